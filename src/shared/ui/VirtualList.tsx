// The one long-list component: only the rows near the viewport are in the DOM, each measured as it renders.
// "chat" lists grow at both ends, keep their rows' indexes when older rows are put in front, start at the
// newest end and can follow it; "plain" lists are ordinary long lists read from the top.
import {
  forwardRef,
  useCallback,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';
import {
  Virtuoso,
  type Components,
  type FollowOutput,
  type FlatIndexLocationWithAlign,
  type ListRange,
  type VirtuosoHandle,
} from 'react-virtuoso';

export type VirtualListHandle = VirtuosoHandle;
export type VirtualListLocation = FlatIndexLocationWithAlign;

/** Pixels rendered beyond each edge of the viewport, so that a quick wheel never shows a gap. */
export const VIRTUAL_OVERSCAN_PX = 200;

/**
 * The base of a chat list's indexes. Rows put in front take the indexes below it, so an index names the
 * same row for the list's whole life; it leaves room for far more rows than a window ever holds.
 */
export const CHAT_FIRST_INDEX = 10_000_000;

type ScrollerProps = Pick<HTMLAttributes<HTMLDivElement>, 'role' | 'className' | 'id' | 'tabIndex'> & {
  'aria-label'?: string;
  'data-chat-narrow'?: boolean;
};

export interface VirtualListProps<T> {
  mode: 'chat' | 'plain';
  items: readonly T[];
  /** A key that stays the same while a row's item is replaced by a newer copy of itself. */
  itemKey: (item: T) => string | number;
  renderItem: (item: T, index: number) => ReactNode;
  /** Shown before the first and after the last row, inside the scroller. */
  header?: ReactNode;
  footer?: ReactNode;
  /** The first row shown at mount, as a position in `items` (chat lists start at the newest end). */
  initialItem?: { index: number; align?: 'start' | 'center' | 'end'; offset?: number };
  /** Chat lists: whether new rows at the end carry the view along while it is at the end. */
  followOutput?: (atEnd: boolean) => boolean;
  /** How close to the end still counts as at the end. */
  atEndThreshold?: number;
  onAtEndChange?: (atEnd: boolean) => void;
  onRangeChange?: (range: ListRange) => void;
  scrollerRef?: (element: HTMLElement | null) => void;
  scrollerProps?: ScrollerProps;
  style?: CSSProperties;
  className?: string;
  handleRef?: Ref<VirtualListHandle>;
}

interface Slots {
  header?: ReactNode;
  footer?: ReactNode;
  scrollerProps?: ScrollerProps;
  scrollerRef?: (element: HTMLElement | null) => void;
}

// Defined once: new component types on each render would remount the header and footer.
const Header: NonNullable<Components<unknown, Slots>['Header']> = ({ context }) => <>{context?.header}</>;
const Footer: NonNullable<Components<unknown, Slots>['Footer']> = ({ context }) => <>{context?.footer}</>;

/** How long after the last scroll event the rows take the pointer again. */
export const SCROLL_SETTLE_MS = 150;
/** Set on the box while it scrolls. */
export const SCROLLING_ATTRIBUTE = 'data-scrolling';
// While the box scrolls, its rows ignore the pointer: rows sliding under a still pointer would otherwise
// each be hit-tested, take hover styles and mount their hover toolbar, every frame. The box itself keeps
// the pointer, so the wheel goes on scrolling it.
const SCROLLING_CLASS = 'data-[scrolling]:[&>*]:pointer-events-none';

/** Marks the box with `SCROLLING_ATTRIBUTE` from its first scroll event until it has rested a while. */
export function markWhileScrolling(box: HTMLElement): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const settle = () => {
    timer = undefined;
    box.removeAttribute(SCROLLING_ATTRIBUTE);
  };
  const onScroll = () => {
    if (timer === undefined) box.setAttribute(SCROLLING_ATTRIBUTE, '');
    else clearTimeout(timer);
    timer = setTimeout(settle, SCROLL_SETTLE_MS);
  };
  box.addEventListener('scroll', onScroll, { passive: true });
  return () => {
    box.removeEventListener('scroll', onScroll);
    if (timer !== undefined) clearTimeout(timer);
    box.removeAttribute(SCROLLING_ATTRIBUTE);
  };
}

