// Tells other windows of the app that an address was just confirmed. Storage events reach every other
// window of the same origin at once (never the writer), so a waiting page in another tab leads on without
// waiting for its next poll. A new value each time, because writing the same value again fires no event.
export const EMAIL_VERIFY_SIGNAL_KEY = 'zorvan:email-verified';

export function announceEmailVerified(now: () => number = Date.now): void {
  try {
    localStorage.setItem(EMAIL_VERIFY_SIGNAL_KEY, String(now()));
  } catch {
    // Other windows then notice by their own poll.
  }
}
