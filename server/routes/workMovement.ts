// How work moved, week by week: new work, starts, checks, reviews and their verdicts, finished work, and a
// productivity index of points over them, for the organisation, one team or the member; this week is also
// set against last week up to the same moment. Weeks start on Monday 00:00 UTC. A team's flow is that of the
// projects it owns. The week stats (the index of today and this week) count a team's current members' work.
import type { Request, Router } from 'express';
import { authOf, badRequest, forbidden, idParam, notFound, orgAccess, requireAuth, sendOk } from '../http';
import type { IssueRecord, Store } from '../store';
import type { RouteContext } from './context';
import { positiveId } from './chatShared';
import { mayReadIssue } from './issues';
import { teamStateOf } from './teams';
import { currentOrgGoalsOf } from './goals';
import { SEED_ORGANIZATION } from '../seed';
import { historyIn } from '../seedWorkMovement';

/**
 * Spans are built from fixed multiples of this. That lands on midnight because everything here is
 * in UTC, where no day is longer or shorter through daylight saving.
 */
const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;
/**
 * Permission that opens the organisation-wide numbers. Leading a team opens them too, so both are
 * checked together wherever this is read.
 */
const ORG_NUMBERS = 'insight:org_numbers';
/**
 * weekStartsOf returns one start more than this, so index WHOLE_WEEKS is the running week and the
 * indexes below it are whole weeks. Keep it even, since HALF is used as a slice position.
 */
export const WHOLE_WEEKS = 8;
const HALF = WHOLE_WEEKS / 2;
/**
 * Longest list of moves the items route sends. What the member may read beyond it is reported as a
 * number in "more".
 */
const ITEMS_LIMIT = 50;

/**
 * getUTCDay counts from Sunday as 0, so adding 6 modulo 7 gives the days since Monday: Monday 1
 * gives 0, Wednesday 3 gives 2, Sunday 0 gives 6. A Sunday therefore closes the week that began
 * six days before.
 */
export function mondayOf(now: number): number {
  const day = new Date(now);
  const start = Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
  return start - ((day.getUTCDay() + 6) % 7) * DAY_MS;
}

/**
 * The UTC calendar date of a moment, as year, month and day. toISOString throws on an invalid
 * time, so ms must be a finite number.
 */
export const dayOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);
export const sum = (values: readonly number[]) => values.reduce((total, n) => total + n, 0);

/** Mondays of the whole weeks, oldest first, then this week's. */
export function weekStartsOf(now: number): number[] {
  const monday = mondayOf(now);
  // With eight whole weeks, i = 0 gives the Monday eight weeks back, i = 7 last week's, and i = 8
  // the Monday of the running week.
  return Array.from({ length: WHOLE_WEEKS + 1 }, (_, i) => monday - (WHOLE_WEEKS - i) * WEEK_MS);
}

/** The project an item belongs to, or the item itself when it is one. */
export function projectOf(store: Store, item: IssueRecord): IssueRecord | undefined {
  let current: IssueRecord | undefined = item;
  // Climbs one parent per turn until it meets a project. The depth bound ends the walk even when
  // parents form a loop. An item whose parent is null or not found ends as undefined, which is why
  // callers read the result with "?.".
  for (let depth = 0; current && current.type !== 'project' && depth < 10; depth += 1) {
    const parentId: number | null = current.parentId;
    current = store.data.issues.find((i) => i.id === parentId);
  }
  return current;
}

// Points one item of a kind adds to the index; new subtasks count nothing.
const WEIGHTS: Record<string, number> = {
  projects: 3,
  tasks: 1,
  started: 1,
  checkups: 1,
  reviews: 2,
  approved: 2,
  changes: 1,
  completed: 3,
  subtasksDone: 1,
  projectsDone: 5,
  outcomes: 3,
  aiCalls: 1,
};
const SIZE_WEIGHTS = { large: 2, xlarge: 4 };
/**
 * The kinds are split over these two lists, outcomes and aiCalls without overlap. A kind put in
 * two of them would be counted twice in the score, and a new weight adds nothing until its kind is
 * in one of them.
 */
const WORK_KINDS = ['projects', 'tasks', 'projectsDone', 'subtasksDone'];
const FLOW_KINDS = ['started', 'checkups', 'reviews', 'approved', 'changes', 'completed'];

/**
 * Milliseconds, with from included and to excluded, so a moment on a Monday's midnight falls in
 * one week and not in two. Spans that run up to the present end at now + 1, to take in the current
 * millisecond.
 */
interface Span {
  from: number;
  to: number;
}

/**
 * Keyed by plain strings so that history can add to any kind. Readers fall back to 0 for a kind
 * that is absent.
 */
