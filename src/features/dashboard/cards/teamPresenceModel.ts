// Who of the organisation is around: the members a team filter leaves, their counts and the faces shown,
// by today's attendance or, where the organisation shares it, by online status.
import type { PresenceStatus } from '@/shared/lib/presence/presenceTokens';

export type AttendancePresenceStatus = 'before' | 'working' | 'paused' | 'checkedOut' | 'leave';
export type PresenceWorkMode = 'office' | 'remote' | 'field';

export interface PresenceMember {
  user: { id: number; name: string; profileImage?: string | null };
  teamIds: readonly number[];
  status: AttendancePresenceStatus | string;
  workMode: PresenceWorkMode | string;
  workedMinutes: number | null;
}

export interface OrgAttendancePresence {
  members: readonly PresenceMember[];
  teams: readonly { id: number; name: string }[];
}

/** Who shows first among the faces of the online view; offline members are not shown. */
export const PRESENCE_SORT_ORDER: readonly PresenceStatus[] = ['online', 'meeting', 'mobile', 'away'];

export const ATTENDANCE_DOT_CLASSES: Readonly<Record<AttendancePresenceStatus, string>> = {
  working: 'bg-green-500',
  paused: 'bg-amber-400',
  checkedOut: 'bg-gray-400 dark:bg-gray-500',
  before: 'border border-current/40 bg-transparent',
  leave: 'bg-sky-400',
};

const ATTENDANCE_STATUSES: readonly AttendancePresenceStatus[] = [
  'before',
  'working',
  'paused',
  'checkedOut',
  'leave',
];
const WORK_MODES: readonly PresenceWorkMode[] = ['office', 'remote', 'field'];
const PRESENCE_COUNTED: readonly PresenceStatus[] = ['online', 'meeting', 'mobile', 'away', 'offline'];

/** The answer's members and teams, whatever else it carries; null when it holds no member list. */
export function readOrgPresence(data: unknown): OrgAttendancePresence | null {
  const answer = data as { members?: unknown; teams?: unknown } | null | undefined;
  if (!answer || !Array.isArray(answer.members)) return null;
  const members = (answer.members as PresenceMember[]).filter(
    (member) => typeof member?.user?.id === 'number',
  );
  const teams = Array.isArray(answer.teams) ? (answer.teams as OrgAttendancePresence['teams']) : [];
  return {
    members: members.map((member) => ({
      ...member,
      teamIds: Array.isArray(member.teamIds) ? member.teamIds : [],
    })),
    teams,
  };
}

export function membersOfTeam(
  members: readonly PresenceMember[],
  teamId: number | null,
): readonly PresenceMember[] {
  return teamId === null ? members : members.filter((member) => member.teamIds.includes(teamId));
}

export interface PresenceCounts {
  total: number;
  attendance: Record<AttendancePresenceStatus, number>;
  workMode: Record<PresenceWorkMode, number>;
  presence: Record<PresenceStatus, number>;
}

const zeroes = <K extends string>(keys: readonly K[]) =>
  Object.fromEntries(keys.map((key) => [key, 0])) as Record<K, number>;

/** A member the presence map does not name counts as offline. */
export const presenceOf = (statuses: Readonly<Record<number, PresenceStatus>>, member: PresenceMember) =>
  statuses[member.user.id] ?? 'offline';

export function countPresence(
  members: readonly PresenceMember[],
  statuses: Readonly<Record<number, PresenceStatus>>,
): PresenceCounts {
  const counts: PresenceCounts = {
    total: members.length,
    attendance: zeroes(ATTENDANCE_STATUSES),
    workMode: zeroes(WORK_MODES),
    presence: zeroes(PRESENCE_COUNTED),
  };
  for (const member of members) {
    const status = ATTENDANCE_STATUSES.includes(member.status as AttendancePresenceStatus)
      ? (member.status as AttendancePresenceStatus)
      : 'before';
    counts.attendance[status] += 1;
    if ((status === 'working' || status === 'paused') && WORK_MODES.includes(member.workMode as never))
      counts.workMode[member.workMode as PresenceWorkMode] += 1;
    counts.presence[presenceOf(statuses, member)] += 1;
  }
  return counts;
}

/**
 * The faces of the card: online, every member not offline by status order (the server's order within one
 * status); else the working members, then the paused ones.
 */
export function activeMembers(
  members: readonly PresenceMember[],
  online: Readonly<Record<number, PresenceStatus>> | null,
): readonly PresenceMember[] {
  if (online) {
    return PRESENCE_SORT_ORDER.flatMap((status) =>
      members.filter((member) => presenceOf(online, member) === status),
    );
  }
  return [
    ...members.filter((member) => member.status === 'working'),
    ...members.filter((member) => member.status === 'paused'),
  ];
}

export interface AttendanceLineTexts {
  paused: string;
  checkedOut: string;
  leave: string;
  before: string;
  workedFor: (elapsed: string) => string;
}

/** What a member's day reads as in a face's tooltip. */
export function memberAttendanceLine(
  member: PresenceMember,
  texts: AttendanceLineTexts,
  workModeLabel: (mode: string) => string,
  elapsed: (minutes: number) => string,
): string {
  const worked =
    typeof member.workedMinutes === 'number' ? texts.workedFor(elapsed(member.workedMinutes)) : null;
  const mode = member.workMode ? workModeLabel(member.workMode) : null;
  const join = (...parts: (string | null)[]) => parts.filter(Boolean).join(' · ');
  switch (member.status) {
    case 'working':
      return join(worked, mode);
    case 'paused':
      return join(texts.paused, worked, mode);
    case 'checkedOut':
      return join(texts.checkedOut, worked);
    case 'leave':
      return texts.leave;
    default:
      return texts.before;
  }
}
