// The working days of a team's goal period and how far through them today is, as the stand-in judges a
// goal's pace: Monday to Friday in UTC, today counting as begun.
const DAY_MS = 86_400_000;

export type GoalPeriodType = 'week' | 'month' | 'quarter';

/** The first moment of the period of that kind around `now`. */
export function periodStartOf(type: GoalPeriodType, now: number): number {
  const day = new Date(now);
  const year = day.getUTCFullYear();
  const month = day.getUTCMonth();
  if (type === 'month') return Date.UTC(year, month, 1);
  if (type === 'quarter') return Date.UTC(year, month - (month % 3), 1);
  return Date.UTC(year, month, day.getUTCDate()) - ((day.getUTCDay() + 6) % 7) * DAY_MS;
}

export function periodEndOf(type: GoalPeriodType, start: number): number {
  const day = new Date(start);
  if (type === 'month') return Date.UTC(day.getUTCFullYear(), day.getUTCMonth() + 1, 1);
  if (type === 'quarter') return Date.UTC(day.getUTCFullYear(), day.getUTCMonth() + 3, 1);
  return start + 7 * DAY_MS;
}

function workdaysBetween(from: number, to: number): number {
  let count = 0;
  for (let at = from; at < to; at += DAY_MS) {
    const weekday = new Date(at).getUTCDay();
    if (weekday !== 0 && weekday !== 6) count += 1;
  }
  return count;
}

export interface PeriodPace {
  start: number;
  workdaysTotal: number;
  workdaysElapsed: number;
}

export function periodPaceOf(type: GoalPeriodType, now: number): PeriodPace {
  const start = periodStartOf(type, now);
  const end = periodEndOf(type, start);
  const today = new Date(now);
  const tomorrow = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()) + DAY_MS;
  return {
    start,
    workdaysTotal: workdaysBetween(start, end),
    workdaysElapsed: workdaysBetween(start, Math.min(end, tomorrow)),
  };
}

/** The value a goal should have reached by today to be on pace. */
export function expectedByToday(target: number, pace: PeriodPace): number {
  if (!(pace.workdaysTotal > 0)) return 0;
  return Math.round(target * Math.min(1, pace.workdaysElapsed / pace.workdaysTotal));
}
