import { isPresenceToken, PRESENCE_TOKENS, type PresenceToken } from '@/shared/lib/realtime/protocol';

// The statuses are the wire tokens of the real-time protocol; one list serves both sides.
export type PresenceStatus = PresenceToken;

export const PRESENCE_STATUSES: readonly PresenceStatus[] = PRESENCE_TOKENS;

export function isPresenceStatus(value: unknown): value is PresenceStatus {
  return isPresenceToken(value);
}
