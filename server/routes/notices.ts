// Company announcements as far as the chat screens use them: publishing, each member's unread list and the
// acknowledgement. Nothing is seeded: a reset leaves no announcement, so no member meets the bar unless a
// test publishes one.
import type { Router } from 'express';
import {
  authOf,
  badRequest,
  bodyOf,
  forbidden,
  idParam,
  notFound,
  optionalText,
  orgAccess,
  requireAuth,
  requiredText,
  sendOk,
} from '../http';
import { sideState } from '../sideState';
import type { Store } from '../store';
import type { RouteContext } from './context';
import { teamStateOf } from './teams';

const TITLE_MAX = 120;
const BODY_MAX = 20_000;
// "goals" is published by the goals editor through the server, never through this call.
const PUBLISHED_KINDS = ['general', 'strategy'] as const;
type NoticeKind = (typeof PUBLISHED_KINDS)[number] | 'goals';

interface NoticeRecord {
  id: number;
  organizationId: number;
  authorId: number;
  kind: NoticeKind;
  title: string;
  body: string;
  from: string;
  publishedAt: string;
  /** Fixed when published: who joins later was not told. */
  recipients: ReadonlySet<number>;
  /** The recipients who acknowledged it, with when. */
  acks: Map<number, string>;
}

const noticesOf = (store: Store) =>
  sideState(store, 'notices', () => ({ nextId: 1, items: [] as NoticeRecord[] }));

function kindOf(value: unknown): NoticeKind {
  if (value === undefined) return 'general';
  if (!PUBLISHED_KINDS.includes(value as (typeof PUBLISHED_KINDS)[number]))
    throw badRequest('kind must be general or strategy.', { field: 'kind' });
  return value as NoticeKind;
}

/** The "who posted" line: the author's name, with their department when the organisation records one. */
function fromLine(store: Store, organizationId: number, authorId: number): string {
  const author = store.userById(authorId);
  if (!author) return '';
  const name = author.displayName || author.name;
  const department = store.membership(organizationId, authorId)?.department;
  return department ? `${name} · ${department}` : name;
}

/** Organisation id to the teams whose members may post, in the order they were chosen. */
const announcingTeamsOf = (store: Store) =>
  sideState(store, 'noticeTeams', () => new Map<number, number[]>());

const mayManageNotices = (role: string) => role === 'owner' || role === 'admin';

/** The chosen teams that still exist in the organisation. */
function chosenTeamIds(store: Store, organizationId: number): number[] {
  const teams = new Set(
    teamStateOf(store)
      .teams.filter((t) => t.organizationId === organizationId)
      .map((t) => t.id),
  );
  return (announcingTeamsOf(store).get(organizationId) ?? []).filter((id) => teams.has(id));
}

/** Owners and admins post; so does anyone currently on a team chosen to announce. */
function mayPublish(store: Store, organizationId: number, userId: number, role: string): boolean {
  if (mayManageNotices(role)) return true;
  if (role === 'guest' || role === 'pending') return false;
  const chosen = new Set(chosenTeamIds(store, organizationId));
  return teamStateOf(store).members.some(
    (m) => m.userId === userId && m.leftAt === null && chosen.has(m.teamId),
  );
}

function noticeSettingsView(store: Store, organizationId: number, userId: number, role: string) {
  const state = teamStateOf(store);
  const manager = mayManageNotices(role);
  const mine = new Set(
    state.members.filter((m) => m.userId === userId && m.leftAt === null).map((m) => m.teamId),
  );
  // A private team shows only to its members and to those who manage the choice.
  const teams = state.teams
    .filter(
      (t) => t.organizationId === organizationId && (manager || t.visibility !== 'private' || mine.has(t.id)),
    )
    .map((t) => ({ id: t.id, name: t.name, color: t.color, visibility: t.visibility }));
  const shown = new Set(teams.map((t) => t.id));
  return {
    teams,
    teamIds: chosenTeamIds(store, organizationId).filter((id) => shown.has(id)),
    canManage: manager,
  };
}

