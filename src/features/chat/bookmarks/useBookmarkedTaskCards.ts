/*
 * Joins a list of bookmarked tasks to the data and callbacks their cards take. The list itself
 * stays with the caller: status and priority edits are patched into it through `setTasks`, then
 * sent to the server, and a failed write calls `reload`. Subtasks and their writes come from
 * `useTaskSubtasks`, and `cardProps` combines both sides for one task.
 */
import { useCallback, useMemo } from 'react';
import { useTaskSubtasks } from '@/features/chat/tabs/tasks/useTaskSubtasks';
import type { ParentRecord, SubtaskAssignee, SubtaskRow } from '@/features/chat/tabs/tasks/taskTabs';
import { projectAPI } from '@/features/projects/projectAPI';
import type { BookmarkedTask } from '@/features/tasks/marks/useBookmarkedTasks';
import type { IssuePriority, IssueStatus } from '@/shared/lib/types/issue';

export interface BookmarkedTaskCardProps {
  /**
   * Undefined while the subtasks map holds no entry for the task.
   */
  subtasks?: SubtaskRow[];
  parentProject?: ParentRecord;
  onStatusChange: (task: BookmarkedTask, status: string) => void;
  onPriorityChange: (task: BookmarkedTask, priority: string) => void;
  onSubtaskSelfAssign: (subtask: SubtaskRow) => void;
  onSubtaskAdd: (title: string) => Promise<void>;
  onSubtaskUpdate: (subtaskId: number, title: string) => void;
  onSubtaskStatusChange: (subtaskId: number, status: string, assignees: SubtaskAssignee[]) => void;
}

/**
 * What the full cards of bookmarked tasks need: their subtasks (one batch for all, read only while
 * `enabled`, again when the set of bookmarked ids changes) and the writes of a card, each on screen at once.
 */
export function useBookmarkedTaskCards(
  tasks: readonly BookmarkedTask[],
  {
    enabled,
    setTasks,
    reload,
  }: {
    enabled: boolean;
    /**
     * Takes an updater, so `change` need not depend on the task list. Pass stable `setTasks` and
     * `reload` functions, or the callbacks are rebuilt on every render.
     */
    setTasks: (update: (list: BookmarkedTask[]) => BookmarkedTask[]) => void;
    reload: () => unknown;
  },
) {
  // Sorting makes the key independent of list order: ids 12 and 3 give `3,12` either way. `map`
  // has already copied the list, so the sort leaves `tasks` untouched. A status edit changes the
  // array but not this string.
  const idsKey = useMemo(
    () =>
      tasks
        .map((task) => task.id)
        .sort((a, b) => a - b)
        .join(','),
    [tasks],
  );
  const { subtasks, actions } = useTaskSubtasks(tasks, idsKey, { enabled, withParents: false });

  const change = useCallback(
    (task: BookmarkedTask, fields: { status?: IssueStatus; priority?: IssuePriority }) => {
      setTasks((list) => list.map((t) => (t.id === task.id ? { ...t, ...fields } : t)));
      // The write is not awaited and the old values are not kept, so after a failure only the
      // reload can replace the patched fields.
      projectAPI.updateTask(task.id, fields).catch((error: unknown) => {
        console.error('Changing the bookmarked task failed', error);
        void reload();
      });
    },
    [setTasks, reload],
  );
  const onStatusChange = useCallback(
    (task: BookmarkedTask, status: string) => change(task, { status: status as IssueStatus }),
    [change],
  );
  const onPriorityChange = useCallback(
    (task: BookmarkedTask, priority: string) => change(task, { priority: priority as IssuePriority }),
    [change],
  );

  const cardProps = useCallback(
    (task: BookmarkedTask): BookmarkedTaskCardProps => ({
      subtasks: subtasks.get(task.id),
      parentProject: task.parent?.type === 'project' ? (task.parent as ParentRecord) : undefined,
      onStatusChange,
      onPriorityChange,
      onSubtaskSelfAssign: actions.selfAssign,
      // Binds the task's id, because the card passes just the title of the new subtask.
      onSubtaskAdd: (title) => actions.add(task.id, title),
      onSubtaskUpdate: actions.rename,
      onSubtaskStatusChange: actions.statusChange,
    }),
    [subtasks, actions, onStatusChange, onPriorityChange],
  );

  return { cardProps, onStatusChange, onPriorityChange };
}
