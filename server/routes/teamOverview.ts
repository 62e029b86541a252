// What a team must look after now, its week and the projects it owns, built from the team's own projects.
// Items of projects the viewer may not open are left out and only counted.
import type { IssueRecord, ReviewRequestRecord, Store } from '../store';
import { personView, seesEmails } from '../views';
import { mayReadIssue, rootProjectOf } from './issues';
import { CLOSED } from './projectAllocations';
import { reviewTargetIssue } from './reviews';
import { buildTeamHistory, dayOf, weekBaseline, weekOf, weekReviewFigures } from './teamHistory';

const DAY_MS = 86_400_000;
/**
 * A status outside this list counts as not open in every group and count below.
 */
const OPEN_TASK_STATUSES: readonly string[] = ['todo', 'in_progress', 'in_review', 'on_hold'];
const WAITING_REVIEW_STATUSES: readonly string[] = ['open', 'in_review'];
/** Days without a change after which work counts as stalled. */
export const STALLED_AFTER_DAYS = 5;
/** Members count as newcomers for this many days after joining. */
export const NEWCOMER_DAYS = 14;

/**
 * Taken from personView's return type, so it follows any change to that view.
 */
type Person = ReturnType<typeof personView>;

export interface TeamOverviewInput {
  team: {
    id: number;
    organizationId: number;
    code: string;
    name: string;
    visibility: 'public' | 'private';
    /**
     * Null while the team has no leader; the overview then shows none.
     */
    leaderId: number | null;
  };
  /**
   * May include people who have left; the builder keeps only rows whose leftAt is null.
   */
  members: { userId: number; joinedAt: string; leftAt: string | null }[];
  channel: { slug: string; name: string; visibility: 'public' | 'private'; isMember: boolean } | null;
  /**
   * Decides which items are listed and which are only counted, whether emails appear, and whose
   * row is shown when seesAllWork is off.
   */
  viewerId: number;
  /** The team's managers see every member's work; others only their own row. */
  seesAllWork?: boolean;
  /** Another team of the organisation, for the projects the team's members work in. */
  teamById?: (id: number) => { id: number; code: string; name: string } | null;
}

/**
 * Gathers the team's projects, their work and its reviews once, then derives each section from
 * those lists. The full lists feed the totals, and the viewer's rights are applied only where
 * single items are named.
 */
