// Whose week flow the dashboard shows: the whole organisation for those who may see its numbers (team
// leaders included), else the member's main team there (else their first).
import { FLOW_STALE_MS, useWorkMovement } from './flowParts';
import { useInsightScope, type WeekIndexScope } from './weekIndex';
import { workMovementKeys } from './workMovementRequests';

// Read by the organisation workspace's status tab under the same key and freshness as the flow views.
export { fetchWorkMovement } from './flowParts';
export const WEEK_FLOW_STALE_MS = FLOW_STALE_MS;
export const workMovementKey = (orgId: number, scope: FlowScopeKind, teamId: number | null) =>
  workMovementKeys.movement(orgId, scope, teamId);

export type FlowScopeKind = WeekIndexScope;

export function useTeamFlowScope(orgId: number | null | undefined) {
  const { scope, teamId, teamName, ready, loading, failed, retry } = useInsightScope(orgId);
  const q = useWorkMovement(orgId, scope, teamId, ready);
  return { scope, teamId, teamName, ready, loading, failed, retry, q };
}

export type TeamFlowScope = ReturnType<typeof useTeamFlowScope>;
