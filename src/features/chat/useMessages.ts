// A channel's messages in the query cache, page by page from the newest or around any message, the side
// lists of a channel, the optimistic send under a temporary id, and the two entry points through which
// live events change the cached pages.
import {
  InfiniteQueryObserver,
  infiniteQueryOptions,
  useInfiniteQuery,
  useMutation,
  useQuery,
  useQueryClient,
  type QueryClient,
} from '@tanstack/react-query';
import { useCallback } from 'react';
import { useAuth } from '@/shared/lib/session/useAuth';
import { getBrowserTimeZone } from '@/shared/lib/time/calendarDay';
import { isRetryableChatError } from '@/features/chat/chatErrors';
import {
  type ChatError,
  type Message,
  type MessagePage,
  type MessageSendPayload,
} from '@/features/chat/chatApi';
import { messageApi } from '@/features/chat/messageApi';
import {
  appendIncomingMessage,
  holdsMessage,
  LATEST_PAGE_PARAM,
  mapMessagePages,
  mergeMessageUpdate,
  singleMessagePage,
  withOwnReactions,
  type MessagePageParam,
  type MessagesCache,
} from '@/features/chat/messagePages';
import { messageRetryQueue } from '@/features/chat/messageRetryQueue';
import { unsentKey } from '@/features/chat/chatStorageUser';
import { readStored } from '@/shared/lib/session/storedSession';
import { queryKeys } from '@/shared/lib/queryKeys';
import { MESSAGE_MORE_PAGE_SIZE, MESSAGE_PAGE_SIZE } from '@/features/chat/useChannels';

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

const firstPositiveId = (items: Message[]) => items.find((m) => m.id > 0)?.id;
export const lastPositiveId = (items: Message[]) => [...items].reverse().find((m) => m.id > 0)?.id;