// The box's own attributes come through the context, so that changing them never remounts the box. Its
// element is handed over as the box mounts, before layout effects run (virtuoso's own hook for it waits for
// an effect).
const Scroller = forwardRef<HTMLDivElement, HTMLAttributes<HTMLDivElement> & { context?: Slots }>(
  function Scroller({ className, context, ...rest }, ref) {
    const { className: own, ...extra } = context?.scrollerProps ?? {};
    const handOver = context?.scrollerRef;
    const element = useRef<HTMLDivElement | null>(null);
    const setRef = useCallback(
      (node: HTMLDivElement | null) => {
        element.current = node;
        if (typeof ref === 'function') ref(node);
        else if (ref) ref.current = node;
        handOver?.(node);
      },
      [ref, handOver],
    );
    useLayoutEffect(() => (element.current ? markWhileScrolling(element.current) : undefined), []);
    return (
      <div
        ref={setRef}
        {...rest}
        {...extra}
        className={[className, own, SCROLLING_CLASS].filter(Boolean).join(' ')}
      />
    );
  },
);

const COMPONENTS = { Header, Footer, Scroller } as Components<unknown, Slots>;

/**
 * Positions in `items` become the list's indexes: a chat list lowers its first index by the number of
 * rows that came in front of the row that was first before, so the rows in view stay where they are.
 */
export function useStableFirstIndex<T>(items: readonly T[], key: (item: T) => string | number) {
  const memo = useRef<{ items: readonly T[]; firstKey: string | number | null; first: number } | null>(null);
  const previous = memo.current;
  if (previous && previous.items === items) return previous.first;
  let first = previous?.first ?? CHAT_FIRST_INDEX;
  if (previous && previous.firstKey !== null && items.length > 0) {
    const at = items.findIndex((item) => key(item) === previous.firstKey);
    if (at > 0) first -= at;
  }
  memo.current = { items, firstKey: items.length > 0 ? key(items[0]) : null, first };
  return first;
}

/** How long rows put in front are held still while they and their neighbours are measured. */
export const PREPEND_HOLD_MS = 1000;
const USER_INPUT = ['wheel', 'touchstart', 'keydown', 'pointerdown'] as const;

interface RowAnchor {
  index: number;
  bottom: number;
}

/**
 * The first row whose bottom is inside the box, and where that bottom stands against the box's top. The
 * bottom, since a row may lose what it drew above its message (a day's header) when rows come in front.
 */
function topRowAnchor(box: HTMLElement): RowAnchor | null {
  const boxTop = box.getBoundingClientRect().top;
  for (const row of Array.from(box.querySelectorAll<HTMLElement>('[data-index]'))) {
    const rect = row.getBoundingClientRect();
    if (rect.bottom > boxTop) return { index: Number(row.dataset.index), bottom: rect.bottom - boxTop };
  }
  return null;
}

/**
 * Keeps the row at the top of the view where it was when rows came in front of it: the library shifts
 * the view by estimated heights, and the rows' real heights arrive as they are measured. The hold ends
 * at the user's own input or after a while.
 */
