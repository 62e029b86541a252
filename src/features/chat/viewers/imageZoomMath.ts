// Geometry of the viewer's image zoom: discrete steps, wheel factors and the clamp that keeps a zoomed
// image covering the stage on every axis where it is larger than the stage.

export interface ZoomView {
  s: number;
  x: number;
  y: number;
}

export const IDENTITY_VIEW: ZoomView = { s: 1, x: 0, y: 0 };
export const ZOOM_STEPS = [1, 1.5, 2, 3, 4] as const;
export const MIN_SCALE = 1;
export const MAX_SCALE = 4;
export const SCALE_TOLERANCE = 0.001;
export const PAN_DEAD_ZONE_PX = 4;
export const CLICK_SWALLOW_MS = 400;
export const WHEEL_LINE_PX = 16;
export const WHEEL_ZOOM_PER_PX = 0.0015;
export const WHEEL_ZOOM_PER_PX_CTRL = 0.01;
export const ZOOM_TRANSITION = 'transform 180ms ease-out';

export const isZoomedScale = (s: number) => s > MIN_SCALE + SCALE_TOLERANCE;
export const isTopScale = (s: number) => s >= MAX_SCALE - SCALE_TOLERANCE;
export const limitScale = (s: number) => Math.min(MAX_SCALE, Math.max(MIN_SCALE, s));

export function stepUp(s: number): number {
  return ZOOM_STEPS.find((step) => step > s + SCALE_TOLERANCE) ?? MAX_SCALE;
}

export function stepDown(s: number): number {
  return [...ZOOM_STEPS].reverse().find((step) => step < s - SCALE_TOLERANCE) ?? MIN_SCALE;
}

/** The scale factor of one wheel event; a pinch on a trackpad arrives as a wheel event with Ctrl. */
export function wheelZoomFactor(deltaY: number, lineMode: boolean, ctrlKey: boolean): number {
  const delta = lineMode ? deltaY * WHEEL_LINE_PX : deltaY;
  return Math.exp(-delta * (ctrlKey ? WHEEL_ZOOM_PER_PX_CTRL : WHEEL_ZOOM_PER_PX));
}

/** One axis of the image's layout inside the stage, before any transform. */
export interface AxisBox {
  /** The image's laid-out size. */
  size: number;
  /** Where the image's laid-out centre sits inside the stage. */
  centre: number;
  /** The stage's inner size. */
  stage: number;
}

export function clampAxis(scale: number, wanted: number, box: AxisBox): number {
  const half = (box.size * scale) / 2;
  const a = half - box.centre;
  const b = box.stage - box.centre - half;
  const value = box.size * scale <= box.stage ? 0 : wanted;
  return Math.min(Math.max(a, b), Math.max(Math.min(a, b), value));
}

export function clampView(view: ZoomView, boxes: { x: AxisBox; y: AxisBox } | null): ZoomView {
  if (!boxes || !isZoomedScale(view.s)) return IDENTITY_VIEW;
  return { s: view.s, x: clampAxis(view.s, view.x, boxes.x), y: clampAxis(view.s, view.y, boxes.y) };
}

/** The offsets that keep the point `p` (relative to the image's laid-out centre) still while scaling. */
export function zoomAboutPoint(
  from: ZoomView,
  scale: number,
  p: { x: number; y: number },
  base: ZoomView = from,
): ZoomView {
  const ratio = scale / base.s;
  return { s: scale, x: p.x - ratio * (p.x - base.x), y: p.y - ratio * (p.y - base.y) };
}
