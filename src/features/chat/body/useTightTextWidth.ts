import { useLayoutEffect, type RefObject } from 'react';
import { textBlocksOf, tightenTextWidth } from '@/features/chat/body/tightTextWidth';

function innerWidth(element: HTMLElement): number {
  const style = getComputedStyle(element);
  return element.clientWidth - (parseFloat(style.paddingLeft) || 0) - (parseFloat(style.paddingRight) || 0);
}

/**
 * Keeps every text block of an end-aligned message as narrow as its widest line. Runs before paint, and
 * again only when the container's width changes or the fonts arrive, never on other messages' drawing.
 */
export function useTightTextWidth(
  containerRef: RefObject<HTMLElement | null>,
  enabled: boolean,
  redrawnBy: readonly unknown[],
): void {
  useLayoutEffect(() => {
    const container = containerRef.current;
    if (!container) return;
    if (!enabled) {
      for (const block of textBlocksOf(container)) block.style.width = '';
      return;
    }
    let width = -1;
    let live = true;
    const pass = () => {
      width = innerWidth(container);
      for (const block of textBlocksOf(container)) tightenTextWidth(block);
    };
    pass();
    const observer =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver((entries) => {
            const reported = entries[entries.length - 1]?.contentRect.width;
            if (reported !== undefined && reported !== width) pass();
          });
    observer?.observe(container);
    // Widths measured with a fallback font are wrong once the web font is drawn.
    document.fonts?.ready.then(() => {
      if (live && container.isConnected) pass();
    });
    return () => {
      live = false;
      observer?.disconnect();
    };
    // The caller's values say when the text was drawn anew; the ref itself never changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [containerRef, enabled, ...redrawnBy]);
}
