// The organisation's work rules: work hours, break, work days, flexible core time and the leave limits.
// Only owners, administrators and managers write them; every member reads them (automatic check-in does).
import type { Router } from 'express';
import {
  authOf,
  badRequest,
  bodyOf,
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
import { SEED_ORGANIZATION } from '../seed';
import type { RouteContext } from './context';

/**
 * The order matches Date.getDay(), which gives 0 for Sunday, because insideAutoCheckInWindow uses
 * that number as an index here. Moving an entry would shift the work days of every stored policy.
 */
export const WEEKDAY_KEYS = ['sun', 'mon', 'tue', 'wed', 'thu', 'fri', 'sat'] as const;
export type WeekdayKey = (typeof WEEKDAY_KEYS)[number];
/**
 * Both requireManager and isManagerRole test against this one set, so a role added here gains the
 * right to write policies as well.
 */
const MANAGER_ROLES = new Set(['owner', 'admin', 'manager']);

/**
 * Clock times are kept as zero-padded "HH:MM" text, the form minutesOfClock cuts by position. An
 * organisation may hold several of these; the create route sees to it that at most one carries
 * isDefault.
 */
export interface WorkPolicyRecord {
  id: number;
  organizationId: number;
  name: string;
  isDefault: boolean;
  workStartTime: string;
  workEndTime: string;
  breakMinutes: number;
  breakStartTime: string;
  workDays: WeekdayKey[];
  weeklyWorkHours: number;
  lateGraceMinutes: number;
  isFlexible: boolean;
  coreStartTime: string;
  coreEndTime: string;
  autoCheckOut: boolean;
  leaveAdvanceDays: number;
  leaveCarryOverDays: number;
}

/**
 * id, organizationId and isDefault are left out on purpose of the checks: policyPatch never yields
 * them, so spreading or assigning a patch cannot move a policy to another organisation or change
 * which one is the default.
 */
const POLICY_FIELDS = [
  'name',
  'workStartTime',
  'workEndTime',
  'breakMinutes',
  'breakStartTime',
  'workDays',
  'weeklyWorkHours',
  'lateGraceMinutes',
  'isFlexible',
  'coreStartTime',
  'coreEndTime',
  'autoCheckOut',
  'leaveAdvanceDays',
  'leaveCarryOverDays',
] as const;

// The seed organisation works office hours; any organisation made later starts without a policy.
const policiesOf = (store: Store) =>
  sideState(store, 'workPolicies', () => ({
    nextId: 2,
    items: [
      {
        id: 1,
        organizationId: SEED_ORGANIZATION.id,
        name: '기본 근무 방식',
        isDefault: true,
        workStartTime: '09:00',
        workEndTime: '18:00',
        breakMinutes: 60,
        breakStartTime: '12:00',
        workDays: ['mon', 'tue', 'wed', 'thu', 'fri'],
        weeklyWorkHours: 40,
        lateGraceMinutes: 10,
        isFlexible: false,
        coreStartTime: '10:00',
        coreEndTime: '16:00',
        autoCheckOut: false,
        leaveAdvanceDays: 3,
        leaveCarryOverDays: 5,
      },
    ] as WorkPolicyRecord[],
  }));

/** The organisation's policy: the default one, else the first, else none. */
export function defaultPolicyOf(store: Store, organizationId: number): WorkPolicyRecord | undefined {
  // New policies are pushed at the end, so without a default the earliest one made wins. The
  // result is the stored record itself, not a copy, so a caller that changes it changes the
  // policy.
  const mine = policiesOf(store).items.filter((p) => p.organizationId === organizationId);
  return mine.find((p) => p.isDefault) ?? mine[0];
}

/** Owners, administrators and managers; everyone else is refused. */
export function requireManager(store: Store, organizationId: number, userId: number) {
  // The access is handed back so that a caller can take the organisation's id from it without
  // looking it up a second time.
  const access = orgAccess(store, organizationId, userId);
  if (!MANAGER_ROLES.has(access.membership.role)) throw forbidden();
  return access;
}

/** A record of an organisation that only its managers write; one of another organisation is not found. */
export function managedRecord<T extends { id: number; organizationId: number }>(
  store: Store,
  items: readonly T[],
  id: number,
  userId: number,
  what: string,
): T {
  // The lookup comes before the role check because the organisation to check is the one on the
  // stored record. The id in the path is all the caller supplies, so rights in one organisation do
  // not help with a record of another.
  const record = items.find((item) => item.id === id);
  if (!record) throw notFound(`${what} not found.`);
  requireManager(store, record.organizationId, userId);
  return record;
}

export function isManagerRole(role: string): boolean {
  return MANAGER_ROLES.has(role);
}

/**
 * Reads by position: "09:30" gives 9 * 60 + 30 = 570. It relies on clockField having let through
 * only two-digit hours; "9:30" would come out as NaN.
 */
function minutesOfClock(value: string): number {
  return Number(value.slice(0, 2)) * 60 + Number(value.slice(3, 5));
}

/** Whether an automatic check-in may start at this moment: from two hours before the start to the end. */
export function insideAutoCheckInWindow(policy: WorkPolicyRecord | undefined, ms: number): boolean {
  if (!policy) return false;
  const date = new Date(ms);
  // The weekday is that of the moment's own calendar day in the server's time zone, the same zone
  // the midnight below is built in. An empty workDays list therefore never opens the window.
  if (!policy.workDays.includes(WEEKDAY_KEYS[date.getDay()])) return false;
  const midnight = new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
  const start = midnight + minutesOfClock(policy.workStartTime) * 60_000;
  let end = midnight + minutesOfClock(policy.workEndTime) * 60_000;
  // An end at or before the start means a shift that runs past midnight. With 22:00 to 06:00 the
  // end would lie sixteen hours before the start, so a day is added and it falls on the next
  // morning.
  if (end <= start) end += 86_400_000;
  // Both limits are inclusive. For 09:00 to 18:00 the window runs from 07:00 up to and including
  // 18:00:00.000.
  return ms >= start - 7_200_000 && ms <= end;
}

/**
 * Takes 00:00 to 23:59 with both parts in two digits, so "24:00" and "9:00" are refused.
 */
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;

function clockField(value: unknown, field: string, allowEmpty = false): string {
  if (allowEmpty && value === '') return '';
  // Only the first five characters are tested and kept, so a time with seconds such as "09:00:00"
  // is accepted and stored as "09:00". The type test has to come first, since slice is called on
  // the value.
  if (typeof value !== 'string' || !CLOCK.test(value.slice(0, 5)))
    throw badRequest(`${field} must be a time HH:MM.`, { field });
  return value.slice(0, 5);
}

/**
 * Both bounds are allowed values. Numbers sent as text are refused rather than converted, and
 * isInteger also turns away NaN and fractions.
 */
function wholeField(value: unknown, field: string, min: number, max: number): number {
  if (typeof value !== 'number' || !Number.isInteger(value) || value < min || value > max)
    throw badRequest(`${field} must be a whole number from ${min} to ${max}.`, { field });
  return value;
}

function flagField(value: unknown, field: string): boolean {
  if (typeof value !== 'boolean') throw badRequest(`${field} must be true or false.`, { field });
  return value;
}

/** The checked fields of a policy body; only the named fields are taken, each within its range. */
function policyPatch(body: Record<string, unknown>): Partial<WorkPolicyRecord> {
  const raw = pickFields(body, POLICY_FIELDS);
  // Absent fields stay absent from the patch, so an update leaves them as stored and a create
  // keeps its starting values. Null is not absent: it reaches the checks and is refused. Nothing
  // is stored here, so a bad field throws before any part of the body takes effect.
  const patch: Partial<WorkPolicyRecord> = {};
  if (raw.name !== undefined) {
    // The length is measured before trimming, so surrounding spaces count towards the 100, while a
    // name of spaces alone is refused.
    if (typeof raw.name !== 'string' || !raw.name.trim() || raw.name.length > 100)
      throw badRequest('name must be a text of at most 100 characters.', { field: 'name' });
    patch.name = raw.name.trim();
  }
  if (raw.workStartTime !== undefined) patch.workStartTime = clockField(raw.workStartTime, 'workStartTime');
  if (raw.workEndTime !== undefined) patch.workEndTime = clockField(raw.workEndTime, 'workEndTime');
  if (raw.breakMinutes !== undefined)
    patch.breakMinutes = wholeField(raw.breakMinutes, 'breakMinutes', 0, 240);
  // The one clock field that may be blank, which is also how the create route starts it.
  if (raw.breakStartTime !== undefined)
    patch.breakStartTime = clockField(raw.breakStartTime, 'breakStartTime', true);
  if (raw.workDays !== undefined) {
    if (!Array.isArray(raw.workDays) || raw.workDays.some((d) => !WEEKDAY_KEYS.includes(d as WeekdayKey)))
      throw badRequest('workDays must be a list of weekday keys.', { field: 'workDays' });
    // Repeats are dropped in order of first appearance: fri, mon, fri becomes fri, mon.
    patch.workDays = [...new Set(raw.workDays as WeekdayKey[])];
  }
  if (raw.weeklyWorkHours !== undefined) {
    const hours = raw.weeklyWorkHours;
    // Fractions such as 37.5 are allowed here, unlike in the whole-number fields. The upper bound
    // is the hours in a week, 7 * 24.
    if (typeof hours !== 'number' || !Number.isFinite(hours) || hours < 0 || hours > 168)
      throw badRequest('weeklyWorkHours must be from 0 to 168.', { field: 'weeklyWorkHours' });
    patch.weeklyWorkHours = hours;
  }
  if (raw.lateGraceMinutes !== undefined)
    patch.lateGraceMinutes = wholeField(raw.lateGraceMinutes, 'lateGraceMinutes', 0, 60);
  if (raw.isFlexible !== undefined) patch.isFlexible = flagField(raw.isFlexible, 'isFlexible');
  if (raw.coreStartTime !== undefined) patch.coreStartTime = clockField(raw.coreStartTime, 'coreStartTime');
  if (raw.coreEndTime !== undefined) patch.coreEndTime = clockField(raw.coreEndTime, 'coreEndTime');
  if (raw.autoCheckOut !== undefined) patch.autoCheckOut = flagField(raw.autoCheckOut, 'autoCheckOut');
  if (raw.leaveAdvanceDays !== undefined)
    patch.leaveAdvanceDays = wholeField(raw.leaveAdvanceDays, 'leaveAdvanceDays', 0, 30);
  if (raw.leaveCarryOverDays !== undefined)
    patch.leaveCarryOverDays = wholeField(raw.leaveCarryOverDays, 'leaveCarryOverDays', 0, 365);
  return patch;
}

function organizationIdOf(value: unknown): number {
  // A query string delivers text and a JSON body may deliver a number, so both are taken. Fifteen
  // digits stay below the largest safe integer; text of any other shape is left as it is and fails
  // the number test that follows.
  const id = typeof value === 'string' && /^\d{1,15}$/.test(value) ? Number(value) : value;
  if (typeof id !== 'number' || !Number.isSafeInteger(id) || id <= 0)
    throw badRequest('organizationId must be a positive whole number.', { field: 'organizationId' });
  return id;
}
export { organizationIdOf };

export function registerWorkPolicyRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/attendance/work-policies', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = orgAccess(store, organizationIdOf(req.query.organizationId), userId);
    // Guests keep no attendance, so the rules of the organisation's work days are not theirs to read.
    if (access.membership.role === 'guest') throw forbidden('Guests do not record attendance.');
    const organizationId = access.organization.id;
    sendOk(
      res,
      policiesOf(store)
        .items.filter((p) => p.organizationId === organizationId)
        .map((p) => ({ ...p })),
    );
  });

  router.post('/attendance/work-policies', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    const organizationId = requireManager(store, organizationIdOf(body.organizationId), userId).organization
      .id;
    const policies = policiesOf(store);
    // Worked out before the new record exists. The first policy of an organisation becomes its
    // default even if the body says otherwise; a later one does so only when isDefault is exactly
    // true.
    const hasDefault = policies.items.some((p) => p.organizationId === organizationId && p.isDefault);
    // The patch is spread last so that the fields sent replace the starting values. The id is
    // taken before the body is checked, so a refused body uses up a number and ids may have gaps.
    const record: WorkPolicyRecord = {
      id: policies.nextId++,
      organizationId,
      name: '기본 근무 방식',
      isDefault: !hasDefault || body.isDefault === true,
      workStartTime: '09:00',
      workEndTime: '18:00',
      breakMinutes: 60,
      breakStartTime: '',
      workDays: ['mon', 'tue', 'wed', 'thu', 'fri'],
      weeklyWorkHours: 40,
      lateGraceMinutes: 0,
      isFlexible: false,
      coreStartTime: '10:00',
      coreEndTime: '16:00',
      autoCheckOut: false,
      leaveAdvanceDays: 0,
      leaveCarryOverDays: 0,
      ...policyPatch(body),
    };
    // The old default must be cleared before the new record is pushed. The other way round the
    // loop would clear the new flag too and leave the organisation with no default.
    if (record.isDefault)
      for (const p of policies.items) if (p.organizationId === organizationId) p.isDefault = false;
    policies.items.push(record);
    sendOk(res, { ...record }, {}, 201);
  });

  router.put('/attendance/work-policies/:id', auth, (req, res) => {
    const { userId } = authOf(res);
    const policy = managedRecord(store, policiesOf(store).items, idParam(req, 'id'), userId, 'Work policy');
    // The patch is complete before assign touches the live record, so a refused body leaves the
    // policy as it was.
    Object.assign(policy, policyPatch(bodyOf(req)));
    sendOk(res, { ...policy });
  });
}
