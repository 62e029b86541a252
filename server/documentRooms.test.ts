// @vitest-environment node
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import * as Y from 'yjs';
import { base64ToBytes, bytesToBase64 } from '../src/shared/lib/text/base64';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { openChatSocket, startTestStandin, type TestStandin } from './testing';

type Who = 'owner' | 'admin' | 'member' | 'guest';
type Msg = Record<string, unknown>;

let t: TestStandin;
const tokens = {} as Record<Who, string>;
/**
 * Collects the connections a test opens, so that they are closed even when the test fails halfway.
 */
const sockets: Socket[] = [];

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  for (const who of ['owner', 'admin', 'member', 'guest'] as const)
    tokens[who] = (await t.login(SEED_PEOPLE[who].email)).accessToken;
});
afterEach(() => {
  // Taking the entries out with splice empties the list in the same step, so the next test does
  // not close old sockets again.
  for (const s of sockets.splice(0)) s.close();
});

interface Client {
  socket: Socket;
  /**
   * What has arrived so far, oldest first, or an empty list. It does not wait, so an empty result
   * proves something only after a later message from the same sender has come through.
   */
  got: (event: string) => Msg[];
  /** The first message of the event (after `skip` earlier ones) once it arrives. */
  wait: (event: string, match?: (m: Msg) => boolean) => Promise<Msg>;
}

/**
 * Joining a room is left to the caller. The log is attached before that, so the first answers of a
 * room are recorded.
 */
async function open(who: Who): Promise<Client> {
  const socket = await openChatSocket(t.base, tokens[who]);
  sockets.push(socket);
  const log = new Map<string, Msg[]>();
  // Records each event under its name with its first argument. A new array is built on each
  // arrival, so a list handed out earlier does not grow.
  socket.onAny((event: string, payload: Msg) => {
    log.set(event, [...(log.get(event) ?? []), payload]);
  });
  const got = (event: string) => log.get(event) ?? [];
  return {
    socket,
    got,
    // Searches the log from the start, so a message that arrived before the call counts too. To
    // wait for a later message of the same event, pass a match that the earlier ones fail.
    wait: (event, match = () => true) =>
      vi.waitFor(
        () => {
          const hit = got(event).find(match);
          // Throwing is how waitFor learns to try again. If the time runs out, this error is what
          // the test reports.
          if (!hit) throw new Error(`no ${event} yet`);
          return hit;
        },
        { interval: 10 },
      ),
  };
}

/**
 * The default visibility lets other members of the organisation join. A case that needs a closed
 * document passes its own, which wins because it is spread last.
 */
async function newDocument(who: Who, fields: Msg = {}): Promise<number> {
  const answer = await t.call('POST', '/documents', {
    token: tokens[who],
    body: { organizationId: SEED_ORGANIZATION.id, kind: 'note', visibility: 'organization', ...fields },
  });
  expect(answer.status).toBe(201);
  return (answer.body.data as { id: number }).id;
}

/**
 * The default document is created anew for each call. The result encodes the whole document as
 * base64, not just the inserted text.
 */
const textUpdate = (text: string, doc = new Y.Doc()) => {
  doc.getText('t').insert(0, text);
  return bytesToBase64(Y.encodeStateAsUpdate(doc));
};
/**
 * Plays the updates into an empty document and reads the text, which compares content without
 * depending on how Yjs encodes it.
 */
const textOf = (...updates: unknown[]) => {
  const doc = new Y.Doc();
  for (const u of updates) Y.applyUpdate(doc, base64ToBytes(u)!);
  return doc.getText('t').toString();
};

/** Two editors in one room: the first has filled it with "hello". */
async function liveRoom(documentId: number, first: Who = 'member', second: Who = 'admin') {
  // The first answer is awaited before the second person connects. That fixes who is told to fill
  // the room and who is the saver; joining at once would leave it to chance.
  const a = await open(first);
  a.socket.emit('join_document', { documentId });
  expect(await a.wait('document_collab')).toMatchObject({
    documentId,
    enabled: true,
    mode: 'init',
    saverSocketId: a.socket.id,
  });
  const b = await open(second);
  b.socket.emit('join_document', { documentId });
  const waiting = await b.wait('document_collab');
  expect(waiting).toMatchObject({ mode: 'wait', saverSocketId: a.socket.id });
  a.socket.emit('document_sync_init', { documentId, update: textUpdate('hello') });
  // The log already holds the earlier "wait" answer of the same event, so the match is needed to
  // get the filled state.
  const sync = await b.wait('document_collab', (m) => m.mode === 'sync');
  // Filling the room does not begin a new epoch. A later test relies on the epoch changing when
  // co-editing restarts.
  expect(sync.epoch).toBe(waiting.epoch);
  expect(textOf(sync.state)).toBe('hello');
  return { a, b };
}

