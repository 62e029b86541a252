// The day of the messages at the top of the list, floating over it once that day's own header has
// scrolled away; it fades as the next day's header comes up under it.
import { useEffect, useState, type RefObject } from 'react';
import { isRtlLanguage } from '@/shared/lib/i18n/languages';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { DateHeaderPill } from '@/features/chat/room/DateHeaderPill';

/**
 * Distances in pixels from the box's top to the next day's header: at 60 or less the pill is
 * invisible, from 180 on it is fully shown.
 */
const FADE_START = 60;
const FADE_END = 180;
/**
 * How long the pill stays after the last scroll that counted as the user's.
 */
const HOLD_MS = 1200;
/**
 * How long after a wheel, touch, pointer or key event a scroll still counts as the user's.
 */
const USER_INPUT_MS = 1000;

/** The day whose header is the lowest one above the box's top, and how visible the pill is. */
export function measureFloatingDate(
  boxTop: number,
  groups: readonly { key: string; top: number }[],
): { key: string | null; fade: number } {
  // One pass keeps the greatest top above the edge and the smallest at or below it, so the groups
  // may come in any order. A header exactly at the edge counts as the next one.
  let current: { key: string; top: number } | null = null;
  let nextTop: number | null = null;
  for (const group of groups) {
    if (group.top < boxTop) {
      if (!current || group.top > current.top) current = group;
    } else if (nextTop === null || group.top < nextTop) nextTop = group.top;
  }
  if (nextTop === null) return { key: current?.key ?? null, fade: 1 };
  const d = nextTop - boxTop;
  // Linear between the two limits: a header 90 px below gives (90 - 60) / 120 = 0.25.
  const fade = d <= FADE_START ? 0 : d < FADE_END ? (d - FADE_START) / (FADE_END - FADE_START) : 1;
  return { key: current?.key ?? null, fade };
}

export function FloatingDatePill({
  scrollContainerRef,
  showOnlyWhileScrolling = false,
}: {
  scrollContainerRef: RefObject<HTMLElement | null>;
  showOnlyWhileScrolling?: boolean;
}) {
  const [state, setState] = useState<{ key: string | null; fade: number }>({ key: null, fade: 1 });
  const [scrollbar, setScrollbar] = useState(0);
  const [scrolling, setScrolling] = useState(false);
  const [hovered, setHovered] = useState(false);
  const [panelOpen, setPanelOpen] = useState(false);
  // Held as state, not read from the ref, so that the effects below move their listeners when the
  // element changes.
  const [box, setBox] = useState<HTMLElement | null>(null);
  const rtl = isRtlLanguage(useLanguage().language);

  // The room replaces its box when the messages first show; follow whichever is there.
  useEffect(() => {
    // This effect has no dependency list and runs after every render, since a ref does not
    // announce its changes. Setting the same element again changes nothing, so it does not loop.
    const frame = requestAnimationFrame(() => setBox(scrollContainerRef.current));
    return () => cancelAnimationFrame(frame);
  });

  useEffect(() => {
    if (!box) {
      setState({ key: null, fade: 1 });
      return;
    }
    let frame = 0;
    // Both tops are measured from the viewport, so their difference holds wherever the box sits on
    // the page.
    const measure = () => {
      const top = box.getBoundingClientRect().top;
      const groups = [...box.querySelectorAll<HTMLElement>('[data-date-key]')].map((el) => ({
        key: el.dataset.dateKey!,
        top: el.getBoundingClientRect().top,
      }));
      setState(measureFloatingDate(top, groups));
    };
    // A burst of scrolls and mutations ends in one measurement per frame, because each call
    // replaces the frame still waiting.
    const schedule = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(measure);
    };
    measure();
    box.addEventListener('scroll', schedule, { passive: true });
    // Messages added or removed can move the headers without a scroll event.
    const observer = new MutationObserver(schedule);
    observer.observe(box, { childList: true, subtree: true });
    // Where `ResizeObserver` does not exist, the scrollbar's width is read just once for each box,
    // further down.
    const sizes =
      typeof ResizeObserver === 'undefined'
        ? null
        : new ResizeObserver(() => setScrollbar(box.offsetWidth - box.clientWidth));
    sizes?.observe(box);
    setScrollbar(box.offsetWidth - box.clientWidth);
    return () => {
      cancelAnimationFrame(frame);
      box.removeEventListener('scroll', schedule);
      observer.disconnect();
      sizes?.disconnect();
    };
  }, [box]);

  useEffect(() => {
    if (!showOnlyWhileScrolling || !box) return;
    // Starting at zero, it lets no scroll count before the first input.
    let lastInput = 0;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const onInput = () => (lastInput = Date.now());
    // Scrolls the page makes itself (jumps, new messages) do not show the pill.
    const onScroll = () => {
      if (Date.now() - lastInput > USER_INPUT_MS) return;
      setScrolling(true);
      // Each counted scroll restarts the hold. After a wheel turn at 0 ms, a scroll at 900 shows
      // the pill until 2100; one at 1100 comes too late to extend it.
      clearTimeout(timer);
      timer = setTimeout(() => setScrolling(false), HOLD_MS);
    };
    const inputs = ['wheel', 'touchmove', 'pointerdown', 'keydown'] as const;
    for (const name of inputs) box.addEventListener(name, onInput, { passive: true });
    box.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(timer);
      for (const name of inputs) box.removeEventListener(name, onInput);
      box.removeEventListener('scroll', onScroll);
    };
  }, [showOnlyWhileScrolling, box]);

  if (!state.key) return null;
  // Hovering the pill or opening its panel keeps it up after the hold has run out, so it does not
  // vanish under the pointer.
  const visible = !showOnlyWhileScrolling || scrolling || hovered || panelOpen;
  // Once nearly transparent, the pill also lets pointer events through to the messages beneath, so
  // a hidden pill cannot be hovered back into view.
  const opacity = visible ? state.fade : 0;
  // Centred over the messages, not over the box with its scrollbar.
  const shift = (rtl ? 1 : -1) * (scrollbar / 2);
  return (
    <div
      data-floating-date
      className="absolute top-2 z-20 -translate-x-1/2"
      style={{
        left: `calc(50% + ${shift}px)`,
        opacity,
        pointerEvents: opacity < 0.05 ? 'none' : undefined,
        transition: visible ? 'opacity 0.12s linear' : 'opacity 0.3s ease-out',
      }}
      onPointerEnter={() => setHovered(true)}
      onPointerLeave={() => setHovered(false)}
    >
      <DateHeaderPill
        currentKey={state.key}
        onOpenChange={showOnlyWhileScrolling ? setPanelOpen : undefined}
      />
    </div>
  );
}
