// The productivity index of this week for the organisation, or for the member's team when the member may
// not see the organisation's numbers.
import { useQuery } from '@tanstack/react-query';
import { useOrgInsight } from '@/features/teams/useOrgInsight';
import { dashboardTeamsQueryOptions } from '@/features/teams/useOrgTeams';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import type { PathValue } from '@/shared/lib/http/servicePaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import type { Team } from '@/shared/lib/types/team';
import { workMovementAPI, workMovementKeys } from './workMovementRequests';

export type WeekIndexScope = 'org' | 'team';

export interface WeekPeriodScore {
  score: number;
  parts?: Record<string, number>;
}

export interface WeekMovement {
  today?: WeekPeriodScore;
  lastWeekSameDay?: WeekPeriodScore;
  thisWeek?: WeekPeriodScore;
  lastWeekSameSpan?: WeekPeriodScore;
  team?: { name?: string } | null;
}

export const weekIndexKey = (orgId: PathValue, scope: WeekIndexScope, teamId: number | null) =>
  workMovementKeys.week(orgId, scope, teamId);

export interface WeekIndexScopeFacts {
  canSeeOrgNumbers: boolean;
  teams: readonly Team[];
  orgId: number | null;
  userId: number | null;
}

/** A team leader sees the organisation's numbers; anyone else their main team's, else their first team's. */
export function pickWeekIndexScope({ canSeeOrgNumbers, teams, orgId, userId }: WeekIndexScopeFacts) {
  const mine = teams.filter((team) => team.organizationId === orgId);
  const leads = mine.some((team) => team.myRole === 'leader' || (userId != null && team.leaderId === userId));
  if (canSeeOrgNumbers || leads) return { scope: 'org' as const, teamId: null, teamName: null };
  const main = mine.find((team) => team.isMain) ?? mine[0];
  return { scope: 'team' as const, teamId: main?.id ?? null, teamName: main?.name ?? null };
}

const WEEK_INDEX_STALE_MS = 60_000;
const NO_TEAMS: Team[] = [];

export interface InsightScope {
  scope: WeekIndexScope;
  /** The viewer may see the organisation's stalled work. */
  orgBoard: boolean;
  leadsTeam: boolean;
  teamId: number | null;
  teamName: string | null;
  /** Nothing is loading, and the scope is the organisation's or a team was found. */
  ready: boolean;
  loading: boolean;
  /** The user's teams could not be read, and without the numbers key whose numbers to show is unknown. */
  failed: boolean;
  /** The same, for whether the organisation's stalled work may be shown (`orgBoard`). */
  boardFailed: boolean;
  retry: () => Promise<unknown>;
}

/**
 * Whose numbers the viewer's insight cards show (the index tile, the week flow, the analysis board): the
 * organisation's for those who may see them (team leaders included), else their main team's there.
 */
export function useInsightScope(orgId: number | null | undefined): InsightScope {
  const { user } = useAuth();
  const insight = useOrgInsight(orgId);
  const teams = useQuery(dashboardTeamsQueryOptions());
  const picked = pickWeekIndexScope({
    canSeeOrgNumbers: insight.numbers,
    teams: teams.data ?? NO_TEAMS,
    orgId: orgId ?? null,
    userId: user?.id ?? null,
  });
  const loading = insight.loading;
  const ready = !loading && (picked.scope === 'org' || picked.teamId != null);
  const failed = insight.failed && !insight.numbers;
  return {
    ...picked,
    orgBoard: insight.stuck,
    leadsTeam: insight.leader,
    ready,
    loading,
    failed,
    boardFailed: insight.failed && !insight.stuck,
    retry: insight.retry,
  };
}

/** The week's productivity index of the organisation or of one team, with its parts. */
export async function fetchWeekIndex(
  orgId: number,
  scope: WeekIndexScope,
  teamId: number | null,
): Promise<WeekMovement> {
  const answer = await workMovementAPI.week<WeekMovement>(orgId, scope, teamId);
  if (!isSuccessEnvelope<WeekMovement>(answer) || answer.data == null || typeof answer.data !== 'object') {
    const message = (answer as { message?: unknown } | null)?.message;
    throw new Error(typeof message === 'string' && message ? message : 'failed');
  }
  return answer.data;
}

/** The insight scope with this week's movement of its organisation or team. */
export function useInsightWeek(orgId: number | null | undefined) {
  const { ready, ...picked } = useInsightScope(orgId);
  const q = useQuery({
    queryKey: weekIndexKey(orgId ?? 0, picked.scope, picked.teamId),
    queryFn: () => fetchWeekIndex(orgId as number, picked.scope, picked.teamId),
    enabled: ready && Number(orgId) > 0,
    staleTime: WEEK_INDEX_STALE_MS,
    retry: false,
  });
  return { ...picked, ready, q };
}