type Counts = Record<string, number>;

/**
 * A missing or unreadable time becomes NaN, and both comparisons with NaN are false, so such a
 * record is in no span.
 */
const inSpan = (span: Span, iso: string | null | undefined) => {
  const at = iso ? Date.parse(iso) : NaN;
  return at >= span.from && at < span.to;
};

/** Review requests of the items, once per store read. */
function requestsOf(store: Store, items: readonly IssueRecord[]) {
  // The target type is checked along with the id, because a request on another kind of target
  // could carry the same number as an item.
  const ids = new Set(items.map((i) => i.id));
  return store.data.reviewRequests.filter((r) => r.targetType === 'issue' && ids.has(r.targetId));
}

/**
 * Counts the live records of one span in a fresh object, which spanOf relies on when it adds to
 * it. Whatever is neither a project nor a subtask is taken as a task.
 */
function countsIn(store: Store, items: readonly IssueRecord[], span: Span): Counts {
  const projects = items.filter((i) => i.type === 'project');
  const subtasks = items.filter((i) => i.type === 'subtask');
  const tasks = items.filter((i) => i.type !== 'project' && i.type !== 'subtask');
  const requests = requestsOf(store, items);
  // Verdicts are counted per reviewer and dated by the verdict, not by the request. Two approvals
  // of one request within the span make approved 2, which is 4 points.
  const verdicts = requests.flatMap((r) =>
    r.reviewers.filter((reviewer) => inSpan(span, reviewer.verdictAt)),
  );
  // An outcome needs an approved request with an outcome kind, and is dated by its reviewers'
  // verdicts. Within one span a request adds one outcome, however many of its verdicts fall there.
  const outcomes = requests.filter(
    (r) => r.status === 'approved' && r.outcomeKind && r.reviewers.some((v) => inSpan(span, v.verdictAt)),
  );
  // Live records supply the kinds down to outcomes. The ones fixed at 0 can rise when spanOf adds
  // the history's counts.
  return {
    projects: projects.filter((i) => inSpan(span, i.createdAt)).length,
    tasks: tasks.filter((i) => inSpan(span, i.createdAt)).length,
    subtasks: subtasks.filter((i) => inSpan(span, i.createdAt)).length,
    started: tasks.filter((i) => i.status !== 'todo' && inSpan(span, i.updatedAt)).length,
    checkups: requests.filter((r) => r.kind === 'checkup' && inSpan(span, r.createdAt)).length,
    reviews: requests.filter((r) => r.kind === 'review' && inSpan(span, r.createdAt)).length,
    approved: verdicts.filter((v) => v.verdict === 'approve').length,
    changes: verdicts.filter((v) => v.verdict === 'request_changes').length,
    completed: tasks.filter((i) => i.status === 'completed' && inSpan(span, i.completedAt)).length,
    subtasksDone: subtasks.filter((i) => i.status === 'completed' && inSpan(span, i.completedAt)).length,
    projectsDone: projects.filter((i) => i.status === 'completed' && inSpan(span, i.completedAt)).length,
    outcomes: outcomes.length,
    messages: 0,
    threads: 0,
    reactions: 0,
    docs: 0,
    quests: 0,
    aiCalls: 0,
  };
}

/**
 * Two new tasks and one completed task give 2 * 1 + 1 * 3 = 5. A kind without a weight, such as
 * subtasks, adds 0 and raises no error.
 */
const pointsOf = (counts: Counts, kinds: readonly string[]) =>
  sum(kinds.map((kind) => (counts[kind] ?? 0) * (WEIGHTS[kind] ?? 0)));

/**
 * The same kinds that make up the parts of the score, so points toward a goal are on the same
 * scale as the score they are capped by.
 */
const INDEX_KINDS = [...WORK_KINDS, 'outcomes', ...FLOW_KINDS, 'aiCalls'];

/** What a read adds to the live records: the seeded history of its teams, and the goals work is linked to. */
export interface MovementContext {
  teamIds: readonly number[];
  /**
   * Start of the running week, passed on to historyIn with the teams and the span.
   */
  monday: number;
  /**
   * The position is both the key in byGoal and the key under which a history week stores that
   * goal's share, so the two must use the same numbering.
   */
  goals: readonly { position: number; projectIds: readonly number[] }[];
}

/**
 * For rows that cover a person, work outside the team or a project: it names no team and no goal,
 * so those rows are asked for without either.
 */
const NO_CONTEXT: MovementContext = { teamIds: [], monday: 0, goals: [] };

/**
 * The one calculation behind weeks, months and same-span comparisons: live counts first, then
 * history on top, then points by part. History must be added before the points are taken, or the
 * score would miss it.
 */
