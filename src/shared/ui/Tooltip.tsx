/*
 * Shows a hint box next to its trigger, after a delay on mouse hover or at once on a click when
 * `openOnTap` is set. The handlers keep timers, listeners and flags in a ref, which changes
 * without rendering, and put the position into the `shown` state, which draws the box in a portal.
 * A layout effect then measures the box and stores a correction in the same state, repeating until
 * nothing changes or the limit is reached. Every way of closing goes through `stopAll`, followed
 * by clearing `shown` unless the component is unmounting.
 */
import { cva } from 'class-variance-authority';
import {
  useEffect,
  useId,
  useLayoutEffect,
  useRef,
  useState,
  type MouseEvent,
  type PointerEvent,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { isMousePointer } from '@/shared/ui/pointerInput';
import {
  adjustPlacement,
  anchorFromPointer,
  anchorFromTrigger,
  NO_ADJUSTMENT,
  tooltipStyle,
  type PlacementAdjustment,
  type TooltipAlign,
  type TooltipAnchor,
  type TooltipSide,
} from '@/shared/ui/tooltipPlacement';

export type TooltipVariant = 'dark' | 'light' | 'blue' | 'black';

/** How the trigger's wrapper is laid out; `className` adds to it and sets no display of its own. */
export type TooltipDisplay = 'inline-flex' | 'flex' | 'block';

export interface TooltipProps {
  /**
   * Null, undefined, false, an empty string or an empty array shows nothing; the number 0 counts
   * as content.
   */
  content?: ReactNode;
  children: ReactNode;
  display?: TooltipDisplay;
  className?: string;
  /**
   * Milliseconds before a hover opens it, 100 by default; a tap does not wait.
   */
  delay?: number;
  variant?: TooltipVariant;
  side?: TooltipSide;
  align?: TooltipAlign;
  offsetX?: number;
  /**
   * Anchors a hover at the point where the pointer entered. The box does not move along with the
   * pointer afterwards.
   */
  followMouse?: boolean;
  multiline?: boolean;
  keepLines?: boolean;
  centerText?: boolean;
  rich?: boolean;
  /**
   * Applied to the `rich` layout only, in place of the 320 px of its class.
   */
  maxWidth?: number;
  /**
   * Gives the box the trigger's measured width. A `followMouse` hover does not measure the
   * trigger, so no width is set then.
   */
  fitTrigger?: boolean;
  /**
   * Also stops clicks on the trigger from reaching the elements around it, even while `disabled`.
   */
  openOnTap?: boolean;
  disabled?: boolean;
}

type Layout = 'rich' | 'fitTrigger' | 'keepLines' | 'multiline' | 'line';

const tooltipBox = cva('pointer-events-none fixed z-[9999] text-xs', {
  variants: {
    variant: {
      dark: 'bg-gray-600 text-white shadow-tip dark:bg-gray-200 dark:text-neutral-900',
      light: 'border border-black/[0.06] bg-white text-neutral-900 shadow-tip',
      blue: 'bg-blue-600 text-white shadow-xl',
      black: 'bg-black text-white shadow-tip dark:ring-1 dark:ring-white/20',
    },
    layout: {
      rich: 'w-max max-w-[320px] rounded-xl px-3 py-2.5 leading-normal break-keep',
      fitTrigger: 'rounded-md px-2.5 py-1.5 whitespace-normal break-keep [overflow-wrap:anywhere]',
      keepLines: 'w-max rounded-md px-2.5 py-1.5 whitespace-pre',
      multiline: 'w-max max-w-[50ch] rounded-md px-2.5 py-1.5 whitespace-pre-line [overflow-wrap:anywhere]',
      line: 'w-max rounded-md px-2.5 py-1.5 whitespace-nowrap',
    },
    centerText: { true: 'text-center', false: '' },
  },
});

/**
 * The flags may be combined and the first match wins: `keepLines` with `multiline` gives
 * `keepLines`, so long lines do not wrap.
 */
function layoutOf({ rich, fitTrigger, keepLines, multiline }: TooltipProps): Layout {
  if (rich) return 'rich';
  if (fitTrigger) return 'fitTrigger';
  if (keepLines) return 'keepLines';
  if (multiline) return 'multiline';
  return 'line';
}

function isEmptyContent(content: ReactNode): boolean {
  return (
    content === null ||
    content === undefined ||
    content === false ||
    content === '' ||
    (Array.isArray(content) && content.length === 0)
  );
}

interface Shown {
  anchor: TooltipAnchor;
  /**
   * 0 means the trigger was not measured, and the box then gets no fixed width.
   */
  triggerWidth: number;
  byTap: boolean;
  /**
   * The correction found by measuring. It survives a re-anchoring, which replaces only the anchor
   * and the width.
   */
  adjust: PlacementAdjustment;
}

// Everything a hover or tap needs lives here, so a closed tooltip holds no timer and no listener.
interface Machine {
  timer?: ReturnType<typeof setTimeout>;
  stopScroll?: () => void;
  stopOutsidePress?: () => void;
  frames: number[];
  /**
   * True from a tap until the next `stopAll`. Meanwhile hovers are ignored, leaving does not
   * close, and scrolling moves the box.
   */
  tap: boolean;
  /**
   * Set when a scroll ended a hover, so the next mouse move may start a new one. `stopAll` leaves
   * it alone; a new hover or the pointer leaving clears it.
   */
  scrollClosed: boolean;
  // Measuring passes of the current opening; a box that does not follow its own correction must not loop.
  passes: number;
}

const MAX_MEASURE_PASSES = 4;

/**
 * Can be called in any state, also twice in a row, since each handle is dropped once released. It
 * does not touch `shown`, so callers that stay mounted clear that themselves.
 */
function stopAll(machine: Machine): void {
  clearTimeout(machine.timer);
  machine.timer = undefined;
  machine.stopScroll?.();
  machine.stopScroll = undefined;
  machine.stopOutsidePress?.();
  machine.stopOutsidePress = undefined;
  machine.frames.forEach((frame) => cancelAnimationFrame(frame));
  machine.frames = [];
  machine.tap = false;
}

/**
 * The one hint surface of the app. Closed, it is only a span around its trigger: tooltips are rendered by
 * the hundred, so timers, listeners, measuring and the portal exist only from a hover or tap on.
 */
export function Tooltip(props: TooltipProps) {
  const {
    content,
    children,
    display = 'inline-flex',
    className,
    delay = 100,
    variant = 'dark',
    side = 'bottom',
    align = 'center',
    offsetX = 0,
    followMouse = false,
    centerText = false,
    maxWidth,
    openOnTap = false,
    disabled = false,
  } = props;
  const [shown, setShown] = useState<Shown | null>(null);
  const triggerRef = useRef<HTMLSpanElement>(null);
  const tooltipRef = useRef<HTMLDivElement>(null);
  const machine = useRef<Machine>({ frames: [], tap: false, scrollClosed: false, passes: 0 });
  const tooltipId = useId();

  // Worked out at render, so a tooltip that becomes disabled or loses its content vanishes in that
  // same render, before any effect runs.
  const visible = shown !== null && !disabled && !isEmptyContent(content);

  // Reads the trigger's box at the moment of the call; null while the span is not mounted.
  const anchorNow = (): { anchor: TooltipAnchor; triggerWidth: number } | null => {
    const trigger = triggerRef.current;
    if (!trigger) return null;
    const box = trigger.getBoundingClientRect();
    return { anchor: anchorFromTrigger(box, { side, align, offsetX }), triggerWidth: box.width };
  };

  const close = () => {
    stopAll(machine.current);
    setShown(null);
  };

  // Starts with the hover and not with the opening, so a scroll during the delay cancels the
  // pending tooltip too. At most one listener exists at a time, shared by hover and tap.
  const watchScroll = () => {
    const m = machine.current;
    if (m.stopScroll) return;
    const onScroll = (event: Event) => {
      const trigger = triggerRef.current;
      if (m.tap) {
        // A tap-opened tooltip travels with its trigger instead of closing.
        const placed = anchorNow();
        // A new anchor gets a fresh set of measuring passes; otherwise a long scroll would use up
        // the limit.
        m.passes = 0;
        if (placed) setShown((s) => s && { ...s, ...placed });
        return;
      }
      const target = event.target;
      // A trigger that is gone or detached counts as scrolled away, because there is nothing left
      // to point at.
      const encloses =
        !trigger ||
        !trigger.isConnected ||
        target === document ||
        target === window ||
        (target instanceof Node && target.contains(trigger));
      if (!encloses) return;
      stopAll(m);
      m.scrollClosed = true;
      setShown(null);
    };
    // Scroll events of inner elements do not bubble, so only a capturing listener on the window
    // sees every list.
    window.addEventListener('scroll', onScroll, { capture: true, passive: true });
    m.stopScroll = () => window.removeEventListener('scroll', onScroll, { capture: true });
  };

  const startHover = (clientX: number, clientY: number) => {
    const m = machine.current;
    // A tooltip held open by a tap is not replaced by a hover.
    if (m.tap) return;
    m.scrollClosed = false;
    clearTimeout(m.timer);
    watchScroll();
    m.timer = setTimeout(() => {
      m.timer = undefined;
      if (followMouse) {
        m.passes = 0;
        setShown({
          anchor: anchorFromPointer(clientX, clientY),
          triggerWidth: 0,
          byTap: false,
          adjust: NO_ADJUSTMENT,
        });
        return;
      }
      // Measured when the delay ends, so a trigger that moved in the meantime is met at its
      // present place.
      const placed = anchorNow();
      if (!placed) return;
      m.passes = 0;
      setShown({ ...placed, byTap: false, adjust: NO_ADJUSTMENT });
    }, delay);
  };

  const onPointerEnter = (event: PointerEvent<HTMLSpanElement>) => {
    if (!isMousePointer(event) || disabled) return;
    startHover(event.clientX, event.clientY);
  };

  const onPointerMove = (event: PointerEvent<HTMLSpanElement>) => {
    // After a scroll closed it, the next mouse move shows it again at the trigger's new place.
    if (!machine.current.scrollClosed || !isMousePointer(event) || disabled) return;
    startHover(event.clientX, event.clientY);
  };

  // Cancels a hover still waiting as well as one already shown.
  const onPointerLeave = () => {
    const m = machine.current;
    m.scrollClosed = false;
    if (m.tap) return;
    close();
  };

  const onClick = (event: MouseEvent<HTMLSpanElement>) => {
    if (!openOnTap) return;
    // Comes before the `disabled` check on purpose of order: a click on a disabled hint does not
    // activate the row around it either.
    event.stopPropagation();
    if (disabled) return;
    const m = machine.current;
    // Only a tap-opened tooltip closes here. One shown by hover goes on below and becomes
    // tap-opened, so it outlasts the mouse leaving.
    if (shown?.byTap) {
      close();
      return;
    }
    // A hover timer still running would later overwrite the state with `byTap: false`, and the
    // next click would not close it.
    clearTimeout(m.timer);
    m.timer = undefined;
    m.tap = true;
    m.passes = 0;
    const placed = anchorNow();
    if (!placed) return;
    setShown({ ...placed, byTap: true, adjust: NO_ADJUSTMENT });
    // Once more after layout has settled (a tap can scroll or reflow the page).
    m.frames.push(
      requestAnimationFrame(() => {
        m.frames.push(
          requestAnimationFrame(() => {
            const again = anchorNow();
            m.passes = 0;
            if (again) setShown((s) => s && { ...s, ...again });
          }),
        );
      }),
    );
    watchScroll();
    if (!m.stopOutsidePress) {
      const onPointerDown = (pointerEvent: Event) => {
        const target = pointerEvent.target;
        // A press on the trigger is left to the click handler; closing here would make the click
        // that follows open it again.
        if (target instanceof Node && triggerRef.current?.contains(target)) return;
        stopAll(m);
        setShown(null);
      };
      // Capturing on the document sees the press even if an element below stops it from bubbling.
      document.addEventListener('pointerdown', onPointerDown, true);
      m.stopOutsidePress = () => document.removeEventListener('pointerdown', onPointerDown, true);
    }
  };

  // Hiding is already done by `visible`; this ends the timer and listeners and drops the position,
  // so enabling it again does not bring the old tooltip back.
  useEffect(() => {
    if (!disabled) return;
    stopAll(machine.current);
    setShown(null);
  }, [disabled]);

  useEffect(() => {
    const m = machine.current;
    return () => stopAll(m);
  }, []);

  // Measure against the window after every change of position or content while open.
  useLayoutEffect(() => {
    const element = tooltipRef.current;
    if (!visible || !shown || !element) return;
    const m = machine.current;
    const root = document.documentElement;
    // A root width of 0 means there is no layout to measure against.
    if (root.clientWidth === 0 || m.passes >= MAX_MEASURE_PASSES) return;
    const next = adjustPlacement(
      shown.adjust,
      element.getBoundingClientRect(),
      shown.anchor,
      { side, followMouse },
      { width: root.clientWidth, height: root.clientHeight },
    );
    // Compared by identity: `adjustPlacement` has to return the same object when nothing needs
    // correcting, or the passes run up to the limit.
    if (next === shown.adjust) return;
    m.passes += 1;
    // Changes `shown`, which runs this effect again on the corrected box, all before the browser
    // paints.
    setShown((s) => s && { ...s, adjust: next });
  }, [visible, shown, content, side, followMouse]);

  const layout = layoutOf(props);
  const position = shown ? tooltipStyle(shown.anchor, { side, align, followMouse }, shown.adjust) : null;

  // The box is a sibling of the span and is portalled into the body, so an ancestor with hidden
  // overflow does not clip it. `aria-describedby` is set only while the box exists, and the width
  // styles come after the position so they win.
  return (
    <>
      <span
        ref={triggerRef}
        className={className ? `${display} ${className}` : display}
        aria-describedby={visible ? tooltipId : undefined}
        onPointerEnter={onPointerEnter}
        onPointerMove={onPointerMove}
        onPointerLeave={onPointerLeave}
        onClick={onClick}
      >
        {children}
      </span>
      {visible && position
        ? createPortal(
            <div
              ref={tooltipRef}
              id={tooltipId}
              role="tooltip"
              data-floating-layer=""
              className={tooltipBox({ variant, layout, centerText })}
              style={{
                ...position,
                ...(layout === 'rich' && maxWidth ? { maxWidth } : null),
                ...(layout === 'fitTrigger' && shown.triggerWidth ? { width: shown.triggerWidth } : null),
              }}
            >
              {content}
            </div>,
            document.body,
          )
        : null}
    </>
  );
}
