/*
 * Lays out the header's task controls from the results of two hooks that the caller runs and
 * passes in. The thread's view decides which of them appear: follow-ups and AI creation belong to
 * an unlinked thread, while the chip covers linked and unlinked ones by itself. Clicks go straight
 * to the hooks' functions, and their changed state redraws the spinner, the question or the
 * project picker. Nothing is stored here.
 */
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { Loader2 } from 'lucide-react';
import { FollowUpControls } from '@/features/tasks/followUp/FollowUpControls';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { TipCard } from '@/shared/ui/TipCard';
import { Tooltip } from '@/shared/ui/Tooltip';
import { headerActionClass, headerActionIconClass } from './headerAction';
import { AiSparkleIcon } from './threadTaskIcons';
import { ThreadTaskChip } from './ThreadTaskChip';
import { ThreadTaskProjectPicker } from './ThreadTaskProjectPicker';
import type { useAiThreadTask } from './useAiThreadTask';
import type { useThreadTask } from './useThreadTask';

export interface ThreadTaskHeaderActionsProps {
  /**
   * Typed by what the hooks return, through type-only imports, so a change in either hook shows up
   * here as a type error without this component loading the hook.
   */
  task: ReturnType<typeof useThreadTask>;
  ai: ReturnType<typeof useAiThreadTask>;
  /** The channel has a project and the root does not link a task already. */
  aiOffered: boolean;
  compact?: boolean;
}

/** The task part of the thread header: follow-ups of the root's task, AI creation, and the thread's chip. */
export function ThreadTaskHeaderActions({
  task,
  ai,
  aiOffered,
  compact = false,
}: ThreadTaskHeaderActionsProps) {
  const text = useLanguage().t.app.chat;
  const { view } = task;
  // Waits for the view, so the button does not flash up before it is known whether the thread has
  // a task. A linked thread or a root with its own task hides it, even when `aiOffered` is true.
  const showAi = aiOffered && !!view && !view.linked && !view.rootHasTask;
  // The yes/no question also depends on `showAi`, so it disappears with the button as soon as the
  // view becomes linked. One value, `pickerAnchor`, both mounts the project picker and tells the
  // chip that it is open, so the two cannot disagree. Follow-ups use the root task's id and give
  // way once the thread is linked, when the chip shows the task instead.
  return (
    <>
      {view?.rootTask && !view.linked ? (
        <span data-thread-root-followup="">
          <FollowUpControls issueId={view.rootTask.id} variant="review" />
        </span>
      ) : null}
      {showAi ? (
        <Tooltip
          rich
          content={
            <TipCard
              title={ai.creating ? text.creating : text.createTaskWithAiPm}
              desc={[text.analyzesThreadForTask]}
            />
          }
        >
          <button
            type="button"
            data-thread-create-task=""
            aria-label={ai.creating ? text.creating : text.createTaskWithAiPm}
            disabled={ai.creating}
            onClick={ai.request}
            className={headerActionClass('blue', { compact })}
          >
            {ai.creating ? (
              <Loader2
                className={mergeClassNames(headerActionIconClass(compact), 'animate-spin')}
                aria-hidden
              />
            ) : (
              <AiSparkleIcon className={headerActionIconClass(compact)} />
            )}
          </button>
        </Tooltip>
      ) : null}
      {showAi && ai.asking ? (
        <span role="group" data-thread-create-ask="" className="flex items-center gap-1.5 text-xs">
          <span className="max-w-56 truncate" title={ai.createdTitle ?? undefined}>
            {text.taskAlreadyCreated}
          </span>
          <button
            type="button"
            onClick={() => void ai.confirm()}
            className="rounded px-1.5 py-0.5 font-medium hover:bg-current/10"
          >
            {text.yes}
          </button>
          <button type="button" onClick={ai.dismiss} className="rounded px-1.5 py-0.5 hover:bg-current/10">
            {text.no}
          </button>
        </span>
      ) : null}
      <ThreadTaskChip
        view={view}
        compact={compact}
        converting={task.converting}
        pickerOpen={Boolean(task.pickerAnchor)}
        onConvert={task.onConvert}
        onStatusChange={task.changeStatus}
        onPriorityChange={task.changePriority}
      />
      {task.pickerAnchor ? (
        <ThreadTaskProjectPicker
          anchorEl={task.pickerAnchor}
          busy={task.converting}
          onClose={task.closePicker}
          onConfirm={task.confirmPicker}
        />
      ) : null}
    </>
  );
}
