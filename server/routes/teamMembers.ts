// Joining and leaving a team, and handing a member's open work to someone else before they go.
// The team's leader and holders of "member:handover" manage a team's people and their work; the
// organisation's managers holding "team:manage_members" may also add and remove members.
import type { Router } from 'express';
import {
  authOf,
  badRequest,
  bodyOf,
  conflict,
  forbidden,
  idParam,
  notFound,
  requireAuth,
  sendOk,
} from '../http';
import type { IssueRecord, ReviewRequestRecord, Store } from '../store';
import { personView, seesEmails } from '../views';
import type { RouteContext } from './context';
import { mayReadIssue, rootProjectOf } from './issues';
import { reviewTargetIssue } from './reviews';
import {
  mayArrangeTeams,
  mayManageTeam,
  teamStateOf,
  visibleTeam,
  type TeamMembershipRecord,
  type TeamRecord,
} from './teams';

const DAY_MS = 86_400_000;
/**
 * An issue in a status outside this list, such as 'completed', is not open work: it is not offered
 * for handover and keeps its assignees when the member leaves.
 */
const OPEN_STATUSES: readonly string[] = ['todo', 'in_progress', 'in_review', 'on_hold'];
const WAITING_REVIEW: readonly string[] = ['open', 'in_review'];

/**
 * Throws instead of returning a result, so a route calls it before it reads or changes anything on
 * the member's behalf.
 */
function requireManager(store: Store, team: TeamRecord, userId: number): void {
  if (!mayManageTeam(store, team, userId))
    throw forbidden('Only the team lead and members who may hand over work can change the team.');
}

/** Joining and leaving: also the organisation's managers who hold "team:manage_members". */
function requireRosterKeeper(store: Store, team: TeamRecord, userId: number): void {
  // The wider right is tried first, and only when it is missing does the stricter check run and
  // throw. The open-work and handover routes call requireManager directly, so
  // "team:manage_members" alone does not open them.
  if (!mayArrangeTeams(store, team, userId, 'team:manage_members')) requireManager(store, team, userId);
}

/**
 * Rows of people who left stay in the list with leftAt set, so someone who rejoined has several
 * rows. Only the one without leftAt says they are on the team now.
 */
const currentRow = (store: Store, teamId: number, userId: number) =>
  teamStateOf(store).members.find((row) => row.teamId === teamId && row.userId === userId && !row.leftAt);

/** Someone who may join a team of the organisation: an active member who is not a guest. */
function requireColleague(store: Store, organizationId: number, userId: number, field: string): void {
  // No membership, a guest and a pending invitation all get the same answer; `field` tells the
  // caller which input was refused.
  const role = store.membership(organizationId, userId)?.role;
  if (!role || role === 'guest' || role === 'pending')
    throw badRequest('That person is not a member of the organisation.', { field });
}

/**
 * Works in two passes: first the ids of the projects the team owns, then every non-project issue
 * whose root project is among them. Going by the root brings in subtasks as well as the tasks
 * above them.
 */
function teamOwnedWork(store: Store, team: TeamRecord): IssueRecord[] {
  const owned = new Set(
    store.data.issues
      .filter((i) => i.organizationId === team.organizationId && i.type === 'project' && i.teamId === team.id)
      .map((p) => p.id),
  );
  return store.data.issues.filter(
    (issue) => issue.type !== 'project' && owned.has(rootProjectOf(store, issue).id),
  );
}

/** Open items of the team's projects assigned to the member. */
const openTasksOf = (store: Store, team: TeamRecord, userId: number) =>
  teamOwnedWork(store, team).filter(
    (issue) => OPEN_STATUSES.includes(issue.status) && issue.assigneeIds.includes(userId),
  );

/**
 * A person is waited on as the assigned reviewer, whatever their entry in `reviewers` says, or as
 * a listed reviewer who has not given a verdict yet.
 */
const waitsOn = (request: ReviewRequestRecord, userId: number) =>
  request.assignedReviewerId === userId ||
  request.reviewers.some((reviewer) => reviewer.userId === userId && reviewer.verdict === null);

