// Leave: the organisation's leave types, the members' requests with their approval, and the yearly balances.
// The server counts every amount; a request is checked for its type, its day type and the balance it needs.
import type { Router } from 'express';
import {
  authOf,
  badRequest,
  bodyOf,
  conflict,
  forbidden,
  idParam,
  notFound,
  orgAccess,
  pickFields,
  requireAuth,
  sendOk,
} from '../http';
import { sideState } from '../sideState';
import type { Store } from '../store';
import { SEED_ORGANIZATION, SEED_PEOPLE } from '../seed';
import { SEED_UNASSIGNED } from '../seedOrgChart';
import type { RouteContext } from './context';
import {
  defaultPolicyOf,
  isManagerRole,
  managedRecord,
  organizationIdOf,
  requireManager,
  WEEKDAY_KEYS,
  type WeekdayKey,
} from './workPolicies';

/**
 * Holds types, requests, granted balances and their adjustments in one side state per store,
 * reached through leaveOf. A request's days are counted once, when it is made; balanceOf then sums
 * requests by status, so a decision or a cancellation changes only the status and the balance
 * follows. Granted days come from a stored row or, without one, from the type's current default.
 * The routes check everything before they write, and changes to requests and balances are
 * announced to the organisation. leaveOnDate gives other code the approved leave of a day.
 */
export const LEAVE_DAY_TYPES = {
  full: 1,
  morning_half: 0.5,
  afternoon_half: 0.5,
  morning_quarter: 0.25,
  afternoon_quarter: 0.25,
} as const;
/**
 * Follows the keys above. The request route tells part days by the endings `_half` and `_quarter`,
 * so a new part day needs one of these endings to be held to the type's settings.
 */
type DayType = keyof typeof LEAVE_DAY_TYPES;
/**
 * A request starts as pending, or as approved when its type needs no approval. Only a pending one
 * moves on, so the other three are final in these routes.
 */
type RequestStatus = 'pending' | 'approved' | 'rejected' | 'cancelled';

export interface LeaveTypeRecord {
  id: number;
  organizationId: number;
  code: string;
  name: string;
  description: string | null;
  isPaid: boolean;
  /**
   * An inactive type cannot be requested and drops out of the member's own balances; the type list
   * and the organisation's balances still show it.
   */
  isActive: boolean;
  /**
   * Kept as a number and sent as text by the leave type routes. It is the grant for each member
   * and year without a stored balance, so changing it moves those balances at once.
   */
  defaultDays: number;
  allowHalfDay: boolean;
  allowQuarterDay: boolean;
  requiresApproval: boolean;
}

export interface LeaveRequestRecord {
  id: number;
  organizationId: number;
  userId: number;
  leaveTypeId: number;
  startDate: string;
  /**
   * The last day of leave, itself included; the same as startDate for a part day.
   */
  endDate: string;
  dayType: DayType;
  /**
   * Work days counted when the request was made; a later change of the work week does not recount
   * them.
   */
  days: number;
  status: RequestStatus;
  reason: string | null;
  rejectionReason: string | null;
  /**
   * The one person who may approve or reject; null when the type needs no approval.
   */
  approverId: number | null;
  createdAt: string;
}

/**
 * Fixes the granted days of one member, type and year. Used and pending days are not kept here,
 * since balanceOf derives them from the requests.
 */
interface StoredBalance {
  organizationId: number;
  userId: number;
  leaveTypeId: number;
  year: number;
  totalDays: number;
}

/**
 * One entry of the history of manual changes. `before` is the grant in force at the time, which
 * may have come from the type's default and not from a stored row.
 */
interface Adjustment {
  organizationId: number;
  userId: number;
  leaveTypeId: number;
  year: number;
  before: number;
  after: number;
  reason: string;
  adjustedBy: number;
  createdAt: string;
}

/**
 * The only fields an update may touch, so a type's code and name stay as created. The update route
 * treats every field but defaultDays as a boolean; a field of another kind needs its own branch
 * there.
 */
const TYPE_PATCH_FIELDS = [
  'isPaid',
  'defaultDays',
  'isActive',
  'allowHalfDay',
  'allowQuarterDay',
  'requiresApproval',
] as const;
/**
 * The fixed width matters beyond the format: dates of this shape sort as text in calendar order,
 * and the comparisons below rely on it.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Ids run on from firstId, so a firstId of 6 gives 6 to 10, and the caller must move its counter
 * past them. The casts are needed because the mixed rows lose the type of each column.
 */
