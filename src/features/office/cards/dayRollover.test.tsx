/*
 * Checks when the hook invalidates its query: once for a lagging day, once more when the
 * organisation's day moves on, and not at all when the days match or no answer has come. setup
 * mounts the hook under a client whose invalidateQueries is stubbed, so calls are counted without
 * any fetching.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { useLaggingDayRefetch } from './dayRollover';

const KEY = ['attendance', 'orgReview', 1] as const;

function setup(initial: { serverDay: string | undefined; orgToday: string }) {
  const client = new QueryClient();
  const invalidate = vi.spyOn(client, 'invalidateQueries').mockResolvedValue();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const hook = renderHook((props) => useLaggingDayRefetch(KEY, props.serverDay, props.orgToday), {
    wrapper,
    initialProps: initial,
  });
  return { invalidate, ...hook };
}

describe('an answer whose day lags the organisation’s today', () => {
  it('is fetched again once, not on every render while the server still answers the old day', () => {
    const { invalidate, rerender } = setup({ serverDay: '2026-03-01', orgToday: '2026-03-02' });
    // Each rerender passes a new props object with equal values, so together with the mount the
    // hook runs six times for one expected call.
    for (let i = 0; i < 5; i += 1) rerender({ serverDay: '2026-03-01', orgToday: '2026-03-02' });
    expect(invalidate).toHaveBeenCalledTimes(1);
    expect(invalidate).toHaveBeenCalledWith({ queryKey: [...KEY], exact: true });
  });

  it('is fetched again when the organisation’s next day comes and the server still lags', () => {
    const { invalidate, rerender } = setup({ serverDay: '2026-03-01', orgToday: '2026-03-02' });
    rerender({ serverDay: '2026-03-01', orgToday: '2026-03-03' });
    rerender({ serverDay: '2026-03-01', orgToday: '2026-03-03' });
    // One call from the mount for 2026-03-02 and one for 2026-03-03; the repeated rerender must
    // add none.
    expect(invalidate).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the same day', '2026-03-02'],
    ['no answer yet', undefined],
  ])('is left alone with %s', (_case, serverDay) => {
    const { invalidate } = setup({ serverDay, orgToday: '2026-03-02' });
    expect(invalidate).not.toHaveBeenCalled();
  });
});
