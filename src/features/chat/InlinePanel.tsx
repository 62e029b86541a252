// A panel laid right over a piece of a message (the full text of a long message, the whole file list of a
// bundle), above a dimmed list. It follows its anchor while the list scrolls, writing its styles directly
// so that following re-renders nothing, and goes by itself once the anchor leaves the visible band.
import { ChevronsDownUp, X } from 'lucide-react';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { createPortal } from 'react-dom';
import {
  anchorInBand,
  departureEnds,
  iconActionClass,
  inlineTop,
  inplaceBackdropGround,
  placeInline,
  summaryOverlayRect,
  visibleBoxRect,
} from '@/features/chat/InlinePanelGeometry';
import { fullMessageTexts } from '@/features/chat/room/chatMessage';
import type { PanelAnchor } from '@/features/chat/scrollBox';
import { clsx } from 'clsx';

// Kept in their own modules so that the fold, the summary and the file bundle find their list without
// loading the panel.
export { anchorWithScrollBox, nearestScrollBox, type PanelAnchor } from '@/features/chat/scrollBox';
export {
  iconActionClass,
  inplaceBackdropClass,
  summaryOverlayRect,
  textActionClass,
  visibleBoxRect,
} from '@/features/chat/InlinePanelGeometry';

/**
 * Matches the `duration-150` of the panel and the backdrop: `onClose` is called when their fade
 * has run its course.
 */
const FADE_MS = 150;
/**
 * For this long after opening, pointer movement does not lift the guard, even if it is real
 * movement.
 */
const POINTER_GUARD_MS = 150;
/** The fold's short divider line, its gap, and half the width difference of the two buttons. */
const COLLAPSE_OFFSET = 118;
/**
 * The `w-10` of the collapse button in pixels; the two have to change together.
 */
const COLLAPSE_WIDTH = 40;
const FOOT_MARGIN = 16;
/**
 * Taken off along with each label's width when the width of the bare icons is worked out.
 */
const FOOT_LABEL_GAP = 4;

/**
 * `at` has to keep its identity between renders, because a new object tears down the following
 * effect and starts it again, losing a running departure or fade. `onClose` may change freely. It
 * is a request: the panel stays mounted until the parent removes it.
 */
export interface InlinePanelProps {
  at: PanelAnchor;
  onClose: () => void;
  label: string;
  closeLabel: string;
  kind: 'fold' | 'files';
  head?: ReactNode;
  actions?: ReactNode;
  /** Segments of the foot bar, before the collapse button; labels in them carry `data-foot-label`. */
  footActions?: ReactNode;
  /** The message stands at the end side of the list. */
  mirror?: boolean;
  /**
   * Lets the caller reach the scrolling content element; without it the panel uses a ref of its
   * own.
   */
  contentRef?: RefObject<HTMLDivElement | null>;
  children?: ReactNode;
}

const messageOf = (element: HTMLElement) => element.closest<HTMLElement>('[id^="message-"]');

interface FootSizes {
  full: number;
  icons: number;
}

/**
 * Measures the segments with and without their labels. Segments 260 px wide with labels of 50 and
 * 40 px give 260 - 54 - 44 = 162 for the icons. A width of 0 means nothing is laid out yet, and
 * null lets the caller try again later.
 */
function measureFoot(segments: HTMLElement): FootSizes | null {
  const full = segments.getBoundingClientRect().width;
  if (full === 0) return null;
  let labels = 0;
  for (const label of segments.querySelectorAll<HTMLElement>('[data-foot-label]'))
    labels += label.getBoundingClientRect().width + FOOT_LABEL_GAP;
  return { full, icons: full - labels };
}

/**
 * Three effects share the work: one places the panel and follows the anchor, one listens for
 * closing, and one holds off the pointer just after opening. Position and fading bypass React
 * state and go straight to the elements. Each way of closing ends in `closeRef`, at once for a
 * user's action and after the fade when the anchor has gone.
 */