const defaultTypes = (organizationId: number, firstId: number): LeaveTypeRecord[] =>
  [
    ['annual', '연차', true, 15, true, true, true],
    ['sick', '병가', true, 10, true, false, true],
    ['maternity', '출산휴가', true, 90, false, false, true],
    ['family_event', '경조사', true, 5, false, false, true],
    ['other', '기타', false, 3, true, false, false],
  ].map(([code, name, isPaid, defaultDays, allowHalfDay, allowQuarterDay, requiresApproval], i) => ({
    id: firstId + i,
    organizationId,
    code: code as string,
    name: name as string,
    description: null,
    isPaid: isPaid as boolean,
    isActive: true,
    defaultDays: defaultDays as number,
    allowHalfDay: allowHalfDay as boolean,
    allowQuarterDay: allowQuarterDay as boolean,
    requiresApproval: requiresApproval as boolean,
  }));

/**
 * The day in UTC, which is also what "today" means throughout the leave routes.
 */
const dateKey = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const addDaysKey = (key: string, days: number) => dateKey(Date.parse(`${key}T00:00:00Z`) + days * 86_400_000);

// The seed: five default types, a granted balance for the member, one approved and one pending request.
const leaveOf = (store: Store) =>
  sideState(store, 'leave', () => {
    const org = SEED_ORGANIZATION.id;
    const today = dateKey(store.now());
    const year = Number(today.slice(0, 4));
    const member = SEED_PEOPLE.member.id;
    const requests: LeaveRequestRecord[] = [
      {
        id: 1,
        organizationId: org,
        userId: SEED_PEOPLE.admin.id,
        leaveTypeId: 1,
        startDate: addDaysKey(today, 7),
        endDate: addDaysKey(today, 7),
        dayType: 'full',
        days: 1,
        status: 'pending',
        reason: 'Family visit',
        rejectionReason: null,
        approverId: SEED_PEOPLE.owner.id,
        createdAt: store.nowIso(),
      },
    ];
    // A colleague away today, so the office's attendance shows a day of leave whatever the date.
    const away = store.data.users.find((u) => u.email === SEED_UNASSIGNED[1].email);
    // Copies the first request, so type, day count and approver carry over. Without that user the
    // seed has one request, and the next id follows the array's length.
    if (away)
      requests.push({
        ...requests[0],
        id: 2,
        userId: away.id,
        startDate: today,
        endDate: today,
        status: 'approved',
        reason: null,
      });
    // The default types take ids 1 to 5, so the next is 6, and the leaveTypeId 1 used in the seed
    // is the annual type.
    return {
      nextTypeId: 6,
      nextRequestId: requests.length + 1,
      types: defaultTypes(org, 1),
      requests,
      balances: [
        { organizationId: org, userId: member, leaveTypeId: 1, year, totalDays: 15 },
      ] as StoredBalance[],
      adjustments: [] as Adjustment[],
    };
  });

/** The organisation's types; an organisation made later gets the five default types on first read. */
function typesOf(store: Store, organizationId: number): LeaveTypeRecord[] {
  // Returns the live records, inactive ones included, not copies. A read may write here, because
  // the defaults are added when the organisation has no type yet.
  const leave = leaveOf(store);
  let mine = leave.types.filter((t) => t.organizationId === organizationId);
  if (mine.length === 0) {
    mine = defaultTypes(organizationId, leave.nextTypeId);
    // The counter moves by the number added: from 6, five defaults take 6 to 10 and the next type
    // gets 11.
    leave.nextTypeId += mine.length;
    leave.types.push(...mine);
  }
  return mine;
}

function workDaysOf(store: Store, organizationId: number): readonly WeekdayKey[] {
  // Monday to Friday stands in when the organisation has no default policy.
  return defaultPolicyOf(store, organizationId)?.workDays ?? ['mon', 'tue', 'wed', 'thu', 'fri'];
}

/**
 * Counts both ends: Friday 2024-03-01 to Monday 2024-03-04 gives 2 in a Monday to Friday week.
 * getUTCDay returns 0 for Sunday, so WEEKDAY_KEYS has to begin with Sunday for the lookup to hold.
 */
