// The replies of one open root: the cached copy at once, the newest page merged in, older pages on demand
// and the whole thread for those who need every reply.
import { useCallback, useEffect, useRef, useState } from 'react';
import type { Message } from '@/features/chat/chatApi';
import { messageApi } from '@/features/chat/messageApi';
import {
  getCachedThreadReplies,
  mergeThreadReplies,
  setCachedThreadReplies,
  THREAD_REPLIES_PAGE_SIZE,
} from '@/features/chat/threadRepliesCache';
import {
  joinPagesOldestFirst,
  OLDER_PAGE_SIZE,
  sameIds,
  WHOLE_THREAD_MAX_PAGES,
  WHOLE_THREAD_PAGE_SIZE,
} from '@/features/chat/thread/threadReplies';

type Updater = Message[] | ((replies: Message[]) => Message[]);

export interface ThreadRepliesOptions {
  rootId: number;
  userId: number | null;
  /** Runs once the replies first show: at once from the cache, else after the first page. */
  onFirstShown?: (fromCache: boolean) => void;
}

export function useThreadReplies({ rootId, userId, onFirstShown }: ThreadRepliesOptions) {
  const [cached] = useState(() => getCachedThreadReplies(userId, rootId));
  const [replies, setRepliesState] = useState<Message[]>(() => cached?.replies ?? []);
  const [loading, setLoading] = useState(!cached);
  const [loadingOlder, setLoadingOlder] = useState(false);
  const [wholeAsOlder, setWholeAsOlder] = useState(false);
  const [hasMore, setHasMore] = useState(cached?.hasMore ?? true);
  const live = useRef({ replies, hasMore, loading, loadingOlder: false, wholeRunning: false });
  live.current.replies = replies;
  live.current.hasMore = hasMore;
  live.current.loading = loading;

  const setReplies = useCallback((next: Updater) => {
    const value = typeof next === 'function' ? next(live.current.replies) : next;
    live.current.replies = value;
    setRepliesState(value);
  }, []);
  const setMore = useCallback((value: boolean) => {
    live.current.hasMore = value;
    setHasMore(value);
  }, []);

  const firstShown = useRef(onFirstShown);
  firstShown.current = onFirstShown;

  useEffect(() => {
    let cancelled = false;
    // The holder outlives every render; its last values are what the cache keeps.
    const latest = live.current;
    if (cached) firstShown.current?.(true);
    messageApi
      .getThreadReplies(rootId, THREAD_REPLIES_PAGE_SIZE)
      .then((page) => {
        if (cancelled) return;
        const { replies: merged, keptOlder } = mergeThreadReplies(
          live.current.replies,
          page,
          THREAD_REPLIES_PAGE_SIZE,
        );
        setReplies(merged);
        setMore(keptOlder ? live.current.hasMore : page.length >= THREAD_REPLIES_PAGE_SIZE);
      })
      .catch((error: unknown) => {
        if (cancelled) return;
        console.error('[thread] first page failed', error);
        if (!cached) setReplies([]);
      })
      .finally(() => {
        if (cancelled) return;
        live.current.loading = false;
        setLoading(false);
        if (!cached) firstShown.current?.(false);
      });
    return () => {
      cancelled = true;
      // A view closed before its first page came back has nothing newer than the cache to keep.
      if (!latest.loading) setCachedThreadReplies(userId, rootId, latest.replies, latest.hasMore);
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps -- one root and one user per view
  }, [rootId, userId]);

  const loadOlder = useCallback(async () => {
    const l = live.current;
    if (l.loadingOlder || l.wholeRunning || !l.hasMore || l.replies.length === 0) return;
    const oldest = l.replies.find((r) => r.id > 0);
    if (!oldest) return;
    l.loadingOlder = true;
    setLoadingOlder(true);
    try {
      const page = await messageApi.getThreadReplies(rootId, OLDER_PAGE_SIZE, oldest.id);
      if (page.length === 0) setMore(false);
      else {
        setMore(page.length >= OLDER_PAGE_SIZE);
        const known = new Set(live.current.replies.map((r) => r.id));
        setReplies((list) => [...page.filter((r) => !known.has(r.id)), ...list]);
      }
    } catch (error) {
      console.error('[thread] older page failed', error);
    } finally {
      l.loadingOlder = false;
      setLoadingOlder(false);
    }
  }, [rootId, setMore, setReplies]);

  /**
   * Every reply, newest pages first; the list is replaced only when it differs. With `asOlder` the list shows its
   * "earlier replies" row meanwhile, and no older page is asked for beside it.
   */
  const loadWholeThread = useCallback(
    async ({ asOlder = false }: { asOlder?: boolean } = {}): Promise<Message[]> => {
      if (asOlder) {
        live.current.wholeRunning = true;
        setWholeAsOlder(true);
      }
      try {
        const pages: Message[][] = [];
        let before: number | undefined;
        for (let i = 0; i < WHOLE_THREAD_MAX_PAGES; i += 1) {
          const page = await messageApi.getThreadReplies(rootId, WHOLE_THREAD_PAGE_SIZE, before);
          if (page.length === 0) break;
          pages.push(page);
          if (page.length < WHOLE_THREAD_PAGE_SIZE) break;
          before = Math.min(...page.map((r) => r.id));
          if (i === WHOLE_THREAD_MAX_PAGES - 1)
            console.warn('[thread] whole-thread load stopped at its page limit');
        }
        const all = joinPagesOldestFirst(pages);
        const stored = live.current.replies.filter((r) => r.id > 0);
        if (!sameIds(all, stored)) setReplies([...all, ...live.current.replies.filter((r) => r.id < 0)]);
        if (live.current.hasMore) setMore(false);
        return all;
      } finally {
        if (asOlder) {
          live.current.wholeRunning = false;
          setWholeAsOlder(false);
        }
      }
    },
    [rootId, setMore, setReplies],
  );

  return {
    replies,
    setReplies,
    loading,
    loadingOlder: loadingOlder || wholeAsOlder,
    hasMore,
    setHasMore: setMore,
    loadOlder,
    loadWholeThread,
  };
}
