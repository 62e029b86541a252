// How much work was finished week by week: eight whole weeks and this one so far, each split into work
// finished with an approval and without one, for the organisation, one team or the member, with the scope's
// breakdown: the organisation by team, a team by person, the member by project. Weeks start on Monday 00:00 UTC.
import type { Router } from 'express';
import { authOf, badRequest, requireAuth, sendOk } from '../http';
import { SEED_ORGANIZATION } from '../seed';
import { sideState } from '../sideState';
import type { IssueRecord, Store } from '../store';
import type { RouteContext } from './context';
import { mayReadIssue } from './issues';
import {
  dayOf,
  finishedByMember,
  finishedOf,
  flowScopeOf,
  leadsTeam,
  personOf,
  projectOf,
  scopeItemsOf,
  sum,
  teamMemberIdsOf,
  visibleTeamsOf,
  weekStartsOf,
  WHOLE_WEEKS,
  type FlowScope,
} from './workMovement';

/**
 * Fixed-length days are enough here because weeks are counted in UTC, where no clock change makes
 * a day shorter or longer.
 */
const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;
/**
 * With eight whole weeks this is 4: weeks 0 to 3 form the previous period and weeks 4 to 7 the
 * recent one. An odd WHOLE_WEEKS would give a fraction and uneven halves.
 */
const HALF = WHOLE_WEEKS / 2;

/**
 * Rows differ in shape by kind, so only the field the sorting needs is typed.
 */
type Row = Record<string, unknown> & { recent: number };

const byRecent = (a: Row, b: Row) => b.recent - a.recent;

/**
 * Expects the starts oldest first with the week in progress at index WHOLE_WEEKS, since the
 * current flag is read from the position and not from the clock.
 */
function weeksOf(store: Store, items: readonly IssueRecord[], starts: readonly number[]) {
  // Finished with an approval: a review or confirmation of the item that was approved.
  const approved = new Set(
    store.data.reviewRequests
      .filter((r) => r.targetType === 'issue' && r.status === 'approved')
      .map((r) => r.targetId),
  );
  return starts.map((start, index) => {
    // The week is half-open: an item finished exactly on the next Monday at 00:00 belongs to the
    // next week, so none is counted twice. A missing or unreadable date becomes NaN, fails both
    // comparisons and drops out.
    const done = items.filter((i) => {
      const at = i.completedAt ? Date.parse(i.completedAt) : NaN;
      return i.type !== 'project' && i.status === 'completed' && at >= start && at < start + WEEK_MS;
    });
    const confirmed = done.filter((i) => approved.has(i.id)).length;
    // The last day is inclusive: a week from Monday 3 March ends on Sunday 9 March. The
    // unconfirmed count is taken by subtraction, so both parts add up to the total.
    return {
      weekStart: dayOf(start),
      weekEnd: dayOf(start + 6 * DAY_MS),
      current: index === WHOLE_WEEKS,
      total: done.length,
      confirmed,
      unconfirmed: done.length - confirmed,
    };
  });
}

/**
 * Puts each item in exactly one place: a team the viewer sees, the bucket without a team, or the
 * bucket of teams hidden from them.
 */
function orgRows(
  store: Store,
  scope: FlowScope,
  items: readonly IssueRecord[],
  userId: number,
  starts: number[],
) {
  const teams = visibleTeamsOf(store, scope.organizationId, userId);
  const seen = new Set(teams.map((t) => t.id));
  // An item without a project and one whose project has no team both give null, so they share the
  // no-team bucket.
  const teamOf = (i: IssueRecord) => projectOf(store, i)?.teamId ?? null;
  // A visible team keeps its row even when it finished nothing.
  const rows: Row[] = teams.map((team) => ({
    kind: 'team',
    id: team.id,
    name: team.name,
    code: team.code,
    ...finishedOf(
      items.filter((i) => teamOf(i) === team.id),
      starts,
    ),
  }));
  const noTeam = finishedOf(
    items.filter((i) => teamOf(i) === null),
    starts,
  );
  // Counts work of teams the viewer may not see without giving away their ids or names.
  const hidden = finishedOf(
    items.filter((i) => {
      const team = teamOf(i);
      return team !== null && !seen.has(team);
    }),
    starts,
  );
  // Sorting must come before the buckets are pushed, or a large bucket would climb above the
  // teams.
  rows.sort(byRecent);
  if (noTeam.recent + noTeam.previous > 0) rows.push({ kind: 'rest', rest: 'no_team', name: '', ...noTeam });
  if (hidden.recent + hidden.previous > 0)
    rows.push({ kind: 'rest', rest: 'hidden_teams', name: '', ...hidden });
  return { rows };
}

/**
 * An item with two assignees from the team counts once in each one's row, so the rows can add up
 * to more than the team's own total.
 */
