// A channel's messages in the query cache, page by page from the newest or around any message, the side
// lists of a channel, the optimistic send under a temporary id, and the two entry points through which
// live events change the cached pages.
import {
  infiniteQueryOptions,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type InfiniteData,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback } from 'react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { getBrowserTimeZone } from '@/shared/lib/time/calendarDay';
import {
  isRetryableChatError,
  messageApi,
  type Message,
  type MessagePage,
  type MessageSendPayload,
  type Reaction,
} from '@/features/chat/chatApi';
import { messageRetryQueue } from '@/features/chat/messageRetryQueue';
import { queryKeys } from '@/shared/lib/queryKeys';
import { MESSAGE_MORE_PAGE_SIZE, MESSAGE_PAGE_SIZE } from '@/features/chat/useChannels';

export type MessagePageParam = { latest: true } | { around: number } | { before: number } | { after: number };
export type MessagesCache = InfiniteData<MessagePage, MessagePageParam>;

export const LATEST_PAGE_PARAM: MessagePageParam = { latest: true };

export const MESSAGES_STALE_MS = 5 * 60_000;
export const MESSAGE_DAYS_STALE_MS = 5 * 60_000;
export const SIDE_LIST_STALE_MS = 60_000;

export interface SendingUser {
  id: number;
  name: string;
  email?: string | null;
  profileImage?: string | null;
}

// ---- page helpers ----

export function singleMessagePage(items: Message[]): MessagePage {
  return { items, hasMoreBefore: false, hasMoreAfter: false };
}

export function mapMessagePages(pages: MessagePage[], fn: (items: Message[]) => Message[]): MessagePage[] {
  return pages.map((page) => ({ ...page, items: fn(page.items) }));
}

export function hasNewerPages(entry: MessagesCache | undefined): boolean {
  return entry?.pages[0]?.hasMoreAfter === true;
}

const firstPositiveId = (items: Message[]) => items.find((m) => m.id > 0)?.id;
const lastPositiveId = (items: Message[]) => [...items].reverse().find((m) => m.id > 0)?.id;

function fetchPage(channelId: number, param: MessagePageParam): Promise<MessagePage> {
  if ('around' in param)
    return messageApi.getMessages(channelId, { limit: MESSAGE_PAGE_SIZE, around: param.around });
  if ('after' in param)
    return messageApi.getMessages(channelId, { limit: MESSAGE_MORE_PAGE_SIZE, after: param.after });
  if ('before' in param)
    return messageApi.getMessages(channelId, { limit: MESSAGE_MORE_PAGE_SIZE, before: param.before });
  return messageApi.getMessages(channelId, { limit: MESSAGE_PAGE_SIZE });
}

/** The next older page, from the oldest loaded page and its parameter. */
export function olderPageParam(page: MessagePage | undefined, param: MessagePageParam | undefined) {
  if (!page?.hasMoreBefore) return undefined;
  const id = firstPositiveId(page.items);
  if (id !== undefined) return { before: id };
  // A page of optimistic copies only: continue from where the page was asked for.
  if (param && 'after' in param) return { before: param.after + 1 };
  if (param && 'around' in param) return { before: param.around + 1 };
  return undefined;
}

/** The next newer page, from the newest loaded page and its parameter. */
export function newerPageParam(page: MessagePage | undefined, param: MessagePageParam | undefined) {
  if (!page?.hasMoreAfter) return undefined;
  const id = lastPositiveId(page.items);
  if (id !== undefined) return { after: id };
  if (param && 'after' in param) return { after: param.after };
  if (param && 'around' in param) return { after: param.around };
  return undefined;
}

export function channelMessagesQueryOptions(channelId: number, aroundId?: number | null) {
  return infiniteQueryOptions<
    MessagePage,
    Error,
    MessagesCache,
    ReturnType<typeof queryKeys.messages>,
    MessagePageParam
  >({
    queryKey: queryKeys.messages(channelId),
    queryFn: ({ pageParam }) => fetchPage(channelId, pageParam),
    initialPageParam: aroundId ? { around: aroundId } : LATEST_PAGE_PARAM,
    // Pages run newest first: "next" pages are older, "previous" pages newer.
    getNextPageParam: (lastPage, _all, lastParam) => olderPageParam(lastPage, lastParam),
    getPreviousPageParam: (firstPage, _all, firstParam) => newerPageParam(firstPage, firstParam),
    staleTime: MESSAGES_STALE_MS,
  });
}

