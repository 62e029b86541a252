// One line of the request detail on the AI pre-check of the task: running with its phase, failed or
// stopped, skipped, the start of the finished assessment, or the offer to start one. A click opens the
// whole review box in its place.
import { lazy, Suspense, useState, type MouseEvent, type ReactNode } from 'react';
import { ChevronDown, Loader2, Sparkles } from 'lucide-react';
import { clsx } from 'clsx';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { readsFolders } from '@/shared/lib/i18n/pageFolders';
import { Tooltip } from '@/shared/ui/Tooltip';
import { preCheckRowContent, type PreCheckReview } from '../preCheckReviews';
import { reviewServices } from '../reviewServices';
import { REVIEW_ROW_SURFACE_CLASS } from '../reviewUi';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * The two folder names match the two text groups the row reads below, `t.app.review` and
 * `t.app.project`.
 */
const useRowTexts = readsFolders('review', 'project');
/**
 * The loader runs when the box is first rendered, so `reviewServices()` is asked at the first
 * expansion and not while this module loads. The constant has to stay outside the component: a
 * `lazy` made during render would be a new component type each time, and the open box would
 * remount and lose its state.
 */
const TaskReviewBox = lazy(() => reviewServices().loadTaskReviewBox());

export interface AiPreCheckRowProps {
  reviews: readonly PreCheckReview[];
  taskTitle?: string;
  /** The request's `myCanStartAi`. */
  canStart: boolean;
  /** The request allows a start from this row. */
  inlineStart: boolean;
  /**
   * While true, the start or retry control shows a spinner and its press does nothing, so a second
   * click cannot start a second review.
   */
  reviewStarting: boolean;
  targetType: 'task' | 'project';
  /** The list could not be read; the row says so instead of claiming there is none. */
  loadFailed?: boolean;
  /**
   * Without it the load failure is still reported, just with no retry control beside it.
   */
  onRetryLoad?: () => void;
  onStartClick: () => void;
  onCancelReview?: (reviewId: number) => void;
  /**
   * The checklist callbacks and `onOpenReview` serve only the expanded box; the collapsed row
   * shows checklist progress as plain numbers.
   */
  onToggleChecklistItem: (reviewId: number, index: number) => Promise<unknown> | void;
  onConvertChecklistItem: (reviewId: number, index: number) => Promise<unknown> | void;
  onOpenReview: (reviewId: number) => void;
}