function teamRows(
  store: Store,
  scope: FlowScope,
  items: readonly IssueRecord[],
  userId: number,
  starts: number[],
) {
  // The assertion holds only for a team scope; the route calls this function in that case alone.
  const teamId = scope.team!.id;
  const memberIds = teamMemberIdsOf(store, teamId);
  // Others' numbers are for the team's lead and those who see the organisation's numbers.
  const selfOnly = !scope.seesOrg && !leadsTeam(store, teamId, userId);
  const work = items.filter((i) => i.type !== 'project');
  // With selfOnly set, at most the viewer's own row remains, and none if they are not among the
  // team's members.
  const rows: Row[] = memberIds
    .filter((id) => !selfOnly || id === userId)
    .map((id) => {
      const person = personOf(store, id);
      return {
        kind: 'member',
        id,
        name: person?.displayName || person?.name || '',
        person,
        isLeader: leadsTeam(store, teamId, id),
        isMe: id === userId,
        ...finishedOf(
          work.filter((i) => i.assigneeIds.includes(id)),
          starts,
        ),
      };
    })
    .sort(byRecent);
  // These buckets describe other people's work, so a viewer limited to their own row does not get
  // them.
  if (!selfOnly) {
    // Needs at least one assignee and none from the team. An item shared by a member and an
    // outsider is already in the member's row.
    const outside = finishedOf(
      work.filter((i) => i.assigneeIds.length > 0 && !i.assigneeIds.some((id) => memberIds.includes(id))),
      starts,
    );
    if (outside.recent + outside.previous > 0)
      rows.push({ kind: 'rest', rest: 'outside', name: '', ...outside });
    const unassigned = finishedOf(
      work.filter((i) => i.assigneeIds.length === 0),
      starts,
    );
    if (unassigned.recent + unassigned.previous > 0)
      rows.push({ kind: 'rest', rest: 'unassigned', name: '', ...unassigned });
  }
  // The flag lets the caller tell a list cut down to one person from a team that has one member.
  return { rows, rowsSelfOnly: selfOnly };
}

// The member's finished work by project; projects they may not open fall into one bucket.
function myRows(store: Store, items: readonly IssueRecord[], userId: number, starts: number[]) {
  const byProject = new Map<number | 'hidden', { project: IssueRecord | null; items: IssueRecord[] }>();
  for (const item of items) {
    if (item.type === 'project' || item.status !== 'completed') continue;
    const project = projectOf(store, item) ?? null;
    // Items without any project share this key with those whose project the member may not read.
    const key = project && mayReadIssue(store, project, userId) ? project.id : 'hidden';
    // The hidden row stores null in place of the project, so no title or key of an unreadable
    // project can reach the answer.
    const row = byProject.get(key) ?? { project: key === 'hidden' ? null : project, items: [] };
    row.items.push(item);
    byProject.set(key, row);
  }
  // Grouping takes finished items of any age; the filter then drops projects with nothing in
  // either period. In the sort, a bucket counts as 1 and a project as 0, so the kind decides
  // before the numbers do.
  const rows: Row[] = [...byProject.values()]
    .map(({ project, items: done }) => ({
      ...(project
        ? { kind: 'project', id: project.id, name: project.title, code: project.key }
        : { kind: 'rest', rest: 'hidden_projects', name: '' }),
      ...finishedOf(done, starts),
    }))
    .filter((row) => row.recent + row.previous > 0)
    // Most finished lately first; the bucket last.
    .sort((a, b) => Number(a.kind === 'rest') - Number(b.kind === 'rest') || b.recent - a.recent);
  return { rows };
}

const MONTHS = 12;
/**
 * Gives a key such as "2025-03" in UTC, the same form as the first seven characters of an ISO
 * completion time.
 */
const monthKeyOf = (ms: number) => new Date(ms).toISOString().slice(0, 7);

/** First instants (UTC) of the last twelve months, oldest first; the last is the month in progress. */
function monthStartsOf(now: number): number[] {
  const day = new Date(now);
  // Date.UTC carries negative months into the year before: in March 2025 the first entry asks for
  // month 2 - 11 = -9, which is April 2024.
  return Array.from({ length: MONTHS }, (_, i) =>
    Date.UTC(day.getUTCFullYear(), day.getUTCMonth() - (MONTHS - 1 - i), 1),
  );
}

/**
 * Subtasks and projects are kept apart because they enter only the totals, never the monthly bars.
 */
interface ArchivedMonth {
  organizationId: number;
  month: string;
  confirmed: number;
  unconfirmed: number;
  subtasks: number;
  projects: number;
}

