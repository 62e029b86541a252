// The office console's own reads: people over time, the organisation's counts and its activity log. The
// log is written by the member, role, team, invitation and permission routes through `recordAudit`; the seed
// holds enough entries of the seeded workspace for more than one page.
import type { Request, Response, Router } from 'express';
import { authOf, badRequest, forbidden, idParam, orgAccess, requireAuth, sendOk } from '../http';
import { SEED_ORGANIZATION, SEED_PEOPLE, SEED_TIME } from '../seed';
import { sideState } from '../sideState';
import type { MembershipRecord, Store } from '../store';
import type { RouteContext } from './context';

/**
 * One log entry. A null actorId or targetId means that side has no user, and the keys in detail
 * vary with the action.
 */
export interface AuditRecord {
  id: number;
  organizationId: number;
  action: string;
  kind: string;
  at: string;
  actorId: number | null;
  actorKind?: 'support';
  targetId: number | null;
  detail: Record<string, unknown>;
}

const PAGE_DEFAULT = 30;
const PAGE_MAX = 100;
const DAY_MS = 24 * 3600 * 1000;
const HEADCOUNT_MONTHS = 12;

/**
 * Builds the starting log by cycling through six sample shapes until there are 40 entries, so
 * entry 7 repeats the first shape.
 */
function seedAudit(): AuditRecord[] {
  const org = SEED_ORGANIZATION.id;
  const { owner, admin, member, limited, manager } = SEED_PEOPLE;
  const base = Date.parse(SEED_TIME);
  // Oldest first; two a day going back, so the log spans several days and more than one page.
  const shapes: Array<Omit<AuditRecord, 'id' | 'organizationId' | 'at'>> = [
    { action: 'member.joined', kind: 'join', actorId: null, targetId: admin.id, detail: {} },
    {
      action: 'member.role_changed',
      kind: 'role',
      actorId: owner.id,
      targetId: admin.id,
      detail: { fromRole: 'member', toRole: 'admin' },
    },
    { action: 'member.joined', kind: 'join', actorId: null, targetId: member.id, detail: {} },
    {
      action: 'role.created',
      kind: 'role',
      actorId: admin.id,
      targetId: null,
      detail: { roleName: 'observer' },
    },
    {
      action: 'member.custom_role_assigned',
      kind: 'role',
      actorId: admin.id,
      targetId: limited.id,
      detail: { roleName: 'observer' },
    },
    {
      action: 'member.permissions_changed',
      kind: 'permission',
      actorId: owner.id,
      targetId: manager.id,
      detail: { grantCount: 2, denyCount: 1 },
    },
  ];
  const count = 40;
  // Entry 1 lies 40 half-days, or 20 days, before the seed time and entry 40 lies 12 hours before
  // it, so ids rise with time. The spread is shallow: entries of one shape share a detail object,
  // and changing one would change the others.
  return Array.from({ length: count }, (_, index) => ({
    ...shapes[index % shapes.length],
    id: index + 1,
    organizationId: org,
    at: new Date(base - (count - index) * (DAY_MS / 2)).toISOString(),
  }));
}

const auditOf = (store: Store) => sideState(store, 'officeAudit', seedAudit);

/** Writes one entry of the organisation's activity log; the routes that change people call it. */
export function recordAudit(
  store: Store,
  organizationId: number,
  entry: Pick<AuditRecord, 'action' | 'actorId' | 'targetId'> & Partial<Pick<AuditRecord, 'kind' | 'detail'>>,
): void {
  const log = auditOf(store);
  // The new id is one above the highest in the log, across all organisations, or 1 for an empty
  // log; the audit route's cursor depends on ids rising. Without an explicit kind, 'role.created'
  // yields 'role', but 'member.role_changed' yields 'member', so a caller wanting 'role' there
  // must pass it.
  log.push({
    id: log.reduce((max, row) => Math.max(max, row.id), 0) + 1,
    organizationId,
    at: store.nowIso(),
    kind: entry.kind ?? (entry.action === 'member.joined' ? 'join' : entry.action.split('.')[0]),
    detail: entry.detail ?? {},
    action: entry.action,
    actorId: entry.actorId,
    targetId: entry.targetId,
  });
}

/**
 * An id whose user is no longer found keeps its id with an empty name, so old log entries still
 * render.
 */
function person(store: Store, id: number | null) {
  if (id === null) return null;
  const user = store.userById(id);
  return { id, name: user ? (user.displayName ?? user.name) : '', profileImage: user?.profileImage ?? null };
}

function auditView(store: Store, row: AuditRecord) {
  const actor = person(store, row.actorId);
  const target = person(store, row.targetId);
  return {
    key: `audit-${row.id}`,
    action: row.action,
    kind: row.kind,
    at: row.at,
    actor,
    ...(row.actorKind ? { actorKind: row.actorKind } : {}),
    target: target && { id: target.id, name: target.name },
    detail: row.detail,
  };
}

const isAdministrator = (role: string) => role === 'owner' || role === 'admin';
/**
 * Guests and pending members are left out of the headcounts and member counts.
 */
const counted = (m: MembershipRecord) => m.role !== 'guest' && m.role !== 'pending';
/**
 * Cuts the ISO text to year and month, such as "2024-03", in UTC like the month bounds below.
 */
const monthKey = (ms: number) => new Date(ms).toISOString().slice(0, 7);

/**
 * Rebuilds twelve months from join and leave dates, so memberships that have ended must stay in
 * the data. Roles are taken as they stand now: someone who is a guest today is missing from
 * earlier months too.
 */
