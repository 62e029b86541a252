import type { Channel } from '@/features/chat/chatApi';

export interface ChatRoomProps {
  channel: Channel;
  onMarkAsRead?: (channelId: number) => void;
  onLeaveChannel?: (channelId: number) => void;
  onChannelUpdated?: () => void;
  onMobileMenuToggle?: () => void;
  /** Inside another surface: writes nothing to the address and keeps its tab locally. */
  embedded?: boolean;
  /** The dock's form: no header or tabs, the dock's thread slot, not counted in the registry. */
  compact?: boolean;
}
