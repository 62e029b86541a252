/*
 * Checks the skill query hooks against a fake HTTP layer inside a real session and query client.
 * Each test sets the shared reply, renders a hook through wrapperFor with a role, and then looks
 * at the query state or at the recorded requests. The cases cover who may ask at all, how often a
 * failed read is repeated, and which error message comes out. The HTTP layer is installed before
 * and restored after each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import {
  SessionHarness,
  signedInSession,
  testOrganization,
  testQueryClient,
} from '@/shared/lib/session/testing';
import { useMemberSkills, useMemberWorkLevels, useOrgSkills, useTeamSkills } from './skillQueries';
import { nextTurn } from '@/shared/test/reactWork';

let http: ReturnType<typeof installFakeHttp>;
let reply: FakeReply;
// The handler reads the variable at request time, so a test can change the reply between two
// requests.
beforeEach(() => {
  reply = { status: 200, data: { success: true, data: [] } };
  http = installFakeHttp(() => reply);
});
afterEach(() => http.restore());

/**
 * Session and client are made once per call, outside the component, so rerenders keep the same
 * cache and each call starts with an empty one.
 */
function wrapperFor(role: string) {
  const session = signedInSession({ organizations: [testOrganization(3, { myRole: role })] });
  const client = testQueryClient();
  return ({ children }: { children: ReactNode }) => (
    <SessionHarness session={session} client={client}>
      {children}
    </SessionHarness>
  );
}

describe('skill queries', () => {
  it('send nothing for a guest and never count as fetching', async () => {
    const wrapper = wrapperFor('guest');
    const { result } = renderHook(
      () => [useOrgSkills(3), useTeamSkills(4), useMemberSkills(3, 1), useMemberWorkLevels(3, 1)],
      { wrapper },
    );
    // A read asked for would have reached the network by the next turn: the steps before it are promises.
    await nextTurn();
    // All four hooks have valid ids, so only the guest role can be what holds them back.
    expect(result.current.map((q) => [q.data, q.isFetching])).toEqual(Array(4).fill([undefined, false]));
    expect(http.requests).toEqual([]);
  });

  // A refusal is final after one request; a 500 gets the first request plus one retry.
  it.each([
    [403, 1],
    [404, 1],
    [500, 2],
  ])('asks for a team’s skills answered %i that many times: %i', async (status, tries) => {
    // The one retry comes a second after the failure: the test moves the clock rather than waiting it out.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    // The finally block puts the real clock back even when an assertion fails, so later tests do
    // not run on fake timers.
    try {
      reply = { status, data: { success: false, code: 'TEAM_PRIVATE', message: 'no' } };
      const { result } = renderHook(() => useTeamSkills(4), { wrapper: wrapperFor('member') });
      await act(() => vi.advanceTimersByTimeAsync(1_000));
      await waitFor(() => expect(result.current.isError).toBe(true));
      expect(http.requests.filter((r) => r.path.startsWith('/teams/4/skills'))).toHaveLength(tries);
    } finally {
      vi.useRealTimers();
    }
  });

  it('fails with the server’s message, else the fixed word, when the answer says no', async () => {
    // The status is 200 on purpose: the failure must come from the envelope and not from the HTTP
    // layer.
    reply = { status: 200, data: { success: false, message: 'Skills are off' } };
    const wrapper = wrapperFor('member');
    const withMessage = renderHook(() => useOrgSkills(3), { wrapper });
    await waitFor(() => expect(withMessage.result.current.error?.message).toBe('Skills are off'));
    // Success with data that is not a list also fails, and without a message the hook's own word
    // is used.
    reply = { status: 200, data: { success: true, data: { not: 'a list' } } };
    const wrongShape = renderHook(() => useMemberSkills(3, 9), { wrapper });
    await waitFor(() => expect(wrongShape.result.current.error?.message).toBe('member-skills'));
  });
});
