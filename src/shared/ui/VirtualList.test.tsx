/*
 * Checks which rows the list puts in the DOM, where it opens, what it keeps mounted, and how its
 * view and its scrolling mark behave. Most cases render through the mock context, which fixes the
 * box at 400 px and rows at 40 px, so the expected positions are plain arithmetic. The first-pass
 * cases leave the mock out and set the window's height instead. The prepend cases skip React and
 * drive the virtualizer with the size-change rule directly, resizing rows by hand and stepping
 * frames themselves.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { useLayoutEffect, useRef, useState } from 'react';
import { Virtualizer } from '@tanstack/virtual-core';
import {
  createSizeChangeRule,
  markWhileScrolling,
  SCROLL_SETTLE_MS,
  SCROLLING_ATTRIBUTE,
  VirtualList,
  VirtualListMockContext,
} from '@/shared/ui/VirtualList';

const keyOf = (n: number) => n;
/**
 * Both ends are included: range(11, 19) gives nine numbers. Since rows count from 1, the row at
 * position i reads "row i + 1" in the lists below.
 */
const range = (from: number, to: number) => Array.from({ length: to - from + 1 }, (_, i) => from + i);

/** A plain list of numbered rows in a 400 px box of 40 px rows; answers its box once the first row shows. */
async function renderPlainList(count: number) {
  render(
    <VirtualListMockContext.Provider value={{ viewportHeight: 400, itemHeight: 40 }}>
      <VirtualList
        mode="plain"
        items={range(1, count)}
        itemKey={keyOf}
        renderItem={(n) => <p>row {n}</p>}
        header={<h2>Top</h2>}
        footer={<p>End</p>}
        scrollerProps={{ role: 'list', 'aria-label': 'Rows' }}
      />
    </VirtualListMockContext.Provider>,
  );
  await waitFor(() => expect(screen.getByText('row 1')).toBeInTheDocument());
  return screen.getByRole('list', { name: 'Rows' });
}

describe('a plain long list', () => {
  it('renders only the rows near the view, with its header and footer', async () => {
    expect(await renderPlainList(5000)).toContainElement(screen.getByText('Top'));
    // Ten 40 px rows fill the 400 px box and eight more are drawn beyond its lower edge, so 18 of
    // the 5000 are expected; the looser bound still holds if the overscan changes a little.
    expect(screen.getAllByText(/^row /).length).toBeLessThan(100);
    expect(screen.queryByText('row 5000')).toBeNull();
  });
});

describe('the first pass, before the box is measured', () => {
  // The window's height stands in for the box's until the box has one: jsdom gives none of its own. No
  // element's size is read for it: in a browser that lays the page out in the middle of the render.
  const windowHeight = Object.getOwnPropertyDescriptor(window, 'innerHeight');
  const layoutRead = vi.fn(() => 0);
  beforeEach(() => {
    Object.defineProperty(window, 'innerHeight', { configurable: true, value: 600 });
    layoutRead.mockClear();
    // An own property on the root element hides the getter it inherits, so any read during the
    // render is counted. Deleting it after the test uncovers the inherited one again.
    Object.defineProperty(document.documentElement, 'clientHeight', { configurable: true, get: layoutRead });
  });
  afterEach(() => {
    if (windowHeight) Object.defineProperty(window, 'innerHeight', windowHeight);
    Reflect.deleteProperty(document.documentElement, 'clientHeight');
  });

  /** The rows in the DOM as the list first commits, before any measure can draw again. */
  function rowsAtFirstCommit() {
    // Stays at -1 if the effect never ran or found no root, which keeps that apart from a list
    // that committed with zero rows.
    const drawn = { count: -1 };
    function Probe() {
      const root = useRef<HTMLDivElement>(null);
      // A layout effect runs right after the commit, before a state update made in that commit can
      // render again. The empty dependency list keeps later renders from overwriting the count.
      useLayoutEffect(() => {
        drawn.count = root.current?.querySelectorAll('[data-row]').length ?? -1;
      }, []);
      return (
        <div ref={root}>
          <VirtualList
            mode="plain"
            items={range(1, 5000)}
            itemKey={keyOf}
            renderItem={(n) => <p data-row="">row {n}</p>}
            estimatedRowHeight={50}
          />
        </div>
      );
    }
    render(<Probe />);
    return drawn.count;
  }

  it('draws the rows a window of view holds, not none, and not the whole list', () => {
    const count = rowsAtFirstCommit();
    // The guessed view of 600 px over the 50 px estimate holds 12 rows; the overscan may only add
    // to that.
    expect(count).toBeGreaterThanOrEqual(600 / 50);
    expect(count).toBeLessThan(100);
    expect(layoutRead).not.toHaveBeenCalled();
  });
});

