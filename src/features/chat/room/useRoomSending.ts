import { useCallback, useEffect, useRef } from 'react';
import { useLocation, useSearchParams } from 'react-router';
import { toast } from '@/shared/ui/toast';
import type { Attachment, ChatError, Message, MessageSendPayload } from '@/features/chat/chatApi';
import { messageRetryQueue } from '@/features/chat/messageRetryQueue';
import { newTempId, useSendMessage } from '@/features/chat/useMessages';
import { chatRoomTexts, sendFailureTexts } from '@/features/chat/room/chatRoomTexts';
import { isAskSendAllowed } from '@/features/chat/room/askParams';

export const ASK_FILL_INTERVAL_MS = 150;
export const ASK_FILL_TRIES = 20;

export interface RoomComposerHandle {
  setContent: (text: string, options?: { caretAtEnd?: boolean }) => void;
  focus: () => void;
  isEmpty: () => boolean;
  insertMention?: (user: { id: number; name: string }) => void;
}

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
  now?: () => number;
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
  now = Date.now,
}: RoomSendingOptions) {
  const tx = chatRoomTexts.useText();
  const send = useSendMessage(channelId, author);
  const live = useRef({
    tx,
    send,
    hasNewer,
    replyToMessageId,
    clearReplyTarget,
    jumpToLatest,
    advanceWindow,
    scrollToBottom,
  });
  live.current = {
    tx,
    send,
    hasNewer,
    replyToMessageId,
    clearReplyTarget,
    jumpToLatest,
    advanceWindow,
    scrollToBottom,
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
      if (!scheduled && l.hasNewer && !(await l.jumpToLatest())) {
        toast({ title: l.tx.sendFailedTitle, description: l.tx.sendCancelledDesc, variant: 'destructive' });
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
        const status = (error as ChatError | null)?.statusCode;
        if (scheduled || (status !== undefined && status >= 1 && status <= 499)) {
          toast({
            title: live.current.tx.sendFailedTitle,
            description: live.current.tx.sendFailedDesc,
            variant: 'destructive',
          });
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
 * Tells the open room when the queue gives up on one of its messages. The copy stays in the list, marked
 * as not sent (the send keeps the cache up to date); the composer keeps what the user is typing.
 */
export function useRetryQueueSync(channelId: number) {
  const texts = sendFailureTexts.useText();
  useEffect(
    () =>
      messageRetryQueue.onFail((forChannel, _tempId, data) => {
        // A thread reply's failure is its thread's to tell.
        if (forChannel === channelId && !data.parentMessageId)
          toast({ title: texts.failTitle, description: texts.failDesc, variant: 'destructive' });
      }),
    [channelId, texts],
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
