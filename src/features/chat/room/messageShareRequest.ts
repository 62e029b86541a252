import type { Message } from '@/features/chat/chatApi';

/** A message to share, and where its popover opens. */
export interface MessageShareRequest {
  anchorEl: HTMLElement;
  message: Message;
  channelSlug?: string;
  parentMessageSlug?: string;
  isInThread: boolean;
  mergedMessageIds?: readonly number[];
}
