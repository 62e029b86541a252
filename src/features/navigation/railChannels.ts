import {
  isChannelHidden,
  isClosedProjectChannel,
  type ChannelListFacts,
} from '@/features/chat/channelFilters';
import { getLastChannelPlace } from '@/features/chat/chatPlaceMemory';
import {
  findSharedOrgWorkspaceItem,
  isPersonalWorkspaceCreatedBy,
  isSharedOrgWorkspaceItem,
} from '@/features/organization/workspaces';

type UserId = number | string | null | undefined;

export interface RailChannel extends ChannelListFacts {
  id: number;
  slug: string;
  name: string;
  organizationId?: number | null;
  isOrgWorkspace?: boolean | null;
  createdBy?: number | null;
  lastMessageAt?: string | null;
}

export const RAIL_CHANNEL_ROWS = 5;
const LAST_SLUG_KEY = 'app_sidebar_last_channel_slug_v1_';
export const legacyChannelStarsKey = (userId: UserId) =>
  userId == null || userId === '' ? null : `app_sidebar_pinned_channels_v1_${userId}`;

const timeOf = (channel: RailChannel) => {
  const at = channel.lastMessageAt ? Date.parse(channel.lastMessageAt) : 0;
  return Number.isFinite(at) ? at : 0;
};

/**
 * The popup's rows: visible, not direct, not personal and not the shared organisation channel; a closed
 * project's channel only while starred; favourites first, then by newest message, at most five.
 */
export function railChannelRows<T extends RailChannel>(
  channels: readonly T[],
  starred: ReadonlySet<number>,
): T[] {
  return channels
    .filter(
      (channel) =>
        !isChannelHidden(channel) &&
        channel.channelType !== 'direct' &&
        !channel.isPersonal &&
        !isSharedOrgWorkspaceItem(channel) &&
        (!isClosedProjectChannel(channel) || starred.has(channel.id)),
    )
    .sort((a, b) => Number(starred.has(b.id)) - Number(starred.has(a.id)) || timeOf(b) - timeOf(a))
    .slice(0, RAIL_CHANNEL_ROWS);
}

export function railSpaceChannels<T extends RailChannel>(channels: readonly T[], userId: UserId) {
  return {
    orgChannel: findSharedOrgWorkspaceItem(channels),
    myChannel: channels.find((channel) => isPersonalWorkspaceCreatedBy(channel, userId as number)),
  };
}

/** The chat's own last place wins; the rail's stored slug stands in when the chat has none. */
export function readRailLastChannelSlug(userId: UserId): string | null {
  if (userId == null || userId === '') return null;
  try {
    const place = getLastChannelPlace(userId);
    if (place?.slug) return place.slug;
    return localStorage.getItem(`${LAST_SLUG_KEY}${userId}`) || null;
  } catch {
    return null;
  }
}

export function saveRailLastChannelSlug(userId: UserId, slug: string): void {
  if (userId == null || userId === '') return;
  try {
    localStorage.setItem(`${LAST_SLUG_KEY}${userId}`, slug);
  } catch {
    // Without storage the entry leads to the channel page.
  }
}

/** The channel segment of a channel page's path, none elsewhere. */
export function channelSlugOfPath(currentPath: string): string | null {
  const match = /^\/channel\/([^/]+)/.exec(currentPath);
  return match ? match[1] : null;
}

/** The remembered channel when it is still in the list, else the channel page. */
export function channelsEntryTarget(
  slug: string | null,
  channels: readonly { slug?: string | null }[],
): string {
  if (!slug || channels.length === 0) return '/channel';
  return channels.some((channel) => channel.slug === slug) ? `/channel/${slug}` : '/channel';
}
