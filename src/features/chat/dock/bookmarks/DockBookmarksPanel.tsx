import type { Message } from '@/features/chat/chatApi';

export interface DockBookmarksPanelProps {
  onOpenMessage: (message: Message) => void;
  onOpenTask: (task: { key: string; title: string }) => void;
}

export function DockBookmarksPanel(_props: DockBookmarksPanelProps) {
  return null;
}
