import { AWAY_AFTER_MS } from '@/features/presence/presenceEngine';
import {
  PRESENCE_STORAGE_KEY,
  reloadPresenceStore,
  usePresenceStore,
} from '@/features/presence/presenceStore';

const T = Date.UTC(2024, 4, 13, 1, 0, 0);
const MIN = 60_000;
const store = () => usePresenceStore.getState();

beforeEach(() => {
  usePresenceStore.setState({ lastActiveAt: T, activeSince: T, manual: null });
});

describe('presence store', () => {
  it('keeps the active stretch across gaps under 30 min and starts a new one at 30 min', () => {
    store().touch(T + 29 * MIN + 59_000);
    expect(store()).toMatchObject({ lastActiveAt: T + 29 * MIN + 59_000, activeSince: T });
    const later = T + 29 * MIN + 59_000 + AWAY_AFTER_MS;
    store().touch(later);
    expect(store()).toMatchObject({ lastActiveAt: later, activeSince: later });
  });

  it('only ever moves the last activity back', () => {
    store().markInactiveSince(T + MIN);
    store().markInactiveSince(Number.NaN);
    store().markInactiveSince('soon' as unknown as number);
    expect(store().lastActiveAt).toBe(T);
    store().markInactiveSince(T - 31 * MIN);
    expect(store()).toMatchObject({ lastActiveAt: T - 31 * MIN, activeSince: T });
  });

  it.each([
    ['meeting', 60 * MIN],
    ['offline', 12 * 60 * MIN],
    ['online', 30 * MIN],
    ['away', 30 * MIN],
    ['mobile', 30 * MIN],
  ] as const)('a manual %s without a duration lasts its default', (status, duration) => {
    store().setManual(status, undefined, T);
    expect(store().manual).toEqual({ status, until: T + duration, setAt: T });
  });

  it('takes a given duration and clears the manual record', () => {
    store().setManual('away', 5 * MIN, T);
    expect(store().manual?.until).toBe(T + 5 * MIN);
    store().clearManual();
    expect(store().manual).toBeNull();
  });

  it('persists exactly the three fields under its key', () => {
    store().setManual('meeting', MIN, T);
    const saved = JSON.parse(localStorage.getItem(PRESENCE_STORAGE_KEY) ?? '{}');
    expect(saved.state).toEqual({
      lastActiveAt: T,
      activeSince: T,
      manual: { status: 'meeting', until: T + MIN, setAt: T },
    });
  });

  it('reloads what another tab wrote and ignores malformed fields', () => {
    store().setManual('away', MIN, T);
    localStorage.setItem(
      PRESENCE_STORAGE_KEY,
      JSON.stringify({
        state: {
          lastActiveAt: T + 5 * MIN,
          activeSince: 'yesterday',
          manual: { status: 'busy', until: 1, setAt: 0 },
        },
        version: 0,
      }),
    );
    reloadPresenceStore();
    expect(store()).toMatchObject({ lastActiveAt: T + 5 * MIN, activeSince: T, manual: null });
  });
});
