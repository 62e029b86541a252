/*
 * Turns the socket events of one channel into changes to its cached messages, its pinned and
 * important lists, the open thread's root and the new-message and typing indicators. Most handlers
 * build one patch and apply it to the pages and to the thread root, which is held outside the
 * query cache and would otherwise go stale. Work that has to wait goes through `later`, whose
 * timers are cleared on unmount. Callbacks and thread state are read through the `live` ref, so
 * delayed work meets the options of the latest render.
 */
import { useQueryClient, type InfiniteData } from '@tanstack/react-query';
import { useCallback, useEffect, useRef, useState, type RefObject } from 'react';
import type { Message, MessagePage } from '@/features/chat/chatApi';
import { queryKeys } from '@/shared/lib/queryKeys';
import type { ThreadParticipantRecord, TranslationRecord } from '@/shared/lib/realtime/protocol';
import {
  NEAR_BOTTOM_PX,
  NEW_MESSAGE_SCROLL_DELAY_MS,
  TYPING_INDICATOR_TIMEOUT_MS,
} from '@/features/chat/useChannels';
import { useAppendIncomingMessage, useApplyMessageUpdate } from '@/features/chat/useMessages';
import { mapMessagePages, mergeMessageUpdate } from '@/features/chat/messagePages';
import type { ChannelSocketHandlers } from '@/features/chat/room/useChannelSocketBinding';
import { distanceFromNewest } from '@/features/chat/room/useChatScrollAnchor';

/**
 * The wait before the second and last attempt to place a translation whose message was not found
 * in the cached pages.
 */
export const TRANSLATION_RETRY_MS = 500;

type WindowData = InfiniteData<MessagePage, unknown>;
type Timer = ReturnType<typeof setTimeout>;

export interface RoomLiveOptions {
  channelId: number;
  currentUserId: number | null | undefined;
  containerRef: RefObject<HTMLElement | null>;
  /**
   * True while newer pages are still unloaded; a new message then only raises the detached flag,
   * with no scroll and no read mark.
   */
  hasNewer: boolean;
  setNewWhileDetached: (value: boolean) => void;
  setNewBelow: (value: boolean) => void;
  scheduleReadMark: (messageId: number) => void;
  scrollToBottom: (immediate?: boolean) => void;
  /** Keeps the window within its bound while the view follows the newest end. */
  boundBehindNewest: () => void;
  /** The open thread's root and the way to change or close it. */
  threadRoot: () => Message | null;
  setThreadRoot: (message: Message) => void;
  closeThread: () => void;
}

/** The typing list of one channel: user ids in arrival order, each dropped 30 s after its last event. */
export function useTypingList(channelId: number, currentUserId: number | null | undefined) {
  const [typingUserIds, setTypingUserIds] = useState<number[]>([]);
  // Holds at most one pending timer per user, because `onUserTyping` drops the old one before it
  // sets the next.
  const timers = useRef(new Map<number, Timer>());

  const clearAll = useCallback(() => {
    for (const timer of timers.current.values()) clearTimeout(timer);
    timers.current.clear();
    setTypingUserIds([]);
  }, []);

  // Serves explicit stops, new messages and the timeout itself. An absent id returns the same
  // array, so React sees no state change.
  const drop = useCallback((userId: number) => {
    const timer = timers.current.get(userId);
    if (timer) clearTimeout(timer);
    timers.current.delete(userId);
    setTypingUserIds((ids) => (ids.includes(userId) ? ids.filter((id) => id !== userId) : ids));
  }, []);

  const onUserTyping = useCallback(
    (userId: number, isTyping: boolean) => {
      if (userId === currentUserId) return;
      // Dropping first cancels the earlier countdown and also takes the id out of the list, so a
      // repeated event moves it to the end: with [2, 5], another event from 2 gives [5, 2].
      drop(userId);
      if (!isTyping) return;
      setTypingUserIds((ids) => (ids.includes(userId) ? ids : [...ids, userId]));
      timers.current.set(
        userId,
        setTimeout(() => drop(userId), TYPING_INDICATOR_TIMEOUT_MS),
      );
    },
    [currentUserId, drop],
  );

  // A fresh list at channel entry, and nothing left running when the room leaves it.
  useEffect(() => {
    clearAll();
    return clearAll;
  }, [channelId, clearAll]);

  return { typingUserIds, onUserTyping, dropTyping: drop };
}