function spanOf(
  store: Store,
  items: readonly IssueRecord[],
  span: Span,
  context: MovementContext = NO_CONTEXT,
) {
  const counts = countsIn(store, items, span);
  const history = historyIn(context.teamIds, span, context.monday);
  // Adds in place, which touches nothing shared because countsIn built the object for this call. A
  // kind the live counts lack starts from 0.
  for (const week of history)
    for (const [kind, n] of Object.entries(week.counts)) counts[kind] = (counts[kind] ?? 0) + n;
  const parts = {
    work: pointsOf(counts, WORK_KINDS),
    outcome: pointsOf(counts, ['outcomes']),
    flow: pointsOf(counts, FLOW_KINDS),
    people: 0,
    ai: pointsOf(counts, ['aiCalls']),
  };
  const score = parts.work + parts.outcome + parts.flow + parts.people + parts.ai;
  // Points toward each goal: the live work of the projects linked to it, and the history's share of its weeks.
  const byGoal = new Map<number, number>();
  // Live work counts toward a goal through its project, and a linked project counts itself too,
  // since projectOf returns it unchanged. A project linked to two goals adds its points to both.
  for (const goal of context.goals) {
    const linked = new Set(goal.projectIds);
    const under = items.filter((i) => linked.has(projectOf(store, i)?.id ?? 0));
    let points = under.length > 0 ? pointsOf(countsIn(store, under, span), INDEX_KINDS) : 0;
    // History has no items to trace to a project, so each week gives a goal its share of that
    // week's points, rounded week by week: 10 points at a share of 0.25 add 3.
    for (const week of history) {
      const share = week.goals[goal.position] ?? 0;
      if (share > 0) points += Math.round(pointsOf(week.counts, INDEX_KINDS) * share);
    }
    byGoal.set(goal.position, points);
  }
  // The goal score is capped by the score because work linked to several goals is summed once for
  // each: a score of 10 reached wholly in a project of two goals would otherwise show 20. Created
  // leaves subtasks out, while checks joins checkups and reviews.
  return {
    // Earlier readers find new work among the counts.
    counts: { ...counts, created: counts.projects + counts.tasks },
    outcomes: {},
    score,
    goalScore: Math.min(score, sum([...byGoal.values()])),
    byGoal,
    parts,
    created: counts.projects + counts.tasks,
    checks: counts.checkups + counts.reviews,
  };
}

type SpanNumbers = ReturnType<typeof spanOf>;

/**
 * Adds up the weeks it is given. The caller's slice is what makes them four.
 */
const fourWeeks = (weeks: readonly SpanNumbers[]) => ({
  score: sum(weeks.map((w) => w.score)),
  created: sum(weeks.map((w) => w.created)),
  checks: sum(weeks.map((w) => w.checks)),
});

/** Week by week numbers of some work, with the last four whole weeks and the four before summed. */
function trendOf(
  store: Store,
  items: readonly IssueRecord[],
  starts: readonly number[],
  now: number,
  context: MovementContext = NO_CONTEXT,
) {
  // The last start belongs to the running week, which ends at now + 1, while the others last a
  // full week. The starts must therefore come oldest first with the running week at the end, as
  // weekStartsOf returns them.
  const weeks = starts.map((start, i) =>
    spanOf(store, items, { from: start, to: i === starts.length - 1 ? now + 1 : start + WEEK_MS }, context),
  );
  // The running week is cut off before summing, since a part of a week would make the comparison
  // uneven. Indexes 4 to 7 make the recent sum and 0 to 3 the previous one.
  const whole = weeks.slice(0, WHOLE_WEEKS);
  return { weeks, recent: fourWeeks(whole.slice(HALF)), previous: fourWeeks(whole.slice(0, HALF)) };
}

/** Finished tasks per whole week, as a volume row reads them. */
export function finishedOf(items: readonly IssueRecord[], starts: readonly number[]) {
  // Subtasks count here as well, unlike in the completed count of countsIn, so the two numbers can
  // differ for the same week. The running week is left out.
  const weeks = starts
    .slice(0, WHOLE_WEEKS)
    .map(
      (start) =>
        items.filter(
          (i) =>
            i.type !== 'project' &&
            i.status === 'completed' &&
            inSpan({ from: start, to: start + WEEK_MS }, i.completedAt),
        ).length,
    );
  return { weeks, recent: sum(weeks.slice(HALF)), previous: sum(weeks.slice(0, HALF)) };
}

/**
 * Reduces a trend to what a table row shows. The last week is marked as current because trendOf
 * puts the running week there.
 */
