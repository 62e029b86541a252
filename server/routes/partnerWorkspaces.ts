// Partnerships: the cards an organisation hosts for outside parties, the connect codes that link a card to
// the party's own workspace (which then holds a joined partnership), each side's own fields, dated notes,
// the work of the partner's guests; the guests themselves and their invitations are in routes/guests.
import { randomInt } from 'node:crypto';
import type { Request, Router } from 'express';
import {
  ApiFailure,
  authOf,
  badRequest,
  bodyOf,
  conflict,
  forbidden,
  idParam,
  notFound,
  optionalText,
  orgAccess,
  requireAuth,
  requiredText,
  sendOk,
} from '../http';
import type { IssueRecord, Store } from '../store';
import { sideState } from '../sideState';
import type { PartnerCardRecord } from '../seedPartners';
import {
  partnerSide,
  seedPartnerLinks,
  type PartnerLinkState,
  type PartnerNoteRecord,
  type PartnerSideRecord,
} from '../seedPartnerLinks';
import { guestInvitationViews, guestViews } from './guests';
import { managesGuests, partnerStateOf } from './partnerAccess';
import { logsOf } from './issueLogs';
import { rootProjectOf } from './issues';
import type { RouteContext } from './context';

const NAME_LIMIT = 255;
const MEMO_LIMIT = 5000;
const INTRO_LIMIT = 2000;
const PARTNER_NOTE_LIMIT = 5000;
const NOTES_SHOWN = 200;
const CODE_LIMIT = 40;
export const PARTNER_CATEGORIES = ['partner', 'vendor', 'client', 'affiliate', 'individual', 'other'];
const CODE_DAYS = [7, 14, 30];
const DEFAULT_CODE_DAYS = 7;
const CODE_LETTERS = 'ABCDEFGHJKLMNPQRSTUVWXYZ23456789';
const DAY_MS = 86_400_000;
const ACTIVITY_DAYS_PER_PAGE = 5;
const ACTIVITY_ITEMS_PER_DAY = 30;
const WAITING_SHOWN = 10;
const DONE = new Set(['completed']);
const CLOSED = new Set(['completed', 'cancelled']);
const OPEN_REVIEW = new Set(['open', 'in_review']);

const linkStateOf = (store: Store) => sideState<PartnerLinkState>(store, 'partnerLinks', seedPartnerLinks);

/** Owners and administrators manage partnerships: codes, links, deleting cards. */
function managesPartners(store: Store, organizationId: number, userId: number): boolean {
  const role = orgAccess(store, organizationId, userId).membership.role;
  return role === 'owner' || role === 'admin';
}

function organizationIdOf(req: Request): number {
  const raw = req.query.organizationId;
  const id = typeof raw === 'string' && /^\d{1,15}$/.test(raw) ? Number(raw) : NaN;
  if (!Number.isSafeInteger(id) || id <= 0)
    throw badRequest('organizationId is required.', { field: 'organizationId' });
  return id;
}

interface Viewer {
  organizationId: number;
  userId: number;
  canManage: boolean;
  canManageGuests: boolean;
}

/** The caller as a member of the named organisation; guests have no partner screens. */
function viewerOf(store: Store, req: Request, userId: number): Viewer {
  const organizationId = organizationIdOf(req);
  const access = orgAccess(store, organizationId, userId);
  if (access.membership.role === 'guest') throw forbidden();
  return {
    organizationId,
    userId,
    canManage: managesPartners(store, organizationId, userId),
    canManageGuests: managesGuests(store, organizationId, userId),
  };
}

const refuse = (status: number, code: string, message: string) => new ApiFailure(status, code, message);
const mayEditCard = (viewer: Viewer) => viewer.canManage || viewer.canManageGuests;

function nextPartnershipId(store: Store): number {
  const ids = [
    ...partnerStateOf(store).cards.map((card) => card.partnershipId),
    ...linkStateOf(store).sides.map((side) => side.partnershipId),
  ];
  return Math.max(0, ...ids) + 1;
}

const nextId = (rows: { id: number }[]) => Math.max(0, ...rows.map((row) => row.id)) + 1;

