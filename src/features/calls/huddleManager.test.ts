/*
 * Drives a real HuddleManager and the real store against a fake socket, fake media and fake peer
 * connections. Each test builds a manager with manager(), steers it through socket answers,
 * emitted events or track endings, and then checks the store, the messages sent and the
 * connections made. The socket, the list of connections, the microphone track and the support flag
 * are module variables renewed before each test, so a manager must be created after that setup and
 * not shared between tests.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { HuddleSessionAck } from '@/shared/lib/realtime/protocol';
import { HuddleManager, type HuddleSocket } from '@/features/calls/huddleManager';
import { FakeConnection, FakeStream, FakeTrack } from '@/features/calls/huddleFakes';
import { huddleErrorTexts } from '@/features/calls/huddleTexts';
import { useHuddleStore } from '@/features/calls/huddleStore';

const en = huddleErrorTexts.pick('en');
const store = () => useHuddleStore.getState();

type Handler = (payload: unknown) => void;

/**
 * Keeps handlers by event so that emit can play the server, and collects reconnect callbacks so
 * that a test can run one directly. Calls such as startHuddle succeed with call 11 and no
 * participants unless a test overrides the next answer.
 */
function fakeSocket() {
  const handlers = new Map<string, Handler[]>();
  const reconnects: Array<() => void> = [];
  const session = (huddleId: number, participants: unknown[] = []): HuddleSessionAck => ({
    success: true,
    data: { huddle: { id: huddleId, channelId: 4 }, iceServers: [], participants: participants as never },
  });
  const socket = {
    on: vi.fn((event: string, handler: Handler) => {
      handlers.set(event, [...(handlers.get(event) ?? []), handler]);
      // This remover does nothing; the manager drops its handlers through off, which is the path
      // the fake has to carry out.
      return () => undefined;
    }),
    off: vi.fn((event: string, handler: Handler) => {
      // Removal goes by function identity, so it only works when the manager passes the very
      // function it registered.
      handlers.set(
        event,
        (handlers.get(event) ?? []).filter((h) => h !== handler),
      );
    }),
    onReconnected: vi.fn((run: () => void) => {
      reconnects.push(run);
      // Here the returned remover does work, because the manager relies on it when init runs
      // again.
      return () => reconnects.splice(reconnects.indexOf(run), 1);
    }),
    startHuddle: vi.fn(async () => session(11)),
    joinHuddle: vi.fn(async () => session(11)),
    endHuddle: vi.fn(async () => ({ success: true })),
    sendHuddleSignal: vi.fn(),
    sendHuddleMediaState: vi.fn(),
    leaveHuddle: vi.fn(),
    declineHuddle: vi.fn(),
  };
  const emit = (event: string, payload?: unknown) => {
    for (const handler of handlers.get(event) ?? []) handler(payload);
  };
  return { socket, emit, handlers, reconnects, session };
}

let net: ReturnType<typeof fakeSocket>;
let connections: FakeConnection[];
let mic: FakeTrack;
let enabled: boolean;

function manager(userId = 5) {
  // Audio requests return a stream around the shared mic track, so tests can look at its enabled
  // flag and its stop calls. Video requests get a new track each time.
  const m = new HuddleManager({
    socket: net.socket as unknown as HuddleSocket,
    getUserMedia: vi.fn(async (constraints: MediaStreamConstraints) =>
      constraints.video ? new FakeStream([new FakeTrack('video')]) : new FakeStream([mic]),
    ) as never,
    getDisplayMedia: vi.fn(async () => new FakeStream([new FakeTrack('video')])) as never,
    createConnection: (config) => {
      const pc = new FakeConnection(config);
      // Connections are recorded in the order they are made, so connections[0] belongs to the
      // first peer that was linked.
      connections.push(pc);
      return pc as unknown as RTCPeerConnection;
    },
    // Read at each call, so a test can switch support on or off after the manager exists.
    isEnabled: () => enabled,
    addUnloadListener: vi.fn(),
  });
  m.init(userId);
  return m;
}

const peer = (userId: number) => ({ userId, muted: false, cameraOn: false, screenSharing: false });

// The store outlives a single test, so both the session and the invitation are put back here. The
// language is fixed because the expected error texts come from the English set.
beforeEach(() => {
  localStorage.setItem('language', 'en');
  net = fakeSocket();
  connections = [];
  mic = new FakeTrack('audio');
  enabled = true;
  store().resetSession();
  store().setIncomingInvite(null);
});
afterEach(() => localStorage.clear());

