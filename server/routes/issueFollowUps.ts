// Follow-ups of a task: the new task that carries on its unfinished work, the chain they form, and the
// plain suggestion for it. One follow-up per task; the follow-up points back with `followupOfId`.
import type { Router } from 'express';
import {
  ApiFailure,
  authOf,
  badRequest,
  bodyOf,
  conflict,
  optionalText,
  requireAuth,
  requiredText,
  sendOk,
} from '../http';
import type { IssueRecord, Store } from '../store';
import type { RouteContext } from './context';
import { positiveId } from './chatShared';
import { mayUseAiOn, readableIssue } from './issueReviews';
import { canManageProject, issueView, mayReadIssue, rootProjectOf, writableIssue } from './issues';
import { createIssue } from './issueWrites';
import { recordIssueLog } from './issueLogs';
import { collabProjectsOf } from './issueCollabs';
import { projectAllDoneExtras } from './projectAllDone';

/**
 * Applies to the follow-up's title and to each entry of `newSubtasks`.
 */
const TITLE_LIMIT = 200;
const DESCRIPTION_LIMIT = 5000;
/**
 * Caps the listed subtasks only; the counts next to the list stay complete, and
 * `completedTruncated` tells that some were cut.
 */
const COMPLETED_LIST_LIMIT = 50;
/**
 * Used for projects, tasks and subtasks alike: cancelled work is closed and is not carried on.
 */
const FINISHED: ReadonlySet<string> = new Set(['completed', 'cancelled']);
const ASSIGNING_ROLES: ReadonlySet<string> = new Set(['owner', 'admin', 'manager']);

const refuse = (code: string, message: string, status = 400) => new ApiFailure(status, code, message);

const followsUp = (issue: IssueRecord) => issue.type === 'task' || issue.type === 'bug';

const subtasksOf = (store: Store, issue: IssueRecord) =>
  store.data.issues
    .filter((i) => i.parentId === issue.id && i.type === 'subtask')
    .sort((a, b) => a.id - b.id);

/**
 * The link is stored only on the follow-up, so going forward means searching for the record that
 * points back. The type test keeps other kinds of items out.
 */
const followUpOf = (store: Store, issue: IssueRecord) =>
  store.data.issues.find((i) => i.followupOfId === issue.id && followsUp(i));

/**
 * Ids without a user record are left out, so the result may be shorter than the input. An empty
 * display name falls back to the name.
 */
const namesOf = (store: Store, ids: number[]) =>
  ids.flatMap((id) => {
    const user = store.userById(id);
    return user ? [user.displayName || user.name] : [];
  });

/** The whole chain the task belongs to, first origin first; a guard stops at a loop. */
function chainOf(store: Store, issue: IssueRecord): IssueRecord[] {
  // Shared by both walks below, so an item already met on the way back also stops the way forward.
  const seen = new Set([issue.id]);
  const before: IssueRecord[] = [];
  // Goes from origin to origin, and `unshift` puts the older one in front. If 2 follows 1 and 3
  // follows 2, viewing 2 gives 1 here, 3 in the next loop, and 1, 2, 3 as the result. A missing
  // origin simply ends the walk.
  for (let current = issue; current.followupOfId != null;) {
    const origin = store.data.issues.find((i) => i.id === current.followupOfId);
    if (!origin || seen.has(origin.id)) break;
    seen.add(origin.id);
    before.unshift(origin);
    current = origin;
  }
  const after: IssueRecord[] = [];
  for (let next = followUpOf(store, issue); next && !seen.has(next.id); next = followUpOf(store, next)) {
    seen.add(next.id);
    after.push(next);
  }
  return [...before, issue, ...after];
}

function chainNode(
  store: Store,
  node: IssueRecord,
  next: IssueRecord | undefined,
  viewed: number,
  userId: number,
) {
  // The number of moved subtasks is stored on the task that received them, so it is read from the
  // next node. The last node of the chain has none and shows 0.
  const movedToNext = next?.followupMovedCount ?? 0;
  // A node the viewer may not open keeps its place, id and moved count, so the chain has no gap,
  // but its texts, dates and people are left blank.
  if (!mayReadIssue(store, node, userId))
    return {
      id: node.id,
      key: '',
      title: '',
      status: '',
      current: node.id === viewed,
      restricted: true,
      completedAt: '',
      assignees: [],
      movedToNext,
    };
  const subtasks = subtasksOf(store, node);
  return {
    id: node.id,
    key: node.key,
    title: node.title,
    status: node.status,
    current: node.id === viewed,
    restricted: false,
    completedAt: node.completedAt ?? '',
    assignees: namesOf(store, node.assigneeIds),
    subtasks: { done: subtasks.filter((s) => s.status === 'completed').length, total: subtasks.length },
    movedToNext,
  };
}

