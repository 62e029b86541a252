// How much work was finished week by week: eight whole weeks and this one so far, each split into work
// finished with an approval and without one, for the organisation, one team or the member; the member's
// own volume is also broken down by project. Weeks start on Monday 00:00 UTC.
import type { Router } from 'express';
import { authOf, badRequest, forbidden, idParam, orgAccess, requireAuth, sendOk } from '../http';
import type { IssueRecord, Store } from '../store';
import type { RouteContext } from './context';
import { mayReadIssue } from './issues';
import { flowItemsOf, flowScopeOf, mondayOf, projectOf } from './workMovement';

const DAY_MS = 86_400_000;
const WHOLE_WEEKS = 8;
const HALF = WHOLE_WEEKS / 2;

const dayOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const sum = (values: readonly number[]) => values.reduce((total, n) => total + n, 0);

/** Whole weeks oldest first, then this week: the index of the week an instant falls in, or -1. */
function weekIndexOf(starts: readonly number[], at: string | null | undefined): number {
  const time = at ? Date.parse(at) : NaN;
  if (!Number.isFinite(time) || time < starts[0]) return -1;
  return Math.min(starts.length - 1, Math.floor((time - starts[0]) / (7 * DAY_MS)));
}

function volumeOf(store: Store, items: readonly IssueRecord[], userId: number, me: boolean, now: number) {
  const monday = mondayOf(now);
  const starts = Array.from({ length: WHOLE_WEEKS + 1 }, (_, i) => monday - (WHOLE_WEEKS - i) * 7 * DAY_MS);
  const finished = items.filter(
    (i) => i.type !== 'project' && i.status === 'completed' && weekIndexOf(starts, i.completedAt) >= 0,
  );
  // Finished with an approval: a review or confirmation of the item that was approved.
  const approved = new Set(
    store.data.reviewRequests
      .filter((r) => r.targetType === 'issue' && r.status === 'approved')
      .map((r) => r.targetId),
  );
  const weeks = starts.map((start, index) => {
    const done = finished.filter((i) => weekIndexOf(starts, i.completedAt) === index);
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
  const whole = weeks.slice(0, WHOLE_WEEKS).map((week) => week.total);
  const answer = {
    weeks,
    recent: sum(whole.slice(HALF)),
    previous: sum(whole.slice(0, HALF)),
  };
  if (!me) return answer;

  // The member's finished work by project; projects they may not open fall into one bucket.
  const byProject = new Map<number | 'hidden', { project: IssueRecord | null; weeks: number[] }>();
  for (const item of finished) {
    const index = weekIndexOf(starts, item.completedAt);
    if (index >= WHOLE_WEEKS) continue;
    const project = projectOf(store, item) ?? null;
    const key = project && mayReadIssue(store, project, userId) ? project.id : 'hidden';
    const row = byProject.get(key) ?? {
      project: key === 'hidden' ? null : project,
      weeks: Array(WHOLE_WEEKS).fill(0),
    };
    row.weeks[index] += 1;
    byProject.set(key, row);
  }
  const rows = [...byProject.values()]
    .map(({ project, weeks: counts }) => ({
      ...(project
        ? { kind: 'project', id: project.id, name: project.title, code: project.key }
        : { kind: 'rest', rest: 'hidden_projects', name: '' }),
      weeks: counts,
      recent: sum(counts.slice(HALF)),
      previous: sum(counts.slice(0, HALF)),
    }))
    // Most finished lately first; the bucket last.
    .sort((a, b) => Number(a.kind === 'rest') - Number(b.kind === 'rest') || b.recent - a.recent);
  return { ...answer, rows };
}

export function registerWorkVolumeRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.get('/organizations/:orgId/work-volume', auth, (req, res) => {
    const { userId } = authOf(res);
    const now = store.now();
    if (req.query.scope === 'me') {
      const access = orgAccess(store, idParam(req, 'orgId'), userId);
      if (access.membership.role === 'guest') throw forbidden();
      const organizationId = access.organization.id;
      const mine = store.data.issues.filter(
        (i) => i.organizationId === organizationId && i.assigneeIds.includes(userId),
      );
      sendOk(res, { scope: 'me', ...volumeOf(store, mine, userId, true, now) });
      return;
    }
    if (req.query.scope !== undefined && req.query.scope !== 'org' && req.query.scope !== 'team')
      throw badRequest('scope must be org, team or me.', { field: 'scope' });
    const { organizationId, scope, team } = flowScopeOf(store, req, userId);
    sendOk(res, { scope, ...volumeOf(store, flowItemsOf(store, organizationId, team), userId, false, now) });
  });
}
