// Copies of messages the server never stored are kept in the browser per account and channel, so that a
// reload draws them again, marked as not sent, until the person sends them again or deletes them. They go
// at sign-out: the next account on this browser must not see them. Only the check whether a channel has
// any loads with the channel; the store loads when there are some or a send begins.
import { getChatStorageUserId } from '@/features/chat/chatStorageUser';
import { readStored, removeStoredWithPrefix } from '@/shared/lib/session/storedSession';

const UNSENT_PREFIX = 'chat_unsent_v1_';

export function unsentKey(channelId: number): string | null {
  const userId = getChatStorageUserId();
  return userId == null || userId === '' ? null : `${UNSENT_PREFIX}${userId}_${channelId}`;
}

/** The channel's key when it holds unsent copies. */
export function unsentKeyInUse(channelId: number): string | null {
  const key = unsentKey(channelId);
  return key !== null && readStored(key) !== null ? key : null;
}

// Not kept as one promise: a load that failed (the network was down) is tried again next time.
export const unsentMessageStore = () => import('@/features/chat/unsentMessageStore');

/** Every account's unsent copies (sign-out). */
export const removeAllUnsentMessages = (storage?: Storage): void =>
  removeStoredWithPrefix(UNSENT_PREFIX, storage);
