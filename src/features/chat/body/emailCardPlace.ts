export const EMAIL_CARD_WIDTH = 280;
/** Assumed until the card has been measured. */
export const EMAIL_CARD_HEIGHT = 250;
const GAP = 6;
const EDGE = 8;

/** Under the chip from its start edge, kept 8 px inside the window; above the bottom margin when tall. */
export function placeEmailCard(
  anchor: { left: number; bottom: number },
  cardHeight: number,
  windowWidth: number,
  windowHeight: number,
): { left: number; top: number } {
  let left = anchor.left;
  if (left + EMAIL_CARD_WIDTH > windowWidth - EDGE) left = windowWidth - EMAIL_CARD_WIDTH - EDGE;
  left = Math.max(EDGE, left);
  let top = anchor.bottom + GAP;
  if (top + cardHeight > windowHeight - EDGE) top = windowHeight - cardHeight - EDGE;
  top = Math.max(EDGE, top);
  return { left, top };
}
