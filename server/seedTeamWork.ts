// The work of the seeded operations team, dated from the stand-in's clock, so that its page has
// something in every group: a review waiting for anyone, work past due, due today, stalled and without an
// assignee, and work finished this week that nobody approved.
import type { IssueRecord, IssueStatus, ReviewRequestRecord } from './store';
import { TEAM_WORK_REQUIRED_SKILLS } from './seedSkills';

const DAY_MS = 86_400_000;

/** The project the operations team owns; its items are "<key>-<n>". */
export const TEAM_WORK_KEY = 'TOPS';
/** The operations team's id (its code holds a hyphen). */
export const TEAM_WORK_TEAM_ID = 3;

interface SeedTeamTask {
  title: string;
  status: IssueStatus;
  /** Days from today to the due day; none for undated work. */
  due: number | null;
  /** Days since the last change. */
  idle: number;
  assignee: 'manager' | 'admin' | null;
  /** Days ago it was finished. */
  doneAgo?: number;
}

export const TEAM_WORK_TASKS: readonly SeedTeamTask[] = [
  { title: 'Check the backup restore', status: 'in_review', due: 3, idle: 1, assignee: 'manager' },
  { title: 'Renew the office lease', status: 'todo', due: -2, idle: 1, assignee: 'admin' },
  { title: 'Send the quarterly numbers', status: 'in_progress', due: 0, idle: 0, assignee: 'manager' },
  { title: 'Migrate the shared drive', status: 'in_progress', due: null, idle: 6, assignee: 'admin' },
  { title: 'Write the on-call guide', status: 'todo', due: 5, idle: 1, assignee: null },
  { title: 'Replace the meeting room screen', status: 'todo', due: null, idle: 2, assignee: null },
  {
    title: 'Update the travel policy',
    status: 'completed',
    due: null,
    idle: 0,
    assignee: 'admin',
    doneAgo: 0,
  },
];

interface People {
  admin: number;
  manager: number;
}

/** The issues and review requests with the operations team's project and its open review after them. */
export function withTeamWork(
  data: { issues: IssueRecord[]; reviewRequests: ReviewRequestRecord[] },
  organizationId: number,
  people: People,
  nowMs: number,
): { issues: IssueRecord[]; reviewRequests: ReviewRequestRecord[] } {
  const projectId = Math.max(...data.issues.map((issue) => issue.id)) + 1;
  const dayOf = (days: number) => new Date(nowMs + days * DAY_MS).toISOString().slice(0, 10);
  const ago = (days: number) => new Date(nowMs - days * DAY_MS).toISOString();
  const base = {
    organizationId,
    issueYear: null,
    description: '',
    priority: 'medium' as const,
    // Open only to its members: the organisation's owner sees it as a locked project of the team.
    visibility: 'private' as const,
    reporterId: people.manager,
    isPersonal: false,
    startDate: null,
    completedAt: null,
    commentCount: 0,
    createdAt: ago(20),
    updatedAt: ago(1),
  };
  const project: IssueRecord = {
    ...base,
    id: projectId,
    type: 'project',
    parentId: null,
    key: TEAM_WORK_KEY,
    issueNumber: null,
    title: 'Office operations',
    status: 'in_progress',
    assigneeIds: [people.manager],
    memberIds: [people.manager, people.admin],
    teamId: TEAM_WORK_TEAM_ID,
    dueDate: dayOf(30),
    requiredSkills: TEAM_WORK_REQUIRED_SKILLS,
  };
  const items = TEAM_WORK_TASKS.map((task, index): IssueRecord => ({
    ...base,
    id: projectId + 1 + index,
    type: 'task',
    parentId: projectId,
    key: `${TEAM_WORK_KEY}-${index + 1}`,
    issueNumber: index + 1,
    title: task.title,
    status: task.status,
    assigneeIds: task.assignee === null ? [] : [people[task.assignee]],
    memberIds: [],
    dueDate: task.due === null ? null : dayOf(task.due),
    updatedAt: ago(task.idle),
    completedAt: task.doneAgo === undefined ? null : ago(task.doneAgo),
  }));
  const reviewed = items[0];
  const review: ReviewRequestRecord = {
    id: Math.max(0, ...data.reviewRequests.map((request) => request.id)) + 1,
    organizationId,
    kind: 'review',
    status: 'open',
    closedReason: null,
    targetType: 'issue',
    targetId: reviewed.id,
    requesterId: people.manager,
    reviewers: [],
    assignedReviewerId: null,
    message: null,
    requiredApprovals: 1,
    targetStatusBefore: 'in_progress',
    createdAt: ago(3),
    updatedAt: ago(3),
  };
  return {
    issues: [...data.issues, project, ...items],
    reviewRequests: [...data.reviewRequests, review],
  };
}