/** The side of the partnership the viewer's organisation holds; any other id is not theirs to know. */
function sideOf(store: Store, viewer: Viewer, partnershipId: number): PartnerSideRecord {
  const side = linkStateOf(store).sides.find(
    (entry) => entry.partnershipId === partnershipId && entry.organizationId === viewer.organizationId,
  );
  if (!side || !cardOf(store, side.cardId)) throw notFound('Partnership not found.');
  return side;
}

function cardOf(store: Store, cardId: number): PartnerCardRecord | undefined {
  return partnerStateOf(store).cards.find((card) => card.partnershipId === cardId);
}

/** The host's side of a card; cards made before sides existed get a blank one. */
function hostSideOf(store: Store, card: PartnerCardRecord): PartnerSideRecord {
  const state = linkStateOf(store);
  let side = state.sides.find((entry) => entry.partnershipId === card.partnershipId);
  if (!side) {
    side = partnerSide({
      partnershipId: card.partnershipId,
      organizationId: card.hostOrganizationId,
      createdAt: card.createdAt,
    });
    state.sides.push(side);
  }
  return side;
}

const linkOf = (store: Store, cardId: number) =>
  linkStateOf(store).links.find((link) => link.cardId === cardId);

function personOf(store: Store, userId: number | null) {
  const user = userId === null ? undefined : store.userById(userId);
  return user
    ? { userId: user.id, name: user.displayName || user.name, profileImage: user.profileImage }
    : null;
}

/** Guests of the card who still belong to the host as guests. */
function guestIdsOf(store: Store, card: PartnerCardRecord): number[] {
  return guestViews(store, card).map((guest) => guest.userId);
}

/** Work items of the host that the guests own or created. */
function guestItemsOf(store: Store, card: PartnerCardRecord, guests: readonly number[]): IssueRecord[] {
  return store.data.issues.filter(
    (issue) =>
      issue.organizationId === card.hostOrganizationId &&
      issue.type !== 'project' &&
      (guests.includes(issue.reporterId) || issue.assigneeIds.some((id) => guests.includes(id))),
  );
}

const ownedBy = (issue: IssueRecord, guests: readonly number[]) =>
  issue.assigneeIds.some((id) => guests.includes(id));

/** Projects of the host that the guests joined or own work in. */
function sharedProjectsOf(store: Store, card: PartnerCardRecord, guests: readonly number[]): IssueRecord[] {
  const roots = new Set(guestItemsOf(store, card, guests).map((issue) => rootProjectOf(store, issue).id));
  return store.data.issues.filter(
    (issue) =>
      issue.organizationId === card.hostOrganizationId &&
      issue.type === 'project' &&
      !issue.isPersonal &&
      (roots.has(issue.id) || issue.memberIds.some((id) => guests.includes(id))),
  );
}

function projectWork(store: Store, project: IssueRecord, guests: readonly number[]) {
  const owned = store.data.issues.filter(
    (issue) =>
      issue.type !== 'project' && rootProjectOf(store, issue).id === project.id && ownedBy(issue, guests),
  );
  const doneTasks = owned.filter((issue) => DONE.has(issue.status)).length;
  return { doneTasks, openTasks: owned.filter((issue) => !CLOSED.has(issue.status)).length };
}

function waitingOf(store: Store, card: PartnerCardRecord, guests: readonly number[]) {
  return store.data.reviewRequests.filter(
    (request) =>
      request.organizationId === card.hostOrganizationId &&
      guests.includes(request.requesterId) &&
      OPEN_REVIEW.has(request.status),
  );
}

function summaryOf(store: Store, card: PartnerCardRecord) {
  const guests = guestIdsOf(store, card);
  const owned = guestItemsOf(store, card, guests).filter((issue) => ownedBy(issue, guests));
  const today = store.nowIso().slice(0, 10);
  const projects = sharedProjectsOf(store, card, guests);
  const projectIds = new Set(projects.map((project) => project.id));
  const notes = linkStateOf(store).notes.filter((note) => note.partnershipId === card.partnershipId);
  return {
    workTotal: owned.length,
    workDone: owned.filter((issue) => DONE.has(issue.status)).length,
    overdue: owned.filter(
      (issue) => !CLOSED.has(issue.status) && issue.dueDate && issue.dueDate.slice(0, 10) < today,
    ).length,
    waitingReview: waitingOf(store, card, guests).length,
    openTasks: store.data.issues.filter(
      (issue) =>
        issue.type !== 'project' &&
        !CLOSED.has(issue.status) &&
        projectIds.has(rootProjectOf(store, issue).id),
    ).length,
    projectTotal: projects.length,
    guests: guests.slice(0, 3).flatMap((id) => personOf(store, id) ?? []),
    projects: projects.map((project) => ({
      id: project.id,
      key: project.key,
      title: project.title,
      status: project.status,
      ...projectWork(store, project, guests),
    })),
    lastNoteAt: notes.reduce<string | null>(
      (last, note) => (!last || note.createdAt > last ? note.createdAt : last),
      null,
    ),
  };
}

