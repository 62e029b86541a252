/*
 * Hangs an absolutely positioned popover from an anchor element. A pure function works out the
 * spot in window coordinates, and the hook shifts it into the coordinates of the anchor's
 * scrolling container. The caller puts the returned ref and style on an element rendered inside
 * the returned container; without the ref nothing is measured and the style stays hidden.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';
import { floatingLayerZ } from '@/shared/ui/floatingLayers';

export const ANCHOR_GAP = 6;
export const EDGE_MARGIN = 8;
export const END_MARGIN = 24;

interface Rect {
  left: number;
  top: number;
  bottom: number;
}

export interface AnchoredPlacementInput {
  anchor: Rect;
  width: number;
  height: number;
  viewport: { width: number; height: number };
}

/** Window coordinates: under the anchor's start, pulled in from the right, opening upwards near the bottom. */
export function placeAnchoredPopover({ anchor, width, height, viewport }: AnchoredPlacementInput) {
  let left = anchor.left;
  // With a 1000 px viewport, a 300 px popover at left 900 would end at 1200, past 976, so it moves
  // to 676. In a viewport narrower than the popover this goes negative, and the next line brings
  // it back to the left margin.
  if (left + width > viewport.width - END_MARGIN) left = viewport.width - width - END_MARGIN;
  left = Math.max(EDGE_MARGIN, left);
  let top = anchor.bottom + ANCHOR_GAP;
  // In an 800 px viewport, a 200 px popover under an anchor at 700 to 730 would start at 736 and
  // end past 792, so it opens upwards at 494.
  if (top + height > viewport.height - EDGE_MARGIN)
    top = Math.max(EDGE_MARGIN, anchor.top - height - ANCHOR_GAP);
  return { left, top };
}

/** The nearest scrolling ancestor, so that the popover scrolls with what surrounds its anchor. */
function scrollContainerOf(anchor: HTMLElement): HTMLElement {
  for (let node = anchor.parentElement; node && node !== document.body; node = node.parentElement) {
    const overflow = getComputedStyle(node).overflowY;
    if (overflow === 'auto' || overflow === 'scroll') return node;
  }
  return document.body;
}

/**
 * A popover hanging from a button: drawn inside the anchor's scrolling container, placed again when its size
 * or the window changes; a press outside or Escape closes it, and its clicks stay inside.
 */
export function useAnchoredPopover(anchorEl: HTMLElement, width: number, onClose: () => void) {
  const ref = useRef<HTMLDivElement>(null);
  const [container] = useState(() => scrollContainerOf(anchorEl));
  const [position, setPosition] = useState<{ left: number; top: number } | null>(null);
  const closeRef = useRef(onClose);
  // Refreshed on each render, so the document listeners, attached once, still call the newest
  // callback.
  closeRef.current = onClose;

  const place = useCallback(() => {
    const popover = ref.current;
    // A detached anchor measures as all zeros, so the last position is kept instead.
    if (!popover || !anchorEl.isConnected) return;
    const spot = placeAnchoredPopover({
      anchor: anchorEl.getBoundingClientRect(),
      width,
      height: popover.offsetHeight,
      viewport: { width: window.innerWidth, height: window.innerHeight },
    });
    if (container === document.body) {
      // Absolute offsets count from the page's origin, hence the added scroll.
      setPosition({ left: spot.left + window.scrollX, top: spot.top + window.scrollY });
    } else {
      const box = container.getBoundingClientRect();
      setPosition({
        left: spot.left - box.left + container.scrollLeft,
        top: spot.top - box.top + container.scrollTop,
      });
    }
  }, [anchorEl, container, width]);

  useLayoutEffect(() => {
    // A static container would not be the reference for absolute children. The inline style is
    // cleared again only if it was set here.
    const restore = container !== document.body && getComputedStyle(container).position === 'static';
    if (restore) container.style.position = 'relative';
    return () => {
      if (restore) container.style.position = '';
    };
  }, [container]);

  useLayoutEffect(() => {
    place();
    const observer = typeof ResizeObserver === 'function' ? new ResizeObserver(() => place()) : null;
    if (ref.current) observer?.observe(ref.current);
    window.addEventListener('resize', place);
    return () => {
      observer?.disconnect();
      window.removeEventListener('resize', place);
    };
  }, [place]);

  useEffect(() => {
    const onPress = (event: MouseEvent) => {
      if (ref.current && event.target instanceof Node && !ref.current.contains(event.target))
        closeRef.current();
    };
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      event.stopPropagation();
      closeRef.current();
    };
    document.addEventListener('mousedown', onPress);
    document.addEventListener('keydown', onKey);
    return () => {
      document.removeEventListener('mousedown', onPress);
      document.removeEventListener('keydown', onKey);
    };
  }, []);

  // Hidden rather than unmounted before the first placement, because the height can only be
  // measured on a laid-out element.
  const style: CSSProperties = {
    position: 'absolute',
    zIndex: floatingLayerZ.popover,
    left: position?.left ?? 0,
    top: position?.top ?? 0,
    width,
    maxHeight: 'calc(100vh - 32px)',
    visibility: position ? 'visible' : 'hidden',
  };
  return { ref, container, style };
}
