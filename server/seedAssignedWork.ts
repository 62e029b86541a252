// The signed-in owner's work of this week, dated from the stand-in's clock: something late, due
// today, due in the coming days, under way and still to do, with two subtasks, so that the dashboard's
// assigned-work card has every group to show.
import type { IssueRecord, IssueStatus } from './store';

const DAY_MS = 86_400_000;

interface SeedTask {
  title: string;
  status: IssueStatus;
  /** Days from today to the due day; none for undated work. */
  due: number | null;
  priority?: IssueRecord['priority'];
  /** The number of the task (in this list, from 1) a subtask hangs under. */
  under?: number;
}

/** The project's key; its items are "<key>-<n>". */
export const ASSIGNED_WORK_KEY = 'DESK';

export const ASSIGNED_WORK_TASKS: readonly SeedTask[] = [
  { title: 'Send the supplier invoices', status: 'todo', due: -3, priority: 'high' },
  { title: 'Confirm the caterer', status: 'in_progress', due: 0 },
  { title: 'Order the new chairs', status: 'todo', due: 2 },
  { title: 'Plan the move-in day', status: 'todo', due: 7, priority: 'critical' },
  { title: 'Collect the badge photos', status: 'todo', due: 8 },
  { title: 'Label the meeting rooms', status: 'in_progress', due: null },
  { title: 'Print the welcome cards', status: 'todo', due: null },
  { title: 'Order the door signs', status: 'todo', due: null, under: 6 },
  { title: 'Pick the lunch menu', status: 'in_progress', due: 1, under: 2 },
];

/** The issues with the owner's project of this week after them. */
export function withAssignedWork(
  issues: IssueRecord[],
  organizationId: number,
  people: { owner: number; admin: number },
  nowMs: number,
): IssueRecord[] {
  const projectId = Math.max(...issues.map((issue) => issue.id)) + 1;
  const dayOf = (days: number) => new Date(nowMs + days * DAY_MS).toISOString().slice(0, 10);
  const at = new Date(nowMs - DAY_MS).toISOString();
  const base = {
    organizationId,
    issueYear: null,
    description: '',
    priority: 'medium' as const,
    visibility: 'organization' as const,
    reporterId: people.admin,
    isPersonal: false,
    startDate: null,
    completedAt: null,
    commentCount: 0,
    createdAt: at,
    updatedAt: at,
  };
  const project: IssueRecord = {
    ...base,
    id: projectId,
    type: 'project',
    parentId: null,
    key: ASSIGNED_WORK_KEY,
    issueNumber: null,
    title: 'Front desk refresh',
    status: 'in_progress',
    assigneeIds: [people.admin],
    memberIds: [people.admin, people.owner],
    dueDate: dayOf(14),
  };
  const items = ASSIGNED_WORK_TASKS.map((task, index): IssueRecord => ({
    ...base,
    id: projectId + 1 + index,
    type: task.under ? 'subtask' : 'task',
    parentId: task.under ? projectId + task.under : projectId,
    key: `${ASSIGNED_WORK_KEY}-${index + 1}`,
    issueNumber: index + 1,
    title: task.title,
    status: task.status,
    priority: task.priority ?? 'medium',
    assigneeIds: [people.owner],
    memberIds: [],
    dueDate: task.due === null ? null : dayOf(task.due),
  }));
  return [...issues, project, ...items];
}
