// Which attendance text a value from the server selects; an unknown value falls to the plainest one.

export type LeaveStatusKey =
  'leaveStatusPending' | 'leaveStatusApproved' | 'leaveStatusRejected' | 'leaveStatusCanceled';

/**
 * Null, undefined and unknown values all end at pending. The comparison is exact, so "Approved"
 * with a capital also reads as pending.
 */
export function leaveStatusKey(status: string | null | undefined): LeaveStatusKey {
  if (status === 'approved') return 'leaveStatusApproved';
  if (status === 'rejected') return 'leaveStatusRejected';
  // The value is spelled with two l's, the text key with one.
  if (status === 'cancelled') return 'leaveStatusCanceled';
  return 'leaveStatusPending';
}

export type WorkModeKey = 'workModeOffice' | 'workModeRemote' | 'workModeField';

/**
 * "office" has no branch of its own and reaches its key through the final return.
 */
export function workModeKey(mode: string | null | undefined): WorkModeKey {
  if (mode === 'remote') return 'workModeRemote';
  if (mode === 'field') return 'workModeField';
  return 'workModeOffice';
}

/**
 * A null or unrecognised role is labelled as manager.
 */
export function approverRoleKey(
  role: string | null | undefined,
): 'ownerLabel' | 'adminLabel' | 'managerLabel' {
  if (role === 'owner') return 'ownerLabel';
  if (role === 'admin') return 'adminLabel';
  return 'managerLabel';
}
