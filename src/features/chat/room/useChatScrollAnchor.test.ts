import { act, renderHook } from '@testing-library/react';
import {
  HIGHLIGHT_CLASS,
  topVisibleMessageId,
  useChatScrollAnchor,
  type ChatScrollAnchorOptions,
} from '@/features/chat/room/useChatScrollAnchor';
import type { Message } from '@/features/chat/chatApi';
import { setChatStorageUserId } from '@/features/chat/chatPlaceMemory';

const BOX_HEIGHT = 500;

/**
 * A reversed list box of fixed-height rows, with the geometry a browser would report: at offset 0 the
 * content's bottom meets the box's bottom; negative offsets move the content down.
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
      get: () => offset,
      set: (v: number) => (offset = Math.min(0, Math.max(-(total - BOX_HEIGHT), v))),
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
        : {
            top: BOX_HEIGHT - total - offset + at,
            bottom: BOX_HEIGHT - total - offset + at + height,
            height,
          }) as DOMRect;
    row.getClientRects = () => (isHidden ? [] : [row.getBoundingClientRect()]) as unknown as DOMRectList;
    inner.appendChild(row);
    if (!isHidden) y += height;
  });
  return box;
}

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

const scrollTo = (box: HTMLElement, offset: number) =>
  act(() => {
    box.scrollTop = offset;
    box.dispatchEvent(new Event('scroll'));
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
    box.scrollTop = -1000; // row 6 starts exactly at the box's top
    expect(topVisibleMessageId(box)).toBe(6);
    box.scrollTop = -1050; // row 5 starts 50 px above it, row 6 50 px inside
    expect(topVisibleMessageId(box)).toBe(6);
  });

  it('gives nothing when one row taller than the box fills it, and steps over hidden rows', () => {
    const tall = listBox([100, 2000, 100]);
    tall.scrollTop = -1000;
    expect(topVisibleMessageId(tall)).toBeNull();
    const box = listBox(Array(20).fill(100), { hidden: [6, 7] });
    box.scrollTop = -850; // row 5 starts 50 px above the top; rows 6 and 7 have no boxes
    expect(topVisibleMessageId(box)).toBe(8);
  });
});

describe('saving the reading position', () => {
  it('saves nothing before the first positioning, then the top row 300 ms after scrolling stops', () => {
    const box = listBox(Array(20).fill(100));
    const { result } = mount(box);
    scrollTo(box, -1000);
    act(() => vi.advanceTimersByTime(300));
    expect(storedAnchor()).toBeNull();

    act(() => result.current.markInitialRestoreDone());
    scrollTo(box, -1000);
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
    scrollTo(box, -49);
    act(() => vi.advanceTimersByTime(300));
    expect(storedAnchor()).toBeNull();
  });

  it('saves a pending position at once when the room goes away', () => {
    const box = listBox(Array(20).fill(100));
    const { result, unmount } = mount(box);
    act(() => result.current.markInitialRestoreDone());
    scrollTo(box, -600);
    unmount();
    expect(storedAnchor()).not.toBeNull();
  });
});

describe('loading near the ends', () => {
  it('asks for older pages within 500 px of the oldest message, at most once per 300 ms', () => {
    const box = listBox(Array(20).fill(100));
    const { onLoadMore, onLoadNewer } = mount(box);
    scrollTo(box, -990); // 510 px from the oldest row
    expect(onLoadMore).not.toHaveBeenCalled();
    scrollTo(box, -1100);
    scrollTo(box, -1200);
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(300));
    scrollTo(box, -1300);
    expect(onLoadMore).toHaveBeenCalledTimes(2);
    expect(onLoadNewer).not.toHaveBeenCalled();
  });

  it('a flick that reaches the top inside the cool-down still loads once the cool-down ends', () => {
    const box = listBox(Array(20).fill(100));
    const { onLoadMore } = mount(box, { hasOlder: true });
    scrollTo(box, -1100);
    scrollTo(box, -1500); // the top edge: no further scroll event will come
    expect(onLoadMore).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(300));
    expect(onLoadMore).toHaveBeenCalledTimes(2);
  });

  it('does not keep asking at the top when no older page exists', () => {
    const box = listBox(Array(20).fill(100));
    const { onLoadMore } = mount(box, { hasOlder: false });
    scrollTo(box, -1500);
    act(() => vi.advanceTimersByTime(3000));
    expect(onLoadMore).toHaveBeenCalledTimes(1);
  });

  it('asks for newer pages within 500 px of the newest end when far from the oldest', () => {
    const box = listBox(Array(40).fill(100));
    const { onLoadMore, onLoadNewer } = mount(box);
    scrollTo(box, -200);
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
    box.scrollTop = -300;
    observers.forEach((cb) => cb());
    expect(document.getElementById('message-8')!.getBoundingClientRect().top).toBe(50);
    box.dispatchEvent(new Event('wheel'));
    expect(observers).toHaveLength(0);
    vi.unstubAllGlobals();
  });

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
