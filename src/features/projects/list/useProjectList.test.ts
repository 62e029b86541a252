/*
 * Runs useProjectList on a fake HTTP layer and checks what it asks for, in which order, and what
 * it keeps when a request fails. A case sets route, which sees every request first; where it gives
 * undefined, beforeEach answers with an empty success, so a case names only the paths it needs.
 * The member's pages come first, the organisation's projects are merged after them, and three
 * batch calls bring the data for the grid's cards. Since setup starts the loading, route has to be
 * set before it.
 */
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { act, renderHook, waitFor } from '@testing-library/react';
import { createElement, type ReactNode } from 'react';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { testQueryClient } from '@/shared/lib/session/testing';
import { myFirstProjectsQueryOptions } from '@/features/projects/myFirstProjectsQuery';
import { useProjectList, type ProjectListView } from './useProjectList';

const ME = 1;
const ORG = 3;
let http: ReturnType<typeof installFakeHttp>;
let client: QueryClient;
/**
 * Read at the time of each request, so a case may replace it after installFakeHttp; a promise
 * holds the answer back.
 */
let route: (request: FakeRequest) => FakeReply | undefined | Promise<FakeReply | undefined>;

/**
 * extra lands beside data, where the paging fields hasMore and nextCursor belong.
 */
const ok = (data: unknown, extra: object = {}) => ({ status: 200, data: { success: true, data, ...extra } });
/**
 * Open to the organisation and reported by user 2, so not tied to ME unless a field says so.
 * fields is spread last, which lets even an undefined visibility replace the default.
 */
const project = (id: number, fields: object = {}) => ({
  id,
  type: 'project',
  title: `P${id}`,
  status: 'in_progress',
  reporterId: 2,
  visibility: 'organization',
  ...fields,
});
const range = (from: number, count: number) => Array.from({ length: count }, (_, i) => project(from + i));

