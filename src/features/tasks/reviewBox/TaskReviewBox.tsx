/*
 * Renders the reviews of a task or project as one running line plus a list of finished rows, and
 * offers starting, stopping, ticking, converting and requesting. It keeps no review data: the
 * owner passes `reviews` and the handlers, and a change shows only when new props arrive. Local
 * state holds just passing marks such as stopping, a busy item or a copied link. Stop, tick and
 * convert go through one helper that clears its mark once the owner's call settles. The checklist
 * is shared with the detail sheet, and its items are addressed by position.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Link } from 'react-router';
import { Check, Copy, ListPlus, Loader2, Sparkles, Square, ChevronUp } from 'lucide-react';
import { clsx } from 'clsx';
import { getPublicOrigin } from '@/shared/lib/routing/publicUrl';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { Tooltip } from '@/shared/ui/Tooltip';
import { IconAction } from '@/features/tasks/taskButtons';
import { BusyIcon } from '@/features/tasks/taskButtons';
import { checklistStamp, personLabel } from '@/features/tasks/checklist/checklistRules';
import { reviewBoxText, type ReviewBoxText } from './reviewBoxText';
import { ReviewBasisLine } from './ReviewBasisLine';
import { checkedCount, previewLine, reviewOutput, splitReviews, type TaskReview } from './taskReview';
import { TaskKey } from '@/shared/ui/TaskKey';
import { USER_TEXT } from '@/shared/lib/text/userText';

export const COPIED_MS = 1500;
const PREVIEW_MAX = 140;

export interface ReviewRequestLike {
  id: number;
  status?: string | null;
  closedReason?: string | null;
}

export interface TaskReviewBoxProps {
  reviews: readonly TaskReview[];
  taskTitle?: string;
  targetType?: 'task' | 'project';
  /**
   * When false the start button is left out, not just disabled.
   */
  canStart: boolean;
  onStartClick: () => void;
  /**
   * Disables start even while `reviews` holds no running review yet, as between a click and the
   * owner's next data.
   */
  reviewStarting?: boolean;
  onOpenReview?: (reviewId: number) => void;
  /**
   * `index` is the zero-based position in the checklist, not an id. A returned promise keeps the
   * item busy until it settles; with no promise the mark clears almost at once.
   */
  onToggleChecklistItem: (reviewId: number, index: number) => Promise<unknown> | void;
  onConvertChecklistItem: (reviewId: number, index: number) => Promise<unknown> | void;
  /**
   * Without it the running line has no Stop button.
   */
  onCancelReview?: (reviewId: number) => Promise<unknown> | void;
  activeReviewRequest?: ReviewRequestLike | null;
  onViewReviewRequest?: () => void;
  onRequestReview?: () => void;
  onCollapse?: () => void;
  resultSection?: ReactNode;
  /**
   * Its presence also adds a heading above the reviews and switches the empty text to the short
   * one.
   */
  requestsSection?: ReactNode;
  plate?: boolean;
}

/** Runs the call and clears the busy mark when it settles, whether it succeeded or failed. */
async function settle(call: () => Promise<unknown> | void, done: () => void) {
  try {
    // Called inside the `try`, so a handler that throws at once is caught like a rejected promise.
    // `await` also accepts a handler that returns nothing.
    await call();
  } catch {
    // The owner reports its own failures.
  } finally {
    // Without this a failed call would leave its button disabled until the component is mounted
    // anew.
    done();
  }
}

