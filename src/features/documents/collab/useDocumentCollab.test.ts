/*
 * Drives the co-editing hook over a fake socket and checks its status, session and callbacks as
 * well as what it sends back. The tests render the hook, play server messages into it and read the
 * result or the recorded payloads. Shared text travels as base64 of Yjs updates, so the helpers
 * build and decode real documents instead of comparing bytes. Time is faked, so a delayed message
 * appears only once a test advances the clock.
 */
import { act } from '@testing-library/react';
import { applyAwarenessUpdate, Awareness, encodeAwarenessUpdate } from 'y-protocols/awareness';
import * as Y from 'yjs';
import {
  chatSocket,
  emitServerEvent,
  listenerCount,
  resetFakeChatSocket,
  setSocketConnected,
} from '@/shared/lib/realtime/fakeChatSocket';
import { base64ToBytes, bytesToBase64 } from '@/shared/lib/text/base64';
import { coediting } from './collabRun';
import type { DocumentCollabOptions } from './collabSession';
import { collab, DOC, MINE, sent, setupCollab } from './collabTestRoom';

// Vitest hoists this above the imports, so the hook and this test share one fake module: events
// emitted here reach the handlers the hook registered there.
vi.mock('@/shared/lib/realtime/chatSocket', () => import('@/shared/lib/realtime/fakeChatSocket'));

/**
 * Each call makes its own Yjs document with a random client id, so two results share no history:
 * merging them keeps both texts instead of replacing one.
 */
function stateWith(text: string): string {
  const doc = new Y.Doc();
  doc.getText('t').insert(0, text);
  return bytesToBase64(Y.encodeStateAsUpdate(doc));
}
const textOf = (doc: Y.Doc) => doc.getText('t').toString();
/**
 * Applies the payload to an empty document, so only an update that is complete in itself gives its
 * text; one building on changes the receiver lacks would not show them.
 */
const decode = (wire: unknown) => {
  const doc = new Y.Doc();
  Y.applyUpdate(doc, base64ToBytes(wire)!);
  return textOf(doc);
};

const server = (event: string, fields: Record<string, unknown>) =>
  act(() => emitServerEvent(event, { documentId: DOC, ...fields }));
const setup = (overrides: Partial<DocumentCollabOptions> = {}) =>
  setupCollab({ user: { name: 'Ana', color: '#123456' }, ...overrides });

// The tests read the session right after a message, without awaiting anything, so the co-editing
// code has to be loaded before the first of them.
beforeAll(() => coediting.load());
// The clock is faked before the hook renders, so its timers run on the clock the tests advance.
// The link is up by default because a start without one is off at once.
beforeEach(() => {
  vi.useFakeTimers();
  resetFakeChatSocket();
  setSocketConnected(true);
});
afterEach(() => {
  vi.useRealTimers();
});

