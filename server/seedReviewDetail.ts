// Review requests of the month before the stand-in's clock, so that a project's review log has something
// under "Last month" whenever it runs: one sent back once, approved and closed as its task was completed,
// and one cancelled. Both are closed, so boards and cards list them only when asked for ended requests.
import type { ReviewRequestRecord } from './store';

const DAY_MS = 86_400_000;

/** Issue ids of the seed's launch project that the log's requests are about. */
export const REVIEW_LOG_SEED = { approvedIssueId: 8, cancelledIssueId: 5 } as const;

/** Noon UTC on the given day of the month before `nowMs`: inside that month in every time zone. */
export function dayOfLastMonth(nowMs: number, day: number): number {
  const now = new Date(nowMs);
  return Date.UTC(now.getUTCFullYear(), now.getUTCMonth() - 1, day, 12);
}

interface LogPeople {
  organizationId: number;
  owner: number;
  admin: number;
  member: number;
}

export function withReviewLogMonth(
  requests: ReviewRequestRecord[],
  { organizationId, owner, admin, member }: LogPeople,
  nowMs: number,
): ReviewRequestRecord[] {
  const iso = (ms: number) => new Date(ms).toISOString();
  const asked = dayOfLastMonth(nowMs, 10);
  const first = Math.max(...requests.map((r) => r.id)) + 1;
  return [
    ...requests,
    {
      id: first,
      organizationId,
      kind: 'review',
      status: 'closed',
      closedReason: 'target_completed',
      targetType: 'issue',
      targetId: REVIEW_LOG_SEED.approvedIssueId,
      requesterId: member,
      reviewers: [
        { userId: admin, verdict: 'request_changes', verdictAt: iso(asked + DAY_MS) },
        { userId: owner, verdict: 'approve', verdictAt: iso(asked + 2 * DAY_MS) },
      ],
      round: 2,
      createdAt: iso(asked),
      updatedAt: iso(asked + 2 * DAY_MS),
    },
    {
      id: first + 1,
      organizationId,
      kind: 'review',
      status: 'closed',
      closedReason: 'cancelled',
      targetType: 'issue',
      targetId: REVIEW_LOG_SEED.cancelledIssueId,
      requesterId: owner,
      reviewers: [],
      createdAt: iso(dayOfLastMonth(nowMs, 12)),
    },
  ];
}
