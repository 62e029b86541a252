/*
 * Runs the dashboard's query hooks against a fake HTTP layer and checks what a reader of each hook
 * ends up with. Refused and malformed answers must settle on an empty value or an error depending
 * on the hook, and hooks without their inputs must stay silent. Further cases pin the cache keys,
 * timing options, request paths and retry counts that other screens share. Each test installs its
 * fake before rendering, because an enabled query sends its request as soon as the hook mounts.
 */
import { renderHook, waitFor } from '@testing-library/react';
import { useDashboardPresence } from '@/features/attendance/orgPresenceQuery';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { withCache } from './dashboardTestCache';
import {
  useDashboardInsights,
  useDashboardTasks,
  useDashboardTodayReminders,
  useDashboardWorkQuest,
  useOpenTaskCount,
  useOrgWeekSummary,
  useTeamOverviewSummary,
  useWorkQuestStats,
} from './useDashboardQueries';

let http: ReturnType<typeof installFakeHttp>;
// The test that loops over bad answers restores its fakes itself, so for its last one this is a
// second call.
afterEach(() => http.restore());

/**
 * The refusal travels with status 200, so the transport sees a success and only the `success` flag
 * tells the query function otherwise.
 */
const refused: FakeReply = { status: 200, data: { success: false, message: 'no' } };

describe('the dashboard reads on a refused answer', () => {
  it.each<[string, () => unknown, unknown]>([['the reminders', () => useDashboardTodayReminders().data, []]])(
    '%s settle on the empty value, not an error',
    async (_name, read, empty) => {
      http = installFakeHttp(() => refused);
      const { result } = renderHook(read, withCache());
      await waitFor(() => expect(result.current).toEqual(empty));
    },
  );
});

// The cards these fill show their error with retry; an empty value would say "no tasks" or "no quests".
describe('the dashboard reads behind a card on a bad answer', () => {
  // Each hook meets three answers, all with status 200: a refusal, text where data belongs, and
  // the row's own nearly right data. For the open task count the last is `{ total: 2 }`, a
  // readable object whose missing `open` makes the hook throw.
  const answers = (missingField: unknown): FakeReply[] => [
    refused,
    { status: 200, data: { success: true, data: 'oops' } },
    { status: 200, data: { success: true, data: missingField } },
  ];
  // The third column is wrong by as little as one field. The quest here has a status but no id,
  // and the same quest with `id: 1` is accepted in the next table, so the two tables together mark
  // where the check draws its line.
  it.each<[string, () => { isError: boolean; data: unknown }, unknown]>([
    ['my tasks', () => useDashboardTasks(), null],
    ['the open task count', () => useOpenTaskCount('task,bug'), { total: 2 }],
    ['the team summaries', () => useTeamOverviewSummary(3), { teams: [] }],
    ['the current quest', () => useDashboardWorkQuest(3), { quests: [{ status: 'active' }] }],
    ['the organisation’s presence', () => useDashboardPresence(3), { members: [{ user: { id: 'two' } }] }],
    ['the achievement statistics', () => useWorkQuestStats(3), 7],
  ])('%s fails on a refusal, a wrong type or a missing field', async (_name, read, missingField) => {
    for (const reply of answers(missingField)) {
      http = installFakeHttp(() => reply);
      const { result, unmount } = renderHook(read, withCache());
      // `isError` is what tells a failure apart: `useDashboardTasks` replaces missing data with an
      // empty list, so its `data` looks the same after a failure as for a member without tasks.
      await waitFor(() => expect(result.current.isError).toBe(true));
      // Unmounted before the fake goes away, so no live hook can send a request between two fakes
      // or into the next reply's one.
      unmount();
      http.restore();
    }
  });

  // The counterpart of the table above: checks that grew too strict would turn these answers into
  // errors. The expected value is the inner `data`, so it also shows that the envelope is taken
  // off.
  it.each<[string, () => { isSuccess: boolean; data: unknown }, unknown, unknown]>([
    [
      'today’s quests',
      () => useDashboardWorkQuest(3),
      { success: true, data: { quests: [{ id: 1, status: 'active' }] } },
      { quests: [{ id: 1, status: 'active' }] },
    ],
    [
      'the members present',
      () => useDashboardPresence(3),
      { success: true, data: { members: [{ user: { id: 2 }, status: 'working' }] } },
      { members: [{ user: { id: 2 }, status: 'working' }] },
    ],
  ])('keeps a good answer: %s', async (_name, read, body, expected) => {
    http = installFakeHttp(() => ({ status: 200, data: body }));
    const { result } = renderHook(read, withCache());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toEqual(expected);
  });
});

