import { useCallback, useMemo } from 'react';
import { useOrgPreferenceIds } from '@/features/account/useOrgPreferenceIds';

export interface ProjectPins {
  pinnedIds: number[];
  isPinned: (projectId: number) => boolean;
  togglePin: (projectId: number) => void;
  reorderPins: (ids: number[]) => void;
}

/**
 * The member's pinned projects of the current organisation, kept in the server-side preferences. Changes
 * apply at once; a refused save puts the earlier list back and says so.
 */
export function useProjectPins(): ProjectPins {
  const { ids, save } = useOrgPreferenceIds('projectPins');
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
  return { pinnedIds: ids, isPinned, togglePin, reorderPins };
}
