// When a reminder falls and how its time reads; no React, so the rules are tested on their own.
import type { AppDictionary } from '@/locales/dictionaryLoader';

/** The chat words a reminder's time reads with. */
export type ReminderTimeWords = Pick<
  AppDictionary['chat'],
  'soonNotify' | 'remindInMinutes' | 'remindInHours' | 'reminderSuffix'
>;

const MINUTE_MS = 60_000;

/** Minutes, then hours, then the date itself once a day or more away. */
export function reminderDisplayText(
  trigger: number,
  now: number,
  texts: ReminderTimeWords,
  localeTag: string,
): string {
  const minutes = Math.round((trigger - now) / MINUTE_MS);
  if (minutes <= 0) return texts.soonNotify;
  if (minutes < 60) return texts.remindInMinutes(minutes);
  if (minutes < 1440) return texts.remindInHours(Math.round(minutes / 60));
  const date = new Date(trigger).toLocaleString(localeTag, {
    month: 'short',
    day: 'numeric',
    hour: '2-digit',
    minute: '2-digit',
  });
  return `${date}${texts.reminderSuffix}`;
}

/** The whole number the custom minutes field starts with, when it is above 0. */
export function customReminderMinutes(text: string): number | null {
  const minutes = Number.parseInt(text, 10);
  return Number.isFinite(minutes) && minutes > 0 ? minutes : null;
}

/**
 * "At nine": today at 09:00 while the hour is before 8, else tomorrow. `hour` is the local hour when the
 * row was last drawn, so a menu left open past 08:00 still offers what it showed.
 */
export function nineOClockTrigger(now: Date, hour = now.getHours()): { trigger: Date; today: boolean } {
  const today = hour < 8;
  const trigger = new Date(now.getFullYear(), now.getMonth(), now.getDate() + (today ? 0 : 1), 9, 0, 0, 0);
  return { trigger, today };
}
