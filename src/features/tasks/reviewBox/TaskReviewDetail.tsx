/*
 * Shows one review in full in a sheet at the end side of the screen. The owner controls it:
 * `isOpen` comes in, and the sheet only reports that it wants to close. With no review, or one
 * without output, it shows a short message under a general title; otherwise title, stamp, basis,
 * the three texts and the checklist follow in that order. Ticks go to the owner through the same
 * checklist component that the rows use.
 */
import { clsx } from 'clsx';
import { checklistStamp } from '@/features/tasks/checklist/checklistRules';
import { Dialog, DialogContent, DialogDescription, DialogTitle } from '@/shared/ui/FrameDialog';
import { ReviewBasisLine } from './ReviewBasisLine';
import { reviewBoxText } from './reviewBoxText';
import { ReviewChecklist, type TaskReviewBoxProps } from './TaskReviewBox';
import { checkedCount, reviewOutput, type TaskReview } from './taskReview';
import { TaskKey } from '@/shared/ui/TaskKey';
import { USER_TEXT } from '@/shared/lib/text/userText';

/** One review in a wide sheet at the side: its three written sections and its final checklist. */
export function TaskReviewDetail({
  review,
  taskTitle,
  isOpen,
  onClose,
  onToggleChecklistItem,
  targetType = 'task',
}: {
  /**
   * `null` is allowed while open and gives the empty state instead of an error.
   */
  review: TaskReview | null;
  taskTitle?: string;
  isOpen: boolean;
  onClose: () => void;
  onToggleChecklistItem: TaskReviewBoxProps['onToggleChecklistItem'];
  targetType?: 'task' | 'project';
}) {
  const texts = reviewBoxText.useText();
  const output = reviewOutput(review);
  const isProject = targetType === 'project';
  // Used without a task title and in the empty state, where a title is still needed to name the
  // dialog.
  const fallbackTitle = isProject ? texts.projectReview : texts.taskReview;
  // Read before the empty check, so `null` needs its own branch; the 0 is then not displayed.
  const checked = review ? checkedCount(review) : 0;
  // An `open` of true is ignored; only a close request reaches the owner. The section headings
  // serve as React keys, so the three must differ in each language. A section with no text keeps
  // its heading, but the checklist section is left out without items, which also avoids a green
  // '(0/0)'. The checklist gets no convert handler, so items here can be ticked but not made into
  // subtasks.
  return (
    <Dialog open={isOpen} onOpenChange={(open) => !open && onClose()}>
      <DialogContent
        data-task-review-detail={review && output ? review.id : 'empty'}
        className="start-auto end-0 top-0 h-dvh max-h-none w-[min(720px,100vw)] max-w-none translate-x-0 rounded-none rtl:translate-x-0"
      >
        {!review || !output ? (
          <>
            <DialogTitle>{fallbackTitle}</DialogTitle>
            <DialogDescription>{texts.cannotLoadReview}</DialogDescription>
          </>
        ) : (
          <>
            <DialogTitle {...USER_TEXT}>
              {taskTitle ? texts.aiPmReviewOf(taskTitle) : fallbackTitle}
            </DialogTitle>
            <DialogDescription>
              {checklistStamp(review.createdAt)}
              {review.reviewKey && (
                <>
                  {' · '}
                  <TaskKey className="font-mono">{review.reviewKey}</TaskKey>
                </>
              )}
            </DialogDescription>
            <ReviewBasisLine review={review} texts={texts} />
            {(
              [
                [texts.overallReview, output.overall_assessment],
                [texts.progressEval, output.evaluation],
                [texts.advice, output.advice],
              ] as const
            ).map(([title, text]) => (
              <section key={title} className="flex flex-col gap-1">
                <h4 className="text-sm font-semibold">{title}</h4>
                {/* Light markdown is read as plain lines here until the shared renderer of review texts lands. */}
                <p
                  {...USER_TEXT}
                  className="rounded-lg bg-white p-3 text-sm whitespace-pre-wrap ring-1 ring-black/5 dark:bg-slate-950"
                >
                  {text}
                </p>
              </section>
            ))}
            {output.checklist.length > 0 && (
              <section className="flex flex-col gap-1">
                <h4 className="flex items-center gap-1 text-sm font-semibold">
                  {texts.finalChecklist}
                  <span
                    className={clsx(
                      'tabular-nums',
                      checked >= output.checklist.length
                        ? 'text-emerald-700 dark:text-emerald-400'
                        : 'opacity-70',
                    )}
                  >
                    ({checked}/{output.checklist.length})
                  </span>
                </h4>
                <ReviewChecklist
                  review={review}
                  items={output.checklist}
                  texts={texts}
                  onToggle={onToggleChecklistItem}
                />
                <p className="text-xs opacity-60">
                  {isProject ? texts.reviewNoteShortProject : texts.reviewNoteShort}
                </p>
              </section>
            )}
          </>
        )}
      </DialogContent>
    </Dialog>
  );
}
