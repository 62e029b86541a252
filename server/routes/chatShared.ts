// What the channel and message routes of the chat service share: access checks, the record views the
// pages read, and the envelope of message pages.
import type { Response } from 'express';
import { ApiFailure, forbidden, notFound, orgAccess, requirePermission, type OrgAccess } from '../http';
import { readerReminder } from '../reminderState';
import { seesEmails } from '../views';
import { dressedBot } from '../keloBotIdentity';
import type { ChannelRecord, ChatMessageRecord, Store } from '../store';
import type { RealtimeEmitter } from './context';

export interface ChannelAccess {
  channel: ChannelRecord;
  access: OrgAccess;
  isMember: boolean;
}

/**
 * The channel as the caller may read it. Outsiders of the organisation learn nothing about it (404). A
 * direct conversation belongs to its members alone; any other channel needs `channel:view` (403) on top of
 * being visible: its members see it, and so do members of the organisation for a public channel. Guests
 * see only the channels they were added to; private and group channels show nothing to outsiders (404).
 */
export function channelAccess(store: Store, channelId: number, userId: number): ChannelAccess {
  const channel = store.data.channels.find((c) => c.id === channelId);
  if (!channel) throw notFound('Channel not found.');
  let access: OrgAccess;
  try {
    access = orgAccess(store, channel.organizationId, userId);
  } catch {
    throw notFound('Channel not found.');
  }
  const isMember = channel.memberIds.includes(userId);
  const seenFromOutside = channel.type === 'public' && access.membership.role !== 'guest';
  if (!isMember && !seenFromOutside) throw notFound('Channel not found.');
  if (channel.type !== 'direct') requirePermission(access, 'channel:view');
  return { channel, access, isMember };
}

/**
 * A message with the caller's standing in its channel: whoever may read the channel reads its messages;
 * held-back messages only their author. Anything else is not found.
 */
export function readableMessage(
  store: Store,
  messageId: number,
  userId: number,
): { message: ChatMessageRecord; target: ChannelAccess } {
  const message = store.data.messages.find((m) => m.id === messageId);
  if (!message) throw gone();
  let target: ChannelAccess;
  try {
    target = channelAccess(store, message.channelId, userId);
  } catch {
    throw gone();
  }
  if (message.scheduledAt !== null && message.userId !== userId) throw gone();
  return { message, target };
}

/** Whether the caller may read the channel: lists, rooms and reads across channels keep to these. */
export function mayReadChannel(store: Store, channel: ChannelRecord, userId: number): boolean {
  try {
    channelAccess(store, channel.id, userId);
    return true;
  } catch {
    return false;
  }
}

/**
 * Whether the people in a record may carry their e-mail addresses: for one viewer by that viewer's
 * standing, and for a payload to the channel's whole room only when none of its members is a guest.
 */
export function audienceSeesEmails(store: Store, channel: ChannelRecord, viewerId: number | null): boolean {
  const audience = viewerId === null ? channel.memberIds : [viewerId];
  return audience.every((id) => seesEmails(store, channel.organizationId, id));
}

export function requireChannelMember(target: ChannelAccess): void {
  if (!target.isMember) throw forbidden('Join the channel first.', 'NOT_CHANNEL_MEMBER');
}

/** The creator and the organisation's owners and administrators run a channel. */
export function isChannelAdmin(target: ChannelAccess, userId: number): boolean {
  const role = target.access.membership.role;
  return target.channel.createdBy === userId || role === 'owner' || role === 'admin';
}

export function userSummary(store: Store, userId: number, withEmail: boolean, organizationId?: number) {
  const user = store.userById(userId);
  // In an organisation's channels its bot goes by the organisation's name and picture for it.
  const bot =
    user?.isBot === true && organizationId !== undefined ? dressedBot(store, organizationId, user) : null;
  return {
    id: userId,
    name: bot?.name ?? user?.name ?? '',
    ...(withEmail ? { email: user?.email ?? '' } : {}),
    profileImage: bot ? bot.profileImage : (user?.profileImage ?? null),
    language: user?.language ?? null,
    isBot: user?.isBot === true,
  };
}

