/*
 * Exercises the auth provider through the values its hook returns, the localStorage keys it keeps
 * and the query cache it clears. The server calls are mocked, while the query client and the
 * stores are real. A typical test stores tokens, prepares the answers, renders, and waits for a
 * loading flag to fall before it asserts. The module-level client is replaced before each test,
 * and both the wrapper and the cache assertions read it.
 */
import { act, render, renderHook, waitFor } from '@testing-library/react';
import { QueryClientProvider, type QueryClient } from '@tanstack/react-query';
import { authAPI } from '@/features/auth/authAPI';
import { myOrganizationsAPI } from '@/features/organization/myOrganizationsAPI';
import { roleAPI } from '@/shared/lib/permissions/roleAPI';
import { refreshAccessToken, setForcedLogoutHandler } from '@/shared/lib/session/tokenRefresh';
import { clearLinkPreviewCache } from '@/features/chat/linkPreviewCache';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import { messageRetryQueue } from '@/features/chat/messageRetryQueue';
import { usePresenceStore } from '@/features/presence/presenceStore';
import { useProjectSearchStore } from '@/features/projects/projectSearchStore';
import { useChannelSearchStore } from '@/features/chat/channelSearchStore';
import { useAppStore } from '@/features/chat/appStore';
import { getChatStorageUserId, setChatStorageUserId } from '@/features/chat/chatStorageUser';
import type { Organization } from '@/shared/lib/types/organization';
import { AuthProvider } from './AuthProvider';
import { useAuth } from '@/shared/lib/session/useAuth';
import { testOrganization, testQueryClient, testUser } from '@/shared/lib/session/testing';
import { MalformedAnswer } from '@/shared/lib/http/answerShape';

// Vitest lifts vi.mock calls above the imports, so the provider already receives these doubles
// when its module is evaluated.
vi.mock('@/features/auth/authAPI', () => ({
  authAPI: { login: vi.fn(), signUp: vi.fn(), getProfile: vi.fn(), logout: vi.fn(), refreshToken: vi.fn() },
}));
vi.mock('@/features/organization/myOrganizationsAPI', () => ({
  myOrganizationsAPI: { getUserOrganizations: vi.fn() },
}));
vi.mock('@/shared/lib/permissions/roleAPI', () => ({ roleAPI: { getMemberPermissions: vi.fn() } }));
// Keeps the shape of real query options, so that warming the member list passes through the query
// client and leaves a call in membersRead.
vi.mock('@/features/organization/orgMembers', () => ({
  orgMembersQueryOptions: (orgId: number) => ({
    queryKey: ['organization', 'members', orgId],
    queryFn: () => membersRead(orgId),
  }),
}));
// The factory replaces the whole module. Vitest throws when code reads an export that a factory
// does not return, so createRefreshReplay is listed although no test here uses it.
vi.mock('@/shared/lib/session/tokenRefresh', () => ({
  createRefreshReplay: vi.fn(),
  refreshAccessToken: vi.fn(),
  setForcedLogoutHandler: vi.fn(),
}));
// A plain function rather than a vi.fn, so the reset before each test cannot change its answer.
vi.mock('@/shared/lib/bridge/mobileShellBridge', () => ({ isMobileAppShell: () => false }));
vi.mock('@/features/mobile/mobileShell', () => ({ releasePushDevice: vi.fn() }));
vi.mock('@/features/chat/linkPreviewCache', () => ({ clearLinkPreviewCache: vi.fn() }));
// Picks a table by the language's position: 'en' is index 1, so the second table. An unknown
// language gives index -1, finds nothing there and falls back to the first table.
vi.mock('@/shared/lib/i18n/localizedText', () => ({
  createLocalizedText: <T,>(...tables: T[]) => ({
    pick: (language: string) => tables[['ko', 'en', 'ja', 'ar'].indexOf(language)] ?? tables[0],
  }),
}));

/**
 * Created through vi.hoisted so that it exists before the lifted mock factories and the imports
 * run.
 */