describe('document rooms', () => {
  it('fills a room once, hands its state to later joiners and relays edits, carets and titles', async () => {
    const documentId = await newDocument('member');
    const { a, b } = await liveRoom(documentId);

    // The edit has to be made on a copy that holds the room's state. An unrelated document would
    // have no shared characters to place the insertion against.
    const edit = new Y.Doc();
    Y.applyUpdate(edit, base64ToBytes(b.got('document_collab').at(-1)!.state)!);
    // Remembers what the copy knew before the edit, so the update below carries the insertion and
    // not "hello" again.
    const before = Y.encodeStateVector(edit);
    // "hello" is five characters long, so position 5 is its end and the merged text reads "hello
    // world".
    edit.getText('t').insert(5, ' world');
    const update = bytesToBase64(Y.encodeStateAsUpdate(edit, before));
    b.socket.emit('document_sync_update', { documentId, update });
    expect(await a.wait('document_sync_update')).toEqual({ documentId, update });

    // The client id is for the server, which needs it to remove the caret later. The relayed
    // message leaves it out, as the check below shows.
    a.socket.emit('document_awareness', { documentId, update: 'AQID', clientId: 77 });
    a.socket.emit('document_title', { documentId, title: 'Plan' });
    // A layout the server does not accept, sent ahead of a valid one. Receiving just one layout
    // then shows that it was dropped and not merely late.
    a.socket.emit('document_layout', { documentId, pageLayout: 'sideways' });
    a.socket.emit('document_layout', { documentId, pageLayout: 'landscape' });
    // The caret and the title were sent earlier on the same connection, so once this arrives they
    // can be checked without waiting.
    expect(await b.wait('document_layout')).toEqual({ documentId, pageLayout: 'landscape' });
    expect(b.got('document_awareness')).toEqual([{ documentId, update: 'AQID' }]);
    expect(b.got('document_title')).toEqual([{ documentId, title: 'Plan' }]);
    expect(b.got('document_layout')).toHaveLength(1);
    // Nothing comes back to its sender.
    expect(a.got('document_sync_update')).toHaveLength(1);
    expect(a.got('document_title')).toEqual([]);

    // A third copy loads the merged state and the carets already shown.
    const c = await open('owner');
    c.socket.emit('join_document', { documentId });
    const third = await c.wait('document_collab');
    expect(third).toMatchObject({ mode: 'sync', saverSocketId: a.socket.id });
    // The joiner gets one state with the edit already merged in, although the second editor sent
    // it as a separate update.
    expect(textOf(third.state)).toBe('hello world');
    expect(await c.wait('document_awareness')).toEqual({ documentId, update: 'AQID' });
  });

  it('names a new saver and drops the carets of one who leaves', async () => {
    const documentId = await newDocument('member');
    const { a, b } = await liveRoom(documentId);
    // This ties client id 41 to the first connection, which the attempted claim below depends on.
    a.socket.emit('document_awareness', { documentId, update: 'AQID', clientId: 41 });
    await b.wait('document_awareness');

    // Another connection cannot claim that id (the title behind it shows the claim was handled).
    b.socket.emit('document_awareness', { documentId, update: 'BAUG', clientId: 41 });
    b.socket.emit('document_title', { documentId, title: 'After the claim' });
    await a.wait('document_title');
    expect(a.got('document_awareness')).toEqual([]);
    // Leaves the room but keeps the socket open, so this covers a change of page and the later
    // part covers a lost connection.
    a.socket.emit('leave_document', { documentId });
    // The leaver names no carets; the server works out from the earlier message that 41 was
    // theirs.
    expect(await b.wait('document_awareness_remove')).toEqual({ documentId, clientIds: [41] });
    expect(await b.wait('document_saver')).toEqual({ documentId, saverSocketId: b.socket.id });

    // The same on a dropped connection.
    const c = await open('owner');
    c.socket.emit('join_document', { documentId });
    await c.wait('document_collab');
    b.socket.emit('document_awareness', { documentId, update: 'AQID', clientId: 42 });
    await c.wait('document_awareness');
    // Nothing is sent to leave the room here, so the server has to clean up from the disconnect
    // alone.
    b.socket.close();
    expect(await c.wait('document_awareness_remove')).toEqual({ documentId, clientIds: [42] });
    expect(await c.wait('document_saver')).toEqual({ documentId, saverSocketId: c.socket.id });
  });

  it('hands the filling to the next editor when the first leaves before it lands', async () => {
    const documentId = await newDocument('member');
    const a = await open('member');
    a.socket.emit('join_document', { documentId });
    await a.wait('document_collab');
    const b = await open('admin');
    b.socket.emit('join_document', { documentId });
    await b.wait('document_collab');
    // The first editor was told to fill the room and goes without doing so. If nobody took over,
    // the second would stay on "wait" for good.
    a.socket.close();
    // The second editor's first answer was "wait", so the match picks out the later message that
    // hands over the filling.
    expect(await b.wait('document_collab', (m) => m.mode === 'init')).toMatchObject({
      enabled: true,
      saverSocketId: b.socket.id,
    });
  });

  it('lists who has the document open and who is typing', async () => {
    const documentId = await newDocument('member');
    const { a, b } = await liveRoom(documentId);
    // Reduces each user to id and typing state, which keeps the comparison free of names and other
    // fields.
    const names = (m: Msg) => (m.users as { id: number; editing: boolean }[]).map((u) => [u.id, u.editing]);
    // Presence is sent more than once as people join, so this waits for the message that lists
    // both.
    await a.wait('document_presence', (m) => (m.users as unknown[]).length === 2);
    b.socket.emit('document_activity', { documentId, editing: true });
    const typing = await a.wait('document_presence', (m) =>
      (m.users as { editing: boolean }[]).some((u) => u.editing),
    );
    // The flag is set for the person who typed, and the list keeps the order in which the two
    // joined.
    expect(names(typing)).toEqual([
      [SEED_PEOPLE.member.id, false],
      [SEED_PEOPLE.admin.id, true],
    ]);
    b.socket.emit('leave_document', { documentId });
    const alone = await a.wait('document_presence', (m) => (m.users as unknown[]).length === 1);
    expect(names(alone)).toEqual([[SEED_PEOPLE.member.id, false]]);
  });

  it('admits readers only and drops what those without edit rights send', async () => {
    // Only its author edits; the others read it.
    const documentId = await newDocument('member');
    await t.call('PATCH', `/documents/${documentId}`, { token: tokens.member, body: { editScope: 'owner' } });
    const privateId = await newDocument('member', { visibility: 'private' });

    // The admin is no reader of the member's private note, so this join must stay without an
    // answer.
    const outsider = await open('admin');
    outsider.socket.emit('join_document', { documentId: privateId });
    const guest = await open('guest');
    guest.socket.emit('join_document', { documentId });

    const reader = await open('admin');
    reader.socket.emit('join_document', { documentId });
    // A reader alone never fills the room.
    const alone = await reader.wait('document_collab');
    expect(alone).toMatchObject({ mode: 'wait' });
    // A saver has to be able to edit, so a room holding just a reader has none.
    expect(alone.saverSocketId).toBeUndefined();

    // The author joins second yet is told to fill the room, because the reader ahead of them does
    // not count as an editor.
    const author = await open('member');
    author.socket.emit('join_document', { documentId });
    expect(await author.wait('document_collab')).toMatchObject({
      mode: 'init',
      saverSocketId: author.socket.id,
    });
    author.socket.emit('document_sync_init', { documentId, update: textUpdate('mine') });
    await reader.wait('document_collab', (m) => m.mode === 'sync');

    // The two messages to be dropped go first and the caret last. Once the caret reaches the
    // author, the absence of the others means something.
    reader.socket.emit('document_sync_update', { documentId, update: textUpdate('theirs') });
    reader.socket.emit('document_title', { documentId, title: 'Taken' });
    reader.socket.emit('document_awareness', { documentId, update: 'AQID', clientId: 9 });
    // Carets of readers still show; their edits do not.
    await author.wait('document_awareness');
    expect(author.got('document_sync_update')).toEqual([]);
    expect(author.got('document_title')).toEqual([]);
    const late = await open('owner');
    late.socket.emit('join_document', { documentId });
    // The relay is one thing and the server's own copy another: a late joiner's state shows that
    // the refused update was not merged there either.
    expect(textOf((await late.wait('document_collab')).state)).toBe('mine');

    // Checked at the end, after the other joins have been answered, so a refused join had time to
    // show up.
    expect(outsider.got('document_collab')).toEqual([]);
    expect(guest.got('document_collab')).toEqual([]);
  });

  it('stores co-edited text from the saver only; titles from any editor', async () => {
    const documentId = await newDocument('member');
    // The member joins first and becomes the saver; the admin has the same room open as a second
    // editor.
    await liveRoom(documentId);
    const save = (who: Who, body: Msg) =>
      t.call('PATCH', `/documents/${documentId}`, { token: tokens[who], body: { collab: true, ...body } });

    const refused = await save('admin', { content: 'from a copy' });
    expect(refused.status).toBe(409);
    // The room already holds "hello", but the stored content is still empty: nothing reaches the
    // document until the saver stores it. The conflict answer includes the stored state.
    expect(refused.body).toMatchObject({ code: 'DOCUMENT_CONFLICT', current: { content: '' } });
    expect((await save('admin', { title: 'Renamed' })).status).toBe(200);
    // The saver's text does not undo the title the other editor stored before it.
    expect((await save('member', { content: 'hello' })).body.data).toMatchObject({
      title: 'Renamed',
      content: 'hello',
    });
  });

  it('tells the room when a reader loses the document', async () => {
    const documentId = await newDocument('member');
    const { a, b } = await liveRoom(documentId);
    // Making the note private shuts out the admin and leaves the author, so the two copies must be
    // treated differently.
    await t.call('PATCH', `/documents/${documentId}`, {
      token: tokens.member,
      body: { visibility: 'private' },
    });
    expect(await b.wait('document_access_revoked')).toEqual({ documentId });
    expect(a.got('document_access_revoked')).toEqual([]);
    // Out of the room: its edits no longer reach the author.
    b.socket.emit('document_title', { documentId, title: 'Late' });
    // Deletion ends access for the author as well, so the copy that was spared before now gets the
    // same message.
    await t.call('DELETE', `/documents/${documentId}`, { token: tokens.member });
    expect(await a.wait('document_access_revoked')).toEqual({ documentId });
    expect(a.got('document_title')).toEqual([]);
  });

  it('moves the saver off a copy whose user may no longer edit', async () => {
    const documentId = await newDocument('member');
    // The order is reversed here: the admin joins first and is the saver, while the member who
    // owns the document comes second.
    const { a, b } = await liveRoom(documentId, 'admin', 'member');
    await t.call('PATCH', `/documents/${documentId}`, { token: tokens.member, body: { editScope: 'owner' } });
    // The admin may no longer store the text, so the role passes to the one editor left in the
    // room.
    expect(await a.wait('document_saver')).toEqual({ documentId, saverSocketId: b.socket.id });
    // Still a reader: it stays in the room.
    expect(a.got('document_access_revoked')).toEqual([]);
  });

  it('switches co-editing off and on for the open copies', async () => {
    const documentId = await newDocument('member');
    const { a, b } = await liveRoom(documentId);
    const off = (m: Msg) => m.enabled === false;
    expect((await t.call('POST', '/__control/document-collab', { body: { enabled: false } })).status).toBe(
      200,
    );
    // Open copies are told at once and do not have to join again to find out.
    await Promise.all([a.wait('document_collab', off), b.wait('document_collab', off)]);
    const c = await open('owner');
    c.socket.emit('join_document', { documentId });
    expect(await c.wait('document_collab')).toMatchObject({ enabled: false });
    // Without co-editing a versionless save is not held back.
    const saved = await t.call('PATCH', `/documents/${documentId}`, {
      token: tokens.admin,
      body: { collab: true, content: 'x' },
    });
    // The same kind of save from someone who is not the saver is refused with 409 while co-editing
    // is on.
    expect(saved.status).toBe(200);

    // The first answer of the room carries the epoch from before the switch, which is needed to
    // recognise the restart.
    const epoch = a.got('document_collab')[0].epoch;
    await t.call('POST', '/__control/document-collab', { body: { enabled: true } });
    // The log also holds the first "init" with enabled set to true, so the epoch is what tells the
    // restart from it.
    const restart = await a.wait('document_collab', (m) => m.enabled === true && m.epoch !== epoch);
    expect(restart).toMatchObject({ mode: 'init', saverSocketId: a.socket.id });
    // Both copies have to share the new epoch with one of them filling. Two fillers would each
    // insert the text, and merging would double it.
    expect(await b.wait('document_collab', (m) => m.epoch === restart.epoch)).toMatchObject({ mode: 'wait' });
  });
});