export function useChannelMessages(channelId: number | null | undefined, aroundId?: number | null) {
  return useInfiniteQuery({
    ...channelMessagesQueryOptions(channelId ?? 0, aroundId),
    enabled: !!channelId,
  });
}

export function prefetchChannelMessages(
  queryClient: QueryClient,
  channelId: number,
  aroundId?: number | null,
) {
  return queryClient.prefetchInfiniteQuery(channelMessagesQueryOptions(channelId, aroundId));
}

// ---- side lists ----

export function usePinnedMessages(channelId: number | null | undefined) {
  return useQuery({
    queryKey: queryKeys.pinnedMessages(channelId ?? 0),
    queryFn: () => messageApi.getPinnedMessages(channelId!),
    enabled: !!channelId,
    staleTime: SIDE_LIST_STALE_MS,
  });
}

export function useImportantMessages(channelId: number | null | undefined) {
  return useQuery({
    queryKey: queryKeys.importantMessages(channelId ?? 0),
    queryFn: () => messageApi.getImportantMessages(channelId!),
    enabled: !!channelId,
    staleTime: SIDE_LIST_STALE_MS,
  });
}

export function useScheduledMessages(channelId: number | null | undefined) {
  return useQuery({
    queryKey: queryKeys.scheduledMessages(channelId ?? 0),
    queryFn: () => messageApi.getScheduledMessages(channelId!),
    enabled: !!channelId,
    staleTime: SIDE_LIST_STALE_MS,
  });
}

export function messageDaysQueryOptions(channelId: number) {
  return {
    queryKey: queryKeys.messageDays(channelId),
    queryFn: () => messageApi.getMessageDays(channelId, getBrowserTimeZone()),
    staleTime: MESSAGE_DAYS_STALE_MS,
  };
}

export function useMessageDays(channelId: number | null | undefined, enabled: boolean) {
  return useQuery({ ...messageDaysQueryOptions(channelId ?? 0), enabled: enabled && !!channelId });
}

const scheduledTime = (m: Message) => (m.scheduledAt ? new Date(m.scheduledAt).getTime() : 0);

export function useRescheduleMessage(channelId: number) {
  const queryClient = useQueryClient();
  const key = queryKeys.scheduledMessages(channelId);
  return useMutation({
    mutationFn: ({ messageId, scheduledAt }: { messageId: number; scheduledAt: string }) =>
      messageApi.rescheduleMessage(messageId, scheduledAt),
    onSuccess: (_answer, { messageId, scheduledAt }) => {
      queryClient.setQueryData<Message[]>(key, (list) =>
        list
          ?.map((m) => (m.id === messageId ? { ...m, scheduledAt: new Date(scheduledAt) } : m))
          .sort((a, b) => scheduledTime(a) - scheduledTime(b)),
      );
    },
    onSettled: () => void queryClient.invalidateQueries({ queryKey: key }),
  });
}

export function useCancelScheduledMessage(channelId: number) {
  const queryClient = useQueryClient();
  const key = queryKeys.scheduledMessages(channelId);
  return useMutation({
    mutationFn: (messageId: number) => messageApi.cancelScheduledMessage(messageId),
    onSuccess: (_answer, messageId) => {
      queryClient.setQueryData<Message[]>(key, (list) => list?.filter((m) => m.id !== messageId));
    },
    onSettled: () => void queryClient.invalidateQueries({ queryKey: key }),
  });
}

// ---- optimistic sending ----

interface SendContext {
  tempId: number | null;
  /** The send made the cache entry itself (the channel had none). */
  createdEntry: boolean;
}

