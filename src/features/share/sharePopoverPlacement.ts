/**
 * Works out where a popover goes and how wide it is, from the anchor, the window and an optional
 * container. All limits are compared in window coordinates, and the offset is added only to the
 * result. Width is settled first because the horizontal position depends on it; height is taken as
 * given and only moves the top.
 */
export const POPOVER_WIDTH = 340;
export const POPOVER_MIN_WIDTH = 280;
export const POPOVER_MARGIN = 8;
export const POPOVER_WIDE_MARGIN = 24;
export const POPOVER_ANCHOR_OFFSET = 24;

export interface Box {
  left: number;
  top: number;
  right: number;
  bottom: number;
}

export interface PlacementInput {
  anchor: Box;
  viewport: { width: number; height: number };
  /** The container's visible inner area in window coordinates; null when the container is the page body. */
  containerArea: Box | null;
  /** Added to window coordinates to reach the container's (or the page's) coordinates. */
  offset: { x: number; y: number };
  height: number;
}

export interface Placement {
  left: number;
  top: number;
  width: number;
}

/** Beside the anchor's end edge, kept inside the usable area; coordinates of the container. */
export function placeSharePopover({
  anchor,
  viewport,
  containerArea,
  offset,
  height,
}: PlacementInput): Placement {
  const windowBox: Box = { left: 0, top: 0, right: viewport.width, bottom: viewport.height };
  // Clipped to the window, so parts of the container scrolled out of view do not count as room.
  const usable: Box = containerArea
    ? {
        left: Math.max(windowBox.left, containerArea.left),
        top: Math.max(windowBox.top, containerArea.top),
        right: Math.min(windowBox.right, containerArea.right),
        bottom: Math.min(windowBox.bottom, containerArea.bottom),
      }
    : windowBox;
  const usableWidth = usable.right - usable.left;
  // The minimum is applied last, so the width can exceed a very narrow area.
  const width = Math.max(
    POPOVER_MIN_WIDTH,
    Math.min(POPOVER_WIDTH, Math.floor(usableWidth - 2 * POPOVER_MARGIN)),
  );
  // At the full width of 340, the wide margin needs at least 372 px of usable width.
  const endMargin =
    usableWidth >= width + POPOVER_WIDE_MARGIN + POPOVER_MARGIN ? POPOVER_WIDE_MARGIN : POPOVER_MARGIN;

  let left = anchor.right + POPOVER_MARGIN;
  if (left + width > usable.right - endMargin) left = usable.right - endMargin - width;
  // Must follow the end-edge shift, so that the start edge wins when both cannot hold.
  if (left < usable.left + POPOVER_MARGIN) left = usable.left + POPOVER_MARGIN;

  // A popover 300 high in a container 200 high needs 316, so the window's edges become the limits
  // instead.
  const fits = height + 2 * POPOVER_MARGIN <= usable.bottom - usable.top;
  const upper = (fits ? usable.top : windowBox.top) + POPOVER_MARGIN;
  const lower = (fits ? usable.bottom : windowBox.bottom) - POPOVER_MARGIN;
  let top = (anchor.top + anchor.bottom) / 2 - POPOVER_ANCHOR_OFFSET;
  if (top + height > lower) top = anchor.bottom - height;
  // Applied last, so a popover that is too tall overflows at the bottom and keeps its top visible.
  if (top < upper) top = upper;

  return { left: left + offset.x, top: top + offset.y, width };
}
