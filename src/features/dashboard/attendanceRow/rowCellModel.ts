// Rules of the row's left cell and quest column: the board card's height that sizes the date card, the
// date card's items of today and its day colour, and which of today's quests the summary names.
import type { Reminder } from '@/features/chat/reminderAPI';
import type { WorkQuestSummary } from '../useDashboardQueries';
import { endOfDayLocal, startOfDayLocal } from '../dashboardConstants';

/** The date card's size until the board card beside it has been measured (and without that card). */
export const BOARD_CARD_DEFAULT_HEIGHT = 248;

/** A new observed height of the board card, to the nearest pixel; a collapsed card keeps the last one. */
export function nextBoardHeight(current: number, observed: number): number {
  return observed > 0 ? Math.round(observed) : current;
}

export type WorkQuest = NonNullable<WorkQuestSummary['quests']>[number];

const deadlineMs = (quest: WorkQuest) => {
  const at = quest.deadline ? Date.parse(quest.deadline) : Number.NaN;
  return Number.isFinite(at) ? at : Number.POSITIVE_INFINITY;
};

/** The active quests whose deadline comes first (undated ones last, ties in the board's order). */
export function nearestActiveQuests(quest: WorkQuestSummary | null | undefined, count = 2): WorkQuest[] {
  return (quest?.quests ?? [])
    .filter((entry) => entry.status === 'active')
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => deadlineMs(a.entry) - deadlineMs(b.entry) || a.index - b.index)
    .slice(0, count)
    .map(({ entry }) => entry);
}

/** Today's done quests against all of today's (the active ones and those already done). */
export function questTally(quest: WorkQuestSummary | null | undefined): { done: number; total: number } {
  const done = quest?.profile?.completedToday ?? 0;
  const active = (quest?.quests ?? []).filter((entry) => entry.status === 'active').length;
  return { done, total: done + active };
}

export interface DatedTask {
  id: number;
  key?: string | null;
  title: string;
  status?: string | null;
  startDate?: string | null;
  endDate?: string | null;
  dueDate?: string | null;
}

export type DateCardItem =
  | { kind: 'task'; id: string; title: string; at: number | null; taskKey: string }
  | { kind: 'reminder'; id: string; title: string; at: number; reminder: Reminder };

const DATE_ONLY = /^\d{4}-\d{2}-\d{2}$/;

/** A date text read as its local day ("YYYY-MM-DD" is a calendar day, not UTC midnight). */
function parseDay(text: string): { ms: number; timed: boolean } | null {
  if (DATE_ONLY.test(text)) {
    const [year, month, day] = text.split('-').map(Number);
    return { ms: new Date(year, month - 1, day).getTime(), timed: false };
  }
  const ms = Date.parse(text);
  return Number.isFinite(ms) ? { ms, timed: true } : null;
}

/**
 * Today's own tasks and reminders in the card's order: items without a time first (untimed tasks, then
 * timed ones that began before today, each by start), then the rest by time.
 */
export function dateCardItems(
  tasks: readonly DatedTask[],
  reminders: readonly Reminder[],
  nowMs: number,
  reminderTitle: (reminder: Reminder) => string,
): DateCardItem[] {
  const dayStart = startOfDayLocal(nowMs).getTime();
  const dayEnd = endOfDayLocal(nowMs).getTime();
  const events: { item: DateCardItem; timed: boolean; start: number }[] = [];
  for (const task of tasks) {
    if (task.status === 'cancelled') continue;
    const startText = task.startDate || task.dueDate || task.endDate;
    const endText = task.dueDate || task.endDate || task.startDate;
    const start = startText ? parseDay(startText) : null;
    const end = endText ? parseDay(endText) : null;
    if (!start || !end) continue;
    const endMs = end.timed ? end.ms : endOfDayLocal(end.ms).getTime();
    if (start.ms > dayEnd || endMs < dayStart) continue;
    const at = start.timed && start.ms >= dayStart ? start.ms : null;
    events.push({
      item: {
        kind: 'task',
        id: `task:${task.id}`,
        title: task.title,
        at,
        taskKey: task.key || String(task.id),
      },
      timed: start.timed,
      start: start.ms,
    });
  }
  events.sort((a, b) => Number(a.timed) - Number(b.timed) || a.start - b.start);
  const items: DateCardItem[] = events.map((event) => event.item);
  for (const reminder of reminders) {
    const at = Date.parse(reminder.triggerAt);
    if (reminder.isTriggered || !(at >= dayStart && at <= dayEnd)) continue;
    items.push({
      kind: 'reminder',
      id: `reminder:${reminder.id}`,
      title: reminderTitle(reminder),
      at,
      reminder,
    });
  }
  const untimed = items.filter((item) => item.at === null);
  const timed = items.filter((item) => item.at !== null).sort((a, b) => (a.at ?? 0) - (b.at ?? 0));
  return [...untimed, ...timed];
}

/** The city of a time zone name: its last part, underscores as spaces. */
export function zoneCity(zone: string): string {
  return zone.slice(zone.lastIndexOf('/') + 1).replace(/_/g, ' ');
}
