import type { ReactNode } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useAppStore } from '@/features/chat/appStore';
import { densityOf, RAIL_FLYOUT_OFFSET_CLASSES, type RailFlyoutKind } from './railGeometry';

export interface RailFlyoutProps {
  kind: RailFlyoutKind;
  children: ReactNode;
  /** Centred on the entry, or bottom-aligned with it (the workspace menu). */
  align?: 'center' | 'bottom';
  /** Placed on the outer frame (vertical placement, width of the bridge). */
  className?: string;
}

/**
 * Frame of a rail popup, drawn inside its entry's hover region: it sits beside the entry toward the end side,
 * and its start padding is the bridge the pointer crosses without leaving the region.
 */
export function RailFlyout({ kind, children, align = 'center', className }: RailFlyoutProps) {
  const detailed = useAppStore((state) => state.sidebarDetailed);
  return (
    <div
      data-floating-layer=""
      className={mergeClassNames(
        'absolute start-full z-[60]',
        align === 'center' ? 'top-1/2 -translate-y-1/2' : 'bottom-0',
        RAIL_FLYOUT_OFFSET_CLASSES[kind][densityOf(detailed)],
        className,
      )}
    >
      {children}
    </div>
  );
}
