// Project members: invitations, removal with its open-work check, hand-over of open work, leaving, and
// each member's allocation. Managers manage members; anyone may take their own leave.
import type { Request, Router } from 'express';
import {
  ApiFailure,
  authOf,
  badRequest,
  bodyOf,
  conflict,
  forbidden,
  notFound,
  orgAccess,
  requireAuth,
  sendOk,
} from '../http';
import type { IssueRecord, Store } from '../store';
import { logSnapshot, recordIssueChanges, recordIssueLog } from './issueLogs';
import type { RouteContext } from './context';
import { positiveId } from './chatShared';
import { canManageProject, requireIssueAccess, rootProjectOf, totalAllocation } from './issues';
import { CLOSED } from './projectAllocations';
import { announceProjectsChanged } from './projectsChanged';

/**
 * A review in any other status does not count as open work and so does not hold up a member's
 * removal.
 */
const OPEN_REVIEW: ReadonlySet<string> = new Set(['open', 'in_review']);

/**
 * Builds the failure without throwing it, so that plain removal and hand-over with leaving refuse
 * with the same code.
 */
const lastManager = () =>
  conflict('LAST_MANAGER', 'The last member who can manage this project cannot leave.');

/**
 * Goes by root project rather than by `parentId`, so subtasks count as well as the tasks above
 * them.
 */
function itemsBelow(store: Store, project: IssueRecord): IssueRecord[] {
  return store.data.issues.filter((i) => i.id !== project.id && rootProjectOf(store, i).id === project.id);
}

/** The member's tasks still to be done and the reviews of the project still waiting for their verdict. */
function openWorkOf(store: Store, project: IssueRecord, userId: number) {
  const items = itemsBelow(store, project);
  // The project's own id joins the set because a review may target the project itself, not just an
  // item in it.
  const ids = new Set([project.id, ...items.map((i) => i.id)]);
  const tasks = items.filter((i) => i.assigneeIds.includes(userId) && !CLOSED.has(i.status));
  // The member's own verdict decides: a reviewer who has already given one is free of the review
  // even while it stays open for others.
  const reviews = store.data.reviewRequests.filter(
    (r) =>
      r.targetType === 'issue' &&
      ids.has(r.targetId) &&
      OPEN_REVIEW.has(r.status) &&
      r.reviewers.some((v) => v.userId === userId && v.verdict === null),
  );
  return { tasks, reviews };
}

/** The members who may manage the project: its owner and its managers. */
const managersOf = (project: IssueRecord) =>
  project.memberIds.filter((id) => id === project.reporterId || project.memberRoles?.[id] === 'manager');

/**
 * Throws before its first write, so a refused removal leaves the project as it was. It does not
 * look at open work; callers settle that first and pass an id that is in `memberIds`.
 */
function removeFromProject(project: IssueRecord, userId: number): void {
  const remaining = managersOf(project).filter((id) => id !== userId);
  // Applies just when the person going is a manager, so an ordinary member can still leave a
  // project that has no manager.
  if (managersOf(project).includes(userId) && remaining.length === 0) throw lastManager();
  project.memberIds = project.memberIds.filter((id) => id !== userId);
  // Works on a copy that is assigned back below. `memberRoles` may be absent, and spreading it
  // then gives an empty object.
  const roles = { ...project.memberRoles };
  delete roles[userId];
  // Ownership passes to a remaining manager, so the project always has someone who runs it.
  if (project.reporterId === userId) {
    // There is a first entry here: an owner who is a member counts as a manager, so the check
    // above has already refused an empty list. With members 4, 6 and 8, owner 4 and manager 8,
    // removing 4 makes 8 the owner. The role entry of 8 then goes, since ownership alone keeps
    // them in `managersOf`.
    project.reporterId = remaining[0];
    delete roles[remaining[0]];
  }
  project.memberRoles = roles;
  const allocations = { ...project.allocations };
  delete allocations[userId];
  project.allocations = allocations;
}

