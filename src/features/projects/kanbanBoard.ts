/*
 * Sorts tasks into four fixed columns by exact status match, keeping their input order within a
 * column and returning empty columns too.
 */
import type { TaskView } from '@/features/projects/taskViewModel';

/**
 * `as const` keeps the ids as literal types, from which `KanbanColumnId` is derived; the array
 * order is the column order.
 */
export const KANBAN_COLUMNS = [
  { id: 'todo', title: 'To Do' },
  { id: 'in_progress', title: 'In Progress' },
  { id: 'in_review', title: 'In Review' },
  { id: 'completed', title: 'Completed' },
] as const;

export type KanbanColumnId = (typeof KANBAN_COLUMNS)[number]['id'];

export interface KanbanColumn {
  id: KanbanColumnId;
  title: string;
  tasks: TaskView[];
}

export interface KanbanBoard {
  columns: KanbanColumn[];
}

/** Held and cancelled tasks sit on no column. */
export function buildKanbanBoard(tasks: readonly TaskView[]): KanbanBoard {
  return {
    columns: KANBAN_COLUMNS.map(({ id, title }) => ({
      id,
      title,
      tasks: tasks.filter((task) => task.status === id),
    })),
  };
}
