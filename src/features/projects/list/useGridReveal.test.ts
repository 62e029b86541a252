/*
 * Checks the number of cards useGridReveal allows as fake timers advance and a scroller of fixed
 * sizes moves. Idle steps stop at the total or 36, whichever is smaller, while nearing the end
 * adds 6 beyond that, and a new round starts again at 6.
 */
import { act, renderHook } from '@testing-library/react';
import { useGridReveal } from './useGridReveal';

function scrollerAt(distanceToEnd: number) {
  const element = document.createElement('div');
  // Layout sizes are zero on a detached element, so they are defined here; distance 2000 gives a
  // scrollTop of 2200.
  Object.defineProperties(element, {
    scrollHeight: { value: 5000, configurable: true },
    clientHeight: { value: 800, configurable: true },
    scrollTop: { value: 5000 - 800 - distanceToEnd, writable: true, configurable: true },
  });
  return element;
}

beforeEach(() => {
  vi.useFakeTimers();
  // The timer path: environments without idle callbacks.
  vi.stubGlobal('requestIdleCallback', undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

const run = (props: Parameters<typeof useGridReveal>[0]) =>
  renderHook((p: Parameters<typeof useGridReveal>[0]) => useGridReveal(p), { initialProps: props });

describe('useGridReveal', () => {
  it('fills idle time up to 36 of 40 cards, and scrolling near the end shows the remaining 4', () => {
    const far = scrollerAt(2000);
    const hook = run({ loading: false, total: 40, round: 1, scroller: far });
    expect(hook.result.current).toBe(6);
    // Each step needs its own act: the next timer is set only by the effect of the render before
    // it. Five steps reach 36, the other five show the cap holds.
    for (let step = 0; step < 10; step += 1) act(() => vi.advanceTimersByTime(120));
    expect(hook.result.current).toBe(36);

    (far as unknown as { scrollTop: number }).scrollTop = 5000 - 800 - 300;
    act(() => far.dispatchEvent(new Event('scroll')));
    // 36 plus a step of 6; the scroll path does not clamp to the total of 40.
    expect(hook.result.current).toBe(42);
  });

  it('waits for the load and stops at the number of cards', () => {
    const hook = run({ loading: true, total: 8, round: 1, scroller: null });
    act(() => vi.advanceTimersByTime(1000));
    expect(hook.result.current).toBe(6);
    hook.rerender({ loading: false, total: 8, round: 1, scroller: null });
    for (let step = 0; step < 5; step += 1) act(() => vi.advanceTimersByTime(120));
    expect(hook.result.current).toBe(8);
  });

  it('checks the distance once soon after mounting, and starts again at 6 on a new load', () => {
    const near = scrollerAt(100);
    const hook = run({ loading: true, total: 100, round: 1, scroller: near });
    act(() => vi.advanceTimersByTime(100));
    // Loading holds back idle steps but not this check, so 6 becomes 12.
    expect(hook.result.current).toBe(12);
    hook.rerender({ loading: true, total: 100, round: 2, scroller: near });
    expect(hook.result.current).toBe(6);
  });
});
