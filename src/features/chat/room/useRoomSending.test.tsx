/*
 * Checks how a chat room sends what its composer hands over, how it tells and stores a failed
 * send, and how the `ask` and `send` address parameters either post or just fill the composer.
 * Address tests run the hook inside a memory router and read the resulting location. Sending tests
 * run it with a query client alone, stub `messageApi.sendMessage`, then look at the answer, the
 * toast and the cached message list. Time is faked throughout, so retries and fill attempts happen
 * when a test advances the clock. The retry queue is one module-level object shared by the tests
 * and has to be emptied between them.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { expectConsole } from '@/shared/test/expectConsole';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { askSendNavState } from '@/shared/lib/routing/askSendState';
import {
  useAskParams,
  useRetryQueueSync,
  useSendFromRoom,
  type RoomComposerHandle,
} from '@/features/chat/room/useRoomSending';
import * as toastModule from '@/shared/ui/toast';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import type { Message } from '@/features/chat/chatApi';
import { messageApi } from '@/features/chat/messageApi';
import { messageRetryQueue } from '@/features/chat/messageRetryQueue';
import { queryKeys } from '@/shared/lib/queryKeys';
import type { MessagesCache } from '@/features/chat/messagePages';

// Vitest hoists this above the imports, so the modules loaded below already get the stubbed user
// 1, the same id as the author in `base`.
vi.mock('@/shared/lib/session/useAuth', () => ({ useAuth: () => ({ user: { id: 1 } }) }));

/**
 * Runs a hook that needs a router. The hook is called in `Probe`, a route element, because
 * `useLocation` and `useSearchParams` work only below the router; `renderHook` itself gets an
 * empty callback and merely mounts the wrapper. Each render of `Probe` overwrites `location` and
 * `result.current`, so read them after the action, not before.
 */
function withRouter<T>(hook: () => T, entry: { pathname: string; search?: string; state?: unknown }) {
  // With the mutation's own retries off, a second call of `sendMessage` can only come from the
  // code under test.
  const client = new QueryClient({ defaultOptions: { mutations: { retry: false } } });
  let location: ReturnType<typeof useLocation> | null = null;
  const result: { current: T } = { current: undefined as T };
  function Probe() {
    location = useLocation();
    result.current = hook();
    return null;
  }
  // The `*` path matches whatever pathname a test starts from, so changing the address keeps
  // `Probe` mounted and its refs alive.
  const router = createMemoryRouter([{ path: '*', element: <Probe /> }], {
    initialEntries: [{ pathname: entry.pathname, search: entry.search ?? '', state: entry.state }],
  });
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <QueryClientProvider client={client}>
      <InLanguage>
        <RouterProvider router={router} />
        {children}
      </InLanguage>
    </QueryClientProvider>
  );
  const { unmount } = renderHook(() => null, { wrapper });
  return { result, client, location: () => location!, unmount };
}

function composer(): RoomComposerHandle & {
  setContent: ReturnType<typeof vi.fn>;
  focus: ReturnType<typeof vi.fn>;
} {
  return { setContent: vi.fn(), focus: vi.fn(), isEmpty: () => true } as never;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // A message still waiting here would otherwise be retried, or reported as failed, during the
  // next test.
  messageRetryQueue.clear();
});

