// Placement of a dropdown menu next to its trigger. Viewport coordinates of a fixed element, with physical
// left and right in both text directions (the trigger box is measured).

export const COMPACT_MENU_WIDTH = 124;
export const COMPACT_ROW_HEIGHT = 30;
export const PLAIN_MENU_MAX_HEIGHT = 192;
export const PLAIN_MENU_WIDTH = 60;
export const MENU_GAP = 4;
export const MENU_VIEWPORT_MARGIN = 8;

export type DropdownAlign = 'left' | 'center' | 'right';

export interface MenuShape {
  compact: boolean;
  optionCount: number;
  allowNull: boolean;
  hasAction: boolean;
  align: DropdownAlign;
  /** The caller sized the dropdown; the plain menu then spans three trigger widths. */
  sized: boolean;
}

export interface MenuPlacement {
  top: number;
  left: number;
  width: number;
}

/** Height used to decide the side; the compact estimate counts every row the menu may hold. */
export function estimatedMenuHeight({ compact, optionCount, allowNull, hasAction }: MenuShape): number {
  if (!compact) return PLAIN_MENU_MAX_HEIGHT;
  return (optionCount + (allowNull ? 1 : 0) + (hasAction ? 1 : 0)) * COMPACT_ROW_HEIGHT + 10;
}

export function placeDropdownMenu(
  trigger: { top: number; bottom: number; left: number; right: number; width: number },
  shape: MenuShape,
  viewport: { width: number; height: number },
): MenuPlacement {
  const height = estimatedMenuHeight(shape);
  // Above, the top is placed by the estimate, so a shorter plain menu leaves a gap above the trigger.
  const top =
    viewport.height - trigger.bottom < height ? trigger.top - height - MENU_GAP : trigger.bottom + MENU_GAP;
  if (!shape.compact) {
    return { top, left: trigger.left, width: shape.sized ? trigger.width * 3 : PLAIN_MENU_WIDTH };
  }
  const preferred =
    shape.align === 'center'
      ? trigger.left + trigger.width / 2 - COMPACT_MENU_WIDTH / 2
      : shape.align === 'right'
        ? trigger.right - COMPACT_MENU_WIDTH
        : trigger.left;
  const maxLeft = viewport.width - COMPACT_MENU_WIDTH - MENU_VIEWPORT_MARGIN;
  const left = Math.max(MENU_VIEWPORT_MARGIN, Math.min(preferred, maxLeft));
  return { top, left, width: COMPACT_MENU_WIDTH };
}

/**
 * The left edge that keeps a menu of its drawn width inside the window: the width used to place the plain menu
 * is an estimate, and a wider menu at the trigger's left edge would run past the right edge.
 */
export function keepMenuInWindow(left: number, drawnWidth: number, viewportWidth: number): number {
  const maxLeft = viewportWidth - drawnWidth - MENU_VIEWPORT_MARGIN;
  if (left <= maxLeft) return left;
  return Math.max(MENU_VIEWPORT_MARGIN, maxLeft);
}
