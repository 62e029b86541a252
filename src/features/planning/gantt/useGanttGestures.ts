// Dragging a bar by its middle or one of its grips, and panning a timeline by dragging its empty part.
// During a drag only the dragged bar's own styles change; the chart draws again once, at the release.
import { useCallback, useEffect, useRef } from 'react';
import type { BarDragKind, GanttBarSpan } from './ganttRules';

/** Movement, in pixels, before a press on a timeline becomes a pan. */
export const PAN_THRESHOLD = 4;
/** How long after a release clicks on bars and rows are ignored, so a drag never opens its task. */
export const CLICK_SUPPRESS_MS = 50;

interface BarDrag {
  kind: BarDragKind;
  taskId: number;
  span: GanttBarSpan;
  startX: number;
  offset: number;
  bar: HTMLElement;
  solid: HTMLElement | null;
  faded: HTMLElement | null;
  solidWidth: number;
  fadedWidth: number;
  left: number;
  /** The inline styles at the press, put back at the release. */
  styles: { bar: string; solid: string; faded: string };
}

interface Pan {
  timeline: HTMLElement;
  startX: number;
  startScroll: number;
  active: boolean;
  waiting: number | null;
}

export interface GanttGestureOptions {
  cellWidth: number;
  /** A drag released after moving `offset` pixels; the chart decides what it writes. */
  onDrop: (taskId: number, kind: BarDragKind, span: GanttBarSpan, offset: number) => void;
  /** Installed again whenever this changes (the day list). */
  dayCount: number;
}

