import { useReviewRequestModalStore } from '@/stores/reviewRequestModalStore';

/**
 * Host of the global review-request dialog. Least form: the dialog itself arrives with the reviews area and
 * will be loaded here on the first opening, so no dialog code is part of the entry.
 */
export function ReviewRequestModalHost() {
  // Subscribing now keeps the host's contract: it reacts to the store, and renders nothing until needed.
  useReviewRequestModalStore((state) => state.open);
  return null;
}
