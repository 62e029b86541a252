// Work that stands still: tasks, reviews and projects without a change, each with a clue to why.
import type { IssueRecord, ReviewRequestRecord, Store } from '../store';
import { mayReadIssue } from './issues';
import {
  BUSY_REVIEWS_FROM,
  BUSY_TASKS_FROM,
  daysFrom,
  FIRST_LOOK,
  FIRST_LOOK_ALL,
  isWork,
  NEXT_BY_STAGE,
  personOf,
  stageOf,
  STALE_DAYS,
  STALL_DAYS,
  STALL_ITEMS_SENT,
  WAITING,
  type ScopeView,
} from './workAnalysisScope';
import { projectOf } from './workMovement';

function openLoadOf(store: Store, organizationId: number, userId: number) {
  return store.data.issues.filter(
    (i) => i.organizationId === organizationId && isWork(i) && stageOf(i) && i.assigneeIds.includes(userId),
  ).length;
}

function lastCommentOf(store: Store, issueId: number) {
  const comments = store.data.issueComments.filter((c) => c.issueId === issueId);
  const last = comments.reduce<(typeof comments)[number] | null>(
    (latest, c) => (!latest || c.createdAt > latest.createdAt ? c : latest),
    null,
  );
  return last
    ? { text: last.content.slice(0, 200), by: personOf(store, last.userId), at: last.createdAt }
    : null;
}

// The first reason that applies, in the order a lead would ask about it.
function taskClueOf(view: ScopeView, issue: IssueRecord) {
  const { store, organizationId, now } = view;
  const members = new Set(store.fullMembersOf(organizationId).map((m) => m.userId));
  if (issue.assigneeIds.some((id) => !members.has(id))) return { code: 'owner_left' };
  if (issue.dueDate && Date.parse(issue.dueDate) < now)
    return { code: 'overdue', n: daysFrom(now, issue.dueDate) };
  const subtasks = store.data.issues.filter((i) => i.parentId === issue.id && isWork(i));
  const openSubtasks = subtasks.filter((i) => stageOf(i)).length;
  if (openSubtasks > 0) return { code: 'subtasks_open', n: openSubtasks, total: subtasks.length };
  const busiest = Math.max(0, ...issue.assigneeIds.map((id) => openLoadOf(store, organizationId, id)));
  if (busiest >= BUSY_TASKS_FROM) return { code: 'owner_busy', n: busiest };
  return null;
}

function stalledTasksOf(view: ScopeView) {
  const { store, userId, now } = view;
  const stalled = view.items
    .filter((i) => i.type !== 'project' && stageOf(i) && daysFrom(now, i.updatedAt) >= STALL_DAYS)
    .sort((a, b) => a.updatedAt.localeCompare(b.updatedAt));
  const seen = stalled.filter((i) => mayReadIssue(store, i, userId));
  return {
    hidden: stalled.length - seen.length,
    all: seen.map((issue) => {
      const project = projectOf(store, issue);
      const stage = stageOf(issue)!;
      return {
        id: issue.id,
        key: issue.key,
        title: issue.title,
        project: { id: project?.id ?? 0, title: project?.title ?? '' },
        assignees: issue.assigneeIds.map((id) => personOf(store, id)).filter((p) => p !== null),
        idleDays: daysFrom(now, issue.updatedAt),
        why: { clue: taskClueOf(view, issue), lastComment: lastCommentOf(store, issue.id) },
        next: {
          step: issue.assigneeIds.length === 0 ? 'reassign' : NEXT_BY_STAGE[stage],
          who: issue.assigneeIds
            .map((id) => personOf(store, id))
            .filter((p) => p !== null)
            .map((p) => ({ ...p, as: 'assignee' })),
          whoMore: 0,
        },
      };
    }),
  };
}

function stalledReviewsOf(view: ScopeView) {
  const { store, organizationId, userId, now } = view;
  const ids = new Set(view.items.map((i) => i.id));
  const waiting = store.data.reviewRequests.filter(
    (r) => r.organizationId === organizationId && WAITING.has(r.status) && r.targetType === 'issue',
  );
  const pendingFor = (reviewerId: number) =>
    waiting.filter((r) => r.reviewers.some((x) => x.userId === reviewerId && x.verdict === null)).length;
  const stalled = waiting
    .filter((r) => ids.has(r.targetId) && daysFrom(now, r.createdAt) >= STALL_DAYS)
    .sort((a, b) => a.createdAt.localeCompare(b.createdAt));
  const issueOf = (r: ReviewRequestRecord) => store.data.issues.find((i) => i.id === r.targetId)!;
  const seen = stalled.filter((r) => mayReadIssue(store, issueOf(r), userId));
  return {
    hidden: stalled.length - seen.length,
    all: seen.map((request) => {
      const issue = issueOf(request);
      const pending = request.reviewers.filter((x) => x.verdict === null);
      const busiest = Math.max(0, ...pending.map((x) => pendingFor(x.userId)));
      const clue =
        (request.round ?? 1) > 1
          ? { code: 're_requested', n: (request.round ?? 1) - 1 }
          : request.dueAt && Date.parse(request.dueAt) < now
            ? { code: 'overdue', n: daysFrom(now, request.dueAt) }
            : busiest >= BUSY_REVIEWS_FROM
              ? { code: 'reviewer_busy', n: busiest }
              : null;
      const who = pending
        .map((x) => personOf(store, x.userId))
        .filter((p) => p !== null)
        .map((p) => ({ ...p, as: 'reviewer' }));
      return {
        id: request.id,
        kind: request.kind,
        waitingDays: daysFrom(now, request.createdAt),
        issue: { title: issue.title, key: issue.key },
        project: { title: projectOf(store, issue)?.title ?? '' },
        requester: personOf(store, request.requesterId),
        why: { clue, lastComment: lastCommentOf(store, issue.id) },
        next: { step: 'review', who: who.slice(0, 3), whoMore: Math.max(0, who.length - 3) },
      };
    }),
  };
}