// Work finished before the items the stand-in keeps: the seeded workspace's earlier months, as month counts.
const archiveOf = (store: Store) =>
  sideState(store, 'finishedArchive', () => {
    // Leaves out the month in progress, so that month shows live items alone.
    const starts = monthStartsOf(store.now()).slice(0, MONTHS - 1);
    // The counts follow from the index, so they are the same on each run: index 3 gives 16
    // confirmed, 5 unconfirmed, 10 subtasks and 1 project.
    return starts.map((start, i): ArchivedMonth => ({
      organizationId: SEED_ORGANIZATION.id,
      month: monthKeyOf(start),
      confirmed: 6 + ((i * 7) % 11),
      unconfirmed: 2 + ((i * 5) % 6),
      subtasks: 9 + ((i * 3) % 8),
      projects: i % 4 === 3 ? 1 : 0,
    }));
  });

export function registerWorkVolumeRoutes(router: Router, { store }: RouteContext): void {
  router.get('/organizations/:orgId/work-volume', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const scope = flowScopeOf(store, req, userId, true);
    const starts = weekStartsOf(store.now());
    const covered = scopeItemsOf(store, scope, userId);
    // The member's finished work is what they did, not what others finished of the work they created.
    const items = scope.scope === 'me' ? covered.filter((i) => finishedByMember(i, userId)) : covered;
    const weeks = weeksOf(store, items, starts);
    // The unfinished week is cut off here, so a few days are never weighed against whole weeks.
    const whole = weeks.slice(0, WHOLE_WEEKS).map((week) => week.total);
    const breakdown =
      scope.scope === 'org'
        ? orgRows(store, scope, items, userId, starts)
        : scope.scope === 'team'
          ? teamRows(store, scope, items, userId, starts)
          : myRows(store, items, userId, starts);
    // Weekly totals of 1 to 8 would give previous 10 and recent 26. The spread adds the rows and,
    // for a team, rowsSelfOnly.
    sendOk(res, {
      scope: scope.scope,
      weeks,
      recent: sum(whole.slice(HALF)),
      previous: sum(whole.slice(0, HALF)),
      ...breakdown,
    });
  });

  // Finished work month by month for the whole organisation, for those who see its numbers.
  router.get('/organizations/:orgId/work-volume/monthly', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    // The monthly figures are the organisation's only; a read of another scope is refused.
    const scope = flowScopeOf(store, req, userId);
    if (scope.scope !== 'org') throw badRequest('scope must be org.', { field: 'scope' });
    const organizationId = scope.organizationId;
    const approved = new Set(
      store.data.reviewRequests
        .filter((r) => r.targetType === 'issue' && r.status === 'approved')
        .map((r) => r.targetId),
    );
    // Not limited to twelve months, because the totals below use it too. The completedAt check is
    // what allows the non-null assertion in the monthly filter.
    const finished = store.data.issues.filter(
      (i) => i.organizationId === organizationId && i.status === 'completed' && i.completedAt,
    );
    // Subtasks are left out here, while the weekly figures leave out only projects, so the two
    // reads need not agree.
    const isTask = (i: IssueRecord) => i.type !== 'project' && i.type !== 'subtask';
    const archive = archiveOf(store).filter((a) => a.organizationId === organizationId);
    // Each month adds live items to the archived counts for the same key; a month without an
    // archive entry adds zero.
    const months = monthStartsOf(store.now()).map((start, index) => {
      const key = monthKeyOf(start);
      const done = finished.filter((i) => isTask(i) && i.completedAt!.slice(0, 7) === key);
      const kept = archive.find((a) => a.month === key);
      const doneConfirmed = done.filter((i) => approved.has(i.id)).length;
      return {
        month: key,
        confirmed: doneConfirmed + (kept?.confirmed ?? 0),
        unconfirmed: done.length - doneConfirmed + (kept?.unconfirmed ?? 0),
        current: index === MONTHS - 1,
      };
    });
    // Covers finished tasks of any age, so the totals can exceed the sum of the months shown.
    const tasks = finished.filter(isTask);
    const kept = (field: 'confirmed' | 'unconfirmed' | 'subtasks' | 'projects') =>
      sum(archive.map((a) => a[field]));
    const organization = store.data.organizations.find((o) => o.id === organizationId);
    sendOk(res, {
      months,
      totals: {
        tasks: tasks.length + kept('confirmed') + kept('unconfirmed'),
        tasksConfirmed: tasks.filter((i) => approved.has(i.id)).length + kept('confirmed'),
        subtasks: finished.filter((i) => i.type === 'subtask').length + kept('subtasks'),
        projects: finished.filter((i) => i.type === 'project').length + kept('projects'),
      },
      ...(organization?.createdAt ? { createdAt: organization.createdAt } : {}),
      since: months[0].month,
    });
  });
}
