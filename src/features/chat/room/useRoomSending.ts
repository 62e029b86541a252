import { useCallback, useEffect, useRef } from 'react';
import { useQueryClient } from '@tanstack/react-query';
import { useLocation, useSearchParams } from 'react-router';
import { toast } from '@/shared/ui/toast';
import type { Message, MessageSendPayload } from '@/features/chat/chatApi';
import type { Attachment } from '@/features/chat/attachments';
import { isRetryableChatError, type ChatError } from '@/features/chat/chatErrors';
import { messageRetryQueue } from '@/features/chat/messageRetryQueue';
import { newTempId, useSendMessage } from '@/features/chat/useMessages';
import { chatRoomTexts, sendFailureTexts } from '@/features/chat/room/chatRoomTexts';
import { isAskSendAllowed } from '@/shared/lib/routing/askSendState';

export const ASK_FILL_INTERVAL_MS = 150;
export const ASK_FILL_TRIES = 20;

export interface RoomComposerHandle {
  setContent: (text: string, options?: { caretAtEnd?: boolean; saveDraft?: boolean }) => void;
  focus: () => void;
  isEmpty: () => boolean;
  insertMention?: (name: string, id?: number) => void;
  /** A message that did not go out comes back: its text before what is written now, its files in the strip. */
  restoreUnsent?: (content: string, attachments?: readonly Attachment[] | null) => void;
}

/** Puts an unsent message back into the room's composer; false when there is none (the room has closed). */
export type RestoreUnsent = (content: string, attachments?: readonly Attachment[] | null) => boolean;

export interface RoomSendAuthor {
  id: number;
  name: string;
  email?: string | null;
  profileImage?: string | null;
}

export interface RoomSendingOptions {
  channelId: number;
  author: RoomSendAuthor;
  isDirect: boolean;
  replyToMessageId?: number | null;
  clearReplyTarget?: () => void;
  hasNewer: boolean;
  jumpToLatest: () => Promise<boolean>;
  advanceWindow: () => void;
  scrollToBottom: (immediate?: boolean) => void;
  /** Where a message that was not sent comes back; a refused one stays in the list instead. */
  restore?: RestoreUnsent;
  /** Joins the channel as the user; only where the user may join it (a public channel). */
  join?: () => Promise<void>;
  now?: () => number;
}

type SendFailureTexts = ReturnType<typeof sendFailureTexts.pick>;

// Needed only once the server refuses something: loaded then.
const refusalCalls = () => import('@/features/chat/room/sendRefusal');

function tellRefusal(refusal: ChatError, texts: SendFailureTexts, join?: () => Promise<void>) {
  void refusalCalls().then((calls) => calls.tellRefusal(refusal, texts, join));
}

/** Tells that a message stays unsent: with the server's words when it refused it, else that sending gave up. */
export function tellNotSent(texts: SendFailureTexts, refusal?: ChatError, join?: () => Promise<void>) {
  if (refusal) tellRefusal(refusal, texts, join);
  else toast({ title: texts.failTitle, description: texts.failDesc, variant: 'destructive' });
}

/** Joining the channel as the user, where one may: adding oneself to a public channel. */
export function useJoinChannel(
  channelId: number,
  channelType: string,
  userId: number | null,
): (() => Promise<void>) | undefined {
  const texts = sendFailureTexts.useText();
  const queryClient = useQueryClient();
  const join = useCallback(async () => {
    if (userId === null) return;
    const calls = await refusalCalls();
    await calls.joinChannelAsSelf(queryClient, channelId, userId, texts);
  }, [queryClient, channelId, userId, texts]);
  return channelType === 'public' && userId !== null ? join : undefined;
}

