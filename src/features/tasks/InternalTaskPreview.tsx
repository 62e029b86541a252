// The live card that stands in for a task link outside the task's page: loaded by its key, kept in step
// through the issue rooms, editable in place unless read-only. A notice when it cannot be shown, and a
// link to its page when the load failed.
import { useEffect, useState, type MouseEvent } from 'react';
import { Lock } from 'lucide-react';
import { clsx } from 'clsx';
import { useCompleteOrReviewChooser } from '@/features/tasks/CompleteOrReviewChooser';
import { preloadTaskCardSubtasks, TaskCard } from '@/features/tasks/TaskCard';
import { taskPreviewTexts } from '@/features/tasks/taskPreviewTexts';
import { TaskPreviewPlaceholder, taskPreviewFrame } from '@/features/tasks/TaskPreviewPlaceholder';
import { preloadTaskPreviewEdits, useTaskPreview } from '@/features/tasks/useTaskPreview';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';

export interface InternalTaskPreviewProps {
  taskKey: string;
  /**
   * Sets the open state on mount only: changing it later neither opens nor closes the card.
   */
  defaultExpanded?: boolean;
  onStartDM?: (userId: number) => void;
  readOnly?: boolean;
  fullWidth?: boolean;
  /**
   * When false, the open card gets no close button, so a card opened by a click stays open.
   */
  collapsible?: boolean;
  alignRight?: boolean;
  /** Attaches the comment being written elsewhere (a review) to a subtask of the card, or detaches it. */
  onSubtaskAnchor?: (subtask: { id: number; title: string }) => void;
  /**
   * Like `onSubtaskAnchor`, it reaches only the expanded card; the closed one is drawn without it.
   */
  anchoredSubtaskIds?: readonly number[];
}

/**
 * Picks one form in a fixed order: the placeholder while loading, a notice for a private or
 * missing task, a plain link for other failures, then the card. The hooks stand above the first
 * return because React needs them to run in the same order on each render.
 */
export function InternalTaskPreview({
  taskKey,
  onStartDM,
  defaultExpanded = false,
  readOnly = false,
  fullWidth = false,
  collapsible = true,
  alignRight = false,
  onSubtaskAnchor,
  anchoredSubtaskIds,
}: InternalTaskPreviewProps) {
  const texts = taskPreviewTexts.useText();
  const { orgPath, orgNavigate } = useOrgNavigate();
  const [expanded, setExpanded] = useState(defaultExpanded);
  // Opened at once, the card shows its subtasks from its first draw: their list loads beside the task.
  const [subtasksReady, setSubtasksReady] = useState(!defaultExpanded);
  // A card that starts closed is ready from the start and leaves here at once; its subtask list is
  // not preloaded by this effect.
  useEffect(() => {
    if (subtasksReady) return;
    let live = true;
    const ready = () => live && setSubtasksReady(true);
    // Failure counts as ready too: otherwise a list that could not load would leave the
    // placeholder up for good.
    preloadTaskCardSubtasks().then(ready, ready);
    return () => {
      // Keeps a load that ends after the card has gone from setting state.
      live = false;
    };
  }, [subtasksReady]);
  const chooser = useCompleteOrReviewChooser();
  // The hook receives `offer`, so finishing the last open subtask can go through the chooser,
  // whose dialog is drawn with the card below. `offer` keeps its identity between renders.
  const preview = useTaskPreview(taskKey, chooser.offer);

  const path = `/tasks/${taskKey}`;
  const open = (event: MouseEvent) => {
    event.stopPropagation();
    // With a modifier key the browser handles the link itself, for instance in a new tab. The
    // default is prevented only after this check, and the click is kept from surrounding handlers
    // either way.
    if (event.metaKey || event.ctrlKey || event.shiftKey) return;
    event.preventDefault();
    orgNavigate(path);
  };
  const box = taskPreviewFrame(alignRight);

  if (preview.loading || !subtasksReady)
    return <TaskPreviewPlaceholder expanded={defaultExpanded} alignRight={alignRight} />;
  if (preview.error === 'private' || preview.error === 'not_found') {
    return (
      <div
        data-task-preview={preview.error}
        className={`${box} flex items-center gap-1.5 px-3 py-2 text-slate-500`}
      >
        {preview.error === 'private' ? <Lock aria-hidden="true" className="size-3.5" /> : null}
        {preview.error === 'private' ? texts.privateTask : texts.unavailable(taskKey)}
      </div>
    );
  }
  const { task } = preview;
  // Reached by errors other than the two above, and by a load that ended without a task; past this
  // point `task` is known to exist.
  if (preview.error || !task) {
    return (
      <a
        href={orgPath(path)}
        onClick={open}
        data-task-preview="failed"
        className={`${box} block px-3 py-2 text-blue-600`}
      >
        {texts.loadFailedTitle} ({taskKey})
      </a>
    );
  }

  // Read-only works by leaving the handlers out: `TaskCard` disables a status or priority picker
  // that has none.
  const editing = readOnly
    ? {}
    : {
        // The card passes its task first, but the preview already holds that one task, so only the
        // new value goes on.
        onStatusChange: (_task: unknown, status: string) => preview.changeStatus(status),
        onPriorityChange: (_task: unknown, priority: string) => preview.changePriority(priority),
        onSubtaskToggle: preview.toggleSubtask,
        onSubtaskSelfAssign: preview.selfAssign,
        onSubtaskAdd: preview.addSubtask,
        onSubtaskUpdate: preview.renameSubtask,
      };
  const openTask = () => orgNavigate(`/tasks/${task.key ?? taskKey}`);
  // Used only while expanded, and `fullWidth` wins over `alignRight`; the closed card has its own
  // narrower limit.
  const width = fullWidth ? 'w-full' : alignRight ? 'w-full max-w-[700px]' : 'w-[92%] max-w-[700px]';

  return (
    <div
      data-task-preview="ready"
      data-task-preview-expanded={expanded || undefined}
      onPointerEnter={readOnly ? undefined : preloadTaskPreviewEdits}
      onFocus={readOnly ? undefined : preloadTaskPreviewEdits}
      className={clsx(expanded ? width : 'w-full max-w-md', alignRight && 'ms-auto')}
    >
      {chooser.dialog}
      {expanded ? (
        <TaskCard
          task={task}
          subtasks={preview.subtasks}
          parentProject={preview.parent}
          embedded
          onStartDM={onStartDM}
          onClick={openTask}
          onClose={collapsible ? () => setExpanded(false) : undefined}
          className="bg-white dark:bg-slate-900"
          onSubtaskAnchor={onSubtaskAnchor}
          anchoredSubtaskIds={anchoredSubtaskIds}
          {...editing}
        />
      ) : (
        <TaskCard
          task={task}
          subtasks={preview.subtasks}
          parentProject={preview.parent}
          onStartDM={onStartDM}
          onClick={openTask}
          onCardClick={() => setExpanded(true)}
          fitHeight
          className="bg-white dark:bg-slate-900"
          {...editing}
        />
      )}
    </div>
  );
}
