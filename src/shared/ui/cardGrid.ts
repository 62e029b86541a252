import { CARD_GRID_GAP, CARD_GRID_MAX_WIDTH, CARD_GRID_MIN_WIDTH } from '@/shared/ui/styleTokens';

export interface CardGridLayout {
  columns: number;
  cardWidth: number;
  rowWidth: number;
}

/** Equal cards in rows: as many columns as fit at the narrowest card, each card at most the widest. */
export function cardGridLayout(width: number): CardGridLayout {
  const columns = Math.max(1, Math.floor((width + CARD_GRID_GAP) / (CARD_GRID_MIN_WIDTH + CARD_GRID_GAP)));
  const cardWidth = Math.max(
    0,
    Math.min(CARD_GRID_MAX_WIDTH, Math.floor((width - CARD_GRID_GAP * (columns - 1)) / columns)),
  );
  const rowWidth = columns * cardWidth + (columns - 1) * CARD_GRID_GAP;
  return { columns, cardWidth, rowWidth };
}
