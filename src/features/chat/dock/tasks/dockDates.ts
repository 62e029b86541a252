import { formatDateOnly, toLocalDateKey } from '@/shared/lib/time/calendarDay';

const SHORT_DAY = { month: 'short', day: 'numeric' } as const;

/** A calendar day (start or due) as short month and day. */
export const shortDay = (day: string | null | undefined, locale: string) =>
  formatDateOnly(day, locale, SHORT_DAY);

/** A moment (bookmarked, completed) as the short month and day it fell on here; empty without one. */
export function shortMomentDay(moment: string | number | null | undefined, locale: string): string {
  const at = typeof moment === 'string' ? Date.parse(moment) : (moment ?? Number.NaN);
  if (!at || Number.isNaN(at)) return '';
  return shortDay(toLocalDateKey(new Date(at)), locale);
}
