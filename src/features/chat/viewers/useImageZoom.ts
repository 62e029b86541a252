// Zoom and pan of the image on the viewer's stage: steps for buttons, keys and clicks, continuous zoom for
// wheels and pinches, dragging while zoomed, and the click that ends a gesture swallowed once.
import {
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent as ReactMouseEvent,
  type PointerEvent as ReactPointerEvent,
} from 'react';
import {
  CLICK_SWALLOW_MS,
  clampView,
  IDENTITY_VIEW,
  isTopScale,
  isZoomedScale,
  limitScale,
  PAN_DEAD_ZONE_PX,
  stepDown,
  stepUp,
  wheelZoomFactor,
  ZOOM_TRANSITION,
  zoomAboutPoint,
  type AxisBox,
  type ZoomView,
} from '@/features/chat/viewers/imageZoomMath';

interface Point {
  x: number;
  y: number;
}

interface PanRecord {
  pointerId: number;
  start: Point;
  startView: ZoomView;
  moved: boolean;
}

interface PinchRecord {
  distance: number;
  midpoint: Point;
  view: ZoomView;
}

export interface ImageZoom {
  stageRef: (element: HTMLElement | null) => void;
  imgRef: (element: HTMLImageElement | null) => void;
  scale: number;
  percent: number;
  isZoomed: boolean;
  canZoomIn: boolean;
  canZoomOut: boolean;
  zoomIn: (clientX?: number, clientY?: number) => void;
  zoomOut: () => void;
  reset: () => void;
  imageStyle: CSSProperties;
  imageHandlers: {
    onPointerDown: (event: ReactPointerEvent<HTMLElement>) => void;
    onPointerMove: (event: ReactPointerEvent<HTMLElement>) => void;
    onPointerUp: (event: ReactPointerEvent<HTMLElement>) => void;
    onPointerCancel: (event: ReactPointerEvent<HTMLElement>) => void;
    onClick: (event: ReactMouseEvent<HTMLElement>) => void;
  };
  consumeSuppressedClick: () => boolean;
  blocksSwipe: () => boolean;
}

const distance = (a: Point, b: Point) => Math.max(1, Math.hypot(a.x - b.x, a.y - b.y));
const midpoint = (a: Point, b: Point) => ({ x: (a.x + b.x) / 2, y: (a.y + b.y) / 2 });

