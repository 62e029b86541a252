/*
 * Drives the activity tracker with a fake clock, synthetic window events and a fake desktop
 * bridge, and checks the times that end up in the presence store. Each case starts from the same
 * reset store state, START on the clock and a visible, focused page. Cases that need a bridge
 * install it before the tracker starts, because starting looks the bridge up once. Trackers and
 * store subscriptions are collected in arrays so that teardown can release them even when an
 * expectation fails midway.
 */
import type { PowerEvent } from '@/shared/lib/bridge/desktopBridgeContract';
import {
  holdActivityTracker,
  isActivityTrackerRunning,
  markActivity,
} from '@/features/presence/activityTracker';
import { AWAY_AFTER_MS, computePresence, PRESENCE_TICK_MS } from '@/features/presence/presenceEngine';
import { PRESENCE_STORAGE_KEY, usePresenceStore } from '@/features/presence/presenceStore';

const START = Date.UTC(2024, 4, 13, 0, 0, 0);
const MIN = 60_000;
const store = () => usePresenceStore.getState();
/**
 * Captured at load, before a case changes anything, so the reset can put back the store's actions
 * along with its data.
 */
const pristine = usePresenceStore.getState();

/** The times the store's last activity was written, in ms after START. */
function recordTouches(): number[] {
  const touches: number[] = [];
  const off = usePresenceStore.subscribe((next, prev) => {
    // Other store changes, and a write of the same time, leave no entry.
    if (next.lastActiveAt !== prev.lastActiveAt) touches.push(next.lastActiveAt - START);
  });
  unsubscribers.push(off);
  return touches;
}
const unsubscribers: Array<() => void> = [];

/**
 * The spies in beforeEach read these two on every call, so a case can hide or blur the page while
 * the tracker runs.
 */
let visibility: DocumentVisibilityState = 'visible';
let focused = true;

interface FakeBridge {
  /**
   * A number answers the poll, an Error makes it reject, and a string stands for an answer that is
   * not a number.
   */
  idleSeconds: number | Error | string;
  emit: (type: string) => void;
  unsubscribed: number;
}

function installBridge({ throwOnSubscribe = false } = {}): FakeBridge {
  let listener: ((event: PowerEvent) => void) | null = null;
  const fake: FakeBridge = {
    idleSeconds: 0,
    // Does nothing before the tracker has subscribed or after it has unsubscribed, since listener
    // is null then.
    emit: (type) => listener?.({ type, at: Date.now() } as PowerEvent),
    unsubscribed: 0,
  };
  window.desktop = {
    isDesktopShell: true,
    getSystemIdleSeconds: async () => {
      if (fake.idleSeconds instanceof Error) throw fake.idleSeconds;
      return fake.idleSeconds as number;
    },
    onPowerEvent: (callback) => {
      if (throwOnSubscribe) throw new Error('no power monitor');
      listener = callback;
      return () => {
        fake.unsubscribed += 1;
        listener = null;
      };
    },
  };
  return fake;
}

function press() {
  window.dispatchEvent(new KeyboardEvent('keydown'));
}
function move(x: number, y: number) {
  window.dispatchEvent(new MouseEvent('pointermove', { clientX: x, clientY: y }));
}

beforeEach(() => {
  vi.useFakeTimers();
  vi.setSystemTime(START);
  visibility = 'visible';
  focused = true;
  vi.spyOn(document, 'visibilityState', 'get').mockImplementation(() => visibility);
  vi.spyOn(document, 'hasFocus').mockImplementation(() => focused);
  // The last wake lives for the page; start each case long after any earlier one.
  markActivity(0);
  // Has to follow markActivity, which also writes to the store. The second argument replaces the
  // whole state instead of merging, so nothing from the previous case stays behind.
  usePresenceStore.setState(
    { ...pristine, lastActiveAt: START - 5 * MIN, activeSince: START - 5 * MIN, manual: null },
    true,
  );
});

const holds: (() => void)[] = [];
const startActivityTracker = () => void holds.push(holdActivityTracker());

