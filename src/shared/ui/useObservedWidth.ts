import { useCallback, useEffect, useRef, useState } from 'react';

const outerWidth = (element: HTMLElement) => element.getBoundingClientRect().width;

/**
 * The content width of the element behind the returned ref, kept current by one observer. `measure` gives
 * the first value, before the observer reports; 0 until an element is attached.
 */
export function useObservedWidth(
  measure: (element: HTMLElement) => number = outerWidth,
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
