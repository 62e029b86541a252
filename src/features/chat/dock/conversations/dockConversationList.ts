// What the dock lists of the member's conversations, in sections. The conversation the page itself shows is
// never a candidate; on the direct-message page the direct conversations stay candidates but lose their section.
import type { Channel } from '@/features/chat/chatApi';
import {
  isChannelHidden,
  isClosedProjectChannel,
  orderChannelsByPinnedProjects,
} from '@/features/chat/channelFilters';
import { isPersonalWorkspaceCreatedBy, isSharedOrgWorkspaceItem } from '@/features/organization/workspaces';
import { isDirectChannel } from '@/shared/lib/channelDock/dockHelpers';
import { isPageConversation, sumUnread, type DockPageFlags } from './dockUnread';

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