afterEach(() => {
  // Runs before the real timers return, so the tracker clears its poll interval on the fake clock
  // that created it. splice empties the list, so no release is carried into the next case.
  holds.splice(0).forEach((release) => release());
  unsubscribers.splice(0).forEach((off) => off());
  delete window.desktop;
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('activity tracker', () => {
  it('records once on start and then at most one touch per 30 s while visible', () => {
    const touches = recordTouches();
    startActivityTracker();
    expect(touches).toEqual([0]);
    // Starting counts as the touch at 0. Presses at 1 to 29 s fall inside the throttle, the one at
    // 30 s passes, and the count begins again from there.
    for (let second = 1; second <= 90; second += 1) {
      vi.advanceTimersByTime(1000);
      press();
    }
    expect(touches).toEqual([0, 30_000, 60_000, 90_000]);
  });

  it('records nothing while hidden', () => {
    visibility = 'hidden';
    const touches = recordTouches();
    startActivityTracker();
    for (let i = 0; i < 5; i += 1) {
      // Each step is longer than the 30 s throttle, so only the hidden page can explain the
      // silence.
      vi.advanceTimersByTime(31_000);
      press();
    }
    expect(touches).toEqual([]);
  });

  it('counts pointer moves only with focus and a real change of position', () => {
    startActivityTracker();
    // Subscribed after the start, so the starting touch is not in the list.
    const touches = recordTouches();
    vi.advanceTimersByTime(31_000);
    move(10, 10);
    expect(touches).toEqual([31_000]);
    vi.advanceTimersByTime(31_000);
    move(10, 10);
    focused = false;
    // Neither ignored move uses up the throttle, which is why the focused move to a new position
    // at the same 62 s is still recorded.
    move(20, 20);
    expect(touches).toHaveLength(1);
    focused = true;
    move(30, 30);
    expect(touches).toEqual([31_000, 62_000]);
  });

  it('shares one tracker between users and stops with the last', () => {
    const bridge = installBridge();
    const first = holdActivityTracker();
    const second = holdActivityTracker();
    first();
    expect(isActivityTrackerRunning()).toBe(true);
    second();
    // Releasing twice must not count as two readers or unsubscribe from the bridge a second time.
    second();
    expect(isActivityTrackerRunning()).toBe(false);
    expect(bridge.unsubscribed).toBe(1);
    startActivityTracker();
    expect(isActivityTrackerRunning()).toBe(true);
  });

  it('reloads the store when another tab writes the presence key', () => {
    startActivityTracker();
    const written = { lastActiveAt: START + MIN, activeSince: START, manual: null };
    localStorage.setItem(PRESENCE_STORAGE_KEY, JSON.stringify({ state: written, version: 0 }));
    // Browsers send storage events to other documents, not to the one that wrote, so the event is
    // dispatched by hand after the write.
    window.dispatchEvent(new StorageEvent('storage', { key: PRESENCE_STORAGE_KEY }));
    expect(store().lastActiveAt).toBe(START + MIN);
  });
});

describe('desktop idle clock and power events', () => {
  const statusNow = () =>
    computePresence({
      now: Date.now(),
      lastActiveAt: store().lastActiveAt,
      manual: null,
      inMeeting: false,
      isMobileDevice: false,
    }).status;

  // With a one-minute tick, 40 min of idleness seen at START + 1 min gives START + 1 - 40 - 1,
  // which is 40 min before START. 29 min is below the away limit, so the touch made on start
  // stays.
  it.each([
    [29, START],
    [40, START + PRESENCE_TICK_MS - 41 * MIN],
  ])('an idle time of %i min at the next poll', async (minutes, expected) => {
    const bridge = installBridge();
    startActivityTracker();
    bridge.idleSeconds = minutes * 60;
    // The async variant also lets the awaited bridge answer settle before the expectation.
    await vi.advanceTimersByTimeAsync(PRESENCE_TICK_MS);
    expect(store().lastActiveAt).toBe(expected);
  });

  it.each([
    ['a rejected poll', new Error('gone')],
    ['a nonsense answer', 'soon'],
  ])('%s changes nothing', async (_l, answer) => {
    const bridge = installBridge();
    startActivityTracker();
    // The string becomes NaN in the tracker and is dropped there; the Error ends in its catch.
    bridge.idleSeconds = answer as Error | string;
    await vi.advanceTimersByTimeAsync(PRESENCE_TICK_MS);
    expect(store().lastActiveAt).toBe(START);
  });

  it.each(['lock-screen', 'suspend'])('%s makes the user away at once', (type) => {
    const bridge = installBridge();
    startActivityTracker();
    bridge.emit(type);
    // The extra tick puts the time clearly past the away limit instead of exactly on it.
    expect(store().lastActiveAt).toBe(START - AWAY_AFTER_MS - PRESENCE_TICK_MS);
    expect(statusNow()).toBe('away');
  });

  it('an unlock after a long lock is active at once and holds off the idle clock for 30 min', async () => {
    const bridge = installBridge();
    startActivityTracker();
    bridge.emit('lock-screen');
    // Moves the clock without firing the polls in between.
    vi.setSystemTime(START + 3 * 60 * MIN);
    bridge.emit('unlock-screen');
    expect(store().lastActiveAt).toBe(Date.now());
    expect(statusNow()).toBe('online');

    // The system still reports hours of idleness right after the unlock.
    bridge.idleSeconds = 3 * 60 * 60;
    // Polls in these 29 min see three hours of idleness but fall within the away limit after the
    // unlock. The poll at 30 min is the first that is no longer held off.
    await vi.advanceTimersByTimeAsync(29 * MIN);
    expect(store().lastActiveAt).toBe(START + 3 * 60 * MIN);
    await vi.advanceTimersByTimeAsync(2 * MIN);
    expect(statusNow()).toBe('away');
  });

  it('resume polls the idle clock at once', async () => {
    const bridge = installBridge();
    startActivityTracker();
    bridge.idleSeconds = 45 * 60;
    bridge.emit('resume');
    // Advancing by 0 settles the poll's promise while the clock stays at START, so the interval
    // cannot have caused the result.
    await vi.advanceTimersByTimeAsync(0);
    expect(store().lastActiveAt).toBe(START - 45 * MIN - PRESENCE_TICK_MS);
  });

  it('a call that ends holds off the idle clock like an unlock', async () => {
    const bridge = installBridge();
    startActivityTracker();
    // Without this mark, the poll one minute later would move the last activity to two hours
    // before START.
    markActivity(Date.now());
    bridge.idleSeconds = 2 * 60 * 60;
    await vi.advanceTimersByTimeAsync(PRESENCE_TICK_MS);
    expect(store().lastActiveAt).toBe(START);
  });

  it('runs without power events when subscribing throws', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    installBridge({ throwOnSubscribe: true });
    startActivityTracker();
    // The error is caught and logged, so the tracker still starts.
    expect(error).toHaveBeenCalledWith('[presence] power event subscribe failed:', expect.any(Error));
    expect(isActivityTrackerRunning()).toBe(true);
  });
});
