// Least form of the queue of unsent chat messages; the messenger data layer completes it in place.
const pending: unknown[] = [];

export const messageRetryQueue = {
  size(): number {
    return pending.length;
  },
  /** Cancels the retry timer and drops every unsent message without reporting it as failed. */
  clear(): void {
    pending.length = 0;
  },
};
