// From 1760 px the flow card stands 420 px high beside its row, so its chart's bars are sized to fill the
// body exactly; narrower, the card grows with a chart of the usual height.
import { useLayoutEffect, useRef, useState } from 'react';
import { useIsMobileViewport } from '@/shared/lib/channelDock/dockHelpers';

export const FLOW_CARD_BAR_PX = 168;
export const FLOW_CARD_FIT_FROM_PX = 1760;
const BAR_MIN_PX = 120;
const BAR_MAX_PX = 260;

/** The bar height that makes content of `contentH` fit a body of `bodyH`, within the bounds. */
export function fittedBarHeight(current: number, contentH: number, bodyH: number): number {
  const overflow = Math.ceil(contentH - bodyH);
  if (overflow === 0) return current;
  return Math.min(BAR_MAX_PX, Math.max(BAR_MIN_PX, current - overflow));
}

export function useFlowCardBarHeight(active: boolean) {
  const bodyRef = useRef<HTMLDivElement | null>(null);
  const wide = !useIsMobileViewport(FLOW_CARD_FIT_FROM_PX);
  const [fitted, setFitted] = useState(FLOW_CARD_BAR_PX);
  const fitting = active && wide;

  useLayoutEffect(() => {
    const body = bodyRef.current;
    if (!fitting || !body) return undefined;
    const fit = () => {
      const content = body.firstElementChild;
      if (!content) return;
      const contentH = content.getBoundingClientRect().height;
      const bodyH = body.getBoundingClientRect().height;
      setFitted((current) => fittedBarHeight(current, contentH, bodyH));
    };
    // The chart stands at the usual height until fitted again.
    setFitted(FLOW_CARD_BAR_PX);
    fit();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(fit);
    observer.observe(body);
    if (body.firstElementChild) observer.observe(body.firstElementChild);
    return () => observer.disconnect();
  }, [fitting]);

  return { bodyRef, barH: fitting ? fitted : FLOW_CARD_BAR_PX };
}
