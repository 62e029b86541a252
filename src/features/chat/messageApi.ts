// The chat service's message operations, apart from the channel ones every signed-in page reads its channel
// list with: only the screens that show or send messages load them.
import type { ApiEnvelope } from '@/shared/lib/http/apiTypes';
import { normalizeAttachments, type Attachment } from '@/features/chat/attachments';
import { postBookmarkSync } from '@/shared/lib/bookmarkSync';
import { apiPath, flagParam } from '@/shared/lib/http/servicePaths';
import {
  call,
  CHAT_BOOKMARK_EVENT,
  chatAnswerShapes,
  chatHttpClient,
  nothing,
  orEmpty,
  params,
  type ChatBookmarkDetail,
  type ChannelListedMessage,
  type ChatUser,
  type Message,
  type MessagePage,
  type MessageSendPayload,
  type Translation,
} from '@/features/chat/chatApi';

/**
 * Returns a shallow copy with its attachments normalized, leaving the record itself untouched.
 * There are three outcomes: a list with usable entries is replaced by the normalized one, an array
 * that normalizes to nothing becomes an empty array, and any other value without usable entries
 * loses the key altogether.
 */
export function normalizeMessage<T extends Message>(record: T): T {
  const attachments = normalizeAttachments(record.attachments as Parameters<typeof normalizeAttachments>[0]);
  if (attachments.length > 0) return { ...record, attachments };
  const copy = { ...record };
  // Keeps the difference between a message that came with an array and one that came without: the
  // first still has an array to read, the second has no attachments key.
  if (Array.isArray(record.attachments)) copy.attachments = [];
  else delete copy.attachments;
  return copy;
}

/**
 * A null or undefined list gives an empty array, so callers can pass the data of an answer
 * straight in and always map over the result.
 */
export function normalizeMessages<T extends Message>(list: readonly T[] | null | undefined): T[] {
  return (list ?? []).map(normalizeMessage);
}

/**
 * Limits and anchors for getMessages. Zero counts as not given for all four, because the request
 * is built with || and turns it into undefined.
 */
export interface MessagePageOptions {
  limit?: number;
  before?: number;
  around?: number;
  after?: number;
}

/**
 * Page size assumed when the caller names no limit. It is not sent with the request; it only
 * serves to judge whether a page came back full, so it has to agree with the service's own
 * default.
 */
const DEFAULT_PAGE_LIMIT = 50;

/**
 * Paging flags that may accompany a page of messages. Both are optional, and getMessages settles a
 * missing one differently for each direction.
 */
interface PageMeta {
  hasMoreBefore?: boolean;
  hasMoreAfter?: boolean;
}

/**
 * Every operation hands call its own name and a function that makes the request. Most add a
 * function that turns the answer body into the result, and many reads also pass the expected
 * answer shape. Operations that return messages mostly go through normalizeMessage or
 * normalizeMessages there, so a new one should do the same to give screens attachments in one
 * form.
 */
