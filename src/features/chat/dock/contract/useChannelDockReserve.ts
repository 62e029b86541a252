import { useLayoutEffect, type RefObject } from 'react';

const VARIABLE = '--channel-dock-reserve';

/**
 * Beside a page's own room, the height of the dock's launcher (handle or tray), so the room's last message
 * clears it. While the panel shows, the last value stays.
 */
export function useChannelDockReserve(
  pageRoom: boolean,
  shown: boolean,
  launcher: RefObject<HTMLElement | null>,
  remeasure: unknown,
) {
  useLayoutEffect(() => {
    if (!pageRoom) return;
    const root = document.documentElement;
    return () => {
      root.style.removeProperty(VARIABLE);
    };
  }, [pageRoom]);

  useLayoutEffect(() => {
    const element = launcher.current;
    if (!pageRoom || shown || !element) return;
    const root = document.documentElement;
    const write = () =>
      root.style.setProperty(VARIABLE, `${Math.round(element.getBoundingClientRect().height)}px`);
    write();
    if (typeof ResizeObserver !== 'function') return;
    const observer = new ResizeObserver(write);
    observer.observe(element);
    return () => observer.disconnect();
  }, [pageRoom, shown, launcher, remeasure]);
}
