import type { ChannelListedMessage, Message } from '@/features/chat/chatApi';

export const PINNED_GROUP_SIZE = 6;

/** The pinned cards in rows of six, in list order. */
export function chunkPinned<T>(list: readonly T[], size = PINNED_GROUP_SIZE): T[][] {
  const rows: T[][] = [];
  for (let i = 0; i < list.length; i += size) rows.push(list.slice(i, i + size));
  return rows;
}

export const reactionTotal = (message: Pick<Message, 'reactions'>) =>
  (message.reactions ?? []).reduce((sum, r) => sum + (r.count ?? 0), 0);

export interface PinnedChannelGroup {
  slug: string;
  /** The first record's channel name; none when the first record carries none. */
  name: string | null;
  items: ChannelListedMessage[];
}

/** Pinned messages of every channel, by channel in the order channels first occur. */
export function groupPinnedByChannel(list: readonly ChannelListedMessage[]): PinnedChannelGroup[] {
  const groups = new Map<string, PinnedChannelGroup>();
  for (const message of list) {
    const slug = message.channelSlug || 'unknown';
    let group = groups.get(slug);
    if (!group) {
      group = { slug, name: message.channelName || null, items: [] };
      groups.set(slug, group);
    }
    group.items.push(message);
  }
  return [...groups.values()];
}
