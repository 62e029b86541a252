/*
 * Pins how an organisation's member list is fetched, cached and refused, and with it the role
 * lookup over that list and the paths open to guests. Each query test takes a fresh cache from the
 * setup helper and reads through a fake HTTP layer that answers with one shared reply. The hook is
 * rendered only where its enabling rule is tested; the other query tests hand the same options
 * straight to the cache, which passes that rule by. The role and guest tables are plain calls that
 * need neither.
 */
import type { ReactNode } from 'react';
import { renderHook } from '@testing-library/react';
import { createAppQueryClient } from '@/shared/lib/queryClient';
import { BROKEN_REPLIES, installFakeHttp, REFUSED_REPLY, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { memberRoleOf } from '@/features/organization/memberRole';
import type { OrganizationMember } from '@/shared/lib/types/organization';
import { isGuestAllowedPath } from '@/shared/lib/permissions/guestAccess';
import {
  EVERY_PERMISSION_KEY,
  grantKeys,
  SessionHarness,
  signedInSession,
} from '@/shared/lib/session/testing';
import {
  invalidateOrgMembers,
  orgMembersQueryOptions,
  useOrgMembers,
} from '@/features/organization/orgMembers';

const member = { userId: 1, role: 'member', user: { id: 1, name: 'Kim' } };
let reply: FakeReply;
let http: ReturnType<typeof installFakeHttp>;

beforeEach(() => {
  reply = { status: 200, data: { success: true, data: [member] } };
  // The responder reads the variable at each request, so a test changes the answer by assigning it
  // before it fetches.
  http = installFakeHttp(() => reply);
});
afterEach(() => {
  http.restore();
  vi.useRealTimers();
});

/**
 * With no argument every permission is granted, so a test that is not about permissions is not
 * held back by them.
 */
function setup(keys: readonly string[] = EVERY_PERMISSION_KEY) {
  const cache = createAppQueryClient();
  grantKeys(cache, keys);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SessionHarness session={signedInSession()} client={cache}>
      {children}
    </SessionHarness>
  );
  // The cache returned is the one the wrapper renders with, so a test can inspect what the hook
  // did to it.
  return { cache, wrapper };
}

describe('organisation members query', () => {
  it.each([
    ['no organisation', null, undefined, EVERY_PERMISSION_KEY],
    ['enabled false', 7, { enabled: false }, EVERY_PERMISSION_KEY],
    ['a viewer whose keys do not read it, such as an observer', 7, undefined, ['issue:view']],
  ])('never runs with %s', async (_case, orgId, options, keys) => {
    const { cache, wrapper } = setup(keys);
    const { result } = renderHook(() => useOrgMembers(orgId, options), { wrapper });
    // A query that runs is fetching from its first render on.
    expect(result.current.fetchStatus).toBe('idle');
    // Counts over the whole cache, so a fetch under some other key would show as well.
    expect(cache.isFetching()).toBe(0);
    expect(http.requests).toHaveLength(0);
  });

  it('serves a list younger than 30 s from the cache and reads an older one again', async () => {
    const { cache } = setup();
    const now = vi.spyOn(Date, 'now').mockReturnValue(1_000_000);
    await expect(cache.fetchQuery(orgMembersQueryOptions(7))).resolves.toEqual([member]);
    // 29 s after the first read, inside the 30,000 ms stale time; the later 1,030,001 is 30,001 ms
    // after it and so fetches again.
    now.mockReturnValue(1_029_000);
    await cache.fetchQuery(orgMembersQueryOptions(7));
    expect(http.requests).toHaveLength(1);
    now.mockReturnValue(1_030_001);
    await cache.fetchQuery(orgMembersQueryOptions(7));
    expect(http.requests.map((r) => r.path)).toEqual([
      '/organizations/7/members',
      '/organizations/7/members',
    ]);
  });

  it.each([
    ...BROKEN_REPLIES,
    { kind: 'a 200 that says no', bad: { status: 200, data: { success: false, data: [member] } } },
    { kind: 'status 403', bad: REFUSED_REPLY },
  ])('fails, never yields an empty list, with $kind', async ({ bad }) => {
    const { cache } = setup();
    reply = bad;
    // Retries are off, so the first bad reply settles the promise.
    await expect(cache.fetchQuery({ ...orgMembersQueryOptions(7), retry: false })).rejects.toBeTruthy();
    expect(cache.getQueryData(orgMembersQueryOptions(7).queryKey)).toBeUndefined();
  });

  it('is invalidated per organisation', async () => {
    const { cache } = setup();
    await cache.fetchQuery(orgMembersQueryOptions(7));
    await invalidateOrgMembers(cache, null);
    expect(cache.getQueryState(orgMembersQueryOptions(7).queryKey)?.isInvalidated).toBe(false);
    // No component observes the query, so it is only marked; a refetch that succeeded would clear
    // the mark again.
    await invalidateOrgMembers(cache, 7);
    expect(cache.getQueryState(orgMembersQueryOptions(7).queryKey)?.isInvalidated).toBe(true);
  });
});

describe('a member role by the list', () => {
  const list = [member, { userId: 2, role: ' admin ', user: { id: 2, name: 'Lee' } }] as OrganizationMember[];
  it.each([
    ['read from the list, trimmed', { data: list, isError: false }, 2, 'admin'],
    ['absent from a list that was read', { data: list, isError: false }, 9, undefined],
    ['unknown while the list loads', { data: undefined, isError: false }, 2, undefined],
    ["the session's own when the list failed", { data: undefined, isError: true }, 2, 'owner'],
    ['the list kept through a failed refresh', { data: list, isError: true }, 1, 'member'],
  ])('is %s', (_case, members, userId, role) => {
    // The session's role, 'owner', counts only when the list failed and left no data. A loading
    // list or an absent member gives undefined instead.
    expect(memberRoleOf(members, userId, 'owner')).toBe(role);
  });
});

describe('guest paths', () => {
  // '/projectsx' shows that a bare prefix is not enough, and '/tasks/AB-1?tab=files' that a query
  // string does not spoil a match.
  it.each([
    ['/tasks/AB-1?tab=files', true],
    ['/channel', true],
    ['/projects', true],
    ['/projectsx', false],
    ['/teams/ops', false],
    ['?q=1', false],
    ['', false],
  ])('%s allowed: %s', (path, allowed) => {
    expect(isGuestAllowedPath(path)).toBe(allowed);
  });
});
