// Where a hotspot's note card goes: measured once when it opens, never followed afterwards.

export const HOTSPOT_OPEN_DELAY_MS = 120;
export const HOTSPOT_CARD_WIDTH = 260;
export const HOTSPOT_GAP = 10;
export const HOTSPOT_EDGE = 12;
// Only to choose a side; the card sizes itself.
const CARD_HEIGHT_ESTIMATE = 120;
const NOTE_HEIGHT_ESTIMATE = 44;

export interface HotspotPlacement {
  side: 'above' | 'below';
  left: number;
  /** Below: the card's top. Above: the card's bottom edge (the card is moved up by its own height). */
  top: number;
}

export function placeHotspotCard(
  box: { top: number; bottom: number; left: number; right: number },
  viewport: { width: number; height: number },
  options: { hasNote: boolean; rtl: boolean },
): HotspotPlacement {
  const needed = HOTSPOT_GAP + CARD_HEIGHT_ESTIMATE + (options.hasNote ? NOTE_HEIGHT_ESTIMATE : 0);
  const above = box.bottom + needed > viewport.height && box.top > viewport.height / 2;
  const anchor = options.rtl ? box.right - HOTSPOT_CARD_WIDTH : box.left;
  const left = Math.min(Math.max(anchor, HOTSPOT_EDGE), viewport.width - HOTSPOT_CARD_WIDTH - HOTSPOT_EDGE);
  return above
    ? { side: 'above', left, top: box.top - HOTSPOT_GAP }
    : { side: 'below', left, top: box.bottom + HOTSPOT_GAP };
}
