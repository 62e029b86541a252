/**
 * The channel list without the channels' last-message times: every message of any channel changes one,
 * and a screen that does not show them reads the list through this (`useChannelList`'s `select`) so that
 * it is not drawn again each time.
 */
export function withoutLastMessageTimes<T extends { lastMessageAt?: string | null }>(
  channels: readonly T[],
): T[] {
  // The time is optional in T: a channel without it is still one.
  return channels.map(({ lastMessageAt: _time, ...channel }) => channel as T);
}
