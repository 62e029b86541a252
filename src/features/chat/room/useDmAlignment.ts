import { useMemo } from 'react';
import { useDmAlignButtonHidden, useDmAlignRight, useDmAlignStore } from '@/shared/lib/channelDock/dmAlign';

export interface DmAlignment {
  alignRight: boolean;
  onAlignRightToggle?: (value: boolean) => void;
  alignButtonHidden?: boolean;
}

const NOT_DIRECT: DmAlignment = { alignRight: false };

/**
 * The member's own messages on the end side of a direct conversation: one choice for the page's rooms and the
 * dock's, wherever it was switched; without one, the dock's compact room starts with it on.
 */
export function useDmAlignment(direct: boolean, userId: number | null, compact: boolean): DmAlignment {
  const alignRight = useDmAlignRight(userId, compact);
  const alignButtonHidden = useDmAlignButtonHidden(userId);
  return useMemo(
    () =>
      direct
        ? {
            alignRight,
            alignButtonHidden,
            onAlignRightToggle: (value: boolean) => useDmAlignStore.getState().setAlignRight(userId, value),
          }
        : NOT_DIRECT,
    [direct, alignRight, alignButtonHidden, userId],
  );
}
