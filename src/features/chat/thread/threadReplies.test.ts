/*
 * Checks the pure functions that shape a thread's reply list: merging a new message into the last
 * reply, matching socket echoes to temporary copies, grouping quick replies for display and
 * joining fetched pages. Messages come from one factory and times are offsets from a fixed
 * instant, so no case depends on the clock. A negative id marks a copy not yet confirmed by the
 * server, and several rules turn on that sign.
 */
import type { Message, MessageSendPayload } from '@/features/chat/chatApi';
import {
  addThreadReply,
  buildThreadItems,
  findReplyMergeTarget,
  joinPagesOldestFirst,
  matchTemporaryReply,
} from '@/features/chat/thread/threadReplies';

const T0 = Date.parse('2026-03-02T10:00:00Z');
const at = (seconds: number) => new Date(T0 + seconds * 1000).toISOString();

/**
 * The defaults describe a plain reply by user 7 under root 100, so each case names only the field
 * that makes it different.
 */
function reply(id: number, fields: Partial<Message> = {}): Message {
  return {
    id,
    slug: id > 0 ? `ms${id}` : '',
    channelId: 1,
    userId: 7,
    parentMessageId: 100,
    content: `text ${id}`,
    messageType: 'text',
    createdAt: at(0),
    ...fields,
  };
}

describe('findReplyMergeTarget', () => {
  // The clock stands 30 s after the default creation time, so an unchanged reply is 30 s old and
  // within the minute.
  const options = { userId: 7, rootId: 100, now: T0 + 30_000 };
  const text = (content: string, more: Partial<MessageSendPayload> = {}): MessageSendPayload => ({
    content,
    messageType: 'text',
    ...more,
  });

  it('joins plain text to the user’s own last plain reply of the last minute', () => {
    const last = reply(5);
    expect(findReplyMergeTarget([reply(4, { userId: 8 }), last], text('more'), options)).toBe(last);
  });

  // The last reply would accept plain text, so in each row the payload alone is what prevents the
  // merge.
  it.each([
    ['a link', text('see https://x.test')],
    ['an image token', text('![image](https://x.test/a.png)')],
    ['a file token', text('[file:a.pdf](https://x.test/a.pdf)')],
    ['a reply-to target', text('yes', { replyToMessageId: 4 })],
    ['attachments', { ...text('file'), attachments: [{ filename: 'a', url: 'u', size: 1, type: 'x' }] }],
    ['the subtask flag', text('do it', { metadata: { asSubtask: true } })],
  ])('never joins a reply with %s', (_case, payload) => {
    expect(findReplyMergeTarget([reply(5)], payload, options)).toBeNull();
  });

  // Here the payload is fine and the last reply is at fault. The too old one, at -31 s, is 61 s
  // old against the clock of 30 s, just over the minute.
  it.each([
    ['another member’s', reply(5, { userId: 8 })],
    ['an edited', reply(5, { isEdited: true })],
    ['an important', reply(5, { isImportant: true })],
    ['a reacted', reply(5, { reactions: [{ emoji: 'x', count: 1, users: [] }] })],
    ['a quoting', reply(5, { replyToMessageId: 3 })],
    ['a temporary', reply(-5)],
    ['a too old', reply(5, { createdAt: at(-31) })],
    ['another root’s', reply(5, { parentMessageId: 101 })],
  ])('never joins %s last reply', (_case, last) => {
    expect(findReplyMergeTarget([last], text('more'), options)).toBeNull();
  });

  it('never joins a reply that carries a subtask, nor when nobody is signed in', () => {
    // Reply 5 would be a valid target without the set, so its subtask is the only thing that rules
    // it out.
    expect(findReplyMergeTarget([reply(5)], text('x'), { ...options, subtaskIds: new Set([5]) })).toBeNull();
    expect(findReplyMergeTarget([reply(5)], text('x'), { ...options, userId: null })).toBeNull();
  });
});

