/*
 * Mounts the jumps hook in a memory router with hand-made window, scroll and read-mark objects,
 * then checks where address targets, panel jumps and the first position lead. The fakes hold
 * still: the loaded messages never change, so outcomes are read from spy calls, the router's
 * location and the toast. Fake timers step through the delays, except in the first block, which
 * waits for a real module load. That block has to stay ahead of the others, because once the jump
 * calls are loaded its case can no longer occur.
 */
import { act, render } from '@testing-library/react';
import { createMemoryRouter, RouterProvider, useLocation, useParams } from 'react-router';
import { preloadRoomJumps, useRoomJumps, type RoomJumpsOptions } from '@/features/chat/room/useRoomJumps';
import type { MessageWindow } from '@/features/chat/room/useMessageWindow';
import * as toastModule from '@/shared/ui/toast';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import type { Message, MessagePage } from '@/features/chat/chatApi';
import { messageApi } from '@/features/chat/messageApi';

// Vitest hoists this above the imports, so the modules they load already see user 1 without
// organizations.
vi.mock('@/shared/lib/session/useAuth', () => ({
  useAuth: () => ({ user: { id: 1 }, organizations: [], currentOrganizationId: null }),
}));

/**
 * Channel 3 is the one the hook is mounted with, so a message belongs to the room unless `extra`
 * says otherwise. `msg(7)` has the slug `ms7`, the form the addresses below use.
 */
const msg = (id: number, extra: Partial<Message> = {}) =>
  ({ id, channelId: 3, slug: `ms${id}`, content: `m${id}`, ...extra }) as Message;
const page = (items: Message[]): MessagePage => ({ items, hasMoreBefore: true, hasMoreAfter: false });

/**
 * With no initial anchor the hook waits for no restore, and with `hasNewer` false its automatic
 * loading of newer messages stays idle. `resetMessageWindow` only records its arguments.
 */
function fakeWindow(messages: Message[], overrides: Partial<MessageWindow> = {}): MessageWindow {
  return {
    messages,
    loading: false,
    hasNewer: false,
    hasOlder: true,
    initialAnchorId: null,
    fetchingNewer: false,
    fetchingOlder: false,
    newerFailures: { current: 0 },
    advanceWindow: vi.fn(),
    resetMessageWindow: vi.fn(),
    loadOlder: vi.fn(),
    loadNewer: vi.fn(),
    fetchAround: vi.fn(async (id: number) => page([msg(id)])),
    loadAroundMessage: vi.fn(async () => true),
    fetchLatestIntoWindow: vi.fn(async () => undefined),
    query: {} as MessageWindow['query'],
    ...overrides,
  } as MessageWindow;
}

/**
 * No saved message id sends the hook down its path for a channel without a remembered place.
 */
function fakeScroll() {
  let pending: unknown = null;
  return {
    saveScrollPosition: vi.fn(),
    scrollToBottom: vi.fn(),
    scrollToMessage: vi.fn(),
    scrollToDateSection: vi.fn(() => false),
    scrollToMessageForRestore: vi.fn(() => true),
    holdAnchor: vi.fn(),
    releaseHold: vi.fn(),
    getSavedMessageId: vi.fn(() => null),
    setPendingScroll: vi.fn((r: unknown) => (pending = r)),
    pendingScrollRef: {
      // A getter over the variable `setPendingScroll` writes, so the hook reads back the request
      // it has just made, as with a real ref.
      get current() {
        return pending as never;
      },
    },
    markInitialRestoreDone: vi.fn(),
  };
}

function fakeReads() {
  return {
    newBelow: false,
    setNewBelow: vi.fn(),
    newWhileDetached: false,
    setNewWhileDetached: vi.fn(),
    scheduleReadMark: vi.fn(),
    flushReadMark: vi.fn(),
    releaseDeferredFirstRead: vi.fn(),
    settleDeferredFirstRead: vi.fn(),
    markReadNow: vi.fn(),
    nearNewestEnd: vi.fn(() => true),
  };
}

/**
 * `extra` is spread last and so replaces any default option, such as the container.
 */
function mountAt(path: string, win: MessageWindow, extra: Partial<RoomJumpsOptions> = {}) {
  const scroll = fakeScroll();
  const reads = fakeReads();
  const showThread = vi.fn();
  let location: ReturnType<typeof useLocation> | null = null;
  function Room() {
    const params = useParams();
    // Stored on each render, which is why the result offers `location` as a function: it gives the
    // address after later navigations too.
    location = useLocation();
    const box = document.createElement('div');
    useRoomJumps({
      channel: { id: 3, slug: 'general' },
      compact: false,
      embedded: false,
      activeTab: 'main',
      setMainTab: vi.fn(),
      routeSlug: params.slug,
      routeMessageSlug: params.messageSlug,
      hasUser: true,
      window: win,
      scroll: scroll as never,
      reads: reads as never,
      containerRef: { current: box },
      showThread,
      ...extra,
    });
    return null;
  }
  const router = createMemoryRouter(
    [
      { path: '/channel/:slug', element: <Room /> },
      { path: '/channel/:slug/:messageSlug', element: <Room /> },
    ],
    { initialEntries: [path] },
  );
  render(
    <InLanguage>
      <RouterProvider router={router} />
    </InLanguage>,
  );
  return { scroll, reads, showThread, location: () => location! };
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  vi.useFakeTimers();
  toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
});
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Advancing by 0 ms runs the timers already due and lets resolved promises continue, with React's
 * updates flushed by `act`.
 */
