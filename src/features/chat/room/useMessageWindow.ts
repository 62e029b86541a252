import { useQueryClient } from '@tanstack/react-query';
import { useCallback, useMemo, useRef, useState } from 'react';
import type { Message, MessagePage } from '@/features/chat/chatApi';
import { messageApi } from '@/features/chat/messageApi';
import { loadChannelScrollAnchor } from '@/features/chat/chatPlaceMemory';
import { queryKeys } from '@/shared/lib/queryKeys';
import { useChannelMessages, withLocalCopies } from '@/features/chat/useMessages';
import { LATEST_PAGE_PARAM, type MessagePageParam, type MessagesCache } from '@/features/chat/messagePages';
import { MESSAGE_PAGE_SIZE } from '@/features/chat/useChannels';
import type { PendingScrollRequest } from '@/features/chat/room/useChatScrollAnchor';
import { preloadableModule } from '@/shared/lib/preloadableModule';

export const WINDOW_LOAD_GUARD_MS = 800;
/** Past this many messages the window is brought back within its bound. */
export const WINDOW_MAX_MESSAGES = 160;

/** The trimming of the window, loaded once a window first grows past its bound. */
export const windowBounds = preloadableModule(() => import('@/features/chat/room/messageWindowBounds'));
type WindowBounds = Awaited<ReturnType<typeof windowBounds.load>>;

/** The loaded messages: pages from oldest to newest, the first occurrence of each id. */
export function flattenWindow(pages: readonly MessagePage[] | undefined, channelId: number): Message[] {
  if (!pages || pages.length === 0) return [];
  const seen = new Set<number>();
  const out: Message[] = [];
  for (let p = pages.length - 1; p >= 0; p -= 1) {
    for (const message of pages[p].items) {
      if (seen.has(message.id)) continue;
      seen.add(message.id);
      out.push(message);
    }
  }
  // Pages still cached for another channel show as nothing until the right ones arrive.
  if (out.length > 0 && out[0].channelId !== channelId) return [];
  return out;
}

export interface MessageWindowOptions {
  channelId: number;
  setPendingScroll: (request: PendingScrollRequest | null) => void;
  now?: () => number;
}

