/*
 * Tests useCountUp on a fake clock, so that each animation frame runs only when a test moves time
 * forward. Every test first picks the motion preference through a stubbed matchMedia, then renders
 * the hook and reads its number between steps. The stub and the clock are both undone after each
 * test.
 */
import { act, renderHook } from '@testing-library/react';
import { useCountUp, type CountUpOptions } from './useCountUp';

function reducedMotion(reduced: boolean) {
  // A new mock each time matters: useReducedMotion keeps its media query list until
  // window.matchMedia is a different function.
  vi.stubGlobal(
    'matchMedia',
    vi.fn(() => ({ matches: reduced, addEventListener() {}, removeEventListener() {} })),
  );
}

const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('useCountUp', () => {
  it('counts from 0 with an ease-out curve and lands on the target after 700 ms', () => {
    reducedMotion(false);
    const { result } = renderHook(() => useCountUp(100));
    expect(result.current).toBe(0);
    const seen: number[] = [];
    // The first frame, at 16 ms, only sets the start; the 45th, at 720 ms, is 704 ms past it and
    // so lands on 100.
    for (let t = 0; t < 720; t += 16) {
      advance(16);
      seen.push(result.current);
    }
    expect(seen).toEqual([...seen].sort((a, b) => a - b));
    // Ease-out: well past halfway at half the time (1 - 0.5³ = 87.5 %).
    expect(seen[21]).toBeGreaterThanOrEqual(80);
    expect(seen[21]).toBeLessThan(100);
    expect(result.current).toBe(100);
  });

  it.each<[string, boolean, CountUpOptions]>([
    ['reduced motion', true, {}],
    ['a switched-off count', false, { enabled: false }],
  ])('with %s jumps straight to each new target', (_, reduced, options) => {
    reducedMotion(reduced);
    const { result, rerender } = renderHook(({ target }) => useCountUp(target, options), {
      initialProps: { target: 42 },
    });
    expect(result.current).toBe(42);
    // No time is advanced, so a value that waited for a frame would fail here.
    rerender({ target: 7 });
    expect(result.current).toBe(7);
  });

  it('continues from the number on screen when the target changes while counting', () => {
    reducedMotion(false);
    const { result, rerender } = renderHook(({ target }) => useCountUp(target, { durationMs: 400 }), {
      initialProps: { target: 10 },
    });
    advance(100);
    const midway = result.current;
    expect(midway).toBeGreaterThan(0);
    expect(midway).toBeLessThan(10);
    rerender({ target: 20 });
    // The new count's first frame has progress 0 and repeats the number on screen, hence "or
    // equal".
    advance(16);
    expect(result.current).toBeGreaterThanOrEqual(midway);
    advance(500);
    expect(result.current).toBe(20);
  });

  it('ends exactly on a target with a fraction', () => {
    reducedMotion(false);
    const { result } = renderHook(() => useCountUp(4.5));
    advance(800);
    expect(result.current).toBe(4.5);
  });

  it('stops its frames on unmount', () => {
    reducedMotion(false);
    const { unmount } = renderHook(() => useCountUp(100));
    advance(100);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });
});
