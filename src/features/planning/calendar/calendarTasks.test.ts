/*
 * Checks how reading the whole task list shares its first page with the dashboard's list, using a
 * fake server and a real query client. Each case starts the two readings in a certain order, then
 * compares the cursors requested and what both cache entries hold. The order of the calls is the
 * point: it decides whether the first page is read once or twice.
 */
import { QueryClient } from '@tanstack/react-query';
import { dashboardTasksQueryOptions } from '@/features/projects/myTasksQuery';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import { DEFAULT_STALE_MS } from '@/shared/lib/queryClient';
import { fetchAllMyTasks } from './calendarTasks';

const issue = (id: number) => ({ id, type: 'task', title: `Task ${id}`, status: 'todo' });

// The server's list of `count` tasks, `size` a page (the limit asked for unless given): a server may answer
// a page shorter than the limit and still say that more follow.
function serveTasks(count: number, size?: number) {
  return installFakeHttp(({ url }) => {
    const query = new URL(url, 'http://x').searchParams;
    // The cursor is simply the number of tasks already given out, so a request without one starts
    // at task 1.
    const cursor = Number(query.get('cursor') ?? 0);
    const end = cursor + (size ?? Number(query.get('limit')));
    const hasMore = end < count;
    const ids = Array.from({ length: Math.max(0, Math.min(end, count) - cursor) }, (_, i) => cursor + i + 1);
    return {
      status: 200,
      data: { success: true, data: ids.map(issue), hasMore, ...(hasMore ? { nextCursor: String(end) } : {}) },
    };
  });
}

/**
 * Without retries a refused answer fails at once, and the stale time keeps a list that was just
 * read from being fetched again within a case.
 */
const appClient = () =>
  new QueryClient({ defaultOptions: { queries: { retry: false, staleTime: DEFAULT_STALE_MS } } });
const walk = (client: QueryClient) =>
  client.fetchQuery({ queryKey: ['dashboard', 'tasks', 'whole'], queryFn: fetchAllMyTasks });
const sharedList = (client: QueryClient) => client.fetchQuery(dashboardTasksQueryOptions());

let http: ReturnType<typeof installFakeHttp>;
afterEach(() => http.restore());

/**
 * The cursors in the order asked, with an empty string for a first page.
 */
const cursors = () =>
  http.requests.map(({ url }) => new URL(url, 'http://x').searchParams.get('cursor') ?? '');

describe('the whole task list beside the shared one', () => {
  it.each<[string, [number, number?], (client: QueryClient) => Promise<unknown>, string[]]>([
    [
      'cold, the shared list waits for the walk’s first page instead of reading it again',
      [150],
      (client) => {
        // The walk must be started first, so that its read is already under way on the shared key
        // when the shared list asks and joins it.
        const whole = walk(client);
        return Promise.all([whole, sharedList(client)]);
      },
      ['', '100'],
    ],
    [
      'a short first page that says more follow is walked on',
      [3, 2],
      (client) => {
        // The server gives 2 of 3 tasks although 100 were asked for; stopping at a page shorter
        // than the limit would lose task 3.
        const whole = walk(client);
        return Promise.all([whole, sharedList(client)]);
      },
      ['', '2'],
    ],
    [
      'a shared list read before says nothing of later pages: the first page is read anew',
      [150],
      async (client) => {
        // The cached list holds tasks but not whether more follow, hence the second request
        // without a cursor.
        await sharedList(client);
        return walk(client);
      },
      ['', '', '100'],
    ],
    [
      'a shared list already on its way is not waited for',
      [150],
      (client) => Promise.all([sharedList(client), walk(client)]),
      ['', '', '100'],
    ],
  ])('%s', async (_case, [count, size], load, read) => {
    http = serveTasks(count, size);
    const client = appClient();
    await load(client);
    expect(cursors()).toEqual(read);
    // The shared list must end with the first page alone, 100 of 150 tasks, while the walk's own
    // entry below holds the full count.
    expect(client.getQueryData(dashboardTasksQueryOptions().queryKey)?.map((task) => task.id)).toEqual(
      Array.from({ length: Math.min(count, size ?? 100) }, (_, i) => i + 1),
    );
    const ids = client
      .getQueryData<{ id: number }[]>(['dashboard', 'tasks', 'whole'])
      ?.map((task) => task.id);
    expect(ids).toEqual(Array.from({ length: count }, (_, i) => i + 1));
  });

  it('fails on a refused first page rather than showing a month without tasks, and so does the shared list', async () => {
    http = installFakeHttp(() => ({ status: 200, data: { success: false, message: 'no' } }));
    const client = appClient();
    const whole = walk(client);
    await expect(Promise.all([whole, sharedList(client)])).rejects.toThrow('no');
    // A single request shows that both readings failed on the same answer.
    expect(http.requests).toHaveLength(1);
  });
});
