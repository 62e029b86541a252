import { useMutation, useQuery, useQueryClient } from '@tanstack/react-query';
import { useCallback, useEffect, useState } from 'react';
import { EnvelopeFailure, isSuccessEnvelope, unwrapEnvelope } from '@/shared/lib/http/envelope';
import { getApiErrorBody } from '@/shared/lib/http/apiErrors';
import { queryKeys } from '@/shared/lib/queryKeys';
import { chatSocket } from '@/shared/lib/realtime/chatSocket';
import type { AttendanceChangedPayload } from '@/shared/lib/realtime/protocol';
import {
  toLocalDateKey,
  addDays,
  startOfWeek,
  endOfWeek,
  startOfMonth,
  endOfMonth,
} from '@/shared/lib/time/calendarDay';
import {
  attendanceAPI,
  attendanceWorkDay,
  type AdjustRecordData,
  type AttendanceRecord,
} from '@/features/attendance/attendanceAPI';
import type { LeaveDayType } from '@/features/attendance/attendanceModel';
import type { WorkPolicy } from '@/features/attendance/workPolicy';

// The attendance page's reads and writes: history, corrections, leave, the organisation views and the policy.

type OrgId = number | null | undefined;

const FIVE_MINUTES = 300_000;

export interface LeaveType {
  id: number;
  code?: string;
  name?: string;
  description?: string | null;
  isPaid?: boolean;
  isActive?: boolean;
  defaultDays?: number | string;
  allowHalfDay?: boolean;
  allowQuarterDay?: boolean;
  requiresApproval?: boolean;
}

export interface LeaveRequest {
  id: number;
  userId: number;
  user?: { name?: string | null } | null;
  leaveType?: { name?: string; code?: string; isPaid?: boolean } | null;
  startDate: string;
  endDate: string;
  dayType: LeaveDayType | string;
  days: number | string;
  status: string;
  reason?: string | null;
  rejectionReason?: string | null;
}

export interface LeaveBalance {
  leaveTypeId: number;
  leaveType?: { name?: string; code?: string } | null;
  totalDays?: string | number;
  carryOverDays?: string | number;
  usedDays?: string | number;
  pendingDays?: string | number;
  remaining?: number;
  isVirtual?: boolean;
}

export interface OrgLeaveBalanceEntry {
  leaveTypeId: number;
  leaveTypeCode?: string;
  leaveTypeName?: string;
  granted: number;
  carryOver: number;
  used: number;
  pending: number;
  remaining: number;
  policyDefaultDays: number;
  isVirtual: boolean;
}

export interface MemberLeaveBalances {
  userId: number;
  leftAt: string | null;
  balances: OrgLeaveBalanceEntry[];
}

export interface OrgMemberDay {
  user: { id: number; name?: string | null; email?: string | null; profileImage?: string | null };
  member?: { position?: string | null; dutyName?: string | null } | null;
  attendance?: AttendanceRecord | null;
  records?: AttendanceRecord[];
}

// The service object has checked the list's shape; a refusal is a failed read, not an empty list.
const listOf = <T>(body: unknown): T[] => unwrapEnvelope<T[]>(body);

/** The server's words for a failed call, else the screen's own text. */
export function serverMessage(error: unknown, fallback: string): string {
  if (error instanceof EnvelopeFailure) {
    // Only the server's own words; a refusal without them reads as the screen's text, not the developer's.
    const message = (error.envelope as { message?: unknown } | null)?.message;
    return typeof message === 'string' && message ? message : fallback;
  }
  const message = getApiErrorBody(error)?.message;
  return typeof message === 'string' && message ? message : fallback;
}

/** A write's answer: `success` false is a failure like any other, carrying the server's message. */
async function confirmed<T>(call: Promise<T>): Promise<T> {
  const body = await call;
  if (!isSuccessEnvelope(body)) throw new EnvelopeFailure(body);
  return body;
}

export type HistoryRange = 'week' | 'month';

