import { act, renderHook } from '@testing-library/react';
import { HIGHLIGHT_CLASS } from '@/features/chat/room/messageHighlight';
import {
  JUMP_REPEAT_FRAMES,
  topVisibleMessageId,
  useChatScrollAnchor,
  type ChatScrollAnchorOptions,
} from '@/features/chat/room/useChatScrollAnchor';
import type { Message } from '@/features/chat/chatApi';
import { setChatStorageUserId } from '@/features/chat/chatPlaceMemory';

const BOX_HEIGHT = 500;

/**
 * A list box of fixed-height rows read from the top, with the geometry a browser would report: offset 0
 * shows the oldest row at the top, the largest offset the newest row at the bottom.
 */
function listBox(heights: number[], { hidden = [] as number[] } = {}) {
  const box = document.createElement('div');
  const inner = document.createElement('div');
  box.appendChild(inner);
  document.body.appendChild(box);
  let offset = 0;
  const total = heights.reduce((sum, h, i) => (hidden.includes(i + 1) ? sum : sum + h), 0);
  Object.defineProperties(box, {
    scrollTop: {
      configurable: true,
      get: () => offset,
      set: (v: number) => (offset = Math.max(0, Math.min(total - BOX_HEIGHT, v))),
    },
    scrollHeight: { get: () => total },
    clientHeight: { get: () => BOX_HEIGHT },
  });
  box.getBoundingClientRect = () => ({ top: 0, bottom: BOX_HEIGHT, height: BOX_HEIGHT }) as DOMRect;
  let y = 0;
  heights.forEach((height, i) => {
    const row = document.createElement('div');
    row.id = `message-${i + 1}`;
    const at = y;
    const isHidden = hidden.includes(i + 1);
    row.getBoundingClientRect = () =>
      (isHidden
        ? { top: 0, bottom: 0, height: 0 }
        : { top: at - offset, bottom: at - offset + height, height }) as DOMRect;
    row.getClientRects = () => (isHidden ? [] : [row.getBoundingClientRect()]) as unknown as DOMRectList;
    inner.appendChild(row);
    if (!isHidden) y += height;
  });
  return box;
}

/** Puts the view `px` above the newest end. */
const placeAbove = (box: HTMLElement, px: number) => {
  box.scrollTop = box.scrollHeight - box.clientHeight - px;
};

const messages = (count: number) =>
  Array.from({ length: count }, (_, i) => ({ id: i + 1, channelId: 9, content: `m${i + 1}` })) as Message[];

function mount(box: HTMLElement, overrides: Partial<ChatScrollAnchorOptions> = {}) {
  const onLoadMore = vi.fn();
  const onLoadNewer = vi.fn();
  const view = renderHook((props: Partial<ChatScrollAnchorOptions>) =>
    useChatScrollAnchor({
      containerRef: { current: box },
      channelId: 9,
      activeTab: 'main',
      messages: messages(20),
      loading: false,
      onLoadMore,
      onLoadNewer,
      ...overrides,
      ...props,
    }),
  );
  return { ...view, onLoadMore, onLoadNewer };
}

/** Scrolls to `px` above the newest end and lets the read after the frame run. */
const scrollTo = (box: HTMLElement, px: number) =>
  act(() => {
    placeAbove(box, px);
    box.dispatchEvent(new Event('scroll'));
    vi.advanceTimersByTime(0);
  });

const storedAnchor = () => localStorage.getItem('chat_scroll_v2_7_9');

beforeEach(() => {
  vi.useFakeTimers();
  setChatStorageUserId(7);
});
afterEach(() => {
  vi.useRealTimers();
  setChatStorageUserId(null);
  document.body.innerHTML = '';
});

