/*
 * Tests the hook that decides when a room reports its messages as read. Each case mounts the hook
 * on a hand-made scroll box with `channelApi.markAsRead` mocked, then drives it through rerenders,
 * scroll offsets and fake time. Promise answers need a separate `flush`, since advancing the fake
 * clock alone does not settle them. Many cases clear the mock after mounting, because the mount
 * itself already makes the first read mark.
 */
import { act, renderHook } from '@testing-library/react';
import { useRoomReadMarks, type RoomReadMarksOptions } from '@/features/chat/room/useRoomReadMarks';
import { channelApi } from '@/features/chat/channelApi';
import { isConversationWatched } from '@/features/chat/conversationSeen';
import { READ_RECEIPT_DELAY_MS } from '@/features/chat/useChannels';
import { forgetOwnReadEchoes, takeOwnReadEcho } from '@/features/chat/ownReadEchoes';
import { nextTurn } from '@/shared/test/reactWork';

/** A list box whose newest end is at offset 1500 (2000 px of rows in a 500 px box). */
const NEWEST = 1500;
/**
 * Offsets and sizes are defined by hand instead of coming from layout: at 1500, 1500 + 500 reaches
 * the full 2000, so the box starts at its newest end.
 */
function box(offset = NEWEST) {
  const el = document.createElement('div');
  let top = offset;
  Object.defineProperty(el, 'scrollTop', { get: () => top, set: (v: number) => (top = v) });
  Object.defineProperty(el, 'scrollHeight', { value: 2000 });
  Object.defineProperty(el, 'clientHeight', { value: 500 });
  // One rectangle is enough to count as displayed; with an empty list the watcher would report
  // that nobody is watching.
  el.getClientRects = () => [{}] as unknown as DOMRectList;
  return el;
}

/**
 * `overrides` hold for the whole test and props given to `rerender` win over them, so `hasNewer:
 * true` at mount can later become false. The container ref is a new object on each render, which
 * reruns the effects depending on it.
 */
function mount(overrides: Partial<RoomReadMarksOptions> = {}) {
  const onMarkAsRead = vi.fn();
  const el = box();
  const view = renderHook((props: Partial<RoomReadMarksOptions>) =>
    useRoomReadMarks({
      channelId: 5,
      joined: true,
      initialUnread: 0,
      containerRef: { current: el },
      onMarkAsRead,
      watchingMain: true,
      hasNewer: false,
      hasAddressTarget: false,
      messagesShown: true,
      // Without a saved position the first read is not held back, so a plain `mount()` marks the
      // channel at once.
      hasSavedAnchor: () => false,
      ...overrides,
      ...props,
    }),
  );
  return { ...view, onMarkAsRead, el };
}

let markAsRead: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  // Marks succeed unless a case overrides this.
  markAsRead = vi.spyOn(channelApi, 'markAsRead').mockResolvedValue(undefined as never);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

// The read mark's answer is taken up by promises alone: all run by the next turn of the real event loop.
const flush = () => act(nextTurn);

describe('first read mark', () => {
  it('marks at once without a saved anchor, and tells the host once the server accepted it', async () => {
    const { onMarkAsRead } = mount({ initialUnread: 3 });
    await flush();
    expect(markAsRead).toHaveBeenCalledWith(5, undefined);
    expect(onMarkAsRead).toHaveBeenCalledWith(5);
  });

  it('sends no mark while membership is unknown or absent, and the first one once the user has joined', async () => {
    const { rerender, result } = mount({ joined: undefined, initialUnread: 3 });
    await flush();
    rerender({ joined: false });
    await flush();
    // Tries the two other ways to mark, batched and immediate, as all of them pass the same
    // membership check.
    act(() => result.current.scheduleReadMark(40));
    act(() => vi.advanceTimersByTime(READ_RECEIPT_DELAY_MS));
    act(() => result.current.markReadNow());
    await flush();
    expect(markAsRead).not.toHaveBeenCalled();

    rerender({ joined: true });
    await flush();
    // Exactly one call also shows that id 40 was dropped when its timer ran out, not saved up for
    // the moment of joining.
    expect(markAsRead).toHaveBeenCalledExactlyOnceWith(5, undefined);
  });

  it.each([
    ['a saved anchor with unread messages holds it back', { hasSavedAnchor: (): boolean => true }, 0],
    [
      'a message link marks at once even so',
      { hasSavedAnchor: (): boolean => true, hasAddressTarget: true },
      1,
    ],
  ])('%s', async (_name, options, calls) => {
    // Three unread messages matter here: with none, a saved anchor would not hold the mark back.
    mount({ initialUnread: 3, ...options });
    await flush();
    expect(markAsRead).toHaveBeenCalledTimes(calls);
  });

  it('settling the held-back mark with an indicator makes no read mark; releasing it does', async () => {
    const { result } = mount({ initialUnread: 3, hasSavedAnchor: () => true });
    act(() => result.current.settleDeferredFirstRead(false));
    await flush();
    expect(markAsRead).not.toHaveBeenCalled();
    expect(result.current.newBelow).toBe(true);
    // Settling already cleared the held-back flag, so this release finds nothing to send and the
    // count stays at zero.
    act(() => result.current.releaseDeferredFirstRead());
    expect(markAsRead).not.toHaveBeenCalled();
  });
});

