/*
 * Keeps the client's call state in one zustand store: the user's own session, a pending invitation
 * and a map of running calls keyed by channel. Setters replace or merge plain records and do no
 * media or network work themselves. Maps are copied on change, so a subscriber can detect an
 * update by comparing references. The session fields come from one factory that serves both the
 * first state and the reset, while the invitation and the channel map outlive a reset.
 */
import { create } from 'zustand';
import { devtoolsMiddleware } from '@/shared/lib/devtoolsMiddleware';

export type HuddleStatus = 'idle' | 'joining' | 'joined';
export type PanelMode = 'floating' | 'expanded';
export type StreamSlot = 'camera' | 'screen';

export interface Huddle {
  id: number;
  /** "room" for a meeting room; a channel call carries another value. */
  type?: string;
  channelId?: number | null;
  title?: string | null;
  slug?: string;
}

export interface HuddleParticipant {
  userId: number;
  user?: { name: string; profileImage?: string | null };
  muted: boolean;
  cameraOn: boolean;
  screenSharing: boolean;
  screenStreamId?: string | null;
  /** Written by this page only: the state of its own peer connection to the participant. */
  connectionState?: string;
}

export interface ActiveHuddle {
  huddleId: number;
  channelId: number | null;
  participantCount: number;
  participantIds: number[];
}

export interface HuddleInvite {
  huddle: Huddle;
  startedBy: { name: string; profileImage?: string | null };
  channelName?: string;
  channelType?: string;
}

export interface RemoteStreams {
  camera?: MediaStream;
  screen?: MediaStream;
}

/**
 * Exactly the fields that initialSession supplies, so whatever is added here is also put back by
 * resetSession; a field that must survive a reset belongs in HuddleState instead.
 */
interface SessionState {
  status: HuddleStatus;
  huddle: Huddle | null;
  participants: Record<number, HuddleParticipant>;
  remoteStreams: Record<number, RemoteStreams>;
  localStream: MediaStream | null;
  localScreenStream: MediaStream | null;
  localMuted: boolean;
  localCameraOn: boolean;
  localScreenSharing: boolean;
  panelMode: PanelMode;
  error: string | null;
}

export interface HuddleState extends SessionState {
  incomingInvite: HuddleInvite | null;
  activeHuddlesByChannel: Record<number, ActiveHuddle>;
  activeHuddlesLoaded: boolean;

  setStatus(status: HuddleStatus): void;
  setHuddle(huddle: Huddle | null): void;
  setParticipant(participant: HuddleParticipant): void;
  updateParticipant(userId: number, patch: Partial<HuddleParticipant>): void;
  removeParticipant(userId: number): void;
  /**
   * Passing undefined for the stream empties that slot and leaves the other one alone.
   */
  setRemoteStream(userId: number, slot: StreamSlot, stream: MediaStream | undefined): void;
  clearRemoteStreams(userId: number): void;
  setLocalStream(stream: MediaStream | null): void;
  setLocalScreenStream(stream: MediaStream | null): void;
  setLocalMediaState(
    flags: Partial<Pick<SessionState, 'localMuted' | 'localCameraOn' | 'localScreenSharing'>>,
  ): void;
  setIncomingInvite(invite: HuddleInvite | null): void;
  setActiveHuddleForChannel(record: ActiveHuddle): void;
  removeActiveHuddleForChannel(channelId: number): void;
  setActiveHuddles(records: ActiveHuddle[]): void;
  setPanelMode(mode: PanelMode): void;
  setError(error: string | null): void;
  resetSession(): void;
}

/**
 * A function rather than a shared constant, so a reset brings new empty maps.
 */
const initialSession = (): SessionState => ({
  status: 'idle',
  huddle: null,
  participants: {},
  remoteStreams: {},
  localStream: null,
  localScreenStream: null,
  localMuted: false,
  localCameraOn: false,
  localScreenSharing: false,
  panelMode: 'floating',
  error: null,
});

/**
 * Returns the very same map when the key is absent, which lets callers detect by reference that
 * nothing changed; otherwise it deletes from a copy and leaves the given map untouched.
 */
