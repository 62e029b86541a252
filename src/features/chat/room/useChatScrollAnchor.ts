import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import type { MessageListHandle } from '@/features/chat/room/MessageList';
import { loadChannelScrollAnchor, saveChannelScrollAnchor } from '@/features/chat/chatPlaceMemory';
import type { Message } from '@/features/chat/chatApi';
import { LOAD_MORE_THRESHOLD_PX, SCROLL_JUMP_DELAY_MS } from '@/features/chat/useChannels';
import { HIGHLIGHT_CLASS, HIGHLIGHT_MS } from '@/features/chat/room/messageHighlight';

// The list box is a virtual list read from the top: the newest end is the bottom of the box, and a message
// far from the rendered rows is reached through its index in the list before its element exists.

export const NEAR_END_PX = 50;
export const ANCHOR_TOP_PX = 50;
export const HOLD_MS = 2500;
export const DATE_SECTION_OFFSET_PX = 12;
export const HIGHLIGHT_DELAY_MS = 300;
export const SAVE_DEBOUNCE_MS = 300;
export const LOAD_COOLDOWN_MS = 300;
export const TAB_RETURN_DELAY_MS = 150;
/** How many frames a jump waits for the list to render a message it scrolled to by index. */
export const RENDER_WAIT_FRAMES = 60;
/** How often, in frames, a jump that has not reached its message yet asks the list again. */
export const JUMP_REPEAT_FRAMES = 10;

/** How far the view stands above the newest end of the box. */
export const distanceFromNewest = (box: HTMLElement) => box.scrollHeight - box.clientHeight - box.scrollTop;

/** Puts the view at the newest end (the list's own end includes what follows the last row). */
export function scrollBoxToNewest(box: HTMLElement) {
  box.scrollTop = box.scrollHeight;
}

/** Puts the view at the newest end, and has the list correct its estimate of unmeasured rows until the end is really reached. */
export function scrollListToNewest(box: HTMLElement, list: MessageListHandle | null | undefined) {
  scrollBoxToNewest(box);
  list?.scrollToIndex({ index: 'LAST', align: 'end' });
}

/**
 * Calls `listener` at most once per frame while the box scrolls, in a task right after the frame was
 * drawn: the layout is up to date then, so reading the box costs no layout of its own (in the frame, after
 * the list has rendered its new rows, the same read would force one). Returns the remover.
 */
export function onScrollFrames(box: HTMLElement, listener: () => void): () => void {
  let pending: ReturnType<typeof setTimeout> | null = null;
  const onScroll = () => {
    if (pending) return;
    pending = setTimeout(() => {
      pending = null;
      listener();
    }, 0);
  };
  box.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    box.removeEventListener('scroll', onScroll);
    if (pending) clearTimeout(pending);
  };
}

export interface PendingScrollRequest {
  messageId: number;
  threadId?: number | null;
  threadMessageId?: number | null;
  dateKey?: string | null;
  restore?: boolean;
}

export interface ChatScrollAnchorOptions {
  containerRef: RefObject<HTMLElement | null>;
  /** The virtual list's positions of messages and days. */
  listRef?: RefObject<MessageListHandle | null>;
  channelId: number;
  activeTab: string;
  messages: Message[];
  loading: boolean;
  onLoadMore: () => void;
  onLoadNewer?: () => void;
  /** Whether older pages exist; lets the hook check the older end again without a scroll event. */
  hasOlder?: boolean;
}

type Timer = ReturnType<typeof setTimeout>;

const MESSAGE_ID_PREFIX = 'message-';

/** The element of a message inside the box; ids may repeat on the page when the dock shows the same channel. */
export function findMessageElement(container: ParentNode | null, messageId: number): HTMLElement | null {
  const id = `${MESSAGE_ID_PREFIX}${messageId}`;
  if (container) return container.querySelector<HTMLElement>(`[id="${id}"]`);
  return document.getElementById(id);
}

const isDisplayed = (element: Element) => element.getClientRects().length > 0;

