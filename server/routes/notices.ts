// Company announcements: publishing to the members of the moment, each member's unread list and
// acknowledgement, editing, the bar switch, reminders once a day, comments, files and the figures by team.
// The seed holds a filed, a confirmed and a pending announcement; only the pending one waits on anybody's
// bar, and only on a member that no suite signs in as (seedNotices.ts).
import { randomBytes } from 'node:crypto';
import express, { type Router } from 'express';
import {
  ApiFailure,
  authOf,
  badRequest,
  bodyOf,
  forbidden,
  idParam,
  orgAccess,
  requireAuth,
  sendOk,
} from '../http';
import { sideState } from '../sideState';
import type { Store } from '../store';
import type { RouteContext } from './context';
import { notify } from '../notify';
import { teamStateOf } from './teams';
import { parseMultipart } from './uploads';
import { seedNotices, type NoticeKind, type NoticeRecord, type NoticeState } from '../seedNotices';

/**
 * The limit is repeated as a number in the refusal text of titleOf, so the two have to change
 * together.
 */
const TITLE_MAX = 120;
const BODY_MAX = 20_000;
const COMMENT_MAX = 1000;
const FILES_MAX = 10;
/**
 * 20,971,520 bytes, tested against the file part itself and not the whole request body.
 */
const FILE_BYTES_MAX = 20 * 1024 * 1024;
const PAGE_DEFAULT = 20;
const PAGE_MAX = 50;
/**
 * 300,000 milliseconds, added to the store's clock when a link is handed out.
 */
const FILE_LINK_TTL_MS = 5 * 60_000;
// "goals" is published by the goals editor through the server, never through these calls.
const WRITABLE_KINDS = ['general', 'strategy'] as const;

/**
 * Holds the announcements together with the counters for notice, comment and attachment ids.
 * Handlers change these records in place, so a change is visible to the next request without a
 * separate save.
 */
const noticesOf = (store: Store): NoticeState => sideState(store, 'notices', () => seedNotices(store));

/** One-use links of the files, by token: the browser opens them in a window that carries no session. */
const fileLinksOf = (store: Store) =>
  sideState(store, 'noticeFileLinks', () => new Map<string, { attachmentId: number; expiresAt: number }>());

/** Organisation id to the teams whose members may post, in the order they were chosen. */
const announcingTeamsOf = (store: Store) =>
  sideState(store, 'noticeTeams', () => new Map<number, number[]>());

const isAdministrator = (role: string) => role === 'owner' || role === 'admin';

/**
 * Builds the failure without throwing it; callers write the throw themselves, which lets
 * TypeScript narrow types after the check.
 */
const refusal = (status: number, code: string, message: string) => new ApiFailure(status, code, message);
/**
 * Used both when no such announcement exists and when the caller may not see it, so the answer
 * does not tell the two cases apart.
 */
const gone = () => refusal(404, 'ORG_NOTICE_NOT_FOUND', 'This announcement was taken down.');
const manageForbidden = () =>
  refusal(403, 'ORG_NOTICE_MANAGE_FORBIDDEN', 'Only the author, owners and admins can change this.');

function titleOf(value: unknown): string {
  // Line breaks and runs of blanks become one space before the length is measured: "  Q3 \n plan "
  // is stored as "Q3 plan", 7 characters. Anything but a string turns into an empty title and is
  // refused like one.
  const title = typeof value === 'string' ? value.replace(/\s+/g, ' ').trim() : '';
  if (title.length < 1 || title.length > TITLE_MAX)
    throw refusal(400, 'ORG_NOTICE_TITLE_INVALID', 'Titles need 1 to 120 characters.');
  return title;
}

function bodyTextOf(value: unknown): string {
  // The body is optional, and null means empty as well, which is how an edit can clear it. The
  // text is otherwise kept as sent, blanks and line breaks included.
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw badRequest('body must be text.', { field: 'body' });
  if (value.length > BODY_MAX)
    throw refusal(400, 'ORG_NOTICE_BODY_TOO_LONG', 'The body can be up to 20,000 characters.');
  return value;
}

function kindOf(value: unknown): NoticeKind {
  // Only a missing kind falls back to general; null or "goals" is refused, because neither is in
  // WRITABLE_KINDS.
  if (value === undefined) return 'general';
  if (!WRITABLE_KINDS.includes(value as (typeof WRITABLE_KINDS)[number]))
    throw badRequest('kind must be general or strategy.', { field: 'kind' });
  return value as NoticeKind;
}