export const messageApi = {
  getAllPinnedMessages: () =>
    call<ChannelListedMessage[], ChannelListedMessage[]>(
      'getAllPinnedMessages',
      () => chatHttpClient.get('/pinned/all'),
      (body) => normalizeMessages(body.data),
      chatAnswerShapes.messages,
    ),
  getBookmarkedMessages: (organizationId?: number | null) =>
    call<ChannelListedMessage[], ChannelListedMessage[]>(
      'getBookmarkedMessages',
      () => chatHttpClient.get('/bookmarks', params({ organizationId })),
      (body) => normalizeMessages(body.data),
      chatAnswerShapes.messages,
    ),
  // Reads one page of a channel, optionally placed before, around or after a message id. The
  // anchors are not checked against each other here: if several are set, all of them go into the
  // request.
  getMessages: (channelId: number, options: MessagePageOptions = {}) =>
    call<Message[], MessagePage>(
      'getMessages',
      () =>
        chatHttpClient.get(
          apiPath`/channels/${channelId}/messages`,
          params({
            limit: options.limit || undefined,
            beforeMessageId: options.before || undefined,
            aroundMessageId: options.around || undefined,
            afterMessageId: options.after || undefined,
          }),
        ),
      (body) => {
        const items = normalizeMessages(body.data);
        // The paging flags sit beside data in the envelope rather than inside it, hence the
        // widened type. The whole meta object may be absent, which the optional reads below allow
        // for.
        const meta = (body as ApiEnvelope<Message[]> & { meta?: PageMeta }).meta;
        // An explicit boolean for older messages wins; otherwise a full page is taken to mean
        // there are more. Without a limit, 50 items give true and 49 give false; with a limit of
        // 20, 20 items give true. For newer messages there is no such estimate: anything but an
        // explicit true means none.
        return {
          items,
          hasMoreBefore:
            typeof meta?.hasMoreBefore === 'boolean'
              ? meta.hasMoreBefore
              : items.length >= (options.limit || DEFAULT_PAGE_LIMIT),
          hasMoreAfter: meta?.hasMoreAfter === true,
        };
      },
      chatAnswerShapes.messages,
    ),
  getScheduledMessages: (channelId: number) =>
    call<Message[], Message[]>(
      'getScheduledMessages',
      () => chatHttpClient.get(apiPath`/channels/${channelId}/scheduled-messages`),
      (body) => normalizeMessages(orEmpty(body.data)),
      chatAnswerShapes.scheduledMessages,
    ),
  rescheduleMessage: (messageId: number, scheduledAt: string) =>
    call<Message>('rescheduleMessage', () =>
      chatHttpClient.patch(apiPath`/messages/${messageId}/schedule`, { scheduledAt }),
    ),
  // Deletes the schedule resource of the message, the same path rescheduleMessage patches, and not
  // the message path that deleteMessage uses.
  cancelScheduledMessage: (messageId: number) =>
    call(
      'cancelScheduledMessage',
      () => chatHttpClient.delete(apiPath`/messages/${messageId}/schedule`),
      nothing,
    ),
  // Gives the day strings as the service sent them. Null data or a missing days field becomes an
  // empty array.
  getMessageDays: (channelId: number, timeZone?: string | null) =>
    call<{ days?: string[] } | null, string[]>(
      'getMessageDays',
      () => chatHttpClient.get(apiPath`/channels/${channelId}/message-days`, params({ tz: timeZone })),
      (body) => body.data?.days ?? [],
      chatAnswerShapes.messageDays,
    ),
  sendMessage: (channelId: number, payload: MessageSendPayload) =>
    call<Message, Message>(
      'sendMessage',
      () => chatHttpClient.post(apiPath`/channels/${channelId}/messages`, payload),
      (body) => normalizeMessage(body.data),
    ),
  // Optional fields are left out of the body when not given, so the request itself tells "not
  // mentioned" from "now empty". An empty attachments or translations array is still sent. A
  // silent value of false is the same as leaving it out, since the key is only added for true.
  updateMessage: (
    messageId: number,
    content: string,
    attachments?: Attachment[],
    translations?: Translation[],
    silent?: boolean,
  ) =>
    call<Message, Message>(
      'updateMessage',
      () =>
        chatHttpClient.put(apiPath`/messages/${messageId}`, {
          content,
          ...(attachments ? { attachments } : {}),
          ...(translations !== undefined ? { translations } : {}),
          ...(silent ? { silent: true } : {}),
        }),
      (body) => normalizeMessage(body.data),
    ),
  deleteMessage: (messageId: number) =>
    call('deleteMessage', () => chatHttpClient.delete(apiPath`/messages/${messageId}`), nothing),
  addReaction: (messageId: number, emoji: string) =>
    call<Message, Message>(
      'addReaction',
      () => chatHttpClient.post(apiPath`/messages/${messageId}/reactions`, { emoji }),
      (body) => normalizeMessage(body.data),
    ),
  // The emoji is part of the path here, while addReaction sends it in the body.
  removeReaction: (messageId: number, emoji: string) =>
    call<Message, Message>(
      'removeReaction',
      () => chatHttpClient.delete(apiPath`/messages/${messageId}/reactions/${emoji}`),
      (body) => normalizeMessage(body.data),
    ),
  togglePinMessage: (messageId: number) =>
    call<{ isPinned: boolean; pinnedAt?: string | null; pinnedByUser?: { name: string } | null }>(
      'togglePinMessage',
      () => chatHttpClient.post(apiPath`/messages/${messageId}/pin`),
    ),
  // Flips the bookmark and spreads the outcome. The request carries no wanted state, so the new
  // state is known only from the answer; the window event and the sync message therefore go out
  // after it arrives, and before the result reaches the caller.
  toggleBookmark: (messageId: number) =>
    call<
      { isBookmarked?: boolean; bookmarkedAt?: string | null },
      { isBookmarked: boolean; bookmarkedAt: Date | null }
    >(
      'toggleBookmark',
      () => chatHttpClient.post(apiPath`/messages/${messageId}/bookmark`),
      (body) => {
        // Only a literal true counts as bookmarked; missing data or a missing field reads as not
        // bookmarked.
        const isBookmarked = body.data?.isBookmarked === true;
        // Falls back to the local clock when the answer has no time, so a bookmark always has a
        // usable timestamp.
        const at = body.data?.bookmarkedAt ?? new Date().toISOString();
        // Listeners in this window run synchronously, before the sync message below is posted. The
        // detail carries a time even after a removal, so isBookmarked is the field that tells the
        // two cases apart.
        window.dispatchEvent(
          new CustomEvent<ChatBookmarkDetail>(CHAT_BOOKMARK_EVENT, {
            detail: { messageId, isBookmarked, bookmarkedAt: at },
          }),
        );
        // Here, and in the returned value, the time is null once the bookmark is gone.
        postBookmarkSync({
          kind: 'message',
          messageId,
          isBookmarked,
          bookmarkedAt: isBookmarked ? at : null,
        });
        // The caller gets a Date, whereas the event and the sync message carry the string form.
        return { isBookmarked, bookmarkedAt: isBookmarked ? new Date(at) : null };
      },
    ),
  getPinnedMessages: (channelId: number) =>
    call<Message[], Message[]>(
      'getPinnedMessages',
      () => chatHttpClient.get(apiPath`/channels/${channelId}/pinned-messages`),
      (body) => normalizeMessages(body.data),
      chatAnswerShapes.messages,
    ),
  // An empty query is dropped rather than sent as an empty q, which leaves the two flags to narrow
  // the search on their own.
  searchMessages: (channelId: number, query?: string, onlyMine?: boolean, hasAttachment?: boolean) =>
    call<Message[], Message[]>(
      'searchMessages',
      () =>
        chatHttpClient.get(
          apiPath`/channels/${channelId}/search`,
          params({
            q: query || undefined,
            onlyMine: flagParam(onlyMine),
            hasAttachment: flagParam(hasAttachment),
          }),
        ),
      (body) => normalizeMessages(body.data),
      chatAnswerShapes.messages,
    ),
  getChannelFiles: (channelId: number) =>
    call<Message[], Message[]>(
      'getChannelFiles',
      () => chatHttpClient.get(apiPath`/channels/${channelId}/files`),
      (body) => normalizeMessages(body.data),
      chatAnswerShapes.messages,
    ),
  // A limit or message id of zero is treated as not given, as in getMessages.
  getThreadReplies: (rootId: number, limit?: number, beforeMessageId?: number) =>
    call<Message[], Message[]>(
      'getThreadReplies',
      () =>
        chatHttpClient.get(
          apiPath`/messages/${rootId}/thread`,
          params({ limit: limit || undefined, beforeMessageId: beforeMessageId || undefined }),
        ),
      (body) => normalizeMessages(body.data),
      chatAnswerShapes.messages,
    ),
  getKeloBot: <T = ChatUser>(organizationId?: number | null) =>
    call<T | null, T | null>(
      'getKeloBot',
      () => chatHttpClient.get('/kelo-bot', params({ organizationId })),
      (body) => body.data ?? null,
      chatAnswerShapes.keloBot,
    ),
  // The ids travel as one comma-joined parameter: 4 and 7 become "4,7". In the answer a missing
  // enabled flag counts as true, so presence is off only when the service says false, and missing
  // statuses become an empty object.
  getPresence: (organizationId: number, userIds: number[]) =>
    call<
      { enabled?: boolean; statuses?: Record<string, unknown> } | null,
      { enabled: boolean; statuses: Record<string, unknown> }
    >(
      'getPresence',
      () => chatHttpClient.get('/presence', params({ organizationId, userIds: userIds.join(',') })),
      (body) => ({ enabled: body.data?.enabled ?? true, statuses: body.data?.statuses ?? {} }),
      chatAnswerShapes.presence,
    ),
  // The type parameter is the caller's claim about the answer; no shape is passed to call here.
  getKeloBotProfile: <T = Record<string, unknown>>(organizationId: number) =>
    call<T>('getKeloBotProfile', () => chatHttpClient.get('/kelo-bot/profile', params({ organizationId }))),
  sendKeloBotMessage: (
    channelId: number,
    parentMessageId: number | null | undefined,
    content: string,
    metadata?: Record<string, unknown> | null,
  ) =>
    call(
      'sendKeloBotMessage',
      () =>
        chatHttpClient.post(apiPath`/channels/${channelId}/kelo-bot-message`, {
          content,
          parentMessageId,
          metadata,
        }),
      nothing,
    ),
  // Approval and refusal share one endpoint and differ only in the approve flag.
  resolveAgentAction: <T = { status?: string }>(actionId: number, approve: boolean) =>
    call<T>('resolveAgentAction', () =>
      chatHttpClient.post(apiPath`/agent-actions/${actionId}/resolve`, { approve }),
    ),
  toggleImportant: (messageId: number) =>
    call<{ isImportant: boolean; importantAt?: string | null; importantByUser?: { name: string } | null }>(
      'toggleImportant',
      () => chatHttpClient.post(apiPath`/messages/${messageId}/important`),
    ),
  getImportantMessages: (channelId: number) =>
    call<Message[], Message[]>(
      'getImportantMessages',
      () => chatHttpClient.get(apiPath`/channels/${channelId}/important-messages`),
      (body) => normalizeMessages(body.data),
      chatAnswerShapes.messages,
    ),
  getMessage: (messageId: number) =>
    call<Message, Message>(
      'getMessage',
      () => chatHttpClient.get(apiPath`/messages/${messageId}`),
      (body) => normalizeMessage(body.data),
      chatAnswerShapes.message,
    ),
  getMessageBySlug: (slug: string) =>
    call<Message, Message>(
      'getMessageBySlug',
      () => chatHttpClient.get(apiPath`/messages/by-slug/${slug}`),
      (body) => normalizeMessage(body.data),
      chatAnswerShapes.message,
    ),
  moveMessagesToThread: <T = Record<string, unknown>>(messageIds: number[], targetMessageId: number) =>
    call<T>('moveMessagesToThread', () =>
      chatHttpClient.post('/messages/move-to-thread', { messageIds, targetMessageId }),
    ),
};
