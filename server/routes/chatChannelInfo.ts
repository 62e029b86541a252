/*
 * Serves a channel's activity log, its message statistics and the AI usage of one day. Log entries
 * live in side state tied to the store, which the list, add and delete routes share with the
 * exported writer; the figures of the other two routes are computed from the stored messages on
 * each request. Each handler takes the user from the auth middleware and calls channelAccess
 * before it answers. Deleting must find the entry first, because only the entry tells which
 * channel to check.
 */
import type { Router } from 'express';
import { authOf, bodyOf, forbidden, idParam, notFound, requireAuth, requiredText, sendOk } from '../http';
import { sideState } from '../sideState';
import type { Store } from '../store';
import type { RouteContext } from './context';
import { channelAccess } from './chatShared';

/**
 * targetUserId is null when an entry concerns no second person, as with custom notes, and userId
 * is null when a channel has no recorded creator. isManual marks the notes that their author may
 * delete.
 */
export interface ChannelLogRecord {
  id: number;
  channelId: number;
  logType: string;
  userId: number | null;
  targetUserId: number | null;
  content: string | null;
  isManual: boolean;
  metadata: Record<string, unknown> | null;
  createdAt: string;
}

/**
 * The rows sit inside a holder object, so the delete route can assign a new array to it and later
 * calls still see the change.
 */
const logsOf = (store: Store) =>
  sideState(store, 'channelLogs', () => ({ nextId: 1, rows: [] as ChannelLogRecord[] }));

/** Writes one entry of a channel's activity log; other routes call it after the change they log. */
export function writeChannelLog(
  store: Store,
  entry: Omit<ChannelLogRecord, 'id' | 'createdAt' | 'isManual'> & { isManual?: boolean },
): ChannelLogRecord {
  const logs = logsOf(store);
  // The fields after the spread win over it, so a left out isManual is stored as false. nextId
  // only grows, so the id of a deleted entry is not given out again.
  const row = { ...entry, isManual: entry.isManual ?? false, id: logs.nextId++, createdAt: store.nowIso() };
  logs.rows.push(row);
  return row;
}

const LINK = /https?:\/\/\S+/g;
const HOURS = 24;

/** The day key and hour of an instant in a time zone. */
function dayAndHour(iso: string, timeZone: string): { day: string; hour: number } {
  // Parts are picked by type, so the order and separators of the locale don't matter. The h23
  // cycle keeps midnight at 0 instead of 24, which the hour index in the usage route depends on.
  const parts = new Intl.DateTimeFormat('en-CA', {
    timeZone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
    hour: '2-digit',
    hourCycle: 'h23',
  }).formatToParts(new Date(iso));
  const get = (type: string) => parts.find((p) => p.type === type)?.value ?? '';
  return { day: `${get('year')}-${get('month')}-${get('day')}`, hour: Number(get('hour')) };
}

function validZone(zone: unknown): string {
  if (typeof zone !== 'string' || !zone) return 'UTC';
  try {
    // The constructor throws a RangeError for an unknown zone, so building a formatter is the test
    // and its result is dropped.
    new Intl.DateTimeFormat('en', { timeZone: zone });
    return zone;
  } catch {
    return 'UTC';
  }
}

