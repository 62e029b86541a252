import { useQueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import { catchUpAfterJoin } from '@/features/chat/catchUpAfterJoin';
import type {
  MessageRecord,
  ReactionRecord,
  ThreadParticipantRecord,
  TranslationRecord,
} from '@/shared/lib/realtime/protocol';

export interface RoomReaction extends ReactionRecord {
  hasReacted: boolean;
}

export interface ChannelSocketHandlers {
  onNewMessage: (message: MessageRecord) => void;
  onMessageUpdated: (message: MessageRecord) => void;
  onMessageDeleted: (
    messageId: number,
    parentMessageId: number | null | undefined,
    threadReplyCount: number | undefined,
    threadParticipants: ThreadParticipantRecord[] | null | undefined,
    isHardDeleted: boolean | undefined,
    parentIsDeleted: boolean | undefined,
  ) => void;
  onUserTyping: (userId: number, isTyping: boolean) => void;
  onReactionChanged: (messageId: number, reactions: RoomReaction[]) => void;
  onMessagePinned: (
    messageId: number,
    isPinned: boolean,
    pinnedByUser: { name: string } | null,
    pinnedAt: string | null | undefined,
  ) => void;
  onMessageImportant: (
    messageId: number,
    isImportant: boolean,
    importantByUser: { name: string } | null,
    importantAt: string | null | undefined,
  ) => void;
  onThreadReply: (
    parentMessageId: number,
    threadParticipants: ThreadParticipantRecord[],
    threadReplyCount: number | undefined,
  ) => void;
  onMessagesMovedToThread: (
    movedMessageIds: number[],
    targetParentId: number,
    targetThreadReplyCount: number | undefined,
  ) => void;
  onMessageTranslationAdded?: (
    messageId: number,
    translation: TranslationRecord | null,
    pendingLangs: string[],
    failedLang: string | undefined,
    originalTextTranslation: TranslationRecord | undefined,
  ) => void;
}

export interface ChannelSocketBindingOptions extends ChannelSocketHandlers {
  channelId: number;
  currentUserId: number | null | undefined;
}

/**
 * The room's live listeners for one channel. They are registered at once: the socket client keeps them
 * and attaches them to every connection, so a room opened while the link is down hears the channel as
 * soon as it comes back. The handlers are read through a holder, so the listeners always act on the
 * room's latest state without being registered again.
 */
export function useChannelSocketBinding({
  channelId,
  currentUserId,
  ...handlers
}: ChannelSocketBindingOptions) {
  const latest = useRef({ handlers, currentUserId });
  latest.current = { handlers, currentUserId };

  useEffect(() => {
    const h = () => latest.current.handlers;
    const mine = (payload: { channelId?: number } | null | undefined) => payload?.channelId === channelId;

    const removers = [
      chatSocket.on('new_message', (p) => {
        if (mine(p) && p.message && p.message.parentMessageId == null) h().onNewMessage(p.message);
      }),
      chatSocket.on('message_updated', (p) => {
        if (mine(p) && p.message && p.message.parentMessageId == null) h().onMessageUpdated(p.message);
      }),
      chatSocket.on('message_deleted', (p) => {
        if (!mine(p)) return;
        h().onMessageDeleted(
          p.messageId,
          p.parentMessageId,
          p.threadReplyCount,
          p.threadParticipants,
          p.isHardDeleted,
          p.parentIsDeleted,
        );
      }),
      chatSocket.on('user_typing', (p) => {
        if (mine(p) && p.parentMessageId == null) h().onUserTyping(p.userId, p.isTyping);
      }),
      chatSocket.on('reaction_changed', (p) => {
        if (!mine(p) || !Array.isArray(p.reactions)) return;
        const userId = latest.current.currentUserId;
        const reactions = p.reactions.map((reaction) => ({
          ...reaction,
          hasReacted: userId != null && (reaction.users ?? []).some((u) => u.id === userId),
        }));
        h().onReactionChanged(p.messageId, reactions);
      }),
      chatSocket.on('message_pinned', (p) => {
        if (mine(p)) h().onMessagePinned(p.messageId, p.isPinned, p.pinnedByUser, p.pinnedAt);
      }),
      chatSocket.on('message_important', (p) => {
        if (mine(p)) h().onMessageImportant(p.messageId, p.isImportant, p.importantByUser, p.importantAt);
      }),
      chatSocket.on('thread_reply', (p) => {
        if (mine(p)) h().onThreadReply(p.parentMessageId, p.threadParticipants, p.threadReplyCount);
      }),
      chatSocket.on('messages_moved_to_thread', (p) => {
        if (!mine(p)) return;
        const count = typeof p.targetThreadReplyCount === 'number' ? p.targetThreadReplyCount : undefined;
        h().onMessagesMovedToThread(p.movedMessageIds, p.targetParentId, count);
      }),
      chatSocket.on('message_translation_added', (p) => {
        if (!mine(p)) return;
        h().onMessageTranslationAdded?.(
          p.messageId,
          p.translation ?? null,
          Array.isArray(p.pendingLangs) ? p.pendingLangs : [],
          p.failedLang,
          p.originalTextTranslation ?? undefined,
        );
      }),
    ];
    return () => {
      for (const remove of removers) remove();
    };
  }, [channelId]);
}

const refused = (answer: unknown) => (answer as { success?: unknown } | null)?.success === false;

/**
 * Holds the channel's socket room while the room shows the channel. A message posted between the room's
 * first read and the join reaches no listener, so once the join is answered (asked while the link is down,
 * that is when the link comes up) the room reads what came after its newest message.
 */
export function useChannelRoomJoin(channelId: number, userId: number | null | undefined) {
  const queryClient = useQueryClient();
  useEffect(() => {
    if (userId == null) return;
    let held = true;
    chatSocket.joinChannel(channelId, (answer) => {
      if (held && !refused(answer)) void catchUpAfterJoin(queryClient, channelId);
    });
    return () => {
      held = false;
      chatSocket.leaveChannel(channelId);
    };
  }, [channelId, userId, queryClient]);
}