/**
 * The first message whose top edge is at or below the box's top edge, found by bisection over the
 * ordered message elements (hidden ones, merged into a neighbour, are stepped over).
 */
export function topVisibleMessageId(container: HTMLElement): number | null {
  const box = container.getBoundingClientRect();
  const elements = container.querySelectorAll<HTMLElement>(`[id^="${MESSAGE_ID_PREFIX}"]`);
  const visibleAtOrAfter = (index: number) => {
    let i = index;
    while (i < elements.length && !isDisplayed(elements[i])) i += 1;
    return i;
  };
  let low = 0;
  let high = elements.length;
  while (low < high) {
    const mid = (low + high) >> 1;
    const probe = visibleAtOrAfter(mid);
    if (probe >= elements.length) {
      high = mid;
    } else if (elements[probe].getBoundingClientRect().top >= box.top) {
      high = mid;
    } else {
      low = probe + 1;
    }
  }
  const found = visibleAtOrAfter(low);
  if (found >= elements.length) return null;
  const element = elements[found];
  if (element.getBoundingClientRect().top > box.bottom) return null;
  const id = Number(element.id.slice(MESSAGE_ID_PREFIX.length));
  return Number.isFinite(id) ? id : null;
}

const nextFrame = (run: () => void) => requestAnimationFrame(run);
const twoFrames = (run: () => void) => requestAnimationFrame(() => requestAnimationFrame(run));

