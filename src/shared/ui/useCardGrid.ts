import { useMemo, type CSSProperties } from 'react';
import { CARD_GRID_GAP } from '@/shared/ui/styleTokens';
import { useObservedWidth } from '@/shared/ui/useObservedWidth';
import { CARD_GRID_SHAPE, cardGridLayout, type CardGridShape } from '@/shared/ui/cardGrid';

/**
 * Lays out equally wide cards in rows from the width of their container alone: one observer per grid,
 * and card widths follow by arithmetic, so a resize re-renders the grid once.
 */
export function useCardGrid(shape: CardGridShape = CARD_GRID_SHAPE): {
  setGridEl: (element: HTMLElement | null) => void;
  slotStyle: CSSProperties;
  rowStyle: CSSProperties | undefined;
  /** Cards in a row; one before the first measurement. */
  columns: number;
} {
  const [width, setGridEl] = useObservedWidth();

  return useMemo(() => {
    // Before the first measurement slots flex freely, so the first paint is already close to the final rows.
    if (width <= 0)
      return {
        setGridEl,
        slotStyle: { flex: `1 1 ${shape.minWidth}px`, maxWidth: shape.maxWidth, minWidth: 0 },
        rowStyle: undefined,
        columns: 1,
      };
    const { cardWidth, rowWidth, columns } = cardGridLayout(width, shape);
    return {
      setGridEl,
      columns,
      slotStyle: { flex: `0 0 ${cardWidth}px`, width: cardWidth, minWidth: 0 },
      rowStyle: { width: rowWidth },
    };
  }, [width, setGridEl, shape]);
}

/**
 * Where a card drawn over the rows starts, in a column of centred rows of `rowWidth` px: the rows' start
 * before the first measurement.
 */
export function cardSlotStart(column: number, columns: number, rowWidth: CSSProperties['width']) {
  return typeof rowWidth === 'number'
    ? `calc(50% + ${(column * (rowWidth + CARD_GRID_GAP)) / columns - rowWidth / 2}px)`
    : 0;
}
