/*
 * These tests check that presence events from the socket reach the query cache, and that a changed
 * organisation setting starts a sync. A fake socket stands in for the real one: the tests emit
 * server events through it and count the handlers attached to it. The cache update and the
 * coalesced runner are tested directly, the hook through a small component mounted with its own
 * query client and auth value.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, render } from '@testing-library/react';
import { AuthContext, type AuthContextValue } from '@/shared/lib/session/AuthContext';
import {
  applyPresenceChanged,
  createCoalescedRunner,
  usePresenceSocketSync,
} from '@/features/notifications/presenceSocketSync';
import { emitServerEvent, listenerCount, resetFakeChatSocket } from '@/shared/lib/realtime/fakeChatSocket';

// Vitest hoists this call above the imports, so the hook subscribes to the same fake that
// `emitServerEvent` drives.
vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));

beforeEach(() => resetFakeChatSocket());

describe('applyPresenceChanged', () => {
  // Seeds one entry for each branch: an enabled map, a disabled map, a map of another
  // organisation, and a single status stored without its `enabled` flag.
  function seeded() {
    const queryClient = new QueryClient();
    queryClient.setQueryData(['presence-map', 1, '2,3'], { enabled: true, statuses: { 2: 'online' } });
    queryClient.setQueryData(['presence-map', 1, '2'], { enabled: false, statuses: {} });
    queryClient.setQueryData(['presence-map', 9, '2'], { enabled: true, statuses: { 2: 'online' } });
    queryClient.setQueryData(['presence-status', 1, 2], { status: 'online' });
    return queryClient;
  }

  it('updates enabled maps of the organisation and an existing single entry', () => {
    const queryClient = seeded();
    applyPresenceChanged(queryClient, { userId: 2, organizationId: 1, status: 'meeting' });
    expect(queryClient.getQueryData(['presence-map', 1, '2,3'])).toEqual({
      enabled: true,
      statuses: { 2: 'meeting' },
    });
    expect(queryClient.getQueryData(['presence-map', 1, '2'])).toEqual({ enabled: false, statuses: {} });
    expect(queryClient.getQueryData(['presence-map', 9, '2'])).toEqual({
      enabled: true,
      statuses: { 2: 'online' },
    });
    // The seeded entry had no `enabled` flag, and the update fills it in as true.
    expect(queryClient.getQueryData(['presence-status', 1, 2])).toEqual({ enabled: true, status: 'meeting' });
    // User 3 has no single entry, so none may appear, although the enabled map of organisation 1
    // does take the new status.
    applyPresenceChanged(queryClient, { userId: 3, organizationId: 1, status: 'away' });
    expect(queryClient.getQueryData(['presence-status', 1, 3])).toBeUndefined();
  });

  // One case each for an unknown status, an id that is a string, and a missing organisation id.
  it.each([
    { userId: 2, organizationId: 1, status: 'busy' },
    { userId: '2', organizationId: 1, status: 'away' },
    { userId: 2, status: 'away' },
  ])('ignores %o', (payload) => {
    const queryClient = seeded();
    // Kept for an identity check: `toBe` would fail even on an equal copy, so an ignored payload
    // must not rewrite the map.
    const before = queryClient.getQueryData(['presence-map', 1, '2,3']);
    applyPresenceChanged(queryClient, payload as never);
    expect(queryClient.getQueryData(['presence-map', 1, '2,3'])).toBe(before);
  });
});

it('runs a burst of syncs as one run and one more', async () => {
  // Each run of `sync` stays open until its resolver here is called, which lets the test make
  // requests while a run is in progress.
  const releases: (() => void)[] = [];
  const sync = vi.fn(() => new Promise<void>((resolve) => releases.push(resolve)));
  const run = createCoalescedRunner(sync);
  void run();
  // This call and the next arrive during the first run and only set the pending flag, so three
  // requests end in two runs.
  void run();
  void run();
  expect(sync).toHaveBeenCalledTimes(1);
  await act(async () => releases[0]());
  expect(sync).toHaveBeenCalledTimes(2);
  // Nothing was requested during the second run, so finishing it must not start a third.
  await act(async () => releases[1]());
  expect(sync).toHaveBeenCalledTimes(2);
});

describe('usePresenceSocketSync', () => {
  let syncOrganizations: ReturnType<typeof vi.fn>;
  let queryClient: QueryClient;

  function Sync() {
    usePresenceSocketSync();
    return null;
  }

  function mount() {
    // Holds just the two auth fields the hook reads, hence the cast.
    const auth = { user: { id: 1 }, syncOrganizations } as unknown as AuthContextValue;
    return render(
      <QueryClientProvider client={queryClient}>
        <AuthContext.Provider value={auth}>
          <Sync />
        </AuthContext.Provider>
      </QueryClientProvider>,
    );
  }

  beforeEach(() => {
    syncOrganizations = vi.fn(() => Promise.resolve());
    queryClient = new QueryClient();
  });

  it('keeps one handler pair for two mounts until both are gone', () => {
    const first = mount();
    const second = mount();
    expect([listenerCount('presence_changed'), listenerCount('org_settings_changed')]).toEqual([1, 1]);
    first.unmount();
    expect(listenerCount('presence_changed')).toBe(1);
    second.unmount();
    expect([listenerCount('presence_changed'), listenerCount('org_settings_changed')]).toEqual([0, 0]);
  });

  // A payload without `keys` counts as touching presence, but a null `keys` does not. An
  // organisation id sent as a string is refused whatever the keys say.
  it.each([
    [{ organizationId: 1, keys: ['presence'] }, 1],
    [{ organizationId: 1 }, 1],
    [{ organizationId: 1, keys: ['theme'] }, 0],
    [{ organizationId: 1, keys: null }, 0],
    [{ organizationId: '1', keys: ['presence'] }, 0],
  ])('org_settings_changed %o starts %i sync', async (payload, runs) => {
    const view = mount();
    // Freshly set data is not invalidated, so the flag checked below can only come from the event.
    queryClient.setQueryData(['presence-status', 1, 5], { enabled: true, status: 'online' });
    await act(async () => emitServerEvent('org_settings_changed', payload));
    expect(syncOrganizations).toHaveBeenCalledTimes(runs);
    expect(queryClient.getQueryState(['presence-status', 1, 5])?.isInvalidated).toBe(runs > 0);
    // Gives up the shared handler pair, so the next case subscribes anew with its own query client
    // and sync mock.
    view.unmount();
  });
});