export function buildTeamOverview(store: Store, input: TeamOverviewInput) {
  const { team, members, channel, viewerId } = input;
  const nowMs = store.now();
  const today = dayOf(nowMs);
  const withEmail = seesEmails(store, team.organizationId, viewerId);
  const person = (id: number): Person | null => {
    const user = store.userById(id);
    return user ? personView(user, withEmail) : null;
  };
  // Ids without a user are dropped, because flatMap flattens the empty array away.
  const people = (ids: readonly number[]) => ids.flatMap((id) => person(id) ?? []);

  const owned = store.data.issues.filter(
    (issue) =>
      issue.organizationId === team.organizationId && issue.type === 'project' && issue.teamId === team.id,
  );
  const readable = owned.filter((project) => mayReadIssue(store, project, viewerId));
  const ownedIds = new Set(owned.map((project) => project.id));
  // Includes items the viewer may not open, so anything listed from it must pass through `visible`
  // first.
  const work = store.data.issues.filter(
    (issue) => issue.type !== 'project' && ownedIds.has(rootProjectOf(store, issue).id),
  );
  const visible = (issue: IssueRecord) => mayReadIssue(store, issue, viewerId);
  const open = work.filter((issue) => OPEN_TASK_STATUSES.includes(issue.status));
  const projectOf = (issue: IssueRecord) => ({ title: rootProjectOf(store, issue).title });
  // Falls back to the creation time for an issue that was never updated. Only full days count: a
  // change 4 days and 23 hours ago gives 4, which is still below STALLED_AFTER_DAYS.
  const idleDays = (issue: IssueRecord) =>
    Math.max(0, Math.floor((nowMs - new Date(issue.updatedAt ?? issue.createdAt).getTime()) / DAY_MS));
  const taskItem = (issue: IssueRecord) => ({
    id: issue.id,
    key: issue.key,
    title: issue.title,
    project: projectOf(issue),
    assignees: people(issue.assigneeIds),
    dueDate: issue.dueDate ? issue.dueDate.slice(0, 10) : null,
    idleDays: idleDays(issue),
  });

  const hidden: Record<string, number> = {};
  // Returns what the viewer may open and notes the rest under the group's name: 7 issues with 5
  // visible leave 2 in `hidden`. Each group must pass through here before the result is built,
  // since the answer reads those counts.
  const split = (group: string, issues: IssueRecord[]) => {
    const shown = issues.filter(visible);
    hidden[group] = issues.length - shown.length;
    return shown;
  };

  // Keeps requests in every status, because the waiting list, the approvals and the members'
  // figures each pick their own from it.
  const reviews = store.data.reviewRequests.filter(
    (request) =>
      request.organizationId === team.organizationId &&
      request.kind === 'review' &&
      request.targetType === 'issue' &&
      work.some((issue) => issue.id === request.targetId),
  );
  const waiting = reviews.filter((request) => WAITING_REVIEW_STATUSES.includes(request.status));
  const targetOf = (request: ReviewRequestRecord) => reviewTargetIssue(store, request);
  // A request without a findable target is dropped here and counted as hidden, which is what lets
  // the next step rely on the target.
  const waitingShown = waiting.filter((request) => {
    const target = targetOf(request);
    return target !== undefined && visible(target);
  });
  // Filled by hand because `split` takes issues, not review requests.
  hidden.waitingReview = waiting.length - waitingShown.length;
  const waitingReview = waitingShown.map((request) => {
    const target = targetOf(request)!;
    const reviewer = request.assignedReviewerId ?? null;
    return {
      id: request.id,
      key: target.key,
      kind: target.type === 'bug' || target.type === 'subtask' ? target.type : 'task',
      label: target.title,
      status: request.status,
      project: projectOf(target),
      requester: person(request.requesterId),
      reviewer: reviewer === null ? null : person(reviewer),
      waitingDays: Math.max(0, Math.floor((nowMs - new Date(request.createdAt).getTime()) / DAY_MS)),
    };
  });

  // One approved request is enough, even if the same issue has others that are still waiting or
  // ended differently.
  const approvedIds = new Set(
    reviews.filter((request) => request.status === 'approved').map((request) => request.targetId),
  );
  // Work that has its approval but still stands in an open status, so someone has to move it on.
  const awaitingMove = split(
    'awaitingMove',
    open.filter((issue) => approvedIds.has(issue.id)),
  ).map((issue) => {
    const approval = reviews.find(
      (request) => request.targetId === issue.id && request.status === 'approved',
    );
    // Takes the first reviewer with an approving verdict in the first approved request found.
    // Without one the name stays undefined and the item is still listed.
    const by = approval?.reviewers.find((reviewer) => reviewer.verdict === 'approve');
    const name = by ? store.userById(by.userId) : undefined;
    return { ...taskItem(issue), confirmedByName: name ? name.displayName || name.name : undefined };
  });
  // Dates are compared as text, which gives the right order only while both sides are in
  // year-month-day form. An issue due today is not overdue, so this group and dueToday do not
  // overlap.
  const overdue = split(
    'overdue',
    open.filter((issue) => issue.dueDate !== null && issue.dueDate.slice(0, 10) < today),
  ).map(taskItem);
  const dueToday = split(
    'dueToday',
    open.filter((issue) => issue.dueDate !== null && issue.dueDate.slice(0, 10) === today),
  ).map(taskItem);
  const stalled = split(
    'stalled',
    open.filter((issue) => issue.status === 'in_progress' && idleDays(issue) >= STALLED_AFTER_DAYS),
  ).map(taskItem);
  const unassigned = split(
    'unassigned',
    open.filter((issue) => issue.assigneeIds.length === 0),
  ).map(taskItem);
  // Groups overlap, so the total counts issue keys and not rows. With A and B overdue, B also
  // unassigned and A awaiting review, the total is 2. Hidden items are not part of it.
  const distinct = new Set([
    ...waitingReview.map((item) => item.key),
    ...[awaitingMove, overdue, dueToday, stalled, unassigned].flat().map((item) => item.key),
  ]);

  const current = members.filter((row) => row.leftAt === null);
  // The limit is exact to the millisecond: someone who joined 13 days and 23 hours ago is listed,
  // and someone at exactly 14 days is not.
  const newcomers = current
    .filter((row) => nowMs - new Date(row.joinedAt).getTime() < NEWCOMER_DAYS * DAY_MS)
    .flatMap((row) => {
      const user = person(row.userId);
      if (!user) return [];
      // Looks only at projects the viewer may open, so membership of a locked one does not count
      // as project access.
      const hasProject = readable.some((project) => project.memberIds.includes(row.userId));
      // firstTask looks through work in every status, so a newcomer who has already finished their
      // first task keeps the step.
      return [
        {
          user,
          daysSince: Math.max(0, Math.floor((nowMs - new Date(row.joinedAt).getTime()) / DAY_MS)),
          steps: {
            projectAccess: hasProject,
            channelJoined: channel !== null && channel.isMember,
            firstTask: work.some((issue) => issue.assigneeIds.includes(row.userId)),
          },
        },
      ];
    });

  const week = weekOf(nowMs);
  // Counts by completion time from the start of the week. An issue that was completed and then
  // moved to another status is not included.
  const doneThisWeek = work.filter(
    (issue) =>
      issue.status === 'completed' &&
      issue.completedAt !== null &&
      new Date(issue.completedAt).getTime() >= week.startMs,
  );
  const confirmedThisWeek = doneThisWeek.filter((issue) => approvedIds.has(issue.id));
  // Together with the confirmed ones this makes up all that was completed this week; the part the
  // viewer may not open is reported only as a number.
  const unconfirmedAll = doneThisWeek.filter((issue) => !approvedIds.has(issue.id));
  const unconfirmed = unconfirmedAll.filter(visible);
  const dated = doneThisWeek.filter((issue) => issue.dueDate !== null);
  // Finishing on the due day is on time, as only the date parts are compared. Issues without a due
  // date stay out of the rate: of 8 completed, 5 dated and 4 on time give 80, and with none dated
  // the rate is null.
  const onTime = dated.filter((issue) => issue.completedAt!.slice(0, 10) <= issue.dueDate!.slice(0, 10));

  const history = buildTeamHistory(store, { work, visible, people, nowMs });
  const reviewFigures = weekReviewFigures(store, new Set(work.map((issue) => issue.id)), week.startMs);

  const leader = team.leaderId !== null ? store.userById(team.leaderId) : undefined;
  // Read from the organisation, not the team: leading the team does not reveal its locked
  // projects, but owning the organisation does.
  const lockedRole = store.membership(team.organizationId, viewerId)?.role;
  // The week's figures cover all of the team's work while lists name only what the viewer may
  // open. stalledCount therefore adds the hidden ones back: 2 shown and 1 hidden give 3.
  return {
    team: {
      id: team.id,
      code: team.code,
      name: team.name,
      visibility: team.visibility,
      memberCount: current.length,
      leader: leader ? { id: leader.id, name: leader.displayName || leader.name } : null,
      channel,
    },
    now: {
      waitingReview,
      awaitingMove,
      overdue,
      dueToday,
      stalled,
      unassigned,
      hidden,
      total: distinct.size,
    },
    newcomers,
    week: {
      start: week.start,
      end: week.end,
      completed: doneThisWeek.length,
      confirmed: confirmedThisWeek.length,
      ...reviewFigures,
      onTimeRate: dated.length > 0 ? (onTime.length / dated.length) * 100 : null,
      stalledCount: stalled.length + hidden.stalled,
      ...weekBaseline(history.history),
      unconfirmed: unconfirmed.map((issue) => ({
        id: issue.id,
        key: issue.key,
        title: issue.title,
        assignees: people(issue.assigneeIds),
        completedAt: issue.completedAt,
      })),
      hiddenUnconfirmed: unconfirmedAll.length - unconfirmed.length,
    },
    projects: readable.map((project) => {
      // Taken from all work under the project. The open and done counts need not add up to it,
      // because a status that is neither open nor 'completed' falls in neither.
      const items = work.filter((issue) => rootProjectOf(store, issue).id === project.id);
      return {
        id: project.id,
        key: project.key,
        title: project.title,
        status: project.status,
        openTasks: items.filter((issue) => OPEN_TASK_STATUSES.includes(issue.status)).length,
        doneTasks: items.filter((issue) => issue.status === 'completed').length,
      };
    }),
    // Only the organisation's owners learn which owned projects they cannot open.
    lockedProjects:
      lockedRole === 'owner'
        ? owned
            .filter((project) => !readable.includes(project))
            .map((project) => ({
              id: project.id,
              key: project.key,
              title: project.title,
              memberCount: project.memberIds.length,
            }))
        : [],
    ...history,
    memberWork: memberWorkOf(store, input, work.filter(visible), reviews),
    memberProjects: memberProjectsOf(
      store,
      input,
      current.map((row) => row.userId),
    ),
  };
}