/**
 * A list that was never loaded stays undefined, and `setQueryData` then writes nothing, so a live
 * event cannot create a partial list that looks complete.
 */
function patchList(list: Message[] | undefined, fn: (items: Message[]) => Message[]) {
  return Array.isArray(list) ? fn(list) : list;
}

/** What each live event of the channel does to the room's caches, its thread slot and its indicators. */
export function useRoomLiveHandlers(options: RoomLiveOptions): Omit<ChannelSocketHandlers, 'onUserTyping'> & {
  typingUserIds: number[];
  onUserTyping: ChannelSocketHandlers['onUserTyping'];
} {
  const { channelId, currentUserId } = options;
  const queryClient = useQueryClient();
  const appendIncoming = useAppendIncomingMessage();
  const applyUpdate = useApplyMessageUpdate();
  const { typingUserIds, onUserTyping, dropTyping } = useTypingList(channelId, currentUserId);
  const live = useRef(options);
  // Refreshed on every render, so a timer started under earlier options still calls the current
  // callbacks.
  live.current = options;
  const timers = useRef(new Set<Timer>());
  useEffect(
    () => () => {
      for (const timer of timers.current) clearTimeout(timer);
    },
    [],
  );
  // The timer removes itself from the set before it runs, leaving only pending ones for the
  // unmount cleanup.
  const later = (run: () => void, ms: number) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, ms);
    timers.current.add(timer);
  };

  const messagesKey = queryKeys.messages(channelId);
  const pinnedKey = queryKeys.pinnedMessages(channelId);
  const importantKey = queryKeys.importantMessages(channelId);

  // Patches the loaded pages and leaves a missing entry missing. The updater runs synchronously
  // inside `setQueryData`, which `applyTranslation` relies on for its result.
  const patchPages = (fn: (items: Message[]) => Message[]) =>
    queryClient.setQueryData<WindowData>(messagesKey, (entry) =>
      entry ? { ...entry, pages: mapMessagePages(entry.pages, fn) } : entry,
    );
  const patchSideLists = (fn: (items: Message[]) => Message[]) => {
    queryClient.setQueryData<Message[]>(pinnedKey, (list) => patchList(list, fn));
    queryClient.setQueryData<Message[]>(importantKey, (list) => patchList(list, fn));
  };
  // Rows with another id keep their object identity; an id that is not loaded changes no row.
  const patchOne = (id: number, patch: (m: Message) => Message) => (items: Message[]) =>
    items.map((m) => (m.id === id ? patch(m) : m));
  // Patches the open thread's root only when the event concerns that very message.
  const patchThreadRoot = (id: number, patch: (m: Message) => Message) => {
    const root = live.current.threadRoot();
    if (root && root.id === id) live.current.setThreadRoot(patch(root));
  };

  const onNewMessage: ChannelSocketHandlers['onNewMessage'] = (record) => {
    const message = record as unknown as Message;
    // Thread replies and scheduled messages do not belong in the main list, so they end here
    // before touching the typing list or the cache.
    if (message.parentMessageId != null || message.isScheduled) return;
    if (message.userId != null && message.userId !== currentUserId) dropTyping(Number(message.userId));
    // Called before the position checks, so the incoming message is handed to the cache whichever
    // way the view is told about it.
    appendIncoming(channelId, message);
    const l = live.current;
    if (l.hasNewer) {
      l.setNewWhileDetached(true);
      return;
    }
    const box = l.containerRef.current;
    // Without a mounted box the position is unknown, and the code goes on as if the view were at
    // the newest end.
    if (box && distanceFromNewest(box) >= NEAR_BOTTOM_PX) {
      l.setNewBelow(true);
      return;
    }
    // In the same task as the message's arrival, so that the list sees one change: a row added at the
    // end and the oldest ones gone.
    l.boundBehindNewest();
    // The delay plus a frame gives the new row time to render before the scroll. The read mark
    // sits in the same callback, so it is set only on the path that follows the newest end.
    later(
      () =>
        requestAnimationFrame(() => {
          live.current.scrollToBottom(true);
          live.current.scheduleReadMark(message.id);
        }),
      NEW_MESSAGE_SCROLL_DELAY_MS,
    );
  };

  const onMessageUpdated: ChannelSocketHandlers['onMessageUpdated'] = (record) => {
    const update = record as unknown as Message;
    applyUpdate(channelId, update);
    patchThreadRoot(update.id, (root) => mergeMessageUpdate(root, update, currentUserId ?? undefined));
  };

  // Overwrites only what the event carries: a count of 0 is a number and is written, while an
  // undefined count or a missing participant list keeps the old value.
  const threadCounts =
    (count: number | undefined, participants: ThreadParticipantRecord[] | null | undefined) =>
    (m: Message) => ({
      ...m,
      ...(typeof count === 'number' ? { threadReplyCount: count } : {}),
      ...(Array.isArray(participants) ? { threadParticipants: participants } : {}),
    });

  const onMessageDeleted: ChannelSocketHandlers['onMessageDeleted'] = (
    id,
    parentId,
    count,
    participants,
    isHardDeleted,
    parentIsDeleted,
  ) => {
    // A missing flag counts as a hard deletion. A hard one removes the row, a soft one keeps it
    // marked as deleted.
    const hard = isHardDeleted !== false;
    patchPages((items) =>
      hard
        ? items.filter((m) => m.id !== id)
        : items.map((m) => (m.id === id ? { ...m, isDeleted: true } : m)),
    );
    if (parentId != null) patchPages(patchOne(parentId, threadCounts(count, participants)));
    // Pinned and important lists lose the message for both kinds of deletion.
    patchSideLists((items) => items.filter((m) => m.id !== id));
    const root = live.current.threadRoot();
    if (!root) return;
    if (parentId != null && root.id === parentId) {
      live.current.setThreadRoot(threadCounts(count, participants)(root));
    }
    // The root itself was deleted: a hard deletion leaves no thread to show, a soft one keeps it
    // open under a root marked as deleted.
    if (root.id === id) {
      if (hard) live.current.closeThread();
      else live.current.setThreadRoot({ ...root, isDeleted: true });
      return;
    }
    // A deleted root stays open only while replies remain. If root 5 is already deleted and its
    // last reply 8 goes, the event has parent 5 and count 0, and the thread closes; with count 1
    // it stays.
    if (parentId != null && root.id === parentId && count === 0 && parentIsDeleted)
      live.current.closeThread();
  };

  const onReactionChanged: ChannelSocketHandlers['onReactionChanged'] = (id, reactions) => {
    const patch = (m: Message) => ({ ...m, reactions });
    patchPages(patchOne(id, patch));
    patchSideLists(patchOne(id, patch));
    patchThreadRoot(id, patch);
  };

  const onMessagePinned: ChannelSocketHandlers['onMessagePinned'] = (
    id,
    isPinned,
    pinnedByUser,
    pinnedAt,
  ) => {
    const patch = (m: Message) => ({
      ...m,
      isPinned,
      pinnedByUser,
      pinnedAt: pinnedAt ? new Date(pinnedAt) : undefined,
    });
    patchPages(patchOne(id, patch));
    patchThreadRoot(id, patch);
    // Refetched, not patched, because a newly pinned message is not in the cached list yet and a
    // patch by id can only change rows already there.
    void queryClient.invalidateQueries({ queryKey: pinnedKey });
  };

  const onMessageImportant: ChannelSocketHandlers['onMessageImportant'] = (
    id,
    isImportant,
    importantByUser,
    importantAt,
  ) => {
    const patch = (m: Message) => ({
      ...m,
      isImportant,
      importantByUser,
      importantAt: importantAt ? new Date(importantAt) : undefined,
    });
    patchPages(patchOne(id, patch));
    patchThreadRoot(id, patch);
    // As with pins, the list's membership changes, so it is loaded again.
    void queryClient.invalidateQueries({ queryKey: importantKey });
  };

  // The event is about the parent, so its id selects the row; the reply itself is not added to the
  // pages.
  const onThreadReply: ChannelSocketHandlers['onThreadReply'] = (parentId, participants, count) => {
    const patch = (m: Message) => ({
      ...m,
      ...(typeof count === 'number' ? { threadReplyCount: count } : {}),
      threadParticipants: participants,
    });
    patchPages(patchOne(parentId, patch));
    patchSideLists(patchOne(parentId, patch));
    patchThreadRoot(parentId, patch);
  };

  const onMessagesMovedToThread: ChannelSocketHandlers['onMessagesMovedToThread'] = (
    ids,
    targetId,
    count,
  ) => {
    // Moved messages leave the main list, and the target takes the new count. Moving 4 and 5 under
    // 2 turns rows 1, 2, 4, 5 into 1, 2, with `threadReplyCount` 2 on row 2 if that is the count
    // sent.
    const moved = new Set(ids);
    patchPages((items) =>
      items
        .filter((m) => !moved.has(m.id))
        .map((m) => (m.id === targetId && typeof count === 'number' ? { ...m, threadReplyCount: count } : m)),
    );
    patchSideLists((items) => items.filter((m) => !moved.has(m.id)));
  };

  // Adds a translation to a loaded message and reports whether the message was found. Repeating it
  // is harmless: a language code already present is not added again.
  const applyTranslation = (
    id: number,
    translation: TranslationRecord | null,
    pendingLangs: string[],
    original: TranslationRecord | undefined,
  ) => {
    let found = false;
    patchPages((items) =>
      items.map((m) => {
        if (m.id !== id) return m;
        found = true;
        const list = (Array.isArray(m.translations) ? m.translations : []) as TranslationRecord[];
        // The first entry for a code wins; a null translation still lets the pending languages and
        // the original text be updated.
        const translations =
          translation && !list.some((t) => t.code === translation.code) ? [...list, translation] : list;
        let metadata = m.metadata;
        if (original) {
          // Metadata may be an object or a JSON string. Either becomes the base that the new entry
          // is merged into, so its other keys survive: '{"a":1}' ends up as an object with `a` and
          // `originalTextTranslations`.
          const base = (() => {
            if (metadata && typeof metadata === 'object') return metadata as Record<string, unknown>;
            if (typeof metadata === 'string') {
              try {
                const parsed: unknown = JSON.parse(metadata);
                if (parsed && typeof parsed === 'object') return parsed as Record<string, unknown>;
              } catch {
                // unreadable metadata counts as none
              }
            }
            return {};
          })();
          const existing = Array.isArray(base.originalTextTranslations)
            ? (base.originalTextTranslations as TranslationRecord[])
            : [];
          // When the code is already there, metadata keeps its old form, even as a string.
          if (!existing.some((t) => t.code === original.code)) {
            metadata = { ...base, originalTextTranslations: [...existing, original] };
          }
        }
        const next: Message = { ...m, translations, metadata };
        // An empty list removes the property, so its presence means that languages are still
        // pending.
        if (pendingLangs.length > 0) next.pendingLangs = pendingLangs;
        else delete next.pendingLangs;
        return next;
      }),
    );
    return found;
  };

  const onMessageTranslationAdded: NonNullable<ChannelSocketHandlers['onMessageTranslationAdded']> = (
    id,
    translation,
    pendingLangs,
    _failedLang,
    original,
  ) => {
    // Found at the first attempt, so no timer is started.
    if (applyTranslation(id, translation, pendingLangs, original)) return;
    // The translation can beat the message into the cache.
    later(() => {
      if (!applyTranslation(id, translation, pendingLangs, original)) {
        // `exact` limits the refetch to this one key and spares other queries whose keys merely
        // begin with it.
        void queryClient.invalidateQueries({ queryKey: messagesKey, exact: true });
      }
    }, TRANSLATION_RETRY_MS);
  };

  return {
    typingUserIds,
    onUserTyping,
    onNewMessage,
    onMessageUpdated,
    onMessageDeleted,
    onReactionChanged,
    onMessagePinned,
    onMessageImportant,
    onThreadReply,
    onMessagesMovedToThread,
    onMessageTranslationAdded,
  };
}