describe('the dashboard reads', () => {
  it('asks the count of the given types and keeps it under the task family', async () => {
    http = installFakeHttp(() => ({
      status: 200,
      data: { success: true, data: { total: 5, open: 3, completed: 2 } },
    }));
    const { client, wrapper } = withCache();
    const { result } = renderHook(() => useOpenTaskCount('task,bug'), { wrapper });
    await waitFor(() => expect(result.current.data?.open).toBe(3));
    expect(http.requests[0].path).toBe('/issues/user/me/count?type=task,bug');
    // Invalidation matches by key prefix. The hook is still mounted, so a second request follows
    // only if the count's key begins with these two parts; moving it elsewhere would leave the
    // count stale after a task changes.
    await client.invalidateQueries({ queryKey: ['dashboard', 'tasks'] });
    await waitFor(() => expect(http.requests).toHaveLength(2));
  });

  // Both null and undefined stand for a missing organisation, since the hooks compare loosely with
  // null. The team summaries get a real id, so there it is the second argument that keeps them
  // idle.
  it.each<[string, () => unknown]>([
    ['tasks while disabled', () => useDashboardTasks({ enabled: false })],
    ['the quest without an organisation', () => useDashboardWorkQuest(null)],
    ['presence without an organisation', () => useDashboardPresence(null)],
    ['insights without an organisation', () => useDashboardInsights(undefined)],
    ['team summaries while disabled', () => useTeamOverviewSummary(3, false)],
  ])('does not fetch %s', async (_name, read) => {
    http = installFakeHttp(() => refused);
    const { client, wrapper } = withCache();
    renderHook(read, { wrapper });
    // A query that runs is fetching from its first render on: none is.
    expect(client.isFetching()).toBe(0);
    // Checked besides `isFetching` because the two look at different layers: one at the query
    // cache, this one at what reached the transport.
    expect(http.requests).toHaveLength(0);
  });
});

describe('the insight record', () => {
  // The server's message wins over the fixed text when there is one. Null and lists need their own
  // rows because `typeof` reports 'object' for both, so a plain object check would let them
  // through as records.
  it.each([
    ['with the server’s message', { success: false, message: 'integration revoked' }, 'integration revoked'],
    [
      'with the fixed text when the answer carries no data',
      { success: true, data: null },
      'Unable to load insights',
    ],
    // Data that is no record would read as a briefing without a connected service.
    ['with the fixed text when the data is text', { success: true, data: 'oops' }, 'Unable to load insights'],
    ['with the fixed text when the data is a list', { success: true, data: [] }, 'Unable to load insights'],
  ])('fails on a refusal %s', async (_case, body, message) => {
    http = installFakeHttp(() => ({ status: 200, data: body }));
    const { result } = renderHook(() => useDashboardInsights(3), withCache());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.error?.message).toBe(message);
  });

  it('asks without the written analysis and without forcing a new one', async () => {
    http = installFakeHttp(() => ({ status: 200, data: { success: true, data: { id: 9 } } }));
    const { result } = renderHook(() => useDashboardInsights(3), withCache());
    await waitFor(() => expect(result.current.data).toEqual({ id: 9 }));
    // The base only lets a relative address be parsed. Comparing the whole query afterwards means
    // that an extra parameter fails the test too, and all values arrive as text.
    const query = new URL(http.requests[0].url, 'http://x').searchParams;
    expect(Object.fromEntries(query)).toEqual({
      organizationId: '3',
      includeLLM: 'false',
      forceRefresh: 'false',
    });
  });
});

