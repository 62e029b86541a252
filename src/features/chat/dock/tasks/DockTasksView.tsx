// The dock's tasks view: the member's tasks by urgency, and the task detail sliding over the view (also
// over the bookmarks list, for a bookmarked task).
import { lazy, memo, Suspense, useCallback, useMemo, useState, type ReactNode } from 'react';
import { clsx } from 'clsx';
import { Check, ClipboardList, Share2 } from 'lucide-react';
import type { TaskView } from '@/features/projects/taskViewModel';
import { SlideOverPanel } from '@/features/chat/SlideOverPanel';
import { TaskStatusGlyph } from '@/features/chat/dock/pieces/TaskStatusGlyph';
import { dockViewTexts } from '@/features/chat/dock/conversations/dockViewTexts';
import { channelDockTexts } from '@/features/chat/texts/channelDockTexts';
import { useTaskSharePopover } from '@/features/tasks/taskShareSlot';
import { getPublicOrigin } from '@/shared/lib/routing/publicUrl';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { useAuth } from '@/shared/lib/session/useAuth';
import { VirtualList } from '@/shared/ui/VirtualList';
import { formatIssueKey } from '@/shared/ui/formatIssueKey';
import { DockPriorityChip, DockTaskStatusChip } from './DockTaskChips';
import { shortDay, shortMomentDay } from './dockDates';
import { dockTaskList, isOpenTask, isUrgentTask } from './dockTaskList';
import { useOpenDockTask, useSelectDockTask } from './useDockTasks';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * In pixels, and only an estimate for the virtual list: the dates in a row may wrap and make it
 * taller.
 */
const ROW_PX = 64;

// The task preview loads with the first task the dock opens.
const LazyInternalTaskPreview = lazy(() =>
  import('@/features/tasks/InternalTaskPreview').then((m) => ({ default: m.InternalTaskPreview })),
);

/**
 * The memo pays off only while `task`, `onSelect` and `onShare` keep their identity. The list
 * passes memoised callbacks for that reason, so opening or closing the share popover does not by
 * itself render the rows again.
 */
