// The socket events that change an open thread: its replies, their marks and the typing members.
import { useEffect, useRef, useState } from 'react';
import type { Message } from '@/features/chat/chatApi';
import { messageApi } from '@/features/chat/messageApi';
import { mergeMessageUpdate } from '@/features/chat/messagePages';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import { addThreadReply } from '@/features/chat/thread/threadReplies';

/**
 * A typing member is dropped when no further typing event comes within this time, which covers a
 * lost "stopped" event.
 */
export const TYPING_EXPIRY_MS = 30_000;
export const MOVED_SCROLL_DELAY_MS = 120;

export interface ThreadLiveOptions {
  channelId: number;
  rootId: number;
  userId: number | null;
  /**
   * The updater must run once for each call: the `thread_reply` handler also writes `pendingOwnId`
   * inside it.
   */
  setReplies: (next: (replies: Message[]) => Message[]) => void;
  /**
   * A holder shared with the caller. The handler for new replies reads it, passes the value to
   * `addThreadReply` and writes back what that returns.
   */
  pendingOwnId: { current: number | null };
  /** A reply or a merged text of another member arrived. */
  onOthersReply: () => void;
  onOwnReply: () => void;
  scheduleScrollToLatest: (delayMs: number) => void;
}

const timeOf = (m: Message) => new Date(m.createdAt).getTime();