function originSummary(store: Store, issue: IssueRecord, userId: number) {
  const origin =
    issue.followupOfId == null ? undefined : store.data.issues.find((i) => i.id === issue.followupOfId);
  // A missing origin and one the viewer may not open give the same result, and `followUpInfo` then
  // leaves the summary out altogether.
  if (!origin || !mayReadIssue(store, origin, userId)) return undefined;
  const subtasks = subtasksOf(store, origin);
  const completed = subtasks.filter((s) => s.status === 'completed');
  // Cancelled subtasks are neither done nor left: of 6 with 3 completed and 1 cancelled, `left` is
  // 2.
  const cancelled = subtasks.filter((s) => s.status === 'cancelled').length;
  // Takes the newest review request, the higher id winning when the dates are equal. Without a
  // request the value is undefined and `review` becomes null.
  const request = store.data.reviewRequests
    .filter((r) => r.targetType === 'issue' && r.targetId === origin.id && r.kind === 'review')
    .sort((a, b) => b.createdAt.localeCompare(a.createdAt) || b.id - a.id)[0];
  return {
    key: origin.key,
    title: origin.title,
    status: origin.status,
    completedAt: origin.completedAt ?? '',
    // Who completed an item is not recorded here.
    completedBy: '',
    subtasks: {
      total: subtasks.length,
      done: completed.length,
      left: subtasks.length - completed.length - cancelled,
      cancelled,
    },
    movedToThis: issue.followupMovedCount ?? 0,
    review: request
      ? {
          status: request.status,
          approvers: request.reviewers
            .filter((r) => r.verdict === 'approve')
            .flatMap((r) => namesOf(store, [r.userId]).map((name) => ({ name }))),
          forced: false,
        }
      : null,
    completed: completed.slice(0, COMPLETED_LIST_LIMIT).map((s) => ({
      id: s.id,
      key: s.key,
      title: s.title,
      completedBy: '',
      completedAt: s.completedAt ?? '',
      method: 'status',
      checks: [],
      note: '',
    })),
    completedTruncated: completed.length > COMPLETED_LIST_LIMIT,
  };
}

/**
 * A parent that is itself a project is preferred; an item with no parent, or one below another
 * item, falls back to the root project.
 */
const projectOf = (store: Store, issue: IssueRecord) => {
  const parent = issue.parentId === null ? undefined : store.data.issues.find((i) => i.id === issue.parentId);
  return parent?.type === 'project' ? parent : rootProjectOf(store, issue);
};

const worksIn = (project: IssueRecord, userId: number) =>
  project.reporterId === userId || project.memberIds.includes(userId);

/** Whether the caller may name other people as assignees in the project. */
function assignsOthers(store: Store, project: IssueRecord, userId: number): boolean {
  // Either way is enough: a workspace role from the list, or the right to manage this one project.
  // A missing membership gives an empty role, which is not in the list.
  const role = store.membership(project.organizationId, userId)?.role;
  return ASSIGNING_ROLES.has(role ?? '') || canManageProject(project, userId, role);
}

/**
 * `writableIssue` reports a refusal by throwing. Catching it here lets a viewer with read access
 * load the follow-up information with `canCreate` false instead of getting an error.
 */
function mayCreate(store: Store, issue: IssueRecord, userId: number): boolean {
  try {
    writableIssue(store, String(issue.id), userId, 'issue:create');
    return true;
  } catch {
    return false;
  }
}

