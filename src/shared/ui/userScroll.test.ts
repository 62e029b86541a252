/*
 * Drives `onPageScroll` with synthetic window and document events and a hand-moved clock, checking
 * which of the two handlers each scroll reaches. The input state is shared by all listeners of the
 * module, so each test must remove its own.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { onPageScroll, USER_SCROLL_WINDOW_MS } from './userScroll';

/**
 * The event does not bubble; the window hears it only because it listens in the capture phase.
 */
const scroll = () => document.dispatchEvent(new Event('scroll'));

describe('onPageScroll', () => {
  let remove: (() => void) | undefined;
  afterEach(() => {
    // Removing the last listener also resets the held pointer and last input time, so neither
    // reaches the next test.
    remove?.();
    vi.useRealTimers();
  });

  function listen() {
    const onUserScroll = vi.fn();
    const onShift = vi.fn();
    remove = onPageScroll({ onUserScroll, onShift });
    return { onUserScroll, onShift };
  }

  it('tells a scroll that follows no input from one that follows a wheel, a key or a touch', () => {
    vi.useFakeTimers();
    const { onUserScroll, onShift } = listen();
    scroll();
    expect(onShift).toHaveBeenCalledTimes(1);
    expect(onUserScroll).not.toHaveBeenCalled();

    for (const input of [
      new WheelEvent('wheel'),
      new KeyboardEvent('keydown', { key: 'PageDown' }),
      new Event('touchmove'),
    ]) {
      // Makes the previous input stale, so each scroll counts only through its own input.
      vi.advanceTimersByTime(USER_SCROLL_WINDOW_MS + 1);
      window.dispatchEvent(input);
      scroll();
    }
    expect(onUserScroll).toHaveBeenCalledTimes(3);

    vi.advanceTimersByTime(USER_SCROLL_WINDOW_MS + 1);
    scroll();
    expect(onShift).toHaveBeenCalledTimes(2);
  });

  it('counts every scroll while a pointer is held, however long the drag', () => {
    vi.useFakeTimers();
    const { onUserScroll, onShift } = listen();
    window.dispatchEvent(new Event('pointerdown'));
    vi.advanceTimersByTime(5 * USER_SCROLL_WINDOW_MS);
    scroll();
    expect(onUserScroll).toHaveBeenCalledTimes(1);
    // Releasing counts as input too, hence the wait before the next scroll.
    window.dispatchEvent(new Event('pointerup'));
    vi.advanceTimersByTime(USER_SCROLL_WINDOW_MS + 1);
    scroll();
    expect(onShift).toHaveBeenCalledTimes(1);
  });

  it('stops listening once removed, also when several menus listened', () => {
    const first = listen();
    // The next `listen` overwrites `remove`.
    const removeFirst = remove!;
    const second = listen();
    removeFirst();
    removeFirst();
    scroll();
    expect(first.onShift).not.toHaveBeenCalled();
    expect(second.onShift).toHaveBeenCalledTimes(1);
  });
});