export function useThreadLive(options: ThreadLiveOptions) {
  const { channelId, rootId, userId } = options;
  // Handlers read their callbacks through this ref, so new callbacks on a render take effect
  // without subscribing to the socket again.
  const live = useRef(options);
  live.current = options;
  const [typingUserIds, setTypingUserIds] = useState<number[]>([]);

  useEffect(() => {
    const typingTimers = new Map<number, ReturnType<typeof setTimeout>>();
    let cancelled = false;
    // False for a missing payload as well, so handlers can read the fields of `p` once this has
    // passed.
    const mine = (p: { channelId?: number } | null | undefined) => p?.channelId === channelId;
    const set = (next: (replies: Message[]) => Message[]) => live.current.setReplies(next);
    // Changes one reply by id. A `change` that answers null removes the reply, and an unknown id
    // gives back the same array, so nothing is copied for events about other messages.
    const patch = (id: number, change: (m: Message) => Message | null) =>
      set((list) =>
        list.some((m) => m.id === id)
          ? list.flatMap((m) => {
              if (m.id !== id) return [m];
              const next = change(m);
              return next ? [next] : [];
            })
          : list,
      );
    // Safe to call for a member who is not typing: the same array is returned, so React has no new
    // state to render.
    const stopTyping = (id: number) => {
      const timer = typingTimers.get(id);
      if (timer) clearTimeout(timer);
      typingTimers.delete(id);
      setTypingUserIds((ids) => (ids.includes(id) ? ids.filter((x) => x !== id) : ids));
    };

    const removers = [
      chatSocket.on('thread_reply', (p) => {
        if (!mine(p) || p.parentMessageId !== rootId || !p.message) return;
        const message = p.message as Message;
        const own = message.userId === userId;
        // An arrived reply ends its writer's typing mark at once instead of leaving it to the
        // timer.
        if (!own && message.userId) stopTyping(message.userId);
        set((list) => {
          const next = addThreadReply(
            { replies: list, pendingOwnId: live.current.pendingOwnId.current },
            message,
          );
          live.current.pendingOwnId.current = next.pendingOwnId;
          return next.replies;
        });
        if (own) live.current.onOwnReply();
        else live.current.onOthersReply();
      }),
      chatSocket.on('message_updated', (p) => {
        const message = p?.message as Message | undefined;
        if (!mine(p) || !message || message.parentMessageId !== rootId) return;
        patch(message.id, (m) => mergeMessageUpdate(m, message, userId));
        // A text merged into an existing message counts as news like a new reply; a plain edit by
        // another member does not.
        if (message._merged && message.userId !== userId) live.current.onOthersReply();
      }),
      chatSocket.on('reaction_changed', (p) => {
        if (!mine(p) || !Array.isArray(p.reactions)) return;
        patch(p.messageId, (m) => ({
          ...m,
          reactions: p.reactions.map((r) => ({
            ...r,
            hasReacted: userId != null && (r.users ?? []).some((u) => u.id === userId),
          })),
        }));
      }),
      chatSocket.on('message_deleted', (p) => {
        if (!mine(p)) return;
        // Only an explicit false keeps the reply, marked as deleted. True or an absent flag takes
        // it out of the list.
        patch(p.messageId, (m) => (p.isHardDeleted === false ? { ...m, isDeleted: true } : null));
      }),
      chatSocket.on('message_important', (p) => {
        if (!mine(p)) return;
        patch(p.messageId, (m) => ({
          ...m,
          isImportant: p.isImportant,
          importantByUser: p.importantByUser,
          importantAt: p.importantAt ? new Date(p.importantAt) : null,
        }));
      }),
      chatSocket.on('user_typing', (p) => {
        if (!mine(p) || p.parentMessageId !== rootId || p.userId === userId) return;
        // The former timer is stopped first, so the expiry counts from the latest typing event and
        // an old timer cannot end a renewed mark.
        const timer = typingTimers.get(p.userId);
        if (timer) clearTimeout(timer);
        if (!p.isTyping) return stopTyping(p.userId);
        typingTimers.set(
          p.userId,
          setTimeout(() => stopTyping(p.userId), TYPING_EXPIRY_MS),
        );
        setTypingUserIds((ids) => (ids.includes(p.userId) ? ids : [...ids, p.userId]));
      }),
      chatSocket.on('messages_moved_to_thread', (p) => {
        if (!mine(p)) return;
        const moved = new Set(p.movedMessageIds);
        // Done for any target. Messages moved into this thread are taken out too if they were
        // listed, then come back below as freshly fetched copies.
        set((list) => list.filter((m) => !moved.has(m.id)));
        if (p.targetParentId !== rootId) return;
        // Each failed request becomes null on its own, so one message that cannot be fetched does
        // not hold back the others.
        void Promise.all(p.movedMessageIds.map((id) => messageApi.getMessage(id).catch(() => null))).then(
          (found) => {
            if (cancelled) return;
            set((list) => {
              // Read after the requests finish, since a moved message may have been listed by
              // another event in the meantime.
              const known = new Set(list.map((m) => m.id));
              const added = found.filter((m): m is Message => !!m && !known.has(m.id));
              // Moved messages can be older than replies already listed, so appending them is not
              // enough and the list is sorted by creation time.
              return [...list, ...added].sort((a, b) => timeOf(a) - timeOf(b));
            });
            live.current.scheduleScrollToLatest(MOVED_SCROLL_DELAY_MS);
          },
        );
      }),
      chatSocket.on('message_translation_added', (p) => {
        if (!mine(p)) return;
        patch(p.messageId, (m) => {
          // A copy, so the message held by the former state is not changed. A translation whose
          // code is already there is not added again, which makes a repeated event harmless.
          const translations = [...(m.translations ?? [])];
          if (p.translation && !translations.some((t) => t.code === p.translation!.code))
            translations.push(p.translation);
          let metadata = m.metadata;
          const original = p.originalTextTranslation;
          // Translations of the original text are kept inside `metadata`, so they are added only
          // when the message has such an object.
          if (original && metadata && typeof metadata === 'object') {
            const list = (metadata.originalTextTranslations as Array<{ code: string }> | undefined) ?? [];
            if (!list.some((t) => t.code === original.code))
              metadata = { ...metadata, originalTextTranslations: [...list, original] };
          }
          return {
            ...m,
            translations,
            metadata,
            pendingLangs: p.pendingLangs.length > 0 ? p.pendingLangs : undefined,
          };
        });
      }),
    ];
    // Runs on unmount and on a change of channel, root or user. `cancelled` stops moved messages
    // still being fetched from entering the list, and the typing list is emptied so members of the
    // former thread do not linger.
    return () => {
      cancelled = true;
      for (const remove of removers) remove();
      for (const timer of typingTimers.values()) clearTimeout(timer);
      setTypingUserIds([]);
    };
  }, [channelId, rootId, userId]);

  return { typingUserIds };
}
