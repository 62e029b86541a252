// The one long-list component: only the rows near the viewport are in the DOM, each measured as it renders.
// "chat" lists grow at both ends, keep the row in view where it is when rows come in front of it or rows
// above it change height, start at the newest end and can follow it; "plain" lists are ordinary long
// lists read from the top.
import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type CSSProperties,
  type HTMLAttributes,
  type ReactNode,
  type Ref,
} from 'react';
import { defaultRangeExtractor, useVirtualizer, type Range, type Virtualizer } from '@tanstack/react-virtual';

/** A place in the list, as a position in `items` ('LAST' is the list's very end, footer included). */
export interface VirtualListLocation {
  index: number | 'LAST';
  /** 'auto' moves only as far as needed to bring the row into view. */
  align?: 'start' | 'center' | 'end' | 'auto';
  /** Pixels added to the place the alignment gives (negative: further up). */
  offset?: number;
  behavior?: 'auto' | 'smooth';
}

export interface VirtualListHandle {
  scrollToIndex(location: VirtualListLocation): void;
}

/** The rendered rows, as positions in `items`. */
export interface ListRange {
  startIndex: number;
  endIndex: number;
}

/** Where the rows sit, for drawing over them: every row has a place, drawn or not (then its estimate). */
export interface RowPlaces {
  /** The rendered rows, kept rows aside. */
  range: ListRange;
  /** The top of a row, from the top of the box that holds the rows, and its height. */
  place(index: number): { start: number; size: number } | undefined;
}

/** Rows rendered beyond each edge of the viewport, so that a quick wheel never shows a gap. */
export const VIRTUAL_OVERSCAN_ROWS = 8;
/** The height a row is taken to have until it has been measured. */
export const ESTIMATED_ROW_PX = 72;

/**
 * A fixed box and row height, for environments without layout (unit tests): the list then renders the
 * rows that fit the box as if each had that height.
 */
export const VirtualListMockContext = createContext<{ viewportHeight: number; itemHeight: number } | null>(
  null,
);

type ScrollerProps = Pick<HTMLAttributes<HTMLDivElement>, 'role' | 'className' | 'id' | 'tabIndex'> & {
  'aria-label'?: string;
  /** Marks that tests, styles and probes find the box by. */
  [data: `data-${string}`]: string | boolean | undefined;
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
  /** The height rows are taken to have until measured, for lists whose rows all have one known height. */
  estimatedRowHeight?: number;
  /** Rows rendered beyond each edge of the viewport; fewer for lists whose rows are heavy. */
  overscan?: number;
  /**
   * Rows rendered wherever the view is, as positions in `items` (a row being dragged, a field being typed in,
   * a row with the focus, the anchor of an open popup): scrolled away, they would lose their state.
   */
  keepMounted?: readonly number[];
  /** Drawn over the rows, inside the box that holds them, each time the rendered rows or their heights change. */
  overlay?: (places: RowPlaces) => ReactNode;
}

/** How long after the last scroll event the rows take the pointer again. */
export const SCROLL_SETTLE_MS = 150;
/** Set on the box while it scrolls. */
export const SCROLLING_ATTRIBUTE = 'data-scrolling';
// While the box scrolls, its rows ignore the pointer: rows sliding under a still pointer would otherwise
// each be hit-tested, take hover styles and mount their hover toolbar, every frame. The box itself keeps
// the pointer, so the wheel goes on scrolling it.
const SCROLLING_CLASS = 'data-[scrolling]:[&>*]:pointer-events-none';

/**
 * Marks the box with `SCROLLING_ATTRIBUTE` from its first scroll event until it has rested a while. A press
 * that began on a row holds the mark off until it is released: a scroll that lands in between (the row was
 * just scrolled into view, the list moved under it) would send the release to the box and lose the click.
 */
