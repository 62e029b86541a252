// Dragging a row to another place within its own section. Rows mark themselves with their section and
// index; the place under the pointer is read from the rows on screen, so it works inside a virtual list.
import { useCallback, useEffect, useRef, useState, type PointerEvent, type RefObject } from 'react';

export interface RowDrag {
  sectionId: string;
  from: number;
  to: number;
}

/** Movement before a press on a row turns into a drag, so that a click stays a click. */
const DRAG_START_PX = 5;

function rowsOf(box: HTMLElement, sectionId: string): Array<{ index: number; rect: DOMRect }> {
  return Array.from(box.querySelectorAll<HTMLElement>('[data-drag-section]'))
    .filter((row) => row.dataset.dragSection === sectionId)
    .map((row) => ({ index: Number(row.dataset.dragIndex), rect: row.getBoundingClientRect() }))
    .sort((a, b) => a.index - b.index);
}

/** The index the dragged row would take if dropped at this height. */
export function dropIndexAt(rows: Array<{ index: number; rect: DOMRect }>, from: number, y: number): number {
  let last = from;
  for (const { index, rect } of rows) {
    if (index === from) continue;
    if (y < rect.top + rect.height / 2) return index > from ? index - 1 : index;
    last = index;
  }
  return Math.max(last, from);
}

export function useRowDrag(
  box: RefObject<HTMLElement | null>,
  onDrop: (sectionId: string, from: number, to: number) => void,
) {
  const [drag, setDrag] = useState<RowDrag | null>(null);
  const latestDrop = useRef(onDrop);
  latestDrop.current = onDrop;
  const stop = useRef<(() => void) | null>(null);
  const suppressClick = useRef(false);

  useEffect(() => () => stop.current?.(), []);

  const onDragPointerDown = useCallback(
    (event: PointerEvent<HTMLElement>, sectionId: string, from: number) => {
      if (event.button !== 0) return;
      stop.current?.();
      const startX = event.clientX;
      const startY = event.clientY;
      let started = false;
      let to = from;

      const move = (e: globalThis.PointerEvent) => {
        if (!started) {
          if (Math.hypot(e.clientX - startX, e.clientY - startY) < DRAG_START_PX) return;
          started = true;
        }
        e.preventDefault();
        const element = box.current;
        const next = element ? dropIndexAt(rowsOf(element, sectionId), from, e.clientY) : to;
        to = next;
        setDrag((current) =>
          current && current.sectionId === sectionId && current.from === from && current.to === to
            ? current
            : { sectionId, from, to },
        );
      };
      const end = (drop: boolean) => {
        cleanup();
        if (!started) return;
        // The click that ends a drag must not open the row under the pointer.
        suppressClick.current = true;
        setTimeout(() => (suppressClick.current = false), 0);
        setDrag(null);
        if (drop && to !== from) latestDrop.current(sectionId, from, to);
      };
      const up = () => end(true);
      const cancel = () => end(false);
      const escape = (e: KeyboardEvent) => {
        if (e.key === 'Escape') cancel();
      };
      const cleanup = () => {
        window.removeEventListener('pointermove', move);
        window.removeEventListener('pointerup', up);
        window.removeEventListener('pointercancel', cancel);
        window.removeEventListener('keydown', escape);
        stop.current = null;
      };
      window.addEventListener('pointermove', move);
      window.addEventListener('pointerup', up);
      window.addEventListener('pointercancel', cancel);
      window.addEventListener('keydown', escape);
      stop.current = cleanup;
    },
    [box],
  );

  const onClickCapture = useCallback((event: { preventDefault(): void; stopPropagation(): void }) => {
    if (!suppressClick.current) return;
    event.preventDefault();
    event.stopPropagation();
  }, []);

  return { drag, onDragPointerDown, onClickCapture };
}
