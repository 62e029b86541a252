export const WORK_SEARCH_PANEL_WIDTH = 640;
export const WORK_SEARCH_PANEL_HEIGHT = 480;
const EDGE = 8;

/** Where the work search panel opens beside its button: inside the viewport, on the reading side. */
export function workSearchPanelBox(
  button: { top: number; left: number; right: number },
  viewportHeight: number,
  rtl: boolean,
): { top: number; left: number } {
  const top = Math.max(EDGE, Math.min(button.top, viewportHeight - WORK_SEARCH_PANEL_HEIGHT - EDGE));
  const left = rtl ? Math.max(EDGE, button.left - EDGE - WORK_SEARCH_PANEL_WIDTH) : button.right + EDGE;
  return { top, left };
}
