import type { TaskView } from '@/features/projects/taskViewModel';

export const TABLE_REVEAL_STEP = 10;

/** What the table keeps while the page lives, so that leaving the view and coming back finds it as it was. */
export interface TableState {
  listRevealed: number;
  expandedIds: ReadonlySet<number>;
  /** The tasks fetched per project, as the server gave them. */
  tasks: Readonly<Record<number, readonly TaskView[]>>;
}

export const EMPTY_TABLE_STATE: TableState = {
  listRevealed: TABLE_REVEAL_STEP,
  expandedIds: new Set(),
  tasks: {},
};
