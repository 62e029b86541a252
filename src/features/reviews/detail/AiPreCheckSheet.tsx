// The sheet of one AI pre-check that the pre-check row opens; it loads with its first opening.
import { lazy, Suspense } from 'react';
import type { PreCheckReview } from '../preCheckReviews';
import { reviewServices } from '../reviewServices';

/**
 * `lazy` expects a module with a default export, so the named view is wrapped in that shape.
 */
const TaskReviewDetail = lazy(() =>
  reviewServices()
    .loadPreCheckViews()
    .then((views) => ({ default: views.TaskReviewDetail })),
);

export interface AiPreCheckSheetProps {
  reviews: readonly PreCheckReview[];
  selectedReviewId: number | null;
  open: boolean;
  onClose: () => void;
  taskTitle?: string;
  targetType: 'task' | 'project';
  onToggleChecklistItem: (reviewId: number, index: number) => Promise<unknown> | void;
}

/**
 * A closed sheet renders nothing, so closing it unmounts the detail and drops its local state. A
 * null id, or one no longer in `reviews`, passes a null review to the open detail.
 */
export function AiPreCheckSheet({ reviews, selectedReviewId, open, ...rest }: AiPreCheckSheetProps) {
  if (!open) return null;
  return (
    <Suspense fallback={null}>
      <TaskReviewDetail
        review={reviews.find((review) => review.id === selectedReviewId) ?? null}
        isOpen
        {...rest}
      />
    </Suspense>
  );
}
