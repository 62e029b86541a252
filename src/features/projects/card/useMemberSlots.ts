/*
 * Measures a row and its button before the browser paints, and again on resize, then has
 * memberSlotCount turn both widths and the member count into the number of faces to show.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import { memberSlotCount } from './cardModel';

/** How many member faces fit the row; measured again only when the row or its button change size. */
export function useMemberSlots(count: number) {
  const rowRef = useRef<HTMLDivElement>(null);
  const buttonRef = useRef<HTMLButtonElement>(null);
  const [size, setSize] = useState({ row: 0, button: 0 });

  // Runs on mount alone, so the row must be rendered by then.
  useLayoutEffect(() => {
    const row = rowRef.current;
    if (!row) return;
    const measure = () => {
      const next = { row: row.clientWidth, button: buttonRef.current?.offsetWidth ?? 0 };
      // Keeping the old object when both widths match spares a render.
      setSize((current) => (current.row === next.row && current.button === next.button ? current : next));
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(row);
    if (buttonRef.current) observer.observe(buttonRef.current);
    return () => observer.disconnect();
  }, []);

  return { rowRef, buttonRef, shown: memberSlotCount(count, size.row, size.button) };
}
