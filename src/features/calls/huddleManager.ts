/*
 * Runs the page's one call: it takes the microphone, asks the server to start or join, and keeps
 * one PeerLink for each other participant. Socket events and user actions change the private
 * fields and the call store, then the peer links are brought in line and the others are told the
 * new media state. The current call id is the gate: signals, peer changes and media states of
 * other calls are ignored. init must run before a call is entered, since links need the user's id.
 * Failures, leaving and the end of the call all finish in teardown, which stops the media and
 * resets the store.
 */
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import type {
  HuddleEndedPayload,
  HuddleInvitePayload,
  HuddleJoinPayload,
  HuddleMediaStateChangedPayload,
  HuddlePeerJoinedPayload,
  HuddlePeerLeftPayload,
  HuddleSessionAck,
  HuddleSignalInPayload,
  ActiveHuddleRecord,
} from '@/shared/lib/realtime/protocol';
import { useHuddleStore, type Huddle, type HuddleParticipant } from '@/features/calls/huddleStore';
import { huddleErrorText, type HuddleErrorKey } from '@/features/calls/huddleTexts';
import { isHuddleEnabled } from '@/features/calls/huddleSupport';
import { PeerLink, type HuddleSignal } from '@/features/calls/peerLink';

type SessionAnswer = HuddleSessionAck;

/** What the manager needs of the socket client; the one socket in the app, a fake in tests. */
export type HuddleSocket = Pick<
  typeof chatSocket,
  | 'on'
  | 'off'
  | 'onReconnected'
  | 'startHuddle'
  | 'joinHuddle'
  | 'endHuddle'
  | 'sendHuddleSignal'
  | 'sendHuddleMediaState'
  | 'leaveHuddle'
  | 'declineHuddle'
>;

/**
 * A caller may pass just some of these; the constructor fills in the rest from the defaults.
 */
export interface HuddleManagerDeps {
  socket: HuddleSocket;
  getUserMedia(constraints: MediaStreamConstraints): Promise<MediaStream>;
  getDisplayMedia(constraints: DisplayMediaStreamOptions): Promise<MediaStream>;
  /**
   * Has no default here: when it is absent, PeerLink receives undefined.
   */
  createConnection?: (config: RTCConfiguration) => RTCPeerConnection;
  isEnabled(): boolean;
  addUnloadListener(run: () => void): void;
}

/**
 * The arrow functions read navigator and window only when called, so creating the manager needs
 * neither. They also call getUserMedia and getDisplayMedia on mediaDevices itself, which those
 * methods require.
 */
const defaultDeps = (): HuddleManagerDeps => ({
  socket: chatSocket,
  getUserMedia: (constraints) => navigator.mediaDevices.getUserMedia(constraints),
  getDisplayMedia: (constraints) => navigator.mediaDevices.getDisplayMedia(constraints),
  isEnabled: isHuddleEnabled,
  addUnloadListener: (run) => window.addEventListener('beforeunload', run),
});

class HuddleError extends Error {}

const failureText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

const store = () => useHuddleStore.getState();

export class HuddleManager {
  private myUserId: number | null = null;
  /**
   * Keyed by the other participant's user id, with at most one link for each.
   */
  private peers = new Map<number, PeerLink>();
  private localStream: MediaStream | null = null;
  private screenStream: MediaStream | null = null;
  private iceServers: RTCIceServer[] = [];
  /**
   * Set only while the server has this page in a call. It stays null during joining, which is why
   * enter also checks the store's status.
   */
  private currentHuddleId: number | null = null;
  private rejoining = false;
  private beforeUnloadRegistered = false;
  private offReconnected: (() => void) | null = null;
  private readonly deps: HuddleManagerDeps;

  /**
   * Created once per manager, so init can hand socket.off the same function objects it gave to
   * socket.on. The arrow functions keep `this`, so replay can call one on its own.
   */
  private readonly socketHandlers = {
    huddle_signal: (payload: HuddleSignalInPayload) => this.onSignal(payload),
    huddle_peer_joined: (payload: HuddlePeerJoinedPayload) => this.onPeerJoined(payload),
    huddle_peer_left: (payload: HuddlePeerLeftPayload) => this.onPeerLeft(payload),
    huddle_media_state_changed: (payload: HuddleMediaStateChangedPayload) =>
      this.onMediaStateChanged(payload),
    huddle_ended: (payload: HuddleEndedPayload) => this.onEnded(payload),
    huddle_invite: (payload: HuddleInvitePayload) => this.onInvite(payload),
    huddle_state_changed: (payload: ActiveHuddleRecord) => this.onStateChanged(payload),
    huddle_session_replaced: () => this.onSessionReplaced(),
  };

