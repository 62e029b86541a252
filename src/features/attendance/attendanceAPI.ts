/*
 * Maps each attendance, leave and work policy operation to one HTTP request, and declares the
 * least an answer must contain for the callers to work with it. Many of the reads pass a valibot
 * schema along with the path and query, while the writes pass none. The schemas are loose: they
 * check the fields named and let others through. Nothing is cached or kept between calls, so the
 * methods can be called in any order as far as this code is concerned.
 */
import * as v from 'valibot';
import { send, type Fields, type QueryRecord } from '@/shared/lib/http/serviceRequest';
import { envelopeOf } from '@/shared/lib/http/answerShape';
import { flagParam, apiPath, type PathValue } from '@/shared/lib/http/servicePaths';

/**
 * A local short name, so ids in bodies, queries and paths share the type that apiPath takes.
 */
type Id = PathValue;

export type PauseSource = 'manual' | 'auto' | 'offline';
export type WorkMode = 'office' | 'remote' | 'field';

/** The attendance screens own the full record; this is what the shared layer reads of it. */
export interface AttendanceRecord {
  id: number;
  workDate?: string | null;
  workDateLocal?: string | null;
  /**
   * Other fields are reachable but typed unknown, so a caller has to narrow them before use.
   */
  [field: string]: unknown;
}

export interface GeoLocation {
  lat: number;
  lng: number;
}

export interface CheckInData {
  organizationId: Id;
  location?: GeoLocation;
  workMode?: WorkMode;
  /** ISO time, for an automatic check-in. */
  checkInAt?: string;
  /**
   * The type allows true or nothing: a manual check-in leaves the field out rather than sending
   * false.
   */
  auto?: true;
}

export interface AdjustRecordData {
  organizationId: Id;
  checkInAt?: string | null;
  checkOutAt?: string | null;
}

/**
 * Extends QueryRecord so that the object can be handed over as the query without being copied
 * field by field.
 */
export interface AttendanceHistoryParams extends QueryRecord {
  organizationId: Id;
  startDate?: string;
  endDate?: string;
  limit?: number;
}

/**
 * Both totals are required by the type, so a caller must know the current figure before asking for
 * a new one; just the reason may be left out.
 */
export interface LeaveBalanceAdjustment {
  organizationId: Id;
  userId: Id;
  leaveTypeId: Id;
  year: number;
  totalDays: number;
  expectedTotalDays: number;
  reason?: string;
}

/** The work date of a record: the local date when the server gives one, cut to "YYYY-MM-DD". */
export function attendanceWorkDay(record: AttendanceRecord | null | undefined): string {
  // A missing record and a record without dates both give an empty result, so callers need no null
  // check. The || below also passes over an empty local date to workDate. The text is cut, not
  // parsed, so no time zone can shift the day.
  if (!record) return '';
  return (record.workDateLocal || record.workDate || '').slice(0, 10);
}

// No record yet today is null.
const todayAnswer = envelopeOf(v.nullish(v.looseObject({ id: v.number() })));
/**
 * Needs a numeric id and nothing more; an id sent as text, such as "12", fails because v.number
 * does not convert.
 */
const record = v.looseObject({ id: v.number() });
// The history comes as the list itself or as a page that holds it.
const historyAnswer = envelopeOf(v.union([v.array(record), v.looseObject({ data: v.array(record) })]));
/**
 * Serves both the day and the month read, and requires a user with a numeric id in each member.
 */
const orgMembersAnswer = envelopeOf(
  v.looseObject({ members: v.array(v.looseObject({ user: v.looseObject({ id: v.number() }) })) }),
);
// The team card counts and draws the members: without their list every state would read as nobody.
const presenceAnswer = envelopeOf(
  v.looseObject({ members: v.array(v.looseObject({ user: v.looseObject({ id: v.number() }) })) }),
);
/**
 * Builds the schema for a list answer. One bad item fails the whole list: with ids 1 and "2" the
 * check rejects both rather than dropping the second.
 */
const listAnswer = (item: v.GenericSchema) => envelopeOf(v.array(item));
const leaveTypesAnswer = listAnswer(v.looseObject({ id: v.number() }));
/**
 * Shared by the own, scheduled and pending requests, so a field added here becomes required in all
 * three. Dates and status are checked as text only, not for their format or known values.
 */
const leaveRequestsAnswer = listAnswer(
  v.looseObject({
    id: v.number(),
    userId: v.number(),
    startDate: v.string(),
    endDate: v.string(),
    status: v.string(),
  }),
);
const leaveBalanceAnswer = listAnswer(v.looseObject({ leaveTypeId: v.number() }));
/**
 * Nested lists: one entry per user, each with its own balances. A user without balances needs an
 * empty list, since a missing one fails.
 */
const orgLeaveBalancesAnswer = listAnswer(
  v.looseObject({ userId: v.number(), balances: v.array(v.looseObject({ leaveTypeId: v.number() })) }),
);
const workPoliciesAnswer = listAnswer(v.looseObject({ id: v.number() }));