/** The ZA VI reviews of a task or project: start, follow and stop a run, tick items, make subtasks. */
export function TaskReviewBox({
  reviews,
  taskTitle,
  targetType = 'task',
  canStart,
  onStartClick,
  reviewStarting = false,
  onOpenReview,
  onToggleChecklistItem,
  onConvertChecklistItem,
  onCancelReview,
  activeReviewRequest,
  onViewReviewRequest,
  onRequestReview,
  onCollapse,
  resultSection,
  requestsSection,
  plate = false,
}: TaskReviewBoxProps) {
  const texts = reviewBoxText.useText();
  const { running, finished } = splitReviews(reviews);
  const [stopping, setStopping] = useState(false);
  // State changes only on the next render, so two quick presses could both see `stopping` as
  // false. The ref is set at once and lets just the first through.
  const stoppingRef = useRef(false);
  const isProject = targetType === 'project';
  const startDisabled = reviewStarting || running !== null;
  // The footer note explains the checklist, so it needs at least one finished review whose output
  // has items; missing output counts as 0.
  const withItems = finished.some((r) => (reviewOutput(r)?.checklist.length ?? 0) > 0);

  const stop = () => {
    if (!running || !onCancelReview || stoppingRef.current) return;
    stoppingRef.current = true;
    setStopping(true);
    void settle(
      () => onCancelReview(running.id),
      () => {
        // Both are reset together, so Stop works again if the review is still listed as running.
        stoppingRef.current = false;
        setStopping(false);
      },
    );
  };

  // A running status other than `analyzing` and `reviewing`, such as `pending`, reads as
  // preparing. The project wording exists only for the analyzing step.
  const runningText = running
    ? running.status === 'analyzing'
      ? isProject
        ? texts.analyzingProjectData
        : texts.analyzingTaskData
      : running.status === 'reviewing'
        ? texts.writingReview
        : texts.preparingReview
    : null;

  // Built once because it is placed either bare or inside a tooltip. The tooltip explains a lock
  // caused by a running review; while only `reviewStarting` is set, the button is disabled and
  // busy but has no tooltip.
  const startButton = (
    <button
      type="button"
      disabled={startDisabled}
      onClick={onStartClick}
      data-review-start=""
      className="inline-flex items-center gap-1.5 rounded-lg border border-current/15 px-2.5 py-1 text-xs font-medium hover:bg-current/5 disabled:opacity-50"
    >
      <BusyIcon busy={startDisabled} icon={Sparkles} />
      {plate ? texts.aiReviewConfirmStart : texts.aiPmReview}
    </button>
  );

  // The empty text needs both no finished rows and no running review. With a run in progress and
  // no rows, neither text nor list appears: the progress line stands alone.
  return (
    <section
      data-task-review-box={plate ? 'plate' : 'box'}
      className={clsx(
        'flex flex-col gap-3 p-4',
        plate
          ? 'rounded-xl bg-white shadow-sm ring-1 ring-black/5 dark:bg-slate-900'
          : 'mt-4 rounded-xl border border-current/10',
      )}
    >
      <header className="flex flex-wrap items-center gap-2">
        <h3 className="flex items-center gap-1.5 text-sm font-semibold">
          <Sparkles className="size-4 text-brand-ink" aria-hidden />
          {plate ? texts.aiPmReview : isProject ? texts.projectReview : texts.taskReview}
        </h3>
        <span className="ms-auto flex items-center gap-2">
          <ReviewRequestCta
            activeRequest={activeReviewRequest ?? null}
            onView={onViewReviewRequest}
            onRequest={onRequestReview}
          />
          {canStart && (running ? <Tooltip content={texts.inProgress}>{startButton}</Tooltip> : startButton)}
          {onCollapse && (
            <Tooltip content={texts.collapse}>
              <IconAction label={texts.collapse} icon={ChevronUp} onClick={onCollapse} />
            </Tooltip>
          )}
        </span>
      </header>
      {resultSection}
      {requestsSection && (
        <>
          {requestsSection}
          <h4 className="flex items-center gap-1 text-xs font-semibold opacity-80">
            <Sparkles className="size-3.5" aria-hidden />
            {texts.aiPmReview}
          </h4>
        </>
      )}
      {running && (
        <p data-review-running={running.status} className="flex items-center gap-2 text-xs opacity-80">
          <Loader2 className="size-3.5 animate-spin" aria-hidden />
          {runningText}
          {onCancelReview && (
            <button
              type="button"
              disabled={stopping}
              onClick={stop}
              className="ms-auto inline-flex items-center gap-1 rounded px-2 py-0.5 hover:bg-current/10 disabled:opacity-50"
            >
              <BusyIcon busy={stopping} icon={Square} className="size-3" />
              {texts.stop}
            </button>
          )}
        </p>
      )}
      {finished.length === 0 && !running ? (
        requestsSection ? (
          <p className="text-xs opacity-60">{texts.aiPmEmpty}</p>
        ) : (
          <p className="py-4 text-center text-sm opacity-60">{texts.noReviewYet}</p>
        )
      ) : (
        finished.length > 0 && (
          <ul className="flex flex-col gap-2">
            {finished.map((review) => (
              <TaskReviewRow
                key={review.id}
                review={review}
                taskTitle={taskTitle}
                isProject={isProject}
                texts={texts}
                onOpen={onOpenReview}
                onToggle={onToggleChecklistItem}
                onConvert={onConvertChecklistItem}
              />
            ))}
          </ul>
        )
      )}
      {withItems && (
        <p className="text-[11px] opacity-60">
          {isProject ? texts.reviewNoteFooterProject : texts.reviewNoteFooter}
        </p>
      )}
    </section>
  );
}

