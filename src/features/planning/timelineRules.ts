// The plain timeline of a project's tasks: each task with a start or a due day is a bar between them, on
// one scale from the earliest day to the latest; tasks without either wait below it.

const DAY_MS = 86_400_000;

export interface TimelineTask {
  id: number;
  startDate?: string | null;
  dueDate?: string | null;
}

export interface TimelineBar<T> {
  task: T;
  /** Both in percent of the scale; a one-day task still has a day's width. */
  left: number;
  width: number;
}

export interface Timeline<T> {
  /** The first and the last day of the scale (UTC midnights), or null without a placed task. */
  from: number | null;
  to: number | null;
  bars: TimelineBar<T>[];
  undated: T[];
}

const dayOf = (value: string | null | undefined): number | null => {
  if (!value) return null;
  const at = Date.parse(value.length === 10 ? `${value}T00:00:00Z` : value);
  if (Number.isNaN(at)) return null;
  const day = new Date(at);
  return Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
};

export function placeOnTimeline<T extends TimelineTask>(tasks: readonly T[]): Timeline<T> {
  const spans: { task: T; start: number; end: number }[] = [];
  const undated: T[] = [];
  for (const task of tasks) {
    const start = dayOf(task.startDate);
    const due = dayOf(task.dueDate);
    if (start === null && due === null) {
      undated.push(task);
      continue;
    }
    const first = start ?? due!;
    const last = due ?? start!;
    spans.push({ task, start: Math.min(first, last), end: Math.max(first, last) });
  }
  if (spans.length === 0) return { from: null, to: null, bars: [], undated };
  const from = Math.min(...spans.map((s) => s.start));
  const to = Math.max(...spans.map((s) => s.end));
  const days = (to - from) / DAY_MS + 1;
  const bars = spans
    .sort((a, b) => a.start - b.start || a.end - b.end || a.task.id - b.task.id)
    .map(({ task, start, end }) => ({
      task,
      left: (((start - from) / DAY_MS) * 100) / days,
      width: (((end - start) / DAY_MS + 1) * 100) / days,
    }));
  return { from, to, bars, undated };
}

export interface MonthTick {
  year: number;
  /** 0 to 11. */
  month: number;
  /** In percent of the scale. */
  left: number;
}

/** The first days of the months inside a scale, placed as the bars are; the scale's own first day always counts. */
export function monthTicks(from: number, to: number): MonthTick[] {
  const days = (to - from) / DAY_MS + 1;
  const start = new Date(from);
  const ticks: MonthTick[] = [{ year: start.getUTCFullYear(), month: start.getUTCMonth(), left: 0 }];
  for (
    let at = Date.UTC(start.getUTCFullYear(), start.getUTCMonth() + 1, 1);
    at <= to;
    at = Date.UTC(new Date(at).getUTCFullYear(), new Date(at).getUTCMonth() + 1, 1)
  ) {
    const day = new Date(at);
    ticks.push({
      year: day.getUTCFullYear(),
      month: day.getUTCMonth(),
      left: (((at - from) / DAY_MS) * 100) / days,
    });
  }
  return ticks;
}
