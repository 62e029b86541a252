import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { fitLevel } from '@/shared/ui/fitLevel';

/**
 * Steps a row down to more compact forms when it no longer fits. `measure` gives the widths the element
 * needs at level 0, 1, … (each smaller than the last) or null; it is only asked while everything is at full
 * size, so a compact layout never measures itself. `resetKey` drops what was measured and unfolds the row.
 */
export function useFitLevel(
  resetKey: unknown,
  measure: (element: HTMLElement) => readonly number[] | null,
): { ref: (element: HTMLElement | null) => void; level: number } {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [level, setLevel] = useState(0);
  const widths = useRef<readonly number[] | null>(null);
  const levelRef = useRef(level);
  levelRef.current = level;
  const measureRef = useRef(measure);
  measureRef.current = measure;
  const lastKey = useRef(resetKey);

  const update = useCallback((target: HTMLElement) => {
    if (levelRef.current === 0) widths.current = measureRef.current(target);
    const room = target.clientWidth;
    const next = widths.current ? fitLevel(widths.current, room) : 0;
    if (next !== levelRef.current) {
      levelRef.current = next;
      setLevel(next);
    }
  }, []);

  useLayoutEffect(() => {
    if (!Object.is(lastKey.current, resetKey)) {
      lastKey.current = resetKey;
      widths.current = null;
      if (levelRef.current !== 0) {
        levelRef.current = 0;
        setLevel(0);
        return;
      }
    }
    if (element) update(element);
  }, [element, level, resetKey, update]);

  useEffect(() => {
    if (!element || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => update(element));
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, update]);

  return { ref: setElement, level };
}