/** A workspace as the other side sees it. */
function workspaceOf(store: Store, organizationId: number, side: PartnerSideRecord | undefined) {
  const organization = store.organization(organizationId);
  const contact = side ? personOf(store, side.contactUserId) : null;
  return {
    name: organization?.name ?? '',
    logoUrl: organization?.logoUrl ?? null,
    website: organization?.website ?? null,
    size: organization?.size ?? null,
    industry: organization?.industry ?? null,
    memberCount: store.data.memberships.filter(
      (m) => m.organizationId === organizationId && !m.leftAt && m.role !== 'guest' && m.role !== 'pending',
    ).length,
    description: organization?.description ?? null,
    intro: side?.intro ?? null,
    contact: contact ? { name: contact.name, profileImage: contact.profileImage } : null,
  };
}

function partnershipView(store: Store, side: PartnerSideRecord) {
  const card = cardOf(store, side.cardId)!;
  const link = linkOf(store, card.partnershipId);
  const sides = linkStateOf(store).sides;
  const mine = {
    category: side.category,
    memo: side.memo,
    intro: side.intro,
    contact: personOf(store, side.contactUserId),
    updatedBy: side.updatedById === null ? null : { name: personOf(store, side.updatedById)?.name ?? '' },
    updatedAt: side.updatedAt,
  };
  if (side.direction === 'joined') {
    const hostSide = hostSideOf(store, card);
    return {
      partnershipId: side.partnershipId,
      direction: 'joined' as const,
      linked: Boolean(link && link.joinedPartnershipId === side.partnershipId),
      createdAt: side.createdAt,
      activatedAt: link?.activatedAt ?? null,
      guestCount: 0,
      projectCount: 0,
      counterpart: workspaceOf(store, card.hostOrganizationId, hostSide),
      mine,
    };
  }
  const summary = summaryOf(store, card);
  const joinedSide = link
    ? sides.find((entry) => entry.partnershipId === link.joinedPartnershipId)
    : undefined;
  return {
    partnershipId: card.partnershipId,
    direction: 'hosted' as const,
    linked: Boolean(link),
    createdAt: card.createdAt,
    activatedAt: link?.activatedAt ?? null,
    guestCount: guestIdsOf(store, card).length,
    projectCount: summary.projectTotal,
    counterpart: link
      ? workspaceOf(store, link.organizationId, joinedSide)
      : { name: card.counterpart.name, logoUrl: null, website: side.website, intro: null, contact: null },
    mine,
    summary,
  };
}

function codeView(store: Store, code: PartnerLinkState['codes'][number]) {
  const expired = code.status === 'active' && code.expiresAt <= store.nowIso();
  const organization =
    code.redeemedByOrganizationId === null ? undefined : store.organization(code.redeemedByOrganizationId);
  return {
    id: code.id,
    code: code.code,
    status: expired ? 'expired' : code.status,
    expiresAt: code.expiresAt,
    createdAt: code.createdAt,
    redeemedBy: organization ? { organization: { name: organization.name } } : null,
  };
}

function newCode(store: Store, card: PartnerCardRecord, userId: number, days: number, intro: string | null) {
  const state = linkStateOf(store);
  let text = '';
  do {
    text = Array.from({ length: 8 }, () => CODE_LETTERS[randomInt(CODE_LETTERS.length)]).join('');
  } while (state.codes.some((code) => code.code === text));
  const record = {
    id: nextId(state.codes),
    cardId: card.partnershipId,
    code: text,
    status: 'active' as const,
    expiresAt: new Date(store.now() + days * DAY_MS).toISOString(),
    createdAt: store.nowIso(),
    createdById: userId,
    intro,
    redeemedByOrganizationId: null,
  };
  state.codes.push(record);
  return record;
}