/**
 * A row for one finished review. Its status picks the layout: only a completed one can be opened
 * and shows counter, preview, basis and checklist, a failed one shows its error unless it was
 * cancelled, and a skipped one a hint. The link button depends on the key alone, so the link of a
 * failed review with a key can be copied too.
 */
function TaskReviewRow({
  review,
  taskTitle,
  isProject,
  texts,
  onOpen,
  onToggle,
  onConvert,
}: {
  review: TaskReview;
  taskTitle?: string;
  isProject: boolean;
  texts: ReviewBoxText;
  onOpen?: (reviewId: number) => void;
  onToggle: TaskReviewBoxProps['onToggleChecklistItem'];
  onConvert: TaskReviewBoxProps['onConvertChecklistItem'];
}) {
  const { orgPath } = useOrgNavigate();
  const [copied, setCopied] = useState(false);
  const output = reviewOutput(review);
  // Items of a failed or skipped review are dropped even if it has output, so its row gets no
  // checklist and no counter.
  const items = review.status === 'completed' ? (output?.checklist ?? []) : [];
  const checked = checkedCount(review);
  const completed = review.status === 'completed';

  // `cancelled` is looked at only under `failed`, so a stopped run must carry both to read as
  // interrupted. Statuses other than completed and failed end in the skipped label.
  const title = completed ? (
    <span {...USER_TEXT}>{taskTitle ? texts.aiPmReviewOf(taskTitle) : texts.aiPmReview}</span>
  ) : review.status === 'failed' ? (
    review.cancelled ? (
      <span data-no-translate="" className="opacity-60">
        {texts.interrupted}
      </span>
    ) : (
      <span data-no-translate="" className="text-rose-600 dark:text-rose-400">
        {texts.reviewFailed}
      </span>
    )
  ) : (
    <span data-no-translate="">{texts.skipped}</span>
  );

  const copyLink = async () => {
    if (!review.reviewKey) return;
    try {
      // The link is the public origin plus the organization's path, so key `T-1-R1` ends in
      // `/reviews/T-1-R1`.
      await navigator.clipboard.writeText(getPublicOrigin() + orgPath(`/reviews/${review.reviewKey}`));
      // Reached only after the write succeeded; a refused clipboard goes to the console and the
      // icon stays as it was.
      setCopied(true);
      setTimeout(() => setCopied(false), COPIED_MS);
    } catch (error) {
      console.error('Copying the review link failed', error);
    }
  };

  // On a project the convert handler is withheld, which hides conversion, while links to subtasks
  // already made remain. A click on the row body without `onOpen` does nothing.
  return (
    <li data-task-review-row={review.id} className="group/review rounded-lg border border-current/10 p-2.5">
      <div className="flex items-start gap-2">
        <button
          type="button"
          disabled={!completed}
          onClick={() => onOpen?.(review.id)}
          className="flex min-w-0 flex-1 flex-col items-start gap-0.5 text-start disabled:cursor-default"
        >
          <span className="flex flex-wrap items-center gap-1.5 text-xs">
            <span className="opacity-60">{checklistStamp(review.createdAt)}</span>
            {review.reviewKey && <TaskKey className="font-mono opacity-60">{review.reviewKey}</TaskKey>}
            <span className="font-medium">{title}</span>
            {completed && items.length > 0 && (
              <span
                data-review-counter=""
                className={clsx(
                  'tabular-nums',
                  checked >= items.length ? 'text-emerald-700 dark:text-emerald-400' : 'opacity-70',
                )}
              >
                ({checked}/{items.length})
              </span>
            )}
          </span>
          {completed && output?.overall_assessment && (
            <span {...USER_TEXT} className="line-clamp-2 text-xs opacity-70">
              {previewLine(output.overall_assessment, PREVIEW_MAX)}
            </span>
          )}
        </button>
        {review.reviewKey && (
          <Tooltip content={copied ? texts.copied : texts.copyReviewLink}>
            <button
              type="button"
              aria-label={texts.copyReviewLink}
              data-copied={copied ? '' : undefined}
              onClick={() => void copyLink()}
              className="rounded p-1 opacity-0 group-hover/review:opacity-60 hover:bg-current/10 focus-visible:opacity-100"
            >
              {copied ? (
                <Check className="size-3.5" aria-hidden />
              ) : (
                <Copy className="size-3.5" aria-hidden />
              )}
            </button>
          </Tooltip>
        )}
      </div>
      {completed && <ReviewBasisLine review={review} texts={texts} />}
      {review.status === 'failed' && !review.cancelled && review.errorMessage && (
        <p className="mt-1 text-xs text-rose-600 dark:text-rose-400">{review.errorMessage}</p>
      )}
      {review.status === 'skipped' && (
        <p data-review-skipped="" className="mt-1 text-xs opacity-60">
          {texts.skippedHint}
        </p>
      )}
      {items.length > 0 && (
        <ReviewChecklist
          review={review}
          items={items}
          texts={texts}
          onToggle={onToggle}
          onConvert={isProject ? undefined : onConvert}
        />
      )}
    </li>
  );
}

