import type { ReactNode } from 'react';
import type { MembersModalTab } from '@/features/chat/appStore';
import type { Channel, NotificationPreference } from '@/features/chat/chatApi';

/** What the room gives its header, and the header passes on to its options menu. */
export interface ChannelHeaderProps {
  channel: Channel;
  currentUserId: number | null;
  /** Only its length is read. */
  channelMembers: readonly unknown[];
  localNotificationPreference: NotificationPreference;
  isOptionsMenuOpen: boolean;
  onToggleOptionsMenu: () => void;
  onOpenMembersModal: (tab: MembersModalTab) => void;
  onNotificationPreferenceChange: (preference: NotificationPreference) => void;
  onLeaveChannel: () => void;
  onToggleHiddenForMe?: () => void;
  onToggleHiddenForAll?: () => void;
  onToggleArchived?: () => void;
  canManageVisibility?: boolean;
  onMobileMenuToggle?: () => void;
  onToggleFilesPanel: () => void;
  isFilesPanelOpen: boolean;
  onToggleCalendarPanel: () => void;
  isCalendarPanelOpen: boolean;
  onOpenSearchPanel: (query: string) => void;
  isSearchPanelOpen: boolean;
  embedded?: boolean;
  /** The call button, given by the room so the header stays free of the call store. */
  callButton?: ReactNode;
}
