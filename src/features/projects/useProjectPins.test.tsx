/*
 * Exercises the pin hook against a fake HTTP layer and a session whose user can change, then
 * checks the pure list splitter on its own. A toggle has to show in `pinnedIds` at once, while the
 * request that saves it is waited for separately. The fake server accepts every save, so only the
 * successful path is covered here.
 */
import { act, renderHook, waitFor } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { signedInSession, SessionHarness, testQueryClient, testUser } from '@/shared/lib/session/testing';
import { installFakeHttp } from '@/shared/lib/http/fakeHttp';
import type { User } from '@/shared/lib/types/user';
import { splitPinned, useProjectPins } from './useProjectPins';

let http: ReturnType<typeof installFakeHttp>;
beforeEach(() => {
  http = installFakeHttp(() => ({ status: 200, data: { success: true } }));
});
afterEach(() => http.restore());

function setup(initial: User) {
  const client = testQueryClient();
  function Wrapper({ children }: { children: ReactNode }) {
    // The user lives in state so that `updateUser` re-renders the hook with the new preferences;
    // with a constant user the pins would never appear to change.
    const [user, setUser] = useState<User | null>(initial);
    const session = signedInSession({ user, currentOrganizationId: 3, updateUser: setUser });
    return (
      <SessionHarness session={session} client={client}>
        {children}
      </SessionHarness>
    );
  }
  return renderHook(() => useProjectPins(), { wrapper: Wrapper });
}

describe('useProjectPins', () => {
  it('appends on pin, removes on unpin, and every quick toggle builds on the one before', async () => {
    const hook = setup(testUser({ preferences: {} }));
    // Three toggles in one `act`, with no render between them: [1], then [1, 2], then [2]. Working
    // from the list of the last render would lose the earlier steps.
    act(() => {
      hook.result.current.togglePin(1);
      hook.result.current.togglePin(2);
      hook.result.current.togglePin(1);
    });
    expect(hook.result.current.pinnedIds).toEqual([2]);
    act(() => hook.result.current.togglePin(1));
    expect(hook.result.current.pinnedIds).toEqual([2, 1]);
    await waitFor(() => expect(http.requests).toHaveLength(4));
    // The fourth request carries the whole list, filed under organisation 3 from `setup`, not just
    // the pin that changed.
    expect(http.requests[3].body).toEqual({ preferences: { projectPins: { '3': [2, 1] } } });
  });

  it('claims the pins kept on this device under their old key', async () => {
    localStorage.setItem('pinned-projects', JSON.stringify({ pinnedIds: [3] }));
    const hook = setup(testUser({ preferences: {} }));
    act(() => hook.result.current.claimLegacy([3]));
    // The old key goes away only after some asynchronous work, hence the wait.
    await waitFor(() => expect(localStorage.getItem('pinned-projects')).toBeNull());
    expect(hook.result.current.isPinned(3)).toBe(true);
  });
});

describe('splitPinned', () => {
  const list = [{ id: 1 }, { id: 2 }, { id: 3 }, { id: 4 }];

  it.each([
    ['pin order first, then the rest in the given order', list, [3, 1], [3, 1], [2, 4]],
    [
      'a filtered list without one pinned project leaves no gap',
      [{ id: 2 }, { id: 3 }],
      [1, 3, 2],
      [3, 2],
      [],
    ],
    ['no pins', list, [], [], [1, 2, 3, 4]],
  ])('%s', (_name, projects, pins, pinned, unpinned) => {
    // In the filtered case the pins 1, 3, 2 meet a list of 2 and 3: id 1 is skipped and the result
    // keeps pin order, 3 then 2.
    const split = splitPinned(projects, pins);
    expect(split.pinned.map((p) => p.id)).toEqual(pinned);
    expect(split.unpinned.map((p) => p.id)).toEqual(unpinned);
  });
});
