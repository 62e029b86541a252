export interface PhotoBadgeMetrics {
  /** Side of the badge box. */
  box: number;
  radius: number;
  /** How far the badge sits outside the tile's bottom-end corner, on both axes. */
  offset: number;
  icon: number;
}

// Upper tile size (inclusive) → box, radius, offset, icon.
const ROWS: readonly [number, number, number, number, number][] = [
  [32, 19, 6, 4, 13],
  [36, 21, 6.5, 4, 14],
  [40, 22, 7, 5, 15],
  [48, 26, 8, 6, 17],
  [Infinity, 28, 9, 6, 18],
];

const BADGE_SCALE = 0.98;
const scaled = (value: number) => Math.round(value * BADGE_SCALE * 100) / 100;

/** The glyph badge drawn on a photo tile of that size. */
export function photoBadgeMetrics(tileSize: number): PhotoBadgeMetrics {
  const [, box, radius, offset, icon] = ROWS.find(([upTo]) => tileSize <= upTo) ?? ROWS[ROWS.length - 1];
  return { box: scaled(box), radius: scaled(radius), offset, icon: scaled(icon) };
}
