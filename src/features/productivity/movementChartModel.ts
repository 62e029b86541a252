// The movement trend's pure rules: which series a pick draws, the slots of weeks or months, and the scales
// of one series and of every kind side by side.
import { normalizeOutcomeKind, type OutcomeKind } from '@/shared/lib/format/outcomes';
import {
  MOVEMENT_KIND_GROUPS,
  MOVEMENT_KINDS,
  monthEndDate,
  weekOfMonth,
  weekQuarter,
  weightedMovementCount,
  type MovementCounts,
  type MovementKind,
  type WorkMovementRecord,
} from './workMovement';

export type MovementPick = null | 'all' | 'goals' | MovementKind | `outcome:${string}`;
export type MovementPeriod = 'week' | 'month';

export type MovementSeries =
  | { mode: 'all' }
  | { mode: 'goals' }
  | { mode: 'outcome'; kind: OutcomeKind }
  | { mode: 'kind'; kind: MovementKind }
  | { mode: 'index' };

const isMovementKind = (value: unknown): value is MovementKind =>
  (MOVEMENT_KINDS as readonly unknown[]).includes(value);

/** The outcome kind of an outcome pick; a kind outside the list is no outcome pick. */
export function pickedOutcome(picked: MovementPick): OutcomeKind | null {
  return typeof picked === 'string' && picked.startsWith('outcome:')
    ? normalizeOutcomeKind(picked.slice('outcome:'.length))
    : null;
}

export function seriesOf(picked: MovementPick, record: Pick<WorkMovementRecord, 'orgGoals'>): MovementSeries {
  if (picked === 'all') return { mode: 'all' };
  if (picked === 'goals' && record.orgGoals) return { mode: 'goals' };
  const outcome = pickedOutcome(picked);
  if (outcome) return { mode: 'outcome', kind: outcome };
  if (isMovementKind(picked)) return { mode: 'kind', kind: picked };
  return { mode: 'index' };
}

/** The share of the index that went toward goals, in whole percent; none while the index is 0. */
export function goalShare(goalPoints: number | undefined, score: number): number | null {
  return score > 0 ? Math.round(((goalPoints ?? 0) / score) * 100) : null;
}

export interface MovementSlot {
  key: string;
  current: boolean;
  counts: MovementCounts;
  score: number;
  goalScore: number;
  outcomes: Record<string, number>;
  outcomeScore: number;
  quarter: { year: number; quarter: number };
  name: string;
  range: string;
  short: string;
  title: string;
}

export interface SlotLabels {
  localeTag: string;
  weekOf: (month: string, nth: number) => string;
  thisWeek: string;
  thisMonth: string;
  formatRange: (start: string, end: string) => string;
  formatMonthDay: (day: string) => string;
}

const monthName = (
  year: number,
  month: number,
  localeTag: string,
  form: 'short' | 'long',
  withYear = false,
) =>
  new Intl.DateTimeFormat(localeTag, {
    month: form,
    ...(withYear ? { year: 'numeric' as const } : {}),
    timeZone: 'UTC',
  }).format(new Date(Date.UTC(year, month - 1, 1)));

/** Weekly unless months were asked for and the record has any. */
export const isMonthly = (period: MovementPeriod, record: Pick<WorkMovementRecord, 'months'>) =>
  period === 'month' && (record.months?.length ?? 0) > 0;