beforeEach(() => {
  client = testQueryClient();
  route = () => undefined;
  http = installFakeHttp(async (request) => {
    const answer = await route(request);
    if (answer) return answer;
    if (request.path.startsWith('/issues/organization/')) return ok([]);
    if (request.method === 'POST') return ok({});
    return ok([]);
  });
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => {
  http.restore();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

const pageRequests = () => http.requests.filter((r) => r.path.startsWith('/issues/user/me'));
/**
 * Any POST counts as a batch call, so one round of card data adds three.
 */
const batchRequests = () => http.requests.filter((r) => r.method === 'POST');

/**
 * Only the view goes through the props, so a rerender switches views on the same mounted hook and
 * keeps its state.
 */
function setup(view: ProjectListView = 'grid') {
  const wrapper = ({ children }: { children: ReactNode }) =>
    createElement(QueryClientProvider, { client }, children);
  return renderHook(
    ({ current }) => useProjectList({ view: current, userId: ME, orgId: ORG, loadFailedText: 'fallback' }),
    { initialProps: { current: view }, wrapper },
  );
}

const ids = (list: Array<{ id: number }>) => list.map((p) => p.id);

describe('useProjectList', () => {
  it('follows the cursor, drops repeated ids and ends quietly on a refused page', async () => {
    route = (request) => {
      if (!request.path.startsWith('/issues/user/me')) return undefined;
      const cursor = new URL(request.url).searchParams.get('cursor');
      if (cursor === null) return ok(range(1, 50), { hasMore: true, nextCursor: 'c2' });
      // Repeats 50 from the first page, so three pages of 50, 2 and none come to 51 projects.
      if (cursor === 'c2') return ok([project(50), project(51)], { hasMore: true, nextCursor: 'c3' });
      return { status: 200, data: { success: false, message: 'later' } };
    };
    const hook = setup();

    await waitFor(() => expect(pageRequests()).toHaveLength(3));
    await waitFor(() => expect(hook.result.current.projects).toHaveLength(51));
    expect(ids(hook.result.current.projects).slice(48)).toEqual([49, 50, 51]);
    expect(hook.result.current.myProjectIds.has(51)).toBe(true);
    // A refusal after the first page only ends the paging; on the first page it becomes loadError,
    // as a later case shows.
    expect(hook.result.current.loadError).toBeNull();
    const first = new URL(pageRequests()[0].url).searchParams;
    expect([first.get('type'), first.get('limit')]).toEqual(['project', '50']);
  });

  it('draws each page of 50 as it arrives, without waiting for the later ones', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    route = async (request) => {
      if (!request.path.startsWith('/issues/user/me')) return undefined;
      if (new URL(request.url).searchParams.get('cursor') === null)
        return ok(range(1, 50), { hasMore: true, nextCursor: 'c2' });
      // Holds only the second page, so the first 50 can be seen with loading over while this one
      // is out.
      await held;
      return ok(range(51, 3));
    };
    const hook = setup('kanban');
    await waitFor(() => expect(hook.result.current.projects).toHaveLength(50));
    expect(hook.result.current.loading).toBe(false);
    expect(pageRequests()).toHaveLength(2);

    release();
    await waitFor(() => expect(hook.result.current.projects).toHaveLength(53));
  });

  it('takes the first page the page’s start asked for, under way, pages on from its cursor, and a reload asks again', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    let firstAnswers = 0;
    route = async (request) => {
      if (!request.path.startsWith('/issues/user/me')) return undefined;
      if (new URL(request.url).searchParams.get('cursor') === 'c2') return ok([project(51)]);
      firstAnswers += 1;
      // Holds the first answer so that the hook mounts while the early request is still out; the
      // reload's answer comes at once.
      if (firstAnswers === 1) await held;
      return ok(range(1, 50), { hasMore: true, nextCursor: 'c2' });
    };
    // Not awaited: the hook has to find this request running and share it, which the single
    // cursorless request below proves.
    void client.prefetchQuery(myFirstProjectsQueryOptions());
    const hook = setup();
    release();
    await waitFor(() => expect(hook.result.current.projects).toHaveLength(51));
    const firstPages = () => pageRequests().filter((r) => !new URL(r.url).searchParams.has('cursor'));
    expect(firstPages()).toHaveLength(1);

    await act(() => hook.result.current.reload());
    // A second cursorless request: the reload does not settle for the cached first page.
    expect(firstPages()).toHaveLength(2);
    expect(hook.result.current.projects).toHaveLength(51);
  });

  it('stops after two hundred further pages of a server that always has more', async () => {
    let n = 0;
    route = (request) => {
      if (!request.path.startsWith('/issues/user/me')) return undefined;
      n += 1;
      // A new id and a new cursor each time, so neither repeated projects nor a repeated cursor
      // could end the paging early.
      return ok([project(n)], { hasMore: true, nextCursor: `c${n}` });
    };
    const hook = setup('kanban');
    // The organisation's projects are asked for once the member's pages have ended.
    await waitFor(() =>
      expect(http.requests.some((r) => r.path.startsWith('/issues/organization/'))).toBe(true),
    );
    expect(pageRequests()).toHaveLength(201);
    await waitFor(() => expect(hook.result.current.projects).toHaveLength(201));
  });

  it('merges the organisation’s projects that are open or the member’s own, after the member’s pages', async () => {
    route = (request) => {
      if (request.path.startsWith('/issues/user/me')) return ok([project(1)]);
      if (request.path === `/issues/organization/${ORG}/projects`)
        return ok([
          project(1),
          project(2, { visibility: 'private' }),
          project(3, { visibility: 'private', assignees: [{ id: ME }] }),
          project(4, { visibility: 'private', reporterId: ME }),
          project(5),
          project(6, { visibility: undefined }),
        ]);
      return undefined;
    };
    const hook = setup();
    // 1 is already there from the member's page; 3 stays as ME is assigned, 4 as ME reported it, 5
    // as it is open. 2 is private and 6 has no visibility, and neither has a tie to ME.
    await waitFor(() => expect(ids(hook.result.current.projects)).toEqual([1, 3, 4, 5]));
    // Holds only ids from the member's own pages; 3 and 4 are shown through the organisation's
    // list without joining it.
    expect([...hook.result.current.myProjectIds]).toEqual([1]);
  });

  it('shows the server’s message for a failed or refused first page, the fallback without one, and recovers on reload', async () => {
    let fail: FakeReply | null = { status: 500, data: { success: false, message: 'Server down' } };
    // fail is read per request, so changing it steers the next reload; null lets the project
    // through.
    route = (request) =>
      request.path.startsWith('/issues/user/me') ? (fail ?? ok([project(1)])) : undefined;
    const hook = setup();
    await waitFor(() => expect(hook.result.current.loadError).toBe('Server down'));
    expect(hook.result.current.loading).toBe(false);

    fail = { network: true };
    await act(() => hook.result.current.reload());
    expect(hook.result.current.loadError).toBe('fallback');

    // Status 200 with success false counts as a failure of the first page just like a 500.
    fail = { status: 200, data: { success: false, message: 'No access' } };
    await act(() => hook.result.current.reload());
    expect(hook.result.current.loadError).toBe('No access');

    fail = null;
    await act(() => hook.result.current.reload());
    expect(hook.result.current.loadError).toBeNull();
    expect(ids(hook.result.current.projects)).toEqual([1]);
  });

  it('reloads once, 400 ms after the last of two quick change events', async () => {
    // Only these two are faked, which is enough to steer the 400 ms wait and leaves the other
    // clocks real.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const hook = setup('kanban');
    await vi.waitFor(() => expect(hook.result.current.loading).toBe(false));
    const before = pageRequests().length;

    act(() => window.dispatchEvent(new Event('projectsChanged')));
    act(() => vi.advanceTimersByTime(300));
    act(() => window.dispatchEvent(new Event('projectsChanged')));
    // The second event came at 300 and restarted the wait, so at 699 nothing has gone out; one
    // more millisecond completes 400.
    act(() => vi.advanceTimersByTime(399));
    expect(pageRequests()).toHaveLength(before);
    await act(async () => vi.advanceTimersByTime(1));
    await vi.waitFor(() => expect(pageRequests()).toHaveLength(before + 1));
    // Long enough for a leftover timer of the first event to fire, which would add a second
    // reload.
    await act(async () => vi.advanceTimersByTime(2000));
    expect(pageRequests()).toHaveLength(before + 1);
  });

  it('fetches the card data in three calls and keeps the older map of a failed one', async () => {
    let failMembers = false;
    route = (request) => {
      if (request.path.startsWith('/issues/user/me')) return ok([project(1), project(2)]);
      if (request.path === '/issues/members-batch')
        return failMembers ? { status: 500 } : ok({ 1: [{ id: 9, userId: 9 }] });
      // 7 comes only in the failing round, so waiting for it below tells that the second round has
      // arrived.
      if (request.path === '/issues/comments/count-batch') return ok({ 1: failMembers ? 7 : 4 });
      return undefined;
    };
    const hook = setup();
    await waitFor(() => expect(hook.result.current.commentCounts).toEqual({ 1: 4 }));
    expect(
      batchRequests()
        .map((r) => r.path)
        .sort(),
    ).toEqual(['/issues/children-summary-batch', '/issues/comments/count-batch', '/issues/members-batch']);
    expect(batchRequests()[0].body).toEqual({ parentIds: [1, 2] });

    // Complete data is not fetched again by a plain view change.
    hook.rerender({ current: 'kanban' });
    hook.rerender({ current: 'grid' });
    expect(batchRequests()).toHaveLength(3);

    failMembers = true;
    act(() => window.dispatchEvent(new Event('projectsChanged')));
    await waitFor(() => expect(hook.result.current.commentCounts).toEqual({ 1: 7 }));
    expect(hook.result.current.members).toEqual({ 1: [{ id: 9, userId: 9 }] });

    // Incomplete data is fetched again when the grid shows once more.
    failMembers = false;
    const sent = batchRequests().length;
    hook.rerender({ current: 'kanban' });
    hook.rerender({ current: 'grid' });
    // One failed call marks the round incomplete, so all three are sent again and not just the
    // members.
    await waitFor(() => expect(batchRequests()).toHaveLength(sent + 3));
  });

  it('drops a batch request made while one runs, then asks again for the longer list', async () => {
    let release: () => void = () => undefined;
    const held = new Promise<void>((resolve) => (release = resolve));
    route = async (request) => {
      if (request.path.startsWith('/issues/user/me')) return ok([project(1)]);
      // The organisation's open projects lengthen the list once the member's own are shown.
      if (request.path === `/issues/organization/${ORG}/projects`) return ok([project(2)]);
      // Holds back only the batch for a single project; the later one for two falls through to the
      // default answer.
      if (
        request.path === '/issues/children-summary-batch' &&
        (request.body as { parentIds: number[] }).parentIds.length === 1
      ) {
        await held;
        return ok({});
      }
      return undefined;
    };
    const hook = setup();
    await waitFor(() => expect(hook.result.current.projects).toHaveLength(2));
    // The view change asks while the first batch is still out.
    hook.rerender({ current: 'kanban' });
    hook.rerender({ current: 'grid' });
    // Still one: neither the longer list nor the view change started a second batch while the
    // first was out.
    expect(batchRequests().filter((r) => r.path === '/issues/children-summary-batch')).toHaveLength(1);

    release();
    await waitFor(() =>
      expect(batchRequests().filter((r) => r.path === '/issues/children-summary-batch')).toHaveLength(2),
    );
    // The last POST carries both ids, so the repeat covers the project that joined in between.
    expect(batchRequests().at(-1)!.body).toMatchObject({ issueIds: [1, 2] });
    // Once every answer is in and the hook has settled on them, nothing asked a third time.
    await waitFor(() => expect(http.inFlight()).toBe(0));
    expect(batchRequests().filter((r) => r.path === '/issues/children-summary-batch')).toHaveLength(2);
  });
});
