// Work item writes: creating an item and announcing it, saving, deleting, and the caller's own assignment
// and completion, with the caller's own lists (which must come before the reads' item reference).
import type { Request, Router } from 'express';
import { markOnboardingStep } from './onboarding';
import {
  ApiFailure,
  authOf,
  badRequest,
  bodyOf,
  forbidden,
  notFound,
  orgAccess,
  pickFields,
  plainData,
  requireAuth,
  requiredText,
  requirePermission,
  sendOk,
} from '../http';
import type { IssueRecord, IssueType, Store } from '../store';
import type { RouteContext } from './context';
import { applyProjectCreateFields, readProjectCreateFields } from './projectCreateFields';
import { positiveId } from './chatShared';
import { announceProjectsChanged, announceWorkChange } from './projectsChanged';
import { projectAllDoneExtras } from './projectAllDone';
import { logSnapshot, logVia, recordIssueChanges, recordIssueLog } from './issueLogs';
import { moveIssueToTrash } from './trashRecords';
import { notifyNewAssignees } from './workNotices';
import {
  applyFields,
  CREATE_FIELDS,
  mergeMetadata,
  MY_ISSUES_LIMIT,
  oneOf,
  toggleOwnCompletion,
  TYPES,
  UPDATE_FIELDS,
  VISIBILITIES,
} from './issueFields';
import {
  isParticipant,
  issueView,
  mayReadIssue,
  requireIssueAccess,
  rootProjectOf,
  writableIssue,
} from './issues';

/** Tells the channels of the threads that became this task that their task changed. */
export function threadTaskChanged(realtime: RouteContext['realtime'], store: Store, issue: IssueRecord) {
  // Several threads may point at the same item, and each one's channel is told. With no such
  // thread the loop does nothing.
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
  // Callers pass items of any type without checking; anything but a subtask with a parent is
  // ignored here.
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
  // The root is used rather than the direct parent, so a subtask takes its key and number from the
  // project above its task.
  const project = parent ? rootProjectOf(store, parent) : undefined;
  const now = store.nowIso();
  // Trashed items keep their keys, so a restored one never shares a key with a newer item.
  const every = { data: { issues: [...store.data.issues, ...(store.data.trashedIssues ?? [])] } };
  // Tasks and subtasks of a project share one sequence. The highest number in use is raised by one
  // and gaps stay open: 1, 2 and 5 give 6, and a project without items gives 1 because of the
  // leading 0. The combined list is also passed to rootProjectOf, so an item whose parent is in
  // the trash can still be traced to its project. A project itself has no number.
  const number = project
    ? Math.max(
        0,
        ...every.data.issues
          .filter((i) => i.id !== project.id && rootProjectOf(every, i).id === project.id)
          .map((i) => i.issueNumber ?? 0),
      ) + 1
    : null;
  // These are the defaults for whatever the caller's fields leave out. The creator of a project
  // starts as its member; other types start with no members of their own.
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
  // Metadata is kept away from applyFields because it is merged separately below, where a
  // project's visibility is first taken out of it.
  const { metadata, ...rest } = fields;
  // This runs before the item is pushed, so a field that is refused leaves no half-filled item in
  // the store.
  applyFields(store, issue, rest);
  // A project's visibility may travel inside its metadata on create.
  const settings = metadata == null ? undefined : (plainData(metadata) as Record<string, unknown>);
  // Metadata that is not a plain object, such as an array or a string, is ignored. Visibility is
  // removed from the merged part for all types but applied to projects alone, so a task's copy of
  // it is dropped.
  if (settings && typeof settings === 'object' && !Array.isArray(settings)) {
    const { visibility, ...others } = settings;
    if (type === 'project' && visibility !== undefined)
      issue.visibility = oneOf(visibility, VISIBILITIES, 'visibility') ?? issue.visibility;
    issue.metadata = mergeMetadata(issue.metadata, others);
  }
  // The last step that can refuse input is above, and the announcements below come after the item
  // is stored.
  store.data.issues.push(issue);

  if (parent && project) {
    // Channels belong to the root project, so a subtask is announced there as well, with its
    // direct parent's id in the event.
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
    // The room is the direct parent's, not the project's. For a subtask the same room also gets
    // subtask_changed from the next call.
    realtime.toIssue(parent.id, 'issue_created', {
      parentId: parent.id,
      issue: issueView(store, issue, userId),
    });
    subtaskChanged(realtime, issue, userId, 'created');
  }
  // The empty list stands for the assignees before the change, so everyone assigned at creation
  // counts as new.
  notifyNewAssignees({ store, realtime }, issue, [], userId);
  return issue;
}

