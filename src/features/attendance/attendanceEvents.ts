// Window events by which attendance screens of this page learn that the day changed.

export const ATTENDANCE_ORG_UPDATE_EVENT = 'attendance:org-update';
export const ATTENDANCE_RESUMED_EVENT = 'attendance:resumed';

export interface AttendanceEventDetail {
  organizationId: number;
}

export function fire(name: string, organizationId: number): void {
  if (typeof window === 'undefined') return;
  window.dispatchEvent(new CustomEvent<AttendanceEventDetail>(name, { detail: { organizationId } }));
}

/** After a check-in, check-out, pause, resume, work-mode change or cancelled check-out was applied. */
export function notifyAttendanceOrgUpdate(organizationId: number): void {
  fire(ATTENDANCE_ORG_UPDATE_EVENT, organizationId);
}

/** When the user resumes work, before the request goes out. */
export function notifyAttendanceResumed(organizationId: number): void {
  fire(ATTENDANCE_RESUMED_EVENT, organizationId);
}

/** The organisation of an attendance window event, or null when the detail is not one of ours. */
export function attendanceEventOrganization(event: Event): number | null {
  const detail = (event as CustomEvent<unknown>).detail;
  if (!detail || typeof detail !== 'object') return null;
  const id = (detail as { organizationId?: unknown }).organizationId;
  return typeof id === 'number' ? id : null;
}
