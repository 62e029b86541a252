// Dragging a row to another place within its own section. Rows mark themselves with their section and
// index; the place under the pointer is read from the rows on screen, so it works inside a virtual list.
import { useCallback, useMemo, type RefObject } from 'react';
import { usePointerDrag } from '@/shared/lib/hooks/usePointerDrag';

export interface RowDrag {
  sectionId: string;
  from: number;
  to: number;
}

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
  const placeAt = useCallback(
    (sectionId: string, from: number, event: globalThis.PointerEvent) => {
      const element = box.current;
      return element ? dropIndexAt(rowsOf(element, sectionId), from, event.clientY) : from;
    },
    [box],
  );
  const { drag, startDrag, onClickCapture } = usePointerDrag<string>({
    placeAt,
    onDrop: (sectionId, from, to) => {
      if (to !== null && to !== from) onDrop(sectionId, from, to);
    },
  });
  const rowDrag = useMemo<RowDrag | null>(
    () => (drag ? { sectionId: drag.key, from: drag.from, to: drag.to ?? drag.from } : null),
    [drag],
  );
  return { drag: rowDrag, onDragPointerDown: startDrag, onClickCapture };
}
