import { lazy, Suspense, useState } from 'react';
import { useReviewRequestModalStore } from '@/shared/lib/reviewRequestModalStore';

// The dialog's code loads the first time somebody asks for a review, never with the entry.
const ReviewRequestDialogMount = lazy(() => import('./ReviewRequestDialogMount'));

/** Host of the one review-request dialog; screens open it through `reviewRequestModalStore`. */
export function ReviewRequestModalHost() {
  const open = useReviewRequestModalStore((state) => state.open);
  // Once opened the dialog stays mounted, so it can animate closed and reopen without loading again.
  const [needed, setNeeded] = useState(false);
  if (open && !needed) setNeeded(true);
  if (!needed) return null;

  return (
    <Suspense fallback={null}>
      <ReviewRequestDialogMount />
    </Suspense>
  );
}
