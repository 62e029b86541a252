// Short dates of the task panels: month and day, with the year only when it is not the current one.
import { useCallback } from 'react';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';

/**
 * Missing or unparsable input gives an empty string, so callers can test the result for truth.
 * `now` is a parameter so that tests can fix the current year.
 */
export function formatShortDate(
  value: string | null | undefined,
  localeTag: string,
  now = new Date(),
): string {
  if (!value) return '';
  const date = new Date(value);
  if (Number.isNaN(date.getTime())) return '';
  // Both years are read in the runtime's time zone, the one the formatter also uses by default, so
  // year and day agree around New Year.
  const sameYear = date.getFullYear() === now.getFullYear();
  return new Intl.DateTimeFormat(localeTag, {
    month: 'short',
    day: 'numeric',
    ...(sameYear ? {} : { year: 'numeric' }),
  }).format(date);
}

export function formatFullDate(value: string | null | undefined, localeTag: string): string {
  if (!value) return '';
  const date = new Date(value);
  return Number.isNaN(date.getTime())
    ? ''
    : new Intl.DateTimeFormat(localeTag, { dateStyle: 'medium', timeStyle: 'short' }).format(date);
}

export function useShortDateFormatter(): (value: string | null | undefined) => string {
  const { language } = useLanguage();
  // The function keeps its identity until the language changes.
  return useCallback((value) => formatShortDate(value, localeTags[language]), [language]);
}