export function movementSlots(
  record: Pick<WorkMovementRecord, 'weeks' | 'months'>,
  period: MovementPeriod,
  labels: SlotLabels,
): MovementSlot[] {
  if (isMonthly(period, record))
    return (record.months ?? []).map((month) => {
      const [year, m] = month.monthStart.split('-').map(Number);
      const short = monthName(year, m, labels.localeTag, 'short');
      const long = monthName(year, m, labels.localeTag, 'long', true);
      return {
        key: month.monthStart,
        current: month.current,
        counts: month.counts ?? {},
        score: month.score ?? 0,
        goalScore: month.goalScore ?? 0,
        outcomes: month.outcomes ?? {},
        outcomeScore: month.outcomeScore ?? 0,
        quarter: { year, quarter: Math.floor((m - 1) / 3) + 1 },
        name: short,
        range: labels.formatRange(month.monthStart, monthEndDate(month.monthStart)),
        short,
        title: month.current ? `${long} · ${labels.thisMonth}` : long,
      };
    });
  return record.weeks.map((week) => {
    const { year, month, nth } = weekOfMonth(week.weekStart);
    const name = labels.weekOf(monthName(year, month, labels.localeTag, 'short'), nth);
    const span = `${labels.formatMonthDay(week.weekStart)} ~ ${labels.formatMonthDay(week.weekEnd)}`;
    return {
      key: week.weekStart,
      current: week.current,
      counts: week.counts ?? {},
      score: week.score ?? 0,
      goalScore: week.goalScore ?? 0,
      outcomes: week.outcomes ?? {},
      outcomeScore: week.outcomeScore ?? 0,
      quarter: weekQuarter(week.weekStart),
      name,
      range: labels.formatRange(week.weekStart, week.weekEnd),
      short: labels.formatMonthDay(week.weekStart),
      title: `${name} · ${span}${week.current ? ` · ${labels.thisWeek}` : ''}`,
    };
  });
}

/** The value a single series draws for a slot. */
export function slotValue(series: MovementSeries, slot: MovementSlot): number {
  if (series.mode === 'outcome') return slot.outcomes[series.kind] ?? 0;
  if (series.mode === 'kind') return slot.counts[series.kind] ?? 0;
  return slot.score;
}

/** Room above a bar for its number. */
export const BAR_LABEL_PX = 19;

/** A single series' bar: none for 0, at least 6 px (3 px for a goal split). */
export function seriesBarHeight(value: number, scale: number, strip: number, split = false): number {
  if (!(value > 0)) return 0;
  return Math.max(split ? 3 : 6, (strip - BAR_LABEL_PX) * (value / Math.max(1, scale)));
}

export interface KneeScale {
  top: number;
  knee: number;
}

/** Kinds near the median share one linear scale; only far larger peaks are drawn shortened. */
export function kneeScaleOf(peaks: readonly number[]): KneeScale {
  const sorted = peaks.filter((p) => p > 0).sort((a, b) => a - b);
  const top = sorted.length > 0 ? sorted[sorted.length - 1] : 1;
  const median = sorted.length > 0 ? sorted[Math.floor((sorted.length - 1) / 2)] : 1;
  return { top, knee: Math.max(1, 2 * median) };
}

export function kneeFraction(value: number, { top, knee }: KneeScale): number {
  if (!(value > 0)) return 0;
  if (top <= knee) return value / top;
  if (value <= knee) return (0.72 * value) / knee;
  return 0.72 + (0.28 * Math.log(value / knee)) / Math.log(top / knee);
}

/** The kinds drawn side by side, with the index of the first kind of every group after the first. */
export const ALL_KINDS: readonly MovementKind[] = MOVEMENT_KIND_GROUPS.flat();
export const GROUP_STARTS: ReadonlySet<MovementKind> = new Set(
  MOVEMENT_KIND_GROUPS.slice(1).map((group) => group[0]),
);

export function allKindsScale(slots: readonly MovementSlot[]): KneeScale {
  const peaks = ALL_KINDS.map((kind) =>
    Math.max(0, ...slots.map((slot) => weightedMovementCount(kind, slot.counts[kind]))),
  );
  return kneeScaleOf(peaks);
}

/** One kind's bar in every-kind mode: a 2 px stub for 0, else at least 3 px. */
export function allKindsBarHeight(value: number, scale: KneeScale, strip: number): number {
  if (!(value > 0)) return 2;
  return Math.max(3, (strip - BAR_LABEL_PX) * kneeFraction(value, scale));
}