const trendRow = (trend: ReturnType<typeof trendOf>) => ({
  weeks: trend.weeks.map((w, i) => ({
    current: i === trend.weeks.length - 1,
    created: w.created,
    checks: w.checks,
  })),
  recent: trend.recent,
  previous: trend.previous,
});

/**
 * A leader is someone named on the team itself or holding the leader role in a membership that has
 * not ended. One such team in the organisation is enough.
 */
function leadsATeam(store: Store, organizationId: number, userId: number): boolean {
  const teams = teamStateOf(store);
  return teams.teams.some(
    (t) =>
      t.organizationId === organizationId &&
      (t.leaderId === userId ||
        teams.members.some(
          (m) => m.teamId === t.id && m.userId === userId && m.leftAt === null && m.role === 'leader',
        )),
  );
}

/**
 * The same rule as leadsATeam, for one team. When no team has this id, the membership rows alone
 * decide.
 */
export function leadsTeam(store: Store, teamId: number, userId: number): boolean {
  const state = teamStateOf(store);
  const team = state.teams.find((t) => t.id === teamId);
  return (
    team?.leaderId === userId ||
    state.members.some(
      (m) => m.teamId === teamId && m.userId === userId && m.leftAt === null && m.role === 'leader',
    )
  );
}

/**
 * The scope field tells the variants apart: team is filled in the team scope alone, and an org
 * scope exists only for someone who sees the organisation's numbers.
 */
export type FlowScope =
  | { scope: 'org'; organizationId: number; team: null; seesOrg: true }
  | { scope: 'team'; organizationId: number; team: { id: number; name: string }; seesOrg: boolean }
  | { scope: 'me'; organizationId: number; team: null; seesOrg: boolean };

/**
 * The organisation, the one team or the member a flow read covers: the organisation's numbers for those who
 * hold them or lead a team, a team for its members (and for those who see the organisation's numbers), the
 * member's own for every member but guests.
 */
export function flowScopeOf(store: Store, req: Request, userId: number, allowMe = false): FlowScope {
  const access = orgAccess(store, idParam(req, 'orgId'), userId);
  if (access.membership.role === 'guest') throw forbidden();
  const organizationId = access.organization.id;
  const scope = req.query.scope ?? 'org';
  // The member's own scope is accepted only where the route allows it. A scope given twice in the
  // query arrives as an array, matches none of the names and is refused here.
  if (scope !== 'org' && scope !== 'team' && !(allowMe && scope === 'me'))
    throw badRequest(allowMe ? 'scope must be org, team or me.' : 'scope must be org or team.', {
      field: 'scope',
    });

  const teams = teamStateOf(store);
  // Worked out before the scopes part ways, because each of them hands it on. Leading any one team
  // opens the organisation's numbers.
  const seesOrg = access.permissions.includes(ORG_NUMBERS) || leadsATeam(store, organizationId, userId);
  if (scope === 'me') return { scope, organizationId, team: null, seesOrg };
  if (scope === 'org') {
    if (!seesOrg) throw forbidden('You cannot see the organisation’s numbers.');
    return { scope, organizationId, team: null, seesOrg };
  }
  // A missing or non-numeric teamId becomes NaN, which equals no id, so it ends as a team that was
  // not found.
  const teamId = Number(req.query.teamId);
  const record = teams.teams.find((t) => t.id === teamId && t.organizationId === organizationId);
  if (!record) throw notFound('Team not found.');
  const onTeam = teams.members.some(
    (m) => m.userId === userId && m.leftAt === null && m.teamId === record.id,
  );
  // Gives the same answer as for an unknown team, so an outsider does not learn from it that the
  // team exists.
  if (!seesOrg && !onTeam) throw notFound('Team not found.');
  return { scope, organizationId, team: { id: record.id, name: record.name }, seesOrg };
}

/** The organisation's work items, or those of the projects a team owns. */
export function flowItemsOf(store: Store, organizationId: number, team: { id: number } | null) {
  // A team's items follow from the team of their project, not from who is assigned. An item with
  // no project above it counts for the organisation but for no team.
  return store.data.issues.filter((i) => {
    if (i.organizationId !== organizationId) return false;
    if (!team) return true;
    return projectOf(store, i)?.teamId === team.id;
  });
}

/**
 * The work a scope covers: the organisation's, that of the projects a team owns, or the member's own: what
 * they were given and what they created, so a newcomer's first unassigned tasks count as work they made.
 */
export function scopeItemsOf(store: Store, scope: FlowScope, userId: number) {
  if (scope.scope !== 'me') return flowItemsOf(store, scope.organizationId, scope.team);
  return store.data.issues.filter(
    (i) =>
      i.organizationId === scope.organizationId &&
      (i.assigneeIds.includes(userId) || i.reporterId === userId),
  );
}

