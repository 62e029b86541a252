// What the calendar shows of the month's events: the search, status, priority and participation filters,
// the five quick chips with their counts, and the reminders of each day.
import { isTaskAssignedTo, type CalendarMonthEvent } from '@/features/planning/calendarMonthEvents';
import type { Reminder } from '@/features/chat/reminderAPI';
import { calendarDayKey } from './calendarGrid';

export const CALENDAR_CHIPS = ['mine', 'all', 'active', 'due-soon', 'completed'] as const;
export type CalendarChip = (typeof CALENDAR_CHIPS)[number];
export const CALENDAR_HISTORY_MAX = 8;
const DUE_SOON_DAYS = 7;

export interface CalendarFilters {
  search: string;
  statuses: ReadonlySet<string>;
  priorities: ReadonlySet<string>;
  participatedOnly: boolean;
}

export function filterEvents(
  events: readonly CalendarMonthEvent[],
  filters: CalendarFilters,
  userId: number | null | undefined,
): CalendarMonthEvent[] {
  const term = filters.search.trim().toLowerCase();
  return events.filter(
    (event) =>
      (!term || (event.title ?? '').toLowerCase().includes(term)) &&
      (filters.statuses.size === 0 || filters.statuses.has(event.status ?? '')) &&
      (filters.priorities.size === 0 || (!!event.priority && filters.priorities.has(event.priority))) &&
      (!filters.participatedOnly ||
        !userId ||
        !!event.assignees?.some((person) => person.id === userId) ||
        event.assignee?.id === userId),
  );
}

function chipTest(chip: CalendarChip, userId: number | null | undefined, now: Date) {
  const today = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const limit = new Date(today.getFullYear(), today.getMonth(), today.getDate() + DUE_SOON_DAYS);
  switch (chip) {
    case 'mine':
      return (event: CalendarMonthEvent) => isTaskAssignedTo(event, userId);
    case 'all':
      return () => true;
    case 'active':
      return (event: CalendarMonthEvent) => event.status === 'in_progress';
    case 'completed':
      return (event: CalendarMonthEvent) => event.status === 'completed';
    case 'due-soon':
      return (event: CalendarMonthEvent) => {
        if (event.status === 'completed' || event.status === 'cancelled') return false;
        const end = event.endDate;
        const endDay = new Date(end.getFullYear(), end.getMonth(), end.getDate());
        return endDay >= today && endDay <= limit;
      };
  }
}

export function chipEvents(
  events: readonly CalendarMonthEvent[],
  chip: CalendarChip,
  userId: number | null | undefined,
  now: Date,
): CalendarMonthEvent[] {
  return events.filter(chipTest(chip, userId, now));
}

/** Per chip, over the filtered events; "mine" counts nothing while the user has no id. */
export function chipCounts(
  events: readonly CalendarMonthEvent[],
  userId: number | null | undefined,
  now: Date,
): Record<CalendarChip, number> {
  const counts = {} as Record<CalendarChip, number>;
  for (const chip of CALENDAR_CHIPS)
    counts[chip] = chip === 'mine' && !userId ? 0 : events.filter(chipTest(chip, userId, now)).length;
  return counts;
}

/** The untriggered reminders by local day, earliest first; none while a chip or filter narrows the work. */
export function remindersByDay(
  reminders: readonly Reminder[],
  chip: CalendarChip,
  filters: Pick<CalendarFilters, 'search' | 'statuses' | 'priorities'>,
): Map<string, Reminder[]> {
  const days = new Map<string, Reminder[]>();
  if ((chip !== 'mine' && chip !== 'all') || filters.statuses.size > 0 || filters.priorities.size > 0)
    return days;
  const term = filters.search.trim().toLowerCase();
  const shown = reminders
    .filter((r) => !r.isTriggered && (!term || (r.messagePreview ?? '').toLowerCase().includes(term)))
    .map((r) => ({ r, at: Date.parse(r.triggerAt) }))
    .filter(({ at }) => Number.isFinite(at))
    .sort((a, b) => a.at - b.at);
  for (const { r, at } of shown) {
    const key = calendarDayKey(new Date(at));
    days.set(key, [...(days.get(key) ?? []), r]);
  }
  return days;
}

const stampOf = (value: string | undefined) => {
  const at = value ? Date.parse(value) : Number.NaN;
  return Number.isFinite(at) ? at : null;
};

/** The reminder set last (by `createdAt`, else `triggerAt`); on a tie the earlier in the list. */
export function latestReminder(reminders: readonly Reminder[]): Reminder | null {
  let best: Reminder | null = null;
  let bestAt = Number.NEGATIVE_INFINITY;
  for (const reminder of reminders) {
    const at = stampOf(reminder.createdAt) ?? stampOf(reminder.triggerAt) ?? 0;
    if (at > bestAt) {
      best = reminder;
      bestAt = at;
    }
  }
  return best;
}

/** The history after entering a term: trimmed, at the front, without an older copy, newest 8. */
export function withHistoryTerm(history: readonly string[], input: string): string[] {
  const term = input.trim();
  if (!term) return [...history];
  return [term, ...history.filter((entry) => entry !== term)].slice(0, CALENDAR_HISTORY_MAX);
}

/** The day panel's events: those covering the selected day, in list order. */
export function eventsOnDay(events: readonly CalendarMonthEvent[], day: Date): CalendarMonthEvent[] {
  const dayStart = new Date(day.getFullYear(), day.getMonth(), day.getDate());
  const dayEnd = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 23, 59, 59, 999);
  return events.filter((event) => {
    const start = new Date(
      event.startDate.getFullYear(),
      event.startDate.getMonth(),
      event.startDate.getDate(),
    );
    const end = new Date(
      event.endDate.getFullYear(),
      event.endDate.getMonth(),
      event.endDate.getDate(),
      23,
      59,
      59,
      999,
    );
    return start <= dayEnd && end >= dayStart;
  });
}
