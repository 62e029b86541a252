import { useCallback, useEffect, useRef, useState } from 'react';

/** The width inside the padding and border: the box a resize observer reports. */
function contentBoxWidth(element: HTMLElement): number {
  const style = getComputedStyle(element);
  const sides = ['paddingLeft', 'paddingRight', 'borderLeftWidth', 'borderRightWidth'] as const;
  const inset = sides.reduce((sum, side) => sum + (parseFloat(style[side]) || 0), 0);
  return Math.max(0, element.getBoundingClientRect().width - inset);
}

/**
 * The content width of the element behind the returned ref, kept current by one observer. `measure` gives
 * the first value, before the observer reports; 0 until an element is attached. The first value is the box the
 * observer reports: were it another, a ref called again on each render (one a link merges with its own) would
 * flip between the two widths on every frame.
 */
export function useObservedWidth(
  measure: (element: HTMLElement) => number = contentBoxWidth,
): [number, (element: HTMLElement | null) => void] {
  const [width, setWidth] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);

  const ref = useCallback(
    (element: HTMLElement | null) => {
      observer.current?.disconnect();
      observer.current = null;
      if (!element) return;
      setWidth(measure(element));
      if (typeof ResizeObserver === 'undefined') return;
      const watcher = new ResizeObserver((entries) => {
        const entry = entries[entries.length - 1];
        if (entry) setWidth(entry.contentRect.width);
      });
      watcher.observe(element);
      observer.current = watcher;
    },
    [measure],
  );

  useEffect(() => () => observer.current?.disconnect(), []);

  return [width, ref];
}
