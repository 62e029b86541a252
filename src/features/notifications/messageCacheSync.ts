// Keeps the cached chat data of channels that are not on screen in step with the socket. The open room
// looks after its own channel, so every handler here first leaves the current channel alone.
import { useQueryClient, type QueryClient } from '@tanstack/react-query';
import { useEffect, useRef } from 'react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import { queryKeys } from '@/shared/lib/queryKeys';
import type {
  MessageDeletedPayload,
  MessageRecord,
  NewMessagePayload,
  ProjectStatusChangedPayload,
  ThreadReplyPayload,
} from '@/shared/lib/realtime/protocol';
import type { Message as ChatMessage } from '@/features/chat/chatApi';
import { getCurrentChannelId } from '@/features/chat/currentChannel';
import { appendIncomingMessage, mergeMessageUpdate, type MessagesCache } from '@/features/chat/messagePages';

type Message = MessageRecord & Record<string, unknown>;

export interface MessagePage {
  /** Oldest first. */
  items: Message[];
  hasMoreBefore?: boolean;
  hasMoreAfter?: boolean;
}

/** A channel's cached pages: `pages[0]` is the newest loaded page. */
export interface MessagePagesEntry {
  pages: MessagePage[];
  pageParams: unknown[];
}

type ChannelRecord = { id?: unknown; projectId?: unknown; [field: string]: unknown };

const isPagesEntry = (value: unknown): value is MessagePagesEntry =>
  typeof value === 'object' && value !== null && Array.isArray((value as MessagePagesEntry).pages);

function mapItems(entry: MessagePagesEntry, map: (items: Message[]) => Message[]): MessagePagesEntry {
  let changed = false;
  const pages = entry.pages.map((page) => {
    const items = Array.isArray(page?.items) ? map(page.items) : page?.items;
    if (items === page?.items) return page;
    changed = true;
    return { ...page, items };
  });
  return changed ? { ...entry, pages } : entry;
}

function mapMatching(items: Message[], id: number, patch: (message: Message) => Message | null): Message[] {
  if (!items.some((m) => m?.id === id)) return items;
  return items.flatMap((m) => {
    if (m?.id !== id) return [m];
    const next = patch(m);
    return next ? [next] : [];
  });
}

export function applyMessageDeleted(
  entry: MessagePagesEntry,
  event: MessageDeletedPayload,
): MessagePagesEntry {
  const hard = event.isHardDeleted !== false;
  let next = mapItems(entry, (items) =>
    mapMatching(items, event.messageId, (m) => (hard ? null : { ...m, isDeleted: true })),
  );
  if (typeof event.parentMessageId === 'number') {
    next = applyThreadCounts(next, event.parentMessageId, event.threadReplyCount, event.threadParticipants);
  }
  return next;
}

export function applyThreadCounts(
  entry: MessagePagesEntry,
  parentMessageId: number,
  threadReplyCount: number | undefined,
  threadParticipants: MessageRecord['threadParticipants'] | null | undefined,
): MessagePagesEntry {
  return mapItems(entry, (items) =>
    mapMatching(items, parentMessageId, (m) => ({
      ...m,
      threadReplyCount: threadReplyCount ?? m.threadReplyCount,
      threadParticipants: threadParticipants ?? m.threadParticipants,
    })),
  );
}

// ---- Cache writes ----

function updateChannelLists(
  queryClient: QueryClient,
  update: (channel: ChannelRecord) => ChannelRecord,
): void {
  queryClient.setQueriesData<ChannelRecord[]>({ queryKey: queryKeys.channelsMine }, (list) => {
    if (!Array.isArray(list)) return list;
    let changed = false;
    const next = list.map((channel) => {
      const patched = update(channel);
      if (patched !== channel) changed = true;
      return patched;
    });
    return changed ? next : list;
  });
}

export function bumpUnread(queryClient: QueryClient, channelId: number, now: Date = new Date()): void {
  updateChannelLists(queryClient, (channel) =>
    channel.id === channelId
      ? {
          ...channel,
          unreadCount: (typeof channel.unreadCount === 'number' ? channel.unreadCount : 0) + 1,
          lastMessageAt: now.toISOString(),
          lastMessageByMe: false,
        }
      : channel,
  );
}

/** Every cached channel list that holds the channel gets the message's time (now when it has none). */
export function touchChannelLastMessage(
  queryClient: QueryClient,
  channelId: number,
  createdAt: unknown,
): void {
  const parsed = typeof createdAt === 'string' ? Date.parse(createdAt) : Number.NaN;
  const at = Number.isNaN(parsed) ? new Date().toISOString() : (createdAt as string);
  updateChannelLists(queryClient, (channel) =>
    channel?.id === channelId ? { ...channel, lastMessageAt: at } : channel,
  );
}

export function setProjectStatus(queryClient: QueryClient, projectId: number, status: string): void {
  updateChannelLists(queryClient, (channel) =>
    channel.projectId === projectId && channel.projectStatus !== status
      ? { ...channel, projectStatus: status }
      : channel,
  );
}

