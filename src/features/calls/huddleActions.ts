// The light side of calls: what every signed-in page holds before anybody calls. The call manager, its
// peer connections and the call window load only when a call is started or joined, or when an
// invitation or a running call first reaches the page.
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import type { HuddleJoinPayload } from '@/shared/lib/realtime/protocol';

type ManagerModule = typeof import('@/features/calls/huddleManager');

let managerModule: Promise<ManagerModule> | null = null;
let loadedManager: ManagerModule['huddleManager'] | null = null;
let currentUserId: number | null = null;

export function loadHuddleManager(): Promise<ManagerModule['huddleManager']> {
  managerModule ??= import('@/features/calls/huddleManager');
  return managerModule.then(({ huddleManager }) => {
    if (loadedManager !== huddleManager) {
      loadedManager = huddleManager;
      if (currentUserId != null) huddleManager.init(currentUserId);
      stopWaking(huddleManager);
    }
    return huddleManager;
  });
}

/** Remembers the signed-in user; a loaded manager is initialised again (it never leaves a running call). */
export function setHuddleUser(userId: number): void {
  currentUserId = userId;
  loadedManager?.init(userId);
}

export async function startHuddle(channelId: number, title?: string): Promise<void> {
  const manager = await loadHuddleManager();
  return manager.startHuddle(channelId, title);
}

export async function joinHuddle(target: HuddleJoinPayload): Promise<void> {
  const manager = await loadHuddleManager();
  return manager.joinHuddle(target);
}

const WAKE_EVENTS = ['huddle_invite', 'huddle_state_changed', 'huddle_ended'] as const;
type WakeEvent = (typeof WAKE_EVENTS)[number];

interface WakeState {
  waiting: Array<[WakeEvent, unknown]>;
  removers: Array<() => void>;
}

let waking: WakeState | null = null;

function stopWaking(manager: ManagerModule['huddleManager']): void {
  const wake = waking;
  if (!wake) return;
  waking = null;
  for (const off of wake.removers) off();
  for (const [event, payload] of wake.waiting.splice(0)) manager.replay(event, payload);
}

/**
 * Until the manager is loaded, the first call event loads it; the events that came meanwhile are handed to
 * it in order once its own handlers are in place. Returns the remover of the wake listeners.
 */
export function wakeOnCallEvents(): () => void {
  if (loadedManager || waking) return () => undefined;
  const wake: WakeState = { waiting: [], removers: [] };
  waking = wake;
  wake.removers = WAKE_EVENTS.map((event) =>
    chatSocket.on(event, ((payload: unknown) => {
      wake.waiting.push([event, payload]);
      void loadHuddleManager();
    }) as never),
  );
  return () => {
    if (waking !== wake) return;
    waking = null;
    for (const off of wake.removers) off();
  };
}
