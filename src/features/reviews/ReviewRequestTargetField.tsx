// What a review is asked about: a work item picked or given, or a thread found from its link.
import { Loader2, X } from 'lucide-react';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import type { ReviewRequestTarget } from '@/shared/lib/reviewRequestModalStore';
import { issueKeyLabel } from './reviewDisplay';
import type { TargetItem, ThreadMessage } from './reviewDialogRules';
import { fieldClass, labelClass } from './reviewFormClasses';
import { ReviewTargetPicker } from './ReviewTargetPicker';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Either the target handed over by whoever opened the dialog or an item from the picker, widened
 * by an optional organisation so that both can be read the same way.
 */
export type IssueTarget = ReviewRequestTarget | (TargetItem & { organizationId?: number | null });

/**
 * Fully controlled: it keeps no state, and each choice goes up through a setter and comes back as
 * a prop. The mode and the presence of a value select one of four panels: chosen item, item
 * picker, found thread or link input. Switching sides calls neither `changeTarget` nor
 * `setThread`, so this component doesn't drop the choice made on the other side.
 */
export function ReviewRequestTargetField({
  mode,
  setMode,
  setWarning,
  target,
  changeTarget,
  organizationId,
  thread,
  setThread,
  threadInput,
  setThreadInput,
  setThreadMissing,
  threadMissing,
  resolving,
  resolveThread,
  notReviewable,
  personalTarget,
}: {
  /**
   * Decides which side is drawn; `target` and `thread` may both be set, and the one belonging to
   * the other side is simply not shown.
   */
  mode: 'issue' | 'thread';
  setMode: (mode: 'issue' | 'thread') => void;
  /**
   * The parameter type admits null alone, so this field can clear the dialog's warning but not
   * raise one.
   */
  setWarning: (warning: null) => void;
  target: IssueTarget | null;
  /**
   * Null removes the chosen item, which brings the picker back in its place.
   */
  changeTarget: (next: IssueTarget | null) => void;
  /**
   * Passed on to the picker only; the panel for a chosen item doesn't use it.
   */
  organizationId: number | null | undefined;
  thread: ThreadMessage | null;
  /**
   * Called here with null only, by the remove button. A thread that was found arrives through the
   * `thread` prop.
   */
  setThread: (thread: ThreadMessage | null) => void;
  threadInput: string;
  setThreadInput: (input: string) => void;
  setThreadMissing: (missing: boolean) => void;
  /**
   * Shows the not-found line under the input; it can appear only while no thread is set, since the
   * input panel gives way to the thread.
   */
  threadMissing: boolean;
  resolving: boolean;
  /**
   * Takes no argument and its promise is not awaited here, so progress and outcome come back as
   * `resolving`, `threadMissing` and `thread`.
   */
  resolveThread: () => Promise<void>;
  /**
   * Brings up the amber note, but only on the issue side and with an item chosen, so a value left
   * over from such an item is not shown over a thread.
   */
  notReviewable: boolean;
  /**
   * Picks between the two wordings of that note; it has no effect while `notReviewable` is false.
   */
  personalTarget: boolean;
}) {
  const review = useLanguage().t.app.review;
  return (
    <div className="flex flex-col gap-2">
      <span className={labelClass}>{review.targetLabel}</span>
      <div role="radiogroup" className="grid grid-cols-2 gap-1 rounded-lg bg-current/5 p-1">
        {(['issue', 'thread'] as const).map((side) => (
          <button
            key={side}
            type="button"
            role="radio"
            aria-checked={mode === side}
            onClick={() => {
              setMode(side);
              // The warning was raised for the earlier choice, so it goes when the side changes.
              // Clicking the side that is already active clears it as well.
              setWarning(null);
            }}
            className={mergeClassNames(
              'h-8 rounded-md text-sm font-medium',
              mode === side && 'bg-white shadow-sm dark:bg-white/10',
            )}
          >
            {side === 'issue' ? review.targetTypeIssue : review.targetTypeThread}
          </button>
        ))}
      </div>
      {mode === 'issue' && target ? (
        <div
          data-review-target=""
          className="flex items-center gap-2 rounded-lg border border-current/10 px-3 py-2"
        >
          <span className="font-mono text-xs tabular-nums opacity-60">{issueKeyLabel(target)}</span>
          <span className="min-w-0 flex-1 truncate text-sm font-medium" {...USER_TEXT}>
            {target.title}
          </span>
          <button
            type="button"
            aria-label={review.cancel}
            onClick={() => changeTarget(null)}
            className="opacity-60 hover:opacity-100"
          >
            <X className="size-4" aria-hidden />
          </button>
        </div>
      ) : null}
      {mode === 'issue' && !target ? (
        <ReviewTargetPicker organizationId={organizationId} onPick={(item) => changeTarget(item)} />
      ) : null}
      {mode === 'thread' && thread ? (
        <div className="flex items-start gap-2 rounded-lg border border-current/10 px-3 py-2">
          <div className="min-w-0 flex-1">
            <p className="text-xs font-semibold opacity-70">{thread.channelName || 'Channel'}</p>
            <p className="line-clamp-2 text-sm" {...USER_TEXT}>
              {thread.content}
            </p>
          </div>
          <button
            type="button"
            aria-label={review.cancel}
            onClick={() => setThread(null)}
            className="opacity-60 hover:opacity-100"
          >
            <X className="size-4" aria-hidden />
          </button>
        </div>
      ) : null}
      {mode === 'thread' && !thread ? (
        <div className="flex flex-col gap-1">
          <div className="flex gap-2">
            <input
              value={threadInput}
              placeholder={review.threadUrlPlaceholder}
              onChange={(event) => {
                setThreadInput(event.target.value);
                // The not-found line was about the previous text; left standing, it would appear
                // to judge a link that has not been looked up yet.
                setThreadMissing(false);
              }}
              onKeyDown={(event) => {
                if (event.key === 'Enter') {
                  // Stops Enter from submitting a form around the field, which is its default
                  // action in a text input; here it looks up the thread instead.
                  event.preventDefault();
                  void resolveThread();
                }
              }}
              className={fieldClass}
            />
            <button
              type="button"
              disabled={resolving || !threadInput.trim()}
              onClick={() => void resolveThread()}
              className="inline-flex h-9 items-center gap-1 rounded-lg border border-current/15 px-3 text-sm disabled:opacity-40"
            >
              {resolving ? <Loader2 className="size-4 animate-spin" aria-hidden /> : null}
              {review.resolveThread}
            </button>
          </div>
          {threadMissing ? <p className="text-xs text-red-600">{review.threadNotFound}</p> : null}
        </div>
      ) : null}
      {mode === 'issue' && target && notReviewable ? (
        <p className="rounded-lg bg-amber-500/10 px-3 py-2 text-xs text-amber-800 dark:text-amber-200">
          {personalTarget ? review.invite.personalNotReviewable : review.invite.privateTarget}
        </p>
      ) : null}
    </div>
  );
}
