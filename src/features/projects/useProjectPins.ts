import { useCallback, useMemo } from 'react';
import { useOrgPreferenceIds } from '@/features/account/useOrgPreferenceIds';

/** Where pins lived before they followed the member from device to device. */
export const LEGACY_PINS_KEY = 'pinned-projects';

export interface PinnedSplit<T> {
  /** The listed projects that are pinned, in pin order. */
  pinned: T[];
  /** The others, in the order given. */
  unpinned: T[];
}

/** Pins without a listed project are skipped, so one pin list serves every filtered list. */
export function splitPinned<T extends { id: number }>(projects: readonly T[], pinnedIds: readonly number[]) {
  const byId = new Map(projects.map((project) => [project.id, project]));
  const pinnedSet = new Set(pinnedIds);
  const pinned: T[] = [];
  for (const id of pinnedIds) {
    const project = byId.get(id);
    if (project) pinned.push(project);
  }
  return { pinned, unpinned: projects.filter((project) => !pinnedSet.has(project.id)) };
}

export interface ProjectPins {
  pinnedIds: number[];
  isPinned: (projectId: number) => boolean;
  togglePin: (projectId: number) => void;
  reorderPins: (ids: number[]) => void;
  sortProjects: <T extends { id: number }>(projects: readonly T[]) => PinnedSplit<T>;
  /** Moves pins once kept on this device into the member's list, as soon as their projects are loaded. */
  claimLegacy: (loadedIds: readonly number[]) => void;
}

/**
 * The member's pinned projects of the current organisation, kept in the server-side preferences. Changes
 * apply at once; a refused save puts the earlier list back and says so.
 */
export function useProjectPins(): ProjectPins {
  const { ids, save, claimLegacy } = useOrgPreferenceIds('projectPins', LEGACY_PINS_KEY);
  const pinned = useMemo(() => new Set(ids), [ids]);
  const isPinned = useCallback((projectId: number) => pinned.has(projectId), [pinned]);
  const togglePin = useCallback(
    (projectId: number) =>
      void save((current) =>
        current.includes(projectId) ? current.filter((id) => id !== projectId) : [...current, projectId],
      ),
    [save],
  );
  const reorderPins = useCallback((next: number[]) => void save(next), [save]);
  const sortProjects = useCallback(
    <T extends { id: number }>(projects: readonly T[]) => splitPinned(projects, ids),
    [ids],
  );
  return { pinnedIds: ids, isPinned, togglePin, reorderPins, sortProjects, claimLegacy };
}