/** Reviews of the team's work that wait on the member's verdict. */
function waitingReviewsOf(store: Store, team: TeamRecord, userId: number): ReviewRequestRecord[] {
  // Collected into a set once, so each review request needs a lookup and not another walk through
  // the issues.
  const work = new Set(teamOwnedWork(store, team).map((issue) => issue.id));
  return store.data.reviewRequests.filter(
    (request) =>
      request.organizationId === team.organizationId &&
      request.targetType === 'issue' &&
      work.has(request.targetId) &&
      WAITING_REVIEW.includes(request.status) &&
      waitsOn(request, userId),
  );
}

/** The member's open work that the viewer may open, and how much more there is that they may not. */
function reachableWork(store: Store, team: TeamRecord, memberId: number, viewerId: number) {
  // Both lists are built in full before the viewer's rights narrow them, because lockedCount is
  // the difference. With 5 tasks of which 3 are shown and 2 reviews of which 1 is shown, it is 5 -
  // 3 + 2 - 1 = 3.
  const tasks = openTasksOf(store, team, memberId);
  const reviews = waitingReviewsOf(store, team, memberId);
  const shownTasks = tasks.filter((issue) => mayReadIssue(store, issue, viewerId));
  const shownReviews = reviews.filter((request) => {
    // A review whose target issue cannot be found is not shown, and so it adds to lockedCount.
    const target = reviewTargetIssue(store, request);
    return target !== undefined && mayReadIssue(store, target, viewerId);
  });
  return {
    tasks: shownTasks,
    reviews: shownReviews,
    lockedCount: tasks.length - shownTasks.length + reviews.length - shownReviews.length,
  };
}

/** Moves each named item found among those that may move; the others are skipped. */
function moveEach<T extends { id: number }>(ids: number[], movable: T[], move: (item: T) => void) {
  // With items 4 and 7 movable, the ids [4, 9, 4] give handed [4, 4] and skipped [9]. The map is
  // not reduced after a move, so a repeated id moves twice; `move` must therefore give the same
  // result the second time, as both callers' functions do.
  const byId = new Map(movable.map((item) => [item.id, item]));
  const result = { handed: [] as number[], skipped: [] as number[] };
  for (const id of ids) {
    const item = byId.get(id);
    if (item) move(item);
    (item ? result.handed : result.skipped).push(id);
  }
  return result;
}

const idList = (value: unknown, field: string): number[] => {
  // A field left out means nothing to move, so a request may name only tasks or only reviews. An
  // explicit null is not a list and is refused.
  if (value === undefined) return [];
  // Number.isInteger does not convert, so the text "12" in the list fails the request as a whole.
  if (!Array.isArray(value) || value.some((id) => !Number.isInteger(id)))
    throw badRequest(`${field} must be a list of ids.`, { field });
  return value as number[];
};

const flag = (value: unknown, field: string): boolean => {
  if (value === undefined) return false;
  // No truthy values are accepted: 1, "true" and null all fail, so a member is not removed by a
  // loosely typed flag.
  if (typeof value !== 'boolean') throw badRequest(`${field} must be true or false.`, { field });
  return value;
};

/**
 * Adds a row without looking for an existing one, so callers check currentRow first. The returned
 * object is the stored one, and a later role change shows in it.
 */
function join(store: Store, team: TeamRecord, userId: number): TeamMembershipRecord {
  const row: TeamMembershipRecord = {
    teamId: team.id,
    userId,
    role: 'member',
    joinedAt: store.nowIso(),
    leftAt: null,
  };
  teamStateOf(store).members.push(row);
  return row;
}

/** The new leader must be on the team; the one before becomes an ordinary member. */
function makeLeader(store: Store, team: TeamRecord, userId: number): void {
  // Rewrites the role of each current row in one pass, which keeps it to one leader; rows of
  // people who left keep their old role. Without a current row for the new leader all would end up
  // as members while leaderId named someone off the team, so callers join them first.
  for (const row of teamStateOf(store).members) {
    if (row.teamId === team.id && !row.leftAt) row.role = row.userId === userId ? 'leader' : 'member';
  }
  team.leaderId = userId;
}

