/*
 * Gives components a formatter for meeting times that follows the interface language and keeps its
 * identity until that language changes.
 */
import { useCallback } from 'react';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';

/** "Mon, Jan 6, 09:00" in the interface language; nothing for an empty time. */
export function useMeetingTimeFormatter() {
  const { language } = useLanguage();
  return useCallback(
    (value: string | null | undefined): string | null => {
      if (!value) return null;
      const date = new Date(value);
      // Intl's format throws a RangeError on an invalid date, so unparsable text returns null
      // first.
      if (Number.isNaN(date.getTime())) return null;
      return new Intl.DateTimeFormat(localeTags[language], {
        month: 'short',
        day: 'numeric',
        weekday: 'short',
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      }).format(date);
    },
    [language],
  );
}
