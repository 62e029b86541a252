/*
 * Flattens an `Issue` into the `TaskView` that task screens and the kanban board read. Most fields
 * pass through under their own name; a few are renamed or given a fixed empty value, so `labels`
 * becomes `tags`, `key` also appears as `taskKey`, and the parent's id doubles as `projectId`. The
 * mapping has no state and makes no request, but it copies only one level deep: arrays and objects
 * such as `assignees` or `metadata` are the same instances the issue holds, so changing them
 * through the view changes the issue too.
 */
import type { Issue, IssueAccess, IssuePerson, IssueSummary } from '@/shared/lib/types/issue';

export interface TaskView {
  id: number;
  key?: string;
  issueKey?: string;
  issueNumber?: number;
  issueYear?: number;
  type: Issue['type'];
  title: string;
  description?: string | null;
  /** The server's own word: task statuses are not mapped. */
  status?: Issue['status'];
  priority?: Issue['priority'];
  assigneeId?: number | null;
  reporterId?: number;
  estimatedHours?: number | null;
  actualHours?: number | null;
  startDate?: string | null;
  endDate?: string | null;
  dueDate?: string | null;
  completedAt?: string | null;
  parentId?: number | null;
  collabProjects?: IssueSummary[];
  rootProjectId?: number;
  order?: number;
  subtaskCount?: number;
  completedSubtaskCount?: number;
  createdAt?: string;
  updatedAt?: string;
  metadata?: Record<string, unknown> | null;
  assignee?: IssuePerson | null;
  assignees?: IssuePerson[];
  project?: IssueSummary | null;
  access?: IssueAccess;
  /**
   * Taken from `parentId`, with 0 standing for a task that has no parent: a `parentId` of 9 gives
   * 9, null or undefined gives 0.
   */
  projectId: number;
  taskKey?: string;
  tags?: string[];
  /**
   * From here to `confirmedByName` an absent value on the issue becomes null, so readers have one
   * empty value to test.
   */
  followupOfId: number | null;
  sourceMessageId: number | null;
  pendingReviewRequestId: number | null;
  confirmedAt: string | null;
  confirmedById: number | null;
  confirmedByName: string | null;
  /**
   * A list in every case: a value that isn't an array is replaced by an empty one.
   */
  dependencies: unknown[];
  lastUnassignedByName?: string;
  lastUnassignedAt?: string;
}

export function taskViewModel(issue: Issue): TaskView {
  const view: TaskView = {
    id: issue.id,
    key: issue.key,
    issueKey: issue.issueKey,
    issueNumber: issue.issueNumber,
    issueYear: issue.issueYear,
    type: issue.type,
    title: issue.title,
    description: issue.description,
    status: issue.status,
    priority: issue.priority,
    assigneeId: issue.assigneeId,
    reporterId: issue.reporterId,
    estimatedHours: issue.estimatedHours,
    actualHours: issue.actualHours,
    startDate: issue.startDate,
    endDate: issue.endDate,
    dueDate: issue.dueDate,
    completedAt: issue.completedAt,
    parentId: issue.parentId,
    collabProjects: issue.collabProjects,
    rootProjectId: issue.rootProjectId,
    order: issue.order,
    subtaskCount: issue.subtaskCount,
    completedSubtaskCount: issue.completedSubtaskCount,
    createdAt: issue.createdAt,
    updatedAt: issue.updatedAt,
    metadata: issue.metadata,
    assignee: issue.assignee,
    assignees: issue.assignees,
    project: issue.project,
    access: issue.access,
    projectId: issue.parentId ?? 0,
    taskKey: issue.key,
    tags: issue.labels,
    followupOfId: issue.followupOfId ?? null,
    sourceMessageId: issue.sourceMessageId ?? null,
    pendingReviewRequestId: issue.pendingReviewRequestId ?? null,
    confirmedAt: issue.confirmedAt ?? null,
    confirmedById: issue.confirmedById ?? null,
    confirmedByName: issue.confirmedByName ?? null,
    dependencies: Array.isArray(issue.dependencies) ? issue.dependencies : [],
  };
  // The loose comparison catches null as well as undefined. Setting these two after the literal
  // leaves the key itself out, so `'lastUnassignedByName' in view` is false when nobody is
  // recorded.
  if (issue.lastUnassignedByName != null) view.lastUnassignedByName = issue.lastUnassignedByName;
  if (issue.lastUnassignedAt != null) view.lastUnassignedAt = issue.lastUnassignedAt;
  return view;
}
