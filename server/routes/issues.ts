// Work items (projects, tasks and subtasks in one tree): who may see and change one, and how one is shown.
// A project that is private shows itself only to its members; an item below a project follows the project.
// The routes are in issueReads and issueWrites, the fields a save may set in issueFields.
import { ApiFailure, forbidden, notFound, orgAccess, requirePermission } from '../http';
import { Store, type IssueRecord, type StoreData } from '../store';
import { personView, seesEmails } from '../views';
import { positiveId } from './chatShared';

export const privateProject = () =>
  new ApiFailure(403, 'PRIVATE_PROJECT', "You can't view this because the project is private.");

/** The project at the top of the item's tree (the item itself for a project); also over the seed's rows. */
export function rootProjectOf(
  store: Store | { data: Pick<StoreData, 'issues'> },
  issue: IssueRecord,
): IssueRecord {
  let current = issue;
  for (let depth = 0; current.parentId !== null && depth < 10; depth += 1) {
    const id = current.parentId;
    const parent = store instanceof Store ? store.issueById(id) : store.data.issues.find((i) => i.id === id);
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
  const task = issue.type === 'subtask' && issue.parentId !== null ? store.issueById(issue.parentId) : issue;
  return (task?.collabProjectIds ?? []).some((id) => store.issueById(id)?.memberIds.includes(userId));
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
export const childrenOf = (store: Store, id: number) =>
  [...store.issuesUnder(id)].sort(
    (a, b) => (a.order ?? Number.MAX_SAFE_INTEGER) - (b.order ?? Number.MAX_SAFE_INTEGER) || a.id - b.id,
  );

/** The chat message a work item was made from: the reply of a subtask, else the root of a task's thread. */
export function sourceMessageIdOf(issue: IssueRecord): number | null {
  const id = issue.metadata?.sourceMessageId ?? issue.metadata?.threadRootMessageId;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : null;
}

export function issueView(store: Store, issue: IssueRecord, viewerId: number) {
  const project = rootProjectOf(store, issue);
  const parent = issue.parentId === null ? undefined : store.issueById(issue.parentId);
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
      store.reviewRequestsOf(issue.id).find((r) => r.status === 'open' || r.status === 'in_review')?.id ??
      null,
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
      const partner = store.issueById(id);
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

/** The item of an id path parameter that the caller may open; an item they may not see is not found. */
export function readableIssue(store: Store, idText: string, userId: number): IssueRecord {
  const id = positiveId(idText);
  const issue = id === null ? undefined : store.issueById(id);
  if (!issue) throw notFound('Work item not found.');
  try {
    requireIssueAccess(store, issue, userId);
  } catch (error) {
    throw error instanceof ApiFailure && error.status === 404 ? notFound('Work item not found.') : error;
  }
  return issue;
}

/** The item the caller may change: readable first (404 / private stay as on reads), then a participant. */
export function writableIssue(store: Store, idText: string, userId: number, permission: string): IssueRecord {
  const issue = readableIssue(store, idText, userId);
  requirePermission(orgAccess(store, issue.organizationId, userId), permission);
  if (!isParticipant(store, issue, userId))
    throw forbidden('Only the people working on this item can change it.');
  return issue;
}
