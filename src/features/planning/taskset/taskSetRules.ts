import type { TaskView } from '@/features/projects/taskViewModel';
import { daysUntilDate } from '@/shared/lib/time/calendarDay';
import { isMine } from './myTaskBuckets';
import { inUnassignedPool, type PoolItem } from './unassignedPool';

export const TASK_SET_TABS = [
  'mine',
  'all',
  'active',
  'due-soon',
  'long-running',
  'completed',
  'unassigned',
] as const;
export type TaskSetTab = (typeof TASK_SET_TABS)[number];

export const TASK_SEARCH_HISTORY_MAX = 8;
export const LONG_RUNNING_DAYS = 14;

export const parseTaskSetTab = (value: string | null | undefined): TaskSetTab =>
  TASK_SET_TABS.find((tab) => tab === value) ?? 'mine';

type DatedTask = Pick<TaskView, 'status' | 'dueDate' | 'createdAt'>;

/** Due today up to seven days ahead, and still open. */
export function isDueSoon(task: DatedTask, now = new Date()): boolean {
  if (!task.dueDate || task.status === 'completed' || task.status === 'cancelled') return false;
  const days = daysUntilDate(task.dueDate, now);
  return days !== null && days >= 0 && days <= 7;
}

/** In progress and created at or before the local midnight fourteen calendar days ago. */
export function isLongRunning(task: DatedTask, now = new Date()): boolean {
  if (task.status !== 'in_progress' || !task.createdAt) return false;
  const created = new Date(task.createdAt).getTime();
  if (Number.isNaN(created)) return false;
  const limit = new Date(now.getFullYear(), now.getMonth(), now.getDate() - LONG_RUNNING_DAYS);
  return created <= limit.getTime();
}

/** The history after a search: a non-blank term goes first, once, and the list keeps its newest `max`. */
export function recordTerm(list: readonly string[], term: string, max = TASK_SEARCH_HISTORY_MAX): string[] {
  const trimmed = term.trim();
  if (!trimmed) return [...list];
  return [trimmed, ...list.filter((entry) => entry !== trimmed)].slice(0, max);
}

export const titleMatches = (title: string | null | undefined, search: string) => {
  const term = search.trim().toLowerCase();
  return !term || (title ?? '').toLowerCase().includes(term);
};

export interface TaskSetSelection {
  search: string;
  statuses: ReadonlySet<string>;
  priorities: ReadonlySet<string>;
}

const inSet = (set: ReadonlySet<string>, value: string | null | undefined) =>
  set.size === 0 || set.has(value ?? '');

/** The tab counts over the page's tasks; the pool count ignores participation, as the pool does. */
export function countTaskSetTabs(
  tasks: readonly TaskView[],
  poolSubtasks: readonly PoolItem[],
  selection: TaskSetSelection & { userId: number | null | undefined; participatedOnly: boolean },
  now = new Date(),
): Record<TaskSetTab, number> {
  const { userId, participatedOnly, statuses, priorities, search } = selection;
  const poolOptions = { search: search.trim().toLowerCase(), statuses, priorities };
  const counts: Record<TaskSetTab, number> = {
    mine: 0,
    all: 0,
    active: 0,
    'due-soon': 0,
    'long-running': 0,
    completed: 0,
    unassigned: 0,
  };
  // One pass over the tasks: the page counts ten thousand of them before its first draw.
  for (const task of tasks) {
    if (inUnassignedPool(task, poolOptions)) counts.unassigned += 1;
    const kept =
      titleMatches(task.title, search) &&
      inSet(priorities, task.priority) &&
      (!participatedOnly || isMine(task, userId));
    if (!kept) continue;
    if (inSet(statuses, task.status)) {
      counts.all += 1;
      if (task.status !== 'completed' && isMine(task, userId)) counts.mine += 1;
      if (isDueSoon(task, now)) counts['due-soon'] += 1;
    }
    if (task.status === 'in_progress') counts.active += 1;
    if (task.status === 'completed') counts.completed += 1;
    if (isLongRunning(task, now)) counts['long-running'] += 1;
  }
  for (const item of poolSubtasks) if (inUnassignedPool(item, poolOptions)) counts.unassigned += 1;
  return counts;
}

/** Whether a task belongs to a card-list mode. */
export function matchesTaskSetMode(
  task: TaskView,
  mode: TaskSetTab,
  userId: number | null | undefined,
  showCompleted: boolean,
  now = new Date(),
): boolean {
  switch (mode) {
    case 'mine':
      return isMine(task, userId) && (showCompleted || task.status !== 'completed');
    case 'all':
      return true;
    case 'active':
      return task.status === 'in_progress';
    case 'due-soon':
      return isDueSoon(task, now);
    case 'long-running':
      return isLongRunning(task, now);
    case 'completed':
      return task.status === 'completed';
    default:
      return false;
  }
}

export interface MonthGroup<T> {
  key: string;
  open: T[];
  done: T[];
}

const timeOf = (value: string | null | undefined) => {
  const time = value ? new Date(value).getTime() : NaN;
  return Number.isNaN(time) ? null : time;
};

const monthKeyOf = (time: number) => {
  const date = new Date(time);
  return `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}`;
};

/** "YYYY-MM" of the instant's local month: an instant is read in the viewer's zone, never by its text. */
export function localMonthKey(instant: string | null | undefined): string | null {
  const time = timeOf(instant);
  return time === null ? null : monthKeyOf(time);
}

/** Cards by the local month of their creation, newest first, "unknown" last; each month split open/done. */
export function groupByCreatedMonth<T extends Pick<TaskView, 'createdAt' | 'status'>>(
  tasks: readonly T[],
): MonthGroup<T>[] {
  // Each creation time is read once: a month holds thousands of cards on a large team.
  const groups = new Map<string, { task: T; time: number }[]>();
  for (const task of tasks) {
    const time = timeOf(task.createdAt);
    const key = time === null ? 'unknown' : monthKeyOf(time);
    const entry = { task, time: time ?? 0 };
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  return [...groups.entries()]
    .sort(([a], [b]) => (a === 'unknown' ? 1 : b === 'unknown' ? -1 : b.localeCompare(a)))
    .map(([key, list]) => {
      const sorted = list.sort((a, b) => b.time - a.time).map((entry) => entry.task);
      return {
        key,
        open: sorted.filter((t) => t.status !== 'completed'),
        done: sorted.filter((t) => t.status === 'completed'),
      };
    });
}

/** A month key as "December 2026" in the given locale. */
export function monthLabel(key: string, locale: string): string {
  const [year, month] = key.split('-').map(Number);
  return new Intl.DateTimeFormat(locale, { year: 'numeric', month: 'long' }).format(
    new Date(year, month - 1, 1),
  );
}
