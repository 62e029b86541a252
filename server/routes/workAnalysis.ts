// The work analysis: of the organisation or one team, what stands still and why, the weekly productivity
// index, approved outcomes, who worked and used AI (with each person's weeks), open work by status and week
// and finished work by size; its brief (stalled work alone), the reading of these numbers with its history,
// and, as the member sees their own part of it, what piles up on them and what has stood still in their
// hands. Weeks start on Monday 00:00 UTC; the days before today come from each person's seeded history.
import type { Request, Router } from 'express';
import { authOf, badRequest, bodyOf, forbidden, idParam, orgAccess, requireAuth, sendOk } from '../http';
import { dayStart, movementScore, noMovement, seededMovement, type MovementCounts } from '../seedMyWeek';
import type { IssueRecord, ReviewRequestRecord, Store } from '../store';
import { SEED_ORGANIZATION, SEED_PEOPLE } from '../seed';
import { sideState } from '../sideState';
import type { RouteContext } from './context';
import { mayReadIssue } from './issues';
import { teamStateOf } from './teams';
import { flowItemsOf, flowScopeOf, mondayOf, projectOf } from './workMovement';

/** Days without a change after which work counts as stuck. */
const STALL_DAYS = 3;
/** Stuck work older than this is left out of the first look. */
const STALE_DAYS = 30;
/** Counts from which work under way and waiting reviews count as piling up. */
const BUSY_TASKS_FROM = 5;
const BUSY_REVIEWS_FROM = 3;
const FIRST_LOOK = 3;
const FIRST_LOOK_ALL = 10;
/** Stalled items sent per list; the rest are counted in `more`. */
const STALL_ITEMS_SENT = 30;
const OUTCOME_ITEMS_SENT = 20;
const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;
const WAITING = new Set<ReviewRequestRecord['status']>(['open', 'in_review']);
const ANALYSIS_WEEKS = 4;
const OPEN_STATUS = { todo: 'todo', in_progress: 'doing', in_review: 'review', on_hold: 'hold' } as const;
const ORG_STUCK = 'insight:org_stuck';
const ORG_PEOPLE = 'insight:org_people';
const ORG_ANALYSIS = 'insight:org_analysis';
const NEXT_BY_STAGE = { todo: 'start', doing: 'finish', review: 'review', hold: 'reassign' } as const;

const isoDay = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const isWork = (i: IssueRecord) => i.type !== 'project' && i.type !== ('event' as IssueRecord['type']);
const stageOf = (i: IssueRecord) => OPEN_STATUS[i.status as keyof typeof OPEN_STATUS];

function personOf(store: Store, userId: number | null | undefined) {
  const user = userId == null ? undefined : store.userById(userId);
  return user
    ? { id: user.id, name: user.name, displayName: user.displayName, profileImage: user.profileImage }
    : null;
}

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

interface ScopeView {
  store: Store;
  organizationId: number;
  userId: number;
  items: IssueRecord[];
  people: number[];
  now: number;
  weekStarts: number[];
}

const daysFrom = (now: number, iso: string | null | undefined) =>
  iso ? Math.max(0, Math.floor((now - Date.parse(iso)) / DAY_MS)) : 0;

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