/** The run of pages of one channel that the room holds, and the ways it grows or is replaced. */
export function useMessageWindow({ channelId, setPendingScroll, now = Date.now }: MessageWindowOptions) {
  const queryClient = useQueryClient();
  // Read once per room: the window opens around the place the user left.
  const [initialAnchorId] = useState(() => loadChannelScrollAnchor(channelId));
  const query = useChannelMessages(channelId, initialAnchorId ?? undefined);
  const pages = query.data?.pages;
  const messages = useMemo(() => flattenWindow(pages, channelId), [pages, channelId]);

  const hasOlder = query.hasNextPage === true;
  const hasNewer = query.hasPreviousPage === true;
  const loading = query.isPending || (query.isFetching && messages.length === 0);

  const windowSeq = useRef(0);
  const loadGuardUntil = useRef(0);
  const olderInFlight = useRef(false);
  const newerInFlight = useRef(false);
  const newerFailures = useRef(0);

  const live = useRef({ query, hasOlder, hasNewer });
  live.current = { query, hasOlder, hasNewer };

  const key = queryKeys.messages(channelId);

  /** Marks a window reset without replacing the pages: stale scroll corrections and loads stand down. */
  const advanceWindow = useCallback(() => {
    windowSeq.current += 1;
    loadGuardUntil.current = now() + WINDOW_LOAD_GUARD_MS;
  }, [now]);

  const resetMessageWindow = useCallback(
    (page: MessagePage, pageParam: MessagePageParam) => {
      void queryClient.cancelQueries({ queryKey: key, exact: true });
      advanceWindow();
      queryClient.setQueryData<MessagesCache>(key, (entry) => ({
        pages: [withLocalCopies(entry, page)],
        pageParams: [pageParam],
      }));
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key follows channelId
    [queryClient, channelId, advanceWindow],
  );

  const loadGuarded = () => now() < loadGuardUntil.current;

  /**
   * Brings a window grown past its bound back within it, dropping what lies at the far end from the view;
   * the first time, once the trimming has loaded.
   */
  const bound = (drop: (bounds: WindowBounds) => (entry: MessagesCache) => MessagesCache) => {
    const entry = queryClient.getQueryData<MessagesCache>(key);
    if ((entry?.pages.reduce((n, page) => n + page.items.length, 0) ?? 0) <= WINDOW_MAX_MESSAGES) return;
    const bounds = windowBounds.loaded();
    if (!bounds) {
      void windowBounds.load().catch(() => undefined);
      return;
    }
    queryClient.setQueryData<MessagesCache>(key, (current) => (current ? drop(bounds)(current) : current));
  };

  /** New messages came in while the view is at the newest end: the oldest ones beyond the window go. */
  const boundBehindNewest = useCallback(() => {
    if (live.current.hasNewer || olderInFlight.current) return;
    bound((b) => b.dropOldestMessages);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the key follows channelId
  }, [queryClient, channelId]);

  const loadOlder = useCallback(async () => {
    if (loadGuarded() || olderInFlight.current || !live.current.hasOlder) return;
    olderInFlight.current = true;
    // The list keeps the rows in view where they are when older ones come in front of them.
    try {
      const result = await live.current.query.fetchNextPage();
      if (result.isError) console.error('[chat] older page failed', result.error);
      // The view is at the oldest end: the newest pages, far below it, go.
      else bound((b) => b.dropNewestPages);
    } catch (error) {
      console.error('[chat] older page failed', error);
    } finally {
      olderInFlight.current = false;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads the live query through a ref
  }, []);

  const loadNewer = useCallback(async () => {
    if (loadGuarded() || newerInFlight.current || !live.current.hasNewer) return;
    newerInFlight.current = true;
    // Rows added below the view do not move it; the list follows the end only on the newest page.
    try {
      const result = await live.current.query.fetchPreviousPage();
      if (result.isError) {
        newerFailures.current += 1;
        console.error('[chat] newer page failed', result.error);
        return;
      }
      newerFailures.current = 0;
      bound((b) => b.dropOldestMessages);
    } catch (error) {
      newerFailures.current += 1;
      console.error('[chat] newer page failed', error);
    } finally {
      newerInFlight.current = false;
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- reads the live query through a ref
  }, []);

  const fetchAround = useCallback(
    (messageId: number) => messageApi.getMessages(channelId, { limit: MESSAGE_PAGE_SIZE, around: messageId }),
    [channelId],
  );

  const loadAroundMessage = useCallback(
    async (messageId: number, thread?: { threadId?: number | null; threadMessageId?: number | null }) => {
      const page = await fetchAround(messageId);
      if (!page.items.some((m) => m.id === messageId)) return false;
      setPendingScroll({ messageId, threadId: thread?.threadId, threadMessageId: thread?.threadMessageId });
      resetMessageWindow(page, { around: messageId });
      return true;
    },
    [fetchAround, resetMessageWindow, setPendingScroll],
  );

  const fetchLatestIntoWindow = useCallback(async () => {
    const page = await messageApi.getMessages(channelId, { limit: MESSAGE_PAGE_SIZE });
    resetMessageWindow(page, LATEST_PAGE_PARAM);
  }, [channelId, resetMessageWindow]);

  return {
    query,
    initialAnchorId,
    messages,
    hasOlder,
    hasNewer,
    loading,
    fetchingOlder: query.isFetchingNextPage,
    fetchingNewer: query.isFetchingPreviousPage,
    newerFailures,
    advanceWindow,
    resetMessageWindow,
    loadOlder,
    loadNewer,
    boundBehindNewest,
    fetchAround,
    loadAroundMessage,
    fetchLatestIntoWindow,
  };
}

export type MessageWindow = ReturnType<typeof useMessageWindow>;