/** Whose finished work an item is in the member's own numbers: its assignees', else its creator's. */
export const finishedByMember = (item: IssueRecord, userId: number) =>
  item.assigneeIds.length > 0 ? item.assigneeIds.includes(userId) : item.reporterId === userId;

/** Teams of the organisation the member may see: public ones, their own, and all of them for the org's heads. */
export function visibleTeamsOf(store: Store, organizationId: number, userId: number) {
  const state = teamStateOf(store);
  const role = store.membership(organizationId, userId)?.role;
  const head = role === 'owner' || role === 'admin';
  return state.teams.filter(
    (t) =>
      t.organizationId === organizationId &&
      (head ||
        t.visibility === 'public' ||
        state.members.some((m) => m.teamId === t.id && m.userId === userId && m.leftAt === null)),
  );
}

/** Current members of a team, in the order they joined. */
export function teamMemberIdsOf(store: Store, teamId: number): number[] {
  return teamStateOf(store)
    .members.filter((m) => m.teamId === teamId && m.leftAt === null)
    .map((m) => m.userId);
}

/**
 * Picks out these four fields, so the rest of the user record stays out of the answer. An id
 * without a user gives null.
 */
export const personOf = (store: Store, userId: number) => {
  const user = store.data.users.find((u) => u.id === userId);
  return user
    ? { id: user.id, name: user.name, displayName: user.displayName, profileImage: user.profileImage }
    : null;
};

/** The seeded teams a scope's history covers: all three for the organisation, the one team, none for a member. */
function historyTeamsOf(scope: FlowScope): number[] {
  if (scope.organizationId !== SEED_ORGANIZATION.id || scope.scope === 'me') return [];
  return scope.team ? [scope.team.id] : [1, 2, 3];
}

/**
 * Drops byGoal before the numbers are sent, since a Map turns into an empty object in JSON. The
 * goals' points go out separately under orgGoals.
 */
const spanNumbers = ({ byGoal: _byGoal, ...numbers }: SpanNumbers) => numbers;