export function fetchPage(channelId: number, param: MessagePageParam): Promise<MessagePage> {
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

/** Per cache, the newest message each channel's newest page held when the server made it. */
const readThrough = new WeakMap<QueryClient, Map<number, number>>();

function noteReadThrough(queryClient: QueryClient, channelId: number, page: MessagePage) {
  const marks = readThrough.get(queryClient) ?? new Map<number, number>();
  readThrough.set(queryClient, marks);
  marks.set(channelId, lastPositiveId(page.items) ?? 0);
}

export const readThroughOf = (queryClient: QueryClient, channelId: number) =>
  readThrough.get(queryClient)?.get(channelId);

export function channelMessagesQueryOptions(channelId: number, aroundId?: number | null) {
  return infiniteQueryOptions<
    MessagePage,
    Error,
    MessagesCache,
    ReturnType<typeof queryKeys.messages>,
    MessagePageParam
  >({
    queryKey: queryKeys.messages(channelId),
    queryFn: async ({ pageParam, client }) => {
      const cached = () => client.getQueryData<MessagesCache>(queryKeys.messages(channelId));
      const before = cached();
      const page = await fetchPage(channelId, pageParam);
      const kept = await unsentCopies(channelId, page);
      const now = cached();
      // An older page holds nothing that came live, whatever it says about newer messages.
      if ('before' in pageParam) return withLocalCopies(now, page, kept);
      if (!page.hasMoreAfter) noteReadThrough(client, channelId, page);
      return withLocalCopies(now, withLiveArrivals(before, now, page), kept);
    },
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
}

/**
 * Client-only state of an optimistic copy: what to send again, whether sending has given up, and the
 * server's refusal when it said no.
 */
export interface LocalSend {
  payload: MessageSendPayload;
  failed: boolean;
  refusal?: ChatError;
}

export function localSendOf(message: Message): LocalSend | undefined {
  return message.id < 0 ? (message._localSend as LocalSend | undefined) : undefined;
}

let lastTempId = 0;

/** Minus the current time, made smaller than the last one so two sends in one millisecond never share it. */
export function newTempId(nowMs: number = Date.now()): number {
  lastTempId = Math.min(-nowMs, lastTempId - 1);
  return lastTempId;
}

export function newClientMessageId(): string {
  // randomUUID exists only in secure contexts.
  if (typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (b) => b.toString(16).padStart(2, '0')).join(
    '',
  );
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
  const localSend: LocalSend = { payload: withoutTempId(payload), failed: false };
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
    clientMessageId: payload.clientMessageId,
    _localSend: localSend,
  };
}

const withoutTempId = ({ _tempId: _dropped, ...payload }: MessageSendPayload): MessagePayload => payload;
type MessagePayload = Omit<MessageSendPayload, '_tempId'>;

function updateLocalCopies(
  queryClient: QueryClient,
  channelId: number,
  fn: (items: Message[], entry: MessagesCache) => Message[],
) {
  queryClient.setQueryData<MessagesCache>(queryKeys.messages(channelId), (entry) =>
    entry ? { ...entry, pages: mapMessagePages(entry.pages, (items) => fn(items, entry)) } : entry,
  );
}

function copyOf(queryClient: QueryClient, channelId: number, tempId: number): Message | undefined {
  const entry = queryClient.getQueryData<MessagesCache>(queryKeys.messages(channelId));
  return entry?.pages.flatMap((page) => page.items).find((m) => m.id === tempId);
}

// Needed only once a channel has kept copies or a send has begun.
const unsentMessageStore = () => import('@/features/chat/unsentMessageStore');

/** The channel's key when it holds kept copies. */
function unsentKeyInUse(channelId: number): string | null {
  const key = unsentKey(channelId);
  return key !== null && readStored(key) !== null ? key : null;
}

/** A copy that has not gone out is kept in the browser too, so that a reload draws it again. */
function keepUnsent(queryClient: QueryClient, channelId: number, tempId: number) {
  const copy = copyOf(queryClient, channelId, tempId);
  const local = copy && localSendOf(copy);
  const key = unsentKey(channelId);
  if (local && key)
    void unsentMessageStore().then((store) => store.keepUnsentCopy(key, copy, local), noStore);
}

function forgetUnsent(channelId: number, clientMessageId: string | undefined) {
  const key = unsentKeyInUse(channelId);
  if (clientMessageId && key)
    void unsentMessageStore().then((store) => store.forgetUnsentMessage(key, clientMessageId), noStore);
}

// Without the store the copy stays in the list for the page's life only.
const noStore = () => undefined;

/**
 * The copies kept from before a reload that the newest page does not hold, drawn as not sent; the ones
 * it holds were stored after all and are forgotten.
 */
async function unsentCopies(channelId: number, page: MessagePage): Promise<Message[]> {
  const key = unsentKeyInUse(channelId);
  if (page.hasMoreAfter || !key) return [];
  const store = await unsentMessageStore().catch(noStore);
  const copies: Message[] = [];
  for (const { tempId, at, payload, user, refusal } of store?.readUnsentMessages(key) ?? []) {
    if (page.items.some((m) => m.clientMessageId === payload.clientMessageId)) {
      store?.forgetUnsentMessage(key, payload.clientMessageId);
      continue;
    }
    const copy = optimisticCopy(channelId, tempId, user, payload, new Date(at));
    copies.push({ ...copy, _localSend: { payload, failed: true, ...(refusal ? { refusal } : {}) } });
  }
  return copies;
}

const heldEntries = new WeakMap<QueryClient, Map<number, () => void>>();

/**
 * A channel's entry that holds copies not yet stored stays in the cache while no room shows it (an idle
 * entry is collected after a while), so that what the user wrote outlives a switch of channels.
 */
function holdLocalCopies(queryClient: QueryClient, channelId: number) {
  const held = heldEntries.get(queryClient) ?? new Map<number, () => void>();
  heldEntries.set(queryClient, held);
  if (held.has(channelId)) return;
  const observer = new InfiniteQueryObserver(queryClient, {
    ...channelMessagesQueryOptions(channelId),
    enabled: false,
  });
  held.set(
    channelId,
    observer.subscribe(() => undefined),
  );
}

function releaseWhenSettled(queryClient: QueryClient, channelId: number) {
  const entry = queryClient.getQueryData<MessagesCache>(queryKeys.messages(channelId));
  if (entry?.pages.some((page) => page.items.some((m) => localSendOf(m)))) return;
  const held = heldEntries.get(queryClient);
  held?.get(channelId)?.();
  held?.delete(channelId);
}

/** The stored message takes the copy's place once, whether the answer, the echo or the queue comes first. */
export function settleLocalCopy(
  queryClient: QueryClient,
  channelId: number,
  tempId: number,
  stored: Message,
) {
  forgetUnsent(channelId, copyOf(queryClient, channelId, tempId)?.clientMessageId);
  updateLocalCopies(queryClient, channelId, (items, entry) => {
    if (stored._merged)
      return items.filter((m) => m.id !== tempId).map((m) => (m.id === stored.id ? stored : m));
    return holdsMessage(entry, stored.id)
      ? items.filter((m) => m.id !== tempId)
      : items.map((m) => (m.id === tempId ? stored : m));
  });
  releaseWhenSettled(queryClient, channelId);
}

function markLocalCopy(
  queryClient: QueryClient,
  channelId: number,
  tempId: number,
  failed: boolean,
  refusal?: ChatError,
) {
  updateLocalCopies(queryClient, channelId, (items) =>
    items.map((m) => {
      const local = localSendOf(m);
      if (m.id !== tempId || !local) return m;
      const next: LocalSend = { payload: local.payload, failed };
      // Only the words and the kind of the refusal: the rest of the error is not the copy's to keep.
      if (refusal) {
        const { message, statusCode, apiCode } = refusal;
        next.refusal = { message, statusCode, ...(apiCode ? { apiCode } : {}) };
      }
      return { ...m, _localSend: next };
    }),
  );
  if (failed) keepUnsent(queryClient, channelId, tempId);
}

/** Hands the send to the retry queue; its outcome lands in the cache whichever room is open by then. */
function queueLocalCopy(queryClient: QueryClient, channelId: number, data: MessagePayload, tempId: number) {
  keepUnsent(queryClient, channelId, tempId);
  messageRetryQueue.add(channelId, data, tempId);
  void messageRetryQueue.waitForOutcome(channelId, tempId).then((outcome) => {
    if ('stored' in outcome) settleLocalCopy(queryClient, channelId, tempId, outcome.stored);
    else markLocalCopy(queryClient, channelId, tempId, true, outcome.refusal);
  });
}

/** Sends a copy that was not sent again, under the same client message id. */
export function retryLocalCopy(queryClient: QueryClient, channelId: number, tempId: number): void {
  const copy = copyOf(queryClient, channelId, tempId);
  const local = copy && localSendOf(copy);
  if (!local?.failed) return;
  markLocalCopy(queryClient, channelId, tempId, false);
  queueLocalCopy(queryClient, channelId, local.payload, tempId);
  void messageRetryQueue.retryAll();
}

/** Takes a copy that was not sent out of the list, at the user's request. */
export function discardLocalCopy(queryClient: QueryClient, channelId: number, tempId: number): void {
  forgetUnsent(channelId, copyOf(queryClient, channelId, tempId)?.clientMessageId);
  updateLocalCopies(queryClient, channelId, (items) => items.filter((m) => m.id !== tempId));
  releaseWhenSettled(queryClient, channelId);
}

/**
 * A fresh newest page keeps the copies not yet stored (sending or not sent) at its end: a refetch or a
 * reset of the window must not make what the user wrote disappear. A copy whose message the page now
 * holds goes. `kept` are the copies kept in the browser from before a reload; the cache's own come first.
 */
export function withLocalCopies(
  entry: MessagesCache | undefined,
  page: MessagePage,
  kept: Message[] = [],
): MessagePage {
  if (page.hasMoreAfter) return page;
  const storedIds = new Set(page.items.map((m) => m.clientMessageId).filter((id) => id !== undefined));
  const cached = entry?.pages.flatMap((p) => p.items).filter((m) => localSendOf(m)) ?? [];
  const local = [...kept.filter((k) => !cached.some((m) => m.id === k.id)), ...cached]
    .sort((a, b) => b.id - a.id)
    .filter((m) => !(m.clientMessageId && storedIds.has(m.clientMessageId)));
  return local.length === 0 ? page : { ...page, items: [...page.items, ...local] };
}

/**
 * A fresh newest page also holds the messages that reached the cache live while it was being read: the
 * server made the page before they were posted, and replacing the pages with it would drop them. Taken
 * by id, once, after the page's own messages and in id order; one deleted meanwhile has left the cache.
 */
export function withLiveArrivals(
  before: MessagesCache | undefined,
  now: MessagesCache | undefined,
  page: MessagePage,
): MessagePage {
  if (page.hasMoreAfter || !now) return page;
  const known = new Set(page.items.map((m) => m.id));
  for (const p of before?.pages ?? []) for (const m of p.items) known.add(m.id);
  const newest = lastPositiveId(page.items) ?? 0;
  const arrived = new Map<number, Message>();
  for (const p of now.pages)
    for (const m of p.items)
      if (m.id > newest && !known.has(m.id) && !arrived.has(m.id)) arrived.set(m.id, m);
  if (arrived.size === 0) return page;
  return { ...page, items: [...page.items, ...[...arrived.values()].sort((a, b) => a.id - b.id)] };
}

// Waiting in the queue: a message written later must not overtake the ones queued before it.
const QUEUED_BEHIND: ChatError = { message: 'queued behind earlier messages of the channel' };

export function useSendMessage(channelId: number, currentUser: SendingUser | null | undefined) {
  const queryClient = useQueryClient();
  const key = queryKeys.messages(channelId);

  return useMutation<Message, unknown, MessageSendPayload, SendContext>({
    // Offline sends fail at once into the retry queue, which keeps their order and their age limit;
    // a mutation paused by the cache would resume on its own, in no fixed order.
    networkMode: 'always',
    mutationFn: (payload) =>
      !payload.scheduledAt && messageRetryQueue.hasPending(channelId)
        ? Promise.reject(QUEUED_BEHIND)
        : messageApi.sendMessage(channelId, withoutTempId(payload)),
    onMutate: async (payload) => {
      // Given here, once, so that the send, the copy and every retry carry the same id.
      payload.clientMessageId ??= newClientMessageId();
      // Loaded while the link is still up, to be at hand should the send fail.
      void unsentMessageStore().catch(noStore);
      if (payload.scheduledAt || !currentUser) return { tempId: null };
      await queryClient.cancelQueries({ queryKey: key, exact: true });
      const now = new Date();
      const tempId = payload._tempId ?? newTempId(now.getTime());
      const copy = optimisticCopy(channelId, tempId, currentUser, payload, now);
      holdLocalCopies(queryClient, channelId);
      const entry = queryClient.getQueryData<MessagesCache>(key);
      if (!entry) {
        queryClient.setQueryData<MessagesCache>(key, {
          pages: [singleMessagePage([copy])],
          pageParams: [LATEST_PAGE_PARAM],
        });
        return { tempId };
      }
      queryClient.setQueryData<MessagesCache>(key, {
        ...entry,
        pages: entry.pages.map((page, i) => (i === 0 ? { ...page, items: [...page.items, copy] } : page)),
      });
      return { tempId };
    },
    onSuccess: (stored, payload, context) => {
      if (payload.scheduledAt) {
        void queryClient.invalidateQueries({ queryKey: queryKeys.scheduledMessages(channelId) });
        return;
      }
      const tempId = context?.tempId ?? payload._tempId;
      if (tempId !== undefined && tempId !== null) settleLocalCopy(queryClient, channelId, tempId, stored);
    },
    onError: (error, payload, context) => {
      if (payload.scheduledAt || !context || context.tempId === null) return;
      if (isRetryableChatError(error))
        queueLocalCopy(queryClient, channelId, withoutTempId(payload), context.tempId);
      // A refusal stays in the list as not sent, with the server's words, for the user to retry or delete.
      else markLocalCopy(queryClient, channelId, context.tempId, true, error as ChatError);
    },
  });
}

// ---- live events ----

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
      if (next === entry) return;
      queryClient.setQueryData<MessagesCache>(key, next);
      // The echo of one's own message that took its copy's place.
      if (incoming.userId === myUserId) forgetUnsent(channelId, incoming.clientMessageId);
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