describe('the ask and send address parameters', () => {
  const ASK = 'Please approve the budget';
  // `tab=pinned` is an unrelated parameter; it shows that cleaning the address removes `ask` and
  // `send` and leaves the rest.
  const search = `?ask=${encodeURIComponent(ASK)}&send=1&tab=pinned`;

  it('a bare link with send=1 only fills the composer and never posts', () => {
    const send = vi.fn(async () => undefined);
    const ref = { current: composer() };
    const { location } = withRouter(
      () => useAskParams({ channelId: 3, enabled: true, composerRef: ref, sendFromRoom: send }),
      { pathname: '/channel/general', search },
    );
    // The fill runs on an interval with no immediate first call, so one full step of 150 ms must
    // pass before the composer is touched.
    act(() => vi.advanceTimersByTime(150));
    expect(send).not.toHaveBeenCalled();
    expect(ref.current.setContent).toHaveBeenCalledWith(ASK, { caretAtEnd: true });
    expect(ref.current.focus).toHaveBeenCalled();
    // Both parameters are gone once handled, so a reload or a step back does not repeat the
    // request.
    expect(location().search).toBe('?tab=pinned');
  });

  // Sending happens in the mount effect, so no clock has to be advanced. The state built from the
  // same text is what makes `isAskSendAllowed` agree; `send=1` alone is not enough.
  it('a navigation from inside the app carrying the matching state sends once', () => {
    const send = vi.fn(async () => undefined);
    const ref = { current: composer() };
    withRouter(() => useAskParams({ channelId: 3, enabled: true, composerRef: ref, sendFromRoom: send }), {
      pathname: '/channel/general',
      search,
      state: askSendNavState(ASK),
    });
    // Cleaning the address renders the hook again, now with `ask` null, and that second pass must
    // not send.
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(ASK);
    expect(ref.current.setContent).not.toHaveBeenCalled();
  });

  // The state is tied to its text: `send=1` and a state are both present, but the state was made
  // for other words, so the hook falls back to filling.
  it('state for another text does not authorise this one', () => {
    const send = vi.fn(async () => undefined);
    withRouter(
      () =>
        useAskParams({
          channelId: 3,
          enabled: true,
          composerRef: { current: composer() },
          sendFromRoom: send,
        }),
      { pathname: '/channel/general', search, state: askSendNavState('something else') },
    );
    expect(send).not.toHaveBeenCalled();
  });

  it('keeps trying to fill a composer that is not there yet, 20 times 150 ms at most', () => {
    const ref: { current: RoomComposerHandle | null } = { current: null };
    withRouter(() => useAskParams({ channelId: 3, enabled: true, composerRef: ref, sendFromRoom: vi.fn() }), {
      pathname: '/channel/general',
      search: '?ask=hi',
    });
    // Five ticks find no composer. It appears before the sixth, at 900 ms, well inside the 20
    // tries (3000 ms). The interval outlives the address being cleaned, because the rerun effect
    // returns early on a null `ask` and has no cleanup that stops the timer.
    act(() => vi.advanceTimersByTime(150 * 5));
    const late = composer();
    ref.current = late;
    act(() => vi.advanceTimersByTime(150));
    expect(late.setContent).toHaveBeenCalledTimes(1);
    // The successful tick cleared the interval; a later fill would overwrite what the user had
    // typed since.
    act(() => vi.advanceTimersByTime(150 * 30));
    expect(late.setContent).toHaveBeenCalledTimes(1);
  });
});

/**
 * The counterpart without a router, for hooks that don't read the address. It hands out the client
 * so that tests can inspect the cached messages.
 */
