// A clock that only the test moves (`vi.useFakeTimers()` without `shouldAdvanceTime`) makes a timer's "not yet"
// the same on a slow machine as on a fast one. Testing Library's own waits hang under it, as they wait on a
// timer of that clock; this wait does not.
import { act } from '@testing-library/react';

// Taken before a test fakes the clock: the limit below is the only thing measured in real time.
const realNow = performance.now.bind(performance);

// Yields to the real event loop once; advancing by nothing fires only what is already due.
const drain = () => act(() => vi.advanceTimersByTimeAsync(0));

/**
 * Lets answers, promises and module loads go on until `check` passes, and returns what it returned, without
 * moving the fake clock: a timer fires only where the test advances it. Like Testing Library's waits it drains
 * once more after the check passed. Throws the check's last error once `limitMs` of real time have gone by.
 * A zero-delay timer set while the clock was being advanced lands 1 ms later: the test advances that itself.
 */
export async function settleUntil<T>(check: () => T, limitMs = 10_000): Promise<T> {
  const start = realNow();
  for (;;) {
    let result: T;
    try {
      result = check();
    } catch (error) {
      if (realNow() - start > limitMs) throw error;
      await drain();
      continue;
    }
    await drain();
    return result;
  }
}
