// How much work was finished week by week: eight whole weeks and this one so far, each split into work
// finished with an approval and without one, for the organisation, one team or the member, with the scope's
// breakdown: the organisation by team, a team by person, the member by project. Weeks start on Monday 00:00 UTC.
import type { Router } from 'express';
import { authOf, requireAuth, sendOk } from '../http';
import type { IssueRecord, Store } from '../store';
import type { RouteContext } from './context';
import { mayReadIssue } from './issues';
import {
  dayOf,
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

const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;
const HALF = WHOLE_WEEKS / 2;

type Row = Record<string, unknown> & { recent: number };

const byRecent = (a: Row, b: Row) => b.recent - a.recent;

function weeksOf(store: Store, items: readonly IssueRecord[], starts: readonly number[]) {
  // Finished with an approval: a review or confirmation of the item that was approved.
  const approved = new Set(
    store.data.reviewRequests
      .filter((r) => r.targetType === 'issue' && r.status === 'approved')
      .map((r) => r.targetId),
  );
  return starts.map((start, index) => {
    const done = items.filter((i) => {
      const at = i.completedAt ? Date.parse(i.completedAt) : NaN;
      return i.type !== 'project' && i.status === 'completed' && at >= start && at < start + WEEK_MS;
    });
    const confirmed = done.filter((i) => approved.has(i.id)).length;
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

function orgRows(
  store: Store,
  scope: FlowScope,
  items: readonly IssueRecord[],
  userId: number,
  starts: number[],
) {
  const teams = visibleTeamsOf(store, scope.organizationId, userId);
  const seen = new Set(teams.map((t) => t.id));
  const teamOf = (i: IssueRecord) => projectOf(store, i)?.teamId ?? null;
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
  const hidden = finishedOf(
    items.filter((i) => {
      const team = teamOf(i);
      return team !== null && !seen.has(team);
    }),
    starts,
  );
  rows.sort(byRecent);
  if (noTeam.recent + noTeam.previous > 0) rows.push({ kind: 'rest', rest: 'no_team', name: '', ...noTeam });
  if (hidden.recent + hidden.previous > 0)
    rows.push({ kind: 'rest', rest: 'hidden_teams', name: '', ...hidden });
  return { rows };
}

function teamRows(
  store: Store,
  scope: FlowScope,
  items: readonly IssueRecord[],
  userId: number,
  starts: number[],
) {
  const teamId = scope.team!.id;
  const memberIds = teamMemberIdsOf(store, teamId);
  // Others' numbers are for the team's lead and those who see the organisation's numbers.
  const selfOnly = !scope.seesOrg && !leadsTeam(store, teamId, userId);
  const work = items.filter((i) => i.type !== 'project');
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
  if (!selfOnly) {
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
  return { rows, rowsSelfOnly: selfOnly };
}

// The member's finished work by project; projects they may not open fall into one bucket.
function myRows(store: Store, items: readonly IssueRecord[], userId: number, starts: number[]) {
  const byProject = new Map<number | 'hidden', { project: IssueRecord | null; items: IssueRecord[] }>();
  for (const item of items) {
    if (item.type === 'project' || item.status !== 'completed') continue;
    const project = projectOf(store, item) ?? null;
    const key = project && mayReadIssue(store, project, userId) ? project.id : 'hidden';
    const row = byProject.get(key) ?? { project: key === 'hidden' ? null : project, items: [] };
    row.items.push(item);
    byProject.set(key, row);
  }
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

export function registerWorkVolumeRoutes(router: Router, { store }: RouteContext): void {
  router.get('/organizations/:orgId/work-volume', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const scope = flowScopeOf(store, req, userId, true);
    const starts = weekStartsOf(store.now());
    const items = scopeItemsOf(store, scope, userId);
    const weeks = weeksOf(store, items, starts);
    const whole = weeks.slice(0, WHOLE_WEEKS).map((week) => week.total);
    const breakdown =
      scope.scope === 'org'
        ? orgRows(store, scope, items, userId, starts)
        : scope.scope === 'team'
          ? teamRows(store, scope, items, userId, starts)
          : myRows(store, items, userId, starts);
    sendOk(res, {
      scope: scope.scope,
      weeks,
      recent: sum(whole.slice(HALF)),
      previous: sum(whole.slice(0, HALF)),
      ...breakdown,
    });
  });
}
