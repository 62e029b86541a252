// Placement of a tooltip from measured boxes. Positions are viewport coordinates of a fixed element with
// physical left and right in both text directions: the boxes are measured, so nothing is mirrored.

export const TOOLTIP_VIEWPORT_MARGIN = 8;
export const TOOLTIP_GAP = 6;
export const TOOLTIP_POINTER_OFFSET = 16;

export type TooltipSide = 'bottom' | 'top';
export type TooltipAlign = 'center' | 'left' | 'right';

export interface BoxLike {
  top: number;
  bottom: number;
  left: number;
  right: number;
  width: number;
}

/** Where an open tooltip hangs: its top on the preferred side, the top on the other side, and the anchor x. */
export interface TooltipAnchor {
  top: number;
  altTop: number;
  x: number;
}

export function anchorFromTrigger(
  box: BoxLike,
  { side, align, offsetX }: { side: TooltipSide; align: TooltipAlign; offsetX: number },
): TooltipAnchor {
  const edgeX = align === 'left' ? box.left : align === 'right' ? box.right : box.left + box.width / 2;
  const below = box.bottom + TOOLTIP_GAP;
  const above = box.top - TOOLTIP_GAP;
  return side === 'bottom'
    ? { top: below, altTop: above, x: edgeX + offsetX }
    : { top: above, altTop: below, x: edgeX + offsetX };
}

/** A pointer-anchored tooltip stays where the pointer entered and never flips. */
export function anchorFromPointer(clientX: number, clientY: number): TooltipAnchor {
  const top = clientY + TOOLTIP_POINTER_OFFSET;
  return { top, altTop: top, x: clientX };
}

export interface PlacementOptions {
  side: TooltipSide;
  align: TooltipAlign;
  followMouse: boolean;
}

/** What the tooltip learned from measuring itself while open; reset when it closes. */
export interface PlacementAdjustment {
  correction: number;
  flipped: boolean;
}

export const NO_ADJUSTMENT: PlacementAdjustment = { correction: 0, flipped: false };

export function effectiveSide(side: TooltipSide, flipped: boolean): TooltipSide {
  if (!flipped) return side;
  return side === 'bottom' ? 'top' : 'bottom';
}

/** Element styles of the open tooltip before it has measured itself (plus what it learned since). */
export function tooltipStyle(
  anchor: TooltipAnchor,
  { side, align, followMouse }: PlacementOptions,
  { correction, flipped }: PlacementAdjustment,
): { top: number; left: number; transform: string | undefined } {
  const shownSide = effectiveSide(side, flipped);
  const translateX = followMouse || align === 'left' ? null : align === 'right' ? '-100%' : '-50%';
  const translateY = shownSide === 'top' && !followMouse ? '-100%' : null;
  const parts = [translateX && `translateX(${translateX})`, translateY && `translateY(${translateY})`].filter(
    Boolean,
  );
  return {
    top: flipped ? anchor.altTop : anchor.top,
    left: anchor.x + correction,
    transform: parts.length ? parts.join(' ') : undefined,
  };
}

/**
 * Shift along one axis that keeps a measured box inside the window: first pull the far edge in to the
 * margin, then push the near edge out to it, so the near margin wins for a box longer than the window.
 */
export function insideWindowShift(start: number, end: number, extent: number): number {
  let shift = 0;
  const maxEnd = extent - TOOLTIP_VIEWPORT_MARGIN;
  if (end > maxEnd) shift -= end - maxEnd;
  if (start + shift < TOOLTIP_VIEWPORT_MARGIN) shift += TOOLTIP_VIEWPORT_MARGIN - (start + shift);
  return shift;
}

/**
 * One measuring pass of the open tooltip. The correction accumulates, since the measured box already
 * includes the earlier one; the flip happens at most once per opening and only when the other side has room.
 */
export function adjustPlacement(
  current: PlacementAdjustment,
  measured: { left: number; right: number; top: number; bottom: number; height: number },
  anchor: TooltipAnchor,
  { side, followMouse }: Pick<PlacementOptions, 'side' | 'followMouse'>,
  viewport: { width: number; height: number },
): PlacementAdjustment {
  const shift = insideWindowShift(measured.left, measured.right, viewport.width);
  let flipped = current.flipped;
  if (!followMouse && !flipped) {
    const m = TOOLTIP_VIEWPORT_MARGIN;
    if (side === 'bottom') {
      flipped = measured.bottom > viewport.height - m && anchor.altTop - measured.height >= m;
    } else {
      flipped = measured.top < m && anchor.altTop + measured.height <= viewport.height - m;
    }
  }
  if (shift === 0 && flipped === current.flipped) return current;
  return { correction: current.correction + shift, flipped };
}
