// The one broadcast channel on which a page tells the other tabs and windows of this browser that a
// bookmark changed. It lives below the areas because both the messenger and the task cards post on it.
export const BOOKMARK_SYNC_CHANNEL = 'zorvan:bookmark-sync';

export type BookmarkSyncRecord =
  | { kind: 'message'; messageId: number; isBookmarked: boolean; bookmarkedAt: string | null }
  | { kind: 'task'; issueId: number; isBookmarked: boolean };

const channel: BroadcastChannel | null = (() => {
  try {
    return typeof BroadcastChannel === 'undefined' ? null : new BroadcastChannel(BOOKMARK_SYNC_CHANNEL);
  } catch {
    return null;
  }
})();

/** Posts to the other tabs; this page never hears its own post. */
export function postBookmarkSync(record: BookmarkSyncRecord): void {
  try {
    channel?.postMessage(record);
  } catch {
    // Other windows catch up on their next refetch.
  }
}

/** Hears what the other tabs post (unchecked: any page of any version may post); returns the remover. */
export function subscribeBookmarkSync(listener: (data: unknown) => void): () => void {
  if (!channel) return () => {};
  const onMessage = (event: MessageEvent) => listener(event.data);
  channel.addEventListener('message', onMessage);
  return () => channel.removeEventListener('message', onMessage);
}
