import type { Channel } from '@/features/chat/chatApi';

/** The channel a project's chat tab opens: the project's default one, else the first. */
export function pickProjectChannel(channels: readonly Channel[]): Channel | null {
  return channels.find((channel) => channel.isDefault === true) ?? channels[0] ?? null;
}

/**
 * The channel as the room needs it: a record that does not say whether it is personal takes the word of
 * the user's own channel list.
 */
export function withPersonalFlag(channel: Channel, own: readonly Channel[] | undefined): Channel {
  if (typeof channel.isPersonal === 'boolean') return channel;
  return own?.find((entry) => entry.id === channel.id)?.isPersonal === true
    ? { ...channel, isPersonal: true }
    : channel;
}

interface ChannelScope {
  id: number;
  type?: string;
  parentId?: number | null;
  access?: { rootProject?: { id?: number } | null } | null;
}

/** Whose channels an item's chat tab shows: a project its own; a task or subtask its root project's. */
export function channelProjectOf(item: ChannelScope): number {
  if (item.type === 'project') return item.id;
  return item.access?.rootProject?.id ?? item.parentId ?? item.id;
}
