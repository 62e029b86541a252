// A read mark to a channel's newest message comes back to this member as `channel_state_changed`. The room
// has already zeroed that channel's unread count in the cached lists, so the echo needs no re-read of them;
// an echo nobody here waits for (another tab or device) still re-reads. Kept free of the chat client.

const awaited = new Map<number, number>();

/** Called just before the mark is sent; the returned undo is for a mark that failed. */
export function awaitOwnReadEcho(channelId: number): () => void {
  awaited.set(channelId, (awaited.get(channelId) ?? 0) + 1);
  let undone = false;
  return () => {
    if (undone) return;
    undone = true;
    takeOwnReadEcho(channelId);
  };
}

/** True, once per awaited mark, for the echo of this member's own read. */
export function takeOwnReadEcho(channelId: unknown): boolean {
  if (typeof channelId !== 'number') return false;
  const left = awaited.get(channelId);
  if (!left) return false;
  if (left > 1) awaited.set(channelId, left - 1);
  else awaited.delete(channelId);
  return true;
}

/**
 * An echo lives no longer than the connection it was sent on: one lost with a dropped link must not
 * swallow a later change, so the link going down or coming up forgets every awaited echo.
 */
export function forgetOwnReadEchoes(): void {
  awaited.clear();
}