export function markWhileScrolling(box: HTMLElement): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  let pressed = false;
  const settle = () => {
    timer = undefined;
    box.removeAttribute(SCROLLING_ATTRIBUTE);
  };
  const onScroll = () => {
    if (pressed) return;
    if (timer === undefined) box.setAttribute(SCROLLING_ATTRIBUTE, '');
    else clearTimeout(timer);
    timer = setTimeout(settle, SCROLL_SETTLE_MS);
  };
  // A press on the box itself (its scroll bar, or while marked) is no row's.
  const onPress = (event: Event) => {
    if (event.target !== box) pressed = true;
  };
  const onRelease = () => {
    pressed = false;
  };
  box.addEventListener('scroll', onScroll, { passive: true });
  box.addEventListener('pointerdown', onPress, true);
  // The release may come anywhere; a touch that turns into a scroll is cancelled and lets the mark come.
  window.addEventListener('pointerup', onRelease, true);
  window.addEventListener('pointercancel', onRelease, true);
  return () => {
    box.removeEventListener('scroll', onScroll);
    box.removeEventListener('pointerdown', onPress, true);
    window.removeEventListener('pointerup', onRelease, true);
    window.removeEventListener('pointercancel', onRelease, true);
    if (timer !== undefined) clearTimeout(timer);
    box.removeAttribute(SCROLLING_ATTRIBUTE);
  };
}

/** The height of an element, kept up to date; read once as it mounts so that the first layout has it. */
function useHeight() {
  const [height, setHeight] = useState(0);
  const observer = useRef<ResizeObserver | null>(null);
  const ref = useCallback((node: HTMLElement | null) => {
    observer.current?.disconnect();
    observer.current = null;
    if (!node) return;
    setHeight(node.offsetHeight);
    if (typeof ResizeObserver === 'undefined') return;
    observer.current = new ResizeObserver(([entry]) =>
      setHeight(Math.round(entry.borderBoxSize?.[0]?.blockSize ?? node.offsetHeight)),
    );
    observer.current.observe(node);
  }, []);
  return [height, ref] as const;
}

/** Moves the list to a place, then by the place's offset once the library has settled on its row. */
function goTo(list: Virtualizer<HTMLDivElement, Element>, location: VirtualListLocation) {
  const behavior = location.behavior ?? 'auto';
  if (location.index === 'LAST') {
    list.scrollToEnd({ behavior });
    return;
  }
  const offset = location.offset ?? 0;
  list.scrollToIndex(location.index, {
    align: location.align ?? 'start',
    behavior,
    onSettled: offset ? (reached) => reached && list.scrollBy(offset) : undefined,
  });
}

/** How long after rows came in front the row that was first before keeps its bottom still. */
export const PREPEND_HOLD_MS = 1000;

type RowKey = string | number | bigint;

/** What the size-change rule reads of a row and of the list (the library's own item and instance). */
export interface SizedRow {
  index: number;
  key: RowKey;
  start: number;
  end: number;
}
export interface ScrolledList {
  scrollOffset: number | null;
  scrollDirection: 'forward' | 'backward' | null;
  itemSizeCache: { has(key: RowKey): boolean };
}

/**
 * Which changes of a row's height move the view with them. The library's own rule: a first measurement
 * of a row whose top is above the view's top, or a row wholly above it. A held row (the one that was
 * first before rows came in front) also moves the view with its next change.
 */
export function createSizeChangeRule(afterFrame: (done: () => void) => void) {
  let held: RowKey | null = null;
  // The held row's change moves the view, but not the rows in front of it: measured in the same frame,
  // they are judged against the view as it stood before, or the one just above it would count as below
  // the view's top and its change would push the held row down.
  let heldMove: { index: number; delta: number } | null = null;
  return {
    hold(key: RowKey | null) {
      held = key;
    },
    shouldAdjust(item: SizedRow, delta: number, list: ScrolledList): boolean {
      if (held !== null && item.key === held) {
        held = null;
        heldMove = { index: item.index, delta };
        afterFrame(() => (heldMove = null));
        return true;
      }
      let offset = list.scrollOffset ?? 0;
      if (heldMove && item.index < heldMove.index) offset -= heldMove.delta;
      return list.itemSizeCache.has(item.key)
        ? item.end <= offset && list.scrollDirection !== 'backward'
        : item.start < offset;
    },
  };
}

const afterFrame = (done: () => void) =>
  typeof requestAnimationFrame === 'function' ? requestAnimationFrame(done) : setTimeout(done, 0);

/**
 * The row that was first may lose what it drew above its message (its day's header) once rows of the
 * same day come in front of it. The library keeps a row's top still, so the message would move up by
 * the header's height: after a prepend, the next change of that row's height moves the view with it.
 */
