/*
 * Serves a member's notifications and reminders over HTTP, with each route reading or changing
 * only records whose userId is the caller's. The list, seen and bulk routes pick their records
 * through one helper that also narrows by organisation header, while the routes for a single
 * notification match on id and owner alone. Records are marked read in place, but deletions put a
 * new array into the store, so arrays must be fetched again for each request. Reminders live in a
 * separate state object and are created only after their message or work item has been checked as
 * readable by the caller.
 */
import type { Router } from 'express';
import { authOf, badRequest, bodyOf, idParam, notFound, requireAuth, sendOk } from '../http';
import { reminderStateOf, reminderView, type ReminderRecord } from '../reminderState';
import type { Store } from '../store';
import { notificationView } from '../views';
import { positiveId, readableMessage } from './chatShared';
import { mayReadIssue } from './issues';
import type { RouteContext } from './context';

const MAX_PAGE = 100;
const MAX_PREVIEW = 200;
/**
 * Only these kinds are cleared by the seen route; other kinds stay unread until a read or read-all
 * route marks them.
 */
const SEEN_KINDS = new Set(['mention', 'reaction', 'thread', 'reply']);

/**
 * Only a plain string of digits counts, so "-5", "1.5" or a repeated parameter falls back instead
 * of failing. A limit of "500" becomes 100, and "0" is accepted and gives an empty page.
 */
function pageNumber(raw: unknown, fallback: number, max: number): number {
  const value = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : fallback;
  return Math.min(value, max);
}

export function registerNotificationRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  /** The caller's notifications, limited to the organisation the request names (if any). */
  const mine = (userId: number, orgHeader: string | undefined) => {
    // A missing or non-numeric header gives null, which switches the narrowing off. Notifications
    // without an organisation pass under every header.
    const orgId = orgHeader && /^\d+$/.test(orgHeader) ? Number(orgHeader) : null;
    return store.data.notifications.filter(
      (n) =>
        n.userId === userId && (orgId === null || n.organizationId === null || n.organizationId === orgId),
    );
  };

  router.get('/notifications', auth, (req, res) => {
    // The helper's filter returns a fresh array, so sorting in place leaves the store's order
    // alone. The id settles equal timestamps, which keeps pages stable between requests.
    const list = mine(authOf(res).userId, req.get('x-organization-id')).sort(
      (a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id,
    );
    const limit = pageNumber(req.query.limit, 50, MAX_PAGE);
    const offset = pageNumber(req.query.offset, 0, Number.MAX_SAFE_INTEGER);
    const page = list.slice(offset, offset + limit).map((n) => notificationView(store, n));
    // With 120 notifications, offset 100 and limit 50, the page holds 20, and 100 + 20 < 120 is
    // false, so hasMore ends there.
    sendOk(res, page, { total: list.length, hasMore: offset + page.length < list.length });
  });

  router.post('/notifications/seen', auth, (req, res) => {
    const body = bodyOf(req);
    const channelId = Number(body.channelId);
    // A missing or null parent means the channel outside its threads, so seeing the channel leaves
    // thread notifications unread, and the other way round. A missing channelId becomes NaN, which
    // equals nothing and yields an empty ids list.
    const threadParentId = body.threadParentId == null ? null : Number(body.threadParentId);
    const ids: number[] = [];
    for (const n of mine(authOf(res).userId, req.get('x-organization-id'))) {
      const sameThread =
        threadParentId === null ? n.threadParentId == null : n.threadParentId === threadParentId;
      if (
        !n.isRead &&
        n.channelId === channelId &&
        SEEN_KINDS.has(n.type) &&
        n.messageId !== undefined &&
        sameThread
      ) {
        n.isRead = true;
        ids.push(n.id);
      }
    }
    sendOk(res, { ids });
  });

  router.post('/notifications/read-all', auth, (req, res) => {
    const list = mine(authOf(res).userId, req.get('x-organization-id'));
    for (const n of list) n.isRead = true;
    sendOk(res, { count: list.length });
  });

  router.post('/notifications/channels/:channelId/read-all', auth, (req, res) => {
    const channelId = idParam(req, 'channelId');
    const list = mine(authOf(res).userId, req.get('x-organization-id')).filter(
      (n) => n.channelId === channelId,
    );
    for (const n of list) n.isRead = true;
    sendOk(res, { count: list.length });
  });

  router.post('/notifications/:id/read', auth, (req, res) => {
    const id = idParam(req, 'id');
    // Ownership is part of the lookup, so another member's id gets the same 404 as one that does
    // not exist.
    const record = store.data.notifications.find((n) => n.id === id && n.userId === authOf(res).userId);
    if (!record) throw notFound('Notification not found.');
    record.isRead = true;
    sendOk(res, notificationView(store, record));
  });

  router.delete('/notifications/:id', auth, (req, res) => {
    const id = idParam(req, 'id');
    const userId = authOf(res).userId;
    const before = store.data.notifications.length;
    // The filter drops nothing when the id is unknown or belongs to someone else; the unchanged
    // length is what reveals that.
    store.data.notifications = store.data.notifications.filter((n) => !(n.id === id && n.userId === userId));
    if (store.data.notifications.length === before) throw notFound('Notification not found.');
    sendOk(res, null);
  });

  router.delete('/notifications', auth, (req, res) => {
    // The set compares by object identity, which works because the helper hands back the store's
    // own records and not copies.
    const doomed = new Set(mine(authOf(res).userId, req.get('x-organization-id')));
    store.data.notifications = store.data.notifications.filter((n) => !doomed.has(n));
    sendOk(res, { count: doomed.size });
  });

  registerReminderRoutes(router, store, auth);
}

