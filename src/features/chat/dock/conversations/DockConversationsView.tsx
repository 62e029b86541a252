import type { Channel } from '@/features/chat/chatApi';
import type { DockConversations, DockPageFlags } from './useDockConversations';

export interface DockConversationsViewProps {
  channels: Channel[] | undefined;
  conversations: DockConversations;
  flags: DockPageFlags;
}

export function DockConversationsView(_props: DockConversationsViewProps) {
  return null;
}
