/*
 * Wraps an element of a mock screen so that hovering or clicking it shows a fixed note card. A tip
 * selects the interactive variant; without one the element is drawn with no handlers or state. The
 * stored placement doubles as the open flag: opening measures the element and saves where the card
 * goes, and closing sets it back to null. A ref holds the pending hover timer, which a click, a
 * leave or an unmount must clear so that it cannot open a card late.
 */
import {
  createElement,
  useCallback,
  useEffect,
  useRef,
  useState,
  type CSSProperties,
  type MouseEvent,
  type ReactNode,
} from 'react';
import { createPortal } from 'react-dom';
import { Info } from 'lucide-react';
import {
  HOTSPOT_CARD_WIDTH,
  HOTSPOT_OPEN_DELAY_MS,
  placeHotspotCard,
  type HotspotPlacement,
} from './hotspotPlacement';

export interface HotspotTip {
  title: string;
  body: string;
  /**
   * A note makes the card taller, so its presence also counts when the side is chosen.
   */
  note?: string;
}

export interface MockupHotspotProps {
  tip?: HotspotTip | null;
  children?: ReactNode;
  /** The element to draw: a block by default, an inline one ("span") for chips. */
  as?: 'div' | 'span' | 'li' | 'section';
  className?: string;
  style?: CSSProperties;
}

/**
 * Read at each opening rather than kept, so a change of page direction applies to the next card.
 */
function pageIsRtl(): boolean {
  return document.documentElement.dir === 'rtl';
}

/** Explains one element of a mock screen in a note card on hover or tap; pointer and touch only. */
export function MockupHotspot({ tip, children, as = 'div', className, style }: MockupHotspotProps) {
  // The hooks live in a separate component because they may not follow a conditional return. Going
  // from no tip to a tip therefore remounts the element.
  if (!tip) return createElement(as, { className, style }, children);
  return (
    <ActiveHotspot tip={tip} as={as} className={className} style={style}>
      {children}
    </ActiveHotspot>
  );
}

function ActiveHotspot({
  tip,
  children,
  as,
  className = '',
  style,
}: Required<Pick<MockupHotspotProps, 'as'>> & Omit<MockupHotspotProps, 'as'> & { tip: HotspotTip }) {
  const ref = useRef<HTMLElement | null>(null);
  // Id of the hover timer, or null when none is waiting. It is a ref because changing it need not
  // redraw anything.
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);
  const [placement, setPlacement] = useState<HotspotPlacement | null>(null);
  const hasNote = !!tip.note;

  const cancelPending = useCallback(() => {
    if (pending.current !== null) clearTimeout(pending.current);
    pending.current = null;
  }, []);

  // getBoundingClientRect gives viewport coordinates, which is what the card's fixed position
  // expects. An element from 100 to 140 px in an 800 px high window puts the card's top at 150.
  const open = useCallback(() => {
    const element = ref.current;
    if (!element) return;
    const box = element.getBoundingClientRect();
    setPlacement(
      placeHotspotCard(
        box,
        { width: window.innerWidth, height: window.innerHeight },
        { hasNote, rtl: pageIsRtl() },
      ),
    );
  }, [hasNote]);

  const close = useCallback(() => {
    cancelPending();
    setPlacement(null);
  }, [cancelPending]);

  // The effect does nothing on mount; cancelPending is its cleanup and runs on unmount.
  useEffect(() => cancelPending, [cancelPending]);

  const isOpen = placement !== null;
  // The page-wide listeners exist only while this card is open, so closed hotspots cost nothing on
  // scroll. Closing on scroll and resize is needed because the placement is not measured again.
  useEffect(() => {
    if (!isOpen) return;
    const onOutside = () => setPlacement(null);
    // Capture catches scrolling inside any container, not only the window.
    window.addEventListener('scroll', onOutside, { capture: true, passive: true });
    window.addEventListener('resize', onOutside);
    document.addEventListener('click', onOutside);
    return () => {
      // The capture flag must match the one used when adding, or the listener would stay behind.
      window.removeEventListener('scroll', onOutside, { capture: true });
      window.removeEventListener('resize', onOutside);
      document.removeEventListener('click', onOutside);
    };
  }, [isOpen]);

  const onPointerEnter = () => {
    // Entering again restarts the delay, so at most one timer is waiting.
    cancelPending();
    pending.current = setTimeout(() => {
      pending.current = null;
      open();
    }, HOTSPOT_OPEN_DELAY_MS);
  };

  const onClick = (event: MouseEvent) => {
    // Never an outside click for this card or any other.
    event.stopPropagation();
    if (isOpen) close();
    else {
      // A click within the 120 ms delay opens the card at once. Left running, the timer would
      // measure again, or reopen a card that a scroll had closed meanwhile.
      cancelPending();
      open();
    }
  };

  // The caller's style is spread last, so it can override the outline style. An undefined
  // data-hotspot-open is left out of the DOM, and the outline classes select on its presence.
  const element = createElement(
    as,
    {
      ref,
      className: `cursor-help rounded-[inherit] outline-2 outline-offset-2 outline-transparent transition-[outline-color] duration-150 hover:outline-indigo-500 data-[hotspot-open]:outline-indigo-500 ${className}`,
      style: { outlineStyle: 'solid', ...style },
      'data-hotspot': '',
      'data-hotspot-open': isOpen ? '' : undefined,
      onPointerEnter,
      onPointerLeave: close,
      onClick,
    },
    children,
  );

  return (
    <>
      {element}
      {placement ? createPortal(<HotspotCard tip={tip} placement={placement} />, document.body) : null}
    </>
  );
}

/**
 * For a card above, top holds its bottom edge, so moving it up by its own height works whatever
 * the text length. Ignoring pointer events keeps a card that covers its hotspot from causing a
 * pointerleave and closing itself.
 */
function HotspotCard({ tip, placement }: { tip: HotspotTip; placement: HotspotPlacement }) {
  return (
    <div
      role="presentation"
      data-hotspot-card=""
      className="pointer-events-none fixed z-[95] rounded-xl bg-neutral-900 p-3.5 shadow-2xl ring-1 ring-white/10 dark:bg-slate-800"
      style={{
        left: placement.left,
        top: placement.top,
        width: HOTSPOT_CARD_WIDTH,
        transform: placement.side === 'above' ? 'translateY(-100%)' : undefined,
      }}
    >
      <p className="text-[13px] font-semibold text-white">{tip.title}</p>
      <p className="mt-1 text-[12.5px] text-white/75">{tip.body}</p>
      {tip.note ? (
        <p className="mt-2.5 flex items-start gap-1.5 border-t border-white/10 pt-2.5 text-[12px] font-medium text-balance break-keep text-white/90">
          <Info aria-hidden className="mt-0.5 size-3.5 shrink-0 text-indigo-300" />
          <span>{tip.note}</span>
        </p>
      ) : null}
    </div>
  );
}