describe('cache timing that other screens rely on', () => {
  // The keys are spelled out instead of taken from `queryKeys`, so a change in that shared table
  // shows up here rather than passing unnoticed.
  it.each<[string, () => unknown, readonly unknown[], Record<string, unknown>]>([
    [
      'presence',
      () => useDashboardPresence(3),
      ['dashboard', 'presence', 3],
      { staleTime: 30_000, refetchInterval: 60_000, retry: false },
    ],
    [
      'reminders',
      () => useDashboardTodayReminders(),
      ['dashboard', 'todayReminders'],
      { staleTime: 300_000, refetchInterval: 300_000 },
    ],
    ['insights', () => useDashboardInsights(3), ['dashboard', 'insights', 3], { staleTime: 300_000 }],
    [
      'team summaries',
      () => useTeamOverviewSummary(3),
      ['team-overview-summary', 3],
      { staleTime: 30_000, retry: false },
    ],
    [
      'week summary',
      () => useOrgWeekSummary(3),
      ['org-week-summary', 3],
      { staleTime: 60_000, retry: false },
    ],
  ])('%s', async (_name, read, key, options) => {
    http = installFakeHttp(() => refused);
    const { client, wrapper } = withCache();
    renderHook(read, { wrapper });
    // The options are on the query as soon as the hook has rendered, so nothing waits for the
    // answer, and a refusal serves as well as any other.
    const query = client.getQueryCache().find({ queryKey: key, exact: true });
    // Compares the listed options only: the insights row, for example, says nothing about `retry`.
    // A query missing under the key gives undefined and fails as well.
    expect(query?.options).toMatchObject(options);
  });
});

describe('the achievement statistics', () => {
  // The member's own figures have no third key part, while another member's end in the user id.
  // Without that part, looking at member 8 would overwrite the viewer's own entry.
  it.each([
    ['the member’s own', undefined, ['achievement-stats', 3], '/workquest/stats?organizationId=3'],
    ['another member’s', 8, ['achievement-stats', 3, 8], '/workquest/stats?organizationId=3&userId=8'],
  ])('keys %s figures by their owner', async (_case, userId, key, path) => {
    http = installFakeHttp(() => ({ status: 200, data: { success: true, data: { total: 1 } } }));
    const { client, wrapper } = withCache();
    const { result } = renderHook(() => useWorkQuestStats(3, userId), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual({ total: 1 }));
    expect(client.getQueryData(key)).toEqual({ total: 1 });
    expect(http.requests[0].path).toBe(path);
  });

  // A 403 that carries the code FORBIDDEN is an answer, not a failure: the data becomes null and
  // the query succeeds. The 403 in the next table has no code and stays an error.
  it('settles on none, asked once, when the server forbids the role', async () => {
    http = installFakeHttp(() => ({
      status: 403,
      data: { success: false, code: 'FORBIDDEN', message: 'No.' },
    }));
    const { result } = renderHook(() => useWorkQuestStats(3), withCache());
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(result.current.data).toBeNull();
    expect(http.requests).toHaveLength(1);
  });

  // The counts include the first request, so 2 means one retry after a server error, and 1 means
  // that a 4xx answer is taken as final.
  it.each([
    [403, 1],
    [404, 1],
    [500, 2],
  ])('a %i answer is asked %i time(s)', async (status, asked) => {
    http = installFakeHttp(() => ({ status, data: { success: false } }));
    const { result } = renderHook(() => useWorkQuestStats(3), withCache());
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(http.requests).toHaveLength(asked);
  });
});

describe('the organisation’s team figures', () => {
  // The first text is the hook's own fallback, used when the refusal gives no message; the second
  // row shows the server's reason taking its place.
  it.each([
    ['a refusal', { status: 200, data: { success: false } }, 'week summary unavailable'],
    ['a refusal with a reason', { status: 200, data: { success: false, message: 'no teams' } }, 'no teams'],
  ])('the week summary fails on %s, asked once', async (_case, reply, message) => {
    http = installFakeHttp(() => reply);
    const { result } = renderHook(() => useOrgWeekSummary(3), withCache());
    await waitFor(() => expect(result.current.error?.message).toBe(message));
    expect(http.requests[0].path).toBe('/organizations/3/week-summary');
  });
});