function plain<T>(hook: () => T) {
  const client = new QueryClient({ defaultOptions: { mutations: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>
      <InLanguage>{children}</InLanguage>
    </QueryClientProvider>
  );
  return { client, ...renderHook(hook, { wrapper }) };
}

describe('sending from the room', () => {
  const base = {
    channelId: 3,
    author: { id: 1, name: 'Mina' },
    isDirect: false,
    hasNewer: false,
    jumpToLatest: async () => true,
    advanceWindow: vi.fn(),
    scrollToBottom: vi.fn(),
    // A fixed clock for the temporary id; a test sending two messages passes its own running clock
    // instead.
    now: () => 1_000,
  };

  // Refusals are plain objects, as the rejected call delivers them. These three statuses count as
  // final, whereas an error without a status, or with 503, goes to the retry queue in the tests
  // below.
  const notMember = { message: 'Join the channel first.', statusCode: 403, apiCode: 'NOT_CHANNEL_MEMBER' };
  const tooLarge = { message: 'The message is too long.', statusCode: 413 };
  const unprocessable = { message: 'content is required.', statusCode: 422 };
  // Flattens the pages of channel 3 into one list; an absent cache entry counts as empty.
  const copies = (client: QueryClient) =>
    client.getQueryData<MessagesCache>(queryKeys.messages(3))?.pages.flatMap((p) => p.items) ?? [];
  // Takes the button element from the latest toast call. The toast is mocked and nothing is drawn,
  // so a test presses the button by calling its `onClick` prop.
  const actionOf = (toast: ReturnType<typeof vi.spyOn>) =>
    (toast.mock.calls.at(-1)?.[0] as { action?: { props: { onClick: () => void } } }).action;

  // The last column says whether the toast offers joining. `join` is passed in all three rows, so
  // the refusal itself decides: 403 with `NOT_CHANNEL_MEMBER` gets the button, 413 and 422 do not.
  it.each([
    ['403 not a member', notMember, true],
    ['413 too large', tooLarge, false],
    ['422 unprocessable', unprocessable, false],
  ])(
    "a refusal (%s) keeps the copy in the list with the server's words, told in a toast",
    async (_, refusal, offersJoin) => {
      // The catch block logs before it sorts the error, so refusals and network failures both
      // produce this line.
      expectConsole('error', '[chat] send failed');
      const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
      const send = vi.spyOn(messageApi, 'sendMessage').mockRejectedValue(refusal);
      const restore = vi.fn(() => true);
      const join = vi.fn(async () => undefined);
      const { result, client } = plain(() => useSendFromRoom({ ...base, restore, join }));
      // Starts as a marker string, so that `undefined` below proves the call settled and was not
      // just left hanging.
      let answer: unknown = 'pending';
      await act(async () => {
        answer = await result.current('hello');
      });
      expect(answer).toBeUndefined();
      // Told from the refusal module, loaded on the first refusal.
      await vi.waitFor(() => expect(toast).toHaveBeenCalled());
      expect(toast).toHaveBeenCalledWith(
        expect.objectContaining({
          title: 'Failed to send',
          description: refusal.message,
          variant: 'destructive',
        }),
      );
      expect(!!actionOf(toast)).toBe(offersJoin);
      // The copy in the list already holds the text; giving it back to the composer as well would
      // invite sending it twice.
      expect(restore).not.toHaveBeenCalled();
      // Compares the whole array, so a second copy of the message would fail here too.
      expect(copies(client)).toEqual([
        expect.objectContaining({
          content: 'hello',
          _localSend: expect.objectContaining({ failed: true, refusal: expect.objectContaining(refusal) }),
        }),
      ]);
      // Final: nothing is sent again by itself.
      await act(async () => void (await vi.advanceTimersByTimeAsync(60_000)));
      expect(send).toHaveBeenCalledTimes(1);
      if (offersJoin) {
        actionOf(toast)!.props.onClick();
        expect(join).toHaveBeenCalledTimes(1);
      }
    },
  );

  // The same 403 as above, but `base` has no `join`, as in a channel that is not public. The
  // server's words are still shown, without a button.
  it('offers no joining where the channel cannot be joined', async () => {
    expectConsole('error', '[chat] send failed');
    const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
    vi.spyOn(messageApi, 'sendMessage').mockRejectedValue(notMember);
    const { result } = plain(() => useSendFromRoom(base));
    await act(async () => void (await result.current('hello')));
    await vi.waitFor(() => expect(toast).toHaveBeenCalled());
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ description: notMember.message }));
    expect(actionOf(toast)).toBeUndefined();
  });

  it("a refusal met on a retry of the queue is final too, with the server's words on the copy", async () => {
    expectConsole('error', '[chat] send failed');
    const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
    // The first error has no status and is queued; all later calls get the 413, so a wrongly
    // repeated retry would show up in the call count.
    const send = vi
      .spyOn(messageApi, 'sendMessage')
      .mockRejectedValueOnce({ message: 'Network Error' })
      .mockRejectedValue(tooLarge);
    const restore = vi.fn(() => true);
    // The first send ends in the queue, so the final refusal reaches the room through the queue's
    // `onFail`. Without `useRetryQueueSync` mounted no toast would appear.
    const { result, client } = plain(() => {
      useRetryQueueSync(3);
      return useSendFromRoom({ ...base, restore });
    });
    // Not awaited: the call resolves only when the queue settles the message, and that needs the
    // clock advanced on the following line.
    await act(async () => {
      void result.current('hello');
      await vi.advanceTimersByTimeAsync(60_000);
    });
    // One direct try and one retry; the 413 ends it although 60 seconds have gone by.
    expect(send).toHaveBeenCalledTimes(2);
    expect(restore).not.toHaveBeenCalled();
    expect(copies(client).map((m) => m._localSend)).toEqual([
      expect.objectContaining({ failed: true, refusal: expect.objectContaining(tooLarge) }),
    ]);
    await vi.waitFor(() =>
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ description: tooLarge.message })),
    );
  });

  it('cancels the send when the latest page cannot be loaded while reading older history', async () => {
    const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
    const send = vi.spyOn(messageApi, 'sendMessage');
    // `jumpToLatest` answering false stops the send before a payload is built, which is why no
    // console error is expected here.
    const { result } = plain(() =>
      useSendFromRoom({ ...base, hasNewer: true, jumpToLatest: async () => false }),
    );
    await act(async () => void (await result.current('hello')));
    expect(send).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledTimes(1);
  });

  it('a scheduled send carries the files and metadata, adds nothing to the list and tells when it goes', async () => {
    const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
    const send = vi.spyOn(messageApi, 'sendMessage').mockResolvedValue({ id: 9 } as Message);
    const scrollToBottom = vi.fn();
    // `hasNewer` is true on purpose: a scheduled message skips the jump to the latest page, the
    // window change and the scrolling, as nothing appears in the list yet.
    const { result, client } = plain(() => useSendFromRoom({ ...base, hasNewer: true, scrollToBottom }));
    // Local time with a zero-based month: 7 January 2030, 14:30. The expected toast text therefore
    // holds in any time zone, and the ISO string is computed from the same date.
    const at = new Date(2030, 0, 7, 14, 30);
    const file = { url: 'https://x.test/plan.pdf', filename: 'plan.pdf', size: 5, type: 'pdf' };
    await act(async () => {
      await result.current('plan', at, [file], ['ja'], { originalText: 'plan' });
    });
    expect(send.mock.calls[0]?.[1]).toMatchObject({
      content: 'plan',
      messageType: 'file',
      scheduledAt: at.toISOString(),
      attachments: [file],
      targetLanguages: ['ja'],
      metadata: { originalText: 'plan' },
    });
    // `undefined` rather than an empty list: not even a cache entry was created.
    expect(client.getQueryData(queryKeys.messages(3))).toBeUndefined();
    expect(scrollToBottom).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({
      title: 'Message scheduled',
      description: 'It will be sent Mon, Jan 7, 2:30 PM.',
    });
  });

  it('a network failure waits for the retry queue and answers its stored message', async () => {
    expectConsole('error', '[chat] send failed');
    vi.spyOn(messageApi, 'sendMessage')
      .mockRejectedValueOnce({ message: 'offline' })
      .mockResolvedValueOnce({ id: 50, channelId: 3, content: 'hello', userId: 1 } as Message);
    const { result, client } = plain(() => {
      useRetryQueueSync(3);
      return useSendFromRoom(base);
    });
    let answer: Message | undefined;
    let sending!: Promise<void>;
    await act(async () => {
      // The promise is kept and awaited after the clock has moved. It stays open through the first
      // failure, until the queue's retry brings back message 50.
      sending = result.current('hello').then((stored) => void (answer = stored));
      await vi.advanceTimersByTimeAsync(10_000);
      await sending;
    });
    expect(answer?.id).toBe(50);
    const ids = client
      .getQueryData<MessagesCache>(queryKeys.messages(3))!
      .pages.flatMap((p) => p.items.map((m) => m.id));
    // Exactly one id: the stored message took the place of the temporary copy and was not added
    // beside it.
    expect(ids).toEqual([50]);
  });

  it('when the queue gives up, every failed message stays in its place with its files, marked as not sent', async () => {
    expectConsole('error', '[chat] send failed');
    const file = { url: 'https://x.test/plan.pdf', filename: 'plan.pdf', size: 5, type: 'pdf' };
    const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
    const send = vi.spyOn(messageApi, 'sendMessage').mockRejectedValue({ message: 'down', statusCode: 503 });
    // A composer is there to take the text back, and still the copies stay in the list.
    const restore = vi.fn(() => true);
    // Each send reads a new time, 1000 and then 1001, so the two temporary ids are not made from
    // the same value.
    let clock = 1_000;
    const { result, client } = plain(() => {
      useRetryQueueSync(3);
      return useSendFromRoom({ ...base, restore, now: () => clock++ });
    });
    await act(async () => {
      void result.current('first');
      void result.current('second', null, [file]);
      // Without a live socket the tries are free; the age limit ends them.
      await vi.advanceTimersByTimeAsync(300_000 + 20_000);
    });
    const items = client.getQueryData<MessagesCache>(queryKeys.messages(3))!.pages.flatMap((p) => p.items);
    // Order matters as well: failed copies keep the order in which they were sent.
    expect(items.map((m) => [m.content, (m._localSend as { failed: boolean }).failed])).toEqual([
      ['first', true],
      ['second', true],
    ]);
    expect(items[1].attachments).toEqual([file]);
    expect(restore).not.toHaveBeenCalled();
    // Every try of one message carries the same client id, distinct from the other message's.
    const idsSent = send.mock.calls.map(([, payload]) => `${payload.content}:${payload.clientMessageId}`);
    // There are many calls but two distinct pairs; a new client id on a retry would add a third.
    expect(new Set(idsSent).size).toBe(2);
    // The queue gave up without a refusal, so the general wording is used and not the server's.
    expect(toast).toHaveBeenCalledWith({
      title: 'Failed to send',
      description: "Your message couldn't be sent. You can retry or delete it in the list.",
      variant: 'destructive',
    });
  });

  it('leaves a given-up thread reply of the channel to its thread', async () => {
    const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
    plain(() => useRetryQueueSync(3));
    act(() => {
      messageRetryQueue.add(3, { content: 'in a thread', parentMessageId: 9 }, -1);
      // Moves the date 301 seconds on, past the 300 second age limit, without firing timers;
      // `cleanup` then has to be called by hand to drop the entry.
      vi.setSystemTime(Date.now() + 301_000);
      messageRetryQueue.cleanup();
    });
    // The channel does match, so `parentMessageId` alone keeps the room silent.
    expect(toast).not.toHaveBeenCalled();
  });

  describe('what did not go out comes back into the composer, files included', () => {
    const file = { url: 'https://x.test/plan.pdf', filename: 'plan.pdf', size: 5, type: 'pdf' };
    // The text carries its file as a marker line with name, address, size and type. It must come
    // back unchanged, together with the attachment list.
    const content = `plan\n[file:plan.pdf](${file.url}|5|pdf)`;
    const items = (client: QueryClient) =>
      client.getQueryData<MessagesCache>(queryKeys.messages(3))?.pages.flatMap((p) => p.items) ?? [];

    it('a send cancelled because the latest page failed', async () => {
      vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
      const restore = vi.fn(() => true);
      const { result, client } = plain(() =>
        useSendFromRoom({ ...base, hasNewer: true, jumpToLatest: async () => false, restore }),
      );
      await act(async () => void (await result.current(content, null, [file])));
      expect(restore).toHaveBeenCalledWith(content, [file]);
      // Back in the composer only: a copy left in the list could be sent a second time.
      expect(items(client)).toEqual([]);
    });
  });
});
