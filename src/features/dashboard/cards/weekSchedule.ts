// The member's schedule for the current week, Monday to Sunday in local days: tasks on every day from their
// start to their end, all-day, and the reminders still to fire at their time.
import { startOfDayLocal } from '../dashboardConstants';

export interface WeekTask {
  id: number;
  title: string;
  startDate?: string | null;
  dueDate?: string | null;
  endDate?: string | null;
  completedAt?: string | null;
  createdAt?: string | null;
}

export interface WeekReminder {
  id: number;
  messagePreview?: string | null;
  triggerAt: string;
  isTriggered?: boolean;
}

export interface WeekEntry {
  key: string;
  kind: 'task' | 'reminder';
  id: number;
  title: string;
  /** Local day index in the week, Monday 0: today for a task running through today, else its first day. */
  day: number;
  /** ms of a reminder's time; the day's start for an all-day task. */
  at: number;
  allDay: boolean;
}

export interface WeekSchedule {
  monday: Date;
  sunday: Date;
  /** Entries per day, Monday first. */
  counts: number[];
  reminders: number;
  /** Entries of today and the days after it, today's all-day entries first, then by time. */
  ahead: WeekEntry[];
  todayIndex: number;
  total: number;
}

const DAY_MS = 86_400_000;

/** A "YYYY-MM-DD" text (or the date part of a longer one) as that local calendar day. */
function localDay(text: string | null | undefined): Date | null {
  const match = text ? /^(\d{4})-(\d{2})-(\d{2})/.exec(text) : null;
  return match ? new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3])) : null;
}

const dayIndex = (monday: Date, day: Date) =>
  Math.round((startOfDayLocal(day).getTime() - monday.getTime()) / DAY_MS);

/** The local days a task runs: start, else due, else done, else end; to end, else due, else done, else start. */
function taskSpan(task: WeekTask): [Date, Date] | null {
  const start =
    localDay(task.startDate) ??
    localDay(task.dueDate) ??
    localDay(task.completedAt) ??
    localDay(task.endDate);
  const end = localDay(task.endDate) ?? localDay(task.dueDate) ?? localDay(task.completedAt) ?? start;
  if (start && end) return end < start ? [start, start] : [start, end];
  // Undated work stands on the day it was created.
  const created = task.createdAt ? new Date(task.createdAt) : null;
  return created && Number.isFinite(created.getTime()) ? [created, created] : null;
}

export function weekSchedule(
  tasks: readonly WeekTask[],
  reminders: readonly WeekReminder[],
  now: Date = new Date(),
): WeekSchedule {
  const today = startOfDayLocal(now);
  const monday = new Date(today);
  monday.setDate(today.getDate() - ((today.getDay() + 6) % 7));
  const sunday = new Date(monday);
  sunday.setDate(monday.getDate() + 6);
  const todayIndex = dayIndex(monday, today);
  const entries: WeekEntry[] = [];
  const counts = Array.from({ length: 7 }, () => 0);
  for (const task of tasks) {
    const span = taskSpan(task);
    if (!span) continue;
    const first = dayIndex(monday, span[0]);
    const last = dayIndex(monday, span[1]);
    if (last < 0 || first > 6) continue;
    for (let day = Math.max(0, first); day <= Math.min(6, last); day += 1) counts[day] += 1;
    const day = first <= todayIndex && last >= todayIndex ? todayIndex : Math.max(0, first);
    const at = new Date(monday);
    at.setDate(monday.getDate() + day);
    entries.push({
      key: `task:${task.id}`,
      kind: 'task',
      id: task.id,
      title: task.title,
      day,
      at: at.getTime(),
      allDay: true,
    });
  }
  let reminderCount = 0;
  for (const reminder of reminders) {
    const at = Date.parse(reminder.triggerAt);
    if (reminder.isTriggered || !Number.isFinite(at)) continue;
    const index = dayIndex(monday, new Date(at));
    if (index < 0 || index > 6) continue;
    reminderCount += 1;
    counts[index] += 1;
    entries.push({
      key: `reminder:${reminder.id}`,
      kind: 'reminder',
      id: reminder.id,
      title: reminder.messagePreview ?? '',
      day: index,
      at,
      allDay: false,
    });
  }
  const ahead = entries
    .filter((e) => e.day >= todayIndex && (e.allDay || e.day > todayIndex || e.at >= now.getTime()))
    .sort((a, b) => a.day - b.day || Number(b.allDay) - Number(a.allDay) || a.at - b.at);
  return { monday, sunday, counts, reminders: reminderCount, ahead, todayIndex, total: entries.length };
}
