// The runs panel's reads: the member's runners (web only), the item's repository, its runs and the open run.
import { useQuery } from '@tanstack/react-query';
import { agentCodingAPI } from '@/features/agent/agentCodingAPI';
import { agentRunAPI, type AgentRun, type AgentRunner } from '@/features/agent/agentRunAPI';
import { unwrapEnvelope } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';
import { isActiveStatus, OPEN_RUN_POLL_MS, RUN_LIST_POLL_MS } from './agentRunsPanelRules';

// The run list is shown as the item's history, so only a real list may say it is empty; the runners only
// feed the program choice, where an absent list means none.
const listOf = <T>(body: unknown, absentIsEmpty = false): T[] => {
  const data = unwrapEnvelope<unknown>(body);
  if (absentIsEmpty && (data === null || data === undefined)) return [];
  if (!Array.isArray(data)) throw new Error('unexpected answer');
  return data as T[];
};

/** The repository that applies to a work item. */
export interface ResolvedRepository {
  id: number;
  /** "owner/repo" */
  repoFullName: string;
  defaultBranch: string;
}

export function useMyRunners(enabled: boolean) {
  return useQuery({
    queryKey: queryKeys.agentMyRunners,
    queryFn: async () => listOf<AgentRunner>(await agentRunAPI.myRunners(), true),
    enabled,
    staleTime: 30_000,
  });
}

export function useResolvedRepository(issueId: number) {
  return useQuery({
    queryKey: queryKeys.agentResolvedRepo(issueId),
    queryFn: async (): Promise<ResolvedRepository | null> => {
      const repo = unwrapEnvelope<ResolvedRepository | null>(await agentCodingAPI.resolveRepository(issueId));
      return repo && typeof repo.id === 'number' && typeof repo.repoFullName === 'string' ? repo : null;
    },
    staleTime: 60_000,
    // A missing repository is an answer, not a fault to retry.
    retry: false,
  });
}

/** Polls while any listed run is active; the socket's updates come on top. */
export function useIssueRuns(issueId: number) {
  return useQuery({
    queryKey: queryKeys.agentRuns(issueId),
    queryFn: async () => listOf<AgentRun>(await agentRunAPI.listForIssue(issueId)),
    refetchInterval: (query) =>
      (query.state.data ?? []).some((run) => isActiveStatus(run.status)) ? RUN_LIST_POLL_MS : false,
  });
}

/** The open run with its events; polls while the list shows it active. */
export function useRunDetail(runId: number, active: boolean) {
  return useQuery({
    queryKey: queryKeys.agentRun(runId),
    queryFn: async () => unwrapEnvelope<AgentRun>(await agentRunAPI.get(runId, 0)),
    refetchInterval: active ? OPEN_RUN_POLL_MS : false,
  });
}
