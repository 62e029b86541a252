// The numbers of the my-week card: the index against last week, the day chart's bars and the flow strip.
import type { MovementCounts, MyDay, MyDays } from '@/features/productivity/myDays';
import { barHeight, MY_WEEK_BAR } from '../../dashboardConstants';

/**
 * The card's frame, shared by the card and the empty frame that stands in while its code loads. Where the plate
 * wraps (a phone, a narrow column beside the goals), the card grows with it rather than laying its list over the
 * report or giving up its rows.
 */
export const MY_WEEK_FRAME =
  'group/card relative flex min-h-[492px] min-w-0 flex-col rounded-2xl border border-current/10 bg-white p-5 dark:bg-neutral-900';

export type FlowCellKey = 'created' | 'started' | 'checkups' | 'reviews' | 'approved' | 'completed';

/** The six cells of the flow strip and the chart's tips, in flow order, with the kinds each one adds up. */
export const DAY_FLOW_CELLS: ReadonlyArray<{ key: FlowCellKey; color: string; kinds: readonly string[] }> = [
  { key: 'created', color: 'var(--color-sky-400)', kinds: ['projects', 'tasks'] },
  { key: 'started', color: 'var(--color-blue-500)', kinds: ['started'] },
  { key: 'checkups', color: 'var(--color-blue-300)', kinds: ['checkups'] },
  { key: 'reviews', color: 'var(--color-amber-500)', kinds: ['reviews'] },
  { key: 'approved', color: 'var(--color-green-500)', kinds: ['approved'] },
  { key: 'completed', color: 'var(--color-green-600)', kinds: ['completed'] },
];

export function cellCount(counts: MovementCounts | null | undefined, kinds: readonly string[]): number {
  return kinds.reduce((sum, kind) => sum + (counts?.[kind] ?? 0), 0);
}

/** The selected day's counts, else (or when that day has none) the week's. */
export function stripCounts(data: MyDays | undefined, day: MyDay | null): MovementCounts | null {
  return day?.counts ?? data?.weekCounts ?? null;
}

export interface IndexFigures {
  value: number;
  comparison: number;
  /** Whole points, as both figures are shown rounded. */
  difference: number;
}

export function indexFigures(data: MyDays | undefined, day: MyDay | null): IndexFigures {
  const value = day ? day.score : (data?.weekScore ?? 0);
  const comparison = day ? (day.lastWeek?.score ?? 0) : (data?.lastWeekSoFar ?? 0);
  return { value, comparison, difference: Math.round(value) - Math.round(comparison) };
}

/** The largest value of either week, at least 1, so that an empty week draws no bars. */
export function chartScale(days: readonly MyDay[]): number {
  return Math.max(1, ...days.flatMap((day) => [day.score, day.lastWeek?.score ?? 0]));
}

export const dayBarHeight = (value: number, scale: number) =>
  barHeight(value, scale, MY_WEEK_BAR.ceiling, MY_WEEK_BAR.floor);

export interface StripMeasures {
  /** The strip's whole width in the roomy form. */
  full: number;
  /** The chevrons with their gaps. */
  chevrons: number;
  /** All cell labels together, and all numbers together. */
  labels: number;
  numbers: number;
}

const CELLS = DAY_FLOW_CELLS.length;
const ROOMY_GAP = 12;
const TIGHT_GAP = 8;

/** The widths the strip needs at its three levels, estimated from the roomy form. */
export function stripLevelWidths({ full, chevrons, labels, numbers }: StripMeasures): number[] {
  const first = full - chevrons - 4 * CELLS;
  const second = first - 4 * CELLS - (labels * 0.5) / 12.5 - (numbers * 2) / 16 - (ROOMY_GAP - TIGHT_GAP) - 2;
  return [full, first, second];
}