function optimisticCopy(
  channelId: number,
  tempId: number,
  user: SendingUser,
  payload: MessageSendPayload,
  now: Date,
): Message {
  const targets = payload.targetLanguages ?? [];
  const hasTranslations = (payload.translations?.length ?? 0) > 0;
  return {
    id: tempId,
    slug: '',
    channelId,
    userId: user.id,
    user: { id: user.id, name: user.name, email: user.email ?? '', profileImage: user.profileImage ?? null },
    content: payload.content,
    translations: payload.translations,
    ...(!hasTranslations && targets.length > 0 ? { pendingLangs: targets } : {}),
    messageType: payload.messageType ?? 'text',
    parentMessageId: payload.parentMessageId,
    replyToMessageId: payload.replyToMessageId,
    attachments: payload.attachments,
    metadata: payload.metadata,
    mentions: payload.mentions,
    mentionsEveryone: payload.mentionsEveryone ?? false,
    isEdited: false,
    isDeleted: false,
    isPinned: false,
    isImportant: false,
    threadReplyCount: 0,
    reactionCount: 0,
    isScheduled: false,
    createdAt: now,
    updatedAt: now,
    reactions: [],
  };
}

const withoutTempId = ({ _tempId: _dropped, ...payload }: MessageSendPayload): MessageSendPayload => payload;

const holds = (entry: MessagesCache | undefined, id: number) =>
  !!entry?.pages.some((page) => page.items.some((m) => m.id === id));

/** Takes one optimistic copy out of the cache; a cache entry the send created goes once it is empty. */
function dropOptimisticCopy(
  queryClient: QueryClient,
  channelId: number,
  tempId: number,
  createdEntry: boolean,
) {
  const key = queryKeys.messages(channelId);
  const entry = queryClient.getQueryData<MessagesCache>(key);
  if (!entry) return;
  const pages = mapMessagePages(entry.pages, (items) => items.filter((m) => m.id !== tempId));
  if (createdEntry && pages.every((page) => page.items.length === 0)) {
    queryClient.removeQueries({ queryKey: key, exact: true });
    return;
  }
  queryClient.setQueryData<MessagesCache>(key, { ...entry, pages });
}

export function useSendMessage(channelId: number, currentUser: SendingUser | null | undefined) {
  const queryClient = useQueryClient();
  const key = queryKeys.messages(channelId);

  return useMutation<Message, unknown, MessageSendPayload, SendContext>({
    mutationFn: (payload) => messageApi.sendMessage(channelId, withoutTempId(payload)),
    onMutate: async (payload) => {
      if (payload.scheduledAt || !currentUser) return { tempId: null, createdEntry: false };
      await queryClient.cancelQueries({ queryKey: key, exact: true });
      const now = new Date();
      const tempId = payload._tempId ?? -now.getTime();
      const copy = optimisticCopy(channelId, tempId, currentUser, payload, now);
      const entry = queryClient.getQueryData<MessagesCache>(key);
      if (!entry) {
        queryClient.setQueryData<MessagesCache>(key, {
          pages: [singleMessagePage([copy])],
          pageParams: [LATEST_PAGE_PARAM],
        });
        return { tempId, createdEntry: true };
      }
      queryClient.setQueryData<MessagesCache>(key, {
        ...entry,
        pages: entry.pages.map((page, i) => (i === 0 ? { ...page, items: [...page.items, copy] } : page)),
      });
      return { tempId, createdEntry: false };
    },
    onSuccess: (stored, payload, context) => {
      if (payload.scheduledAt) {
        void queryClient.invalidateQueries({ queryKey: queryKeys.scheduledMessages(channelId) });
        return;
      }
      const tempId = context?.tempId ?? payload._tempId;
      queryClient.setQueryData<MessagesCache>(key, (entry) => {
        if (!entry) return entry;
        if (stored._merged) {
          return {
            ...entry,
            pages: mapMessagePages(entry.pages, (items) =>
              items.filter((m) => m.id !== tempId).map((m) => (m.id === stored.id ? stored : m)),
            ),
          };
        }
        // A live event may have stored this message already (under another copy of the same text):
        // then this copy goes instead of becoming a second one.
        const alreadyThere = holds(entry, stored.id);
        return {
          ...entry,
          pages: mapMessagePages(entry.pages, (items) =>
            alreadyThere
              ? items.filter((m) => m.id !== tempId)
              : items.map((m) => (m.id === tempId ? stored : m)),
          ),
        };
      });
    },
    onError: (error, payload, context) => {
      if (payload.scheduledAt || !context || context.tempId === null) return;
      if (isRetryableChatError(error)) {
        messageRetryQueue.add(channelId, withoutTempId(payload), context.tempId);
        return;
      }
      // Only the refused copy goes: messages and edits that arrived meanwhile stay.
      dropOptimisticCopy(queryClient, channelId, context.tempId, context.createdEntry);
    },
  });
}

