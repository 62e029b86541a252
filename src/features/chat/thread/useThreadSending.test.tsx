/*
 * Runs the send function of `useThreadSending` against a stubbed `messageApi.sendMessage` and
 * checks what each answer leaves behind: the list, the composer, the toast, the retry queue and
 * the browser's store. `setup` renders the hook over a plain array, a test calls `send`, and the
 * array is read again once the answer is in. The retry queue and the store are the real ones and
 * outlive a single test, so every test starts and ends by resetting shared state. The clock is
 * fixed, because merging and giving up both depend on time.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { expectConsole } from '@/shared/test/expectConsole';
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import type { Message } from '@/features/chat/chatApi';
import { messageApi } from '@/features/chat/messageApi';
import { messageRetryQueue } from '@/features/chat/messageRetryQueue';
import { setChatStorageUserId, unsentKey } from '@/features/chat/chatStorageUser';
import { readUnsentMessages } from '@/features/chat/unsentMessageStore';
import { localSendOf } from '@/features/chat/useMessages';
import type { RoomComposerHandle } from '@/features/chat/room/useRoomSending';
import { useThreadSending } from '@/features/chat/thread/useThreadSending';
import * as toastModule from '@/shared/ui/toast';
import { InLanguage } from '@/shared/ui/uiTestProviders';

/**
 * Thirty seconds after the `createdAt` that `reply` fills in, so a default reply is recent enough
 * for the next one to be appended to it.
 */
const NOW = Date.parse('2026-03-02T10:00:30Z');

/**
 * The defaults fit `setup`: channel 1, root 100 and author 7, so a reply is the user's own unless
 * `fields` gives another `userId`.
 */
function reply(id: number, fields: Partial<Message> = {}): Message {
  return {
    id,
    slug: `ms${id}`,
    channelId: 1,
    userId: 7,
    parentMessageId: 100,
    content: `text ${id}`,
    messageType: 'text',
    createdAt: '2026-03-02T10:00:00Z',
    ...fields,
  };
}

/**
 * The hook sorts failures by `statusCode`: 403 counts as a refusal, while 503 or no status at all
 * sends the reply to the queue.
 */
const refused = (statusCode?: number) => Object.assign(new Error('refused'), { statusCode });

