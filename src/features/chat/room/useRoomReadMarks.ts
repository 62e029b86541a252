import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { channelApi } from '@/features/chat/channelApi';
import {
  markConversationSeen,
  recheckWatchedConversations,
  registerConversationWatcher,
} from '@/features/chat/conversationSeen';
import { awaitOwnReadEcho, takeOwnReadEcho } from '@/features/chat/ownReadEchoes';
import { NEAR_BOTTOM_PX, READ_RECEIPT_DELAY_MS } from '@/features/chat/useChannels';
import { distanceFromNewest, onScrollFrames } from '@/features/chat/room/useChatScrollAnchor';

export interface RoomReadMarksOptions {
  channelId: number;
  /** Whether the user has joined the channel (undefined until known): only a member's read is marked. */
  joined: boolean | undefined;
  /** The channel's unread count when the room mounted. */
  initialUnread: number;
  containerRef: RefObject<HTMLElement | null>;
  onMarkAsRead?: (channelId: number) => void;
  /** The main list is what the user sees (no thread covers it, main tab shown). */
  watchingMain: boolean;
  hasNewer: boolean;
  /** The address names a message to show, which always marks the channel read at once. */
  hasAddressTarget: boolean;
  /** The room's messages show for the first time once this turns true. */
  messagesShown: boolean;
  hasSavedAnchor: () => boolean;
}

type Timer = ReturnType<typeof setTimeout>;

export function useRoomReadMarks({
  channelId,
  joined,
  initialUnread,
  containerRef,
  onMarkAsRead,
  watchingMain,
  hasNewer,
  hasAddressTarget,
  messagesShown,
  hasSavedAnchor,
}: RoomReadMarksOptions) {
  const [newBelow, setNewBelow] = useState(false);
  const [newWhileDetached, setNewWhileDetached] = useState(false);
  const firstReadDoneFor = useRef<number | null>(null);
  const deferredFirstRead = useRef(false);
  const pendingRead = useRef<{ messageId: number; timer: Timer | null }>({ messageId: 0, timer: null });
  const onMarkAsReadRef = useRef(onMarkAsRead);
  onMarkAsReadRef.current = onMarkAsRead;
  const joinedRef = useRef(joined);
  joinedRef.current = joined;

  const state = useRef({ watchingMain, hasNewer, newBelow, newWhileDetached });
  state.current = { watchingMain, hasNewer, newBelow, newWhileDetached };

  const seen = useCallback(() => {
    if (state.current.watchingMain) markConversationSeen({ kind: 'channel', channelId });
  }, [channelId]);

  const markRead = useCallback(
    async (messageId?: number) => {
      // Someone reading a public channel from outside has no read position to move.
      if (joinedRef.current !== true) return;
      // Only a mark to the newest message leaves nothing unread, which is what the host writes locally.
      const echoed = !!onMarkAsReadRef.current && messageId === undefined;
      if (echoed) awaitOwnReadEcho(channelId);
      try {
        await channelApi.markAsRead(channelId, messageId);
      } catch (error) {
        if (echoed) takeOwnReadEcho(channelId);
        throw error;
      }
      onMarkAsReadRef.current?.(channelId);
    },
    [channelId],
  );

  /** Seen and read now; used when the user reaches the newest messages. Failures are covered by the next mark. */
  const markReadNow = useCallback(() => {
    seen();
    markRead().catch(() => undefined);
  }, [markRead, seen]);

  const makeFirstRead = useCallback(() => {
    seen();
    markRead().catch((error: unknown) => console.error('[chat] first read mark failed', error));
  }, [markRead, seen]);

  // The first read mark, once per channel, when its messages first show and the user is known to have
  // joined it (at once for any channel but a public one, or as soon as the user joins).
  useEffect(() => {
    if (!messagesShown || joined !== true || firstReadDoneFor.current === channelId) return;
    firstReadDoneFor.current = channelId;
    if (!hasAddressTarget && initialUnread > 0 && hasSavedAnchor()) {
      // Held back until the user's return to the saved position has settled.
      deferredFirstRead.current = true;
      return;
    }
    makeFirstRead();
  }, [messagesShown, joined, channelId, hasAddressTarget, initialUnread, hasSavedAnchor, makeFirstRead]);

  const releaseDeferredFirstRead = useCallback(() => {
    if (!deferredFirstRead.current) return;
    deferredFirstRead.current = false;
    makeFirstRead();
  }, [makeFirstRead]);

  const settleDeferredFirstRead = useCallback((detached: boolean) => {
    if (!deferredFirstRead.current) return;
    deferredFirstRead.current = false;
    if (detached) setNewWhileDetached(true);
    else setNewBelow(true);
  }, []);

  const flushReadMark = useCallback(() => {
    const pending = pendingRead.current;
    if (pending.timer) clearTimeout(pending.timer);
    pending.timer = null;
    if (pending.messageId === 0) return;
    const id = pending.messageId;
    pending.messageId = 0;
    markRead(id).catch((error: unknown) => console.error('[chat] read mark failed', error));
  }, [markRead]);

  const scheduleReadMark = useCallback(
    (messageId: number) => {
      const pending = pendingRead.current;
      pending.messageId = Math.max(pending.messageId, messageId);
      if (!pending.timer) pending.timer = setTimeout(flushReadMark, READ_RECEIPT_DELAY_MS);
    },
    [flushReadMark],
  );

  // Leaving the room sends what is pending at once.
  useEffect(() => () => flushReadMark(), [flushReadMark]);

  const nearNewestEnd = useCallback(() => {
    const box = containerRef.current;
    return !!box && distanceFromNewest(box) < NEAR_BOTTOM_PX;
  }, [containerRef]);

  // Coming back within reach of the newest end after an indicator marks the channel read.
  useEffect(() => {
    const box = containerRef.current;
    if (!newBelow || !box) return;
    return onScrollFrames(box, () => {
      if (distanceFromNewest(box) >= NEAR_BOTTOM_PX) return;
      setNewBelow(false);
      markReadNow();
    });
  }, [newBelow, containerRef, markReadNow]);

  // Reaching the newest page after a message arrived out of the window.
  useEffect(() => {
    if (hasNewer || !state.current.newWhileDetached) return;
    setNewWhileDetached(false);
    markReadNow();
  }, [hasNewer, markReadNow]);

  useEffect(
    () =>
      registerConversationWatcher({
        channelId,
        parentMessageId: null,
        isWatching: () => {
          const box = containerRef.current;
          const s = state.current;
          if (!box || box.getClientRects().length === 0 || !s.watchingMain) return false;
          if (s.hasNewer || s.newBelow || s.newWhileDetached) return false;
          if (firstReadDoneFor.current !== channelId || deferredFirstRead.current) return false;
          return distanceFromNewest(box) < NEAR_BOTTOM_PX;
        },
      }),
    [channelId, containerRef],
  );

  const wasWatching = useRef(watchingMain);
  useEffect(() => {
    if (watchingMain && !wasWatching.current) recheckWatchedConversations();
    wasWatching.current = watchingMain;
  }, [watchingMain]);

  return {
    newBelow,
    setNewBelow,
    newWhileDetached,
    setNewWhileDetached,
    scheduleReadMark,
    flushReadMark,
    releaseDeferredFirstRead,
    settleDeferredFirstRead,
    markReadNow,
    nearNewestEnd,
  };
}
