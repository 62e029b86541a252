// Check-ins, work policies and leave.
import { EVERY, key, rank, record, type RuleTable } from './rule';

/**
 * A person's own check-ins, pauses and leave stand under EVERY, and the organisation's figures ask
 * for more. The cut differs within one subject: a manager may read the leave-balance adjustments,
 * but only the owner and the admin may make one. Presence goes by the member:view key, while the
 * today, month and review lists go by rank. Approving or rejecting leave depends on who is named
 * as approver on the request, so a record rule lists the owner alone and admins gain nothing by
 * their rank.
 */
export const ATTENDANCE_RULES: RuleTable = [
  [
    EVERY,
    [
      'POST /attendance/cancel-check-out',
      'POST /attendance/check-in',
      'POST /attendance/check-out',
      'GET /attendance/history',
      'GET /attendance/leave-balance',
      'GET /attendance/leave-requests',
      'DELETE /attendance/leave-requests/:id',
      'GET /attendance/leave-requests/pending',
      'GET /attendance/leave-types',
      'POST /attendance/pause',
      'POST /attendance/resume',
      'GET /attendance/today',
      'GET /attendance/work-policies',
    ],
  ],
  [EVERY, ['POST /attendance/leave-requests', 'PATCH /attendance/records/:id']],
  [key('member:view'), ['GET /attendance/organization/:orgId/presence']],
  [rank('owner', 'admin'), ['PUT /attendance/leave-balance/adjust']],
  [
    rank('owner', 'admin', 'manager'),
    [
      'GET /attendance/leave-balance/adjustments',
      'GET /attendance/leave-balance/organization',
      'POST /attendance/leave-types',
      'PUT /attendance/leave-types/:id',
      'GET /attendance/organization/:orgId/month',
      'GET /attendance/organization/:orgId/month-summary',
      'GET /attendance/organization/:orgId/review',
      'GET /attendance/organization/:orgId/today',
      'POST /attendance/work-policies',
      'PUT /attendance/work-policies/:id',
    ],
  ],
  [
    record('the named approver', 'owner'),
    ['PUT /attendance/leave-requests/:id/approve', 'PUT /attendance/leave-requests/:id/reject'],
  ],
  [EVERY, ['GET /attendance/leave-requests/schedule', 'PATCH /attendance/work-mode']],
];