export function useGanttGestures({ cellWidth, onDrop, dayCount }: GanttGestureOptions) {
  const drag = useRef<BarDrag | null>(null);
  const pan = useRef<Pan | null>(null);
  const suppressed = useRef(false);
  const drop = useRef(onDrop);
  drop.current = onDrop;

  useEffect(() => {
    let frame: number | null = null;
    let clearTimer: ReturnType<typeof setTimeout> | undefined;
    const suppressBriefly = () => {
      suppressed.current = true;
      clearTimeout(clearTimer);
      clearTimer = setTimeout(() => {
        suppressed.current = false;
      }, CLICK_SUPPRESS_MS);
    };
    const applyPan = (current: Pan | null) => {
      if (!current?.active || current.waiting === null) return;
      current.timeline.scrollLeft = current.startScroll + (current.startX - current.waiting);
      current.waiting = null;
    };
    const stepPan = () => {
      frame = null;
      applyPan(pan.current);
    };
    const panTo = (x: number) => {
      const current = pan.current;
      if (!current) return false;
      if (!current.active && Math.abs(x - current.startX) > PAN_THRESHOLD) {
        current.active = true;
        document.body.style.userSelect = 'none';
        current.timeline.style.cursor = 'grabbing';
      }
      if (!current.active) return false;
      current.waiting = x;
      // At most one scroll a frame, always to the latest position.
      frame ??= requestAnimationFrame(stepPan);
      return true;
    };

    const previewDrag = (current: BarDrag) => {
      const { kind, offset, bar, solid, faded, solidWidth, fadedWidth, left } = current;
      bar.style.opacity = '0.9';
      bar.style.boxShadow = 'var(--shadow-tip)';
      bar.style.zIndex = '5';
      const setWidths = (solidPx: number, fadedPx: number) => {
        if (solid) solid.style.width = `${solidPx}px`;
        if (faded) faded.style.width = `${fadedPx}px`;
        bar.style.width = `${solidPx + fadedPx}px`;
      };
      if (kind === 'move') bar.style.transform = `translateX(${offset}px)`;
      else if (kind === 'resize-right') {
        const solidPx = Math.max(cellWidth, solidWidth + offset);
        setWidths(solidPx, Math.max(0, fadedWidth - (solidPx - solidWidth)));
      } else if (kind === 'resize-due') setWidths(solidWidth, Math.max(0, fadedWidth + offset));
      else {
        const solidPx = Math.max(cellWidth, solidWidth - offset);
        bar.style.left = `${left + solidWidth - solidPx}px`;
        setWidths(solidPx, fadedWidth);
      }
    };

    const onMouseMove = (event: MouseEvent) => {
      const current = drag.current;
      if (current) {
        event.preventDefault();
        current.offset = event.clientX - current.startX;
        suppressed.current = true;
        previewDrag(current);
        return;
      }
      if (pan.current) {
        event.preventDefault();
        panTo(event.clientX);
      }
    };
    const onTouchMove = (event: TouchEvent) => {
      if (drag.current || !pan.current || event.touches.length === 0) return;
      if (panTo(event.touches[0].clientX)) event.preventDefault();
    };
    const endPan = () => {
      const current = pan.current;
      pan.current = null;
      if (!current?.active) return;
      // A release before the next frame still lands the last movement.
      applyPan(current);
      document.body.style.userSelect = '';
      current.timeline.style.cursor = '';
      suppressBriefly();
    };
    const onRelease = () => {
      const current = drag.current;
      if (!current) {
        endPan();
        return;
      }
      drag.current = null;
      current.bar.style.cssText = current.styles.bar;
      if (current.solid) current.solid.style.cssText = current.styles.solid;
      if (current.faded) current.faded.style.cssText = current.styles.faded;
      document.body.style.userSelect = '';
      drop.current(current.taskId, current.kind, current.span, current.offset);
      // Only a bar that moved keeps its click from opening the task.
      if (suppressed.current) suppressBriefly();
    };

    window.addEventListener('mousemove', onMouseMove);
    window.addEventListener('mouseup', onRelease);
    // Not passive: an active pan keeps the page from scrolling under the finger.
    window.addEventListener('touchmove', onTouchMove, { passive: false });
    window.addEventListener('touchend', onRelease);
    window.addEventListener('touchcancel', onRelease);
    return () => {
      window.removeEventListener('mousemove', onMouseMove);
      window.removeEventListener('mouseup', onRelease);
      window.removeEventListener('touchmove', onTouchMove);
      window.removeEventListener('touchend', onRelease);
      window.removeEventListener('touchcancel', onRelease);
      if (frame !== null) cancelAnimationFrame(frame);
      clearTimeout(clearTimer);
      suppressed.current = false;
    };
  }, [cellWidth, dayCount]);

  /** A mouse press on a bar's middle or grip. */
  const startBarDrag = useCallback(
    (event: React.MouseEvent, kind: BarDragKind, taskId: number, span: GanttBarSpan) => {
      if (event.button !== 0) return;
      const bar = (event.currentTarget as HTMLElement).closest<HTMLElement>('[data-gantt-bar]');
      if (!bar) return;
      event.preventDefault();
      event.stopPropagation();
      const solid = bar.querySelector<HTMLElement>('[data-gantt-solid]');
      const faded = bar.querySelector<HTMLElement>('[data-gantt-faded]');
      pan.current = null;
      document.body.style.userSelect = 'none';
      drag.current = {
        kind,
        taskId,
        span,
        startX: event.clientX,
        offset: 0,
        bar,
        solid,
        faded,
        solidWidth: solid?.offsetWidth || span.duration * cellWidth,
        fadedWidth: faded?.offsetWidth ?? 0,
        left: bar.offsetLeft,
        styles: {
          bar: bar.style.cssText,
          solid: solid?.style.cssText ?? '',
          faded: faded?.style.cssText ?? '',
        },
      };
    },
    [cellWidth],
  );

  /** A press on a timeline outside the bars: a pan once it moves far enough. */
  const preparePan = useCallback((timeline: HTMLElement, clientX: number) => {
    if (drag.current) return;
    pan.current = {
      timeline,
      startX: clientX,
      startScroll: timeline.scrollLeft,
      active: false,
      waiting: null,
    };
  }, []);

  const isSuppressed = useCallback(() => suppressed.current, []);

  return { startBarDrag, preparePan, isSuppressed };
}
