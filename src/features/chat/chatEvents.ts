// Window events of the messenger that screens outside it fire or hear. Kept free of the chat client so
// that the page entry can name them without loading it.

/** Fired when the channel list may have changed; the channel list query refetches. */
export const CHANNEL_LIST_UPDATED_EVENT = 'channelListUpdated';
