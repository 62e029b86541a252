import type { Channel } from '@/features/chat/chatApi';

/** What the dock's frame reads of the conversations view: badges, the unread jump, the open conversation. */
export interface DockConversations {
  /** Unread messages over the conversations the dock lists. */
  unreadTotal: number;
  /** Unread conversations other than the open one, newest first. */
  jumpItems: Channel[];
  jumpTotal: number;
  /** The conversation open in the panel; null at the list. */
  selected: Channel | null;
  select: (channelId: number) => void;
  back: () => void;
  /** The open conversation's full page, organisation-relative. */
  fullPath: string | null;
}

export interface DockPageFlags {
  chatPage: boolean;
  dmPage: boolean;
}

export function useDockConversations(
  _channels: Channel[] | undefined,
  _flags: DockPageFlags,
): DockConversations {
  return {
    unreadTotal: 0,
    jumpItems: [],
    jumpTotal: 0,
    selected: null,
    select: () => {},
    back: () => {},
    fullPath: null,
  };
}
