// @vitest-environment node
import { QueryObserver } from '@tanstack/react-query';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createAppQueryClient, DEFAULT_STALE_MS, retryRead, retryReadExcept } from './queryClient';

describe('retryRead', () => {
  // The first number is how many failures came before this one, so 0 < 1 allows the single retry
  // and 1 < 1 refuses it. The null row passes because optional chaining reads no code from it.
  it.each([
    ['a server error, first failure', 0, { statusCode: 500 }, true],
    ['a malformed answer, first failure', 0, { code: 'MALFORMED_ANSWER' }, true],
    ['a network failure, first failure', 0, { code: 'ERR_NETWORK' }, true],
    ['any failure, second time', 1, { statusCode: 500 }, false],
    ['a read that waited its whole time', 0, { code: 'ECONNABORTED' }, false],
    ['a read timed out by the platform', 0, { code: 'ETIMEDOUT' }, false],
    ['a thrown nothing', 0, null, true],
  ])('%s: retried %s', (_case, failures, error, retried) => {
    expect(retryRead(failures, error)).toBe(retried);
  });
});

describe('retryReadExcept', () => {
  // Carries a code but no response, so the timeout rule alone must refuse it, before any status is
  // compared.
  const timedOut = Object.assign(new Error('timeout of 30000ms exceeded'), { code: 'ECONNABORTED' });
  it.each([
    ['a refusal it names', 0, { response: { status: 403 } }, false],
    ['a missing record it names', 0, { response: { status: 404 } }, false],
    ['another server error, first failure', 0, { response: { status: 500 } }, true],
    ['another server error, second failure', 1, { response: { status: 500 } }, false],
    // A hung read shows its error after one wait, not two.
    ['a read that waited its whole time', 0, timedOut, false],
  ])('%s: retried %s', (_case, failures, error, retried) => {
    expect(retryReadExcept(403, 404)(failures, error)).toBe(retried);
  });
});

describe('a part that mounts after its shared read failed', () => {
  // Fake timers replace Date as well, so the failure's age, taken from Date.now(), grows with the
  // advanced time.
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // The age limit is inclusive: 10,000 ms is under 30,000, so the failure is shown again with 2
  // reads, while exactly 30,000 ms starts a third.
  it.each([
    ['a moment later', 10_000, 2, 'error'],
    ['once the failure is older than an answer stays fresh', DEFAULT_STALE_MS, 3, 'pending'],
  ])('%s (%i ms on): %i reads in all, every part then %s', async (_case, later, reads, status) => {
    const client = createAppQueryClient();
    const read = vi.fn().mockRejectedValue(Object.assign(new Error('Request failed'), { statusCode: 500 }));
    const part = () => new QueryObserver(client, { queryKey: ['shared'], queryFn: read });
    const first = part();
    // An observer reads only once it has a subscriber, so subscribing stands for mounting and the
    // empty listener is enough.
    const stop = first.subscribe(() => {});
    // The read and its one retry, a second later.
    await vi.advanceTimersByTimeAsync(1_000);
    expect(read).toHaveBeenCalledTimes(2);
    expect(first.getCurrentResult().status).toBe('error');

    await vi.advanceTimersByTimeAsync(later);
    const second = part();
    const stopSecond = second.subscribe(() => {});
    // Checked with no await after the subscription, while a third read, if one began, is still
    // pending.
    expect(read).toHaveBeenCalledTimes(reads);
    // The part that already showed the failure goes back to loading only when the read is made again.
    expect(first.getCurrentResult().status).toBe(status);
    expect(second.getCurrentResult().status).toBe(status);
    stop();
    stopSecond();
    client.clear();
  });
});
