// The side column's width while its edge is dragged, and the phone's swipe that closes a thread.

export const PANEL_MIN_PERCENT = 30;
export const PANEL_MAX_PERCENT = 70;
export const PANEL_SNAP_PERCENT = 50;
const SNAP_FROM = 48;
const SNAP_TO = 52;
/** What the sidebar takes from the window when the room has not been measured yet. */
const SIDEBAR_DETAILED_PX = 418;
const SIDEBAR_COMPACT_PX = 354;

export const SWIPE_EDGE_PX = 30;
export const SWIPE_CLOSE_SHARE = 0.35;

export interface ResizeInput {
  startX: number;
  currentX: number;
  startPercent: number;
  /** The room's width in px; 0 or less when unknown. */
  containerWidth: number;
  windowWidth: number;
  sidebarDetailed: boolean;
  rtl: boolean;
}

/** The column sits at the end edge, so dragging its start edge towards the start widens it. */
export function resizedPanelWidth(input: ResizeInput): { percent: number; snapped: boolean } {
  const delta = (input.startX - input.currentX) * (input.rtl ? -1 : 1);
  const container =
    input.containerWidth > 0
      ? input.containerWidth
      : input.windowWidth - (input.sidebarDetailed ? SIDEBAR_DETAILED_PX : SIDEBAR_COMPACT_PX);
  const raw = (((input.startPercent * container) / 100 + delta) / container) * 100;
  const clamped = Math.min(PANEL_MAX_PERCENT, Math.max(PANEL_MIN_PERCENT, raw));
  if (clamped >= SNAP_FROM && clamped <= SNAP_TO) return { percent: PANEL_SNAP_PERCENT, snapped: true };
  return { percent: clamped, snapped: false };
}

/** Whether a touch at this x may start a swipe: within 30 px of the start edge. */
export function swipeStarts(x: number, windowWidth: number, rtl: boolean): boolean {
  return rtl ? x >= windowWidth - SWIPE_EDGE_PX : x <= SWIPE_EDGE_PX;
}

/** The layer's offset for a move, or null when the move is not a swipe towards the end edge. */
export function swipeOffset(
  startX: number,
  startY: number,
  x: number,
  y: number,
  rtl: boolean,
): number | null {
  const dx = (x - startX) * (rtl ? -1 : 1);
  const dy = Math.abs(y - startY);
  return dx > 0 && dx > dy ? dx : null;
}

export function swipeCloses(offset: number, windowWidth: number): boolean {
  return offset > windowWidth * SWIPE_CLOSE_SHARE;
}
