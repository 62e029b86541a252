import { useCallback, useEffect, useLayoutEffect, useRef, type RefObject } from 'react';
import { loadChannelScrollAnchor, saveChannelScrollAnchor } from '@/features/chat/chatPlaceMemory';
import type { Message } from '@/features/chat/chatApi';
import { LOAD_MORE_THRESHOLD_PX, SCROLL_JUMP_DELAY_MS } from '@/features/chat/useChannels';

// The list box is laid out in reverse: offset 0 is the newest end and grows negative towards older messages.

export const NEAR_END_PX = 50;
export const ANCHOR_TOP_PX = 50;
export const HOLD_MS = 2500;
export const DATE_SECTION_OFFSET_PX = 12;
export const HIGHLIGHT_DELAY_MS = 300;
export const HIGHLIGHT_MS = 1500;
export const HIGHLIGHT_CLASS = 'highlight-border-animation';
export const SAVE_DEBOUNCE_MS = 300;
export const LOAD_COOLDOWN_MS = 300;
export const TAB_RETURN_DELAY_MS = 150;

export interface PendingScrollRequest {
  messageId: number;
  threadId?: number | null;
  threadMessageId?: number | null;
  dateKey?: string | null;
  restore?: boolean;
}

export interface ChatScrollAnchorOptions {
  containerRef: RefObject<HTMLElement | null>;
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
  const requestTimer = useRef<Timer | null>(null);
  const activeTabRef = useRef(activeTab);
  activeTabRef.current = activeTab;
  const loadHandlers = useRef({ onLoadMore, onLoadNewer, hasOlder });
  loadHandlers.current = { onLoadMore, onLoadNewer, hasOlder };

  const saveScrollPosition = useCallback(() => {
    if (activeTabRef.current !== 'main' || !initialRestoreDone.current) return;
    const container = containerRef.current;
    if (container) {
      lastOffset.current = container.scrollTop;
      if (Math.abs(container.scrollTop) < NEAR_END_PX) {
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
    if (lastAnchorId.current !== null && Math.abs(lastOffset.current) >= NEAR_END_PX) {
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
      const element = findMessageElement(container, messageId);
      if (!container || !element) return false;
      const delta =
        element.getBoundingClientRect().top - (container.getBoundingClientRect().top + ANCHOR_TOP_PX);
      container.scrollTop += delta;
      return true;
    },
    [containerRef],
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
      for (const child of Array.from(container.children)) observer.observe(child);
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
        if (container) container.scrollTop = 0;
      };
      if (immediate) apply();
      else twoFrames(apply);
    },
    [containerRef],
  );

  const scrollToMessage = useCallback(
    (messageId: number, highlight = true) => {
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

  const scrollToDateSection = useCallback(
    (dateKey: string, smooth = false) => {
      const container = containerRef.current;
      const section = container?.querySelector<HTMLElement>(`[data-date-key="${CSS.escape(dateKey)}"]`);
      if (!container || !section) return false;
      const top =
        section.getBoundingClientRect().top -
        container.getBoundingClientRect().top +
        container.scrollTop -
        DATE_SECTION_OFFSET_PX;
      if (smooth) container.scrollTo({ top, behavior: 'smooth' });
      else container.scrollTop = top;
      return true;
    },
    [containerRef],
  );

  const getSavedMessageId = useCallback(() => loadChannelScrollAnchor(channelId), [channelId]);
  const setPendingScroll = useCallback((request: PendingScrollRequest | null) => {
    pendingScrollRef.current = request;
  }, []);
  const markInitialRestoreDone = useCallback(() => {
    initialRestoreDone.current = true;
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
      const fromNewest = Math.abs(container.scrollTop);
      const fromOldest = container.scrollHeight - container.clientHeight + container.scrollTop;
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

  // Scroll listener: debounced saving and loading near either end. A layout effect, so that its
  // clean-up still sees the box when the room goes away.
  useLayoutEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    const onScroll = () => {
      lastOffset.current = container.scrollTop;
      if (activeTabRef.current !== 'main') return;
      if (saveTimer.current) clearTimeout(saveTimer.current);
      saveTimer.current = setTimeout(() => {
        saveTimer.current = null;
        saveScrollPosition();
      }, SAVE_DEBOUNCE_MS);
      checkEdges(container, true);
    };
    container.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      container.removeEventListener('scroll', onScroll);
      if (saveTimer.current) {
        clearTimeout(saveTimer.current);
        saveTimer.current = null;
        saveScrollPosition();
      }
      if (cooldownTimer.current) clearTimeout(cooldownTimer.current);
      cooldownTimer.current = null;
    };
    // The box is created once per room; `loading` brings it in after the placeholders.
  }, [containerRef, saveScrollPosition, checkEdges, loading]);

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
      if (container) container.scrollTop = 0;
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
    // Not cancelled by the next change of the list: the request is already taken.
    requestTimer.current = setTimeout(
      () =>
        nextFrame(() => {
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
    markInitialRestoreDone,
  };
}