describe('one copy of the user’s own reply', () => {
  const stored = reply(9, { content: 'hello' });

  it('an echo before the answer replaces the temporary copy and is remembered', () => {
    // pendingOwnId names the user's own reply in flight, first by its temporary id and then, once
    // the echo has taken its place, by the stored id 9.
    const state = { replies: [reply(5), reply(-2000, { content: 'hello' })], pendingOwnId: -2000 };
    const next = addThreadReply(state, stored);
    expect(next.replies.map((r) => r.id)).toEqual([5, 9]);
    expect(next.pendingOwnId).toBe(9);
    // The answer already put it in: a second echo adds nothing.
    expect(addThreadReply(next, stored)).toBe(next);
  });

  it('an echo after the answer swallowed the copy is taken as seen', () => {
    // The pending id is already 9 but the list holds no reply 9, so the echo must not add it
    // again; it only clears the pending id.
    const state = { replies: [reply(5)], pendingOwnId: 9 };
    expect(addThreadReply(state, reply(9, { content: 'other' }))).toEqual({
      replies: [reply(5)],
      pendingOwnId: null,
    });
  });

  it('a reply of another member is appended', () => {
    // The text equals the temporary copy's, so only the author keeps this reply from replacing it.
    const theirs = reply(10, { userId: 8, content: 'hello' });
    const state = { replies: [reply(-2000, { content: 'hello' })], pendingOwnId: -2000 };
    expect(addThreadReply(state, theirs).replies.map((r) => r.id)).toEqual([-2000, 10]);
  });

  it('of several matching copies, the one sent first stands for the echo', () => {
    const first = reply(-1000, { content: 'hello' });
    const second = reply(-2000, { content: 'hello' });
    // Both copies have the same text and time and are passed in reverse order, so the choice rests
    // on the id: -1000 wins over -2000, not the first in the list.
    expect(matchTemporaryReply([second, first], stored)).toBe(first);
  });

  it.each([
    ['the attachments differ', { attachments: [{ filename: 'a', url: 'u', size: 1, type: 'x' }] }],
    ['the quoted reply differs', { replyToMessageId: 3 }],
    ['the type differs', { messageType: 'file' as const }],
  ])('no copy matches when %s', (_case, fields) => {
    expect(matchTemporaryReply([reply(-1000, { content: 'hello', ...fields })], stored)).toBeNull();
  });
});

describe('buildThreadItems', () => {
  it('draws three quick plain replies as one item naming all their ids', () => {
    // The third reply is 50 s after the first, still inside the 60 s window, so all three share
    // one item that keeps the first id.
    const items = buildThreadItems([
      reply(1),
      reply(2, { createdAt: at(20) }),
      reply(3, { createdAt: at(50) }),
    ]);
    expect(items).toHaveLength(1);
    expect(items[0]).toMatchObject({ id: 1, content: 'text 1\ntext 2\ntext 3', _mergedIds: [1, 2, 3] });
  });

  it('keeps a reply that carries a subtask alone, and stops a run at 60 s from its first reply', () => {
    // Reply 3 comes only 30 s after reply 2 but 70 s after reply 1, and the window is counted from
    // the first, so it starts a new item.
    const replies = [reply(1), reply(2, { createdAt: at(40) }), reply(3, { createdAt: at(70) })];
    expect(buildThreadItems(replies).map((i) => i._mergedIds ?? [i.id])).toEqual([[1, 2], [3]]);
    expect(buildThreadItems(replies, new Set([2])).map((i) => i.id)).toEqual([1, 2, 3]);
  });

  it('counts replies quoting any id of a grouped item', () => {
    // Replies 1 and 2 form one item. One later reply quotes id 2 and another quotes id 1, and both
    // count for that item, which gives 2.
    const replies = [
      reply(1),
      reply(2, { createdAt: at(10) }),
      reply(3, { userId: 8, replyToMessageId: 2, createdAt: at(20) }),
      reply(4, { userId: 8, replyToMessageId: 1, createdAt: at(100) }),
    ];
    expect(buildThreadItems(replies)[0]._replyCount).toBe(2);
  });
});

it('joins pages fetched newest first into one list oldest first, each id once', () => {
  // Reply 5 is on both pages, as happens when pages overlap, and must appear once in the result.
  const pages = [
    [reply(5), reply(6)],
    [reply(3), reply(4), reply(5)],
  ];
  expect(joinPagesOldestFirst(pages).map((m) => m.id)).toEqual([3, 4, 5, 6]);
});
