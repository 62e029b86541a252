/*
 * Types shared by the tab bar of a channel and its callers: the bar is given the active tab and
 * the lists, and reports tab changes and message actions through callbacks. The imports are
 * type-only, so nothing is loaded at run time.
 */
import type { Channel, Message } from '@/features/chat/chatApi';
import type { RoomTabId } from '@/features/chat/tabs/roomTabTypes';
import type { channelTabTexts } from '@/features/chat/texts/channelTabTexts';

/**
 * Adds main to the room's own tab ids.
 */
export type ChannelTabKey = RoomTabId | 'main';

export interface ChannelTabBarProps {
  activeTab: ChannelTabKey;
  pinnedMessages: readonly Message[];
  importantMessages: readonly Message[];
  tasks: readonly unknown[];
  /** The loaded messages: pinned cards show their live reactions and thread counts. */
  messages: readonly Message[];
  /** The user's bookmarks in this channel. */
  bookmarkCount: number;
  channel?: Channel | null;
  onTabChange: (tab: ChannelTabKey) => void;
  onPinnedMessageClick: (message: Message) => void;
  onTogglePin?: (messageId: number) => void;
  onToggleImportant?: (messageId: number) => void;
  alignRight?: boolean;
  onAlignRightToggle?: (value: boolean) => void;
  alignButtonHidden?: boolean;
}

export type ChannelTabTexts = ReturnType<typeof channelTabTexts.pick>;
