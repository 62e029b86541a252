// The numbers of a scope: open work by week, who worked and used AI, the productivity index, outcomes,
// finished sizes and each person's weeks.
import { dayStart, movementScore, noMovement, seededMovement, type MovementCounts } from '../seedMyWeek';
import type { IssueRecord, ReviewRequestRecord, Store } from '../store';
import { mayReadIssue } from './issues';
import { teamStateOf } from './teams';
import {
  DAY_MS,
  isoDay,
  OPEN_STATUS,
  OUTCOME_ITEMS_SENT,
  personOf,
  WEEK_MS,
  type ScopeView,
} from './workAnalysisScope';
import { projectOf } from './workMovement';

export function openWorkOf(items: readonly IssueRecord[], weekStarts: readonly number[], now: number) {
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

export function breadthOf(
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

export function indexOf(view: ScopeView) {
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

export function outcomesOf(view: ScopeView) {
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
export function sizeOf(store: Store, issue: IssueRecord): number {
  const approved = store.data.reviewRequests.filter(
    (r) => r.targetType === 'issue' && r.targetId === issue.id && r.status === 'approved',
  );
  return Math.max(0, Math.min(2, approved.at(-1)?.workSize ?? 0));
}

export function sizesOf(view: ScopeView) {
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

export function peopleOf(view: ScopeView, team: { id: number } | null, seesAll: boolean) {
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