/** Each member's open work in the team's projects, and their allocation over every running project. */
function memberWorkOf(
  store: Store,
  input: TeamOverviewInput,
  work: IssueRecord[],
  reviews: ReviewRequestRecord[],
) {
  const today = dayOf(store.now());
  const ids = input.members.filter((row) => row.leftAt === null).map((row) => row.userId);
  // Without seesAllWork the list has at most the viewer's own row, and it is empty if they are not
  // on the team.
  const shown = input.seesAllWork ? ids : ids.filter((id) => id === input.viewerId);
  const waiting = reviews.filter((request) => WAITING_REVIEW_STATUSES.includes(request.status));
  // Reaches beyond this team to the whole organisation, because a member's allocation is the sum
  // over every project they work in. Personal and closed projects do not count.
  const running = store.data.issues.filter(
    (issue) =>
      issue.organizationId === input.team.organizationId &&
      issue.type === 'project' &&
      !issue.isPersonal &&
      !CLOSED.has(issue.status),
  );
  return shown.map((userId) => {
    // `work` arrives already cut down to what the viewer may open, so these counts can be lower
    // than what the member really holds.
    const mine = work.filter(
      (issue) => OPEN_TASK_STATUSES.includes(issue.status) && issue.assigneeIds.includes(userId),
    );
    // Goes by current membership, so an allocation entry for someone who is not a project member
    // adds nothing. Three projects with 50, no entry and 30 sum to 80.
    const allocated = running.filter((project) => project.memberIds.includes(userId));
    return {
      userId,
      open: mine.length,
      inProgress: mine.filter((issue) => issue.status === 'in_progress').length,
      overdue: mine.filter((issue) => issue.dueDate !== null && issue.dueDate.slice(0, 10) < today).length,
      dueToday: mine.filter((issue) => issue.dueDate !== null && issue.dueDate.slice(0, 10) === today).length,
      reviewing: waiting.filter(
        (request) =>
          request.assignedReviewerId === userId ||
          request.reviewers.some((reviewer) => reviewer.userId === userId && reviewer.verdict === null),
      ).length,
      requested: waiting.filter((request) => request.requesterId === userId).length,
      allocation: allocated.reduce((sum, project) => sum + (project.allocations?.[String(userId)] ?? 0), 0),
    };
  });
}

