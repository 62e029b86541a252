// The create-channel dialog's own module, fetched at the first press. Not through the channel page's lazy
// opener: sharing that small module with this tab would split it out of the channel page's file, which the
// page then pays for.
export const loadCreateChannelDialog = () => import('@/features/chat/channels/CreateChannelModal');
