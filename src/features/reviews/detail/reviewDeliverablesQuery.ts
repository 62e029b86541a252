// The deliverables of a review request, read once for the deliverables and evidence sections, and the
// record of one open, whose answer is written into that read.
import { useCallback } from 'react';
import { useQuery, useQueryClient } from '@tanstack/react-query';
import { EnvelopeFailure, isSuccessEnvelope } from '@/shared/lib/http/envelope';
import { queryKeys } from '@/shared/lib/queryKeys';
import type { DeliverableOpen, ReviewDeliverables } from '../deliverableOpens';
import { reviewRequestAPI } from '../reviewRequestAPI';

export const DELIVERABLES_STALE_MS = 30_000;

export function useReviewDeliverables(requestId: number, enabled = true) {
  return useQuery({
    queryKey: queryKeys.reviewDeliverables(requestId),
    enabled: enabled && requestId > 0,
    staleTime: DELIVERABLES_STALE_MS,
    queryFn: async (): Promise<ReviewDeliverables> => {
      const answer = await reviewRequestAPI.getDeliverables(requestId);
      if (!isSuccessEnvelope<ReviewDeliverables>(answer)) throw new EnvelopeFailure(answer);
      return answer.data ?? {};
    },
  });
}

interface OpenedAnswer {
  opened?: unknown;
  opens?: unknown;
}

/**
 * Records one open of an item. A good answer replaces the cached `opened` (and `opens` when it carries
 * them); a failure is dropped: the open still counts in the view that made it.
 */
export function useMarkDeliverableOpened(requestId: number) {
  const queryClient = useQueryClient();
  return useCallback(
    async (itemId: string) => {
      try {
        const answer = await reviewRequestAPI.markDeliverableOpened(requestId, itemId);
        if (!isSuccessEnvelope<OpenedAnswer>(answer) || !Array.isArray(answer.data?.opened)) return;
        const { opened, opens } = answer.data;
        queryClient.setQueryData<ReviewDeliverables>(queryKeys.reviewDeliverables(requestId), (old) =>
          old
            ? {
                ...old,
                opened: (opened as unknown[]).filter((id): id is string => typeof id === 'string'),
                ...(Array.isArray(opens) ? { opens: opens as DeliverableOpen[] } : {}),
              }
            : old,
        );
      } catch {
        // Not worth a message: the gate opened already and the next read brings the server's record.
      }
    },
    [queryClient, requestId],
  );
}
