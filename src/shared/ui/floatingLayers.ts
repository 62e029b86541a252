/**
 * Stacking layers of floating surfaces, low to high. Components use the matching literal `z-[…]` classes
 * (the style compiler only sees literal class names); inline-styled surfaces read the numbers here.
 */
export const floatingLayerZ = {
  sideFrameOverlay: 89,
  sideFrame: 90,
  dialogOverlay: 99,
  dialog: 100,
  topDialogOverlay: 109,
  topDialog: 110,
  selectPopup: 150,
  /** Popovers and menus a page opens from its rows and buttons: over the channel dock (80), side frames and dialogs. */
  popover: 120,
  toast: 160,
  /** Tooltips, dropdown menus and the date-picker popup. */
  topmost: 9999,
} as const;

/** Attributes that floating surfaces rendered in a portal of their own carry. */
export const FLOATING_LAYER_MARKS = [
  'data-dropdown-menu',
  'data-date-picker-popup',
  'data-floating-layer',
  'data-tip-card',
] as const;

export type FloatingLayerMark = (typeof FLOATING_LAYER_MARKS)[number];

export const FLOATING_LAYER_SELECTOR = FLOATING_LAYER_MARKS.map((mark) => `[${mark}]`).join(',');

function elementOf(target: EventTarget | null | undefined): Element | null {
  if (!target || typeof (target as Node).nodeType !== 'number') return null;
  const node = target as Node;
  return node.nodeType === 1 ? (node as Element) : node.parentElement;
}

/**
 * Whether an event target lies inside a marked floating surface. Such surfaces sit in a portal on the body,
 * so to a panel or dialog they are "outside" although the user is still working with the panel: every
 * outside-click handler asks this before closing. With `owner` (the panel asking), a marked surface that
 * holds the panel itself does not count: a click elsewhere in the popover that holds a menu still closes it.
 */
export function isInsideFloatingLayer(
  target: EventTarget | null | undefined,
  owner?: Element | null,
): boolean {
  const layer = elementOf(target)?.closest(FLOATING_LAYER_SELECTOR);
  if (!layer) return false;
  return !owner || !layer.contains(owner);
}

/**
 * For the outside-interaction callbacks of the dialog primitive: cancels the close when the interaction
 * happened inside a marked floating surface.
 */
export function keepOpenInsideFloatingLayer(event: {
  target: EventTarget | null;
  preventDefault(): void;
}): void {
  if (isInsideFloatingLayer(event.target)) event.preventDefault();
}
