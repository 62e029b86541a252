import { Archive, Ban, FolderKanban, Hash, Lock, Pin, type LucideIcon } from 'lucide-react';
import { isClosedProjectChannel } from '@/features/chat/channelFilters';

export interface GlyphKindChannel {
  channelType?: string | null;
  projectId?: number | null;
  projectStatus?: string | null;
}

export type ChannelListGlyphKind = 'pinned' | 'cancelled' | 'completed' | 'private' | 'project' | 'channel';

/**
 * The icon of a channel in the channel list, by the first rule that holds. The dock adds the organisation's
 * rules to it (`channelGlyphKind`).
 */
export function channelListGlyphKind(channel: GlyphKindChannel, pinned: boolean): ChannelListGlyphKind {
  if (pinned) return 'pinned';
  if (isClosedProjectChannel(channel))
    return channel.projectStatus === 'cancelled' ? 'cancelled' : 'completed';
  if (channel.channelType === 'private') return 'private';
  return channel.projectId != null ? 'project' : 'channel';
}

export const CHANNEL_KIND_ICONS: Record<ChannelListGlyphKind, LucideIcon> = {
  pinned: Pin,
  cancelled: Ban,
  completed: Archive,
  private: Lock,
  project: FolderKanban,
  channel: Hash,
};
