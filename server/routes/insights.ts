// The member's daily briefings: today's figures of the projects they work in and their open tasks, one
// stored briefing per organisation, member and day with its AI reading, and the briefings of past days.
import type { Router } from 'express';
import { authOf, badRequest, bodyOf, idParam, notFound, orgAccess, requireAuth, sendOk } from '../http';
import { sideState } from '../sideState';
import type { IssueRecord, Store } from '../store';
import { seedInsights, type InsightItem, type InsightRecord } from '../seedInsights';
import type { RouteContext } from './context';
import { connectionsOf } from './integrations';

const CLOSED = new Set<IssueRecord['status']>(['completed', 'cancelled']);
/**
 * A larger limit is cut down to this rather than refused; the default below applies only when the
 * query names no limit.
 */
const HISTORY_LIMIT_MAX = 100;
const HISTORY_LIMIT_DEFAULT = 30;
/**
 * Caps the urgent and the action list separately, so a reading can hold up to ten items.
 */
const READING_ITEMS_MAX = 5;

/**
 * Routes push into this array and change its records in place, so code that only reads should
 * filter or copy before sorting.
 */
const insightsOf = (store: Store) =>
  sideState<InsightRecord[]>(store, 'insights', () => seedInsights(store.now()));

/** The named organisation's id when it is the caller's; null when none is named. */
function namedOrganization(store: Store, value: unknown, userId: number): number | null {
  // An empty query value counts as not named. Number('') is 0, so without this check it would be
  // refused as a bad id.
  if (value === undefined || value === '') return null;
  const named = Number(value);
  if (!Number.isSafeInteger(named) || named <= 0)
    throw badRequest('organizationId must be a positive whole number.', { field: 'organizationId' });
  return orgAccess(store, named, userId).organization.id;
}

/**
 * Collects the member's open work across the given organisations. Both the live figures and the
 * generated reading are built from it, so they count by the same rules.
 */
function workOf(store: Store, organizations: number[], userId: number) {
  const today = store.nowIso().slice(0, 10);
  const open = store.data.issues.filter(
    (i) => organizations.includes(i.organizationId) && !CLOSED.has(i.status),
  );
  const tasks = open.filter((i) => i.type !== 'project' && i.assigneeIds.includes(userId));
  // Being a member or the reporter is enough for a project, whereas a task counts only when
  // assigned to the user. Organisation workspaces are projects by type but are kept out of the
  // figures.
  const projects = open.filter(
    (i) =>
      i.type === 'project' && !i.isOrgWorkspace && (i.memberIds.includes(userId) || i.reporterId === userId),
  );
  // The last two lists are overlapping parts of open, not a split of it: a late task in progress
  // appears in both, so the counts must not be added up. Only the day part of a due date is
  // compared, and a task due today is not yet overdue.
  return {
    projects,
    open: tasks,
    inProgress: tasks.filter((i) => i.status === 'in_progress'),
    overdue: tasks.filter((i) => i.dueDate !== null && i.dueDate.slice(0, 10) < today),
  };
}

function statisticsOf(work: ReturnType<typeof workOf>) {
  return {
    projects: {
      activeProjectsCount: work.projects.length,
      inProgressTasksCount: work.inProgress.length,
      overdueTasksCount: work.overdue.length,
      myIncompleteTasksCount: work.open.length,
    },
  };
}

/** The member's services that feed briefings in the organisation (or anywhere, without one). */
function providersOf(store: Store, userId: number, organizationId: number | null): string[] {
  // A connection without an organisation feeds briefings in all of them. The Set below removes
  // repeats, so a provider connected once for the organisation and once without one is listed a
  // single time.
  const providers = connectionsOf(store)
    .filter(
      (c) =>
        c.userId === userId &&
        (organizationId === null || c.organizationId === null || c.organizationId === organizationId),
    )
    .map((c) => c.provider);
  return [...new Set(providers)];
}

/**
 * Picks out just the reading and renames id to insightId; the fetch and generate routes both
 * answer with this shape.
 */
const readingOf = (record: InsightRecord) => ({
  insightId: record.id,
  llmSummary: record.llmSummary,
  llmGeneratedAt: record.llmGeneratedAt,
  urgentItems: record.urgentItems,
  actionItems: record.actionItems,
});

const itemOf = (issue: IssueRecord, reason: string): InsightItem => ({
  issueId: issue.id,
  title: issue.title,
  reason,
});

