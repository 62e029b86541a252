/*
 * Tests `useTeamGoals` against a fake HTTP layer: how often it asks after a failure, when it stays
 * silent and where its data is cached. Each test sets the shared `reply` before rendering, then
 * counts the requests recorded in `http`.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { teamGoalsKey, useTeamGoals } from './teamGoals';
import { nextTurn } from '@/shared/test/reactWork';

let http: ReturnType<typeof installFakeHttp>;
let reply: FakeReply;
// The callback reads `reply` when it is called, so a test can replace it after the install.
beforeEach(() => {
  reply = { status: 500, data: { success: false, message: 'down' } };
  http = installFakeHttp(() => reply);
});
afterEach(() => http.restore());

function harness() {
  const client = testQueryClient();
  const wrapper = ({ children }: { children: ReactNode }) => (
    <SessionHarness session={signedInSession()} client={client}>
      {children}
    </SessionHarness>
  );
  return { client, wrapper };
}

const goalReads = () => http.requests.filter((r) => r.path.startsWith('/teams/4/goals'));

describe('a team’s goals', () => {
  // The hook's retry rule allows one retry while the failure count is below 1. A 500 is thus asked
  // for twice, whereas 403 and 404 stop at the first ask.
  it.each([
    [403, 1],
    [404, 1],
    [500, 2],
  ])(
    'are asked for once more only after a failure other than a refusal: %i, %i asks',
    async (status, asks) => {
      // The retry comes a second after the failure: the test moves the clock rather than waiting it out.
      vi.useFakeTimers({ shouldAdvanceTime: true });
      try {
        reply = { status, data: { success: false, message: 'no' } };
        const { wrapper } = harness();
        const { result } = renderHook(() => useTeamGoals(4), { wrapper });
        await act(() => vi.advanceTimersByTimeAsync(1_000));
        await waitFor(() => expect(result.current.isError).toBe(true));
        expect(goalReads()).toHaveLength(asks);
      } finally {
        // Runs even when an expectation throws, so fake timers don't leak into the next test.
        vi.useRealTimers();
      }
    },
  );

  it('sit under the team’s key and are not read for no team or when turned off', async () => {
    reply = {
      status: 200,
      data: {
        success: true,
        data: {
          period: { type: 'week', start: '2026-03-09', workdaysTotal: 5, workdaysElapsed: 1 },
          goals: [],
        },
      },
    };
    const { client, wrapper } = harness();
    // Covers each condition of `enabled`: a null id, an id that is not above 0, and the flag
    // turned off.
    renderHook(() => [useTeamGoals(null), useTeamGoals(0), useTeamGoals(4, false)], { wrapper });
    // A read asked for would have reached the network by the next turn: the steps before it are promises.
    await nextTurn();
    expect(http.requests).toEqual([]);

    // The same client now does read, and the answer passes although `canManage` is left out, since
    // the schema defaults it to false.
    const { result } = renderHook(() => useTeamGoals(4), { wrapper });
    await waitFor(() => expect(result.current.isSuccess).toBe(true));
    expect(teamGoalsKey(4)).toEqual(['team-goals', 4]);
    expect(client.getQueryData(teamGoalsKey(4))).toMatchObject({ period: { type: 'week' } });
  });
});
