import { useEffect, useLayoutEffect, useRef } from 'react';
import { useChannelDockStore } from './dockStore';

/**
 * A page's own right-hand panel and the pinned dock take turns: the panel holds the column while the dock
 * does not fit beside it, and closes when the dock asks for the side.
 */
export function useDockSidePanelYield(open: boolean, close: () => void, enabled = true) {
  const yieldSeq = useChannelDockStore((state) => state.yieldSeq);
  const holding =
    useChannelDockStore((state) => state.dockWantsSide && !state.sidePanelFits) && enabled && open;

  useLayoutEffect(() => {
    if (!holding) return;
    const { enterAside, leaveAside } = useChannelDockStore.getState();
    enterAside();
    return leaveAside;
  }, [holding]);

  const latest = useRef({ close, open, enabled });
  useLayoutEffect(() => {
    latest.current = { close, open, enabled };
  });
  const seenSeq = useRef(yieldSeq);
  useEffect(() => {
    if (yieldSeq === seenSeq.current) return;
    seenSeq.current = yieldSeq;
    if (latest.current.enabled && latest.current.open) latest.current.close();
  }, [yieldSeq]);
}
