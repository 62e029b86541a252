// Moving a task or bug (with its subtasks) into another project of the workspace, or into the mover's own
// personal workspace. The check says what the move would change; the move repeats the check before writing.
import type { Request, Response, Router } from 'express';
import { ApiFailure, authOf, bodyOf, notFound, requireAuth, sendOk } from '../http';
import type { IssueRecord, Store } from '../store';
import type { RouteContext } from './context';
import { positiveId } from './chatShared';
import { canManageProject, issueView, mayReadIssue, rootProjectOf, writableIssue } from './issues';
import { recordIssueLog } from './issueLogs';

interface Person {
  id: number;
  name: string;
}

/**
 * An empty `blockers` list does not yet mean the move will go through: with `nonMembers` present,
 * the mover must also choose a mode.
 */
export interface MoveCheck {
  to: { id: number; title: string; isPersonal: boolean; visibility: IssueRecord['visibility'] };
  from: { isPersonal: boolean; visibility: IssueRecord['visibility'] };
  blockers: { code: string; people?: Person[] }[];
  subtaskCount: number;
  nonMembers: Person[];
  /**
   * True when the mover may invite and each outsider can join. `canInviteByRole` covers the first
   * half alone, so a client can tell which half failed.
   */
  canInvite: boolean;
  cannotInvite: Person[];
  canInviteByRole: boolean;
}

const MODES = ['exclude', 'invite'] as const;

/**
 * Direct children only, not deeper levels.
 */
const subtasksOf = (store: Store, task: IssueRecord) =>
  store.data.issues.filter((i) => i.parentId === task.id);

/**
 * The owner counts even when missing from `memberIds`.
 */
const inProject = (project: IssueRecord, userId: number) =>
  project.reporterId === userId || project.memberIds.includes(userId);

/**
 * Writes nothing, so the check route can call it freely. It gathers the blockers instead of
 * stopping at one; the move reports the first, so the order of these tests decides which code the
 * caller sees.
 */
export function moveCheckOf(store: Store, task: IssueRecord, target: IssueRecord, userId: number): MoveCheck {
  const from = rootProjectOf(store, task);
  const subtasks = subtasksOf(store, task);
  const person = (id: number): Person => ({ id, name: store.userById(id)?.name ?? '' });
  const blockers: MoveCheck['blockers'] = [];
  if (task.type !== 'task' && task.type !== 'bug') blockers.push({ code: 'MOVE_NOT_SUPPORTED' });
  if (task.moveLocked) blockers.push({ code: 'MOVE_LOCKED' });
  if (target.organizationId !== task.organizationId) blockers.push({ code: 'MOVE_CROSS_ORG' });
  // Compares root projects, so a task nested under another item is also recognised as already
  // being there.
  if (target.id === from.id) blockers.push({ code: 'MOVE_SAME_PROJECT' });
  if (target.status === 'completed' || target.status === 'cancelled')
    blockers.push({ code: 'MOVE_TARGET_CLOSED' });
  if (target.isOrgWorkspace) blockers.push({ code: 'MOVE_TARGET_INVALID' });
  // Tasks land only where the mover works; someone else's personal workspace is never a destination.
  if (!mayReadIssue(store, target, userId) || !inProject(target, userId))
    blockers.push({ code: 'MOVE_TARGET_NO_ACCESS' });

  // Assignees of the task and its subtasks are merged without repeats: 3 and 5 on the task with 5
  // and 8 on a subtask give 3, 5 and 8.
  const tied = [...new Set([task, ...subtasks].flatMap((i) => i.assigneeIds))];
  const nonMembers = tied.filter((id) => !inProject(target, id)).map(person);
  const orgRole = store.membership(target.organizationId, userId)?.role;
  // False for a personal workspace even when the mover owns it.
  const canInviteByRole = !target.isPersonal && canManageProject(target, userId, orgRole);
  // Guests and people who left the workspace cannot join a project; nobody joins a personal workspace.
  const cannotInvite = nonMembers.filter((p) => {
    // Someone with no membership has no role here and therefore cannot be invited.
    const role = store.membership(target.organizationId, p.id)?.role;
    return target.isPersonal || !role || role === 'guest' || role === 'pending';
  });
  return {
    to: { id: target.id, title: target.title, isPersonal: target.isPersonal, visibility: target.visibility },
    from: { isPersonal: from.isPersonal, visibility: from.visibility },
    blockers,
    subtaskCount: subtasks.length,
    nonMembers,
    canInvite: canInviteByRole && cannotInvite.length === 0,
    cannotInvite,
    canInviteByRole,
  };
}

/** The next free number of the project's keys. */
function nextNumber(store: Store, project: IssueRecord): number {
  // Items without a number count as 0. Gaps are not refilled, so 1, 2 and 5 lead to 6, and the
  // extra 0 below makes an empty project start at 1.
  const numbers = store.data.issues
    .filter((i) => i.id !== project.id && rootProjectOf(store, i).id === project.id)
    .map((i) => i.issueNumber ?? 0);
  return Math.max(0, ...numbers) + 1;
}

