import type { StoredWorkReport, WorkReport } from './workReportAPI';

/** A member's editable draft week for the report page's tests, with the stored report's fields given. */
export const draftWeekPage = (
  report: Partial<StoredWorkReport> = {},
  page: Partial<WorkReport> = {},
): WorkReport => ({
  period: { type: 'week', start: '2026-03-02', end: '2026-03-08' },
  today: '2026-03-04',
  team: null,
  teams: [],
  noTeamReport: true,
  canEdit: true,
  deadline: null,
  report: {
    id: 9,
    organizationId: 3,
    status: 'draft',
    submittedAt: null,
    readByName: null,
    user: { displayName: 'Ana', name: 'Ana' },
    team: null,
    lines: [],
    excluded: [],
    comment: '',
    attachments: [],
    aiReview: null,
    ...report,
  },
  auto: {},
  goals: [],
  suggestions: [],
  ...page,
});