/** A code that can still be redeemed, or the refusal that says why not. */
function usableCode(store: Store, raw: unknown) {
  const text = typeof raw === 'string' ? raw.trim().toUpperCase() : '';
  if (!text || text.length > CODE_LIMIT) throw badRequest('code is required.', { field: 'code' });
  const code = linkStateOf(store).codes.find((entry) => entry.code === text);
  const card = code ? cardOf(store, code.cardId) : undefined;
  if (!code || !card || code.status === 'revoked') throw refuse(404, 'CODE_NOT_FOUND', 'No such code.');
  if (code.status === 'redeemed') throw conflict('CODE_REDEEMED', 'The code has been used.');
  if (code.expiresAt <= store.nowIso()) throw refuse(410, 'CODE_EXPIRED', 'The code has expired.');
  return { code, card };
}

function categoryOf(value: unknown): string | null | undefined {
  if (value === undefined) return undefined;
  if (value === null || value === '') return null;
  if (typeof value !== 'string' || !PARTNER_CATEGORIES.includes(value))
    throw badRequest('category is not a partner category.', { field: 'category' });
  return value;
}

/** A trimmed text within its limit; empty clears it. */
function clearableText(value: unknown, field: string, max: number): string | null | undefined {
  const text = optionalText(value, field, max);
  if (text === undefined) return undefined;
  return text === null ? null : text.trim() || null;
}

function noteView(store: Store, note: PartnerNoteRecord, viewer: Viewer) {
  const author = personOf(store, note.authorId);
  return {
    id: note.id,
    body: note.body,
    author: author ? { name: author.name, profileImage: author.profileImage } : null,
    createdAt: note.createdAt,
    edited: note.edited,
    canEdit: note.authorId === viewer.userId || viewer.canManage,
  };
}

const monthOf = (nowMs: number) => {
  const now = new Date(nowMs);
  const from = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), 1));
  const to = new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth() + 1, 0));
  return { from: from.toISOString().slice(0, 10), to: to.toISOString().slice(0, 10) };
};

function workOf(store: Store, card: PartnerCardRecord) {
  const guests = guestIdsOf(store, card);
  const owned = guestItemsOf(store, card, guests).filter((issue) => ownedBy(issue, guests));
  const projects = sharedProjectsOf(store, card, guests);
  const waiting = waitingOf(store, card, guests).sort((a, b) => b.createdAt.localeCompare(a.createdAt));
  const { from, to } = monthOf(store.now());
  return {
    month: {
      from,
      to,
      projects: projects.length,
      openTasks: owned.filter((issue) => !CLOSED.has(issue.status)).length,
      doneThisMonth: owned.filter((issue) => {
        const day = issue.completedAt?.slice(0, 10);
        return DONE.has(issue.status) && day !== undefined && day >= from && day <= to;
      }).length,
      waitingReview: waiting.length,
    },
    projects: projects.map((project) => ({
      id: project.id,
      key: project.key,
      title: project.title,
      status: project.status,
      guestCount: project.memberIds.filter((id) => guests.includes(id)).length,
      ...projectWork(store, project, guests),
    })),
    waiting: {
      total: waiting.length,
      items: waiting.slice(0, WAITING_SHOWN).flatMap((request) => {
        const issue = store.data.issues.find((entry) => entry.id === request.targetId);
        if (request.targetType !== 'issue' || !issue) return [];
        return [
          {
            id: request.id,
            issueId: issue.id,
            key: issue.key,
            type: issue.type,
            title: issue.title,
            requester: { name: personOf(store, request.requesterId)?.name ?? '' },
            createdAt: request.createdAt,
          },
        ];
      }),
    },
  };
}