/** Sends what the composer handed over; answers the stored message, or nothing when it did not go out. */
export function useSendFromRoom({
  channelId,
  author,
  isDirect,
  replyToMessageId,
  clearReplyTarget,
  hasNewer,
  jumpToLatest,
  advanceWindow,
  scrollToBottom,
  restore,
  join,
  now = Date.now,
}: RoomSendingOptions) {
  const tx = chatRoomTexts.useText();
  const failureTexts = sendFailureTexts.useText();
  const send = useSendMessage(channelId, author);
  const live = useRef({
    tx,
    failureTexts,
    join,
    send,
    hasNewer,
    replyToMessageId,
    clearReplyTarget,
    jumpToLatest,
    advanceWindow,
    scrollToBottom,
    restore,
  });
  live.current = {
    tx,
    failureTexts,
    join,
    send,
    hasNewer,
    replyToMessageId,
    clearReplyTarget,
    jumpToLatest,
    advanceWindow,
    scrollToBottom,
    restore,
  };

  return useCallback(
    async (
      content: string,
      scheduledAt?: Date | null,
      attachments?: Attachment[] | null,
      targetLanguages?: string[] | null,
      metadata?: Record<string, unknown> | null,
    ): Promise<Message | undefined> => {
      const l = live.current;
      const scheduled = !!scheduledAt;
      // The composer cleared itself before calling: what did not go out goes back into it.
      if (!scheduled && l.hasNewer && !(await l.jumpToLatest())) {
        toast({ title: l.tx.sendFailedTitle, description: l.tx.sendCancelledDesc, variant: 'destructive' });
        live.current.restore?.(content, attachments);
        return undefined;
      }
      if (!scheduled) {
        l.advanceWindow();
        l.scrollToBottom(true);
      }
      const tempId = newTempId(now());
      const payload: MessageSendPayload = {
        content,
        messageType: attachments && attachments.length > 0 ? 'file' : 'text',
        _tempId: tempId,
      };
      if (isDirect && l.replyToMessageId) payload.replyToMessageId = l.replyToMessageId;
      if (scheduledAt) payload.scheduledAt = scheduledAt.toISOString();
      if (attachments) payload.attachments = attachments;
      if (targetLanguages && targetLanguages.length > 0) payload.targetLanguages = targetLanguages;
      if (metadata) payload.metadata = metadata;
      try {
        const stored = await l.send.mutateAsync(payload);
        if (isDirect) live.current.clearReplyTarget?.();
        if (scheduledAt)
          toast({
            title: live.current.tx.scheduledTitle,
            description: live.current.tx.scheduledDesc(scheduledAt),
          });
        else requestAnimationFrame(() => live.current.scrollToBottom(true));
        return stored;
      } catch (error) {
        console.error('[chat] send failed', error);
        if (scheduled) {
          toast({
            title: live.current.tx.sendFailedTitle,
            description: live.current.tx.sendFailedDesc,
            variant: 'destructive',
          });
          live.current.restore?.(content, attachments);
          return undefined;
        }
        if (!isRetryableChatError(error)) {
          tellRefusal(error as ChatError, live.current.failureTexts, live.current.join);
          return undefined;
        }
        // Queued for retry by the send itself; its outcome decides the answer.
        return (await messageRetryQueue.waitForResolution(channelId, tempId)) ?? undefined;
      }
    },
    [channelId, isDirect, now],
  );
}

/**
 * Tells the open room when the queue ends one of its messages. Its copy stays in the list either way,
 * marked as not sent, to be sent again or deleted there: with the server's words when it refused it.
 */
export function useRetryQueueSync(channelId: number, join?: () => Promise<void>) {
  const texts = sendFailureTexts.useText();
  useEffect(
    () =>
      messageRetryQueue.onFail((forChannel, _tempId, payload, refusal) => {
        // A thread reply's failure is its thread's to tell.
        if (forChannel === channelId && !payload.parentMessageId) tellNotSent(texts, refusal, join);
      }),
    [channelId, texts, join],
  );
}

/**
 * The `ask` and `send` address parameters. Only a navigation from inside the app that carries the
 * matching state sends at once; anything else only fills the composer, so a link can never post in
 * the user's name.
 */
export function useAskParams({
  channelId,
  enabled,
  composerRef,
  sendFromRoom,
}: {
  channelId: number;
  enabled: boolean;
  composerRef: React.RefObject<RoomComposerHandle | null>;
  sendFromRoom: (text: string) => Promise<unknown>;
}) {
  const [searchParams, setSearchParams] = useSearchParams();
  const location = useLocation();
  const handled = useRef(new Set<string>());
  const fillTimer = useRef<ReturnType<typeof setInterval> | null>(null);
  const ask = searchParams.get('ask');

  useEffect(
    () => () => {
      if (fillTimer.current) clearInterval(fillTimer.current);
    },
    [],
  );

  useEffect(() => {
    if (!enabled || ask === null) return;
    const key = `${channelId}:${ask}`;
    if (handled.current.has(key)) return;
    handled.current.add(key);
    const wantsSend = searchParams.get('send') === '1';
    const mayAutoSend = wantsSend && isAskSendAllowed(location.state, ask);
    setSearchParams(
      (prev) => {
        const next = new URLSearchParams(prev);
        next.delete('ask');
        next.delete('send');
        return next;
      },
      { replace: true },
    );
    if (mayAutoSend) {
      void sendFromRoom(ask);
      return;
    }
    let tries = 0;
    if (fillTimer.current) clearInterval(fillTimer.current);
    fillTimer.current = setInterval(() => {
      tries += 1;
      const composer = composerRef.current;
      if (composer) {
        composer.setContent(ask, { caretAtEnd: true });
        composer.focus();
      }
      if (composer || tries >= ASK_FILL_TRIES) {
        if (fillTimer.current) clearInterval(fillTimer.current);
        fillTimer.current = null;
      }
    }, ASK_FILL_INTERVAL_MS);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [ask, enabled, channelId]);
}
