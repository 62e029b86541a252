/**
 * Host of the global review-request dialog, opened through `reviewRequestModalStore`. Least form: the
 * dialog arrives with the reviews area and will be loaded here on the first opening, so no dialog code
 * is part of the entry.
 */
export function ReviewRequestModalHost() {
  return null;
}