function rangeOf(kind: HistoryRange) {
  const now = new Date();
  const start = kind === 'week' ? startOfWeek(now) : startOfMonth(now);
  const end = kind === 'week' ? endOfWeek(now) : endOfMonth(now);
  return { start, end, startDate: toLocalDateKey(start), endDate: toLocalDateKey(end) };
}

export function useAttendanceHistory(orgId: OrgId, kind: HistoryRange) {
  const [range, setRange] = useState(() => ({ kind, ...rangeOf(kind) }));
  if (range.kind !== kind) setRange({ kind, ...rangeOf(kind) });
  const query = useQuery({
    queryKey: queryKeys.attendanceHistory(orgId, range.startDate, range.endDate),
    queryFn: async () => {
      const body = await attendanceAPI.getAttendanceHistory({
        organizationId: orgId as number,
        startDate: range.startDate,
        endDate: range.endDate,
        limit: 50,
      });
      const data = unwrapEnvelope<AttendanceRecord[] | { data: AttendanceRecord[] }>(body);
      return Array.isArray(data) ? data : data.data;
    },
    enabled: orgId != null,
    placeholderData: (previous) => previous,
  });
  return { query, range };
}

export function useAdjustAttendanceRecord(orgId: OrgId) {
  const queryClient = useQueryClient();
  return useMutation({
    mutationFn: ({ recordId, ...data }: Omit<AdjustRecordData, 'organizationId'> & { recordId: number }) =>
      confirmed(attendanceAPI.adjustRecord(recordId, { organizationId: orgId as number, ...data })),
    onSettled: async (body) => {
      if (orgId == null) return;
      if (
        isSuccessEnvelope<AttendanceRecord>(body) &&
        body.data &&
        attendanceWorkDay(body.data) === toLocalDateKey()
      )
        queryClient.setQueryData(queryKeys.dashboardAttendance(orgId), body.data);
      await queryClient.invalidateQueries({ queryKey: ['attendance'] });
      void queryClient.invalidateQueries({ queryKey: queryKeys.dashboardAttendance(orgId) });
      void queryClient.invalidateQueries({ queryKey: ['dashboard', 'presence', orgId] });
    },
  });
}

// ---- leave ----

export const readLeaveTypes = async (orgId: number) =>
  listOf<LeaveType>(await attendanceAPI.getLeaveTypes(orgId));

export function useLeaveTypes(orgId: OrgId) {
  return useQuery({
    queryKey: queryKeys.attendanceLeaveTypes(orgId),
    queryFn: () => readLeaveTypes(orgId as number),
    enabled: orgId != null,
    staleTime: FIVE_MINUTES,
  });
}

export function useMyLeaveBalance(orgId: OrgId, year = new Date().getFullYear()) {
  return useQuery({
    queryKey: queryKeys.leaveBalance(orgId, year),
    queryFn: async () => listOf<LeaveBalance>(await attendanceAPI.getMyLeaveBalance(orgId as number, year)),
    enabled: orgId != null,
    staleTime: FIVE_MINUTES,
  });
}

export function useMyLeaveRequests(orgId: OrgId) {
  return useQuery({
    queryKey: queryKeys.attendanceMyLeaveRequests(orgId),
    queryFn: async () => listOf<LeaveRequest>(await attendanceAPI.getMyLeaveRequests(orgId as number)),
    enabled: orgId != null,
  });
}

export function usePendingLeaveApprovals(orgId: OrgId, enabled = true) {
  return useQuery({
    queryKey: queryKeys.attendancePendingApprovals(orgId),
    queryFn: async () => listOf<LeaveRequest>(await attendanceAPI.getPendingLeaveRequests(orgId as number)),
    enabled: orgId != null && enabled,
  });
}

