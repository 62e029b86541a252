// A read mark to a channel's newest message comes back to this member as `channel_state_changed`. The room
// has already zeroed that channel's unread count in the cached lists, so the echo needs no re-read of them;
// an echo nobody here waits for (another tab or device) still re-reads. Kept free of the chat client.

const awaited = new Set<number>();

/** Called just before the mark is sent; a mark that failed takes its echo back with `takeOwnReadEcho`. */
export const awaitOwnReadEcho = (channelId: number) => awaited.add(channelId);

/** True for the echo of this member's own read (two marks close together leave the second to re-read). */
export const takeOwnReadEcho = (channelId: unknown) => awaited.delete(channelId as number);

/** An echo lost with a dropped link must not swallow a later change: a link going down or up forgets them. */
export const forgetOwnReadEchoes = () => awaited.clear();
