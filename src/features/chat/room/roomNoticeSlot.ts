// The announcement bar belongs to an area that builds on notifications, which build on chat; the app
// hands the room its bar here, so that chat never imports it.
import { createElement, useLayoutEffect, useRef, type ReactNode, type RefObject } from 'react';

let render: (() => ReactNode) | null = null;

export function registerRoomNoticeSlot(next: (() => ReactNode) | null): void {
  render = next;
}

const heightOf = (entry: ResizeObserverEntry | undefined, element: HTMLElement) =>
  entry?.borderBoxSize?.[0]?.blockSize ?? element.getBoundingClientRect().height;

/**
 * The bar arrives after the messages (its list loads on its own) and leaves on a press. The list's box
 * starts where the bar ends, so each change of the bar's height scrolls the box by as much: the rows keep
 * their place on screen, and the pointer stays on the message it was over.
 */
function useRowsStayBelow(
  barRef: RefObject<HTMLElement | null>,
  scrollBox: RefObject<HTMLElement | null>,
): void {
  useLayoutEffect(() => {
    const bar = barRef.current;
    const column = bar?.parentElement;
    if (!bar || !column || typeof ResizeObserver === 'undefined') return;
    // What the list was laid out with; only later changes move it.
    let height = heightOf(undefined, bar);
    // How far above its newest end the box's last scroll left it. A box that grows while it shows the
    // newest end has its offset cut to the new end by the browser, sometimes with the scroll event of the
    // cut before the observer runs: the offset now says nothing of where the reader was, this does.
    const fromEnd = (box: HTMLElement) => box.scrollHeight - box.clientHeight - box.scrollTop;
    let seenFromEnd = scrollBox.current ? fromEnd(scrollBox.current) : 0;
    // The cut comes as a scroll of a box whose height changed since the last look; the reader's own
    // scrolls keep its height. A reader a little above the end (rows that grew below, room kept for the
    // channel dock) would otherwise be taken to the end.
    let seenHeight = scrollBox.current?.clientHeight ?? 0;
    const onScroll = (event: Event) => {
      const box = scrollBox.current;
      if (!box || event.target !== box) return;
      if (box.clientHeight === seenHeight) seenFromEnd = fromEnd(box);
      seenHeight = box.clientHeight;
    };
    // Scroll events do not bubble; the box is below the bar in the same column, and may be replaced.
    column.addEventListener('scroll', onScroll, { capture: true, passive: true });
    const observer = new ResizeObserver(([entry]) => {
      const next = heightOf(entry, bar);
      const delta = next - height;
      height = next;
      const box = scrollBox.current;
      if (!box || delta === 0) return;
      if (delta < 0 && fromEnd(box) <= 1)
        box.scrollTop = Math.max(0, box.scrollHeight - box.clientHeight - seenFromEnd);
      else box.scrollTop += delta;
      seenFromEnd = fromEnd(box);
      seenHeight = box.clientHeight;
    });
    observer.observe(bar);
    return () => {
      observer.disconnect();
      column.removeEventListener('scroll', onScroll, { capture: true });
    };
  }, [barRef, scrollBox]);
}

function NoticeAboveList({
  scrollBox,
  children,
}: {
  scrollBox: RefObject<HTMLElement | null>;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement | null>(null);
  useRowsStayBelow(ref, scrollBox);
  return createElement('div', { ref, className: 'shrink-0' }, children);
}

/**
 * What stands between the room's header and its message list (whose scrolling box is `scrollBox`);
 * nothing until the app installs it.
 */
export function roomNotice(scrollBox: RefObject<HTMLElement | null>): ReactNode {
  if (!render) return null;
  return createElement(NoticeAboveList, { scrollBox, children: render() });
}
