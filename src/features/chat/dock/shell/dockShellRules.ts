import type { DockView } from '@/shared/lib/channelDock/dockStore';

export const DOCK_END_PX = 42;
/** Beside a floating call panel (340 px at 16 px from the end edge) the dock keeps 20 px clear of it. */
export const DOCK_BESIDE_CALL_PX = 376;
export const DOCK_PANEL_WIDTH = 520;
export const DOCK_PANEL_HEIGHT = 740;

/** A view the member cannot read falls back to the other. */
export function effectiveDockView(view: DockView, canChannels: boolean, canTasks: boolean): DockView {
  if (view === 'channels' && !canChannels) return 'tasks';
  if (view === 'tasks' && !canTasks) return 'channels';
  return view;
}

export interface PlacementFlags {
  collapsedHandle: boolean;
  callFloating: boolean;
  liftMode: boolean;
}

export function dockEndOffset({ collapsedHandle, callFloating }: PlacementFlags): number {
  if (collapsedHandle) return 0;
  return callFloating ? DOCK_BESIDE_CALL_PX : DOCK_END_PX;
}

export function dockBottomOffset({ collapsedHandle, callFloating, liftMode }: PlacementFlags): string {
  if (liftMode) return `var(--dock-chat-bottom, ${DOCK_END_PX}px)`;
  // The floating call panel is at most 70vh high: the handle rises above it.
  if (collapsedHandle && callFloating) return 'calc(70vh + 24px)';
  return `${DOCK_END_PX}px`;
}

/** Pages whose bottom bars the dock floats above even without a room of their own. */
export const isLiftPath = (pathname: string) =>
  pathname.endsWith('/bookmarks') || /\/review\/?$/.test(pathname);

export const TALL_HEIGHT = 'calc(100vh - var(--dock-chat-bottom, 42px) - 1rem)';
