import { toDateString } from '@/shared/ui/calendarGrid';

interface DatedTask {
  startDate?: string | null;
  dueDate?: string | null;
}

const dayOf = (value: string | null | undefined) => (value ? value.slice(0, 10) : null);

/** The days a task covers: start to due; a task with only one of them sits on that day. */
export function taskSpan(task: DatedTask): { from: string; to: string } | null {
  const start = dayOf(task.startDate);
  const due = dayOf(task.dueDate);
  const from = start ?? due;
  const to = due ?? start;
  if (!from || !to) return null;
  return from <= to ? { from, to } : { from: to, to: from };
}

/** The tasks on each day of a month, keyed "YYYY-MM-DD"; undated tasks are left out. */
export function tasksByDay<T extends DatedTask>(
  tasks: readonly T[],
  year: number,
  month: number,
  length: number,
) {
  const first = toDateString(year, month, 1);
  const last = toDateString(year, month, length);
  const days = new Map<string, T[]>();
  for (const task of tasks) {
    const span = taskSpan(task);
    if (!span || span.to < first || span.from > last) continue;
    for (let day = 1; day <= length; day += 1) {
      const key = toDateString(year, month, day);
      if (key < span.from || key > span.to) continue;
      const list = days.get(key) ?? [];
      list.push(task);
      days.set(key, list);
    }
  }
  return days;
}
