import { lazy } from 'react';
import { provideProjectCardServices } from '@/features/projects/card/cardSlots';
import { provideWorkspaceCardSources } from '@/features/projects/workspace/workspaceCardSlots';

const workspaceSources = () => import('@/app/workspaceCardSources');
const chat = () => import('@/features/chat/channelApi');

/**
 * Hands project cards the share popover, the person card, the channel reads, and the workspace card's
 * organisation channel and announcements; each loads with its first use.
 */
export function installProjectCardServices(): () => void {
  const removeServices = provideProjectCardServices({
    loadSharePopover: () =>
      import('@/features/share/SharePopover').then((m) => ({ default: m.SharePopover })),
    getProjectChannels: async (projectId) => (await chat()).channelApi.getProjectChannels(projectId),
    loadProfilePopover: () =>
      import('@/features/profile/LazyUserProfilePopover').then((m) => ({
        default: m.LazyUserProfilePopover,
      })),
    openDirectConversation: async (userId) => (await chat()).channelApi.findOrCreateDM(userId),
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
