import { queryClient } from '@/shared/lib/queryClient';
import { writeClipboard } from '@/features/share/clipboard';
import { shareLinkAPI } from '@/features/share/shareLinkAPI';
import { shareLinkCodeQueryKey, shareLinkUrl, type ShareTarget } from '@/features/share/shareLinks';

/** The share address of an item, reusing a code the cache already holds (kept for the page's life). */
export function shareAddress(target: ShareTarget): Promise<string> {
  return queryClient
    .fetchQuery({
      queryKey: shareLinkCodeQueryKey(target),
      queryFn: () => shareLinkAPI.create(target),
      staleTime: Infinity,
    })
    .then(shareLinkUrl);
}

/** Copies a message's share address. */
export function copyMessageLink(messageId: number): Promise<void> {
  // Handed over still pending, so the clipboard write starts before the server has answered.
  return writeClipboard(shareAddress({ type: 'message', id: messageId }));
}