export function useLeaveSchedule(orgId: OrgId) {
  const [range] = useState(() => {
    const today = new Date();
    return { start: toLocalDateKey(today), end: toLocalDateKey(addDays(today, 30)) };
  });
  return useQuery({
    queryKey: queryKeys.attendanceLeaveSchedule(orgId, range.start, range.end),
    queryFn: async () =>
      listOf<LeaveRequest>(
        await attendanceAPI.getOrganizationLeaveSchedule(orgId as number, range.start, range.end),
      ),
    enabled: orgId != null,
  });
}

/** Every leave write refreshes everything under "attendance" and the dashboard's balances of the organisation. */
export function useLeaveInvalidation(orgId: OrgId) {
  const queryClient = useQueryClient();
  return useCallback(async () => {
    await Promise.all([
      queryClient.invalidateQueries({ queryKey: ['attendance'] }),
      orgId != null
        ? queryClient.invalidateQueries({ queryKey: ['dashboard', 'leaveBalance', orgId] })
        : null,
    ]);
  }, [queryClient, orgId]);
}

/** Reasons of "attendance_changed" that a leave request or a granted balance changed. */
const LEAVE_CHANGE_REASONS = new Set(['leave_request', 'leave_balance']);

/** A leave write made elsewhere (an approver's decision, another browser) refreshes this page's leave. */
export function useLeaveChangesLive(orgId: OrgId) {
  const refresh = useLeaveInvalidation(orgId);
  useEffect(() => {
    if (orgId == null) return;
    return chatSocket.on('attendance_changed', (payload: AttendanceChangedPayload) => {
      if (payload?.organizationId === orgId && LEAVE_CHANGE_REASONS.has(payload.reason)) void refresh();
    });
  }, [orgId, refresh]);
}

function useLeaveWrite<A>(orgId: OrgId, call: (argument: A) => Promise<unknown>) {
  const refresh = useLeaveInvalidation(orgId);
  return useMutation({
    mutationFn: (argument: A) => confirmed(call(argument)),
    onSettled: () => refresh(),
  });
}

export const useCreateLeaveRequest = (orgId: OrgId) =>
  useLeaveWrite(orgId, (body: Record<string, unknown>) => attendanceAPI.createLeaveRequest(body));
export const useCancelLeaveRequest = (orgId: OrgId) =>
  useLeaveWrite(orgId, (id: number) => attendanceAPI.cancelLeaveRequest(id));
export const useApproveLeaveRequest = (orgId: OrgId) =>
  useLeaveWrite(orgId, (id: number) => attendanceAPI.approveLeaveRequest(id));
export const useRejectLeaveRequest = (orgId: OrgId) =>
  useLeaveWrite(orgId, ({ id, reason }: { id: number; reason: string }) =>
    attendanceAPI.rejectLeaveRequest(id, reason),
  );

export interface LeaveAdjustmentEntry {
  before: number;
  after: number;
  reason?: string | null;
  createdAt?: string;
}

/** The changes of one member's granted days of a type and year, newest first. */
export function useLeaveBalanceAdjustments(
  orgId: OrgId,
  target: { userId: number; leaveTypeId: number; year: number } | null,
) {
  return useQuery({
    queryKey: [
      'attendance',
      'leaveBalanceAdjustments',
      orgId ?? null,
      target?.userId ?? null,
      target?.leaveTypeId ?? null,
      target?.year ?? null,
    ] as const,
    queryFn: async () =>
      listOf<LeaveAdjustmentEntry>(
        await attendanceAPI.getLeaveBalanceAdjustments(
          orgId as number,
          target!.userId,
          target!.leaveTypeId,
          target!.year,
        ),
      ),
    enabled: orgId != null && target !== null,
  });
}

export const useAdjustLeaveBalance = (orgId: OrgId) =>
  useLeaveWrite(orgId, (body: Parameters<typeof attendanceAPI.adjustLeaveBalance>[0]) =>
    attendanceAPI.adjustLeaveBalance(body),
  );

// ---- organisation views ----

const ORG_TODAY_REFRESH_MS = 60_000;

