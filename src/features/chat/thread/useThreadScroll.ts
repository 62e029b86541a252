// A thread's scrolling: older pages near the oldest end, and the newest end followed or, while the reader is
// away from it, a pill that says new replies came.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { Message } from '@/features/chat/chatApi';
import { LOAD_MORE_THRESHOLD_PX, NEAR_BOTTOM_PX } from '@/features/chat/useChannels';
import type { MessageListHandle } from '@/features/chat/room/MessageList';
import {
  distanceFromNewest,
  onScrollFrames,
  scrollListToNewest,
} from '@/features/chat/room/useChatScrollAnchor';
import type { useThreadReplies } from '@/features/chat/thread/useThreadReplies';

export const OLDER_CHECK_MS = 150;

/** What the scroll listeners read as it is now, not as it was when they were set up. */
export interface ThreadScrollState {
  replies: Message[];
  hasMore: boolean;
  loading: boolean;
  loadingOlder: boolean;
}

/** A thread's replies and the box that lists them, as its scrolling and its jumps read them. */
export interface ThreadListView {
  rootId: number;
  thread: ReturnType<typeof useThreadReplies>;
  live: RefObject<ThreadScrollState>;
  box: HTMLElement | null;
  boxRef: RefObject<HTMLElement | null>;
  listRef: RefObject<MessageListHandle | null>;
}

/**
 * The list itself keeps the row in view where it is while replies come in before or after it and rows
 * change height, and carries the view along at the newest end (`followNewest`): the view only asks it for
 * the newest end and raises the pill. Answers [the pill is up, the same as a ref, raise it for a root (or
 * lower it with null), scroll to the newest, scroll there after a delay, on a reply of another, on an own one].
 */
export function useThreadScroll(
  { rootId, thread, live, box, boxRef, listRef }: ThreadListView,
  markSeen: () => void,
) {
  const { replies, loading, loadingOlder, hasMore, loadOlder } = thread;
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [pillRoot, setPillRoot] = useState<number | null>(null);
  const pillUp = pillRoot === rootId && !loading;
  const pillRef = useRef(pillUp);
  pillRef.current = pillUp;

  const isAwayFromNewest = useCallback(() => {
    const b = boxRef.current;
    return !!b && distanceFromNewest(b) >= NEAR_BOTTOM_PX;
  }, [boxRef]);

  const scrollToLatest = useCallback(() => {
    const b = boxRef.current;
    if (b) scrollListToNewest(b, listRef.current);
  }, [boxRef, listRef]);

  const scheduleScrollToLatest = useCallback(
    (delayMs: number) => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(() => {
        scrollTimer.current = null;
        scrollToLatest();
      }, delayMs);
    },
    [scrollToLatest],
  );

  const onOthersReply = useCallback(() => {
    if (isAwayFromNewest()) setPillRoot(rootId);
    else scheduleScrollToLatest(100);
  }, [isAwayFromNewest, rootId, scheduleScrollToLatest]);
  const onOwnReply = useCallback(() => {
    if (!isAwayFromNewest()) scheduleScrollToLatest(100);
  }, [isAwayFromNewest, scheduleScrollToLatest]);

  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
    },
    [],
  );

  // Older pages near the oldest end, the pill lowered near the newest end. Read after the frame the scroll
  // drew: in the scroll event itself, right after the list rendered its new rows, the reads would force a
  // layout of their own.
  useEffect(() => {
    if (!box) return;
    let lastCheck = 0;
    let trailing: ReturnType<typeof setTimeout> | null = null;
    const checkOlder = () => {
      lastCheck = Date.now();
      const l = live.current;
      if (box.scrollTop <= LOAD_MORE_THRESHOLD_PX && l.hasMore && !l.loadingOlder && !l.loading)
        void loadOlder();
    };
    const removeListener = onScrollFrames(box, () => {
      if (pillRef.current && distanceFromNewest(box) < NEAR_BOTTOM_PX) {
        setPillRoot(null);
        markSeen();
      }
      // At most one check per interval, and always one after the last scroll: a single jump to the top
      // inside the interval must still load.
      const wait = OLDER_CHECK_MS - (Date.now() - lastCheck);
      if (wait > 0) {
        trailing ??= setTimeout(() => {
          trailing = null;
          checkOlder();
        }, wait);
        return;
      }
      checkOlder();
    });
    return () => {
      if (trailing) clearTimeout(trailing);
      removeListener();
    };
  }, [box, loadOlder, markSeen, live]);

  // A list that cannot scroll yet cannot be scrolled to its top either: fill it.
  useEffect(() => {
    const frame = requestAnimationFrame(() => {
      const b = boxRef.current;
      const l = live.current;
      if (!b || l.loading || l.loadingOlder || !l.hasMore || l.replies.length === 0) return;
      if (b.scrollHeight <= b.clientHeight) void loadOlder();
    });
    return () => cancelAnimationFrame(frame);
  }, [loading, loadingOlder, hasMore, replies.length, loadOlder, boxRef, live]);

  return [
    pillUp,
    pillRef,
    setPillRoot,
    scrollToLatest,
    scheduleScrollToLatest,
    onOthersReply,
    onOwnReply,
  ] as const;
}
