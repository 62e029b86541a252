import { localeTags } from '@/shared/lib/i18n/localizedText';
import { isUiLanguage } from '@/shared/lib/i18n/uiLanguage';

const tagOf = (language: string) => (isUiLanguage(language) ? localeTags[language] : 'en-US');

function parsed(value: string | null | undefined): Date | null {
  if (!value) return null;
  const date = new Date(value);
  return Number.isNaN(date.getTime()) ? null : date;
}

/** A date with year, short month and day; an unparsable value comes back as it is. */
export function formatWorkspaceDate(value: string | null | undefined, language: string): string {
  if (!value) return '';
  const date = parsed(value);
  if (!date) return value;
  return date.toLocaleDateString(tagOf(language), { year: 'numeric', month: 'short', day: 'numeric' });
}

/** Month and day without the year; empty for an unparsable value. */
export function formatWorkspaceShortDate(value: string | null | undefined, language: string): string {
  const date = parsed(value);
  if (!date) return '';
  if (language === 'ko') return `${date.getMonth() + 1}.${date.getDate()}`;
  if (language === 'en') return date.toLocaleDateString('en-US', { month: 'short', day: 'numeric' });
  return date.toLocaleDateString('en-US', { month: 'numeric', day: 'numeric' });
}

/** A "YYYY-MM-DD" day as that calendar day, month and day; anything else as it is. */
export function formatWorkspaceMonthDay(value: string, language: string): string {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(value);
  if (!match) return value;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return date.toLocaleDateString(tagOf(language), {
    month: language === 'en' ? 'short' : 'long',
    day: 'numeric',
  });
}

export function formatWorkspaceDateTime(value: string | null | undefined, language: string): string {
  if (!value) return '';
  const date = parsed(value);
  if (!date) return value;
  return date.toLocaleString(tagOf(language), {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
}

/** The name without its bracketed parts (a branch, a legal form), unless nothing else is left. */
export function stripParenthesized(name: string): string {
  const stripped = name.replace(/\s*[(（][^()（）]*[)）]\s*/g, ' ').trim();
  return stripped || name;
}

/** A typed website as a link: kept when it already says http or https, else made https. */
export function websiteHref(website: string): string {
  return /^https?:\/\//i.test(website) ? website : `https://${website}`;
}

/** Rows of a growing text field: one more than its lines, kept within bounds. */
export function autoTextareaRows(text: string, least = 2, most = 12): number {
  const lines = text.split('\n').length;
  return Math.min(most, Math.max(least, lines + 1));
}
