// A team report for the tests of this folder: four members in three states, managed by the viewer (id 1).
import type { TeamReportMember, TeamWorkReport } from './teamWorkReportRead';

export const member = (
  userId: number,
  status: TeamReportMember['status'],
  extra: Partial<TeamReportMember> = {},
) => ({
  userId,
  name: `P${userId}`,
  profileImage: null,
  status,
  ...extra,
});

export const reportOf = (change: Partial<TeamWorkReport> = {}): TeamWorkReport => ({
  team: { id: 4, name: 'Core', code: 'core' },
  period: { type: 'week', start: '2026-03-02', end: '2026-03-08' },
  currentStart: '2026-03-02',
  today: '2026-03-04',
  isManager: true,
  members: [member(1, 'none'), member(2, 'writing'), member(3, 'submitted'), member(4, 'none')],
  submitted: 1,
  total: 4,
  note: null,
  numbers: { completed: 3, confirmed: 1, onTimeRate: 66.6 },
  goals: null,
  materials: [],
  channel: { name: 'core' },
  autoShare: null,
  remindedAt: null,
  ...change,
});
