import { DockUnreadJump } from '@/features/chat/dock/pieces/DockUnreadJump';
import type { DockConversations } from './useDockConversations';

/**
 * The rail's unread jump while a conversation is open: it selects the channel it names, and its "See all
 * channels" goes to the list itself, not one step back (which would only close an open thread).
 */
export function DockRailJump({ conversations }: { conversations: DockConversations }) {
  if (!conversations.selected || conversations.jumpItems.length === 0) return null;
  return (
    <DockUnreadJump
      items={conversations.jumpItems}
      total={conversations.jumpTotal}
      onJump={conversations.select}
      onSeeAll={conversations.backToList}
    />
  );
}
