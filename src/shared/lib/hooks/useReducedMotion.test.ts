/*
 * Tests useReducedMotion against a fake media query whose answer can be switched while the hook is
 * mounted. The fake also exposes its listeners, which lets a test see whether the hook has
 * unsubscribed.
 */
import { act, renderHook } from '@testing-library/react';
import { useReducedMotion } from './useReducedMotion';

function fakeMediaQuery(initial: boolean) {
  const listeners = new Set<() => void>();
  // One shared list answers every matchMedia call, so a later change shows in whichever reference
  // the hook kept.
  const list = {
    matches: initial,
    addEventListener: (_type: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_type: string, listener: () => void) => listeners.delete(listener),
  };
  const matchMedia = vi.fn(() => list as unknown as MediaQueryList);
  vi.stubGlobal('matchMedia', matchMedia);
  return {
    matchMedia,
    listeners,
    change(matches: boolean) {
      // The new value goes in before the listeners run, because the hook reads matches again when
      // notified; the other order would show it the old value.
      list.matches = matches;
      listeners.forEach((listener) => listener());
    },
  };
}

afterEach(() => vi.unstubAllGlobals());

describe('useReducedMotion', () => {
  it.each([true, false])('reads the system setting %s', (reduced) => {
    const media = fakeMediaQuery(reduced);
    const { result } = renderHook(() => useReducedMotion());
    expect(result.current).toBe(reduced);
    expect(media.matchMedia).toHaveBeenCalledWith('(prefers-reduced-motion: reduce)');
  });

  it('follows changes and stops listening on unmount', () => {
    const media = fakeMediaQuery(false);
    const { result, unmount } = renderHook(() => useReducedMotion());
    act(() => media.change(true));
    expect(result.current).toBe(true);
    unmount();
    expect(media.listeners.size).toBe(0);
  });

  it('is false where media queries are not available', () => {
    vi.stubGlobal('matchMedia', undefined);
    const { result } = renderHook(() => useReducedMotion());
    expect(result.current).toBe(false);
  });
});
