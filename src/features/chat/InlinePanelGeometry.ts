// Where an in-place panel stands over its anchor, and the rectangles that panels over a message list dim
// and centre in. Pure reads of layout; the panels write the styles themselves.

export interface Rect {
  top: number;
  left: number;
  right: number;
  bottom: number;
}

/** Panel top to the first text line: border, head paddings and height, its rule, the content's padding. */
export const CONTENT_OFFSET = 58;
export const PANEL_MIN_WIDTH = 280;
const BOUNDS_MARGIN_Y = 8;
const BOUNDS_MARGIN_X = 2;
const PAD_MIN = 8;
const PAD_MAX = 16;
const TIGHT_HEAD = 300;
export const FOOT_OVERHANG = 14;
const MIN_HEIGHT_LIMIT = 160;
/** The anchor counts as visible while more than this much of it is inside the bounds. */
export const BAND_MARGIN = 24;
/** After leaving the band the panel goes once its anchor moved this far, or once this time passed. */
export const CLOSE_DISTANCE = 40;
export const CLOSE_DELAY_MS = 300;

// The backdrop's layer depends on where the panel opens, so the ground and the layer are apart.
export const inplaceBackdropGround =
  'fixed bg-black/[0.14] opacity-0 transition-opacity duration-150 dark:bg-black/40';
export const inplaceBackdropClass = `${inplaceBackdropGround} z-[89]`;
export const iconActionClass =
  'flex size-7 shrink-0 items-center justify-center rounded-md text-current/muted hover:bg-neutral-100 hover:text-current dark:hover:bg-neutral-800';
export const textActionClass =
  'flex h-7 shrink-0 items-center gap-1 rounded-md px-2 text-[12.5px] text-current/muted hover:bg-neutral-100 hover:text-current disabled:opacity-50 dark:hover:bg-neutral-800';

const viewport = (): Rect => ({ top: 0, left: 0, right: window.innerWidth, bottom: window.innerHeight });

function clippedToViewport(box: HTMLElement): Rect {
  const r = box.getBoundingClientRect();
  return {
    top: Math.max(0, r.top),
    left: Math.max(0, r.left),
    right: Math.min(window.innerWidth, r.right),
    bottom: Math.min(window.innerHeight, r.bottom),
  };
}

/** The part of the box the user can see; the whole viewport without one. */
export function visibleBoxRect(box: HTMLElement | null): Rect {
  return box && box.isConnected ? clippedToViewport(box) : viewport();
}

/**
 * The dimmed area over a list: the box clipped to the viewport, stretched over a composer bar directly
 * under it. None without a box.
 */
export function summaryOverlayRect(
  box: HTMLElement | null,
): { top: number; left: number; width: number; height: number } | null {
  if (!box || !box.isConnected) return null;
  const r = clippedToViewport(box);
  let bottom = r.bottom;
  for (const bar of document.querySelectorAll<HTMLElement>('.app-bottom-bar')) {
    const b = bar.getBoundingClientRect();
    if (b.height === 0) continue;
    const overlap = Math.min(r.right, b.right) - Math.max(r.left, b.left);
    if (overlap < 0.6 * b.width || b.top < r.top || b.top > r.bottom + 40) continue;
    bottom = Math.max(bottom, Math.min(window.innerHeight, b.bottom));
  }
  return {
    top: r.top,
    left: r.left,
    width: Math.max(0, r.right - r.left),
    height: Math.max(0, bottom - r.top),
  };
}

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

export interface InlinePlacement {
  width: number;
  left: number;
  padLeft: number;
  padRight: number;
  /** The panel grows toward the left first (toward the middle of the list). */
  growsLeft: boolean;
  headTight: boolean;
  maxHeight: number;
}

