import { useMemo } from 'react';
import { create } from 'zustand';
import { devtoolsMiddleware } from '@/shared/lib/devtoolsMiddleware';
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
  devtoolsMiddleware(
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
  ),
);

export function useChannelDockPrefs(userId: UserId): ChannelDockPrefs {
  const stored = useChannelDockPrefsStore((state) => state.byUser[dockUserKey(userId)]);
  return useMemo(() => (stored ? readPrefs(stored) : DEFAULT_DOCK_PREFS), [stored]);
}
