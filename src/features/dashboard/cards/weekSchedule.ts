// The member's schedule for the current week, Monday to Sunday in local days: tasks by their due (else
// start) day, all-day, and reminders at their time.
import { startOfDayLocal } from '../dashboardConstants';

export interface WeekTask {
  id: number;
  title: string;
  startDate?: string | null;
  dueDate?: string | null;
}

export interface WeekReminder {
  id: number;
  messagePreview?: string | null;
  triggerAt: string;
}

export interface WeekEntry {
  key: string;
  kind: 'task' | 'reminder';
  id: number;
  title: string;
  /** Local day index in the week, Monday 0. */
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
  const entries: WeekEntry[] = [];
  for (const task of tasks) {
    const day = localDay(task.dueDate) ?? localDay(task.startDate);
    if (!day) continue;
    const index = dayIndex(monday, day);
    if (index < 0 || index > 6) continue;
    entries.push({
      key: `task:${task.id}`,
      kind: 'task',
      id: task.id,
      title: task.title,
      day: index,
      at: day.getTime(),
      allDay: true,
    });
  }
  let reminderCount = 0;
  for (const reminder of reminders) {
    const at = Date.parse(reminder.triggerAt);
    if (!Number.isFinite(at)) continue;
    const index = dayIndex(monday, new Date(at));
    if (index < 0 || index > 6) continue;
    reminderCount += 1;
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
  const counts = Array.from({ length: 7 }, (_, day) => entries.filter((e) => e.day === day).length);
  const todayIndex = dayIndex(monday, today);
  const ahead = entries
    .filter((e) => e.day >= todayIndex && (e.allDay || e.day > todayIndex || e.at >= now.getTime()))
    .sort((a, b) => a.day - b.day || Number(b.allDay) - Number(a.allDay) || a.at - b.at);
  return { monday, sunday, counts, reminders: reminderCount, ahead, todayIndex, total: entries.length };
}
