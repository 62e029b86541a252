// What the dock lists of the member's conversations. The conversation the page itself shows is never a
// candidate, so the dock neither lists, counts nor offers it; on the direct-message page the direct
// conversations stay candidates but lose their section and their counts.
import type { Channel } from '@/features/chat/chatApi';
import {
  isChannelHidden,
  isChannelUnread,
  isClosedProjectChannel,
  orderChannelsByPinnedProjects,
} from '@/features/chat/channelFilters';
import { isPersonalWorkspaceCreatedBy, isSharedOrgWorkspaceItem } from '@/features/organization/workspaces';
import { isDirectChannel } from '@/shared/lib/channelDock/dockHelpers';

export type DockSectionKey = 'general' | 'project' | 'private' | 'dm';

export const DOCK_SECTION_TITLES = {
  general: 'generalChannels',
  project: 'projectChannels',
  private: 'privateChannels',
  dm: 'directMessages',
} as const satisfies Record<DockSectionKey, string>;

export interface DockSection {
  key: DockSectionKey;
  channels: Channel[];
  /** What the folded header shows: the section's unread, plus the hidden closed unread for "project". */
  unread: number;
}

export interface DockPageFlags {
  /** A page-level room of a channel is mounted. */
  chatPage: boolean;
  /** Every page-level room is a direct conversation. */
  dmPage: boolean;
  /** The conversation the page shows. */
  currentChannelId: number | null;
}

export interface DockConversationList {
  orgRow: Channel | null;
  personalRow: Channel | null;
  sections: DockSection[];
  /** Closed project channels exist among the candidates (their switch stays reachable). */
  hasClosed: boolean;
  /** Unread of closed project channels while they are not shown. */
  hiddenClosedUnread: number;
  /** Number of candidates. */
  total: number;
}

const unreadOf = (channel: Channel) => (isChannelUnread(channel) ? (channel.unreadCount ?? 0) : 0);
const sumUnread = (channels: readonly Channel[]) => channels.reduce((sum, c) => sum + unreadOf(c), 0);

/** The page's own conversation: the current channel while a page-level channel room shows it. */
const isPageConversation = (channel: Channel, flags: DockPageFlags) =>
  flags.chatPage && flags.currentChannelId === channel.id;

/** Whether a channel counts towards the dock's unread total and jump list. */
export function isCountedConversation(channel: Channel, flags: DockPageFlags): boolean {
  if (isChannelHidden(channel)) return false;
  if (flags.dmPage && isDirectChannel(channel)) return false;
  return !isPageConversation(channel, flags);
}

export function buildDockConversationList(
  channels: readonly Channel[],
  options: DockPageFlags & {
    userId: number | null;
    pinnedProjectIds: readonly number[];
    showClosed: boolean;
  },
): DockConversationList {
  const candidates = channels.filter((c) => !isChannelHidden(c) && !isPageConversation(c, options));
  const personalRow =
    options.userId === null
      ? null
      : (candidates.find((c) => isPersonalWorkspaceCreatedBy(c, options.userId)) ?? null);
  const orgRow = candidates.find((c) => isSharedOrgWorkspaceItem(c)) ?? null;
  const rest = candidates.filter((c) => c.isPersonal !== true && !isSharedOrgWorkspaceItem(c));

  const closed = orderChannelsByPinnedProjects(
    rest.filter(
      (c) => (c.channelType === 'public' || c.channelType === 'private') && isClosedProjectChannel(c),
    ),
    options.pinnedProjectIds,
  );
  const openProjects = orderChannelsByPinnedProjects(
    rest.filter((c) => c.channelType === 'public' && c.projectId != null && !isClosedProjectChannel(c)),
    options.pinnedProjectIds,
  );
  const hiddenClosedUnread = options.showClosed ? 0 : sumUnread(closed);

  const all: DockSection[] = [
    {
      key: 'general',
      channels: rest.filter((c) => c.channelType === 'public' && c.projectId == null),
      unread: 0,
    },
    { key: 'project', channels: options.showClosed ? [...openProjects, ...closed] : openProjects, unread: 0 },
    {
      key: 'private',
      channels: rest.filter((c) => c.channelType === 'private' && !isClosedProjectChannel(c)),
      unread: 0,
    },
  ];
  if (!options.dmPage) all.push({ key: 'dm', channels: rest.filter(isDirectChannel), unread: 0 });

  const sections = all
    .filter((s) => s.channels.length > 0 || (s.key === 'project' && closed.length > 0))
    .map((s) => ({
      ...s,
      unread: sumUnread(s.channels) + (s.key === 'project' ? hiddenClosedUnread : 0),
    }));

  return {
    orgRow,
    personalRow,
    sections,
    hasClosed: closed.length > 0,
    hiddenClosedUnread,
    total: candidates.length,
  };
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
