// Finishing the last open subtask of a task with many subtasks asks whether to finish the task at once
// or to ask for a review first; smaller tasks (or ones that may not ask) finish at once.
import { lazy, Suspense, useCallback, useState, type ReactNode } from 'react';

// Most cards never ask: the question loads with the first offer.
const CompleteOrReviewDialog = lazy(() =>
  import('@/features/tasks/CompleteOrReviewDialog').then((m) => ({ default: m.CompleteOrReviewDialog })),
);

/** From this many subtasks on, finishing the last one offers a review first. */
export const CHOOSER_MIN_SUBTASKS = 6;

export interface CompletionOffer {
  subtaskCount: number;
  requestReview?: (() => void) | null;
  complete: () => void;
}

interface HeldOffer {
  count: number;
  requestReview: () => void;
  complete: () => void;
}

export function useCompleteOrReviewChooser(): {
  offer: (request: CompletionOffer) => void;
  dialog: ReactNode;
} {
  const [held, setHeld] = useState<HeldOffer | null>(null);

  const offer = useCallback((request: CompletionOffer) => {
    const { requestReview, complete, subtaskCount } = request;
    if (!requestReview || subtaskCount < CHOOSER_MIN_SUBTASKS) {
      complete();
      return;
    }
    setHeld({ count: subtaskCount, requestReview, complete });
  }, []);

  const pick = (choice: 'complete' | 'requestReview') => {
    const current = held;
    setHeld(null);
    current?.[choice]();
  };

  // The dialog draws nothing once answered, so it leaves with its offer.
  const dialog = held ? (
    <Suspense fallback={null}>
      <CompleteOrReviewDialog count={held.count} onPick={pick} onDismiss={() => setHeld(null)} />
    </Suspense>
  ) : null;
  return { offer, dialog };
}
