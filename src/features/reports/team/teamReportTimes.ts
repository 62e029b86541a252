// Times of the team report in the user's language: a short weekday with a 24-hour clock, and the next
// automatic share with its month and day, in the setting's zone.
import { useCallback } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { isUiLanguage } from '@/shared/lib/i18n/uiLanguage';
import type { TeamReportAutoShare } from './teamWorkReportRead';

function useLocale(): string {
  const { language } = useLanguage();
  return localeTags[isUiLanguage(language) ? language : 'ko'];
}

/** "Mon 17:05" in the device's zone; empty for a time that does not parse. */
export function weekdayTime(iso: string | null | undefined, locale: string): string {
  const at = iso ? Date.parse(iso) : NaN;
  if (!Number.isFinite(at)) return '';
  const weekday = new Intl.DateTimeFormat(locale, { weekday: 'short' }).format(at);
  const time = new Intl.DateTimeFormat(locale, {
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  }).format(at);
  return `${weekday} ${time}`;
}

/** The next automatic share, or null unless the setting is on with a time that parses. */
export function autoShareTimeLabel(
  setting: TeamReportAutoShare | null | undefined,
  locale: string,
): string | null {
  if (!setting?.enabled || !setting.nextRunAt) return null;
  const at = Date.parse(setting.nextRunAt);
  if (!Number.isFinite(at)) return null;
  const options: Intl.DateTimeFormatOptions = {
    month: 'long',
    day: 'numeric',
    weekday: 'short',
    hour: '2-digit',
    minute: '2-digit',
    hourCycle: 'h23',
  };
  try {
    return new Intl.DateTimeFormat(locale, { ...options, timeZone: setting.timezone ?? undefined }).format(
      at,
    );
  } catch {
    // A zone the browser does not know reads in the device's own.
    return new Intl.DateTimeFormat(locale, options).format(at);
  }
}

export function useWeekdayTime(): (iso: string | null | undefined) => string {
  const locale = useLocale();
  return useCallback((iso) => weekdayTime(iso, locale), [locale]);
}

export function useAutoShareTimeLabel(): (setting: TeamReportAutoShare | null | undefined) => string | null {
  const locale = useLocale();
  return useCallback((setting) => autoShareTimeLabel(setting, locale), [locale]);
}