// ---- live events ----

function withOwnReactions(reactions: Reaction[] | undefined, myUserId: number | null | undefined) {
  if (myUserId == null || !Array.isArray(reactions)) return reactions;
  return reactions.map((r) =>
    Array.isArray(r.users) ? { ...r, hasReacted: r.users.some((u) => u.id === myUserId) } : r,
  );
}

export function mergeMessageUpdate(
  cached: Message,
  update: Partial<Message>,
  myUserId?: number | null,
): Message {
  const merged: Message = { ...cached, ...update } as Message;
  // Bookmarks belong to the current user; update events are shared by the whole channel.
  if ('isBookmarked' in cached || 'bookmarkedAt' in cached) {
    merged.isBookmarked = cached.isBookmarked;
    merged.bookmarkedAt = cached.bookmarkedAt;
  }
  if (Array.isArray(update.reactions)) merged.reactions = withOwnReactions(update.reactions, myUserId);
  return merged;
}

/** Adds a live message of the channel, replacing the sender's own oldest optimistic copy of it. */
export function appendIncomingMessage(
  entry: MessagesCache | undefined,
  incoming: Message,
): MessagesCache | undefined {
  if (!entry) return { pages: [singleMessagePage([incoming])], pageParams: [LATEST_PAGE_PARAM] };
  if (holds(entry, incoming.id)) return entry;
  let ownCopy: Message | undefined;
  for (const page of entry.pages) {
    for (const m of page.items) {
      if (m.id < 0 && m.userId === incoming.userId && m.content === incoming.content) {
        if (!ownCopy || m.id > ownCopy.id) ownCopy = m;
      }
    }
  }
  if (ownCopy) {
    const copyId = ownCopy.id;
    return {
      ...entry,
      pages: mapMessagePages(entry.pages, (items) => items.map((m) => (m.id === copyId ? incoming : m))),
    };
  }
  // Reading older history: the message arrives with the newer pages.
  if (hasNewerPages(entry)) return entry;
  return {
    ...entry,
    pages: entry.pages.map((page, i) => (i === 0 ? { ...page, items: [...page.items, incoming] } : page)),
  };
}

export function useAppendIncomingMessage() {
  const queryClient = useQueryClient();
  const { user } = useAuth();
  const myUserId = user?.id;
  return useCallback(
    (channelId: number, message: Message) => {
      const incoming = { ...message, reactions: withOwnReactions(message.reactions, myUserId) } as Message;
      const key = queryKeys.messages(channelId);
      const entry = queryClient.getQueryData<MessagesCache>(key);
      const next = appendIncomingMessage(entry, incoming);
      if (next !== entry) queryClient.setQueryData<MessagesCache>(key, next);
    },
    [queryClient, myUserId],
  );
}

export function useApplyMessageUpdate() {
  const queryClient = useQueryClient();
  const { user } = useAuth();
  const myUserId = user?.id;
  return useCallback(
    (channelId: number, update: Partial<Message> & { id: number }) => {
      const replace = (items: Message[]) =>
        items.some((m) => m.id === update.id)
          ? items.map((m) => (m.id === update.id ? mergeMessageUpdate(m, update, myUserId) : m))
          : items;
      queryClient.setQueryData<MessagesCache>(queryKeys.messages(channelId), (entry) =>
        entry ? { ...entry, pages: mapMessagePages(entry.pages, replace) } : entry,
      );
      queryClient.setQueryData<Message[]>(queryKeys.importantMessages(channelId), (list) =>
        list ? replace(list) : list,
      );
    },
    [queryClient, myUserId],
  );
}
