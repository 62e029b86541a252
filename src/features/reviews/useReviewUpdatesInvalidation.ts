import { useQueryClient } from '@tanstack/react-query';
import { useEffect } from 'react';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';

export const REVIEW_QUERY_PREFIXES: ReadonlySet<string> = new Set([
  'review-requests',
  'review-request',
  'review-comments',
  'review-targets',
  'task-reviews',
]);

/** Any review change announced by the server refreshes every review read of the page. */
export function useReviewUpdatesInvalidation(): void {
  const queryClient = useQueryClient();
  useEffect(
    () =>
      chatSocket.on('review_updated', () => {
        void queryClient.invalidateQueries({
          predicate: (query) => REVIEW_QUERY_PREFIXES.has(String(query.queryKey[0])),
        });
      }),
    [queryClient],
  );
}