export function registerNoticeRoutes(router: Router, { store, realtime }: RouteContext): void {
  const auth = requireAuth(store);

  // The answer to its author, who may manage it and sees the whole organisation's figures.
  const publishedView = (notice: NoticeRecord) => {
    const author = store.userById(notice.authorId);
    return {
      id: notice.id,
      kind: notice.kind,
      title: notice.title,
      body: notice.body,
      author: author
        ? { id: author.id, name: author.displayName || author.name, profileImage: author.profileImage }
        : null,
      team: null,
      publishedAt: notice.publishedAt,
      editedAt: null,
      attachments: [],
      my: { recipient: false, ackedAt: null },
      // Just published: everybody told, nobody confirmed yet.
      stats: { acked: 0, total: notice.recipients.size },
      teamStats: [],
      canManage: true,
    };
  };

  router.get('/organizations/:orgId/notice-settings', auth, (req, res) => {
    const { userId } = authOf(res);
    const { organization, membership } = orgAccess(store, idParam(req, 'orgId'), userId);
    if (membership.role === 'guest') throw forbidden();
    sendOk(res, noticeSettingsView(store, organization.id, userId, membership.role));
  });

  router.put('/organizations/:orgId/notice-settings', auth, (req, res) => {
    const { userId } = authOf(res);
    const { organization, membership } = orgAccess(store, idParam(req, 'orgId'), userId);
    if (!mayManageNotices(membership.role)) throw forbidden('Only owners and admins can change this.');
    const teamIds = bodyOf(req).teamIds;
    if (!Array.isArray(teamIds) || !teamIds.every((id) => Number.isSafeInteger(id)))
      throw badRequest('teamIds must be a list of team ids.', { field: 'teamIds' });
    const known = new Set(
      teamStateOf(store)
        .teams.filter((t) => t.organizationId === organization.id)
        .map((t) => t.id),
    );
    const unknown = (teamIds as number[]).filter((id) => !known.has(id));
    if (unknown.length > 0) throw badRequest('Some teams are not in this organization.', { unknown });
    announcingTeamsOf(store).set(organization.id, [...new Set(teamIds as number[])]);
    realtime.toOrganization(organization.id, 'org_notice_changed', { organizationId: organization.id });
    sendOk(res, noticeSettingsView(store, organization.id, userId, membership.role));
  });

  router.post('/organizations/:orgId/notices', auth, (req, res) => {
    const { userId } = authOf(res);
    const { organization, membership } = orgAccess(store, idParam(req, 'orgId'), userId);
    if (!mayPublish(store, organization.id, userId, membership.role)) throw forbidden();
    const body = bodyOf(req);
    const title = requiredText(body.title, 'title', TITLE_MAX).trim();
    const text = optionalText(body.body, 'body', BODY_MAX) ?? '';
    const kind = kindOf(body.kind);
    const recipients = new Set(
      store.data.memberships
        .filter(
          (m) =>
            m.organizationId === organization.id &&
            m.leftAt === null &&
            m.role !== 'guest' &&
            m.role !== 'pending' &&
            m.userId !== userId,
        )
        .map((m) => m.userId),
    );
    const notices = noticesOf(store);
    const notice: NoticeRecord = {
      id: notices.nextId++,
      organizationId: organization.id,
      authorId: userId,
      kind,
      title,
      body: text,
      from: fromLine(store, organization.id, userId),
      publishedAt: store.nowIso(),
      recipients,
      acks: new Map(),
    };
    notices.items.push(notice);
    realtime.toOrganization(organization.id, 'org_notice_changed', { organizationId: organization.id });
    sendOk(res, publishedView(notice), {}, 201);
  });

  router.get('/organizations/:orgId/notices/unread', auth, (req, res) => {
    const { userId } = authOf(res);
    const { organization, membership } = orgAccess(store, idParam(req, 'orgId'), userId);
    const items =
      membership.role === 'guest'
        ? []
        : noticesOf(store)
            .items.filter(
              (n) => n.organizationId === organization.id && n.recipients.has(userId) && !n.acks.has(userId),
            )
            .reverse()
            .map((n) => ({ id: n.id, title: n.title, from: n.from }));
    sendOk(res, { items, total: items.length });
  });

  // Newest first: what was sent to the caller, and everything to its owners and administrators.
  router.get('/organizations/:orgId/notices', auth, (req, res) => {
    const { userId } = authOf(res);
    const { organization, membership } = orgAccess(store, idParam(req, 'orgId'), userId);
    if (membership.role === 'guest') throw forbidden();
    const manager = mayManageNotices(membership.role);
    const items = noticesOf(store)
      .items.filter(
        (n) =>
          n.organizationId === organization.id &&
          (manager || n.authorId === userId || n.recipients.has(userId)),
      )
      .reverse()
      .map((n) => ({
        id: n.id,
        kind: n.kind,
        title: n.title,
        from: n.from,
        publishedAt: n.publishedAt,
        my: { recipient: n.recipients.has(userId), ackedAt: n.acks.get(userId) ?? null },
      }));
    // One page holds everything.
    sendOk(res, {
      items,
      canPublish: mayPublish(store, organization.id, userId, membership.role),
      publishTeam: null,
      nextCursor: null,
    });
  });

  router.post('/organizations/:orgId/notices/:noticeId/ack', auth, (req, res) => {
    const { userId } = authOf(res);
    const { organization } = orgAccess(store, idParam(req, 'orgId'), userId);
    const noticeId = idParam(req, 'noticeId');
    const notice = noticesOf(store).items.find(
      (n) => n.id === noticeId && n.organizationId === organization.id,
    );
    if (!notice || !notice.recipients.has(userId)) throw notFound('Announcement not found.');
    if (!notice.acks.has(userId)) notice.acks.set(userId, store.nowIso());
    realtime.toUser(userId, 'org_notice_changed', { organizationId: organization.id });
    sendOk(res, { acked: true });
  });
}

// For the goals: those who may post announcements set the organisation's goals, and publishing goals with
// "announce" posts their announcement.

export const mayPostNotices = mayPublish;

/** Posts the announcement of a quarter's goals to every other current member; its id. */
export function publishGoalsNotice(
  store: Store,
  realtime: RouteContext['realtime'],
  notice: { organizationId: number; authorId: number; title: string; body: string },
): number {
  const { organizationId, authorId } = notice;
  const recipients = new Set(
    store.data.memberships
      .filter(
        (m) =>
          m.organizationId === organizationId &&
          m.leftAt === null &&
          m.role !== 'guest' &&
          m.role !== 'pending' &&
          m.userId !== authorId,
      )
      .map((m) => m.userId),
  );
  const notices = noticesOf(store);
  const id = notices.nextId++;
  notices.items.push({
    id,
    organizationId,
    authorId,
    kind: 'goals',
    title: notice.title.slice(0, TITLE_MAX),
    body: notice.body.slice(0, BODY_MAX),
    from: fromLine(store, organizationId, authorId),
    publishedAt: store.nowIso(),
    recipients,
    acks: new Map(),
  });
  realtime.toOrganization(organizationId, 'org_notice_changed', { organizationId });
  return id;
}