function useFrontRowHold<T>(
  list: Virtualizer<HTMLDivElement, Element>,
  items: readonly T[],
  itemKey: (item: T) => RowKey,
  enabled: boolean,
) {
  const [rule] = useState(() => createSizeChangeRule(afterFrame));
  const seenFirst = useRef<RowKey | null>(null);
  const first = items.length > 0 ? itemKey(items[0]) : null;
  const previous = seenFirst.current;
  let prepended = false;
  if (enabled && previous !== null && first !== previous) {
    prepended = items.findIndex((item) => itemKey(item) === previous) > 0;
    if (prepended) rule.hold(previous);
  }
  seenFirst.current = first;

  useLayoutEffect(() => {
    list.shouldAdjustScrollPositionOnItemSizeChange = (item, delta, instance) =>
      rule.shouldAdjust(item, delta, instance);
  }, [list, rule]);

  // Taken by the row's first change of height, or dropped after a while when its height stays the same;
  // not ended by the renders that follow the prepend, nor by the wheel that goes on meanwhile.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  useEffect(() => {
    if (!prepended) return;
    clearTimeout(timer.current);
    timer.current = setTimeout(() => rule.hold(null), PREPEND_HOLD_MS);
  });
  useEffect(() => () => clearTimeout(timer.current), []);
}

/**
 * The library keeps the height of every row it ever measured. A list whose rows leave it for good (a window
 * that drops its far end while new rows keep coming) would keep one per row for its whole life: once the
 * heights outnumber the rows twice over, those of rows no longer in the list go.
 */
