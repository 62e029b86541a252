// The quest board's and the quest statistics' reads under their shared keys, in a module of their own: the
// profile reads the same keys without the dashboard's query module, and one key has one way to be read.
import { queryOptions } from '@tanstack/react-query';
import { isForbiddenByServer } from '@/shared/lib/http/apiErrors';
import { unwrapEnvelope } from '@/shared/lib/http/envelope';
import { retryReadExcept } from '@/shared/lib/queryClient';
import { queryKeys } from '@/shared/lib/queryKeys';
import { workQuestAPI, type QuestStats } from './workQuestAPI';

/** The day's quest board of the member: today's quests, the record so far and the swaps left. */
export interface WorkQuestSummary {
  profile?: { completedToday?: number; streak?: number; totalCompleted?: number } | null;
  quests?: Array<{
    id: number;
    status?: string;
    objective?: string;
    sourceKind?: string;
    sourceIssueKey?: string | null;
    sourceIssueTitle?: string | null;
    sourceProjectId?: number | null;
    deadline?: string | null;
    progress?: { current: number; target: number } | null;
  }>;
  /** Missing means true: there is work a quest could be made from. */
  hasCandidates?: boolean;
  rerollsRemaining?: number | null;
}

export const WORK_QUEST_STALE_MS = 60_000;
export const WORK_QUEST_STATS_STALE_MS = 30_000;

/** The board under its shared key; a refusal is a failed read. Readers choose how fresh they need it. */
export function workQuestBoardQueryOptions(orgId: number | null | undefined) {
  return queryOptions({
    queryKey: queryKeys.workQuest(orgId),
    queryFn: async () =>
      unwrapEnvelope<WorkQuestSummary | null>(await workQuestAPI.getCurrent(orgId as number)),
    staleTime: WORK_QUEST_STALE_MS,
    enabled: orgId != null,
  });
}

/**
 * Achievement statistics of the member, or of another member when a user id is given. Null only when the
 * server forbids the caller's role; any other refusal is a failed read, so its screens say so rather than
 * look empty. Missing or forbidden statistics will not appear on a second try.
 */
export function workQuestStatsQueryOptions(orgId: number | null | undefined, userId?: number | null) {
  return queryOptions({
    queryKey: queryKeys.achievementStats(orgId, userId),
    queryFn: async (): Promise<QuestStats | null> => {
      let answer: unknown;
      try {
        answer = await workQuestAPI.getStats(orgId as number, userId);
      } catch (error) {
        if (isForbiddenByServer(error)) return null;
        throw error;
      }
      // The answer's shape is checked on its way in: a refused or malformed one throws here.
      return unwrapEnvelope<QuestStats>(answer);
    },
    enabled: orgId != null,
    staleTime: WORK_QUEST_STATS_STALE_MS,
    refetchOnWindowFocus: true,
    retry: retryReadExcept(403, 404),
  });
}
