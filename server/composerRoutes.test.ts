// @vitest-environment node
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { openChatSocket, startTestStandin, type TestStandin } from './testing';
import { enhancedText } from './routes/llm';
import { titleFromChatText } from './routes/documents';

let t: TestStandin;
const sockets: Socket[] = [];
type Caller = 'member' | 'guest' | 'owner';
/**
 * Starts empty in spite of its type; each caller's token is there only once beforeEach has run.
 */
const tokens = {} as Record<Caller, string>;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  for (const who of ['member', 'guest', 'owner'] as const)
    tokens[who] = (await t.login(SEED_PEOPLE[who].email)).accessToken;
});
afterEach(() => {
  for (const s of sockets.splice(0)) s.close();
});

const post = (who: Caller, path: string, body: unknown = {}) =>
  t.call('POST', path, { token: tokens[who], body });

/**
 * A function and not a constant, because t has no value yet when this line is loaded. It takes the
 * organisation from the first document in the store.
 */
const orgId = () => t.standin.store.data.documents[0].organizationId;
/** An open channel of the organisation that both the member and the owner belong to. */
function sharedChannel() {
  const ids = [SEED_PEOPLE.member, SEED_PEOPLE.owner].map((p) => t.standin.store.userByEmail(p.email)!.id);
  const found = t.standin.store.data.channels.find(
    (c) => c.organizationId === orgId() && !c.isArchived && ids.every((id) => c.memberIds.includes(id)),
  );
  // Stops with a clear message if the seed no longer has such a channel, instead of failing later
  // on undefined.
  if (!found) throw new Error('no shared channel in the seed');
  return found;
}

describe('listing documents for the picker', () => {
  it('lists only what the caller may read, without the bodies', async () => {
    const listOf = async (who: Caller) => {
      const answer = await t.call('GET', `/documents?organizationId=${orgId()}`, { token: tokens[who] });
      return answer.body.data as Array<{ id: number; title: string; content?: string }>;
    };
    const owners = await listOf('owner');
    const members = await listOf('member');
    // The owner's list proves that the document exists; without this, its absence from the
    // member's list would show nothing.
    expect(owners.map((d) => d.title)).toContain('Salary bands');
    expect(members.map((d) => d.title)).not.toContain('Salary bands');
    expect(members.every((d) => d.content === undefined)).toBe(true);
  });
});

describe('posting a document into a channel', () => {
  it('stores one message carrying the card and announces it to the channel', async () => {
    const channel = sharedChannel();
    const watcher = await openChatSocket(t.base, tokens.owner);
    sockets.push(watcher);
    // The listener is attached before the post, and the promise settles with the first message
    // heard.
    const heard = new Promise<{ message: { metadata: unknown } }>((resolve) =>
      watcher.on('new_message', resolve),
    );
    const answer = await post('member', '/documents/1/share/channel', {
      channelId: channel.id,
      asUser: true,
    });
    expect(answer.status).toBe(201);
    // The same card is expected in the HTTP answer and in the event, so the poster and the
    // watchers are given the same facts.
    const card = { kind: 'document_post', documentId: 1, title: 'Launch checklist', docKind: 'note' };
    expect((answer.body.data as { message: { metadata: unknown } }).message.metadata).toMatchObject(card);
    expect((await heard).message.metadata).toMatchObject(card);
  });

  it.each([
    ['a document the caller cannot read', 'member', 3, () => ({ channelId: sharedChannel().id }), 403],
    ['a missing document', 'member', 999, () => ({ channelId: sharedChannel().id }), 404],
    ['no channel', 'member', 1, () => ({}), 400],
    [
      'a thread root of another channel',
      'member',
      1,
      () => ({ channelId: sharedChannel().id, parentMessageId: 987654 }),
      400,
    ],
  ] as const)('refuses %s', async (_name, who, documentId, body, status) => {
    // Counted before the call to make sure that a refusal leaves no message behind.
    const before = t.standin.store.data.messages.length;
    const answer = await post(who, `/documents/${documentId}/share/channel`, body());
    expect(answer.status).toBe(status);
    expect(t.standin.store.data.messages.length).toBe(before);
  });
});

