import { Archive, Ban, FolderKanban, Hash, Lock, Pin, type LucideIcon } from 'lucide-react';
import { isClosedProjectChannel } from '@/features/chat/channelFilters';
import { isSharedOrgWorkspaceItem } from '@/features/organization/workspaces';

export interface GlyphKindChannel {
  channelType?: string | null;
  projectId?: number | null;
  projectStatus?: string | null;
  organizationId?: unknown;
  isOrgWorkspace?: unknown;
  isPersonal?: boolean | null;
}

export type ChannelGlyphKind =
  'pinned' | 'cancelled' | 'completed' | 'private' | 'organization' | 'project' | 'channel';

/**
 * The icon of a channel that is not a direct message: the first rule that holds. The channel list leaves
 * out the organisation's rules (`organisation` false): there every channel is the organisation's.
 */
export function channelGlyphKind(
  channel: GlyphKindChannel,
  pinned: boolean,
  organisation: false,
): Exclude<ChannelGlyphKind, 'organization'>;
export function channelGlyphKind(
  channel: GlyphKindChannel,
  pinned: boolean,
  organisation?: boolean,
): ChannelGlyphKind;
export function channelGlyphKind(
  channel: GlyphKindChannel,
  pinned: boolean,
  organisation = true,
): ChannelGlyphKind {
  if (pinned) return 'pinned';
  if (isClosedProjectChannel(channel))
    return channel.projectStatus === 'cancelled' ? 'cancelled' : 'completed';
  if (channel.channelType === 'private') return 'private';
  if (
    organisation &&
    isSharedOrgWorkspaceItem({
      isOrgWorkspace: channel.isOrgWorkspace === true,
      isPersonal: channel.isPersonal,
    })
  )
    return 'organization';
  if (channel.projectId != null) return 'project';
  if (organisation && channel.organizationId != null) return 'organization';
  return 'channel';
}

/** The icon of each kind; the organisation's is the dock's own, the channel list never shows it. */
export const CHANNEL_KIND_ICONS: Record<Exclude<ChannelGlyphKind, 'organization'>, LucideIcon> = {
  pinned: Pin,
  cancelled: Ban,
  completed: Archive,
  private: Lock,
  project: FolderKanban,
  channel: Hash,
};
