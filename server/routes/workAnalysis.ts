// The work analysis: of the organisation or one team, the open work by status and week and how many members
// worked and used AI week by week; and as the member sees their own part of it, what piles up on them (tasks
// under way, reviews waiting for their verdict) and what has stood still in their hands. Weeks start on
// Monday 00:00 UTC; the days before today come from each person's seeded history.
import type { Router } from 'express';
import { authOf, idParam, orgAccess, requireAuth, sendOk } from '../http';
import { dayStart, seededMovement } from '../seedMyWeek';
import type { IssueRecord, ReviewRequestRecord } from '../store';
import type { RouteContext } from './context';
import { mayReadIssue } from './issues';
import { teamStateOf } from './teams';
import { flowItemsOf, flowScopeOf, mondayOf } from './workMovement';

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
const ANALYSIS_WEEKS = 4;
const OPEN_STATUS = { todo: 'todo', in_progress: 'doing', in_review: 'review', on_hold: 'hold' } as const;

function openWorkOf(items: readonly IssueRecord[], weekStarts: readonly number[], now: number) {
  const work = items.filter((i) => i.type !== 'project');
  const counts = { todo: 0, doing: 0, review: 0, hold: 0 };
  for (const item of work) {
    const field = OPEN_STATUS[item.status as keyof typeof OPEN_STATUS];
    if (field) counts[field] += 1;
  }
  const total = counts.todo + counts.doing + counts.review + counts.hold;
  // A past week's end counts what was made by then and not finished by then.
  const openAt = (end: number) =>
    work.filter((i) => {
      if (Date.parse(i.createdAt) >= end) return false;
      if (i.status === 'cancelled') return false;
      return i.status !== 'completed' || (i.completedAt ? Date.parse(i.completedAt) >= end : false);
    }).length;
  return {
    now: { total, ...counts },
    weeks: weekStarts.map((start, index) => {
      const current = index === weekStarts.length - 1;
      return {
        weekStart: new Date(start).toISOString().slice(0, 10),
        current,
        open: current ? total : openAt(Math.min(now, start + 7 * DAY_MS)),
      };
    }),
  };
}

function breadthOf(
  people: readonly number[],
  items: readonly IssueRecord[],
  weekStarts: readonly number[],
  now: number,
) {
  const today = dayStart(now);
  const movedToday = new Set(
    items.filter((i) => Date.parse(i.updatedAt) >= today).flatMap((i) => i.assigneeIds),
  );
  // Who worked and who used AI on the days from `from` up to (not including) `to`.
  const countIn = (from: number, to: number) => {
    let workers = 0;
    let aiUsers = 0;
    for (const userId of people) {
      let worked = from <= today && today < to && movedToday.has(userId);
      let usedAi = false;
      for (let day = from; day < Math.min(to, today); day += DAY_MS) {
        const { aiCalls, ...moved } = seededMovement(userId, day, today);
        if (Object.values(moved).some((n) => n > 0)) worked = true;
        if (aiCalls > 0) usedAi = true;
      }
      if (worked) workers += 1;
      if (usedAi) aiUsers += 1;
    }
    return { workers, aiUsers };
  };
  const monday = weekStarts[weekStarts.length - 1];
  const sameSpan = countIn(monday - 7 * DAY_MS, today - 7 * DAY_MS + DAY_MS);
  return {
    members: people.length,
    weeks: weekStarts.map((start, index) => ({
      weekStart: new Date(start).toISOString().slice(0, 10),
      current: index === weekStarts.length - 1,
      ...countIn(start, start + 7 * DAY_MS),
    })),
    lastWeekSameSpan: sameSpan,
  };
}

export function registerWorkAnalysisRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/organizations/:orgId/work-analysis', auth, (req, res) => {
    const { userId } = authOf(res);
    const { organizationId, scope, team } = flowScopeOf(store, req, userId);
    const now = store.now();
    const monday = mondayOf(now);
    const weekStarts = Array.from(
      { length: ANALYSIS_WEEKS },
      (_, index) => monday - (ANALYSIS_WEEKS - 1 - index) * 7 * DAY_MS,
    );
    const people = team
      ? teamStateOf(store)
          .members.filter((m) => m.teamId === team.id && m.leftAt === null)
          .map((m) => m.userId)
      : store.fullMembersOf(organizationId).map((m) => m.userId);
    const items = flowItemsOf(store, organizationId, team);
    sendOk(res, {
      scope,
      team: team ? { name: team.name } : null,
      open: openWorkOf(items, weekStarts, now),
      breadth: breadthOf([...new Set(people)], items, weekStarts, now),
    });
  });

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
