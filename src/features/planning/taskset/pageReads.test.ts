/*
 * Checks which requests the first reads of the task set and of the project list start, and that
 * the answers land in the query cache. A fake HTTP layer answers every request with an empty,
 * successful list. Each case runs one of the two firstReads with a new QueryClient, waits for the
 * cache to fill and then counts the requests. The fake, the request memo and the address are reset
 * after each case, as a leftover of one could change the counts of the next.
 */
import { QueryClient } from '@tanstack/react-query';
import { waitFor } from '@testing-library/react';
import { clearRequestMemo } from '@/shared/lib/http/api';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { myFirstProjectsQueryOptions } from '@/features/projects/myFirstProjectsQuery';
import { queryKeys } from '@/shared/lib/queryKeys';
import { firstReads as kanbanReads } from './kanbanPageReads';
import { firstReads as taskSetReads } from './taskSetPageReads';

let http: ReturnType<typeof installFakeHttp>;
beforeEach(() => {
  http = installFakeHttp(() => ({ status: 200, data: { success: true, data: [] } }));
});
afterEach(() => {
  http.restore();
  clearRequestMemo();
  window.history.replaceState(null, '', '/');
});

const place = { organizationId: 1, userId: Promise.resolve(1), params: {}, search: new URLSearchParams() };
const taskReads = () => http.requests.filter((r) => r.path.includes('/issues/user/me/tasks'));

describe('the first reads of the task lists', () => {
  it('the task set starts its tasks and the projects page it waits for, which the page then finds in the cache', async () => {
    const client = new QueryClient();
    taskSetReads(client, place);
    await waitFor(() =>
      expect(client.getQueryData(queryKeys.myAccessibleTasks)).toEqual({ tasks: [], complete: true }),
    );
    expect(taskReads()).toHaveLength(1);
    await waitFor(() =>
      expect(client.getQueryData(myFirstProjectsQueryOptions().queryKey)).toMatchObject({ projects: [] }),
    );
  });

  it.each([
    ['/aaaaaa3/org-3/projects/kanban', 1],
    ['/aaaaaa3/org-3/projects/kanban/', 1],
    ['/aaaaaa3/org-3/projects', 0],
    ['/aaaaaa3/org-3/projects/gantt', 0],
  ])('the project list at %s reads its first projects page, and the tasks %i times', async (path, reads) => {
    // Set before the reads start: `place` is the same in each row, so the path in the address is
    // the only thing that can make the task reads differ.
    window.history.replaceState(null, '', path);
    const client = new QueryClient();
    kanbanReads(client, place);
    await waitFor(() =>
      expect(client.getQueryData(myFirstProjectsQueryOptions().queryKey)).toMatchObject({ projects: [] }),
    );
    // A row that expects no task read has no answer to wait for, so the wait for the projects page
    // above is its only pause before the count.
    if (reads > 0)
      await waitFor(() =>
        expect(client.getQueryData(queryKeys.myAccessibleTasks)).toEqual({ tasks: [], complete: true }),
      );
    expect(taskReads()).toHaveLength(reads);
    expect(http.requests.filter((r) => new URL(r.url).searchParams.get('type') === 'project')).toHaveLength(
      1,
    );
  });
});
