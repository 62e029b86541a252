import { MENU_GAP, MENU_VIEWPORT_MARGIN } from '@/shared/ui/dropdownPlacement';

export interface AnchorBox {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

export interface AnchoredMenuShape {
  /** The side the menu prefers; it takes the other one when only that one has room. */
  side: 'above' | 'below';
  width: number;
  height: number;
  /** The menu lines up with the anchor's end edge: its right edge, or its left edge right to left. */
  rtl: boolean;
}

/**
 * Viewport position of a fixed menu hanging from its anchor, or null once the anchor has left the viewport
 * (it scrolled away, so the menu has nothing to stay with).
 */
export function placeAnchoredMenu(
  anchor: AnchorBox,
  { side, width, height, rtl }: AnchoredMenuShape,
  viewport: { width: number; height: number },
): { top: number; left: number } | null {
  if (anchor.bottom < 0 || anchor.top > viewport.height || anchor.right < 0 || anchor.left > viewport.width)
    return null;
  const margin = MENU_VIEWPORT_MARGIN;
  const below = anchor.bottom + MENU_GAP;
  const above = anchor.top - MENU_GAP - height;
  const fitsBelow = below + height <= viewport.height - margin;
  const fitsAbove = above >= margin;
  let top: number;
  if (side === 'below') top = fitsBelow || !fitsAbove ? below : above;
  else top = fitsAbove || !fitsBelow ? above : below;
  if (!fitsBelow && !fitsAbove) {
    // Neither side holds it: keep it on screen, its top edge first.
    top = Math.max(margin, Math.min(top, viewport.height - margin - height));
  }
  const preferred = rtl ? anchor.left : anchor.right - width;
  const left = Math.max(margin, Math.min(preferred, viewport.width - margin - width));
  return { top, left };
}
