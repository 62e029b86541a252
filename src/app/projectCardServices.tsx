/*
 * Fills the project card slots and the workspace card slots in one call, and returns one function
 * that empties both. The workspace sources are components that run their hooks and hand the result
 * to a render function. The share popover and the channel calls are imported on use, while the
 * hooks' modules load together with this one.
 */
import type { ReactNode } from 'react';
import { isChannelUnread } from '@/features/chat/channelFilters';
import { useChannelList } from '@/features/chat/useChannels';
import { findSharedOrgWorkspaceItem } from '@/features/organization/workspaces';
import { provideProjectCardServices } from '@/features/projects/card/cardSlots';
import { useOrgNotices } from '@/features/office/notices/orgNoticeApi';
import {
  provideWorkspaceCardSources,
  type WorkspaceCardSources,
} from '@/features/projects/workspace/workspaceCardSlots';

/** The organisation channel's unread count for the organisation workspace's card; 0 when it is read. */
function OrgChannelUnreadCount({ children }: { children: (count: number) => ReactNode }) {
  const channel = findSharedOrgWorkspaceItem(useChannelList().data);
  // An unread channel with count 4 gives 4, and one without a count gives 0. A read channel gives
  // 0 whatever count it still carries.
  return children(channel && isChannelUnread(channel) ? (channel.unreadCount ?? 0) : 0);
}

const OrgNotices: WorkspaceCardSources['OrgNotices'] = ({ orgId, enabled, children }) => {
  const notices = useOrgNotices(orgId, enabled);
  // A disabled query stays pending with fetchStatus 'idle'. Without the second check a card with
  // enabled false would show loading without end.
  return children({ items: notices.data, loading: notices.isPending && notices.fetchStatus !== 'idle' });
};

/** Hands project cards the share popover, the channel reads, and the workspace card's organisation channel and announcements. */
export function installProjectCardServices(): () => void {
  const removeServices = provideProjectCardServices({
    loadSharePopover: () =>
      import('@/features/share/SharePopover').then((m) => ({ default: m.SharePopover })),
    getProjectChannels: async (projectId) =>
      (await import('@/features/chat/chatApi')).channelApi.getProjectChannels(projectId),
  });
  const removeSources = provideWorkspaceCardSources({
    OrgChannelUnread: OrgChannelUnreadCount,
    OrgNotices,
  });
  return () => {
    removeServices();
    removeSources();
  };
}