/** What a message that answers another shows of it: its author and text (none once deleted). */
function answeredMessage(store: Store, id: number | null, withEmail: boolean, organizationId?: number) {
  const answered = id === null ? undefined : store.data.messages.find((m) => m.id === id);
  if (!answered) return null;
  return {
    id: answered.id,
    content: answered.isDeleted ? '' : answered.content,
    userId: answered.userId,
    user: userSummary(store, answered.userId, withEmail, organizationId),
    isDeleted: answered.isDeleted,
  };
}

/** Scheduled messages whose time has come are released the next time anybody reads the channel. */
export function releaseDueMessages(store: Store, realtime: RealtimeEmitter, channelId: number): void {
  const now = store.now();
  for (const m of store.data.messages) {
    if (m.channelId !== channelId || m.scheduledAt === null || Date.parse(m.scheduledAt) > now) continue;
    m.scheduledAt = null;
    m.createdAt = store.nowIso();
    m.updatedAt = m.createdAt;
    realtime.toChannel(channelId, 'new_message', { channelId, message: messageView(store, m, null) });
  }
}

/** Top-level messages of the channel that are not held back, oldest first. */
export function channelTimeline(store: Store, channelId: number): ChatMessageRecord[] {
  return store.data.messages
    .filter((m) => m.channelId === channelId && m.parentMessageId === null && m.scheduledAt === null)
    .sort((a, b) => a.id - b.id);
}

export function threadReplies(store: Store, rootId: number): ChatMessageRecord[] {
  return store.data.messages
    .filter((m) => m.parentMessageId === rootId && m.scheduledAt === null)
    .sort((a, b) => a.id - b.id);
}

export function threadParticipants(store: Store, rootId: number) {
  const seen = new Set<number>();
  const participants: { id: number; name: string; profileImage: string | null }[] = [];
  for (const reply of threadReplies(store, rootId)) {
    if (reply.isDeleted || seen.has(reply.userId)) continue;
    seen.add(reply.userId);
    const user = store.userById(reply.userId);
    participants.push({ id: reply.userId, name: user?.name ?? '', profileImage: user?.profileImage ?? null });
  }
  return participants;
}

/**
 * The message as the pages read it. With a viewer the record carries that member's own marks (bookmark,
 * "hasReacted"); socket payloads go to the whole channel and are built without one.
 */
export function messageView(store: Store, m: ChatMessageRecord, viewerId: number | null) {
  const replies = threadReplies(store, m.id).filter((r) => !r.isDeleted);
  const nameOf = (id: number | null) => (id === null ? null : { name: store.userById(id)?.name ?? '' });
  const reactions = m.reactions
    .filter((r) => r.userIds.length > 0)
    .map((r) => ({
      emoji: r.emoji,
      count: r.userIds.length,
      users: r.userIds.map((id) => ({ id, name: store.userById(id)?.name ?? '' })),
      ...(viewerId === null ? {} : { hasReacted: r.userIds.includes(viewerId) }),
    }));
  const bookmarkedAt = viewerId === null ? undefined : (m.bookmarks[viewerId] ?? null);
  const channel = store.data.channels.find((c) => c.id === m.channelId);
  const withEmail = channel !== undefined && audienceSeesEmails(store, channel, viewerId);
  return {
    id: m.id,
    slug: m.slug,
    channelId: m.channelId,
    userId: m.userId,
    user: userSummary(store, m.userId, withEmail, channel?.organizationId),
    content: m.isDeleted ? '' : m.content,
    messageType: m.messageType,
    attachments: m.isDeleted ? [] : m.attachments,
    translations: m.translations,
    parentMessageId: m.parentMessageId,
    replyToMessageId: m.replyToMessageId,
    replyToMessage: answeredMessage(store, m.replyToMessageId, withEmail, channel?.organizationId),
    metadata: m.metadata,
    mentions: m.mentions,
    mentionsEveryone: m.mentionsEveryone,
    isEdited: m.isEdited,
    isDeleted: m.isDeleted,
    isPinned: m.isPinned,
    pinnedAt: m.pinnedAt,
    pinnedByUser: nameOf(m.pinnedBy),
    isImportant: m.isImportant,
    importantAt: m.importantAt,
    importantByUser: nameOf(m.importantBy),
    ...(bookmarkedAt === undefined ? {} : { isBookmarked: bookmarkedAt !== null, bookmarkedAt }),
    ...(viewerId === null ? {} : { reminder: readerReminder(store, viewerId, m.id) }),
    threadReplyCount: replies.length,
    threadParticipants: threadParticipants(store, m.id),
    reactionCount: reactions.reduce((sum, r) => sum + r.count, 0),
    reactions,
    isScheduled: m.scheduledAt !== null,
    scheduledAt: m.scheduledAt,
    ...(m.clientMessageId === null ? {} : { clientMessageId: m.clientMessageId }),
    createdAt: m.createdAt,
    updatedAt: m.updatedAt,
  };
}

