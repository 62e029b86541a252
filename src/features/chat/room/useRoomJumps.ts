import { useCallback, useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { useLocation, useNavigate, useSearchParams } from 'react-router';
import { toast } from '@/shared/ui/toast';
import { messageApi, type ChatError, type Message } from '@/features/chat/chatApi';
import { saveChannelScrollAnchor } from '@/features/chat/chatPlaceMemory';
import { useChatRoomRegistry } from '@/features/chat/chatRoomRegistry';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import {
  CHANNEL_ROUTES,
  LOAD_MORE_THRESHOLD_PX,
  MESSAGE_JUMP_DELAY_MS,
  NEAR_BOTTOM_PX,
  SCROLL_JUMP_DELAY_MS,
} from '@/features/chat/useChannels';
import { chatRoomTexts } from '@/features/chat/room/chatRoomTexts';
import {
  distanceFromNewest,
  scrollBoxToNewest,
  type useChatScrollAnchor,
} from '@/features/chat/room/useChatScrollAnchor';
import type { MessageWindow } from '@/features/chat/room/useMessageWindow';
import type { useRoomReadMarks } from '@/features/chat/room/useRoomReadMarks';

export const SLUG_RETRY_DELAY_MS = 1200;
export const SLUG_RETRY_LIMIT = 2;
const NEWER_FAILURE_LIMIT = 3;

const twoFrames = (run: () => void) => requestAnimationFrame(() => requestAnimationFrame(run));
const nextFrame = (run: () => void) => requestAnimationFrame(run);

const statusOf = (error: unknown) => (error as ChatError | null)?.statusCode;
const numberParam = (value: string | null) => {
  if (value === null || value.trim() === '') return null;
  const n = Number(value);
  return Number.isFinite(n) ? n : null;
};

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

  const live = useRef({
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
  const isLoaded = (id: number) => live.current.messages.some((m) => m.id === id);
  const findLoaded = (id: number) => live.current.messages.find((m) => m.id === id);

  const messageParam = searchParams.get('message') ?? searchParams.get('messageId');
  const addressTarget = !compact && (!!routeMessageSlug || messageParam !== null);

  const initialRestoreDone = useRef(false);
  const restoreAttempted = useRef(false);
  const awaitingRestore = () => win.initialAnchorId !== null && !initialRestoreDone.current;

  const backToChannelAddress = useCallback(() => {
    if (!embedded) orgNavigate(CHANNEL_ROUTES.WITH_SLUG(channel.slug), { replace: true });
  }, [embedded, orgNavigate, channel.slug]);

  const failJump = useCallback(
    (title: string, description: string) => {
      toast({ title, description, variant: 'destructive' });
      backToChannelAddress();
    },
    [backToChannelAddress],
  );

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
    if (targetTimer.current) clearTimeout(targetTimer.current);
    targetTimer.current = null;
    const t = txRef.current;

    if (routeMessageSlug) {
      const loaded = messages.find((m) => m.slug === routeMessageSlug);
      if (loaded) {
        const threadParam = searchParams.get('thread');
        const threadMessage = numberParam(searchParams.get('threadMessage'));
        targetTimer.current = setTimeout(() => {
          if (threadParam !== null) {
            live.current.scroll.scrollToMessage(loaded.id, false);
            live.current.showThread(loaded, threadMessage);
          } else {
            live.current.scroll.scrollToMessage(loaded.id, true);
          }
          backToChannelAddress();
        }, MESSAGE_JUMP_DELAY_MS);
        return;
      }
      if (slugAttempted.current === routeMessageSlug) return;
      slugAttempted.current = routeMessageSlug;
      if (slugRetry.current.slug !== routeMessageSlug)
        slugRetry.current = { slug: routeMessageSlug, count: 0 };
      const slug = routeMessageSlug;
      void (async () => {
        try {
          const message = await messageApi.getMessageBySlug(slug);
          if (!message || message.channelId !== channelId) {
            failJump(t.messageNotFoundTitle, t.messageNotInChannelDesc);
            return;
          }
          if (message.parentMessageId != null) {
            const opened = await openThreadAt(Number(message.parentMessageId), message.id);
            if (opened) backToChannelAddress();
            else failJump(t.jumpFailedTitle, t.retryLaterDesc);
            return;
          }
          const page = await live.current.win.fetchAround(message.id);
          if (!page.items.some((m) => m.id === message.id)) {
            failJump(t.jumpFailedTitle, t.messageLoadFailedDesc);
            return;
          }
          live.current.win.resetMessageWindow(page, { around: message.id });
        } catch (error) {
          const status = statusOf(error);
          if (status === 404 || status === 403) {
            failJump(t.messageNotFoundTitle, t.messageInaccessibleDesc);
            return;
          }
          slugAttempted.current = null;
          if (slugRetry.current.count < SLUG_RETRY_LIMIT) {
            slugRetry.current.count += 1;
            retryTimer.current = setTimeout(() => setRetryTick((n) => n + 1), SLUG_RETRY_DELAY_MS);
          } else {
            failJump(t.jumpFailedTitle, t.checkNetworkDesc);
          }
        }
      })();
      return;
    }

    const id = numberParam(messageParam);
    if (id === null) return;
    const removeTargetParams = () => {
      if (embedded) return;
      setSearchParams(
        (prev) => {
          const next = new URLSearchParams(prev);
          for (const name of ['message', 'messageId', 'thread', 'threadMessage']) next.delete(name);
          return next;
        },
        { replace: true, state: location.state },
      );
    };
    if (isLoaded(id)) {
      const threadId = numberParam(searchParams.get('thread'));
      const threadMessage = numberParam(searchParams.get('threadMessage'));
      const fromNotification = !!(location.state as { fromNotification?: unknown } | null)?.fromNotification;
      targetTimer.current = setTimeout(() => {
        live.current.scroll.scrollToMessage(id, true);
        const root = threadId !== null ? findLoaded(threadId) : undefined;
        if (root) live.current.showThread(root, threadMessage);
        removeTargetParams();
        if (fromNotification)
          navigate(`${location.pathname}${location.search}`, { replace: true, state: {} });
      }, MESSAGE_JUMP_DELAY_MS);
      return;
    }
    if (idAttempted.current === id) return;
    idAttempted.current = id;
    void (async () => {
      try {
        const message = await messageApi.getMessage(id);
        if (!message || message.channelId !== channelId) return;
        if (message.parentMessageId != null) {
          if (await openThreadAt(Number(message.parentMessageId), id)) removeTargetParams();
          return;
        }
        const page = await live.current.win.fetchAround(id);
        if (!page.items.some((m) => m.id === id)) return;
        live.current.win.resetMessageWindow(page, { around: id });
      } catch {
        idAttempted.current = null;
        toast({ title: t.jumpFailedTitle, description: t.retryLaterDesc, variant: 'destructive' });
      }
    })();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [searchParams, messages, loading, routeSlug, routeMessageSlug, retryTick]);

  // ---- Jumps offered to panels, date headers and the send path ----
  const jumpToLatest = useCallback(async () => {
    try {
      await live.current.win.fetchLatestIntoWindow();
      nextFrame(() => live.current.scroll.scrollToBottom(true));
      live.current.reads.markReadNow();
      return true;
    } catch (error) {
      console.error('[chat] jump to latest failed', error);
      return false;
    }
  }, []);

  const jumpToMessage = useCallback(
    async (messageId: number, threadRootId?: number | null) => {
      const t = txRef.current;
      try {
        if (threadRootId != null) {
          const root = findLoaded(threadRootId);
          if (root) {
            live.current.scroll.scrollToMessage(threadRootId, false);
            live.current.showThread(root, messageId);
            return;
          }
          const loaded = await live.current.win.loadAroundMessage(threadRootId, {
            threadId: threadRootId,
            threadMessageId: messageId,
          });
          if (!loaded) live.current.showThread(await messageApi.getMessage(threadRootId), messageId);
          return;
        }
        if (isLoaded(messageId)) {
          live.current.scroll.scrollToMessage(messageId, true);
          return;
        }
        if (!(await live.current.win.loadAroundMessage(messageId))) {
          toast({ title: t.jumpFailedTitle, description: t.jumpFailedDeletedDesc, variant: 'destructive' });
        }
      } catch (error) {
        console.error('[chat] jump to message failed', error);
        toast({ title: t.jumpFailedTitle, description: t.retryLaterDesc, variant: 'destructive' });
      }
    },

    [],
  );

  const jumpToDate = useCallback(async (dateKey: string, firstMessageId?: number | null) => {
    const t = txRef.current;
    if (live.current.scroll.scrollToDateSection(dateKey, true)) return;
    if (firstMessageId == null) return;
    try {
      const page = await live.current.win.fetchAround(firstMessageId);
      const found = page.items.find((m) => m.id >= firstMessageId && m.parentMessageId == null);
      if (!found) {
        toast({
          title: t.dateJumpFailedTitle,
          description: t.dateJumpFailedDeletedDesc,
          variant: 'destructive',
        });
        return;
      }
      live.current.scroll.setPendingScroll({ messageId: found.id, dateKey });
      live.current.win.resetMessageWindow(page, { around: firstMessageId });
    } catch {
      toast({ title: t.dateJumpFailedTitle, description: t.retryLaterDesc, variant: 'destructive' });
    }
  }, []);

  return { jumpToLatest, jumpToMessage, jumpToDate, addressTarget, awaitingRestore };
}
