import { lazy } from 'react';
import { provideProjectCardServices } from '@/features/projects/card/cardSlots';
import { provideWorkspaceCardSources } from '@/features/projects/workspace/workspaceCardSlots';

const workspaceSources = () => import('@/app/workspaceCardSources');

/**
 * Hands project cards the share popover, the channel reads, and the workspace card's organisation channel
 * and announcements; each loads with its first use.
 */
export function installProjectCardServices(): () => void {
  const removeServices = provideProjectCardServices({
    loadSharePopover: () =>
      import('@/features/share/SharePopover').then((m) => ({ default: m.SharePopover })),
    getProjectChannels: async (projectId) =>
      (await import('@/features/chat/chatApi')).channelApi.getProjectChannels(projectId),
  });
  const removeSources = provideWorkspaceCardSources({
    OrgChannelUnread: lazy(() => workspaceSources().then((m) => ({ default: m.OrgChannelUnreadCount }))),
    OrgNotices: lazy(() => workspaceSources().then((m) => ({ default: m.OrgNotices }))),
  });
  return () => {
    removeServices();
    removeSources();
  };
}