/** The items of a finished review: ticks by position, and subtasks made from them when offered. */
export function ReviewChecklist({
  review,
  items,
  texts,
  onToggle,
  onConvert,
}: {
  review: TaskReview;
  /**
   * The order must be the one the marks were stored against, because ticks and subtasks are looked
   * up by position; a filtered or sorted list would attach them to the wrong text.
   */
  items: readonly string[];
  texts: ReviewBoxText;
  onToggle: TaskReviewBoxProps['onToggleChecklistItem'];
  onConvert?: TaskReviewBoxProps['onConvertChecklistItem'];
}) {
  const { orgPath } = useOrgNavigate();
  // One position for the whole list: while an item is being saved the other checkboxes are
  // disabled too, but only that item spins.
  const [busy, setBusy] = useState<number | null>(null);
  // Kept apart from `busy`, so a running conversion does not block ticking.
  const [converting, setConverting] = useState<number | null>(null);
  return (
    <ul className="mt-2 flex flex-col gap-1">
      {items.map((text, index) => {
        // Marks are keyed by the position as a string, so the third item is under '2'.
        const mark = review.checklistChecks?.[String(index)];
        // Presence of the entry is what counts as ticked, not its value.
        const on = mark !== undefined;
        // A mark of plain `true` has no author or time; the item is ticked without a stamp.
        const by = mark && mark !== true ? mark : null;
        // An entry here replaces the convert button with a link, so an item that has a subtask is
        // not offered again.
        const created = review.createdTasks?.[String(index)];
        return (
          <li key={index} className="group/item flex items-center gap-2 text-xs">
            <button
              type="button"
              role="checkbox"
              aria-checked={on}
              aria-label={text}
              disabled={busy !== null}
              onClick={() => {
                // The tick itself does not flip here; the spinner shows until the owner's call
                // settles, and new props bring the new state.
                setBusy(index);
                void settle(
                  () => onToggle(review.id, index),
                  () => setBusy(null),
                );
              }}
              className="flex min-w-0 flex-1 items-center gap-2 text-start"
            >
              <span
                className={clsx(
                  'flex size-4 shrink-0 items-center justify-center rounded-full border',
                  on ? 'border-emerald-500 bg-emerald-700 text-white' : 'border-current/30',
                )}
              >
                {busy === index ? (
                  <Loader2 className="size-3 animate-spin" aria-hidden />
                ) : (
                  on && <Check className="size-3" aria-hidden />
                )}
              </span>
              {by && (
                <span className="shrink-0 opacity-60">
                  {checklistStamp(by.at)} @{personLabel(by.by) || texts.unknownShort}
                </span>
              )}
              <span {...USER_TEXT} className={clsx('min-w-0 truncate', on && 'opacity-65')}>
                {text}
              </span>
            </button>
            {created ? (
              <Link
                to={orgPath(`/tasks/${created.key}`)}
                className="shrink-0 font-mono text-blue-600 hover:underline"
              >
                {created.key}
              </Link>
            ) : (
              onConvert && (
                <button
                  type="button"
                  disabled={converting !== null}
                  onClick={() => {
                    setConverting(index);
                    void settle(
                      () => onConvert(review.id, index),
                      () => setConverting(null),
                    );
                  }}
                  className="inline-flex shrink-0 items-center gap-1 rounded px-1.5 py-0.5 opacity-0 group-hover/item:opacity-70 hover:bg-current/10 focus-visible:opacity-100 disabled:opacity-40"
                >
                  <BusyIcon busy={converting === index} icon={ListPlus} className="size-3" />
                  {texts.convertToSubtask}
                </button>
              )
            )}
          </li>
        );
      })}
    </ul>
  );
}