const membersRead = vi.hoisted(() => vi.fn(async (_orgId: number) => [] as unknown[]));
const api = vi.mocked(authAPI);
const getUserOrganizations = vi.mocked(myOrganizationsAPI.getUserOrganizations);
const getMemberPermissions = vi.mocked(roleAPI.getMemberPermissions);

const user = testUser({ id: 1 });
/**
 * The cast to never fits any mock's answer type, so a test can give just the fields it needs.
 */
const ok = <T,>(data: T) => ({ success: true, data }) as never;
/**
 * httpError(503) carries response.status 503. Without a status the error has no response at all,
 * which stands for a request that got no answer.
 */
const httpError = (status?: number) =>
  Object.assign(
    new Error(status ? `HTTP ${status}` : 'Network Error'),
    status ? { response: { status } } : {},
  );

/**
 * Leaving out the id does not remove an organisation that is already stored; it just writes none.
 */
function storeSession(organizationId?: number) {
  localStorage.setItem('accessToken', 'access-1');
  localStorage.setItem('refreshToken', 'refresh-1');
  if (organizationId != null) localStorage.setItem('currentOrganizationId', String(organizationId));
}

/**
 * Called without arguments it answers with an empty list, which is a user without organisations.
 * The answer holds for repeated reads.
 */
function memberOf(...organizations: Organization[]) {
  getUserOrganizations.mockResolvedValue(ok(organizations));
}

let client: QueryClient;

function renderProvider() {
  const view = renderHook(() => useAuth(), {
    wrapper: ({ children }) => (
      <QueryClientProvider client={client}>
        <AuthProvider>{children}</AuthProvider>
      </QueryClientProvider>
    ),
  });
  // A function, because renderHook replaces result.current on every render. A value taken out once
  // would still show the old state after an update.
  const auth = () => view.result.current;
  return { auth };
}

async function renderSignedIn(
  organizationId = 3,
  organizations = [testOrganization(3), testOrganization(5)],
) {
  // Storage and answers have to be ready before the render, because the provider starts restoring
  // the session when it mounts.
  storeSession(organizationId);
  api.getProfile.mockResolvedValue(ok(user));
  memberOf(...organizations);
  const view = renderProvider();
  // After this wait the organisation list has settled, but the permission query may still be
  // running; tests that depend on it wait for it separately.
  await waitFor(() => expect(view.auth().isOrganizationsLoading).toBe(false));
  return view;
}

/**
 * Lists queries in whatever state they are, so one that is still loading or has failed counts as
 * cached too.
 */
const cachedKeys = () =>
  client
    .getQueryCache()
    .getAll()
    .map((query) => query.queryKey);