describe('starting and joining', () => {
  it('joins, stores the others and negotiates with each of them', async () => {
    net.socket.joinHuddle.mockResolvedValueOnce(net.session(11, [peer(3), peer(8)]));
    await manager().joinHuddle({ huddleId: 11 });
    expect(store()).toMatchObject({ status: 'joined', huddle: { id: 11 }, error: null });
    // Object keys are strings, so the numeric user ids 3 and 8 are compared as '3' and '8'.
    expect(Object.keys(store().participants)).toEqual(['3', '8']);
    expect(connections).toHaveLength(2);
    expect(connections[0].addTrack).toHaveBeenCalledWith(mic, expect.any(FakeStream));
  });

  // The three ways a start can fail: a refusal with its own message, which is shown as it is; a
  // refusal without one, which falls back to the general start text; and a rejected promise, whose
  // error message is kept.
  it.each([
    [
      'an unsuccessful answer with a message',
      async () => ({ success: false, message: 'Call is full.' }),
      'Call is full.',
    ],
    ['an unsuccessful answer without one', async () => ({ success: false }), en.startFailed],
    [
      'no answer in time',
      async () => Promise.reject(new Error("The server isn't responding.")),
      "The server isn't responding.",
    ],
  ])(
    'a start that fails on %s releases the microphone and leaves the error after the reset',
    async (_label, answer, error) => {
      net.socket.startHuddle.mockImplementationOnce(answer as never);
      const m = manager();
      // Moving the panel away from 'floating' first shows that the session really was reset: the
      // mode must be back to 'floating' while the error is still there.
      store().setPanelMode('expanded');
      await expect(m.startHuddle(4)).rejects.toThrow(error);
      expect(mic.stop).toHaveBeenCalled();
      expect(store()).toMatchObject({ status: 'idle', error, panelMode: 'floating', localStream: null });
    },
  );

  it('refuses without support, and refuses a second call leaving the first untouched', async () => {
    enabled = false;
    const m = manager();
    await expect(m.startHuddle(4)).rejects.toThrow(en.unsupported);
    expect(store().error).toBe(en.unsupported);
    enabled = true;
    await m.startHuddle(4);
    // The refusal comes before anything is changed or sent, so call 11 stays joined and the socket
    // sees no join request.
    await expect(m.joinHuddle({ slug: 'room' })).rejects.toThrow(en.alreadyInAnother);
    expect(store()).toMatchObject({ status: 'joined', huddle: { id: 11 } });
    expect(net.socket.joinHuddle).not.toHaveBeenCalled();
  });

  it('registers each handler once however often init runs', () => {
    const m = manager();
    // With the init inside manager(), this makes three runs. One handler and one reconnect
    // callback must remain, or each event would be handled several times.
    m.init(5);
    m.init(5);
    expect(net.handlers.get('huddle_signal')).toHaveLength(1);
    expect(net.reconnects).toHaveLength(1);
  });
});