describe('posting what was written as a new document', () => {
  // Numbered from zero: photos(11) gives p0.png to p10.png.
  const photos = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      filename: `p${i}.png`,
      url: `https://files.example.com/p${i}.png`,
      size: 10,
      type: 'image',
    }));

  it('makes a document and one card message that carries every photo', async () => {
    const channel = sharedChannel();
    const watcher = await openChatSocket(t.base, tokens.owner);
    sockets.push(watcher);
    const heard = new Promise<{ message: { id: number } }>((resolve) => watcher.on('new_message', resolve));
    const before = t.standin.store.data.messages.length;
    const answer = await post('member', '/documents/from-chat/post', {
      channelId: channel.id,
      parentMessageId: null,
      content: '**Site visit** photos\nsecond line',
      attachments: photos(11),
    });
    expect(answer.status).toBe(201);
    const { message, document } = answer.body.data as {
      message: { id: number; metadata: Record<string, unknown>; attachments: unknown[] };
      document: { id: number; title: string };
    };
    // The title is the first line without its markup: the bold marks go, and the second line stays
    // in the body only.
    expect(document.title).toBe('Site visit photos');
    expect(message.metadata).toMatchObject({ kind: 'document_post', documentId: document.id });
    expect(message.attachments).toHaveLength(11);
    // The eleven photos travel in one message; they are not split over several.
    expect(t.standin.store.data.messages.length).toBe(before + 1);
    expect((await heard).message.id).toBe(message.id);
    // The owner reads a document the member wrote, so it is open to more than its author, unlike
    // the note made from a single message further down.
    const read = await t.call('GET', `/documents/${document.id}`, { token: tokens.owner });
    expect((read.body.data as { content: string }).content).toContain('second line');
  });

  it.each([
    ['nothing written and no files', () => ({ channelId: sharedChannel().id, content: '  ' }), 400],
    ['no channel', () => ({ content: 'notes' }), 400],
    ['a channel the caller is not in', () => ({ channelId: 987654, content: 'notes' }), 404],
  ] as const)('refuses %s', async (_name, body, status) => {
    // Documents are counted here, not messages: a refused post must not leave behind a document
    // that no card points to.
    const documents = t.standin.store.data.documents.length;
    const answer = await post('member', '/documents/from-chat/post', body());
    expect(answer.status).toBe(status);
    expect(t.standin.store.data.documents.length).toBe(documents);
  });

  // The title comes from the first line that has words of its own, with heading marks dropped and
  // a mention reduced to its name. An image line has none, so the fallback name is used. A line of
  // 120 letters is cut to 80.
  it.each([
    ['markup and mentions give their words', '## Plan for @[Mina](4)\nmore', 'x.png', 'Plan for Mina'],
    ['only file lines give the first file name', '![image](https://f.example/a.png)', 'a.png', 'a.png'],
    ['a long line is cut', 'a'.repeat(120), '', 'a'.repeat(80)],
  ])('titles: %s', (_name, content, fallback, title) => {
    expect(titleFromChatText(content, fallback)).toBe(title);
  });
});

describe('saving a message as a document', () => {
  const memberId = () => t.standin.store.userByEmail(SEED_PEOPLE.member.email)!.id;
  // Rewrites the first undeleted message of the channel directly in the store, so no route runs
  // and no event is sent.
  const messageIn = (channelId: number, content: string) => {
    const message = t.standin.store.data.messages.find((m) => m.channelId === channelId && !m.isDeleted)!;
    message.content = content;
    return message;
  };
  /** A message of a channel of the given kind that the member has left. */
  const messageOutside = (type: 'public' | 'private'): number => {
    // The channel is picked while the member still belongs to it and only then is the member
    // removed. Calling sharedChannel() again afterwards would not find this one.
    const channel = sharedChannel();
    channel.type = type;
    channel.memberIds = channel.memberIds.filter((id) => id !== memberId());
    return messageIn(channel.id, 'outside').id;
  };

  it("makes a private note of the caller's with the message text", async () => {
    const message = messageIn(sharedChannel().id, '**Launch** checklist\n- press kit');
    const answer = await post('member', `/documents/from-chat/message/${message.id}`);
    expect(answer.status).toBe(201);
    const { documentId, title } = answer.body.data as { documentId: number; title: string };
    expect(title).toBe('Launch checklist');
    const read = await t.call('GET', `/documents/${documentId}`, { token: tokens.member });
    // The body keeps the message text as written, markup and line break included; only the title
    // is stripped.
    expect(read.body.data).toMatchObject({
      kind: 'note',
      visibility: 'private',
      content: '**Launch** checklist\n- press kit',
      createdBy: memberId(),
    });
    // Only the refusal matters here, so the exact status is left open.
    const others = await t.call('GET', `/documents/${documentId}`, { token: tokens.owner });
    expect(others.status).not.toBe(200);
  });

  // A public channel may be known to exist, so reading it from outside gives 403. A private one
  // gives 404, the same as a deleted or unknown message.
  it.each<[string, () => number, number]>([
    ['a public channel read from outside', () => messageOutside('public'), 403],
    ['a private channel the caller is not in', () => messageOutside('private'), 404],
    [
      'a deleted message',
      () => {
        const message = messageIn(sharedChannel().id, 'gone');
        message.isDeleted = true;
        return message.id;
      },
      404,
    ],
    ['an unknown message', () => 987654, 404],
  ])('refuses %s', async (_name, pick, status) => {
    // Runs inside the test because picking the message also changes the store, which has to happen
    // after the reset.
    const id = pick();
    const documents = t.standin.store.data.documents.length;
    const answer = await post('member', `/documents/from-chat/message/${id}`);
    expect(answer.status).toBe(status);
    expect(t.standin.store.data.documents.length).toBe(documents);
  });
});

describe('the writing-help rewrite', () => {
  // The text is tidied line by line: runs of spaces shrink to one, each sentence gets a capital,
  // and a stop is added where no end mark stands. A line that is only a token such as [[IMG1]]
  // gets neither, as a changed token could no longer be matched to what it stands for.
  it.each([
    ['spacing, capitals and a full stop', 'hello   there.  how are you', 'Hello there. How are you.'],
    [
      'tokens stay on their lines untouched',
      'see this\n[[IMG1]]\n[[TABLE1]]',
      'See this.\n[[IMG1]]\n[[TABLE1]]',
    ],
    ['a finished sentence keeps its mark', 'Ready?', 'Ready?'],
  ])('tidies %s', (_name, input, expected) => {
    expect(enhancedText(input)).toBe(expected);
  });

  it('answers members and refuses callers without the AI key', async () => {
    const body = { message: 'hi team', organizationId: orgId() };
    const ok = await post('member', '/llm/enhance-message', body);
    expect(ok.body.data).toEqual({ enhanced: 'Hi team.' });
    // The guest sends the very body that just worked for the member, so the 403 is about the
    // caller. The blank message after it is the member's, so that 400 is about the text.
    expect((await post('guest', '/llm/enhance-message', body)).status).toBe(403);
    expect((await post('member', '/llm/enhance-message', { ...body, message: ' ' })).status).toBe(400);
  });
});
