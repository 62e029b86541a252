// Sending a reply: shown at once (as its own temporary copy, or appended to the user's previous reply),
// reconciled with the server's answer and its socket echo, and queued for retry when the network or the
// server failed.
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { toast } from '@/shared/ui/toast';
import { messageApi, type Message, type MessageSendPayload } from '@/features/chat/chatApi';
import type { Attachment } from '@/features/chat/attachments';
import { isRetryableChatError, type ChatError } from '@/features/chat/chatErrors';
import { messageRetryQueue } from '@/features/chat/messageRetryQueue';
import { newClientMessageId, newTempId } from '@/features/chat/useMessages';
import type { RoomComposerHandle, RoomSendAuthor } from '@/features/chat/room/useRoomSending';
import { threadReplyTexts } from '@/features/chat/composer/composerTexts';
import { findReplyMergeTarget } from '@/features/chat/thread/threadReplies';

type SetReplies = (next: (replies: Message[]) => Message[]) => void;

export interface ThreadSendingOptions {
  channelId: number;
  rootId: number;
  author: RoomSendAuthor | null;
  getReplies: () => Message[];
  setReplies: SetReplies;
  pendingOwnId: RefObject<number | null>;
  composerRef: RefObject<RoomComposerHandle | null>;
  replyTo: { id: number } | null;
  clearReplyTo: () => void;
  scheduleScrollToLatest: (delayMs: number) => void;
  now?: () => number;
}

export function temporaryReply(
  tempId: number,
  channelId: number,
  author: RoomSendAuthor | null,
  payload: MessageSendPayload,
  now: Date,
): Message {
  return {
    id: tempId,
    slug: '',
    channelId,
    userId: author?.id ?? 0,
    user: {
      id: author?.id ?? 0,
      name: author?.name ?? '',
      email: author?.email ?? '',
      profileImage: author?.profileImage ?? null,
    },
    content: payload.content,
    messageType: payload.messageType,
    parentMessageId: payload.parentMessageId,
    replyToMessageId: payload.replyToMessageId ?? null,
    attachments: payload.attachments ?? [],
    metadata: payload.metadata ?? null,
    clientMessageId: payload.clientMessageId,
    ...(payload.targetLanguages ? { pendingLangs: payload.targetLanguages } : {}),
    isEdited: false,
    isDeleted: false,
    isPinned: false,
    isImportant: false,
    mentionsEveryone: false,
    threadReplyCount: 0,
    reactionCount: 0,
    reactions: [],
    createdAt: now,
    updatedAt: now,
  };
}

const replaceId = (replies: Message[], id: number, next: Message) =>
  replies.map((r) => (r.id === id ? next : r));
const without = (replies: Message[], id: number) => replies.filter((r) => r.id !== id);

/** A stored reply put in the place of its temporary copy, once. */
export function settleStoredReply(replies: Message[], tempId: number, stored: Message): Message[] {
  if (stored._merged) return replaceId(without(replies, tempId), stored.id, stored);
  if (replies.some((r) => r.id === stored.id)) return without(replies, tempId);
  return replaceId(replies, tempId, stored);
}