/** A reminder on a calendar event the member can read; it names the event's task instead of a message. */
function eventReminder(store: Store, userId: number, body: Record<string, unknown>) {
  const issueId = positiveId(body.issueId);
  if (issueId === null) throw badRequest('issueId must be an id.', { field: 'issueId' });
  const issue = store.data.issues.find((i) => i.id === issueId);
  // A missing issue and one the member may not read give the same answer, so the reply does not
  // reveal which ids exist.
  if (!issue || !mayReadIssue(store, issue, userId)) throw notFound('Work item not found.');
  return storeReminder(store, userId, body, { messageId: null, channelId: null, channelSlug: null, issueId });
}

/** Keeps a reminder of the member at the body's time, with its preview cut to length. */
function storeReminder(
  store: Store,
  userId: number,
  body: Record<string, unknown>,
  target: Pick<ReminderRecord, 'messageId' | 'channelId' | 'channelSlug' | 'issueId'>,
): ReminderRecord {
  // Anything but a string becomes NaN, so a numeric timestamp is refused along with unparseable
  // text.
  const at = typeof body.triggerAt === 'string' ? Date.parse(body.triggerAt) : NaN;
  if (Number.isNaN(at)) throw badRequest('triggerAt must be a time.', { field: 'triggerAt' });
  const preview = typeof body.messagePreview === 'string' ? body.messagePreview.slice(0, MAX_PREVIEW) : '';
  const current = reminderStateOf(store);
  // Built only after the time has passed its check, so a refused request uses up no id. The time
  // is rewritten as UTC ISO text, which the list route relies on for sorting, and a time already
  // reached is stored as triggered from the start.
  const record: ReminderRecord = {
    id: current.nextId++,
    userId,
    ...target,
    messagePreview: preview,
    triggerAt: new Date(at).toISOString(),
    isTriggered: at <= store.now(),
    createdAt: store.nowIso(),
  };
  current.reminders.push(record);
  return record;
}

/** Reminders on chat messages and calendar events: each member reads, sets and removes only their own. */
function registerReminderRoutes(router: Router, store: Store, auth: ReturnType<typeof requireAuth>): void {
  const state = () => reminderStateOf(store);
  const own = (userId: number) => state().reminders.filter((r) => r.userId === userId);

  router.get('/notifications/reminders', auth, (_req, res) => {
    // Soonest first; comparing text gives time order because storeReminder writes the times in one
    // UTC format.
    const list = own(authOf(res).userId).sort((a, b) => a.triggerAt.localeCompare(b.triggerAt));
    sendOk(res, list.map(reminderView));
  });

  router.get('/notifications/reminders/message/:messageId', auth, (req, res) => {
    const messageId = idParam(req, 'messageId');
    const found = own(authOf(res).userId).filter((r) => r.messageId === messageId);
    // A message can have several reminders from one member; new ones are pushed at the end, so the
    // last match is the latest set.
    sendOk(res, found.length > 0 ? reminderView(found[found.length - 1]) : null);
  });

  router.post('/notifications/reminders', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    // The message wins when both ids are sent. A messageId of null counts as present and goes on
    // to the message check below.
    if (body.messageId === undefined && body.issueId !== undefined) {
      sendOk(res, reminderView(eventReminder(store, userId, body)), {}, 201);
      return;
    }
    const messageId = positiveId(body.messageId);
    if (messageId === null) throw badRequest('messageId is required.', { field: 'messageId' });
    // Only a message the member can read; its channel is the message's, whatever the body says.
    const { message, target } = readableMessage(store, messageId, userId);
    const record = storeReminder(store, userId, body, {
      messageId: message.id,
      channelId: message.channelId,
      channelSlug: target.channel.slug,
    });
    sendOk(res, reminderView(record), {}, 201);
  });

  router.delete('/notifications/reminders/:id', auth, (req, res) => {
    const id = idParam(req, 'id');
    const { userId } = authOf(res);
    const current = state();
    const before = current.reminders.length;
    // The new array is assigned on the shared state object, so later calls to state() see the
    // removal; filtering into a local variable would lose it.
    current.reminders = current.reminders.filter((r) => !(r.id === id && r.userId === userId));
    if (current.reminders.length === before) throw notFound('Reminder not found.');
    sendOk(res, null);
  });
}
