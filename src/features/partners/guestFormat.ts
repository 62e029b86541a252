// Guest dates and links as every guest screen shows them, apart from the dialogs so that the public
// invitation page carries none of their fields.
import { localeTags } from '@/shared/lib/i18n/localizedText';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import type { UiLanguage } from '@/shared/lib/i18n/uiLanguage';
import { getPublicOrigin } from '@/shared/lib/routing/publicUrl';
import { toLocalDateKey } from '@/shared/lib/time/calendarDay';

export const useGuestTexts = readsFolders('people');

/** The invitation link of a token, on the public web address inside the shells. */
export const guestInvitationLink = (token: string) =>
  `${getPublicOrigin()}/guest-invitations/${encodeURIComponent(token)}`;

/** The local calendar day of a date/time, or null for an empty or unreadable value. */
export function accessDateKey(value: string | null | undefined): string | null {
  if (!value) return null;
  // A bare day is that day wherever the device is; a moment is read in the device's zone.
  if (/^\d{4}-\d{2}-\d{2}$/.test(value)) return value;
  const moment = new Date(value);
  return Number.isNaN(moment.getTime()) ? null : toLocalDateKey(moment);
}

/** "YYYY-MM-DD" as a short local date; a value without a usable year, month or day is returned as it is. */
export function formatAccessDate(day: string, language: string): string {
  const [year, month, date] = day.split('-').map(Number);
  if (!year || !month || !date) return day;
  const tag = localeTags[language as UiLanguage] ?? 'en-US';
  return new Intl.DateTimeFormat(tag, {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
    timeZone: 'UTC',
  }).format(Date.UTC(year, month - 1, date));
}