describe('top visible message', () => {
  it('is the first row whose top edge lies inside the box; a row starting above never counts', () => {
    const box = listBox(Array(20).fill(100));
    placeAbove(box, 1000); // row 6 starts exactly at the box's top
    expect(topVisibleMessageId(box)).toBe(6);
    placeAbove(box, 1050); // row 5 starts 50 px above it, row 6 50 px inside
    expect(topVisibleMessageId(box)).toBe(6);
  });

  it('gives nothing when one row taller than the box fills it, and steps over hidden rows', () => {
    const tall = listBox([100, 2000, 100]);
    placeAbove(tall, 1000);
    expect(topVisibleMessageId(tall)).toBeNull();
    const box = listBox(Array(20).fill(100), { hidden: [6, 7] });
    placeAbove(box, 850); // row 5 starts 50 px above the top; rows 6 and 7 have no boxes
    expect(topVisibleMessageId(box)).toBe(8);
  });
});

describe('saving the reading position', () => {
  it('saves nothing before the first positioning, then the top row 300 ms after scrolling stops', () => {
    const box = listBox(Array(20).fill(100));
    const { result } = mount(box);
    scrollTo(box, 1000);
    act(() => vi.advanceTimersByTime(300));
    expect(storedAnchor()).toBeNull();

    act(() => result.current.markInitialRestoreDone());
    scrollTo(box, 1000);
    act(() => vi.advanceTimersByTime(299));
    expect(storedAnchor()).toBeNull();
    act(() => vi.advanceTimersByTime(1));
    expect(storedAnchor()).toBe('6');
  });

  it('forgets the anchor when left less than 50 px from the newest end', () => {
    const box = listBox(Array(20).fill(100));
    localStorage.setItem('chat_scroll_v2_7_9', '4');
    const { result } = mount(box);
    act(() => result.current.markInitialRestoreDone());
    scrollTo(box, 49);
    act(() => vi.advanceTimersByTime(300));
    expect(storedAnchor()).toBeNull();
  });

  it('saves a pending position at once when the room goes away', () => {
    const box = listBox(Array(20).fill(100));
    const { result, unmount } = mount(box);
    act(() => result.current.markInitialRestoreDone());
    scrollTo(box, 600);
    unmount();
    expect(storedAnchor()).not.toBeNull();
  });
});

