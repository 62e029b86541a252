// Dragging a card to another place in a wrapping grid. Cards mark themselves with their index; the place
// under the pointer is read from the cards on screen, so it works inside a virtual list.
import { useCallback, type RefObject } from 'react';
import { usePointerDrag } from '@/shared/lib/hooks/usePointerDrag';

type Box = Pick<DOMRect, 'left' | 'right' | 'top' | 'bottom'>;

const contains = (rect: Box, x: number, y: number) =>
  x >= rect.left && x <= rect.right && y >= rect.top && y <= rect.bottom;

/** The index of the card under the point, if any. */
export function cardIndexAt(
  cards: ReadonlyArray<{ index: number; rect: Box }>,
  x: number,
  y: number,
): number | null {
  return cards.find(({ rect }) => contains(rect, x, y))?.index ?? null;
}

export function useCardDrag(
  box: RefObject<HTMLElement | null>,
  onDrop: (from: number, to: number | null) => void,
) {
  const placeAt = useCallback(
    (_list: 'grid', from: number, event: globalThis.PointerEvent) => {
      const element = box.current;
      if (!element || !contains(element.getBoundingClientRect(), event.clientX, event.clientY)) return null;
      const cards = Array.from(element.querySelectorAll<HTMLElement>('[data-card-index]'))
        .map((card) => ({ index: Number(card.dataset.cardIndex), rect: card.getBoundingClientRect() }))
        .filter((card) => card.index !== from);
      // Between cards the dragged one stays where it is.
      return cardIndexAt(cards, event.clientX, event.clientY) ?? from;
    },
    [box],
  );
  const { drag, startDrag, onClickCapture } = usePointerDrag<'grid'>({
    placeAt,
    onDrop: (_list, from, to) => onDrop(from, to),
    follow: true,
  });
  return {
    drag,
    onCardPointerDown: (event: Parameters<typeof startDrag>[0], from: number) =>
      startDrag(event, 'grid', from),
    onClickCapture,
  };
}