describe('starting a session', () => {
  // A session can exist before it is live: init hands one out while still connecting, since the
  // editor has to fill it first. The disabled row carries a valid mode and state to show that
  // enabled: false wins over both.
  it.each([
    ['wait', { mode: 'wait' }, 'connecting', false],
    ['init', { mode: 'init' }, 'connecting', true],
    ['sync', { mode: 'sync', state: stateWith('shared') }, 'live', true],
    ['disabled', { enabled: false, mode: 'sync', state: stateWith('shared') }, 'off', false],
    ['unknown mode', { mode: 'merge' }, 'connecting', false],
  ])('%s', (_name, message, status, hasSession) => {
    const { result } = setup();
    collab(message);
    expect(result().status).toBe(status);
    expect(result().session !== null).toBe(hasSession);
  });

  // No editor runs here: the test checks that the stored markdown is handed over, then types into
  // the document itself before reporting it filled.
  it('loads the room state in sync mode and fills the room from the stored text in init mode', () => {
    const { result } = setup();
    collab({ mode: 'sync', state: stateWith('shared') });
    expect(textOf(result().session!.ydoc)).toBe('shared');
    expect(result().session!.initMarkdown).toBeUndefined();

    collab({ mode: 'init', epoch: 'e2' });
    const session = result().session!;
    expect(session.key).toBe(`e2:${session.ydoc.clientID}`);
    expect(session.initMarkdown).toBe('stored');
    expect(session.user).toEqual({ name: 'Ana', color: '#123456' });
    // What the editor types while loading is covered by the full state sent once loaded.
    act(() => session.ydoc.getText('t').insert(0, 'loaded'));
    act(() => session.onInitialized!());
    expect(result().status).toBe('live');
    vi.advanceTimersByTime(100);
    expect(sent('document_sync_init').map((p) => decode(p.update))).toEqual(['loaded']);
    expect(sent('document_sync_update')).toEqual([]);
  });

  // 3999 ms plus 1 ms lands exactly on the limit, which pins it from both sides. Off is not final:
  // a late answer still opens a session.
  it('turns a wait without answer off after 4000 ms; a later sync still goes live', () => {
    const { result } = setup();
    collab({ mode: 'wait' });
    act(() => vi.advanceTimersByTime(3999));
    expect(result().status).toBe('connecting');
    act(() => vi.advanceTimersByTime(1));
    expect(result().status).toBe('off');
    collab({ mode: 'sync', state: stateWith('x') });
    expect(result().status).toBe('live');
  });

  it('is off at once without a connection and goes live when the room answers later', () => {
    setSocketConnected(false);
    const { result } = setup();
    expect(result()).toMatchObject({ status: 'off', session: null });
    setSocketConnected(true);
    collab({ mode: 'sync', state: stateWith('x') });
    expect(result().status).toBe('live');
  });

  it('waits for the view to be ready', () => {
    const { result, rerender, options } = setup({ ready: false });
    expect(listenerCount('document_collab')).toBe(0);
    rerender({ ...options, ready: true });
    collab({ mode: 'sync', state: stateWith('x') });
    expect(result().status).toBe('live');
  });

  // The callback of the first session outlives it. Acting on it after epoch e2 took over would
  // send the old document as the room's initial state.
  it('ignores a late onInitialized of a replaced session', () => {
    const { result } = setup();
    collab({ mode: 'init' });
    const first = result().session!;
    collab({ mode: 'sync', epoch: 'e2', state: stateWith('x') });
    act(() => first.onInitialized!());
    expect(sent('document_sync_init')).toEqual([]);
  });
});

describe('keeping a session', () => {
  it('keeps the session on a repeated wait of its epoch and drops it on another', () => {
    const { result } = setup();
    collab({ mode: 'sync', state: stateWith('x') });
    const session = result().session;
    collab({ mode: 'wait' });
    expect(result()).toMatchObject({ session, status: 'live' });
    collab({ mode: 'wait', epoch: 'e2' });
    expect(result()).toMatchObject({ session: null, status: 'connecting' });
  });

  // A re-sync keeps the session object, and an editing client answers with its whole state at
  // once, no timer being advanced here. That gives the room changes it may lack; a reader only
  // takes the state in.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'on a re-sync of the same epoch merges the state and, editing %s, sends its whole state %i times',
    (canEdit, times) => {
      const { result } = setup({ canEdit });
      collab({ mode: 'sync', state: stateWith('a') });
      const session = result().session!;
      collab({ mode: 'sync', state: stateWith('b') });
      expect(result().session).toBe(session);
      // Both letters survive the merge, but their order depends on the random client ids, hence a
      // check of length and not of text.
      expect(textOf(session.ydoc)).toHaveLength(2);
      const whole = sent('document_sync_update');
      expect(whole).toHaveLength(times);
      if (times) expect(decode(whole[0].update)).toBe(textOf(session.ydoc));
    },
  );
});

