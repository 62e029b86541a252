// The member's schedule for the current week, Monday to Sunday in local days: tasks on every day from their
// start to their end, and the reminders still to fire at their time; what is left today and later this week
// as rows.
import { startOfDayLocal } from '../dashboardConstants';

export interface WeekTask {
  id: number;
  title: string;
  key?: string | null;
  status?: string | null;
  priority?: string | null;
  confirmedAt?: string | null;
  startDate?: string | null;
  dueDate?: string | null;
  endDate?: string | null;
  completedAt?: string | null;
  createdAt?: string | null;
  metadata?: Record<string, unknown> | null;
  project?: { title?: string | null } | null;
  rootProjectId?: number | null;
  projectId?: number | null;
}

export interface WeekReminder {
  id: number;
  messagePreview?: string | null;
  triggerAt: string;
  isTriggered?: boolean;
  channelSlug?: string | null;
}

export interface WeekTaskRow {
  kind: 'task';
  key: string;
  task: WeekTask;
  start: Date;
  end: Date;
  /** Timed and starting on or after the day the row stands for: its start time is its label. */
  showsTime: boolean;
  /** Whole local days from today to its end, for open work with an end. */
  dueDays: number | null;
  at: number;
  allDay: boolean;
}

export interface WeekReminderRow {
  kind: 'reminder';
  key: string;
  reminder: WeekReminder;
  at: number;
  allDay: false;
}

export type WeekRow = WeekTaskRow | WeekReminderRow;

export interface WeekSchedule {
  monday: Date;
  sunday: Date;
  /** Entries per day, Monday first. */
  counts: number[];
  /** Of those, the reminders. */
  remindersByDay: number[];
  events: number;
  reminders: number;
  /** Work running through today and today's reminders: all-day rows first, then by time. */
  today: WeekRow[];
  /** Work starting after today and later reminders: by time, all-day rows first on equal times. */
  later: WeekRow[];
  todayIndex: number;
  total: number;
}

const DAY_MS = 86_400_000;
const DATE_ONLY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DATE_PART = /^(\d{4})-(\d{2})-(\d{2})/;
const DONE = new Set(['completed', 'cancelled']);

const dayOfParts = (match: RegExpExecArray) =>
  new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));

/** A due date is the calendar day in its first ten characters, whatever time follows it. */
function dueDay(text: string | null | undefined): Date | null {
  const match = text ? DATE_PART.exec(text) : null;
  return match ? dayOfParts(match) : null;
}

/** A bare date is that local day at 00:00; a time is that instant (so its local day, in any zone). */
function momentOf(text: string | null | undefined): Date | null {
  if (!text) return null;
  const bare = DATE_ONLY.exec(text);
  if (bare) return dayOfParts(bare);
  const at = new Date(text);
  return Number.isFinite(at.getTime()) ? at : null;
}

const dayIndex = (monday: Date, day: Date) =>
  Math.round((startOfDayLocal(day).getTime() - monday.getTime()) / DAY_MS);

/** When a task runs: start, else due, else done, else end; to end, else due, else done, else start. */
function taskSpan(task: WeekTask): { start: Date; end: Date; timed: boolean } | null {
  const due = dueDay(task.dueDate);
  const done = momentOf(task.completedAt);
  const start = momentOf(task.startDate) ?? due ?? done ?? momentOf(task.endDate);
  const end = momentOf(task.endDate) ?? due ?? done ?? start;
  if (start && end) {
    const flag = task.metadata?.isTimedEvent;
    const midnight = start.getHours() === 0 && start.getMinutes() === 0 && start.getSeconds() === 0;
    return { start, end: end < start ? start : end, timed: typeof flag === 'boolean' ? flag : !midnight };
  }
  // Undated work stands all day on the day it was created.
  const created = momentOf(task.createdAt);
  return created ? { start: created, end: created, timed: false } : null;
}

const todayOrder = (a: WeekRow, b: WeekRow) => Number(b.allDay) - Number(a.allDay) || a.at - b.at;
const laterOrder = (a: WeekRow, b: WeekRow) => a.at - b.at || Number(b.allDay) - Number(a.allDay);

export function weekSchedule(
  tasks: readonly WeekTask[],
  reminders: readonly WeekReminder[],
  now: Date = new Date(),
): WeekSchedule {
  const today = startOfDayLocal(now);
  const tomorrow = new Date(today);
  tomorrow.setDate(today.getDate() + 1);
  const monday = new Date(today);
  monday.setDate(today.getDate() - ((today.getDay() + 6) % 7));
  const sunday = new Date(monday);
  sunday.setDate(monday.getDate() + 6);
  const todayIndex = dayIndex(monday, today);
  const counts = Array.from({ length: 7 }, () => 0);
  const remindersByDay = Array.from({ length: 7 }, () => 0);
  const todayRows: WeekRow[] = [];
  const laterRows: WeekRow[] = [];
  let events = 0;

  for (const task of tasks) {
    const span = taskSpan(task);
    if (!span) continue;
    const first = dayIndex(monday, span.start);
    const last = dayIndex(monday, span.end);
    if (last < 0 || first > 6) continue;
    events += 1;
    for (let day = Math.max(0, first); day <= Math.min(6, last); day += 1) counts[day] += 1;
    // Work that ended before today counts on its days but is not left to do.
    if (last < todayIndex) continue;
    const rowDay = first <= todayIndex ? today : startOfDayLocal(span.start);
    const showsTime = span.timed && span.start >= rowDay;
    const hasEnd = !!(task.endDate || task.dueDate || task.completedAt);
    const row: WeekTaskRow = {
      kind: 'task',
      key: `task:${task.id}`,
      task,
      start: span.start,
      end: span.end,
      showsTime,
      dueDays:
        hasEnd && !DONE.has(task.status ?? '')
          ? Math.round((startOfDayLocal(span.end).getTime() - today.getTime()) / DAY_MS)
          : null,
      at: span.timed ? span.start.getTime() : rowDay.getTime(),
      allDay: !span.timed,
    };
    (first <= todayIndex ? todayRows : laterRows).push(row);
  }

  let reminderCount = 0;
  for (const reminder of reminders) {
    const at = Date.parse(reminder.triggerAt);
    if (reminder.isTriggered || !Number.isFinite(at)) continue;
    const index = dayIndex(monday, new Date(at));
    if (index < 0 || index > 6) continue;
    reminderCount += 1;
    counts[index] += 1;
    remindersByDay[index] += 1;
    if (index < todayIndex) continue;
    const row: WeekReminderRow = {
      kind: 'reminder',
      key: `reminder:${reminder.id}`,
      reminder,
      at,
      allDay: false,
    };
    (at < tomorrow.getTime() ? todayRows : laterRows).push(row);
  }

  return {
    monday,
    sunday,
    counts,
    remindersByDay,
    events,
    reminders: reminderCount,
    today: todayRows.sort(todayOrder),
    later: laterRows.sort(laterOrder),
    todayIndex,
    total: events + reminderCount,
  };
}
