// Sending a reply: shown at once (as its own temporary copy, or appended to the user's previous reply),
// reconciled with the server's answer and its socket echo, and queued for retry when the network or the
// server failed. A reply the server refused or the queue gave up on stays in the thread, marked.
import { useCallback, useEffect, useRef, type RefObject } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { toast } from '@/shared/ui/toast';
import type { Message, MessageSendPayload } from '@/features/chat/chatApi';
import { messageApi } from '@/features/chat/messageApi';
import type { Attachment } from '@/features/chat/attachments';
import { isRetryableChatError, type ChatError } from '@/features/chat/chatErrors';
import { messageRetryQueue } from '@/features/chat/messageRetryQueue';
import { newClientMessageId, newTempId } from '@/features/chat/useMessages';
import { sendFailureTexts } from '@/features/chat/room/chatRoomTexts';
import {
  tellNotSent,
  type RoomComposerHandle,
  type RoomSendAuthor,
} from '@/features/chat/room/useRoomSending';
import { threadReplyTexts } from '@/features/chat/thread/threadViewTexts';
import { findReplyMergeTarget } from '@/features/chat/thread/threadReplies';
import {
  keepUnsentReply,
  markReplyUnsent,
  preloadUnsentStore,
  queueReply,
  temporaryReply,
  withSendState,
} from '@/features/chat/thread/threadUnsent';

/**
 * Takes a function of the current list, not a finished list, so a change made after an await
 * builds on whatever arrived meanwhile.
 */
type SetReplies = (next: (replies: Message[]) => Message[]) => void;

export interface ThreadSendingOptions {
  channelId: number;
  rootId: number;
  author: RoomSendAuthor | null;
  getReplies: () => Message[];
  setReplies: SetReplies;
  /**
   * Holds the temporary id while the reply has its own unsent row, then the stored id; null once
   * the server merged or refused it.
   */
  pendingOwnId: RefObject<number | null>;
  composerRef: RefObject<RoomComposerHandle | null>;
  replyTo: { id: number } | null;
  clearReplyTo: () => void;
  scheduleScrollToLatest: (delayMs: number) => void;
  now?: () => number;
}

const replaceId = (replies: Message[], id: number, next: Message) =>
  replies.map((r) => (r.id === id ? next : r));
const without = (replies: Message[], id: number) => replies.filter((r) => r.id !== id);

/** A stored reply put in the place of its temporary copy, once. */
export function settleStoredReply(replies: Message[], tempId: number, stored: Message): Message[] {
  // A merged answer carries the id of the earlier reply that took the text in. With temporary id
  // -9, [5, -9] and a merged 5 become [5], now with the server's content.
  if (stored._merged) return replaceId(without(replies, tempId), stored.id, stored);
  // The socket echo came first, so the stored reply is already listed and only the copy has to go:
  // [5, -9, 6] with stored 6 becomes [5, 6]. Replacing the copy would show 6 twice.
  if (replies.some((r) => r.id === stored.id)) return without(replies, tempId);
  return replaceId(replies, tempId, stored);
}

/**
 * Returns the send function. It resolves to the stored reply, or to undefined when the text was
 * blank, the reply was scheduled or refused, or the queue gave up.
 */