export function InlinePanel({
  at,
  onClose,
  label,
  closeLabel,
  kind,
  head,
  actions,
  footActions,
  mirror = false,
  contentRef,
  children,
}: InlinePanelProps) {
  const t = fullMessageTexts.useText();
  const panelRef = useRef<HTMLDivElement>(null);
  const backdropRef = useRef<HTMLDivElement>(null);
  const footRef = useRef<HTMLDivElement>(null);
  const segmentsRef = useRef<HTMLDivElement>(null);
  const ownContentRef = useRef<HTMLDivElement>(null);
  const content = contentRef ?? ownContentRef;
  // Starts guarded only where the primary pointer can hover. The type check covers environments
  // that lack `matchMedia`, which start unguarded.
  const [guarded, setGuarded] = useState(
    () => typeof window.matchMedia === 'function' && window.matchMedia('(hover: hover)').matches,
  );
  // Holds the newest `onClose`, so the effects below can call it without depending on it. As a
  // dependency, an inline callback would restart the following on every parent render.
  const closeRef = useRef(onClose);
  useLayoutEffect(() => {
    closeRef.current = onClose;
  });

  // A layout effect, so the panel has its place before the browser first paints it.
  useLayoutEffect(() => {
    const panel = panelRef.current;
    const backdrop = backdropRef.current;
    if (!panel || !backdrop) return;
    const { anchor, box } = at;
    // Measured once per run of this effect and then reused: labels hidden by a tight foot would
    // measure 0 and spoil a later reading.
    let footSizes: FootSizes | null = null;

    // The order matters. Width and paddings decide how the text wraps, wrapping decides the
    // height, and the top needs the height, so the top is written last.
    const place = () => {
      const a = anchor.getBoundingClientRect();
      // Without a connected box there is no overlay, and the backdrop keeps covering the window
      // through its `inset-0` class.
      const overlay = summaryOverlayRect(box);
      if (overlay)
        Object.assign(backdrop.style, {
          inset: 'auto',
          top: `${overlay.top}px`,
          left: `${overlay.left}px`,
          width: `${overlay.width}px`,
          height: `${overlay.height}px`,
        });
      const b = visibleBoxRect(box);
      const rtl = document.documentElement.dir === 'rtl';
      const p = placeInline(a, b, mirror, rtl);
      panel.style.width = `${p.width}px`;
      panel.style.left = `${p.left}px`;
      panel.style.paddingLeft = `${p.padLeft}px`;
      panel.style.paddingRight = `${p.padRight}px`;
      panel.style.setProperty('--ip-l', `${p.padLeft}px`);
      panel.style.setProperty('--ip-r', `${p.padRight}px`);
      // The scrollbar sits in the end padding, so it takes no width from the text column.
      const endPad = rtl ? p.padLeft : p.padRight;
      // With an end padding of 16 the inset is 4, the shift 12 and the remaining pad 6. With the
      // smallest padding of 8 they are 2, 6 and 0, so none of them turns negative.
      const inset = Math.max(0, Math.min(4, endPad - 6));
      panel.style.setProperty('--ip-sb-shift', `${endPad - inset}px`);
      panel.style.setProperty('--ip-sb-pad', `${Math.max(0, endPad - inset - 6)}px`);
      panel.toggleAttribute('data-head-tight', p.headTight);
      panel.style.maxHeight = `${p.maxHeight}px`;
      placeFoot(p.width, p.growsLeft ? p.padLeft : p.padRight, p.growsLeft);
      // Reading the height here forces a layout with the styles just written, the maximum height
      // included.
      panel.style.top = `${inlineTop(a.top, b, panel.getBoundingClientRect().height)}px`;
      return { a, b };
    };

    // Positions the foot bar and decides how much of the segments it can show. `sidePad` is the
    // padding on the side the panel grows toward.
    const placeFoot = (width: number, sidePad: number, growsLeft: boolean) => {
      const foot = footRef.current;
      if (!foot) return;
      const near = sidePad + COLLAPSE_OFFSET;
      foot.style.left = growsLeft ? `${near - COLLAPSE_WIDTH}px` : 'auto';
      foot.style.right = growsLeft ? 'auto' : `${near - COLLAPSE_WIDTH}px`;
      const segments = segmentsRef.current;
      if (!segments) return;
      footSizes ??= measureFoot(segments);
      if (!footSizes) return;
      // Say the segments need 260 px, or 162 as icons. A panel 600 wide with a side padding of 16
      // has 600 - 2 - 134 - 16 = 448 here, so they fit with labels. One 280 wide with a padding of
      // 112 has only 32 here but 174 in `outer`, which is enough for the icons.
      const inner = width - 2 - near - FOOT_MARGIN;
      const outer = near - COLLAPSE_WIDTH - FOOT_MARGIN;
      const { full, icons } = footSizes;
      // Labels win over position: both places are tried at full width before either is tried with
      // icons alone. Null means that not even the icons fit, and the segments are hidden.
      const choice =
        inner >= full
          ? ['in', false]
          : outer >= full
            ? ['out', false]
            : inner >= icons
              ? ['in', true]
              : outer >= icons
                ? ['out', true]
                : null;
      foot.toggleAttribute('data-foot-none', choice === null);
      foot.toggleAttribute('data-foot-tight', choice?.[1] === true);
      // "in" puts the segments toward the middle of the panel, "out" between the button and the edge.
      const inward = choice?.[0] !== 'out';
      foot.style.flexDirection = inward === growsLeft ? 'row-reverse' : 'row';
    };

    const message = messageOf(anchor);
    message?.setAttribute('data-inplace-open', '');
    place();
    // Focus moves only after placing, and without scrolling, since a scroll here would move the
    // very list the panel is aligned with.
    panel.focus({ preventScroll: true });
    // Set a frame later, so the backdrop's transition has its initial opacity of 0 to start from.
    const show = requestAnimationFrame(() => (backdrop.style.opacity = '1'));

    let frame = 0;
    let fade: ReturnType<typeof setTimeout> | null = null;
    // Empty, so it differs from any real key and the first frame always places the panel.
    let lastKey = '';
    let departure: { top: number; at: number } | null = null;
    // Starts the fade once; later calls find the timer and return. The pointer is switched off at
    // once, so a fading panel or backdrop no longer catches clicks, and the callback is looked up
    // only when the timer fires.
    const leave = () => {
      if (fade) return;
      panel.style.opacity = '0';
      panel.style.pointerEvents = 'none';
      backdrop.style.opacity = '0';
      backdrop.style.pointerEvents = 'none';
      cancelAnimationFrame(frame);
      fade = setTimeout(() => closeRef.current(), FADE_MS);
    };
    const follow = (now: number) => {
      // Checked before measuring, because a detached element reports an empty rectangle at 0, 0
      // and the panel would jump to the corner.
      if (!anchor.isConnected) return leave();
      const a = anchor.getBoundingClientRect();
      const key = `${a.top}|${a.left}|${a.width}|${a.height}|${window.innerWidth}|${window.innerHeight}`;
      // While neither the anchor nor the window changes, a frame costs one measurement and writes
      // no styles.
      if (key !== lastKey) {
        lastKey = key;
        place();
        // Coming back into the band forgets the departure. While the anchor stays outside, the
        // first top and time are kept, so further scrolling cannot restart the delay.
        if (anchorInBand(a, visibleBoxRect(box))) departure = null;
        else departure ??= { top: a.top, at: now };
      }
      // Stands outside the key check on purpose: an anchor that left the band and then stopped
      // moving still has to run out its delay.
      if (departure && departureEnds(departure, a.top, now)) return leave();
      frame = requestAnimationFrame(follow);
    };
    frame = requestAnimationFrame(follow);

    // Content that grows or shrinks changes the panel's height but not the anchor's key, so the
    // frame loop alone would miss it.
    const resizes =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => {
            if (anchor.isConnected) place();
          });
    if (content.current) resizes?.observe(content.current);

    // Clearing the fade timer keeps `onClose` from being called after the panel is gone or has
    // moved to another anchor.
    return () => {
      cancelAnimationFrame(show);
      cancelAnimationFrame(frame);
      if (fade) clearTimeout(fade);
      resizes?.disconnect();
      message?.removeAttribute('data-inplace-open');
    };
  }, [at, mirror, content]);

  // Closing: Escape, and a click outside the panel inside the app (or the viewer that holds the anchor),
  // taken before it acts on what lies under it.
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.key !== 'Escape') return;
      event.preventDefault();
      closeRef.current();
    };
    // Clicks in the panel pass through, and the backdrop closes by its own handler. Other clicks
    // count only inside the app root, or inside the viewer around the anchor, so something mounted
    // elsewhere in the body, such as another portal, keeps its clicks and leaves the panel open.
    const onOutside = (event: MouseEvent) => {
      const target = event.target as Node | null;
      if (!target || panelRef.current?.contains(target)) return;
      if (backdropRef.current?.contains(target)) return;
      const root = document.getElementById('root');
      const viewer = at.anchor.closest('[data-attachment-viewer]');
      const inside = !root || root.contains(target) || (!!viewer && viewer.contains(target));
      if (!inside) return;
      event.preventDefault();
      event.stopPropagation();
      closeRef.current();
    };
    window.addEventListener('keydown', onKey);
    // The capture phase lets this run before handlers on the clicked element. Removal has to pass
    // the same flag, or the listener would stay.
    document.addEventListener('click', onOutside, true);
    return () => {
      window.removeEventListener('keydown', onKey);
      document.removeEventListener('click', onOutside, true);
    };
  }, [at]);

  // The panel opens right under the pointer: a pointer that has not moved must not hover or press it.
  useEffect(() => {
    // Once the guard is lifted the effect runs again and stops here, after its cleanup has removed
    // both listeners.
    if (!guarded) return;
    const opened = performance.now();
    const lift = (event: Event) => {
      if (event.type === 'pointermove') {
        const move = event as PointerEvent;
        // A `pointermove` can arrive without any movement, for instance when the layout changes
        // under a resting pointer, so the deltas are checked as well. A wheel event skips this
        // test and lifts the guard immediately.
        if (performance.now() - opened < POINTER_GUARD_MS || (move.movementX === 0 && move.movementY === 0))
          return;
      }
      setGuarded(false);
    };
    window.addEventListener('pointermove', lift);
    window.addEventListener('wheel', lift, { passive: true });
    return () => {
      window.removeEventListener('pointermove', lift);
      window.removeEventListener('wheel', lift);
    };
  }, [guarded]);

  const inViewer = !!at.anchor.closest('[data-attachment-viewer]');
  // React events bubble through a portal to the component's ancestors, so without this a click in
  // the panel would also reach the handlers of the message row.
  const stop = (event: { stopPropagation: () => void }) => event.stopPropagation();
  // Mounted in the body, where no clipping or transformed ancestor within the list can affect the
  // fixed position.
  return createPortal(
    <>
      <div
        ref={backdropRef}
        aria-hidden
        className={clsx(inplaceBackdropGround, 'inset-0', inViewer ? 'z-[96]' : 'z-[89]')}
        onClick={(event) => {
          event.stopPropagation();
          closeRef.current();
        }}
        onDoubleClick={stop}
        onMouseDown={stop}
      />
      <div
        ref={panelRef}
        role="dialog"
        aria-label={label}
        tabIndex={-1}
        {...(kind === 'files' ? { 'data-file-bundle-panel': '' } : { 'data-msg-fold-panel': '' })}
        data-pointer-guard={guarded ? '' : undefined}
        className={clsx(
          'group/inplace fixed flex flex-col rounded-xl border border-neutral-200 bg-white px-4 pb-6 text-slate-900 shadow-xl outline-none transition-opacity duration-150 dark:border-neutral-700 dark:bg-night-raised dark:text-slate-100',
          '[&[data-pointer-guard]_*]:pointer-events-none',
          inViewer ? 'z-[97]' : 'z-[90]',
        )}
        onClick={stop}
        onDoubleClick={stop}
        onMouseDown={stop}
      >
        <div
          className={clsx(
            'mx-[calc(-1*var(--ip-l,16px))] flex h-[47px] shrink-0 items-center gap-2 rounded-t-xl border-b border-neutral-200 bg-neutral-50 px-[var(--ip-l,16px)] pt-1 shadow-sm dark:border-neutral-700 dark:bg-neutral-900',
            mirror && 'flex-row-reverse',
          )}
        >
          <div className="min-w-0 flex-1 truncate text-sm font-medium">{head}</div>
          {actions}
          <button
            type="button"
            aria-label={closeLabel}
            title={closeLabel}
            className={iconActionClass}
            onClick={() => closeRef.current()}
          >
            <X aria-hidden className="h-4 w-4" />
          </button>
        </div>
        <div
          ref={content}
          className="inplace-scroll me-[calc(-1*var(--ip-sb-shift,0px))] min-h-0 flex-1 overflow-y-auto overscroll-contain pe-[var(--ip-sb-pad,0px)] pt-2.5 text-[15px] [scrollbar-gutter:stable] [scrollbar-width:thin]"
        >
          {children}
        </div>
        <div
          ref={footRef}
          className="group/foot absolute -bottom-3.5 flex h-7 items-center gap-1 rounded-full border border-neutral-200 bg-white px-1 shadow-md dark:border-neutral-700 dark:bg-night-raised"
        >
          {footActions && (
            <>
              <div
                ref={segmentsRef}
                className="flex items-center gap-1 group-data-[foot-none]/foot:hidden group-data-[foot-tight]/foot:[&_[data-foot-label]]:hidden"
              >
                {footActions}
              </div>
              <span
                aria-hidden
                className="h-4 w-px bg-neutral-200 group-data-[foot-none]/foot:hidden dark:bg-neutral-700"
              />
            </>
          )}
          <button
            type="button"
            aria-label={t.less}
            title={t.less}
            className="flex h-6 w-10 items-center justify-center rounded-full text-current/muted hover:bg-neutral-100 dark:hover:bg-neutral-800"
            onClick={() => closeRef.current()}
          >
            <ChevronsDownUp aria-hidden className="size-3.5" />
          </button>
        </div>
      </div>
    </>,
    document.body,
  );
}
