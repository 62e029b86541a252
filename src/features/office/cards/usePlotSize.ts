import { useCallback, useEffect, useRef, useState } from 'react';

function useObservedSize() {
  const [size, setSize] = useState({ width: 0, height: 0 });
  const observer = useRef<ResizeObserver | null>(null);
  const plotRef = useCallback((element: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!element || typeof ResizeObserver === 'undefined') return;
    const next = new ResizeObserver(([entry]) => {
      const box = entry.contentRect;
      setSize((old) =>
        old.width === box.width && old.height === box.height ? old : { width: box.width, height: box.height },
      );
    });
    next.observe(element);
    observer.current = next;
  }, []);
  useEffect(() => () => observer.current?.disconnect(), []);
  return { plotRef, ...size };
}

/** A measured height less what the plot keeps for labels, clamped; the minimum before the first measurement. */
export function clampPlotHeight(height: number, minimum: number, maximum: number, reserve: number): number {
  if (height <= 0) return minimum;
  return Math.min(maximum, Math.max(minimum, Math.floor(height - reserve)));
}

export function usePlotHeight(minimum: number, maximum: number, reserve: number) {
  const { plotRef, width, height } = useObservedSize();
  return {
    plotRef,
    plotW: width,
    barH: clampPlotHeight(height, minimum, maximum, reserve),
    minHeight: minimum + reserve,
  };
}

/**
 * The width of each of `count` equal columns in a row `rowWidth` wide with `gap` between them; a row not yet
 * measured counts as wide, so the first paint shows the month names rather than flickering to numbers.
 */
export function columnWidthOf(rowWidth: number, count: number, gap: number): number {
  if (rowWidth <= 0 || count <= 0) return Number.POSITIVE_INFINITY;
  return (rowWidth - gap * (count - 1)) / count;
}

export function useMonthPlotSize() {
  const { plotRef, width, height } = useObservedSize();
  return { plotRef, plotW: width, barH: clampPlotHeight(height, 180, 300, 45) };
}
