/*
 * Tests two functions beneath the dashboard hooks without rendering anything: the reader that
 * collects the user's projects across cursor pages, and the warm-up that fills the cache at
 * start-up. `serve` and `page` play a paging server, so each case decides from the cursor it
 * receives what comes next. The number of recorded requests then shows where the reader stopped.
 */
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { fetchAllMyProjects } from '@/features/projects/myProjectsQuery';
import type { QueryClient } from '@tanstack/react-query';
import { testQueryClient } from '@/shared/lib/session/testing';
import { queryKeys } from '@/shared/lib/queryKeys';
import { prefetchDashboardCore } from './prefetchDashboardCore';

// A case that hands the warm-up a broken cache reaches no server and installs no fake of its own.
let http: ReturnType<typeof installFakeHttp> | null = null;
// Set back to null so that a test without a fake of its own does not restore the previous one
// again.
afterEach(() => {
  http?.restore();
  http = null;
});

const project = (id: number) => ({
  id,
  key: `P${id}`,
  type: 'project',
  title: `Project ${id}`,
  status: 'in_progress',
});

/** Serves one page per request; `pageFor` gets the cursor sent (null for the first page). */
function serve(pageFor: (cursor: string | null) => FakeReply) {
  http = installFakeHttp((request) => {
    const cursor = new URL(request.url, 'http://x').searchParams.get('cursor');
    return pageFor(cursor);
  });
}
/**
 * `hasMore` follows the cursor unless given. An empty string is not null, so `page([1], '')` still
 * claims more pages, and the reader has to stop because of the empty cursor itself.
 */
const page = (ids: number[], nextCursor: string | null, hasMore = nextCursor !== null): FakeReply => ({
  status: 200,
  data: { success: true, data: ids.map(project), nextCursor, hasMore },
});

describe('the user’s projects, page by page', () => {
  it('follows the cursor, lists a project delivered twice once at its first place, asks 100 at a time', async () => {
    // Project 2 arrives on both pages and keeps its place from the first, so [1, 2] and [2, 3]
    // give [1, 2, 3].
    serve((cursor) => (cursor === null ? page([1, 2], 'a') : page([2, 3], null)));
    expect((await fetchAllMyProjects()).map((p) => p.id)).toEqual([1, 2, 3]);
    expect(http!.requests).toHaveLength(2);
    expect(http!.requests[0].path).toContain('limit=100');
  });

  // Each case gives a usable first page and the reason to stop on the second, hence two requests.
  // The second page repeats project 1 or is refused, so the list stays [1].
  it.each([
    ['a cursor equal to the one just sent', (cursor: string | null) => page([1], cursor ?? 'same')],
    [
      'hasMore false, even with a cursor',
      (cursor: string | null) => (cursor ? page([1], 'c', false) : page([1], 'b')),
    ],
    ['an empty next cursor', (cursor: string | null) => page([1], cursor ? '' : 'b')],
    [
      'a refused page',
      (cursor: string | null) => (cursor ? { status: 200, data: { success: false } } : page([1], 'b')),
    ],
  ])('stops at %s', async (_case, pageFor) => {
    serve(pageFor);
    expect((await fetchAllMyProjects()).map((p) => p.id)).toEqual([1]);
    expect(http!.requests).toHaveLength(2);
  });

  it('fails as a whole when a later page cannot be fetched, keeping none of the pages read', async () => {
    serve((cursor) => (cursor === null ? page([1], 'a') : { network: true }));
    await expect(fetchAllMyProjects()).rejects.toBeTruthy();
    expect(http!.requests).toHaveLength(2);
  });

  it('never asks for a 21st page, whatever the server says', async () => {
    // Each answer brings a new id, a new cursor and `hasMore` true, so only the page limit can end
    // the run: the 20th request sends cursor 19 and receives project 20.
    serve((cursor) => {
      const n = cursor === null ? 0 : Number(cursor);
      return page([n + 1], String(n + 1), true);
    });
    expect(await fetchAllMyProjects()).toHaveLength(20);
    expect(http!.requests).toHaveLength(20);
  });
});

describe('warming the dashboard at start-up', () => {
  it('returns at once, asks for all four core lists and leaves failed ones empty for the first reader', async () => {
    // Only the teams request fails, which shows that one lost list does not hold back the other
    // three.
    http = installFakeHttp((request) =>
      request.path.startsWith('/teams/user')
        ? { network: true }
        : { status: 200, data: { success: true, data: [project(1)], hasMore: false } },
    );
    const client = testQueryClient();
    expect(() => prefetchDashboardCore(client)).not.toThrow();
    await vi.waitFor(() => expect(http!.requests).toHaveLength(4));
    const paths = http!.requests.map((r) => r.path).join(' ');
    expect(paths).toMatch(/type=project/);
    expect(paths).toMatch(/type=task,bug/);
    expect(paths).toMatch(/type=subtask/);
    await vi.waitFor(() => expect(client.getQueryData(queryKeys.dashboardSubtasks)).toHaveLength(1));
    await vi.waitFor(() => expect(client.getQueryState(queryKeys.dashboardTeams)?.status).toBe('error'));
    // No data is stored for the failed list, so it cannot be taken for a user who has no teams.
    expect(client.getQueryData(queryKeys.dashboardTeams)).toBeUndefined();
  });

  it('does not throw when the cache itself refuses', () => {
    const broken = {
      prefetchQuery: () => {
        // Thrown directly rather than as a rejected promise, so handling rejections alone would
        // not stop it from reaching the caller.
        throw new Error('cache gone');
      },
    } as unknown as QueryClient;
    expect(() => prefetchDashboardCore(broken)).not.toThrow();
  });
});
