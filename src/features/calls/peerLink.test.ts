// @vitest-environment node
import { describe, expect, it, vi } from 'vitest';
import { FakeConnection, FakeStream, FakeTrack } from '@/features/calls/huddleFakes';
import { PeerLink, type HuddleSignal } from '@/features/calls/peerLink';

/**
 * Builds a link on a fake connection and collects the signals it sends, so a test can play the
 * other side by calling handleSignal.
 */
function link(myUserId: number, peerUserId: number) {
  const signals: HuddleSignal[] = [];
  // The assertion holds because the PeerLink constructor calls createConnection synchronously, so
  // pc is set before it is returned.
  let pc!: FakeConnection;
  const peer = new PeerLink({
    myUserId,
    peerUserId,
    iceServers: [{ urls: 'stun:example' }],
    onSignal: (signal) => signals.push(signal),
    onTrack: vi.fn(),
    onConnectionState: vi.fn(),
    createConnection: (config) => (pc = new FakeConnection(config)) as unknown as RTCPeerConnection,
  });
  return { peer, pc, signals };
}

const offer = { type: 'offer', sdp: 'their offer' } as RTCSessionDescriptionInit;

describe('peer negotiation', () => {
  // The pair 10 and 9 shows that ids are compared as numbers; as text, '10' would sort before '9'.
  it.each([
    [5, 3, true],
    [3, 5, false],
    [10, 9, true],
  ])('me %i and peer %i: polite is %s', (me, other, polite) => {
    expect(link(me, other).peer.polite).toBe(polite);
  });

  it('keeps candidates that come before the remote description and adds them in order after it', async () => {
    const { peer, pc, signals } = link(3, 5);
    await peer.handleSignal({ candidate: { candidate: 'a' } });
    // A null candidate carries nothing to add, so it must be missing from the list after the
    // flush.
    await peer.handleSignal({ candidate: null });
    await peer.handleSignal({ candidate: { candidate: 'b' } });
    expect(pc.added).toEqual([]);
    await peer.handleSignal({ description: offer });
    expect(pc.added).toEqual([{ candidate: 'a' }, { candidate: 'b' }]);
    // Just the answer is sent; the offer came from the other side.
    expect(signals).toEqual([{ description: { type: 'answer', sdp: 'answer' } }]);
  });

  it('on both sides offering at once: the smaller id drops the offer, the greater one answers', async () => {
    const impolite = link(3, 5);
    const polite = link(5, 3);
    // Puts both sides in the middle of their own offer. The flag alone makes the incoming offer a
    // collision, whatever signaling state the fake reports.
    for (const side of [impolite, polite]) {
      await side.pc.setLocalDescription();
      side.peer.makingOffer = true;
    }
    await impolite.peer.handleSignal({ description: offer });
    expect(impolite.peer.ignoreOffer).toBe(true);
    expect(impolite.pc.remoteDescription).toBeNull();
    expect(impolite.signals).toEqual([]);

    await polite.peer.handleSignal({ description: offer });
    // The greater id gives up its own offer: it applies the other one and replies.
    expect(polite.pc.remoteDescription).toEqual(offer);
    expect(polite.signals).toEqual([{ description: { type: 'answer', sdp: 'answer' } }]);
  });

  it('carries exactly the wanted tracks: removes dropped ones, adds new ones once', () => {
    const { peer, pc } = link(3, 5);
    const mic = new FakeTrack('audio');
    const camera = new FakeTrack('video');
    const local = new FakeStream([mic, camera]);
    peer.syncTracks(local as unknown as MediaStream, null);
    // A second call with the same stream must add nothing, hence two addTrack calls in total for
    // two tracks.
    peer.syncTracks(local as unknown as MediaStream, null);
    expect(pc.addTrack).toHaveBeenCalledTimes(2);
    local.removeTrack(camera);
    peer.syncTracks(local as unknown as MediaStream, null);
    expect(pc.removeTrack).toHaveBeenCalledTimes(1);
    // A removed track leaves its sender behind with a null track, so the list still has two
    // entries.
    expect(pc.senders.map((s) => s.track)).toEqual([mic, null]);
  });

  it('ignores signals and track changes once closed, and closes only once', async () => {
    const { peer, pc } = link(3, 5);
    peer.close();
    peer.close();
    // Without the closed check, the offer would set a remote description and the audio track below
    // would be added.
    await peer.handleSignal({ description: offer });
    peer.syncTracks(new FakeStream([new FakeTrack('audio')]) as unknown as MediaStream, null);
    expect(pc.close).toHaveBeenCalledTimes(1);
    expect(pc.remoteDescription).toBeNull();
    expect(pc.addTrack).not.toHaveBeenCalled();
  });
});
