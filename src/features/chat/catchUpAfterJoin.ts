import type { QueryClient } from '@tanstack/react-query';
import { fetchPage, lastPositiveId, readThroughOf } from '@/features/chat/useMessages';
import {
  appendIncomingMessage,
  hasNewerPages,
  LATEST_PAGE_PARAM,
  type MessagesCache,
} from '@/features/chat/messagePages';
import { queryKeys } from '@/shared/lib/queryKeys';

// Only a room page needs this; the message cache every page carries stays without it.

/**
 * Reads what the channel got after the newest loaded message, once the channel's room is joined: a message
 * posted between the room's first read and the join reached no listener. It is merged as a live one is. A
 * read of the pages still on its way may have been answered before the join, so this one follows it.
 */
export async function catchUpAfterJoin(queryClient: QueryClient, channelId: number): Promise<void> {
  const key = queryKeys.messages(channelId);
  try {
    const query = queryClient.getQueryCache().find({ queryKey: key, exact: true });
    if (query?.state.fetchStatus === 'fetching') await query.promise?.catch(() => undefined);
    const entry = queryClient.getQueryData<MessagesCache>(key);
    // Nothing loaded yet, or older history on view: the reads still to come are made after the join.
    if (!entry || hasNewerPages(entry)) return;
    // From what the read held: a message heard live since may be newer than the ones the join missed.
    const newest = readThroughOf(queryClient, channelId) ?? lastPositiveId(entry.pages[0]?.items ?? []);
    const page = await fetchPage(channelId, newest ? { after: newest } : LATEST_PAGE_PARAM);
    if (page.hasMoreAfter) {
      // More came than one read brings: the window is read again from the newest end.
      await queryClient.invalidateQueries({ queryKey: key, exact: true });
      return;
    }
    queryClient.setQueryData<MessagesCache>(key, (current) =>
      current
        ? page.items.reduce((merged, m) => appendIncomingMessage(merged, m) ?? merged, current)
        : current,
    );
  } catch (error) {
    console.error('[chat] catching up after the join failed', error);
  }
}