export function useThreadSending(options: ThreadSendingOptions) {
  const replyTexts = threadReplyTexts.useText();
  const failureTexts = sendFailureTexts.useText();
  const queryClient = useQueryClient();
  // Rewritten on each render, so the queue listeners and a send that waited long reach the current
  // callbacks, while the returned function changes only with the channel, the root or the query
  // client.
  const live = useRef({ ...options, replyTexts, failureTexts });
  live.current = { ...options, replyTexts, failureTexts };
  const { channelId, rootId } = options;

  // The queue serves the whole page: only this root's entries belong to this thread. Its list follows
  // them while it is open; what is kept in the browser follows them in `queueReply`.
  useEffect(() => {
    const offSuccess = messageRetryQueue.onSuccess((c, tempId, stored) => {
      // A stored reply that names no parent passes this test; the check for its temporary id then
      // decides whether it is in this list. Otherwise the same array is returned, unchanged.
      if (c !== channelId || (stored.parentMessageId ?? rootId) !== rootId) return;
      live.current.setReplies((list) =>
        list.some((r) => r.id === tempId) || stored._merged ? settleStoredReply(list, tempId, stored) : list,
      );
    });
    const offFail = messageRetryQueue.onFail((c, tempId, data, refusal) => {
      if (c !== channelId || data.parentMessageId !== rootId) return;
      // A copy that is no longer in the list is not brought back, but the notice below is still
      // given.
      live.current.setReplies((list) => {
        const copy = list.find((r) => r.id === tempId);
        return copy ? markReplyUnsent(list, copy, refusal) : list;
      });
      tellNotSent(live.current.failureTexts, refusal);
    });
    // Without this, listeners of a thread left behind would go on changing its list and raising
    // notices.
    return () => {
      offSuccess();
      offFail();
    };
  }, [channelId, rootId]);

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
      // The options as they are at the moment of sending. After an await the code reads
      // `live.current` again, since they may have changed by then.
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

      // A scheduled reply gets no temporary copy and never enters the queue. The reply-to mark is
      // cleared only on success, so after a failure it is still there beside the restored text.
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

      // Loaded while the link is still up, to be at hand should the send fail.
      preloadUnsentStore();
      // Read once, so that the temporary id, the copy's time and the merge window all rest on the
      // same instant.
      const now = (l.now ?? Date.now)();
      const tempId = newTempId(now);
      const temp = temporaryReply(tempId, channelId, l.author, payload, new Date(now));
      // Only a guess at what the server will do; its answer may still keep the reply apart, so the
      // target's text is remembered for undoing.
      const target = findReplyMergeTarget(l.getReplies(), payload, {
        userId: l.author?.id ?? null,
        rootId,
        now,
      });
      const targetBefore = target?.content ?? '';
      // Puts back the text alone and keeps the row's other fields as they are now. With no target
      // it returns the list untouched.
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
      // The payload already holds the reply-to id, so clearing the mark does not affect this send.
      l.clearReplyTo();
      l.scheduleScrollToLatest(100);

      try {
        const stored = await messageApi.sendMessage(channelId, payload);
        const s = live.current;
        if (stored._merged) {
          s.pendingOwnId.current = null;
          // Covers a merge that was not foreseen too: the temporary row disappears and the earlier
          // reply takes the server's text.
          s.setReplies((list) => replaceId(without(list, tempId), stored.id, stored));
        } else {
          s.pendingOwnId.current = stored.id;
          s.setReplies((list) => {
            // Undoing the append and adding the stored reply happen in one update, so the text is
            // never shown twice or missing in between. With a target there is no temporary row to
            // replace, so the reply is added at the end unless its echo already did that.
            const restored = restoreTarget(list);
            if (target) return restored.some((r) => r.id === stored.id) ? restored : [...restored, stored];
            return settleStoredReply(restored, tempId, stored);
          });
        }
        return stored;
      } catch (error) {
        const s = live.current;
        if (!isRetryableChatError(error)) {
          // Stays at the end of the thread, with the server's words, to be sent again or deleted there.
          const refusal = error as ChatError;
          console.error('[thread] reply refused', refusal.statusCode);
          // The append is undone first. The copy itself is passed because, with a target, it was
          // never in the list.
          s.setReplies((list) => markReplyUnsent(restoreTarget(list), temp, refusal));
          // A later send may have put its own id here by now, and that one must stay.
          if (s.pendingOwnId.current === tempId) s.pendingOwnId.current = null;
          keepUnsentReply(withSendState(temp, true, refusal));
          tellNotSent(s.failureTexts, refusal);
          return undefined;
        }
        // A waiting reply needs a row of its own to carry its state, so the appended text moves
        // out into the temporary copy.
        if (target) {
          s.pendingOwnId.current = tempId;
          s.setReplies((list) => [...restoreTarget(list), temp]);
        }
        // Settles only once the queue has stored the reply or given up, possibly minutes later.
        // The listeners above update the list, so only the result is passed on here.
        const outcome = await queueReply(temp);
        return 'stored' in outcome ? outcome.stored : undefined;
      }
    },
    [channelId, rootId, queryClient],
  );
}
