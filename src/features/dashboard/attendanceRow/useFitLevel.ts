import { useEffect, useLayoutEffect, useRef, useState, type RefObject } from 'react';
import { fitLevel } from '@/shared/ui/fitLevel';
import { neededRowWidths, type FigureRowWidths } from './attendanceRowModel';

export interface FitRefs {
  row: RefObject<HTMLElement | null>;
  label: RefObject<HTMLElement | null>;
  value: RefObject<HTMLElement | null>;
  buttons: RefObject<HTMLElement | null>;
  start: RefObject<HTMLElement | null>;
  checkOut: RefObject<HTMLElement | null>;
  mode: RefObject<HTMLElement | null>;
}

const ICON_BUTTON_PX = 28;

function measure(refs: FitRefs): FigureRowWidths | null {
  const row = refs.row.current;
  if (!row) return null;
  const mode = refs.mode.current?.offsetWidth ?? ICON_BUTTON_PX;
  return {
    label: refs.label.current?.scrollWidth ?? 0,
    value: refs.value.current?.scrollWidth ?? 0,
    gap: parseFloat(getComputedStyle(row).columnGap) || 0,
    buttons: refs.buttons.current?.offsetWidth ?? 0,
    start: refs.start.current?.offsetWidth ?? mode,
    checkOut: refs.checkOut.current?.offsetWidth ?? mode,
    mode,
  };
}

const stacked = (row: HTMLElement) => getComputedStyle(row).flexDirection.startsWith('column');

/**
 * How far the figure row must fold its buttons to fit. Widths are taken with every button at full size
 * whenever a `trigger` changes; a resize only compares the new row width with them.
 */
export function useFitLevel(refs: FitRefs, offer: boolean, triggers: readonly unknown[]): number {
  const [level, setLevel] = useState(0);
  const [pass, setPass] = useState(0);
  const widths = useRef<FigureRowWidths | null>(null);
  const remeasure = useRef(true);
  const offerRef = useRef(offer);
  offerRef.current = offer;

  const levelFor = (row: HTMLElement) =>
    stacked(row) || !widths.current
      ? 0
      : fitLevel(neededRowWidths(widths.current, offerRef.current), row.getBoundingClientRect().width);

  // Any trigger unfolds the row so that the next pass measures it whole.
  useLayoutEffect(() => {
    remeasure.current = true;
    setLevel(0);
    setPass((n) => n + 1);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the triggers are the list itself
  }, [offer, ...triggers]);

  useLayoutEffect(() => {
    const row = refs.row.current;
    if (!remeasure.current || level !== 0 || !row) return;
    remeasure.current = false;
    widths.current = measure(refs);
    setLevel(levelFor(row));
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the element refs stay the same objects
  }, [level, pass]);

  useEffect(() => {
    const row = refs.row.current;
    if (!row || typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(() => setLevel(levelFor(row)));
    observer.observe(row);
    return () => observer.disconnect();
  }, [refs.row]);

  return level;
}
