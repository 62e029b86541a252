// What the dock counts of the member's conversations: the conversation the page itself shows is never
// counted nor offered, and on the direct-message page neither are the direct conversations. Light enough for
// the tray, which shows the count before the dock ever opens.
import type { Channel } from '@/features/chat/chatApi';
import { isChannelHidden, isChannelUnread } from '@/features/chat/channelFilters';
import { isDirectChannel } from '@/shared/lib/channelDock/dockHelpers';

export interface DockPageFlags {
  /** A page-level room of a channel is mounted. */
  chatPage: boolean;
  /** Every page-level room is a direct conversation. */
  dmPage: boolean;
  /** The conversation the page shows. */
  currentChannelId: number | null;
}

export const unreadOf = (channel: Channel) => (isChannelUnread(channel) ? (channel.unreadCount ?? 0) : 0);
export const sumUnread = (channels: readonly Channel[]) => channels.reduce((sum, c) => sum + unreadOf(c), 0);

/** The page's own conversation: the current channel while a page-level channel room shows it. */
export const isPageConversation = (channel: Channel, flags: DockPageFlags) =>
  flags.chatPage && flags.currentChannelId === channel.id;

/** Whether a channel counts towards the dock's unread total and jump list. */
export function isCountedConversation(channel: Channel, flags: DockPageFlags): boolean {
  if (isChannelHidden(channel)) return false;
  if (flags.dmPage && isDirectChannel(channel)) return false;
  return !isPageConversation(channel, flags);
}

/** The unread total of the pill, the handle, the tab and the list header. */
export function dockUnreadTotal(channels: readonly Channel[], flags: DockPageFlags): number {
  return channels.reduce((sum, c) => sum + (isCountedConversation(c, flags) ? unreadOf(c) : 0), 0);
}

const timeOf = (channel: Channel) => {
  const t = channel.lastMessageAt ? Date.parse(channel.lastMessageAt) : Number.NaN;
  return Number.isNaN(t) ? Number.NEGATIVE_INFINITY : t;
};

/** Unread conversations to jump to, newest message first; equal times keep the list's order. */
export function dockUnreadJumpItems(
  channels: readonly Channel[],
  flags: DockPageFlags,
  selectedId: number | null,
): Channel[] {
  return channels
    .filter((c) => c.id !== selectedId && isCountedConversation(c, flags) && unreadOf(c) > 0)
    .map((channel, index) => ({ channel, index, at: timeOf(channel) }))
    .sort((a, b) => (b.at === a.at ? a.index - b.index : b.at > a.at ? 1 : -1))
    .map((entry) => entry.channel);
}

/** The conversation's full page; a channel with an open dock thread opens at that thread. */
export function dockConversationPath(
  channel: Pick<Channel, 'slug' | 'channelType'>,
  threadMessage: { slug?: string | null } | null,
): string {
  if (isDirectChannel(channel)) return `/directmessage/${channel.slug}`;
  if (threadMessage?.slug) return `/channel/${channel.slug}/${encodeURIComponent(threadMessage.slug)}?thread`;
  return `/channel/${channel.slug}`;
}
