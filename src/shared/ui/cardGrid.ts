import { CARD_GRID_GAP, CARD_GRID_MAX_WIDTH, CARD_GRID_MIN_WIDTH } from '@/shared/ui/styleTokens';

export interface CardGridLayout {
  columns: number;
  cardWidth: number;
  rowWidth: number;
}

/** The measures of one kind of card grid. */
export interface CardGridShape {
  /** The narrowest a card may be. */
  minWidth: number;
  /** The widest; without it, cards stretch to their column. */
  maxWidth?: number;
  gap: number;
  /** The most cards a row holds. */
  maxColumns?: number;
}

/** The grid of the team and project cards. */
export const CARD_GRID_SHAPE: CardGridShape = {
  minWidth: CARD_GRID_MIN_WIDTH,
  maxWidth: CARD_GRID_MAX_WIDTH,
  gap: CARD_GRID_GAP,
};

/** Equal cards in rows: as many columns as fit at the narrowest card, each card at most the widest. */
export function cardGridLayout(width: number, shape: CardGridShape = CARD_GRID_SHAPE): CardGridLayout {
  const { minWidth, maxWidth = Infinity, gap, maxColumns = Infinity } = shape;
  const columns = Math.max(1, Math.min(maxColumns, Math.floor((width + gap) / (minWidth + gap))));
  const cardWidth = Math.max(0, Math.min(maxWidth, Math.floor((width - gap * (columns - 1)) / columns)));
  const rowWidth = columns * cardWidth + (columns - 1) * gap;
  return { columns, cardWidth, rowWidth };
}
