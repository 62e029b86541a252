/*
 * Checks the timing of the replay loop and of the typing run with fake timers, so seconds of
 * animation pass instantly. Most cases stop 1 ms before a change is due and then step over it,
 * which pins the exact moment. Timer counts show that a paused, finished or unmounted hook leaves
 * nothing pending.
 */
import { act, fireEvent, renderHook } from '@testing-library/react';
import {
  composerAnimationMs,
  ENHANCE_AFTER_MS,
  GLOW_AFTER_MS,
  TYPE_STEP_MS,
  useComposerTyping,
} from './composerTyping';
import { useMockupLoop } from './useMockupLoop';

// The clock has to be faked before a hook mounts, since its effects may set timers straight away.
beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

/**
 * Wrapping the clock in act flushes the state updates that the timers cause; otherwise
 * result.current could still hold the earlier value.
 */
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

describe('useMockupLoop', () => {
  // The root is a bare div that is returned with the hook, so a test can fire pointer events on
  // it. An omitted holdMs is passed as undefined, which selects the hook's default hold.
  function loop(running = true, animationMs = 1500, holdMs?: number) {
    const root = document.createElement('div');
    const hook = renderHook(
      ({ running: on }: { running: boolean }) => useMockupLoop(root, on, animationMs, holdMs),
      { initialProps: { running } },
    );
    return { root, ...hook };
  }

  // With a period of 5000 ms the cycle is still 0 at 4999, 1 at 5000, still 1 at 9999 and 2 at
  // 10000.
  it('replays once per animation + 3500 ms hold, and again after each full period', () => {
    const { result } = loop();
    advance(1500 + 3500 - 1);
    expect(result.current).toBe(0);
    advance(1);
    expect(result.current).toBe(1);
    advance(4999);
    expect(result.current).toBe(1);
    advance(1);
    expect(result.current).toBe(2);
  });

  // 1200 + 800 gives a period of 2000 ms.
  it('takes its own hold when one is given', () => {
    const { result } = loop(true, 1200, 800);
    advance(1999);
    expect(result.current).toBe(0);
    advance(1);
    expect(result.current).toBe(1);
  });

  // The pointer enters 4000 ms into the wait. The 1000 ms that were left are not resumed: leaving
  // starts a new 5000 ms.
  it('holds while the pointer is over it, then waits a full period after it leaves', () => {
    const { root, result } = loop();
    advance(4000);
    fireEvent.pointerEnter(root);
    advance(20_000);
    expect(result.current).toBe(0);
    expect(vi.getTimerCount()).toBe(0);
    fireEvent.pointerLeave(root);
    advance(4999);
    expect(result.current).toBe(0);
    advance(1);
    expect(result.current).toBe(1);
  });

  it('drops its wait out of view and starts a full one on return, never resetting the cycle', () => {
    const { result, rerender } = loop();
    advance(5000);
    expect(result.current).toBe(1);
    // 3000 ms of the second wait have passed here, and they do not count after the return.
    advance(3000);
    rerender({ running: false });
    expect(vi.getTimerCount()).toBe(0);
    advance(60_000);
    rerender({ running: true });
    advance(4999);
    expect(result.current).toBe(1);
    advance(1);
    expect(result.current).toBe(2);
  });

  it('starts no timer while not running', () => {
    const { result } = loop(false);
    expect(vi.getTimerCount()).toBe(0);
    advance(60_000);
    expect(result.current).toBe(0);
  });
});

describe('useComposerTyping', () => {
  const RAW = 'qa done';
  // A rerender replaces the props instead of merging them, so later calls have to pass all four.
  function typing(initial: { rawText?: string; seen?: boolean; reduced?: boolean; cycle?: number } = {}) {
    return renderHook(
      ({ rawText, seen, reduced, cycle }) => useComposerTyping(rawText, seen, reduced, cycle),
      { initialProps: { rawText: RAW, seen: true, reduced: false, cycle: 0, ...initial } },
    );
  }

  // RAW has 7 characters, so typing ends at 7 × 38 = 266 ms, the glow starts at 766 and the
  // enhanced phase at 1866.
  it('types one character every 38 ms, glows 500 ms after the last and enhances 1100 ms later', () => {
    const { result } = typing();
    expect(result.current).toEqual({ phase: 'typing', typed: '' });
    advance(TYPE_STEP_MS);
    expect(result.current.typed).toBe('q');
    advance(TYPE_STEP_MS * 2);
    expect(result.current.typed).toBe('qa ');
    advance(TYPE_STEP_MS * (RAW.length - 3));
    expect(result.current).toEqual({ phase: 'typing', typed: RAW });
    advance(GLOW_AFTER_MS - 1);
    expect(result.current.phase).toBe('typing');
    advance(1);
    expect(result.current).toEqual({ phase: 'glow', typed: RAW });
    advance(ENHANCE_AFTER_MS - 1);
    expect(result.current.phase).toBe('glow');
    advance(1);
    expect(result.current.phase).toBe('enhanced');
    expect(vi.getTimerCount()).toBe(0);
  });

  it.each([
    ['reduced motion shows the enhanced text at once', { reduced: true }, { phase: 'enhanced', typed: RAW }],
    ['an unseen mock waits with an empty input', { seen: false }, { phase: 'idle', typed: '' }],
  ])('%s and starts no timer', (_name, props, expected) => {
    const { result } = typing(props);
    expect(result.current).toEqual(expected);
    expect(vi.getTimerCount()).toBe(0);
    advance(10_000);
    expect(result.current).toEqual(expected);
  });

  // The cycle stays 0, so the new text alone causes the restart.
  it('starts over from an empty input with the new text when the language changes mid-typing', () => {
    const { result, rerender } = typing();
    advance(TYPE_STEP_MS * 3);
    expect(result.current.typed).toBe('qa ');
    rerender({ rawText: 'تم', seen: true, reduced: false, cycle: 0 });
    expect(result.current).toEqual({ phase: 'typing', typed: '' });
    advance(TYPE_STEP_MS);
    expect(result.current.typed).toBe('ت');
  });

  it('types again from the start with each new cycle, and stops every step when it goes away', () => {
    const { result, rerender, unmount } = typing();
    advance(composerAnimationMs(RAW));
    expect(result.current.phase).toBe('enhanced');
    rerender({ rawText: RAW, seen: true, reduced: false, cycle: 1 });
    expect(result.current).toEqual({ phase: 'typing', typed: '' });
    // At 276 ms the typing interval is already done and the glow timeout is pending, so the
    // unmount has to clear a timeout.
    advance(TYPE_STEP_MS * RAW.length + 10);
    unmount();
    expect(vi.getTimerCount()).toBe(0);
  });

  // An empty text still takes the fixed 500 + 1100 + 700 ms.
  it('counts a cycle as every character, the pause, the glow and 700 ms to settle', () => {
    expect(composerAnimationMs('가나다')).toBe(3 * 38 + 500 + 1100 + 700);
    expect(composerAnimationMs('')).toBe(2300);
  });
});