function updatePages(
  queryClient: QueryClient,
  channelId: number,
  update: (entry: MessagePagesEntry) => MessagePagesEntry,
): void {
  const entry = queryClient.getQueryData(queryKeys.messages(channelId));
  if (!isPagesEntry(entry)) return;
  const next = update(entry);
  if (next !== entry) queryClient.setQueryData(queryKeys.messages(channelId), next);
}

export function applyMessageUpdate(
  queryClient: QueryClient,
  channelId: number,
  message: Message,
  myUserId: number | null,
): void {
  const merge = (items: Message[]) =>
    mapMatching(
      items,
      message.id,
      (cached) => mergeMessageUpdate(cached as ChatMessage, message as ChatMessage, myUserId) as Message,
    );
  updatePages(queryClient, channelId, (entry) => mapItems(entry, merge));
  queryClient.setQueryData<Message[]>(queryKeys.importantMessages(channelId), (list) =>
    Array.isArray(list) ? merge(list) : list,
  );
}

const isThreadReply = (message: MessageRecord) => message.parentMessageId != null;

export interface MessageCacheHandlers {
  onNewMessage: (payload: NewMessagePayload) => void;
  onMessageUpdated: (payload: { channelId: number; message: MessageRecord }) => void;
  onMessageDeleted: (payload: MessageDeletedPayload) => void;
  onThreadReply: (payload: ThreadReplyPayload) => void;
  onProjectStatusChanged: (payload: ProjectStatusChangedPayload) => void;
}

export function createMessageCacheHandlers(
  queryClient: QueryClient,
  myUserId: () => number | null,
  currentChannelId: () => number | null = getCurrentChannelId,
): MessageCacheHandlers {
  const offScreen = (channelId: unknown): channelId is number =>
    typeof channelId === 'number' && channelId !== currentChannelId();
  return {
    onNewMessage: (payload) => {
      if (!offScreen(payload?.channelId)) return;
      bumpUnread(queryClient, payload.channelId);
      const message = payload.message;
      if (!message || isThreadReply(message) || message.isScheduled === true) return;
      // Channels whose messages were never loaded are not fetched; they load fresh when opened.
      // The same rule as in the open room: the sender's own copy is replaced by it.
      updatePages(
        queryClient,
        payload.channelId,
        (entry) =>
          appendIncomingMessage(
            entry as MessagesCache,
            message as ChatMessage,
          ) as unknown as MessagePagesEntry,
      );
    },
    onMessageUpdated: (payload) => {
      if (!offScreen(payload?.channelId)) return;
      const message = payload.message;
      if (!message || isThreadReply(message)) return;
      applyMessageUpdate(queryClient, payload.channelId, message as Message, myUserId());
    },
    onMessageDeleted: (payload) => {
      if (!offScreen(payload?.channelId) || typeof payload.messageId !== 'number') return;
      updatePages(queryClient, payload.channelId, (entry) => applyMessageDeleted(entry, payload));
    },
    onThreadReply: (payload) => {
      if (!offScreen(payload?.channelId) || typeof payload.parentMessageId !== 'number') return;
      updatePages(queryClient, payload.channelId, (entry) =>
        applyThreadCounts(
          entry,
          payload.parentMessageId,
          payload.threadReplyCount,
          payload.threadParticipants,
        ),
      );
    },
    onProjectStatusChanged: (payload) => {
      if (typeof payload?.projectId !== 'number' || typeof payload.status !== 'string') return;
      setProjectStatus(queryClient, payload.projectId, payload.status);
    },
  };
}

/** After a reconnect everything missed while the link was down is fetched again. */
export function refreshAfterReconnect(queryClient: QueryClient): void {
  void queryClient.invalidateQueries({ queryKey: ['messages'] });
  void queryClient.invalidateQueries({ queryKey: ['thread'] });
  void queryClient.invalidateQueries({ queryKey: queryKeys.channelsMine });
}

export function useMessageCacheSync(): void {
  const queryClient = useQueryClient();
  const { user } = useAuth();
  const userId = useRef<number | null>(user?.id ?? null);
  useEffect(() => {
    userId.current = user?.id ?? null;
  }, [user?.id]);

  useEffect(() => {
    const handlers = createMessageCacheHandlers(queryClient, () => userId.current);
    // Opened without a link, the first "reconnected" is the initial connect: nothing was missed yet.
    let skipNext = !chatSocket.isConnected();
    const removers = [
      chatSocket.on('new_message', handlers.onNewMessage),
      chatSocket.on('message_updated', handlers.onMessageUpdated),
      chatSocket.on('message_deleted', handlers.onMessageDeleted),
      chatSocket.on('thread_reply', handlers.onThreadReply),
      chatSocket.on('project_status_changed', handlers.onProjectStatusChanged),
      chatSocket.onReconnected(() => {
        if (skipNext) {
          skipNext = false;
          return;
        }
        refreshAfterReconnect(queryClient);
      }),
    ];
    return () => removers.forEach((remove) => remove());
  }, [queryClient]);
}
