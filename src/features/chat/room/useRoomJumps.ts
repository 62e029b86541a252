import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useLocation, useNavigate, useSearchParams } from 'react-router';
import type { Message } from '@/features/chat/chatApi';
import { saveChannelScrollAnchor } from '@/features/chat/chatPlaceMemory';
import { useChatRoomRegistry } from '@/features/chat/chatRoomRegistry';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { LOAD_MORE_THRESHOLD_PX, NEAR_BOTTOM_PX, SCROLL_JUMP_DELAY_MS } from '@/features/chat/useChannels';
import { chatRoomTexts } from '@/features/chat/room/chatRoomTexts';
import {
  distanceFromNewest,
  scrollBoxToNewest,
  type useChatScrollAnchor,
} from '@/features/chat/room/useChatScrollAnchor';
import type { MessageWindow } from '@/features/chat/room/useMessageWindow';
import type { useRoomReadMarks } from '@/features/chat/room/useRoomReadMarks';
import { numberParam } from '@/features/chat/room/roomAddress';
import { preloadableModule } from '@/shared/lib/preloadableModule';
import type { AddressTargetContext, JumpContext } from '@/features/chat/room/roomJumpCalls';
import type { RoomJumpLive } from '@/features/chat/room/roomJumpLive';

type JumpCalls = typeof import('@/features/chat/room/roomJumpCalls');
const jumpCallsModule = preloadableModule<JumpCalls>(() => import('@/features/chat/room/roomJumpCalls'));

/** Loads the jumps to far targets; once loaded, an address target is followed in the render that names it. */
export const preloadRoomJumps = jumpCallsModule.load;

const NEWER_FAILURE_LIMIT = 3;

const twoFrames = (run: () => void) => requestAnimationFrame(() => requestAnimationFrame(run));
const nextFrame = (run: () => void) => requestAnimationFrame(run);

export interface RoomJumpsOptions {
  channel: { id: number; slug: string };
  compact: boolean;
  embedded: boolean;
  activeTab: string;
  setMainTab: () => void;
  /** The route's channel slug and message slug (none in the dock). */
  routeSlug?: string;
  routeMessageSlug?: string;
  hasUser: boolean;
  window: MessageWindow;
  scroll: ReturnType<typeof useChatScrollAnchor>;
  reads: ReturnType<typeof useRoomReadMarks>;
  containerRef: RefObject<HTMLElement | null>;
  /** Shows the thread of a root; a reply target makes the thread view scroll to it. */
  showThread: (root: Message, replyId?: number | null) => void;
  onMarkAsRead?: (channelId: number) => void;
}

