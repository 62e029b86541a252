// Geometry of the small charts, kept apart from drawing so the numbers can be checked by table.

export function clampPercent(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.min(100, Math.max(0, value));
}

export interface RingGeometry {
  radius: number;
  circumference: number;
  centre: number;
}

export function ringGeometry(size: number, strokeWidth: number): RingGeometry {
  const radius = (size - strokeWidth) / 2;
  return { radius, circumference: 2 * Math.PI * radius, centre: size / 2 };
}

/** Dash offset of the value arc: the whole circumference when empty, 0 when full. */
export function ringDashOffset(circumference: number, percent: number): number {
  return circumference * (1 - clampPercent(percent) / 100);
}

export interface SegmentInput {
  value: number;
}

export interface SegmentLayout<T extends SegmentInput> {
  /** Segments above 0 with their widths in percent of the scale. */
  pieces: { segment: T; percent: number }[];
  remainderPercent: number;
  /** Nothing to draw but the track. */
  empty: boolean;
}

export function segmentLayout<T extends SegmentInput>(
  segments: readonly T[],
  total?: number,
): SegmentLayout<T> {
  const kept = segments.filter((segment) => segment.value > 0);
  const sum = kept.reduce((acc, segment) => acc + segment.value, 0);
  const hasLargerTotal = total !== undefined && total > sum;
  const scale = hasLargerTotal ? total : sum;
  if (!(scale > 0)) return { pieces: [], remainderPercent: 0, empty: true };
  const remainder = hasLargerTotal ? total - sum : 0;
  return {
    pieces: kept.map((segment) => ({ segment, percent: (segment.value / scale) * 100 })),
    remainderPercent: (remainder / scale) * 100,
    empty: false,
  };
}

/** Top of the column chart: the given maximum, else the largest value, never below 0. */
export function barChartTop(values: readonly number[], max?: number): number {
  const top = max ?? values.reduce((acc, value) => Math.max(acc, value), 0);
  return Math.max(0, top);
}

/**
 * Bar height in pixels: at least 4 px for a value above 0, 2 px for nothing; a value above a given maximum
 * stops at the chart's height.
 */
export function barHeight(value: number, top: number, height: number): number {
  if (!(value > 0)) return 2;
  const ratio = top > 0 ? Math.min(1, value / top) : 0;
  return Math.max(4, Math.round(ratio * height));
}