beforeEach(() => {
  // Drops the answers and call records of the previous test. The defaults below must come after
  // it, since the reset would wipe them as well.
  vi.resetAllMocks();
  membersRead.mockResolvedValue([]);
  getMemberPermissions.mockResolvedValue(ok({ permissions: [] }));
  client = testQueryClient();
  // Keeps expected failures out of the test output and lets tests check what was logged.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

describe('useAuth', () => {
  it('fails outside its provider', () => {
    const Probe = () => {
      useAuth();
      return null;
    };
    // The hook throws while Probe renders, and React passes the error out of render, where toThrow
    // can catch it.
    expect(() => render(<Probe />)).toThrow('useAuth must be used within an AuthProvider');
  });
});

describe('restoring the session', () => {
  // Relies on storage holding no access token when the test starts, which is why storeSession is
  // not called.
  it('ends loading at once without a stored token and asks the server nothing', async () => {
    const { auth } = renderProvider();
    await waitFor(() => expect(auth().isLoading).toBe(false));
    expect(auth().user).toBeNull();
    expect(api.getProfile).not.toHaveBeenCalled();
    expect(getUserOrganizations).not.toHaveBeenCalled();
  });

  it('restores the user from good tokens and loads the organisations', async () => {
    const { auth } = await renderSignedIn(3);
    expect(auth()).toMatchObject({ user, isAuthenticated: true, isLoading: false, currentOrganizationId: 3 });
    expect(auth().organizations.map((organization) => organization.id)).toEqual([3, 5]);
    // The organisation comes first and the user second: 3 is the chosen organisation, 1 the id of
    // the test user.
    expect(getMemberPermissions).toHaveBeenCalledWith(3, 1);
    expect(localStorage.getItem('accessToken')).toBe('access-1');
  });

  it('reports organisation loading while a user is set whose list has not arrived', async () => {
    storeSession();
    api.getProfile.mockResolvedValue(ok(user));
    // A promise that never settles holds the provider in the state under test, so the assertion
    // cannot race with the list's arrival.
    getUserOrganizations.mockReturnValue(new Promise(() => undefined));
    const { auth } = renderProvider();
    await waitFor(() => expect(auth().user).not.toBeNull());
    expect(auth().isOrganizationsLoading).toBe(true);
  });

  it('keeps the user the boot read named for the messenger while the session is restored, and clears it when the restore fails', async () => {
    storeSession(3);
    let answer: (value: unknown) => void = () => undefined;
    // The executor runs at once, so answer already holds the resolver before the provider renders.
    // The test can then look at the state while the profile is still pending.
    api.getProfile.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);
    setChatStorageUserId(1);
    const { auth } = renderProvider();
    expect(auth().isLoading).toBe(true);
    // Checked before the profile answers: clearing the id on mount, when the user is still null,
    // would fail here.
    expect(getChatStorageUserId()).toBe(1);

    // The request itself succeeds but says no. That too has to end the loading and clear the
    // messenger's user id.
    await act(async () => answer({ success: false }));
    await waitFor(() => expect(auth().isLoading).toBe(false));
    expect(auth().user).toBeNull();
    expect(getChatStorageUserId()).toBeNull();
  });

  // The third column says how the refresh ended: null where none is involved, 'forced-logout'
  // where the refresh itself ended the session, and 'invalid' where the server refused the refresh
  // token.
  it.each([
    ['403 on the profile', httpError(403), null],
    ['401 after a refresh that ended the session', httpError(401), 'forced-logout'],
    ['401 and the refresh token is refused', httpError(401), 'invalid'],
  ] as const)('drops both tokens on %s', async (_case, error, refresh) => {
    storeSession(3);
    api.getProfile.mockRejectedValue(error);
    // Imitates a refresh that has already ended the session: the refresh token is gone when the
    // provider handles the 401. The access token is left in place, and has to be gone at the end.
    if (refresh === 'forced-logout') localStorage.removeItem('refreshToken');
    if (refresh === 'invalid')
      vi.mocked(refreshAccessToken).mockResolvedValue({ ok: false, reason: 'invalid' });
    const { auth } = renderProvider();

    await waitFor(() => expect(auth().isLoading).toBe(false));
    expect(auth().user).toBeNull();
    // Tells this outcome from the next group's: a refused session leads to sign-in, not to the
    // start-up retry.
    expect(auth().restoreFailed).toBe(false);
    expect(localStorage.getItem('accessToken')).toBeNull();
    expect(localStorage.getItem('refreshToken')).toBeNull();
    expect(console.error).toHaveBeenCalledWith('인증 상태 확인 실패:', error);
  });

  type ProfileAnswer = { reject: unknown } | { resolve: unknown };
  // The counterpart of the test above: none of these answers proves that the session is over, so
  // the tokens and the stored organisation have to survive for a later try.
  it.each<[string, ProfileAnswer]>([
    ['no answer at all', { reject: httpError() }],
    ['a server error', { reject: httpError(503) }],
    ['a 500', { reject: httpError(500) }],
    ['a 401 whose refresh could not reach the server', { reject: httpError(401) }],
    ['a body of the wrong shape or invalid JSON', { reject: new MalformedAnswer('/auth/profile', 'id') }],
    ['a 200 that says no', { resolve: { success: false, message: 'try later' } }],
  ])('keeps the tokens after %s and offers the start-up retry', async (_case, answer) => {
    storeSession(3);
    if ('reject' in answer) api.getProfile.mockRejectedValue(answer.reject);
    else api.getProfile.mockResolvedValue(answer.resolve as never);
    // Decides the 401 row. With the reason 'invalid' the same 401 drops the tokens, as the test
    // above shows.
    vi.mocked(refreshAccessToken).mockResolvedValue({ ok: false, reason: 'network' });
    const { auth } = renderProvider();

    await waitFor(() => expect(auth().isLoading).toBe(false));
    expect(auth()).toMatchObject({ user: null, restoreFailed: true, isAuthenticated: false });
    expect(localStorage.getItem('accessToken')).toBe('access-1');
    expect(localStorage.getItem('refreshToken')).toBe('refresh-1');
    expect(localStorage.getItem('currentOrganizationId')).toBe('3');
  });

  it('checks the stored session again on retry and then loads the organisations', async () => {
    storeSession(3);
    // The first read fails with 502 and later ones succeed, so one mock serves both the start-up
    // and the retry.
    api.getProfile.mockRejectedValueOnce(httpError(502)).mockResolvedValue(ok(user));
    memberOf(testOrganization(3));
    const { auth } = renderProvider();
    await waitFor(() => expect(auth().restoreFailed).toBe(true));
    // The list has been asked for once although the profile failed, so the start-up does not hold
    // the list back until a user is known.
    expect(getUserOrganizations).toHaveBeenCalledTimes(1);

    // With no user set, this call checks the profile again before the session counts as restored;
    // the two profile calls counted below are the start-up's and this one.
    await act(() => auth().refreshOrganizations());

    expect(auth()).toMatchObject({ user, restoreFailed: false, isAuthenticated: true });
    await waitFor(() => expect(auth().isOrganizationsLoading).toBe(false));
    expect(auth().organizations.map((organization) => organization.id)).toEqual([3]);
    expect(api.getProfile).toHaveBeenCalledTimes(2);
  });

  it('leaves the start-up error for sign-in when the user signs out there', async () => {
    storeSession(3);
    api.getProfile.mockRejectedValue(httpError(503));
    const { auth } = renderProvider();
    await waitFor(() => expect(auth().restoreFailed).toBe(true));

    await act(() => auth().logout());

    // If the flag stayed set, the retry state would remain after the user had chosen to sign out.
    expect(auth().restoreFailed).toBe(false);
    expect(localStorage.getItem('accessToken')).toBeNull();
  });
});

describe('choosing the current organisation', () => {
  // The columns are the stored id, the memberships, the expected choice and whether the cache
  // survives. Stored 9 with memberships 3 and 5 moves to 3 and drops the cache, since the cached
  // data belonged to another organisation. With nothing stored, 3 is a first choice and the cache
  // stays.
  it.each([
    ['keeps the stored one while still a member', 5, [3, 5], 5, true],
    ['moves to the first after leaving the stored one (a switch)', 9, [3, 5], 3, false],
    ['takes the first when none is stored', undefined, [3, 5], 3, true],
  ])('%s', async (_case, stored, memberships, expected, keepsCache) => {
    storeSession(stored);
    // Seeded before the render, so that a clearing during start-up would be noticed.
    client.setQueryData(['dashboard', 'projects'], ['cached']);
    api.getProfile.mockResolvedValue(ok(user));
    memberOf(...memberships.map((id) => testOrganization(id)));
    const { auth } = renderProvider();

    await waitFor(() => expect(auth().isOrganizationsLoading).toBe(false));
    expect(auth().currentOrganizationId).toBe(expected);
    expect(localStorage.getItem('currentOrganizationId')).toBe(String(expected));
    expect(client.getQueryData(['dashboard', 'projects']) !== undefined).toBe(keepsCache);
    expect(getMemberPermissions).toHaveBeenCalledWith(expected, 1);
  });

  it('clears the current organisation of a user without any', async () => {
    const { auth } = await renderSignedIn(3, []);
    expect(auth().currentOrganizationId).toBeNull();
    // The stored id 3 has to go too, as it names an organisation the user is not a member of.
    expect(localStorage.getItem('currentOrganizationId')).toBeNull();
  });

  // Both conditions count: the keys must include member:view and the role must not be guest. The
  // third row has the key and is still not warmed.
  it.each([
    ['a member whose keys read it', 'member', ['member:view'], true],
    ['a member whose keys do not, such as an observer', 'member', ['issue:view'], false],
    ['a guest', 'guest', ['member:view'], false],
  ])('warms the member list of the chosen organisation for %s', async (_case, myRole, keys, warmed) => {
    getMemberPermissions.mockResolvedValue(ok({ permissions: keys }));
    await renderSignedIn(5, [testOrganization(5, { myRole })]);
    // Gives the negative rows a fixed point to check from. Without it they could pass merely
    // because the keys had not arrived yet.
    await waitFor(() => expect(client.getQueryState(['member-permissions', 5, 1])?.status).toBe('success'));
    // The warming waits for the keys, then asks (or not) in the promises that follow, run before a wait ends.
    if (warmed) await waitFor(() => expect(membersRead).toHaveBeenCalled());
    // Compares the whole call list, so a second read or one for another organisation fails as
    // well.
    expect(membersRead.mock.calls).toEqual(warmed ? [[5]] : []);
  });

  it('marks the load failed and keeps the page usable when the list cannot be read', async () => {
    storeSession(3);
    api.getProfile.mockResolvedValue(ok(user));
    // The promise resolves, yet success is false. The provider has to treat this like a thrown
    // error: log it, set the failure flag and end the loading.
    getUserOrganizations.mockResolvedValue({ success: false, message: 'down' } as never);
    const { auth } = renderProvider();
    await waitFor(() => expect(auth().isOrganizationsLoading).toBe(false));
    expect(auth().organizationsLoadFailed).toBe(true);
    expect(console.error).toHaveBeenCalledWith('조직 정보 로드 실패:', expect.any(Error));
  });
});

describe('switching organisation', () => {
  it('drops every cached query except the organisation list and resets the searches', async () => {
    const { auth } = await renderSignedIn(3);
    client.setQueryData(['dashboard', 'projects'], ['a']);
    // A longer key under the same first element, which shows that the list is kept by key prefix
    // and not by exact match.
    client.setQueryData(['user-organizations', 'extra'], ['kept']);
    const resetProjects = vi.spyOn(useProjectSearchStore.getState(), 'reset');
    // Forgets the start-up's permission call but keeps the mock's answer, so the check at the end
    // sees calls made after the switch.
    getMemberPermissions.mockClear();

    act(() => auth().setCurrentOrganizationId(5));

    expect(auth().currentOrganizationId).toBe(5);
    expect(localStorage.getItem('currentOrganizationId')).toBe('5');
    // Awaited because the reset need not have happened by the time the switching call returns.
    await waitFor(() => expect(resetProjects).toHaveBeenCalled());
    expect(cachedKeys()).toEqual(
      expect.arrayContaining([
        ['user-organizations'],
        ['user-organizations', 'extra'],
        ['member-permissions', 5, 1],
      ]),
    );
    // The entry for organisation 3 must be gone, leaving the new organisation's permissions as the
    // sole other query.
    expect(cachedKeys().filter((key) => key[0] !== 'user-organizations')).toEqual([
      ['member-permissions', 5, 1],
    ]);
    expect(getMemberPermissions).toHaveBeenCalledWith(5, 1);
  });

  it('keeps the cache when the organisation is set from none or cleared', async () => {
    // An empty membership list makes the current organisation null, so the steps below go from
    // null to 3 and from 3 to null. Neither is a change between two organisations, and so neither
    // clears the cache.
    const { auth } = await renderSignedIn(3, []);
    client.setQueryData(['dashboard', 'projects'], ['a']);

    act(() => auth().setCurrentOrganizationId(3));
    act(() => auth().setCurrentOrganizationId(null));

    expect(client.getQueryData(['dashboard', 'projects'])).toEqual(['a']);
    expect(localStorage.getItem('currentOrganizationId')).toBeNull();
  });
});

describe('signing in and up', () => {
  // Has no hasOrganization field, so the first two tests show what each method reports without it:
  // true after sign-in, false after sign-up.
  const grant = { accessToken: 'access-2', refreshToken: 'refresh-2', user };

  it('signs in: clears the previous cache, stores the tokens and sets the user', async () => {
    const { auth } = renderProvider();
    await waitFor(() => expect(auth().isLoading).toBe(false));
    // Stands for data left by an earlier account, which the next one must not see.
    client.setQueryData(['dashboard', 'projects'], ['previous account']);
    api.login.mockResolvedValue(ok(grant));
    memberOf(testOrganization(3));

    let hasOrganization: boolean | undefined;
    await act(async () => {
      hasOrganization = await auth().login('mina@example.com', 'Secret123');
    });

    expect(api.login).toHaveBeenCalledWith({ email: 'mina@example.com', password: 'Secret123' });
    expect(hasOrganization).toBe(true);
    expect(auth().user).toEqual(user);
    expect(localStorage.getItem('accessToken')).toBe('access-2');
    expect(client.getQueryData(['dashboard', 'projects'])).toBeUndefined();
  });

  it('signs up without clearing the cache and reports no organisation by default', async () => {
    const { auth } = renderProvider();
    await waitFor(() => expect(auth().isLoading).toBe(false));
    client.setQueryData(['dashboard', 'projects'], ['kept']);
    api.signUp.mockResolvedValue(ok(grant));
    memberOf();

    let hasOrganization: boolean | undefined;
    await act(async () => {
      hasOrganization = await auth().signUp('Mina', 'mina@example.com', 'Secret123', 'en');
    });

    expect(api.signUp).toHaveBeenCalledWith({
      name: 'Mina',
      email: 'mina@example.com',
      password: 'Secret123',
      language: 'en',
    });
    expect(hasOrganization).toBe(false);
    // Unlike sign-in, sign-up leaves the cache as it was.
    expect(client.getQueryData(['dashboard', 'projects'])).toEqual(['kept']);
    expect(localStorage.getItem('refreshToken')).toBe('refresh-2');
  });

  it.each(['login', 'signUp'] as const)(
    '%s asks for the organisation list with the grant, once, and keeps loading until it answers',
    async (method) => {
      const { auth } = renderProvider();
      await waitFor(() => expect(auth().isLoading).toBe(false));
      api[method].mockResolvedValue(ok({ ...grant, hasOrganization: true }));
      let answer: (value: unknown) => void = () => undefined;
      // The list stays unanswered until the test calls answer. The sign-in still has to resolve
      // inside act below, which shows that it does not wait for the list.
      getUserOrganizations.mockReturnValue(new Promise((resolve) => (answer = resolve)) as never);

      let askedWithGrant = 0;
      await act(async () => {
        await (method === 'login'
          ? auth().login('mina@example.com', 'Secret123')
          : auth().signUp('Mina', 'mina@example.com', 'Secret123', 'en'));
        // Nothing has rendered the signed-in state yet: the read must not wait for it.
        askedWithGrant = getUserOrganizations.mock.calls.length;
      });
      expect(askedWithGrant).toBe(1);
      expect(auth().isOrganizationsLoading).toBe(true);

      await act(async () => answer(ok([testOrganization(3)])));
      await waitFor(() => expect(auth().isOrganizationsLoading).toBe(false));
      expect(auth().organizations.map((organization) => organization.id)).toEqual([3]);
      expect(auth().currentOrganizationId).toBe(3);
      // Still one call after the signed-in state has rendered: the read started with the grant is
      // reused, not repeated.
      expect(getUserOrganizations).toHaveBeenCalledTimes(1);
    },
  );

  // The third row answers success but carries no tokens. That must count as a failure with the
  // general text, or a user would be set without a session.
  it.each([
    ['login', 'a refusal with a message', { success: false, message: 'Wrong password' }, 'Wrong password'],
    ['login', 'a refusal without a message', { success: false }, 'Failed to log in.'],
    ['login', 'success without tokens', { success: true, data: { user } }, 'Failed to log in.'],
    ['signUp', 'a refusal with a message', { success: false, message: 'E-mail taken' }, 'E-mail taken'],
    ['signUp', 'a refusal without a message', { success: false }, 'Failed to sign up.'],
  ] as const)('%s after %s fails with "%s" and stores nothing', async (method, _case, answer, message) => {
    // The fallback texts depend on this key: the mocked text picker returns the English table for
    // 'en'. A message from the server is shown as it came.
    localStorage.setItem('language', 'en');
    const { auth } = renderProvider();
    await waitFor(() => expect(auth().isLoading).toBe(false));
    api[method].mockResolvedValue(answer as never);

    const attempt = method === 'login' ? auth().login('a@b.c', 'x') : auth().signUp('A', 'a@b.c', 'x', 'en');
    await expect(attempt).rejects.toThrow(message);
    expect(auth().user).toBeNull();
    expect(localStorage.getItem('accessToken')).toBeNull();
  });

  it('takes the failure text in the stored interface language', async () => {
    // The same refusal as in the table above, with the key set to 'ko', so the text has to follow
    // storage and not a fixed language.
    localStorage.setItem('language', 'ko');
    const { auth } = renderProvider();
    await waitFor(() => expect(auth().isLoading).toBe(false));
    api.login.mockResolvedValue({ success: false } as never);
    await expect(auth().login('a@b.c', 'x')).rejects.toThrow('로그인에 실패했습니다.');
  });
});

describe('signing out', () => {
  // Replaces the sign-out steps with recorders that note their order. Tests call it after signing
  // in, so that steps taken during sign-in do not enter the list.
  function recordSteps() {
    const steps: string[] = [];
    api.logout.mockImplementation(async () => {
      steps.push('server');
      return ok(null);
    });
    vi.spyOn(messageRetryQueue, 'clear').mockImplementation(() => steps.push('queue'));
    vi.spyOn(chatSocket, 'disconnect').mockImplementation(() => steps.push('socket'));
    vi.spyOn(usePresenceStore.getState(), 'clearManual').mockImplementation(() => steps.push('presence'));
    vi.spyOn(useProjectSearchStore.getState(), 'reset').mockImplementation(() => steps.push('search'));
    vi.spyOn(useChannelSearchStore.getState(), 'clearAll').mockImplementation(() => steps.push('search'));
    vi.spyOn(useAppStore.getState(), 'closeSearchPanel').mockImplementation(() => steps.push('search'));
    // Notes whether the access token is still stored at this moment. The expected plain 'previews'
    // therefore also proves that the tokens are removed before the previews are cleared.
    vi.mocked(clearLinkPreviewCache).mockImplementation(() => {
      steps.push(localStorage.getItem('accessToken') ? 'previews with tokens' : 'previews');
    });
    // The real method is taken before the spy replaces it; calling client.clear inside the mock
    // would recurse. It has to run for real, because a test checks afterwards that the cache is
    // empty.
    const clear = client.clear.bind(client);
    vi.spyOn(client, 'clear').mockImplementation(() => {
      steps.push('cache');
      clear();
    });
    return steps;
  }

  it('tells the server, resets locally in order and removes the session keys', async () => {
    const { auth } = await renderSignedIn(3);
    localStorage.setItem('cachedBrowserTitle', 'Tasks · ZORVAN');
    localStorage.setItem('language', 'en');
    const steps = recordSteps();

    await act(() => auth().logout());

    expect(api.logout).toHaveBeenCalledWith('refresh-1');
    // The three realtime resets run independently of each other, so only their group is ordered.
    expect(steps.slice(1, 4).sort()).toEqual(['presence', 'queue', 'socket']);
    // Nine steps in all: index 0 is the server call, 1 to 3 are the realtime resets, and from 4 on
    // come three searches, the previews and the cache. The server goes first because its call
    // needs the refresh token, which is removed later.
    expect([steps[0], ...steps.slice(4)]).toEqual([
      'server',
      'search',
      'search',
      'search',
      'previews',
      'cache',
    ]);
    for (const key of ['accessToken', 'refreshToken', 'currentOrganizationId', 'cachedBrowserTitle']) {
      expect(localStorage.getItem(key)).toBeNull();
    }
    // The language is a preference rather than part of the session, so it outlives the sign-out.
    expect(localStorage.getItem('language')).toBe('en');
    expect(auth()).toMatchObject({ user: null, currentOrganizationId: null, organizations: [] });
    expect(cachedKeys()).toEqual([]);
  });

  it('still clears everything locally when the server cannot be reached', async () => {
    const { auth } = await renderSignedIn(3);
    // An error without a response: it is logged, and the local clearing has to go on regardless.
    api.logout.mockRejectedValue(httpError());

    await act(() => auth().logout());

    expect(console.error).toHaveBeenCalledWith('로그아웃 요청 실패:', expect.any(Error));
    expect(auth().user).toBeNull();
    expect(localStorage.getItem('accessToken')).toBeNull();
  });

  it('ends the session on a forced logout without a server call, keeping the stored organisation', async () => {
    const { auth } = await renderSignedIn(5);
    // Takes the handler the provider registered most recently, so the test can run it as the token
    // module would.
    const handler = vi.mocked(setForcedLogoutHandler).mock.lastCall?.[0];
    expect(handler).toBeTypeOf('function');
    const steps = recordSteps();
    // The token module removes the tokens before it runs the handler.
    localStorage.removeItem('accessToken');
    localStorage.removeItem('refreshToken');

    act(() => handler?.());

    await waitFor(() => expect(auth().user).toBeNull());
    expect(auth().currentOrganizationId).toBeNull();
    // Differs from a chosen sign-out, which removes this key: after a forced one the stored
    // organisation remains for the next session.
    expect(localStorage.getItem('currentOrganizationId')).toBe('5');
    expect(api.logout).not.toHaveBeenCalled();
    // Checks that the steps are present but not their order; the next line fixes just the last
    // one, the cache.
    expect(steps).toEqual(expect.arrayContaining(['queue', 'socket', 'presence', 'search', 'cache']));
    expect(steps.at(-1)).toBe('cache');
  });
});

describe('explicit token refresh', () => {
  it('stores the new pair and merges the answered user', async () => {
    const { auth } = await renderSignedIn(3);
    // The answered user has a single field. The test expects it laid over the current user, so id
    // and name survive; replacing the user would lose them.
    api.refreshToken.mockResolvedValue(
      ok({ accessToken: 'access-9', refreshToken: 'refresh-9', user: { displayName: 'Mina P.' } }),
    );

    await act(() => auth().refreshToken());

    expect(api.refreshToken).toHaveBeenCalledWith('refresh-1');
    expect(localStorage.getItem('accessToken')).toBe('access-9');
    expect(localStorage.getItem('refreshToken')).toBe('refresh-9');
    expect(auth().user).toMatchObject({ id: 1, name: user.name, displayName: 'Mina P.' });
  });

  it('signs out and fails when the refresh is refused', async () => {
    const { auth } = await renderSignedIn(3);
    const refused = httpError(401);
    api.refreshToken.mockRejectedValue(refused);

    let failure: unknown;
    await act(async () => {
      // Turns the rejection into a value, so that act finishes normally and the state updates are
      // applied before the assertions.
      failure = await auth()
        .refreshToken()
        .catch((error: unknown) => error);
    });

    // toBe demands the very same error object, so the provider must pass on the original and not
    // wrap it.
    expect(failure).toBe(refused);
    expect(console.error).toHaveBeenCalledWith('토큰 갱신 실패:', refused);
    expect(auth().user).toBeNull();
    expect(localStorage.getItem('refreshToken')).toBeNull();
  });
});
