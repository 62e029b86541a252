// The work analysis as the member sees their own part of it: what piles up on them (tasks under way,
// reviews waiting for their verdict) and what has stood still in their hands.
import type { Router } from 'express';
import { authOf, idParam, orgAccess, requireAuth, sendOk } from '../http';
import type { IssueRecord, ReviewRequestRecord } from '../store';
import type { RouteContext } from './context';
import { mayReadIssue } from './issues';

/** Days without a change after which work counts as stuck. */
const STALL_DAYS = 3;
/** Stuck work older than this is left out of the first look. */
const STALE_DAYS = 30;
/** Counts from which work under way and waiting reviews count as piling up. */
const BUSY_TASKS_FROM = 5;
const BUSY_REVIEWS_FROM = 3;
const FIRST_LOOK_ALL = 10;
const DAY_MS = 86_400_000;
const WAITING = new Set<ReviewRequestRecord['status']>(['open', 'in_review']);

export function registerWorkAnalysisRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/organizations/:orgId/work-analysis/mine', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = orgAccess(store, idParam(req, 'orgId'), userId).organization.id;
    const now = store.now();
    const daysSince = (iso: string | undefined) =>
      iso ? Math.max(0, Math.floor((now - Date.parse(iso)) / DAY_MS)) : 0;

    const underWay = store.data.issues.filter(
      (i: IssueRecord) =>
        i.organizationId === organizationId &&
        i.type !== 'project' &&
        i.status === 'in_progress' &&
        i.assigneeIds.includes(userId) &&
        mayReadIssue(store, i, userId),
    );
    const waiting = store.data.reviewRequests.filter(
      (r) =>
        r.organizationId === organizationId &&
        WAITING.has(r.status) &&
        r.reviewers.some((reviewer) => reviewer.userId === userId && reviewer.verdict === null),
    );
    const stuckTasks = underWay
      .map((issue) => ({ issue, days: daysSince(issue.updatedAt) }))
      .filter((entry) => entry.days >= STALL_DAYS);
    const stuckReviews = waiting
      .map((request) => ({ request, days: daysSince(request.createdAt) }))
      .filter((entry) => entry.days >= STALL_DAYS);

    const titleOf = (request: ReviewRequestRecord) =>
      store.data.issues.find((i) => i.id === request.targetId && request.targetType === 'issue')?.title ?? '';
    const firstLookAll = [
      ...stuckReviews.map(({ request, days }) => ({
        type: 'review' as const,
        id: request.id,
        key: null,
        title: titleOf(request),
        days,
        step: 'review',
        clue: null,
      })),
      ...stuckTasks.map(({ issue, days }) => ({
        type: 'task' as const,
        id: issue.id,
        key: issue.key,
        title: issue.title,
        days,
        step: 'finish',
        clue: null,
      })),
    ]
      .filter((item) => item.days <= STALE_DAYS)
      // Longest waiting first.
      .sort((a, b) => b.days - a.days)
      .slice(0, FIRST_LOOK_ALL);

    sendOk(res, {
      stallDays: STALL_DAYS,
      staleDays: STALE_DAYS,
      busy: {
        tasks: underWay.length,
        tasksFrom: BUSY_TASKS_FROM,
        reviews: waiting.length,
        reviewsFrom: BUSY_REVIEWS_FROM,
      },
      stuck: { tasks: stuckTasks.length, reviews: stuckReviews.length },
      firstLook: firstLookAll.slice(0, 3),
      firstLookAll,
    });
  });
}