function useForgetLeftRows<T>(
  list: Virtualizer<HTMLDivElement, Element>,
  items: readonly T[],
  itemKey: (item: T) => RowKey,
) {
  useEffect(() => {
    const sizes = list.itemSizeCache;
    if (sizes.size <= 2 * items.length + VIRTUAL_OVERSCAN_ROWS) return;
    const keys = new Set(items.map(itemKey));
    for (const key of [...sizes.keys()]) if (!keys.has(key)) sizes.delete(key);
  }, [list, items, itemKey]);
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
  estimatedRowHeight = ESTIMATED_ROW_PX,
  overscan = VIRTUAL_OVERSCAN_ROWS,
  keepMounted,
  overlay,
}: VirtualListProps<T>) {
  const chat = mode === 'chat';
  const mock = useContext(VirtualListMockContext);
  const box = useRef<HTMLDivElement | null>(null);
  const [headerHeight, headerRef] = useHeight();
  const [footerHeight, footerRef] = useHeight();

  const latest = useRef({ items, itemKey, onAtEndChange, onRangeChange });
  latest.current = { items, itemKey, onAtEndChange, onRangeChange };
  // The library reads each row's key once per layout and lays out again only when the key reader changes.
  // A reader kept for the list's life left a list reordered under the same length with the old keys: a
  // moved row's state and height went to the row that took its place (a date picker open in a table row
  // started over empty when a save moved that row up). A new reader for every new order of keys, and only
  // then: a new array of the same rows lays out nothing.
  const order = items.map(itemKey).join('\n');
  const getItemKey = useCallback(
    (index: number) => latest.current.itemKey(latest.current.items[index]),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the order is what the reader's answers follow
    [order],
  );
  const estimateSize = useCallback(() => mock?.itemHeight ?? estimatedRowHeight, [mock, estimatedRowHeight]);

  const [initialOffset] = useState(() => {
    if (initialItem) return Math.max(initialItem.index, 0) * estimateSize();
    return chat ? items.length * estimateSize() : 0;
  });

  // As a string, so that a new array with the same rows changes nothing.
  const kept = [...new Set(keepMounted)].filter((index) => index >= 0 && index < items.length).join(',');
  const rangeExtractor = useCallback(
    (range: Range) => {
      const indexes = defaultRangeExtractor(range);
      if (!kept) return indexes;
      const extra = kept
        .split(',')
        .map(Number)
        .filter((index) => !indexes.includes(index));
      return extra.length ? [...indexes, ...extra].sort((a, b) => a - b) : indexes;
    },
    [kept],
  );

  // The box has no size until it is measured after the first commit, and a list of no size draws no rows:
  // a plain list takes the window's height until then, so its first pass already draws the rows in view
  // rather than a second pass after the measure. The chat lists keep their own start at the newest end.
  // The window's own height, not the root element's: reading an element's size in the render lays out the
  // whole page there and then, while the commit on its way changes it again.
  const [viewGuess] = useState(() => ({
    width: 0,
    height: chat ? 0 : (globalThis.window?.innerHeight ?? 0),
  }));
  const atEnd = useRef<boolean | null>(null);
  const list = useVirtualizer<HTMLDivElement, Element>({
    count: items.length,
    getScrollElement: () => box.current,
    getItemKey,
    estimateSize,
    overscan,
    rangeExtractor,
    paddingStart: headerHeight,
    paddingEnd: footerHeight,
    initialOffset,
    anchorTo: chat ? 'end' : 'start',
    // Asked before the new rows are laid out; the library itself checks that the view was at the end.
    followOnAppend: chat && followOutput ? followOutput(true) : false,
    scrollEndThreshold: atEndThreshold,
    initialRect: viewGuess,
    ...(mock && {
      initialRect: { width: 1000, height: mock.viewportHeight },
      observeElementRect: (_, notify) => notify({ width: 1000, height: mock.viewportHeight }),
      measureElement: () => mock.itemHeight,
    }),
    onChange: (instance) => {
      const report = latest.current.onAtEndChange;
      if (!report) return;
      const now = instance.isAtEnd(atEndThreshold);
      if (now !== atEnd.current) {
        atEnd.current = now;
        report(now);
      }
    },
  });

  useFrontRowHold(list, items, itemKey, chat);
  useForgetLeftRows(list, items, itemKey);

  useImperativeHandle(handleRef, () => ({ scrollToIndex: (location) => goTo(list, location) }), [list]);

  // The first place, taken once the box exists.
  useLayoutEffect(() => {
    if (initialItem && items.length > 0) {
      goTo(list, {
        index: Math.min(Math.max(initialItem.index, 0), items.length - 1),
        align: initialItem.align ?? 'start',
        offset: initialItem.offset,
      });
    } else if (chat) {
      list.scrollToEnd();
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps -- read at mount only
  }, []);

  useLayoutEffect(() => {
    const element = box.current;
    return element ? markWhileScrolling(element) : undefined;
  }, []);

  const setBox = useCallback(
    (element: HTMLDivElement | null) => {
      box.current = element;
      scrollerRef?.(element);
    },
    [scrollerRef],
  );

  const rows = list.getVirtualItems();
  // The run around the view, as the library's own extractor draws it; kept rows elsewhere are no part of it.
  const inView = rows.length > 0 ? list.range : null;
  const startIndex = inView ? Math.max(0, inView.startIndex - overscan) : -1;
  const endIndex = inView ? Math.min(items.length - 1, inView.endIndex + overscan) : -1;
  useEffect(() => {
    if (startIndex >= 0) latest.current.onRangeChange?.({ startIndex, endIndex });
  }, [startIndex, endIndex]);

  const total = list.getTotalSize();
  const { className: own, ...extra } = scrollerProps ?? {};
  const boxStyle = useMemo<CSSProperties>(
    () => ({
      overflowY: 'auto',
      // The library keeps the rows in place itself; the browser's own anchoring would move them twice.
      overflowAnchor: 'none',
      display: 'flex',
      flexDirection: 'column',
      ...style,
    }),
    [style],
  );

  return (
    <div
      ref={setBox}
      {...extra}
      className={[className, own, SCROLLING_CLASS].filter(Boolean).join(' ')}
      style={boxStyle}
    >
      {/* A short chat list sits at the newest end, the bottom of the box. */}
      {chat && <div aria-hidden style={{ flex: '1 1 auto' }} />}
      <div style={{ position: 'relative', flex: 'none', width: '100%', height: total }}>
        <div ref={headerRef} style={{ position: 'absolute', top: 0, left: 0, width: '100%' }}>
          {header}
        </div>
        {rows.map((row) => (
          <div
            key={row.key as string | number}
            ref={list.measureElement}
            data-index={row.index}
            style={{ position: 'absolute', top: row.start, left: 0, width: '100%' }}
          >
            {renderItem(items[row.index], row.index)}
          </div>
        ))}
        {overlay?.({
          range: { startIndex, endIndex },
          place: (index) => list.measurementsCache[index],
        })}
        <div
          ref={footerRef}
          style={{ position: 'absolute', top: total - footerHeight, left: 0, width: '100%' }}
        >
          {footer}
        </div>
      </div>
    </div>
  );
}
