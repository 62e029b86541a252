// The room's view of calls. The call store and its manager live with the calls area; this adapter is the
// one place the room reads them, so the header and banner take plain values and two actions.

export type RoomCallStatus = 'idle' | 'joining' | 'joined';

export interface RoomActiveCall {
  huddleId: number;
  channelId: number;
  participantCount: number;
  participantIds?: number[];
}

export interface RoomCall {
  status: RoomCallStatus;
  /** The user's own call, once its record is set. */
  huddle: { id: number; channelId: number } | null;
  /** The call running in this channel, if any. */
  active: RoomActiveCall | null;
  /** Calls can run in this client. */
  enabled: boolean;
  startHuddle: (channelId: number) => Promise<unknown>;
  joinHuddle: (request: { huddleId: number }) => Promise<unknown>;
}

const noCalls = () => Promise.reject(new Error('Calls are not available in this client.'));
const NO_CALL: RoomCall = {
  status: 'idle',
  huddle: null,
  active: null,
  enabled: false,
  startHuddle: noCalls,
  joinHuddle: noCalls,
};

/**
 * The calls area's store and manager are joined here (its status, own call, the channel's entry of the
 * active calls, and start/join); until then no call runs and none can start.
 */
export function useRoomCall(channelId: number): RoomCall {
  void channelId;
  return NO_CALL;
}