function without<T>(map: Record<number, T>, key: number): Record<number, T> {
  if (!(key in map)) return map;
  const next = { ...map };
  delete next[key];
  return next;
}

/** The page's own call, the waiting invitation and the calls running in channels. Holds live streams. */
export const useHuddleStore = create<HuddleState>()(
  devtoolsMiddleware((set) => ({
    ...initialSession(),
    incomingInvite: null,
    activeHuddlesByChannel: {},
    activeHuddlesLoaded: false,

    setStatus: (status) => set({ status }),
    setHuddle: (huddle) => set({ huddle }),
    // Replaces the whole record: a connectionState stored earlier is lost unless the new record
    // carries it. Use updateParticipant to change single fields.
    setParticipant: (participant) =>
      set((s) => ({ participants: { ...s.participants, [participant.userId]: participant } })),
    // A late report about somebody who already left must not bring them back.
    updateParticipant: (userId, patch) =>
      set((s) => {
        const current = s.participants[userId];
        if (!current) return s;
        return { participants: { ...s.participants, [userId]: { ...current, ...patch } } };
      }),
    removeParticipant: (userId) => set((s) => ({ participants: without(s.participants, userId) })),
    setRemoteStream: (userId, slot, stream) =>
      set((s) => {
        // Spreading undefined gives an empty object, so a first stream for this user needs no
        // special case. The copy keeps the previous state unmodified.
        const slots = { ...s.remoteStreams[userId] };
        if (stream) slots[slot] = stream;
        else delete slots[slot];
        // Emptying the last slot leaves an empty object under the user id; clearRemoteStreams is
        // what removes the entry itself.
        return { remoteStreams: { ...s.remoteStreams, [userId]: slots } };
      }),
    clearRemoteStreams: (userId) => set((s) => ({ remoteStreams: without(s.remoteStreams, userId) })),
    setLocalStream: (localStream) => set({ localStream }),
    setLocalScreenStream: (localScreenStream) => set({ localScreenStream }),
    setLocalMediaState: (flags) => set(flags),
    setIncomingInvite: (incomingInvite) => set({ incomingInvite }),
    // Keeps the rule that the map holds just channels with people in the call. With channel 5
    // stored at 2 people, a record with count 3 replaces the entry and one with count 0 removes
    // it.
    setActiveHuddleForChannel: (record) =>
      set((s) => {
        // The loose comparison also catches undefined; without a channel id there is no key to
        // file the record under.
        if (record.channelId == null) return s;
        if (record.participantCount <= 0) {
          const next = without(s.activeHuddlesByChannel, record.channelId);
          // Handing back the current state tells zustand that nothing changed, so a count of 0 for
          // an unknown channel causes no update.
          return next === s.activeHuddlesByChannel ? s : { activeHuddlesByChannel: next };
        }
        return { activeHuddlesByChannel: { ...s.activeHuddlesByChannel, [record.channelId]: record } };
      }),
    removeActiveHuddleForChannel: (channelId) =>
      set((s) => {
        const next = without(s.activeHuddlesByChannel, channelId);
        return next === s.activeHuddlesByChannel ? s : { activeHuddlesByChannel: next };
      }),
    // Builds the map from scratch, so channels missing from the list disappear. If a channel
    // occurs twice, the later record overwrites the earlier.
    setActiveHuddles: (records) => {
      const map: Record<number, ActiveHuddle> = {};
      for (const record of records) {
        if (record.channelId != null && record.participantCount > 0) map[record.channelId] = record;
      }
      // Both go in one update, so no subscriber sees the loaded flag with the old map. An empty
      // list also counts as loaded.
      set({ activeHuddlesByChannel: map, activeHuddlesLoaded: true });
    },
    setPanelMode: (panelMode) => set({ panelMode }),
    setError: (error) => set({ error }),
    // The merge leaves fields outside the session as they are. It also clears error, so a message
    // meant to outlast the call has to be set after this. Streams are merely dropped from the
    // state; no track is stopped here.
    resetSession: () => set(initialSession()),
  })),
);
