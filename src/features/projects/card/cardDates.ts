import { dueDayChip } from '@/shared/lib/format/dueDay';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { isUiLanguage } from '@/shared/lib/i18n/uiLanguage';

type DateValue = string | null | undefined;

const DAY_MS = 86_400_000;
// A plain date, or a day sent as midnight UTC: both name a calendar day, not an instant.
const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})(?:T00:00(?::00(?:\.0+)?)?(?:Z|\+00:00))?$/;

/** Local midnight of the value's day: the named day of a date, the local day of an instant. */
export function localDayOf(value: DateValue): Date | null {
  if (!value) return null;
  const day = CALENDAR_DAY.exec(value);
  if (day) return new Date(Number(day[1]), Number(day[2]) - 1, Number(day[3]));
  const time = new Date(value);
  if (Number.isNaN(time.getTime())) return null;
  return new Date(time.getFullYear(), time.getMonth(), time.getDate());
}

export function daysUntil(value: DateValue, now: Date = new Date()): number | null {
  const day = localDayOf(value);
  if (!day) return null;
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  // Rounded: a day across a daylight-saving change is not 24 hours long.
  return Math.round((day.getTime() - today.getTime()) / DAY_MS);
}

/** The card's due badge, worded as the due-day chip is everywhere else. */
export function dueDayLabel(days: number, language: string): string {
  return dueDayChip(days, language)!.label;
}

/** Five days or fewer left, which includes every day past. */
export function isUrgent(days: number): boolean {
  return days <= 5;
}

const two = (n: number) => String(n).padStart(2, '0');

function dayParts(value: DateValue) {
  const day = localDayOf(value);
  if (!day) return null;
  return { yy: two(day.getFullYear() % 100), mm: two(day.getMonth() + 1), dd: two(day.getDate()) };
}

const SHORT: Record<string, (p: { mm: string; dd: string }) => string> = {
  ko: (p) => `${p.mm}.${p.dd}`,
  en: (p) => `${p.mm}/${p.dd}`,
  ja: (p) => `${p.mm}/${p.dd}`,
  ar: (p) => `${p.dd}/${p.mm}`,
};

const BADGE: Record<string, (p: { yy: string; mm: string; dd: string }) => string> = {
  ko: (p) => `${p.yy}.${p.mm}.${p.dd}`,
  en: (p) => `${p.mm}/${p.dd}/${p.yy}`,
  ja: (p) => `${p.yy}/${p.mm}/${p.dd}`,
  ar: (p) => `${p.dd}/${p.mm}/${p.yy}`,
};

const shapeLanguage = (language: string) => (isUiLanguage(language) ? language : 'ko');

/** Month and day; "-" without a date. */
export function shortDate(value: DateValue, language: string): string {
  const parts = dayParts(value);
  return parts ? SHORT[shapeLanguage(language)](parts) : '-';
}

/** Two-digit year, month and day; empty without a date. */
export function badgeDate(value: DateValue, language: string): string {
  const parts = dayParts(value);
  return parts ? BADGE[shapeLanguage(language)](parts) : '';
}

/** The UI locale's numeric date, with Korean "2025. 01. 05." tightened to "2025.01.05". */
export function createdDate(value: DateValue, language: string): string {
  const day = localDayOf(value);
  if (!day) return '';
  const formatted = new Intl.DateTimeFormat(localeTags[shapeLanguage(language)], {
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  }).format(day);
  return formatted.replaceAll('. ', '.').replace(/\.$/, '');
}
