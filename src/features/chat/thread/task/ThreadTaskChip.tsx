/*
 * Turns the server's view of a thread into one of three results: nothing, the controls of a linked
 * task, or a button that offers conversion. `linked` is decided first, and `canConvert` matters
 * only for an unlinked view. Changes are not saved here: status, priority and conversion go out
 * through callbacks, and the new state comes back in through `view`. The only local state is the
 * anchor of the share popover.
 */
import { Loader2, Share2 } from 'lucide-react';
import { Suspense, useState } from 'react';
import { Link } from 'react-router';
import { PriorityPicker, StatusPicker, useRequestConfirm } from '@/features/tasks/pickers/TaskFieldPickers';
import { useTaskSharePopover } from '@/features/tasks/taskShareSlot';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { getPublicOrigin } from '@/shared/lib/routing/publicUrl';
import { TipCard } from '@/shared/ui/TipCard';
import { splitSentences } from '@/shared/ui/tipText';
import { Tooltip } from '@/shared/ui/Tooltip';
import { headerActionClass, headerActionIconClass } from './headerAction';
import { ThreadTaskIcon } from './threadTaskIcons';
import { threadTaskTexts } from './threadTaskTexts';

/** The server's view of a thread as a task, as far as the header chip reads it. */
export interface ThreadTaskView {
  rootMessageId?: number;
  linked: boolean;
  task?: {
    id: number;
    /**
     * When the key is null or absent, the numeric id takes its place in the label and the path.
     */
    key?: string | null;
    title?: string | null;
    status?: string | null;
    priority?: string | null;
    parentId?: number | null;
    pendingReviewRequestId?: number | null;
    confirmedAt?: string | null;
    project?: { id: number; title?: string | null; isPersonal?: boolean } | null;
  } | null;
  projectId?: number | null;
  /**
   * Left out counts as false, and so does `canConvert`: without the flag the user gets no editing
   * or conversion.
   */
  canEdit?: boolean;
  canConvert?: boolean;
  rootTask?: { id: number } | null;
  rootHasTask?: boolean;
  /** Subtasks of the task that were made from replies of this thread. */
  threadSubtaskIds?: number[];
  created?: boolean;
}

export interface ThreadTaskChipProps {
  view: ThreadTaskView | null | undefined;
  compact?: boolean;
  converting?: boolean;
  /** The project picker stands open from the convert button: its tip would cover the picker's search. */
  pickerOpen?: boolean;
  /**
   * Receives the convert button itself, so that the caller can place its project picker against
   * it.
   */
  onConvert: (anchor: HTMLElement) => void;
  onStatusChange: (status: string) => void;
  onPriorityChange: (priority: string) => void;
}

export function ThreadTaskChip({
  view,
  compact = false,
  converting = false,
  pickerOpen = false,
  onConvert,
  onStatusChange,
  onPriorityChange,
}: ThreadTaskChipProps) {
  const text = threadTaskTexts.useText();
  const { orgPath } = useOrgNavigate();
  const requestConfirm = useRequestConfirm();
  const SharePopover = useTaskSharePopover();
  // Doubles as the open flag: the share popover is mounted while this holds an element and the
  // popover component is available, and closing it sets null again.
  const [shareAnchor, setShareAnchor] = useState<HTMLElement | null>(null);

  // Every hook stands above this return. A view that starts out null and arrives later would
  // otherwise change the number of hooks between renders, which React does not allow.
  if (!view) return null;
  if (view.linked) {
    const task = view.task;
    // A view marked linked without its task shows nothing, not even the convert button, since the
    // thread already counts as converted.
    if (!task) return null;
    // A task with id 40 and key "ZED-12" leads to `/tasks/ZED-12`; with a null key it leads to
    // `/tasks/40`.
    const key = task.key ?? `${task.id}`;
    // The same path serves the link and the share address, which puts the public origin in front
    // of it.
    const taskPath = orgPath(`/tasks/${key}`);
    // Without edit rights both pickers are disabled but stay visible, so the priority and status
    // can still be read. A task with no priority is shown as medium; nothing is written back for
    // that.
    const canEdit = Boolean(view.canEdit);
    return (
      <div data-thread-task-chip="" className="flex min-w-0 items-center gap-1.5">
        <Tooltip content={text.chipTooltip(task.project?.title ?? '', key)}>
          <Link
            to={taskPath}
            aria-label={text.openTask}
            className={mergeClassNames(
              'truncate font-mono hover:underline',
              compact ? 'text-xs' : 'text-sm font-semibold',
            )}
          >
            {key}
          </Link>
        </Tooltip>
        <Tooltip content={text.share}>
          <button
            type="button"
            aria-label={text.shareTask}
            onClick={(event) => {
              // Keeps the click from also triggering handlers on the elements around the chip.
              event.stopPropagation();
              // `currentTarget` is the button even when the click landed on the icon inside it, so
              // the popover is anchored to the button.
              setShareAnchor(event.currentTarget);
            }}
            className="flex items-center justify-center rounded-md p-1 text-current/muted hover:bg-current/10 hover:text-current"
          >
            <Share2 className={compact ? 'size-3.5' : 'size-4'} aria-hidden />
          </button>
        </Tooltip>
        {/* The thread stands at the window's end edge: menus open back across the chip, or focusing one
            would scroll the page sideways and close it. */}
        <PriorityPicker
          value={task.priority || 'medium'}
          itemStatus={task.status ?? null}
          showAdjacent={false}
          compact={compact}
          disabled={!canEdit}
          align="right"
          onChange={onPriorityChange}
        />
        <StatusPicker
          value={task.status ?? ''}
          showAdjacent={false}
          compact={compact}
          disabled={!canEdit}
          align="right"
          reviewRequestId={task.pendingReviewRequestId ?? null}
          confirmed={Boolean(task.confirmedAt)}
          onRequestConfirm={requestConfirm(task)}
          onChange={onStatusChange}
        />
        {shareAnchor && SharePopover ? (
          <Suspense fallback={null}>
            <SharePopover
              anchorEl={shareAnchor}
              onClose={() => setShareAnchor(null)}
              shareUrl={getPublicOrigin() + taskPath}
              shareTarget={{ type: 'issue', id: task.id }}
              title={task.title ?? ''}
              projectId={task.project?.id ?? null}
              reviewTarget={{ type: 'issue', issueId: task.id }}
            />
          </Suspense>
        ) : null}
      </div>
    );
  }
  // From here on the view is unlinked, so the permission to convert alone decides whether there is
  // anything to show.
  if (!view.canConvert) return null;
  // `pickerOpen` silences the tip and is announced through `aria-expanded`, while `converting`
  // disables the button and swaps the icon for a spinner. The two are independent, so the picker
  // can stay open while a conversion runs.
  return (
    <Tooltip
      rich
      disabled={pickerOpen}
      content={
        <TipCard
          title={converting ? text.converting : text.convert}
          desc={splitSentences(text.convertHint)}
        />
      }
    >
      <button
        type="button"
        data-thread-convert-task=""
        aria-label={text.convert}
        aria-haspopup="dialog"
        aria-expanded={pickerOpen}
        disabled={converting}
        onClick={(event) => onConvert(event.currentTarget)}
        className={headerActionClass('indigo', { compact })}
      >
        {converting ? (
          <Loader2 className={mergeClassNames(headerActionIconClass(compact), 'animate-spin')} aria-hidden />
        ) : (
          <ThreadTaskIcon className={headerActionIconClass(compact)} />
        )}
      </button>
    </Tooltip>
  );
}
