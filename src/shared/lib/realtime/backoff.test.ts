// @vitest-environment node
import { reconnectDelay } from '@/shared/lib/realtime/backoff';

describe('reconnectDelay', () => {
  // Attempt 5 would double to 32000, so the 30000 cap holds from there on.
  it.each([
    [0, 1000],
    [1, 2000],
    [2, 4000],
    [3, 8000],
    [4, 16000],
    [5, 30000],
    [6, 30000],
    [60, 30000],
  ])('attempt %i waits %i ms plus 0 to 499 ms', (attempt, base) => {
    expect(reconnectDelay(attempt, () => 0)).toBe(base);
    // floor(0.999999 * 500) is 499, the largest jitter.
    expect(reconnectDelay(attempt, () => 0.999_999)).toBe(base + 499);
  });
});
