import { useMemo } from 'react';
import { create } from 'zustand';
import { persist } from 'zustand/middleware';
import type { DockView } from './dockStore';
import { DOCK_PREFS_STORAGE_KEY, dockUserKey } from './dockPrefsKey';

type UserId = number | string | null | undefined;

export interface ChannelDockPrefs {
  collapsed: boolean;
  view: DockView;
  /** The last view other than "channels" the user chose. */
  roundView?: 'tasks' | 'bookmarks';
  collapsedGroups: Record<string, boolean>;
  shortcutsCollapsed?: boolean;
  tall?: boolean;
  pinned?: boolean;
  /** Whether the pinned dock was open; restored on the first dock mount of a page load. */
  pinnedOpen?: boolean;
  lastTaskKey?: string | null;
  /** Share of the main area for the split column, one decimal; absent while it is the default. */
  splitPct?: number;
}

export const DEFAULT_DOCK_PREFS: ChannelDockPrefs = Object.freeze({
  collapsed: false,
  view: 'channels',
  collapsedGroups: Object.freeze({ dm: true }) as Record<string, boolean>,
}) as ChannelDockPrefs;

/** A stored record read with its defaults; the old "teams" view is the bookmarks view now. */
function readPrefs(stored: Partial<ChannelDockPrefs>): ChannelDockPrefs {
  const view: string | undefined = stored.view === ('teams' as string) ? 'bookmarks' : stored.view;
  return {
    ...DEFAULT_DOCK_PREFS,
    ...stored,
    view: view === 'tasks' || view === 'bookmarks' || view === 'channels' ? view : DEFAULT_DOCK_PREFS.view,
    collapsedGroups: stored.collapsedGroups ?? DEFAULT_DOCK_PREFS.collapsedGroups,
  };
}

interface DockPrefsState {
  byUser: Record<string, ChannelDockPrefs>;
  setPrefs: (userId: UserId, patch: Partial<ChannelDockPrefs>) => void;
}

export const useChannelDockPrefsStore = create<DockPrefsState>()(
  persist(
    (set) => ({
      byUser: {},
      setPrefs: (userId, patch) =>
        set((state) => {
          const key = dockUserKey(userId);
          const current = state.byUser[key] ? readPrefs(state.byUser[key]) : DEFAULT_DOCK_PREFS;
          return { byUser: { ...state.byUser, [key]: { ...current, ...patch } } };
        }),
    }),
    { name: DOCK_PREFS_STORAGE_KEY, partialize: (state) => ({ byUser: state.byUser }) },
  ),
);

export function useChannelDockPrefs(userId: UserId): ChannelDockPrefs {
  const stored = useChannelDockPrefsStore((state) => state.byUser[dockUserKey(userId)]);
  return useMemo(() => (stored ? readPrefs(stored) : DEFAULT_DOCK_PREFS), [stored]);
}

function readFlag(key: string): boolean {
  try {
    return localStorage.getItem(key) === 'true';
  } catch {
    return false;
  }
}

function writeFlag(key: string, value: boolean) {
  try {
    localStorage.setItem(key, value ? 'true' : 'false');
  } catch {
    // Storage off or full: the setting still holds for this page load.
  }
}

interface DmAlignState {
  byUser: Record<string, boolean>;
  hiddenByUser: Record<string, boolean>;
  setAlignRight: (userId: UserId, value: boolean) => void;
  setButtonHidden: (userId: UserId, value: boolean) => void;
}

/** Own messages on the right in direct messages, and whether the room header offers the switch. */
export const useDmAlignStore = create<DmAlignState>()(
  persist(
    (set) => ({
      byUser: {},
      hiddenByUser: {},
      setAlignRight: (userId, value) =>
        set((state) => ({ byUser: { ...state.byUser, [dockUserKey(userId)]: value } })),
      setButtonHidden: (userId, value) =>
        set((state) => ({ hiddenByUser: { ...state.hiddenByUser, [dockUserKey(userId)]: value } })),
    }),
    {
      name: 'zorvan-dm-align',
      partialize: (state) => ({ byUser: state.byUser, hiddenByUser: state.hiddenByUser }),
    },
  ),
);

/** The user's choice; else the older browser-wide "dmAlignRight" when it says "true"; else `fallback`. */
export function useDmAlignRight(userId: UserId, fallback: boolean): boolean {
  const stored = useDmAlignStore((state) => state.byUser[dockUserKey(userId)]);
  if (stored !== undefined) return stored;
  return readFlag('dmAlignRight') || fallback;
}

export function useDmAlignButtonHidden(userId: UserId): boolean {
  return useDmAlignStore((state) => state.hiddenByUser[dockUserKey(userId)] === true);
}

interface ThreadAlignState {
  alignRight: boolean;
  buttonHidden: boolean;
  setAlignRight: (value: boolean) => void;
  setButtonHidden: (value: boolean) => void;
}

/** Own messages on the right in threads; one setting for the whole browser. */
export const useThreadAlignStore = create<ThreadAlignState>()((set) => ({
  alignRight: readFlag('threadAlignRight'),
  buttonHidden: readFlag('threadAlignButtonHidden'),
  setAlignRight: (alignRight) => {
    writeFlag('threadAlignRight', alignRight);
    set({ alignRight });
  },
  setButtonHidden: (buttonHidden) => {
    writeFlag('threadAlignButtonHidden', buttonHidden);
    set({ buttonHidden });
  },
}));
