import { useLayoutEffect, useRef, type MouseEvent as ReactMouseEvent } from 'react';
import { pageScrollThumb } from '@/features/chat/dock/dockGeometry';

/**
 * Thumb height and distance from the track's top, in pixels.
 */
interface Drawn {
  height: number;
  offset: number;
}

/** The window's scrollbar, drawn just before the split column while the window's own one is hidden. */
export function DockPageScrollbar() {
  const trackRef = useRef<HTMLDivElement>(null);
  const thumbRef = useRef<HTMLDivElement>(null);
  // Null means that no thumb is shown, and then neither dragging nor paging does anything.
  const drawn = useRef<Drawn | null>(null);

  useLayoutEffect(() => {
    const root = document.documentElement;
    // DockSplitColumn's reserve adds this variable to the column's width, so the page also leaves
    // room for the bar; removing it on cleanup brings the reserve back to its 0px fallback.
    root.style.setProperty('--dock-split-sb', 'var(--scrollbar-size, 15px)');
    let frame = 0;
    const update = () => {
      // Zero marks that no frame is pending; without this reset, schedule would never ask for
      // another.
      frame = 0;
      const track = trackRef.current;
      const thumb = thumbRef.current;
      if (!track || !thumb) return;
      const place = pageScrollThumb(
        track.clientHeight,
        window.innerHeight,
        document.documentElement.scrollHeight,
        window.scrollY,
      );
      drawn.current = place;
      // The empty string clears the inline value, so the thumb shows again.
      thumb.style.display = place ? '' : 'none';
      if (place) {
        thumb.style.height = `${place.height}px`;
        thumb.style.transform = `translateY(${place.offset}px)`;
      }
    };
    const schedule = () => {
      if (!frame) frame = requestAnimationFrame(update);
    };
    // The first measurement runs at once, inside the layout effect, so the thumb is in place
    // before the first paint.
    update();
    window.addEventListener('scroll', schedule, { passive: true });
    window.addEventListener('resize', schedule);
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(schedule) : null;
    // Content that grows or shrinks changes the scroll height without a scroll or resize event.
    observer?.observe(document.body);
    return () => {
      if (frame) cancelAnimationFrame(frame);
      window.removeEventListener('scroll', schedule);
      window.removeEventListener('resize', schedule);
      observer?.disconnect();
      root.style.removeProperty('--dock-split-sb');
    };
  }, []);

  const range = () => document.documentElement.scrollHeight - window.innerHeight;

  const dragThumb = (event: ReactMouseEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    // Keeps the press from bubbling to the track's own handler.
    event.stopPropagation();
    event.preventDefault();
    const track = trackRef.current;
    const scrollRange = range();
    // The thumb can move only by the track's height less its own. With a track of 800, a thumb of
    // 200 and a scroll range of 2400, travel is 600, so dragging by 30 px scrolls 120 px.
    const travel = (track?.clientHeight ?? 0) - (drawn.current?.height ?? 0);
    // Also rules out a division by zero in move.
    if (scrollRange <= 0 || travel <= 0) return;
    const startY = event.clientY;
    const startScroll = window.scrollY;
    const body = document.body.style;
    const selectBefore = body.userSelect;
    body.userSelect = 'none';
    // Works from the position at the press, not from the previous event, so rounding does not add
    // up over a long drag.
    const move = (moveEvent: MouseEvent) =>
      window.scrollTo({
        top: startScroll + ((moveEvent.clientY - startY) * scrollRange) / travel,
        behavior: 'instant',
      });
    const up = () => {
      window.removeEventListener('mousemove', move);
      window.removeEventListener('mouseup', up);
      body.userSelect = selectBefore;
    };
    // Listening on the window keeps the drag going when the pointer leaves the narrow thumb.
    window.addEventListener('mousemove', move);
    window.addEventListener('mouseup', up);
  };

  const pageByTrack = (event: ReactMouseEvent<HTMLDivElement>) => {
    const thumb = drawn.current;
    if (event.button !== 0 || event.target !== event.currentTarget || !thumb) return;
    const y = event.clientY - event.currentTarget.getBoundingClientRect().top;
    // Seven eighths of the window: at 800 px a click moves 700 px, and 100 px of the old view stay
    // visible.
    const step = Math.round(window.innerHeight * 0.875);
    if (y < thumb.offset) window.scrollBy({ top: -step, behavior: 'instant' });
    else if (y > thumb.offset + thumb.height) window.scrollBy({ top: step, behavior: 'instant' });
  };

  return (
    <div
      ref={trackRef}
      aria-hidden
      data-dock-page-scrollbar
      onMouseDown={pageByTrack}
      className="fixed inset-y-0 z-[45] bg-black/[0.04]"
      style={{
        insetInlineEnd: 'var(--dock-split-w)',
        width: 'var(--scrollbar-size, 15px)',
      }}
    >
      <div
        ref={thumbRef}
        data-dock-page-scrollbar-thumb
        onMouseDown={dragThumb}
        className="absolute top-0 rounded-full bg-black/25 hover:bg-black/35 active:bg-black/45"
        style={{
          insetInlineStart: 'var(--scrollbar-pad-l, 6px)',
          insetInlineEnd: 'var(--scrollbar-pad-r, 3px)',
        }}
      />
    </div>
  );
}
