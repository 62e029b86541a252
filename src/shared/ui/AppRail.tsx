import type { ComponentType } from 'react';

export interface AppRailProps {
  /** The fixed rail shows from the medium width (768 px) up. */
  showFromMd?: boolean;
  /** Without `showFromMd`: from the large width up; with both false, from the extra-large width up. */
  showFromLg?: boolean;
  /** The page's channel list, handed on to the channel page when the Channels entry is followed. */
  channels?: readonly unknown[];
  /** The fixed rail also shows below its breakpoint (the page's drawer is open). */
  isMobileOpen?: boolean;
  /** Called by the dimmer behind the fixed rail and by the Close button of the inline rail. */
  onMobileToggle?: () => void;
  /** Draw the rail as an ordinary column inside a drawer instead of a fixed bar. */
  inline?: boolean;
  /** The page has its own button that opens its drawer on narrow screens, so the rail adds none. */
  pageMenu?: boolean;
}

// The rail reads most areas (channels, presence, work volume) while every area's page shows it, so pages
// take it from this slot, which the app fills, instead of importing the navigation area.
let railComponent: ComponentType<AppRailProps> | null = null;

/** Fills the slot; returns the remover. */
export function provideAppRail(component: ComponentType<AppRailProps>): () => void {
  railComponent = component;
  return () => {
    if (railComponent === component) railComponent = null;
  };
}

/** The navigation rail beside a signed-in page; nothing until the app has provided it. */
export function AppRail(props: AppRailProps) {
  const Rail = railComponent;
  return Rail ? <Rail {...props} /> : null;
}
