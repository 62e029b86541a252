import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createMemoryRouter, RouterProvider, useLocation } from 'react-router';
import { askSendNavState } from '@/features/chat/room/askParams';
import {
  useAskParams,
  useRetryQueueSync,
  useSendFromRoom,
  type RoomComposerHandle,
} from '@/features/chat/room/useRoomSending';
import * as toastModule from '@/shared/ui/toast';
import { InLanguage } from '@/shared/ui/uiTestProviders';
import { messageApi, type Message } from '@/features/chat/chatApi';
import { messageRetryQueue } from '@/features/chat/messageRetryQueue';
import { queryKeys } from '@/shared/lib/queryKeys';
import type { MessagesCache } from '@/features/chat/useMessages';

vi.mock('@/shared/lib/session/useAuth', () => ({ useAuth: () => ({ user: { id: 1 } }) }));

function withRouter<T>(hook: () => T, entry: { pathname: string; search?: string; state?: unknown }) {
  const client = new QueryClient({ defaultOptions: { mutations: { retry: false } } });
  let location: ReturnType<typeof useLocation> | null = null;
  const result: { current: T } = { current: undefined as T };
  function Probe() {
    location = useLocation();
    result.current = hook();
    return null;
  }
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
  messageRetryQueue.clear();
});

describe('the ask and send address parameters', () => {
  const ASK = 'Please approve the budget';
  const search = `?ask=${encodeURIComponent(ASK)}&send=1&tab=pinned`;

  it('a bare link with send=1 only fills the composer and never posts', () => {
    const send = vi.fn(async () => undefined);
    const ref = { current: composer() };
    const { location } = withRouter(
      () => useAskParams({ channelId: 3, enabled: true, composerRef: ref, sendFromRoom: send }),
      { pathname: '/channel/general', search },
    );
    act(() => vi.advanceTimersByTime(150));
    expect(send).not.toHaveBeenCalled();
    expect(ref.current.setContent).toHaveBeenCalledWith(ASK, { caretAtEnd: true });
    expect(ref.current.focus).toHaveBeenCalled();
    expect(location().search).toBe('?tab=pinned');
  });

  it('a navigation from inside the app carrying the matching state sends once', () => {
    const send = vi.fn(async () => undefined);
    const ref = { current: composer() };
    withRouter(() => useAskParams({ channelId: 3, enabled: true, composerRef: ref, sendFromRoom: send }), {
      pathname: '/channel/general',
      search,
      state: askSendNavState(ASK),
    });
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(ASK);
    expect(ref.current.setContent).not.toHaveBeenCalled();
  });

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
    act(() => vi.advanceTimersByTime(150 * 5));
    const late = composer();
    ref.current = late;
    act(() => vi.advanceTimersByTime(150));
    expect(late.setContent).toHaveBeenCalledTimes(1);
    act(() => vi.advanceTimersByTime(150 * 30));
    expect(late.setContent).toHaveBeenCalledTimes(1);
  });
});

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
    now: () => 1_000,
  };

  it('a refusal keeps the copy, marked as not sent, and shows "Send failed"', async () => {
    const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
    vi.spyOn(messageApi, 'sendMessage').mockRejectedValue({ message: 'no', statusCode: 403 });
    const { result, client } = plain(() => useSendFromRoom(base));
    let answer: unknown = 'pending';
    await act(async () => {
      answer = await result.current('hello');
    });
    expect(answer).toBeUndefined();
    expect(toast).toHaveBeenCalledWith(
      expect.objectContaining({ title: expect.any(String), variant: 'destructive' }),
    );
    const entry = client.getQueryData<MessagesCache>(queryKeys.messages(3));
    expect(entry?.pages.flatMap((p) => p.items)).toEqual([
      expect.objectContaining({
        id: -1_000,
        content: 'hello',
        _localSend: expect.objectContaining({ failed: true }),
      }),
    ]);
  });

  it('cancels the send when the latest page cannot be loaded while reading older history', async () => {
    const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
    const send = vi.spyOn(messageApi, 'sendMessage');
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
    const { result, client } = plain(() => useSendFromRoom({ ...base, hasNewer: true, scrollToBottom }));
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
    expect(client.getQueryData(queryKeys.messages(3))).toBeUndefined();
    expect(scrollToBottom).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith({
      title: 'Message scheduled',
      description: 'It will be sent Mon, Jan 7, 2:30 PM.',
    });
  });

  it('a network failure waits for the retry queue and answers its stored message', async () => {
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
      sending = result.current('hello').then((stored) => void (answer = stored));
      await vi.advanceTimersByTimeAsync(10_000);
      await sending;
    });
    expect(answer?.id).toBe(50);
    const ids = client
      .getQueryData<MessagesCache>(queryKeys.messages(3))!
      .pages.flatMap((p) => p.items.map((m) => m.id));
    expect(ids).toEqual([50]);
  });

  it('when the queue gives up, every failed message stays in its place, marked as not sent', async () => {
    const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
    const send = vi.spyOn(messageApi, 'sendMessage').mockRejectedValue({ message: 'down', statusCode: 503 });
    let clock = 1_000;
    const { result, client } = plain(() => {
      useRetryQueueSync(3);
      return useSendFromRoom({ ...base, now: () => clock++ });
    });
    await act(async () => {
      void result.current('first');
      void result.current('second');
      // Without a live socket the tries are free; the age limit ends them.
      await vi.advanceTimersByTimeAsync(300_000 + 20_000);
    });
    const items = client.getQueryData<MessagesCache>(queryKeys.messages(3))!.pages.flatMap((p) => p.items);
    expect(items.map((m) => [m.content, (m._localSend as { failed: boolean }).failed])).toEqual([
      ['first', true],
      ['second', true],
    ]);
    // Every try of one message carries the same client id, distinct from the other message's.
    const idsSent = send.mock.calls.map(([, payload]) => `${payload.content}:${payload.clientMessageId}`);
    expect(new Set(idsSent).size).toBe(2);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: 'Failed to send' }));
  });

  it('leaves a given-up thread reply of the channel to its thread', async () => {
    const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
    plain(() => useRetryQueueSync(3));
    act(() => {
      messageRetryQueue.add(3, { content: 'in a thread', parentMessageId: 9 }, -1);
      vi.setSystemTime(Date.now() + 301_000);
      messageRetryQueue.cleanup();
    });
    expect(toast).not.toHaveBeenCalled();
  });

  describe('what did not go out comes back into the composer, files included', () => {
    const file = { url: 'https://x.test/plan.pdf', filename: 'plan.pdf', size: 5, type: 'pdf' };
    const content = `plan\n[file:plan.pdf](${file.url}|5|pdf)`;
    const items = (client: QueryClient) =>
      client.getQueryData<MessagesCache>(queryKeys.messages(3))?.pages.flatMap((p) => p.items) ?? [];

    it.each([
      ['a refusal', { statusCode: 422 }, false],
      ['a send cancelled because the latest page failed', null, true],
    ])('%s', async (_, refusal, latestFails) => {
      vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
      const send = vi.spyOn(messageApi, 'sendMessage');
      if (refusal) send.mockRejectedValue({ message: 'no', ...refusal });
      const restore = vi.fn(() => true);
      const { result, client } = plain(() =>
        useSendFromRoom({
          ...base,
          hasNewer: latestFails,
          jumpToLatest: async () => !latestFails,
          restore,
        }),
      );
      await act(async () => void (await result.current(content, null, [file])));
      expect(restore).toHaveBeenCalledWith(content, [file]);
      // Back in the composer only: a copy left in the list could be sent a second time.
      expect(items(client)).toEqual([]);
    });

    it('a refusal that finds the room closed leaves the copy in the list, marked as not sent', async () => {
      vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
      vi.spyOn(messageApi, 'sendMessage').mockRejectedValue({ message: 'no', statusCode: 422 });
      const restore = vi.fn(() => false);
      const { result, client } = plain(() => useSendFromRoom({ ...base, restore }));
      await act(async () => void (await result.current(content, null, [file])));
      expect(items(client).map((m) => [m.content, (m._localSend as { failed: boolean }).failed])).toEqual([
        [content, true],
      ]);
    });

    it('when the queue gives up', async () => {
      const toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined);
      vi.spyOn(messageApi, 'sendMessage').mockRejectedValue({ message: 'down', statusCode: 503 });
      const restore = vi.fn(() => true);
      const { result, client } = plain(() => {
        useRetryQueueSync(3, restore);
        return useSendFromRoom(base);
      });
      await act(async () => {
        void result.current(content, null, [file]);
        await vi.advanceTimersByTimeAsync(300_000 + 20_000);
      });
      expect(restore).toHaveBeenCalledTimes(1);
      expect(restore).toHaveBeenCalledWith(content, [file]);
      expect(items(client)).toEqual([]);
      expect(toast).toHaveBeenCalledWith({
        title: 'Failed to send',
        description: "Your message couldn't be sent. It has been restored to the message box.",
        variant: 'destructive',
      });
    });
  });
});
