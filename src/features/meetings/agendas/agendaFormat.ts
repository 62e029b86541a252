// Times of the agenda screens in the user's language on a 24-hour clock.
import { useMemo } from 'react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { localeTags } from '@/shared/lib/i18n/localizedText';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';

export interface AgendaTimeFormat {
  /** Short month, day, short weekday, hours and minutes. */
  moment: (at: Date | string) => string;
  /** Hours and minutes alone. */
  time: (at: Date | string) => string;
  /** Short month, day, hours and minutes. */
  short: (at: Date | string) => string;
}

const asDate = (at: Date | string) => (typeof at === 'string' ? new Date(at) : at);

export function agendaTimeFormat(language: UiLanguage): AgendaTimeFormat {
  const tag = localeTags[language] ?? localeTags.ko;
  const clock = { hour: '2-digit', minute: '2-digit', hourCycle: 'h23' } as const;
  const moment = new Intl.DateTimeFormat(tag, { month: 'short', day: 'numeric', weekday: 'short', ...clock });
  const time = new Intl.DateTimeFormat(tag, clock);
  const short = new Intl.DateTimeFormat(tag, { month: 'short', day: 'numeric', ...clock });
  const safe = (format: Intl.DateTimeFormat) => (at: Date | string) => {
    const date = asDate(at);
    return Number.isNaN(date.getTime()) ? '' : format.format(date);
  };
  return { moment: safe(moment), time: safe(time), short: safe(short) };
}

export function useAgendaTimeFormat(): AgendaTimeFormat {
  const { language } = useLanguage();
  return useMemo(() => agendaTimeFormat(language), [language]);
}
