/*
 * Exercises the two-step read of the user's tasks against a fake HTTP server: a limited first
 * read, then the whole list. Each test starts from its own QueryClient, calls readAccessibleTasks,
 * and checks the tasks returned, what the callback was given and which requests went out. Where
 * the whole answer is held back, a test must wait for releaseWhole to be set before calling it,
 * because it exists only once that request has arrived.
 */
import { QueryClient } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react';
import { clearRequestMemo } from '@/shared/lib/http/api';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import type { TaskView } from '@/features/projects/taskViewModel';
import { queryKeys } from '@/shared/lib/queryKeys';
import { FIRST_TASKS_PAGE_SIZE, readAccessibleTasks, type AccessibleTasks } from './accessibleTasks';

const task = (id: number) => ({ id, key: `WEB-${id}`, title: `Task ${id}`, type: 'task', status: 'todo' });
const FIRST = [task(1), task(2)];
const WHOLE = [task(1), task(2), task(3)];

let http: ReturnType<typeof installFakeHttp>;
let releaseWhole: (() => void) | null = null;
// Resetting releaseWhole matters as much as restoring HTTP: a function left over from one test
// would satisfy the next test's wait before its own request was made.
afterEach(() => {
  http.restore();
  clearRequestMemo();
  releaseWhole = null;
});

/** A server that answers a limit with its first tasks and `hasMore`, and holds the whole list until told. */
function serveInTwo() {
  http = installFakeHttp((request) => {
    if (request.path.includes('limit='))
      return { status: 200, data: { success: true, data: FIRST, total: 3, hasMore: true } };
    return new Promise<FakeReply>((resolve) => {
      releaseWhole = () => resolve({ status: 200, data: { success: true, data: WHOLE } });
    });
  });
}

const ids = (tasks: readonly { id: number }[]) => tasks.map((t) => t.id);
/**
 * Keeps only what follows the endpoint's path, so the limited read shows as its query string and
 * the whole read as an empty string.
 */
const reads = () => http.requests.map((r) => r.path.replace(/^.*\/issues\/user\/me\/tasks/, ''));

describe('the task set’s read of every task', () => {
  it('hands the first tasks over while the whole list is on its way, and the cache says which it holds', async () => {
    serveInTwo();
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const first: number[][] = [];
    const whole = readAccessibleTasks(client, false, (tasks) => first.push(ids(tasks)));
    await waitFor(() => expect(first).toEqual([[1, 2]]));
    expect(client.getQueryData<AccessibleTasks>(queryKeys.myAccessibleTasks)?.complete).toBe(false);
    // A second reader that comes meanwhile gets the first tasks at once and waits for the same whole read.
    const later: number[][] = [];
    const joined = readAccessibleTasks(client, false, (tasks) => later.push(ids(tasks)));
    // No await is needed before this check: the cached first tasks are handed over synchronously,
    // before readAccessibleTasks reaches its first await.
    expect(later).toEqual([[1, 2]]);
    await waitFor(() => expect(releaseWhole).not.toBeNull());
    releaseWhole?.();
    expect(ids(await whole)).toEqual([1, 2, 3]);
    expect(ids(await joined)).toEqual([1, 2, 3]);
    expect(client.getQueryData(queryKeys.myAccessibleTasks)).toMatchObject({ complete: true });
    // Two readers, yet one limited and one whole request: the second call joined the fetch already
    // under way.
    expect(reads()).toEqual([`?limit=${FIRST_TASKS_PAGE_SIZE}`, '']);
  });

  it('reads the whole list once when the first read brought all of it', async () => {
    // A server without the limit answers every task to the first read.
    http = installFakeHttp(() => ({ status: 200, data: { success: true, data: WHOLE } }));
    const client = new QueryClient();
    const first = vi.fn();
    expect(ids(await readAccessibleTasks(client, false, first))).toEqual([1, 2, 3]);
    // The answer has no hasMore, so the cache goes straight to complete and there is never a first
    // part to report.
    expect(first).not.toHaveBeenCalled();
    expect(reads()).toHaveLength(1);
  });

  it('a read again after a change keeps the whole list until the new one is here, without a first part', async () => {
    serveInTwo();
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    const cached = { tasks: WHOLE as unknown as TaskView[], complete: true };
    client.setQueryData<AccessibleTasks>(queryKeys.myAccessibleTasks, cached);
    const first = vi.fn();
    const again = readAccessibleTasks(client, true, first);
    await waitFor(() => expect(releaseWhole).not.toBeNull());
    // The new list is still held back here, so these three tasks are the old ones. A limited read
    // would have replaced them with two.
    expect(client.getQueryData<AccessibleTasks>(queryKeys.myAccessibleTasks)?.tasks).toHaveLength(3);
    releaseWhole?.();
    await again;
    expect(first).not.toHaveBeenCalled();
    expect(reads()).toEqual(['']);
  });

  // With retries off, each call makes exactly one limited and one whole request. The failure never
  // marks the cache complete, so the second call asks for the first tasks again, which gives four
  // requests in all.
  it('a whole list that fails after the first part rejects, and the next read starts over', async () => {
    http = installFakeHttp((request) =>
      request.path.includes('limit=')
        ? { status: 200, data: { success: true, data: FIRST, hasMore: true } }
        : { status: 500, data: { success: false, message: 'Down' } },
    );
    const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
    await expect(readAccessibleTasks(client, false)).rejects.toBeTruthy();
    await expect(readAccessibleTasks(client, false)).rejects.toBeTruthy();
    expect(reads()).toEqual([`?limit=${FIRST_TASKS_PAGE_SIZE}`, '', `?limit=${FIRST_TASKS_PAGE_SIZE}`, '']);
  });
});
