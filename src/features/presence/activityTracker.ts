import { getDesktopBridge } from '@/shared/lib/bridge/desktopBridge';
import { sharedSubscriptions } from '@/shared/lib/sharedSubscriptions';
import { ACTIVITY_THROTTLE_MS, AWAY_AFTER_MS, PRESENCE_TICK_MS } from '@/features/presence/presenceEngine';
import {
  PRESENCE_STORAGE_KEY,
  reloadPresenceStore,
  usePresenceStore,
} from '@/features/presence/presenceStore';

// One tracker per page, shared by every mounted presence reader.
const holdTracker = sharedSubscriptions();
let running = false;
/** Last screen unlock or end of a call; the idle clock is ignored for a while after it. */
let lastWakeAt = 0;

/** The user is back (screen unlocked, call ended): active now, whatever the system idle clock says. */
export function markActivity(time: number): void {
  lastWakeAt = time;
  usePresenceStore.getState().touch(time);
}

const INPUT_EVENTS = ['pointerdown', 'keydown', 'wheel', 'touchstart'] as const;
const LISTEN: AddEventListenerOptions = { capture: true, passive: true };

function isVisible(): boolean {
  return document.visibilityState === 'visible';
}

function start(): () => void {
  running = true;
  let lastTouch = 0;
  let lastX = Number.NaN;
  let lastY = Number.NaN;

  const record = () => {
    if (!isVisible()) return;
    const now = Date.now();
    if (now - lastTouch < ACTIVITY_THROTTLE_MS) return;
    lastTouch = now;
    usePresenceStore.getState().touch(now);
  };

  // Some systems send a move without a real move when a window opens or shifts.
  const onPointerMove = (event: PointerEvent) => {
    if (!document.hasFocus()) return;
    if (event.clientX === lastX && event.clientY === lastY) return;
    lastX = event.clientX;
    lastY = event.clientY;
    record();
  };

  const onStorage = (event: StorageEvent) => {
    if (event.key === PRESENCE_STORAGE_KEY) reloadPresenceStore();
  };

  for (const name of INPUT_EVENTS) window.addEventListener(name, record, LISTEN);
  window.addEventListener('pointermove', onPointerMove, LISTEN);
  window.addEventListener('storage', onStorage);

  // A tab the browser discarded and reloaded in the background was not touched by anyone.
  if (!(document as Document & { wasDiscarded?: boolean }).wasDiscarded) record();

  const bridge = getDesktopBridge();
  const getIdleSeconds =
    typeof bridge?.getSystemIdleSeconds === 'function' ? bridge.getSystemIdleSeconds : null;

  const pollIdle = getIdleSeconds
    ? async () => {
        try {
          const idleMs = Number(await getIdleSeconds.call(bridge)) * 1000;
          const now = Date.now();
          if (!Number.isFinite(idleMs) || idleMs < AWAY_AFTER_MS) return;
          if (now - lastWakeAt < AWAY_AFTER_MS) return;
          usePresenceStore.getState().markInactiveSince(now - idleMs - PRESENCE_TICK_MS);
        } catch {
          // A failed poll tells nothing about the user.
        }
      }
    : null;
  const pollTimer = pollIdle ? setInterval(() => void pollIdle(), PRESENCE_TICK_MS) : null;

  let unsubscribePower: (() => void) | null = null;
  if (typeof bridge?.onPowerEvent === 'function') {
    try {
      unsubscribePower = bridge.onPowerEvent((event) => {
        const now = Date.now();
        switch (event?.type) {
          case 'suspend':
          case 'lock-screen':
            usePresenceStore.getState().markInactiveSince(now - AWAY_AFTER_MS - PRESENCE_TICK_MS);
            break;
          case 'resume':
            if (pollIdle) void pollIdle();
            break;
          case 'unlock-screen':
            lastTouch = now;
            markActivity(now);
            break;
        }
      });
    } catch (error) {
      console.error('[presence] power event subscribe failed:', error);
    }
  }

  return () => {
    running = false;
    for (const name of INPUT_EVENTS) window.removeEventListener(name, record, LISTEN);
    window.removeEventListener('pointermove', onPointerMove, LISTEN);
    window.removeEventListener('storage', onStorage);
    try {
      unsubscribePower?.();
    } catch {
      // The host may already have dropped the subscription.
    }
    if (pollTimer !== null) clearInterval(pollTimer);
  };
}

/** Starts the page's tracker for one reader; the tracker stops when the last reader releases it. */
export const holdActivityTracker = (): (() => void) => holdTracker(start);

/** Whether the page's tracker is running (for tests and diagnostics). */
export function isActivityTrackerRunning(): boolean {
  return running;
}