export function useOrgDay(orgId: OrgId, day: string, isToday: boolean) {
  return useQuery({
    queryKey: queryKeys.attendanceOrgDay(orgId, day),
    queryFn: async () => {
      const body = await attendanceAPI.getOrganizationTodayAttendance(orgId as number, day);
      const members = isSuccessEnvelope<{ members?: unknown }>(body) ? body.data?.members : undefined;
      // An answer without its member list is a failed read, not a day without members.
      if (!Array.isArray(members)) throw new EnvelopeFailure(body);
      return members as OrgMemberDay[];
    },
    enabled: orgId != null,
    refetchInterval: isToday ? ORG_TODAY_REFRESH_MS : false,
  });
}

export function useOrgMonth(orgId: OrgId, year: number, month: number) {
  return useQuery({
    queryKey: queryKeys.attendanceOrgMonth(orgId, year, month),
    queryFn: async () => {
      const body = await attendanceAPI.getOrganizationMonthAttendance(orgId as number, year, month);
      const data = isSuccessEnvelope<{ members?: unknown; workDays?: unknown }>(body) ? body.data : null;
      if (!data || !Array.isArray(data.members)) throw new EnvelopeFailure(body);
      return {
        workDays: Array.isArray(data.workDays) ? (data.workDays as string[]) : null,
        members: data.members as OrgMemberDay[],
      };
    },
    enabled: orgId != null,
  });
}

// ---- policy and leave types ----

// The policy editor holds its own copy of the policy and the types; after its writes the rest of
// "attendance" reads again through `useLeaveInvalidation`.

interface PolicySave {
  policy: WorkPolicy | null;
  /** The policy body, or null when the policy is not to be written. */
  body: Record<string, unknown> | null;
  /** The annual type's leave switches, or null when they are not to be written. */
  leaveOptions: { id: number; patch: Record<string, unknown> } | null;
  /**
   * Told as soon as a create is stored, even when the other write fails: with the record its answer
   * carries, or null when it carries none. A later save must update that policy, not make another.
   */
  onCreated?: (created: WorkPolicy | null) => void;
}

/** The record a create answers with, when it is one. */
function createdRecord(body: unknown): WorkPolicy | null {
  const data = isSuccessEnvelope(body) ? body.data : null;
  return typeof data === 'object' && data !== null && Number.isSafeInteger((data as WorkPolicy).id)
    ? (data as WorkPolicy)
    : null;
}

/** Sends the policy and the leave switches together; either failing fails the save once both have ended. */
export async function savePolicyWrites(orgId: number, { policy, body, leaveOptions, onCreated }: PolicySave) {
  const writes: Promise<unknown>[] = [];
  if (body)
    writes.push(
      policy
        ? confirmed(attendanceAPI.updateWorkPolicy(policy.id, body))
        : confirmed(attendanceAPI.createWorkPolicy({ organizationId: orgId, ...body, isDefault: true })).then(
            (answer) => onCreated?.(createdRecord(answer)),
          ),
    );
  if (leaveOptions)
    writes.push(confirmed(attendanceAPI.updateLeaveType(leaveOptions.id, leaveOptions.patch)));
  const failed = (await Promise.allSettled(writes)).find(
    (result): result is PromiseRejectedResult => result.status === 'rejected',
  );
  if (failed) throw failed.reason;
}

/**
 * Writes one leave type, then hands the editor the list read again. A list that fails to reload fails the
 * write too: the row would show the old value as saved. Other screens read again once the write is stored,
 * without the editor waiting on them.
 */
export function useLeaveTypeWrite(orgId: number, onReloaded: (types: LeaveType[]) => void) {
  const refresh = useLeaveInvalidation(orgId);
  return async (id: number, patch: Record<string, unknown>) => {
    await confirmed(attendanceAPI.updateLeaveType(id, patch));
    void refresh();
    onReloaded(await readLeaveTypes(orgId));
  };
}