/** Moves the task and its subtasks into the project, refusing with the check's first blocker. */
export function moveTaskInto(
  store: Store,
  task: IssueRecord,
  target: IssueRecord,
  userId: number,
  onNonMembers: unknown,
): void {
  const check = moveCheckOf(store, task, target, userId);
  // Blockers come before the question about outsiders, so no choice of mode can get past them.
  const [blocker] = check.blockers;
  if (blocker)
    throw new ApiFailure(409, blocker.code, 'This task cannot move there.', {
      people: blocker.people ?? [],
    });
  // An unknown value counts as no choice, which matters just when there are outsiders to decide
  // about.
  const mode = MODES.find((m) => m === onNonMembers);
  if (check.nonMembers.length > 0 && !mode)
    throw new ApiFailure(409, 'MOVE_NON_MEMBERS', 'Say what happens to the people outside that project.', {
      people: check.nonMembers,
    });
  // The people listed may be an empty list: that happens when the mover's own role is what forbids
  // inviting.
  if (mode === 'invite' && check.nonMembers.length > 0 && !check.canInvite)
    throw new ApiFailure(403, 'MOVE_INVITE_FORBIDDEN', 'Not everyone can be invited there.', {
      people: check.cannotInvite,
    });

  const outside = new Set(check.nonMembers.map((p) => p.id));
  const moving = [task, ...subtasksOf(store, task)];
  const now = store.nowIso();
  // Those invited join with a share of 5, the same as a plain invitation without a number, and get
  // no role entry, so they are ordinary members.
  if (mode === 'invite' && outside.size > 0) {
    target.memberIds = [...target.memberIds, ...outside];
    target.allocations = {
      ...target.allocations,
      ...Object.fromEntries([...outside].map((id) => [id, 5])),
    };
  }
  // Read before the task moves, since the log entries below still need the project it came from.
  const from = rootProjectOf(store, task);
  // Taken while the task is still in its old project, so the numbers counted are those already
  // used in the target.
  let number = nextNumber(store, target);
  // The task comes first and its subtasks follow in one run: from 12, a task with two subtasks
  // gets 12, 13 and 14.
  for (const item of moving) {
    // Only outsiders are dropped; assignees who belong to the target keep their work.
    if (mode === 'exclude') item.assigneeIds = item.assigneeIds.filter((id) => !outside.has(id));
    item.organizationId = target.organizationId;
    item.issueNumber = number;
    item.key = `${target.key}-${number}`;
    number += 1;
    item.updatedAt = now;
  }
  // Called for the task alone. The loop above leaves the subtasks' `parentId` as it was, so they
  // stay under the task.
  store.moveIssue(task, target.id);
  // The new home cannot also be a partner of the task.
  if (task.collabProjectIds) task.collabProjectIds = task.collabProjectIds.filter((id) => id !== target.id);
  // One entry covers the whole move; the subtasks get none of their own. Without a `via` it is
  // recorded as `manual`.
  recordIssueLog(store, task, {
    logType: 'task_moved',
    oldValue: from.title,
    newValue: target.title,
    userId,
  });
  // The old project keeps a line of its own: the task's entries now count toward the new one.
  if (from.id !== target.id)
    recordIssueLog(store, from, {
      logType: 'task_moved_out',
      oldValue: from.title,
      newValue: target.title,
      userId,
    });
}

export function registerIssueMoveRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  // Shared by both routes, so even asking for the check needs the right to update the task. That
  // is settled before the target is looked up.
  const taskAndTarget = (req: Request, res: Response, raw: unknown) => {
    const { userId } = authOf(res);
    const task = writableIssue(store, String(req.params.id), userId, 'issue:update');
    const targetId = positiveId(raw);
    const target = targetId === null ? undefined : store.data.issues.find((i) => i.id === targetId);
    if (!target || target.type !== 'project') throw notFound('Project not found.');
    return { userId, task, target };
  };

  router.get('/issues/:id/move-check', auth, (req, res) => {
    const { userId, task, target } = taskAndTarget(req, res, req.query.targetProjectId);
    sendOk(res, moveCheckOf(store, task, target, userId));
  });

  router.post('/issues/:id/move', auth, (req, res) => {
    const body = bodyOf(req);
    const { userId, task, target } = taskAndTarget(req, res, body.targetProjectId);
    moveTaskInto(store, task, target, userId, body.onNonMembers);
    // Built after the move, so the answer carries the new key and number.
    const moved = issueView(store, task, userId);
    sendOk(res, {
      ...moved,
      to: { id: target.id, key: target.key, title: target.title, isPersonal: target.isPersonal },
    });
  });
}
