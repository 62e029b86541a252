import { clsx } from 'clsx';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { useAppStore } from '@/features/chat/appStore';
import { insideWindowShift } from '@/shared/ui/tooltipPlacement';
import { densityOf, RAIL_FLYOUT_OFFSET_CLASSES, type RailFlyoutKind } from './railGeometry';

export interface RailFlyoutProps {
  kind: RailFlyoutKind;
  children: ReactNode;
  /**
   * Centred on the entry, bottom-aligned with it (the workspace menu), or `none`: the caller's `className`
   * places it vertically, and the frame sets no vertical place of its own.
   */
  align?: 'center' | 'bottom' | 'none';
  /** Added to the outer frame (margins, vertical place with `align="none"`); sets no start padding. */
  className?: string;
}

const ALIGN_CLASSES = { center: 'top-1/2 -translate-y-1/2', bottom: 'bottom-0', none: '' } as const;

/**
 * Frame of a rail popup, drawn inside its entry's hover region: it sits beside the entry toward the end side,
 * and its start padding is the bridge the pointer crosses without leaving the region.
 */
export function RailFlyout({ kind, children, align = 'center', className }: RailFlyoutProps) {
  const detailed = useAppStore((state) => state.sidebarDetailed);
  const frame = useRef<HTMLDivElement>(null);
  const shift = useWindowFit(frame);
  return (
    <div
      ref={frame}
      data-floating-layer=""
      className={clsx(
        'absolute start-full z-[60]',
        ALIGN_CLASSES[align],
        RAIL_FLYOUT_OFFSET_CLASSES[kind][densityOf(detailed)],
        className,
      )}
    >
      {/* Moved by relative offset, so the frame keeps its place and is measured where it would be. */}
      <div className="relative" style={shift ? { top: shift } : undefined}>
        {children}
      </div>
    </div>
  );
}

/** The vertical shift that keeps the frame inside the window: a tall popup by a high entry would leave it. */
function useWindowFit(frame: RefObject<HTMLDivElement | null>): number {
  const [shift, setShift] = useState(0);
  useLayoutEffect(() => {
    const node = frame.current;
    if (!node) return;
    const place = () => {
      const box = node.getBoundingClientRect();
      setShift(insideWindowShift(box.top, box.bottom, window.innerHeight));
    };
    place();
    const observer = typeof ResizeObserver === 'undefined' ? null : new ResizeObserver(place);
    observer?.observe(node);
    window.addEventListener('resize', place);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', place);
    };
  }, [frame]);
  return shift;
}
