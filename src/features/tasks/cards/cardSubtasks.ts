// What a task card knows of its subtasks before their list has loaded: the list itself loads with the popup
// or the embedded card (`TaskCardSubtasks.tsx`).
import type { IssueStatus } from '@/shared/lib/types/issue';
import type { CardSubtaskAssignee } from './cardSubtaskAssignee';
import type { SubtaskStatusChange } from './useSubtaskRefresh';

/** A subtask as the card reads it; the owner's rows may carry more. */
export interface CardSubtask {
  id: number;
  title: string;
  status?: IssueStatus | string;
  assignees: CardSubtaskAssignee[];
}

export interface SubtaskHandlers<S extends CardSubtask> {
  /** Older owners: the status box toggles the user's own part instead of asking for completion. */
  onSubtaskToggle?: (subtask: S) => void;
  onSubtaskSelfAssign?: (subtask: S) => void;
  /** Rejects on failure, so the typed title stays in the field. */
  onSubtaskAdd?: (title: string) => Promise<unknown> | void;
  onSubtaskUpdate?: (subtaskId: number, title: string) => void;
  /** Applies a subtask's new status and assignees; with it the box asks for completion and may force it. */
  onSubtaskStatusChange?: SubtaskStatusChange;
  /** Embedded layout: attaches the comment being written to a subtask, or detaches it. */
  onSubtaskAnchor?: (subtask: S) => void;
  anchoredSubtaskIds?: readonly number[];
}

/** Done and total for the count: the loaded list, else the task's own count before it loads. */
export function subtaskProgress(subtasks: readonly CardSubtask[] | undefined, subtaskCount?: number) {
  const total = subtasks ? subtasks.length : (subtaskCount ?? 0);
  const done = subtasks ? subtasks.filter((s) => s.status === 'completed').length : 0;
  return { done, total };
}
