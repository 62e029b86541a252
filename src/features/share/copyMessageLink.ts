import { queryClient } from '@/shared/lib/queryClient';
import { writeClipboard } from '@/features/share/clipboard';
import { shareLinkAPI } from '@/features/share/shareLinkAPI';
import { shareLinkCodeQueryKey, shareLinkUrl } from '@/features/share/shareLinks';

/** Copies a message's share address, reusing a code the cache already holds. */
export function copyMessageLink(messageId: number): Promise<void> {
  const target = { type: 'message', id: messageId } as const;
  // Handed over still pending, so the clipboard write starts before the server has answered.
  const address = queryClient
    .fetchQuery({
      queryKey: shareLinkCodeQueryKey(target),
      queryFn: () => shareLinkAPI.create(target),
      staleTime: Infinity,
    })
    .then(shareLinkUrl);
  return writeClipboard(address);
}