const TaskRow = memo(function TaskRow({
  task,
  onSelect,
  onShare,
}: {
  task: TaskView;
  onSelect: (key: string) => void;
  onShare: (task: TaskView, anchor: HTMLElement) => void;
}) {
  const tx = dockViewTexts.useText();
  const texts = channelDockTexts.useText();
  // A task without a key is selected by its id as text: id 42 gives '42'.
  const key = task.key ?? String(task.id);
  const open = isOpenTask(task);
  // Overdue or due today, and still open: closed tasks fall in the last due bucket, so a completed
  // task's past due day is not shown in red.
  const urgent = isUrgentTask(task);
  // A missing count is taken as 0 and hides the counter; five subtasks with no completed count
  // read (0/5).
  const subtasks = task.subtaskCount ?? 0;
  const dates: ReactNode[] = [];
  // Start and due are calendar days and are formatted as they stand. Completion is a moment, so it
  // goes through shortMomentDay, which first finds the local day it fell on. An empty result
  // leaves that date out of the row.
  const start = shortDay(task.startDate, tx.dateLocale);
  const due = shortDay(task.dueDate, tx.dateLocale);
  const done = shortMomentDay(task.completedAt, tx.dateLocale);
  // Any subset of the three dates can be present, so each span carries a fixed key of its own
  // rather than its position.
  if (start) dates.push(<span key="s">{`${texts.taskDockStart}: ${start}`}</span>);
  if (due)
    dates.push(
      <span key="d" className={clsx(urgent && 'font-medium text-rose-600 dark:text-rose-400')}>
        {`${texts.taskDockDue}: ${due}`}
      </span>,
    );
  if (done)
    dates.push(
      <span key="c" className="text-green-600 dark:text-green-400">
        {`${texts.taskDockDone}: ${done}`}
      </span>,
    );
  // The row is a plain div because buttons cannot be nested. The glyph button repeats the title's
  // click for the mouse and is kept out of the tab order and the accessibility tree, so keyboard
  // and screen reader users meet one control for opening the task. The share button is merely
  // transparent until hover or focus, so it can still be reached by keyboard.
  return (
    <div
      data-dock-task-row={key}
      className="group flex items-start gap-2 border-b border-slate-100 px-3 py-2 hover:bg-slate-50 dark:border-slate-800 dark:hover:bg-slate-800/60"
    >
      <div className="flex shrink-0 flex-col items-center gap-1 pt-0.5">
        <button type="button" tabIndex={-1} aria-hidden onClick={() => onSelect(key)}>
          <TaskStatusGlyph status={task.status} />
        </button>
        <button
          type="button"
          aria-label={texts.taskDockShare}
          title={texts.taskDockShare}
          onClick={(event) => onShare(task, event.currentTarget)}
          className="rounded p-0.5 text-slate-500 opacity-0 group-hover:opacity-100 hover:text-slate-600 focus-visible:opacity-100"
        >
          <Share2 aria-hidden className="size-3.5" />
        </button>
      </div>
      <button type="button" className="min-w-0 flex-1 text-start" onClick={() => onSelect(key)}>
        <span className="flex items-baseline gap-1.5 text-sm">
          <span className="shrink-0 font-mono text-[11px] text-slate-500">{formatIssueKey(task)}</span>
          <span
            className={clsx(
              'truncate',
              open ? 'text-slate-800 dark:text-slate-100' : 'text-slate-500 dark:text-slate-500',
            )}
            {...USER_TEXT}
          >
            {task.title}
          </span>
          {subtasks > 0 && (
            <span className="shrink-0 text-[11px] text-green-700 dark:text-green-400">
              ({task.completedSubtaskCount ?? 0}/{subtasks})
            </span>
          )}
        </span>
        {dates.length > 0 && (
          <span className="mt-0.5 flex flex-wrap gap-x-2 text-[11px] text-slate-500">{dates}</span>
        )}
      </button>
      <div className="flex shrink-0 flex-col items-end gap-1">
        <DockTaskStatusChip status={task.status} confirmedAt={task.confirmedAt} />
        <DockPriorityChip priority={task.priority} />
      </div>
    </div>
  );
});

/** The task detail over the view's body (the tasks list or the bookmarks); `children` is the body it covers. */
export function DockTaskDetail({ tasks, children }: { tasks?: readonly TaskView[]; children: ReactNode }) {
  const texts = channelDockTexts.useText();
  // The open key comes from the dock store; `tasks` only helps to find the display key and title.
  // The detail can therefore open while the list is undefined, or for a bookmarked task that is
  // not in it.
  const openTask = useOpenDockTask(tasks);
  const key = openTask?.key ?? null;
  // The label drops whatever is unknown: without a title it is the display key followed by the
  // button text.
  const name = [openTask?.displayKey, openTask?.title, texts.taskDockButton].filter(Boolean).join(' ');
  // The covered body stays mounted under the panel, so it keeps its state while a task is open.
  // The Suspense boundary is inside the panel, so loading the preview does not replace that body
  // with the fallback. The preview is keyed by task, which remounts it when another task opens and
  // stops state from carrying over.
  return (
    <div className="relative h-full min-h-0">
      {children}
      <SlideOverPanel open={key !== null}>
        {key !== null && (
          <section aria-label={name} className="h-full overflow-y-auto bg-white dark:bg-slate-900">
            <Suspense
              fallback={
                <div aria-busy className="m-3 h-40 animate-pulse rounded-lg bg-slate-100 dark:bg-slate-800" />
              }
            >
              <LazyInternalTaskPreview
                key={key}
                taskKey={key}
                defaultExpanded
                fullWidth
                collapsible={false}
              />
            </Suspense>
          </section>
        )}
      </SlideOverPanel>
    </div>
  );
}