function stalledProjectsOf(view: ScopeView) {
  const { store, userId, now } = view;
  const rows = view.items
    .filter((p) => p.type === 'project' && p.status !== 'completed' && p.status !== 'cancelled')
    .map((project) => {
      const work = view.items.filter((i) => i.type !== 'project' && projectOf(store, i)?.id === project.id);
      const open = work.filter((i) => stageOf(i));
      const last = [project, ...work].reduce(
        (at, i) => (i.updatedAt > at ? i.updatedAt : at),
        project.updatedAt,
      );
      const stages = (['todo', 'doing', 'review', 'hold'] as const).map(
        (stage) => [stage, open.filter((i) => stageOf(i) === stage).length] as const,
      );
      const [stage, count] = stages.reduce((a, b) => (b[1] > a[1] ? b : a));
      return { project, open, idleDays: daysFrom(now, last), stage, count };
    })
    .filter((row) => row.open.length > 0 && row.idleDays >= STALL_DAYS)
    .sort((a, b) => b.idleDays - a.idleDays);
  const seen = rows.filter((row) => mayReadIssue(store, row.project, userId));
  return {
    hidden: rows.length - seen.length,
    all: seen.map(({ project, open, idleDays, stage, count }) => {
      const owner = personOf(store, project.reporterId);
      return {
        id: project.id,
        key: project.key,
        title: project.title,
        openTasks: open.length,
        idleDays,
        next: {
          step: 'clear_stage',
          stage,
          count,
          who: owner ? [{ ...owner, as: 'owner' }] : [],
          whoMore: 0,
        },
      };
    }),
  };
}

function listOf<T>({ all, hidden }: { all: T[]; hidden: number }, stale: number | null) {
  return {
    count: all.length + hidden,
    items: all.slice(0, STALL_ITEMS_SENT),
    more: Math.max(0, all.length - STALL_ITEMS_SENT),
    hidden,
    ...(stale === null ? {} : { stale }),
  };
}

export function stalledOf(view: ScopeView, sinceReading: { keys: string[]; at: string } | null) {
  const tasks = stalledTasksOf(view);
  const reviews = stalledReviewsOf(view);
  const projects = stalledProjectsOf(view);
  const fresh = <T extends { idleDays?: number; waitingDays?: number }>(item: T) =>
    (item.idleDays ?? item.waitingDays ?? 0) <= STALE_DAYS;
  const staleOf = (all: { idleDays?: number; waitingDays?: number }[]) => all.filter((i) => !fresh(i)).length;
  const firstLook = (n: number) => ({
    reviews: reviews.all.filter(fresh).slice(0, n),
    tasks: tasks.all.filter(fresh).slice(0, n),
  });
  const result = {
    tasks: { ...listOf(tasks, staleOf(tasks.all)), oldestIdleDays: tasks.all[0]?.idleDays ?? null },
    projects: { ...listOf(projects, null), oldestIdleDays: projects.all[0]?.idleDays ?? null },
    reviews: {
      ...listOf(reviews, staleOf(reviews.all)),
      oldestWaitingDays: reviews.all[0]?.waitingDays ?? null,
    },
    firstLook: firstLook(FIRST_LOOK),
    firstLookAll: firstLook(FIRST_LOOK_ALL),
    sinceReading: null as { resolved: number; added: number; at: string } | null,
  };
  // Every stalled task and review, sent or not, so that a reading can tell later what was resolved since.
  const keys = [...tasks.all.map((t) => `task:${t.id}`), ...reviews.all.map((r) => `review:${r.id}`)];
  if (sinceReading) {
    const now = new Set(keys);
    const then = new Set(sinceReading.keys);
    result.sinceReading = {
      resolved: [...then].filter((key) => !now.has(key)).length,
      added: [...now].filter((key) => !then.has(key)).length,
      at: sinceReading.at,
    };
  }
  return { ...result, keys };
}