describe('the echo of an own read mark', () => {
  // Marks made by the other cases leave echoes waiting too.
  beforeEach(forgetOwnReadEchoes);

  it.each([
    { case: 'a mark to the newest message, zeroed by the host', accepted: true, host: true, awaited: true },
    { case: 'a failed mark', accepted: false, host: true, awaited: false },
    { case: 'a host that zeroes nothing', accepted: true, host: false, awaited: false },
  ])('$case: awaited $awaited', async ({ accepted, host, awaited }) => {
    // The echo is registered before the request goes out, so a rejected request has to withdraw it
    // again.
    if (!accepted) markAsRead.mockRejectedValue(new Error('offline'));
    // The failed first mark is logged by the hook; this keeps the expected error out of the test
    // output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    mount({ initialUnread: 3, ...(host ? {} : { onMarkAsRead: undefined }) });
    await flush();
    expect(markAsRead).toHaveBeenCalledWith(5, undefined);
    expect(takeOwnReadEcho(5)).toBe(awaited);
    // Taking an echo uses it up, so one mark can swallow only one.
    expect(takeOwnReadEcho(5)).toBe(false);
  });

  it('a mark up to a given message leaves the echo to re-read the lists', async () => {
    // Messages stay hidden to prevent the first read mark, which would leave an echo of its own
    // and spoil the last check.
    const { result } = mount({ messagesShown: false });
    act(() => result.current.scheduleReadMark(40));
    act(() => vi.advanceTimersByTime(READ_RECEIPT_DELAY_MS));
    await flush();
    expect(markAsRead).toHaveBeenCalledWith(5, 40);
    expect(takeOwnReadEcho(5)).toBe(false);
  });
});

describe('batched read marks', () => {
  it('five messages within 2.5 s give one mark with the newest id', async () => {
    const { result } = mount();
    await flush();
    markAsRead.mockClear();
    // The pending id only grows: 11, 14, 14, 15, 15. The timer starts with the first id and later
    // ones do not restart it.
    for (const id of [11, 14, 12, 15, 13]) act(() => result.current.scheduleReadMark(id));
    act(() => vi.advanceTimersByTime(2499));
    expect(markAsRead).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    expect(markAsRead).toHaveBeenCalledTimes(1);
    expect(markAsRead).toHaveBeenCalledWith(5, 15);
  });

  it('leaving 1 s after a new message still sends its mark', async () => {
    const { result, unmount } = mount();
    await flush();
    markAsRead.mockClear();
    act(() => result.current.scheduleReadMark(21));
    act(() => vi.advanceTimersByTime(1000));
    // 1.5 s of the delay are still left, so the mark can only come from the cleanup on unmount.
    unmount();
    expect(markAsRead).toHaveBeenCalledWith(5, 21);
  });
});

describe('indicators and the conversation watcher', () => {
  it('coming back within 150 px of the newest end clears "new below" and marks read', async () => {
    const { result, el } = mount();
    await flush();
    markAsRead.mockClear();
    // 400 px from the end is outside the 150 px reach, 100 px further down is inside it.
    el.scrollTop = NEWEST - 400;
    // The scroll listener exists only while this indicator is set, so it has to be on before the
    // scroll event.
    act(() => result.current.setNewBelow(true));
    expect(isConversationWatched(5)).toBe(false);
    el.scrollTop = NEWEST - 100;
    act(() => void el.dispatchEvent(new Event('scroll')));
    // The box is read once the frame is drawn.
    act(() => vi.advanceTimersByTime(0));
    await flush();
    expect(result.current.newBelow).toBe(false);
    expect(markAsRead).toHaveBeenCalledWith(5, undefined);
    expect(isConversationWatched(5)).toBe(true);
  });

  it('reaching the newest page after a message came out of the window marks read', async () => {
    const { result, rerender } = mount({ hasNewer: true });
    await flush();
    markAsRead.mockClear();
    act(() => result.current.setNewWhileDetached(true));
    // The hook reacts to `hasNewer` changing, not to the indicator, so nothing is sent until this
    // rerender.
    rerender({ hasNewer: false });
    await flush();
    expect(result.current.newWhileDetached).toBe(false);
    expect(markAsRead).toHaveBeenCalledTimes(1);
  });

  it('does not count as watching while a thread covers the list', async () => {
    // The box is at its newest end and the first read is done, so `watchingMain` is the one
    // condition that fails.
    mount({ watchingMain: false });
    await flush();
    expect(isConversationWatched(5)).toBe(false);
  });
});
