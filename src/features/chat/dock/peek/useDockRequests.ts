import type { Message } from '@/features/chat/chatApi';

export interface DockRequestsContext {
  /** The channel the page's own room shows, when the page is a chat page. */
  pageChannelId: number | null;
  /** The dock opened because of a request: plays the panel's entrance. */
  onOpened: () => void;
}

/** Takes open and peek requests once, keeps the snapshot a peek returns to, and ends peeks. */
export function useDockRequests(_context: DockRequestsContext): {
  openBookmarkedMessage: (message: Message) => void;
} {
  return { openBookmarkedMessage: () => {} };
}