/** The organisation-visible running projects that the team's members work in. */
function memberProjectsOf(store: Store, input: TeamOverviewInput, memberIds: number[]) {
  const { team } = input;
  // Does not depend on the viewer: private projects are left out for everyone, and the same list
  // results whoever asks.
  return store.data.issues
    .filter(
      (project) =>
        project.organizationId === team.organizationId &&
        project.type === 'project' &&
        !project.isPersonal &&
        !project.isOrgWorkspace &&
        project.visibility !== 'private' &&
        !CLOSED.has(project.status) &&
        project.memberIds.some((id) => memberIds.includes(id)),
    )
    .map((project) => {
      // Null when the project has no team, when teamById was not supplied or when it finds
      // nothing. A project of this team also ends with a null owningTeam, so ownedByThisTeam is
      // what tells the cases apart.
      const owner = project.teamId ? (input.teamById?.(project.teamId) ?? null) : null;
      // memberCount covers everyone on the project and teamMembers only this team's people.
      // Project members [2, 5, 9] and team members [5, 9, 11] give a count of 3 and rows for 5 and
      // 9.
      return {
        id: project.id,
        key: project.key,
        title: project.title,
        memberCount: project.memberIds.length,
        ownedByThisTeam: project.teamId === team.id,
        owningTeam: project.teamId === team.id ? null : owner,
        teamMembers: project.memberIds
          .filter((id) => memberIds.includes(id))
          .map((userId) => ({ userId, allocation: project.allocations?.[String(userId)] ?? 0 })),
      };
    });
}
