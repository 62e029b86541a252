import './scrollAccessors.css';
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type CSSProperties,
  type Ref,
  type RefCallback,
  type UIEvent,
} from 'react';

/** Title zone of a page header: 8 px top (19 px from medium widths), 10 px bottom. */
export const pageHeaderPadClass = 'pt-2 md:pt-[19px] pb-[10px]';
/** Title block: may shrink to nothing, grows, basis 10rem. */
export const pageTitleBlockClass = 'min-w-0 shrink grow basis-40';
export const pageTabItemClass = 'h-9 pt-0.5 mb-0.5';
export const pageTabItemStyle: CSSProperties = { height: 36, paddingTop: 2, marginBottom: 2 };
export const releaseButtonLayersClass = 'release-button-layers';

const BOTTOM_FADE_CLASS = 'bottom-fade';

const CONTINUES_BELOW_PX = 4;

function remainingBelow(element: HTMLElement): number {
  return element.scrollHeight - element.scrollTop - element.clientHeight;
}

function observeSize(element: HTMLElement, onResize: () => void): () => void {
  if (typeof ResizeObserver === 'undefined') return () => {};
  const observer = new ResizeObserver(onResize);
  observer.observe(element);
  return () => observer.disconnect();
}

/** A bottom fade while the content continues below the visible area. */
export function useScrollFade(changeMarker: unknown) {
  const [element, setElement] = useState<HTMLElement | null>(null);
  const [continues, setContinues] = useState(false);

  const check = useCallback(() => {
    if (element) setContinues(remainingBelow(element) > CONTINUES_BELOW_PX);
  }, [element]);

  useLayoutEffect(check, [check, changeMarker]);
  useEffect(() => (element ? observeSize(element, check) : undefined), [element, check]);

  return {
    ref: setElement as RefCallback<HTMLElement | null>,
    onScroll: check,
    fadeClass: continues ? BOTTOM_FADE_CLASS : '',
  };
}

function ratio(distance: number, range: number): number {
  if (range <= 0) return distance > 0 ? 1 : 0;
  return Math.min(1, Math.max(0, distance / range));
}

export interface EdgeFade {
  top: number;
  bottom: number;
}

/** How strongly to fade the top and bottom edges (0..1), coalesced to one reading per display frame. */
export function useEdgeFadeRatios(range = 40) {
  const [fade, setFade] = useState<EdgeFade>({ top: 0, bottom: 0 });
  const elementRef = useRef<HTMLElement | null>(null);
  const frameRef = useRef(0);
  const stopObservingRef = useRef<() => void>(() => {});

  const measure = useCallback(() => {
    frameRef.current = 0;
    const element = elementRef.current;
    if (!element) return;
    const top = ratio(element.scrollTop, range);
    const bottom = ratio(remainingBelow(element), range);
    setFade((previous) => (previous.top === top && previous.bottom === bottom ? previous : { top, bottom }));
  }, [range]);

  const schedule = useCallback(() => {
    if (!frameRef.current) frameRef.current = requestAnimationFrame(measure);
  }, [measure]);

  const stop = useCallback(() => {
    stopObservingRef.current();
    stopObservingRef.current = () => {};
    if (frameRef.current) cancelAnimationFrame(frameRef.current);
    frameRef.current = 0;
  }, []);

  const ref = useCallback(
    (element: HTMLElement | null) => {
      stop();
      elementRef.current = element;
      if (!element) return;
      stopObservingRef.current = observeSize(element, schedule);
      schedule();
    },
    [schedule, stop],
  );

  // Content may change size without the element doing so; every render is a chance it did.
  useEffect(() => {
    if (elementRef.current) schedule();
  });
  useEffect(() => stop, [stop]);

  return { fade, onScroll: schedule, ref };
}

// The faded lengths travel as custom properties, so that the one gradient serves every scroller.
const EDGE_FADE_MASK =
  'linear-gradient(transparent, var(--color-black) var(--edge-fade-top) calc(100% - var(--edge-fade-bottom)), transparent)';

/** The style that fades a scroller's top and bottom edges by `useEdgeFadeRatios`, over `range` pixels. */
export function edgeFadeStyle(fade: EdgeFade, range = 40): CSSProperties {
  return {
    '--edge-fade-top': `${fade.top * range}px`,
    '--edge-fade-bottom': `${fade.bottom * range}px`,
    maskImage: EDGE_FADE_MASK,
    WebkitMaskImage: EDGE_FADE_MASK,
  } as CSSProperties;
}

/** A header shadow that grows with the scroll position up to `threshold` pixels. */
export function useScrollShadow(threshold = 64) {
  const [shadowOpacity, setShadowOpacity] = useState(0);
  const frameRef = useRef(0);
  const scrollTopRef = useRef(0);

  const onScroll = useCallback(
    (event: UIEvent<HTMLElement>) => {
      scrollTopRef.current = event.currentTarget.scrollTop;
      if (frameRef.current) return;
      frameRef.current = requestAnimationFrame(() => {
        frameRef.current = 0;
        setShadowOpacity(ratio(scrollTopRef.current, threshold));
      });
    },
    [threshold],
  );

  useEffect(() => () => cancelAnimationFrame(frameRef.current), []);

  return { isScrolled: shadowOpacity > 0, shadowOpacity, onScroll };
}

/**
 * The same shadow written straight onto the shadow element's opacity, so scrolling a long page never
 * re-renders it.
 */
export function useScrollShadowRefs(threshold = 64) {
  const shadowRef = useRef<HTMLElement | null>(null);
  const ratioRef = useRef(0);
  const frameRef = useRef(0);
  const detachRef = useRef<() => void>(() => {});

  const bodyRef = useCallback(
    (body: HTMLElement | null) => {
      detachRef.current();
      detachRef.current = () => {};
      if (!body) return;
      const apply = () => {
        frameRef.current = 0;
        ratioRef.current = ratio(body.scrollTop, threshold);
        if (shadowRef.current) shadowRef.current.style.opacity = String(ratioRef.current);
      };
      const onScroll = () => {
        if (!frameRef.current) frameRef.current = requestAnimationFrame(apply);
      };
      body.addEventListener('scroll', onScroll, { passive: true });
      // A body restored mid-page starts with its shadow.
      onScroll();
      detachRef.current = () => {
        body.removeEventListener('scroll', onScroll);
        if (frameRef.current) cancelAnimationFrame(frameRef.current);
        frameRef.current = 0;
      };
    },
    [threshold],
  );

  const attachShadow = useCallback((shadow: HTMLElement | null) => {
    shadowRef.current = shadow;
    if (shadow) shadow.style.opacity = String(ratioRef.current);
  }, []);

  return { bodyRef, shadowRef: attachShadow };
}

function assignRef<T>(ref: Ref<T> | undefined, value: T | null) {
  if (typeof ref === 'function') ref(value);
  else if (ref) ref.current = value;
}

/** One ref that hands the element to every given ref (a scroll accessor's and the caller's own). */
export function useMergedRefs<T>(...refs: (Ref<T> | undefined)[]): RefCallback<T> {
  // The refs themselves are the dependencies; a new ref in any position must re-attach.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  return useCallback((value: T | null) => refs.forEach((ref) => assignRef(ref, value)), refs);
}
