import { useQueryClient } from '@tanstack/react-query';
import { useCallback } from 'react';

/** Marks the organisation's skill list and every team's skill list stale after skills were written. */
export function useInvalidateSkills() {
  const queryClient = useQueryClient();
  return useCallback(
    (organizationId: number | null | undefined) => {
      void queryClient.invalidateQueries({ queryKey: ['org-skills', organizationId ?? null] });
      void queryClient.invalidateQueries({ queryKey: ['team-skills'] });
    },
    [queryClient],
  );
}
