import { useEffect, useState } from 'react';
import { useAppStore } from '@/features/chat/appStore';
import { SIDEBAR_TOTAL_WIDTH, SIDEBAR_TOTAL_WIDTH_COMPACT } from '@/features/chat/useChannels';
import { useChannelDockPrefs } from '@/shared/lib/channelDock/dockPrefs';
import { useIsMobileViewport } from '@/shared/lib/channelDock/dockHelpers';
import { useAuth } from '@/shared/lib/session/useAuth';

export const DOCK_SPLIT_DEFAULT_PCT = 27;
export const DOCK_SPLIT_MIN_PCT = 20;
export const DOCK_SPLIT_MAX_PCT = 60;
export const DOCK_SPLIT_SNAP_PCT = 2;
export const DOCK_MIN_WIDTH = 380;
export const DOCK_PAGE_MIN_WIDTH = 720;
export const DOCK_PAGE_MIN_WIDTH_WITH_PANEL = 880;

/** The window's width beside the sidebar. */
export const dockAvailableWidth = (windowWidth: number, sidebarDetailed: boolean) =>
  windowWidth - (sidebarDetailed ? SIDEBAR_TOTAL_WIDTH : SIDEBAR_TOTAL_WIDTH_COMPACT);

export const canSplitDock = (available: number) => available - DOCK_MIN_WIDTH >= DOCK_PAGE_MIN_WIDTH;

/** The split column's width at `pct` percent of the available width. */
export const dockWidthAt = (available: number, pct: number) =>
  Math.min(available - DOCK_PAGE_MIN_WIDTH, Math.max(DOCK_MIN_WIDTH, (available * pct) / 100));

/** The same rule as a style expression, so that the column follows resizes without script. */
export function dockSplitWidth(pct: number): string {
  const main = '(100vw - var(--app-main-margin-left, 0px))';
  return `min(calc(${main} - ${DOCK_PAGE_MIN_WIDTH}px), max(${DOCK_MIN_WIDTH}px, calc(${main} * ${pct / 100})))`;
}

export interface DockDragBounds {
  min: number;
  max: number;
}

/** The percentages a drag may reach: the column keeps 380 px and the page 720 px, within 20 % to 60 %. */
export function dockDragBounds(available: number): DockDragBounds {
  const min = Math.max(DOCK_SPLIT_MIN_PCT, (DOCK_MIN_WIDTH / available) * 100);
  const max = Math.max(
    min,
    Math.min(DOCK_SPLIT_MAX_PCT, ((available - DOCK_PAGE_MIN_WIDTH) / available) * 100),
  );
  return { min, max };
}

/** A dragged width in percent, clamped to the bounds; near the default it snaps to it. */
export function dockDragPct(width: number, available: number, bounds: DockDragBounds): number {
  const pct = Math.min(bounds.max, Math.max(bounds.min, (width / available) * 100));
  return Math.abs(pct - DOCK_SPLIT_DEFAULT_PCT) <= DOCK_SPLIT_SNAP_PCT ? DOCK_SPLIT_DEFAULT_PCT : pct;
}

/** What a drag stores: nothing for the default, else one decimal. */
export const keptSplitPct = (pct: number): number | undefined =>
  pct === DOCK_SPLIT_DEFAULT_PCT ? undefined : Math.round(pct * 10) / 10;

export const DOCK_PAGE_SCROLLBAR_MIN_THUMB = 28;

/** The page scrollbar's thumb in a track of `track` px, or null while the page does not scroll. */
export function pageScrollThumb(
  track: number,
  viewport: number,
  scrollHeight: number,
  scrollY: number,
): { height: number; offset: number } | null {
  const range = scrollHeight - viewport;
  if (range <= 0) return null;
  const height = Math.min(
    track,
    Math.max(DOCK_PAGE_SCROLLBAR_MIN_THUMB, Math.round((track * viewport) / scrollHeight)),
  );
  const y = Math.min(range, Math.max(0, scrollY));
  return { height, offset: Math.round(((track - height) * y) / range) };
}

/** Whether a page side panel still fits beside the split dock at `pct`. */
export const dockSplitFits = (available: number, pct: number) =>
  canSplitDock(available) && available - dockWidthAt(available, pct) >= DOCK_PAGE_MIN_WIDTH_WITH_PANEL;

function useWindowWidth() {
  const [width, setWidth] = useState(() => (typeof window === 'undefined' ? 0 : window.innerWidth));
  useEffect(() => {
    const update = () => setWidth(window.innerWidth);
    window.addEventListener('resize', update);
    return () => window.removeEventListener('resize', update);
  }, []);
  return width;
}

export function useAvailableWidth() {
  const detailed = useAppStore((state) => state.sidebarDetailed);
  return dockAvailableWidth(useWindowWidth(), detailed);
}

export function useCanSplitDock(): boolean {
  const mobile = useIsMobileViewport();
  const available = useAvailableWidth();
  return !mobile && canSplitDock(available);
}

export function useDockSplitFits(): boolean {
  const mobile = useIsMobileViewport();
  const available = useAvailableWidth();
  const { user } = useAuth();
  const pct = useChannelDockPrefs(user?.id).splitPct ?? DOCK_SPLIT_DEFAULT_PCT;
  return !mobile && dockSplitFits(available, pct);
}
