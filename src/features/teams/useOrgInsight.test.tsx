/*
 * Checks how permission keys and the read of the user's own teams combine into the views
 * `useOrgInsight` opens. Each test sets the shared `teams` reply before rendering the hook,
 * because the fake server looks it up whenever `/teams/user` is asked. The table covers settled
 * reads, and the last test swaps the reply between a failure and a retry.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import { PERMISSIONS } from '@/shared/lib/permissions/permissions';
import { SessionHarness, signedInSession, testQueryClient } from '@/shared/lib/session/testing';
import { useOrgInsight } from './useOrgInsight';

const FAILED: FakeReply = { status: 500, data: { success: false } };
/**
 * The organisation matches the 3 passed to the hook, so the team survives its filter; `myRole`
 * alone makes the user its leader.
 */
const LED = { id: 7, name: 'Ops', organizationId: 3, myRole: 'leader' };

let http: ReturnType<typeof installFakeHttp>;
let teams: FakeReply;
beforeEach(() => {
  // Other paths get an empty success, so a failure in the result can only come from the teams
  // read.
  http = installFakeHttp((request) =>
    request.path === '/teams/user' ? teams : { status: 200, data: { success: true, data: [] } },
  );
});
afterEach(() => http.restore());

function renderInsight(keys: string[]) {
  const client = testQueryClient(keys);
  return renderHook(() => useOrgInsight(3), {
    wrapper: ({ children }: { children: ReactNode }) => (
      <SessionHarness session={signedInSession()} client={client}>
        {children}
      </SessionHarness>
    ),
  });
}

/**
 * With both keys, leading a team could add neither numbers nor stuck work, so a failed teams read
 * is not reported as `failed`.
 */
const BOTH_KEYS = [PERMISSIONS.INSIGHT_ORG_NUMBERS, PERMISSIONS.INSIGHT_ORG_STUCK];

describe('the insight views of the organisation', () => {
  // The failed cases answer the teams read with a failure on purpose.
  it.each<[string, string[], FakeReply, { numbers: boolean; failed: boolean }]>([
    ['a member whose teams cannot be read', [], FAILED, { numbers: false, failed: true }],
    [
      'a member with the numbers key alone',
      [PERMISSIONS.INSIGHT_ORG_NUMBERS],
      FAILED,
      { numbers: true, failed: true },
    ],
    ['a member with both keys', BOTH_KEYS, FAILED, { numbers: true, failed: false }],
    [
      'a member without a team',
      [],
      { status: 200, data: { success: true, data: [] } },
      { numbers: false, failed: false },
    ],
    [
      'a team leader',
      [],
      { status: 200, data: { success: true, data: [LED] } },
      { numbers: true, failed: false },
    ],
  ])('for %s', async (_case, keys, answer, expected) => {
    teams = answer;
    const { result } = renderInsight(keys);
    // A failed read also ends loading, so this wait settles for the failure rows too.
    await waitFor(() => expect(result.current.loading).toBe(false));
    expect({ numbers: result.current.numbers, failed: result.current.failed }).toEqual(expected);
  });

  it('reads the teams again on retry and opens a leader’s views', async () => {
    teams = FAILED;
    const { result } = renderInsight([]);
    await waitFor(() => expect(result.current.failed).toBe(true));
    teams = { status: 200, data: { success: true, data: [LED] } };
    await act(() => result.current.retry());
    // The read's answer and the views it opens come in their own renders.
    await waitFor(() =>
      expect(result.current).toMatchObject({ failed: false, numbers: true, stuck: true, leader: true }),
    );
  });
});
