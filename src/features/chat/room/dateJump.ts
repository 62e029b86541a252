// Day labels, the days the date-jump panel lists, and where the panel opens.
import { toLocalDateKey } from '@/shared/lib/time/calendarDay';

export interface DayTexts {
  fullDate: (date: Date) => string;
  today: (day: string) => string;
  yesterday: (day: string) => string;
}

export const dateFromKey = (key: string) => {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(y, m - 1, d);
};

export function dayLabel(key: string, texts: DayTexts, now: Date = new Date()): string {
  const full = texts.fullDate(dateFromKey(key));
  if (key === toLocalDateKey(now)) return texts.today(full);
  const before = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
  return key === toLocalDateKey(before) ? texts.yesterday(full) : full;
}

export interface DayEntry {
  key: string;
  firstMessageId?: number;
}

/** The server's days, then the days on the page and the current one that it lacks; by month, oldest first. */
export function panelMonths(
  served: readonly DayEntry[],
  rendered: readonly string[],
  currentKey: string,
): { month: string; days: DayEntry[] }[] {
  const byKey = new Map<string, DayEntry>();
  for (const day of served) byKey.set(day.key, day);
  for (const key of [...rendered, currentKey]) if (!byKey.has(key)) byKey.set(key, { key });
  const months = new Map<string, DayEntry[]>();
  for (const day of [...byKey.values()].sort((a, b) => (a.key < b.key ? -1 : a.key > b.key ? 1 : 0))) {
    const month = day.key.slice(0, 7);
    months.set(month, [...(months.get(month) ?? []), day]);
  }
  return [...months].map(([month, days]) => ({ month, days }));
}

export const DATE_PANEL_MAX_HEIGHT = 160;
export const DATE_PANEL_MARGIN = 16;
export const DATE_PANEL_MIN_HEIGHT = 96;

/** Opens upwards only when below is short of what the panel needs and above has more room. */
export function panelPlacement(
  pill: { top: number; bottom: number },
  limits: { top: number; bottom: number },
  contentHeight: number,
): { up: boolean; maxHeight: number } {
  const below = limits.bottom - pill.bottom - DATE_PANEL_MARGIN;
  const above = pill.top - limits.top - DATE_PANEL_MARGIN;
  const up = below < Math.min(DATE_PANEL_MAX_HEIGHT, contentHeight) && above > below;
  const room = up ? above : below;
  return { up, maxHeight: Math.max(DATE_PANEL_MIN_HEIGHT, Math.min(DATE_PANEL_MAX_HEIGHT, room)) };
}