export function AiPreCheckRow(props: AiPreCheckRowProps) {
  useRowTexts();
  const { t } = useLanguage();
  const review = t.app.review;
  const project = t.app.project;
  // Each mount begins collapsed. The row sets this to true, and the box's `onCollapse` is the one
  // way back.
  const [expanded, setExpanded] = useState(false);
  const { reviews, canStart, inlineStart, reviewStarting, targetType, onCancelReview } = props;

  // This return has to stay below the hooks above, so that they run in the same order in both
  // states.
  if (expanded) {
    return (
      <Suspense fallback={<Loader2 className="size-4 animate-spin" aria-hidden />}>
        <TaskReviewBox
          plate
          reviews={reviews}
          taskTitle={props.taskTitle}
          targetType={targetType}
          canStart={canStart}
          onStartClick={props.onStartClick}
          reviewStarting={reviewStarting}
          onOpenReview={props.onOpenReview}
          onToggleChecklistItem={props.onToggleChecklistItem}
          onConvertChecklistItem={props.onConvertChecklistItem}
          onCancelReview={canStart ? onCancelReview : undefined}
          onCollapse={() => setExpanded(false)}
        />
      </Suspense>
    );
  }

  // An offer needs both `inlineStart` and `canStart`, while `retryOrStart` below checks `canStart`
  // alone. A failed or skipped pre-check can therefore be retried even where the request allows no
  // first start from this row.
  const { content, checklist } = preCheckRowContent(reviews, inlineStart && canStart);
  // Retry and first start share one callback and differ only in the label. The button is not
  // disabled while a start is under way: the press is swallowed here, and `InlineControl` still
  // keeps the click from expanding the row.
  const retryOrStart = (label: string) =>
    canStart ? (
      <InlineControl busy={reviewStarting} onPress={() => !reviewStarting && props.onStartClick()}>
        {label}
      </InlineControl>
    ) : null;

  let body: ReactNode;
  // A load failure wins over whatever `reviews` holds, because a list that could not be read says
  // nothing about the pre-check's real state.
  if (props.loadFailed) {
    body = (
      <>
        <span className="text-rose-700 dark:text-rose-400">{review.aiPreReviewLoadFailed}</span>
        {props.onRetryLoad ? (
          <InlineControl busy={false} onPress={props.onRetryLoad}>
            {review.retryLabel}
          </InlineControl>
        ) : null}
      </>
    );
  } else if (content.kind === 'running') {
    // Only the analyzing phase has separate words for a task and a project. A status other than
    // the two named here reads as preparing: 'analyzing' on a project gives
    // `analyzingProjectData`, 'reviewing' gives `writingReview` for both targets.
    const phase =
      content.review.status === 'analyzing'
        ? targetType === 'project'
          ? project.analyzingProjectData
          : project.analyzingTaskData
        : content.review.status === 'reviewing'
          ? project.writingReview
          : project.preparingReview;
    body = (
      <>
        <Loader2 className="size-3.5 shrink-0 animate-spin" aria-hidden />
        <span>{phase}</span>
        {onCancelReview ? (
          <InlineControl busy={false} onPress={() => onCancelReview(content.review.id)}>
            {review.aiReviewStop}
          </InlineControl>
        ) : null}
      </>
    );
  } else if (content.kind === 'failed') {
    // A cancelled review is worded as interrupted and in grey, since somebody stopped it; red is
    // kept for a real failure. Both can be retried.
    body = (
      <>
        <span
          className={
            content.cancelled ? 'text-slate-500 dark:text-slate-400' : 'text-rose-700 dark:text-rose-400'
          }
        >
          {content.cancelled ? review.aiReviewInterrupted : review.aiFailedLabel}
        </span>
        {retryOrStart(review.retryLabel)}
      </>
    );
  } else if (content.kind === 'skipped') {
    body = (
      <>
        <Tooltip content={review.aiPreReviewSkippedHint}>
          <span className="text-slate-500 dark:text-slate-400">{review.aiSkippedChip}</span>
        </Tooltip>
        {retryOrStart(review.retryLabel)}
      </>
    );
  } else if (content.kind === 'finished') {
    // `min-w-0` lets this flex item shrink below the width of its text; without it a long
    // assessment would push the row wider and `truncate` would not cut it.
    body = (
      <span {...USER_TEXT} className="min-w-0 truncate">
        {content.assessment}
      </span>
    );
  } else {
    // The empty text covers every remaining kind, and only 'offer' adds the start control.
    body = (
      <>
        <span className="text-slate-500 dark:text-slate-400">{review.aiPreReviewEmpty}</span>
        {content.kind === 'offer' ? retryOrStart(project.aiReviewConfirmStart) : null}
      </>
    );
  }

  // The whole row expands on a click; its chevron is the button for the keyboard and assistive tools.
  return (
    <div
      data-ai-precheck-row=""
      onClick={() => setExpanded(true)}
      className={clsx(
        REVIEW_ROW_SURFACE_CLASS,
        'flex min-w-0 cursor-pointer items-center gap-2 rounded-xl px-3 py-2 text-xs',
      )}
    >
      <Sparkles className="size-3.5 shrink-0 text-indigo-500" aria-hidden />
      <span className="shrink-0 font-medium">{review.aiPreReviewLabel}</span>
      <span className="flex min-w-0 flex-1 items-center gap-1.5">{body}</span>
      {checklist ? (
        <span className="shrink-0 tabular-nums text-slate-500 dark:text-slate-400">
          {review.aiChecklistProgress(checklist.checked, checklist.total)}
        </span>
      ) : null}
      <button
        type="button"
        title={review.expandLabel}
        aria-label={review.expandLabel}
        aria-expanded={false}
        onClick={(event) => {
          // Keeps the click from bubbling on to the row's own handler and to anything above it.
          event.stopPropagation();
          setExpanded(true);
        }}
        className="shrink-0 rounded-md p-0.5 hover:bg-black/5 dark:hover:bg-white/10"
      >
        <ChevronDown className="size-3.5 opacity-60" aria-hidden />
      </button>
    </div>
  );
}

/** A control inside the row that does its own work without expanding the row. */
function InlineControl({
  busy,
  onPress,
  children,
}: {
  /**
   * Swaps the visible label for a spinner; it does not block the press, so a caller that must
   * ignore presses while busy checks that itself, as `retryOrStart` does.
   */
  busy: boolean;
  onPress: () => void;
  children: ReactNode;
}) {
  // Propagation is stopped before `onPress` and whatever `onPress` does, so even a press that is
  // ignored leaves the row collapsed.
  const press = (event: MouseEvent) => {
    event.stopPropagation();
    onPress();
  };
  // While busy the label stays in the markup for screen readers only, so the button keeps its
  // accessible name. `busy || undefined` drops the `aria-busy` attribute altogether when idle.
  return (
    <button
      type="button"
      onClick={press}
      aria-busy={busy || undefined}
      className="shrink-0 rounded-md px-1.5 py-0.5 font-medium text-indigo-700 hover:bg-indigo-500/10 dark:text-indigo-300"
    >
      {busy ? <Loader2 className="size-3 animate-spin" aria-hidden /> : null}
      <span className={busy ? 'sr-only' : undefined}>{children}</span>
    </button>
  );
}
