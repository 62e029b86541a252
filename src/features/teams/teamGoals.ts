// A team's goals of its current period with the server's judgement of their pace, and how many of the
// team's members have sent their weekly report.
import { useQuery } from '@tanstack/react-query';
import * as v from 'valibot';
import { envelopeOf } from '@/shared/lib/http/answerShape';
import { getHttpStatus } from '@/shared/lib/http/apiErrors';
import { unwrappedData } from '@/shared/lib/http/envelopeData';
import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath } from '@/shared/lib/http/servicePaths';
import { queryKeys } from '@/shared/lib/queryKeys';
import type { GoalMetric } from '@/features/organization/teamGoalsApi';

export type TeamGoalPeriodType = 'week' | 'month' | 'quarter';

export interface TeamGoal {
  id: number;
  name: string;
  metric: GoalMetric;
  current: number | null;
  target: number;
  unit: string | null;
  pct: number | null;
  onTrack: boolean | null;
  projected: number | null;
  perDayNeeded: number | null;
  /** The goal counts a project the member may not open; its numbers are withheld. */
  locked: boolean;
  orgGoal: { id?: number; position: number; name: string } | null;
  orgGoalAuto?: boolean;
  project?: { id: number; title: string } | null;
  /** The project exists but the member may not open it. */
  projectHidden?: boolean;
  /** With `locked`: the project moved to another team. */
  moved?: boolean;
  done?: number;
  total?: number;
  /** For goals entered by hand: what this week's reports added. */
  thisWeek?: number | null;
}

export interface TeamGoals {
  period: {
    type: TeamGoalPeriodType;
    start: string;
    end?: string;
    workdaysLeft?: number;
    workdaysTotal: number;
    workdaysElapsed: number;
  };
  goals: TeamGoal[];
  canManage: boolean;
  /** The team's open projects, which a progress goal may follow. */
  projects?: { id: number; title: string }[];
  /** The organisation goals a hand-entered goal may be tied to. */
  orgGoals?: OrgGoalTie[];
  /** Team projects that serve an organisation goal, suggested as progress goals. */
  recommendations?: TeamGoalRecommendation[];
}

export interface OrgGoalTie {
  id: number;
  position: number;
  name: string;
}

export interface TeamGoalRecommendation {
  project: { id: number; title: string };
  orgGoal: OrgGoalTie;
  /** The project's progress now, in percent. */
  pct: number | null;
}

/** One goal as the save sends it; `id` is null for a new one. */
export interface TeamGoalInput {
  id: number | null;
  name: string;
  metric: GoalMetric;
  target: number;
  unit: string | null;
  projectId: number | null;
  orgGoalId: number | null;
}

const orgGoalTie = v.looseObject({ id: v.number(), position: v.number(), name: v.string() });

const goalsAnswer = envelopeOf(
  v.looseObject({
    period: v.looseObject({
      type: v.picklist(['week', 'month', 'quarter']),
      start: v.string(),
      workdaysTotal: v.number(),
      workdaysElapsed: v.number(),
    }),
    goals: v.array(
      v.looseObject({
        id: v.number(),
        name: v.string(),
        metric: v.string(),
        target: v.number(),
        current: v.nullish(v.number(), null),
        unit: v.nullish(v.string(), null),
        pct: v.nullish(v.number(), null),
        onTrack: v.nullish(v.boolean(), null),
        projected: v.nullish(v.number(), null),
        perDayNeeded: v.nullish(v.number(), null),
        locked: v.optional(v.boolean(), false),
        orgGoal: v.nullish(v.looseObject({ position: v.number(), name: v.string() }), null),
      }),
    ),
    canManage: v.optional(v.boolean(), false),
    orgGoals: v.optional(v.array(orgGoalTie)),
    recommendations: v.optional(
      v.array(
        v.looseObject({
          project: v.looseObject({ id: v.number(), title: v.string() }),
          orgGoal: orgGoalTie,
          pct: v.nullish(v.number(), null),
        }),
      ),
    ),
  }),
);

const reportsAnswer = envelopeOf(v.looseObject({ submitted: v.number(), total: v.number() }));

export interface TeamWeekReports {
  submitted: number;
  total: number;
}

export const teamGoalsAPI = {
  get: (teamId: number) =>
    unwrappedData<TeamGoals>(send.get(apiPath`/teams/${teamId}/goals`, undefined, goalsAnswer)),
};

export const teamWorkReportAPI = {
  get: (teamId: number, type: 'week', start: string) =>
    unwrappedData<TeamWeekReports>(
      send.get(apiPath`/teams/${teamId}/work-reports`, { type, start }, reportsAnswer),
    ),
};

export const teamGoalsKey = (teamId: number) => queryKeys.teamGoals(teamId);

const TEAM_GOALS_STALE_MS = 30_000;
const TEAM_REPORTS_STALE_MS = 60_000;

// A refusal or a missing team will not change on a second try.
const retryOnceUnlessRefused = (count: number, error: unknown) => {
  const status = getHttpStatus(error);
  return count < 1 && status !== 403 && status !== 404;
};

export function useTeamGoals(teamId: number | null, enabled = true) {
  return useQuery({
    queryKey: teamGoalsKey(teamId ?? 0),
    queryFn: () => teamGoalsAPI.get(teamId as number),
    enabled: enabled && teamId !== null && teamId > 0,
    staleTime: TEAM_GOALS_STALE_MS,
    retry: retryOnceUnlessRefused,
  });
}

/** The team's weekly report count for the week starting on `weekStart`; read only when `enabled`. */
export function useTeamWeekReports(teamId: number | null, weekStart: string, enabled: boolean) {
  return useQuery({
    queryKey: queryKeys.teamWorkReport(teamId ?? 0, 'week', weekStart),
    queryFn: () => teamWorkReportAPI.get(teamId as number, 'week', weekStart),
    enabled: enabled && teamId !== null && teamId > 0,
    staleTime: TEAM_REPORTS_STALE_MS,
    retry: false,
  });
}
