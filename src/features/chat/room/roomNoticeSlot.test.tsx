import { act, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { registerRoomNoticeSlot, roomNotice } from '@/features/chat/room/roomNoticeSlot';

// The bar's height as the browser would report it: read at mount, then through the observer.
let barHeight = 0;
let report: ((entries: ResizeObserverEntry[]) => void) | null = null;

beforeEach(() => {
  barHeight = 0;
  report = null;
  vi.stubGlobal(
    'ResizeObserver',
    class {
      constructor(cb: (entries: ResizeObserverEntry[]) => void) {
        report = cb;
      }
      observe() {}
      disconnect() {
        report = null;
      }
    },
  );
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
    () => ({ height: barHeight }) as DOMRect,
  );
});
afterEach(() => {
  registerRoomNoticeSlot(null);
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
});

function resizeTo(height: number) {
  barHeight = height;
  act(() => report?.([{ borderBoxSize: [{ blockSize: height }] } as unknown as ResizeObserverEntry]));
}

/** A room whose message box is `boxHeight` high over 2000 px of rows, scrolled to `scrollTop`. */
function mountRoom(atMount: number, scrollTop: number, boxHeight = 500) {
  registerRoomNoticeSlot(() => <p>bar</p>);
  const box = document.createElement('div');
  Object.defineProperty(box, 'scrollHeight', { value: 2000 });
  Object.defineProperty(box, 'clientHeight', { value: boxHeight, writable: true });
  const scrollBox = { current: box as HTMLElement | null };
  barHeight = atMount;
  const view = render(<>{roomNotice(scrollBox)}</>);
  view.container.append(box);
  scrollTo(box, scrollTop);
  return { box, view };
}

/** A scroll of the box, as the reader or the list makes it. */
function scrollTo(box: HTMLElement, top: number) {
  box.scrollTop = top;
  box.dispatchEvent(new Event('scroll'));
}

describe('the room notice slot', () => {
  it('draws nothing until the app installs a bar', () => {
    const { container } = render(<>{roomNotice(createRef())}</>);
    expect(container).toBeEmptyDOMElement();
  });

  it.each([
    ['the bar arrives', 0, [33], 533],
    ['the bar leaves', 33, [0], 467],
    ['the bar wraps onto a second line, then leaves', 33, [53, 0], 467],
    ['the bar already stood there when the list was laid out', 33, [33], 500],
  ])('scrolls the list by the change when %s', (_case, atMount, heights, scrollTop) => {
    const { box, view } = mountRoom(atMount, 500);
    expect(view.getByText('bar')).toBeInTheDocument();
    heights.forEach(resizeTo);
    expect(box.scrollTop).toBe(scrollTop);
  });

  it('moves from where the reader last scrolled to', () => {
    const { box } = mountRoom(0, 500);
    scrollTo(box, 300);
    resizeTo(33);
    expect(box.scrollTop).toBe(333);
  });

  it.each([
    // At the newest end below a 33 px bar: the box is 467 px high, its offset 2000 - 467.
    ['at the newest end', 1533, 'before the observer runs', true, 1500],
    ['at the newest end', 1533, 'after the observer ran', false, 1500],
    // 6 px above it (room below the rows that grew without a scroll): it stays 6 px above the new end.
    ['6 px above the newest end', 1527, 'before the observer runs', true, 1494],
    ['6 px above the newest end', 1527, 'after the observer ran', false, 1494],
  ])(
    'keeps a reader %s there when the browser cut the offset of the grown box, its scroll event %s',
    (_where, offset, _when, eventFirst, kept) => {
      const { box } = mountRoom(33, offset, 467);
      // The bar goes: the box grows to 500 px and the browser cuts the offset to the new end first.
      Object.defineProperty(box, 'clientHeight', { value: 500 });
      if (eventFirst) scrollTo(box, 1500);
      else box.scrollTop = 1500;
      resizeTo(0);
      expect(box.scrollTop).toBe(kept);
    },
  );

  it('moves a box that ends up at its newest end only by what the reader had below them', () => {
    // 33 px above the end below the bar: once it goes, the box ends where the reader's view ended.
    const { box } = mountRoom(33, 1500, 467);
    Object.defineProperty(box, 'clientHeight', { value: 500 });
    resizeTo(0);
    expect(box.scrollTop).toBe(1467);
  });

  it('stops following the bar once the room is gone', () => {
    const { box, view } = mountRoom(0, 500);
    view.unmount();
    resizeTo(33);
    expect(box.scrollTop).toBe(500);
  });
});
