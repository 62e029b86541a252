/*
 * Measures the box it fills, derives one scale from the box and the canvas size, and draws the
 * children at canvas size under a CSS transform. An outer element takes the scaled size, because a
 * transform does not change the room an element occupies in the layout.
 */
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';

export interface CanvasSize {
  width: number;
  height: number;
}

export const MOCKUP_CANVAS: CanvasSize = { width: 540, height: 400 };
export const MOCKUP_CANVAS_TALL: CanvasSize = { width: 540, height: 450 };

/** Draws children laid out on a fixed canvas, scaled uniformly to fit the box and centred in it. */
export function ScaledCanvas({
  children,
  canvas = MOCKUP_CANVAS,
}: {
  children: ReactNode;
  canvas?: CanvasSize;
}) {
  const box = useRef<HTMLDivElement>(null);
  // Zero means not measured yet: the children are not rendered until a box with a size is found.
  const [scale, setScale] = useState(0);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => {
      const { width, height } = element.getBoundingClientRect();
      // A hidden box reports nothing useful; the last scale stays.
      if (width === 0 || height === 0) return;
      // The tighter side wins: a 270 x 400 box with the 540 x 400 canvas gives min(0.5, 1) = 0.5.
      setScale(Math.min(width / canvas.width, height / canvas.height));
    };
    measure();
    // Without ResizeObserver the first measurement stands.
    if (typeof ResizeObserver === 'undefined') return;
    const watch = new ResizeObserver(measure);
    watch.observe(element);
    return () => watch.disconnect();
  }, [canvas.width, canvas.height]);

  return (
    <div ref={box} className="flex size-full items-center justify-center">
      {scale > 0 ? (
        <div
          data-scaled-canvas=""
          className="relative shrink-0 overflow-hidden"
          style={{ width: canvas.width * scale, height: canvas.height * scale }}
        >
          <div
            className="absolute start-0 top-0 origin-top-left rtl:origin-top-right"
            style={{ width: canvas.width, height: canvas.height, transform: `scale(${scale})` }}
          >
            {children}
          </div>
        </div>
      ) : null}
    </div>
  );
}