const settle = () => act(async () => void (await vi.advanceTimersByTimeAsync(0)));

// Runs first, while the jumps to far targets are still unloaded, as on a page opened at a message's address.
describe('the first address target of the page', () => {
  it('is followed once the jumps arrive: highlighted 100 ms after, then the address becomes the channel’s', async () => {
    // The dynamic import finishes in real time, which a fake clock does not wait for.
    vi.useRealTimers();
    const { scroll, location } = mountAt('/channel/general/ms7', fakeWindow([msg(6), msg(7)]));
    await vi.waitFor(() => expect(scroll.scrollToMessage).toHaveBeenCalledWith(7, true));
    await vi.waitFor(() => expect(location().pathname).toBe('/channel/general'));
    // The target step runs again when the module arrives and when messages or the address change;
    // the highlight must still come once.
    expect(scroll.scrollToMessage).toHaveBeenCalledTimes(1);
  });
});

describe('a message named by its slug', () => {
  beforeAll(() => preloadRoomJumps());

  it('already loaded: highlighted after 100 ms, then the address becomes the channel’s', async () => {
    const { scroll, location } = mountAt('/channel/general/ms7', fakeWindow([msg(6), msg(7)]));
    await settle();
    // Guards the delay itself: nothing at 0 ms, the highlight at 100 ms.
    expect(scroll.scrollToMessage).not.toHaveBeenCalled();
    await act(async () => void (await vi.advanceTimersByTimeAsync(100)));
    expect(scroll.scrollToMessage).toHaveBeenCalledWith(7, true);
    expect(location().pathname).toBe('/channel/general');
  });

  it('not loaded: the window is replaced by the 30 messages around it', async () => {
    vi.spyOn(messageApi, 'getMessageBySlug').mockResolvedValue(msg(40));
    const win = fakeWindow([msg(1)]);
    mountAt('/channel/general/ms40', win);
    await settle();
    expect(win.fetchAround).toHaveBeenCalledWith(40);
    // `page` builds a new object here, so the match is by content: the fetched page has to reach
    // the reset unchanged.
    expect(win.resetMessageWindow).toHaveBeenCalledWith(page([msg(40)]), { around: 40 });
  });

  it('met with network errors, it is tried twice more 1.2 s apart before the network text', async () => {
    // The error carries no `statusCode`, which sets it apart from the answered 403 and 404 below.
    const lookup = vi.spyOn(messageApi, 'getMessageBySlug').mockRejectedValue({ message: 'offline' });
    const { location } = mountAt('/channel/general/ms40', fakeWindow([msg(1)]));
    await settle();
    expect(lookup).toHaveBeenCalledTimes(1);
    // Lookups fall at 0, 1200 and 2400 ms. Checking at 1199 and again 1 ms later pins the gap, and
    // the single toast shows that the first two failures stay silent.
    await act(async () => void (await vi.advanceTimersByTimeAsync(1199)));
    expect(lookup).toHaveBeenCalledTimes(1);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1)));
    expect(lookup).toHaveBeenCalledTimes(2);
    await act(async () => void (await vi.advanceTimersByTimeAsync(1200)));
    expect(lookup).toHaveBeenCalledTimes(3);
    expect(toast).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({
      title: "Couldn't go to the message",
      description: 'Check your network connection and open it again.',
      variant: 'destructive',
    });
    expect(location().pathname).toBe('/channel/general');
  });

  it.each([403, 404])('answered %i: "Message not found" without a retry', async (statusCode) => {
    const lookup = vi.spyOn(messageApi, 'getMessageBySlug').mockRejectedValue({ message: 'x', statusCode });
    mountAt('/channel/general/ms40', fakeWindow([msg(1)]));
    await settle();
    // Longer than both 1.2 s waits together, so a retry would have shown up in the count.
    await act(async () => void (await vi.advanceTimersByTimeAsync(5000)));
    expect(lookup).toHaveBeenCalledTimes(1);
    expect(toast).toHaveBeenCalledWith({
      title: 'Message not found',
      description: 'This message was deleted or you no longer have access to it.',
      variant: 'destructive',
    });
  });

  it('of another channel: "It was deleted or is not a message in this channel."', async () => {
    // The lookup succeeds, but channel 8 is not the room's channel 3.
    vi.spyOn(messageApi, 'getMessageBySlug').mockResolvedValue(msg(40, { channelId: 8 }));
    mountAt('/channel/general/ms40', fakeWindow([msg(1)]));
    await settle();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ description: 'It was deleted or is not a message in this channel.' }),
    );
  });

  it('a reply opens its root’s thread at the reply', async () => {
    vi.spyOn(messageApi, 'getMessageBySlug').mockResolvedValue(msg(41, { parentMessageId: 6 }));
    const { showThread, scroll } = mountAt('/channel/general/ms41', fakeWindow([msg(6)]));
    await settle();
    // `openThreadAt` scrolls and shows the thread from a 0 ms timer that may be set only while the
    // lookup settles, so a second pass runs it.
    await act(async () => void (await vi.advanceTimersByTimeAsync(0)));
    // The root gets false where a direct target gets true, since the reply is the real goal.
    expect(scroll.scrollToMessage).toHaveBeenCalledWith(6, false);
    expect(showThread).toHaveBeenCalledWith(msg(6), 41);
  });
});

