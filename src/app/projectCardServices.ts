import { provideProjectCardServices } from '@/features/projects/card/cardSlots';

const chat = () => import('@/features/chat/chatApi');

/** Hands project cards the share popover, the person card and the channel reads; each loads with its first use. */
export function installProjectCardServices(): () => void {
  return provideProjectCardServices({
    loadSharePopover: () =>
      import('@/features/share/SharePopover').then((m) => ({ default: m.SharePopover })),
    getProjectChannels: async (projectId) => (await chat()).channelApi.getProjectChannels(projectId),
    loadProfilePopover: () =>
      import('@/features/profile/LazyUserProfilePopover').then((m) => ({
        default: m.LazyUserProfilePopover,
      })),
    openDirectConversation: async (userId) => (await chat()).channelApi.findOrCreateDM(userId),
  });
}