export function useThreadSending(options: ThreadSendingOptions) {
  const tx = useLanguage().t.app.chat;
  const replyTexts = threadReplyTexts.useText();
  const queryClient = useQueryClient();
  const live = useRef({ ...options, tx, replyTexts });
  live.current = { ...options, tx, replyTexts };
  const { channelId, rootId } = options;

  const restoreComposer = useCallback((text: string, description: string) => {
    const { composerRef, tx: t } = live.current;
    composerRef.current?.setContent(text, { caretAtEnd: true });
    composerRef.current?.focus();
    toast({ title: t.sendFailed, description, variant: 'destructive' });
  }, []);

  // The queue serves the whole page: only this root's entries belong to this composer.
  useEffect(() => {
    const ours = (c: number, data: MessageSendPayload) => c === channelId && data.parentMessageId === rootId;
    const offSuccess = messageRetryQueue.onSuccess((c, tempId, stored) => {
      if (c !== channelId || (stored.parentMessageId ?? rootId) !== rootId) return;
      live.current.setReplies((list) =>
        list.some((r) => r.id === tempId) || stored._merged ? settleStoredReply(list, tempId, stored) : list,
      );
    });
    const offFail = messageRetryQueue.onFail((c, tempId, data) => {
      if (!ours(c, data)) return;
      live.current.setReplies((list) => without(list, tempId));
      restoreComposer(data.content, live.current.tx.replySendFailedRestored);
    });
    return () => {
      offSuccess();
      offFail();
    };
  }, [channelId, rootId, restoreComposer]);

  return useCallback(
    async (
      content: string,
      scheduledAt?: Date | null,
      attachments?: Attachment[] | null,
      targetLanguages?: string[] | null,
      metadata?: Record<string, unknown> | null,
    ): Promise<Message | undefined> => {
      const text = content.trim();
      if (!text) return undefined;
      const l = live.current;
      const payload: MessageSendPayload = {
        content: text,
        messageType: attachments && attachments.length > 0 ? 'file' : 'text',
        parentMessageId: rootId,
        clientMessageId: newClientMessageId(),
      };
      if (l.replyTo) payload.replyToMessageId = l.replyTo.id;
      if (attachments && attachments.length > 0) payload.attachments = attachments;
      if (targetLanguages && targetLanguages.length > 0) payload.targetLanguages = targetLanguages;
      if (metadata) payload.metadata = metadata;

      if (scheduledAt) {
        payload.scheduledAt = scheduledAt.toISOString();
        try {
          await messageApi.sendMessage(channelId, payload);
          live.current.clearReplyTo();
          void queryClient.invalidateQueries({ queryKey: ['scheduledMessages', channelId] });
          toast({ title: l.replyTexts.scheduledTitle, description: l.replyTexts.scheduledDesc(scheduledAt) });
        } catch (error) {
          console.error('[thread] scheduling a reply failed', error);
          // The composer cleared itself on sending: the text must not be lost with the failure.
          live.current.composerRef.current?.setContent(text, { caretAtEnd: true });
          toast({
            title: l.replyTexts.scheduleFailedTitle,
            description: l.replyTexts.scheduleFailedDesc,
            variant: 'destructive',
          });
        }
        return undefined;
      }

      const now = (l.now ?? Date.now)();
      const tempId = newTempId(now);
      const temp = temporaryReply(tempId, channelId, l.author, payload, new Date(now));
      const target = findReplyMergeTarget(l.getReplies(), payload, {
        userId: l.author?.id ?? null,
        rootId,
        now,
      });
      const targetBefore = target?.content ?? '';
      const restoreTarget = (list: Message[]) =>
        target ? list.map((r) => (r.id === target.id ? { ...r, content: targetBefore } : r)) : list;
      if (target)
        l.setReplies((list) =>
          list.map((r) => (r.id === target.id ? { ...r, content: `${targetBefore}\n${text}` } : r)),
        );
      else {
        l.pendingOwnId.current = tempId;
        l.setReplies((list) => [...list, temp]);
      }
      l.clearReplyTo();
      l.scheduleScrollToLatest(100);

      try {
        const stored = await messageApi.sendMessage(channelId, payload);
        const s = live.current;
        if (stored._merged) {
          s.pendingOwnId.current = null;
          s.setReplies((list) => replaceId(without(list, tempId), stored.id, stored));
        } else {
          s.pendingOwnId.current = stored.id;
          s.setReplies((list) => {
            const restored = restoreTarget(list);
            if (target) return restored.some((r) => r.id === stored.id) ? restored : [...restored, stored];
            return settleStoredReply(restored, tempId, stored);
          });
        }
        return stored;
      } catch (error) {
        const s = live.current;
        if (!isRetryableChatError(error)) {
          console.error('[thread] reply refused', (error as ChatError).statusCode);
          s.setReplies((list) => without(restoreTarget(list), tempId));
          if (s.pendingOwnId.current === tempId) s.pendingOwnId.current = null;
          restoreComposer(text, s.tx.replySendFailed);
          return undefined;
        }
        if (target) {
          s.pendingOwnId.current = tempId;
          s.setReplies((list) => [...restoreTarget(list), temp]);
        }
        messageRetryQueue.add(channelId, payload, tempId);
        return (await messageRetryQueue.waitForResolution(channelId, tempId)) ?? undefined;
      }
    },
    [channelId, rootId, queryClient, restoreComposer],
  );
}
