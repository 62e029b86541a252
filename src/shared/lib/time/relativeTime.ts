export interface TimeAgoTexts {
  justNow: string;
  minutesAgo: (count: number) => string;
  hoursAgo: (count: number) => string;
  daysAgo: (count: number) => string;
}

const MINUTE_MS = 60_000;
const HOUR_MS = 3_600_000;
const DAY_MS = 86_400_000;

export type ElapsedUnit = 'justNow' | 'minutes' | 'hours' | 'days' | 'date';

/**
 * The unit both relative formatters show for an elapsed time, in whole units only; from 7 days on a list shows
 * the date. A time in the future reads as just now.
 */
export function elapsedUnit(elapsedMs: number): { unit: ElapsedUnit; count: number } {
  if (elapsedMs < MINUTE_MS) return { unit: 'justNow', count: 0 };
  if (elapsedMs < HOUR_MS) return { unit: 'minutes', count: Math.floor(elapsedMs / MINUTE_MS) };
  if (elapsedMs < DAY_MS) return { unit: 'hours', count: Math.floor(elapsedMs / HOUR_MS) };
  if (elapsedMs < 7 * DAY_MS) return { unit: 'days', count: Math.floor(elapsedMs / DAY_MS) };
  return { unit: 'date', count: 0 };
}

export function countText(unit: 'minutes' | 'hours' | 'days', count: number, texts: TimeAgoTexts): string {
  if (unit === 'minutes') return texts.minutesAgo(count);
  if (unit === 'hours') return texts.hoursAgo(count);
  return texts.daysAgo(count);
}

export interface TimeAgoOptions {
  now?: Date | number;
  /** Zone of the date shown from 7 days on; the device's when absent. */
  timeZone?: string;
}

/** "Just now", minutes, hours or days ago, then the date in the platform's default locale and style. */
export function formatTimeAgo(
  time: Date | string | number,
  texts: TimeAgoTexts,
  { now = Date.now(), timeZone }: TimeAgoOptions = {},
): string {
  const at = new Date(time);
  const elapsed = new Date(now).getTime() - at.getTime();
  // An unreadable time would otherwise end in the date branch as "Invalid Date".
  if (Number.isNaN(elapsed)) return '';
  const { unit, count } = elapsedUnit(elapsed);
  if (unit === 'justNow') return texts.justNow;
  if (unit === 'date') return at.toLocaleDateString(undefined, timeZone ? { timeZone } : undefined);
  return countText(unit, count, texts);
}
