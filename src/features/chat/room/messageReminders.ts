// What a message reminder reads and when "at nine" falls; no React, so the rules are tested on their own.
import { firstPreviewLine } from '@/features/chat/body/firstPreviewLine';
import { toPlainMessageText } from '@/features/chat/markup';
import type { MessageReminderTexts } from '@/features/chat/room/chatMessage';

const MINUTE_MS = 60_000;
const PREVIEW_LIMIT = 50;

// Ends of a line cut inside a token: the rest of the token is gone, so only its word or name can stand.
const CUT_IMAGE_LINK = /!\[[^\]]*\]\([^)]*$/;
const CUT_IMAGE_ALT = /!\[[^\]]*$/;
const CUT_FILE_LINK = /\[file:([^\]]*)\]\([^)]*$/;

/** One plain display line of a message (or of a stored preview) for reminder lists. */
export function reminderPreviewText(text: string, imageToken: string, tableToken: string): string {
  const line = firstPreviewLine(text, imageToken, tableToken)
    .replace(CUT_IMAGE_LINK, imageToken)
    .replace(CUT_IMAGE_ALT, imageToken)
    .replace(CUT_FILE_LINK, '$1')
    .trim();
  return toPlainMessageText(line);
}

/** The preview stored with a new reminder: at most 50 characters, then "...". */
export function storedReminderPreview(content: string, texts: MessageReminderTexts): string {
  const line = reminderPreviewText(content, texts.imageToken, texts.tableToken);
  return line.length > PREVIEW_LIMIT ? `${line.slice(0, PREVIEW_LIMIT)}...` : line;
}

/** Minutes, then hours, then the date itself once a day or more away. */
export function reminderDisplayText(
  trigger: number,
  now: number,
  texts: MessageReminderTexts,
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