function usePrependHold(box: RefObject<HTMLElement | null>, first: number, enabled: boolean) {
  const anchor = useRef<RowAnchor | null>(null);
  const seenFirst = useRef(first);
  // Taken while rendering, before the new rows are in the DOM. A row's `data-index` counts from the first
  // row, so the row held moves down by the number of rows put in front.
  if (enabled && first < seenFirst.current && box.current) {
    const found = topRowAnchor(box.current);
    anchor.current = found && { ...found, index: found.index + seenFirst.current - first };
  }
  seenFirst.current = first;

  useLayoutEffect(() => {
    const element = box.current;
    const held = anchor.current;
    anchor.current = null;
    if (!element || !held || typeof ResizeObserver === 'undefined') return;
    const place = () => {
      const row = element.querySelector<HTMLElement>(`[data-index="${held.index}"]`);
      if (!row) return;
      const delta = row.getBoundingClientRect().bottom - element.getBoundingClientRect().top - held.bottom;
      if (Math.abs(delta) >= 1) element.scrollTop += delta;
    };
    place();
    const observer = new ResizeObserver(place);
    for (const part of Array.from(element.querySelectorAll(':scope > * > *'))) observer.observe(part);
    // The library also moves the view itself when its estimates settle, without a resize to observe.
    element.addEventListener('scroll', place, { passive: true });
    const release = () => {
      observer.disconnect();
      clearTimeout(timer);
      element.removeEventListener('scroll', place);
      for (const name of USER_INPUT) element.removeEventListener(name, release);
    };
    for (const name of USER_INPUT) element.addEventListener(name, release, { passive: true });
    const timer = setTimeout(release, PREPEND_HOLD_MS);
    return release;
  }, [box, first]);
}

export function VirtualList<T>({
  mode,
  items,
  itemKey,
  renderItem,
  header,
  footer,
  initialItem,
  followOutput,
  atEndThreshold,
  onAtEndChange,
  onRangeChange,
  scrollerRef,
  scrollerProps,
  style,
  className,
  handleRef,
}: VirtualListProps<T>) {
  const chat = mode === 'chat';
  const first = useStableFirstIndex(items, itemKey);
  const firstIndex = chat ? first : 0;
  const box = useRef<HTMLElement | null>(null);
  usePrependHold(box, firstIndex, chat);
  const handOver = useCallback(
    (element: HTMLElement | null) => {
      box.current = element;
      scrollerRef?.(element);
    },
    [scrollerRef],
  );

  const latest = useRef({ itemKey, renderItem, followOutput, firstIndex });
  latest.current = { itemKey, renderItem, followOutput, firstIndex };

  // Stable for the list's life; they read the newest props through the ref.
  const computeItemKey = useMemo(() => (_index: number, item: T) => latest.current.itemKey(item), []);
  const itemContent = useMemo(
    () => (index: number, item: T) => latest.current.renderItem(item, index - latest.current.firstIndex),
    [],
  );
  const follow = useMemo<FollowOutput>(
    () => (atEnd: boolean) => (latest.current.followOutput?.(atEnd) ? 'auto' : false),
    [],
  );

  const context = useMemo(
    () => ({ header, footer, scrollerProps, scrollerRef: handOver }),
    [header, footer, scrollerProps, handOver],
  );

  // Chosen once: virtuoso reads it only at mount. Positions here count from the first row, whatever
  // the first index is.
  const [initial] = useState<VirtualListLocation | undefined>(() => {
    if (items.length === 0) return undefined;
    if (initialItem)
      return {
        index: Math.min(Math.max(initialItem.index, 0), items.length - 1),
        align: initialItem.align ?? 'start',
        offset: initialItem.offset,
      };
    return chat ? { index: 'LAST', align: 'end' } : undefined;
  });

  return (
    <Virtuoso<T, Slots>
      ref={handleRef}
      data={items}
      context={context}
      firstItemIndex={chat ? firstIndex : undefined}
      initialTopMostItemIndex={initial}
      computeItemKey={computeItemKey}
      itemContent={itemContent}
      components={COMPONENTS as Components<T, Slots>}
      alignToBottom={chat}
      followOutput={chat ? follow : undefined}
      atBottomThreshold={atEndThreshold}
      atBottomStateChange={onAtEndChange}
      rangeChanged={onRangeChange}
      increaseViewportBy={VIRTUAL_OVERSCAN_PX}
      skipAnimationFrameInResizeObserver
      style={style}
      className={className}
    />
  );
}
