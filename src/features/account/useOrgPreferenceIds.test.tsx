/*
 * Runs the hook inside a small session whose user lives in React state, so optimistic changes,
 * rollbacks and claims from local storage reach the hook the way a page would see them. Requests
 * go to a fake HTTP layer that takes its answers from the `replies` queue; a test fills the queue
 * before it saves. Afterwards the tests compare three places that have to agree: the ids the hook
 * returns, the preferences of the session user, and the bodies that were sent.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { signedInSession, SessionHarness, testQueryClient, testUser } from '@/shared/lib/session/testing';
import { installFakeHttp, type FakeReply } from '@/shared/lib/http/fakeHttp';
import type { User } from '@/shared/lib/types/user';
import * as toastModule from '@/shared/ui/toast';
import { useOrgPreferenceIds } from './useOrgPreferenceIds';

const ORG = 3;
let http: ReturnType<typeof installFakeHttp>;
/**
 * Answers for the coming requests, taken from the front; an empty queue answers with success. An
 * entry may return a promise, which lets a test hold a request open.
 */
let replies: Array<() => FakeReply | Promise<FakeReply>>;

beforeEach(() => {
  replies = [];
  http = installFakeHttp(async () =>
    (replies.shift() ?? (() => ({ status: 200, data: { success: true } })))(),
  );
  // The hook logs each failed save; the spy keeps that out of the test output and lets the
  // rollback cases check the call.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  http.restore();
  vi.restoreAllMocks();
});

function setup(initial: User, legacyKey?: string) {
  const client = testQueryClient();
  let currentUser = initial;
  function Wrapper({ children }: { children: ReactNode }) {
    const [user, setUser] = useState<User | null>(initial);
    // Reassigned whenever the wrapper renders, so user() gives the newest user and not the one
    // passed to setup.
    currentUser = user as User;
    const session = signedInSession({
      user,
      currentOrganizationId: ORG,
      // Puts the hook's updateUser back into the state, so an optimistic user or a rollback
      // rerenders the hook with new ids.
      updateUser: (next) => setUser(next),
    });
    return (
      <SessionHarness session={session} client={client}>
        {children}
      </SessionHarness>
    );
  }
  const hook = renderHook(() => useOrgPreferenceIds('projectPins', legacyKey), { wrapper: Wrapper });
  return { hook, user: () => currentUser };
}

const userWith = (preferences: Record<string, unknown>) => testUser({ preferences });

