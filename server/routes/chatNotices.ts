// Telling people what happened to them in a conversation: a mention, a reply in a thread they are in, a
// reaction to their message. Each gets one notification, stored for the centre and pushed live, with the
// channel and message fields by which the pages title it in the reader's language, open it and mark it
// seen. Nobody is told of what they did themselves, nor of a channel they may not read.
import { notify } from '../notify';
import type { ChannelRecord, ChatMessageRecord, Store } from '../store';
import { mayReadChannel, threadReplies } from './chatShared';
import type { Notices } from './workNotices';

const EXCERPT_LIMIT = 200;
const MENTION_MARKUP = /@\[[^\]]+\]\((\d+)\)/g;

/**
 * The people a message names: those it was sent with and those its text marks as mentions, so that a
 * chip drawn in the message is a mention its person hears of, whichever box wrote it.
 */
export function mentionedUserIds(mentions: readonly { userId: number }[], content: string): number[] {
  const ids = new Set(mentions.map((m) => m.userId));
  for (const match of content.matchAll(MENTION_MARKUP)) ids.add(Number(match[1]));
  return [...ids].filter((id) => Number.isInteger(id) && id > 0);
}

/** The message's text as one plain line: mentions as "@" and the name, no markup. */
export function messageExcerpt(content: string): string {
  const plain = content
    .replace(/@\[([^\]]+)\]\(-?\d+\)/g, '@$1')
    .replace(/\{icon:[a-z][a-z0-9-]*\}[ \t]?/g, '')
    .replace(/!\[[^\]]*\]\([^)]*\)/g, '')
    .replace(/\[file:([^\]]*)\]\([^)]*\)/g, '$1')
    .replace(/\*\*|__|~~|`/g, '')
    .replace(/\s+/g, ' ')
    .trim();
  return plain.length <= EXCERPT_LIMIT ? plain : `${plain.slice(0, EXCERPT_LIMIT - 1)}…`;
}

function messageLink(store: Store, channel: ChannelRecord, message: ChatMessageRecord): string {
  const root =
    message.parentMessageId === null
      ? undefined
      : store.data.messages.find((m) => m.id === message.parentMessageId);
  return root
    ? `/channel/${channel.slug}/${root.slug}?thread&threadMessage=${message.slug}`
    : `/channel/${channel.slug}/${message.slug}`;
}

function tell(
  { store, realtime }: Notices,
  channel: ChannelRecord,
  message: ChatMessageRecord,
  userId: number,
  actorId: number,
  type: 'mention' | 'thread' | 'reaction' | 'reply',
  extra: Record<string, unknown> = {},
): void {
  if (userId === actorId || !mayReadChannel(store, channel, userId)) return;
  const actor = store.userById(actorId);
  const actorName = actor ? actor.displayName || actor.name : '';
  notify(store, realtime, {
    userId,
    organizationId: channel.organizationId,
    type,
    title: actorName,
    // A reaction leads with its emoji: the message alone would not say what happened to it.
    message: `${typeof extra.emoji === 'string' ? `${extra.emoji} ` : ''}${messageExcerpt(message.content)}`,
    link: messageLink(store, channel, message),
    metadata: { source: 'chat', actorId, actorName, messageId: message.id, ...extra },
    channelName: channel.name,
    channelSlug: channel.slug,
    channelId: channel.id,
    messageId: message.id,
    threadParentId: message.parentMessageId,
    fromUserId: actorId,
  });
}

/**
 * A new message: the people it mentions are told of the mention; in a thread, the root's author and the
 * earlier repliers are told of the reply; the author of the message it answers is told of the answer.
 * Each person hears once, of the first of these that applies.
 */
export function notifyNewMessage(notices: Notices, channel: ChannelRecord, message: ChatMessageRecord): void {
  const told = new Set(message.mentions.map((m) => m.userId));
  notifyMentions(notices, channel, message, [...told]);
  const root =
    message.parentMessageId === null
      ? undefined
      : notices.store.data.messages.find((m) => m.id === message.parentMessageId);
  if (root) {
    const inThread = new Set([root.userId]);
    for (const reply of threadReplies(notices.store, root.id))
      if (reply.id !== message.id && !reply.isDeleted) inThread.add(reply.userId);
    for (const userId of inThread) {
      if (told.has(userId)) continue;
      told.add(userId);
      tell(notices, channel, message, userId, message.userId, 'thread');
    }
  }
  // An answer to a message (the quote above a reply) tells the answered author, listed without a toast.
  const answered =
    message.replyToMessageId === null
      ? undefined
      : notices.store.data.messages.find((m) => m.id === message.replyToMessageId);
  if (answered && !told.has(answered.userId))
    tell(notices, channel, message, answered.userId, message.userId, 'reply');
}

/** People an edit names who were not named before hear of the mention as of a new message's. */
export function notifyMentions(
  notices: Notices,
  channel: ChannelRecord,
  message: ChatMessageRecord,
  userIds: readonly number[],
): void {
  for (const userId of userIds) tell(notices, channel, message, userId, message.userId, 'mention');
}

/** A reaction added to a message tells its author; taking one back tells nobody. */
export function notifyReaction(
  notices: Notices,
  channel: ChannelRecord,
  message: ChatMessageRecord,
  actorId: number,
  emoji: string,
): void {
  tell(notices, channel, message, message.userId, actorId, 'reaction', { emoji });
}
