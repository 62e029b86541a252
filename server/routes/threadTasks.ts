// Threads turned into tasks: a thread root linked to a task, replies turned into its subtasks, the AI
// helpers that read a thread, and the agent's note in a thread about a task made from it. Everyone in the
// channel reads the view; only people who may change the task change or convert it.
import type { Router } from 'express';
import {
  ApiFailure,
  authOf,
  badRequest,
  bodyOf,
  conflict,
  forbidden,
  idParam,
  notFound,
  orgAccess,
  requireAuth,
  requirePermission,
  sendOk,
} from '../http';
import { newChatMessage, type ChatMessageRecord, type IssueRecord, type Store } from '../store';
import type { RouteContext } from './context';
import {
  channelAccess,
  positiveId,
  readableMessage,
  requireChannelMember,
  type ChannelAccess,
} from './chatShared';
import { announceNew } from './chatMessages';
import { createIssue, subtaskChanged, threadTaskChanged } from './issueWrites';
import { isParticipant, issueView, mayReadIssue, requireIssueAccess, rootProjectOf } from './issues';
import { plainPreview } from './threadSummaries';

/**
 * Has two uses: the request for the agent's note must carry it as `metadata.type`, and the stored
 * note gets it as its own type.
 */
export const TASK_FROM_THREAD = 'task_created_from_thread';
const TITLE_MAX = 395;
const SUGGESTION_COUNT = 3;
/**
 * Projects in one of these states take no new tasks, whether they come from the channel or are
 * named in the request.
 */
const closed = new Set(['completed', 'cancelled']);

/**
 * Looks among the live issues, so a task that was moved to the trash counts as no task. A null,
 * undefined or 0 id gives undefined without a search.
 */
const issueById = (store: Store, id: number | null | undefined) =>
  id ? store.data.issues.find((i) => i.id === id) : undefined;

/** May change the task: sees it, holds `issue:update` and works on it. */
function mayEditTask(store: Store, task: IssueRecord, userId: number): boolean {
  if (!mayReadIssue(store, task, userId)) return false;
  const access = orgAccess(store, task.organizationId, userId);
  return access.permissions.includes('issue:update') && isParticipant(store, task, userId);
}

/** The project the channel belongs to, when it is open for new tasks and the caller works in it. */
function channelProject(store: Store, target: ChannelAccess, userId: number): IssueRecord | undefined {
  // Undefined stands for no project, a closed one, and one the caller can't read or doesn't work
  // in. The view then shows a null `projectId`, and converting without a chosen project ends in
  // PROJECT_REQUIRED.
  const project = issueById(store, target.channel.projectId ?? null);
  if (!project || project.type !== 'project' || closed.has(project.status)) return undefined;
  return mayReadIssue(store, project, userId) && isParticipant(store, project, userId) ? project : undefined;
}

/**
 * Replies and deleted roots get the same 404, so the handlers that call this can rely on a live
 * top-level message.
 */
function threadRoot(store: Store, rootId: number, userId: number) {
  const { message, target } = readableMessage(store, rootId, userId);
  if (message.parentMessageId !== null || message.isDeleted) throw notFound('Thread not found.');
  return { root: message, target };
}

/**
 * `project` is null when the item is its own root, so a project isn't listed as its own parent.
 */
function taskHead(store: Store, task: IssueRecord, userId: number) {
  const view = issueView(store, task, userId);
  const project = rootProjectOf(store, task);
  return {
    ...view,
    pendingReviewRequestId: null,
    project:
      project.id === task.id
        ? null
        : { id: project.id, title: project.title, isPersonal: project.isPersonal },
  };
}

/**
 * `linked` is false both without a task and when the caller may not read it. `canConvert` looks at
 * the task itself, so a task hidden from the caller still rules out a second conversion, though
 * the view doesn't show it.
 */