function countWorkDays(start: string, end: string, workDays: readonly WeekdayKey[]): number {
  let count = 0;
  for (let day = start; day <= end; day = addDaysKey(day, 1)) {
    if (workDays.includes(WEEKDAY_KEYS[new Date(`${day}T00:00:00Z`).getUTCDay()])) count += 1;
  }
  return count;
}

const yearOf = (date: string) => Number(date.slice(0, 4));

/**
 * Pending days are taken off as well as approved ones, so open requests cannot spend the same days
 * twice: 15 granted, 3 approved and 2 pending leave 10. The result can fall below zero when the
 * policy lets members take leave in advance.
 */
export function balanceOf(
  store: Store,
  organizationId: number,
  userId: number,
  type: LeaveTypeRecord,
  year: number,
) {
  const leave = leaveOf(store);
  // The live row, or undefined; the adjust route writes its new total through this reference.
  const stored = leave.balances.find(
    (b) =>
      b.organizationId === organizationId &&
      b.userId === userId &&
      b.leaveTypeId === type.id &&
      b.year === year,
  );
  // A request counts wholly in the year it starts, which holds because the request route refuses
  // periods across two years. Rejected and cancelled requests enter neither sum.
  const sum = (status: RequestStatus) =>
    leave.requests
      .filter(
        (r) =>
          r.organizationId === organizationId &&
          r.userId === userId &&
          r.leaveTypeId === type.id &&
          r.status === status &&
          yearOf(r.startDate) === year,
      )
      .reduce((total, r) => total + r.days, 0);
  // Tests for the row, not its number, so a stored grant of 0 stays 0 and does not fall back to
  // the default.
  const granted = stored ? stored.totalDays : type.defaultDays;
  const used = sum('approved');
  const pending = sum('pending');
  return { stored, granted, carryOver: 0, used, pending, remaining: granted - used - pending };
}

/**
 * Joins the user and the type at the time of reading, so a changed isPaid also shows on older
 * requests. Either part is null when its record is not found.
 */
function requestView(store: Store, request: LeaveRequestRecord) {
  const type = leaveOf(store).types.find((t) => t.id === request.leaveTypeId);
  const user = store.userById(request.userId);
  return {
    ...request,
    user: user ? { id: user.id, name: user.name, email: user.email } : null,
    leaveType: type ? { id: type.id, name: type.name, code: type.code, isPaid: type.isPaid } : null,
  };
}

function numberInRange(value: unknown, field: string, min: number, max: number, step: number): number {
  if (typeof value !== 'number' || !Number.isFinite(value) || value < min || value > max)
    throw badRequest(`${field} must be a number from ${min} to ${max}.`, { field });
  // Compares with a small tolerance because division of decimals is not exact: 0.3 / 0.1 gives
  // 2.9999999999999996. With a step of 0.25, 2.5 passes as 10 steps and 2.6 fails at 10.4.
  if (Math.abs(value / step - Math.round(value / step)) > 1e-9)
    throw badRequest(`${field} must be in steps of ${step}.`, { field });
  return value;
}

