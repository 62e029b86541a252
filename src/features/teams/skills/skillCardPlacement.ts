import type { AnchorRect } from '@/shared/ui/useFollowAnchor';

const GAP = 8;
const MARGIN = 8;
export const CARD_WIDTH = 360;
export const CARD_MAX_HEIGHT = 460;
/** The height assumed before the card has been measured. */
export const CARD_FIRST_HEIGHT = 320;

export const skillCardWidth = (windowWidth: number) =>
  windowWidth < CARD_WIDTH + 2 * MARGIN ? windowWidth - 2 * MARGIN : CARD_WIDTH;

export const skillCardMaxHeight = (windowHeight: number) =>
  Math.min(CARD_MAX_HEIGHT, windowHeight - 2 * MARGIN);

// The lower bound wins when the card is taller than the window allows.
const clamp = (value: number, low: number, high: number) => Math.max(low, Math.min(value, high));

/** Beside the anchor when it fits, else under it, else over it, else under it pushed into the window. */
export function placeSkillDetailCard(
  anchor: AnchorRect,
  card: { width: number; height: number },
  view: { width: number; height: number },
): { top: number; left: number } {
  const height = card.height || CARD_FIRST_HEIGHT;
  const clampTop = (top: number) => clamp(top, MARGIN, view.height - height - MARGIN);
  if (anchor.right + GAP + card.width <= view.width - MARGIN) {
    return { top: clampTop(anchor.top), left: anchor.right + GAP };
  }
  const left = clamp(anchor.left, MARGIN, view.width - card.width - MARGIN);
  const below = anchor.bottom + GAP;
  if (below + height <= view.height - MARGIN) return { top: below, left };
  const above = anchor.top - GAP - height;
  if (above >= MARGIN) return { top: above, left };
  return { top: clampTop(below), left };
}
