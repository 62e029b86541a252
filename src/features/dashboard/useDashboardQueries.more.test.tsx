/*
 * Covers the dashboard hooks that fall back to an empty value, the organisation counts, the GitHub
 * lists, the AI insight and the writes that follow a mutation. The reads are judged by their
 * settled value and the request path. The mutation tests put entries into the query cache or let a
 * first call write one, run the mutation, and then look at which entries changed. `ok` and
 * `refused` build the two envelopes, both with status 200.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { withCache } from './dashboardTestCache';
import {
  useCheckIn,
  useDashboardAIInsight,
  useDashboardIntegrations,
  useDashboardMyPRs,
  useDashboardPermission,
  useDashboardReviewPRs,
  useGenerateLLMAnalysis,
  useInsightHistory,
  useOrgProjectCount,
  useOrgTaskCount,
} from './useDashboardQueries';

let http: ReturnType<typeof installFakeHttp>;
afterEach(() => http.restore());

const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
const refused: FakeReply = { status: 200, data: { success: false, message: 'no' } };

describe('reads that fall back on a refusal', () => {
  // The fallbacks arise in different ways: the permission is true only for a literal `true`, the
  // count is the length of an empty list, and `bareList` turns anything but an array into one.
  it.each<[string, () => unknown, unknown]>([
    ['the prompt permission', () => useDashboardPermission().data, false],
    ['the project count', () => useOrgProjectCount(3).data, 0],
    ['the integrations', () => useDashboardIntegrations().data, []],
    ['the pull requests to review', () => useDashboardReviewPRs(true, 3).data, []],
  ])('%s', async (_name, read, empty) => {
    http = installFakeHttp(() => refused);
    const { result } = renderHook(read, withCache());
    await waitFor(() => expect(result.current).toEqual(empty));
  });

  // Unlike the reads above, a refused history is an error, so it cannot pass for a history without
  // entries.
  it('fails the insight history with its own text', async () => {
    http = installFakeHttp(() => ({ status: 200, data: { success: false } }));
    const { result } = renderHook(() => useInsightHistory(3), withCache());
    await waitFor(() => expect(result.current.error?.message).toBe('Unable to load insight history'));
    expect(http.requests[0].path).toBe('/integrations/insights/history?organizationId=3&limit=30');
  });
});

describe('organisation counts', () => {
  it.each([
    ['projects', () => useOrgProjectCount(3), 'project'],
    ['tasks', () => useOrgTaskCount(3), 'task'],
  ])('count the %s that are not private', async (_name, read, type) => {
    // Only the literal 'private' is left out. Of the four items the public one, the team one and
    // the one without a visibility count, which gives 3.
    http = installFakeHttp(() =>
      ok([{ visibility: 'public' }, { visibility: 'private' }, {}, { visibility: 'team' }]),
    );
    const { result } = renderHook(read, withCache());
    await waitFor(() => expect(result.current.data).toBe(3));
    expect(http.requests[0].path).toBe(`/issues/organization/3?type=${type}`);
  });
});

describe('GitHub lists', () => {
  it('keeps a bare list and asks without the organisation when none is given', async () => {
    http = installFakeHttp(() => ({ status: 200, data: [{ title: 'Fix' }] }));
    const { client, wrapper } = withCache();
    const { result } = renderHook(() => useDashboardMyPRs(true, null), { wrapper });
    await waitFor(() => expect(result.current.data).toEqual([{ title: 'Fix' }]));
    expect(http.requests[0].path).toBe('/integrations/github/my-pull-requests');
    // The missing organisation stays in the key as null although the path drops it, so this list
    // is cached apart from any organisation's.
    expect(client.getQueryData(['dashboard', 'myPRs', null])).toEqual([{ title: 'Fix' }]);
  });

  it('does not ask while GitHub is not connected', async () => {
    http = installFakeHttp(() => ({ status: 200, data: [] }));
    const { client, wrapper } = withCache();
    renderHook(() => useDashboardReviewPRs(false, 3), { wrapper });
    // A query that runs is fetching from its first render on.
    expect(client.isFetching()).toBe(0);
    expect(http.requests).toHaveLength(0);
  });
});

describe('the AI insight', () => {
  // Holds a null list and no `llmGeneratedAt` on purpose: `toAIInsight` has to turn them into an
  // empty list and null.
  const insight = { id: 9, llmSummary: 'Ship it', urgentItems: null, actionItems: [{ t: 1 }] };

  it('starts from the insight record without asking while that copy is fresh', async () => {
    http = installFakeHttp(() => ok({ llmSummary: 'server' }));
    const { client, wrapper } = withCache();
    const { result } = renderHook(() => useDashboardAIInsight(insight, Date.now()), { wrapper });
    // No waiting here: the value is built from the record as initial data and is there on the
    // first render. Its age is about zero, well under the five minutes of the stale time.
    expect(result.current.data).toEqual({
      insightId: 9,
      llmSummary: 'Ship it',
      llmGeneratedAt: null,
      urgentItems: [],
      actionItems: [{ t: 1 }],
      hasContent: true,
    });
    expect(client.isFetching()).toBe(0);
    expect(http.requests).toHaveLength(0);
  });

  it('asks the server when the record is older than the stale time', async () => {
    http = installFakeHttp(() => ok({ llmSummary: '' }));
    // An update time of 0 dates the copy to 1970, so it is stale at mount and the request goes
    // out. The copy has content, so seeing `hasContent` turn false proves that the server's empty
    // summary replaced it.
    const { result } = renderHook(() => useDashboardAIInsight(insight, 0), withCache());
    await waitFor(() => expect(result.current.data?.hasContent).toBe(false));
    expect(http.requests[0].path).toBe('/integrations/insights/9/ai');
  });

  it('patches only today’s insight of the same id after an analysis', async () => {
    http = installFakeHttp(() => ok({ llmSummary: 'new', urgentItems: [1] }));
    const { client, wrapper } = withCache();
    client.setQueryData(['dashboard', 'insights', 3], { id: 9, title: 'kept' });
    client.setQueryData(['dashboard', 'insights', 4], { id: 10 });
    client.setQueryData(['dashboard', 'insightHistory', 3], []);
    const { result } = renderHook(() => useGenerateLLMAnalysis(3), { wrapper });
    // `mutateAsync` resolves after the hook's `onSuccess` has run, so the cache can be read right
    // away.
    await act(() => result.current.mutateAsync(9));
    // `title` survives because the cached record is spread first, and `actionItems` becomes an
    // empty list because the answer has none.
    expect(client.getQueryData(['dashboard', 'insights', 3])).toMatchObject({
      id: 9,
      title: 'kept',
      llmSummary: 'new',
      urgentItems: [1],
      actionItems: [],
    });
    expect(client.getQueryData(['dashboard', 'aiInsight', 9])).toMatchObject({ hasContent: true });
    // No mounted hook reads the history, so the entry stays marked as invalidated instead of being
    // fetched again.
    expect(client.getQueryState(['dashboard', 'insightHistory', 3])?.isInvalidated).toBe(true);
    expect(http.requests[0].body).toEqual({ organizationId: 3 });
  });

  it('changes nothing when the analysis answer has no data', async () => {
    http = installFakeHttp(() => ({ status: 200, data: { success: true } }));
    const { client, wrapper } = withCache();
    client.setQueryData(['dashboard', 'insights', 3], { id: 9 });
    const { result } = renderHook(() => useGenerateLLMAnalysis(3), { wrapper });
    await act(() => result.current.mutateAsync(9));
    // The hook returns before its first write. Otherwise the record would have gained a null
    // summary and empty lists, wiping an earlier analysis.
    expect(client.getQueryData(['dashboard', 'insights', 3])).toEqual({ id: 9 });
  });
});

describe('checking in from the dashboard', () => {
  it('writes the answer into today’s record and leaves it on a refusal', async () => {
    // Handed out in order, one per request: the first check-in succeeds and the second is refused.
    const replies = [ok({ id: 1, checkInAt: '2026-12-29T09:00:00Z' }), refused];
    http = installFakeHttp(() => replies.shift() as FakeReply);
    const { client, wrapper } = withCache();
    const { result } = renderHook(() => useCheckIn(), { wrapper });
    await act(() => result.current.mutateAsync(3));
    expect(client.getQueryData(['dashboard', 'attendance', 3])).toMatchObject({ id: 1 });
    await act(() => result.current.mutateAsync(3));
    // A refusal with status 200 does not reject the mutation, so `onSuccess` runs again; its
    // envelope check is what keeps the earlier record.
    expect(client.getQueryData(['dashboard', 'attendance', 3])).toMatchObject({ id: 1 });
    expect(http.requests[0]).toMatchObject({ method: 'POST', path: '/attendance/check-in' });
  });
});
