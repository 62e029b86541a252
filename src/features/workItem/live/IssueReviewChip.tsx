// The state of the item's AI pre-check, from the review list the page keeps live.
import { Loader2, Sparkles } from 'lucide-react';
import type { TaskReview } from '@/features/tasks/reviewBox/taskReview';
import { issueLiveTexts } from './issueLiveTexts';
import { isRunning, latestFinished, reviewChipValues } from './reviewTracking';

/**
 * Purely a view of the list passed in: it reads nothing from the server, so whoever renders it
 * must supply fresh reviews.
 */
export function IssueReviewChip({ reviews }: { reviews: readonly TaskReview[] }) {
  const texts = issueLiveTexts.useText();
  const running = isRunning(reviews);
  const latest = latestFinished(reviews);
  if (!running && !latest) return null;
  // A checklist of three entries with one check recorded leaves 2. With a new run under way beside
  // an older finished one, the running text wins and this count stays hidden.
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