function followUpInfo(store: Store, issue: IssueRecord, userId: number) {
  const project = projectOf(store, issue);
  const existing = followUpOf(store, issue);
  const supported = followsUp(issue);
  // Built from all linked items, whether or not the viewer may open them; `chainNode` does the
  // blanking for each one.
  const chain = chainOf(store, issue);
  const summary = originSummary(store, issue, userId);
  const writable = mayCreate(store, issue, userId);
  // The flags mirror what the POST route enforces: `canCreate` covers the type, the single
  // follow-up and the right to create, and `targetRequired` announces the refusal `destinationOf`
  // gives when the current project is closed and no other is named. A change to those rules has to
  // be made in both places.
  return {
    issue: { id: issue.id, key: issue.key, title: issue.title, status: issue.status },
    supported,
    canCreate: supported && !existing && writable,
    followUp: existing
      ? mayReadIssue(store, existing, userId)
        ? { key: existing.key, title: existing.title, restricted: false }
        : { key: '', title: '', restricted: true }
      : null,
    targetRequired: FINISHED.has(project.status),
    currentProjectId: project.id,
    projectId: project.id,
    defaultAssigneeIds: [...issue.assigneeIds],
    unfinished: subtasksOf(store, issue)
      .filter((s) => !FINISHED.has(s.status))
      .map((s) => ({
        id: s.id,
        key: s.key,
        title: s.title,
        status: s.status,
        assignees: namesOf(store, s.assigneeIds).map((name) => ({ name })),
      })),
    collabProjects: collabProjectsOf(store, issue).map((p) => ({ id: p.id, key: p.key, title: p.title })),
    originalCompletable: writable && !FINISHED.has(issue.status),
    activeReview: store.data.reviewRequests.some(
      (r) =>
        r.targetType === 'issue' &&
        r.targetId === issue.id &&
        (r.status === 'open' || r.status === 'in_review'),
    ),
    chain: chain.map((node, index) => chainNode(store, node, chain[index + 1], issue.id, userId)),
    ...(summary ? { originSummary: summary } : {}),
  };
}

/**
 * Nothing sent counts as an empty list, while one unreadable id refuses the whole list. Removing
 * duplicates matters for `moveSubtaskIds`: each subtask moves once, and the stored moved count
 * equals the number of ids.
 */
function idList(value: unknown, field: string): number[] {
  if (value === undefined || value === null) return [];
  const ids = Array.isArray(value) ? value.map(positiveId) : null;
  if (!ids || ids.some((id) => id === null)) throw badRequest(`${field} must list ids.`, { field });
  return [...new Set(ids as number[])];
}

function textList(value: unknown, field: string): string[] {
  if (value === undefined || value === null) return [];
  if (!Array.isArray(value)) throw badRequest(`${field} must list texts.`, { field });
  return value.map((entry) => requiredText(entry, field, TITLE_LIMIT).trim());
}

/** The destination the follow-up goes to: the task's project, or another one the caller works in. */
function destinationOf(store: Store, origin: IssueRecord, rawTarget: unknown, userId: number): IssueRecord {
  const home = projectOf(store, origin);
  if (rawTarget === undefined || rawTarget === null) {
    // Staying in the task's own project is the default, but a closed project takes no new work, so
    // the caller has to name another.
    if (FINISHED.has(home.status))
      throw refuse(
        'FOLLOWUP_TARGET_REQUIRED',
        'The project is closed; pick another project for the follow-up.',
      );
    return home;
  }
  const targetId = positiveId(rawTarget);
  const target = targetId === null ? undefined : store.data.issues.find((i) => i.id === targetId);
  // One shared refusal for a target that is unknown, not a project, in another workspace,
  // unreadable or not worked in, so the answer does not tell which it was.
  const invalid = () => refuse('FOLLOWUP_TARGET_INVALID', 'The follow-up cannot go to that project.');
  if (!target || target.type !== 'project' || target.organizationId !== origin.organizationId)
    throw invalid();
  // Being able to read the project does not suffice; the caller must be its reporter or one of its
  // members.
  if (!mayReadIssue(store, target, userId) || !worksIn(target, userId)) throw invalid();
  // Checked last, so the closed state is only told to people who work in that project.
  if (FINISHED.has(target.status)) throw refuse('PROJECT_CLOSED', 'That project is closed.');
  return target;
}

/**
 * Refuses assignees the project cannot take: outsiders (the members of `partners`, projects the item is shared
 * with, count as insiders), anyone but the owner in a personal one, others without the right.
 */
