import type { PreviewSubtask } from '@/features/tasks/taskPreviewRules';

export const SHOW_COMPLETED_KEY = 'project-tasks-show-completed';

/** Off unless the stored flag says "1"; storage that cannot be read counts as off. */
export function readShowCompleted(
  storage: Pick<Storage, 'getItem'> | undefined = globalThis.localStorage,
): boolean {
  try {
    return storage?.getItem(SHOW_COMPLETED_KEY) === '1';
  } catch {
    return false;
  }
}

export function writeShowCompleted(
  on: boolean,
  storage: Pick<Storage, 'setItem'> | undefined = globalThis.localStorage,
): void {
  try {
    storage?.setItem(SHOW_COMPLETED_KEY, on ? '1' : '0');
  } catch {
    // A full or blocked storage only forgets the choice.
  }
}

/** The ids in ascending order: the subtasks load again only when the set of tasks changes. */
export function subtaskLoadKey(tasks: readonly { id: number }[]): string {
  return tasks
    .map((t) => t.id)
    .sort((a, b) => a - b)
    .join(',');
}

/** Completed children out of all of them; cancelled ones stay in the total. */
export function childProgress(children: readonly { status?: string | null }[]) {
  const total = children.length;
  const done = children.filter((c) => c.status === 'completed').length;
  return { done, total, percent: total === 0 ? 0 : Math.round((done / total) * 100) };
}

export type ProjectSubtask = PreviewSubtask;

export type SubtaskMap = ReadonlyMap<number, readonly ProjectSubtask[]>;

/** The entry with that id changed, wherever it sits; the map is new only when something changed. */
export function patchSubtaskIn(
  map: SubtaskMap,
  id: number,
  patch: (s: ProjectSubtask) => Partial<ProjectSubtask>,
) {
  let changed = false;
  const next = new Map<number, readonly ProjectSubtask[]>();
  for (const [taskId, list] of map) {
    const index = list.findIndex((s) => s.id === id);
    if (index < 0) next.set(taskId, list);
    else {
      changed = true;
      next.set(
        taskId,
        list.map((s, i) => (i === index ? { ...s, ...patch(s) } : s)),
      );
    }
  }
  return changed ? next : map;
}
