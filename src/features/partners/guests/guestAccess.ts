import { accessDateKey } from '@/features/partners/guestFormat';
import { toLocalDateKey } from '@/shared/lib/time/calendarDay';
import type { PartnerGuest } from '@/features/partners/usePartnerGuests';

/** Guests whose access ends within this many days are marked, and counted as ending soon. */
export const ACCESS_SOON_DAYS = 30;
const DAY_MS = 86_400_000;

const dayNumber = (key: string) => {
  const [year, month, day] = key.split('-').map(Number);
  return Date.UTC(year, month - 1, day) / DAY_MS;
};

/** Whole calendar days from today to the last day of access; negative once it has passed; null without one. */
function daysLeft(accessUntil: string | null | undefined, now: Date): number | null {
  const end = accessDateKey(accessUntil);
  return end === null ? null : dayNumber(end) - dayNumber(toLocalDateKey(now));
}

/**
 * Days left while the access ends within `ACCESS_SOON_DAYS`: 0 on its last day and once it has passed, so an
 * ended access still counts among those that need a manager's look; null without an end or for one further off.
 */
export function daysUntilAccessEnds(accessUntil: string | null | undefined, now = new Date()): number | null {
  const days = daysLeft(accessUntil, now);
  return days === null || days > ACCESS_SOON_DAYS ? null : Math.max(days, 0);
}

/** The access's last day is behind us. */
export function accessEnded(accessUntil: string | null | undefined, now = new Date()): boolean {
  const days = daysLeft(accessUntil, now);
  return days !== null && days < 0;
}

/** What the edit dialog sends: only the fields that change something, or null when nothing does. */
export function guestUpdateOf(
  guest: Pick<PartnerGuest, 'projects' | 'accessUntil'>,
  selected: readonly number[],
  accessUntil: string | null,
) {
  const had = new Set(guest.projects.map((project) => project.id));
  const chosen = new Set(selected);
  const add = selected.filter((id) => !had.has(id));
  const remove = guest.projects.map((project) => project.id).filter((id) => !chosen.has(id));
  const dateChanged = accessUntil !== accessDateKey(guest.accessUntil);
  if (add.length === 0 && remove.length === 0 && !dateChanged) return null;
  return {
    ...(add.length > 0 ? { addProjectIds: add } : {}),
    ...(remove.length > 0 ? { removeProjectIds: remove } : {}),
    ...(dateChanged ? { accessUntil } : {}),
  };
}