describe('sending local changes', () => {
  // The window opens with the first change and later ones do not extend it: a at 0 ms, b at 10 and
  // c at 20, nothing sent at 20 + 19 = 39, one update at 40. Restarting the wait on each change
  // would send only at 60.
  it('merges the changes of one 40 ms window into one update and never echoes remote ones', () => {
    const { result } = setup();
    collab({ mode: 'sync', state: stateWith('') });
    const text = result().session!.ydoc.getText('t');
    act(() => {
      text.insert(0, 'a');
      vi.advanceTimersByTime(10);
      text.insert(1, 'b');
      vi.advanceTimersByTime(10);
      text.insert(2, 'c');
    });
    vi.advanceTimersByTime(19);
    expect(sent('document_sync_update')).toEqual([]);
    vi.advanceTimersByTime(1);
    const updates = sent('document_sync_update');
    expect(updates).toHaveLength(1);
    expect(updates[0].documentId).toBe(DOC);
    expect(decode(updates[0].update)).toBe('abc');

    // The peer's state holds abc as well as its own d. Yjs skips operations it already has, so the
    // merge gives abcd and not abcabcd.
    const other = new Y.Doc();
    Y.applyUpdate(other, base64ToBytes(updates[0].update)!);
    other.getText('t').insert(3, 'd');
    server('document_sync_update', { update: bytesToBase64(Y.encodeStateAsUpdate(other)) });
    expect(text.toString()).toBe('abcd');
    vi.advanceTimersByTime(100);
    expect(sent('document_sync_update')).toHaveLength(1);
  });

  it('lets a reader show carets and send its own, but never its edits', () => {
    const { result } = setup({ canEdit: false });
    collab({ mode: 'sync', state: stateWith('') });
    const { ydoc, awareness } = result().session!;
    act(() => ydoc.getText('t').insert(0, 'nope'));
    act(() => awareness.setLocalStateField('cursor', { anchor: 1 }));
    vi.advanceTimersByTime(100);
    expect(sent('document_sync_update')).toEqual([]);
    const [caret] = sent('document_awareness');
    expect(caret).toMatchObject({ documentId: DOC, clientId: ydoc.clientID });

    // A remote caret is shown and not sent back.
    const peer = new Y.Doc();
    const theirs = new Awareness(peer);
    theirs.setLocalStateField('user', { name: 'Jonas', color: '#000' });
    server('document_awareness', { update: bytesToBase64(encodeAwarenessUpdate(theirs, [peer.clientID])) });
    expect(awareness.getStates().get(peer.clientID)).toMatchObject({ user: { name: 'Jonas' } });
    server('document_awareness_remove', { clientIds: [peer.clientID] });
    expect(awareness.getStates().has(peer.clientID)).toBe(false);
    expect(sent('document_awareness')).toHaveLength(1);
    theirs.destroy();
  });

  it('sends the caret moves of one spell as one message with the latest caret', () => {
    const { result } = setup();
    collab({ mode: 'sync', state: stateWith('') });
    const { awareness } = result().session!;
    // Opening the session may already have queued awareness of its own; letting 100 ms pass
    // flushes that, so the count below covers only the three moves.
    vi.advanceTimersByTime(100);
    const before = sent('document_awareness').length;
    for (const anchor of [1, 2, 3]) act(() => awareness.setLocalStateField('cursor', { anchor }));
    expect(sent('document_awareness')).toHaveLength(before);
    vi.advanceTimersByTime(100);
    const carets = sent('document_awareness').slice(before);
    expect(carets).toHaveLength(1);
    const peer = new Awareness(new Y.Doc());
    peer.setLocalState(null);
    applyAwarenessUpdate(peer, base64ToBytes(carets[0]!.update)!, 'test');
    expect(peer.getStates().get(awareness.clientID)).toMatchObject({ cursor: { anchor: 3 } });
    peer.destroy();
  });

  // The first change comes before the fill is reported, so it travels inside the initial state.
  // The exclamation mark comes after that state was taken, so it goes out as an ordinary update
  // once the 40 ms window ends.
  it('holds changes until an init session has sent its full state', () => {
    const { result } = setup();
    collab({ mode: 'init' });
    const { ydoc, onInitialized } = result().session!;
    act(() => ydoc.getText('t').insert(0, 'early'));
    vi.advanceTimersByTime(100);
    expect(chatSocket.emitDocument).not.toHaveBeenCalled();
    act(() => onInitialized!());
    act(() => ydoc.getText('t').insert(5, '!'));
    vi.advanceTimersByTime(40);
    expect(sent('document_sync_init').map((p) => decode(p.update))).toEqual(['early']);
    expect(sent('document_sync_update')).toHaveLength(1);
  });
});

