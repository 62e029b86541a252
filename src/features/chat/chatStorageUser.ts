// Whose records the messenger's stored places are; the session provider sets it on every render. Kept
// apart from the places themselves so that a signed-out page loads none of them.
type UserId = number | string;

let chatStorageUserId: UserId | null = null;

export function setChatStorageUserId(userId: UserId | null | undefined): void {
  chatStorageUserId = userId ?? null;
}

export function getChatStorageUserId(): UserId | null {
  return chatStorageUserId;
}