export function registerIssueWriteRoutes(router: Router, context: RouteContext): void {
  const { store, realtime } = context;
  const auth = requireAuth(store);

  const writableAt = (req: Request, userId: number, permission: string) =>
    writableIssue(store, String(req.params.id), userId, permission);

  router.post('/issues', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = pickFields(bodyOf(req), CREATE_FIELDS);
    // A missing type means a task, which then needs a parent like all types except project.
    const type = oneOf(body.type, TYPES, 'type') ?? 'task';
    const parentId = body.parentId == null ? null : positiveId(body.parentId);
    if (body.parentId != null && parentId === null)
      throw badRequest('parentId must be an id.', { field: 'parentId' });
    // Both sides are true or false, so a mismatch covers two mistakes at once: a project with a
    // parent, and another type without one.
    if ((type === 'project') !== (parentId === null))
      throw badRequest(type === 'project' ? 'A project has no parent.' : 'parentId is required.', {
        field: 'parentId',
      });
    const parent = parentId === null ? undefined : store.data.issues.find((i) => i.id === parentId);
    if (parentId !== null && !parent) throw notFound('Work item not found.');
    // Nothing goes below a subtask. Otherwise the two comparisons must differ: a subtask under a
    // project is true and true and is refused, a task under a task is false and false and is
    // refused, while a task under a project and a subtask under a task pass.
    if (parent && (parent.type === 'subtask' || (type === 'subtask') === (parent.type === 'project')))
      throw badRequest('This kind of item cannot be placed there.', { field: 'parentId' });
    // With a parent, its organisation decides and an organizationId in the body is not used, so a
    // child cannot land in another organisation.
    const organizationId = parent ? parent.organizationId : positiveId(body.organizationId);
    if (organizationId === null) throw badRequest('organizationId is required.', { field: 'organizationId' });
    if (parent) {
      try {
        requireIssueAccess(store, parent, userId);
      } catch (error) {
        // A parent the caller cannot reach is answered like one that does not exist.
        throw error instanceof ApiFailure && error.status === 404 ? notFound('Work item not found.') : error;
      }
    }
    requirePermission(orgAccess(store, organizationId, userId), 'issue:create');
    if (parent && !isParticipant(store, parent, userId))
      throw forbidden('Only the people working on this item can add to it.');
    // createIssue starts with an empty title and does not insist on one, so the requirement is
    // enforced here.
    requiredText(body.title, 'title', 500);
    // The project fields are read before the item is created and applied after it, so a refusal
    // while reading them leaves nothing stored.
    const projectFields = type === 'project' ? readProjectCreateFields(bodyOf(req)) : null;
    const issue = createIssue(context, userId, { type, parent, organizationId }, body);
    if (projectFields) applyProjectCreateFields(store, issue, projectFields);
    recordIssueLog(store, issue, { logType: 'issue_created', userId });
    // The step is marked for the people who were assigned, not for the caller who made the item.
    if (issue.type !== 'project')
      for (const assignee of issue.assigneeIds)
        markOnboardingStep(store, assignee, issue.organizationId, 'assignTask');
    if (issue.type === 'project') announceProjectsChanged(realtime, issue.organizationId);
    sendOk(res, issueView(store, issue, userId), {}, 201);
  });

  router.put('/issues/:id', auth, (req, res) => {
    const { userId } = authOf(res);
    const issue = writableAt(req, userId, 'issue:update');
    // The stored record is changed in place by the next call, so the earlier state must be
    // captured first. The log, the notices to new assignees, the work announcement and the
    // all-done extras each compare against it.
    const before = logSnapshot(issue);
    applyFields(store, issue, pickFields(bodyOf(req), UPDATE_FIELDS));
    recordIssueChanges(store, before, issue, userId, logVia(bodyOf(req).via));
    notifyNewAssignees(context, issue, before.assigneeIds, userId, logVia(bodyOf(req).via));
    subtaskChanged(realtime, issue, userId, 'updated');
    threadTaskChanged(realtime, store, issue);
    announceWorkChange(store, realtime, issue, before, userId);
    sendOk(res, issueView(store, issue, userId), projectAllDoneExtras(store, issue, before.status));
  });

  router.delete('/issues/:id', auth, (req, res) => {
    const { userId } = authOf(res);
    const issue = writableAt(req, userId, 'issue:delete');
    moveIssueToTrash(store, issue, userId);
    // The item has left the list by now, but the record in hand still supplies the type and parent
    // needed to tell the right room.
    subtaskChanged(realtime, issue, userId, 'deleted');
    if (issue.type === 'project') announceProjectsChanged(realtime, issue.organizationId);
    sendOk(res, null);
  });

  router.post('/issues/:id/toggle-self-assign', auth, (req, res) => {
    const { userId } = authOf(res);
    const issue = writableAt(req, userId, 'issue:update');
    const before = logSnapshot(issue);
    if (issue.assigneeIds.includes(userId)) {
      // A new array is assigned instead of editing the old one, so anything still holding the
      // earlier list keeps the earlier ids.
      issue.assigneeIds = issue.assigneeIds.filter((id) => id !== userId);
      // Leaving also drops the caller's completion mark, so being assigned again later does not
      // bring back an old one. With marks for users 7 and 9, user 7 leaving keeps only the mark of
      // 9.
      const { [String(userId)]: _mark, ...marks } = issue.assigneeCompletedAt ?? {};
      issue.assigneeCompletedAt = marks;
    } else issue.assigneeIds = [...issue.assigneeIds, userId];
    // The caller's own lists sort by this time, so the item moves to their top.
    issue.updatedAt = store.nowIso();
    recordIssueChanges(store, before, issue, userId);
    subtaskChanged(realtime, issue, userId, 'assignees');
    sendOk(res, issueView(store, issue, userId));
  });

  router.post('/issues/:id/toggle-self-completion', auth, (req, res) => {
    const { userId } = authOf(res);
    const issue = writableAt(req, userId, 'issue:update');
    // The snapshot is taken before the toggle, since its status is handed to projectAllDoneExtras
    // as the one to compare with.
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
    // A missing, empty or repeated type parameter falls back to tasks and bugs. Spaces around the
    // commas are trimmed below.
    const rawTypes =
      typeof req.query.type === 'string' && req.query.type ? req.query.type.split(',') : ['task', 'bug'];
    const types = rawTypes.map((t) => oneOf(t.trim(), TYPES, 'type') as IssueType);
    const rawLimit = typeof req.query.limit === 'string' ? Number(req.query.limit) : 100;
    // An unusable limit is replaced rather than refused: 0, -5, 2.5 and text all give 100, and
    // larger whole numbers are capped.
    const limit = Number.isInteger(rawLimit) && rawLimit > 0 ? Math.min(rawLimit, MY_ISSUES_LIMIT) : 100;
    const rawCursor =
      typeof req.query.cursor === 'string' && req.query.cursor !== '' ? req.query.cursor : '0';
    // The cursor is an offset written as one to nine digits. No cursor starts at 0, while "-1" or
    // "abc" is refused.
    const offset = /^\d{1,9}$/.test(rawCursor) ? Number(rawCursor) : null;
    if (offset === null) throw badRequest('cursor is not one this list gave.', { field: 'cursor' });
    const projectsOnly = types.every((t) => t === 'project');
    // myItems selects projects by participation whatever this flag says, so "project,task" returns
    // projects the caller works in together with tasks assigned to them.
    const items = myItems(userId, types, !projectsOnly);
    // With 25 items and a limit of 10, cursor 10 ends at 20 and gives nextCursor "20"; cursor 20
    // ends at 30, so hasMore is false and no cursor is sent.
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
    // The total still includes cancelled items: ten items with three completed and one cancelled
    // give 6 open and 3 completed.
    sendOk(res, { total: items.length, open: items.length - completed - cancelled, completed });
  });

  /**
   * The tasks and bugs the caller works on, assigned or not. A `limit` answers only the first ones, with
   * `total` and `hasMore`, for a screen to draw them while it reads the whole list: the list has no cursor,
   * since a later read of the rest could miss an item that moved up meanwhile.
   */
  router.get('/issues/user/me/tasks', auth, (req, res) => {
    const { userId } = authOf(res);
    const items = myItems(userId, ['task', 'bug'], false);
    // Without a limit the whole list is sent, and without total or hasMore.
    if (req.query.limit === undefined) {
      sendOk(
        res,
        items.map((i) => issueView(store, i, userId)),
      );
      return;
    }
    // Unlike the paged list, a bad limit is refused here. An empty one becomes 0 and a repeated
    // one NaN, and both fail the check below.
    const limit = typeof req.query.limit === 'string' ? Number(req.query.limit) : Number.NaN;
    if (!Number.isInteger(limit) || limit < 1 || limit > MY_ISSUES_LIMIT)
      throw badRequest(`limit is a whole number from 1 to ${MY_ISSUES_LIMIT}.`, { field: 'limit' });
    // The total counts the whole list, not the part sent: 12 items with a limit of 5 give total 12
    // and hasMore true, and a limit of 12 gives false.
    sendOk(
      res,
      items.slice(0, limit).map((i) => issueView(store, i, userId)),
      { total: items.length, hasMore: limit < items.length },
    );
  });
}