/** Work days, pauses, work modes, leave and work policies. Resolves with envelopes. */
export const attendanceAPI = {
  checkIn: (data: CheckInData) => send.post<AttendanceRecord>('/attendance/check-in', data),
  checkOut: (data: { organizationId: Id; location?: GeoLocation }) =>
    send.post<AttendanceRecord>('/attendance/check-out', data),
  cancelCheckOut: (data: { organizationId: Id }) =>
    send.post<AttendanceRecord>('/attendance/cancel-check-out', data),
  // Null is a valid answer here, so callers must handle a day without a record.
  getTodayAttendance: (orgId: Id) =>
    send.get<AttendanceRecord | null>('/attendance/today', { organizationId: orgId }, todayAnswer),
  adjustRecord: (recordId: Id, data: AdjustRecordData) =>
    send.patch(apiPath`/attendance/records/${recordId}`, data),
  getAttendanceHistory: (params: AttendanceHistoryParams) =>
    send.get('/attendance/history', params, historyAnswer),
  // A null or empty date becomes undefined, so the request names no particular day.
  getOrganizationTodayAttendance: (orgId: Id, date?: string | null) =>
    send.get(apiPath`/attendance/organization/${orgId}/today`, { date: date || undefined }, orgMembersAnswer),
  getOrganizationMonthAttendance: (orgId: Id, year: number, month: number) =>
    send.get(apiPath`/attendance/organization/${orgId}/month`, { year, month }, orgMembersAnswer),
  // The undefined fills the query's place, because the schema is the third argument.
  getOrganizationPresence: (orgId: Id) =>
    send.get(apiPath`/attendance/organization/${orgId}/presence`, undefined, presenceAnswer),
  // Without a source the key is left out of the body altogether, instead of being sent as null.
  pauseAttendance: (orgId: Id, source?: PauseSource | null) =>
    send.post('/attendance/pause', source ? { organizationId: orgId, source } : { organizationId: orgId }),
  resumeAttendance: (orgId: Id) => send.post('/attendance/resume', { organizationId: orgId }),
  updateWorkMode: (orgId: Id, mode: WorkMode) =>
    send.patch('/attendance/work-mode', { organizationId: orgId, mode }),

  getLeaveTypes: (orgId: Id) =>
    send.get('/attendance/leave-types', { organizationId: orgId }, leaveTypesAnswer),
  createLeaveType: (data: Fields) => send.post('/attendance/leave-types', data),
  updateLeaveType: (leaveTypeId: Id, data: Fields) =>
    send.put(apiPath`/attendance/leave-types/${leaveTypeId}`, data),
  createLeaveRequest: (data: Fields) => send.post('/attendance/leave-requests', data),
  getMyLeaveRequests: (orgId: Id) =>
    send.get('/attendance/leave-requests', { organizationId: orgId }, leaveRequestsAnswer),
  getOrganizationLeaveSchedule: (orgId: Id, startDate: string, endDate: string) =>
    send.get(
      '/attendance/leave-requests/schedule',
      { organizationId: orgId, startDate, endDate },
      leaveRequestsAnswer,
    ),
  getPendingLeaveRequests: (orgId: Id) =>
    send.get('/attendance/leave-requests/pending', { organizationId: orgId }, leaveRequestsAnswer),
  approveLeaveRequest: (requestId: Id) => send.put(apiPath`/attendance/leave-requests/${requestId}/approve`),
  // The reason travels as rejectionReason, so the parameter name and the body key differ.
  rejectLeaveRequest: (requestId: Id, reason: string) =>
    send.put(apiPath`/attendance/leave-requests/${requestId}/reject`, { rejectionReason: reason }),
  cancelLeaveRequest: (requestId: Id) => send.delete(apiPath`/attendance/leave-requests/${requestId}`),
  getMyLeaveBalance: (orgId: Id, year: number) =>
    send.get('/attendance/leave-balance', { organizationId: orgId, year }, leaveBalanceAnswer),
  getOrganizationLeaveBalances: (orgId: Id, year: number, includeLeft?: boolean) =>
    send.get(
      '/attendance/leave-balance/organization',
      {
        organizationId: orgId,
        year,
        includeLeft: flagParam(includeLeft),
      },
      orgLeaveBalancesAnswer,
    ),
  // Unlike the other balance reads this one passes no schema, so callers cannot rely on a checked
  // shape.
  getLeaveBalanceAdjustments: (orgId: Id, userId: Id, leaveTypeId: Id, year: number) =>
    send.get('/attendance/leave-balance/adjustments', { organizationId: orgId, userId, leaveTypeId, year }),
  adjustLeaveBalance: (data: LeaveBalanceAdjustment) => send.put('/attendance/leave-balance/adjust', data),

  // Answers with a list, even though the settings form works with a single policy or none.
  getWorkPolicies: (orgId: Id) =>
    send.get('/attendance/work-policies', { organizationId: orgId }, workPoliciesAnswer),
  // No schema is passed, so a create whose answer lacks the record is not rejected by a shape
  // check here; the settings editor has a state for that case.
  createWorkPolicy: (data: Fields) => send.post('/attendance/work-policies', data),
  // The policy id goes into the path, so an update needs a policy that has been read or created
  // before.
  updateWorkPolicy: (policyId: Id, data: Fields) =>
    send.put(apiPath`/attendance/work-policies/${policyId}`, data),
};