describe('a message parameter', () => {
  it('naming a message of another channel does nothing and shows no toast', async () => {
    // A numeric parameter is looked up by id, not by slug. The hook strips it from the browser's
    // address without navigating, so the router still holds 90 for the target step.
    vi.spyOn(messageApi, 'getMessage').mockResolvedValue(msg(90, { channelId: 8 }));
    const win = fakeWindow([msg(1)]);
    mountAt('/channel/general?message=90', win);
    await settle();
    expect(win.resetMessageWindow).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });
});

describe('jumps offered to panels', () => {
  it('a message that cannot be loaded gives "The message was deleted or could not be loaded."', async () => {
    // Resolving to false, rather than rejecting, is how the window reports that the message could
    // not be loaded.
    const win = fakeWindow([msg(1)], { loadAroundMessage: vi.fn(async () => false) });
    let jumps!: ReturnType<typeof useRoomJumps>;
    function Probe() {
      // Compact turns address targets off and the null container skips the first positioning,
      // which leaves only the jump under test.
      jumps = useRoomJumps({
        channel: { id: 3, slug: 'general' },
        compact: true,
        embedded: true,
        activeTab: 'main',
        setMainTab: vi.fn(),
        hasUser: true,
        window: win,
        scroll: fakeScroll() as never,
        reads: fakeReads() as never,
        containerRef: { current: null },
        showThread: vi.fn(),
      });
      return null;
    }
    const router = createMemoryRouter([{ path: '*', element: <Probe /> }]);
    render(
      <InLanguage>
        <RouterProvider router={router} />
      </InLanguage>,
    );
    await act(async () => void (await jumps.jumpToMessage(99)));
    expect(toast).toHaveBeenCalledWith({
      title: "Couldn't go to the message",
      description: 'The message was deleted or could not be loaded.',
      variant: 'destructive',
    });
  });
});

describe('the first position of a channel with no saved place', () => {
  // The room settles at the newest end a moment after the first page shows; a reader may already be scrolling.
  it.each([
    ['still at the newest end', 20, 0, false],
    ['scrolled up meanwhile', 900, 900, true],
  ])(
    '%s (%i px above it): the box ends %i px above the newest end, and the place is saved only when left',
    async (_case, scrolledUp, endsUp, saved) => {
      const box = document.createElement('div');
      // A detached element has no layout, so its sizes are defined by hand; `scrollTop` is
      // writable because both the hook and the test move it.
      Object.defineProperty(box, 'scrollHeight', { value: 3000 });
      Object.defineProperty(box, 'clientHeight', { value: 500 });
      Object.defineProperty(box, 'scrollTop', { value: 0, writable: true });
      const newest = 3000 - 500;
      const { scroll } = mountAt('/channel/general', fakeWindow([msg(1), msg(2)]), {
        containerRef: { current: box },
      });
      // The bare spy would leave the box where it is. Moving it to 2500 makes the final position
      // show whether the hook scrolled.
      scroll.scrollToBottom.mockImplementation(() => (box.scrollTop = newest));
      await settle();
      // Stands for the reader scrolling between the first page and the delayed step. At 20 px the
      // box is at 2480, still counts as near the end and is brought to 2500; at 900 px it is at
      // 1600 and stays there.
      box.scrollTop = newest - scrolledUp;
      await act(async () => void (await vi.advanceTimersByTimeAsync(150)));
      expect(newest - box.scrollTop).toBe(endsUp);
      expect(scroll.markInitialRestoreDone).toHaveBeenCalled();
      // The place is saved only for the reader who moved away; the restore is marked done in both
      // cases.
      expect(scroll.saveScrollPosition).toHaveBeenCalledTimes(saved ? 1 : 0);
    },
  );
});
