import { create } from 'zustand';
import { devtoolsMiddleware } from '@/shared/lib/devtoolsMiddleware';
import { persist } from 'zustand/middleware';
import { dockUserKey, readStoredFlag } from './dockPrefsKey';

// Read by every direct conversation's room, the dock's included; apart from the dock's own preferences.

type UserId = number | string | null | undefined;

interface DmAlignState {
  byUser: Record<string, boolean>;
  hiddenByUser: Record<string, boolean>;
  setAlignRight: (userId: UserId, value: boolean) => void;
  setButtonHidden: (userId: UserId, value: boolean) => void;
}

/** Own messages on the right in direct messages, and whether the room header offers the switch. */
export const useDmAlignStore = create<DmAlignState>()(
  devtoolsMiddleware(
    persist(
      (set) => ({
        byUser: {},
        hiddenByUser: {},
        setAlignRight: (userId, value) =>
          set((state) => ({ byUser: { ...state.byUser, [dockUserKey(userId)]: value } })),
        setButtonHidden: (userId, value) =>
          set((state) => ({ hiddenByUser: { ...state.hiddenByUser, [dockUserKey(userId)]: value } })),
      }),
      // Both maps are kept; the setters do not survive the JSON.
      { name: 'zorvan-dm-align' },
    ),
  ),
);

/** The user's choice; else the older browser-wide "dmAlignRight" when it says "true"; else `fallback`. */
export function useDmAlignRight(userId: UserId, fallback: boolean): boolean {
  const stored = useDmAlignStore((state) => state.byUser[dockUserKey(userId)]);
  if (stored !== undefined) return stored;
  return readStoredFlag('dmAlignRight') || fallback;
}

export function useDmAlignButtonHidden(userId: UserId): boolean {
  return useDmAlignStore((state) => state.hiddenByUser[dockUserKey(userId)] === true);
}
