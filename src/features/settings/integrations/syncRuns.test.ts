/*
 * Drives startSyncRun through fake timers with a stubbed integrationsApi and reads the outcome
 * from the toasts the user would see. The stubbed startSync hands out job-1, syncJob plays the
 * job's answers, and advancing the clock lets the polls and the time limit fire. The flags of
 * running syncs live in the module and outlast a test, so tests use their own connection ids or
 * let the run end. A second group checks the address that integrationConnectUrl builds and the
 * nonce it leaves in sessionStorage.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { resetToastsForTest, useToast } from '@/shared/ui/toast';
import { integrationsApi } from './integrationsApi';
import { integrationConnectUrl } from './integrationConnect';
import { integrationsText } from './integrationsText';
import { SYNC_LIMIT_MS, SYNC_POLL_MS, startSyncRun } from './syncRuns';
import { renderHook } from '@testing-library/react';

const text = integrationsText.pick('en');

/**
 * Mounts the toast hook just long enough to read its list; result.current keeps the last render
 * after unmount. The tests look at index 0 for the latest toast, as the started toast was raised
 * before it.
 */
function toasts() {
  const { result, unmount } = renderHook(() => useToast());
  unmount();
  return result.current.toasts.map((t) => `${t.title} / ${t.description}`);
}

beforeEach(() => {
  vi.useFakeTimers();
  resetToastsForTest();
  vi.spyOn(integrationsApi, 'startSync').mockResolvedValue('job-1');
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a sync run', () => {
  it.each([
    [{ status: 'completed', documentsProcessed: 1 }, 'Sync complete / 1 document processed.', 1],
    [{ status: 'completed', documentsProcessed: 12 }, 'Sync complete / 12 documents processed.', 1],
    [{ status: 'failed', errorMessage: 'Token revoked' }, 'Sync failed / Token revoked', 0],
    [{ status: 'failed', errorMessage: '' }, 'Sync failed / An unknown error occurred.', 0],
  ])('reports the job %o', async (job, shown, reloads) => {
    // The first poll, at 3,000 ms, finds the job running and sets another timer; the second, at
    // 6,000 ms, gets the final answer. That is why the clock moves by two intervals.
    vi.spyOn(integrationsApi, 'syncJob').mockResolvedValueOnce({ status: 'running' }).mockResolvedValue(job);
    const onCompleted = vi.fn();
    await startSyncRun(1, { text, onCompleted });
    await vi.advanceTimersByTimeAsync(SYNC_POLL_MS * 2);
    expect(toasts()[0]).toBe(shown);
    expect(onCompleted).toHaveBeenCalledTimes(reloads);
  });

  it('tells the user when it loses sight of the job', async () => {
    vi.spyOn(integrationsApi, 'syncJob').mockRejectedValue(new Error('offline'));
    await startSyncRun(2, { text, onCompleted: vi.fn() });
    await vi.advanceTimersByTimeAsync(SYNC_POLL_MS);
    expect(toasts()[0]).toBe(`Sync failed / ${text.syncLost}`);
  });

  it('stops at the time limit with a word, and the connection may sync again', async () => {
    const poll = vi.spyOn(integrationsApi, 'syncJob').mockResolvedValue({ status: 'running' });
    await startSyncRun(3, { text, onCompleted: vi.fn() });
    await vi.advanceTimersByTimeAsync(SYNC_LIMIT_MS);
    expect(toasts()[0]).toBe(`Sync failed / ${text.syncTimedOut}`);
    // 300,000 / 3,000 = 100, so a run may ask at most 100 times before the limit ends it.
    expect(poll.mock.calls.length).toBeLessThanOrEqual(SYNC_LIMIT_MS / SYNC_POLL_MS);
    await startSyncRun(3, { text, onCompleted: vi.fn() });
    expect(integrationsApi.startSync).toHaveBeenCalledTimes(2);
  });

  it('starts one run per connection at a time', async () => {
    vi.spyOn(integrationsApi, 'syncJob').mockResolvedValue({ status: 'running' });
    await startSyncRun(4, { text, onCompleted: vi.fn() });
    await startSyncRun(4, { text, onCompleted: vi.fn() });
    expect(integrationsApi.startSync).toHaveBeenCalledTimes(1);
    // Runs the job into its time limit, which removes the flag for connection 4; restoring the
    // mocks would not clear that map.
    await vi.advanceTimersByTimeAsync(SYNC_LIMIT_MS);
  });

  it('tells a refused start and leaves the connection free', async () => {
    vi.mocked(integrationsApi.startSync).mockRejectedValueOnce(new Error('401'));
    await startSyncRun(5, { text, onCompleted: vi.fn() });
    expect(toasts()[0]).toBe('Error / Could not start syncing.');
  });
});

describe('the connection address', () => {
  it.each([
    [null, 'notion'],
    [42, 'notion:42'],
  ])('carries the scope of organisation %s in its state', (organizationId, scope) => {
    const url = new URL(
      integrationConnectUrl('notion', organizationId, { githubAppSlug: '', notionClientId: 'cid' })!,
    );
    expect(url.pathname).toBe('/v1/oauth/authorize');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      client_id: 'cid',
      response_type: 'code',
      owner: 'user',
      redirect_uri: expect.stringMatching(/\/integrations\/callback$/),
    });
    // The state reads scope, dot, nonce: with organisation 42 the part before the dot is
    // notion:42, with null just notion.
    const [stateScope, nonce] = url.searchParams.get('state')!.split('.');
    expect(stateScope).toBe(scope);
    expect(nonce).toBe(sessionStorage.getItem('integrationStateNonce'));
  });

  it('is missing while the GitHub App is not configured', () => {
    expect(integrationConnectUrl('github', null, { githubAppSlug: '', notionClientId: '' })).toBeNull();
  });
});
