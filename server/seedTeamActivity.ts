// The operations team's last two months: work finished in earlier weeks (some late, some approved) and a
// month of changes in its project's log, so that its history tab has weeks to chart and days to read.
// Everything is dated from the team's seeded work, which is itself dated from the stand-in's clock.
import { TEAM_WORK_KEY, TEAM_WORK_TASKS } from './seedTeamWork';
import type { IssueRecord, StoreData, UserRecord } from './store';

const DAY_MS = 86_400_000;
const HOUR_MS = 3_600_000;

interface SeedFinishedTask {
  title: string;
  /** Days ago it was finished; a week or more, so this week's numbers stay the seeded ones. */
  doneAgo: number;
  /** Days from the finishing day to the due day (negative: finished late); none for undated work. */
  dueShift: number | null;
  /** Hours after finishing that it was approved; none when nobody approved it. */
  approvedAfter: number | null;
  assignee: 'manager' | 'admin';
  /** Sent back from review to in progress before it was finished. */
  rework?: boolean;
  /** Its due day was moved later. */
  pushed?: boolean;
  /** It changed hands from the other person. */
  handed?: boolean;
}

export const TEAM_FINISHED_TASKS: readonly SeedFinishedTask[] = [
  { title: 'Order new laptops', doneAgo: 8, dueShift: 1, approvedAfter: 5, assignee: 'admin' },
  {
    title: 'Clean up the supplier list',
    doneAgo: 9,
    dueShift: -1,
    approvedAfter: null,
    assignee: 'manager',
    rework: true,
  },
  { title: 'Book the offsite venue', doneAgo: 11, dueShift: 0, approvedAfter: 20, assignee: 'admin' },
  {
    title: 'Set up the visitor wifi',
    doneAgo: 15,
    dueShift: 2,
    approvedAfter: 30,
    assignee: 'manager',
    handed: true,
  },
  {
    title: 'Review the cleaning contract',
    doneAgo: 16,
    dueShift: -3,
    approvedAfter: null,
    assignee: 'admin',
    pushed: true,
  },
  { title: 'Archive last year’s invoices', doneAgo: 18, dueShift: null, approvedAfter: 8, assignee: 'admin' },
  { title: 'Fix the printer queue', doneAgo: 22, dueShift: 4, approvedAfter: 3, assignee: 'manager' },
  {
    title: 'Plan the fire drill',
    doneAgo: 23,
    dueShift: -2,
    approvedAfter: 50,
    assignee: 'admin',
    rework: true,
  },
  {
    title: 'Renew the software licences',
    doneAgo: 26,
    dueShift: 1,
    approvedAfter: 12,
    assignee: 'manager',
    pushed: true,
  },
  { title: 'Label the storage room', doneAgo: 27, dueShift: 0, approvedAfter: null, assignee: 'admin' },
  // Before approvals were recorded.
  { title: 'Move the plants to the lobby', doneAgo: 36, dueShift: 2, approvedAfter: null, assignee: 'admin' },
  {
    title: 'Collect the parking permits',
    doneAgo: 40,
    dueShift: -1,
    approvedAfter: null,
    assignee: 'manager',
  },
  {
    title: 'Replace the kitchen kettle',
    doneAgo: 43,
    dueShift: null,
    approvedAfter: null,
    assignee: 'admin',
  },
  {
    title: 'Write the desk booking rules',
    doneAgo: 47,
    dueShift: 3,
    approvedAfter: null,
    assignee: 'manager',
  },
];

interface People {
  admin: number;
  manager: number;
}

/** The issues with the operations team's earlier finished work after them, in its project. */
export function withTeamHistory(
  data: { issues: IssueRecord[] },
  people: People,
  nowMs: number,
): IssueRecord[] {
  const project = data.issues.find((issue) => issue.type === 'project' && issue.key === TEAM_WORK_KEY);
  if (!project) return data.issues;
  const firstId = Math.max(...data.issues.map((issue) => issue.id)) + 1;
  const firstNumber = TEAM_WORK_TASKS.length + 1;
  const finished = TEAM_FINISHED_TASKS.map((task, index): IssueRecord => {
    const doneMs = nowMs - task.doneAgo * DAY_MS;
    return {
      id: firstId + index,
      organizationId: project.organizationId,
      type: 'task',
      parentId: project.id,
      key: `${TEAM_WORK_KEY}-${firstNumber + index}`,
      issueNumber: firstNumber + index,
      issueYear: null,
      title: task.title,
      description: '',
      status: 'completed',
      priority: 'medium',
      visibility: 'private',
      reporterId: people.manager,
      assigneeIds: [people[task.assignee]],
      memberIds: [],
      isPersonal: false,
      startDate: null,
      dueDate:
        task.dueShift === null ? null : new Date(doneMs + task.dueShift * DAY_MS).toISOString().slice(0, 10),
      completedAt: new Date(doneMs).toISOString(),
      commentCount: 0,
      createdAt: new Date(doneMs - 6 * DAY_MS).toISOString(),
      updatedAt: new Date(doneMs).toISOString(),
    };
  });
  return [...data.issues, ...finished];
}

/** One log entry as the log keeps it, before it gets its id. */
interface LogDraft {
  issueId: number;
  logType: string;
  oldValue: string | null;
  newValue: string | null;
  via: string;
  userId: number | null;
  targetUserId: number | null;
  createdAt: string;
}

