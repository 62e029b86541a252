/*
 * Puts the HTTP routes for chat messages on an Express router and keeps each change in an
 * in-memory store in step with the clients connected to the channel. A request passes `auth`, then
 * a channel or message access check, then validation, and only after that is the stored record
 * changed, broadcast through `realtime` and returned as the caller's own view. The handlers are
 * closures over one `store` and one `realtime`, and they mutate the shared records in place.
 * Scheduled messages sit in the same list with `scheduledAt` set, and stay unannounced until
 * `releaseDueMessages` handles them, called from a timer or by a later request. A new message has
 * to be stored before `announceNew` runs, because the reply counts are computed from the store.
 */
import type { Request, Router } from 'express';
import {
  authOf,
  badRequest,
  bodyOf,
  conflict,
  forbidden,
  idParam,
  plainData,
  requireAuth,
  requirePermission,
  sendOk,
} from '../http';
import { newChatMessage, type ChatMessageRecord, type Store } from '../store';
import type { RealtimeEmitter, RouteContext } from './context';
import { mentionedUserIds, notifyMentions, notifyNewMessage, notifyReaction } from './chatNotices';
import {
  channelAccess,
  channelTimeline,
  gone,
  isChannelAdmin,
  mayReadChannel,
  messageView,
  positiveId,
  releaseDueMessages,
  requireChannelMember,
  sendPage,
  threadParticipants,
  readableMessage,
  threadReplies,
} from './chatShared';
import {
  pageLimit,
  pageOf,
  readAttachments,
  readClientMessageId,
  readContent,
  readTranslations,
} from './chatMessageReads';

/** The selection of the room holds at most ten messages. */
const MAX_MOVED = 10;
/** The page asks for the strips of its newest 200 thread roots at most. */
const MAX_STRIP_IDS = 200;

/**
 * Matches a full web address or an in-app path that has something after the slash: "/tasks/42"
 * counts, a bare "/tasks/" does not. There is no `g` flag, so repeated `test` calls keep no
 * position between messages.
 */
const SHARED_LINK = /https?:\/\/|\/(?:tasks|projects|reviews)\/[A-Za-z0-9_-]/i;

/**
 * Handlers refuse a request by throwing. They run synchronously, so Express passes the error on to
 * its error handling and the lines after the throw do not run.
 */
