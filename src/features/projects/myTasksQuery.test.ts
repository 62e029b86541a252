/*
 * Exercises the dashboard's task query and the whole-list query against one query client, judging
 * them by the tasks returned and by the cursors the fake server was asked for. Each test calls
 * serve first, which installs the fake server, then creates its own client so that no cached data
 * carries over.
 */
import { allMyTasksQueryOptions, dashboardTasksQueryOptions } from './myTasksQuery';
import { installFakeHttp, pagedReply } from '@/shared/lib/http/fakeHttp';
import { createAppQueryClient } from '@/shared/lib/queryClient';
import { queryKeys } from '@/shared/lib/queryKeys';

/**
 * Assigned by serve, so a test has to call it before anything reads the requests; the hook below
 * restores it after each test.
 */
let http: ReturnType<typeof installFakeHttp>;
afterEach(() => http.restore());

/** The server's list of `count` tasks, paged as it pages: at most 100 from the offset the cursor names. */
function serve(count: number) {
  // Ids run from 1 without gaps, so comparing them with 1 to count exposes a missing, repeated or
  // misplaced task.
  const tasks = Array.from({ length: count }, (_, i) => ({
    id: i + 1,
    type: 'task',
    title: `Task ${i + 1}`,
    status: 'todo',
  }));
  http = installFakeHttp((request) => pagedReply(request, tasks));
}
/**
 * The base address only lets a relative request address parse. A request without a cursor reads as
 * null, which is how a first page appears in the expected lists.
 */
const cursors = () =>
  http.requests.map((request) => new URL(request.url, 'http://x').searchParams.get('cursor'));
const ids = (tasks: { id: number }[]) => tasks.map((task) => task.id);

describe('the whole list of my tasks beside the dashboard’s first page', () => {
  it.each([
    ['one page', 40, [null]],
    ['three pages', 250, [null, '100', '200']],
  ])('reads the first page once when the dashboard has it: %s', async (_name, count, asked) => {
    serve(count);
    const client = createAppQueryClient();
    // The dashboard's share is capped at one page: 40 tasks give 40, 250 give 100.
    expect(await client.fetchQuery(dashboardTasksQueryOptions())).toHaveLength(Math.min(count, 100));
    expect(ids(await client.fetchQuery(allMyTasksQueryOptions()))).toEqual(
      Array.from({ length: count }, (_, i) => i + 1),
    );
    expect(cursors()).toEqual(asked);
  });

  it('shares the first page with the dashboard when both ask at once', async () => {
    serve(150);
    const client = createAppQueryClient();
    const [first, all] = await Promise.all([
      client.fetchQuery(dashboardTasksQueryOptions()),
      client.fetchQuery(allMyTasksQueryOptions()),
    ]);
    expect([first.length, all.length]).toEqual([100, 150]);
    expect(cursors()).toEqual([null, '100']);
  });

  it('reads from the start a cached list it did not read itself', async () => {
    serve(150);
    const client = createAppQueryClient();
    // Puts a list in the cache without any request, so the recorded cursors belong to the
    // whole-list query alone.
    client.setQueryData(queryKeys.dashboardTasks, [{ id: 99 }]);
    expect(await client.fetchQuery(allMyTasksQueryOptions())).toHaveLength(150);
    expect(cursors()).toEqual([null, '100']);
  });
});