function lastMessageOf(store: Store, channelId: number): ChatMessageRecord | undefined {
  const timeline = channelTimeline(store, channelId).filter((m) => !m.isDeleted);
  return timeline[timeline.length - 1];
}

export function unreadCount(store: Store, channel: ChannelRecord, userId: number): number {
  const lastRead = channel.lastReadMessageIds?.[userId] ?? 0;
  return channelTimeline(store, channel.id).filter(
    (m) => m.id > lastRead && m.userId !== userId && !m.isDeleted,
  ).length;
}

export function channelView(store: Store, channel: ChannelRecord, viewerId: number) {
  const last = lastMessageOf(store, channel.id);
  const partnerId =
    channel.type === 'direct' ? (channel.memberIds.find((id) => id !== viewerId) ?? viewerId) : null;
  const partner = partnerId === null ? undefined : store.userById(partnerId);
  const project =
    channel.projectId == null
      ? undefined
      : store.data.issues.find((issue) => issue.id === channel.projectId && issue.type === 'project');
  return {
    id: channel.id,
    organizationId: channel.organizationId,
    slug: channel.slug,
    name: channel.name,
    description: channel.description ?? null,
    channelType: channel.type,
    projectId: channel.projectId ?? null,
    // The list folds closed projects away and orders project channels by their project's age.
    projectStatus: project?.status ?? null,
    projectCreatedAt: project?.createdAt ?? null,
    isDefault: channel.isDefault ?? false,
    isPersonal: channel.isPersonal ?? false,
    isOrgWorkspace: channel.isOrgWorkspace ?? false,
    dmPartner: partner
      ? {
          id: partner.id,
          name: partner.name,
          profileImage: partner.profileImage,
          ...(seesEmails(store, channel.organizationId, viewerId) ? { email: partner.email } : {}),
        }
      : null,
    memberCount: channel.memberIds.length,
    createdBy: channel.createdBy ?? null,
    createdAt: channel.createdAt ?? null,
    unreadCount: channel.memberIds.includes(viewerId) ? unreadCount(store, channel, viewerId) : 0,
    lastMessageAt: last?.createdAt ?? null,
    lastMessageByMe: last ? last.userId === viewerId : false,
    isArchived: channel.isArchived ?? false,
    archivedAt: channel.archivedAt ?? null,
    hiddenForAll: channel.hiddenForAll ?? false,
    hiddenByMe: channel.hiddenBy?.includes(viewerId) ?? false,
    notificationPreference: channel.notificationPreferences?.[viewerId] ?? 'all',
    isMember: channel.memberIds.includes(viewerId),
  };
}

/** Message pages carry their paging marks beside the list. */
export function sendPage(
  res: Response,
  items: unknown[],
  meta: { hasMoreBefore: boolean; hasMoreAfter: boolean },
): void {
  res.status(200).json({ success: true, data: items, meta });
}

export function positiveId(value: unknown): number | null {
  const n = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0 ? n : null;
}

export const gone = (what = 'Message not found.') => new ApiFailure(404, 'NOT_FOUND', what);