function movementOf(
  store: Store,
  scope: FlowScope,
  userId: number,
  now: number,
  goals: readonly { position: number; name: string; projectIds: readonly number[] }[],
) {
  const starts = weekStartsOf(now);
  const items = scopeItemsOf(store, scope, userId);
  const monday = starts[WHOLE_WEEKS];
  const context: MovementContext = { teamIds: historyTeamsOf(scope), monday, goals };
  const trend = trendOf(store, items, starts, now, context);
  const lastMonday = monday - WEEK_MS;
  const thisWeek = spanOf(store, items, { from: monday, to: now + 1 }, context);
  // Last week is cut at the same distance from its Monday: at noon on Wednesday, both spans run
  // from Monday midnight to Wednesday noon.
  const lastWeekSameSpan = spanOf(
    store,
    items,
    { from: lastMonday, to: lastMonday + (now + 1 - monday) },
    context,
  );
  const monthStart = Date.UTC(new Date(now).getUTCFullYear(), new Date(now).getUTCMonth(), 1);
  const aiMonth =
    (spanOf(store, items, { from: monthStart, to: now + 1 }, context).counts as Counts).aiCalls ?? 0;
  // Starting from 0, the beginning of the epoch, makes the span cover everything up to now. Live
  // counts hold no aiCalls, so this total and the monthly one come from history.
  const aiTotal = (spanOf(store, items, { from: 0, to: now + 1 }, context).counts as Counts).aiCalls ?? 0;
  const weeks = trend.weeks.map((week, i) => ({
    weekStart: dayOf(starts[i]),
    weekEnd: dayOf(starts[i] + 6 * DAY_MS),
    current: i === WHOLE_WEEKS,
    counts: week.counts,
    created: week.created,
    checks: week.checks,
    score: week.score,
    goalScore: week.goalScore,
    outcomeScore: week.parts.outcome,
  }));
  // Loosely typed because later steps add fields by scope: teams for the organisation, people for
  // the organisation or a team, projects for a team, and orgGoals when there are goals.
  const answer: Record<string, unknown> = {
    scope: scope.scope,
    team: scope.team,
    weeks,
    recent: trend.recent,
    previous: trend.previous,
    thisWeek: { ...spanNumbers(thisWeek), start: new Date(monday).toISOString() },
    lastWeekSameSpan: { ...spanNumbers(lastWeekSameSpan), start: new Date(lastMonday).toISOString() },
    // Earlier readers know last week's span under this name.
    lastWeek: spanNumbers(lastWeekSameSpan),
    months: monthsOf(store, items, now, context),
    weights: WEIGHTS,
    sizeWeights: SIZE_WEIGHTS,
    ai: { month: aiMonth, total: aiTotal },
  };
  if (goals.length > 0)
    answer.orgGoals = {
      goals: goals.map((goal) => ({
        position: goal.position,
        name: goal.name,
        score: thisWeek.byGoal.get(goal.position) ?? 0,
      })),
    };
  const work = items.filter((i) => i.type !== 'project');
  if (scope.scope === 'org') {
    // Each team's row gets the history of that team alone. Passing the organisation's context
    // unchanged would ask for the history of all its teams in every row.
    answer.teams = visibleTeamsOf(store, scope.organizationId, userId).map((team) => ({
      teamId: team.id,
      ...trendRow(
        trendOf(
          store,
          items.filter((i) => projectOf(store, i)?.teamId === team.id),
          starts,
          now,
          { ...context, teamIds: historyTeamsOf({ ...scope, scope: 'team', team }) },
        ),
      ),
    }));
  }
  if (scope.scope !== 'me') {
    const memberIds = scope.team ? teamMemberIdsOf(store, scope.team.id) : null;
    // People are found through the work, so a team member with nothing assigned has no row. For a
    // team, assignees who are not current members are left to the row for outside work.
    const people = [...new Set(work.flatMap((i) => i.assigneeIds))].filter(
      (id) => memberIds === null || memberIds.includes(id),
    );
    const rows: Record<string, unknown>[] = people.map((id) => {
      // An item with two assignees counts in full for both, so the rows can add up to more than
      // the scope's own numbers.
      const mine = items.filter((i) => i.assigneeIds.includes(id));
      return {
        userId: id,
        person: personOf(store, id),
        isMe: id === userId,
        ...trendRow(trendOf(store, mine, starts, now)),
        finished: finishedOf(mine, starts),
      };
    });
    if (memberIds) {
      // Work with assignees of whom none is a current member. Unassigned work is not in it, and an
      // item shared with a member already shows in that member's row.
      const outside = work.filter(
        (i) => i.assigneeIds.length > 0 && !i.assigneeIds.some((id) => memberIds.includes(id)),
      );
      if (outside.length > 0)
        rows.push({
          rest: 'outside',
          ...trendRow(trendOf(store, outside, starts, now)),
          finished: finishedOf(outside, starts),
        });
    }
    answer.people = rows;
  }
  if (scope.team) {
    const projects = items.filter((i) => i.type === 'project');
    const seen = projects.filter((p) => mayReadIssue(store, p, userId));
    // Trend and finished numbers run over the weeks, but progress is the state of the tasks right
    // now. The total takes in each task whatever its status.
    const rowOf = (under: readonly IssueRecord[]) => {
      const tasks = under.filter((i) => i.type !== 'project' && i.type !== 'subtask');
      const count = (status: string) => tasks.filter((t) => t.status === status).length;
      return {
        ...trendRow(trendOf(store, under, starts, now)),
        finished: finishedOf(under, starts),
        progress: {
          done: count('completed'),
          review: count('in_review'),
          doing: count('in_progress'),
          todo: count('todo'),
          total: tasks.length,
        },
      };
    };
    const rows: Record<string, unknown>[] = seen.map((project) => ({
      projectId: project.id,
      key: project.key,
      title: project.title,
      status: project.status,
      ...rowOf(items.filter((i) => projectOf(store, i)?.id === project.id)),
    }));
    // Projects the viewer may not read are merged into one row with a count and no key or title,
    // so the rows still cover all of the team's work.
    const hidden = projects.filter((p) => !seen.includes(p));
    if (hidden.length > 0) {
      const ids = new Set(hidden.map((p) => p.id));
      rows.push({
        count: hidden.length,
        ...rowOf(items.filter((i) => ids.has(projectOf(store, i)?.id ?? 0))),
      });
    }
    answer.projects = rows;
  }
  return answer;
}

const MONTHS = 6;

/** The calendar months up to this one, oldest first, for the monthly trend; this month runs to now. */
function monthsOf(store: Store, items: readonly IssueRecord[], now: number, context: MovementContext) {
  const today = new Date(now);
  return Array.from({ length: MONTHS }, (_, i) => {
    // Date.UTC carries a month below zero into the year before. In February, month 1, the first
    // step gives 1 - 5 = -4, which is September of the previous year.
    const from = Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - (MONTHS - 1 - i), 1);
    const current = i === MONTHS - 1;
    // A past month ends where the next begins, the same formula one step further on, so months of
    // any length meet without a gap.
    const to = current
      ? now + 1
      : Date.UTC(today.getUTCFullYear(), today.getUTCMonth() - (MONTHS - 2 - i), 1);
    const month = spanOf(store, items, { from, to }, context);
    return {
      monthStart: dayOf(from),
      current,
      counts: month.counts,
      score: month.score,
      goalScore: month.goalScore,
      outcomes: month.outcomes,
      outcomeScore: month.parts.outcome,
    };
  });
}