export function registerTeamMemberRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  router.post('/teams/:teamId/members', auth, (req, res) => {
    const { userId } = authOf(res);
    const team = visibleTeam(store, idParam(req, 'teamId'), userId);
    requireRosterKeeper(store, team, userId);
    const body = bodyOf(req);
    // Text such as "12" is converted here, while a missing value becomes NaN and fails the next
    // check.
    const newId = Number(body.userId);
    if (!Number.isInteger(newId)) throw badRequest('userId is required.', { field: 'userId' });
    const role = body.role ?? 'member';
    if (role !== 'member' && role !== 'leader')
      throw badRequest('role must be member or leader.', { field: 'role' });
    requireColleague(store, team.organizationId, newId, 'userId');
    // Keeps a person to one current row per team; someone who left passes and gets a new row.
    if (currentRow(store, team.id, newId))
      throw conflict('ALREADY_MEMBER', 'That person is already on the team.');
    const row = join(store, team, newId);
    // Must follow join, since makeLeader needs the row, and come before the answer is built, so
    // that the copied row already says 'leader'.
    if (role === 'leader') makeLeader(store, team, newId);
    const user = store.userById(newId);
    sendOk(
      res,
      { ...row, user: user ? personView(user, seesEmails(store, team.organizationId, userId)) : null },
      {},
      201,
    );
  });

  router.delete('/teams/:teamId/members/:userId', auth, (req, res) => {
    const { userId } = authOf(res);
    const team = visibleTeam(store, idParam(req, 'teamId'), userId);
    requireRosterKeeper(store, team, userId);
    const row = currentRow(store, team.id, idParam(req, 'userId'));
    if (!row) throw notFound('That person is not on the team.');
    leave(store, team, row);
    sendOk(res, { removed: true });
  });

  router.get('/teams/:teamId/members/:userId/open-work', auth, (req, res) => {
    const { userId } = authOf(res);
    const team = visibleTeam(store, idParam(req, 'teamId'), userId);
    requireManager(store, team, userId);
    const memberId = idParam(req, 'userId');
    // Read once, so all waiting times in the answer are measured from the same moment.
    const nowMs = store.now();
    const {
      tasks: shownTasks,
      reviews: shownReviews,
      lockedCount,
    } = reachableWork(store, team, memberId, userId);
    sendOk(res, {
      tasks: shownTasks.map((issue) => {
        const parent =
          issue.type === 'subtask' ? store.data.issues.find((i) => i.id === issue.parentId) : undefined;
        return {
          id: issue.id,
          key: issue.key,
          title: issue.title,
          project: { title: rootProjectOf(store, issue).title },
          parentKey: parent?.key ?? '',
        };
      }),
      reviews: shownReviews.map((request) => {
        // The target is sure to exist here, because reachableWork kept only reviews whose target
        // was found.
        const target = reviewTargetIssue(store, request)!;
        // waitingDays counts full days: a request made 47 hours ago gives 1, and a creation time
        // ahead of the clock gives 0.
        return {
          id: request.id,
          kind: target.type === 'bug' || target.type === 'subtask' ? target.type : 'task',
          label: target.title,
          project: { title: rootProjectOf(store, target).title },
          waitingDays: Math.max(0, Math.floor((nowMs - new Date(request.createdAt).getTime()) / DAY_MS)),
        };
      }),
      lockedCount,
    });
  });

  // One request moves the chosen tasks and reviews; what cannot move any more is reported as skipped.
  router.post('/teams/:teamId/members/:userId/handover', auth, (req, res) => {
    const { userId } = authOf(res);
    const team = visibleTeam(store, idParam(req, 'teamId'), userId);
    requireManager(store, team, userId);
    const memberId = idParam(req, 'userId');
    const row = currentRow(store, team.id, memberId);
    if (!row) throw notFound('That person is not on the team.');
    const body = bodyOf(req);
    // Null or a missing value means the work goes to nobody. This is tested before the conversion
    // because Number(null) is 0, which would pass as an id.
    const toUserId = body.toUserId === null || body.toUserId === undefined ? null : Number(body.toUserId);
    if (toUserId !== null) {
      if (!Number.isInteger(toUserId)) throw badRequest('toUserId must be an id.', { field: 'toUserId' });
      if (toUserId === memberId) throw badRequest('Hand the work to someone else.', { field: 'toUserId' });
      // The receiver has to belong to the organisation but not to the team; they are added to the
      // team only if they take over its lead.
      requireColleague(store, team.organizationId, toUserId, 'toUserId');
    }
    // The remaining fields are checked before the first change, so a malformed one fails the
    // request with nothing moved.
    const taskIds = idList(body.taskIds, 'taskIds');
    const reviewIds = idList(body.reviewIds, 'reviewIds');
    const transferLeader = flag(body.transferLeader, 'transferLeader');
    const removeFromTeam = flag(body.removeFromTeam, 'removeFromTeam');

    // Only the member's open work that the caller may open moves; anything else named is skipped.
    const reachable = reachableWork(store, team, memberId, userId);
    const tasks = moveEach(taskIds, reachable.tasks, (issue) => {
      // The receiver is filtered out along with the member so that they are not listed twice.
      // Handing from 3 to 8 turns [3, 8, 5] into [5, 8]; with no receiver it becomes [8, 5].
      const rest = issue.assigneeIds.filter((a) => a !== memberId && a !== toUserId);
      issue.assigneeIds = toUserId === null ? rest : [...rest, toUserId];
      issue.updatedAt = store.nowIso();
    });
    const reviews = moveEach(reviewIds, reachable.reviews, (request) => {
      // An earlier entry of the receiver is replaced by a fresh one without a verdict, so the
      // review now waits on them.
      const others = request.reviewers.filter((r) => r.userId !== memberId && r.userId !== toUserId);
      request.reviewers =
        toUserId === null ? others : [...others, { userId: toUserId, verdict: null, verdictAt: null }];
      // Another person who is the assigned reviewer stays so; only the member's own place passes
      // on, or becomes null when nobody receives it.
      if (request.assignedReviewerId === memberId) request.assignedReviewerId = toUserId;
    });

    // The flag has no effect unless there is a receiver and the member really is the leader.
    if (transferLeader && toUserId !== null && team.leaderId === memberId) {
      if (!currentRow(store, team.id, toUserId)) join(store, team, toUserId);
      makeLeader(store, team, toUserId);
    }
    // Has to come last. Leaving unassigns every task the member still holds, so the chosen ones
    // must have moved already, and it clears leaderId unless the lead has passed on by then.
    if (removeFromTeam) leave(store, team, row);
    sendOk(res, { tasks, reviews, removed: removeFromTeam });
  });
}

/**
 * The member leaves: their open work in the team's projects is unassigned and they leave those projects,
 * except the ones they created. A leader who leaves leaves the team without one.
 */
function leave(store: Store, team: TeamRecord, row: TeamMembershipRecord): void {
  const memberId = row.userId;
  // Covers all the member's open tasks, including those the caller may not open. The list is a
  // filtered copy, so changing assignees inside the loop does not disturb it.
  for (const issue of openTasksOf(store, team, memberId)) {
    issue.assigneeIds = issue.assigneeIds.filter((id) => id !== memberId);
    issue.updatedAt = store.nowIso();
  }
  for (const project of store.data.issues) {
    if (project.type !== 'project' || project.teamId !== team.id || project.reporterId === memberId) continue;
    if (!project.memberIds.includes(memberId)) continue;
    project.memberIds = project.memberIds.filter((id) => id !== memberId);
    // Allocations are keyed by the id as text. The entry goes together with the membership, so no
    // share stays behind for someone no longer on the project.
    if (project.allocations) delete project.allocations[String(memberId)];
  }
  // The row is closed and not deleted, which is why currentRow tests leftAt.
  row.leftAt = store.nowIso();
  if (team.leaderId === memberId) team.leaderId = null;
}
