/*
 * Tests the timing of useEarlyLoad with fake timers and a hand-driven idle callback. The
 * requestIdle mock stores the function it receives instead of running it, so a test moves the
 * clock to pass the delay and then calls idle.run to play the browser's idle moment. The mocks are
 * shared by the tests and cleared before each one.
 */
import { renderHook } from '@testing-library/react';
import { EARLY_LOAD_DELAY_MS, EARLY_LOAD_IDLE_TIMEOUT_MS, useEarlyLoad } from './useEarlyLoad';

describe('the early load of the dock’s room', () => {
  // One stable function for the renders: the hook's effect depends on load, so a new function on a
  // rerender would restart the wait.
  const load = vi.fn(() => Promise.resolve());
  const idle = { run: null as (() => void) | null, cancelled: vi.fn() };
  const requestIdle = vi.fn((run: () => void, options?: { timeout?: number }) => {
    // The parameter is declared so that the mock's call type includes the options checked below;
    // void marks it as used.
    void options;
    idle.run = run;
    // A fixed handle, which lets a test check that cancelIdleCallback received exactly this one.
    return 7;
  });

  beforeEach(() => {
    vi.useFakeTimers();
    // mockClear drops the recorded calls but keeps the implementation, so requestIdle still stores
    // its callback.
    load.mockClear();
    requestIdle.mockClear();
    idle.cancelled.mockClear();
    idle.run = null;
    vi.stubGlobal('requestIdleCallback', requestIdle);
    vi.stubGlobal('cancelIdleCallback', idle.cancelled);
  });
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.useRealTimers();
  });

  it('waits a second once the conditions hold, then loads in idle time', () => {
    renderHook(() => useEarlyLoad(true, load));
    vi.advanceTimersByTime(EARLY_LOAD_DELAY_MS - 1);
    expect(requestIdle).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(requestIdle).toHaveBeenCalledWith(expect.any(Function), { timeout: EARLY_LOAD_IDLE_TIMEOUT_MS });
    expect(load).not.toHaveBeenCalled();
    idle.run?.();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('loads at once after the second where the browser has no idle callbacks', () => {
    // The hook tests for a function when its timer fires, so undefined sends it down the direct
    // path.
    vi.stubGlobal('requestIdleCallback', undefined);
    renderHook(() => useEarlyLoad(true, load));
    vi.advanceTimersByTime(EARLY_LOAD_DELAY_MS);
    expect(load).toHaveBeenCalledTimes(1);
  });

  // At 999 ms only the timer is pending; at 1000 ms it has fired and handle 7 is pending, so only
  // the second row expects a cancelled idle callback.
  it.each([
    ['before the second is up', EARLY_LOAD_DELAY_MS - 1, false],
    ['while it waits for idle time', EARLY_LOAD_DELAY_MS, true],
  ])('leaving the conditions %s cancels the load', (_when, elapsed, idleAsked) => {
    const { rerender } = renderHook(({ on }) => useEarlyLoad(on, load), { initialProps: { on: true } });
    vi.advanceTimersByTime(elapsed);
    rerender({ on: false });
    // Another full second would reveal a timer that survived the effect's cleanup.
    vi.advanceTimersByTime(EARLY_LOAD_DELAY_MS);
    expect(requestIdle).toHaveBeenCalledTimes(idleAsked ? 1 : 0);
    expect(idle.cancelled).toHaveBeenCalledTimes(idleAsked ? 1 : 0);
    expect(load).not.toHaveBeenCalled();
  });

  // A person typing into a note: the room's start, longer than the gap between two keys, stalled them.
  it.each([
    ['a key', () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'a' }))],
    ['a press', () => window.dispatchEvent(new Event('pointerdown'))],
    ['a wheel', () => window.dispatchEvent(new WheelEvent('wheel'))],
  ])('%s puts the load a second after it, also while it waits for idle time', (_input, input) => {
    renderHook(() => useEarlyLoad(true, load));
    vi.advanceTimersByTime(EARLY_LOAD_DELAY_MS - 1);
    // Input at 999 ms restarts the wait, so the request is due at 1999 ms; the next check, at 1998
    // ms, must still find none.
    input();
    vi.advanceTimersByTime(EARLY_LOAD_DELAY_MS - 1);
    expect(requestIdle).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(requestIdle).toHaveBeenCalledTimes(1);
    // Now the timer is spent and the idle request is pending, so the same input has to cancel
    // handle 7 and begin a new second.
    input();
    expect(idle.cancelled).toHaveBeenCalledWith(7);
    vi.advanceTimersByTime(EARLY_LOAD_DELAY_MS);
    expect(requestIdle).toHaveBeenCalledTimes(2);
    idle.run?.();
    expect(load).toHaveBeenCalledTimes(1);
    // Once started, input leaves it alone.
    input();
    vi.advanceTimersByTime(EARLY_LOAD_DELAY_MS * 3);
    expect(requestIdle).toHaveBeenCalledTimes(2);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('starts its second only when the conditions hold, and ignores a failed load', async () => {
    const failing = vi.fn(() => Promise.reject(new Error('offline')));
    const { rerender, unmount } = renderHook(({ on }) => useEarlyLoad(on, failing), {
      initialProps: { on: false },
    });
    // While disabled, the effect returns before it sets a timer, so this time does not count
    // towards the delay.
    vi.advanceTimersByTime(EARLY_LOAD_DELAY_MS * 3);
    expect(requestIdle).not.toHaveBeenCalled();
    rerender({ on: true });
    vi.advanceTimersByTime(EARLY_LOAD_DELAY_MS);
    idle.run?.();
    expect(failing).toHaveBeenCalledTimes(1);
    // Gives the rejection a turn to reach the hook's catch before the test unmounts.
    await Promise.resolve();
    unmount();
  });
});
