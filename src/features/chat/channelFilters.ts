import { CLOSED_PROJECT_STATUSES } from '@/features/teams/teamPaths';
import { isSharedOrgWorkspaceItem } from '@/features/organization/workspaces';

/** The channel fields that lists filter and order by. */
export interface ChannelListFacts {
  projectId?: number | null;
  projectStatus?: string | null;
  projectCreatedAt?: string | null;
  createdAt?: string | null;
  isPersonal?: boolean | null;
  channelType?: string | null;
  unreadCount?: number | null;
  lastMessageByMe?: boolean | null;
  isArchived?: boolean | null;
  hiddenForAll?: boolean | null;
  hiddenByMe?: boolean | null;
  notificationPreference?: string | null;
}

export type ChannelHiddenReason = 'archived' | 'forAll' | 'mine' | 'muted';

const SHOW_CLOSED_PROJECTS_KEY = 'channel_section_show_closed_projects';

export function isChannelUnread(channel: ChannelListFacts): boolean {
  return (channel.unreadCount ?? 0) > 0 && !channel.lastMessageByMe;
}

export function isClosedProjectChannel(channel: ChannelListFacts): boolean {
  return channel.projectId != null && CLOSED_PROJECT_STATUSES.includes(channel.projectStatus ?? '');
}

export function getShowClosedProjects(): boolean {
  try {
    return localStorage.getItem(SHOW_CLOSED_PROJECTS_KEY) === 'true';
  } catch {
    return false;
  }
}

export function setShowClosedProjects(show: boolean): void {
  try {
    localStorage.setItem(SHOW_CLOSED_PROJECTS_KEY, show ? 'true' : 'false');
  } catch {
    // The flag stays for this page only.
  }
}

export function isChannelHidden(channel: ChannelListFacts): boolean {
  return !!(channel.isArchived || channel.hiddenForAll || channel.hiddenByMe);
}

export function channelHiddenReason(channel: ChannelListFacts): ChannelHiddenReason | null {
  if (channel.isArchived) return 'archived';
  if (channel.hiddenForAll) return 'forAll';
  if (channel.hiddenByMe) return 'mine';
  if (channel.notificationPreference === 'none') return 'muted';
  return null;
}

/** Only these may be hidden for everyone or archived from the room menu. */
export function isStandaloneChannel(channel: ChannelListFacts): boolean {
  return (
    channel.projectId == null &&
    channel.isPersonal !== true &&
    (channel.channelType === 'public' || channel.channelType === 'private')
  );
}

function creationTime(channel: ChannelListFacts): number {
  for (const value of [channel.projectCreatedAt, channel.createdAt]) {
    const time = value ? Date.parse(value) : NaN;
    if (!Number.isNaN(time)) return time;
  }
  return 0;
}

/** Channels of pinned projects first, in pin order; the rest newest first. */
export function orderChannelsByPinnedProjects<T extends ChannelListFacts>(
  channels: readonly T[],
  pinnedProjectIds: readonly number[],
): T[] {
  const placed = new Set<T>();
  const ordered: T[] = [];
  for (const projectId of pinnedProjectIds) {
    for (const channel of channels) {
      if (channel.projectId === projectId && !placed.has(channel)) {
        placed.add(channel);
        ordered.push(channel);
      }
    }
  }
  const rest = channels.filter((channel) => !placed.has(channel));
  rest.sort((a, b) => creationTime(b) - creationTime(a));
  return [...ordered, ...rest];
}

export type ChannelFilterKey = 'all' | 'general' | 'project' | 'hidden';

/** The fields the channel list narrows by, beside the ones above. */
export interface ListedChannelFacts extends ChannelListFacts {
  id: number;
  name: string;
  isOrgWorkspace?: boolean | null;
}

export function isDirectOrGroupChannel(channel: ChannelListFacts): boolean {
  return channel.channelType === 'direct' || channel.channelType === 'group';
}

/** Whether a channel may be counted in the list at all; guests never see direct conversations there. */
export function isListableChannel(channel: ListedChannelFacts, isGuest: boolean): boolean {
  // The organisation channel has its own button above the list.
  if (channel.isPersonal === true || isSharedOrgWorkspaceItem(channel)) return false;
  const type = channel.channelType;
  return type === 'public' || type === 'private' || (type === 'direct' && !isGuest);
}

/**
 * The channels, in the given order, that match the search and the filter. A blank query matches all; a
 * query with text is matched as typed, blanks included, ignoring case. The open channel stays visible
 * even when hidden, so hiding it does not pull it out from under the member.
 */
export function filterChannels<T extends ListedChannelFacts>(
  channels: readonly T[],
  filter: ChannelFilterKey,
  query: string,
  selectedId: number | null | undefined,
): T[] {
  const searching = query.trim() !== '';
  const needle = query.toLowerCase();
  return channels.filter((channel) => {
    if (searching && !channel.name.toLowerCase().includes(needle)) return false;
    const visible = !isChannelHidden(channel) || channel.id === selectedId;
    switch (filter) {
      case 'hidden':
        return channelHiddenReason(channel) !== null;
      case 'general':
        return visible && channel.projectId == null && !isDirectOrGroupChannel(channel);
      case 'project':
        return visible && channel.projectId != null;
      default:
        return visible || searching;
    }
  });
}