/** `tasks`: the member's assigned tasks, undefined while they have not loaded or the read failed. */
export function DockTasksView({ tasks: given }: { tasks: TaskView[] | undefined }) {
  const tx = dockViewTexts.useText();
  const texts = channelDockTexts.useText();
  const { user } = useAuth();
  // Local to this view, so done tasks are hidden again after it has been unmounted.
  const [showDone, setShowDone] = useState(false);
  // Tasks that have not loaded count as an empty list, and a null user id also gives an empty one,
  // so both show the empty message. dockTaskList filters into a new array before sorting, which
  // leaves the given tasks in their own order.
  const listed = useMemo(
    () => dockTaskList(given ?? [], user?.id ?? null, showDone),
    [given, user?.id, showDone],
  );
  // Selecting writes the key to the dock store, where DockTaskDetail reads it back, and to the
  // member's prefs, from which useDockTasks restores the task at a later opening.
  const selectTask = useSelectDockTask();
  const { orgPath } = useOrgNavigate();
  // The popover comes from a slot and may be absent, so the render checks for it as well as for a
  // chosen task.
  const SharePopover = useTaskSharePopover();
  // Holds the task itself with the clicked button as anchor, so the popover keeps its content even
  // if a refresh drops that task from the list. Null means closed.
  const [share, setShare] = useState<{ task: TaskView; anchor: HTMLElement } | null>(null);
  // The empty dependency list keeps this callback the same for the view's lifetime, as the
  // memoised rows need.
  const openShare = useCallback((task: TaskView, anchor: HTMLElement) => setShare({ task, anchor }), []);

  // The detail gets all given tasks rather than the listed ones, so an open task that the done
  // filter hides still finds its title. The share address joins the public origin with the
  // organisation's path for the task, by key or else by id: task 42 without a key uses
  // '/tasks/42'.
  return (
    <DockTaskDetail tasks={given}>
      <div className="flex h-full min-h-0 flex-col">
        <div className="flex shrink-0 items-center px-3 py-1.5">
          <button
            type="button"
            aria-pressed={showDone}
            onClick={() => setShowDone((shown) => !shown)}
            className="inline-flex items-center gap-1.5 rounded-md px-1.5 py-1 text-xs text-slate-600 hover:bg-slate-100 dark:text-slate-300 dark:hover:bg-slate-800"
          >
            <span
              aria-hidden
              className={clsx(
                'inline-flex size-3.5 items-center justify-center rounded border',
                showDone
                  ? 'border-indigo-600 bg-indigo-600 text-white'
                  : 'border-slate-300 dark:border-slate-600',
              )}
            >
              {showDone && <Check className="size-3" />}
            </span>
            {texts.taskDockShowDone}
          </button>
        </div>
        <div className="min-h-0 flex-1">
          {listed.length === 0 ? (
            <div className="flex h-full flex-col items-center justify-center gap-2 text-sm text-slate-500">
              <ClipboardList aria-hidden className="size-6 text-slate-300" />
              {texts.taskDockEmpty}
            </div>
          ) : (
            <VirtualList
              mode="plain"
              className="h-full"
              scrollerProps={{ 'aria-label': tx.taskDockList }}
              items={listed}
              estimatedRowHeight={ROW_PX}
              itemKey={(task: TaskView) => task.id}
              renderItem={(task: TaskView) => (
                <TaskRow task={task} onSelect={selectTask} onShare={openShare} />
              )}
            />
          )}
        </div>
      </div>
      {share && SharePopover && (
        <Suspense fallback={null}>
          <SharePopover
            anchorEl={share.anchor}
            onClose={() => setShare(null)}
            shareUrl={getPublicOrigin() + orgPath(`/tasks/${share.task.key ?? share.task.id}`)}
            shareTarget={{ type: 'issue', id: share.task.id }}
            title={share.task.title}
            projectId={share.task.projectId ?? null}
            reviewTarget={{ type: 'issue', issueId: share.task.id }}
          />
        </Suspense>
      )}
    </DockTaskDetail>
  );
}
