// A reply that did not go out stays at the end of its thread, marked, with Retry and Delete, and is kept
// in the browser per account, channel and root (the channel messages' store), so that the thread draws it
// again when opened, after a reload too. The store loads on first use.
import { useCallback, useEffect, useMemo, useRef } from 'react';
import type { Message, MessageSendPayload } from '@/features/chat/chatApi';
import type { ChatError } from '@/features/chat/chatErrors';
import { unsentKey } from '@/features/chat/chatStorageUser';
import { messageRetryQueue, type RetryOutcome } from '@/features/chat/messageRetryQueue';
import { localSendOf, type LocalSend } from '@/features/chat/useMessages';
import type { LocalSendActions } from '@/features/chat/room/chatRoomContexts';
import type { RoomSendAuthor } from '@/features/chat/room/useRoomSending';
import { readStored } from '@/shared/lib/session/storedSession';

type SetReplies = (next: (replies: Message[]) => Message[]) => void;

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
    _localSend: { payload, failed: false } satisfies LocalSend,
  };
}

/** The copy marked as sending again, or as not sent with the server's words when it refused. */
export function withSendState(copy: Message, failed: boolean, refusal?: ChatError): Message {
  const local = localSendOf(copy);
  if (!local) return copy;
  const next: LocalSend = { payload: local.payload, failed };
  // Only the words and the kind of the refusal: the rest of the error is not the copy's to keep.
  if (refusal) {
    const { message, statusCode, apiCode } = refusal;
    next.refusal = { message, statusCode, ...(apiCode ? { apiCode } : {}) };
  }
  return { ...copy, _localSend: next };
}

/** Marks the copy in the list; a copy the list does not show (shown merged into another reply) joins its end. */
export function markReplyUnsent(replies: Message[], copy: Message, refusal?: ChatError): Message[] {
  const listed = replies.find((r) => r.id === copy.id);
  const marked = withSendState(listed ?? copy, true, refusal);
  return listed ? replies.map((r) => (r.id === copy.id ? marked : r)) : [...replies, marked];
}

// Needed only once a reply did not go out, or a thread holds kept ones.
const unsentMessageStore = () => import('@/features/chat/unsentMessageStore');
// Without the store the copy stays in the thread for the page's life only.
const noStore = () => undefined;

const keyOf = (copy: Message) => {
  const rootId = localSendOf(copy)?.payload.parentMessageId;
  return typeof rootId === 'number' ? unsentKey(copy.channelId, rootId) : null;
};

export function preloadUnsentStore(): void {
  void unsentMessageStore().catch(noStore);
}

export function keepUnsentReply(copy: Message): void {
  const key = keyOf(copy);
  const local = localSendOf(copy);
  if (key && local)
    void unsentMessageStore().then((store) => store.keepUnsentCopy(key, copy, local), noStore);
}

function forgetUnsentReply(copy: Message): void {
  const key = keyOf(copy);
  const clientMessageId = localSendOf(copy)?.payload.clientMessageId;
  if (key && clientMessageId && readStored(key) !== null)
    void unsentMessageStore().then((store) => store.forgetUnsentMessage(key, clientMessageId), noStore);
}

/**
 * Hands the copy to the page's retry queue, kept in the browser meanwhile; the outcome settles what is kept
 * whether or not the thread is still open. The open thread's list follows the queue's own callbacks.
 */
export function queueReply(copy: Message): Promise<RetryOutcome> {
  const local = localSendOf(copy);
  if (!local) return Promise.resolve({});
  keepUnsentReply(copy);
  messageRetryQueue.add(copy.channelId, local.payload, copy.id);
  return messageRetryQueue.waitForOutcome(copy.channelId, copy.id).then((outcome) => {
    if ('stored' in outcome) forgetUnsentReply(copy);
    else keepUnsentReply(withSendState(copy, true, outcome.refusal));
    return outcome;
  });
}

/**
 * The replies kept from before that the list does not hold, oldest first: still sending when the queue
 * holds them, else not sent. Those the list holds as stored went out after all and are forgotten.
 */
export async function keptReplies(
  channelId: number,
  rootId: number,
  replies: readonly Message[],
): Promise<Message[]> {
  const key = unsentKey(channelId, rootId);
  if (!key || readStored(key) === null) return [];
  const store = await unsentMessageStore().catch(noStore);
  if (!store) return [];
  const queued = new Set(messageRetryQueue.getPendingTempIds());
  const copies: Message[] = [];
  for (const { tempId, at, payload, user, refusal } of store.readUnsentMessages(key)) {
    const shown = replies.find((r) => r.id === tempId || r.clientMessageId === payload.clientMessageId);
    if (shown && shown.id > 0) store.forgetUnsentMessage(key, payload.clientMessageId);
    if (shown) continue;
    const copy = temporaryReply(
      tempId,
      channelId,
      user,
      { ...payload, parentMessageId: rootId },
      new Date(at),
    );
    copies.push(queued.has(tempId) ? copy : withSendState(copy, true, refusal));
  }
  return copies;
}

/**
 * Draws the thread's kept replies once its first page is in, and answers the marked rows' Retry (same
 * client message id, through the queue) and Delete.
 */
export function useUnsentReplies({
  channelId,
  rootId,
  loaded,
  getReplies,
  setReplies,
}: {
  channelId: number;
  rootId: number;
  loaded: boolean;
  getReplies: () => Message[];
  setReplies: SetReplies;
}): LocalSendActions {
  const live = useRef({ getReplies, setReplies });
  live.current = { getReplies, setReplies };

  useEffect(() => {
    if (!loaded) return;
    let cancelled = false;
    void keptReplies(channelId, rootId, live.current.getReplies()).then((copies) => {
      if (cancelled || copies.length === 0) return;
      live.current.setReplies((list) => [
        ...list,
        ...copies.filter((c) => !list.some((r) => r.id === c.id || r.clientMessageId === c.clientMessageId)),
      ]);
    });
    return () => {
      cancelled = true;
    };
  }, [channelId, rootId, loaded]);

  const retry = useCallback((message: Message) => {
    if (!localSendOf(message)?.failed) return;
    const copy = withSendState(message, false);
    live.current.setReplies((list) => list.map((r) => (r.id === message.id ? copy : r)));
    void queueReply(copy);
    void messageRetryQueue.retryAll();
  }, []);
  const discard = useCallback((message: Message) => {
    forgetUnsentReply(message);
    live.current.setReplies((list) => list.filter((r) => r.id !== message.id));
  }, []);
  return useMemo(() => ({ retry, discard }), [retry, discard]);
}