  constructor(deps: Partial<HuddleManagerDeps> = {}) {
    this.deps = { ...defaultDeps(), ...deps };
  }

  /**
   * May run again at any time, for example for a new user. It renews the subscriptions and leaves
   * the current call and its links alone; links that already exist keep the user id they were made
   * with.
   */
  init(userId: number): void {
    this.myUserId = userId;
    const { socket } = this.deps;
    for (const [event, handler] of Object.entries(this.socketHandlers)) {
      // Removing before adding keeps one registration per event. Without it, a second init would
      // handle each signal twice.
      socket.off(event as 'huddle_signal', handler as never);
      socket.on(event as 'huddle_signal', handler as never);
    }
    this.offReconnected?.();
    this.offReconnected = socket.onReconnected(() => void this.onSocketReconnected());
    if (!this.beforeUnloadRegistered) {
      this.beforeUnloadRegistered = true;
      // Registered once, as there is no remover for it. It looks up the call id when the page
      // unloads, so it covers whichever call is running then.
      this.deps.addUnloadListener(() => {
        if (this.currentHuddleId != null) socket.leaveHuddle(this.currentHuddleId);
      });
    }
  }

  startHuddle(channelId: number, title?: string): Promise<void> {
    // The title key is left out when it is undefined; an empty string is still sent.
    return this.enter('start', () =>
      this.deps.socket.startHuddle({ channelId, ...(title !== undefined ? { title } : {}) }),
    );
  }

  joinHuddle(target: HuddleJoinPayload): Promise<void> {
    return this.enter('join', () => this.deps.socket.joinHuddle(target));
  }

  /**
   * Shared path for starting and joining. The first two checks throw before any state is claimed,
   * so a refused second call does not tear down the first; after them, each failure goes through
   * teardown.
   */
  private async enter(kind: 'start' | 'join', ask: () => Promise<SessionAnswer>): Promise<void> {
    if (!this.deps.isEnabled()) {
      const text = huddleErrorText('unsupported');
      store().setError(text);
      throw new HuddleError(text);
    }
    // Both tests are needed: while the microphone prompt is open there is no call id yet, but the
    // status is already 'joining', so a second click is refused.
    if (this.currentHuddleId != null || store().status !== 'idle') {
      throw new HuddleError(huddleErrorText('alreadyInAnother'));
    }
    // Must come before the first await, or two quick calls could both pass the check above.
    store().setStatus('joining');
    store().setError(null);
    try {
      // The microphone comes first, so when access is denied the server is never asked and no call
      // is left without its starter.
      if (!this.localStream) {
        this.localStream = await this.deps.getUserMedia({ audio: true, video: false });
      }
      const answer = await ask();
      if (!answer?.success || !answer.data) {
        // An empty message counts as none and gives way to the general text for starting or
        // joining.
        throw new HuddleError(answer?.message || this.text(kind === 'start' ? 'startFailed' : 'joinFailed'));
      }
      this.setupSession(answer.data);
    } catch (error) {
      const message = failureText(error);
      // Tearing down resets the store, so the error goes in after it.
      this.teardown();
      store().setError(message);
      throw error instanceof Error ? error : new HuddleError(message);
    }
  }

  private text(key: HuddleErrorKey): string {
    return huddleErrorText(key);
  }

  /**
   * Used for a first entry and for a rejoin. The call id and the ICE servers have to be set before
   * the loop, because ensurePeer reads both.
   */
  private setupSession(data: NonNullable<SessionAnswer['data']>): void {
    this.currentHuddleId = data.huddle.id;
    this.iceServers = (data.iceServers ?? []) as RTCIceServer[];
    const s = store();
    s.setHuddle(data.huddle as Huddle);
    s.setStatus('joined');
    s.setIncomingInvite(null);
    s.setLocalStream(this.localStream);
    for (const participant of data.participants ?? []) {
      // The participant is stored before the link is made, since the link's callbacks update that
      // entry by user id.
      store().setParticipant(participant as HuddleParticipant);
      this.ensurePeer(participant.userId);
    }
  }