function setup(initial: Message[]) {
  let list = initial;
  const composer = { setContent: vi.fn(), focus: vi.fn(), isEmpty: () => true };
  const composerRef = { current: composer as RoomComposerHandle };
  const pendingOwnId = { current: null as number | null };
  const client = new QueryClient();
  const wrapper = ({ children }: { children?: ReactNode }) => (
    <QueryClientProvider client={client}>
      <InLanguage>{children}</InLanguage>
    </QueryClientProvider>
  );
  const { result } = renderHook(
    () =>
      useThreadSending({
        channelId: 1,
        rootId: 100,
        author: { id: 7, name: 'Ana' },
        getReplies: () => list,
        // Applies the updater at once to the closure's array, so `getReplies` sees each change
        // without a render. The array is replaced each time, which is why `replies` is handed out
        // as a function.
        setReplies: (next) => {
          list = next(list);
        },
        pendingOwnId,
        composerRef,
        replyTo: null,
        clearReplyTo: () => undefined,
        scheduleScrollToLatest: () => undefined,
        now: () => NOW,
      }),
    { wrapper },
  );
  return { send: result.current, replies: () => list, composer, pendingOwnId };
}

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  localStorage.clear();
  setChatStorageUserId(7);
  // Fakes `Date` along with the timers, so code that reads the clock itself agrees with the `now`
  // option.
  vi.useFakeTimers({ now: NOW });
  toast = vi.spyOn(toastModule, 'toast').mockImplementation(() => undefined as never);
});
afterEach(() => {
  setChatStorageUserId(null);
  // The queue is one object for the whole module: an entry left waiting would still be there in
  // the next test.
  messageRetryQueue.clear();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('a reply sent soon after the user’s last one', () => {
  it('shows appended at once and stays so when the server merged it', async () => {
    // The promise's executor runs at once, so `answer` is set as soon as the stub is made. Until
    // it is called, the request stays in flight and the list can be checked midway.
    let answer!: (m: Message) => void;
    vi.spyOn(messageApi, 'sendMessage').mockReturnValue(new Promise((resolve) => (answer = resolve)));
    const t = setup([reply(5)]);
    let sent!: Promise<unknown>;
    // `void` keeps the promise from `act`, which would otherwise wait for an answer that only
    // comes further down.
    act(() => void (sent = t.send('more')));
    expect(t.replies()).toEqual([expect.objectContaining({ id: 5, content: 'text 5\nmore' })]);
    await act(async () => {
      answer({ ...reply(5), content: 'text 5\nmore', _merged: true });
      await sent;
    });
    expect(t.replies()).toEqual([expect.objectContaining({ id: 5, content: 'text 5\nmore', _merged: true })]);
    expect(t.pendingOwnId.current).toBeNull();
  });

  it('gets the first reply back and stands alone when the server kept it apart', async () => {
    // Answers with a new id and no `_merged`: the guess that the text would join reply 5 was
    // wrong, so the appended line has to come off again.
    vi.spyOn(messageApi, 'sendMessage').mockResolvedValue(reply(6, { content: 'more' }));
    const t = setup([reply(5)]);
    await act(() => t.send('more'));
    expect(t.replies().map((r) => [r.id, r.content])).toEqual([
      [5, 'text 5'],
      [6, 'more'],
    ]);
    expect(t.pendingOwnId.current).toBe(6);
  });
});

describe('a reply that fails', () => {
  const keptInThread = () =>
    readUnsentMessages(unsentKey(1, 100)!).map((e) => [e.payload.content, e.refusal?.message]);
  // The second value is undefined for an ordinary reply, false while it waits in the queue and
  // true once it was refused or given up.
  const marks = (list: Message[]) =>
    list.map((r) => [r.content, localSendOf(r)?.failed, localSendOf(r)?.refusal?.message]);

  // With author 8 the reply gets its own row from the start; with author 7 it is first appended to
  // 'text 5' and taken out again. Both must end in the same list.
  it.each([
    ['after another member’s reply', 8],
    ['soon after the user’s own reply, shown appended meanwhile', 7],
  ])(
    'refused by the server %s: stays last, marked with its words, kept in the browser',
    async (_case, lastAuthor) => {
      expectConsole('error', '[thread] reply refused');
      vi.spyOn(messageApi, 'sendMessage').mockRejectedValue(refused(403));
      const t = setup([reply(5, { userId: lastAuthor })]);
      await act(() => t.send('hello'));
      expect(marks(t.replies())).toEqual([
        ['text 5', undefined, undefined],
        ['hello', true, 'refused'],
      ]);
      expect(t.composer.setContent).not.toHaveBeenCalled();
      expect(messageRetryQueue.hasPending()).toBe(false);
      // `send` does not wait for the browser's store to be written, hence the polling.
      await vi.waitFor(() => expect(keptInThread()).toEqual([['hello', 'refused']]));
      // The channel's own list does not draw it.
      expect(readUnsentMessages(unsentKey(1)!)).toEqual([]);
      await vi.waitFor(() =>
        expect(toast).toHaveBeenCalledWith(expect.objectContaining({ description: 'refused' })),
      );
    },
  );

  it.each([
    ['no status', undefined],
    ['a server error', 503],
  ])(
    'with %s: queued, then marked Not sent when the queue gives up; other threads untouched',
    async (_case, status) => {
      vi.spyOn(messageApi, 'sendMessage').mockRejectedValue(refused(status));
      const t = setup([reply(5)]);
      // Another thread of the same channel is waiting in the page's one queue.
      messageRetryQueue.add(1, { content: 'elsewhere', parentMessageId: 200 }, -1);
      let sent!: Promise<unknown>;
      // A merge target exists: the reply is shown apart once it has to wait in the queue.
      await act(async () => {
        // Not awaited here: `send` settles only when the queue has stored the reply or given up on
        // it, which happens further down.
        sent = t.send('mine');
      });
      await vi.waitFor(() =>
        expect(marks(t.replies())).toEqual([
          ['text 5', undefined, undefined],
          ['mine', false, undefined],
        ]),
      );
      // One entry is 'mine', the other is 'elsewhere' of root 200.
      expect(messageRetryQueue.getPendingTempIds()).toHaveLength(2);
      // Kept while it waits, so that a reload draws it.
      await vi.waitFor(() => expect(keptInThread()).toEqual([['mine', undefined]]));

      await act(async () => {
        // Moves the clock 301 seconds on and runs the queue's cleanup by hand, which makes it give
        // up and lets `sent` settle.
        vi.setSystemTime(NOW + 301_000);
        messageRetryQueue.cleanup();
        await sent;
      });
      expect(marks(t.replies())).toEqual([
        ['text 5', undefined, undefined],
        ['mine', true, undefined],
      ]);
      expect(t.composer.setContent).not.toHaveBeenCalled();
      expect(keptInThread()).toEqual([['mine', undefined]]);
      // One toast, for 'mine': the hook's failure listener skips entries whose root is not 100.
      expect(toast).toHaveBeenCalledTimes(1);
      expect(toast).toHaveBeenCalledWith(expect.objectContaining({ variant: 'destructive' }));
    },
  );

  it('a scheduled reply that fails puts its text back; the list never changes', async () => {
    expectConsole('error', '[thread] scheduling a reply failed');
    // A 500 would put an ordinary reply in the queue; a scheduled one goes back to the composer
    // instead.
    vi.spyOn(messageApi, 'sendMessage').mockRejectedValue(refused(500));
    const t = setup([reply(5)]);
    await act(() => t.send('later', new Date(NOW + 3_600_000)));
    expect(t.replies().map((r) => r.id)).toEqual([5]);
    expect(t.composer.setContent).toHaveBeenCalledWith('later', { caretAtEnd: true });
    expect(messageRetryQueue.hasPending()).toBe(false);
  });

  it('a scheduled reply that is stored shows the confirmation and adds nothing', async () => {
    vi.spyOn(messageApi, 'sendMessage').mockResolvedValue(reply(9, { isScheduled: true }));
    const t = setup([]);
    await act(() => t.send('later', new Date(NOW + 3_600_000)));
    // Reply 9 was stored, yet it must not show in the thread before its time.
    expect(t.replies()).toEqual([]);
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: 'Thread reply scheduled' }));
  });
});
