import { useLayoutEffect } from 'react';
import { useChannelDockStore } from './dockStore';

/**
 * A page's mark that it offers the channel dock; the one host draws the dock while any page holds one.
 * `windowScroll`: the page scrolls the window itself rather than an inner area.
 */
export function ChannelDock({ windowScroll = false }: { windowScroll?: boolean }) {
  useLayoutEffect(() => {
    const { enterPresence, leavePresence } = useChannelDockStore.getState();
    enterPresence();
    return leavePresence;
  }, []);
  useLayoutEffect(() => {
    if (!windowScroll) return;
    const { enterWindowScroll, leaveWindowScroll } = useChannelDockStore.getState();
    enterWindowScroll();
    return leaveWindowScroll;
  }, [windowScroll]);
  return null;
}
