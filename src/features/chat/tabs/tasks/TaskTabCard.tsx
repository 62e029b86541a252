/*
 * Adapts the general `TaskCard` to a list in a chat tab. The tab passes handlers shared by all its
 * cards, and those that need the task's id are bound to it here. The memo compares props by
 * identity, so it helps only while the tab keeps its handlers, `actions` and unchanged tasks the
 * same between renders.
 */
import { memo, useCallback } from 'react';
import { TaskCard, type TaskCardTask } from '@/features/tasks/TaskCard';
import type { Issue } from '@/shared/lib/types/issue';
import type { ParentRecord, SubtaskRow } from '@/features/chat/tabs/tasks/taskTabs';
import type { TaskSubtaskActions } from '@/features/chat/tabs/tasks/useTaskSubtasks';

export type TabTask = TaskCardTask & Pick<Issue, 'parentId' | 'project'>;

/** One task of a tab's list, with handlers bound to it so that unchanged cards skip rendering. */
export const TaskTabCard = memo(function TaskTabCard<T extends TabTask>({
  task,
  subtasks,
  parentProject,
  expanded,
  actions,
  onStatusChange,
  onPriorityChange,
  onOpen,
  onToggleExpanded,
}: {
  task: T;
  /**
   * Undefined while the tab holds no subtask list for this task.
   */
  subtasks?: SubtaskRow[];
  parentProject?: ParentRecord;
  expanded: boolean;
  actions: TaskSubtaskActions;
  onStatusChange: (task: T, status: string) => void;
  onPriorityChange: (task: T, priority: string) => void;
  onOpen: (task: T) => void;
  onToggleExpanded: (taskId: number) => void;
}) {
  const { id } = task;
  // Returns the promise of `add`, so the card learns of a rejection and can keep the typed title.
  const onSubtaskAdd = useCallback((title: string) => actions.add(id, title), [actions, id]);
  const onCardClick = useCallback(() => onToggleExpanded(id), [onToggleExpanded, id]);
  // One toggle both opens and closes, which is why `onClose` is passed only while the card is
  // expanded.
  return (
    <div data-task-id={id} className="px-4 py-1.5">
      <TaskCard
        task={task}
        subtasks={subtasks}
        parentProject={parentProject}
        onSubtaskToggle={actions.toggle}
        onSubtaskSelfAssign={actions.selfAssign}
        onSubtaskAdd={onSubtaskAdd}
        onSubtaskUpdate={actions.rename}
        onStatusChange={onStatusChange}
        onPriorityChange={onPriorityChange}
        onClick={onOpen}
        embedded={expanded}
        onCardClick={onCardClick}
        onClose={expanded ? onCardClick : undefined}
      />
    </div>
  );
});
