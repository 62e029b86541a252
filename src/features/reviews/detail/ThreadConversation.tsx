// Stand-in until the thread conversation lands.
type Anchor = { kind: string; refId: number; label: string };

export interface ThreadConversationProps {
  reviewRequestId: number;
  rootMessageId: number;
  currentUserId: number | null;
  onCommentHere: (anchor: Anchor) => void;
  activeMessageId: number | null;
}

export function ThreadConversation(_props: ThreadConversationProps) {
  return null;
}
