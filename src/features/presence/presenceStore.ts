import { create } from 'zustand';
import { devtoolsMiddleware } from '@/shared/lib/devtoolsMiddleware';
import { createJSONStorage, persist } from 'zustand/middleware';
import { AWAY_AFTER_MS, MANUAL_DURATION_MS, type ManualPresence } from '@/features/presence/presenceEngine';
import { isPresenceStatus, type PresenceStatus } from '@/shared/lib/presence/presenceTokens';

export const PRESENCE_STORAGE_KEY = 'zorvan:presence';

interface PersistedPresence {
  lastActiveAt: number;
  activeSince: number;
  manual: ManualPresence | null;
}

export interface PresenceStoreState extends PersistedPresence {
  touch: (time?: number) => void;
  markInactiveSince: (time: number) => void;
  setManual: (status: PresenceStatus, durationMs?: number, time?: number) => void;
  clearManual: () => void;
}

const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

function readManual(value: unknown): ManualPresence | null {
  if (!value || typeof value !== 'object') return null;
  const { status, until, setAt } = value as Record<string, unknown>;
  if (!isPresenceStatus(status) || !isFiniteNumber(until) || !isFiniteNumber(setAt)) return null;
  return { status, until, setAt };
}

/** Stored values are outside input (other tabs, older builds): only well-formed fields replace the current ones. */
function mergeStored(stored: unknown, current: PresenceStoreState): PresenceStoreState {
  if (!stored || typeof stored !== 'object') return current;
  const raw = stored as Record<string, unknown>;
  return {
    ...current,
    lastActiveAt: isFiniteNumber(raw.lastActiveAt) ? raw.lastActiveAt : current.lastActiveAt,
    activeSince: isFiniteNumber(raw.activeSince) ? raw.activeSince : current.activeSince,
    manual: 'manual' in raw ? readManual(raw.manual) : current.manual,
  };
}

const createdAt = Date.now();

export const usePresenceStore = create<PresenceStoreState>()(
  devtoolsMiddleware(
    persist(
      (set, get) => ({
        lastActiveAt: createdAt,
        activeSince: createdAt,
        manual: null,
        touch: (time = Date.now()) => {
          if (time - get().lastActiveAt >= AWAY_AFTER_MS) set({ lastActiveAt: time, activeSince: time });
          else set({ lastActiveAt: time });
        },
        // Only ever moves the last activity back: an idle clock may make the user away, never active.
        markInactiveSince: (time) => {
          if (isFiniteNumber(time) && time < get().lastActiveAt) set({ lastActiveAt: time });
        },
        setManual: (status, durationMs, time = Date.now()) => {
          const duration = durationMs ?? MANUAL_DURATION_MS[status];
          set({ manual: { status, until: time + duration, setAt: time } });
        },
        clearManual: () => set({ manual: null }),
      }),
      {
        name: PRESENCE_STORAGE_KEY,
        storage: createJSONStorage(() => localStorage),
        partialize: ({ lastActiveAt, activeSince, manual }): PersistedPresence => ({
          lastActiveAt,
          activeSince,
          manual,
        }),
        merge: mergeStored,
      },
    ),
  ),
);

/** Takes over what another tab wrote under the presence key. */
export function reloadPresenceStore(): void {
  void usePresenceStore.persist.rehydrate();
}