export function registerChatMessageRoutes(router: Router, { store, realtime }: RouteContext): void {
  // Posted at its time even when nobody reads the channel then; a later read releases it as well.
  const releaseWhenDue = (message: ChatMessageRecord) => {
    // A time already past gives a wait of 0 instead of a negative one. The extra 50 ms lets the
    // timer fire just after the due time: a message due in 5,000 ms is checked at about 5,050 ms.
    const wait = Math.max(Date.parse(message.scheduledAt ?? '') - store.now(), 0);
    // The timer carries the channel and not the message. Nothing cancels it when a message is
    // rescheduled or withdrawn; it still fires and asks for whatever is due in that channel at
    // that moment.
    const timer = setTimeout(() => releaseDueMessages(store, realtime, message.channelId), wait + 50);
    // An unref'd timer does not keep the Node process alive. The optional call covers platforms
    // where a timer is a plain number.
    timer.unref?.();
  };
  const auth = requireAuth(store);

  // The default for `id` is evaluated on each call, so most routes take it from the path. Routes
  // that find the message another way pass the id themselves and still go through the same access
  // check.
  const messageAccess = (req: Request, userId: number, id = idParam(req, 'messageId')) =>
    readableMessage(store, id, userId);

  // Answers are built for one viewer. Broadcasts call `messageView` with null instead, because a
  // single payload goes to everyone in the channel and must not carry one reader's state.
  const view = (m: ChatMessageRecord, viewerId: number) => messageView(store, m, viewerId);
  /** A message read on its own (a link, a card) names its channel and, for a reply, its thread root. */
  const linkedView = (m: ChatMessageRecord, viewerId: number) => {
    // A channel or parent that is no longer in the store gives null instead of an error, and the
    // text of a deleted parent is blanked so that a link to a reply does not reveal it.
    const channel = store.data.channels.find((c) => c.id === m.channelId);
    const parent =
      m.parentMessageId === null ? undefined : store.data.messages.find((p) => p.id === m.parentMessageId);
    return {
      ...view(m, viewerId),
      channel: channel ? { id: channel.id, name: channel.name, slug: channel.slug } : null,
      parentMessage: parent
        ? { id: parent.id, slug: parent.slug, content: parent.isDeleted ? '' : parent.content }
        : null,
    };
  };
  const announceUpdate = (m: ChatMessageRecord) =>
    realtime.toChannel(m.channelId, 'message_updated', {
      channelId: m.channelId,
      message: messageView(store, m, null),
    });

  router.get('/chat/channels/:channelId/messages', auth, (req, res) => {
    const { userId } = authOf(res);
    const { channel } = channelAccess(store, idParam(req, 'channelId'), userId);
    // Has to come before the timeline is read, so that a message whose time has just come can
    // appear in this very page.
    releaseDueMessages(store, realtime, channel.id);
    const page = pageOf(channelTimeline(store, channel.id), {
      limit: pageLimit(req.query.limit),
      before: positiveId(req.query.beforeMessageId),
      after: positiveId(req.query.afterMessageId),
      around: positiveId(req.query.aroundMessageId),
    });
    sendPage(
      res,
      page.items.map((m) => view(m, userId)),
      { hasMoreBefore: page.hasMoreBefore, hasMoreAfter: page.hasMoreAfter },
    );
  });

  // The order matters: access, membership, permission and archive state first, then the check for
  // a repeated send, then the content. A repeat is therefore answered from the stored message even
  // if its body would no longer pass, for instance because its scheduled time is now in the past.
  router.post('/chat/channels/:channelId/messages', auth, (req, res) => {
    const { userId } = authOf(res);
    const target = channelAccess(store, idParam(req, 'channelId'), userId);
    requireChannelMember(target);
    requirePermission(target.access, 'message:send');
    const { channel } = target;
    if (channel.isArchived) throw forbidden('This channel is archived.', 'CHANNEL_ARCHIVED');
    const body = bodyOf(req);
    const clientMessageId = readClientMessageId(body.clientMessageId);
    // A send repeated after a lost answer: the message is already stored and announced.
    const repeated =
      clientMessageId === null
        ? undefined
        : store.data.messages.find((m) => m.userId === userId && m.clientMessageId === clientMessageId);
    if (repeated) {
      // The id is looked up over all of the sender's messages, not per channel. Reuse in a second
      // channel is refused, since returning the message of the first one would look like a
      // successful send.
      if (repeated.channelId !== channel.id)
        throw badRequest('clientMessageId was used for another channel.', { field: 'clientMessageId' });
      // Answers 201 like the first send, so the client can treat both alike, and leaves before
      // anything is stored or announced again.
      return sendOk(res, view(repeated, userId), {}, 201);
    }
    // Attachments are read before the text because `readContent` is told whether there are files.
    const attachments = readAttachments(body.attachments);
    const content = readContent(body.content, attachments.length > 0);
    if (content.trim() === '' && attachments.length === 0)
      throw badRequest('A message needs text or a file.', { field: 'content' });

    const parentMessageId = positiveId(body.parentMessageId);
    const parent =
      parentMessageId === null ? undefined : store.data.messages.find((m) => m.id === parentMessageId);
    // Threads are one level deep. A parent that is itself a reply is refused, as is one that is
    // missing or belongs to another channel; code that counts or moves replies relies on this.
    if (parentMessageId !== null && (!parent || parent.channelId !== channel.id || parent.parentMessageId))
      throw badRequest('The thread does not belong to this channel.', { field: 'parentMessageId' });
    const replyToMessageId = positiveId(body.replyToMessageId);
    // The answered message is separate from the thread: it needs to be in the same channel, but it
    // may be a top-level message or a reply.
    if (
      replyToMessageId !== null &&
      !store.data.messages.some((m) => m.id === replyToMessageId && m.channelId === channel.id)
    )
      throw badRequest('The answered message is not in this channel.', { field: 'replyToMessageId' });

    let scheduledAt: string | null = null;
    if (body.scheduledAt !== undefined && body.scheduledAt !== null) {
      // Anything but a string becomes NaN and fails the same check as an unreadable date. A time
      // equal to now is refused too.
      const at = typeof body.scheduledAt === 'string' ? Date.parse(body.scheduledAt) : NaN;
      if (Number.isNaN(at) || at <= store.now())
        throw badRequest('scheduledAt must be a time in the future.', { field: 'scheduledAt' });
      // Stored in UTC whatever offset was sent: "2030-01-01T10:00:00+02:00" becomes
      // "2030-01-01T08:00:00.000Z".
      scheduledAt = new Date(at).toISOString();
    }
    const mentions = mentionsOf(body.mentions, content);
    // Arrays, primitives and a missing value all become null, so later code can treat metadata as
    // either an object or absent.
    const metadata =
      body.metadata && typeof body.metadata === 'object' && !Array.isArray(body.metadata)
        ? (plainData(body.metadata) as Record<string, unknown>)
        : null;

    // Only an immediate thread reply made of bare text may be joined to the previous one. Files,
    // metadata, a quoted message or a scheduled time belong to a record of their own and have no
    // place in a text append.
    if (
      parent &&
      scheduledAt === null &&
      attachments.length === 0 &&
      replyToMessageId === null &&
      !metadata
    ) {
      const previous = replyMergeTarget(store, parent.id, userId, content, store.now());
      if (previous) {
        // `createdAt` and `isEdited` stay as they were, so more replies can join, but the minute
        // counts from the first. With replies at 0 s, 40 s and 70 s, the second is appended and
        // the third becomes a new message.
        previous.content = `${previous.content}\n${content}`;
        previous.updatedAt = store.nowIso();
        // No record was created, so clients get `message_updated` with `_merged` set rather than
        // `new_message`. The sender's answer carries the same flag and the id of the earlier
        // reply.
        const merged = { ...messageView(store, previous, null), _merged: true };
        realtime.toChannel(channel.id, 'message_updated', { channelId: channel.id, message: merged });
        return sendOk(res, { ...view(previous, userId), _merged: true }, {}, 201);
      }
    }

    const now = store.nowIso();
    const id = store.nextId('messages');
    const message = newChatMessage({
      id,
      channelId: channel.id,
      userId,
      content,
      messageType: attachments.length > 0 ? 'file' : 'text',
      attachments,
      metadata,
      parentMessageId,
      replyToMessageId,
      mentions,
      mentionsEveryone: body.mentionsEveryone === true,
      translations: readTranslations(body.translations),
      scheduledAt,
      clientMessageId,
      createdAt: now,
    });
    // Stored before the announcement below, because `announceNew` counts the thread's replies from
    // the store and would otherwise miss this one.
    store.data.messages.push(message);
    if (scheduledAt !== null) releaseWhenDue(message);
    if (scheduledAt === null) {
      // The sender has read what it wrote.
      if (parentMessageId === null) {
        // Only a top-level message moves the sender's read marker; a thread reply leaves it alone.
        // It is set before `announceNew`, so the notices already see the channel with the new
        // marker.
        channel.lastReadMessageIds = { ...channel.lastReadMessageIds, [userId]: id };
      }
      announceNew(store, realtime, message);
    }
    sendOk(res, view(message, userId), {}, 201);
  });

  router.put('/chat/messages/:messageId', auth, (req, res) => {
    const { userId } = authOf(res);
    const { message } = messageAccess(req, userId);
    if (message.userId !== userId) throw forbidden('Only the author can edit a message.');
    if (message.isDeleted) throw gone();
    const body = bodyOf(req);
    const attachments = body.attachments === undefined ? undefined : readAttachments(body.attachments);
    // Leaving `attachments` out keeps the present files, while an empty list removes them. The
    // text is therefore checked against the files the message will have after the edit.
    const content = readContent(body.content, (attachments ?? message.attachments).length > 0);
    if (content.trim() === '' && (attachments ?? message.attachments).length === 0)
      throw badRequest('A message needs text or a file.', { field: 'content' });
    // Taken before the mentions are replaced, so that only people added by the edit are notified.
    // If users 3 and 5 were named before and 5 and 8 are named now, only 8 is.
    const mentionedBefore = new Set(message.mentions.map((m) => m.userId));
    message.content = content;
    message.mentions = mentionsOf(body.mentions, content);
    if (attachments !== undefined) {
      message.attachments = attachments;
      message.messageType = attachments.length > 0 ? 'file' : 'text';
    }
    if (body.translations !== undefined) message.translations = readTranslations(body.translations);
    // A silent edit (an upload finishing) is not an edit the readers should see marked.
    if (body.silent !== true) message.isEdited = true;
    message.updatedAt = store.nowIso();
    // An edit of a message still waiting for its time stays silent, since the channel has not been
    // told about it yet.
    if (message.scheduledAt === null) {
      announceUpdate(message);
      const channel = store.data.channels.find((c) => c.id === message.channelId);
      const added = message.mentions.filter((m) => !mentionedBefore.has(m.userId)).map((m) => m.userId);
      if (channel) notifyMentions({ store, realtime }, channel, message, added);
    }
    sendOk(res, view(message, userId));
  });

  router.delete('/chat/messages/:messageId', auth, (req, res) => {
    const { userId } = authOf(res);
    const { message, target } = messageAccess(req, userId);
    const own = message.userId === userId;
    // Direct and group conversations have no moderators: there only the author can delete,
    // whatever role or permission the caller holds. In other channels a channel admin or a holder
    // of `message:delete_any` may delete anyone's message.
    const moderator =
      target.channel.type !== 'direct' &&
      target.channel.type !== 'group' &&
      (isChannelAdmin(target, userId) || target.access.permissions.includes('message:delete_any'));
    if (!own && !moderator) throw forbidden('You can only delete your own messages.');
    deleteMessage(store, realtime, message);
    sendOk(res, null);
  });

  router.get('/chat/messages/by-slug/:slug', auth, (req, res) => {
    const { userId } = authOf(res);
    const found = store.data.messages.find((m) => m.slug === String(req.params.slug));
    if (!found) throw gone();
    // The slug only finds the id; whether this reader may see the message is still decided by
    // `messageAccess`.
    const { message } = messageAccess(req, userId, found.id);
    sendOk(res, linkedView(message, userId));
  });

  router.get('/chat/messages/:messageId', auth, (req, res) => {
    const { userId } = authOf(res);
    const { message } = messageAccess(req, userId);
    sendOk(res, linkedView(message, userId));
  });

  router.get('/chat/messages/:messageId/thread', auth, (req, res) => {
    const { userId } = authOf(res);
    const { message } = messageAccess(req, userId);
    // Threads page backwards only, so the page's `hasMoreBefore` is sent as plain `hasMore`.
    const page = pageOf(threadReplies(store, message.id), {
      limit: pageLimit(req.query.limit),
      before: positiveId(req.query.beforeMessageId),
    });
    sendOk(
      res,
      page.items.map((m) => view(m, userId)),
      { hasMore: page.hasMoreBefore },
    );
  });

  // Top-level messages of a channel move into another message's thread, their own replies with them.
  router.post('/chat/messages/move-to-thread', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    // One unreadable id becomes null and refuses the whole request. The limit applies to the list
    // as sent, before duplicates are dropped, so eleven entries fail even if two are equal.
    const ids = Array.isArray(body.messageIds) ? body.messageIds.map(positiveId) : [];
    if (ids.length === 0 || ids.length > MAX_MOVED || ids.some((id) => id === null))
      throw badRequest(`messageIds must list 1 to ${MAX_MOVED} message ids.`, { field: 'messageIds' });
    const targetId = positiveId(body.targetMessageId);
    if (targetId === null) throw badRequest('targetMessageId is required.', { field: 'targetMessageId' });
    const { message: root, target } = messageAccess(req, userId, targetId);
    requireChannelMember(target);
    const { channel } = target;
    if (channel.type === 'direct' || channel.type === 'group')
      throw badRequest('Messages of a conversation cannot be moved into a thread.');
    if (channel.isArchived) throw forbidden('This channel is archived.', 'CHANNEL_ARCHIVED');
    // The target has to be a live, already sent, top-level message; moving under a reply would
    // make a second level of threads.
    if (root.parentMessageId !== null || root.isDeleted || root.scheduledAt !== null)
      throw badRequest('The target must be a message of the channel.', { field: 'targetMessageId' });

    // Every message is checked before the first one is changed, so a refused request moves
    // nothing. The set drops duplicates, which would otherwise be listed twice in the result.
    const moved = [...new Set(ids as number[])].map((id) => {
      const m = store.data.messages.find((candidate) => candidate.id === id);
      if (!m || m.channelId !== channel.id || m.scheduledAt !== null || m.isDeleted)
        throw badRequest('Every message must belong to the channel.', { field: 'messageIds' });
      if (m.id === root.id || m.parentMessageId !== null)
        throw badRequest('Only messages of the channel itself can be moved.', { field: 'messageIds' });
      return m;
    });
    // Same rule as deleting: other people's messages need a channel admin or `message:delete_any`.
    // One foreign message in the list is enough to refuse the whole move.
    const mayMoveOthers =
      isChannelAdmin(target, userId) || target.access.permissions.includes('message:delete_any');
    if (!mayMoveOthers && moved.some((m) => m.userId !== userId))
      throw forbidden("Only channel admins can move other people's messages.");

    const now = store.nowIso();
    const movedIds: number[] = [];
    for (const m of moved) {
      // The replies of a moved message go straight under the new root, which keeps threads one
      // level deep. Moving 12, with replies 13 and 15, into 9 gives all three the parent 9, and
      // `movedMessageIds` becomes [12, 13, 15].
      for (const reply of threadReplies(store, m.id)) {
        reply.parentMessageId = root.id;
        movedIds.push(reply.id);
      }
      m.parentMessageId = root.id;
      m.updatedAt = now;
      movedIds.push(m.id);
    }
    // The comparer is needed because the default sort compares numbers as text and would put 10
    // before 9.
    movedIds.sort((a, b) => a - b);
    // Built after the move, so the reply count includes the messages that just arrived; deleted
    // ones are not counted.
    const result = {
      movedMessageIds: movedIds,
      targetParentId: root.id,
      targetThreadReplyCount: threadReplies(store, root.id).filter((r) => !r.isDeleted).length,
    };
    realtime.toChannel(channel.id, 'messages_moved_to_thread', { channelId: channel.id, ...result });
    sendOk(res, result);
  });

  // The head of the task card of every listed thread root that was turned into a task.
  router.post('/chat/thread-task-strips', auth, (req, res) => {
    const { userId } = authOf(res);
    const raw = bodyOf(req).messageIds;
    // Unlike the move route, unreadable ids are skipped here, and a body without a list gives an
    // empty result.
    const ids = Array.isArray(raw) ? raw.map(positiveId).filter((id): id is number => id !== null) : [];
    if (ids.length > MAX_STRIP_IDS)
      throw badRequest(`messageIds may list at most ${MAX_STRIP_IDS} ids.`, { field: 'messageIds' });
    const strips: Record<number, unknown> = {};
    for (const id of new Set(ids)) {
      const message = store.data.messages.find((m) => m.id === id);
      if (!message?.threadTaskIssueId || message.parentMessageId !== null) continue;
      let member = false;
      // Access is tested per message, and the error is swallowed here so that one closed channel
      // does not cost the caller the strips of all the others.
      try {
        member = channelAccess(store, message.channelId, userId).isMember;
      } catch {
        // A channel the reader cannot see gives no strip.
      }
      // Being able to read the channel is not enough for a strip; the caller has to be a member.
      if (!member) continue;
      const task = store.data.issues.find((i) => i.id === message.threadTaskIssueId);
      if (!task) continue;
      const project = task.parentId ? store.data.issues.find((i) => i.id === task.parentId) : undefined;
      const head = (i: typeof task) => ({
        id: i.id,
        key: i.key,
        issueKey: i.key,
        issueNumber: i.issueNumber,
        issueYear: i.issueYear,
        title: i.title,
        status: i.status,
      });
      // Keyed by message id, so the client can match strips to thread roots. Ids without a strip
      // are simply absent, and `project` is left out when the task has no parent that can be
      // found.
      strips[id] = {
        task: { ...head(task), priority: task.priority, pendingReviewRequestId: null, collabProjects: [] },
        ...(project ? { project: head(project) } : {}),
        canEdit: task.assigneeIds.includes(userId) || task.reporterId === userId,
      };
    }
    sendOk(res, strips);
  });

  // Adds or removes one user's reaction and can be repeated without harm: a second add does not
  // list the user twice, and removing an absent reaction changes nothing. The current reactions
  // are broadcast in either case.
  const changeReaction = (req: Request, userId: number, emoji: string, add: boolean) => {
    const { message, target } = messageAccess(req, userId);
    requireChannelMember(target);
    if (message.isDeleted) throw gone();
    // `length` counts UTF-16 units, not visible signs. One emoji joined from several parts can
    // take eight or more, hence a limit well above 1.
    if (!emoji || emoji.length > 32) throw badRequest('emoji is required.', { field: 'emoji' });
    let reaction = message.reactions.find((r) => r.emoji === emoji);
    if (add) {
      // The new entry is pushed and assigned in one step, so the lines below work on the very
      // object held by the message.
      if (!reaction) message.reactions.push((reaction = { emoji, userIds: [] }));
      if (!reaction.userIds.includes(userId)) {
        reaction.userIds.push(userId);
        // Sits inside the check for a new user, so repeating a reaction sends no second notice.
        notifyReaction({ store, realtime }, target.channel, message, userId, emoji);
      }
    } else if (reaction) {
      reaction.userIds = reaction.userIds.filter((id) => id !== userId);
      // An emoji that nobody uses any more is dropped, so no reaction is left with an empty user
      // list.
      if (reaction.userIds.length === 0) message.reactions = message.reactions.filter((r) => r !== reaction);
    }
    realtime.toChannel(message.channelId, 'reaction_changed', {
      channelId: message.channelId,
      messageId: message.id,
      reactions: messageView(store, message, null).reactions,
    });
    return view(message, userId);
  };

  router.post('/chat/messages/:messageId/reactions', auth, (req, res) => {
    const { userId } = authOf(res);
    const emoji = bodyOf(req).emoji;
    sendOk(res, changeReaction(req, userId, typeof emoji === 'string' ? emoji.trim() : '', true));
  });

  router.delete('/chat/messages/:messageId/reactions/:emoji', auth, (req, res) => {
    const { userId } = authOf(res);
    sendOk(res, changeReaction(req, userId, String(req.params.emoji), false));
  });

  router.post('/chat/messages/:messageId/pin', auth, (req, res) => {
    const { userId } = authOf(res);
    const { message, target } = messageAccess(req, userId);
    requireChannelMember(target);
    // A toggle rather than a set: the same request sent twice returns the message to its first
    // state. Time and user are filled or cleared together with the flag. Any channel member may do
    // this, not just the author.
    message.isPinned = !message.isPinned;
    message.pinnedAt = message.isPinned ? store.nowIso() : null;
    message.pinnedBy = message.isPinned ? userId : null;
    const state = {
      isPinned: message.isPinned,
      pinnedAt: message.pinnedAt,
      pinnedByUser: message.isPinned ? { name: store.userById(userId)?.name ?? '' } : null,
    };
    realtime.toChannel(message.channelId, 'message_pinned', {
      channelId: message.channelId,
      messageId: message.id,
      ...state,
    });
    sendOk(res, state);
  });

  router.post('/chat/messages/:messageId/important', auth, (req, res) => {
    const { userId } = authOf(res);
    const { message, target } = messageAccess(req, userId);
    requireChannelMember(target);
    // Works as the pin does, with its own fields and event; a message can be pinned and important
    // at once.
    message.isImportant = !message.isImportant;
    message.importantAt = message.isImportant ? store.nowIso() : null;
    message.importantBy = message.isImportant ? userId : null;
    const state = {
      isImportant: message.isImportant,
      importantAt: message.importantAt,
      importantByUser: message.isImportant ? { name: store.userById(userId)?.name ?? '' } : null,
    };
    realtime.toChannel(message.channelId, 'message_important', {
      channelId: message.channelId,
      messageId: message.id,
      ...state,
    });
    sendOk(res, state);
  });

  router.post('/chat/messages/:messageId/bookmark', auth, (req, res) => {
    const { userId } = authOf(res);
    const { message } = messageAccess(req, userId);
    // Bookmarks are kept per user on the message, as a map from user id to the time it was set.
    // They concern that user alone, so nothing is broadcast and channel membership is not demanded
    // beyond read access.
    if (message.bookmarks[userId]) delete message.bookmarks[userId];
    else message.bookmarks[userId] = store.nowIso();
    const bookmarkedAt = message.bookmarks[userId] ?? null;
    sendOk(res, { isBookmarked: bookmarkedAt !== null, bookmarkedAt });
  });

  // Shared by the pinned, important and search routes: checks channel access, drops deleted
  // messages and applies `keep`. The result is a new array, so callers may reorder it.
  const listOf = (req: Request, userId: number, keep: (m: ChatMessageRecord) => boolean) => {
    const { channel } = channelAccess(store, idParam(req, 'channelId'), userId);
    return channelTimeline(store, channel.id)
      .filter((m) => !m.isDeleted && keep(m))
      .map((m) => view(m, userId));
  };

  router.get('/chat/channels/:channelId/pinned-messages', auth, (req, res) => {
    sendOk(
      res,
      listOf(req, authOf(res).userId, (m) => m.isPinned),
    );
  });

  router.get('/chat/channels/:channelId/important-messages', auth, (req, res) => {
    sendOk(
      res,
      listOf(req, authOf(res).userId, (m) => m.isImportant),
    );
  });

  // Files and links of the whole channel, thread replies included, newest first.
  router.get('/chat/channels/:channelId/files', auth, (req, res) => {
    const { userId } = authOf(res);
    const { channel } = channelAccess(store, idParam(req, 'channelId'), userId);
    // Reads the store directly and not `channelTimeline`, so it has to leave out scheduled and
    // deleted messages itself. `filter` returns a new array, which lets the sort below leave the
    // store's order alone; equal times fall back to the higher id first.
    const shared = store.data.messages.filter(
      (m) =>
        m.channelId === channel.id &&
        m.scheduledAt === null &&
        !m.isDeleted &&
        (m.attachments.length > 0 || SHARED_LINK.test(m.content)),
    );
    sendOk(
      res,
      shared
        .sort((a, b) => Date.parse(b.createdAt) - Date.parse(a.createdAt) || b.id - a.id)
        .map((m) => view(m, userId)),
    );
  });

  router.get('/chat/channels/:channelId/search', auth, (req, res) => {
    const { userId } = authOf(res);
    // An empty query matches every message, so the two flags also work alone. The conditions are
    // combined: text, own messages and attachment must all hold where asked for. A web address in
    // the text counts as an attachment here, an in-app path does not.
    const query = typeof req.query.q === 'string' ? req.query.q.trim().toLowerCase() : '';
    const onlyMine = req.query.onlyMine === 'true';
    const hasAttachment = req.query.hasAttachment === 'true';
    sendOk(
      res,
      listOf(
        req,
        userId,
        (m) =>
          (!query || m.content.toLowerCase().includes(query)) &&
          (!onlyMine || m.userId === userId) &&
          (!hasAttachment || m.attachments.length > 0 || /https?:\/\//.test(m.content)),
      ).reverse(),
    );
  });

  router.get('/chat/channels/:channelId/scheduled-messages', auth, (req, res) => {
    const { userId } = authOf(res);
    const target = channelAccess(store, idParam(req, 'channelId'), userId);
    // Releases first, so that the list does not offer a message for rescheduling whose time has
    // already come.
    releaseDueMessages(store, realtime, target.channel.id);
    // Members see only their own waiting messages, the soonest first.
    const held = store.data.messages
      .filter((m) => m.channelId === target.channel.id && m.scheduledAt !== null && m.userId === userId)
      .sort((a, b) => Date.parse(a.scheduledAt!) - Date.parse(b.scheduledAt!));
    sendOk(
      res,
      held.map((m) => view(m, userId)),
    );
  });

  // Guards both schedule routes. Somebody else's message is answered as not found instead of
  // forbidden, and the caller gets back a record that is still waiting.
  const ownScheduled = (req: Request, userId: number) => {
    const { message } = messageAccess(req, userId);
    if (message.userId !== userId) throw gone('Scheduled message not found.');
    // A message whose time has come is on its way: too late to move or withdraw it.
    releaseDueMessages(store, realtime, message.channelId);
    // Read after the release above, which works on the same stored record. A message that was sent
    // at once also has null here and gets the same conflict.
    if (message.scheduledAt === null) throw conflict('ALREADY_SENDING', 'The message is already being sent.');
    return message;
  };

  router.patch('/chat/messages/:messageId/schedule', auth, (req, res) => {
    const { userId } = authOf(res);
    const message = ownScheduled(req, userId);
    const raw = bodyOf(req).scheduledAt;
    const at = typeof raw === 'string' ? Date.parse(raw) : NaN;
    if (Number.isNaN(at) || at <= store.now())
      throw badRequest('scheduledAt must be a time in the future.', { field: 'scheduledAt' });
    message.scheduledAt = new Date(at).toISOString();
    // The new time needs its own timer, since the old one may fire too early to find the message
    // due. The record already holds the new time when the wait is computed from it.
    releaseWhenDue(message);
    sendOk(res, view(message, userId));
  });

  router.delete('/chat/messages/:messageId/schedule', auth, (req, res) => {
    const { userId } = authOf(res);
    const message = ownScheduled(req, userId);
    // Removed without a broadcast, because the channel was not told about a waiting message. The
    // list is replaced by a new array, so code must read `store.data.messages` afresh instead of
    // holding on to it.
    store.data.messages = store.data.messages.filter((m) => m.id !== message.id);
    sendOk(res, null);
  });

  router.get('/chat/channels/:channelId/message-days', auth, (req, res) => {
    const { userId } = authOf(res);
    const { channel } = channelAccess(store, idParam(req, 'channelId'), userId);
    const days = new Set<string>();
    const format = dayFormatter(typeof req.query.tz === 'string' ? req.query.tz : undefined);
    for (const m of channelTimeline(store, channel.id)) if (!m.isDeleted) days.add(format(m.createdAt));
    // "YYYY-MM-DD" strings sort by text in date order, so a plain sort is enough.
    sendOk(res, { days: [...days].sort() });
  });

  // An action the agent proposed in one of its messages; only the member who asked the agent may decide it.
  router.post('/chat/agent-actions/:actionId/resolve', auth, (req, res) => {
    const { userId } = authOf(res);
    const actionId = idParam(req, 'actionId');
    const approve = bodyOf(req).approve;
    if (typeof approve !== 'boolean')
      throw badRequest('approve must be true or false.', { field: 'approve' });
    // Members can send metadata of their own with a message, so an action counts only when the
    // author is a bot. Deleted messages no longer offer their action.
    const found = store.data.messages.find(
      (m) =>
        !m.isDeleted &&
        store.userById(m.userId)?.isBot === true &&
        agentActionOf(m)?.pendingActionId === actionId,
    );
    if (!found) throw gone('Agent action not found.');
    const { message } = messageAccess(req, userId, found.id);
    // Not null here: the search above accepted this message only because `agentActionOf` returned
    // an action for it.
    const action = agentActionOf(message)!;
    // An action without `requesterId` equals no user id, so nobody can decide it.
    if (action.requesterId !== userId) throw forbidden('Only the member who asked can decide this action.');
    // A missing status counts as pending. Once decided, the action holds "executed" or
    // "cancelled", and a second decision ends in this conflict.
    if (action.status !== undefined && action.status !== 'pending')
      throw conflict('ACTION_RESOLVED', 'This action was already decided.');
    // An action expires at the exact moment given, not after it; one without `expiresAt` stays
    // open.
    if (typeof action.expiresAt === 'string' && Date.parse(action.expiresAt) <= store.now())
      throw conflict('ACTION_EXPIRED', 'This action has expired.');
    const status = approve ? 'executed' : 'cancelled';
    // Copies the metadata and the action, so their other fields survive and only the status
    // changes. This handler records the decision and announces it.
    message.metadata = { ...message.metadata, agentAction: { ...action, status } };
    message.updatedAt = store.nowIso();
    announceUpdate(message);
    sendOk(res, { status });
  });

  router.get('/chat/pinned/all', auth, (_req, res) => {
    const { userId } = authOf(res);
    sendOk(
      res,
      acrossChannels(store, userId, (m) => m.isPinned),
    );
  });

  router.get('/chat/bookmarks', auth, (req, res) => {
    // Without a usable `organizationId` the value is null and bookmarks from all the caller's
    // organizations are returned.
    const { userId } = authOf(res);
    const organizationId = positiveId(req.query.organizationId);
    sendOk(
      res,
      acrossChannels(store, userId, (m) => m.bookmarks[userId] !== undefined, organizationId),
    );
  });
}