/** The "who posted" line: the author's name, with their department when the organisation records one. */
/** Every other current member of the organisation: who an announcement is for, fixed when it is posted. */
function noticeRecipients(store: Store, organizationId: number, authorId: number): Set<number> {
  // The set is a snapshot: somebody who joins later is not added, and somebody who leaves stays in
  // it and is filtered out when figures are made. The author is left out and so never has to
  // confirm their own announcement.
  return new Set(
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
}

function fromLine(store: Store, organizationId: number, authorId: number): string {
  const author = store.userById(authorId);
  // An unknown author gives an empty line instead of failing the post.
  if (!author) return '';
  const name = author.displayName || author.name;
  const department = store.membership(organizationId, authorId)?.department;
  return department ? `${name} · ${department}` : name;
}

/** The chosen teams that still exist in the organisation. */
function chosenTeamIds(store: Store, organizationId: number): number[] {
  const teams = new Set(
    teamStateOf(store)
      .teams.filter((t) => t.organizationId === organizationId)
      .map((t) => t.id),
  );
  // Stored ids are checked against the present teams on each read, so a deleted team drops out
  // without the stored list being rewritten. The filter keeps the chosen order, which
  // publishTeamOf depends on.
  return (announcingTeamsOf(store).get(organizationId) ?? []).filter((id) => teams.has(id));
}

/** The announcing team a member posts under; owners and admins post under their own name. */
function publishTeamOf(store: Store, organizationId: number, userId: number, role: string) {
  // Null covers both administrators, who need no team, and people who may not post at all.
  // mayPublish therefore has to test for administrators first.
  if (isAdministrator(role) || role === 'guest' || role === 'pending') return null;
  const state = teamStateOf(store);
  // The first chosen team that has the member wins: with the choice [7, 3], a member of both posts
  // under team 7.
  for (const teamId of chosenTeamIds(store, organizationId)) {
    if (state.members.some((m) => m.teamId === teamId && m.userId === userId && m.leftAt === null))
      return state.teams.find((t) => t.id === teamId) ?? null;
  }
  return null;
}

const mayPublish = (store: Store, organizationId: number, userId: number, role: string) =>
  isAdministrator(role) || publishTeamOf(store, organizationId, userId, role) !== null;

function noticeSettingsView(store: Store, organizationId: number, userId: number, role: string) {
  const state = teamStateOf(store);
  const manager = isAdministrator(role);
  // Only current memberships count, so leaving a private team also hides it here.
  const mine = new Set(
    state.members.filter((m) => m.userId === userId && m.leftAt === null).map((m) => m.teamId),
  );
  // A private team shows only to its members and to those who manage the choice.
  const teams = state.teams
    .filter(
      (t) => t.organizationId === organizationId && (manager || t.visibility !== 'private' || mine.has(t.id)),
    )
    .map((t) => ({ id: t.id, name: t.name, color: t.color, visibility: t.visibility }));
  // The selected ids pass the same filter as the teams, so the id of a private team hidden from
  // this member does not turn up in teamIds either.
  const shown = new Set(teams.map((t) => t.id));
  return {
    teams,
    teamIds: chosenTeamIds(store, organizationId).filter((id) => shown.has(id)),
    canManage: manager,
  };
}

export function registerNoticeRoutes(router: Router, { store, realtime }: RouteContext): void {
  const auth = requireAuth(store);
  // The additional 64 KiB leaves room for the multipart boundaries and part headers around a file
  // of the full size. The exact limit for the file is tested in the upload handler after parsing.
  const multipartBody = express.raw({ type: 'multipart/form-data', limit: FILE_BYTES_MAX + 64 * 1024 });

  // The event carries only the organisation id. It reaches people who may not see the announcement
  // in question, so clients have to fetch again, and the access checks apply there.
  const changed = (organizationId: number) =>
    realtime.toOrganization(organizationId, 'org_notice_changed', { organizationId });

  /** The caller in the organisation; guests have no part in announcements. */
  const memberOf = (req: express.Request, res: express.Response) => {
    const { userId } = authOf(res);
    // Guests are not turned away here; the role is passed on and each handler, or maySee, decides
    // what a guest gets.
    const { organization, membership } = orgAccess(store, idParam(req, 'orgId'), userId);
    return { userId, organizationId: organization.id, role: membership.role };
  };
  // Derived from memberOf, so a field added to its result reaches the helpers below without a
  // second declaration.
  type Caller = ReturnType<typeof memberOf>;

  const stillHere = (organizationId: number, userId: number) => {
    const membership = store.membership(organizationId, userId);
    // A membership that was never there and one that has ended both count as gone.
    return !!membership && membership.leftAt === null;
  };
  /** The recipients who are still in the organisation: the only ones the figures count. */
  const countedRecipients = (notice: NoticeRecord) =>
    [...notice.recipients].filter((id) => stillHere(notice.organizationId, id));

  // The author keeps this right through the notice itself, even if their team is no longer an
  // announcing one.
  const mayManage = (notice: NoticeRecord, caller: Caller) =>
    notice.authorId === caller.userId || isAdministrator(caller.role);
  // The guest test stands outside the brackets on purpose of order: an author who has since become
  // a guest loses sight of their own announcement too.
  const maySee = (notice: NoticeRecord, caller: Caller) =>
    caller.role !== 'guest' && (mayManage(notice, caller) || notice.recipients.has(caller.userId));
  /** The teams of the organisation that the caller leads. */
  const ledTeams = (caller: Caller) =>
    teamStateOf(store).teams.filter(
      (t) => t.organizationId === caller.organizationId && t.leaderId === caller.userId,
    );
  // Read afresh on each call, so team figures follow the present line-up and not the one at the
  // time of posting.
  const teamMemberIds = (teamId: number) =>
    new Set(
      teamStateOf(store)
        .members.filter((m) => m.teamId === teamId && m.leftAt === null)
        .map((m) => m.userId),
    );
  // Decides who gets the figures for everyone, while mayManage decides who may change things; the
  // two conditions are the same but are used for different questions.
  const seesWhole = (notice: NoticeRecord, caller: Caller) =>
    notice.authorId === caller.userId || isAdministrator(caller.role);
  // Compares the date part of the two timestamps, so the limit is per calendar day and not 24
  // hours: a reminder at 23:50 allows another one at 00:10.
  const remindedToday = (notice: NoticeRecord) =>
    notice.remindedAt !== null && notice.remindedAt.slice(0, 10) === store.nowIso().slice(0, 10);

  const noticeIn = (caller: Caller, noticeId: number) => {
    // Both ids have to match, so a notice id of another organisation is answered like an unknown
    // one.
    const notice = noticesOf(store).items.find(
      (n) => n.id === noticeId && n.organizationId === caller.organizationId,
    );
    if (!notice || !maySee(notice, caller)) throw gone();
    return notice;
  };
  const managedNotice = (caller: Caller, noticeId: number) => {
    // Visibility comes first: an outsider gets the 404 of noticeIn, and only someone who can
    // already see the announcement learns that they may not change it.
    const notice = noticeIn(caller, noticeId);
    if (!mayManage(notice, caller)) throw manageForbidden();
    return notice;
  };

  // Confirmations are counted only among the people passed in, so acked cannot exceed total even
  // when someone confirmed and later left.
  const figures = (notice: NoticeRecord, people: readonly number[]) => ({
    acked: people.filter((id) => notice.acks.has(id)).length,
    total: people.length,
  });

  const listView = (notice: NoticeRecord, caller: Caller) => {
    const author = store.userById(notice.authorId);
    // Worked out once, because the overall figures and each led team's figures are drawn from the
    // same list.
    const counted = countedRecipients(notice);
    // The view depends on the caller: stats is null unless they see the whole, and teamStats is
    // empty for those who lead no team. The excerpt turns Markdown signs into blanks and then
    // collapses them, so "## Plan\n- **Ship** it" becomes "Plan Ship it", cut at 140 characters.
    return {
      id: notice.id,
      kind: notice.kind,
      title: notice.title,
      excerpt: notice.body
        .replace(/[#>*_`|-]+/g, ' ')
        .replace(/\s+/g, ' ')
        .trim()
        .slice(0, 140),
      from: notice.from,
      author: author
        ? { id: author.id, name: author.displayName || author.name, profileImage: author.profileImage }
        : null,
      team: notice.teamName ? { name: notice.teamName } : null,
      publishedAt: notice.publishedAt,
      editedAt: notice.editedAt,
      commentCount: notice.comments.length,
      attachmentCount: notice.attachments.length,
      my: {
        recipient: notice.recipients.has(caller.userId),
        ackedAt: notice.acks.get(caller.userId) ?? null,
      },
      stats: seesWhole(notice, caller) ? figures(notice, counted) : null,
      teamStats: ledTeams(caller).map((team) => {
        // Only recipients still in the organisation count, so team members who joined after the
        // post do not raise the total. A person on two led teams is counted in both.
        const members = teamMemberIds(team.id);
        return {
          teamId: team.id,
          teamName: team.name,
          color: team.color,
          ...figures(
            notice,
            counted.filter((id) => members.has(id)),
          ),
        };
      }),
      canManage: mayManage(notice, caller),
      remindedAt: notice.remindedAt,
    };
  };

  const detailView = (notice: NoticeRecord, caller: Caller) => {
    // The three names with an underscore exist only to leave their fields out of shared; the
    // detail carries the full body and the files themselves instead.
    const { excerpt: _excerpt, commentCount: _c, attachmentCount: _a, ...shared } = listView(notice, caller);
    // Attachments are picked field by field because the stored record also holds the file's bytes,
    // which must stay out of the JSON.
    return {
      ...shared,
      body: notice.body,
      attachments: notice.attachments.map(({ id, fileName, sizeBytes }) => ({ id, fileName, sizeBytes })),
      bandClosed: notice.bandClosed,
      remindedToday: remindedToday(notice),
    };
  };

  const tell = (notice: NoticeRecord, userIds: Iterable<number>, remind: boolean) => {
    // The caller chooses whom to tell: all recipients at posting, only those still waiting for a
    // reminder. The sender is the notice's author even when an administrator sends the reminder,
    // and remind in the metadata tells the two occasions apart.
    for (const userId of userIds) {
      notify(store, realtime, {
        userId,
        organizationId: notice.organizationId,
        type: 'org_notice',
        title: notice.title,
        message: notice.from,
        link: `/teams/notices/${notice.id}`,
        metadata: {
          kind: 'org_notice',
          noticeId: notice.id,
          noticeTitle: notice.title,
          from: notice.from,
          remind,
        },
        fromUserId: notice.authorId,
      });
    }
  };

  router.get('/organizations/:orgId/notice-settings', auth, (req, res) => {
    const caller = memberOf(req, res);
    if (caller.role === 'guest') throw forbidden();
    sendOk(res, noticeSettingsView(store, caller.organizationId, caller.userId, caller.role));
  });

  router.put('/organizations/:orgId/notice-settings', auth, (req, res) => {
    const caller = memberOf(req, res);
    if (!isAdministrator(caller.role)) throw forbidden('Only owners and admins can change this.');
    const teamIds = bodyOf(req).teamIds;
    // An empty list passes and clears the choice, after which only owners and admins can post.
    if (!Array.isArray(teamIds) || !teamIds.every((id) => Number.isSafeInteger(id)))
      throw badRequest('teamIds must be a list of team ids.', { field: 'teamIds' });
    const known = new Set(
      teamStateOf(store)
        .teams.filter((t) => t.organizationId === caller.organizationId)
        .map((t) => t.id),
    );
    // One unknown id refuses the whole request and is named in the answer; nothing has been stored
    // by then.
    const unknown = (teamIds as number[]).filter((id) => !known.has(id));
    if (unknown.length > 0) throw badRequest('Some teams are not in this organization.', { unknown });
    // Replaces the former choice. The Set removes repeats and keeps first positions, so [4, 2, 4]
    // is stored as [4, 2], and that order decides under which team a member of both posts.
    announcingTeamsOf(store).set(caller.organizationId, [...new Set(teamIds as number[])]);
    changed(caller.organizationId);
    sendOk(res, noticeSettingsView(store, caller.organizationId, caller.userId, caller.role));
  });

  router.post('/organizations/:orgId/notices', auth, (req, res) => {
    const caller = memberOf(req, res);
    if (!mayPublish(store, caller.organizationId, caller.userId, caller.role))
      throw refusal(
        403,
        'ORG_NOTICE_PUBLISH_FORBIDDEN',
        'Only owners, admins and members of announcing teams can post.',
      );
    // Title, body and kind are all checked before an id is taken, so a refused request leaves
    // neither a gap in the ids nor a partial record.
    const body = bodyOf(req);
    const title = titleOf(body.title);
    const text = bodyTextOf(body.body);
    const kind = kindOf(body.kind);
    // The same set is stored in the notice and used for the notifications, so those who are told
    // are exactly those who are asked to confirm.
    const recipients = noticeRecipients(store, caller.organizationId, caller.userId);
    const state = noticesOf(store);
    // teamName and from are copied as text at posting, so a later rename of the team or move of
    // the author does not alter them. Ids only grow, and the lists use them as the order of
    // posting.
    const notice: NoticeRecord = {
      id: state.nextId++,
      organizationId: caller.organizationId,
      authorId: caller.userId,
      kind,
      title,
      body: text,
      teamName: publishTeamOf(store, caller.organizationId, caller.userId, caller.role)?.name ?? null,
      from: fromLine(store, caller.organizationId, caller.userId),
      publishedAt: store.nowIso(),
      editedAt: null,
      recipients,
      acks: new Map(),
      bandClosed: false,
      remindedAt: null,
      attachments: [],
      comments: [],
    };
    // Stored before anyone is told, so the link in the notification already leads to an existing
    // announcement.
    state.items.push(notice);
    tell(notice, recipients, false);
    changed(caller.organizationId);
    sendOk(res, detailView(notice, caller), {}, 201);
  });

  // Has to be registered before the route with :noticeId, since Express takes the first match and
  // would otherwise read "unread" as an id.
  router.get('/organizations/:orgId/notices/unread', auth, (req, res) => {
    const caller = memberOf(req, res);
    // Guests get an empty list here and not a refusal. Closing the bar takes an announcement off
    // this list for everybody, but it stays unconfirmed.
    const items =
      caller.role === 'guest'
        ? []
        : noticesOf(store)
            .items.filter(
              (n) =>
                n.organizationId === caller.organizationId &&
                n.recipients.has(caller.userId) &&
                !n.acks.has(caller.userId) &&
                !n.bandClosed,
            )
            .sort((a, b) => b.id - a.id)
            .map((n) => ({ id: n.id, title: n.title, from: n.from }));
    sendOk(res, { items, total: items.length });
  });

  // Newest first, a page at a time: what was sent to the caller, their own, and everything to administrators.
  router.get('/organizations/:orgId/notices', auth, (req, res) => {
    const caller = memberOf(req, res);
    if (caller.role === 'guest') throw forbidden();
    // The cursor is the last id the client has seen. Anything but plain digits is ignored and
    // gives the first page.
    const before =
      typeof req.query.before === 'string' && /^\d+$/.test(req.query.before)
        ? Number(req.query.before)
        : null;
    const asked =
      typeof req.query.limit === 'string' && /^\d+$/.test(req.query.limit)
        ? Number(req.query.limit)
        : PAGE_DEFAULT;
    // Brings the asked number into 1 to 50: 0 becomes 1 and 500 becomes 50. The lower bound also
    // ensures that a page with more behind it has a last item for the cursor.
    const limit = Math.min(Math.max(asked, 1), PAGE_MAX);
    // The filter makes a new array, so sorting it in place does not reorder the stored items.
    const visible = noticesOf(store)
      .items.filter(
        (n) =>
          n.organizationId === caller.organizationId &&
          maySee(n, caller) &&
          (before === null || n.id < before),
      )
      .sort((a, b) => b.id - a.id);
    const page = visible.slice(0, limit);
    const team = publishTeamOf(store, caller.organizationId, caller.userId, caller.role);
    // A cursor is given only when something is left over. With visible ids 9, 7, 4 and limit 2,
    // the page holds 9 and 7, the cursor is "7", and the next request with before=7 returns 4.
    sendOk(res, {
      items: page.map((n) => listView(n, caller)),
      canPublish: mayPublish(store, caller.organizationId, caller.userId, caller.role),
      publishTeam: team ? { name: team.name } : null,
      nextCursor: visible.length > page.length ? String(page[page.length - 1].id) : null,
    });
  });

  router.get('/organizations/:orgId/notices/attachments/:attachmentId/url', auth, (req, res) => {
    const caller = memberOf(req, res);
    const attachmentId = idParam(req, 'attachmentId');
    // The file is found through its announcement, because the right to see the announcement is
    // what gives the right to the file.
    const notice = noticesOf(store).items.find(
      (n) => n.organizationId === caller.organizationId && n.attachments.some((a) => a.id === attachmentId),
    );
    if (!notice || !maySee(notice, caller)) throw gone();
    // 24 random bytes make a token of 32 URL-friendly characters. It stands in for the session at
    // the download, so it has to be impossible to guess.
    const token = randomBytes(24).toString('base64url');
    fileLinksOf(store).set(token, { attachmentId, expiresAt: store.now() + FILE_LINK_TTL_MS });
    // The link is absolute and uses the protocol and host of this request, so it leads back to the
    // address the caller reached.
    sendOk(res, { url: `${req.protocol}://${req.get('host') ?? '127.0.0.1'}/notice-files/${token}` });
  });

  // No session here: the one-use token of the link is the permission.
  router.get('/notice-files/:token', (req, res) => {
    const links = fileLinksOf(store);
    const link = links.get(req.params.token);
    // Removed before the expiry is even looked at, so the first request spends the token whatever
    // its outcome.
    links.delete(req.params.token);
    // The attachment is looked up again at download time: if it or its announcement was removed
    // after the link was made, the answer is the same 404 as for an expired link.
    const file =
      link && link.expiresAt > store.now()
        ? noticesOf(store)
            .items.flatMap((n) => n.attachments)
            .find((a) => a.id === link.attachmentId)
        : undefined;
    if (!file) throw refusal(404, 'NOT_FOUND', 'This link has expired.');
    res.set('Content-Type', file.contentType);
    // Asks the browser to save the file, not show it. The name is percent-encoded as UTF-8, so
    // "Plan 1.pdf" is sent as "Plan%201.pdf" and names outside ASCII stay valid in a header.
    res.set('Content-Disposition', `attachment; filename*=UTF-8''${encodeURIComponent(file.fileName)}`);
    res.send(file.bytes);
  });

  router.get('/organizations/:orgId/notices/:noticeId', auth, (req, res) => {
    const caller = memberOf(req, res);
    sendOk(res, detailView(noticeIn(caller, idParam(req, 'noticeId')), caller));
  });

  // Changes show at once and tell nobody again; only the fields given change.
  router.patch('/organizations/:orgId/notices/:noticeId', auth, (req, res) => {
    const caller = memberOf(req, res);
    const notice = managedNotice(caller, idParam(req, 'noticeId'));
    const body = bodyOf(req);
    // Only undefined means unchanged. A null title is refused by titleOf, while a null body
    // empties the text.
    const title = body.title === undefined ? notice.title : titleOf(body.title);
    const text = body.body === undefined ? notice.body : bodyTextOf(body.body);
    let kind = notice.kind;
    if (body.kind !== undefined) {
      // For a goals announcement any kind is refused, even "goals" itself, so clients have to
      // leave the field out.
      if (notice.kind === 'goals')
        throw badRequest('The kind of a goals announcement stays.', { field: 'kind' });
      kind = kindOf(body.kind);
    }
    // Written in one step after all checks, so a refused field leaves the notice as it was.
    // Recipients and confirmations are untouched: whoever confirmed the old text still counts as
    // confirmed.
    Object.assign(notice, { title, body: text, kind, editedAt: store.nowIso() });
    changed(caller.organizationId);
    sendOk(res, detailView(notice, caller));
  });

  router.delete('/organizations/:orgId/notices/:noticeId', auth, (req, res) => {
    const caller = memberOf(req, res);
    const notice = managedNotice(caller, idParam(req, 'noticeId'));
    const state = noticesOf(store);
    // Comments and files live inside the notice and go with it, and file links handed out earlier
    // find nothing any more.
    state.items = state.items.filter((n) => n !== notice);
    changed(caller.organizationId);
    sendOk(res, { removed: true });
  });

  router.post('/organizations/:orgId/notices/:noticeId/ack', auth, (req, res) => {
    const caller = memberOf(req, res);
    const notice = noticeIn(caller, idParam(req, 'noticeId'));
    // An administrator may see an announcement that was not sent to them, but has nothing to
    // confirm; they get the same 404.
    if (!notice.recipients.has(caller.userId)) throw gone();
    // A repeated call succeeds and keeps the time of the first confirmation.
    if (!notice.acks.has(caller.userId)) notice.acks.set(caller.userId, store.nowIso());
    // The figures of the author, the administrators and the team leaders move with it.
    changed(caller.organizationId);
    sendOk(res, { acked: true });
  });

  router.post('/organizations/:orgId/notices/:noticeId/remind', auth, (req, res) => {
    const caller = memberOf(req, res);
    const notice = managedNotice(caller, idParam(req, 'noticeId'));
    if (remindedToday(notice))
      throw refusal(409, 'ORG_NOTICE_REMIND_TOO_SOON', 'A reminder was already sent today.');
    // People who left are not waiting, so they neither receive a reminder nor keep this list from
    // becoming empty.
    const waiting = countedRecipients(notice).filter((id) => !notice.acks.has(id));
    if (waiting.length === 0) throw refusal(409, 'ORG_NOTICE_REMIND_NONE', 'Everyone has confirmed.');
    // Set only after both refusals have passed, so an attempt with nobody to remind does not use
    // up the day's reminder.
    notice.remindedAt = store.nowIso();
    // Opens the bar again if it had been closed, because otherwise the unread list would leave out
    // the announcement people are being reminded of.
    notice.bandClosed = false;
    tell(notice, waiting, true);
    changed(caller.organizationId);
    sendOk(res, { sent: waiting.length });
  });

  router.put('/organizations/:orgId/notices/:noticeId/band', auth, (req, res) => {
    const caller = memberOf(req, res);
    const notice = managedNotice(caller, idParam(req, 'noticeId'));
    const closed = bodyOf(req).closed;
    // Only a real boolean passes; the string "false" would count as true if it were merely tested
    // for truth.
    if (typeof closed !== 'boolean') throw badRequest('closed must be true or false.', { field: 'closed' });
    notice.bandClosed = closed;
    changed(caller.organizationId);
    sendOk(res, { closed });
  });

  // Those who get figures: the author and administrators for everyone, a team leader for the teams they lead.
  router.get('/organizations/:orgId/notices/:noticeId/recipients', auth, (req, res) => {
    const caller = memberOf(req, res);
    const notice = noticeIn(caller, idParam(req, 'noticeId'));
    const whole = seesWhole(notice, caller);
    const led = ledTeams(caller);
    // A leader reaches this point only if noticeIn let them see the announcement, so leading a
    // team does not by itself open the figures.
    if (!whole && led.length === 0) throw forbidden('Only the author, admins and team leaders see this.');
    const counted = countedRecipients(notice);
    const state = teamStateOf(store);
    // A user record that cannot be found gives an empty name, and the person stays listed, so the
    // lists still match the totals.
    const person = (userId: number) => {
      const user = store.userById(userId);
      return {
        userId,
        name: user ? user.displayName || user.name : '',
        profileImage: user?.profileImage ?? null,
        ackedAt: notice.acks.get(userId) ?? null,
      };
    };
    // Holds plain user ids while the groups are put together and the totals made; they are turned
    // into person records only in the answer.
    interface Group {
      teamId: number | null;
      teamName: string | null;
      color: string;
      acked: number;
      total: number;
      people: number[];
    }
    // Those who see the whole get all teams of the organisation, private ones included; a leader
    // gets only the teams they lead.
    const teams = whole ? state.teams.filter((t) => t.organizationId === caller.organizationId) : led;
    const groups: Group[] = teams
      .map((team): Group => {
        const members = teamMemberIds(team.id);
        // Someone on two teams is placed in both groups, so the group totals may add up to more
        // than the overall one.
        const people = counted.filter((id) => members.has(id));
        return {
          teamId: team.id,
          teamName: team.name,
          color: team.color ?? '',
          ...figures(notice, people),
          people,
        };
      })
      .filter((group) => group.people.length > 0);
    // Recipients on no team are gathered in a last group without a name. Leaders do not get it,
    // since these people are outside their teams.
    if (whole) {
      const onTeams = new Set(
        state.members
          .filter((m) => m.leftAt === null && teams.some((t) => t.id === m.teamId))
          .map((m) => m.userId),
      );
      const loose = counted.filter((id) => !onTeams.has(id));
      if (loose.length > 0)
        groups.push({ teamId: null, teamName: null, color: '', ...figures(notice, loose), people: loose });
    }
    // Repeats are removed before the overall figures: groups [1, 2] and [2, 3] make 3 people, not
    // 4.
    const everyone = [...new Set(groups.flatMap((g) => g.people))];
    sendOk(res, {
      scope: whole ? 'organization' : 'teams',
      ...figures(notice, everyone),
      groups: groups.map((g) => ({ ...g, people: g.people.map(person) })),
    });
  });

  router.get('/organizations/:orgId/notices/:noticeId/comments', auth, (req, res) => {
    const caller = memberOf(req, res);
    const notice = noticeIn(caller, idParam(req, 'noticeId'));
    // Comments come in the order they were written. canDelete uses the same condition as the
    // delete route, so the two have to be changed together.
    sendOk(
      res,
      notice.comments.map((c) => {
        const author = store.userById(c.authorId);
        return {
          id: c.id,
          author: author
            ? { name: author.displayName || author.name, profileImage: author.profileImage }
            : null,
          createdAt: c.createdAt,
          body: c.body,
          canDelete: c.authorId === caller.userId || mayManage(notice, caller),
        };
      }),
    );
  });

  router.post('/organizations/:orgId/notices/:noticeId/comments', auth, (req, res) => {
    const caller = memberOf(req, res);
    const notice = noticeIn(caller, idParam(req, 'noticeId'));
    const raw = bodyOf(req).body;
    // Trimmed before the length test, so a comment of blanks alone is refused; anything but a
    // string is treated as empty.
    const text = typeof raw === 'string' ? raw.trim() : '';
    if (text.length < 1 || text.length > COMMENT_MAX)
      throw badRequest('A comment needs 1 to 1,000 characters.', { field: 'body' });
    // The comment counter belongs to the whole state and not to one notice, so ids are not
    // repeated between announcements.
    const state = noticesOf(store);
    const comment = {
      id: state.nextCommentId++,
      authorId: caller.userId,
      body: text,
      createdAt: store.nowIso(),
    };
    notice.comments.push(comment);
    // Authors are not told of their own comments, nor after they have left the organisation.
    if (notice.authorId !== caller.userId && stillHere(notice.organizationId, notice.authorId)) {
      const commenter = store.userById(caller.userId);
      // The type is the same as for the announcement itself, so a client has to read kind in the
      // metadata to tell a comment apart. The message holds the first 200 characters of the
      // comment.
      notify(store, realtime, {
        userId: notice.authorId,
        organizationId: notice.organizationId,
        type: 'org_notice',
        title: notice.title,
        message: text.slice(0, 200),
        link: `/teams/notices/${notice.id}`,
        metadata: {
          kind: 'org_notice_comment',
          noticeId: notice.id,
          noticeTitle: notice.title,
          commenterName: commenter ? commenter.displayName || commenter.name : '',
        },
        fromUserId: caller.userId,
      });
    }
    changed(caller.organizationId);
    sendOk(res, { id: comment.id }, {}, 201);
  });

  router.delete('/organizations/:orgId/notices/:noticeId/comments/:commentId', auth, (req, res) => {
    const caller = memberOf(req, res);
    const notice = noticeIn(caller, idParam(req, 'noticeId'));
    const commentId = idParam(req, 'commentId');
    // Searched only within this announcement, so the id of a comment under another one gives a
    // 404.
    const comment = notice.comments.find((c) => c.id === commentId);
    if (!comment) throw refusal(404, 'NOT_FOUND', 'Comment not found.');
    // Besides the commenter, whoever manages the announcement may remove any comment under it.
    if (comment.authorId !== caller.userId && !mayManage(notice, caller)) throw manageForbidden();
    notice.comments = notice.comments.filter((c) => c !== comment);
    changed(caller.organizationId);
    sendOk(res, { removed: true });
  });

  router.post('/organizations/:orgId/notices/:noticeId/attachments', auth, multipartBody, (req, res) => {
    const caller = memberOf(req, res);
    const notice = managedNotice(caller, idParam(req, 'noticeId'));
    // express.raw gives a Buffer only for a request it parsed, so this catches another content
    // type before the parser runs.
    if (!Buffer.isBuffer(req.body)) throw badRequest('Send the file as multipart/form-data.');
    // Takes the first part with the field name "file"; further files in the same request are
    // ignored, so each upload adds one.
    const part = parseMultipart(req.body, req.get('content-type')).find((p) => p.name === 'file');
    if (!part || part.data.length === 0)
      throw badRequest('The form field "file" is missing.', { field: 'file' });
    // Needed besides the body limit, which lets through files up to 64 KiB larger than allowed.
    if (part.data.length > FILE_BYTES_MAX)
      throw refusal(413, 'ORG_NOTICE_FILE_TOO_LARGE', 'Files can be up to 20MB.');
    if (notice.attachments.length >= FILES_MAX)
      throw refusal(400, 'ORG_NOTICE_ATTACHMENT_LIMIT', 'You can attach up to 10 files.');
    const state = noticesOf(store);
    // Slashes in the name become underscores, so "a/b.txt" is kept as "a_b.txt"; the name is cut
    // at 255 characters, and an empty one becomes "file". The bytes stay in the state with the
    // record and are what the download route sends.
    const attachment = {
      id: state.nextAttachmentId++,
      fileName: (part.filename ?? '').replace(/[/\\]/g, '_').slice(0, 255) || 'file',
      sizeBytes: part.data.length,
      contentType: part.contentType ?? 'application/octet-stream',
      bytes: part.data,
    };
    notice.attachments.push(attachment);
    changed(caller.organizationId);
    sendOk(
      res,
      { id: attachment.id, fileName: attachment.fileName, sizeBytes: attachment.sizeBytes },
      {},
      201,
    );
  });

  router.delete('/organizations/:orgId/notices/:noticeId/attachments/:attachmentId', auth, (req, res) => {
    const caller = memberOf(req, res);
    const notice = managedNotice(caller, idParam(req, 'noticeId'));
    const attachmentId = idParam(req, 'attachmentId');
    // Tested separately because the filter below would quietly succeed for an id that is not
    // there.
    if (!notice.attachments.some((a) => a.id === attachmentId))
      throw refusal(404, 'NOT_FOUND', 'File not found.');
    notice.attachments = notice.attachments.filter((a) => a.id !== attachmentId);
    changed(caller.organizationId);
    sendOk(res, { removed: true });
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
  // Makes no permission check, so the calling code has to apply mayPostNotices first.
  const { organizationId, authorId } = notice;
  const notices = noticesOf(store);
  const id = notices.nextId++;
  // Title and body are cut to the limits here, where the post route refuses longer ones. No
  // personal notifications are sent from here; recipients find the announcement in their unread
  // list.
  notices.items.push({
    id,
    organizationId,
    authorId,
    kind: 'goals',
    title: notice.title.slice(0, TITLE_MAX),
    body: notice.body.slice(0, BODY_MAX),
    teamName: null,
    from: fromLine(store, organizationId, authorId),
    publishedAt: store.nowIso(),
    editedAt: null,
    recipients: noticeRecipients(store, organizationId, authorId),
    acks: new Map(),
    bandClosed: false,
    remindedAt: null,
    attachments: [],
    comments: [],
  });
  // The same event that changed sends inside the route registration, repeated here because that
  // helper is out of reach.
  realtime.toOrganization(organizationId, 'org_notice_changed', { organizationId });
  return id;
}
