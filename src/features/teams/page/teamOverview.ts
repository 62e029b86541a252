import * as v from 'valibot';
import type { TeamNowSummary } from '@/features/teams/teamPaths';
import type { TeamPerson } from '@/shared/lib/types/team';

export interface TeamReviewItem {
  id: number;
  key: string | null;
  kind: 'task' | 'bug' | 'subtask' | 'project' | 'thread';
  label: string;
  status?: string | null;
  project: { title: string } | null;
  requester: TeamPerson | null;
  reviewer: TeamPerson | null;
  waitingDays: number;
}

export interface TeamTaskItem {
  id: number;
  key: string;
  title: string;
  project: { title: string } | null;
  assignees: TeamPerson[];
  dueDate?: string | null;
  idleDays?: number | null;
  confirmedByName?: string | null;
}

export interface TeamNewcomer {
  user: TeamPerson;
  daysSince: number;
  steps: { projectAccess?: boolean; channelJoined?: boolean; firstTask?: boolean };
}

export interface TeamNow extends TeamNowSummary {
  waitingReview?: TeamReviewItem[];
  awaitingMove?: TeamTaskItem[];
  overdue?: TeamTaskItem[];
  dueToday?: TeamTaskItem[];
  stalled?: TeamTaskItem[];
  unassigned?: TeamTaskItem[];
  hidden?: Partial<Record<string, number>> & { overdue?: number };
  total?: number;
}

export interface TeamFinishedItem {
  id: number;
  key: string;
  title: string;
  assignees: TeamPerson[];
  completedAt: string | null;
}

export interface TeamWeek {
  start: string;
  end: string;
  completed: number;
  confirmed: number;
  medianHoursToConfirm: number | null;
  changeRequestRate?: number | null;
  onTimeRate: number | null;
  stalledCount: number;
  baseline: unknown;
  baselineWeeks: number;
  unconfirmed: TeamFinishedItem[];
  hiddenUnconfirmed?: number;
}

export interface TeamOwnedProject {
  id: number;
  key: string;
  title: string;
  status: string;
  openTasks: number;
  doneTasks: number;
}

export interface TeamChannelSummary {
  slug: string;
  name?: string;
  visibility: 'public' | 'private';
  isMember: boolean;
  /** Channel members who are not on the team. */
  outsiderCount?: number;
}

export interface TeamLockedProject {
  id: number;
  key: string | null;
  title: string;
  memberCount: number;
}

/** The record of GET /teams/{id}/overview as the team page reads it; the server builds every list. */
export interface TeamOverview {
  team: {
    id: number;
    code: string | null;
    memberCount?: number;
    leader?: { id: number; name: string } | null;
    visibility?: string;
    channel?: TeamChannelSummary | null;
  };
  now: TeamNow;
  newcomers?: TeamNewcomer[];
  week: TeamWeek;
  projects: TeamOwnedProject[];
  lockedProjects?: TeamLockedProject[];
  history?: unknown[];
  nextWeek?: unknown;
  confirmTrackedSince?: string | null;
  memberWork?: unknown[];
  memberProjects?: unknown;
}

const list = v.optional(v.nullable(v.array(v.looseObject({}))));

/** The parts of the overview every screen leans on; the rest is read field by field with defaults. */
export const teamOverviewShape = v.looseObject({
  team: v.looseObject({ id: v.number() }),
  now: v.optional(
    v.nullable(
      v.looseObject({
        waitingReview: list,
        awaitingMove: list,
        overdue: list,
        dueToday: list,
        stalled: list,
        unassigned: list,
      }),
    ),
  ),
  week: v.optional(v.nullable(v.looseObject({ unconfirmed: list }))),
  projects: list,
});

/** A week with nothing in it, for an overview that came without one. */
export const EMPTY_WEEK: TeamWeek = {
  start: '',
  end: '',
  completed: 0,
  confirmed: 0,
  medianHoursToConfirm: null,
  onTimeRate: null,
  stalledCount: 0,
  baseline: null,
  baselineWeeks: 0,
  unconfirmed: [],
};

/** The overview with its optional sections filled, so that screens read lists without guards. */
export function normaliseOverview(data: v.InferOutput<typeof teamOverviewShape>): TeamOverview {
  const raw = data as unknown as Partial<TeamOverview> & { team: TeamOverview['team'] };
  return {
    ...raw,
    team: raw.team,
    now: raw.now ?? {},
    week: { ...EMPTY_WEEK, ...(raw.week ?? {}), unconfirmed: raw.week?.unconfirmed ?? [] },
    projects: raw.projects ?? [],
  };
}

/** A person's shown name: the display name when it is not empty, else the name. */
export function shownName(
  person: { name?: string | null; displayName?: string | null } | null | undefined,
): string {
  return person?.displayName?.trim() ? person.displayName : (person?.name ?? '');
}