type Step = 'created' | 'checkup' | 'review' | 'finished';

/** What moved in one week of a scope, newest first, the items the member may not open only counted. */
function movedItemsOf(store: Store, scope: FlowScope, userId: number, weekStart: number) {
  const span = { from: weekStart, to: weekStart + WEEK_MS };
  const work = scopeItemsOf(store, scope, userId).filter((i) => i.type !== 'project');
  // Items with at least one approved request, used below to tell a confirmed finish from one that
  // was simply set to completed.
  const approved = new Set(
    store.data.reviewRequests
      .filter((r) => r.targetType === 'issue' && r.status === 'approved')
      .map((r) => r.targetId),
  );
  // One entry per step, not per item: a task created, sent to review and finished in the same week
  // appears three times.
  const moves: { item: IssueRecord; step: Step; at: string; size: number }[] = [];
  for (const item of work) {
    if (inSpan(span, item.createdAt)) moves.push({ item, step: 'created', at: item.createdAt, size: 0 });
    if (item.status === 'completed' && item.completedAt && inSpan(span, item.completedAt))
      moves.push({ item, step: 'finished', at: item.completedAt, size: 0 });
  }
  for (const request of requestsOf(store, work)) {
    if (!inSpan(span, request.createdAt)) continue;
    // The lookup cannot miss, because requestsOf returned only requests whose target is in this
    // same list.
    const item = work.find((i) => i.id === request.targetId)!;
    moves.push({ item, step: request.kind, at: request.createdAt, size: request.workSize ?? 0 });
  }
  moves.sort((a, b) => Date.parse(b.at) - Date.parse(a.at));
  // Reading rights are applied before the limit, so unreadable moves take no place in the list. Of
  // 70 moves with 8 unreadable, 50 are listed, hidden is 8 and more is 12. These count moves, not
  // distinct items.
  const shown = moves.filter((m) => mayReadIssue(store, m.item, userId));
  const items = shown.slice(0, ITEMS_LIMIT).map(({ item, step, at, size }) => {
    const project = projectOf(store, item);
    return {
      id: item.id,
      key: item.key || null,
      title: item.title,
      type: item.type,
      step,
      confirmed: step === 'finished' && approved.has(item.id),
      size,
      project: project && project.id !== item.id ? { id: project.id, title: project.title } : null,
      assignees: item.assigneeIds
        .map((id) => store.data.users.find((u) => u.id === id))
        .filter((u) => u !== undefined)
        .map((u) => ({ displayName: u.displayName, name: u.name })),
      at,
    };
  });
  return { items, hidden: moves.length - shown.length, more: Math.max(0, shown.length - ITEMS_LIMIT) };
}

/**
 * A simpler score than spanOf's, without WEIGHTS or history: 1 per created item, 1 per moved item,
 * 3 per finished item and 1 per distinct assignee of the moved or finished ones. A task with one
 * assignee, created and finished within the span and last updated there, gives 1 + 1 + 3 + 1 = 6.
 */
function scoreOf(items: readonly IssueRecord[], span: Span) {
  const created = items.filter((item) => inSpan(span, item.createdAt));
  const finished = items.filter((item) => item.status === 'completed' && inSpan(span, item.completedAt));
  const moved = items.filter((item) => item.status !== 'todo' && inSpan(span, item.updatedAt));
  const people = new Set([...finished, ...moved].flatMap((item) => item.assigneeIds));
  const parts = {
    work: created.length,
    flow: moved.length,
    outcome: finished.length * 3,
    people: people.size,
    ai: 0,
  };
  return { score: parts.work + parts.flow + parts.outcome + parts.people + parts.ai, parts };
}

