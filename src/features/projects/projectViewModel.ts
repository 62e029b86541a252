/*
 * Turns a server issue record into the flat shape the project screens read, and translates status
 * words in both directions. A record goes through projectViewModel, which copies its fields, fills
 * defaults for missing ones and passes the status through toProjectViewStatus. For writes,
 * toServerProjectStatus maps a status word back. The two directions treat unknown words
 * differently: reading falls back to a displayable status, while writing yields undefined. Nothing
 * is kept between calls, and the input issue is not modified.
 */
import type { Issue, IssueAccess, IssuePerson, IssueStatus, IssueSummary } from '@/shared/lib/types/issue';

/** Projects speak "draft" and "active" on the client where the server stores "todo" and "in_progress". */
export type ProjectViewStatus = 'draft' | 'active' | 'in_review' | 'completed' | 'on_hold' | 'cancelled';

const VIEW_STATUS: Record<string, ProjectViewStatus> = {
  todo: 'draft',
  in_progress: 'active',
  in_review: 'in_review',
  completed: 'completed',
  on_hold: 'on_hold',
  cancelled: 'cancelled',
};

const SERVER_STATUS: Record<string, IssueStatus> = {
  draft: 'todo',
  todo: 'todo',
  active: 'in_progress',
  in_progress: 'in_progress',
  in_review: 'in_review',
  completed: 'completed',
  on_hold: 'on_hold',
  cancelled: 'cancelled',
};

/**
 * Null, empty and unrecognised statuses all show as "active", so a view status alone cannot tell a
 * real "in_progress" from a fallback.
 */
export function toProjectViewStatus(status: string | null | undefined): ProjectViewStatus {
  // The own-property check keeps inherited names such as "constructor" from returning something
  // off Object.prototype.
  return (status && Object.hasOwn(VIEW_STATUS, status) ? VIEW_STATUS[status] : undefined) ?? 'active';
}

/** The server status to write for a project view status; undefined for a word the map does not know. */
export function toServerProjectStatus(status: string | null | undefined): IssueStatus | undefined {
  return status && Object.hasOwn(SERVER_STATUS, status) ? SERVER_STATUS[status] : undefined;
}

export interface ProjectView {
  id: number;
  key: string | undefined;
  issueKey?: string;
  issueNumber?: number;
  issueYear?: number;
  type: Issue['type'];
  parentId?: number | null;
  parent?: IssueSummary | null;
  organizationId?: number;
  title: string;
  description?: string | null;
  startDate?: string | null;
  dueDate?: string | null;
  /**
   * Filled from the issue's dueDate, so it equals dueDate in a freshly built view.
   */
  endDate?: string | null;
  completedAt?: string | null;
  statusCompletedAt?: string | null;
  statusCompletedByName?: string | null;
  createdAt?: string;
  updatedAt?: string;
  assignees?: IssuePerson[];
  myRole?: string;
  isPersonal?: boolean;
  reporterId?: number;
  access?: IssueAccess;
  isDefault: boolean;
  isOrgWorkspace: boolean;
  estimatedHours: number | null;
  workSize: number;
  outcomeKind: string | null;
  /**
   * The reporter's id, else the assignee's, else 0 when neither is set; it can therefore name a
   * different person than owner, which is the assignee.
   */
  userId: number;
  teamId?: number;
  ownerType: 'user';
  objectives: unknown[];
  deliverables: unknown[];
  /**
   * Present only when both dates are set.
   */
  estimatedTimeline?: string;
  requiredSkills: unknown[];
  reports: unknown[];
  metadata: Record<string, unknown> | null;
  /**
   * The same object as metadata when there is one, so a change made through either shows in both.
   */
  settings?: Record<string, unknown> | null;
  status: ProjectViewStatus;
  priority: string;
  visibility: string;
  allowCrossTeamCollaboration: true;
  confirmedAt: string | null;
  confirmedById: number | null;
  confirmedByName: string | null;
  pendingReviewRequestId: number | null;
  sourceMessageId: number | null;
  coverImageUrl: string | null;
  avatarImageUrl: string | null;
  cardColor: string | null;
  headerImageUrl: string | null;
  tags?: string[];
  owner?: IssuePerson | null;
  moveLocked: boolean;
  doneCriteria: string | null;
  // Declared for the project forms; the server record never fills them.
  scope?: string;
  recommendedTeamSize?: number;
  accessPolicy?: unknown;
  llmProvider?: string;
  llmGeneratedAt?: string;
  user?: IssuePerson;
}

/**
 * Nested objects and arrays such as assignees, labels and metadata are passed by reference, so
 * mutating them in the view also changes the issue.
 */
export function projectViewModel(issue: Issue): ProjectView {
  const reports = issue.metadata?.reports;
  const view: ProjectView = {
    id: issue.id,
    key: issue.key || issue.issueKey,
    issueKey: issue.issueKey,
    issueNumber: issue.issueNumber,
    issueYear: issue.issueYear,
    type: issue.type,
    parentId: issue.parentId,
    parent: issue.parent,
    organizationId: issue.organizationId,
    title: issue.title,
    description: issue.description,
    startDate: issue.startDate,
    dueDate: issue.dueDate,
    endDate: issue.dueDate,
    completedAt: issue.completedAt,
    statusCompletedAt: issue.statusCompletedAt,
    statusCompletedByName: issue.statusCompletedByName,
    createdAt: issue.createdAt,
    updatedAt: issue.updatedAt,
    assignees: issue.assignees,
    myRole: issue.myRole,
    isPersonal: issue.isPersonal,
    reporterId: issue.reporterId,
    access: issue.access,
    isDefault: issue.isDefault === true,
    isOrgWorkspace: issue.isOrgWorkspace === true,
    estimatedHours: issue.estimatedHours ?? null,
    workSize: issue.workSize ?? 0,
    outcomeKind: issue.outcomeKind ?? null,
    userId: issue.reporterId || issue.assigneeId || 0,
    ownerType: 'user',
    objectives: [],
    deliverables: [],
    requiredSkills: Array.isArray(issue.requiredSkills) ? issue.requiredSkills : [],
    reports: Array.isArray(reports) ? reports : [],
    metadata: issue.metadata ?? null,
    status: toProjectViewStatus(issue.status),
    priority: issue.priority || 'medium',
    visibility: issue.visibility || 'private',
    allowCrossTeamCollaboration: true,
    confirmedAt: issue.confirmedAt ?? null,
    confirmedById: issue.confirmedById ?? null,
    confirmedByName: issue.confirmedByName ?? null,
    pendingReviewRequestId: issue.pendingReviewRequestId ?? null,
    sourceMessageId: issue.sourceMessageId ?? null,
    coverImageUrl: issue.coverImageUrl ?? null,
    avatarImageUrl: issue.avatarImageUrl ?? null,
    cardColor: issue.cardColor ?? null,
    headerImageUrl: issue.headerImageUrl ?? null,
    tags: issue.labels,
    owner: issue.assignee,
    moveLocked: issue.moveLocked === true,
    doneCriteria: issue.doneCriteria ?? null,
  };
  // The loose comparison skips both null and undefined, leaving the property off instead of
  // storing null.
  if (issue.teamId != null) view.teamId = issue.teamId;
  // Dates are joined as they stand: "2024-03-01" and "2024-03-15" give "2024-03-01 - 2024-03-15".
  if (issue.startDate && issue.dueDate) view.estimatedTimeline = `${issue.startDate} - ${issue.dueDate}`;
  // A null metadata is still copied here; only undefined leaves settings absent, whereas the
  // metadata field turns both into null.
  if (issue.metadata !== undefined) view.settings = issue.metadata;
  return view;
}