describe('rows kept and drawn over', () => {
  // Position 2999 is row 3000. It is given twice so that the test also covers duplicates, which
  // would otherwise draw two rows under one key.
  const KEPT = [2999, 2999];
  function renderKept(onRangeChange = vi.fn()) {
    render(
      <VirtualListMockContext.Provider value={{ viewportHeight: 400, itemHeight: 40 }}>
        <VirtualList
          mode="plain"
          items={range(1, 5000)}
          itemKey={keyOf}
          renderItem={(n) => <p>row {n}</p>}
          keepMounted={KEPT}
          onRangeChange={onRangeChange}
          overlay={({ range: drawn, place }) => (
            <output>
              {drawn.startIndex}-{drawn.endIndex} at {place(4000)?.start}+{place(4000)?.size}
            </output>
          )}
          scrollerProps={{ role: 'list', 'aria-label': 'Rows' }}
        />
      </VirtualListMockContext.Provider>,
    );
    return onRangeChange;
  }
  // Setting scrollTop in jsdom fires no scroll event, so the event is sent by hand for the list to
  // learn of the new offset.
  const scrollTo = (top: number) => {
    const box = screen.getByRole('list', { name: 'Rows' });
    box.scrollTop = top;
    fireEvent.scroll(box);
  };

  it('draws a kept row once, wherever the view is, and leaves it out of the range reported', () => {
    const onRangeChange = renderKept();
    expect(screen.getAllByText('row 3000')).toHaveLength(1);
    // Positions 0 to 17 are 18 rows: ten in view and eight of overscan, with nothing above the top
    // to add. The kept row makes 19.
    expect(screen.getAllByText(/^row /)).toHaveLength(19);
    expect(onRangeChange).toHaveBeenLastCalledWith({ startIndex: 0, endIndex: 17 });
    scrollTo(2000 * 40);
    expect(screen.getByText('row 2001')).toBeInTheDocument();
    expect(screen.getAllByText('row 3000')).toHaveLength(1);
    // At 80000 px the view holds positions 2000 to 2009, and eight more on each side give 1992 to
    // 2017. The kept position 2999 must not stretch that end.
    expect(onRangeChange).toHaveBeenLastCalledWith({ startIndex: 1992, endIndex: 2017 });
  });

  it('hands the overlay the drawn range and the place of any row, drawn or not', () => {
    renderKept();
    // Position 4000 is far outside the drawn rows, so its place comes from estimates: 4000 rows of
    // 40 px put its top at 160000.
    expect(screen.getByRole('status')).toHaveTextContent('0-17 at 160000+40');
    scrollTo(2000 * 40);
    expect(screen.getByRole('status')).toHaveTextContent('1992-2017 at 160000+40');
  });
});

describe('the first rows shown', () => {
  it.each([
    ['a chat list opens at the newest end', 'chat', undefined, 'row 5000', 'row 1'],
    ['a chat list opens on the row asked for', 'chat', { index: 2000 }, 'row 2001', 'row 5000'],
    ['a plain list opens at the top', 'plain', undefined, 'row 1', 'row 5000'],
  ] as const)('%s', (_case, mode, initialItem, shown, absent) => {
    render(
      <VirtualListMockContext.Provider value={{ viewportHeight: 400, itemHeight: 40 }}>
        <VirtualList
          mode={mode}
          items={range(1, 5000)}
          itemKey={keyOf}
          renderItem={(n) => <p>row {n}</p>}
          initialItem={initialItem}
        />
      </VirtualListMockContext.Provider>,
    );
    // Read without waiting: the opening place is taken in a layout effect, so the right rows must
    // be there as soon as render returns.
    expect(screen.getByText(shown)).toBeInTheDocument();
    expect(screen.queryByText(absent)).toBeNull();
  });
});

describe('rows kept mounted', () => {
  const listAt = (keepMounted: readonly number[], overscan?: number) => (
    <VirtualListMockContext.Provider value={{ viewportHeight: 400, itemHeight: 40 }}>
      <VirtualList
        mode="plain"
        items={range(1, 5000)}
        itemKey={keyOf}
        renderItem={(n) => <p>row {n}</p>}
        initialItem={{ index: 3000 }}
        keepMounted={keepMounted}
        overscan={overscan}
      />
    </VirtualListMockContext.Provider>
  );
  const shownRows = () => screen.getAllByText(/^row /).map((row) => row.textContent);

  it('stay in the DOM far from the view, in list order, and go once let go', () => {
    // The positions are out of order on purpose: the list must sort them in with the rows around
    // the view, or the first and last checks below fail. Position 3001 already lies near the view,
    // which opens at 3000.
    const { rerender } = render(listAt([4999, 0, 3001]));
    expect(shownRows()[0]).toBe('row 1');
    expect(shownRows().at(-1)).toBe('row 5000');
    expect(screen.getByText('row 3001')).toBeInTheDocument();
    // A kept row that is also near the view is drawn once.
    expect(screen.getAllByText('row 3002')).toHaveLength(1);
    rerender(listAt([]));
    expect(screen.queryByText('row 1')).toBeNull();
    expect(screen.queryByText('row 5000')).toBeNull();
  });

  it('ignore positions outside the list, and a smaller overscan draws fewer rows', () => {
    // Valid positions run from 0 to 4999, so these are one before the start, one past the end and
    // one far beyond. Any of them let through would ask renderItem for an item that does not
    // exist.
    render(listAt([-1, 5000, 9000], 2));
    // 400 px of 40 px rows, and two beyond each edge.
    expect(shownRows()).toHaveLength(14);
    // The view opens at position 3000, and two rows of overscan make 2998 the first drawn, which
    // reads "row 2999".
    expect(shownRows()[0]).toBe('row 2999');
  });
});