describe('loading near the ends', () => {
  it('asks for older pages within 500 px of the oldest message, at most once per 300 ms', () => {
    const box = listBox(Array(20).fill(100));
    const { onLoadMore, onLoadNewer } = mount(box);
    scrollTo(box, 990); // 510 px from the oldest row
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollTo(box, 1100);
    scrollTo(box, 1200);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(300));
    scrollTo(box, 1300);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    expect(onLoadNewer).not.toHaveBeenCalled();
  });

  it('a flick that reaches the top inside the cool-down still loads once the cool-down ends', () => {
    const box = listBox(Array(20).fill(100));
    const { onLoadMore, result } = mount(box, { hasOlder: true });
    // Checks without a scroll event start once the list stands at its first place.
    placeAbove(box, 0);
    act(() => result.current.markInitialRestoreDone());
    act(() => vi.advanceTimersByTime(0));
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollTo(box, 1100);
    scrollTo(box, 1500); // the top edge: no further scroll event will come
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(300));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('does not keep asking at the top when no older page exists', () => {
    const box = listBox(Array(20).fill(100));
    const { onLoadMore } = mount(box, { hasOlder: false });
    scrollTo(box, 1500);
    act(() => vi.advanceTimersByTime(3000));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('reads the box once, after the frame is drawn, however many scroll events came before', () => {
    const box = listBox(Array(20).fill(100));
    const { onLoadMore } = mount(box);
    const offset = Object.getOwnPropertyDescriptor(box, 'scrollTop')!;
    placeAbove(box, 1400);
    const reads = vi.fn(offset.get!);
    Object.defineProperty(box, 'scrollTop', { ...offset, get: reads });
    act(() => {
      for (let i = 0; i < 10; i += 1) box.dispatchEvent(new Event('scroll'));
    });
    expect(reads).not.toHaveBeenCalled();
    expect(onLoadMore).not.toHaveBeenCalled();
    act(() => vi.advanceTimersToNextFrame());
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    // Ten events in a frame read the box no more than one event in a frame does.
    const perFrame = reads.mock.calls.length;
    act(() => vi.advanceTimersByTime(300));
    reads.mockClear();
    scrollTo(box, 1400);
    expect(reads.mock.calls.length).toBe(perFrame);
  });

  it('asks for newer pages within 500 px of the newest end when far from the oldest', () => {
    const box = listBox(Array(40).fill(100));
    const { onLoadMore, onLoadNewer } = mount(box);
    scrollTo(box, 200);
    expect(onLoadNewer).toHaveBeenCalledTimes(1);
    expect(onLoadMore).not.toHaveBeenCalled();
  });
});

describe('jumps and the highlight', () => {
  it('centres the message and highlights it for 1500 ms after 300 ms; a second jump takes over', () => {
    const box = listBox(Array(20).fill(100));
    const { result } = mount(box);
    act(() => result.current.scrollToMessage(5));
    // Its centre comes to the box's centre.
    const row5 = document.getElementById('message-5')!;
    expect(Math.round(row5.getBoundingClientRect().top + 50)).toBe(250);

    act(() => vi.advanceTimersByTime(200));
    act(() => result.current.scrollToMessage(6));
    act(() => vi.advanceTimersByTime(300));
    const row6 = document.getElementById('message-6')!;
    expect(row5).not.toHaveClass(HIGHLIGHT_CLASS);
    expect(row6).toHaveClass(HIGHLIGHT_CLASS);
    act(() => vi.advanceTimersByTime(1499));
    expect(row6).toHaveClass(HIGHLIGHT_CLASS);
    act(() => vi.advanceTimersByTime(1));
    expect(row6).not.toHaveClass(HIGHLIGHT_CLASS);
  });

  it('a jump to a message merged into its neighbour lands on the group’s visible row', () => {
    const box = listBox(Array(10).fill(100), { hidden: [4] });
    const { result } = mount(box);
    act(() => result.current.scrollToMessage(4));
    act(() => vi.advanceTimersByTime(300));
    expect(document.getElementById('message-3')).toHaveClass(HIGHLIGHT_CLASS);
  });

  it('restores a message 50 px below the top and stops holding it at the first wheel', () => {
    const observers: Array<() => void> = [];
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(cb: () => void) {
          observers.push(cb);
        }
        observe() {}
        disconnect() {
          observers.length = 0;
        }
      },
    );
    const box = listBox(Array(20).fill(100));
    const { result } = mount(box);
    act(() => void result.current.scrollToMessageForRestore(8));
    expect(document.getElementById('message-8')!.getBoundingClientRect().top).toBe(50);
    act(() => result.current.holdAnchor(8));
    placeAbove(box, 300);
    observers.forEach((cb) => cb());
    expect(document.getElementById('message-8')!.getBoundingClientRect().top).toBe(50);
    box.dispatchEvent(new Event('wheel'));
    expect(observers).toHaveLength(0);
    vi.unstubAllGlobals();
  });

  describe('outside the rendered rows', () => {
    /** A list that knows ten more rows above the rendered ones and renders a row once scrolled to it. */
    function virtualList(box: HTMLElement) {
      const scrollToIndex = vi.fn(({ index }: { index: number | 'LAST' }) => {
        if (typeof index !== 'number' || index >= 10) return;
        const row = document.createElement('div');
        row.id = `message-${100 + index}`;
        row.getBoundingClientRect = () => ({ top: 400, bottom: 500, height: 100 }) as DOMRect;
        row.getClientRects = () => [row.getBoundingClientRect()] as unknown as DOMRectList;
        // Rendered a frame later, as the list does.
        requestAnimationFrame(() => box.firstElementChild!.prepend(row));
      });
      const list = {
        indexOfMessage: (id: number) => (id >= 100 && id < 110 ? id - 100 : -1),
        indexOfDate: (key: string) => (key === '2025-01-02' ? 3 : -1),
        scrollToIndex,
      };
      return { listRef: { current: list }, scrollToIndex };
    }

    it('a jump scrolls to the index first, then centres and highlights the message once rendered', () => {
      const box = listBox(Array(20).fill(100));
      const { listRef, scrollToIndex } = virtualList(box);
      const { result } = mount(box, { listRef });
      act(() => result.current.scrollToMessage(104));
      expect(scrollToIndex).toHaveBeenCalledWith({ index: 4, align: 'center' });
      act(() => vi.advanceTimersToNextFrame());
      act(() => vi.advanceTimersToNextFrame());
      act(() => vi.advanceTimersByTime(300));
      expect(document.getElementById('message-104')).toHaveClass(HIGHLIGHT_CLASS);
    });

    it('asks the list again when its own first placing undid the jump, and holds off following the end meanwhile', () => {
      const box = listBox(Array(20).fill(100));
      const { listRef, scrollToIndex } = virtualList(box);
      // The first request is lost: the list is still drawing its first rows at the newest end.
      scrollToIndex.mockImplementationOnce(() => undefined);
      const { result } = mount(box, { listRef });
      act(() => result.current.scrollToMessage(104));
      expect(result.current.isJumping()).toBe(true);
      for (let frame = 0; frame < JUMP_REPEAT_FRAMES + 1; frame += 1)
        act(() => vi.advanceTimersToNextFrame());
      expect(scrollToIndex).toHaveBeenCalledTimes(2);
      expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 4, align: 'center' });
      act(() => vi.advanceTimersToNextFrame());
      act(() => vi.advanceTimersByTime(300));
      expect(document.getElementById('message-104')).toHaveClass(HIGHLIGHT_CLASS);
      expect(result.current.isJumping()).toBe(false);
    });

    it.each([
      ['a message the list does not hold', () => 999, false],
      ['a restored message', () => 107, true],
    ])('%s: placed by index only when the list holds it', (_case, id, placed) => {
      const box = listBox(Array(20).fill(100));
      const { listRef, scrollToIndex } = virtualList(box);
      const { result } = mount(box, { listRef });
      let done = false;
      act(() => void (done = result.current.scrollToMessageForRestore(id())));
      expect(done).toBe(placed);
      expect(scrollToIndex).toHaveBeenCalledTimes(placed ? 1 : 0);
      if (placed) expect(scrollToIndex).toHaveBeenCalledWith({ index: 7, align: 'start', offset: -50 });
    });

    it('a day that is not rendered is reached through its first row, 12 px below the top', () => {
      const box = listBox(Array(20).fill(100));
      const { listRef, scrollToIndex } = virtualList(box);
      const { result } = mount(box, { listRef });
      expect(result.current.scrollToDateSection('2025-01-02')).toBe(true);
      expect(scrollToIndex).toHaveBeenCalledWith({ index: 3, align: 'start', offset: -12, behavior: 'auto' });
      expect(result.current.scrollToDateSection('2024-12-31')).toBe(false);
    });
  });

  it.each([
    ['for the list', { messageId: 6 }, true],
    ['for a thread', { messageId: 6, threadMessageId: 40 }, false],
    ['for a thread by its id', { messageId: 6, threadId: 6 }, false],
  ])(
    'a pending request %s holds off following the end only when the list carries it out',
    (_case, request, holds) => {
      const box = listBox(Array(20).fill(100));
      const { result } = mount(box, { messages: [] });
      act(() => result.current.setPendingScroll(request));
      expect(result.current.isJumping()).toBe(holds);
    },
  );

  it('a request with a date whose section is missing scrolls to the message without highlight', () => {
    const box = listBox(Array(20).fill(100));
    const { result, rerender } = mount(box, { messages: [] });
    act(() => result.current.setPendingScroll({ messageId: 6, dateKey: '2025-01-02' }));
    rerender({ messages: messages(20) });
    act(() => vi.advanceTimersByTime(150));
    act(() => vi.advanceTimersByTime(20));
    act(() => vi.advanceTimersByTime(300));
    expect(Math.round(document.getElementById('message-6')!.getBoundingClientRect().top + 50)).toBe(250);
    expect(document.getElementById('message-6')).not.toHaveClass(HIGHLIGHT_CLASS);
  });
});