function stalledOf(view: ScopeView, sinceReading: { keys: string[]; at: string } | null) {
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

/** A person's seeded movement over the days from `from` up to `to`, today's left out. */
function movedBetween(userId: number, from: number, to: number, today: number): MovementCounts {
  const sum = noMovement();
  for (let day = from; day < Math.min(to, today); day += DAY_MS) {
    const moved = seededMovement(userId, day, today);
    for (const kind of Object.keys(sum) as (keyof MovementCounts)[]) sum[kind] += moved[kind];
  }
  return sum;
}

const round1 = (n: number) => Math.round(n * 10) / 10;

function indexOf(view: ScopeView) {
  const { people, items, now, weekStarts } = view;
  const today = dayStart(now);
  const todayScore =
    items.filter((i) => i.type !== 'project' && Date.parse(i.createdAt) >= today).length +
    items.filter((i) => i.completedAt && Date.parse(i.completedAt) >= today).length * 3;
  const scoreOf = (from: number, to: number) =>
    people.reduce((sum, userId) => sum + movementScore(movedBetween(userId, from, to, today)), 0) +
    (from <= today && today < to ? todayScore : 0);
  const weeks = weekStarts.map((start, index) => ({
    weekStart: isoDay(start),
    current: index === weekStarts.length - 1,
    score: round1(scoreOf(start, start + WEEK_MS)),
  }));
  const complete = weeks.filter((w) => !w.current);
  const history = complete.some((w) => w.score > 0);
  const span = today - weekStarts[weekStarts.length - 1] + DAY_MS;
  const mean = (values: number[]) => round1(values.reduce((a, b) => a + b, 0) / values.length);
  return {
    thisWeek: weeks[weeks.length - 1].score,
    usualSoFar: history ? mean(weekStarts.slice(0, -1).map((start) => scoreOf(start, start + span))) : null,
    average: history ? mean(complete.map((w) => w.score)) : null,
    averageWeeks: complete.length,
    weeks,
  };
}

function approvedAt(request: ReviewRequestRecord) {
  return request.reviewers.reduce<string | null>(
    (at, r) => (r.verdict === 'approve' && r.verdictAt && (!at || r.verdictAt > at) ? r.verdictAt : at),
    null,
  );
}

function outcomesOf(view: ScopeView) {
  const { store, organizationId, userId, weekStarts } = view;
  const ids = new Set(view.items.map((i) => i.id));
  const from = weekStarts[0];
  const approved = store.data.reviewRequests
    .filter(
      (r) =>
        r.organizationId === organizationId &&
        r.status === 'approved' &&
        r.targetType === 'issue' &&
        ids.has(r.targetId) &&
        r.outcomeKind,
    )
    .map((request) => ({ request, at: approvedAt(request) ?? request.createdAt }))
    .filter((entry) => Date.parse(entry.at) >= from)
    .sort((a, b) => b.at.localeCompare(a.at));
  const counts: Record<string, number> = {};
  for (const { request } of approved) counts[request.outcomeKind!] = (counts[request.outcomeKind!] ?? 0) + 1;
  const issueOf = (r: ReviewRequestRecord) => store.data.issues.find((i) => i.id === r.targetId)!;
  const seen = approved.filter(({ request }) => mayReadIssue(store, issueOf(request), userId));
  const items = seen.map(({ request, at }) => {
    const issue = issueOf(request);
    return {
      id: request.id,
      kind: request.outcomeKind,
      title: issue.title,
      key: issue.key,
      project: { title: projectOf(store, issue)?.title ?? '' },
      assignees: issue.assigneeIds.map((id) => personOf(store, id)).filter((p) => p !== null),
      confirmedAt: at,
      amount: request.outcomeAmount ?? null,
      currency: request.outcomeCurrency ?? '',
      evidenceUrl: request.outcomeEvidenceUrl ?? '',
      requestId: request.id,
    };
  });
  return {
    total: approved.length,
    counts,
    list: {
      items: items.slice(0, OUTCOME_ITEMS_SENT),
      more: Math.max(0, items.length - OUTCOME_ITEMS_SENT),
      hidden: approved.length - seen.length,
    },
  };
}

/** The size a finished item was settled at by its last approved review; normal without one. */
function sizeOf(store: Store, issue: IssueRecord): number {
  const approved = store.data.reviewRequests.filter(
    (r) => r.targetType === 'issue' && r.targetId === issue.id && r.status === 'approved',
  );
  return Math.max(0, Math.min(2, approved.at(-1)?.workSize ?? 0));
}

function sizesOf(view: ScopeView) {
  const { store, items, now, weekStarts } = view;
  const done = items.filter((i) => i.type !== 'project' && i.status === 'completed' && i.completedAt);
  const tally = (from: number, to: number) => {
    const levels = { normal: 0, large: 0, xlarge: 0 };
    for (const issue of done) {
      const at = Date.parse(issue.completedAt!);
      if (at < from || at >= to) continue;
      levels[(['normal', 'large', 'xlarge'] as const)[sizeOf(store, issue)]] += 1;
    }
    return levels;
  };
  return {
    finished: tally(weekStarts[0], now + 1),
    weeks: weekStarts.map((start, index) => ({
      weekStart: isoDay(start),
      current: index === weekStarts.length - 1,
      ...tally(start, start + WEEK_MS),
    })),
  };
}

function personWeekOf(moved: MovementCounts, liveWork: number) {
  const created = moved.projects + moved.tasks + moved.subtasks;
  const checks = moved.checkups + moved.reviews;
  const finished = moved.completed + moved.subtasksDone + moved.projectsDone;
  return {
    work:
      created +
      moved.started +
      checks +
      moved.approved +
      moved.changes +
      finished +
      moved.outcomes +
      liveWork,
    ai: moved.aiCalls,
    created,
    started: moved.started,
    checks,
    approved: moved.approved,
    finished: finished + liveWork,
    outcomes: moved.outcomes,
    projects: moved.projects,
    tasks: moved.tasks,
    subtasks: moved.subtasks,
    checkups: moved.checkups,
    reviews: moved.reviews,
    changes: moved.changes,
    completed: moved.completed + liveWork,
    subtasksDone: moved.subtasksDone,
    projectsDone: moved.projectsDone,
  };
}

type PersonWeekView = ReturnType<typeof personWeekOf>;

function sumWeeks(rows: PersonWeekView[][], length: number) {
  return Array.from({ length }, (_, index) => {
    const sum = { ...personWeekOf(noMovement(), 0), workers: 0, aiUsers: 0 };
    for (const weeks of rows) {
      const week = weeks[index];
      for (const key of Object.keys(week) as (keyof PersonWeekView)[]) sum[key] += week[key];
      if (week.work > 0) sum.workers += 1;
      if (week.ai > 0) sum.aiUsers += 1;
    }
    return sum;
  });
}

function peopleOf(view: ScopeView, team: { id: number } | null, seesAll: boolean) {
  const { store, organizationId, userId, items, now, weekStarts } = view;
  const today = dayStart(now);
  const state = teamStateOf(store);
  const current = state.members.filter((m) => m.leftAt === null);
  const orgTeams = state.teams.filter((t) => t.organizationId === organizationId);
  const leaders = new Set([
    ...orgTeams.map((t) => t.leaderId).filter((id): id is number => id != null),
    ...current
      .filter((m) => m.role === 'leader' && orgTeams.some((t) => t.id === m.teamId))
      .map((m) => m.userId),
  ]);
  const finishedToday = (id: number) =>
    items.filter((i) => i.completedAt && Date.parse(i.completedAt) >= today && i.assigneeIds.includes(id))
      .length;
  const shown = seesAll ? view.people : view.people.filter((id) => id === userId);
  const people = shown
    .map((id) => ({ id, person: personOf(store, id) }))
    .filter((row) => row.person !== null)
    .map(({ id, person }) => ({
      userId: id,
      person,
      isLeader: leaders.has(id),
      isMe: id === userId,
      weeks: weekStarts.map((start, index) =>
        personWeekOf(
          movedBetween(id, start, start + WEEK_MS, today),
          index === weekStarts.length - 1 ? finishedToday(id) : 0,
        ),
      ),
    }));
  if (!seesAll || team) return { people, teams: undefined };
  // The organisation's people grouped by their main team (else their first), then those without a team.
  const byId = new Map(people.map((p) => [p.userId, p]));
  const groups = new Map<number | null, number[]>();
  for (const p of people) {
    const rows = current.filter((m) => m.userId === p.userId && orgTeams.some((t) => t.id === m.teamId));
    const teamId = (rows.find((m) => (m as { isMain?: boolean }).isMain) ?? rows[0])?.teamId ?? null;
    groups.set(teamId, [...(groups.get(teamId) ?? []), p.userId]);
  }
  const mineTeams = new Set(current.filter((m) => m.userId === userId).map((m) => m.teamId));
  const teams = [...groups.entries()]
    .sort(([a], [b]) => (a === null ? 1 : b === null ? -1 : a - b))
    .map(([teamId, userIds]) => {
      const record = orgTeams.find((t) => t.id === teamId);
      return {
        team: record ? { id: record.id, name: record.name } : null,
        kind: record ? 'team' : 'none',
        userIds,
        mine: teamId === null ? !mineTeams.size && userIds.includes(userId) : mineTeams.has(teamId),
        weeks: sumWeeks(
          userIds.map((id) => byId.get(id)!.weeks),
          weekStarts.length,
        ),
      };
    });
  return { people, teams };
}

function factsOf(
  open: ReturnType<typeof openWorkOf>,
  index: ReturnType<typeof indexOf>,
  breadth: { weeks: { workers: number }[]; lastWeekSameSpan: { workers: number } },
  stalled: Omit<ReturnType<typeof stalledOf>, 'keys'>,
) {
  const worse: Record<string, unknown>[] = [];
  const weeks = open.weeks.map((w) => w.open);
  const before = weeks.length > 1 ? weeks[weeks.length - 2] : null;
  if (before !== null && open.now.total > before) {
    let rising = 1;
    for (let i = weeks.length - 1; i > 0 && weeks[i] > weeks[i - 1]; i -= 1) rising += 1;
    worse.push({ kind: 'open_up', now: open.now.total, before, weeksRising: rising - 1 || 1 });
  }
  if (index.usualSoFar !== null && index.thisWeek < index.usualSoFar)
    worse.push({ kind: 'index_below', usual: index.usualSoFar, now: index.thisWeek });
  const nowWorkers = breadth.weeks.at(-1)?.workers ?? 0;
  if (nowWorkers < breadth.lastWeekSameSpan.workers)
    worse.push({ kind: 'workers_down', before: breadth.lastWeekSameSpan.workers, now: nowWorkers });
  const stuck: Record<string, unknown>[] = [];
  if (stalled.reviews.count > 0) stuck.push({ kind: 'waiting_reviews', count: stalled.reviews.count });
  if (stalled.tasks.count > 0)
    stuck.push({ kind: 'stalled_tasks', stallDays: STALL_DAYS, count: stalled.tasks.count });
  if (stalled.projects.count > 0) stuck.push({ kind: 'stalled_projects', count: stalled.projects.count });
  return { worse, stuck };
}

function highlightsOf(view: ScopeView) {
  const { store, userId, items, now } = view;
  return items
    .filter(
      (i) =>
        i.status === 'completed' &&
        i.completedAt &&
        now - Date.parse(i.completedAt) < WEEK_MS &&
        mayReadIssue(store, i, userId),
    )
    .sort((a, b) => b.completedAt!.localeCompare(a.completedAt!))
    .slice(0, 5)
    .map((issue) => {
      const project = projectOf(store, issue);
      return {
        kind: issue.type === 'project' ? 'project' : 'task',
        id: issue.id,
        title: issue.title,
        key: issue.key,
        at: issue.completedAt,
        project: project ? { id: project.id, title: project.title } : null,
        assignees: issue.assigneeIds.map((id) => personOf(store, id)).filter((p) => p !== null),
        size: issue.type === 'project' ? 0 : sizeOf(store, issue),
      };
    });
}

function watchOf(view: ScopeView) {
  const { store, userId, items, now } = view;
  return items
    .filter((p) => p.type === 'project' && p.status !== 'completed' && mayReadIssue(store, p, userId))
    .map((project) => {
      const open = items.filter(
        (i) => i.type !== 'project' && stageOf(i) && projectOf(store, i)?.id === project.id,
      );
      const added = open.filter((i) => now - Date.parse(i.createdAt) < WEEK_MS).length;
      const stage = stageOf(open[0] ?? project) ?? 'todo';
      return {
        project: { id: project.id, key: project.key, title: project.title },
        open: { total: open.length },
        added,
        next: { step: 'clear_stage', stage, count: open.filter((i) => stageOf(i) === stage).length, who: [] },
      };
    })
    .filter((row) => row.added > 0)
    .sort((a, b) => b.added - a.added)
    .slice(0, 3);
}

type Language = 'ko' | 'en' | 'ja' | 'ar';

// The stand-in has no AI: its readings are written from the numbers by these rules.
const RULE_TEXTS: Record<
  Language,
  {
    better: (now: number, usual: number) => string;
    worse: (now: number, before: number) => string;
    stuck: (tasks: number, days: number, reviews: number) => string;
  }
> = {
  ko: {
    better: (now, usual) => `이번 주 지수 ${now}점으로 보통 ${usual}점보다 높아요.`,
    worse: (now, before) => `열린 일이 ${before}개에서 ${now}개로 늘었어요.`,
    stuck: (tasks, days, reviews) =>
      `${days}일 넘게 멈춘 작업 ${tasks}개, 기다리는 리뷰 ${reviews}개가 있어요.`,
  },
  en: {
    better: (now, usual) => `This week's index is ${now}, above the usual ${usual}.`,
    worse: (now, before) => `Open work grew from ${before} to ${now}.`,
    stuck: (tasks, days, reviews) =>
      `${tasks} tasks have not moved for ${days}+ days and ${reviews} reviews are waiting.`,
  },
  ja: {
    better: (now, usual) => `今週の指数は${now}で、いつもの${usual}を上回っています。`,
    worse: (now, before) => `未完了の作業が${before}件から${now}件に増えました。`,
    stuck: (tasks, days, reviews) =>
      `${days}日以上止まっている作業が${tasks}件、待ちのレビューが${reviews}件あります。`,
  },
  ar: {
    better: (now, usual) => `مؤشر هذا الأسبوع ${now}، أعلى من المعتاد ${usual}.`,
    worse: (now, before) => `زادت الأعمال المفتوحة من ${before} إلى ${now}.`,
    stuck: (tasks, days, reviews) =>
      `${tasks} مهام متوقفة منذ أكثر من ${days} أيام و${reviews} مراجعات بانتظار الرد.`,
  },
};

interface ReadingRecord {
  better: string | null;
  worse: string | null;
  stuck: string | null;
  source: 'ai' | 'rule';
  language: Language;
  auto: boolean;
  generatedAt: string;
  generatedBy: { name: string } | null;
  /** The stalled items it saw. */
  keys: string[];
}

const readingKey = (organizationId: number, scope: string, team: { id: number } | null) =>
  `${organizationId}:${scope}:${team?.id ?? 0}`;

/** Everything a read of one scope counts, as the viewer may see it. */
function scopeViewOf(
  store: Store,
  organizationId: number,
  team: { id: number } | null,
  userId: number,
): ScopeView {
  const now = store.now();
  const monday = mondayOf(now);
  const weekStarts = Array.from(
    { length: ANALYSIS_WEEKS },
    (_, i) => monday - (ANALYSIS_WEEKS - 1 - i) * WEEK_MS,
  );
  const people = team
    ? teamStateOf(store)
        .members.filter((m) => m.teamId === team.id && m.leftAt === null)
        .map((m) => m.userId)
    : store.fullMembersOf(organizationId).map((m) => m.userId);
  return {
    store,
    organizationId,
    userId,
    items: flowItemsOf(store, organizationId, team),
    people: [...new Set(people)],
    now,
    weekStarts,
  };
}

// The seed organisation has read its numbers before: by its owner three days ago, and by the morning run
// yesterday. Both saw the stalled work the seed holds, so nothing reads as resolved since.
function seededReadings(store: Store): Map<string, ReadingRecord[]> {
  const readings = new Map<string, ReadingRecord[]>();
  const organizationId = SEED_ORGANIZATION.id;
  if (!store.data.organizations.some((o) => o.id === organizationId)) return readings;
  const view = scopeViewOf(store, organizationId, null, SEED_PEOPLE.owner.id);
  const stalled = stalledOf(view, null);
  const index = indexOf(view);
  const open = openWorkOf(view.items, view.weekStarts, view.now);
  const { normal, large, xlarge } = sizesOf(view).finished;
  const finished = normal + large + xlarge;
  const texts = RULE_TEXTS.en;
  const today = dayStart(view.now);
  const at = (daysBack: number, hour: number) =>
    new Date(today - daysBack * DAY_MS + hour * 3_600_000).toISOString();
  const stuck = texts.stuck(stalled.tasks.count, STALL_DAYS, stalled.reviews.count);
  readings.set(readingKey(organizationId, 'org', null), [
    {
      better: index.usualSoFar !== null ? texts.better(index.thisWeek, index.usualSoFar) : null,
      worse: null,
      stuck,
      source: 'rule',
      language: 'en',
      auto: false,
      generatedAt: at(3, 9),
      generatedBy: { name: SEED_PEOPLE.owner.name },
      keys: stalled.keys,
    },
    {
      better:
        finished > 0
          ? `${finished} pieces of work were finished over the last ${ANALYSIS_WEEKS} weeks.`
          : null,
      worse: `${open.now.total} items are open, ${open.now.review} of them waiting in review.`,
      stuck: `${stuck} The oldest task has not moved for ${stalled.tasks.oldestIdleDays ?? 0} days.`,
      source: 'ai',
      language: 'en',
      auto: true,
      generatedAt: at(1, 8),
      generatedBy: null,
      keys: stalled.keys,
    },
  ]);
  return readings;
}

const readingsOf = (store: Store) => sideState(store, 'work-analysis-readings', () => seededReadings(store));

function leadsTeam(store: Store, organizationId: number, userId: number, teamId?: number) {
  const state = teamStateOf(store);
  return state.teams.some(
    (t) =>
      t.organizationId === organizationId &&
      (teamId === undefined || t.id === teamId) &&
      (t.leaderId === userId ||
        state.members.some(
          (m) => m.teamId === t.id && m.userId === userId && m.leftAt === null && m.role === 'leader',
        )),
  );
}

export function registerWorkAnalysisRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  // Everything a read of one scope needs, with what the viewer may see of it.
  const viewOf = (req: Request, userId: number) => {
    const { organizationId, scope, team } = flowScopeOf(store, req, userId);
    const access = orgAccess(store, organizationId, userId);
    const view = scopeViewOf(store, organizationId, team, userId);
    const leader = leadsTeam(store, organizationId, userId, team?.id);
    const rights = {
      stuck: team !== null || access.permissions.includes(ORG_STUCK) || leader,
      people: access.permissions.includes(ORG_PEOPLE) || leader,
      generate:
        access.membership.role === 'owner' ||
        access.membership.role === 'admin' ||
        access.permissions.includes(ORG_ANALYSIS) ||
        (team !== null && leader),
    };
    return { organizationId, scope, team, view, rights, access };
  };

  const latestOf = (key: string) => readingsOf(store).get(key)?.at(-1) ?? null;
  const readingView = (reading: ReadingRecord | null) => {
    if (!reading) return null;
    const { keys: _keys, ...shown } = reading;
    return shown;
  };

  router.get('/organizations/:orgId/work-analysis', auth, (req, res) => {
    const { userId } = authOf(res);
    const { organizationId, scope, team, view, rights } = viewOf(req, userId);
    const reading = latestOf(readingKey(organizationId, scope, team));
    const { keys: _keys, ...stalled } = stalledOf(
      view,
      reading ? { keys: reading.keys, at: reading.generatedAt } : null,
    );
    const open = openWorkOf(view.items, view.weekStarts, view.now);
    const index = indexOf(view);
    const breadth = {
      ...breadthOf(view.people, view.items, view.weekStarts, view.now),
      ...peopleOf(view, team, rights.people),
      peopleSelfOnly: !rights.people,
    };
    const hiddenStalled = { count: 0, items: [], more: 0, hidden: 0, stale: 0 };
    sendOk(res, {
      scope,
      team: team ? { name: team.name } : null,
      access: { stuck: rights.stuck },
      stallDays: STALL_DAYS,
      staleDays: STALE_DAYS,
      // Without the right to see stalled work its lists stay empty, so nothing leaks through the reading.
      stalled: rights.stuck
        ? stalled
        : {
            tasks: hiddenStalled,
            projects: hiddenStalled,
            reviews: hiddenStalled,
            firstLook: null,
            sinceReading: null,
          },
      index,
      outcomes: outcomesOf(view),
      breadth,
      open,
      sizes: sizesOf(view),
      highlights: highlightsOf(view),
      watch: watchOf(view),
      facts: factsOf(open, index, breadth, rights.stuck ? stalled : stalledOf({ ...view, items: [] }, null)),
    });
  });

  // The organisation's stalled work without its numbers, for those who may see stalled work there.
  router.get('/organizations/:orgId/work-analysis/brief', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = orgAccess(store, idParam(req, 'orgId'), userId);
    if (access.membership.role === 'guest') throw forbidden();
    const organizationId = access.organization.id;
    if (!access.permissions.includes(ORG_STUCK) && !leadsTeam(store, organizationId, userId))
      throw forbidden('You cannot see the organisation’s stalled work.');
    const now = store.now();
    const view: ScopeView = {
      store,
      organizationId,
      userId,
      items: flowItemsOf(store, organizationId, null),
      people: [],
      now,
      weekStarts: [mondayOf(now)],
    };
    const { keys: _keys, ...stalled } = stalledOf(view, null);
    const stuck = factsOf(
      { now: { total: 0 }, weeks: [] } as unknown as ReturnType<typeof openWorkOf>,
      { thisWeek: 0, usualSoFar: null } as ReturnType<typeof indexOf>,
      { weeks: [], lastWeekSameSpan: { workers: 0 } },
      stalled,
    ).stuck;
    sendOk(res, {
      facts: { worse: [], stuck },
      stalled: {
        reviews: { count: stalled.reviews.count },
        tasks: { count: stalled.tasks.count },
        firstLook: stalled.firstLook,
        firstLookAll: stalled.firstLookAll,
      },
      staleDays: STALE_DAYS,
    });
  });

  router.get('/organizations/:orgId/work-analysis/reading', auth, (req, res) => {
    const { userId } = authOf(res);
    const { organizationId, scope, team, rights } = viewOf(req, userId);
    sendOk(res, {
      scope,
      canGenerate: rights.generate,
      reading: readingView(latestOf(readingKey(organizationId, scope, team))),
    });
  });

  router.post('/organizations/:orgId/work-analysis/reading', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    if (body.organizationId !== undefined && Number(body.organizationId) !== idParam(req, 'orgId'))
      throw badRequest('organizationId must match the address.', { field: 'organizationId' });
    // The scope travels in the body; the scope reader takes it from a query.
    const scoped = {
      params: req.params,
      query: { scope: body.scope ?? 'org', ...(body.teamId != null ? { teamId: String(body.teamId) } : {}) },
    } as unknown as Request;
    const { organizationId, scope, team, view, rights } = viewOf(scoped, userId);
    if (!rights.generate) throw forbidden('You cannot run the reading here.', 'READING_FORBIDDEN');
    const user = store.userById(userId);
    const language: Language = (['ko', 'en', 'ja', 'ar'] as const).find((l) => l === user?.language) ?? 'en';
    const texts = RULE_TEXTS[language];
    const stalled = stalledOf(view, null);
    const index = indexOf(view);
    const open = openWorkOf(view.items, view.weekStarts, view.now);
    const before = open.weeks.length > 1 ? open.weeks[open.weeks.length - 2].open : open.now.total;
    const reading: ReadingRecord = {
      better:
        index.usualSoFar !== null && index.thisWeek > index.usualSoFar
          ? texts.better(index.thisWeek, index.usualSoFar)
          : null,
      worse: open.now.total > before ? texts.worse(open.now.total, before) : null,
      stuck:
        stalled.tasks.count + stalled.reviews.count > 0
          ? texts.stuck(stalled.tasks.count, STALL_DAYS, stalled.reviews.count)
          : null,
      source: 'rule',
      language,
      auto: false,
      generatedAt: new Date(view.now).toISOString(),
      generatedBy: user ? { name: user.displayName || user.name } : null,
      keys: stalled.keys,
    };
    // One reading a day: a new run replaces the day's.
    const key = readingKey(organizationId, scope, team);
    const kept = (readingsOf(store).get(key) ?? []).filter(
      (r) => r.generatedAt.slice(0, 10) !== reading.generatedAt.slice(0, 10),
    );
    readingsOf(store).set(key, [...kept, reading]);
    sendOk(res, { scope, canGenerate: true, reading: readingView(reading) });
  });

  router.get('/organizations/:orgId/work-analysis/reading/history', auth, (req, res) => {
    const { userId } = authOf(res);
    const { organizationId, scope, team } = viewOf(req, userId);
    const entries = [...(readingsOf(store).get(readingKey(organizationId, scope, team)) ?? [])]
      .reverse()
      .map((reading) => ({ day: reading.generatedAt.slice(0, 10), ...readingView(reading) }));
    sendOk(res, entries);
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