export function registerWorkMovementRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/organizations/:orgId/work-movement', auth, (req, res) => {
    const { userId } = authOf(res);
    const scope = flowScopeOf(store, req, userId, true);
    const goals = currentOrgGoalsOf(store, orgAccess(store, scope.organizationId, userId));
    sendOk(res, movementOf(store, scope, userId, store.now(), goals));
  });

  router.get('/organizations/:orgId/work-movement/items', auth, (req, res) => {
    const { userId } = authOf(res);
    const scope = flowScopeOf(store, req, userId, true);
    const weekStart = String(req.query.weekStart ?? '');
    const start = /^\d{4}-\d{2}-\d{2}$/.test(weekStart) ? Date.parse(`${weekStart}T00:00:00Z`) : NaN;
    // A malformed date has become NaN and fails the first test, as does a month 13. Any other
    // weekday fails the second, because mondayOf moves it back.
    if (!Number.isFinite(start) || start !== mondayOf(start))
      throw badRequest('weekStart must be the Monday a week starts on.', { field: 'weekStart' });
    sendOk(res, movedItemsOf(store, scope, userId, start));
  });

  router.get('/organizations/:orgId/work-movement/week', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = idParam(req, 'orgId');
    const access = orgAccess(store, organizationId, userId);
    if (access.membership.role === 'guest') throw forbidden();
    const scope = req.query.scope ?? 'org';
    if (scope !== 'org' && scope !== 'team')
      throw badRequest('scope must be org or team.', { field: 'scope' });
    const orgNumbers = access.permissions.includes(ORG_NUMBERS) || leadsATeam(store, organizationId, userId);
    const state = teamStateOf(store);
    let team: { id: number; name: string } | undefined;
    // Null means no filter by person, which is the organisation's case. An empty set is different:
    // a team without current members matches no items.
    let people: Set<number> | null = null;
    if (scope === 'org') {
      if (!orgNumbers) throw forbidden();
    } else {
      const teamId = positiveId(req.query.teamId);
      team = state.teams.find((t) => t.id === teamId && t.organizationId === organizationId);
      if (!team) throw badRequest('teamId must name a team of the organization.', { field: 'teamId' });
      const current = state.members.filter((row) => row.teamId === team!.id && row.leftAt === null);
      if (!orgNumbers && !current.some((row) => row.userId === userId)) throw forbidden();
      people = new Set(current.map((row) => row.userId));
    }
    // For a team this goes by assignee, not by the project's owner as flowItemsOf does, so
    // members' work in other teams' projects counts and unassigned work does not.
    const items = store.data.issues.filter(
      (issue) =>
        issue.organizationId === organizationId &&
        issue.type !== 'project' &&
        (people === null || issue.assigneeIds.some((id) => people.has(id))),
    );
    const now = store.now();
    const day = new Date(now);
    const today = Date.UTC(day.getUTCFullYear(), day.getUTCMonth(), day.getUTCDate());
    const monday = mondayOf(now);
    // Moves both ends by seven days, which keeps the length and the weekday: today up to 15:00 is
    // compared with the same weekday last week up to 15:00.
    const weekBack = (span: Span) => ({ from: span.from - WEEK_MS, to: span.to - WEEK_MS });
    const todaySpan = { from: today, to: now + 1 };
    const weekSpan = { from: monday, to: now + 1 };
    sendOk(res, {
      today: scoreOf(items, todaySpan),
      lastWeekSameDay: scoreOf(items, weekBack(todaySpan)),
      thisWeek: scoreOf(items, weekSpan),
      lastWeekSameSpan: scoreOf(items, weekBack(weekSpan)),
      team: team ? { name: team.name } : null,
    });
  });

  // The organisation's week at a glance, for every member but guests: the flow of its work this week and last
  // week up to the same moment, what waits in review, and how many people moved something.
  router.get('/organizations/:orgId/week-summary', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = orgAccess(store, idParam(req, 'orgId'), userId);
    if (access.membership.role === 'guest') throw forbidden();
    const organizationId = access.organization.id;
    const items = store.data.issues.filter(
      (i) => i.organizationId === organizationId && i.type !== 'project',
    );
    const now = store.now();
    const monday = mondayOf(now);
    const lastMonday = monday - WEEK_MS;
    // An item counts as moved by its last update. The same list gives activeMembers below, which
    // are the assignees of those items and not necessarily the people who made the change.
    const movedThisWeek = items.filter((i) => Date.parse(i.updatedAt) >= monday);
    const stages = (span: Span) => {
      const counts = countsIn(store, items, span);
      // Created is tasks plus subtasks here, since projects were filtered out above. In spanOf the
      // same name means projects plus tasks.
      return { ...counts, created: counts.tasks + counts.subtasks };
    };
    // The two weeks cover equally long spans, while inReview is the state at this moment and
    // belongs to no span.
    sendOk(res, {
      weekStart: new Date(monday).toISOString(),
      thisWeek: stages({ from: monday, to: now + 1 }),
      lastWeek: stages({ from: lastMonday, to: lastMonday + (now + 1 - monday) }),
      inReview: items.filter((i) => i.status === 'in_review').length,
      activeMembers: new Set(movedThisWeek.flatMap((i) => i.assigneeIds)).size,
    });
  });
}
