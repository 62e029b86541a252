import { useMemo } from 'react';
import { joinHuddle, startHuddle } from '@/features/calls/huddleActions';
import { isHuddleEnabled } from '@/features/calls/huddleSupport';
import { useHuddleStore } from '@/features/calls/huddleStore';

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

/** The calls area's store and actions as the room reads them: its status, own call, this channel's running call. */
export function useRoomCall(channelId: number): RoomCall {
  const status = useHuddleStore((s) => s.status);
  const huddleId = useHuddleStore((s) => s.huddle?.id ?? null);
  const huddleChannelId = useHuddleStore((s) => s.huddle?.channelId ?? null);
  const active = useHuddleStore((s) => s.activeHuddlesByChannel[channelId]);
  return useMemo<RoomCall>(
    () => ({
      status,
      huddle:
        huddleId !== null && huddleChannelId !== null ? { id: huddleId, channelId: huddleChannelId } : null,
      active: active ? { ...active, channelId: active.channelId ?? channelId } : null,
      enabled: isHuddleEnabled(),
      startHuddle: (id) => startHuddle(id),
      joinHuddle,
    }),
    [status, huddleId, huddleChannelId, active, channelId],
  );
}
