// Small shared pieces that the dashboard's cards read: the options card's lists, the due chip, order and
// name rules, day functions, bar geometry, the colours that carry a meaning and a few limits.
import { AGENT_PATH } from '@/shared/lib/routing/appRoutes';

/**
 * Order and length both count: firstDailyTipIndex takes the day of the year modulo the length, so
 * adding, removing or moving an entry changes which tip a given day starts on. DailyTipKey is
 * derived from the literal keys, which "as const" preserves.
 */
export const DAILY_TIP_MENUS = [
  { key: 'create', path: '/projects/create' },
  { key: 'project', path: '/projects' },
  { key: 'quen', path: AGENT_PATH },
  { key: 'channel', path: '/channel' },
  { key: 'calendar', path: '/calendar' },
  { key: 'office', path: '/organizations' },
] as const;

export type DailyTipKey = (typeof DAILY_TIP_MENUS)[number]['key'];

/** Day of the year, 1 on 1 January, in local time. */
export function dayOfYear(now: Date = new Date()): number {
  const start = new Date(now.getFullYear(), 0, 1);
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Rounded because a change to or from summer time leaves the difference an hour off a whole
  // number of days: 87.96 days must still count as 88. The 1 added makes 1 January day 1.
  return Math.round((today.getTime() - start.getTime()) / DAY_MS) + 1;
}

/**
 * Stays within 0 to 5 for the six menus; 1 January starts at index 1, and day 6 is the first to
 * give 0.
 */
export const firstDailyTipIndex = (now: Date = new Date()): number => dayOfYear(now) % DAILY_TIP_MENUS.length;

export const DASHBOARD_LANGUAGES = [
  { code: 'ko', label: '한국어' },
  { code: 'en', label: 'English' },
  { code: 'ja', label: '日本語' },
  { code: 'ar', label: 'العربية' },
] as const;

const BRAND = 'var(--color-brand)';

export const ASSIGNED_GROUP_COLORS = {
  overdue: 'var(--color-rose-500)',
  today: 'var(--color-amber-500)',
  week: 'var(--color-amber-300)',
  inProgress: 'var(--color-blue-500)',
  todo: 'var(--color-gray-400)',
  quests: 'color-mix(in srgb, var(--color-brand) 40%, transparent)',
} as const;

export const TIMELINE_MODE_COLORS = {
  office: BRAND,
  remote: 'var(--color-blue-500)',
  field: 'var(--color-amber-500)',
  paused: 'var(--color-gray-400)',
} as const;

export const ATTENDANCE_STATE_COLORS = {
  working: 'var(--color-green-500)',
  paused: 'var(--color-amber-500)',
  checkedOut: 'var(--color-gray-400)',
  leave: 'var(--color-sky-400)',
} as const;

export const WEEK_BAR_COLORS = {
  lastWeek: 'var(--color-slate-300)',
  thisWeek: BRAND,
  today: 'var(--color-indigo-300)',
} as const;

export const WEEK_DUE_WINDOW_DAYS = 7;
export const MENU_SEARCH_MAX_LENGTH = 100;
export const UNREAD_CHANNELS_SHOWN = 3;
export const RECENT_NOTES_SHOWN = 3;
export const GOALS_NAME_WIDTH_PX = 28;
export const GOALS_ITEM_GAP_PX = 24;

/** A bar's height: 0 for 0, else at least the floor and at most the ceiling, by share of the largest. */
export function barHeight(value: number, largest: number, ceiling: number, floor: number): number {
  // Written as negated comparisons so that NaN also ends here, as well as zero and negative
  // values; it also keeps the division below from dividing by zero.
  if (!(value > 0) || !(largest > 0)) return 0;
  // The ceiling holds as long as value is not above largest, so callers pass the true maximum of
  // the series. With ceiling 44 and floor 4, 50 of 100 gives 22, and 1 of 100 rounds to 0 and is
  // raised to 4.
  return Math.max(floor, Math.round((ceiling * value) / largest));
}

