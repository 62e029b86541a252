import { useQuery } from '@tanstack/react-query';
import { queryKeys } from '@/shared/lib/queryKeys';
import { isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { workQuestAPI } from './workQuestAPI';

/** The parts of the current work quest that the counters read. */
export interface DashboardWorkQuest {
  profile?: { completedToday?: number | null; streak?: number | null } | null;
  quests?: { status?: string | null }[] | null;
}

export const WORK_QUEST_STALE_MS = 60_000;

/** The current work quest of the organisation, shared by every counter that shows it; none when there is none. */
export function useDashboardWorkQuest(orgId: number | null | undefined) {
  return useQuery({
    queryKey: queryKeys.workQuest(orgId),
    queryFn: async () => {
      const answer = await workQuestAPI.getCurrent(orgId as number);
      return isSuccessEnvelope<DashboardWorkQuest | null>(answer) ? (answer.data ?? null) : null;
    },
    staleTime: WORK_QUEST_STALE_MS,
    enabled: orgId != null,
  });
}
