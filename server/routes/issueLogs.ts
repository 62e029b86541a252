// The activity log of work items: every write records what changed, with the raw old and new values, how
// it was made (`via`) and who made it. A project's log also holds the entries of the items below it.
import type { Router } from 'express';
import { authOf, badRequest, notFound, requireAuth, sendOk } from '../http';
import { sideState } from '../sideState';
import type { IssueRecord, Store } from '../store';
import type { RouteContext } from './context';
import { positiveId } from './chatShared';
import { requireIssueAccess } from './issues';

export interface IssueLogRecord {
  id: number;
  issueId: number;
  logType: string;
  oldValue: string | null;
  newValue: string | null;
  via: string | null;
  userId: number | null;
  targetUserId: number | null;
  createdAt: string;
}

export const LOG_PAGE_SIZE = 50;

// The ways a change can come about; anything else a caller sends is recorded as made by hand.
const VIAS: ReadonlySet<string> = new Set([
  'manual',
  'checklist',
  'bypass',
  'review',
  'ai',
  'auto',
  'move',
  'handover',
  'team_leave',
]);

export const logVia = (value: unknown): string =>
  typeof value === 'string' && VIAS.has(value) ? value : 'manual';

const logsOf = (store: Store) =>
  sideState(store, 'issueLogs', () => ({ nextId: 1, rows: [] as IssueLogRecord[] }));

type LogInput = Pick<IssueLogRecord, 'logType'> &
  Partial<Omit<IssueLogRecord, 'id' | 'issueId' | 'createdAt'>>;

/** Writes one entry; other routes call it after the change they record. */
export function recordIssueLog(store: Store, issue: IssueRecord, entry: LogInput): IssueLogRecord {
  const logs = logsOf(store);
  const row: IssueLogRecord = {
    oldValue: null,
    newValue: null,
    via: 'manual',
    userId: null,
    targetUserId: null,
    ...entry,
    id: logs.nextId++,
    issueId: issue.id,
    createdAt: store.nowIso(),
  };
  logs.rows.push(row);
  return row;
}

/** The fields whose changes the log keeps, as they stood before a write. */
export type IssueLogSnapshot = Pick<
  IssueRecord,
  'status' | 'priority' | 'startDate' | 'dueDate' | 'completedAt' | 'assigneeIds'
>;

export const logSnapshot = (issue: IssueRecord): IssueLogSnapshot => ({
  status: issue.status,
  priority: issue.priority,
  startDate: issue.startDate,
  dueDate: issue.dueDate,
  completedAt: issue.completedAt,
  assigneeIds: [...issue.assigneeIds],
});

const VALUE_FIELDS = [
  ['status', 'status_changed'],
  ['priority', 'priority_changed'],
  ['startDate', 'start_date_changed'],
  ['dueDate', 'due_date_changed'],
  ['completedAt', 'completed_at_changed'],
] as const;

/** Records every kept field that differs from the snapshot; a completion date moved by a status change is `auto`. */
export function recordIssueChanges(
  store: Store,
  before: IssueLogSnapshot,
  issue: IssueRecord,
  userId: number | null,
  via: string = 'manual',
): void {
  for (const [field, logType] of VALUE_FIELDS) {
    const from = before[field];
    const to = issue[field];
    if (from === to) continue;
    const byStatus = field === 'completedAt' && before.status !== issue.status;
    recordIssueLog(store, issue, {
      logType,
      oldValue: from,
      newValue: to,
      via: byStatus ? 'auto' : via,
      userId,
    });
  }
  const nameOf = (id: number) => store.userById(id)?.name ?? null;
  for (const id of issue.assigneeIds.filter((a) => !before.assigneeIds.includes(a)))
    recordIssueLog(store, issue, {
      logType: 'assignee_added',
      newValue: nameOf(id),
      targetUserId: id,
      via,
      userId,
    });
  for (const id of before.assigneeIds.filter((a) => !issue.assigneeIds.includes(a)))
    recordIssueLog(store, issue, {
      logType: 'assignee_removed',
      oldValue: nameOf(id),
      targetUserId: id,
      via,
      userId,
    });
}

/** The item and everything below it. */
function treeIds(store: Store, root: IssueRecord): Set<number> {
  const ids = new Set([root.id]);
  for (let grew = true; grew;) {
    grew = false;
    for (const i of store.data.issues) {
      if (i.parentId !== null && ids.has(i.parentId) && !ids.has(i.id)) {
        ids.add(i.id);
        grew = true;
      }
    }
  }
  return ids;
}

export function registerIssueLogRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  /** Newest first, a page at a time; `before` is the id of the last entry already read. */
  router.get('/issues/:id/logs', auth, (req, res) => {
    const { userId } = authOf(res);
    const id = positiveId(String(req.params.id));
    const issue = id === null ? undefined : store.data.issues.find((i) => i.id === id);
    if (!issue) throw notFound('Work item not found.');
    requireIssueAccess(store, issue, userId);
    const rawBefore = req.query.before;
    const before = rawBefore === undefined || rawBefore === '' ? null : positiveId(String(rawBefore));
    if (rawBefore !== undefined && rawBefore !== '' && before === null)
      throw badRequest('before must be an entry id.', { field: 'before' });
    const ids = treeIds(store, issue);
    const rows = logsOf(store)
      .rows.filter((r) => ids.has(r.issueId) && (before === null || r.id < before))
      .sort((a, b) => b.id - a.id);
    const page = rows.slice(0, LOG_PAGE_SIZE);
    const person = (personId: number | null) => {
      const user = personId === null ? undefined : store.userById(personId);
      return user ? { id: user.id, name: user.displayName || user.name, deletedAt: null } : null;
    };
    const itemOf = (issueId: number) => {
      const item = store.data.issues.find((i) => i.id === issueId);
      return item ? { id: item.id, type: item.type, key: item.key, title: item.title } : null;
    };
    sendOk(
      res,
      page.map(({ issueId, ...row }) => ({
        ...row,
        user: person(row.userId),
        target: person(row.targetUserId),
        issue: itemOf(issueId),
      })),
      { hasMore: rows.length > page.length },
    );
  });
}