export function threadTaskView(store: Store, root: ChatMessageRecord, target: ChannelAccess, userId: number) {
  const task = issueById(store, root.threadTaskIssueId);
  const linked = !!task && mayReadIssue(store, task, userId);
  const access = target.access;
  const project = channelProject(store, target, userId);
  const subtasks =
    linked && task ? store.data.issues.filter((i) => i.parentId === task.id && i.type === 'subtask') : [];
  // Narrows the task's subtasks to those whose source message is stored as a reply under this
  // root. Subtasks added in another way remain in `subtasks` but are left out of
  // `threadSubtaskIds`.
  const fromThread = subtasks.filter((s) => {
    const source = positiveId(s.metadata?.sourceMessageId);
    return (
      source !== null && store.data.messages.some((m) => m.id === source && m.parentMessageId === root.id)
    );
  });
  return {
    rootMessageId: root.id,
    linked,
    task: linked && task ? taskHead(store, task, userId) : null,
    canEdit: linked && task ? mayEditTask(store, task, userId) : false,
    canConvert:
      !task && target.isMember && access.permissions.includes('issue:create') && !target.channel.isArchived,
    projectId: project?.id ?? null,
    rootTask: null,
    rootHasTask: false,
    threadSubtaskIds: fromThread.map((s) => s.id),
    subtasks: subtasks
      .sort((a, b) => a.id - b.id)
      .map((s) => ({
        ...issueView(store, s, userId),
        sourceMessageId: positiveId(s.metadata?.sourceMessageId),
      })),
  };
}

/** A message's first line of words, cut to a title. */
function titleOf(content: string): string {
  // The split comes first because `plainPreview` folds line breaks into spaces. "\n**Fix**
  // login\nmore" gives "Fix login". A first line that is only an image gives an empty title, which
  // is why most callers add a fallback.
  return plainPreview(content.split('\n').find((line) => line.trim()) ?? '', TITLE_MAX);
}

/**
 * The gate of the `/llm` routes: it refuses a bad id and a caller without `ai:use` in that
 * organisation. Those routes call it for its checks and don't use the returned id.
 */
function orgIdOf(store: Store, raw: unknown, userId: number): number {
  const organizationId = positiveId(raw);
  if (organizationId === null) throw badRequest('organizationId is required.', { field: 'organizationId' });
  requirePermission(orgAccess(store, organizationId, userId), 'ai:use');
  return organizationId;
}