export function registerIssueMemberRoutes(router: Router, { store, realtime }: RouteContext): void {
  const auth = requireAuth(store);

  // A malformed id, an unknown id and an item that is not a project get the same answer. Access is
  // checked after that, before the routes touch anything.
  const projectAt = (req: Request, userId: number) => {
    const id = positiveId(String(req.params.id));
    const issue = id === null ? undefined : store.data.issues.find((i) => i.id === id);
    if (!issue || issue.type !== 'project') throw notFound('Project not found.');
    requireIssueAccess(store, issue, userId);
    return issue;
  };
  const manages = (project: IssueRecord, userId: number) =>
    canManageProject(project, userId, store.membership(project.organizationId, userId)?.role);
  const requireManager = (project: IssueRecord, userId: number) => {
    if (!manages(project, userId))
      throw forbidden('Only project managers can do this.', 'PROJECT_MANAGER_ONLY');
  };
  // Gives the routes an id that is known to be in `memberIds`, which `removeFromProject` relies
  // on.
  const memberAt = (req: Request, project: IssueRecord) => {
    const memberId = positiveId(String(req.params.userId));
    if (memberId === null || !project.memberIds.includes(memberId)) throw notFound('Member not found.');
    return memberId;
  };
  /** Managers act on anyone; everyone else only on themselves. */
  const requireSelfOrManager = (project: IssueRecord, userId: number, memberId: number) => {
    if (memberId !== userId) requireManager(project, userId);
  };
  const announce = (project: IssueRecord) =>
    realtime.toIssue(project.id, 'project_members_changed', { projectId: project.id });

  router.post('/issues/:id/members', auth, (req, res) => {
    const { userId } = authOf(res);
    const project = projectAt(req, userId);
    if (project.isPersonal)
      throw new ApiFailure(400, 'PERSONAL_NO_MEMBERS', 'A personal workspace has no members.');
    const body = bodyOf(req);
    // One invalid id makes the whole request fail before anything is written. An empty list passes
    // and adds nobody.
    const ids = Array.isArray(body.userIds) ? body.userIds.map(positiveId) : null;
    if (!ids || ids.some((id) => id === null))
      throw badRequest('userIds must list user ids.', { field: 'userIds' });
    // Taking over a project nobody manages is the one invitation a non-manager may send: of themselves.
    const selfTakeOver = ids.length === 1 && ids[0] === userId && managersOf(project).length === 0;
    if (!selfTakeOver) {
      const access = orgAccess(store, project.organizationId, userId);
      // A member of the project with the `issue:assign` permission may invite without being a
      // manager; a caller lacking either one must be a manager.
      if (!access.permissions.includes('issue:assign') || !project.memberIds.includes(userId))
        requireManager(project, userId);
    }
    if (CLOSED.has(project.status)) throw conflict('PROJECT_CLOSED', 'This project no longer takes members.');
    // Out-of-range numbers are pulled in rather than refused, so 130 becomes 100 and -5 becomes 0.
    // Without a number the share is 5.
    const allocation = typeof body.allocation === 'number' ? Math.max(0, Math.min(100, body.allocation)) : 5;
    // A caller who does not manage the project can ask for `manager`, but the invited people join
    // as plain members instead of the request failing.
    const role = body.role === 'manager' && manages(project, userId) ? 'manager' : 'member';
    const added: number[] = [];
    const skipped: number[] = [];
    // The set handles a repeated id once; otherwise a list of 7 and 7 would report 7 as both added
    // and skipped.
    for (const id of new Set(ids as number[])) {
      const membership = store.membership(project.organizationId, id);
      // Guests, pending members and people outside the organization are skipped without an error,
      // as are those already in the project, so the rest of the list still goes through.
      const invitable = membership && membership.role !== 'guest' && membership.role !== 'pending';
      if (!invitable || project.memberIds.includes(id)) {
        skipped.push(id);
        continue;
      }
      project.memberIds = [...project.memberIds, id];
      project.allocations = { ...project.allocations, [id]: allocation };
      // Someone taking the project over becomes its manager whatever role the body names, which
      // ends the state that allowed the take-over.
      if (role === 'manager' || selfTakeOver)
        project.memberRoles = { ...project.memberRoles, [id]: 'manager' };
      added.push(id);
      recordIssueLog(store, project, {
        logType: 'member_invited',
        newValue: store.userById(id)?.name ?? null,
        targetUserId: id,
        userId,
      });
    }
    // Nothing is announced when everyone was skipped, as the project has not changed.
    if (added.length) {
      announce(project);
      // The people who joined see the project appear in their lists.
      announceProjectsChanged(realtime, project.organizationId);
    }
    sendOk(res, { added, skipped });
  });

  router.get('/issues/:id/members/:userId/open-work', auth, (req, res) => {
    const { userId } = authOf(res);
    const project = projectAt(req, userId);
    const memberId = memberAt(req, project);
    requireSelfOrManager(project, userId, memberId);
    const { tasks, reviews } = openWorkOf(store, project, memberId);
    sendOk(res, {
      tasks: tasks.map((t) => ({ id: t.id, key: t.key, title: t.title, status: t.status, type: t.type })),
      reviews: reviews.map((r) => ({ id: r.id, targetId: r.targetId, status: r.status, kind: r.kind })),
    });
  });

  router.delete('/issues/:id/members/:userId', auth, (req, res) => {
    const { userId } = authOf(res);
    const project = projectAt(req, userId);
    const memberId = memberAt(req, project);
    requireSelfOrManager(project, userId, memberId);
    const work = openWorkOf(store, project, memberId);
    // Removal reassigns nothing itself; the hand-over route is the way to clear this work, and it
    // can remove the member in the same call.
    if (work.tasks.length || work.reviews.length)
      throw conflict('MEMBER_HAS_OPEN_WORK', 'Hand over the open work of this member first.');
    removeFromProject(project, memberId);
    announce(project);
    sendOk(res, null);
  });

  router.post('/issues/:id/members/:userId/handover', auth, (req, res) => {
    const { userId } = authOf(res);
    const project = projectAt(req, userId);
    const memberId = memberAt(req, project);
    requireSelfOrManager(project, userId, memberId);
    const body = bodyOf(req);
    const to =
      body.toUserId === null || body.toUserId === undefined ? null : positiveId(String(body.toUserId));
    // A null receiver is allowed and means the picked work is taken from the member without going
    // to anyone else.
    if (to !== null && (to === memberId || !project.memberIds.includes(to)))
      throw badRequest('The receiver must be another member of the project.', { field: 'toUserId' });
    // Ids may come as numbers or numeric strings. An entry that is not a number becomes NaN and
    // matches no item, and a missing list counts as empty.
    const listed = (field: string) => new Set(Array.isArray(body[field]) ? body[field].map(Number) : []);
    const taskIds = listed('taskIds');
    const reviewIds = listed('reviewIds');
    // Read once before any write, so the loops below split one fixed list into picked and unpicked
    // work. Listed ids outside this list have no effect, which keeps the route to this member's
    // own open work.
    const work = openWorkOf(store, project, memberId);
    if (body.leave === true) {
      // Leaving is checked before anything moves, so a refused leave hands nothing over.
      const remaining = managersOf(project).filter((id) => id !== memberId);
      if (managersOf(project).includes(memberId) && remaining.length === 0) throw lastManager();
    }
    // Swaps the member for the receiver without creating duplicates. For assignees 3 and 7 with
    // member 3 leaving the task, receiver 9 gives 7 and 9, while receiver 7 or none gives just 7.
    const pass = (ids: number[]) => {
      const kept = ids.filter((id) => id !== memberId);
      return to === null || kept.includes(to) ? kept : [...kept, to];
    };
    const now = store.nowIso();
    for (const task of work.tasks.filter((t) => taskIds.has(t.id))) {
      // Must be taken before the assignees change, because the log entries come from comparing the
      // task with this snapshot.
      const before = logSnapshot(task);
      task.assigneeIds = pass(task.assigneeIds);
      task.updatedAt = now;
      recordIssueChanges(store, before, task, userId, 'handover');
    }
    for (const review of work.reviews.filter((r) => reviewIds.has(r.id))) {
      // A receiver who already reviews this keeps their entry and any verdict in it. A new one
      // starts with a null verdict, so the review becomes their open work.
      const others = review.reviewers.filter((v) => v.userId !== memberId);
      review.reviewers =
        to === null || others.some((v) => v.userId === to)
          ? others
          : [...others, { userId: to, verdict: null }];
    }
    if (body.leave === true) {
      // What was not picked stays unassigned rather than held by someone outside the project.
      for (const task of work.tasks.filter((t) => !taskIds.has(t.id))) {
        // These changes are logged as `auto`, which tells them apart from the picked tasks logged
        // as `handover`.
        const before = logSnapshot(task);
        task.assigneeIds = task.assigneeIds.filter((id) => id !== memberId);
        recordIssueChanges(store, before, task, userId, 'auto');
      }
      for (const review of work.reviews.filter((r) => !reviewIds.has(r.id)))
        review.reviewers = review.reviewers.filter((v) => v.userId !== memberId);
      // Comes last, once the open tasks and reviews no longer name the member. Its own
      // last-manager check passes, since the same test was made above and the managers have not
      // changed since.
      removeFromProject(project, memberId);
    }
    announce(project);
    sendOk(res, { movedTasks: taskIds.size, movedReviews: reviewIds.size, left: body.leave === true });
  });

  router.put('/issues/:id/members/:userId/allocation', auth, (req, res) => {
    const { userId } = authOf(res);
    const project = projectAt(req, userId);
    const memberId = memberAt(req, project);
    // Unlike removal and hand-over, this needs a manager even when members act on themselves.
    requireManager(project, userId);
    if (project.isPersonal) throw badRequest('A personal workspace has no allocations.');
    if (CLOSED.has(project.status))
      throw conflict('PROJECT_CLOSED', 'Allocations of a completed or cancelled project are frozen.');
    const value = bodyOf(req).allocation;
    // Refused rather than rounded or clamped, unlike the share given with an invitation: 12.5 and
    // 101 both fail here.
    if (typeof value !== 'number' || !Number.isInteger(value) || value < 0 || value > 100)
      throw badRequest('allocation must be a whole percent from 0 to 100.', { field: 'allocation' });
    project.allocations = { ...project.allocations, [memberId]: value };
    // The total is worked out after the write, so the new share is already in place.
    sendOk(res, {
      allocation: value,
      userTotalAllocation: totalAllocation(store, project.organizationId, memberId),
    });
  });
}
