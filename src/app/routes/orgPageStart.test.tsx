import { QueryClientProvider } from '@tanstack/react-query';
import { expectConsole } from '@/shared/test/expectConsole';
import { renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { installFakeHttp, type FakeReply, type FakeRequest } from '@/shared/lib/http/fakeHttp';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';

// The pages' modules become stand-ins whose load never finishes: a read seen below started beside the
// module, not after it.
const modulesAsked = vi.hoisted(() => [] as string[]);
vi.mock('@/app/routes/orgPageModules', () => ({
  orgPageModules: new Proxy(
    {},
    {
      get: (_, name: string) => ({
        preload: () => {
          modulesAsked.push(name);
          return new Promise(() => undefined);
        },
      }),
    },
  ),
}));

const { appRoutes } = await import('@/app/routes/routeTable');
const { preloadFirstPage } = await import('@/app/routes/firstPage');
const { startStoredSessionReads } = await import('@/app/providers/sessionStart');
const { loadQueryCache } = await import('@/app/providers/queryCache');
const { useChannelList } = await import('@/features/chat/useChannels');
const { resetPrefetchThrottle } = await import('@/features/chat/chatPrefetch');

const ORG = '/4f9c2a1/northwind';
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
const general = { id: 3, slug: 'general', name: 'general', channelType: 'public' };

let failing: RegExp | null;
// Set, the profile's answer waits for it.
let profileHeld: Promise<void> | null;
let http: ReturnType<typeof installFakeHttp>;
const answer = (request: FakeRequest): FakeReply | Promise<FakeReply> => {
  if (failing?.test(request.path)) return { status: 500, data: { success: false, message: 'down' } };
  const profile = ok({ id: 7, name: 'Noa', email: 'noa@example.com' });
  if (request.path === '/auth/profile') return profileHeld ? profileHeld.then(() => profile) : profile;
  if (request.path.startsWith('/chat/channels?')) return ok([general]);
  // A well-formed answer: a malformed one is retried, and the retry would count as a second read.
  if (/\/members\/\d+\/permissions/.test(request.path)) return ok({ permissions: [] });
  return ok([]);
};
const asked = (path: RegExp) => http.requests.filter((request) => path.test(request.path)).length;

beforeEach(async () => {
  modulesAsked.length = 0;
  resetPrefetchThrottle();
  failing = null;
  profileHeld = null;
  http = installFakeHttp(answer);
  (await loadQueryCache()).clear();
  localStorage.setItem('accessToken', 'stored');
  localStorage.setItem('currentOrganizationId', '1');
  localStorage.setItem('language', 'en');
});
afterEach(() => {
  http.restore();
  window.history.replaceState(null, '', '/');
});

/** A cold start at the address: the session's reads, then the route's page, whose module never arrives. */
function coldStart(path: string) {
  window.history.replaceState(null, '', path);
  startStoredSessionReads();
  void preloadFirstPage(appRoutes, path);
}

describe('a cold start at an organisation page', () => {
  it.each([
    ['channel/general', 'ChatApp', /^\/chat\/channels\?organizationId=1$/],
    ['channel/general', 'ChatApp', /^\/chat\/channels\/3\/messages/],
    ['dashboard', 'UserDashboard', /^\/issues\/user\/me\?type=task,bug/],
  ])('%s: starts %s and reads %s while the module is still loading', async (path, page, read) => {
    coldStart(`${ORG}/${path}`);
    await waitFor(() => expect(modulesAsked).toEqual([page]));
    await waitFor(() => expect(asked(read)).toBe(1));
    // The session's own reads started with it.
    expect(asked(/^\/auth\/profile$/)).toBe(1);
    await waitFor(() => expect(asked(/\/members\/7\/permissions/)).toBe(1));
  });

  it.each([
    ['projects/LAUNCH', 'IssueDetail', /^\/issues\/LAUNCH\/children$/],
    ['projects/taskset', 'TaskSetPage', /^\/issues\/user\/me\/tasks/],
    ['projects/kanban', 'ProjectListLegacy', /^\/issues\/user\/me\/tasks/],
  ])('%s: reads %s before the profile has named the user, beside the session', async (path, page, read) => {
    let release = () => undefined as void;
    profileHeld = new Promise((resolve) => (release = resolve));
    coldStart(`${ORG}/${path}`);
    await waitFor(() => expect(modulesAsked).toEqual([page]));
    await waitFor(() => expect(asked(read)).toBe(1));
    expect(asked(/^\/auth\/profile$/)).toBe(1);
    release();
    await waitFor(() => expect(asked(/\/members\/7\/permissions/)).toBe(1));
    expect(asked(read)).toBe(1);
  });

  it('waits for the user where the reads name them: the channel list is asked once the profile has answered', async () => {
    let release = () => undefined as void;
    profileHeld = new Promise((resolve) => (release = resolve));
    coldStart(`${ORG}/channel/general`);
    await waitFor(() => expect(modulesAsked).toEqual(['ChatApp']));
    await waitFor(() => expect(asked(/^\/auth\/profile$/)).toBe(1));
    expect(asked(/^\/chat\/channels\?/)).toBe(0);
    release();
    await waitFor(() => expect(asked(/^\/chat\/channels\?organizationId=1$/)).toBe(1));
  });

  it('starts the module alone for a page without first reads, and nothing without a session', async () => {
    coldStart(`${ORG}/review`);
    await waitFor(() => expect(modulesAsked).toEqual(['ReviewPage']));
    localStorage.removeItem('accessToken');
    await expect(preloadFirstPage(appRoutes, `${ORG}/channel/general`)).resolves.toBeUndefined();
    expect(modulesAsked).toEqual(['ReviewPage']);
  });
});

describe('the page meeting its first reads', () => {
  async function mountChannelList() {
    const client = await loadQueryCache();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <QueryClientProvider client={client}>
        <AuthContext.Provider
          value={{ user: { id: 7 }, currentOrganizationId: 1 } as unknown as AuthContextValue}
        >
          {children}
        </AuthContext.Provider>
      </QueryClientProvider>
    );
    return renderHook(() => useChannelList(), { wrapper });
  }

  it('takes the answer of the read already under way instead of asking again', async () => {
    coldStart(`${ORG}/channel/general`);
    await waitFor(() => expect(asked(/^\/chat\/channels\?/)).toBe(1));
    const { result } = await mountChannelList();
    await waitFor(() => expect(result.current.data).toEqual([general]));
    expect(asked(/^\/chat\/channels\?/)).toBe(1);
  });

  it('shows the failure of a first read as an error, never as an empty list', async () => {
    expectConsole('error', '[getChannels]');
    expectConsole('error', '[useChannelList]');
    failing = /^\/chat\/channels\?/;
    coldStart(`${ORG}/channel/general`);
    await waitFor(() => expect(asked(/^\/chat\/channels\?/)).toBeGreaterThan(0));
    const { result } = await mountChannelList();
    await waitFor(() => expect(result.current.isError).toBe(true));
    expect(result.current.data).toBeUndefined();
  });
});
