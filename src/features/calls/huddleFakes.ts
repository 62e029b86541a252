// Stand-ins for the platform's media and peer connections, for the call manager's tests.
import { vi } from 'vitest';

/**
 * One counter serves tracks and streams, so no two fakes share an id, whatever their kind. The
 * prefix only makes failures easier to read.
 */
let nextId = 1;

export class FakeTrack {
  readonly id = `t${nextId++}`;
  enabled = true;
  /**
   * A bare mock: like the platform's stop, it does not run the 'ended' listeners. Tests call end()
   * for an ending that comes from outside.
   */
  readonly stop = vi.fn();
  private listeners: Array<() => void> = [];
  constructor(readonly kind: 'audio' | 'video') {}
  addEventListener(_type: 'ended', run: () => void) {
    this.listeners.push(run);
  }
  end() {
    for (const run of this.listeners) run();
  }
}

export class FakeStream {
  readonly id = `s${nextId++}`;
  constructor(private tracks: FakeTrack[] = []) {}
  /**
   * Returns a copy, so a caller may remove tracks from the stream while looping over the result.
   */
  getTracks = () => [...this.tracks];
  getAudioTracks = () => this.tracks.filter((t) => t.kind === 'audio');
  getVideoTracks = () => this.tracks.filter((t) => t.kind === 'video');
  addTrack = (track: FakeTrack) => void this.tracks.push(track);
  removeTrack = (track: FakeTrack) => void (this.tracks = this.tracks.filter((t) => t !== track));
}

type Description = { type: string; sdp?: string };

/** Enough of a peer connection for the negotiation rules: states, descriptions, candidates and senders. */
export class FakeConnection {
  signalingState = 'stable';
  connectionState = 'new';
  localDescription: Description | null = null;
  remoteDescription: Description | null = null;
  readonly added: unknown[] = [];
  readonly senders: Array<{ track: FakeTrack | null }> = [];
  readonly addTrack = vi.fn((track: FakeTrack) => {
    const sender = { track };
    this.senders.push(sender);
    return sender;
  });
  /**
   * The sender stays in the list with a null track, as on a real connection, so code that looks
   * through getSenders must cope with empty senders.
   */
  readonly removeTrack = vi.fn((sender: { track: FakeTrack | null }) => {
    sender.track = null;
  });
  readonly close = vi.fn();
  onnegotiationneeded: (() => void) | null = null;
  onicecandidate: ((event: { candidate: unknown }) => void) | null = null;
  ontrack: ((event: unknown) => void) | null = null;
  onconnectionstatechange: (() => void) | null = null;

  constructor(readonly config: unknown) {}

  getSenders = () => this.senders;

  /**
   * Called without a description, it chooses by state: after a remote offer it makes an answer and
   * returns to 'stable', otherwise it makes an offer. The await delays the change by a microtask,
   * so callers that do not wait see the old state.
   */
  async setLocalDescription() {
    await Promise.resolve();
    if (this.signalingState === 'have-remote-offer') {
      this.localDescription = { type: 'answer', sdp: 'answer' };
      this.signalingState = 'stable';
    } else {
      this.localDescription = { type: 'offer', sdp: 'offer' };
      this.signalingState = 'have-local-offer';
    }
  }

  /**
   * An offer leads to 'have-remote-offer' from whatever state came before; other types settle to
   * 'stable'.
   */
  async setRemoteDescription(description: Description) {
    await Promise.resolve();
    this.remoteDescription = description;
    this.signalingState = description.type === 'offer' ? 'have-remote-offer' : 'stable';
  }

  async addIceCandidate(candidate: unknown) {
    await Promise.resolve();
    this.added.push(candidate);
  }

  /**
   * The state is written before the callback runs, because a handler reads it from the connection.
   */
  report(state: string) {
    this.connectionState = state;
    this.onconnectionstatechange?.();
  }
}
