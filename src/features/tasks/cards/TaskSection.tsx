/*
 * Lays out a project's or bug's tasks with their progress, the task cards and a footer that
 * depends on who is looking. Tasks shared in from other projects come from a separate query and
 * are passed to the cards as their own list, outside the progress count. Participants get the
 * quick add or, in a closed project, a notice; others get a hint when the project has no tasks of
 * its own.
 */
import { useMemo, type ReactNode } from 'react';
import { useProjectCollabTasks } from '@/features/tasks/collab/collabQueries';
import { ListTodo } from 'lucide-react';
import { childProgress } from './projectCards';
import {
  ProjectTaskCards,
  type CollabTask,
  type ProjectCardTask,
  type TaskFieldChange,
} from './ProjectTaskCards';
import { taskCardListText } from './taskCardListText';

export interface TaskSectionProps<T extends ProjectCardTask> {
  tasks: readonly T[];
  isParticipant: boolean;
  /** Set when the project is closed: participants read it instead of the quick add. */
  closedNotice: string | null;
  /**
   * Drawn only for participants, and only while closedNotice is empty.
   */
  quickAdd: ReactNode;
  onTaskChange: (task: T, change: TaskFieldChange) => void;
  /** A project's id: its tasks shared in from other projects are listed apart. */
  projectId?: number | null;
}

/** The tasks tab of a project or bug: progress, the task cards and the way to add one. */
export function TaskSection<T extends ProjectCardTask>({
  tasks,
  isParticipant,
  closedNotice,
  quickAdd,
  onTaskChange,
  projectId = null,
}: TaskSectionProps<T>) {
  const texts = taskCardListText.useText();
  // The hook is called on every render, as React requires, and its second argument turns it off
  // when there is no project id. The list is read straight from data, so the hook has to supply an
  // object even then.
  const { incoming } = useProjectCollabTasks(projectId, projectId !== null).data;
  // Keeps the same array until incoming changes, so the cards are not handed a new list on each
  // render. A null home key becomes undefined, and a task without a home gets null.
  const collabTasks = useMemo<CollabTask[]>(
    () =>
      incoming.map((task) => ({
        ...(task as CollabTask),
        collabHome: task.collabHome
          ? { title: task.collabHome.title, key: task.collabHome.key ?? undefined }
          : null,
      })),
    [incoming],
  );
  // Counts the project's own tasks only. With none of its own but two shared in, total is 0: the
  // bar is left out while the cards are still drawn.
  const { done, total, percent } = childProgress(tasks);
  // Decided in order: no footer for someone who is not a participant, then the closed notice if
  // there is one, then the quick add. An empty notice counts as none.
  const footer = !isParticipant ? null : closedNotice ? (
    <p role="note" data-closed-notice="" className="px-3 py-2 text-sm text-slate-500 dark:text-slate-400">
      {closedNotice}
    </p>
  ) : (
    quickAdd
  );
  return (
    <section aria-label={texts.tasks} data-task-section="" className="flex flex-col gap-3">
      <div className="flex flex-wrap items-center gap-3">
        <h2 className="text-sm font-semibold">{texts.tasks}</h2>
        {total > 0 ? (
          <div className="flex min-w-48 flex-1 items-center gap-2 text-xs text-slate-500 dark:text-slate-400">
            <span
              role="progressbar"
              aria-valuemin={0}
              aria-valuemax={100}
              aria-valuenow={percent}
              className="h-1.5 max-w-48 flex-1 overflow-hidden rounded-full bg-slate-200 dark:bg-slate-700"
            >
              <span className="block h-full bg-emerald-500" style={{ width: `${percent}%` }} />
            </span>
            <span data-task-progress="" className="tabular-nums">
              {`${texts.progressDone(done, total)} (${percent}%)`}
            </span>
          </div>
        ) : null}
      </div>
      {total > 0 || collabTasks.length > 0 ? (
        <ProjectTaskCards
          tasks={tasks}
          canEdit={isParticipant}
          onTaskChange={onTaskChange}
          collabTasks={collabTasks}
        />
      ) : null}
      {footer}
      {total === 0 && !isParticipant ? (
        <div className="flex flex-col items-center gap-1 py-10 text-center">
          <ListTodo className="size-8 text-slate-300 dark:text-slate-600" aria-hidden />
          <p className="text-sm font-medium">{texts.noTasks}</p>
          <p className="text-xs text-slate-500">{texts.noTasksHint}</p>
        </div>
      ) : null}
    </section>
  );
}
