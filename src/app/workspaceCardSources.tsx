// What the workspace cards read of the messenger and the office, loaded with the first workspace card.
import type { ReactNode } from 'react';
import { isChannelUnread } from '@/features/chat/channelFilters';
import { useChannelList } from '@/features/chat/useChannels';
import { useOrgNotices } from '@/features/office/notices/orgNoticeList';
import { findSharedOrgWorkspaceItem } from '@/features/organization/workspaces';
import type { WorkspaceCardSources } from '@/features/projects/workspace/workspaceCardSlots';

/** The organisation channel's unread count; 0 when it is read or its last message is the user's own. */
export function OrgChannelUnreadCount({ children }: { children: (count: number) => ReactNode }) {
  const channel = findSharedOrgWorkspaceItem(useChannelList().data);
  return children(channel && isChannelUnread(channel) ? (channel.unreadCount ?? 0) : 0);
}

export const OrgNotices: WorkspaceCardSources['OrgNotices'] = ({ orgId, enabled, children }) => {
  const notices = useOrgNotices(orgId, enabled);
  return children({
    items: notices.data?.items,
    loading: notices.isPending && notices.fetchStatus !== 'idle',
  });
};