export function checkAssignees(
  store: Store,
  project: IssueRecord,
  ids: number[],
  userId: number,
  partners: readonly IssueRecord[] = [],
): void {
  // A personal project is settled here completely: the early return means partners and the right
  // to assign others play no part.
  if (project.isPersonal) {
    if (ids.some((id) => id !== project.reporterId))
      throw refuse('PERSONAL_ASSIGNEE_OWNER_ONLY', 'Only the owner works in a personal workspace.');
    return;
  }
  // Each person needs a place in at least one of the projects. With members 1, 2 in the project
  // and 3 in a partner, the ids 2, 3 pass and 4 is refused.
  if (ids.some((id) => ![project, ...partners].some((home) => worksIn(home, id))))
    throw refuse('ASSIGNEE_NOT_PROJECT_MEMBER', 'Assignees must be members of the project.');
  // Naming only oneself needs no special right, and an empty list passes as well.
  if (ids.some((id) => id !== userId) && !assignsOthers(store, project, userId))
    throw refuse('ASSIGN_OTHERS_FORBIDDEN', 'You can only assign yourself.', 403);
}

/** A subtask that changes project takes the next number of its new project. */
function moveSubtask(store: Store, subtask: IssueRecord, into: IssueRecord, project: IssueRecord): void {
  // Must be read before the move. The root project is found through the item's place in the tree,
  // so afterwards the old project could no longer be told from the new one.
  const from = rootProjectOf(store, subtask);
  store.moveIssue(subtask, into.id);
  // Inside the same project the number and key stay, so existing references to the subtask keep
  // working.
  if (from.id !== project.id) {
    // The leading 0 gives `Math.max` a floor, as it returns -Infinity without arguments. Items
    // without a number count as 0.
    const number =
      Math.max(
        0,
        ...store.data.issues
          .filter((i) => i.id !== project.id && rootProjectOf(store, i).id === project.id)
          .map((i) => i.issueNumber ?? 0),
      ) + 1;
    subtask.issueNumber = number;
    subtask.key = `${project.key}-${number}`;
  }
  subtask.updatedAt = store.nowIso();
}

