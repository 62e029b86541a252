import { useLayoutEffect, type RefObject } from 'react';

const RESERVE = '--channel-dock-reserve';
const TRAY_ROOM = '--dock-tray-room';
const TRAY_GAP_PX = 12;

/**
 * Publishes a length measured on the dock's launcher (handle or tray) while `active`, kept current as the
 * launcher changes size; while the panel shows, the last value stays, so the page does not move under it.
 */
function useLauncherLength(
  variable: string,
  active: boolean,
  shown: boolean,
  launcher: RefObject<HTMLElement | null>,
  remeasure: unknown,
  length: (box: DOMRect) => number,
) {
  useLayoutEffect(() => {
    if (!active) return;
    const root = document.documentElement;
    return () => {
      root.style.removeProperty(variable);
    };
  }, [variable, active]);

  useLayoutEffect(() => {
    const element = launcher.current;
    if (!active || shown || !element) return;
    const root = document.documentElement;
    const write = () =>
      root.style.setProperty(
        variable,
        `${Math.max(0, Math.round(length(element.getBoundingClientRect())))}px`,
      );
    write();
    window.addEventListener('resize', write);
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(write) : null;
    observer?.observe(element);
    return () => {
      window.removeEventListener('resize', write);
      observer?.disconnect();
    };
  }, [variable, active, shown, launcher, remeasure, length]);
}

const launcherHeight = (box: DOMRect) => box.height;
// A launcher that is not drawn (a phone-sized window) takes no room.
const launcherRoom = (box: DOMRect) => (box.height === 0 ? 0 : window.innerHeight - box.top + TRAY_GAP_PX);

/**
 * Beside a page's own room, the height of the dock's launcher, so the room's last message clears it.
 * On other pages (`floating`: no bar lifts the dock), the room from the window's bottom to 12 px above the
 * launcher, which pages whose content runs down to the window's end keep free below it.
 */
export function useChannelDockReserve(
  pageRoom: boolean,
  floating: boolean,
  shown: boolean,
  launcher: RefObject<HTMLElement | null>,
  remeasure: unknown,
) {
  useLauncherLength(RESERVE, pageRoom, shown, launcher, remeasure, launcherHeight);
  useLauncherLength(TRAY_ROOM, floating, shown, launcher, remeasure, launcherRoom);
}
