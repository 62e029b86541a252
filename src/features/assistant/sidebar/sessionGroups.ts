// Grouping, ordering and time labels of the conversation list, by local calendar days.
import type { QuenMode } from '@/features/assistant/quenAPI';
import type { QuenSession } from '@/features/assistant/chat/quenChatRules';
import { startOfWeek } from '@/shared/lib/time/calendarDay';

/**
 * The order here is the display order: `groupedSessions` builds its result by walking this array.
 */
export const SESSION_GROUPS = ['pinned', 'today', 'week', 'earlier'] as const;
export type SessionGroup = (typeof SESSION_GROUPS)[number];
/**
 * In pixels. `menuPlacement` relies on this number instead of measuring the menu, so it has to
 * follow the menu's real height.
 */
export const SESSION_MENU_HEIGHT = 100;
export const collapsedKey = (group: SessionGroup) => `assistant_section_collapsed_${group}`;

/**
 * Works on a copy, because `setHours` changes the date it is called on and callers go on using
 * `now`.
 */
export function startOfDay(date: Date): Date {
  const start = new Date(date.getTime());
  start.setHours(0, 0, 0, 0);
  return start;
}

/**
 * Checks run from the newest boundary to the oldest, so the first match wins and a pin beats any
 * date. A time later than `now` counts as today; an unreadable `updatedAt` gives NaN, fails both
 * comparisons and lands in earlier.
 */
export function sessionGroupOf(
  session: Pick<QuenSession, 'pinnedAt' | 'updatedAt'>,
  now: Date,
): SessionGroup {
  if (session.pinnedAt) return 'pinned';
  const at = new Date(session.updatedAt).getTime();
  if (at >= startOfDay(now).getTime()) return 'today';
  if (at >= startOfWeek(now).getTime()) return 'week';
  return 'earlier';
}

/**
 * Yesterday is tested before the week, so on a Monday a chat from Sunday evening reads "Yesterday"
 * although `sessionGroupOf` files it under earlier.
 */
export function sessionTimeLabel(updatedAt: string, now: Date, texts: { locale: string; yesterday: string }) {
  const at = new Date(updatedAt);
  const today = startOfDay(now);
  const yesterday = new Date(today);
  // Steps back by calendar day, not by 24 hours, so it stays at midnight across a clock change. On
  // the 1st the day becomes 0, which Date turns into the last day of the previous month.
  yesterday.setDate(today.getDate() - 1);
  const { locale } = texts;
  if (at >= today) return at.toLocaleTimeString(locale, { hour: 'numeric', minute: '2-digit' });
  if (at >= yesterday) return texts.yesterday;
  if (at >= startOfWeek(now)) return at.toLocaleDateString(locale, { weekday: 'long' });
  if (at.getFullYear() === now.getFullYear())
    return at.toLocaleDateString(locale, { month: 'short', day: 'numeric' });
  return at.toLocaleDateString(locale, { year: 'numeric', month: 'numeric', day: 'numeric' });
}

export type DefaultTitles = Record<QuenMode, string>;

/**
 * `||` rather than `??`, so an empty title also falls through to the mode's default and then to
 * the fallback.
 */
export const shownTitle = (
  session: Pick<QuenSession, 'title' | 'mode'>,
  titles: DefaultTitles,
  fallback: string,
) => session.title || titles[session.mode] || fallback;

/** The matching conversations by group, in display order; empty groups are left out. */
export function groupedSessions(sessions: readonly QuenSession[], query: string, now: Date) {
  const wanted = query.trim().toLowerCase();
  // Every group gets its array up front, which is what makes the `!` lookups below hold.
  const groups = new Map<SessionGroup, QuenSession[]>(SESSION_GROUPS.map((g) => [g, []]));
  for (const session of sessions) {
    // Searches the stored title, not the one from `shownTitle`, so default titles are never
    // matched. A blank query lets every session through.
    if (wanted && !(session.title ?? '').toLowerCase().includes(wanted)) continue;
    groups.get(sessionGroupOf(session, now))!.push(session);
  }
  // Newest first. A null date counts as the epoch and so sorts behind later dates.
  const newest = (a: string | null, b: string | null) =>
    new Date(b ?? 0).getTime() - new Date(a ?? 0).getTime();
  groups.get('pinned')!.sort((a, b) => newest(a.pinnedAt, b.pinnedAt));
  for (const group of ['today', 'week', 'earlier'] as const)
    groups.get(group)!.sort((a, b) => newest(a.updatedAt, b.updatedAt));
  return SESSION_GROUPS.map((group) => ({ group, sessions: groups.get(group)! })).filter(
    (g) => g.sessions.length,
  );
}

export type MenuPlace = { top?: number; bottom?: number; left?: number; right?: number };

/**
 * Where a row's menu opens: its end edge on the button's end edge, 4 px below the button, or 4 px above it
 * when the button's bottom, the gap and the menu's height would pass the window's bottom.
 */
export function menuPlacement(
  button: { top: number; bottom: number; left: number; right: number },
  windowHeight: number,
  windowWidth: number,
  rtl: boolean,
): MenuPlace {
  // `bottom` is measured up from the window's lower edge, so the button's top is subtracted from
  // the window height.
  const vertical =
    button.bottom + 4 + SESSION_MENU_HEIGHT > windowHeight
      ? { bottom: windowHeight - button.top + 4 }
      : { top: button.bottom + 4 };
  return { ...vertical, ...(rtl ? { left: button.left } : { right: windowWidth - button.right }) };
}

/**
 * Only the stored word "true" means collapsed; a missing entry, or storage that throws when it is
 * blocked, leaves the group open.
 */
export function readCollapsed(group: SessionGroup): boolean {
  try {
    return localStorage.getItem(collapsedKey(group)) === 'true';
  } catch {
    return false;
  }
}

export function writeCollapsed(group: SessionGroup, collapsed: boolean): void {
  try {
    localStorage.setItem(collapsedKey(group), collapsed ? 'true' : 'false');
  } catch {
    // The group still toggles for this view.
  }
}
