/** Width of a channel's level menu, in px. */
export const CHANNEL_NOTIFICATION_MENU_WIDTH = 156;
const EDGE_GAP = 8;
const BELOW_BUTTON = 4;

/** Under the button, its end edge on the button's, kept 8 px inside the window on both sides. */
export function channelMenuPosition(
  button: { bottom: number; right: number },
  windowWidth: number,
): { top: number; left: number } {
  const width = CHANNEL_NOTIFICATION_MENU_WIDTH;
  return {
    top: button.bottom + BELOW_BUTTON,
    left: Math.max(EDGE_GAP, Math.min(button.right - width, windowWidth - width - EDGE_GAP)),
  };
}
