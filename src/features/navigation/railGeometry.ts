// Widths of the navigation rail and the inner sidebar by density, in px. The inner sidebar uses the same
// numbers, and pages place their main column by the variables the rail publishes from them.
export const NAV_RAIL_WIDTH = 78;
export const NAV_RAIL_WIDTH_COMPACT = 65;
export const INNER_SIDEBAR_WIDTH = 340;
export const INNER_SIDEBAR_WIDTH_COMPACT = 289;
export const SIDEBAR_TOTAL_WIDTH = NAV_RAIL_WIDTH + INNER_SIDEBAR_WIDTH;
export const SIDEBAR_TOTAL_WIDTH_COMPACT = NAV_RAIL_WIDTH_COMPACT + INNER_SIDEBAR_WIDTH_COMPACT;

/** Width of the rail drawn inside a page's drawer, whatever the density. */
export const INLINE_RAIL_WIDTH = 82;

export type RailDensity = 'detailed' | 'compact';
export type RailFlyoutKind = 'main' | 'foot';

/**
 * Distance of a popup from the rail, as start padding on the popup's frame: the padding is the invisible
 * bridge the pointer crosses from the entry into the popup without leaving the hover region.
 */
export const RAIL_FLYOUT_OFFSET_CLASSES: Readonly<
  Record<RailFlyoutKind, Readonly<Record<RailDensity, string>>>
> = {
  main: { detailed: 'ps-[11.5px]', compact: 'ps-[8.5px]' },
  foot: { detailed: 'ps-[19px]', compact: 'ps-[12.5px]' },
};

export const densityOf = (detailed: boolean): RailDensity => (detailed ? 'detailed' : 'compact');

export interface RailLayout {
  railWidth: number;
  mainMarginLeft: number;
}

export function railLayout(detailed: boolean): RailLayout {
  return detailed
    ? { railWidth: NAV_RAIL_WIDTH, mainMarginLeft: SIDEBAR_TOTAL_WIDTH }
    : { railWidth: NAV_RAIL_WIDTH_COMPACT, mainMarginLeft: SIDEBAR_TOTAL_WIDTH_COMPACT };
}

/** Publishes the rail's geometry on the root element, where page layouts and centred dialogs read it. */
export function applyRailLayoutVariables(
  detailed: boolean,
  root: HTMLElement = document.documentElement,
): void {
  const { railWidth, mainMarginLeft } = railLayout(detailed);
  root.style.setProperty('--app-sidebar-width', `${railWidth}px`);
  root.style.setProperty('--app-main-margin-left', `${mainMarginLeft}px`);
}