  /**
   * `awaitOffer`: the peer has just joined and offers to everybody already in the call, so this side sends
   * its tracks with the answer. Offering from both sides at once makes the polite side roll back while
   * it gathers candidates, and Chromium then may never gather for its answer.
   */
  private ensurePeer(userId: number, awaitOffer = false): PeerLink {
    // A link is reused as it is, and awaitOffer then has no effect. If a signal from user 3
    // arrives first, the later join notice finds that link and does not build a second one.
    const existing = this.peers.get(userId);
    if (existing) return existing;
    if (this.myUserId == null || this.currentHuddleId == null) {
      throw new HuddleError(this.text('sessionNotReady'));
    }
    // Copied, so the link's signals keep the id of the call it was made for, even when the field
    // changes later.
    const huddleId = this.currentHuddleId;
    const link = new PeerLink({
      myUserId: this.myUserId,
      peerUserId: userId,
      iceServers: this.iceServers,
      createConnection: this.deps.createConnection,
      onSignal: (signal) => this.deps.socket.sendHuddleSignal({ huddleId, targetUserId: userId, ...signal }),
      onTrack: (event) => this.routeRemoteStream(userId, event),
      onConnectionState: (state) => store().updateParticipant(userId, { connectionState: state }),
    });
    this.peers.set(userId, link);
    // The streams are read when the callback runs, not now, so the answer carries what is shared
    // at that moment.
    if (awaitOffer) link.beforeFirstAnswer = () => link.syncTracks(this.localStream, this.screenStream);
    else link.syncTracks(this.localStream, this.screenStream);
    return link;
  }

  /**
   * Files an incoming stream as screen or camera by comparing its id with the one the participant
   * announced. When the announcement has not come yet, the stream goes to the camera slot and
   * onMediaStateChanged moves it later. Tracks without a stream are ignored.
   */
  private routeRemoteStream(userId: number, event: RTCTrackEvent): void {
    const stream = event.streams[0];
    if (!stream) return;
    const participant = store().participants[userId];
    const slot =
      participant?.screenStreamId && participant.screenStreamId === stream.id ? 'screen' : 'camera';
    store().setRemoteStream(userId, slot, stream);
  }

  private syncAllPeers(): void {
    for (const link of this.peers.values()) link.syncTracks(this.localStream, this.screenStream);
  }

  /**
   * Sends the whole state, not just the change, and reads it from the store, so callers must
   * update the store first. The screen's stream id is what lets the receivers tell it from the
   * camera.
   */
  private broadcastMediaState(): void {
    if (this.currentHuddleId == null) return;
    const s = store();
    this.deps.socket.sendHuddleMediaState({
      huddleId: this.currentHuddleId,
      muted: s.localMuted,
      cameraOn: s.localCameraOn,
      screenSharing: s.localScreenSharing,
      ...(this.screenStream ? { screenStreamId: this.screenStream.id } : {}),
    });
  }

  toggleMute(): void {
    const muted = !store().localMuted;
    // Only the track's enabled flag changes: no renegotiation.
    for (const track of this.localStream?.getAudioTracks() ?? []) track.enabled = !muted;
    store().setLocalMediaState({ localMuted: muted });
    this.broadcastMediaState();
  }

  /**
   * Turning the camera off stops its tracks, which releases the device, and takes them out of the
   * stream. Turning it on adds a new track to the same stream. Both ways change the set of tracks,
   * so the peers have to be synchronised, unlike with muting.
   */
  async toggleCamera(): Promise<void> {
    const stream = this.localStream;
    if (!stream) return;
    if (store().localCameraOn) {
      for (const track of stream.getVideoTracks()) {
        track.stop();
        stream.removeTrack(track);
      }
      store().setLocalMediaState({ localCameraOn: false });
    } else {
      let track: MediaStreamTrack | undefined;
      try {
        const camera = await this.deps.getUserMedia({ video: true });
        track = camera.getVideoTracks()[0];
      } catch (error) {
        console.error('[huddle] camera acquire error:', error);
        // The store's camera flag has not been touched yet, so the call just goes on without
        // video.
        store().setError(this.text('cameraUnavailable'));
        return;
      }
      if (!track) return;
      stream.addTrack(track);
      store().setLocalMediaState({ localCameraOn: true });
    }
    // The same stream object gains or loses its video track, so the tiles keep playing it.
    store().setLocalStream(stream);
    this.syncAllPeers();
    this.broadcastMediaState();
  }