export function registerThreadTaskRoutes(router: Router, context: RouteContext): void {
  const { store, realtime, config } = context;
  const auth = requireAuth(store);

  router.get('/chat/messages/:messageId/thread-task', auth, (req, res) => {
    const { userId } = authOf(res);
    const { root, target } = threadRoot(store, idParam(req, 'messageId'), userId);
    sendOk(res, threadTaskView(store, root, target, userId));
  });

  router.post('/chat/messages/:messageId/thread-task', auth, (req, res) => {
    const { userId } = authOf(res);
    const { root, target } = threadRoot(store, idParam(req, 'messageId'), userId);
    // Reading the thread is not enough to convert it: the caller must also be a member of the
    // channel and hold `issue:create`.
    requireChannelMember(target);
    requirePermission(target.access, 'issue:create');
    // Converting twice gives the same task.
    if (issueById(store, root.threadTaskIssueId))
      return sendOk(res, threadTaskView(store, root, target, userId));
    const body = bodyOf(req);
    // An absent or null `projectId` means the channel's own project. Anything else must be a valid
    // id, so a malformed one is refused and doesn't quietly fall back to the channel's.
    const chosen = body.projectId == null ? null : positiveId(body.projectId);
    if (body.projectId != null && chosen === null)
      throw badRequest('projectId must be an id.', { field: 'projectId' });
    // `channelProject` has already checked type, status and participation, but a chosen id is
    // merely looked up. The checks below are what guard that second case.
    const project = chosen === null ? channelProject(store, target, userId) : issueById(store, chosen);
    // A chosen id that leads nowhere is a 404; no usable channel project is a conflict that asks
    // the caller to choose one.
    if (!project) {
      if (chosen !== null) throw notFound('Project not found.');
      throw conflict('PROJECT_REQUIRED', 'Choose the project that receives the task.');
    }
    if (project.type !== 'project' || project.organizationId !== target.channel.organizationId)
      throw badRequest('projectId must name a project of this organisation.', { field: 'projectId' });
    if (closed.has(project.status)) throw badRequest('The project is closed.', { field: 'projectId' });
    try {
      requireIssueAccess(store, project, userId);
    } catch (error) {
      // A project the caller can't see answers with the same 404 as one that doesn't exist, so the
      // reply doesn't give away that it is there. Other errors pass through unchanged.
      throw error instanceof ApiFailure && error.status === 404 ? notFound('Project not found.') : error;
    }
    if (!isParticipant(store, project, userId))
      throw forbidden('Only the people working on this project can add to it.');
    // Used when the root has no words for a title, such as a message with just an image. If this
    // is empty too, the title is "Thread".
    const fallback =
      typeof body.fallbackTitle === 'string' ? body.fallbackTitle.trim().slice(0, TITLE_MAX) : '';
    // The description keeps the raw markup, cut to 5,000 characters. `threadRootMessageId` matters
    // later: the agent's note is allowed only for a task that carries this root's id.
    const task = createIssue(
      context,
      userId,
      { type: 'task', parent: project, organizationId: project.organizationId },
      {
        title: titleOf(root.content) || fallback || 'Thread',
        description: root.content.slice(0, 5000),
        metadata: { threadRootMessageId: root.id },
      },
    );
    task.assigneeIds = [userId];
    // The link now runs both ways, from the task's metadata to the root and from the root to the
    // task. It must be set before the view below, which finds the task through this field.
    root.threadTaskIssueId = task.id;
    root.updatedAt = store.nowIso();
    threadTaskChanged(realtime, store, task);
    sendOk(res, threadTaskView(store, root, target, userId), {}, 201);
  });

  router.post('/chat/messages/:messageId/subtask', auth, (req, res) => {
    const { userId } = authOf(res);
    const { message: reply, target } = readableMessage(store, idParam(req, 'messageId'), userId);
    // A root has no parent and is refused here, as are deleted replies and system messages.
    if (reply.parentMessageId === null || reply.isDeleted || reply.messageType === 'system')
      throw badRequest('Only a reply of a thread can become a subtask.');
    // Loads the root with the same checks as the other routes, so a reply under a deleted root
    // ends in a 404.
    const { root } = threadRoot(store, reply.parentMessageId, userId);
    const task = issueById(store, root.threadTaskIssueId);
    // A task the caller can't read is answered like a thread that was not turned into a task.
    if (!task || !mayReadIssue(store, task, userId))
      throw conflict('THREAD_NOT_TASK', 'Turn the thread into a task first.');
    if (!target.isMember || !mayEditTask(store, task, userId))
      throw forbidden('Only the people working on this task can add subtasks.');
    // The source message id makes the request repeatable: a second one for the same reply returns
    // the view with `created: false` and ignores any title in the body.
    const existing = store.data.issues.find(
      (i) =>
        i.parentId === task.id &&
        i.type === 'subtask' &&
        positiveId(i.metadata?.sourceMessageId) === reply.id,
    );
    if (existing) return sendOk(res, { ...threadTaskView(store, root, target, userId), created: false });
    const body = bodyOf(req);
    const refined = typeof body.title === 'string' ? body.title.trim().slice(0, TITLE_MAX) : '';
    // Ids that are malformed or belong to another thread are dropped without an error. The list is
    // stored when more than one remains: [12, 999, "x"], with just 12 in this thread, leaves [12]
    // and no `messageIds`.
    const merged = Array.isArray(body.messageIds)
      ? body.messageIds
          .map(positiveId)
          .filter((id): id is number => id !== null)
          .filter((id) => store.data.messages.some((m) => m.id === id && m.parentMessageId === root.id))
      : [];
    createIssue(
      context,
      userId,
      { type: 'subtask', parent: task, organizationId: task.organizationId },
      {
        title: refined || titleOf(reply.content) || 'Subtask',
        metadata: { sourceMessageId: reply.id, ...(merged.length > 1 ? { messageIds: merged } : {}) },
      },
    );
    threadTaskChanged(realtime, store, task);
    // The view is built after the creation, so it already contains the new subtask.
    sendOk(res, { ...threadTaskView(store, root, target, userId), created: true }, {}, 201);
  });

  router.post('/issues/:id/assign', auth, (req, res) => {
    const { userId } = authOf(res);
    const id = idParam(req, 'id');
    const issue = issueById(store, id);
    if (!issue || !mayReadIssue(store, issue, userId)) throw notFound('Work item not found.');
    requirePermission(orgAccess(store, issue.organizationId, userId), 'issue:update');
    if (!isParticipant(store, issue, userId))
      throw forbidden('Only the people working on this item can change it.');
    const body = bodyOf(req);
    if (!Array.isArray(body.assigneeIds))
      throw badRequest('assigneeIds must be a list.', { field: 'assigneeIds' });
    // Repeated ids count once. Malformed ones become null here and make the next line refuse the
    // whole request.
    const ids = [...new Set(body.assigneeIds.map(positiveId))];
    if (ids.some((v) => v === null)) throw badRequest('assigneeIds must be ids.', { field: 'assigneeIds' });
    const skipped: number[] = [];
    const kept: number[] = [];
    // Sorts people before the issue is touched, so a refusal halfway through the list leaves the
    // assignees as they were. With `skipInaccessible` set to true, people who can't see the item
    // are reported back and not assigned.
    for (const personId of ids as number[]) {
      const inOrg = !!store.membership(issue.organizationId, personId);
      if (inOrg && mayReadIssue(store, issue, personId)) kept.push(personId);
      else if (body.skipInaccessible === true) skipped.push(personId);
      else throw badRequest('Someone on the list cannot see this item.', { field: 'assigneeIds' });
    }
    // Adds people and removes nobody: [3, 5] with [5, 8] kept becomes [3, 5, 8].
    issue.assigneeIds = [...new Set([...issue.assigneeIds, ...kept])];
    issue.updatedAt = store.nowIso();
    subtaskChanged(realtime, issue, userId, 'assignees');
    sendOk(res, { ...issueView(store, issue, userId), skippedAssigneeIds: skipped });
  });

  // The stand-in has no model: each answer is built from the text in a fixed, predictable way.
  router.post('/llm/generate-task-from-thread', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    orgIdOf(store, body.organizationId, userId);
    if (typeof body.threadContent !== 'string' || !body.threadContent.trim())
      throw badRequest('threadContent is required.', { field: 'threadContent' });
    // Drops a leading "[...]: " from each line, so "[Editor]: Ship it" becomes "Ship it", and then
    // drops the lines left empty.
    const lines = body.threadContent
      .split('\n')
      .map((line) => line.replace(/^\[[^\]]*\]:\s*/, '').trim())
      .filter(Boolean);
    // The first line becomes the title and the next five at most become subtasks, while the
    // description keeps all lines up to 5,000 characters. If no line has words left, the title is
    // "Thread task".
    sendOk(res, {
      title: titleOf(lines[0] ?? '') || 'Thread task',
      description: lines.join('\n').slice(0, 5000),
      subtasks: lines.slice(1, 6).map((line) => ({ title: titleOf(line) })),
    });
  });

  router.post('/llm/subtask-title', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    orgIdOf(store, body.organizationId, userId);
    if (typeof body.text !== 'string' || !body.text.trim())
      throw badRequest('text is required.', { field: 'text' });
    sendOk(res, { title: titleOf(body.text) });
  });

  router.post('/llm/generate-subtask-suggestions', auth, (req, res) => {
    const { userId } = authOf(res);
    const body = bodyOf(req);
    orgIdOf(store, body.organizationId, userId);
    const task = typeof body.taskTitle === 'string' ? body.taskTitle.trim().slice(0, 200) : '';
    const existing = new Set(Array.isArray(body.existingSubtasks) ? body.existingSubtasks.map(String) : []);
    // Four candidates for three places: known titles are removed before the cut, so another step
    // moves up. For the task "Login" with "Plan: Login" present, the answer is Build, Check and
    // Share.
    const suggestions = ['Plan', 'Build', 'Check', 'Share']
      .map((step) => (task ? `${step}: ${task}` : step))
      .filter((title) => !existing.has(title))
      .slice(0, SUGGESTION_COUNT);
    sendOk(res, { suggestions });
  });

  /**
   * The agent's note under a thread about a task made from it. The text and the record are built here from
   * the task: a member names the task, never what the agent says, and only for a task they made from this
   * thread. Asking again answers the note already posted.
   */
  router.post('/chat/channels/:channelId/kelo-bot-message', auth, (req, res) => {
    const { userId } = authOf(res);
    const target = channelAccess(store, idParam(req, 'channelId'), userId);
    requireChannelMember(target);
    requirePermission(target.access, 'message:send');
    const body = bodyOf(req);
    // Absent metadata becomes an empty object, which fails the type check below with a 400.
    const metadata = (body.metadata ?? {}) as Record<string, unknown>;
    if (metadata.type !== TASK_FROM_THREAD)
      throw badRequest(`metadata.type must be "${TASK_FROM_THREAD}".`, { field: 'metadata' });
    const rootId = positiveId(body.parentMessageId);
    const root = rootId === null ? undefined : store.data.messages.find((m) => m.id === rootId);
    // Access was checked for the channel in the path, so the root must lie in that same channel.
    // Without this, a caller could name a thread of a channel they can't read.
    if (!root || root.channelId !== target.channel.id || root.parentMessageId !== null || root.isDeleted)
      throw badRequest('The thread does not belong to this channel.', { field: 'parentMessageId' });
    const task = issueById(store, positiveId(metadata.taskId));
    if (!task || !mayReadIssue(store, task, userId)) throw notFound('Task not found.');
    // Both must hold: the caller is the task's reporter, and the task carries this root's id from
    // its conversion. A task made in another way has no such id and is refused.
    if (task.reporterId !== userId || positiveId(task.metadata?.threadRootMessageId) !== root.id)
      throw forbidden('Only a task you made from this thread can be announced here.');
    // The note is written under a bot account that belongs to the task's organisation; without one
    // there is nobody to post as.
    const bot = store.data.users.find((u) => u.isBot === true && store.membership(task.organizationId, u.id));
    if (!bot) throw notFound('The organisation has no agent.');
    // Author, thread and task id together identify an earlier note. `taskId` is written as a
    // number below, which this strict comparison relies on.
    const already = store.data.messages.find(
      (m) => m.parentMessageId === root.id && m.userId === bot.id && m.metadata?.taskId === task.id,
    );
    // Answers 200 for a note that was already there, while a new one gets 201; the body is null in
    // both cases.
    if (already) return sendOk(res, null);
    const org = store.data.organizations.find((o) => o.id === task.organizationId);
    const key = task.key || `TASK-${task.id}`;
    // With an organisation the path is its hash code, its slug and then the task, as in
    // "/ab12/acme/tasks/TASK-7". The key is encoded because it becomes one path segment.
    const link = `${config.pageOrigin}${org ? `/${org.hashCode}/${org.slug}` : ''}/tasks/${encodeURIComponent(key)}`;
    const requester = store.userById(userId)?.name || 'Unknown';
    // Title and key come from the task record. Of the request's metadata, just the type and the
    // task id were used, and both were checked above.
    const message = newChatMessage({
      id: store.nextId('messages'),
      channelId: target.channel.id,
      userId: bot.id,
      content: `A task was created at ${requester}'s request.\n${link}`,
      metadata: { type: TASK_FROM_THREAD, taskId: task.id, taskKey: key, taskTitle: task.title },
      parentMessageId: root.id,
      createdAt: store.nowIso(),
    });
    store.data.messages.push(message);
    announceNew(store, realtime, message);
    sendOk(res, null, {}, 201);
  });
}