export function registerIssueFollowUpRoutes(router: Router, context: RouteContext): void {
  const { store, realtime } = context;
  const auth = requireAuth(store);

  router.get('/issues/:id/followup', auth, (req, res) => {
    const { userId } = authOf(res);
    const issue = readableIssue(store, String(req.params.id), userId);
    sendOk(res, followUpInfo(store, issue, userId));
  });

  router.post('/issues/:id/followup', auth, (req, res) => {
    const { userId } = authOf(res);
    // Asks for the same right that `mayCreate` probes for the information route.
    const origin = writableIssue(store, String(req.params.id), userId, 'issue:create');
    if (!followsUp(origin)) throw badRequest('Only tasks and bugs have follow-ups.');
    // Keeps the chain a single line: `followUpOf` returns the first match, so a second follow-up
    // would never be shown.
    if (followUpOf(store, origin)) throw conflict('FOLLOWUP_EXISTS', 'This task already has a follow-up.');
    const body = bodyOf(req);
    const title = requiredText(body.title, 'title', TITLE_LIMIT).trim();
    // A title of blanks only can become empty through the trim, so it is tested once more.
    if (!title) throw badRequest('title is required.', { field: 'title' });
    const description = optionalText(body.description, 'description', DESCRIPTION_LIMIT)?.trim() ?? '';
    // The destination comes before the assignees because who may be assigned depends on the
    // project the follow-up lands in.
    const destination = destinationOf(store, origin, body.targetProjectId, userId);
    const assigneeIds = idList(body.assigneeIds, 'assigneeIds');
    checkAssignees(store, destination, assigneeIds, userId);
    // Serves two purposes: it decides which ids may move and later hands over the records.
    // Finished subtasks and those of other tasks are not in it, so naming one refuses the request.
    const open = new Map(
      subtasksOf(store, origin)
        .filter((s) => !FINISHED.has(s.status))
        .map((s) => [s.id, s]),
    );
    const moveIds = idList(body.moveSubtaskIds, 'moveSubtaskIds');
    if (moveIds.some((id) => !open.has(id)))
      throw badRequest('Only unfinished subtasks of the task can move.', { field: 'moveSubtaskIds' });
    // Entries that are blank after trimming are dropped instead of refused.
    const newSubtasks = textList(body.newSubtasks, 'newSubtasks').filter(Boolean);
    if (body.completeOriginal !== undefined && typeof body.completeOriginal !== 'boolean')
      throw badRequest('completeOriginal must be true or false.', { field: 'completeOriginal' });

    // The request's own fields are checked above this point, so a bad one is refused before a new
    // item exists. Type, priority and workspace are taken over from the origin.
    const followUp = createIssue(
      context,
      userId,
      { type: origin.type, parent: destination, organizationId: origin.organizationId },
      { title, description, priority: origin.priority, assigneeIds },
    );
    // From here on `followUpOf` finds the new task, and a second request for the same origin meets
    // the conflict above.
    followUp.followupOfId = origin.id;
    // The follow-up keeps the origin's collaborations unless the user unticked them; its own project is home.
    if (body.inheritCollab !== false) {
      // The destination cannot also be its own partner: with partners 4 and 9 and destination 9,
      // only 4 is kept. If none remain, the field is left unset.
      const partners = (origin.collabProjectIds ?? []).filter((id) => id !== destination.id);
      if (partners.length > 0) followUp.collabProjectIds = partners;
    }
    // Stored on the receiving task; `chainNode` and `originSummary` read it from there instead of
    // counting subtasks, which may change later.
    followUp.followupMovedCount = moveIds.length;
    // The lookup cannot miss, because the ids were checked against this same map.
    for (const id of moveIds) moveSubtask(store, open.get(id)!, followUp, destination);
    for (const text of newSubtasks)
      createIssue(
        context,
        userId,
        { type: 'subtask', parent: followUp, organizationId: origin.organizationId },
        { title: text },
      );
    // Both tasks get an entry: the origin names the project its work went to, the follow-up the
    // project it came from.
    recordIssueLog(store, origin, { logType: 'followup_created', newValue: destination.title, userId });
    recordIssueLog(store, followUp, {
      logType: 'followup_from',
      oldValue: rootProjectOf(store, origin).title,
      userId,
    });
    let originalCompleted = false;
    // Remembered before the origin may be completed, because `projectAllDoneExtras` is given the
    // status from before the request.
    const originStatus = origin.status;
    // An origin already completed or cancelled keeps its status and dates, and `originalCompleted`
    // then reports false even though completion was asked for.
    if (body.completeOriginal === true && !FINISHED.has(origin.status)) {
      origin.status = 'completed';
      origin.completedAt = store.nowIso();
      origin.updatedAt = origin.completedAt;
      originalCompleted = true;
    }
    // One event covers the whole move and carries only the first id, so a listener cannot learn
    // from it which other subtasks left.
    if (moveIds.length > 0)
      realtime.toIssue(origin.id, 'subtask_changed', {
        parentIssueId: origin.id,
        subtaskId: moveIds[0],
        reason: 'moved',
        triggeredByUserId: userId,
      });
    sendOk(
      res,
      { ...issueView(store, followUp, userId), originalCompleted },
      projectAllDoneExtras(store, origin, originStatus),
      201,
    );
  });

  // A plain suggestion written from the task itself; the caller needs the right to use AI.
  router.post('/ai-report/:id/followup', auth, (req, res) => {
    const { userId } = authOf(res);
    // Reading the task is enough here since nothing is written; the right to use AI is a separate
    // check.
    const issue = readableIssue(store, String(req.params.id), userId);
    if (!mayUseAiOn(store, issue, userId))
      throw refuse('AI_NOT_ALLOWED', 'You cannot use AI in this workspace.', 403);
    // Cancelled subtasks count as finished, so they are not reported as still open.
    const left = subtasksOf(store, issue).filter((s) => !FINISHED.has(s.status));
    // The texts are filled in from the title and the number of open subtasks; the suggestion is
    // returned and not stored.
    sendOk(res, {
      summary:
        left.length > 0
          ? `Carries on “${issue.title}”: ${left.length} subtask(s) were still open.`
          : `Carries on “${issue.title}”.`,
      improvements: [
        `Check the result of “${issue.title}” with its reviewers`,
        'Write down what is left to decide',
      ],
    });
  });
}