/** Width, side paddings and left of a panel whose text column lines up with the anchor's. */
export function placeInline(a: Rect, b: Rect, mirror: boolean, rtl: boolean): InlinePlacement {
  let padLeft = Math.round(clamp(a.left - 1 - (b.left + BOUNDS_MARGIN_X), PAD_MIN, PAD_MAX));
  let padRight = Math.round(clamp(b.right - BOUNDS_MARGIN_X - (a.right + 1), PAD_MIN, PAD_MAX));
  const natural = a.right - a.left + padLeft + padRight + 2;
  const available = b.right - b.left - 2 * BOUNDS_MARGIN_X;
  const width = Math.max(PANEL_MIN_WIDTH, Math.min(natural, available));
  const growsLeft = mirror !== rtl;
  if (width > natural) {
    let extra = width - natural;
    const roomLeft = Math.max(0, a.left - padLeft - 1 - (b.left + BOUNDS_MARGIN_X));
    const roomRight = Math.max(0, b.right - BOUNDS_MARGIN_X - (a.right + padRight + 1));
    const first = Math.min(extra, growsLeft ? roomLeft : roomRight);
    extra -= first;
    if (growsLeft) {
      padLeft += first;
      padRight += extra;
    } else {
      padRight += first;
      padLeft += extra;
    }
  }
  const left = Math.max(
    b.left + BOUNDS_MARGIN_X,
    Math.min(a.left - padLeft - 1, b.right - BOUNDS_MARGIN_X - width),
  );
  return {
    width,
    left,
    padLeft,
    padRight,
    growsLeft,
    headTight: width - padLeft - padRight - 2 < TIGHT_HEAD,
    maxHeight: Math.max(MIN_HEIGHT_LIMIT, b.bottom - b.top - 2 * BOUNDS_MARGIN_Y - FOOT_OVERHANG),
  };
}

/** The first content line lands on the anchor's first line, kept inside the bounds (the top wins). */
export function inlineTop(anchorTop: number, b: Rect, panelHeight: number): number {
  const top = Math.min(anchorTop - CONTENT_OFFSET, b.bottom - BOUNDS_MARGIN_Y - FOOT_OVERHANG - panelHeight);
  return Math.max(top, b.top + BOUNDS_MARGIN_Y);
}

export const anchorInBand = (a: Pick<Rect, 'top' | 'bottom'>, b: Rect) =>
  a.bottom > b.top + BAND_MARGIN && a.top < b.bottom - BAND_MARGIN;

/** A departure from the band ends the panel after the delay, or sooner when the anchor moved far. */
export function departureEnds(departure: { top: number; at: number }, anchorTop: number, now: number) {
  return Math.abs(anchorTop - departure.top) >= CLOSE_DISTANCE || now - departure.at >= CLOSE_DELAY_MS;
}

export interface SummaryDialogPlacement {
  backdrop: { top: number; left: number; width: number; height: number };
  dialog: { top: number; left: number; width: number; height: number };
}

const DIALOG_MAX_WIDTH = 720;
const DIALOG_MAX_HEIGHT = 760;
const DIALOG_GAP = 24;
const FRAME_MIN_WIDTH = 320;
const FRAME_MIN_HEIGHT = 360;

/** The summary dialog over its list, or over the whole window when the list is missing or too small. */
export function summaryDialogPlacement(box: HTMLElement | null): SummaryDialogPlacement {
  const whole = { top: 0, left: 0, width: window.innerWidth, height: window.innerHeight };
  let backdrop = summaryOverlayRect(box);
  const visible = visibleBoxRect(box);
  let frame = {
    top: visible.top,
    left: visible.left,
    width: visible.right - visible.left,
    height: visible.bottom - visible.top,
  };
  if (!box || !backdrop || frame.width < FRAME_MIN_WIDTH || frame.height < FRAME_MIN_HEIGHT) {
    backdrop = whole;
    frame = whole;
  }
  const width = Math.floor(Math.min(DIALOG_MAX_WIDTH, frame.width - DIALOG_GAP));
  const height = Math.floor(Math.min(DIALOG_MAX_HEIGHT, frame.height - DIALOG_GAP));
  return {
    backdrop,
    dialog: {
      width,
      height,
      left: Math.round(frame.left + (frame.width - width) / 2),
      top: Math.round(frame.top + (frame.height - height) / 2),
    },
  };
}
