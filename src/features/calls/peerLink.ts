// One peer connection of the call mesh, negotiated with the perfect-negotiation pattern: of each pair the
// side with the greater user id is polite and yields when both sides offer at once.

export interface HuddleSignal {
  /**
   * Description and candidate travel in separate signals: if both were present, handleSignal would
   * stop after the description.
   */
  description?: RTCSessionDescriptionInit | null;
  candidate?: RTCIceCandidateInit | null;
}

export interface PeerLinkOptions {
  myUserId: number;
  peerUserId: number;
  iceServers: RTCIceServer[];
  onSignal(signal: HuddleSignal): void;
  onTrack(event: RTCTrackEvent): void;
  onConnectionState(state: RTCPeerConnectionState): void;
  /**
   * Lets a caller supply the connection, as the tests do with a fake; by default a real
   * RTCPeerConnection is made.
   */
  createConnection?: (config: RTCConfiguration) => RTCPeerConnection;
}

export class PeerLink {
  readonly peerUserId: number;
  readonly pc: RTCPeerConnection;
  readonly polite: boolean;
  /**
   * True from just before the local offer is created until it has been handed to onSignal;
   * signalingState alone does not yet show an offer during that time.
   */
  makingOffer = false;
  ignoreOffer = false;
  closed = false;
  pendingCandidates: RTCIceCandidateInit[] = [];
  /** Run once, right after the first remote offer is applied and before the answer is made. */
  beforeFirstAnswer: (() => void) | null = null;
  private readonly onSignal: (signal: HuddleSignal) => void;

  constructor(options: PeerLinkOptions) {
    this.peerUserId = options.peerUserId;
    // Both ends compute this from the same two ids and get opposite results: for 5 and 3, the side
    // with id 5 is polite. Equal ids would make neither side polite.
    this.polite = options.myUserId > options.peerUserId;
    this.onSignal = options.onSignal;
    const create = options.createConnection ?? ((config) => new RTCPeerConnection(config));
    this.pc = create({ iceServers: options.iceServers });
    this.pc.onnegotiationneeded = () => void this.negotiate();
    this.pc.onicecandidate = ({ candidate }) => {
      // A null candidate means that gathering has ended; it is passed on, and the receiving
      // handleSignal skips it.
      this.onSignal({ candidate: candidate ? candidate.toJSON() : null });
    };
    this.pc.ontrack = (event) => options.onTrack(event);
    this.pc.onconnectionstatechange = () => options.onConnectionState(this.pc.connectionState);
  }

  get connectionState(): RTCPeerConnectionState {
    return this.pc.connectionState;
  }

  private async negotiate(): Promise<void> {
    if (this.closed) return;
    try {
      // Set before the first await, so an offer that arrives while ours is being created is
      // recognised as a collision.
      this.makingOffer = true;
      // Without an argument the connection creates the fitting description itself, here an offer.
      await this.pc.setLocalDescription();
      // close may have run during the await, and a closed link must not send.
      if (this.closed || !this.pc.localDescription) return;
      this.onSignal({ description: descriptionJson(this.pc.localDescription) });
    } catch (error) {
      console.error('[huddle] negotiation error:', error);
    } finally {
      this.makingOffer = false;
    }
  }

  /**
   * Applies one message from the peer: an offer is answered, an answer is merely applied, and a
   * candidate is added or queued. Errors are logged and not passed on, so the returned promise
   * does not reject because of them.
   */
  async handleSignal({ description, candidate }: HuddleSignal): Promise<void> {
    if (this.closed) return;
    try {
      if (description) {
        // Just an offer can collide, either with one being created here or with one already sent
        // and unanswered.
        const collides =
          description.type === 'offer' && (this.makingOffer || this.pc.signalingState !== 'stable');
        // Recomputed for each description, so a later answer or an offer without collision clears
        // the flag. On the polite side it stays false.
        this.ignoreOffer = !this.polite && collides;
        if (this.ignoreOffer) return;
        // For the polite side in a collision this rolls its own offer back.
        await this.pc.setRemoteDescription(description);
        if (this.closed) return;
        // Candidates can be added only once a remote description exists, so the queue is emptied
        // here, ahead of the answer.
        await this.flushCandidates();
        if (description.type === 'offer') {
          const beforeAnswer = this.beforeFirstAnswer;
          // Cleared before the call, so the callback cannot run again on a later offer. Tracks it
          // adds can still become part of the answer made next.
          this.beforeFirstAnswer = null;
          beforeAnswer?.();
          await this.pc.setLocalDescription();
          if (this.closed || !this.pc.localDescription) return;
          this.onSignal({ description: descriptionJson(this.pc.localDescription) });
        }
        return;
      }
      if (!candidate) return;
      if (!this.pc.remoteDescription) {
        // Held in order of arrival until flushCandidates runs.
        this.pendingCandidates.push(candidate);
        return;
      }
      try {
        await this.pc.addIceCandidate(candidate);
      } catch (error) {
        // Candidates belonging to an offer that was ignored are expected to fail; other failures
        // go to the outer catch and are logged.
        if (!this.ignoreOffer) throw error;
      }
    } catch (error) {
      console.error('[huddle] signal handling error:', error);
    }
  }

  private async flushCandidates(): Promise<void> {
    const queued = this.pendingCandidates;
    // The queue is swapped out before the awaits, so candidates pushed meanwhile are not mixed
    // into this loop.
    this.pendingCandidates = [];
    for (const candidate of queued) {
      // Caught one by one, so a bad candidate does not hold back the rest.
      try {
        await this.pc.addIceCandidate(candidate);
      } catch (error) {
        if (!this.ignoreOffer) console.error('[huddle] queued candidate error:', error);
      }
    }
  }

  /** Makes the senders carry exactly the wanted tracks; changes ask the connection to renegotiate. */
  syncTracks(localStream: MediaStream | null, screenStream: MediaStream | null): void {
    if (this.closed) return;
    const wanted: Array<[MediaStreamTrack, MediaStream]> = [];
    for (const stream of [localStream, screenStream]) {
      if (stream) for (const track of stream.getTracks()) wanted.push([track, stream]);
    }
    // Compares track objects by identity, so a new track of the same kind counts as different: the
    // old one is removed and the new one added.
    const wantedTracks = new Set(wanted.map(([track]) => track));
    const senders = this.pc.getSenders();
    for (const sender of senders) {
      // Senders whose track was removed earlier stay in the list with a null track and are
      // skipped.
      if (sender.track && !wantedTracks.has(sender.track)) {
        try {
          this.pc.removeTrack(sender);
        } catch (error) {
          console.warn('[huddle] remove track error:', error);
        }
      }
    }
    const carried = new Set(senders.map((sender) => sender.track).filter(Boolean));
    for (const [track, stream] of wanted) {
      // Makes repeated calls harmless: a track already being sent is not added a second time.
      if (carried.has(track)) continue;
      try {
        this.pc.addTrack(track, stream);
      } catch (error) {
        console.warn('[huddle] add track error:', error);
      }
    }
  }

  close(): void {
    if (this.closed) return;
    // Set first, so that work waiting on an await sees it and stops before sending.
    this.closed = true;
    // The handlers are detached before closing, so the owner hears nothing more from this
    // connection.
    this.pc.onnegotiationneeded = null;
    this.pc.onicecandidate = null;
    this.pc.ontrack = null;
    this.pc.onconnectionstatechange = null;
    try {
      this.pc.close();
    } catch {
      // Already closed by the platform.
    }
  }
}

function descriptionJson(description: RTCSessionDescription): RTCSessionDescriptionInit {
  return { type: description.type, sdp: description.sdp };
}
