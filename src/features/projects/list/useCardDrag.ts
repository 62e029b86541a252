// Dragging a card to another place in a wrapping grid. Cards mark themselves with their index; the place
// under the pointer is read from the cards on screen, so it works inside a virtual list.
import { useCallback, useEffect, useRef, useState, type PointerEvent, type RefObject } from 'react';

export interface CardDrag {
  from: number;
  /** None while the pointer is outside the grid. */
  to: number | null;
  dx: number;
  dy: number;
}

/** Movement before a press on a card turns into a drag, so that a click stays a click. */
const DRAG_START_PX = 5;

/** The index of the card under the point, the last one passed over when between cards. */
export function cardIndexAt(
  cards: ReadonlyArray<{ index: number; rect: Pick<DOMRect, 'left' | 'right' | 'top' | 'bottom'> }>,
  x: number,
  y: number,
): number | null {
  for (const { index, rect } of cards) {
    if (x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom) return index;
  }
  return null;
}

export function useCardDrag(
  box: RefObject<HTMLElement | null>,
  onDrop: (from: number, to: number | null) => void,
) {
  const [drag, setDrag] = useState<CardDrag | null>(null);
  const latestDrop = useRef(onDrop);
  latestDrop.current = onDrop;
  const stop = useRef<(() => void) | null>(null);
  const suppressClick = useRef(false);

  useEffect(() => () => stop.current?.(), []);

  const onCardPointerDown = useCallback(
    (event: PointerEvent<HTMLElement>, from: number) => {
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
        const element = box.current;
        if (element) {
          const area = element.getBoundingClientRect();
          const inside =
            e.clientX >= area.left &&
            e.clientX <= area.right &&
            e.clientY >= area.top &&
            e.clientY <= area.bottom;
          if (!inside) to = null;
          else {
            const cards = Array.from(element.querySelectorAll<HTMLElement>('[data-card-index]'))
              .map((card) => ({ index: Number(card.dataset.cardIndex), rect: card.getBoundingClientRect() }))
              .filter((card) => card.index !== from);
            to = cardIndexAt(cards, e.clientX, e.clientY) ?? to ?? from;
          }
        }
        setDrag({ from, to, dx: e.clientX - startX, dy: e.clientY - startY });
      };
      const end = (drop: boolean) => {
        cleanup();
        if (!started) return;
        // The click that ends a drag must not open the card under the pointer.
        suppressClick.current = true;
        setTimeout(() => (suppressClick.current = false), 0);
        setDrag(null);
        if (drop) latestDrop.current(from, to);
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

  return { drag, onCardPointerDown, onClickCapture };
}
