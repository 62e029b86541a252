import type { RoomCall } from '@/features/chat/room/roomCallAdapter';

/** A call with this many participants takes nobody else. */
export const HUDDLE_MAX_PARTICIPANTS = 8;

export type HuddleButtonLabel = 'alreadyInHuddle' | 'inAnotherHuddle' | 'full' | 'joinHuddle' | 'startHuddle';

type CallFacts = Pick<RoomCall, 'status' | 'huddle' | 'active'>;

export function huddleButtonState(call: CallFacts, channelId: number) {
  const busy = call.status !== 'idle';
  const inThisCall = busy && call.huddle?.channelId === channelId;
  // A start or join still without its record counts as elsewhere.
  const elsewhere = busy && !inThisCall;
  const full = (call.active?.participantCount ?? 0) >= HUDDLE_MAX_PARTICIPANTS;
  const label: HuddleButtonLabel = inThisCall
    ? 'alreadyInHuddle'
    : elsewhere
      ? 'inAnotherHuddle'
      : full
        ? 'full'
        : call.active
          ? 'joinHuddle'
          : 'startHuddle';
  return { label, disabled: inThisCall || elsewhere || full, inThisCall };
}

/** The banner for a call in this channel that the user is not in, or null. */
export function huddleBannerState(call: CallFacts & { enabled: boolean }) {
  const active = call.active;
  if (!active || active.participantCount <= 0 || !call.enabled) return null;
  const busy = call.status !== 'idle';
  if (busy && call.huddle?.id === active.huddleId) return null;
  const full = active.participantCount >= HUDDLE_MAX_PARTICIPANTS;
  return { full, disabled: full || busy, count: active.participantCount, huddleId: active.huddleId };
}
