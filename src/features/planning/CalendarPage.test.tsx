/*
 * Checks with fake timers that the layout flag changes once 150 ms have passed since the last
 * resize, when narrowing and when widening.
 */
import { act, renderHook } from '@testing-library/react';
import { useWideLayout } from './CalendarPage';

const resizeTo = (width: number) => {
  Object.defineProperty(window, 'innerWidth', { configurable: true, value: width });
  window.dispatchEvent(new Event('resize'));
};

afterEach(() => {
  vi.useRealTimers();
});

it('follows the window 150 ms after the last resize, in both directions', () => {
  vi.useFakeTimers();
  resizeTo(1000);
  const { result } = renderHook(() => useWideLayout());
  expect(result.current).toBe(true);
  act(() => {
    resizeTo(700);
    vi.advanceTimersByTime(100);
    // This second resize restarts the wait, so 249 ms after the first one the flag still holds its
    // old value.
    resizeTo(690);
    vi.advanceTimersByTime(149);
  });
  expect(result.current).toBe(true);
  act(() => vi.advanceTimersByTime(1));
  expect(result.current).toBe(false);
  act(() => {
    resizeTo(1000);
    vi.advanceTimersByTime(150);
  });
  expect(result.current).toBe(true);
});
