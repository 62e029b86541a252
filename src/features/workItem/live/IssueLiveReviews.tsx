// Mounted once by the work-item page: runs the live refresh and shows the state of the item's AI pre-check.
import { Loader2, Sparkles } from 'lucide-react';
import { issueLiveTexts } from './issueLiveTexts';
import { isRunning, latestFinished, reviewChipValues } from './reviewTracking';
import { useIssueLive, type LiveItem } from './useIssueLive';

/**
 * The live hook runs before the early return, so refreshing goes on while there is no chip to
 * draw; a review that appears later can then bring the chip up.
 */
export function IssueLiveReviews({
  item,
  reloadIssue,
}: {
  item: LiveItem;
  reloadIssue: (options?: { background?: boolean }) => unknown;
}) {
  const texts = issueLiveTexts.useText();
  const { reviews } = useIssueLive(item, reloadIssue);
  const running = isRunning(reviews);
  const latest = latestFinished(reviews);
  // An item whose reviews neither run nor have completed gets no chip at all.
  if (!running && !latest) return null;
  // `latest` may be null here when only a running review exists; the counts are then 0, and the
  // running branch below does not show them.
  const { remaining } = reviewChipValues(latest);
  return (
    <p
      data-review-chip={running ? 'running' : 'finished'}
      className="mb-4 inline-flex items-center gap-2 rounded-full bg-violet-50 px-3 py-1 text-xs text-violet-800 dark:bg-violet-500/15 dark:text-violet-200"
    >
      <Sparkles className="size-3.5" aria-hidden />
      <span className="font-semibold">{texts.aiReview}</span>
      {running ? (
        <>
          <Loader2 className="size-3 animate-spin" aria-hidden />
          {texts.running}
        </>
      ) : (
        <span>{remaining > 0 ? texts.remaining(remaining) : texts.allChecked}</span>
      )}
    </p>
  );
}
