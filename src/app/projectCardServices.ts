import { provideProjectCardServices } from '@/features/projects/card/cardSlots';

/** Hands project cards the share popover and the channel reads; each loads with its first use. */
export function installProjectCardServices(): () => void {
  return provideProjectCardServices({
    loadSharePopover: () =>
      import('@/features/share/SharePopover').then((m) => ({ default: m.SharePopover })),
    getProjectChannels: async (projectId) =>
      (await import('@/features/chat/chatApi')).channelApi.getProjectChannels(projectId),
    loadProfilePopover: () =>
      import('@/features/profile/LazyUserProfilePopover').then((m) => ({
        default: m.LazyUserProfilePopover,
      })),
    openDirectConversation: async (userId) =>
      (await import('@/features/chat/chatApi')).channelApi.findOrCreateDM(userId),
  });
}