/**
 * The shape expected inside a message's free-form metadata. Only `pendingActionId` is checked when
 * it is read, so users of the other fields have to test them, as the resolve route does with
 * `expiresAt`.
 */
interface AgentActionMetadata {
  pendingActionId: number;
  status?: string;
  expiresAt?: string;
  /** Written by the agent with the action: the member whose request it answers. */
  requesterId?: number;
  [field: string]: unknown;
}

/**
 * Returns null for anything that is not an object with a numeric `pendingActionId`, so callers can
 * run it over every message without checking first.
 */
function agentActionOf(message: ChatMessageRecord): AgentActionMetadata | null {
  const action = message.metadata?.agentAction;
  if (!action || typeof action !== 'object' || Array.isArray(action)) return null;
  const record = action as AgentActionMetadata;
  return typeof record.pendingActionId === 'number' ? record : null;
}

/** "YYYY-MM-DD" of a time in the zone; a zone the platform does not know counts as UTC. */
function dayFormatter(timeZone: string | undefined): (iso: string) => string {
  let formatter: Intl.DateTimeFormat;
  try {
    // The "en-CA" short style is what yields year-month-day. An absent or empty zone means UTC,
    // and an unknown one makes the constructor throw a RangeError, which the catch turns into UTC
    // as well.
    formatter = new Intl.DateTimeFormat('en-CA', { timeZone: timeZone || 'UTC', dateStyle: 'short' });
  } catch {
    formatter = new Intl.DateTimeFormat('en-CA', { timeZone: 'UTC', dateStyle: 'short' });
  }
  // The zone can shift the day: "2024-05-01T22:30:00Z" is "2024-05-02" in Europe/Berlin, where it
  // is 00:30. One formatter serves all messages of a request.
  return (iso) => formatter.format(new Date(iso));
}