export function useChatScrollAnchor({
  containerRef,
  listRef,
  channelId,
  activeTab,
  messages,
  loading,
  onLoadMore,
  onLoadNewer,
  hasOlder = false,
}: ChatScrollAnchorOptions) {
  const lastAnchorId = useRef<number | null>(null);
  const lastOffset = useRef(0);
  const initialRestoreDone = useRef(false);
  const highlightTimers = useRef<Timer[]>([]);
  const holdRelease = useRef<(() => void) | null>(null);
  const saveTimer = useRef<Timer | null>(null);
  const cooldownTimer = useRef<Timer | null>(null);
  const pendingScrollRef = useRef<PendingScrollRequest | null>(null);
  // From a request until its message is placed: the list must not follow the newest end meanwhile, or
  // cards growing at the end would carry the view back there and undo the jump.
  const jumping = useRef(false);
  // A request with a thread part is carried out by the thread view, not here, so it holds nothing back.
  const isJumping = useCallback(() => {
    const pending = pendingScrollRef.current;
    return (
      jumping.current || (pending !== null && pending.threadId == null && pending.threadMessageId == null)
    );
  }, []);
  const requestTimer = useRef<Timer | null>(null);
  const renderWait = useRef(0);
  const activeTabRef = useRef(activeTab);
  activeTabRef.current = activeTab;
  const empty = messages.length === 0;
  const loadHandlers = useRef({ onLoadMore, onLoadNewer, hasOlder });
  loadHandlers.current = { onLoadMore, onLoadNewer, hasOlder };

  const saveScrollPosition = useCallback(() => {
    if (activeTabRef.current !== 'main' || !initialRestoreDone.current) return;
    const container = containerRef.current;
    if (container) {
      lastOffset.current = distanceFromNewest(container);
      if (lastOffset.current < NEAR_END_PX) {
        saveChannelScrollAnchor(channelId, null);
        lastAnchorId.current = null;
        return;
      }
      const id = topVisibleMessageId(container);
      if (id !== null) {
        lastAnchorId.current = id;
        saveChannelScrollAnchor(channelId, id);
      }
      return;
    }
    // The box is already gone (the room is being torn down): keep what was last seen.
    if (lastAnchorId.current !== null && lastOffset.current >= NEAR_END_PX) {
      saveChannelScrollAnchor(channelId, lastAnchorId.current);
    }
  }, [channelId, containerRef]);

  const releaseHold = useCallback(() => {
    holdRelease.current?.();
    holdRelease.current = null;
  }, []);

  const scrollToMessageForRestore = useCallback(
    (messageId: number) => {
      const container = containerRef.current;
      if (!container) return false;
      const element = findMessageElement(container, messageId);
      if (!element) {
        // Not rendered: placed by its index; the hold puts it exactly once its row is measured.
        const index = listRef?.current?.indexOfMessage(messageId) ?? -1;
        if (index < 0) return false;
        listRef!.current!.scrollToIndex({ index, align: 'start', offset: -ANCHOR_TOP_PX });
        return true;
      }
      const delta =
        element.getBoundingClientRect().top - (container.getBoundingClientRect().top + ANCHOR_TOP_PX);
      container.scrollTop += delta;
      return true;
    },
    [containerRef, listRef],
  );

  const holdAnchor = useCallback(
    (messageId: number) => {
      releaseHold();
      const container = containerRef.current;
      if (!container || typeof ResizeObserver === 'undefined') return;
      let released = false;
      const observer = new ResizeObserver(() => {
        if (!released) scrollToMessageForRestore(messageId);
      });
      // The rows sit two levels down: in the list's sizer, which the header and footer share.
      for (const child of Array.from(container.querySelectorAll(':scope > *, :scope > * > *')))
        observer.observe(child);
      const events = ['wheel', 'touchstart', 'keydown', 'pointerdown'] as const;
      const release = () => {
        if (released) return;
        released = true;
        observer.disconnect();
        for (const name of events) container.removeEventListener(name, release);
        clearTimeout(timer);
        if (holdRelease.current === release) holdRelease.current = null;
      };
      for (const name of events) container.addEventListener(name, release, { passive: true });
      const timer = setTimeout(release, HOLD_MS);
      holdRelease.current = release;
    },
    [containerRef, releaseHold, scrollToMessageForRestore],
  );

  const scrollToBottom = useCallback(
    (immediate = false) => {
      const apply = () => {
        const container = containerRef.current;
        if (container) scrollListToNewest(container, listRef?.current);
      };
      if (immediate) apply();
      else twoFrames(apply);
    },
    [containerRef, listRef],
  );

  /** Runs `run` once the message's element is rendered, scrolling to its index first when it is not. */
  const whenRendered = useCallback(
    (messageId: number, align: 'start' | 'center', run: () => void) => {
      cancelAnimationFrame(renderWait.current);
      jumping.current = false;
      if (findMessageElement(containerRef.current, messageId)) {
        run();
        return;
      }
      const index = listRef?.current?.indexOfMessage(messageId) ?? -1;
      if (index < 0) return;
      jumping.current = true;
      listRef!.current!.scrollToIndex({ index, align });
      let frames = 0;
      const wait = () => {
        if (findMessageElement(containerRef.current, messageId)) {
          jumping.current = false;
          run();
          return;
        }
        frames += 1;
        if (frames >= RENDER_WAIT_FRAMES) {
          jumping.current = false;
          return;
        }
        // A list that has not drawn its first rows yet still takes its own first place afterwards, over
        // the jump: ask again until the message is there.
        const now = listRef?.current?.indexOfMessage(messageId) ?? -1;
        if (frames % JUMP_REPEAT_FRAMES === 0 && now >= 0)
          listRef!.current!.scrollToIndex({ index: now, align });
        renderWait.current = requestAnimationFrame(wait);
      };
      renderWait.current = requestAnimationFrame(wait);
    },
    [containerRef, listRef],
  );

  const scrollToMessageNow = useCallback(
    (messageId: number, highlight: boolean) => {
      const container = containerRef.current;
      let target = findMessageElement(container, messageId);
      // A message merged into its neighbour's group is hidden; the group's visible element stands for it.
      while (target && !isDisplayed(target)) {
        const previous: Element | null = target.previousElementSibling;
        target = previous instanceof HTMLElement ? previous : null;
      }
      if (!target) return;
      releaseHold();
      if (container) {
        const box = container.getBoundingClientRect();
        const rect = target.getBoundingClientRect();
        container.scrollTop = rect.top - box.top + container.scrollTop - box.height / 2 + rect.height / 2;
      } else {
        target.scrollIntoView({ behavior: 'smooth', block: 'center' });
      }
      if (!highlight) return;
      for (const timer of highlightTimers.current) clearTimeout(timer);
      const element = target;
      highlightTimers.current = [
        setTimeout(() => {
          const scope = containerRef.current ?? document;
          scope.querySelectorAll(`.${HIGHLIGHT_CLASS}`).forEach((el) => el.classList.remove(HIGHLIGHT_CLASS));
          element.classList.remove(HIGHLIGHT_CLASS);
          void element.offsetWidth; // restart the animation
          element.classList.add(HIGHLIGHT_CLASS);
          highlightTimers.current = [
            setTimeout(() => element.classList.remove(HIGHLIGHT_CLASS), HIGHLIGHT_MS),
          ];
        }, HIGHLIGHT_DELAY_MS),
      ];
    },
    [containerRef, releaseHold],
  );

  const scrollToMessage = useCallback(
    (messageId: number, highlight = true) =>
      whenRendered(messageId, 'center', () => scrollToMessageNow(messageId, highlight)),
    [whenRendered, scrollToMessageNow],
  );

  const scrollToDateSection = useCallback(
    (dateKey: string, smooth = false) => {
      const container = containerRef.current;
      if (!container) return false;
      const section = container.querySelector<HTMLElement>(`[data-date-key="${CSS.escape(dateKey)}"]`);
      if (!section) {
        const index = listRef?.current?.indexOfDate(dateKey) ?? -1;
        if (index < 0) return false;
        listRef!.current!.scrollToIndex({
          index,
          align: 'start',
          offset: -DATE_SECTION_OFFSET_PX,
          behavior: smooth ? 'smooth' : 'auto',
        });
        return true;
      }
      const top =
        section.getBoundingClientRect().top -
        container.getBoundingClientRect().top +
        container.scrollTop -
        DATE_SECTION_OFFSET_PX;
      if (smooth) container.scrollTo({ top, behavior: 'smooth' });
      else container.scrollTop = top;
      return true;
    },
    [containerRef, listRef],
  );

  const getSavedMessageId = useCallback(() => loadChannelScrollAnchor(channelId), [channelId]);
  const setPendingScroll = useCallback((request: PendingScrollRequest | null) => {
    pendingScrollRef.current = request;
  }, []);

  /**
   * Asks for a page when the view is within reach of an end. Scrolling always asks. A quick flick to the
   * top ends inside the cool-down with no further scroll event to come, so the older end is checked again
   * after the cool-down and after new pages arrived, while it has more; the newer end has the room's own
   * automatic loading, which knows when it must wait.
   */
  const checkEdges = useCallback(
    (container: HTMLElement, fromScroll: boolean) => {
      if (cooldownTimer.current || activeTabRef.current !== 'main') return;
      // Before the first positioning the list has not yet been placed at its starting row.
      if (!fromScroll && !initialRestoreDone.current) return;
      const fromNewest = distanceFromNewest(container);
      const fromOldest = container.scrollTop;
      const { onLoadMore: older, onLoadNewer: newer, hasOlder } = loadHandlers.current;
      let asked = false;
      if (fromOldest < LOAD_MORE_THRESHOLD_PX) {
        if (fromScroll || hasOlder) {
          older();
          asked = true;
        }
      } else if (newer && fromNewest < LOAD_MORE_THRESHOLD_PX && fromScroll) {
        newer();
        asked = true;
      }
      if (!asked) return;
      cooldownTimer.current = setTimeout(() => {
        cooldownTimer.current = null;
        const box = containerRef.current;
        if (box) checkEdges(box, false);
      }, LOAD_COOLDOWN_MS);
    },
    [containerRef],
  );

  const markInitialRestoreDone = useCallback(() => {
    initialRestoreDone.current = true;
    // Placed now: a short window may already be within reach of an end, with no scroll event to come.
    nextFrame(() => {
      const box = containerRef.current;
      if (box) checkEdges(box, false);
    });
  }, [containerRef, checkEdges]);

  // Scroll listener, once a frame: debounced saving and loading near either end. A layout effect, so that
  // its clean-up still sees the box when the room goes away.
  useLayoutEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const removeListener = onScrollFrames(container, () => {
      lastOffset.current = distanceFromNewest(container);
      if (activeTabRef.current !== 'main') return;
      if (saveTimer.current) clearTimeout(saveTimer.current);
      saveTimer.current = setTimeout(() => {
        saveTimer.current = null;
        saveScrollPosition();
      }, SAVE_DEBOUNCE_MS);
      checkEdges(container, true);
    });
    return () => {
      removeListener();
      if (saveTimer.current) {
        clearTimeout(saveTimer.current);
        saveTimer.current = null;
        saveScrollPosition();
      }
      if (cooldownTimer.current) clearTimeout(cooldownTimer.current);
      cooldownTimer.current = null;
    };
    // The list's box replaces the placeholders' box when messages first show.
  }, [containerRef, saveScrollPosition, checkEdges, loading, empty]);

  // New pages may leave the view still within reach of an end, with no scroll event to come.
  useEffect(() => {
    const box = containerRef.current;
    if (box && !loading) checkEdges(box, false);
  }, [messages.length, loading, containerRef, checkEdges]);

  useEffect(() => {
    const onUnload = () => saveScrollPosition();
    window.addEventListener('beforeunload', onUnload);
    return () => window.removeEventListener('beforeunload', onUnload);
  }, [saveScrollPosition]);

  useEffect(
    () => () => {
      releaseHold();
      for (const timer of highlightTimers.current) clearTimeout(timer);
      if (requestTimer.current) clearTimeout(requestTimer.current);
      cancelAnimationFrame(renderWait.current);
    },
    [releaseHold],
  );

  // Coming back to the main tab puts the list back at the anchor saved when it was left.
  const previousTab = useRef(activeTab);
  useEffect(() => {
    const from = previousTab.current;
    previousTab.current = activeTab;
    if (from === activeTab || activeTab !== 'main') return;
    const timer = setTimeout(() => {
      const saved = loadChannelScrollAnchor(channelId);
      if (saved !== null && scrollToMessageForRestore(saved)) return;
      const container = containerRef.current;
      if (container) scrollBoxToNewest(container);
    }, TAB_RETURN_DELAY_MS);
    return () => clearTimeout(timer);
  }, [activeTab, channelId, containerRef, scrollToMessageForRestore]);

  // Requests without a thread part are carried out here once their message is loaded.
  useEffect(() => {
    const request = pendingScrollRef.current;
    if (!request || messages.length === 0 || loading) return;
    if (request.threadId != null || request.threadMessageId != null) return;
    if (!messages.some((m) => m.id === request.messageId)) return;
    pendingScrollRef.current = null;
    jumping.current = true;
    // Not cancelled by the next change of the list: the request is already taken.
    requestTimer.current = setTimeout(
      () =>
        nextFrame(() => {
          jumping.current = false;
          if (request.restore) {
            if (scrollToMessageForRestore(request.messageId)) holdAnchor(request.messageId);
            initialRestoreDone.current = true;
          } else if (request.dateKey && scrollToDateSection(request.dateKey)) {
            // placed at the day, no highlight
          } else {
            scrollToMessage(request.messageId, !request.dateKey);
          }
        }),
      SCROLL_JUMP_DELAY_MS,
    );
  }, [messages, loading, holdAnchor, scrollToDateSection, scrollToMessage, scrollToMessageForRestore]);

  return {
    saveScrollPosition,
    scrollToBottom,
    scrollToMessage,
    scrollToDateSection,
    scrollToMessageForRestore,
    holdAnchor,
    releaseHold,
    getSavedMessageId,
    setPendingScroll,
    pendingScrollRef,
    isJumping,
    markInitialRestoreDone,
  };
}