/** "View review · {status}" for an active request, else "Request review", else nothing. */
export function ReviewRequestCta({
  activeRequest,
  onView,
  onRequest,
  className,
}: {
  activeRequest: ReviewRequestLike | null;
  onView?: () => void;
  onRequest?: () => void;
  className?: string;
}) {
  const texts = reviewBoxText.useText();
  const look = clsx(
    'inline-flex items-center gap-1 rounded-lg px-2.5 py-1 text-xs font-medium text-brand-strong hover:bg-brand/10 dark:text-brand-pale',
    className,
  );
  // Both are needed: an active request without a view handler falls through to the request button.
  if (activeRequest && onView) {
    const status = activeRequest.status;
    // A closed request reads as closed only for `target_completed`; a different or missing reason
    // reads as cancelled. Unknown, `null` or missing statuses read as in review, so status `open`
    // gives 'View review · In review'.
    const label =
      status === 'approved' || status === 'changes_requested' || status === 'in_review'
        ? texts.requestStatus[status]
        : status === 'closed'
          ? activeRequest.closedReason === 'target_completed'
            ? texts.requestStatus.closed
            : texts.requestStatus.cancelled
          : texts.requestStatus.in_review;
    return (
      <button type="button" onClick={onView} className={look}>
        {texts.viewRequest} · {label}
      </button>
    );
  }
  if (onRequest)
    return (
      <button type="button" data-review-request-cta="" onClick={onRequest} className={look}>
        {texts.requestReview}
      </button>
    );
  return null;
}
