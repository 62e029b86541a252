import { queryOptions } from '@tanstack/react-query';
import { queryKeys } from '@/shared/lib/queryKeys';
import { send } from '@/shared/lib/http/serviceRequest';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { apiPath, type PathValue } from '@/shared/lib/http/servicePaths';

/** A period of the member's own figures; the tab order is in `myWeekPeriods`. */
export type WeekPeriod = 'this_week' | 'last_week' | 'this_month';

/** The member's own figures of a period; `confirmed` are completions approved by review. */
export interface MyWeek {
  period: string;
  completed: number;
  confirmed: number;
  /** Percent of the work due in the period that finished on time; null when none was due. */
  onTimeRate?: number | null;
  /** What the member's work added to their teams' goals; null without team goals. */
  contribution?: number | null;
  weekStart?: string;
  weekEnd?: string;
}

export type GoalMetric = 'confirmed' | 'on_time' | 'project_progress' | 'manual';

/** One goal of one of the member's teams for that team's current period, with the member's own share. */
export interface MyGoalShare {
  teamId: number;
  teamCode: string;
  teamName: string;
  period: { type: 'week' | 'month' | 'quarter'; start: string };
  goal: {
    id: number;
    name: string;
    metric: GoalMetric;
    unit: string | null;
    target: number;
    current: number;
    pct: number | null;
    /** The numbers are withheld: only people who can open the goal's project see them. */
    locked: boolean;
  };
  orgGoal: { name: string; position: number } | null;
  mine: number | null;
  /** For logged goals: what waits in the member's weekly reports not yet submitted. */
  mineDraft: number | null;
}

export interface MyAchievement {
  teamCount: number;
  goals?: MyGoalShare[];
}

export const myWeekKey = (orgId: PathValue, period: WeekPeriod = 'this_week') =>
  queryKeys.myWeek(orgId, period);
// Under the "my-week" prefix, so every save that refreshes the member's week refreshes it too.
export const myAchievementKey = (orgId: PathValue) => queryKeys.myWeek(orgId, 'achievement');

/** A team's goals under this key; the team page's read and save live with the team's goals card. */
export const teamGoalsKey = (teamId: PathValue) => queryKeys.teamGoals(teamId);

/**
 * The answer's data, which may be null; a missing or refused envelope, or one without data, throws with
 * the server's message.
 */
export async function unwrapGoalsAnswer<T>(answer: unknown): Promise<T | null> {
  if (!isSuccessEnvelope<T>(answer) || answer.data === undefined) {
    const message = (answer as { message?: unknown } | null)?.message;
    throw new Error(typeof message === 'string' && message ? message : 'request failed');
  }
  return answer.data;
}

/** Readers count on a record; a null answer reads as a failed one, never as a week of zeros. */
async function present<T>(request: Promise<unknown>): Promise<T> {
  const data = await unwrapGoalsAnswer<T>(await request);
  if (data === null) throw new Error('request failed');
  return data;
}

export const teamGoalsApi = {
  myWeek: (orgId: PathValue, period: WeekPeriod = 'this_week'): Promise<MyWeek> =>
    present<MyWeek>(send.get<MyWeek>(apiPath`/organizations/${orgId}/my-week`, { period })),
  myAchievement: (orgId: PathValue): Promise<MyAchievement> =>
    present<MyAchievement>(send.get<MyAchievement>(apiPath`/organizations/${orgId}/my-achievement`)),
};

const MY_WEEK_STALE_MS = 60_000;

/** The member's figures of this week; readers add their own enabling condition. */
export const myWeekQueryOptions = (orgId: number | null | undefined) =>
  queryOptions({
    queryKey: myWeekKey(orgId ?? 0, 'this_week'),
    queryFn: () => teamGoalsApi.myWeek(orgId as number, 'this_week'),
    staleTime: MY_WEEK_STALE_MS,
  });

/** The member's share of each of their teams' current goals; runs only for an organisation id above 0. */
export const myAchievementQueryOptions = (orgId: number | string | null | undefined) =>
  queryOptions({
    queryKey: myAchievementKey(Number(orgId) > 0 ? Number(orgId) : 0),
    queryFn: () => teamGoalsApi.myAchievement(Number(orgId)),
    enabled: Number(orgId) > 0,
    staleTime: MY_WEEK_STALE_MS,
  });