/** Where the view stands when the room opens, the jumps to messages, dates and the latest page. */
export function useRoomJumps({
  channel,
  compact,
  embedded,
  activeTab,
  setMainTab,
  routeSlug,
  routeMessageSlug,
  hasUser,
  window: win,
  scroll,
  reads,
  containerRef,
  showThread,
  onMarkAsRead,
}: RoomJumpsOptions) {
  const tx = chatRoomTexts.useText();
  const txRef = useRef(tx);
  txRef.current = tx;
  const [searchParams, setSearchParams] = useSearchParams();
  const location = useLocation();
  const navigate = useNavigate();
  const { orgNavigate } = useOrgNavigate();
  const channelId = channel.id;
  const { messages, loading, hasNewer } = win;

  const live = useRef<RoomJumpLive>({
    messages,
    loading,
    hasNewer,
    win,
    scroll,
    reads,
    showThread,
    onMarkAsRead,
    activeTab,
  });
  live.current = { messages, loading, hasNewer, win, scroll, reads, showThread, onMarkAsRead, activeTab };
  const jumpContext: JumpContext = { live, texts: () => txRef.current };
  const isLoaded = (id: number) => live.current.messages.some((m) => m.id === id);
  const findLoaded = (id: number) => live.current.messages.find((m) => m.id === id);

  const messageParam = searchParams.get('message') ?? searchParams.get('messageId');
  const addressTarget = !compact && (!!routeMessageSlug || messageParam !== null);

  const initialRestoreDone = useRef(false);
  const restoreAttempted = useRef(false);
  const awaitingRestore = () => win.initialAnchorId !== null && !initialRestoreDone.current;

  // ---- Entry: a `message` parameter becomes a pending request and leaves the address in place ----
  useLayoutEffect(() => {
    initialRestoreDone.current = false;
    restoreAttempted.current = false;
    scroll.setPendingScroll(null);
    if (compact || !hasUser || routeMessageSlug) return;
    const id = numberParam(searchParams.get('message') ?? searchParams.get('messageId'));
    if (id === null) return;
    scroll.setPendingScroll({
      messageId: id,
      threadId: numberParam(searchParams.get('thread')),
      threadMessageId: numberParam(searchParams.get('threadMessage')),
    });
    // The request now carries the target. The address loses it in place, without a navigation, so the
    // router still holds it for the target step below.
    const url = new URL(globalThis.location.href);
    for (const name of ['message', 'messageId', 'thread', 'threadMessage']) url.searchParams.delete(name);
    globalThis.history.replaceState(globalThis.history.state, '', `${url.pathname}${url.search}${url.hash}`);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per channel entry
  }, [channelId, compact, hasUser]);

  // ---- First position ----
  const hasContainer = () => !!containerRef.current;
  useLayoutEffect(() => {
    if (restoreAttempted.current || loading || messages.length === 0 || !hasContainer()) return;
    restoreAttempted.current = true;
    const box = containerRef.current!;
    if (activeTab === 'main' && scroll.getSavedMessageId() === null) scrollBoxToNewest(box);
    if (addressTarget) {
      initialRestoreDone.current = true;
      scroll.markInitialRestoreDone();
      reads.releaseDeferredFirstRead();
      return;
    }
    const savedId = scroll.getSavedMessageId();
    const fallback = () => {
      const el = containerRef.current;
      if (el) live.current.scroll.scrollToBottom(true);
      live.current.scroll.markInitialRestoreDone();
      live.current.reads.releaseDeferredFirstRead();
      initialRestoreDone.current = true;
    };
    if (savedId === null) {
      setTimeout(() => {
        const el = containerRef.current;
        // A reader who scrolled up in the meantime stays there, and that place is what gets kept.
        const movedAway = !!el && distanceFromNewest(el) >= NEAR_BOTTOM_PX;
        if (el && !movedAway) live.current.scroll.scrollToBottom(true);
        live.current.scroll.markInitialRestoreDone();
        initialRestoreDone.current = true;
        if (movedAway) live.current.scroll.saveScrollPosition();
      }, SCROLL_JUMP_DELAY_MS);
      return;
    }
    if (isLoaded(savedId)) {
      setTimeout(
        () =>
          nextFrame(() => {
            const { scroll: s, reads: r } = live.current;
            if (!s.scrollToMessageForRestore(savedId)) {
              fallback();
              return;
            }
            s.holdAnchor(savedId);
            const el = containerRef.current;
            if (el && distanceFromNewest(el) < NEAR_BOTTOM_PX) r.releaseDeferredFirstRead();
            else r.settleDeferredFirstRead(live.current.hasNewer);
            s.markInitialRestoreDone();
            initialRestoreDone.current = true;
          }),
        SCROLL_JUMP_DELAY_MS,
      );
      return;
    }
    // Saved but outside the window: open the window around it, or forget it when it is gone.
    win.fetchAround(savedId).then(
      (page) => {
        const anchor = page.items.find((m) => m.id === savedId && m.parentMessageId == null);
        if (!anchor) {
          saveChannelScrollAnchor(channelId, null);
          fallback();
          return;
        }
        live.current.scroll.setPendingScroll({ messageId: savedId, restore: true });
        live.current.win.resetMessageWindow(page, { around: savedId });
        live.current.reads.settleDeferredFirstRead(page.hasMoreAfter);
        initialRestoreDone.current = true;
      },
      () => {
        saveChannelScrollAnchor(channelId, null);
        fallback();
      },
    );
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per channel entry
  }, [loading, messages.length, activeTab, addressTarget]);

  // ---- Automatic newer loading near the newest end ----
  useEffect(() => {
    const box = containerRef.current;
    if (!box || activeTab !== 'main' || !hasNewer || win.fetchingNewer) return;
    if (win.newerFailures.current >= NEWER_FAILURE_LIMIT || scroll.pendingScrollRef.current) return;
    if (awaitingRestore() || addressTarget) return;
    if (distanceFromNewest(box) < LOAD_MORE_THRESHOLD_PX) void win.loadNewer();
    // eslint-disable-next-line react-hooks/exhaustive-deps -- re-evaluated when the window grows
  }, [messages.length, hasNewer, activeTab, win.fetchingNewer, addressTarget]);

  // ---- Requests with a thread part ----
  useEffect(() => {
    const request = scroll.pendingScrollRef.current;
    if (!request || loading || (request.threadId == null && request.threadMessageId == null)) return;
    const rootId = request.threadId ?? request.messageId;
    if (!isLoaded(rootId)) return;
    scroll.setPendingScroll(null);
    twoFrames(() => {
      const root = findLoaded(rootId);
      if (!root) return;
      if (request.threadMessageId != null) {
        live.current.scroll.scrollToMessage(rootId, false);
        live.current.showThread(root, request.threadMessageId);
      } else {
        live.current.scroll.scrollToMessage(rootId, true);
        live.current.showThread(root, null);
      }
    });
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [messages, loading]);

  // ---- Opening a root's thread at a reply ----
  const openThreadAt = useCallback(
    async (rootId: number, replyId: number) => {
      const root = findLoaded(rootId);
      if (root) {
        setTimeout(() => {
          live.current.scroll.scrollToMessage(rootId, false);
          live.current.showThread(root, replyId);
        }, 0);
        return true;
      }
      return live.current.win.loadAroundMessage(rootId, { threadId: rootId, threadMessageId: replyId });
    },

    [],
  );

  // ---- Jump requests of the registry ----
  const jump = useChatRoomRegistry((s) => s.jump);
  useEffect(() => {
    if (!jump || jump.channelId !== channelId || loading || messages.length === 0 || awaitingRestore())
      return;
    useChatRoomRegistry.getState().clearJump(channelId);
    if (live.current.activeTab !== 'main') setMainTab();
    const { messageId, threadMessageId } = jump;
    if (threadMessageId != null) {
      void openThreadAt(messageId, threadMessageId).catch(() => undefined);
    } else if (isLoaded(messageId)) {
      twoFrames(() => live.current.scroll.scrollToMessage(messageId, true));
    } else {
      void win.loadAroundMessage(messageId).catch(() => undefined);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [jump, loading, messages.length]);

  // ---- Address targets ----
  const slugAttempted = useRef<string | null>(null);
  const idAttempted = useRef<number | null>(null);
  const slugRetry = useRef<{ slug: string; count: number }>({ slug: '', count: 0 });
  const [retryTick, setRetryTick] = useState(0);
  const firstRunDone = useRef(false);
  const targetTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const retryTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    slugAttempted.current = null;
    idAttempted.current = null;
    slugRetry.current = { slug: '', count: 0 };
    firstRunDone.current = false;
  }, [channelId]);

  useEffect(
    () => () => {
      if (targetTimer.current) clearTimeout(targetTimer.current);
      if (retryTimer.current) clearTimeout(retryTimer.current);
    },
    [],
  );

  useEffect(() => {
    if (loading || compact) return;
    if (routeSlug && routeSlug !== channel.slug) return;
    const firstRun = !firstRunDone.current;
    firstRunDone.current = true;
    if (firstRun && !routeMessageSlug && messageParam === null) return;
    const jumpCalls = jumpCallsModule.loaded();
    if (!jumpCalls) {
      if (!routeMessageSlug && messageParam === null) return;
      // The first target of the page: its step runs again once the jumps are there.
      firstRunDone.current = false;
      void preloadRoomJumps().then(
        () => setRetryTick((n) => n + 1),
        () => undefined,
      );
      return;
    }
    const target: AddressTargetContext = {
      ...jumpContext,
      channel,
      embedded,
      routeMessageSlug,
      messageParam,
      messages,
      searchParams,
      setSearchParams,
      location,
      navigate,
      orgNavigate,
      targetTimer,
      retryTimer,
      slugAttempted,
      idAttempted,
      slugRetry,
      retry: () => setRetryTick((n) => n + 1),
      openThreadAt,
    };
    jumpCalls.followAddressTarget(target);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [searchParams, messages, loading, routeSlug, routeMessageSlug, retryTick]);

  // ---- Jumps offered to panels, date headers and the send path ----
  const jumpToLatest = useCallback(
    () => withJumps((calls) => calls.jumpToLatest(jumpContext), false),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the context reads the room through refs
    [],
  );
  const jumpToMessage = useCallback(
    (messageId: number, threadRootId?: number | null) =>
      withJumps((calls) => calls.jumpToMessage(jumpContext, messageId, threadRootId), undefined),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the context reads the room through refs
    [],
  );
  const jumpToDate = useCallback(
    (dateKey: string, firstMessageId?: number | null) =>
      withJumps((calls) => calls.jumpToDate(jumpContext, dateKey, firstMessageId), undefined),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the context reads the room through refs
    [],
  );

  return { jumpToLatest, jumpToMessage, jumpToDate, addressTarget, awaitingRestore };
}

/** Runs a jump with the jump calls, loading them first when this is the room's first far jump. */
async function withJumps<R>(run: (calls: JumpCalls) => Promise<R>, failed: R): Promise<R> {
  try {
    return await run(jumpCallsModule.loaded() ?? (await preloadRoomJumps()));
  } catch (error) {
    console.error('[chat] the jumps did not load', error);
    return failed;
  }
}
