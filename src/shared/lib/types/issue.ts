// The one server record behind projects, tasks, bugs and subtasks.

export type IssueType = 'project' | 'task' | 'bug' | 'subtask';
export type IssueStatus = 'todo' | 'in_progress' | 'in_review' | 'completed' | 'on_hold' | 'cancelled';
export type IssuePriority = 'critical' | 'high' | 'medium' | 'low';
export type IssueVisibility = 'private' | 'organization' | 'public';
/**
 * 0 is a real size, so test for null or undefined rather than truthiness.
 */
export type WorkSize = 0 | 1 | 2;

export interface IssuePerson {
  id: number;
  name?: string;
  displayName?: string | null;
  email?: string;
  profileImage?: string | null;
  /**
   * Fields not declared above read as `unknown` and must be narrowed before use.
   */
  [field: string]: unknown;
}

export interface IssueSummary {
  id: number;
  key?: string;
  title?: string;
  type?: IssueType;
  [field: string]: unknown;
}

/**
 * A missing flag is undefined, not false, so a strict comparison with `false` does not catch it.
 */
export interface IssueAccess {
  canManageProject?: boolean;
  rootProject?: { id: number; isPersonal?: boolean };
  [field: string]: unknown;
}

/**
 * Only `id`, `type` and `title` are certain. Many other fields can be undefined or null, and a
 * check such as `value == null` covers both. Unlike the person and summary shapes, this one has no
 * index signature, so reading an undeclared field is a compile error.
 */
export interface Issue {
  id: number;
  type: IssueType;
  title: string;
  parentId?: number | null;
  parent?: IssueSummary | null;
  rootProjectId?: number;
  project?: IssueSummary | null;
  /**
   * `key` and `issueKey` are both optional and the type does not tie them together, so having one
   * says nothing about the other.
   */
  key?: string;
  issueKey?: string;
  issueNumber?: number;
  issueYear?: number;
  description?: string | null;
  status?: IssueStatus;
  priority?: IssuePriority;
  visibility?: IssueVisibility;
  reporterId?: number;
  /**
   * The single assignee (id and person) and the `assignees` list are independent here; code that
   * changes one must consider the other.
   */
  assigneeId?: number | null;
  assignee?: IssuePerson | null;
  assignees?: IssuePerson[];
  organizationId?: number;
  teamId?: number | null;
  /**
   * Dates are plain strings whose format the type does not fix; parse them before doing
   * arithmetic.
   */
  startDate?: string | null;
  endDate?: string | null;
  dueDate?: string | null;
  completedAt?: string | null;
  statusCompletedAt?: string | null;
  statusCompletedByName?: string | null;
  confirmedAt?: string | null;
  confirmedById?: number | null;
  confirmedByName?: string | null;
  pendingReviewRequestId?: number | null;
  estimatedHours?: number | null;
  actualHours?: number | null;
  workSize?: WorkSize;
  /**
   * May be null, which `workSize` may not, so the two are not directly assignable.
   */
  workSizeAi?: WorkSize | null;
  workSizeAiReason?: string | null;
  outcomeKind?: string | null;
  labels?: string[];
  requiredSkills?: unknown[];
  metadata?: Record<string, unknown> | null;
  order?: number;
  subtaskCount?: number;
  completedSubtaskCount?: number;
  dependencies?: unknown[];
  followupOfId?: number | null;
  sourceMessageId?: number | null;
  collabProjects?: IssueSummary[];
  isDefault?: boolean;
  isOrgWorkspace?: boolean;
  isPersonal?: boolean;
  moveLocked?: boolean;
  /** Tasks: one line on what counts as done. */
  doneCriteria?: string | null;
  myRole?: string;
  access?: IssueAccess;
  coverImageUrl?: string | null;
  avatarImageUrl?: string | null;
  headerImageUrl?: string | null;
  cardColor?: string | null;
  lastUnassignedByName?: string | null;
  lastUnassignedAt?: string | null;
  createdAt?: string;
  updatedAt?: string;
}

export type IssueLogType =
  | 'status_changed'
  | 'priority_changed'
  | 'estimate_changed'
  | 'work_size_changed'
  | 'start_date_changed'
  | 'completed_at_changed'
  | 'due_date_changed'
  | 'assignee_added'
  | 'assignee_removed'
  | 'member_invited'
  | 'task_moved'
  | 'task_moved_out'
  | 'task_moved_in'
  | 'move_locked'
  | 'move_unlocked'
  | 'issue_created'
  | 'followup_created'
  | 'followup_from'
  | 'moved_to_followup';

export interface IssueLogEntry {
  id: number;
  /**
   * The `string & {}` part accepts any other string while editors still suggest the known codes. A
   * switch over it therefore needs a default branch.
   */
  logType: IssueLogType | (string & {});
  /**
   * The old and new values have no type linked to `logType`, so narrow them for each kind of
   * entry.
   */
  oldValue?: unknown;
  newValue?: unknown;
  via?: string | null;
  userId?: number | null;
  user?: IssueLogPerson | null;
  /** The person an assignee entry is about. */
  targetUserId?: number | null;
  target?: IssueLogPerson | null;
  /** The item the entry belongs to, in lists that gather several items' entries. */
  issue?: { id: number; type: string; key?: string | null; title?: string | null } | null;
  createdAt: string;
}

/**
 * Declaring `deletedAt` here gives it a usable type; through the index signature of `IssuePerson`
 * alone it would be `unknown`.
 */
export type IssueLogPerson = IssuePerson & { deletedAt?: string | null };

/** A member record of an item's member list, before the project facade maps it. */
export interface IssueMemberRecord {
  id: number;
  userId: number;
  role?: string | null;
  user?: IssuePerson;
  /**
   * Either a bare number or a person object: check `typeof` before reading a name from it. The
   * same holds for `assignedBy`.
   */
  invitedBy?: number | IssuePerson | null;
  assignedBy?: number | IssuePerson | null;
  collaborationType?: string | null;
  joinedAt?: string | null;
  assignedAt?: string | null;
  allocation?: unknown;
  allocationBeforeCompletion?: unknown;
  userTotalAllocation?: unknown;
}

/** Items visible beyond their members; a missing visibility counts as private. */
export function isOrgVisible(visibility: string | null | undefined): boolean {
  // The match is exact: 'public' gives true, while 'Public', null, undefined and any unlisted
  // value give false.
  return visibility === 'organization' || visibility === 'public';
}
