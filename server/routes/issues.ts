// Work items (projects, tasks and subtasks in one tree): reads, batch reads and writes. A project that is
// private shows itself only to its members; an item below a project follows the project.
import type { Request, Router } from 'express';
import { markOnboardingStep } from './onboarding';
import {
  ApiFailure,
  authOf,
  badRequest,
  bodyOf,
  forbidden,
  notFound,
  optionalText,
  orgAccess,
  pickFields,
  plainData,
  requireAuth,
  requiredText,
  requirePermission,
  sendOk,
} from '../http';
import type { IssueRecord, IssueStatus, IssueType, Store, StoreData } from '../store';
import { personView, seesEmails } from '../views';
import type { RouteContext } from './context';
import { applyProjectCreateFields, readProjectCreateFields } from './projectCreateFields';
import { positiveId } from './chatShared';
import { settleAllocations } from './projectAllocations';
import { announceProjectsChanged } from './projectsChanged';
import { projectAllDoneExtras } from './projectAllDone';
import { logSnapshot, logVia, recordIssueChanges, recordIssueLog } from './issueLogs';
import { moveIssueToTrash } from './trashRecords';
import { notifyNewAssignees } from './workNotices';

const BATCH_LIMIT = 500;

export const privateProject = () =>
  new ApiFailure(403, 'PRIVATE_PROJECT', "You can't view this because the project is private.");

/** The project at the top of the item's tree (the item itself for a project); also over the seed's rows. */
export function rootProjectOf(store: { data: Pick<StoreData, 'issues'> }, issue: IssueRecord): IssueRecord {
  let current = issue;
  for (let depth = 0; current.parentId !== null && depth < 10; depth += 1) {
    const parent = store.data.issues.find((i) => i.id === current.parentId);
    if (!parent) break;
    current = parent;
  }
  return current;
}

/**
 * Outsiders of the organisation learn nothing (404); members need `issue:view`; someone else's personal
 * workspace answers "PERSONAL_WORKSPACE"; a private project, and for guests any project they were not
 * added to, answers "PRIVATE_PROJECT".
 */
export const personalWorkspace = () =>
  new ApiFailure(404, 'PERSONAL_WORKSPACE', "This is someone else's personal workspace.");

export function requireIssueAccess(store: Store, issue: IssueRecord, userId: number): void {
  const access = orgAccess(store, issue.organizationId, userId);
  requirePermission(access, 'issue:view');
  const project = rootProjectOf(store, issue);
  if (project.isPersonal && project.reporterId !== userId) throw personalWorkspace();
  const open = project.visibility !== 'private' && access.membership.role !== 'guest';
  if (!open && !project.memberIds.includes(userId) && !reachesThroughCollab(store, issue, userId))
    throw privateProject();
}

/** A task opened to other projects (and its subtasks) is seen by the members of those projects. */
function reachesThroughCollab(store: Store, issue: IssueRecord, userId: number): boolean {
  const task = issue.type === 'subtask' ? store.data.issues.find((i) => i.id === issue.parentId) : issue;
  return (task?.collabProjectIds ?? []).some((id) =>
    store.data.issues.find((p) => p.id === id)?.memberIds.includes(userId),
  );
}

export function mayReadIssue(store: Store, issue: IssueRecord, userId: number): boolean {
  try {
    requireIssueAccess(store, issue, userId);
    return true;
  } catch {
    return false;
  }
}

/** The viewer's role in the project: its owner, a manager, a viewer or a plain member; none for others. */
export function projectRoleOf(project: IssueRecord, userId: number): string | null {
  if (project.reporterId === userId) return 'owner';
  if (!project.memberIds.includes(userId)) return null;
  return project.memberRoles?.[userId] ?? 'member';
}

export function canManageProject(project: IssueRecord, userId: number, orgRole: string | undefined): boolean {
  if (project.isPersonal) return project.reporterId === userId;
  const role = projectRoleOf(project, userId);
  return role === 'owner' || role === 'manager' || orgRole === 'owner' || orgRole === 'admin';
}

// Items with a set order come first, by it; the rest follow in the order they were made.
const childrenOf = (store: Store, id: number) =>
  store.data.issues
    .filter((i) => i.parentId === id)
    .sort(
      (a, b) => (a.order ?? Number.MAX_SAFE_INTEGER) - (b.order ?? Number.MAX_SAFE_INTEGER) || a.id - b.id,
    );