export function useImageZoom({ enabled, resetKey }: { enabled: boolean; resetKey: string }): ImageZoom {
  const [stage, setStage] = useState<HTMLElement | null>(null);
  const stageEl = useRef<HTMLElement | null>(null);
  const imgEl = useRef<HTMLImageElement | null>(null);
  const [view, setViewState] = useState<ZoomView>(IDENTITY_VIEW);
  const [animate, setAnimate] = useState(false);
  const [dragging, setDragging] = useState(false);
  const viewRef = useRef<ZoomView>(IDENTITY_VIEW);

  // A new item starts at 1x in the very render that shows it.
  const [shownKey, setShownKey] = useState(resetKey);
  if (shownKey !== resetKey) {
    setShownKey(resetKey);
    setViewState(IDENTITY_VIEW);
    setAnimate(false);
    setDragging(false);
  }
  useEffect(() => {
    viewRef.current = view;
  });

  const pointers = useRef(new Map<number, Point>());
  const pan = useRef<PanRecord | null>(null);
  const pinch = useRef<PinchRecord | null>(null);
  const gesture = useRef(false);
  const multiTouch = useRef(false);
  const swallowUntil = useRef(0);

  const setView = useCallback((next: ZoomView) => {
    viewRef.current = next;
    setViewState(next);
  }, []);

  const boxes = useCallback((): { x: AxisBox; y: AxisBox } | null => {
    const s = stageEl.current;
    const img = imgEl.current;
    if (!s || !img) return null;
    return {
      x: { size: img.offsetWidth, centre: img.offsetLeft + img.offsetWidth / 2, stage: s.clientWidth },
      y: { size: img.offsetHeight, centre: img.offsetTop + img.offsetHeight / 2, stage: s.clientHeight },
    };
  }, []);

  // A client point relative to the image's laid-out centre.
  const toImagePoint = useCallback((client: Point): Point | null => {
    const s = stageEl.current;
    const img = imgEl.current;
    if (!s || !img) return null;
    const rect = s.getBoundingClientRect();
    return {
      x: client.x - rect.left - (img.offsetLeft + img.offsetWidth / 2),
      y: client.y - rect.top - (img.offsetTop + img.offsetHeight / 2),
    };
  }, []);

  const zoomTo = useCallback(
    (scale: number, client?: Point, animated = true) => {
      const current = viewRef.current;
      const target = limitScale(scale);
      let focus: Point | null = null;
      if (client) focus = toImagePoint(client);
      else if (stageEl.current) {
        const rect = stageEl.current.getBoundingClientRect();
        focus = toImagePoint({ x: rect.left + rect.width / 2, y: rect.top + rect.height / 2 });
      }
      setAnimate(animated);
      setView(clampView(zoomAboutPoint(current, target, focus ?? { x: 0, y: 0 }), boxes()));
    },
    [boxes, setView, toImagePoint],
  );

  const zoomIn = useCallback(
    (clientX?: number, clientY?: number) =>
      zoomTo(
        stepUp(viewRef.current.s),
        clientX !== undefined && clientY !== undefined ? { x: clientX, y: clientY } : undefined,
      ),
    [zoomTo],
  );
  const zoomOut = useCallback(() => zoomTo(stepDown(viewRef.current.s)), [zoomTo]);
  const reset = useCallback(() => {
    setAnimate(true);
    setView(IDENTITY_VIEW);
  }, [setView]);

  useEffect(() => {
    if (!enabled || !stage) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const factor = wheelZoomFactor(event.deltaY, event.deltaMode === 1, event.ctrlKey);
      zoomTo(viewRef.current.s * factor, { x: event.clientX, y: event.clientY }, false);
    };
    const onResize = () => {
      setAnimate(false);
      setView(clampView(viewRef.current, boxes()));
    };
    stage.addEventListener('wheel', onWheel, { passive: false });
    window.addEventListener('resize', onResize);
    return () => {
      stage.removeEventListener('wheel', onWheel);
      window.removeEventListener('resize', onResize);
    };
  }, [enabled, stage, zoomTo, boxes, setView]);

  const startPinch = () => {
    const [a, b] = [...pointers.current.values()];
    pinch.current = { distance: distance(a, b), midpoint: midpoint(a, b), view: viewRef.current };
  };

  const onPointerDown = (event: ReactPointerEvent<HTMLElement>) => {
    if (event.pointerType === 'mouse' && event.button !== 0) return;
    if (pointers.current.size === 0) {
      gesture.current = false;
      multiTouch.current = false;
    }
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    try {
      event.currentTarget.setPointerCapture(event.pointerId);
    } catch {
      // A pointer that cannot be captured still pans while it stays over the image.
    }
    if (pointers.current.size >= 2) {
      multiTouch.current = true;
      gesture.current = true;
      pan.current = null;
      setDragging(false);
      startPinch();
    } else {
      pan.current = {
        pointerId: event.pointerId,
        start: { x: event.clientX, y: event.clientY },
        startView: viewRef.current,
        moved: false,
      };
    }
  };

  const onPointerMove = (event: ReactPointerEvent<HTMLElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    const here = { x: event.clientX, y: event.clientY };
    pointers.current.set(event.pointerId, here);
    const pinchRecord = pinch.current;
    if (pinchRecord && pointers.current.size >= 2) {
      const [a, b] = [...pointers.current.values()];
      const scale = limitScale(pinchRecord.view.s * (distance(a, b) / pinchRecord.distance));
      const from = toImagePoint(pinchRecord.midpoint);
      const to = toImagePoint(midpoint(a, b));
      if (!from || !to) return;
      const ratio = scale / pinchRecord.view.s;
      setAnimate(false);
      setView(
        clampView(
          {
            s: scale,
            x: to.x - ratio * (from.x - pinchRecord.view.x),
            y: to.y - ratio * (from.y - pinchRecord.view.y),
          },
          boxes(),
        ),
      );
      return;
    }
    const panRecord = pan.current;
    if (!panRecord || panRecord.pointerId !== event.pointerId) return;
    const dx = here.x - panRecord.start.x;
    const dy = here.y - panRecord.start.y;
    if (!panRecord.moved) {
      if (Math.hypot(dx, dy) < PAN_DEAD_ZONE_PX) return;
      panRecord.moved = true;
      gesture.current = true;
    }
    if (!isZoomedScale(viewRef.current.s)) return;
    setDragging(true);
    setAnimate(false);
    setView(
      clampView(
        { s: viewRef.current.s, x: panRecord.startView.x + dx, y: panRecord.startView.y + dy },
        boxes(),
      ),
    );
  };

  const onPointerUp = (event: ReactPointerEvent<HTMLElement>) => {
    if (!pointers.current.has(event.pointerId)) return;
    pointers.current.delete(event.pointerId);
    try {
      event.currentTarget.releasePointerCapture(event.pointerId);
    } catch {
      // Already released.
    }
    if (pointers.current.size >= 2) startPinch();
    else pinch.current = null;
    if (pointers.current.size === 1) {
      const [[pointerId, position]] = [...pointers.current.entries()];
      // The finger left after a pinch carries on panning from where it is, without the dead zone.
      pan.current = { pointerId, start: position, startView: viewRef.current, moved: true };
    } else if (pointers.current.size === 0) {
      pan.current = null;
      setDragging(false);
      if (gesture.current) swallowUntil.current = Date.now() + CLICK_SWALLOW_MS;
    }
  };

  const consumeSuppressedClick = useCallback(() => {
    if (Date.now() >= swallowUntil.current) return false;
    swallowUntil.current = 0;
    return true;
  }, []);

  const onClick = (event: ReactMouseEvent<HTMLElement>) => {
    event.stopPropagation();
    if (consumeSuppressedClick()) return;
    if (isTopScale(viewRef.current.s)) reset();
    else zoomIn(event.clientX, event.clientY);
  };

  const blocksSwipe = useCallback(() => isZoomedScale(viewRef.current.s) || multiTouch.current, []);

  const stageRef = useCallback((element: HTMLElement | null) => {
    stageEl.current = element;
    setStage(element);
  }, []);
  const imgRef = useCallback((element: HTMLImageElement | null) => {
    imgEl.current = element;
  }, []);

  const zoomed = isZoomedScale(view.s);
  const top = isTopScale(view.s);
  return {
    stageRef,
    imgRef,
    scale: view.s,
    percent: Math.round(view.s * 100),
    isZoomed: zoomed,
    canZoomIn: !top,
    canZoomOut: zoomed,
    zoomIn,
    zoomOut,
    reset,
    imageStyle: {
      transform: `translate3d(${view.x}px, ${view.y}px, 0) scale(${view.s})`,
      transformOrigin: 'center',
      transition: animate ? ZOOM_TRANSITION : 'none',
      willChange: zoomed ? 'transform' : undefined,
      cursor: dragging ? 'grabbing' : top ? 'zoom-out' : 'zoom-in',
      touchAction: 'none',
    },
    imageHandlers: { onPointerDown, onPointerMove, onPointerUp, onPointerCancel: onPointerUp, onClick },
    consumeSuppressedClick,
    blocksSwipe,
  };
}
