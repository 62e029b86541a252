/*
 * Runs the store of unsent messages against the browser storage. Entries go in through `keep` or
 * as raw JSON under a literal key, and come back through `read`, which validates and sorts them.
 * Every test starts from empty storage with account 1 signed in. The key is built anew on each
 * call, so switching the account in mid-test also switches the list that is read and written.
 */
import { setChatStorageUserId, unsentKey } from '@/features/chat/chatStorageUser';
import {
  UNSENT_LIMIT,
  forgetUnsentMessage,
  keepUnsentMessage,
  readUnsentMessages,
  removeAllUnsentMessages,
  type UnsentMessage,
} from './unsentMessageStore';

// Under the signed-in account's key, as the message cache uses them.
const keep = (channelId: number, kept: UnsentMessage) => keepUnsentMessage(unsentKey(channelId)!, kept);
const read = (channelId: number) => readUnsentMessages(unsentKey(channelId)!);

/**
 * A higher n is a newer message: entry(1) has id -1001 at 1001, entry(2) has -1002 at 1002. The id
 * must stay negative, or the reader drops the entry. The default payload and user hold just the
 * fields the reader gives back, so whole entries can be compared.
 */
const entry = (n: number, extra: Partial<UnsentMessage> = {}): UnsentMessage => ({
  tempId: -1000 - n,
  at: 1000 + n,
  payload: { content: `m${n}`, clientMessageId: `c${n}`, messageType: 'text' },
  user: { id: 1, name: 'Mina', profileImage: null },
  ...extra,
});

beforeEach(() => {
  localStorage.clear();
  setChatStorageUserId(1);
});
afterAll(() => setChatStorageUserId(null));

describe('unsent messages in the browser', () => {
  it('are kept per account and channel, and each client id once with its latest state', () => {
    keep(7, entry(1));
    keep(7, entry(2));
    const refusal = { message: 'Too long', statusCode: 413 };
    // The earlier copy with c1 is filtered out and this one appended, so m2 is stored before m1.
    // Reading sorts by `at`, 1001 before 1002, which is why m1 still comes first below.
    keep(7, entry(1, { refusal }));
    keep(8, entry(3));
    // A thread's replies apart from their channel's messages, each with the root it answers.
    const threadReply = entry(5, { payload: { ...entry(5).payload, parentMessageId: 60 } });
    keepUnsentMessage(unsentKey(7, 60)!, threadReply);

    expect(read(7)).toEqual([entry(1, { refusal }), entry(2)]);
    expect(read(8)).toEqual([entry(3)]);
    expect(readUnsentMessages(unsentKey(7, 60)!)).toEqual([threadReply]);
    setChatStorageUserId(2);
    expect(read(7)).toEqual([]);
    // Same channel number under account 2's key; it must not turn up in account 1's list below.
    keep(7, entry(4));
    setChatStorageUserId(1);
    expect(read(7).map((e) => e.payload.content)).toEqual(['m1', 'm2']);
  });

  it('have no key without a signed-in account', () => {
    setChatStorageUserId(null);
    expect(unsentKey(7)).toBeNull();
  });

  it('are forgotten one by one, the last one with its key', () => {
    keep(7, entry(1));
    keep(7, entry(2));
    forgetUnsentMessage(unsentKey(7)!, 'c1');
    expect(read(7)).toEqual([entry(2)]);
    // An empty list is never written: `writeUnsent` removes the key instead, since the presence of
    // a key counts as the channel having copies.
    forgetUnsentMessage(unsentKey(7)!, 'c2');
    expect(localStorage.length).toBe(0);
  });

  it("all go at sign-out, every account's, and nothing else", () => {
    keep(7, entry(1));
    setChatStorageUserId(2);
    keep(9, entry(2));
    keepUnsentMessage(unsentKey(9, 60)!, entry(3));
    // Lacks the prefix that the removal goes by, so it has to survive.
    localStorage.setItem('draft_message_7', 'kept');
    removeAllUnsentMessages();
    expect(Object.keys(localStorage)).toEqual(['draft_message_7']);
  });

  it('keep at most the newest ones of a channel', () => {
    // Each call appends and then cuts to the last 20, so writing m1 to m23 drops m1, m2 and m3.
    for (let n = 1; n <= UNSENT_LIMIT + 3; n += 1) keep(7, entry(n));
    const kept = read(7);
    expect(kept).toHaveLength(UNSENT_LIMIT);
    expect(kept[0].payload.content).toBe('m4');
  });

  // The first two values end the read before an entry is looked at; the others reach
  // `unsentEntry`, which turns each item into null.
  it.each<[string, string]>([
    ['not JSON', '{"tempId":'],
    ['not a list', JSON.stringify({ tempId: -1 })],
    ['a list of other things', JSON.stringify([null, 3, 'x', []])],
    ['a positive id', JSON.stringify([entry(1, { tempId: 5 })])],
    ['no client id', JSON.stringify([{ ...entry(1), payload: { content: 'x' } }])],
    ['no author', JSON.stringify([{ ...entry(1), user: null }])],
    ['a time that is not a number', JSON.stringify([{ ...entry(1), at: 'yesterday' }])],
  ])('read back as nothing when the stored value is %s', (_case, raw) => {
    localStorage.setItem('chat_unsent_v1_1_7', raw);
    expect(read(7)).toEqual([]);
  });

  it('read back only what a copy needs, from well-formed entries beside garbled ones', () => {
    const file = { url: 'https://files.test/a.pdf', filename: 'a.pdf', size: 3, type: 'pdf' };
    // Known fields are copied by name, so `scheduledAt`, `_tempId`, `token` and `stack` fall away.
    // List items of the wrong shape are filtered out singly, and a picture that is not a string
    // becomes null without costing the entry.
    const stored = {
      ...entry(1),
      payload: {
        content: 'with a file',
        clientMessageId: 'c1',
        messageType: 'file',
        attachments: [file, { filename: 'still uploading' }, 'x'],
        mentions: [{ userId: 4 }, { userId: 'x' }],
        scheduledAt: '2030-01-01',
        _tempId: -5,
      },
      user: { id: 1, name: 'Mina', profileImage: 42, token: 'secret' },
      refusal: { message: 'No', statusCode: 403, stack: 'trace' },
    };
    localStorage.setItem('chat_unsent_v1_1_7', JSON.stringify([{ junk: true }, stored]));
    expect(read(7)).toEqual([
      {
        tempId: -1001,
        at: 1001,
        payload: {
          content: 'with a file',
          clientMessageId: 'c1',
          messageType: 'file',
          attachments: [file],
          mentions: [{ userId: 4 }],
        },
        user: { id: 1, name: 'Mina', profileImage: null },
        refusal: { message: 'No', statusCode: 403 },
      },
    ]);
  });
});