  async startScreenShare(): Promise<void> {
    if (this.screenStream) return;
    let screen: MediaStream;
    try {
      screen = await this.deps.getDisplayMedia({ video: true, audio: false });
    } catch (error) {
      // Dismissing the browser's picker also ends here, so it is logged and not shown as an error.
      console.warn('[huddle] screen share cancelled or failed:', error);
      return;
    }
    this.screenStream = screen;
    const [track] = screen.getVideoTracks();
    track?.addEventListener('ended', () => {
      // The browser's own stop control ends the track from outside. The comparison keeps a late
      // event of an earlier share from stopping a newer one.
      if (this.screenStream === screen) this.stopScreenShare();
    });
    store().setLocalScreenStream(screen);
    store().setLocalMediaState({ localScreenSharing: true });
    this.syncAllPeers();
    this.broadcastMediaState();
  }

  stopScreenShare(): void {
    const screen = this.screenStream;
    if (!screen) return;
    for (const track of screen.getTracks()) track.stop();
    // Cleared before the sync and the broadcast, as both read this field: the links then drop the
    // screen track and the message carries no stream id.
    this.screenStream = null;
    store().setLocalScreenStream(null);
    store().setLocalMediaState({ localScreenSharing: false });
    this.syncAllPeers();
    this.broadcastMediaState();
  }

  leave(): void {
    // Has to come before teardown, which clears the id.
    if (this.currentHuddleId != null) this.deps.socket.leaveHuddle(this.currentHuddleId);
    this.teardown();
  }

  /**
   * The call is torn down only after the server agrees. On a refusal it continues, with the
   * server's message as the error, or with the old error cleared when there is none.
   */
  async endForAll(): Promise<void> {
    if (this.currentHuddleId == null) return;
    const answer = await this.deps.socket.endHuddle(this.currentHuddleId);
    if (!answer?.success) {
      store().setError(answer?.message ?? null);
      return;
    }
    this.teardown();
  }

  declineInvite(huddleId: number): void {
    this.deps.socket.declineHuddle(huddleId);
    store().setIncomingInvite(null);
  }

  private closePeers(): void {
    for (const link of this.peers.values()) link.close();
    this.peers.clear();
  }

  /**
   * Sends nothing to the server; callers that must announce the departure do so first. It can run
   * without a call, for instance after a denied microphone: then it finds nothing to close and
   * just resets the store.
   */
  private teardown(): void {
    this.closePeers();
    for (const stream of [this.localStream, this.screenStream]) {
      for (const track of stream?.getTracks() ?? []) track.stop();
    }
    this.localStream = null;
    this.screenStream = null;
    this.currentHuddleId = null;
    store().resetSession();
  }

  private isCurrent(huddleId: number): boolean {
    return this.currentHuddleId != null && huddleId === this.currentHuddleId;
  }

  private onSignal({ huddleId, fromUserId, description, candidate }: HuddleSignalInPayload): void {
    if (!this.isCurrent(huddleId)) return;
    try {
      // A signal may come before the peer's join is announced.
      const link = this.ensurePeer(fromUserId);
      void link.handleSignal({ description, candidate } as HuddleSignal);
    } catch (error) {
      console.error('[huddle] signal handling error:', error);
    }
  }

  private onPeerJoined({ huddleId, participant }: HuddlePeerJoinedPayload): void {
    if (!this.isCurrent(huddleId)) return;
    // Stored first, for the same reason as in setupSession. The newcomer makes the offer, so this
    // side waits for it.
    store().setParticipant(participant as HuddleParticipant);
    this.ensurePeer(participant.userId, true);
  }

