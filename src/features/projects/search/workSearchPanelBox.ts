export const WORK_SEARCH_PANEL_WIDTH = 640;
export const WORK_SEARCH_PANEL_HEIGHT = 480;
const EDGE = 8;

/**
 * Where the work search panel opens beside its button, on the reading side: its top at the button's top,
 * its near edge 8 px past the button. It stays inside the window: lifted when its foot would fall below it,
 * and pulled in when the window is too narrow to hold it beside the button (a phone's drawer).
 */
export function workSearchPanelBox(
  button: { top: number; left: number; right: number },
  viewport: { width: number; height: number },
  rtl: boolean,
): { top: number; left: number } {
  const top = Math.max(EDGE, Math.min(button.top, viewport.height - WORK_SEARCH_PANEL_HEIGHT - EDGE));
  const beside = rtl ? button.left - EDGE - WORK_SEARCH_PANEL_WIDTH : button.right + EDGE;
  const left = Math.max(EDGE, Math.min(beside, viewport.width - WORK_SEARCH_PANEL_WIDTH - EDGE));
  return { top, left };
}
