export interface ChangelogEntry {
  /** Normally a year-month-day date; anything else is shown as written. */
  date: string;
  /** The tag word in the entry's language, shown as written. */
  tag: string;
  title: string;
  body: string;
}

export type ChangelogKind = 'new' | 'improved' | 'integration' | 'fix';

export const CHANGELOG_TAG_KINDS: Readonly<Record<string, ChangelogKind>> = {
  New: 'new',
  신기능: 'new',
  新機能: 'new',
  جديد: 'new',
  Improved: 'improved',
  개선: 'improved',
  改善: 'improved',
  تحسين: 'improved',
  Integration: 'integration',
  통합: 'integration',
  連携: 'integration',
  تكامل: 'integration',
  Fix: 'fix',
  '버그 수정': 'fix',
  إصلاح: 'fix',
};

export const CHANGELOG_KIND_TONES: Readonly<Record<ChangelogKind, string>> = {
  new: 'bg-blue-500/10 text-blue-700 ring-blue-500/30 dark:text-blue-300 dark:ring-blue-400/40',
  improved: 'bg-emerald-500/10 text-emerald-700 ring-emerald-500/30 dark:text-emerald-300',
  integration:
    'bg-violet-500/10 text-violet-700 ring-violet-500/30 dark:text-violet-300 dark:ring-violet-400/40',
  fix: 'bg-current/5 text-current/70 ring-current/15',
};

/** A word outside the table is a new feature. */
export function changelogKind(tag: string): ChangelogKind {
  return Object.hasOwn(CHANGELOG_TAG_KINDS, tag) ? CHANGELOG_TAG_KINDS[tag] : 'new';
}

const ISO_DATE = /^\d{4}-\d{2}-\d{2}(?:T\d{2}:\d{2}(?::\d{2}(?:\.\d+)?)?(?:Z|[+-]\d{2}:\d{2})?)?$/;

/**
 * The date in the locale, read and shown in UTC so that a written day stays that day in every time zone;
 * a text that is no date comes back as it is.
 */
export function formatChangelogDate(date: string, locale: string): string {
  // Only the ISO forms: the engine's lenient reading turns words like "Spring 2025" into a local date.
  if (!ISO_DATE.test(date)) return date;
  // A time without a zone is read as UTC too, like a bare day; the engine would read it as local time.
  const value = new Date(/T[^Z+-]*$/.test(date) ? `${date}Z` : date);
  if (Number.isNaN(value.getTime())) return date;
  return new Intl.DateTimeFormat(locale, {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    timeZone: 'UTC',
  }).format(value);
}
