// The organisation overview's pure rules: which of the workspace's tasks are shared work, how its people
// and dates read, and how the onboarding editor's lines move and are sent.
import { FINISHED_STATUSES } from './personalHubQueries';
import { daysUntilDate } from '@/shared/lib/time/calendarDay';

export const ONBOARDING_MAX_LINES = 20;
export const ONBOARDING_TITLE_MAX = 100;
export const ONBOARDING_DESCRIPTION_MAX = 500;
export const SHARED_TITLE_MAX = 100;
/** Finished shared work shown before "View all". */
export const FINISHED_SHOWN = 3;

export interface WorkspaceTask {
  id: number;
  key?: string | null;
  title: string;
  status?: string | null;
  dueDate?: string | null;
  updatedAt?: string | null;
  assignees?: ReadonlyArray<{ displayName?: string | null; name?: string | null }> | null;
  assignee?: { name?: string | null } | null;
}

export interface OpenShared {
  task: WorkspaceTask;
  days: number | null;
}

/** Open work by the nearest due day (none last), ties higher id first; finished work newest first. */
export function sharedWorkLists(
  tasks: readonly WorkspaceTask[],
  onboardingTaskIds: readonly number[],
  now: Date = new Date(),
): { open: OpenShared[]; finished: WorkspaceTask[] } {
  const onboarding = new Set(onboardingTaskIds);
  const shared = tasks.filter((task) => !onboarding.has(task.id));
  const open = shared
    .filter((task) => !FINISHED_STATUSES.has(String(task.status)))
    .map((task) => ({ task, days: daysUntilDate(task.dueDate, now) }))
    .sort((a, b) => {
      const da = a.days ?? Number.POSITIVE_INFINITY;
      const db = b.days ?? Number.POSITIVE_INFINITY;
      return da !== db ? (da < db ? -1 : 1) : b.task.id - a.task.id;
    });
  // Cancelled work is in neither list.
  const finished = shared
    .filter((task) => task.status === 'completed')
    .sort((a, b) =>
      (a.updatedAt ?? '') < (b.updatedAt ?? '') ? 1 : (a.updatedAt ?? '') > (b.updatedAt ?? '') ? -1 : 0,
    );
  return { open, finished };
}

export function assigneeText(task: WorkspaceTask, unassigned: string): string {
  const names = (task.assignees ?? []).map((a) => a.displayName || a.name || '').filter(Boolean);
  if (names.length > 0) return names.join(', ');
  return task.assignee?.name || unassigned;
}

export const personName = (user: { displayName?: string | null; name?: string | null }) =>
  user.displayName || user.name || '';

/** "3.07" for March 7; nothing for an empty or unreadable date. */
export function monthDay(value: string | null | undefined): string {
  if (!value) return '';
  const at = new Date(value);
  if (Number.isNaN(at.getTime())) return '';
  return `${at.getMonth() + 1}.${String(at.getDate()).padStart(2, '0')}`;
}

export interface EditorLine {
  id: number;
  title: string;
  description: string;
}

/** Swaps a line with its neighbour; a move past either end leaves the lines as they are. */
export function moveLine(lines: readonly EditorLine[], index: number, by: -1 | 1): readonly EditorLine[] {
  const other = index + by;
  if (index < 0 || other < 0 || other >= lines.length) return lines;
  const next = [...lines];
  [next[index], next[other]] = [next[other], next[index]];
  return next;
}

/** The lines as the server takes them: trimmed, blank titles dropped, a blank description as none. */
export function bundleToSave(lines: readonly EditorLine[]): { title: string; description: string | null }[] {
  return lines
    .map((line) => ({ title: line.title.trim(), description: line.description.trim() || null }))
    .filter((line) => line.title !== '');
}
