import type { ReactNode } from 'react';

/**
 * A work item's key ("DESK-7", "LAUNCH-2"), always read left to right: isolated, so that a right-to-left
 * line neither reorders its letters and digits nor lets it pull the words beside it around.
 */
export function TaskKey({ children, className }: { children: ReactNode; className?: string }) {
  return (
    <bdi dir="ltr" translate="no" className={className}>
      {children}
    </bdi>
  );
}