export const MY_WEEK_BAR = { ceiling: 44, floor: 4, area: 62 } as const;
export const TEAM_FLOW_BAR = { ceiling: 110, floor: 4, area: 128, loading: 150 } as const;
export const WEEK_STRIP_BAR = { ceiling: 28, floor: 6, area: 44 } as const;

/**
 * A missing or unreadable due date becomes positive infinity, which places it after every real
 * date in an ascending sort.
 */
export const dueTime = (request: { dueAt?: string | null }): number => {
  const at = request.dueAt ? Date.parse(request.dueAt) : NaN;
  return Number.isFinite(at) ? at : Number.POSITIVE_INFINITY;
};

/** Earlier due first, undated last; ties by earlier creation. */
export function byDueThenCreated(
  a: { dueAt?: string | null; createdAt?: string | null },
  b: { dueAt?: string | null; createdAt?: string | null },
): number {
  const due = dueTime(a) - dueTime(b);
  // Two undated requests give Infinity - Infinity, which is NaN; without the NaN check it would be
  // returned to sort and the creation order would never be consulted.
  if (due !== 0 && !Number.isNaN(due)) return due;
  return (parseTimeMs(a.createdAt) || 0) - (parseTimeMs(b.createdAt) || 0);
}

export function personDisplayName(
  person: { displayName?: string | null; name?: string | null; email?: string | null } | null | undefined,
): string {
  // Uses || and not ??, so an empty display name also falls through to the next field.
  return person?.displayName || person?.name || person?.email || '';
}

/**
 * Missing and unreadable texts both give NaN, so callers choose their own fallback; the ones here
 * use "|| 0".
 */
export const parseTimeMs = (text: string | null | undefined): number => (text ? Date.parse(text) : NaN);

export const PRESENCE_ORDER = { online: 0, meeting: 1, mobile: 2, away: 3, offline: 4 } as const;

/**
 * Sits below dayOfYear, which works because the constant is read only when that function is
 * called. A call during module loading above this line would throw.
 */
const DAY_MS = 86_400_000;

/** Weekday of a "YYYY-MM-DD" calendar date, Sunday 0, whatever the time zone. */
export function weekdayOfDateKey(key: string): number {
  const [year, month, day] = key.split('-').map(Number);
  // Built and read in UTC on purpose: mixing in a local getter would give the previous day west of
  // Greenwich. Months count from 0, hence the minus 1.
  return new Date(Date.UTC(year, month - 1, day)).getUTCDay();
}

export function startOfDayLocal(at: Date | number): Date {
  // Works on a copy, because setHours changes the Date it is called on and would otherwise alter
  // the caller's.
  const day = new Date(at);
  day.setHours(0, 0, 0, 0);
  return day;
}

export function endOfDayLocal(at: Date | number): Date {
  const day = new Date(at);
  day.setHours(23, 59, 59, 999);
  return day;
}

export function wholeDaysBetween(a: Date | number, b: Date | number): number {
  // Signed: negative when b falls on an earlier day than a. Rounding absorbs the 23 and 25 hour
  // days of summer time changes.
  return Math.round((startOfDayLocal(b).getTime() - startOfDayLocal(a).getTime()) / DAY_MS);
}

export function latestNotice<T extends { publishedAt?: string | null }>(
  notices: readonly T[] | null | undefined,
): T | null {
  let latest: T | null = null;
  for (const notice of notices ?? []) {
    // The first notice is taken whatever its date, so a list of undated notices still yields one.
    // The strict comparison keeps the earlier entry on equal times.
    if (!latest || (parseTimeMs(notice.publishedAt) || 0) > (parseTimeMs(latest.publishedAt) || 0))
      latest = notice;
  }
  return latest;
}

/**
 * The width enters only as 1 or 2, split at 720 px, so a height is kept per organisation and per
 * width class, not per pixel.
 */
export const goalsRowHeightKey = (orgId: number | string, width: number): string =>
  `dashboardGoalsRowH:v2:${orgId}:${width >= 720 ? 2 : 1}`;
