/*
 * Checks when the co-editing code is fetched and what happens to the room's messages around that
 * moment. The socket is a fake, and the editor binding's import is held at a gate, so a test can
 * look at the hook before and after the code is there. Messages go in through the fake socket; the
 * session, status, callbacks and sent events are read back. The gate opens once for the file, in
 * the second case, and later cases find the code loaded.
 */
import { act, waitFor } from '@testing-library/react';
import * as Y from 'yjs';
import {
  emitServerEvent,
  resetFakeChatSocket,
  setSocketConnected,
} from '@/shared/lib/realtime/fakeChatSocket';
import { base64ToBytes, bytesToBase64 } from '@/shared/lib/text/base64';
import { collab, DOC, sent, setupCollab } from './collabTestRoom';
import { nextTurn } from '@/shared/test/reactWork';

vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));

// The co-editing code arrives when the test lets it.
const arrival = vi.hoisted(() => {
  let release = () => {};
  // Release is wrapped in a function because the real resolver is assigned one line later; passing
  // the variable itself would keep the empty one.
  const state = { asked: 0, gate: Promise.resolve(), release: () => release() };
  state.gate = new Promise<void>((resolve) => (release = resolve));
  return state;
});
// The factory runs on the first import of the binding, so the count tells whether the code was
// asked for.
vi.mock('../editor/documentCollaboration', async (importOriginal) => {
  arrival.asked += 1;
  await arrival.gate;
  return importOriginal();
});

const textUpdate = (doc: Y.Doc, text: string) => {
  // The state vector taken before the insert limits the update to the new text, so a second update
  // builds on the first and is not complete alone.
  const before = Y.encodeStateVector(doc);
  doc.getText('t').insert(doc.getText('t').length, text);
  return bytesToBase64(Y.encodeStateAsUpdate(doc, before));
};

const setup = () => setupCollab({ user: { name: 'Ana', color: '#123456' }, company: false });

/** Lets the code arrive. */
const arrive = () => act(() => arrival.release());

beforeEach(() => {
  resetFakeChatSocket();
  // A run starts as "connecting" on a connected socket, so an "off" seen later comes from the
  // room's word.
  setSocketConnected(true);
});

// One file, one arrival of the code: the cases run in order, before and after it came.
describe('co-editing while alone and when company comes', () => {
  it('leaves a room it was asked to fill unfilled while alone, and fetches no co-editing code', async () => {
    const { result } = setup();
    collab({ mode: 'init' });
    // Gives a wrongly started fetch a turn to show up before the count is read.
    await act(nextTurn);
    expect(result().session).toBeNull();
    expect(result().status).toBe('off');
    expect(sent('document_sync_init')).toEqual([]);
    expect(arrival.asked).toBe(0);
  });

  it('applies what the room sends while the code is on its way, in the order it came', async () => {
    const { result, options } = setup();
    const room = new Y.Doc();
    const state = textUpdate(room, 'shared');
    const later = textUpdate(room, ' and more');
    // A sync means someone has filled the room, so the code is fetched even though company is
    // false.
    collab({ mode: 'sync', state });
    act(() => emitServerEvent('document_sync_update', { documentId: DOC, update: later }));
    // A title needs no co-editing code, yet it waits in the same backlog, which keeps one order
    // for everything.
    act(() => emitServerEvent('document_title', { documentId: DOC, title: 'Renamed' }));
    await waitFor(() => expect(arrival.asked).toBe(1));
    expect(result().session).toBeNull();
    expect(options.onRemoteTitle).not.toHaveBeenCalled();

    await arrive();
    await waitFor(() => expect(result().session).not.toBeNull());
    const session = result().session!;
    // Had the update run before the state, no shared copy would have been live to take it and "
    // and more" would be missing.
    expect(session.ydoc.getText('t').toString()).toBe('shared and more');
    expect(result().status).toBe('live');
    expect(options.onRemoteTitle).toHaveBeenCalledWith('Renamed');
  });

  it('fills the room it was asked to fill once someone comes', async () => {
    const { result, rerender, options } = setup();
    collab({ mode: 'init', epoch: 'e2' });
    expect(result().session).toBeNull();
    rerender({ ...options, company: true });
    await waitFor(() => expect(result().session?.initMarkdown).toBe('stored'));
    const session = result().session!;
    // Plays the editor's part: it fills the document from the markdown first and then reports it.
    // The report sends the full state in place of the queued edit, so a blank document can be
    // rebuilt from that one message.
    act(() => session.ydoc.getText('t').insert(0, 'filled'));
    act(() => session.onInitialized!());
    const [init] = sent('document_sync_init');
    const filled = new Y.Doc();
    Y.applyUpdate(filled, base64ToBytes(init.update)!);
    expect(filled.getText('t').toString()).toBe('filled');
    expect(result().status).toBe('live');
  });

  it('fills a room it is asked to fill at once when someone is already there', async () => {
    const { result, rerender, options } = setup();
    // Nothing is waiting to be filled yet, so this only records the company; the init below then
    // opens a session instead of being put aside.
    rerender({ ...options, company: true });
    // Told once the hook has heard of the company (the next turn).
    await act(nextTurn);
    collab({ mode: 'init', epoch: 'e3' });
    await waitFor(() => expect(result().session?.initMarkdown).toBe('stored'));
  });
});
