/*
 * Expects a value that holds through 59,999 ms, changes on the next millisecond, and is not read
 * again in the three minutes after unmounting.
 */
import { act, renderHook } from '@testing-library/react';
import { useMinuteClock } from './useMinuteClock';

// Runs even when an assertion fails, so fake timers never leak into a later test.
afterEach(() => vi.useRealTimers());

it('reads the clock again every minute, and stops once unmounted', () => {
  vi.useFakeTimers();
  let now = Date.parse('2026-03-10T23:59:30');
  const clock = vi.fn(() => now);
  const { result, unmount } = renderHook(() => useMinuteClock(clock));
  expect(result.current).toBe(now);

  now += 60_000;
  act(() => vi.advanceTimersByTime(59_999));
  expect(result.current).toBe(now - 60_000);
  act(() => vi.advanceTimersByTime(1));
  expect(result.current).toBe(now);

  unmount();
  const reads = clock.mock.calls.length;
  act(() => vi.advanceTimersByTime(180_000));
  expect(clock.mock.calls.length).toBe(reads);
});