/** The log of the operations team's project, read off its seeded work. */
export function seedTeamActivityLogs(data: Pick<StoreData, 'issues' | 'users'>): LogDraft[] {
  const project = data.issues.find((issue) => issue.type === 'project' && issue.key === TEAM_WORK_KEY);
  if (!project) return [];
  const [manager, admin] = [project.reporterId, project.memberIds.find((id) => id !== project.reporterId)];
  if (admin === undefined) return [];
  const nameOf = (id: number) => data.users.find((user: UserRecord) => user.id === id)?.name ?? null;
  const other = (id: number) => (id === manager ? admin : manager);
  const logs: LogDraft[] = [];
  const add = (issue: IssueRecord, atMs: number, entry: Partial<LogDraft> & Pick<LogDraft, 'logType'>) =>
    logs.push({
      issueId: issue.id,
      oldValue: null,
      newValue: null,
      via: 'manual',
      userId: manager,
      targetUserId: null,
      createdAt: new Date(atMs).toISOString(),
      ...entry,
    });
  const assign = (issue: IssueRecord, atMs: number, to: number, by: number, via = 'manual') =>
    add(issue, atMs, { logType: 'assignee_added', newValue: nameOf(to), targetUserId: to, userId: by, via });

  // The newest member joined the project the day the team took them in.
  add(project, Date.parse(project.updatedAt) - DAY_MS, {
    logType: 'member_invited',
    newValue: nameOf(manager),
    userId: admin,
  });

  const key = (issue: IssueRecord) => Number(issue.key.slice(TEAM_WORK_KEY.length + 1));
  const tasks = data.issues.filter(
    (issue) => issue.parentId === project.id && issue.key.startsWith(`${TEAM_WORK_KEY}-`),
  );
  for (const issue of tasks) {
    const updated = Date.parse(issue.updatedAt);
    const open = TEAM_WORK_TASKS[key(issue) - 1];
    if (open) {
      const by = issue.assigneeIds[0] ?? manager;
      if (open.status === 'in_review')
        add(issue, updated, {
          logType: 'status_changed',
          oldValue: 'in_progress',
          newValue: 'in_review',
          userId: by,
        });
      if (open.status === 'in_progress') {
        assign(issue, updated - 2 * HOUR_MS, by, manager);
        add(issue, updated - HOUR_MS, {
          logType: 'status_changed',
          oldValue: 'todo',
          newValue: 'in_progress',
          userId: by,
        });
      }
      if (open.status === 'todo' && issue.dueDate) {
        const earlier = new Date(Date.parse(issue.dueDate) - 7 * DAY_MS).toISOString().slice(0, 10);
        add(issue, updated, {
          logType: 'due_date_changed',
          oldValue: earlier,
          newValue: issue.dueDate,
          userId: by,
        });
      }
      if (issue.assigneeIds.length === 0)
        add(issue, updated - 3 * HOUR_MS, {
          logType: 'assignee_removed',
          oldValue: nameOf(admin),
          targetUserId: admin,
        });
      if (open.status === 'completed' && issue.completedAt)
        add(issue, Date.parse(issue.completedAt), {
          logType: 'status_changed',
          oldValue: 'in_progress',
          newValue: 'completed',
          userId: by,
        });
      continue;
    }
    const done = TEAM_FINISHED_TASKS.find((task) => task.title === issue.title);
    if (!done || !issue.completedAt) continue;
    const doneMs = Date.parse(issue.completedAt);
    const holder = issue.assigneeIds[0];
    const first = done.handed ? other(holder) : holder;
    assign(issue, Date.parse(issue.createdAt), first, manager);
    if (done.handed) {
      const at = doneMs - 3 * DAY_MS;
      add(issue, at, {
        logType: 'assignee_removed',
        oldValue: nameOf(first),
        targetUserId: first,
        via: 'handover',
      });
      assign(issue, at + 60_000, holder, manager, 'handover');
    }
    if (done.pushed && issue.dueDate) {
      const earlier = new Date(Date.parse(issue.dueDate) - 4 * DAY_MS).toISOString().slice(0, 10);
      add(issue, doneMs - 5 * DAY_MS, {
        logType: 'due_date_changed',
        oldValue: earlier,
        newValue: issue.dueDate,
        userId: holder,
      });
    }
    add(issue, doneMs - 2 * DAY_MS, {
      logType: 'status_changed',
      oldValue: 'in_progress',
      newValue: 'in_review',
      userId: holder,
    });
    if (done.rework)
      add(issue, doneMs - DAY_MS, {
        logType: 'status_changed',
        oldValue: 'in_review',
        newValue: 'in_progress',
        userId: other(holder),
        via: 'review',
      });
    add(issue, doneMs, {
      logType: 'status_changed',
      oldValue: done.rework ? 'in_progress' : 'in_review',
      newValue: 'completed',
      userId: holder,
    });
    if (done.approvedAfter !== null)
      add(issue, doneMs + done.approvedAfter * HOUR_MS, {
        logType: 'review_confirmed',
        userId: other(holder),
        via: 'review',
      });
  }
  return logs.sort((a, b) => a.createdAt.localeCompare(b.createdAt));
}
