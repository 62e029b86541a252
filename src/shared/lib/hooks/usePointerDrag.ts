// Dragging an item of a list with the pointer: a press turns into a drag after a few pixels, Escape or a
// cancelled pointer drops nothing, and the click that ends a drag does not reach the item under it.
import { useCallback, useEffect, useRef, useState, type PointerEvent } from 'react';

export interface PointerDrag<K> {
  /** Which list the item belongs to. */
  key: K;
  from: number;
  /** The place it would take; none outside the list. */
  to: number | null;
  /** How far the pointer moved since the press (kept only when following the pointer). */
  dx: number;
  dy: number;
}

/** Movement before a press turns into a drag, so that a click stays a click. */
const DRAG_START_PX = 5;

export interface PointerDragOptions<K> {
  /** The place under the pointer for the dragged item, or none outside the list. */
  placeAt: (key: K, from: number, event: globalThis.PointerEvent) => number | null;
  onDrop: (key: K, from: number, to: number | null) => void;
  /** Report the pointer's offset on every move (the item follows it); else only changes of place. */
  follow?: boolean;
}

export function usePointerDrag<K>({ placeAt, onDrop, follow = false }: PointerDragOptions<K>) {
  const [drag, setDrag] = useState<PointerDrag<K> | null>(null);
  const latest = useRef({ placeAt, onDrop, follow });
  latest.current = { placeAt, onDrop, follow };
  const stop = useRef<(() => void) | null>(null);
  const suppressClick = useRef(false);

  useEffect(() => () => stop.current?.(), []);

  const startDrag = useCallback((event: PointerEvent<HTMLElement>, key: K, from: number) => {
    if (event.button !== 0) return;
    stop.current?.();
    const startX = event.clientX;
    const startY = event.clientY;
    let started = false;
    let to: number | null = from;

    const move = (e: globalThis.PointerEvent) => {
      if (!started) {
        if (Math.hypot(e.clientX - startX, e.clientY - startY) < DRAG_START_PX) return;
        started = true;
      }
      e.preventDefault();
      to = latest.current.placeAt(key, from, e);
      const dx = latest.current.follow ? e.clientX - startX : 0;
      const dy = latest.current.follow ? e.clientY - startY : 0;
      setDrag((current) =>
        current &&
        current.key === key &&
        current.from === from &&
        current.to === to &&
        current.dx === dx &&
        current.dy === dy
          ? current
          : { key, from, to, dx, dy },
      );
    };
    const end = (drop: boolean) => {
      cleanup();
      if (!started) return;
      suppressClick.current = true;
      setTimeout(() => (suppressClick.current = false), 0);
      setDrag(null);
      if (drop) latest.current.onDrop(key, from, to);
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
  }, []);

  const onClickCapture = useCallback((event: { preventDefault(): void; stopPropagation(): void }) => {
    if (!suppressClick.current) return;
    event.preventDefault();
    event.stopPropagation();
  }, []);

  return { drag, startDrag, onClickCapture };
}
