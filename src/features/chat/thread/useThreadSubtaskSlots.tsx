// The rows of a thread's subtasks, each under the reply it was made from; a reply being refined into one
// shows a waiting row until it is.
import { lazy, Suspense, useMemo, type ReactNode } from 'react';
import { PendingSubtaskRow } from '@/features/chat/thread/task/PendingSubtaskRow';
import { threadTaskTexts } from '@/features/chat/thread/task/threadTaskTexts';
import type { useThreadTask } from '@/features/chat/thread/task/useThreadTask';
import type { PanelSubtask } from '@/features/chat/thread/subtasks/subtaskRules';

// The subtask rows with their checklists load with the first thread.
const ThreadSubtaskRows = lazy(() =>
  import('@/features/chat/thread/subtasks/ThreadSubtaskRows').then((m) => ({ default: m.ThreadSubtaskRows })),
);

/** The slots by reply id. */
export function useThreadSubtaskSlots(task: ReturnType<typeof useThreadTask>, compact: boolean) {
  const taskTx = threadTaskTexts.useText();
  const { view: taskView, subtasks, byReply, refining } = task;
  return useMemo(() => {
    const slots = new Map<number, ReactNode>();
    const parent = taskView?.task;
    if (!parent) return slots;
    for (const [replyId, subtask] of byReply)
      slots.set(
        replyId,
        <Suspense fallback={null}>
          <ThreadSubtaskRows
            parent={parent}
            subtaskId={subtask.id}
            tasks={subtasks as PanelSubtask[]}
            canEdit={!!taskView.canEdit}
            compact={compact}
            onTasksChange={(update) => task.setSubtasks((list) => update(list as PanelSubtask[]))}
            onReloadData={() => void task.reload()}
            onParentStatusChange={task.setTaskStatusLocally}
          />
        </Suspense>,
      );
    for (const [replyId, title] of refining)
      if (!slots.has(replyId))
        slots.set(replyId, <PendingSubtaskRow title={title} label={taskTx.refining} />);
    return slots;
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the task's setters are stable
  }, [taskView, subtasks, byReply, refining, compact, taskTx.refining]);
}