/** The change log of the guests' work by day, newest first, a few days a page. */
function activityOf(store: Store, card: PartnerCardRecord, before: string | null) {
  const guests = guestIdsOf(store, card);
  const items = new Map(guestItemsOf(store, card, guests).map((issue) => [issue.id, issue]));
  const rows = logsOf(store)
    .rows.filter((row) => items.has(row.issueId))
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
  const days = [...new Set(rows.map((row) => row.createdAt.slice(0, 10)))].filter(
    (day) => before === null || day < before,
  );
  const page = days.slice(0, ACTIVITY_DAYS_PER_PAGE);
  const person = (id: number | null) => {
    const found = personOf(store, id);
    return found
      ? { id: found.userId, name: found.name, profileImage: found.profileImage, deletedAt: null }
      : null;
  };
  return {
    days: page.map((day) => {
      const entries = rows.filter((row) => row.createdAt.slice(0, 10) === day);
      const distinct = (type: string) =>
        new Set(entries.filter((e) => e.logType === type).map((e) => e.issueId)).size;
      return {
        date: day,
        completed: distinct('completed'),
        confirmed: distinct('review_confirmed'),
        items: entries.slice(0, ACTIVITY_ITEMS_PER_DAY).map((entry) => {
          const issue = items.get(entry.issueId)!;
          return {
            ...entry,
            user: person(entry.userId),
            target: person(entry.targetUserId),
            issue: { id: issue.id, type: issue.type, key: issue.key, title: issue.title },
          };
        }),
        more: Math.max(0, entries.length - ACTIVITY_ITEMS_PER_DAY),
        hiddenCompleted: 0,
      };
    }),
    summary: { days: 0, counts: {}, signals: {} },
    hasMore: days.length > page.length,
    nextBefore: page.length > 0 ? page[page.length - 1] : null,
  };
}

export function registerPartnerWorkspaceRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);
  const viewer = (req: Request, res: Parameters<typeof authOf>[0]) =>
    viewerOf(store, req, authOf(res).userId);
  /** The hosted card behind a side of the viewer's organisation. */
  const hostedCard = (side: PartnerSideRecord) => {
    if (side.direction !== 'hosted') throw notFound('Partnership not found.');
    return cardOf(store, side.cardId)!;
  };

  router.get('/partner-workspaces', auth, (req, res) => {
    const me = viewer(req, res);
    const sides = linkStateOf(store).sides;
    for (const card of partnerStateOf(store).cards) hostSideOf(store, card);
    const ours = sides.filter(
      (side) => side.organizationId === me.organizationId && cardOf(store, side.cardId),
    );
    const hosted = ours
      .filter((side) => side.direction === 'hosted')
      .map((side) => partnershipView(store, side));
    const joined = ours
      .filter((side) => side.direction === 'joined')
      .map((side) => partnershipView(store, side));
    sendOk(res, {
      hosted,
      joined,
      counts: { hosted: hosted.length, joined: joined.length },
      canManage: me.canManage,
      canManageGuests: me.canManageGuests,
    });
  });

  router.post('/partner-workspaces', auth, (req, res) => {
    const me = viewer(req, res);
    if (!mayEditCard(me)) throw forbidden();
    const body = bodyOf(req);
    const name = requiredText(body.name, 'name', NAME_LIMIT).trim();
    if (!name) throw badRequest('name is required.', { field: 'name' });
    const wantsCode = body.createCode === true;
    if (wantsCode && !me.canManage) throw forbidden('Only owners and administrators create connect codes.');
    const card: PartnerCardRecord = {
      partnershipId: nextPartnershipId(store),
      hostOrganizationId: me.organizationId,
      counterpart: { name },
      guestUserIds: [],
      createdAt: store.nowIso(),
    };
    const side = partnerSide({
      partnershipId: card.partnershipId,
      organizationId: me.organizationId,
      category: categoryOf(body.category) ?? null,
      memo: clearableText(body.memo, 'memo', MEMO_LIMIT) ?? null,
      website: clearableText(body.website, 'website', NAME_LIMIT) ?? null,
      updatedById: me.userId,
      updatedAt: card.createdAt,
      createdAt: card.createdAt,
    });
    partnerStateOf(store).cards.push(card);
    linkStateOf(store).sides.push(side);
    const code = wantsCode ? newCode(store, card, me.userId, DEFAULT_CODE_DAYS, null) : null;
    sendOk(
      res,
      { card: partnershipView(store, side), ...(code ? { code: codeView(store, code) } : {}) },
      {},
      201,
    );
  });

  router.get('/partner-workspaces/invite-codes/preview', auth, (req, res) => {
    const { code, card } = usableCode(store, req.query.code);
    const host = workspaceOf(store, card.hostOrganizationId, undefined);
    sendOk(res, {
      host: {
        name: host.name,
        logoUrl: host.logoUrl,
        size: host.size,
        industry: host.industry,
        memberCount: host.memberCount,
      },
      intro: code.intro ?? hostSideOf(store, card).intro ?? '',
    });
  });

  router.get('/partner-workspaces/invite-codes', auth, (req, res) => {
    const me = viewer(req, res);
    if (!me.canManage) throw forbidden();
    const cards = new Set(
      partnerStateOf(store)
        .cards.filter((card) => card.hostOrganizationId === me.organizationId)
        .map((card) => card.partnershipId),
    );
    sendOk(
      res,
      linkStateOf(store)
        .codes.filter((code) => cards.has(code.cardId))
        .map((code) => ({ ...codeView(store, code), partnershipId: code.cardId })),
    );
  });

  router.post('/partner-workspaces/invite-codes', auth, (req, res) => {
    const me = viewer(req, res);
    if (!me.canManage) throw forbidden();
    const body = bodyOf(req);
    const partnershipId = typeof body.partnershipId === 'number' ? body.partnershipId : NaN;
    const card = hostedCard(sideOf(store, me, partnershipId));
    if (linkOf(store, card.partnershipId))
      throw conflict('ALREADY_LINKED', 'The partner is already connected.');
    const days = body.expiresInDays === undefined ? DEFAULT_CODE_DAYS : body.expiresInDays;
    if (typeof days !== 'number' || !CODE_DAYS.includes(days))
      throw badRequest('expiresInDays must be 7, 14 or 30.', { field: 'expiresInDays' });
    const intro = clearableText(body.intro, 'intro', INTRO_LIMIT) ?? null;
    sendOk(res, codeView(store, newCode(store, card, me.userId, days, intro)), {}, 201);
  });

  router.delete('/partner-workspaces/invite-codes/:codeId', auth, (req, res) => {
    const me = viewer(req, res);
    if (!me.canManage) throw forbidden();
    const code = linkStateOf(store).codes.find((entry) => entry.id === idParam(req, 'codeId'));
    const card = code ? cardOf(store, code.cardId) : undefined;
    if (!code || !card || card.hostOrganizationId !== me.organizationId) throw notFound('Code not found.');
    if (code.status !== 'active') throw conflict('CODE_NOT_ACTIVE', 'Only an open code can be revoked.');
    code.status = 'revoked';
    sendOk(res, null);
  });

  router.post('/partner-workspaces/redeem', auth, (req, res) => {
    const me = viewer(req, res);
    if (!me.canManage) throw forbidden();
    const body = bodyOf(req);
    const { code, card } = usableCode(store, body.code);
    if (card.hostOrganizationId === me.organizationId)
      throw conflict('SELF_PARTNER', 'A workspace cannot partner with itself.');
    if (linkOf(store, card.partnershipId))
      throw conflict('ALREADY_PARTNER', 'The card is already connected.');
    const now = store.nowIso();
    const side = partnerSide({
      partnershipId: nextPartnershipId(store),
      organizationId: me.organizationId,
      direction: 'joined',
      cardId: card.partnershipId,
      category: categoryOf(body.category) ?? null,
      intro: clearableText(body.intro, 'intro', INTRO_LIMIT) ?? null,
      contactUserId: me.userId,
      updatedById: me.userId,
      updatedAt: now,
      createdAt: now,
    });
    const state = linkStateOf(store);
    hostSideOf(store, card);
    state.sides.push(side);
    state.links.push({
      cardId: card.partnershipId,
      organizationId: me.organizationId,
      joinedPartnershipId: side.partnershipId,
      activatedAt: now,
    });
    code.status = 'redeemed';
    code.redeemedByOrganizationId = me.organizationId;
    sendOk(res, partnershipView(store, side), {}, 201);
  });

  router.get('/partner-workspaces/:partnershipId', auth, (req, res) => {
    const me = viewer(req, res);
    const side = sideOf(store, me, idParam(req, 'partnershipId'));
    const card = cardOf(store, side.cardId)!;
    const hosted = side.direction === 'hosted';
    sendOk(res, {
      card: partnershipView(store, side),
      canManage: me.canManage,
      canManageGuests: me.canManageGuests,
      guests: hosted && mayEditCard(me) ? guestViews(store, card) : null,
      codes:
        hosted && me.canManage
          ? linkStateOf(store)
              .codes.filter((code) => code.cardId === card.partnershipId)
              .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)
              .map((code) => codeView(store, code))
          : [],
    });
  });

  router.patch('/partner-workspaces/:partnershipId', auth, (req, res) => {
    const me = viewer(req, res);
    if (!mayEditCard(me)) throw forbidden();
    const side = sideOf(store, me, idParam(req, 'partnershipId'));
    const card = hostedCard(side);
    if (linkOf(store, card.partnershipId))
      throw conflict('ALREADY_LINKED', "A connected partner's workspace supplies its name and website.");
    const body = bodyOf(req);
    if (body.name !== undefined) {
      const name = requiredText(body.name, 'name', NAME_LIMIT).trim();
      if (!name) throw badRequest('name is required.', { field: 'name' });
      card.counterpart = { ...card.counterpart, name };
    }
    const website = clearableText(body.website, 'website', NAME_LIMIT);
    if (website !== undefined) side.website = website;
    side.updatedById = me.userId;
    side.updatedAt = store.nowIso();
    sendOk(res, partnershipView(store, side));
  });

  router.delete('/partner-workspaces/:partnershipId', auth, (req, res) => {
    const me = viewer(req, res);
    if (!me.canManage) throw forbidden();
    const side = sideOf(store, me, idParam(req, 'partnershipId'));
    const card = hostedCard(side);
    const state = linkStateOf(store);
    const link = linkOf(store, card.partnershipId);
    const gone = new Set([card.partnershipId, ...(link ? [link.joinedPartnershipId] : [])]);
    const partners = partnerStateOf(store);
    partners.cards = partners.cards.filter((entry) => entry.partnershipId !== card.partnershipId);
    state.sides = state.sides.filter((entry) => !gone.has(entry.partnershipId));
    state.links = state.links.filter((entry) => entry.cardId !== card.partnershipId);
    state.codes = state.codes.filter((entry) => entry.cardId !== card.partnershipId);
    state.notes = state.notes.filter((entry) => !gone.has(entry.partnershipId));
    sendOk(res, null);
  });

  router.patch('/partner-workspaces/:partnershipId/my-side', auth, (req, res) => {
    const me = viewer(req, res);
    const side = sideOf(store, me, idParam(req, 'partnershipId'));
    if (side.direction === 'hosted' ? !mayEditCard(me) : !me.canManage) throw forbidden();
    const body = bodyOf(req);
    const intro = clearableText(body.intro, 'intro', INTRO_LIMIT);
    const memo = clearableText(body.memo, 'memo', MEMO_LIMIT);
    const category = categoryOf(body.category);
    let contactUserId: number | null | undefined;
    if (body.contactUserId !== undefined) {
      contactUserId = body.contactUserId === null ? null : Number(body.contactUserId);
      const member = contactUserId === null ? null : store.membership(me.organizationId, contactUserId);
      if (contactUserId !== null && (!member || member.leftAt || member.role === 'guest'))
        throw badRequest('contactUserId is not a member.', { field: 'contactUserId' });
    }
    if (intro !== undefined) side.intro = intro;
    if (memo !== undefined) side.memo = memo;
    if (category !== undefined) side.category = category;
    if (contactUserId !== undefined) side.contactUserId = contactUserId;
    side.updatedById = me.userId;
    side.updatedAt = store.nowIso();
    sendOk(res, partnershipView(store, side));
  });

  router.post('/partner-workspaces/:partnershipId/end', auth, (req, res) => {
    const me = viewer(req, res);
    if (!me.canManage) throw forbidden();
    const side = sideOf(store, me, idParam(req, 'partnershipId'));
    const state = linkStateOf(store);
    const link = linkOf(store, side.cardId);
    if (!link || (side.direction === 'joined' && link.joinedPartnershipId !== side.partnershipId))
      throw conflict('NOT_LINKED', 'The partner is not connected.');
    // The host keeps its card, unlinked; the joined side's partnership ends with the link.
    state.links = state.links.filter((entry) => entry !== link);
    state.sides = state.sides.filter((entry) => entry.partnershipId !== link.joinedPartnershipId);
    state.notes = state.notes.filter((entry) => entry.partnershipId !== link.joinedPartnershipId);
    sendOk(res, null);
  });

  router.get('/partner-workspaces/:partnershipId/work', auth, (req, res) => {
    const me = viewer(req, res);
    sendOk(res, workOf(store, hostedCard(sideOf(store, me, idParam(req, 'partnershipId')))));
  });

  router.get('/partner-workspaces/:partnershipId/activity', auth, (req, res) => {
    const me = viewer(req, res);
    const card = hostedCard(sideOf(store, me, idParam(req, 'partnershipId')));
    const raw = req.query.before;
    const before = typeof raw === 'string' && /^\d{4}-\d{2}-\d{2}$/.test(raw) ? raw : null;
    sendOk(res, activityOf(store, card, before));
  });

  router.get('/partner-workspaces/:partnershipId/notes', auth, (req, res) => {
    const me = viewer(req, res);
    const side = sideOf(store, me, idParam(req, 'partnershipId'));
    const notes = linkStateOf(store)
      .notes.filter((note) => note.partnershipId === side.partnershipId)
      .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id);
    sendOk(res, {
      notes: notes.slice(0, NOTES_SHOWN).map((note) => noteView(store, note, me)),
      canWrite: mayEditCard(me),
      hasMore: notes.length > NOTES_SHOWN,
    });
  });

  const noteBody = (req: Request) => {
    const text = requiredText(bodyOf(req).body, 'body', PARTNER_NOTE_LIMIT).trim();
    if (!text) throw badRequest('body is required.', { field: 'body' });
    return text;
  };

  router.post('/partner-workspaces/:partnershipId/notes', auth, (req, res) => {
    const me = viewer(req, res);
    const side = sideOf(store, me, idParam(req, 'partnershipId'));
    if (!mayEditCard(me)) throw forbidden();
    const state = linkStateOf(store);
    const note: PartnerNoteRecord = {
      id: nextId(state.notes),
      partnershipId: side.partnershipId,
      body: noteBody(req),
      authorId: me.userId,
      createdAt: store.nowIso(),
      edited: false,
    };
    state.notes.push(note);
    sendOk(res, noteView(store, note, me), {}, 201);
  });

  const ownNote = (req: Request, me: Viewer) => {
    const side = sideOf(store, me, idParam(req, 'partnershipId'));
    const note = linkStateOf(store).notes.find(
      (entry) => entry.id === idParam(req, 'noteId') && entry.partnershipId === side.partnershipId,
    );
    if (!note) throw notFound('Note not found.');
    if (note.authorId !== me.userId && !me.canManage) throw forbidden();
    return note;
  };

  router.patch('/partner-workspaces/:partnershipId/notes/:noteId', auth, (req, res) => {
    const me = viewer(req, res);
    const note = ownNote(req, me);
    note.body = noteBody(req);
    note.edited = true;
    sendOk(res, noteView(store, note, me));
  });

  router.delete('/partner-workspaces/:partnershipId/notes/:noteId', auth, (req, res) => {
    const me = viewer(req, res);
    const note = ownNote(req, me);
    const state = linkStateOf(store);
    state.notes = state.notes.filter((entry) => entry !== note);
    sendOk(res, null);
  });

  router.get('/partner-guests', auth, (req, res) => {
    const me = viewer(req, res);
    if (!me.canManageGuests) throw forbidden();
    const cards = partnerStateOf(store).cards.filter((card) => card.hostOrganizationId === me.organizationId);
    // Across every hosted partner, soonest access end first (no end last), each with its partner.
    const guests = cards
      .flatMap((card) => guestViews(store, card))
      .sort((a, b) => (a.accessUntil ?? '9999').localeCompare(b.accessUntil ?? '9999'));
    sendOk(res, {
      guests,
      invitations: cards.flatMap((card) => guestInvitationViews(store, card)),
      partners: cards.map((card) => {
        const view = partnershipView(store, hostSideOf(store, card));
        return {
          partnershipId: card.partnershipId,
          name: view.counterpart.name,
          logoUrl: view.counterpart.logoUrl,
        };
      }),
    });
  });
}