describe('a box while it scrolls', () => {
  afterEach(() => vi.useRealTimers());

  it('is marked from its first scroll event until it has rested, and unmarked when let go', () => {
    // Faked before the first scroll, because the settle timer is set inside the scroll handler.
    // The afterEach restores real timers even when a check fails midway.
    vi.useFakeTimers();
    const box = document.createElement('div');
    const release = markWhileScrolling(box);
    const scroll = () => box.dispatchEvent(new Event('scroll'));
    const marked = () => box.hasAttribute(SCROLLING_ATTRIBUTE);

    expect(marked()).toBe(false);
    scroll();
    expect(marked()).toBe(true);
    // A steady wheel keeps it marked past the settle time.
    for (let i = 0; i < 5; i += 1) {
      // Each gap is 100 ms, short of the 150 ms settle time, but the five together last 500 ms.
      // The mark survives only because every scroll restarts the timer.
      vi.advanceTimersByTime(SCROLL_SETTLE_MS - 50);
      scroll();
      expect(marked()).toBe(true);
    }
    vi.advanceTimersByTime(SCROLL_SETTLE_MS);
    expect(marked()).toBe(false);

    scroll();
    // Released while marked and with the timer still pending: the cleanup has to take the mark off
    // itself, since it also cancels the timer that would have done so.
    release();
    expect(marked()).toBe(false);
    scroll();
    expect(marked()).toBe(false);
  });

  it.each(['pointerup', 'pointercancel'])(
    'is not marked while a press on a row is held, and marks again after its %s',
    (release) => {
      const box = document.createElement('div');
      const row = box.appendChild(document.createElement('button'));
      // The box must be in the document: the release is listened for on the window, and events on
      // a detached element never get there.
      document.body.append(box);
      const stop = markWhileScrolling(box);
      const scroll = () => box.dispatchEvent(new Event('scroll'));

      // The press scrolled its row into view: the release must still reach the row.
      row.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      scroll();
      expect(box).not.toHaveAttribute(SCROLLING_ATTRIBUTE);
      row.dispatchEvent(new Event(release, { bubbles: true }));
      scroll();
      expect(box).toHaveAttribute(SCROLLING_ATTRIBUTE);

      // A press on the box itself (its scroll bar) holds nothing.
      stop();
      // Stopping first took off the mark set above, so the mark checked below can only come from
      // this second registration.
      const again = markWhileScrolling(box);
      box.dispatchEvent(new Event('pointerdown', { bubbles: true }));
      scroll();
      expect(box).toHaveAttribute(SCROLLING_ATTRIBUTE);
      again();
      box.remove();
    },
  );

  it('is the list box itself, so that its rows and not the box let the pointer through', async () => {
    const box = await renderPlainList(500);
    act(() => void box.dispatchEvent(new Event('scroll')));
    expect(box).toHaveAttribute(SCROLLING_ATTRIBUTE);
    // Real timers run here, and the 150 ms settle time fits well within the default wait.
    await waitFor(() => expect(box).not.toHaveAttribute(SCROLLING_ATTRIBUTE));
  });
});

