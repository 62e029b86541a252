/*
 * Runs the guest calls and hooks against a fake HTTP layer, so paths, cache refreshes and error
 * texts are checked through the same code the screens use. Each test calls `serve` before it
 * triggers a request; the reply then travels through the API object, and in some tests a hook,
 * while the recorded requests or a spied query client show the outcome. The installed fake sits in
 * one module variable, and the cleanup after each test restores it together with the spies.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { QueryClientProvider } from '@tanstack/react-query';
import type { ReactNode } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { installFakeHttp, type FakeHandler, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { queryKeys } from '@/shared/lib/queryKeys';
import { testQueryClient } from '@/shared/lib/session/testing';
import {
  guestErrorText,
  guestListRetry,
  partnerGuestApi,
  usePartnerGuestInvitations,
  usePartnerGuestMutations,
} from './usePartnerGuests';

/**
 * Undefined until the first `serve`, which is why the cleanup uses `?.` while tests that have
 * already called `serve` read it with `!`.
 */
let http: ReturnType<typeof installFakeHttp> | undefined;
const serve = (handler: FakeHandler) => (http = installFakeHttp(handler));
const ok = (data: unknown): FakeReply => ({ status: 200, data: { success: true, data } });
afterEach(() => {
  http?.restore();
  vi.restoreAllMocks();
});

/**
 * A new client per call keeps cached results out of the next test. It is returned beside the
 * wrapper so that a test can spy on the very instance the hook receives from the provider.
 */
function wrapperWith() {
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  return { client, wrapper };
}

describe('partnerGuestApi', () => {
  it('puts a token with "/" and "?" into the path as one encoded segment, without organizationId', async () => {
    serve(() => ok({ status: 'pending' }));
    await partnerGuestApi.preview('a/b?c=d');
    await partnerGuestApi.accept('a/b?c=d');
    // In `a/b?c=d` the slash becomes `%2F`, the question mark `%3F` and the equals sign `%3D`.
    // Left raw, the slash would split the segment and the question mark would start a query
    // string.
    expect(http!.requests.map((r) => r.path)).toEqual([
      '/guest-invitations/a%2Fb%3Fc%3Dd',
      '/guest-invitations/a%2Fb%3Fc%3Dd/accept',
    ]);
  });

  it('sends organizationId as a query parameter on partnership calls', async () => {
    serve(() => ok({}));
    await partnerGuestApi.updateGuest(3, 9, 41, { accessUntil: null });
    const [request] = http!.requests;
    expect(request.method).toBe('PATCH');
    expect(request.path).toBe('/partner-workspaces/9/guests/41?organizationId=3');
    // `toEqual` treats a missing key like an undefined one but not like null, so this fails if the
    // null is dropped on the way.
    expect(request.body).toEqual({ accessUntil: null });
  });
});

describe('usePartnerGuestInvitations', () => {
  // Each row breaks one condition and keeps the other two met, so each guard is proven alone; the
  // id 0 counts as absent.
  it.each([
    ['disabled', 3, 9, false],
    ['without an organisation', 0, 9, true],
    ['without a partnership', 3, 0, true],
  ])('sends nothing %s', async (_name, org, partnership, enabled) => {
    serve(() => ok({ invitations: [] }));
    const { wrapper } = wrapperWith();
    const { result } = renderHook(() => usePartnerGuestInvitations(org, partnership, enabled), { wrapper });
    await act(async () => undefined);
    // A disabled query without data still has the status `pending`, so only `fetchStatus` tells
    // waiting from fetching.
    expect(result.current.fetchStatus).toBe('idle');
    expect(http!.requests).toHaveLength(0);
  });

  it.each([
    [403, 1],
    [404, 1],
    [500, 3],
  ])('a %i answer is tried %i time(s) in all', async (status, tries) => {
    serve(() => ({ status, data: { success: false, code: 'X', message: 'no' } }));
    const failure = await partnerGuestApi.listInvitations(3, 9).catch((error: unknown) => error);
    let failures = 1;
    // Replays the retry decisions by hand: the first failure asks with 0. For 500 the answers to 0
    // and 1 are yes and to 2 no, giving 3 tries; for 403 the first answer is no, giving 1.
    while (guestListRetry(failures - 1, failure)) failures += 1;
    expect(failures).toBe(tries);
  });
});

describe('usePartnerGuestMutations refresh', () => {
  it.each([
    ['updateGuest', { userId: 41, patch: { accessUntil: null } }, ['partners']],
    ['removeGuest', 41, ['partners', 'guestIds']],
    ['convertGuest', 41, ['partners', 'guestIds', 'members']],
  ] as const)('%s refreshes only its keys, after success', async (write, arg, scopes) => {
    serve(() => ok({}));
    const { client, wrapper } = wrapperWith();
    const spy = vi.spyOn(client, 'invalidateQueries');
    const { result } = renderHook(() => usePartnerGuestMutations(3, 9), { wrapper });
    // `write` is a union of three mutation names whose arguments differ, so TypeScript accepts no
    // single argument for it; the cast removes that conflict.
    await act(() => (result.current[write].mutateAsync as (value: unknown) => Promise<unknown>)(arg));
    const keys = spy.mock.calls.map(([filters]) => filters?.queryKey);
    const expected = {
      partners: queryKeys.partnerWorkspacesAll(),
      guestIds: queryKeys.orgGuestIds(3),
      members: queryKeys.orgMembers(3),
    };
    // Compares length and order too, so one key too many fails as surely as a missing one.
    expect(keys).toEqual(scopes.map((scope) => expected[scope]));
  });

  it('refreshes nothing after a refused write', async () => {
    serve(() => ({ status: 403, data: { success: false, code: 'FORBIDDEN', message: 'no' } }));
    const { client, wrapper } = wrapperWith();
    const spy = vi.spyOn(client, 'invalidateQueries');
    const { result } = renderHook(() => usePartnerGuestMutations(3, 9), { wrapper });
    // The rejection is swallowed here so that `act` resolves and the test can go on to look at the
    // hook's error state.
    await act(() => result.current.removeGuest.mutateAsync(41).catch(() => undefined));
    await waitFor(() => expect(result.current.removeGuest.isError).toBe(true));
    expect(spy).not.toHaveBeenCalled();
  });
});

describe('guestErrorText', () => {
  const texts = { errors: { generic: 'Something went wrong', GUEST_NOT_FOUND: 'Guest not found' } };

  it('gives the entry of the server code, never the server message', async () => {
    serve(() => ({ status: 404, data: { success: false, code: 'GUEST_NOT_FOUND', message: 'raw words' } }));
    const failure = await partnerGuestApi.removeGuest(3, 9, 41).catch((error: unknown) => error);
    expect(guestErrorText(failure, texts)).toBe('Guest not found');
  });

  // The first row has a code that the table lacks, the second has no response to take a code from;
  // both must end at the same text.
  it.each([
    ['a code without an entry', { status: 409, data: { success: false, code: 'ODD', message: 'raw' } }],
    ['no response', { network: true } as const],
  ])('falls back to generic for %s', async (_name, reply) => {
    serve(() => reply as FakeReply);
    const failure = await partnerGuestApi.removeGuest(3, 9, 41).catch((error: unknown) => error);
    expect(guestErrorText(failure, texts)).toBe('Something went wrong');
  });
});