/**
 * Collects matching messages from the channels the user belongs to, grouped channel by channel in
 * store order, with no sort over the whole. Each item carries its channel's name and slug, since
 * the list mixes channels.
 */
function acrossChannels(
  store: Store,
  userId: number,
  keep: (m: ChatMessageRecord) => boolean,
  organizationId: number | null = null,
) {
  // Being listed in a channel is not enough: the user's membership in its organization must be
  // active and `mayReadChannel` must agree.
  const orgIds = new Set(store.activeMemberships(userId).map((m) => m.organizationId));
  return store.data.channels
    .filter(
      (c) =>
        c.memberIds.includes(userId) &&
        orgIds.has(c.organizationId) &&
        (organizationId === null || c.organizationId === organizationId) &&
        mayReadChannel(store, c, userId),
    )
    .flatMap((channel) =>
      channelTimeline(store, channel.id)
        .filter((m) => !m.isDeleted && keep(m))
        .map((m) => ({
          ...messageView(store, m, userId),
          channelSlug: channel.slug,
          channelName: channel.name,
          channelType: channel.type,
          channelProjectId: channel.projectId ?? null,
        })),
    );
}

const REPLY_MERGE_WINDOW_MS = 60_000;
const LINK_OR_TOKEN = /https?:\/\/|www\.|!\[[^\]]*\]\(|\[file:/i;

/** Text alone, as typed: nothing a reader would lose by seeing it joined to the text before. */
const isPlainText = (text: string) => !LINK_OR_TOKEN.test(text);

/**
 * The author's previous reply that a new plain reply is appended to: the last reply of the thread, the
 * author's own, plain, and written at most a minute ago.
 */
export function replyMergeTarget(
  store: Store,
  rootId: number,
  userId: number,
  content: string,
  now: number,
): ChatMessageRecord | undefined {
  if (!isPlainText(content)) return undefined;
  // Takes the final entry as the latest reply. If someone else has answered in between, that reply
  // is the last one and nothing is merged.
  const last = threadReplies(store, rootId).at(-1);
  if (!last || last.userId !== userId || last.messageType !== 'text') return undefined;
  // A reply that was edited, pinned or marked has been treated as a message in its own right, and
  // its text should not grow afterwards. The same goes for one with reactions, below.
  if (last.isDeleted || last.isEdited || last.isPinned || last.isImportant) return undefined;
  if (last.replyToMessageId !== null || last.metadata || last.attachments.length > 0) return undefined;
  if (last.reactions.length > 0 || !isPlainText(last.content)) return undefined;
  // The limit is inclusive: exactly 60,000 ms after `createdAt` still merges, 60,001 does not.
  return now - Date.parse(last.createdAt) <= REPLY_MERGE_WINDOW_MS ? last : undefined;
}

/** The people a write names: those it was sent with (`[{ userId }]`) and those its text marks. */
function mentionsOf(sent: unknown, content: string): { userId: number }[] {
  const listed = Array.isArray(sent)
    ? sent.flatMap((m) => {
        // The list comes from the request body, so an entry may be null or lack a usable id. Such
        // entries are dropped and do not refuse the message.
        const id = positiveId((m as Record<string, unknown> | null)?.userId);
        return id === null ? [] : [{ userId: id }];
      })
    : [];
  return mentionedUserIds(listed, content).map((userId) => ({ userId }));
}

/** Announces a stored message: to the channel's room, to its thread, and to the members it mentions. */
export function announceNew(store: Store, realtime: RealtimeEmitter, message: ChatMessageRecord): void {
  // The message has to be in the store already for the counts below to include it. If its channel
  // no longer exists, nothing is sent.
  const channel = store.data.channels.find((c) => c.id === message.channelId);
  if (!channel) return;
  const payload = messageView(store, message, null);
  realtime.toChannel(channel.id, 'new_message', { channelId: channel.id, message: payload });
  // A reply sends two events: `new_message` as for every message, then `thread_reply` with the new
  // count and participants, so a client can refresh the root without loading the thread.
  if (message.parentMessageId !== null) {
    realtime.toChannel(channel.id, 'thread_reply', {
      channelId: channel.id,
      parentMessageId: message.parentMessageId,
      message: payload,
      threadReplyCount: threadReplies(store, message.parentMessageId).filter((r) => !r.isDeleted).length,
      threadParticipants: threadParticipants(store, message.parentMessageId),
    });
  }
  notifyNewMessage({ store, realtime }, channel, message);
}

/**
 * A message with thread replies stays as a deleted mark so the thread can still be read; any other
 * message goes away.
 */
export function deleteMessage(store: Store, realtime: RealtimeEmitter, message: ChatMessageRecord): void {
  // Only live replies keep the mark: a root whose replies are all deleted is removed like a
  // message without any.
  const hasReplies = threadReplies(store, message.id).some((r) => !r.isDeleted);
  const hard = !hasReplies;
  if (hard) store.data.messages = store.data.messages.filter((m) => m.id !== message.id);
  else {
    // Pin and importance are cleared with the deletion, so the mark no longer carries either flag.
    message.isDeleted = true;
    message.isPinned = false;
    message.isImportant = false;
    message.updatedAt = store.nowIso();
  }
  // A message still waiting for its time was not announced, so its removal is not either.
  if (message.scheduledAt !== null) return;
  const parent =
    message.parentMessageId === null
      ? undefined
      : store.data.messages.find((m) => m.id === message.parentMessageId);
  // Sent after the change, so the counts are the new ones. For a reply they describe its thread:
  // deleting one of three live replies sends 2. For a top-level message they describe its own
  // thread: 0 when it was removed, more when it stays as a mark.
  realtime.toChannel(message.channelId, 'message_deleted', {
    channelId: message.channelId,
    messageId: message.id,
    parentMessageId: message.parentMessageId,
    threadReplyCount: parent
      ? threadReplies(store, parent.id).filter((r) => !r.isDeleted).length
      : threadReplies(store, message.id).filter((r) => !r.isDeleted).length,
    threadParticipants: parent ? threadParticipants(store, parent.id) : null,
    isHardDeleted: hard,
    parentIsDeleted: parent?.isDeleted ?? false,
  });
}
