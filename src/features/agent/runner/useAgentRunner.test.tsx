/*
 * Drives the hook and the folder choice against a mocked runner, with a fake desktop object on the
 * window deciding whether a host is present.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pickLocalRepo, useAgentRunner } from '@/features/agent/runner/useAgentRunner';

/**
 * The mock factory is hoisted above the imports, so the object it hands out has to be hoisted too.
 */
const runner = vi.hoisted(() => ({ start: vi.fn(), stop: vi.fn(), pickLocalRepo: vi.fn() }));
vi.mock('@/features/agent/runner/agentRunnerInstance', () => ({ agentRunner: runner }));

const withAgent = (present: boolean) => {
  (window as { desktop?: unknown }).desktop = present ? { agent: {} } : undefined;
};

afterEach(() => {
  withAgent(false);
  vi.clearAllMocks();
});

describe('useAgentRunner', () => {
  it('runs for the signed-in user and starts again for the next one', async () => {
    withAgent(true);
    const { rerender, unmount } = renderHook(({ id }: { id: number | null }) => useAgentRunner(id), {
      initialProps: { id: 5 as number | null },
    });
    // Waiting matters here: the runner comes through a dynamic import, and a rerender before it
    // resolves would cancel the start for 5.
    await waitFor(() => expect(runner.start).toHaveBeenCalledWith(5));
    rerender({ id: 6 });
    await waitFor(() => expect(runner.start).toHaveBeenLastCalledWith(6));
    expect(runner.stop).toHaveBeenCalledTimes(1);
    rerender({ id: null });
    expect(runner.stop).toHaveBeenCalledTimes(2);
    // The effect for null returned early and left no cleanup, so unmounting has nothing to stop.
    unmount();
    expect(runner.start).toHaveBeenCalledTimes(2);
  });

  it('stays stopped without the desktop agent, where a folder choice answers NOT_DESKTOP', async () => {
    const { rerender } = renderHook(({ id }: { id: number }) => useAgentRunner(id), {
      initialProps: { id: 5 },
    });
    expect(await pickLocalRepo(1, 'acme/site')).toEqual({ ok: false, code: 'NOT_DESKTOP' });
    expect(runner.pickLocalRepo).not.toHaveBeenCalled();
    // The host comes for the next user: a start without it would have come before this one.
    withAgent(true);
    rerender({ id: 6 });
    await waitFor(() => expect(runner.start).toHaveBeenCalled());
    // Comparing the whole call list also rules out a start for 5.
    expect(runner.start.mock.calls).toEqual([[6]]);
  });
});
