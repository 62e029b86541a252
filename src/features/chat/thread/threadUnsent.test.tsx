/*
 * Runs the thread's unsent-reply hook against the browser store and the retry queue, replacing
 * only the network send where a test needs an answer. Each test writes kept replies under the
 * thread's key, mounts the hook with `loaded` false, then flips it, because that flip is what
 * makes the hook read them. The store arrives through a dynamic import, so anything that passes
 * through it is awaited, while changes to the list itself can be checked at once.
 */
import { act, renderHook } from '@testing-library/react';
import type { Message } from '@/features/chat/chatApi';
import { messageApi } from '@/features/chat/messageApi';
import { setChatStorageUserId, unsentKey } from '@/features/chat/chatStorageUser';
import { messageRetryQueue } from '@/features/chat/messageRetryQueue';
import {
  keepUnsentMessage,
  readUnsentMessages,
  type UnsentMessage,
} from '@/features/chat/unsentMessageStore';
import { localSendOf } from '@/features/chat/useMessages';
import { useUnsentReplies } from '@/features/chat/thread/threadUnsent';
import { nextTurn } from '@/shared/test/reactWork';

const CHANNEL = 1;
const ROOT = 100;

const stored = (id: number, fields: Partial<Message> = {}): Message => ({
  id,
  slug: `ms${id}`,
  channelId: CHANNEL,
  userId: 7,
  parentMessageId: ROOT,
  content: `text ${id}`,
  messageType: 'text',
  createdAt: '2026-03-02T10:00:00Z',
  ...fields,
});

/**
 * Temp ids are negative, as a positive id counts as stored on the server; `kept(1)` has id -1001
 * and time 1001.
 */
const kept = (n: number, extra: Partial<UnsentMessage> = {}): UnsentMessage => ({
  tempId: -1000 - n,
  at: 1000 + n,
  payload: { content: `kept ${n}`, clientMessageId: `c${n}`, messageType: 'text', parentMessageId: ROOT },
  user: { id: 7, name: 'Ana', profileImage: null },
  ...extra,
});

const threadKey = (rootId = ROOT) => unsentKey(CHANNEL, rootId)!;
const keptIds = () => readUnsentMessages(threadKey()).map((e) => e.payload.clientMessageId);

function openThread(initial: Message[]) {
  // The list lives outside React, so a change causes no render and tests read it through
  // `replies()`.
  let list = initial;
  const hook = renderHook(
    ({ loaded }) =>
      useUnsentReplies({
        channelId: CHANNEL,
        rootId: ROOT,
        loaded,
        getReplies: () => list,
        setReplies: (next) => {
          list = next(list);
        },
      }),
    { initialProps: { loaded: false } },
  );
  return { ...hook, replies: () => list, load: () => hook.rerender({ loaded: true }) };
}

const shown = (list: Message[]) =>
  list.map((r) => [r.content, r.id < 0 ? (localSendOf(r)?.failed ? 'not sent' : 'sending') : 'stored']);

beforeEach(() => {
  localStorage.clear();
  setChatStorageUserId(7);
});
afterEach(() => {
  setChatStorageUserId(null);
  // The queue outlives a test: a leftover -1001 would make the next `kept(1)` draw as sending, and
  // Retry ignores a copy that is not marked failed.
  messageRetryQueue.clear();
  vi.restoreAllMocks();
});

describe('replies kept from before, when the thread opens', () => {
  it('are drawn last once the first page is in; a stored one is forgotten, a queued one still sends', async () => {
    keepUnsentMessage(threadKey(), kept(1, { refusal: { message: 'Too long', statusCode: 400 } }));
    keepUnsentMessage(threadKey(), kept(2));
    keepUnsentMessage(threadKey(), kept(3));
    // `extra` replaces the payload whole, so the original is spread back in before the root
    // changes.
    keepUnsentMessage(threadKey(200), kept(4, { payload: { ...kept(4).payload, parentMessageId: 200 } }));
    // The queue entry carries the kept reply's temp id, which is how the hook tells "sending" from
    // "not sent".
    messageRetryQueue.add(CHANNEL, kept(3).payload, kept(3).tempId);
    // Ids 5 and -1002 differ, so only the client id c2 matches the two.
    const t = openThread([stored(5, { content: 'kept 2', clientMessageId: 'c2' })]);
    // Nothing before the page: its answer decides which of them went out after all.
    await act(nextTurn);
    expect(t.replies()).toHaveLength(1);

    t.load();
    await vi.waitFor(() =>
      expect(shown(t.replies())).toEqual([
        ['kept 2', 'stored'],
        ['kept 1', 'not sent'],
        ['kept 3', 'sending'],
      ]),
    );
    expect(localSendOf(t.replies()[1])?.refusal?.message).toBe('Too long');
    expect(keptIds()).toEqual(['c1', 'c3']);
    expect(readUnsentMessages(threadKey(200))).toHaveLength(1);
  });

  it('Retry sends the kept reply again under its client id, once; Delete forgets it', async () => {
    keepUnsentMessage(threadKey(), kept(1));
    keepUnsentMessage(threadKey(), kept(2));
    const send = vi
      .spyOn(messageApi, 'sendMessage')
      .mockResolvedValue(stored(9, { content: 'kept 1', clientMessageId: 'c1' }));
    const t = openThread([]);
    t.load();
    await vi.waitFor(() => expect(t.replies()).toHaveLength(2));
    const [first, second] = t.replies();

    act(() => t.result.current.retry(first));
    // Retry swaps the row before anything is sent, so no wait is needed here.
    expect(shown(t.replies())[0]).toEqual(['kept 1', 'sending']);
    await vi.waitFor(() => expect(keptIds()).toEqual(['c2']));
    // Retry both adds to the queue and asks it to retry everything, which must still make one
    // send.
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(
      CHANNEL,
      expect.objectContaining({ clientMessageId: 'c1', parentMessageId: ROOT }),
    );

    act(() => t.result.current.discard(second));
    expect(t.replies().map((r) => r.content)).not.toContain('kept 2');
    await vi.waitFor(() => expect(keptIds()).toEqual([]));
  });

  it('a Retry the server refuses again stays marked with its words', async () => {
    keepUnsentMessage(threadKey(), kept(1));
    vi.spyOn(messageApi, 'sendMessage').mockRejectedValue(
      Object.assign(new Error('No longer a member'), { statusCode: 403 }),
    );
    const t = openThread([]);
    t.load();
    await vi.waitFor(() => expect(t.replies()).toHaveLength(1));
    act(() => t.result.current.retry(t.replies()[0]));
    // The outcome writes the refusal to the store and leaves the list alone, so the store is what
    // to check.
    await vi.waitFor(() =>
      expect(readUnsentMessages(threadKey())[0]?.refusal?.message).toBe('No longer a member'),
    );
  });
});
