import { lazy } from 'react';
import { provideProjectCardServices } from '@/features/projects/card/cardSlots';
import { provideWorkspaceCardSources } from '@/features/projects/workspace/workspaceCardSlots';
import { provideTeamIndexBoards } from '@/features/teams/index/orgBoardSlots';

const workspaceSources = () => import('@/app/workspaceCardSources');
const chat = () => import('@/features/chat/chatApi');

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
  const removeBoards = provideTeamIndexBoards({
    GoalsCard: lazy(() =>
      import('@/features/office/goals/OrgGoalsCard').then((m) => ({ default: m.OrgGoalsCard })),
    ),
    NoticeCard: lazy(() =>
      import('@/features/office/notices/OrgNoticeCard').then((m) => ({ default: m.OrgNoticeCard })),
    ),
  });
  return () => {
    removeServices();
    removeSources();
    removeBoards();
  };
}