describe('in a call', () => {
  it('mutes by the track flag alone, with no renegotiation, and tells the others', async () => {
    net.socket.startHuddle.mockResolvedValueOnce(net.session(11, [peer(3)]));
    const m = manager();
    await m.startHuddle(4);
    const pc = connections[0];
    m.toggleMute();
    expect(mic.enabled).toBe(false);
    // The single addTrack is the microphone added when the call started; muting must not add,
    // remove or replace a sender.
    expect(pc.addTrack).toHaveBeenCalledTimes(1);
    expect(pc.removeTrack).not.toHaveBeenCalled();
    expect(net.socket.sendHuddleMediaState).toHaveBeenLastCalledWith({
      huddleId: 11,
      muted: true,
      cameraOn: false,
      screenSharing: false,
    });
  });

  it('shares a screen with its stream id and stops when the platform ends it', async () => {
    net.socket.startHuddle.mockResolvedValueOnce(net.session(11, [peer(3)]));
    const m = manager();
    await m.startHuddle(4);
    await m.startScreenShare();
    const screen = store().localScreenStream as unknown as FakeStream;
    expect(net.socket.sendHuddleMediaState).toHaveBeenLastCalledWith(
      expect.objectContaining({ screenSharing: true, screenStreamId: screen.id }),
    );
    // Two calls: the microphone at the start, then the screen track.
    expect(connections[0].addTrack).toHaveBeenCalledTimes(2);
    // Plays the browser's own end of sharing. Only the screen's sender is removed; the microphone
    // stays.
    (screen.getVideoTracks()[0] as FakeTrack).end();
    expect(store()).toMatchObject({ localScreenSharing: false, localScreenStream: null });
    expect(connections[0].removeTrack).toHaveBeenCalledTimes(1);
  });

  it('moves a stream named as a screen after it arrived into the camera slot', async () => {
    net.socket.startHuddle.mockResolvedValueOnce(net.session(11, [peer(3)]));
    await manager().startHuddle(4);
    const stream = new FakeStream([new FakeTrack('video')]);
    connections[0].ontrack?.({ streams: [stream] });
    // No screen stream id is known for this user yet, so the stream is first filed as a camera.
    expect(store().remoteStreams[3]).toEqual({ camera: stream });
    net.emit('huddle_media_state_changed', {
      huddleId: 11,
      userId: 3,
      muted: false,
      cameraOn: false,
      screenSharing: true,
      screenStreamId: stream.id,
    });
    // The message names the same stream id, so the stream moves from the camera slot to the screen
    // slot. toEqual treats a camera key set to undefined as absent.
    expect(store().remoteStreams[3]).toEqual({ screen: stream });
  });

  it('writes connection states only of participants still in the call', async () => {
    net.socket.startHuddle.mockResolvedValueOnce(net.session(11, [peer(3)]));
    await manager().startHuddle(4);
    const pc = connections[0];
    pc.report('connected');
    expect(store().participants[3].connectionState).toBe('connected');
    net.emit('huddle_peer_left', { huddleId: 11, userId: 3 });
    // A state that arrives after the peer has left must not bring participant 3 back into the
    // store.
    pc.report('closed');
    expect(store().participants).toEqual({});
    expect(pc.close).toHaveBeenCalled();
  });

  it('drops invitations during a call and clears one whose call ended', async () => {
    const m = manager();
    const invite = { huddle: { id: 20 }, startedBy: { name: 'Mina' } };
    net.emit('huddle_invite', invite);
    expect(store().incomingInvite).toEqual(invite);
    // The user never joined call 20, yet its end must still take the invitation away.
    net.emit('huddle_ended', { huddleId: 20, channelId: 9 });
    expect(store().incomingInvite).toBeNull();
    await m.startHuddle(4);
    net.emit('huddle_invite', invite);
    expect(store().incomingInvite).toBeNull();
  });

  it('ignores signals of other calls and answers an offer that comes before the join notice', async () => {
    await manager().startHuddle(4);
    // Call 99 is not the current one, so not even a connection may be made for it.
    net.emit('huddle_signal', { huddleId: 99, fromUserId: 3, description: { type: 'offer', sdp: 'x' } });
    expect(connections).toHaveLength(0);
    // No join notice for user 3 was emitted, so the offer itself has to create the link. The
    // answer is produced over several awaits, hence the waitFor.
    net.emit('huddle_signal', { huddleId: 11, fromUserId: 3, description: { type: 'offer', sdp: 'x' } });
    await vi.waitFor(() =>
      expect(net.socket.sendHuddleSignal).toHaveBeenCalledWith({
        huddleId: 11,
        targetUserId: 3,
        description: { type: 'answer', sdp: 'answer' },
      }),
    );
  });

  it('rejoins after a reconnect with the same mute state, and ends with an error when that fails', async () => {
    net.socket.startHuddle.mockResolvedValueOnce(net.session(11, [peer(3)]));
    const m = manager();
    await m.startHuddle(4);
    m.toggleMute();
    // The new answer lists user 8 instead of 3, which shows that the old participants are dropped
    // and not merged with the new ones.
    net.socket.joinHuddle.mockResolvedValueOnce(net.session(11, [peer(8)]));
    net.reconnects[0]();
    await vi.waitFor(() => expect(Object.keys(store().participants)).toEqual(['8']));
    expect(net.socket.joinHuddle).toHaveBeenCalledWith({ huddleId: 11 });
    expect(connections[0].close).toHaveBeenCalled();
    expect(store()).toMatchObject({ status: 'joined', localMuted: true });
    expect(net.socket.sendHuddleMediaState).toHaveBeenLastCalledWith(
      expect.objectContaining({ muted: true }),
    );

    vi.spyOn(console, 'error').mockImplementation(() => {});
    // A refused rejoin ends the call, and the user sees the disconnected text, not the internal
    // reason, which goes to the silenced console.
    net.socket.joinHuddle.mockResolvedValueOnce({ success: false });
    net.reconnects[0]();
    await vi.waitFor(() => expect(store().status).toBe('idle'));
    expect(store().error).toBe(en.disconnected);
  });

  it('ends silently when replaced by another page, leaving the reason', async () => {
    const m = manager();
    await m.startHuddle(4);
    net.emit('huddle_session_replaced');
    expect(store()).toMatchObject({ status: 'idle', error: en.replacedByOtherTab });
    // The page no longer owns a session at this point, so leaving must not send a message for the
    // call that continues elsewhere.
    m.leave();
    expect(net.socket.leaveHuddle).not.toHaveBeenCalled();
  });
});