export function registerLeaveRoutes(router: Router, { store, realtime }: RouteContext): void {
  const auth = requireAuth(store);
  /** Open pages of the organisation reload their balances, requests and schedule. */
  const announce = (organizationId: number, userId: number, reason: 'leave_request' | 'leave_balance') =>
    realtime.toOrganization(organizationId, 'attendance_changed', { organizationId, userId, reason });

  /** A member who keeps leave; guests do not. */
  const memberOf = (organizationId: number, userId: number) => {
    const access = orgAccess(store, organizationId, userId);
    if (access.membership.role === 'guest') throw forbidden('Guests do not take leave.');
    return access;
  };
  // Looks through the requests of all organisations by id alone, so each route must check the
  // caller against the request before it changes or shows it.
  const requestOf = (id: number) => {
    const request = leaveOf(store).requests.find((r) => r.id === id);
    if (!request) throw notFound('Leave request not found.');
    return request;
  };

  router.get('/attendance/leave-types', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = memberOf(organizationIdOf(req.query.organizationId), userId).organization.id;
    sendOk(
      res,
      typesOf(store, organizationId).map((t) => ({ ...t, defaultDays: String(t.defaultDays) })),
    );
  });

  router.post('/attendance/leave-types', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const organizationId = requireManager(store, organizationIdOf(body.organizationId), userId).organization
      .id;
    if (typeof body.name !== 'string' || !body.name.trim() || body.name.length > 50)
      throw badRequest('name must be a text of at most 50 characters.', { field: 'name' });
    const leave = leaveOf(store);
    // Called for its effect: the defaults must exist before the new type is added. Otherwise the
    // new type would be the organisation's first, and typesOf would no longer add the five
    // defaults.
    typesOf(store, organizationId);
    // A code that is missing or badly formed becomes `custom`, so codes need not be unique. Paid
    // and requiring approval hold unless the body says false; part days are allowed only when it
    // says true.
    const record: LeaveTypeRecord = {
      id: leave.nextTypeId++,
      organizationId,
      code: typeof body.code === 'string' && /^[a-z_]{1,30}$/.test(body.code) ? body.code : 'custom',
      name: body.name.trim(),
      description: null,
      isPaid: body.isPaid !== false,
      isActive: true,
      defaultDays:
        body.defaultDays === undefined ? 0 : numberInRange(body.defaultDays, 'defaultDays', 0, 365, 0.25),
      allowHalfDay: body.allowHalfDay === true,
      allowQuarterDay: body.allowQuarterDay === true,
      requiresApproval: body.requiresApproval !== false,
    };
    leave.types.push(record);
    sendOk(res, { ...record, defaultDays: String(record.defaultDays) }, {}, 201);
  });

  router.put('/attendance/leave-types/:id', auth, (req, res) => {
    const { userId } = authOf(res);
    const type = managedRecord(store, leaveOf(store).types, idParam(req, 'id'), userId, 'Leave type');
    const patch = pickFields(bodyOf(req), TYPE_PATCH_FIELDS);
    // Values are gathered here first so that a refusal changes nothing: with isPaid false and
    // defaultDays 400, the second is refused and the type keeps its old isPaid.
    const next: Partial<LeaveTypeRecord> = {};
    for (const field of TYPE_PATCH_FIELDS) {
      const value = patch[field];
      if (value === undefined) continue;
      if (field === 'defaultDays') next.defaultDays = numberInRange(value, 'defaultDays', 0, 365, 0.25);
      else if (typeof value !== 'boolean') throw badRequest(`${field} must be true or false.`, { field });
      else next[field] = value;
    }
    // Changes the stored record itself, so the next request and the next balance already use the
    // new settings.
    Object.assign(type, next);
    sendOk(res, { ...type, defaultDays: String(type.defaultDays) });
  });

  router.post('/attendance/leave-requests', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const organizationId = memberOf(organizationIdOf(body.organizationId), userId).organization.id;
    // Searched among the organisation's own types, so another organisation's type id is refused.
    // The comparison is strict: the id must arrive as a number, not as text.
    const type = typesOf(store, organizationId).find((t) => t.id === body.leaveTypeId);
    if (!type || !type.isActive)
      throw badRequest('Choose a leave type that is offered.', { field: 'leaveTypeId' });
    const dayType = body.dayType ?? 'full';
    // hasOwn accepts only the listed keys; a plain `in` would also let inherited names such as
    // `toString` through.
    if (typeof dayType !== 'string' || !Object.hasOwn(LEAVE_DAY_TYPES, dayType))
      throw badRequest('dayType is not known.', { field: 'dayType' });
    if (
      (dayType.endsWith('_half') && !type.allowHalfDay) ||
      (dayType.endsWith('_quarter') && !type.allowQuarterDay)
    )
      throw badRequest('This leave type cannot be taken in part days.', { field: 'dayType' });
    const { startDate } = body;
    // A part day lies within one date, so an endDate in the body is ignored for it.
    const endDate = dayType === 'full' ? body.endDate : startDate;
    if (
      typeof startDate !== 'string' ||
      !DATE.test(startDate) ||
      typeof endDate !== 'string' ||
      !DATE.test(endDate)
    )
      throw badRequest('startDate and endDate must be dates YYYY-MM-DD.', { field: 'startDate' });
    if (endDate < startDate) throw badRequest('The leave ends before it starts.', { field: 'endDate' });
    if (startDate < dateKey(store.now()))
      throw badRequest('Leave cannot start in the past.', { field: 'startDate' });
    // balanceOf books a request under its start year, so leave from 2024-12-30 to 2025-01-02 has
    // to be made as two requests.
    if (yearOf(endDate) !== yearOf(startDate))
      throw badRequest('Request the leave of each year on its own.', { field: 'endDate' });
    const days =
      dayType === 'full'
        ? countWorkDays(startDate, endDate, workDaysOf(store, organizationId))
        : LEAVE_DAY_TYPES[dayType as DayType];
    // A full-day period that falls only on days off, such as a weekend in a Monday to Friday week,
    // counts 0 and is refused.
    if (days <= 0) throw badRequest('There are no work days in the chosen period.', { field: 'startDate' });
    let approverId: number | null = null;
    // The approver must hold a manager role in this organisation and be someone other than the
    // requester. For a type without approval, an approverId in the body is ignored and null is
    // kept.
    if (type.requiresApproval) {
      const approver =
        typeof body.approverId === 'number' ? store.membership(organizationId, body.approverId) : undefined;
      if (!approver || !isManagerRole(approver.role) || approver.userId === userId)
        throw badRequest('Choose an approver among the managers.', { field: 'approverId' });
      approverId = approver.userId;
    }
    const year = yearOf(startDate);
    const balance = balanceOf(store, organizationId, userId, type, year);
    const advance = defaultPolicyOf(store, organizationId)?.leaveAdvanceDays ?? 0;
    // The policy may let the balance go below zero by leaveAdvanceDays. With 2 days left and an
    // advance of 2, a request for 4 ends at -2 and passes, while 4.25 ends at -2.25 and is
    // refused.
    if (balance.remaining - days < -advance)
      throw badRequest('Not enough leave left for this request.', { field: 'days' });
    // Writing starts only here, after the last refusal, so a refused request leaves neither a
    // balance row nor a used-up id.
    const leave = leaveOf(store);
    // The first request of the year keeps the days the type grants now.
    if (!balance.stored)
      leave.balances.push({
        organizationId,
        userId,
        leaveTypeId: type.id,
        year,
        totalDays: type.defaultDays,
      });
    const reason =
      typeof body.reason === 'string' && body.reason.trim() ? body.reason.trim().slice(0, 500) : null;
    const request: LeaveRequestRecord = {
      id: leave.nextRequestId++,
      organizationId,
      userId,
      leaveTypeId: type.id,
      startDate,
      endDate,
      dayType: dayType as DayType,
      days,
      status: type.requiresApproval ? 'pending' : 'approved',
      reason,
      rejectionReason: null,
      approverId,
      createdAt: store.nowIso(),
    };
    // Stored before the announcement, so pages that reload because of it already find the request.
    leave.requests.push(request);
    announce(organizationId, userId, 'leave_request');
    sendOk(res, requestView(store, request), {}, 201);
  });

  router.get('/attendance/leave-requests', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = memberOf(organizationIdOf(req.query.organizationId), userId).organization.id;
    const mine = leaveOf(store).requests.filter(
      (r) => r.organizationId === organizationId && r.userId === userId,
    );
    // Requests are appended as they are made, so the reversed list shows the newest first.
    sendOk(
      res,
      [...mine].reverse().map((r) => requestView(store, r)),
    );
  });

  router.get('/attendance/leave-requests/pending', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = memberOf(organizationIdOf(req.query.organizationId), userId).organization.id;
    // Holds only requests that name the caller as approver; another manager's requests do not
    // appear. The longest waiting comes first.
    const waiting = leaveOf(store).requests.filter(
      (r) => r.organizationId === organizationId && r.status === 'pending' && r.approverId === userId,
    );
    sendOk(
      res,
      waiting.map((r) => requestView(store, r)),
    );
  });

  router.get('/attendance/leave-requests/schedule', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = memberOf(organizationIdOf(req.query.organizationId), userId).organization.id;
    const { startDate, endDate } = req.query;
    if (
      typeof startDate !== 'string' ||
      !DATE.test(startDate) ||
      typeof endDate !== 'string' ||
      !DATE.test(endDate)
    )
      throw badRequest('startDate and endDate must be dates YYYY-MM-DD.', { field: 'startDate' });
    // Two periods overlap when each starts no later than the other ends. Leave from 03-04 to 03-08
    // is in a window that begins on 03-08, but not in one that begins on 03-09.
    const overlapping = leaveOf(store).requests.filter(
      (r) =>
        r.organizationId === organizationId &&
        (r.status === 'approved' || r.status === 'pending') &&
        r.startDate <= endDate &&
        r.endDate >= startDate,
    );
    sendOk(
      res,
      overlapping.map((r) => requestView(store, r)),
    );
  });

  // Throws or returns and changes nothing itself, so it has to run before the status is set. A
  // caller who is not the approver is refused first and does not learn whether the request was
  // decided.
  const decide = (reqUserId: number, request: LeaveRequestRecord) => {
    if (request.approverId !== reqUserId) throw forbidden('Only the named approver decides this request.');
    if (request.status !== 'pending') throw conflict('NOT_PENDING', 'The request has already been decided.');
  };

  router.put('/attendance/leave-requests/:id/approve', auth, (req, res) => {
    const { userId } = authOf(res);
    const request = requestOf(idParam(req, 'id'));
    decide(userId, request);
    // Moves the days from pending to used; what remains stays the same, since both were already
    // taken off.
    request.status = 'approved';
    announce(request.organizationId, request.userId, 'leave_request');
    sendOk(res, requestView(store, request));
  });

  router.put('/attendance/leave-requests/:id/reject', auth, (req, res) => {
    const { userId } = authOf(res);
    const request = requestOf(idParam(req, 'id'));
    decide(userId, request);
    const reason = bodyOf(req).rejectionReason;
    // Frees the days without further bookkeeping, because balanceOf no longer counts the request.
    request.status = 'rejected';
    request.rejectionReason =
      typeof reason === 'string' && reason.trim() ? reason.trim().slice(0, 500) : null;
    announce(request.organizationId, request.userId, 'leave_request');
    sendOk(res, requestView(store, request));
  });

  router.delete('/attendance/leave-requests/:id', auth, (req, res) => {
    const { userId } = authOf(res);
    const request = requestOf(idParam(req, 'id'));
    // Someone else's request gets the same answer as an unknown id, so its existence is not given
    // away.
    if (request.userId !== userId) throw notFound('Leave request not found.');
    if (request.status !== 'pending')
      throw conflict('NOT_PENDING', 'Only a pending request can be cancelled.');
    // The record stays in the member's list as cancelled; only its days return to the balance.
    request.status = 'cancelled';
    announce(request.organizationId, request.userId, 'leave_request');
    sendOk(res, requestView(store, request));
  });

  router.get('/attendance/leave-balance', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = memberOf(organizationIdOf(req.query.organizationId), userId).organization.id;
    // A year that is missing, not a number or 0 falls back to the current one.
    const year = Number(req.query.year) || yearOf(dateKey(store.now()));
    sendOk(
      res,
      typesOf(store, organizationId)
        .filter((t) => t.isActive)
        .map((type) => {
          const b = balanceOf(store, organizationId, userId, type, year);
          // Day amounts go out as text but `remaining` as a number. isVirtual marks a balance
          // without a stored row, whose grant still follows the type's default.
          return {
            leaveTypeId: type.id,
            leaveType: { id: type.id, name: type.name, code: type.code },
            year,
            totalDays: String(b.granted),
            carryOverDays: String(b.carryOver),
            usedDays: String(b.used),
            pendingDays: String(b.pending),
            remaining: b.remaining,
            isVirtual: !b.stored,
          };
        }),
    );
  });

  router.get('/attendance/leave-balance/organization', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = requireManager(store, organizationIdOf(req.query.organizationId), userId)
      .organization.id;
    const year = Number(req.query.year) || yearOf(dateKey(store.now()));
    const includeLeft = req.query.includeLeft === 'true';
    // Members who left are included only on request; guests and pending memberships stay out
    // either way, as they keep no leave.
    const members = store.data.memberships.filter(
      (m) =>
        m.organizationId === organizationId &&
        m.role !== 'guest' &&
        m.role !== 'pending' &&
        (includeLeft || m.leftAt === null),
    );
    // Inactive types stay in, unlike in the member's own balances, so days taken under them remain
    // visible to managers.
    const types = typesOf(store, organizationId);
    sendOk(
      res,
      members.map((m) => ({
        userId: m.userId,
        leftAt: m.leftAt,
        balances: types.map((type) => {
          const b = balanceOf(store, organizationId, m.userId, type, year);
          return {
            leaveTypeId: type.id,
            leaveTypeCode: type.code,
            leaveTypeName: type.name,
            granted: b.granted,
            carryOver: b.carryOver,
            used: b.used,
            pending: b.pending,
            remaining: b.remaining,
            policyDefaultDays: type.defaultDays,
            isVirtual: !b.stored,
          };
        }),
      })),
    );
  });

  router.get('/attendance/leave-balance/adjustments', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = organizationIdOf(req.query.organizationId);
    // A missing userId becomes NaN, which equals no id, so the request then takes the manager's
    // path.
    const target = Number(req.query.userId);
    // Members see the history of their own balance; managers see everyone's.
    if (target !== userId) requireManager(store, organizationId, userId);
    else memberOf(organizationId, userId);
    // There is no fallback for the type or the year: a missing one becomes NaN, matches no entry
    // and gives an empty list.
    const leaveTypeId = Number(req.query.leaveTypeId);
    const year = Number(req.query.year);
    // The filter makes a new array, so reversing it for newest first leaves the stored history in
    // order.
    sendOk(
      res,
      leaveOf(store)
        .adjustments.filter(
          (a) =>
            a.organizationId === organizationId &&
            a.userId === target &&
            a.leaveTypeId === leaveTypeId &&
            a.year === year,
        )
        .reverse(),
    );
  });

  router.put('/attendance/leave-balance/adjust', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const access = orgAccess(store, organizationIdOf(body.organizationId), userId);
    const { role } = access.membership;
    if (role !== 'owner' && role !== 'admin') throw forbidden('Only owners and administrators adjust leave.');
    const organizationId = access.organization.id;
    // leftAt is not looked at, so the balance of someone who has left can still be adjusted.
    const target =
      typeof body.userId === 'number'
        ? store.data.memberships.find((m) => m.organizationId === organizationId && m.userId === body.userId)
        : undefined;
    if (!target) throw badRequest('userId is not a member.', { field: 'userId' });
    const type = typesOf(store, organizationId).find((t) => t.id === body.leaveTypeId);
    if (!type) throw badRequest('leaveTypeId is not known.', { field: 'leaveTypeId' });
    const year = body.year;
    if (typeof year !== 'number' || !Number.isInteger(year) || year < 2000 || year > 2100)
      throw badRequest('year must be a year.', { field: 'year' });
    const totalDays = numberInRange(body.totalDays, 'totalDays', 0, 365, 0.25);
    const reason = typeof body.reason === 'string' ? body.reason.trim() : '';
    if (reason.length < 2 || reason.length > 200)
      throw badRequest('reason must be 2 to 200 characters.', { field: 'reason' });
    const balance = balanceOf(store, organizationId, target.userId, type, year);
    // The caller sends the grant it last saw, and a difference stops the save. If two
    // administrators both see 15 and the first sets 18, the second still sends 15 and is refused.
    // Leaving the value out is refused as well.
    if (body.expectedTotalDays !== balance.granted)
      throw conflict('STALE_BALANCE', 'The granted days were changed in the meantime.');
    const leave = leaveOf(store);
    // The first adjustment creates the row, and from then on this balance no longer follows the
    // type's default.
    if (balance.stored) balance.stored.totalDays = totalDays;
    else
      leave.balances.push({ organizationId, userId: target.userId, leaveTypeId: type.id, year, totalDays });
    // `balance.granted` was read before the write above and is a plain number, so it still holds
    // the old grant here.
    leave.adjustments.push({
      organizationId,
      userId: target.userId,
      leaveTypeId: type.id,
      year,
      before: balance.granted,
      after: totalDays,
      reason,
      adjustedBy: userId,
      createdAt: store.nowIso(),
    });
    announce(organizationId, target.userId, 'leave_balance');
    sendOk(res, { totalDays });
  });
}

/** Approved leave of the member that covers the date, for the day and month views. */
export function leaveOnDate(store: Store, organizationId: number, userId: number, date: string) {
  // Both ends of the leave count, and pending requests do not. The result is undefined when
  // nothing covers the date, and the earliest stored request when several do.
  return leaveOf(store).requests.find(
    (r) =>
      r.organizationId === organizationId &&
      r.userId === userId &&
      r.status === 'approved' &&
      r.startDate <= date &&
      r.endDate >= date,
  );
}