  private onPeerLeft({ huddleId, userId }: HuddlePeerLeftPayload): void {
    if (!this.isCurrent(huddleId)) return;
    // The link is closed before the participant and the streams are removed, so the store does not
    // lose an entry that a running link still feeds.
    this.peers.get(userId)?.close();
    this.peers.delete(userId);
    store().removeParticipant(userId);
    store().clearRemoteStreams(userId);
  }

  private onMediaStateChanged(payload: HuddleMediaStateChangedPayload): void {
    if (!this.isCurrent(payload.huddleId)) return;
    const { userId, muted, cameraOn, screenSharing, screenStreamId } = payload;
    // Keeping the stream id in the participant covers the other order, where the message comes
    // first and the track later: routeRemoteStream then finds it.
    store().updateParticipant(userId, { muted, cameraOn, screenSharing, screenStreamId });
    const slots = store().remoteStreams[userId];
    // The screen track may have arrived before the message that names it.
    if (screenStreamId && slots?.camera?.id === screenStreamId) {
      store().setRemoteStream(userId, 'screen', slots.camera);
      store().setRemoteStream(userId, 'camera', undefined);
    }
    // Reads the store again, because the lines above may have just filled the slot. Once sharing
    // is off, the last screen stream is dropped so that no frozen picture stays.
    if (!screenSharing && store().remoteStreams[userId]?.screen) {
      store().setRemoteStream(userId, 'screen', undefined);
    }
  }

  private onEnded({ huddleId, channelId }: HuddleEndedPayload): void {
    // The three steps are independent: a call the user never joined can still have a channel entry
    // or an open invitation to clear.
    if (this.isCurrent(huddleId)) this.teardown();
    if (channelId != null) store().removeActiveHuddleForChannel(channelId);
    if (store().incomingInvite?.huddle.id === huddleId) store().setIncomingInvite(null);
  }

  onInvite(invite: HuddleInvitePayload): void {
    // The status is also not 'idle' while joining, so an invitation cannot appear halfway through
    // entering another call.
    if (store().status !== 'idle' || !this.deps.isEnabled()) return;
    store().setIncomingInvite(invite as never);
  }

  private onStateChanged(record: ActiveHuddleRecord): void {
    store().setActiveHuddleForChannel(record);
  }

  private onSessionReplaced(): void {
    // No leave message is sent here, and with the id gone a later leave() sends none either.
    this.currentHuddleId = null;
    this.teardown();
    store().setError(this.text('replacedByOtherTab'));
  }

  private async onSocketReconnected(): Promise<void> {
    // The status stays 'joined' during a rejoin, so the flag is what keeps a second reconnect from
    // starting another one alongside.
    if (store().status !== 'joined' || this.currentHuddleId == null || this.rejoining) return;
    this.rejoining = true;
    const huddleId = this.currentHuddleId;
    try {
      // Links and remote participants are rebuilt from the server's new answer. The local
      // microphone and screen streams are kept, and setupSession attaches them to the new links.
      this.closePeers();
      // Object keys are strings, so '3' has to become 3 to match the numeric ids.
      for (const userId of Object.keys(store().participants).map(Number)) {
        store().removeParticipant(userId);
        store().clearRemoteStreams(userId);
      }
      const answer = await this.deps.socket.joinHuddle({ huddleId });
      if (!answer?.success || !answer.data)
        throw new HuddleError(answer?.message || this.text('rejoinFailed'));
      this.setupSession(answer.data);
      // Tells the others about a mute, camera or screen share that was set before the connection
      // dropped.
      this.broadcastMediaState();
    } catch (error) {
      console.error('[huddle] rejoin failed:', error);
      this.teardown();
      // The detailed reason is only logged; the user sees the general text, set after teardown so
      // that the reset does not wipe it.
      store().setError(this.text('disconnected'));
    } finally {
      this.rejoining = false;
    }
  }

  /** Events that reached the page before this module loaded. */
  replay(event: 'huddle_invite' | 'huddle_state_changed' | 'huddle_ended', payload: unknown): void {
    // Uses the same handlers as live events, so a replayed invitation passes the same checks, such
    // as being dropped when a call is already running.
    const handler = this.socketHandlers[event] as (payload: unknown) => void;
    handler(payload);
  }
}

/**
 * The one instance the page shares. Creating it subscribes to nothing; that waits for init.
 */
export const huddleManager = new HuddleManager();
