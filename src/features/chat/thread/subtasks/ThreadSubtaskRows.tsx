/*
 * Puts one subtask of a parent task into a thread by reusing the subtask panel in its `rows`
 * variant. The parent's id, title and status are unpacked into the panel's own props, while the
 * list and its callbacks pass straight through.
 */
import { useRequestConfirm } from '@/features/tasks/pickers/TaskFieldPickers';
import type { ThreadTaskView } from '@/features/chat/thread/task/ThreadTaskChip';
import { ThreadSubtaskPanel } from './ThreadSubtaskPanel';
import type { PanelSubtask } from './subtaskRules';

export interface ThreadSubtaskRowsProps {
  parent: NonNullable<ThreadTaskView['task']>;
  subtaskId: number;
  /**
   * Handed on unfiltered; `subtaskId` travels separately in `visibleTaskIds`, so the sibling
   * subtasks stay in the list.
   */
  tasks: PanelSubtask[];
  canEdit: boolean;
  compact: boolean;
  onTasksChange: (update: (tasks: PanelSubtask[]) => PanelSubtask[]) => void;
  onReloadData: () => void;
  onParentStatusChange: (status: string) => void;
}

/** The row of one reply's subtask in the thread; the thread view follows the task's room itself. */
export function ThreadSubtaskRows({ parent, subtaskId, canEdit, ...rest }: ThreadSubtaskRowsProps) {
  const requestConfirm = useRequestConfirm();
  return (
    <ThreadSubtaskPanel
      {...rest}
      variant="rows"
      visibleTaskIds={[subtaskId]}
      projectId={parent.id}
      projectTitle={parent.title ?? ''}
      parentStatus={parent.status}
      isAdmin={canEdit}
      realtime={false}
      onRequestParentReview={requestConfirm(parent, !parent.project?.isPersonal)}
    />
  );
}
