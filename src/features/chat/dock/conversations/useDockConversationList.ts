// The dock's conversation list in sections, with the member's folds and the closed-projects switch.
import { useCallback, useMemo, useState } from 'react';
import { getShowClosedProjects, setShowClosedProjects } from '@/features/chat/channelFilters';
import { useProjectPins } from '@/features/projects/useProjectPins';
import { useChannelDockPrefs, useChannelDockPrefsStore } from '@/shared/lib/channelDock/dockPrefs';
import { useAuth } from '@/shared/lib/session/useAuth';
import { buildDockConversationList, type DockSectionKey } from './dockConversationList';
import type { DockConversations } from './useDockConversations';

/**
 * The caller must pass channels and flags whose identity is stable between renders, because both
 * are dependencies of the memoised list.
 */
export function useDockConversationList({ channels, flags }: Pick<DockConversations, 'channels' | 'flags'>) {
  const { user } = useAuth();
  const userId = user?.id ?? null;
  const { pinnedIds } = useProjectPins();
  // The getter is passed uncalled, so React reads the kept switch at mount and not on later
  // renders.
  const [showClosed, setShowClosed] = useState(getShowClosedProjects);
  const collapsedGroups = useChannelDockPrefs(userId).collapsedGroups;
  const setPrefs = useChannelDockPrefsStore((s) => s.setPrefs);

  const list = useMemo(
    () => buildDockConversationList(channels, { ...flags, userId, pinnedProjectIds: pinnedIds, showClosed }),
    [channels, flags, userId, pinnedIds, showClosed],
  );
  // The spread keeps the other sections' folds. A section with no entry yet is undefined, so its
  // first toggle stores true.
  const toggleGroup = useCallback(
    (key: DockSectionKey) =>
      setPrefs(userId, { collapsedGroups: { ...collapsedGroups, [key]: !collapsedGroups[key] } }),
    [setPrefs, userId, collapsedGroups],
  );
  const toggleShowClosed = useCallback(() => {
    // Both writes are needed: the kept setting is what the next mount reads, while the state
    // re-renders this one and rebuilds the list.
    setShowClosedProjects(!showClosed);
    setShowClosed(!showClosed);
  }, [showClosed]);

  return { list, collapsedGroups, toggleGroup, showClosed, toggleShowClosed, pinnedProjectIds: pinnedIds };
}

export type DockConversationListState = ReturnType<typeof useDockConversationList>;