/** The chat message a work item was made from: the reply of a subtask, else the root of a task's thread. */
function sourceMessageIdOf(issue: IssueRecord): number | null {
  const id = issue.metadata?.sourceMessageId ?? issue.metadata?.threadRootMessageId;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

export function issueView(store: Store, issue: IssueRecord, viewerId: number) {
  const project = rootProjectOf(store, issue);
  const parent = issue.parentId === null ? undefined : store.data.issues.find((i) => i.id === issue.parentId);
  const withEmail = seesEmails(store, issue.organizationId, viewerId);
  const people = issue.assigneeIds.flatMap((id) => {
    const user = store.userById(id);
    return user
      ? [{ ...personView(user, withEmail), completedAt: issue.assigneeCompletedAt?.[id] ?? null }]
      : [];
  });
  const subtasks = childrenOf(store, issue.id).filter((c) => c.type === 'subtask');
  const role = store.membership(issue.organizationId, viewerId)?.role;
  const summary = (i: IssueRecord) => ({
    id: i.id,
    key: i.key,
    title: i.title,
    type: i.type,
    status: i.status,
  });
  return {
    id: issue.id,
    organizationId: issue.organizationId,
    type: issue.type,
    parentId: issue.parentId,
    parent: parent ? summary(parent) : null,
    rootProjectId: project.id,
    project: issue.type === 'project' ? null : summary(project),
    key: issue.key,
    issueKey: project.key,
    issueNumber: issue.issueNumber,
    issueYear: issue.issueYear,
    title: issue.title,
    description: issue.description,
    status: issue.status,
    priority: issue.priority,
    visibility: project.visibility,
    reporterId: issue.reporterId,
    assigneeId: issue.assigneeIds[0] ?? null,
    assignee: people[0] ?? null,
    assignees: people,
    teamId: issue.type === 'project' ? (issue.teamId ?? null) : null,
    cardColor: issue.cardColor ?? null,
    headerImageUrl: issue.headerImageUrl ?? null,
    startDate: issue.startDate,
    endDate: issue.endDate ?? null,
    dueDate: issue.dueDate,
    completedAt: issue.completedAt,
    confirmedAt: null,
    pendingReviewRequestId:
      store.data.reviewRequests.find(
        (r) =>
          r.targetType === 'issue' &&
          r.targetId === issue.id &&
          (r.status === 'open' || r.status === 'in_review'),
      )?.id ?? null,
    subtaskCount: subtasks.length,
    completedSubtaskCount: subtasks.filter((s) => s.status === 'completed').length,
    labels: issue.labels ?? [],
    metadata: issue.metadata ?? {},
    sourceMessageId: sourceMessageIdOf(issue),
    isDefault: false,
    isOrgWorkspace: issue.type === 'project' && issue.isOrgWorkspace === true,
    isPersonal: project.isPersonal,
    myRole: projectRoleOf(project, viewerId),
    moveLocked: issue.moveLocked === true,
    requiredSkills: issue.requiredSkills ?? [],
    coverImageUrl: issue.coverImageUrl ?? null,
    avatarImageUrl: issue.avatarImageUrl ?? null,
    followupOfId: issue.followupOfId ?? null,
    doneCriteria: issue.doneCriteria ?? null,
    collabProjects: (issue.collabProjectIds ?? []).flatMap((id) => {
      const partner = store.data.issues.find((i) => i.id === id);
      return partner ? [{ id: partner.id, key: partner.key, title: partner.title }] : [];
    }),
    access: {
      canManageProject: canManageProject(project, viewerId, role),
      canAssignOthers:
        canManageProject(project, viewerId, role) ||
        role === 'manager' ||
        projectRoleOf(project, viewerId) === 'manager',
      rootProject: {
        id: project.id,
        key: project.key,
        title: project.title,
        visibility: project.visibility,
        isPersonal: project.isPersonal,
      },
    },
    createdAt: issue.createdAt,
    updatedAt: issue.updatedAt,
  };
}

function childrenSummary(store: Store, project: IssueRecord, viewerId: number) {
  const tasks = childrenOf(store, project.id).filter((i) => i.type === 'task' || i.type === 'bug');
  const subtasks = tasks.flatMap((t) => childrenOf(store, t.id));
  const done = (list: IssueRecord[]) => list.filter((i) => i.status === 'completed').length;
  return {
    totalTasks: tasks.length,
    completedTasks: done(tasks),
    totalSubtasks: subtasks.length,
    completedSubtasks: done(subtasks),
    topTasks: tasks.slice(0, 5).map((t) => {
      const view = issueView(store, t, viewerId);
      return {
        id: t.id,
        key: t.key,
        title: t.title,
        status: t.status,
        subtaskCount: view.subtaskCount,
        completedSubtaskCount: view.completedSubtaskCount,
        assignees: view.assignees,
      };
    }),
  };
}

/** A member's allocations summed over the projects of the organisation. */
export function totalAllocation(store: Store, organizationId: number, userId: number): number {
  return store.data.issues
    .filter((i) => i.type === 'project' && i.organizationId === organizationId)
    .reduce((sum, project) => sum + (project.allocations?.[userId] ?? 0), 0);
}

export function issueMembers(store: Store, issue: IssueRecord, viewerId: number) {
  const withEmail = seesEmails(store, issue.organizationId, viewerId);
  const project = issue.type === 'project';
  const ids = project ? issue.memberIds : issue.assigneeIds;
  return ids.flatMap((userId) => {
    const user = store.userById(userId);
    if (!user) return [];
    const role = project ? projectRoleOf(issue, userId) : issue.reporterId === userId ? 'owner' : 'assignee';
    return [
      {
        id: userId,
        userId,
        role,
        user: personView(user, withEmail),
        joinedAt: issue.createdAt,
        ...(project
          ? {
              allocation: issue.allocations?.[userId] ?? 0,
              allocationBeforeCompletion: issue.allocationsBeforeCompletion?.[userId] ?? null,
              userTotalAllocation: totalAllocation(store, issue.organizationId, userId),
            }
          : {}),
      },
    ];
  });
}

export function registerIssueRoutes(router: Router, context: RouteContext): void {
  const { store } = context;
  const auth = requireAuth(store);
  // Before the reads: "/issues/user/me" must not be taken for an item reference.
  registerIssueWriteRoutes(router, context);

  /** The item by id or by key; the server takes either in the same path. */
  const issueAt = (req: Request, userId: number) => {
    const ref = String(req.params.ref);
    const id = positiveId(ref);
    const issue = store.data.issues.find((i) =>
      id !== null ? i.id === id : i.key.toLowerCase() === ref.toLowerCase(),
    );
    if (!issue) throw notFound('Work item not found.');
    try {
      requireIssueAccess(store, issue, userId);
    } catch (error) {
      // Outside the organisation the item does not exist.
      throw error instanceof ApiFailure && error.status === 404 && error.code !== 'PERSONAL_WORKSPACE'
        ? notFound('Work item not found.')
        : error;
    }
    return issue;
  };

  /** The readable items among the ids of a batch; the others are left out of the answer's map. */
  const batch = (req: Request, field: string, userId: number) => {
    const raw = bodyOf(req)[field];
    const ids = Array.isArray(raw) ? raw.map(positiveId) : null;
    if (!ids || ids.length > BATCH_LIMIT || ids.some((id) => id === null))
      throw badRequest(`${field} must list at most ${BATCH_LIMIT} ids.`, { field });
    return [...new Set(ids as number[])].flatMap((id) => {
      const issue = store.data.issues.find((i) => i.id === id);
      return issue && mayReadIssue(store, issue, userId) ? [issue] : [];
    });
  };
  const mapOf = <T>(issues: IssueRecord[], value: (issue: IssueRecord) => T) =>
    Object.fromEntries(issues.map((issue) => [issue.id, value(issue)]));

  router.post('/issues/children-batch', auth, (req, res) => {
    const { userId } = authOf(res);
    sendOk(
      res,
      mapOf(batch(req, 'parentIds', userId), (i) =>
        childrenOf(store, i.id).map((c) => issueView(store, c, userId)),
      ),
    );
  });

  router.post('/issues/children-summary-batch', auth, (req, res) => {
    const { userId } = authOf(res);
    sendOk(
      res,
      mapOf(batch(req, 'parentIds', userId), (i) => childrenSummary(store, i, userId)),
    );
  });

  router.post('/issues/members-batch', auth, (req, res) => {
    const { userId } = authOf(res);
    sendOk(
      res,
      mapOf(batch(req, 'issueIds', userId), (i) => issueMembers(store, i, userId)),
    );
  });

  router.post('/issues/comments/count-batch', auth, (req, res) => {
    const { userId } = authOf(res);
    sendOk(
      res,
      mapOf(batch(req, 'issueIds', userId), (i) => i.commentCount),
    );
  });

  router.get('/issues/:ref', auth, (req, res) => {
    const { userId } = authOf(res);
    sendOk(res, issueView(store, issueAt(req, userId), userId));
  });

  /** The organisation's items the caller may read, oldest first; `type` narrows them to one type. */
  router.get('/issues/organization/:orgId', auth, (req, res) => {
    const { userId } = authOf(res);
    const orgId = positiveId(String(req.params.orgId));
    if (orgId === null) throw notFound('Organization not found.');
    requirePermission(orgAccess(store, orgId, userId), 'issue:view');
    const type = typeof req.query.type === 'string' && req.query.type ? req.query.type : null;
    sendOk(
      res,
      store.data.issues
        .filter((i) => i.organizationId === orgId && (type === null || i.type === type))
        .filter((i) => mayReadIssue(store, i, userId))
        .sort((a, b) => a.id - b.id)
        .map((i) => issueView(store, i, userId)),
    );
  });

  router.get('/issues/:ref/members', auth, (req, res) => {
    const { userId } = authOf(res);
    sendOk(res, issueMembers(store, issueAt(req, userId), userId));
  });

  router.get('/issues/:ref/children', auth, (req, res) => {
    const { userId } = authOf(res);
    const issue = issueAt(req, userId);
    sendOk(
      res,
      childrenOf(store, issue.id).map((c) => issueView(store, c, userId)),
    );
  });
}

// ---- writes ----

export const STATUSES: readonly IssueStatus[] = [
  'todo',
  'in_progress',
  'in_review',
  'completed',
  'on_hold',
  'cancelled',
];
const PRIORITIES: readonly IssueRecord['priority'][] = ['critical', 'high', 'medium', 'low'];
const TYPES: readonly IssueType[] = ['project', 'task', 'bug', 'subtask'];
const VISIBILITIES: readonly IssueRecord['visibility'][] = ['private', 'organization', 'public'];
const MY_ISSUES_LIMIT = 500;
const UPDATE_FIELDS = [
  'title',
  'description',
  'status',
  'priority',
  'assigneeId',
  'assigneeIds',
  'startDate',
  'endDate',
  'dueDate',
  'completedAt',
  'labels',
  'order',
  'metadata',
  'visibility',
] as const;
const CREATE_FIELDS = [...UPDATE_FIELDS, 'type', 'parentId', 'organizationId'] as const;

const oneOf = <T extends string>(value: unknown, allowed: readonly T[], field: string): T | undefined => {
  if (value === undefined) return undefined;
  if (typeof value !== 'string' || !allowed.includes(value as T))
    throw badRequest(`${field} must be one of ${allowed.join(', ')}.`, { field });
  return value as T;
};

const dateOrNull = (value: unknown, field: string): string | null | undefined => {
  if (value === undefined) return undefined;
  if (value === null || value === '') return null;
  if (typeof value !== 'string' || Number.isNaN(Date.parse(value)))
    throw badRequest(`${field} must be a date.`, { field });
  return value;
};

/** Who works on an item: the project's members and owner, and the item's own reporter and assignees. */
export function isParticipant(store: Store, issue: IssueRecord, userId: number): boolean {
  const project = rootProjectOf(store, issue);
  return (
    project.memberIds.includes(userId) ||
    project.reporterId === userId ||
    issue.reporterId === userId ||
    issue.assigneeIds.includes(userId)
  );
}

export function setStatus(store: Store, issue: IssueRecord, status: IssueStatus): void {
  if (issue.status === status) return;
  const from = issue.status;
  issue.status = status;
  issue.completedAt = status === 'completed' ? store.nowIso() : null;
  settleAllocations(issue, from);
}

/**
 * The caller's own part of the item toggled: a caller not yet assigned joins as done. One assignee flips
 * the item between done and to do; several decide it by how many have finished.
 */
function toggleOwnCompletion(store: Store, issue: IssueRecord, userId: number): void {
  const marks = { ...issue.assigneeCompletedAt };
  const key = String(userId);
  if (!issue.assigneeIds.includes(userId)) {
    issue.assigneeIds = [...issue.assigneeIds, userId];
    marks[key] = store.nowIso();
  } else if (marks[key]) delete marks[key];
  else marks[key] = store.nowIso();
  issue.assigneeCompletedAt = marks;
  const done = issue.assigneeIds.filter((id) => marks[String(id)]).length;
  const total = issue.assigneeIds.length;
  const status: IssueStatus =
    total <= 1
      ? issue.status === 'completed'
        ? 'todo'
        : 'completed'
      : done === total
        ? 'completed'
        : done > 0
          ? 'in_progress'
          : 'todo';
  setStatus(store, issue, status);
}

/** The item the caller may change: readable first (404 / private stay as on reads), then a participant. */
/** The item of an id path parameter that the caller may open; an item they may not see is not found. */
export function readableIssue(store: Store, idText: string, userId: number): IssueRecord {
  const id = positiveId(idText);
  const issue = id === null ? undefined : store.data.issues.find((i) => i.id === id);
  if (!issue) throw notFound('Work item not found.');
  try {
    requireIssueAccess(store, issue, userId);
  } catch (error) {
    throw error instanceof ApiFailure && error.status === 404 ? notFound('Work item not found.') : error;
  }
  return issue;
}

export function writableIssue(store: Store, idText: string, userId: number, permission: string): IssueRecord {
  const issue = readableIssue(store, idText, userId);
  requirePermission(orgAccess(store, issue.organizationId, userId), permission);
  if (!isParticipant(store, issue, userId))
    throw forbidden('Only the people working on this item can change it.');
  return issue;
}

function assigneesOf(store: Store, organizationId: number, body: Partial<Record<string, unknown>>) {
  const raw =
    body.assigneeIds !== undefined
      ? body.assigneeIds
      : body.assigneeId === undefined
        ? undefined
        : body.assigneeId === null
          ? []
          : [body.assigneeId];
  if (raw === undefined) return undefined;
  const ids = Array.isArray(raw) ? raw.map(positiveId) : null;
  if (!ids || ids.some((id) => id === null))
    throw badRequest('assigneeIds must list user ids.', { field: 'assigneeIds' });
  const unique = [...new Set(ids as number[])];
  for (const id of unique) {
    const membership = store.membership(organizationId, id);
    if (!membership || membership.role === 'pending')
      throw badRequest('Only members of the workspace can be assigned.', { field: 'assigneeIds' });
  }
  return unique;
}

/** Everything checked before anything is written, so a refused save changes nothing. */
/**
 * Saves send the settings they change, some only the ones of their own form: each given key replaces its
 * value and every other key stays, so a save never wipes what another screen stored there.
 */
export function mergeMetadata(
  stored: Record<string, unknown> | null | undefined,
  given: Record<string, unknown>,
): Record<string, unknown> {
  return { ...stored, ...given };
}

export function applyFields(store: Store, issue: IssueRecord, body: Partial<Record<string, unknown>>) {
  const title = body.title === undefined ? undefined : requiredText(body.title, 'title', 500).trim();
  const description = optionalText(body.description, 'description', 50_000);
  const status = oneOf(body.status, STATUSES, 'status');
  const priority = oneOf(body.priority, PRIORITIES, 'priority');
  const visibility = oneOf(body.visibility, VISIBILITIES, 'visibility');
  const assigneeIds = assigneesOf(store, issue.organizationId, body);
  const startDate = dateOrNull(body.startDate, 'startDate');
  const endDate = dateOrNull(body.endDate, 'endDate');
  const dueDate = dateOrNull(body.dueDate, 'dueDate');
  const completedAt = dateOrNull(body.completedAt, 'completedAt');
  if (
    body.labels !== undefined &&
    (!Array.isArray(body.labels) || body.labels.some((l) => typeof l !== 'string'))
  )
    throw badRequest('labels must be a list of texts.', { field: 'labels' });
  if (body.order !== undefined && body.order !== null && !Number.isFinite(body.order))
    throw badRequest('order must be a number.', { field: 'order' });
  const metadata =
    body.metadata === undefined || body.metadata === null ? undefined : plainData(body.metadata);
  if (metadata !== undefined && (typeof metadata !== 'object' || Array.isArray(metadata)))
    throw badRequest('metadata must be an object.', { field: 'metadata' });

  if (title !== undefined) issue.title = title;
  if (description !== undefined) issue.description = description ?? '';
  if (priority !== undefined) issue.priority = priority;
  if (visibility !== undefined && issue.type === 'project') issue.visibility = visibility;
  if (assigneeIds !== undefined) {
    issue.assigneeIds = assigneeIds;
    const marks = issue.assigneeCompletedAt ?? {};
    issue.assigneeCompletedAt = Object.fromEntries(
      Object.entries(marks).filter(([id]) => assigneeIds.includes(Number(id))),
    );
  }
  if (startDate !== undefined) issue.startDate = startDate;
  if (endDate !== undefined) issue.endDate = endDate;
  if (dueDate !== undefined) issue.dueDate = dueDate;
  if (status !== undefined) setStatus(store, issue, status);
  if (completedAt !== undefined) issue.completedAt = completedAt;
  if (body.labels !== undefined) issue.labels = [...(body.labels as string[])];
  if (body.order !== undefined) issue.order = body.order as number | null;
  if (metadata !== undefined)
    issue.metadata = mergeMetadata(issue.metadata, metadata as Record<string, unknown>);
  issue.updatedAt = store.nowIso();
}

/** Tells the channels of the threads that became this task that their task changed. */
export function threadTaskChanged(realtime: RouteContext['realtime'], store: Store, issue: IssueRecord) {
  for (const root of store.data.messages.filter((m) => m.threadTaskIssueId === issue.id))
    realtime.toChannel(root.channelId, 'thread_task_changed', {
      channelId: root.channelId,
      rootMessageId: root.id,
    });
}

/** Tells the parent's room that one of its subtasks changed. */
export function subtaskChanged(
  realtime: RouteContext['realtime'],
  issue: IssueRecord,
  userId: number,
  reason: string,
) {
  if (issue.type !== 'subtask' || issue.parentId === null) return;
  realtime.toIssue(issue.parentId, 'subtask_changed', {
    parentIssueId: issue.parentId,
    subtaskId: issue.id,
    reason,
    triggeredByUserId: userId,
  });
}

/**
 * Stores a new item whose place and rights were checked by the caller, and announces it below its parent:
 * the project's channels, the parent's room and, for a subtask, the subtask change.
 */
export function createIssue(
  { store, realtime }: RouteContext,
  userId: number,
  place: { type: IssueType; parent: IssueRecord | undefined; organizationId: number },
  fields: Partial<Record<string, unknown>>,
): IssueRecord {
  const { type, parent, organizationId } = place;
  const parentId = parent ? parent.id : null;
  const project = parent ? rootProjectOf(store, parent) : undefined;
  const now = store.nowIso();
  // Trashed items keep their keys, so a restored one never shares a key with a newer item.
  const every = { data: { issues: [...store.data.issues, ...(store.data.trashedIssues ?? [])] } };
  const number = project
    ? Math.max(
        0,
        ...every.data.issues
          .filter((i) => i.id !== project.id && rootProjectOf(every, i).id === project.id)
          .map((i) => i.issueNumber ?? 0),
      ) + 1
    : null;
  const issue: IssueRecord = {
    id: store.nextId('issues'),
    organizationId,
    type,
    parentId,
    key: project ? `${project.key}-${number}` : `P${store.nextId('issues')}`,
    issueNumber: number,
    issueYear: new Date(now).getUTCFullYear(),
    title: '',
    description: '',
    status: 'todo',
    priority: 'medium',
    visibility: 'organization',
    reporterId: userId,
    assigneeIds: [],
    memberIds: type === 'project' ? [userId] : [],
    isPersonal: false,
    startDate: null,
    dueDate: null,
    completedAt: null,
    commentCount: 0,
    createdAt: now,
    updatedAt: now,
  };
  const { metadata, ...rest } = fields;
  applyFields(store, issue, rest);
  // A project's visibility may travel inside its metadata on create.
  const settings = metadata == null ? undefined : (plainData(metadata) as Record<string, unknown>);
  if (settings && typeof settings === 'object' && !Array.isArray(settings)) {
    const { visibility, ...others } = settings;
    if (type === 'project' && visibility !== undefined)
      issue.visibility = oneOf(visibility, VISIBILITIES, 'visibility') ?? issue.visibility;
    issue.metadata = mergeMetadata(issue.metadata, others);
  }
  store.data.issues.push(issue);

  if (parent && project) {
    const channels = store.data.channels.filter(
      (c) => c.projectId === project.id && c.organizationId === project.organizationId,
    );
    for (const channel of channels) {
      realtime.toChannel(channel.id, 'issue_created', {
        channelId: channel.id,
        parentId: parent.id,
        issue: issueView(store, issue, userId),
      });
    }
    realtime.toIssue(parent.id, 'issue_created', {
      parentId: parent.id,
      issue: issueView(store, issue, userId),
    });
    subtaskChanged(realtime, issue, userId, 'created');
  }
  notifyNewAssignees({ store, realtime }, issue, [], userId);
  return issue;
}

function registerIssueWriteRoutes(router: Router, context: RouteContext): void {
  const { store, realtime } = context;
  const auth = requireAuth(store);

  const writableAt = (req: Request, userId: number, permission: string) =>
    writableIssue(store, String(req.params.id), userId, permission);

  router.post('/issues', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = pickFields(bodyOf(req), CREATE_FIELDS);
    const type = oneOf(body.type, TYPES, 'type') ?? 'task';
    const parentId = body.parentId == null ? null : positiveId(body.parentId);
    if (body.parentId != null && parentId === null)
      throw badRequest('parentId must be an id.', { field: 'parentId' });
    if ((type === 'project') !== (parentId === null))
      throw badRequest(type === 'project' ? 'A project has no parent.' : 'parentId is required.', {
        field: 'parentId',
      });
    const parent = parentId === null ? undefined : store.data.issues.find((i) => i.id === parentId);
    if (parentId !== null && !parent) throw notFound('Work item not found.');
    if (parent && (parent.type === 'subtask' || (type === 'subtask') === (parent.type === 'project')))
      throw badRequest('This kind of item cannot be placed there.', { field: 'parentId' });
    const organizationId = parent ? parent.organizationId : positiveId(body.organizationId);
    if (organizationId === null) throw badRequest('organizationId is required.', { field: 'organizationId' });
    if (parent) {
      try {
        requireIssueAccess(store, parent, userId);
      } catch (error) {
        throw error instanceof ApiFailure && error.status === 404 ? notFound('Work item not found.') : error;
      }
    }
    requirePermission(orgAccess(store, organizationId, userId), 'issue:create');
    if (parent && !isParticipant(store, parent, userId))
      throw forbidden('Only the people working on this item can add to it.');
    requiredText(body.title, 'title', 500);
    const projectFields = type === 'project' ? readProjectCreateFields(bodyOf(req)) : null;
    const issue = createIssue(context, userId, { type, parent, organizationId }, body);
    if (projectFields) applyProjectCreateFields(store, issue, projectFields);
    recordIssueLog(store, issue, { logType: 'issue_created', userId });
    if (issue.type !== 'project')
      for (const assignee of issue.assigneeIds)
        markOnboardingStep(store, assignee, issue.organizationId, 'assignTask');
    if (issue.type === 'project') announceProjectsChanged(realtime, issue.organizationId);
    sendOk(res, issueView(store, issue, userId), {}, 201);
  });

  router.put('/issues/:id', auth, (req, res) => {
    const { userId } = authOf(res);
    const issue = writableAt(req, userId, 'issue:update');
    const before = logSnapshot(issue);
    applyFields(store, issue, pickFields(bodyOf(req), UPDATE_FIELDS));
    recordIssueChanges(store, before, issue, userId, logVia(bodyOf(req).via));
    notifyNewAssignees(context, issue, before.assigneeIds, userId, logVia(bodyOf(req).via));
    subtaskChanged(realtime, issue, userId, 'updated');
    threadTaskChanged(realtime, store, issue);
    if (issue.type === 'project') announceProjectsChanged(realtime, issue.organizationId);
    sendOk(res, issueView(store, issue, userId), projectAllDoneExtras(store, issue, before.status));
  });

  router.delete('/issues/:id', auth, (req, res) => {
    const { userId } = authOf(res);
    const issue = writableAt(req, userId, 'issue:delete');
    moveIssueToTrash(store, issue, userId);
    subtaskChanged(realtime, issue, userId, 'deleted');
    if (issue.type === 'project') announceProjectsChanged(realtime, issue.organizationId);
    sendOk(res, null);
  });

  router.post('/issues/:id/toggle-self-assign', auth, (req, res) => {
    const { userId } = authOf(res);
    const issue = writableAt(req, userId, 'issue:update');
    const before = logSnapshot(issue);
    if (issue.assigneeIds.includes(userId)) {
      issue.assigneeIds = issue.assigneeIds.filter((id) => id !== userId);
      const { [String(userId)]: _mark, ...marks } = issue.assigneeCompletedAt ?? {};
      issue.assigneeCompletedAt = marks;
    } else issue.assigneeIds = [...issue.assigneeIds, userId];
    issue.updatedAt = store.nowIso();
    recordIssueChanges(store, before, issue, userId);
    subtaskChanged(realtime, issue, userId, 'assignees');
    sendOk(res, issueView(store, issue, userId));
  });

  router.post('/issues/:id/toggle-self-completion', auth, (req, res) => {
    const { userId } = authOf(res);
    const issue = writableAt(req, userId, 'issue:update');
    const before = logSnapshot(issue);
    toggleOwnCompletion(store, issue, userId);
    issue.updatedAt = store.nowIso();
    recordIssueChanges(store, before, issue, userId);
    subtaskChanged(realtime, issue, userId, 'completion');
    sendOk(res, issueView(store, issue, userId), projectAllDoneExtras(store, issue, before.status));
  });

  // Projects are the caller's by membership: nobody is assigned to a project as to a task.
  const myItems = (userId: number, types: readonly IssueType[], assignedOnly: boolean) =>
    store.data.issues
      .filter((i) => types.includes(i.type))
      .filter((i) =>
        assignedOnly && i.type !== 'project'
          ? i.assigneeIds.includes(userId)
          : isParticipant(store, i, userId),
      )
      .filter((i) => mayReadIssue(store, i, userId))
      .sort((a, b) => b.updatedAt.localeCompare(a.updatedAt) || b.id - a.id);

  /**
   * The caller's items, newest change first: the projects they work in, or the other types assigned to
   * them. `type` is a comma list; `limit` caps a page and `cursor` (from the previous page's `nextCursor`)
   * goes on where it ended.
   */
  router.get('/issues/user/me', auth, (req, res) => {
    const { userId } = authOf(res);
    const rawTypes =
      typeof req.query.type === 'string' && req.query.type ? req.query.type.split(',') : ['task', 'bug'];
    const types = rawTypes.map((t) => oneOf(t.trim(), TYPES, 'type') as IssueType);
    const rawLimit = typeof req.query.limit === 'string' ? Number(req.query.limit) : 100;
    const limit = Number.isInteger(rawLimit) && rawLimit > 0 ? Math.min(rawLimit, MY_ISSUES_LIMIT) : 100;
    const rawCursor =
      typeof req.query.cursor === 'string' && req.query.cursor !== '' ? req.query.cursor : '0';
    const offset = /^\d{1,9}$/.test(rawCursor) ? Number(rawCursor) : null;
    if (offset === null) throw badRequest('cursor is not one this list gave.', { field: 'cursor' });
    const projectsOnly = types.every((t) => t === 'project');
    const items = myItems(userId, types, !projectsOnly);
    const end = offset + limit;
    const hasMore = end < items.length;
    sendOk(
      res,
      items.slice(offset, end).map((i) => issueView(store, i, userId)),
      { total: items.length, hasMore, ...(hasMore ? { nextCursor: String(end) } : {}) },
    );
  });

  /** How many of the caller's assigned items of the given types are open and completed (cancelled ones are neither). */
  router.get('/issues/user/me/count', auth, (req, res) => {
    const { userId } = authOf(res);
    const rawTypes =
      typeof req.query.type === 'string' && req.query.type ? req.query.type.split(',') : ['task', 'bug'];
    const types = rawTypes.map((t) => oneOf(t.trim(), TYPES, 'type') as IssueType);
    const items = myItems(userId, types, true);
    const completed = items.filter((i) => i.status === 'completed').length;
    const cancelled = items.filter((i) => i.status === 'cancelled').length;
    sendOk(res, { total: items.length, open: items.length - completed - cancelled, completed });
  });

  /** The tasks and bugs the caller works on, assigned or not. */
  router.get('/issues/user/me/tasks', auth, (_req, res) => {
    const { userId } = authOf(res);
    sendOk(
      res,
      myItems(userId, ['task', 'bug'], false).map((i) => issueView(store, i, userId)),
    );
  });
}
