// Steps the list to the user's own previous or next message, counted from what is visible now.
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import { ChevronDown, ChevronUp } from 'lucide-react';
import { myMessageNavText } from '@/features/assistant/myMessageNavText';
import {
  centredScrollTop,
  nearestOwnMessage,
  ownMessagesAround,
  type Span,
} from '@/features/chat/room/ownMessageNav';

export interface UserMessageNavProps {
  /**
   * Ids of DOM elements, looked up in the whole document.
   */
  userMessageDomIds: readonly string[];
  scrollContainerRef: RefObject<HTMLElement | null>;
}

/**
 * Tops are relative to the viewport for messages and container alike, so the two can be compared
 * directly.
 */
const spanOf = (rect: DOMRect): Span => ({ top: rect.top, height: rect.height });

export function UserMessageNav({ userMessageDomIds, scrollContainerRef }: UserMessageNavProps) {
  const tx = myMessageNavText.useText();
  const [around, setAround] = useState({ above: false, below: false });
  // Kept in a ref and refreshed on each render, so the callbacks read the latest ids without being
  // recreated when the array changes.
  const ids = useRef(userMessageDomIds);
  ids.current = userMessageDomIds;

  // Ids whose messages are not rendered (not loaded, or outside the virtual list's rows) are skipped.
  const rendered = useCallback(() => {
    const box = scrollContainerRef.current;
    if (!box) return null;
    const elements = ids.current.flatMap((id) => {
      const el = document.getElementById(id);
      return el ? [el] : [];
    });
    // Spans and elements share their indexes, but these are not indexes into the id list, because
    // missing elements were dropped.
    return { box, elements, spans: elements.map((el) => spanOf(el.getBoundingClientRect())) };
  }, [scrollContainerRef]);

  const measure = useCallback(() => {
    const found = rendered();
    const next = found
      ? ownMessagesAround(found.spans, spanOf(found.box.getBoundingClientRect()))
      : { above: false, below: false };
    // Returning the old object when nothing changed lets React skip the render, which matters as
    // this runs while scrolling.
    setAround((now) => (now.above === next.above && now.below === next.below ? now : next));
  }, [rendered]);

  // Read during render so that the effect can depend on the element itself and move its listener
  // when a render finds another one.
  const box = scrollContainerRef.current;
  useEffect(() => {
    measure();
    if (!box) return;
    let frame = 0;
    const onScroll = () => {
      // At most one measurement is queued per animation frame; frame is 0 when none is waiting.
      if (frame) return;
      frame = requestAnimationFrame(() => {
        frame = 0;
        measure();
      });
    };
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      box.removeEventListener('scroll', onScroll);
      // Without this a queued frame would still measure after the listener is gone.
      if (frame) cancelAnimationFrame(frame);
    };
  }, [box, measure, userMessageDomIds.length]);

  // This must stay below the hooks, which have to run in the same order on every render.
  if (userMessageDomIds.length === 0) return null;

  const go = (direction: 'previous' | 'next') => {
    // Positions are measured again at the click, since the layout may have moved since the last
    // scroll event.
    const found = rendered();
    if (!found) return;
    const boxSpan = spanOf(found.box.getBoundingClientRect());
    const index = nearestOwnMessage(found.spans, boxSpan, direction);
    // A negative index means there is no message in that direction.
    if (index < 0) return;
    // The current scrollTop is passed along because the spans are viewport positions, while
    // scrollTo needs an offset inside the container.
    found.box.scrollTo({
      top: centredScrollTop(found.spans[index], boxSpan, found.box.scrollTop),
      behavior: 'smooth',
    });
  };

  const button = (direction: 'previous' | 'next') => (
    <button
      type="button"
      aria-label={tx[direction]}
      title={tx[direction]}
      disabled={direction === 'previous' ? !around.above : !around.below}
      onClick={() => go(direction)}
      className="rounded-md p-1.5 hover:bg-current/8 disabled:opacity-30"
    >
      {direction === 'previous' ? (
        <ChevronUp className="size-4" aria-hidden />
      ) : (
        <ChevronDown className="size-4" aria-hidden />
      )}
    </button>
  );

  return (
    <div className="flex items-center gap-0.5">
      <span aria-hidden className="mx-1 h-5 w-px bg-current/15" />
      {button('previous')}
      {button('next')}
    </div>
  );
}
