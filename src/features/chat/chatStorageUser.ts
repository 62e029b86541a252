// Whose records the messenger's stored places and unsent copies are; the session provider sets it on every
// render. Kept apart from the records themselves so that a signed-out page loads none of them.
type UserId = number | string;

let chatStorageUserId: UserId | null = null;

export function setChatStorageUserId(userId: UserId | null | undefined): void {
  chatStorageUserId = userId ?? null;
}

export function getChatStorageUserId(): UserId | null {
  return chatStorageUserId;
}

// Copies of messages that have not gone out, per account and channel, and per thread root for replies
// (`unsentMessageStore`).
export const UNSENT_PREFIX = 'chat_unsent_v1_';

export function unsentKey(channelId: number, rootId?: number): string | null {
  const userId = chatStorageUserId;
  if (userId == null || userId === '') return null;
  return `${UNSENT_PREFIX}${userId}_${channelId}${rootId === undefined ? '' : `_t${rootId}`}`;
}
