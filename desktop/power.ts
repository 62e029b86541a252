import { BrowserWindow, powerMonitor } from 'electron';
import {
  DESKTOP_CHANNELS,
  POWER_EVENT_TYPES,
  type PowerEvent,
  type PowerEventType,
} from '../src/shared/lib/bridge/desktopBridgeContract';
import { answer, combineDisposers, type Disposer } from './ipc';

export const POWER_EVENT_CHANNEL = DESKTOP_CHANNELS.powerEvent;

export function broadcastPowerEvent(type: PowerEventType, now: () => number = Date.now): void {
  const event: PowerEvent = { type, at: now() };
  for (const win of BrowserWindow.getAllWindows()) {
    try {
      if (win.isDestroyed() || win.webContents.isDestroyed()) continue;
      win.webContents.send(POWER_EVENT_CHANNEL, event);
    } catch (error) {
      console.error('[power] power event broadcast error:', error);
    }
  }
}

// A shutdown is not relayed: Windows does not report it, and elsewhere the app ends first.
// A second registration replaces the first, so no event is ever relayed twice.
let activeRegistration: Disposer | null = null;

export function registerPowerMonitorHandlers(): Disposer {
  activeRegistration?.();
  const listeners = POWER_EVENT_TYPES.map((type) => {
    const listener = () => broadcastPowerEvent(type);
    powerMonitor.on(type as 'suspend', listener);
    return () => powerMonitor.removeListener(type as 'suspend', listener);
  });
  activeRegistration = combineDisposers([
    ...listeners,
    answer(DESKTOP_CHANNELS.getSystemIdleSeconds, () => powerMonitor.getSystemIdleTime()),
  ]);
  return activeRegistration;
}