describe('useOrgPreferenceIds', () => {
  it('shows the change at once and sends only the changed key and organisation', async () => {
    const { hook, user } = setup(
      userWith({ projectPins: { '3': [1], '9': [4] }, channelStars: { '3': [2] } }),
    );
    expect(hook.result.current.ids).toEqual([1]);

    await act(() => hook.result.current.save((ids) => [...ids, 5]));

    expect(hook.result.current.ids).toEqual([1, 5]);
    // The body carries the full list of organisation 3, [1, 5], while the entry of organisation 9
    // and the channel stars change nothing and stay with the local user.
    expect(http.requests[0]).toMatchObject({
      method: 'PUT',
      body: { preferences: { projectPins: { '3': [1, 5] } } },
    });
    expect(user().preferences).toMatchObject({
      projectPins: { '3': [1, 5], '9': [4] },
      channelStars: { '3': [2] },
    });
  });

  it('stores an empty list as an empty list, not a missing entry', async () => {
    const { hook, user } = setup(userWith({ projectPins: { '3': [1] } }));
    await act(() => hook.result.current.save([]));
    // An empty list has to stay apart from null, which withOrgPreferenceList takes as the order to
    // delete the entry.
    expect(user().preferences).toMatchObject({ projectPins: { '3': [] } });
  });

  it.each([
    ['a refused answer', () => ({ status: 200, data: { success: false, message: 'nope' } })],
    ['a server error', () => ({ status: 500, data: { success: false } })],
    ['a network failure', () => ({ network: true }) as const],
  ])('rolls back only this organisation’s entry and tells the user after %s', async (_name, reply) => {
    const toastSpy = vi.spyOn(toastModule, 'toast');
    // Queued before the save, so it answers the first request. The three cases fail in different
    // ways but must end in the same rollback: a 200 answer with success: false counts as a failure
    // too.
    replies.push(reply);
    const { hook, user } = setup(userWith({ projectPins: { '3': [1], '9': [4] } }));

    await act(() => hook.result.current.save([1, 2]));

    expect(hook.result.current.ids).toEqual([1]);
    expect(user().preferences).toMatchObject({ projectPins: { '3': [1], '9': [4] } });
    expect(toastSpy).toHaveBeenCalledWith({ title: "Couldn't save the setting", variant: 'destructive' });
    expect(console.error).toHaveBeenCalledWith('projectPins 저장 실패:', expect.anything());
  });

  it('removes the entry again when a failed save created it', async () => {
    replies.push(() => ({ status: 500 }));
    const { hook, user } = setup(userWith({}));
    await act(() => hook.result.current.save([7]));
    // There was no entry for organisation 3, so the rollback passes null and deletes the key.
    // Restoring an empty list would leave { '3': [] } instead.
    expect((user().preferences as { projectPins: object }).projectPins).toEqual({});
  });

  it('chains two quick saves, and a failure of the second returns to the first one’s list', async () => {
    let releaseSecond: (reply: FakeReply) => void = () => undefined;
    replies.push(
      () => ({ status: 200, data: { success: true } }),
      () => new Promise<FakeReply>((resolve) => (releaseSecond = resolve)),
    );
    const { hook } = setup(userWith({ projectPins: { '3': [1] } }));

    let first!: Promise<boolean>;
    let second!: Promise<boolean>;
    // Both saves start before React renders again, so the second can learn of the first one's list
    // only through the hook's reference to the newest user: [1] becomes [1, 2], then [1, 2, 3].
    act(() => {
      first = hook.result.current.save((ids) => [...ids, 2]);
      second = hook.result.current.save((ids) => [...ids, 3]);
    });
    expect(hook.result.current.ids).toEqual([1, 2, 3]);
    await act(() => first);
    await waitFor(() => expect(http.requests).toHaveLength(2));
    // A save sends the complete list, so the second body also contains the 2 added by the first.
    expect(http.requests[1].body).toEqual({ preferences: { projectPins: { '3': [1, 2, 3] } } });

    releaseSecond({ status: 500 });
    // The second save noted [1, 2] as its previous list, so its failure takes away the 3 and keeps
    // the 2 that the server accepted.
    await act(() => second);
    expect(hook.result.current.ids).toEqual([1, 2]);
  });

  describe('claimLegacy', () => {
    const LEGACY = 'pinned-projects';

    it('moves only the current organisation’s ids and leaves the others on the device', async () => {
      localStorage.setItem(LEGACY, JSON.stringify([10, 20, 30, 'x']));
      const { hook } = setup(userWith({ projectPins: { '3': [20] } }), LEGACY);

      // 10 and 20 are on the device and belong to the organisation, but 20 is already pinned, so
      // only 10 is added. 11 is not on the device and is ignored; 30 is left behind, and the
      // unusable 'x' is dropped on reading.
      act(() => hook.result.current.claimLegacy([10, 20, 11]));

      await waitFor(() => expect(http.requests).toHaveLength(1));
      expect(http.requests[0].body).toEqual({ preferences: { projectPins: { '3': [20, 10] } } });
      expect(JSON.parse(localStorage.getItem(LEGACY)!)).toEqual([30]);
    });

    it('appends the claimed ids in device order after the pins already kept', async () => {
      localStorage.setItem(LEGACY, '[7,9,12]');
      const { hook } = setup(userWith({ projectPins: { '3': [20] } }), LEGACY);
      // The order 9, 12 comes from the stored list, not from this argument; 20 is not on the
      // device, so it is not claimed.
      act(() => hook.result.current.claimLegacy([9, 12, 20]));
      await waitFor(() => expect(localStorage.getItem(LEGACY)).toBe('[7]'));
      expect(hook.result.current.ids).toEqual([20, 9, 12]);
    });

    it('keeps the claimed ids on the device when the server refuses them, to claim them again later', async () => {
      // Only the first request is refused; the second claim finds the queue empty and succeeds.
      replies.push(() => ({ status: 500 }));
      localStorage.setItem(LEGACY, '[7,9]');
      const { hook } = setup(userWith({ projectPins: { '3': [20] } }), LEGACY);

      act(() => hook.result.current.claimLegacy([9]));
      // The list is [20, 9] while the request is open, so this waits for the rollback to [20].
      await waitFor(() => expect(hook.result.current.ids).toEqual([20]));
      expect(localStorage.getItem(LEGACY)).toBe('[7,9]');

      act(() => hook.result.current.claimLegacy([9]));
      await waitFor(() => expect(localStorage.getItem(LEGACY)).toBe('[7]'));
      expect(hook.result.current.ids).toEqual([20, 9]);
    });

    it('reads the older object form and removes the entry once everything is claimed', async () => {
      localStorage.setItem(LEGACY, JSON.stringify({ pinnedIds: [10] }));
      const { hook } = setup(userWith({}), LEGACY);
      act(() => hook.result.current.claimLegacy([10]));
      await waitFor(() => expect(hook.result.current.ids).toEqual([10]));
      // With nothing left over the entry is removed, not stored as an empty list.
      expect(localStorage.getItem(LEGACY)).toBeNull();
    });

    it.each([
      ['unreadable text', '{oops'],
      ['no matching id', '[99]'],
    ])('leaves the entry untouched for %s', (_name, stored) => {
      localStorage.setItem(LEGACY, stored);
      const { hook } = setup(userWith({}), LEGACY);
      act(() => hook.result.current.claimLegacy([10]));
      // Both cases return before a save starts, so the check needs no waiting.
      expect(localStorage.getItem(LEGACY)).toBe(stored);
      expect(http.requests).toHaveLength(0);
    });

    it('claims without saving when every id is already pinned', () => {
      localStorage.setItem(LEGACY, '[10]');
      const { hook } = setup(userWith({ projectPins: { '3': [10] } }), LEGACY);
      act(() => hook.result.current.claimLegacy([10]));
      // With nothing to add there is no server answer to wait for, so the local entry goes within
      // the same call.
      expect(localStorage.getItem(LEGACY)).toBeNull();
      expect(http.requests).toHaveLength(0);
    });
  });
});
