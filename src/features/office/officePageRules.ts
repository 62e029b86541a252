/*
 * Works out the office page's tab from its path and its "since" line from the organisation's
 * dates. Dates are first reduced to calendar keys and then handled as UTC midnights, so counting
 * and formatting don't depend on the device's zone. The "since" line joins the founding date and
 * the day count, leaving out whichever can't be worked out.
 */
import { OFFICE_LOG_PATH } from '@/shared/lib/routing/appRoutes';
import { orgLocalDay, parseDateKeyUtc } from './officeApi';
import type { OfficePageText } from './officePageText';

const DAY_MS = 86_400_000;

export type OfficeTab = 'office' | 'log';

/** "/office/log" and anything below it is the log; "/office/logs" is not. */
export function officeTabOf(pathname: string, orgPrefix: string): OfficeTab {
  // A path outside the prefix is tested whole.
  let rest = orgPrefix && pathname.startsWith(orgPrefix) ? pathname.slice(orgPrefix.length) : pathname;
  if (rest === '') rest = '/';
  return rest === OFFICE_LOG_PATH || rest.startsWith(`${OFFICE_LOG_PATH}/`) ? 'log' : 'office';
}

/** The day of creation is day 1, counted on the organisation's own calendar. */
export function officeDayNumber(
  createdAt: string,
  zone: string | null | undefined,
  now = new Date(),
): number | null {
  const created = Date.parse(createdAt);
  if (Number.isNaN(created)) return null;
  const first = parseDateKeyUtc(orgLocalDay(new Date(created), zone));
  const today = parseDateKeyUtc(orgLocalDay(now, zone));
  if (!first || !today) return null;
  // Both values are UTC midnights, so 9 to 10 March is exactly one day and gives 2. The lower
  // bound holds day 1 when `now` precedes the creation.
  return Math.max(1, Math.round((today.getTime() - first.getTime()) / DAY_MS) + 1);
}

export function formatFoundedDate(foundedAt: unknown, locale: string): string | null {
  // Keeps the date as written and ignores any time or offset after it.
  const key = typeof foundedAt === 'string' ? foundedAt.slice(0, 10) : '';
  const date = parseDateKeyUtc(key);
  if (!date) return null;
  return new Intl.DateTimeFormat(locale, {
    year: 'numeric',
    month: 'numeric',
    day: 'numeric',
    timeZone: 'UTC',
  }).format(date);
}

export function sinceLine(
  org: { foundedAt?: unknown; createdAt?: unknown; timezone?: string } | null,
  text: OfficePageText,
  locale: string,
): string {
  if (!org) return '';
  const parts: string[] = [];
  const founded = formatFoundedDate(org.foundedAt, locale);
  if (founded) parts.push(text.since.founded(founded));
  const day = typeof org.createdAt === 'string' ? officeDayNumber(org.createdAt, org.timezone) : null;
  if (day !== null) parts.push(text.since.days(day.toLocaleString(locale)));
  return parts.join(' · ');
}
