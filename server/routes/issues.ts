// Reads of work items (projects, tasks and subtasks in one tree) and their batch reads. A project that is
// private shows itself only to its members; an item below a project follows the project.
import type { Request, Router } from 'express';
import {
  ApiFailure,
  authOf,
  badRequest,
  bodyOf,
  notFound,
  orgAccess,
  requireAuth,
  requirePermission,
  sendOk,
} from '../http';
import type { IssueRecord, Store } from '../store';
import { personView, seesEmails } from '../views';
import type { RouteContext } from './context';
import { positiveId } from './chatShared';

const BATCH_LIMIT = 500;

export const privateProject = () =>
  new ApiFailure(403, 'PRIVATE_PROJECT', "You can't view this because the project is private.");

/** The project at the top of the item's tree (the item itself for a project). */
export function rootProjectOf(store: Store, issue: IssueRecord): IssueRecord {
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
  if (!open && !project.memberIds.includes(userId)) throw privateProject();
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

function canManageProject(project: IssueRecord, userId: number, orgRole: string | undefined): boolean {
  if (project.isPersonal) return project.reporterId === userId;
  const role = projectRoleOf(project, userId);
  return role === 'owner' || role === 'manager' || orgRole === 'owner' || orgRole === 'admin';
}

const childrenOf = (store: Store, id: number) =>
  store.data.issues.filter((i) => i.parentId === id).sort((a, b) => a.id - b.id);

export function issueView(store: Store, issue: IssueRecord, viewerId: number) {
  const project = rootProjectOf(store, issue);
  const parent = issue.parentId === null ? undefined : store.data.issues.find((i) => i.id === issue.parentId);
  const withEmail = seesEmails(store, issue.organizationId, viewerId);
  const people = issue.assigneeIds.flatMap((id) => {
    const user = store.userById(id);
    return user ? [personView(user, withEmail)] : [];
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
    teamId: null,
    startDate: issue.startDate,
    endDate: null,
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
    labels: [],
    metadata: {},
    isDefault: false,
    isOrgWorkspace: issue.type === 'project' && issue.isOrgWorkspace === true,
    isPersonal: project.isPersonal,
    myRole: projectRoleOf(project, viewerId),
    moveLocked: issue.moveLocked === true,
    followupOfId: issue.followupOfId ?? null,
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
function totalAllocation(store: Store, organizationId: number, userId: number): number {
  return store.data.issues
    .filter((i) => i.type === 'project' && i.organizationId === organizationId)
    .reduce((sum, project) => sum + (project.allocations?.[userId] ?? 0), 0);
}

function issueMembers(store: Store, issue: IssueRecord, viewerId: number) {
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
              userTotalAllocation: totalAllocation(store, issue.organizationId, userId),
            }
          : {}),
      },
    ];
  });
}

export function registerIssueRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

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

  router.get('/issues/:ref/members', auth, (req, res) => {
    const { userId } = authOf(res);
    sendOk(res, issueMembers(store, issueAt(req, userId), userId));
  });

  // A task shared with other projects lists the people of all of them; no task is shared here yet.
  router.get('/issue-collabs/:ref/people', auth, (req, res) => {
    const { userId } = authOf(res);
    issueAt(req, userId);
    sendOk(res, { collab: false, people: [] });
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
