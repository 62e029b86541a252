// What the room hands down to its message items and date headers; the gallery's opener and viewer focus
// live with the viewers, the image reveal batch with the message body.
import { createContext, type RefObject } from 'react';
import type { Message } from '@/features/chat/chatApi';

export interface ChatMemberRef {
  id: number;
  name: string;
  profileImage?: string | null;
  role?: string | null;
  email?: string | null;
}

export interface ChatEditValue {
  canEdit: boolean;
  channelMembers?: ChatMemberRef[];
  isDirectMessage?: boolean;
}
export const ChatEditContext = createContext<ChatEditValue>({ canEdit: true });

export interface DateJumpValue {
  channelId: number;
  containerRef: RefObject<HTMLElement | null>;
  jumpToDate: (dateKey: string, firstMessageId?: number | null) => void;
}
export const DateJumpContext = createContext<DateJumpValue | null>(null);

/**
 * Where a copy's Retry and Delete go when it was not sent; none for the channel's own list, whose copies
 * live in the message cache. A thread's replies live in its view.
 */
export interface LocalSendActions {
  retry: (message: Message) => void;
  discard: (message: Message) => void;
}
export const LocalSendActionsContext = createContext<LocalSendActions | null>(null);
