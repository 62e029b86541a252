import type { TaskView } from '@/features/projects/taskViewModel';
import type { DockView } from '@/shared/lib/channelDock/dockStore';

/** What the dock's frame reads of the tasks: the urgent count and the task open in the panel. */
export interface DockTasks {
  urgentCount: number;
  /** The task open in the tasks or bookmarks view; `title` null while unknown. */
  openTask: { key: string; displayKey: string; title: string | null } | null;
  /** Back from the open task (the tasks view also forgets the remembered task). */
  closeTask: () => void;
  /** A task picked in the bookmarks list. */
  openBookmarkedTask: (task: { key: string; title: string }) => void;
}

export function useDockTasks(_tasks: TaskView[] | undefined, _view: DockView): DockTasks {
  return { urgentCount: 0, openTask: null, closeTask: () => {}, openBookmarkedTask: () => {} };
}
