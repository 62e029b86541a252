/*
 * Shows a task's children in the subtask panel of the chat thread and carries the panel's edits
 * back to the page. The page item is the one source of truth: its children are converted to the
 * panel's shape for display, and converted back when the panel changes them. Changes to the
 * parent's status take the same route through setItem, between the server's status names and the
 * page's.
 */
import { useCallback, useMemo } from 'react';
import { ThreadSubtaskPanel } from '@/features/chat/thread/subtasks/ThreadSubtaskPanel';
import type { PanelSubtask } from '@/features/chat/thread/subtasks/subtaskRules';
import { toProjectViewStatus, toServerProjectStatus } from '@/features/projects/projectViewModel';
import type { PageItem } from '../useIssuePage';
import { fromPanelSubtask, toPanelSubtask } from './subtaskEntries';
import { useOpenSourceMessage } from './sourceMessage';

export interface TaskSubtasksTabProps {
  item: PageItem;
  setItem: (update: (item: PageItem) => PageItem) => void;
  reloadIssue: () => unknown;
  isParticipant: boolean;
  /** Opens the review request of the task itself; none in a personal workspace. */
  onRequestParentReview?: () => void;
}

/** A task's subtasks, whole, with the panel the thread view uses. */
export function TaskSubtasksTab({
  item,
  setItem,
  reloadIssue,
  isParticipant,
  onRequestParentReview,
}: TaskSubtasksTabProps) {
  const openSourceMessage = useOpenSourceMessage();
  const children = item.tasks;
  // Memoised on the children, so the panel keeps the same array while they are unchanged.
  const tasks = useMemo(() => (children ?? []).map(toPanelSubtask), [children]);
  // The panel's update runs on the children in the current item, not on those of the last render,
  // so two changes in a row build on each other. The item's id is passed as the parent of each
  // converted entry.
  const changeTasks = useCallback(
    (update: (tasks: PanelSubtask[]) => PanelSubtask[]) =>
      setItem((current) => ({
        ...current,
        tasks: update((current.tasks ?? []).map(toPanelSubtask)).map((subtask) =>
          fromPanelSubtask(subtask, current.id),
        ),
      })),
    [setItem],
  );
  return (
    <section data-task-subtasks-tab="">
      <ThreadSubtaskPanel
        tasks={tasks}
        projectId={item.id}
        projectTitle={item.title}
        projectDescription={item.description}
        parentProject={item.parent ? { title: item.parent.title } : null}
        isAdmin={isParticipant}
        onTasksChange={changeTasks}
        onReloadData={() => void reloadIssue()}
        parentStatus={toServerProjectStatus(item.status) ?? item.status}
        onParentStatusChange={(status) =>
          setItem((current) => ({ ...current, status: toProjectViewStatus(status) }))
        }
        onOpenSource={(subtask) => void openSourceMessage(subtask)}
        onRequestParentReview={onRequestParentReview}
      />
    </section>
  );
}