/** A reading made from the member's work as it stands now; the plainest honest stand-in for a model. */
function generatedReading(store: Store, record: InsightRecord) {
  const work = workOf(store, [record.organizationId], record.userId);
  // With 1 project, 2 tasks in progress and none overdue the summary reads "1 project active, 2
  // tasks in progress, 0 tasks overdue." and the closing advice is left off.
  const count = (n: number, one: string, many: string) => `${n} ${n === 1 ? one : many}`;
  const summary = [
    `${count(work.projects.length, 'project', 'projects')} active`,
    `${count(work.inProgress.length, 'task', 'tasks')} in progress`,
    `${count(work.overdue.length, 'task', 'tasks')} overdue`,
  ].join(', ');
  // The summary counts everything while the lists are cut: eight overdue tasks read as "8 tasks
  // overdue" with five urgent items. A task both late and in progress can appear in both lists.
  return {
    llmSummary: `${summary}.${work.overdue.length > 0 ? ' Start with the overdue work.' : ''}`,
    urgentItems: work.overdue.slice(0, READING_ITEMS_MAX).map((i) => itemOf(i, 'Overdue')),
    actionItems: work.inProgress.slice(0, READING_ITEMS_MAX).map((i) => itemOf(i, 'In progress')),
  };
}

export function registerInsightRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  /** The caller's own briefing; another member's reads as missing. */
  const ownInsight = (id: number, userId: number): InsightRecord => {
    const record = insightsOf(store).find((r) => r.id === id && r.userId === userId);
    if (!record) throw notFound('Insight not found.');
    return record;
  };

  router.get('/integrations/insights/today', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = namedOrganization(store, req.query.organizationId, userId);
    // With no organisation named, the figures cover each one where the caller has an active
    // membership.
    const organizations =
      organizationId !== null
        ? [organizationId]
        : store.activeMemberships(userId).map((m) => m.organizationId);
    const statistics = statisticsOf(workOf(store, organizations, userId));
    const providers = providersOf(store, userId, organizationId);
    const date = store.nowIso().slice(0, 10);
    // A stored briefing belongs to one organisation, so the combined view returns figures only:
    // nothing is saved, and there is no id to ask a reading for.
    if (organizationId === null) {
      sendOk(res, { date, hasIntegratedData: providers.length > 0, integrations: providers, statistics });
      return;
    }
    const records = insightsOf(store);
    // Searching before creating keeps one briefing per organisation, member and day; later
    // requests that day get the same record, with any reading already generated.
    let record = records.find(
      (r) => r.organizationId === organizationId && r.userId === userId && r.date === date,
    );
    if (!record) {
      const now = store.nowIso();
      // The id is one above the highest in use, or 1 for an empty list: with 3 and 7 stored the
      // next is 8. The reading stays empty until generate-llm fills it.
      record = {
        id: records.reduce((max, r) => Math.max(max, r.id), 0) + 1,
        organizationId,
        userId,
        date,
        llmSummary: null,
        llmGeneratedAt: null,
        urgentItems: [],
        actionItems: [],
        createdAt: now,
        updatedAt: now,
      };
      records.push(record);
    }
    // Figures and providers are worked out on each request and added to the answer only, so the
    // stored record never holds them.
    sendOk(res, { ...record, hasIntegratedData: providers.length > 0, integrations: providers, statistics });
  });

  router.get('/integrations/insights/history', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = namedOrganization(store, req.query.organizationId, userId);
    // No limit gives 30 and 500 is cut to 100, while 0, 2.5 or a word is refused.
    const rawLimit = req.query.limit === undefined ? HISTORY_LIMIT_DEFAULT : Number(req.query.limit);
    if (!Number.isSafeInteger(rawLimit) || rawLimit < 1)
      throw badRequest('limit must be a positive whole number.', { field: 'limit' });
    // Newest day first, with the higher id first within a day, which can happen when several
    // organisations are mixed. filter returns a new array, so the sort does not reorder the stored
    // list.
    const history = insightsOf(store)
      .filter((r) => r.userId === userId && (organizationId === null || r.organizationId === organizationId))
      .sort((a, b) => b.date.localeCompare(a.date) || b.id - a.id)
      .slice(0, Math.min(rawLimit, HISTORY_LIMIT_MAX));
    sendOk(res, history, { total: history.length });
  });

  router.get('/integrations/insights/:insightId/ai', auth, (req, res) => {
    const record = ownInsight(idParam(req, 'insightId'), authOf(res).userId);
    sendOk(res, readingOf(record));
  });

  router.post('/integrations/insights/:insightId/generate-llm', auth, (req, res) => {
    const { userId } = authOf(res);
    // Ownership is checked before the body, so another member's briefing reads as missing whatever
    // the body holds.
    const record = ownInsight(idParam(req, 'insightId'), userId);
    const organizationId = bodyOf(req).organizationId;
    if (typeof organizationId !== 'number' || !Number.isSafeInteger(organizationId))
      throw badRequest('organizationId must be a whole number.', { field: 'organizationId' });
    // The caller must still belong to the organisation, and the briefing must be of it.
    if (orgAccess(store, organizationId, userId).organization.id !== record.organizationId)
      throw notFound('Insight not found.');
    const now = store.nowIso();
    // Writes into the stored record, so the fetch route and today's briefing show the new reading
    // from then on. Running it again replaces the earlier one, and one timestamp serves both
    // fields so they agree.
    Object.assign(record, generatedReading(store, record), { llmGeneratedAt: now, updatedAt: now });
    sendOk(res, readingOf(record));
  });
}
