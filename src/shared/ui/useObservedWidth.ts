import { useCallback, useEffect, useRef, useState } from 'react';

type Axis = 'width' | 'height';

/**
 * The size inside the padding and any scroll bar: the box a resize observer reports, and the one the element's
 * children are laid out in.
 */
function contentSize(element: HTMLElement, axis: Axis): number {
  const style = getComputedStyle(element);
  const [outer, start, end] =
    axis === 'width'
      ? [element.clientWidth, style.paddingLeft, style.paddingRight]
      : [element.clientHeight, style.paddingTop, style.paddingBottom];
  return Math.max(0, outer - (parseFloat(start) || 0) - (parseFloat(end) || 0));
}

/**
 * One content size of the element behind the returned ref, kept current by one observer; 0 until an element is
 * attached. The element is measured once, when it first comes, and the observer gives every later value: a ref
 * called again on each render (one a link merges with its own) hands the same element back, and a measure taken
 * then, were it a pixel off the observer's, would flip the size on every frame.
 */
function useObservedSize(axis: Axis): [number, (element: HTMLElement | null) => void] {
  const [size, setSize] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  const measured = useRef<HTMLElement | null>(null);

  const ref = useCallback(
    (element: HTMLElement | null) => {
      observer.current?.disconnect();
      observer.current = null;
      if (!element) return;
      if (element !== measured.current) {
        measured.current = element;
        setSize(contentSize(element, axis));
      }
      if (typeof ResizeObserver === 'undefined') return;
      const watcher = new ResizeObserver((entries) => {
        const entry = entries[entries.length - 1];
        if (entry) setSize(entry.contentRect[axis]);
      });
      watcher.observe(element);
      observer.current = watcher;
    },
    [axis],
  );

  useEffect(() => () => observer.current?.disconnect(), []);

  return [size, ref];
}

/** The content width of the element behind the returned ref, kept current by one observer. */
export const useObservedWidth = () => useObservedSize('width');

/** The content height of the element behind the returned ref, kept current by one observer. */
export const useObservedHeight = () => useObservedSize('height');