describe('the message in view when rows come in front', () => {
  // The library itself, without layout: 40 rows estimated at 72 px under a 49 px header. Rows 0-19 just
  // came in front of row 20, which was first and still has its size from then: a 46 px day header over
  // a 60 px message. The view's top is where it was before, 95 px above that message.
  const HEADER = 46;
  function landedPage() {
    // Just enough of an element for the virtualizer: nothing is laid out, and 1440 is the 20 new
    // rows at their 72 px estimate.
    const box = { scrollTop: 1440 } as unknown as Element;
    const list = new Virtualizer<Element, Element>({
      count: 40,
      getScrollElement: () => box,
      getItemKey: (i) => `row-${i}`,
      estimateSize: () => 72,
      paddingStart: 49,
      initialOffset: 1440,
      anchorTo: 'end',
      // Moves nothing, so the view's position is read from the list's own scrollOffset and not
      // from the box.
      scrollToFn: () => {},
      observeElementRect: (_list, report) => {
        report({ width: 800, height: 600 });
        return () => {};
      },
      observeElementOffset: (_list, report) => {
        report(1440, false);
        return () => {};
      },
    });
    const unmount = list._didMount();
    list._willUpdate();
    // Done before the rule is installed and the row held. Otherwise this resize would use up the
    // hold that the test is about.
    list.resizeItem(20, HEADER + 60);
    const frames: (() => void)[] = [];
    // The rule's end-of-frame work is collected here instead of being scheduled, so a test decides
    // when the frame ends.
    const rule = createSizeChangeRule((done) => frames.push(done));
    list.shouldAdjustScrollPositionOnItemSizeChange = (item, delta, instance) =>
      rule.shouldAdjust(item, delta, instance);
    rule.hold('row-20');
    // Row 20 starts at 49 + 20 × 72 = 1489, so with its 46 px header the message stands at 1489 +
    // 46 - 1440 = 95 px below the view's top. The lookup relies on row 20 being among the drawn
    // rows.
    const messageTop = (header: number) =>
      list.getVirtualItems().find((row) => row.index === 20)!.start + header - (list.scrollOffset ?? 0);
    // Emptying the array before running the callbacks means that each one runs once, even if
    // nextFrame is called again.
    const nextFrame = () => frames.splice(0).forEach((done) => done());
    return { list, messageTop, nextFrame, unmount };
  }

  const inFront = range(11, 19);
  it.each([
    ['the old first row loses its header before the new rows are measured', [20, ...inFront]],
    ['the old first row loses its header after them', [...inFront, 20]],
    ['the old first row loses its header in the middle of them', [11, 12, 13, 20, 14, 15, 16, 17, 18, 19]],
  ])('stays still when %s, in the same frame', (_case, order) => {
    const { list, messageTop, nextFrame, unmount } = landedPage();
    expect(messageTop(HEADER)).toBe(95);
    // Nine rows shrink from 72 to 60 px, 108 px in all, and row 20 loses its 46 px header. Its top
    // goes from 1489 to 1381, so the offset has to go from 1440 to 1286 to keep the message at 95,
    // whatever the order. Rows 0 to 10 keep their estimates.
    for (const index of order) list.resizeItem(index, 60);
    nextFrame();
    expect(messageTop(0)).toBe(95);
    unmount();
  });

  it('moves the view with the old first row once only: its later growth is below the message', () => {
    const { list, messageTop, nextFrame, unmount } = landedPage();
    list.resizeItem(20, 60);
    nextFrame();
    // The hold was spent on the first change, which took the offset to 1394. Row 20 now has a
    // known size and ends at 1549, below the view's top, so the ordinary rule leaves the view
    // alone.
    list.resizeItem(20, 180);
    expect(messageTop(0)).toBe(95);
    unmount();
  });
});

describe('rows reordered under the same length', () => {
  /** A row with state of its own: what was typed in its field. */
  function TypedRow({ n }: { n: number }) {
    const [text, setText] = useState('');
    return <input aria-label={`row ${n}`} value={text} onChange={(event) => setText(event.target.value)} />;
  }
  const listOf = (items: number[]) => (
    <VirtualListMockContext.Provider value={{ viewportHeight: 400, itemHeight: 40 }}>
      <VirtualList mode="plain" items={items} itemKey={keyOf} renderItem={(n) => <TypedRow n={n} />} />
    </VirtualListMockContext.Provider>
  );

  it.each([
    ['moved to the top', [5, 1, 2, 3, 4, 6, 7, 8]],
    ['moved to the end', [1, 2, 3, 4, 6, 7, 8, 5]],
    ['reversed', [8, 7, 6, 5, 4, 3, 2, 1]],
  ])('keep each row its own state when %s', async (_, reordered) => {
    // Eight rows fit in the ten-row view, so all stay mounted across the reorder and any lost text
    // comes from the keys, not from a row scrolled away.
    const { rerender } = render(listOf(range(1, 8)));
    fireEvent.change(await screen.findByRole('textbox', { name: 'row 5' }), { target: { value: 'typed' } });
    rerender(listOf(reordered));
    expect(screen.getByRole('textbox', { name: 'row 5' })).toHaveValue('typed');
    // The other fields must be empty too: a list still using the old keys would hand the typed
    // text to whichever row took the old place of row 5.
    for (const n of reordered.filter((n) => n !== 5))
      expect(screen.getByRole('textbox', { name: `row ${n}` })).toHaveValue('');
  });
});
