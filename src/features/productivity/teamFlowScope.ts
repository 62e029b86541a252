// Whose week flow the dashboard shows: the whole organisation for those who may see its numbers (team
// leaders included), else the member's main team there (else their first).
import { useQuery } from '@tanstack/react-query';
import * as v from 'valibot';
import { envelopeOf } from '@/shared/lib/http/answerShape';
import { send } from '@/shared/lib/http/serviceRequest';
import { apiPath } from '@/shared/lib/http/servicePaths';
import { EnvelopeFailure, isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { useInsightScope, type WeekIndexScope } from './weekIndex';

export type FlowScopeKind = WeekIndexScope;

export interface WorkMovement {
  team?: { name?: string } | null;
  thisWeek?: { counts?: Record<string, number> } | null;
  /** Last week up to the same weekday and time. */
  lastWeekSameSpan?: { counts?: Record<string, number> } | null;
  weeks?: { weekStart: string }[];
  [field: string]: unknown;
}

// The card sums this week's counts; a week without them, or a figure that is not a number, would be summed
// as nothing.
const movementAnswer = envelopeOf(
  v.looseObject({
    thisWeek: v.looseObject({ counts: v.record(v.string(), v.number()) }),
  }),
);

export const WEEK_FLOW_STALE_MS = 60_000;

export const workMovementKey = (orgId: number | null, scope: FlowScopeKind, teamId: number | null) =>
  ['work-movement', orgId, scope, teamId ?? 0] as const;

/** This week's and last week's flow of work of the organisation or of one team. */
export async function fetchWorkMovement(
  orgId: number,
  scope: FlowScopeKind,
  teamId: number | null,
): Promise<WorkMovement> {
  const answer = await send.get(
    apiPath`/organizations/${orgId}/work-movement`,
    {
      scope,
      teamId: teamId ?? undefined,
    },
    movementAnswer,
  );
  if (!isSuccessEnvelope<WorkMovement>(answer) || answer.data == null) {
    throw new EnvelopeFailure(answer, 'week flow unavailable');
  }
  return answer.data;
}

export function useTeamFlowScope(orgId: number | null | undefined) {
  const { scope, teamId, teamName, ready, loading } = useInsightScope(orgId);
  const q = useQuery({
    queryKey: workMovementKey(orgId ?? null, scope, teamId),
    queryFn: () => fetchWorkMovement(orgId as number, scope, teamId),
    enabled: ready,
    staleTime: WEEK_FLOW_STALE_MS,
    retry: false,
  });
  return { scope, teamId, teamName, ready, loading, q };
}

export type TeamFlowScope = ReturnType<typeof useTeamFlowScope>;