describe('a reset that may lose local text', () => {
  // Columns: local edits before, whether a new epoch replaces a running session, the text shown
  // afterwards, and whether the old text is reported. A new epoch needs no local edits for a
  // report, only a differing text; when joining, a difference alone is not enough, as the last row
  // shows.
  it.each([
    ['a new epoch over text the new state lacks', false, true, 'stored', true],
    ['a new epoch showing the same text', false, true, 'mine', false],
    ['joining a room after local edits', true, false, 'shared', true],
    ['joining a room without local edits', false, false, 'shared', false],
  ])('%s', (_name, hadLocalEdits, newEpoch, after, reported) => {
    let local = 'mine';
    const { options } = setup({ getLocalMarkdown: () => local, hadLocalEdits: () => hadLocalEdits });
    if (newEpoch) {
      collab({ mode: 'sync', state: stateWith('x') });
      collab({ mode: 'init', epoch: 'e2' });
    } else collab({ mode: 'sync', state: stateWith('shared') });
    // The editor now shows the new shared state.
    local = after;
    // The text to report is the one from before the reset, but the comparison comes 400 ms later,
    // when the editor shows the new state, which is why local is changed in between.
    act(() => vi.advanceTimersByTime(399));
    expect(options.onEpochReset).not.toHaveBeenCalled();
    act(() => vi.advanceTimersByTime(1));
    if (reported) expect(options.onEpochReset).toHaveBeenCalledWith('mine');
    else expect(options.onEpochReset).not.toHaveBeenCalled();
  });

  // The texts differ and there were local edits, so a report is due at 400 ms; unmounting has to
  // cancel it, as 1000 ms pass without one.
  it('does not report after the hook stopped', () => {
    let local = 'mine';
    const { options, unmount } = setup({ getLocalMarkdown: () => local, hadLocalEdits: () => true });
    collab({ mode: 'sync', state: stateWith('x') });
    local = 'other';
    unmount();
    vi.advanceTimersByTime(1000);
    expect(options.onEpochReset).not.toHaveBeenCalled();
  });
});

describe('room messages', () => {
  it('follows the named saver', () => {
    const { result } = setup();
    collab({ mode: 'wait' });
    expect(result().isSaver).toBe(true);
    server('document_saver', { saverSocketId: 'someone-else' });
    expect(result().isSaver).toBe(false);
    server('document_saver', { saverSocketId: MINE });
    expect(result().isSaver).toBe(true);
    server('document_saver', {});
    expect(result().isSaver).toBe(false);
  });

  it('passes titles and known layouts on and ignores malformed ones and other documents', () => {
    const { options } = setup();
    server('document_title', { title: 'Plan' });
    server('document_title', { title: 5 });
    server('document_layout', { pageLayout: 'sideways' });
    server('document_layout', { pageLayout: 'landscape' });
    act(() => emitServerEvent('document_title', { documentId: 8, title: 'Other' }));
    act(() => emitServerEvent('document_collab', { documentId: 8, enabled: false }));
    expect(vi.mocked(options.onRemoteTitle).mock.calls).toEqual([['Plan']]);
    expect(vi.mocked(options.onRemoteLayout).mock.calls).toEqual([['landscape']]);
  });

  it('ends the session when access is revoked', () => {
    const { result, options } = setup();
    collab({ mode: 'sync', state: stateWith('x') });
    server('document_access_revoked', {});
    expect(result()).toMatchObject({ session: null, status: 'off' });
    expect(options.onAccessRevoked).toHaveBeenCalledTimes(1);
  });

  // The text typed just before the unmount is still waiting in its 40 ms window. Stopping drops it
  // instead of sending it, and 100 ms later nothing has gone out.
  it('drops every subscription and the session when it stops', () => {
    const { result, unmount } = setup();
    collab({ mode: 'sync', state: stateWith('x') });
    const { ydoc } = result().session!;
    act(() => ydoc.getText('t').insert(0, 'late'));
    unmount();
    vi.advanceTimersByTime(100);
    expect(sent('document_sync_update')).toEqual([]);
    for (const event of ['document_collab', 'document_sync_update', 'document_awareness', 'document_saver'])
      expect(listenerCount(event)).toBe(0);
  });
});