function headcountOf(store: Store, organizationId: number) {
  const now = store.now();
  const all = store.data.memberships.filter((m) => m.organizationId === organizationId);
  const people = all.filter(counted);
  const current = new Date(now);
  const months = Array.from({ length: HEADCOUNT_MONTHS }, (_, index) => {
    // Date.UTC carries negative months into the previous year: in March 2024 the first index gives
    // month 2 - 11 = -9, which is April 2023.
    const start = Date.UTC(
      current.getUTCFullYear(),
      current.getUTCMonth() - (HEADCOUNT_MONTHS - 1 - index),
      1,
    );
    const next = new Date(start);
    const end = Date.UTC(next.getUTCFullYear(), next.getUTCMonth() + 1, 1);
    const isCurrent = index === HEADCOUNT_MONTHS - 1;
    // Past months are measured at their last millisecond, the running month at the present moment.
    const at = isCurrent ? now : end - 1;
    // The end is exclusive, so a date exactly on a month boundary counts once, in the later month.
    // Someone who joins and leaves within one past month adds to joined and left but not to its
    // headcount.
    const inside = (iso: string | null) => iso !== null && Date.parse(iso) >= start && Date.parse(iso) < end;
    return {
      month: monthKey(start),
      headcount: people.filter(
        (m) => Date.parse(m.joinedAt) <= at && (m.leftAt === null || Date.parse(m.leftAt) > at),
      ).length,
      joined: people.filter((m) => inside(m.joinedAt)).length,
      left: people.filter((m) => inside(m.leftAt)).length,
      current: isCurrent,
    };
  });
  // Starts from all memberships, not the counted ones, because the guest figure below needs the
  // guests.
  const present = all.filter((m) => m.leftAt === null);
  const thisMonth = months[months.length - 1];
  return {
    months,
    now: {
      members: present.filter(counted).length,
      admins: present.filter((m) => isAdministrator(m.role)).length,
      managers: present.filter((m) => m.role === 'manager').length,
      joinedThisMonth: thisMonth.joined,
      leftThisMonth: thisMonth.left,
      guests: present.filter((m) => m.role === 'guest').length,
    },
  };
}

/**
 * Unlike a missing limit, an empty, fractional or zero one is refused with an error; too large a
 * value is quietly lowered to the maximum.
 */
function pageLimit(value: unknown): number {
  if (value === undefined) return PAGE_DEFAULT;
  const limit = Number(value);
  if (!Number.isInteger(limit) || limit < 1) throw badRequest('limit must be a whole number ≥ 1.');
  return Math.min(limit, PAGE_MAX);
}

export function registerOfficeRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  // Returns the access record so handlers take the organisation id and permissions from what was
  // checked, not from the raw request.
  const officeAccess = (req: Request, res: Response) => {
    const access = orgAccess(store, idParam(req, 'orgId'), authOf(res).userId);
    if (access.membership.role === 'guest') throw forbidden('Guests have no office.');
    return access;
  };

  router.get('/organizations/:orgId/office/headcount', auth, (req, res) => {
    sendOk(res, headcountOf(store, officeAccess(req, res).organization.id));
  });

  router.get('/organizations/:orgId/office/counts', auth, (req, res) => {
    const access = officeAccess(req, res);
    const orgId = access.organization.id;
    const present = store.data.memberships.filter((m) => m.organizationId === orgId && m.leftAt === null);
    // The status alone is not enough: an invitation can still say pending after its expiry time,
    // and such ones are not counted.
    const open = store.data.invitations.filter(
      (i) => i.organizationId === orgId && i.status === 'pending' && Date.parse(i.expiresAt) > store.now(),
    );
    // Only who may invite learns how many invitations wait.
    const mayInvite = access.permissions.includes('member:invite');
    // Without the permission the key is absent rather than 0, so a client can tell "not allowed to
    // know" from "none waiting".
    sendOk(res, {
      memberCount: present.filter(counted).length,
      guestCount: present.filter((m) => m.role === 'guest').length,
      ...(mayInvite ? { pendingInviteCount: open.length } : {}),
    });
  });

  router.get('/organizations/:orgId/office/audit-log', auth, (req, res) => {
    const access = orgAccess(store, idParam(req, 'orgId'), authOf(res).userId);
    if (!isAdministrator(access.membership.role))
      throw forbidden('Only owners and admins can see the activity log.');
    const limit = pageLimit(req.query.limit);
    const before = typeof req.query.before === 'string' && req.query.before !== '' ? req.query.before : null;
    // Infinity lets every id through, so a request without a cursor starts at the newest entry.
    const beforeId = before === null ? Infinity : Number(before);
    if (Number.isNaN(beforeId)) throw badRequest('before is not a cursor of this log.');
    const older = auditOf(store)
      .filter((row) => row.organizationId === access.organization.id && row.id < beforeId)
      .sort((a, b) => b.id - a.id);
    const page = older.slice(0, limit);
    // The cursor is the last id shown, and the next request takes ids below it. With the 40 seeded
    // entries and the default of 30, page one shows 40 to 11 and returns "11"; page two shows 10
    // to 1 and returns null. Entries added meanwhile get higher ids and do not shift older pages.
    const nextCursor = older.length > limit ? String(page[page.length - 1].id) : null;
    sendOk(res, { items: page.map((row) => auditView(store, row)), nextCursor });
  });
}