export function registerChatChannelInfoRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);
  // A null id gives null, while an id with no stored user gives an object with an empty name.
  const nameOf = (id: number | null) => (id === null ? null : { name: store.userById(id)?.name ?? '' });

  const logView = (row: ChannelLogRecord) => ({
    id: row.id,
    logType: row.logType,
    userId: row.userId,
    user: nameOf(row.userId),
    targetUser: nameOf(row.targetUserId),
    content: row.content,
    isManual: row.isManual,
    metadata: row.metadata,
    createdAt: row.createdAt,
  });

  router.get('/chat/channels/:channelId/logs', auth, (req, res) => {
    const { userId } = authOf(res);
    const { channel } = channelAccess(store, idParam(req, 'channelId'), userId);
    const rows = logsOf(store).rows.filter((r) => r.channelId === channel.id);
    // The creation of the channel is the first entry of every log.
    const created: ChannelLogRecord = {
      id: -channel.id,
      channelId: channel.id,
      logType: 'created',
      userId: channel.createdBy ?? null,
      targetUserId: null,
      content: null,
      isManual: false,
      metadata: null,
      createdAt: channel.createdAt ?? store.nowIso(),
    };
    // Rows are appended in order of writing, so reversing puts the newest first and the creation
    // entry on the last page. Its negative id cannot clash with stored ids, which start at 1.
    const newestFirst = [created, ...rows].reverse();
    // A missing, zero or non-numeric limit becomes 50, then the value is held within 1 to 200: -5
    // gives 1 and 500 gives 200.
    const limit = Math.min(Math.max(Number(req.query.limit) || 50, 1), 200);
    const offset = Math.max(Number(req.query.offset) || 0, 0);
    sendOk(res, newestFirst.slice(offset, offset + limit).map(logView));
  });

  router.post('/chat/channels/:channelId/logs', auth, (req, res) => {
    const { userId } = authOf(res);
    const { channel, isMember } = channelAccess(store, idParam(req, 'channelId'), userId);
    if (!isMember) throw forbidden('Only members can write in the channel log.');
    const content = requiredText(bodyOf(req).content, 'content', 2000).trim();
    const row = writeChannelLog(store, {
      channelId: channel.id,
      logType: 'custom',
      userId,
      targetUserId: null,
      content,
      isManual: true,
      metadata: null,
    });
    sendOk(res, logView(row), {}, 201);
  });

  router.delete('/chat/logs/:logId', auth, (req, res) => {
    const { userId } = authOf(res);
    const logs = logsOf(store);
    const row = logs.rows.find((r) => r.id === idParam(req, 'logId'));
    if (!row) throw notFound('Log entry not found.');
    // The path names only the entry, so access is checked against the channel stored in it.
    channelAccess(store, row.channelId, userId);
    if (!row.isManual || row.userId !== userId) throw forbidden('Only the author can remove a note.');
    logs.rows = logs.rows.filter((r) => r.id !== row.id);
    sendOk(res, null);
  });

  router.get('/chat/channels/:channelId/statistics', auth, (req, res) => {
    const { userId } = authOf(res);
    const { channel } = channelAccess(store, idParam(req, 'channelId'), userId);
    // Messages still waiting for their scheduled time and deleted ones are left out of all the
    // figures below.
    const posted = store.data.messages.filter(
      (m) => m.channelId === channel.id && m.scheduledAt === null && !m.isDeleted,
    );
    // Replies in threads are those with a parent; with 10 posted messages of which 3 have one,
    // main is 7 and thread is 3.
    const thread = posted.filter((m) => m.parentMessageId !== null).length;
    const files = posted.flatMap((m) => m.attachments);
    sendOk(res, {
      messageCount: { total: posted.length, main: posted.length - thread, thread },
      fileStats: {
        count: files.length,
        totalBytes: files.reduce((sum, f) => sum + (Number(f.size) || 0), 0),
      },
      linkCount: posted.reduce((sum, m) => sum + (m.content.match(LINK)?.length ?? 0), 0),
    });
  });

  // The agent's answers in the channel are its AI use; each counts once, its tokens estimated from its length.
  router.get('/chat/channels/:channelId/ai-usage', auth, (req, res) => {
    const { userId } = authOf(res);
    const { channel, access } = channelAccess(store, idParam(req, 'channelId'), userId);
    if (access.membership.role === 'guest') throw forbidden('Guests cannot see AI usage.');
    const timeZone = validZone(req.query.timezone);
    // A given date is compared as text with the YYYY-MM-DD key, so any other format matches no
    // message and yields zeros.
    const day =
      typeof req.query.date === 'string' ? req.query.date : dayAndHour(store.nowIso(), timeZone).day;
    // All 24 hours are present even without calls, and each one's position equals its hour, so
    // hours[at.hour] finds it directly.
    const hours = Array.from({ length: HOURS }, (_, hour) => ({
      hour,
      tokens: 0,
      calls: 0,
      people: [] as { userId: number; tokens: number; kinds: Record<string, number> }[],
    }));
    const people = new Map<
      number,
      {
        userId: number;
        name: string;
        profileImage: string | null;
        tokens: number;
        calls: number;
        kinds: Record<string, number>;
      }
    >();
    for (const m of store.data.messages) {
      if (m.channelId !== channel.id || m.scheduledAt !== null || !store.userById(m.userId)?.isBot) continue;
      // Usage is charged to the author of the message the bot replied to, not to the bot. An
      // answer without a reply target, or whose target is not stored, is not counted.
      const asker = store.data.messages.find((q) => q.id === m.replyToMessageId)?.userId ?? null;
      if (asker === null) continue;
      const at = dayAndHour(m.createdAt, timeZone);
      if (at.day !== day) continue;
      // Four characters count as one token, rounded up: 10 characters give 3. An empty answer adds
      // a call but no tokens.
      const tokens = Math.ceil(m.content.length / 4);
      const hour = hours[at.hour];
      hour.tokens += tokens;
      hour.calls += 1;
      const inHour = hour.people.find((p) => p.userId === asker);
      if (inHour) {
        inHour.tokens += tokens;
        inHour.kinds.kelo = (inHour.kinds.kelo ?? 0) + 1;
      } else hour.people.push({ userId: asker, tokens, kinds: { kelo: 1 } });
      const user = store.userById(asker);
      // The same tokens go into the hour and into this total for the day, so both views add up to
      // the same sum.
      const person = people.get(asker) ?? {
        userId: asker,
        name: user?.name ?? '',
        profileImage: user?.profileImage ?? null,
        tokens: 0,
        calls: 0,
        kinds: {},
      };
      person.tokens += tokens;
      person.calls += 1;
      person.kinds.kelo = (person.kinds.kelo ?? 0) + 1;
      people.set(asker, person);
    }
    sendOk(res, {
      totalTokens: hours.reduce((sum, h) => sum + h.tokens, 0),
      callCount: hours.reduce((sum, h) => sum + h.calls, 0),
      hours,
      people: [...people.values()].sort((a, b) => b.tokens - a.tokens),
    });
  });
}
