// The activity log of work items: every write records what changed, with the raw old and new values, how
// it was made (`via`) and who made it. A project's log also holds the entries of the items below it.
import { seedReviewRoundLogs } from '../seedReviewComments';
import { seedTeamActivityLogs } from '../seedTeamActivity';
import { sideState } from '../sideState';
import type { IssueRecord, Store } from '../store';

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

export const logsOf = (store: Store) =>
  sideState(store, 'issueLogs', () => {
    const seeded = [...seedReviewRoundLogs(store.data), ...seedTeamActivityLogs(store.data)];
    const rows: IssueLogRecord[] = seeded.map((row, index) => ({
      ...row,
      id: index + 1,
    }));
    return { nextId: rows.length + 1, rows };
  });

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
