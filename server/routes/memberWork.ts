// A member's work across the whole organisation: the open work they hold, its hand-over when they leave or
// have left, and their own figures of the week.
import type { Request, Response, Router } from 'express';
import {
  authOf,
  badRequest,
  bodyOf,
  conflict,
  forbidden,
  idParam,
  notFound,
  orgAccess,
  requireAuth,
  sendOk,
  type OrgAccess,
} from '../http';
import type { IssueRecord, ReviewRequestRecord, Store } from '../store';
import type { RouteContext } from './context';
import { notify } from '../notify';
import { recordHandover } from './orgWorkspaceRecord';
import { mayReadIssue, rootProjectOf } from './issues';
import { teamGoalsOf } from './myAchievement';
import { teamStateOf } from './teams';

/**
 * Anything outside this set counts as open, so a newly added status is treated as unfinished work.
 */
const CLOSED: ReadonlySet<string> = new Set(['completed', 'cancelled']);
const OPEN_REVIEW: ReadonlySet<string> = new Set(['open', 'in_review']);
/**
 * One day in milliseconds. The date sums here are done in UTC, where days have no clock changes.
 */
const DAY_MS = 86_400_000;
// Removing a member is a change of the organisation's roster, held with the role right.
const REMOVE_MEMBERS = 'role:update';

/** The member's unfinished tasks and the reviews still waiting for their verdict, in the organisation. */
export function orgOpenWorkOf(store: Store, organizationId: number, userId: number) {
  // Subtasks and other issue types count as tasks here; projects do not, even when the member is
  // assigned to them.
  const tasks = store.data.issues.filter(
    (i) =>
      i.organizationId === organizationId &&
      i.type !== 'project' &&
      i.assigneeIds.includes(userId) &&
      !CLOSED.has(i.status),
  );
  // A reviewer who has given a verdict is done with it, although the review may stay open for the
  // others.
  const reviews = store.data.reviewRequests.filter(
    (r) =>
      r.organizationId === organizationId &&
      OPEN_REVIEW.has(r.status) &&
      r.reviewers.some((v) => v.userId === userId && v.verdict === null),
  );
  return { tasks, reviews };
}

/** Hand-overs of others' work are for those who run them and for those who may remove members. */
export const mayRunHandovers = (access: OrgAccess) =>
  access.permissions.includes('member:handover') || access.permissions.includes(REMOVE_MEMBERS);

export const lastOwnerRefusal = () => conflict('LAST_OWNER', 'The only owner cannot leave the organization.');

export function isLastOwner(store: Store, organizationId: number, userId: number): boolean {
  // Former owners keep their membership row, so rows with an end date must be left out.
  const owners = store.data.memberships.filter(
    (m) => m.organizationId === organizationId && m.leftAt === null && m.role === 'owner',
  );
  // With two owners either may go. The length test comes first, so `owners[0]` exists when it is
  // read.
  return owners.length === 1 && owners[0].userId === userId;
}

function reviewTarget(store: Store, review: ReviewRequestRecord): IssueRecord | undefined {
  // Undefined for reviews of anything other than an issue, and for an issue that is not found.
  return review.targetType === 'issue' ? store.data.issues.find((i) => i.id === review.targetId) : undefined;
}

/** Whether the person can open what the item belongs to; thread reviews go with their channel's members. */
function mayOpen(store: Store, item: IssueRecord | ReviewRequestRecord, userId: number): boolean {
  // Issues have `assigneeIds` and reviews do not, which tells the two apart without a type tag.
  if ('assigneeIds' in item) return mayReadIssue(store, item, userId);
  const target = reviewTarget(store, item);
  return target ? mayReadIssue(store, target, userId) : true;
}

export function registerMemberWorkRoutes(router: Router, { store, realtime }: RouteContext): void {
  const auth = requireAuth(store);

  /**
   * Oneself, or a member who may run hand-overs or remove members; the member may already have left (their
   * remaining work). Taking someone else out needs the right to remove members, as removal itself does.
   */
  const settleAccess = (
    req: Request,
    res: Response,
    leave = false,
  ): { access: OrgAccess; memberId: number } => {
    const access = orgAccess(store, idParam(req, 'orgId'), authOf(res).userId);
    const memberId = idParam(req, 'userId');
    // The row is searched without looking at its end date, so people who have left are found as
    // well.
    const target = store.data.memberships.find(
      (m) => m.organizationId === access.organization.id && m.userId === memberId,
    );
    if (memberId !== access.membership.userId) {
      // Taking someone out needs the removal right itself; the hand-over right is enough just for
      // viewing or moving work. Acting on oneself skips this whole block.
      if (leave ? !access.permissions.includes(REMOVE_MEMBERS) : !mayRunHandovers(access))
        throw forbidden('You need permission to remove members or run handovers.');
      // Applies when someone else does the removing. Owners who leave by themselves pass here and
      // meet the last-owner check in the hand-over route.
      if (leave && target?.role === 'owner') throw forbidden('The owner cannot be removed.');
    }
    // Comes after the permission check, so a caller without the right gets the same refusal
    // whether or not the person is a member.
    if (!target) throw notFound('Member not found.');
    return { access, memberId };
  };

  router.get('/organizations/:orgId/members/:userId/open-work', auth, (req, res) => {
    const { access, memberId } = settleAccess(req, res);
    const actor = access.membership.userId;
    const work = orgOpenWorkOf(store, access.organization.id, memberId);
    // Lists are cut to what the caller may open, and the rest is reported as a bare number. With 5
    // of 7 tasks and 2 of 3 reviews openable, `lockedCount` is 7 - 5 + 3 - 2 = 3.
    const openable = <T extends IssueRecord | ReviewRequestRecord>(items: T[]) =>
      items.filter((item) => mayOpen(store, item, actor));
    const tasks = openable(work.tasks);
    const reviews = openable(work.reviews);
    const now = store.now();
    sendOk(res, {
      tasks: tasks.map((task) => {
        // A parent that is a project is not given as parent, since the project has its own field.
        const parent = task.parentId ? store.data.issues.find((i) => i.id === task.parentId) : undefined;
        // For a task under no project the root is the task itself; equal ids therefore mean there
        // is no project to show.
        const project = rootProjectOf(store, task);
        return {
          id: task.id,
          key: task.key,
          title: task.title,
          parentKey: parent && parent.type !== 'project' ? parent.key : null,
          project: project.id !== task.id ? { title: project.title } : null,
        };
      }),
      reviews: reviews.map((review) => {
        // Without an issue behind it, the review is shown as a thread and labelled by its target
        // id. Waiting time is in full days: 2.9 days give 2, and a creation time ahead of the
        // clock gives 0.
        const target = reviewTarget(store, review);
        return {
          id: review.id,
          kind: target ? target.type : 'thread',
          label: target ? `${target.key} ${target.title}` : `#${review.targetId}`,
          waitingDays: Math.max(0, Math.floor((now - Date.parse(review.createdAt)) / DAY_MS)),
        };
      }),
      lockedCount: work.tasks.length - tasks.length + work.reviews.length - reviews.length,
    });
  });

  // A person's open work by project, for their profile: oneself, or a member who may view members.
  router.get('/organizations/:orgId/members/:userId/work', auth, (req, res) => {
    const access = orgAccess(store, idParam(req, 'orgId'), authOf(res).userId);
    const viewer = access.membership.userId;
    const memberId = idParam(req, 'userId');
    // One's own profile needs no permission; this one is for looking at others.
    if (memberId !== viewer && !access.permissions.includes('member:view'))
      throw forbidden('You need permission to view members.');
    const membership = store.membership(access.organization.id, memberId);
    if (!membership) throw notFound('Member not found.');
    // The last argument tells the profile whether the member has left; their remaining work is
    // listed either way.
    sendOk(res, memberWorkOf(store, access.organization.id, memberId, viewer, Boolean(membership.leftAt)));
  });

  router.post('/organizations/:orgId/members/:userId/handover', auth, (req, res) => {
    const body = bodyOf(req);
    // Only the boolean true ends the membership; the text 'true' or the number 1 leaves it as it
    // is.
    const leave = body.leave === true;
    // Passing `leave` on makes settleAccess ask for the stricter right when someone else is taken
    // out.
    const { access, memberId } = settleAccess(req, res, leave);
    const orgId = access.organization.id;
    const stillMember = store.membership(orgId, memberId);
    if (leave && !stillMember) throw badRequest('The member has already left.', { field: 'leave' });
    // Checked before anything moves, so a refused leave hands nothing over.
    if (leave && isLastOwner(store, orgId, memberId)) throw lastOwnerRefusal();

    let to: number | null = null;
    // No receiver is a valid choice: `to` stays null, nothing counts as picked, and all open work
    // is simply taken off the member.
    if (body.toUserId !== null && body.toUserId !== undefined) {
      to = Number(body.toUserId);
      // Text that is not a number becomes NaN and fails the integer test, so it ends in the same
      // refusal as an unknown person or the member themselves.
      const receiver = Number.isInteger(to) && to !== memberId ? store.membership(orgId, to) : undefined;
      if (!receiver || receiver.role === 'guest' || receiver.role === 'pending')
        throw badRequest('The receiver must be another member of the workspace.', { field: 'toUserId' });
    }
    // A missing or malformed list counts as empty. Entries are turned into numbers, so '12' still
    // matches task 12.
    const listed = (field: string) =>
      new Set(Array.isArray(body[field]) ? (body[field] as unknown[]).map(Number) : []);
    const taskIds = listed('taskIds');
    const reviewIds = listed('reviewIds');
    // The server works out the open work itself, and the sent ids only choose within it; an id
    // that is not the member's open work has no effect. The lists are fixed before the loops start
    // to change the records.
    const work = orgOpenWorkOf(store, orgId, memberId);
    // Each item ends in one of three ways. Of three tasks with two picked, one of which the
    // receiver cannot open, one is handed, one skipped and one cleared.
    const result = {
      tasks: { handed: [] as number[], skipped: [] as number[] },
      reviews: { handed: [] as number[], skipped: [] as number[] },
      cleared: 0,
    };
    const now = store.nowIso();

    for (const task of work.tasks) {
      const rest = task.assigneeIds.filter((id) => id !== memberId);
      // The person running the hand-over must be able to open the task as well. If not, it counts
      // as cleared even though it was listed, and the result does not name it.
      const picked = to !== null && taskIds.has(task.id) && mayOpen(store, task, access.membership.userId);
      // Asked before the receiver becomes an assignee, so the new assignment cannot itself be the
      // reason they may read the task.
      if (picked && mayOpen(store, task, to!)) {
        // Avoids a double entry. Member 4 handing over [4, 7] gives [7] when the receiver is 7,
        // and [7, 9] when it is 9.
        task.assigneeIds = rest.includes(to!) ? rest : [...rest, to!];
        result.tasks.handed.push(task.id);
      } else {
        // The member comes off the task in this branch too, which may leave it with no assignee.
        task.assigneeIds = rest;
        if (picked) result.tasks.skipped.push(task.id);
        else result.cleared += 1;
      }
      task.updatedAt = now;
    }
    for (const review of work.reviews) {
      const others = review.reviewers.filter((v) => v.userId !== memberId);
      const picked =
        to !== null && reviewIds.has(review.id) && mayOpen(store, review, access.membership.userId);
      // The person who asked for the review cannot become its reviewer, so such a pick lands in
      // `skipped`.
      if (picked && mayOpen(store, review, to!) && to !== review.requesterId) {
        // A receiver who already reviews this keeps their own entry with its verdict. Otherwise
        // they start without one, since the member's place was still undecided.
        review.reviewers = others.some((v) => v.userId === to)
          ? others
          : [...others, { userId: to!, verdict: null }];
        result.reviews.handed.push(review.id);
      } else {
        review.reviewers = others;
        if (picked) result.reviews.skipped.push(review.id);
        else result.cleared += 1;
      }
    }
    // Set after both loops: people who leave by themselves are also the ones whose reading rights
    // the loops ask for, and those may depend on the membership.
    if (leave && stillMember) stillMember.leftAt = now;
    // Work that was picked but could not go to the receiver was taken off the member all the same.
    recordHandover(store, orgId, memberId, {
      handed: result.tasks.handed.length + result.reviews.handed.length,
      cleared: result.cleared + result.tasks.skipped.length + result.reviews.skipped.length,
      toUserId: to,
    });
    const handed = result.tasks.handed.length + result.reviews.handed.length;
    // No message goes out when all picks were skipped or cleared. Tasks and reviews are added up
    // into one number for the text.
    if (to !== null && handed > 0) {
      const from = store.userById(memberId);
      notify(store, realtime, {
        userId: to,
        organizationId: orgId,
        type: 'handover',
        title: 'Work handed over to you',
        message: `${handed} item(s) of ${from?.displayName || from?.name || 'a member'} are yours now.`,
        link: null,
        metadata: {
          source: 'handover',
          fromUserId: memberId,
          taskIds: result.tasks.handed,
          reviewIds: result.reviews.handed,
        },
        fromUserId: access.membership.userId,
      });
    }
    sendOk(res, result);
  });

  router.get('/organizations/:orgId/my-week', auth, (req, res) => {
    const access = orgAccess(store, idParam(req, 'orgId'), authOf(res).userId);
    // Falls back to the current week when the parameter is missing or sent more than once, since a
    // repeated one arrives as an array.
    const period = typeof req.query.period === 'string' ? req.query.period : 'this_week';
    if (!isMyWeekPeriod(period))
      throw badRequest('period must be this_week, last_week or this_month.', { field: 'period' });
    const userId = access.membership.userId;
    const organizationId = access.organization.id;
    // The end is exclusive: work finished exactly at `end` belongs to the next period.
    const [start, end] = myWeekSpan(period, store.now());
    const mine = store.data.issues.filter(
      (i) => i.organizationId === organizationId && i.type !== 'project' && i.assigneeIds.includes(userId),
    );
    // Completed work without a completion time uses its last change instead. Any other status
    // gives null, which the callers must handle apart from a time.
    const finishedAt = (i: IssueRecord) =>
      i.status === 'completed' ? Date.parse(i.completedAt ?? i.updatedAt) : null;
    const done = mine.filter((i) => {
      const at = finishedAt(i);
      return at !== null && at >= start && at < end;
    });
    // A task counts once, however many approved reviews it has.
    const approved = done.filter((task) =>
      store.data.reviewRequests.some(
        (r) => r.targetType === 'issue' && r.targetId === task.id && r.status === 'approved',
      ),
    );
    // Work due in the span counts when it finished by its due day or is already overdue; work due later
    // in the span that is still open is not judged yet.
    const now = store.now();
    // An empty array means the task is not judged, so flatMap drops it; a single true or false is
    // a verdict on time or late.
    const judged = mine.flatMap((i) => {
      if (!i.dueDate) return [];
      // The time part is cut off and the whole due day counts. Work due on the 8th has its limit
      // at 00:00 UTC on the 9th: finishing at 23:59 on the 8th is on time, at midnight it is late.
      const dueEnd = Date.parse(`${i.dueDate.slice(0, 10)}T00:00:00.000Z`) + DAY_MS;
      // `dueEnd - DAY_MS` is the start of the due day, and that decides whether the task falls in
      // the span.
      if (dueEnd - DAY_MS < start || dueEnd - DAY_MS >= end) return [];
      const at = finishedAt(i);
      if (at === null) return dueEnd <= now ? [false] : [];
      return [at < dueEnd];
    });
    // Three on time out of four judged give a rate of 75. With nothing judged the rate is null,
    // not 0, so an empty week does not look like a failed one.
    const onTime = judged.filter(Boolean).length;
    const teams = teamStateOf(store);
    // Memberships with an end date are left out, so goals of former teams do not count.
    const myTeamIds = new Set(
      teams.members.filter((row) => row.userId === userId && row.leftAt === null).map((row) => row.teamId),
    );
    // `contribution` has three outcomes: null when the teams have no goals, 0 when none of the
    // goals uses the 'confirmed' metric, and otherwise the number of approved tasks.
    const goals = teamGoalsOf(store).filter(
      (goal) => goal.organizationId === organizationId && myTeamIds.has(goal.teamId),
    );
    // One day is taken off the exclusive end, so a week that ends at Monday 00:00 shows the Sunday
    // before it.
    sendOk(res, {
      period,
      weekStart: dayOf(start),
      weekEnd: dayOf(end - DAY_MS),
      completed: done.length,
      confirmed: approved.length,
      onTimeRate: judged.length ? (onTime / judged.length) * 100 : null,
      // What the member's approved work adds to their teams' goals that count approved work.
      contribution: goals.length
        ? goals.some((goal) => goal.metric === 'confirmed')
          ? approved.length
          : 0
        : null,
    });
  });
}

/**
 * The one list gives both the runtime check and the type. Declaring it below its use works because
 * the route handlers run after the module has loaded.
 */
const MY_WEEK_PERIODS = ['this_week', 'last_week', 'this_month'] as const;
const isMyWeekPeriod = (value: string): value is (typeof MY_WEEK_PERIODS)[number] =>
  (MY_WEEK_PERIODS as readonly string[]).includes(value);
/**
 * toISOString writes UTC, so the day matches the UTC spans and does not shift with the server's
 * time zone.
 */
const dayOf = (at: number) => new Date(at).toISOString().slice(0, 10);

/** The span of a period in UTC: weeks from Monday 00:00, the month from its first day. */
export function myWeekSpan(period: (typeof MY_WEEK_PERIODS)[number], now: number): [number, number] {
  const today = new Date(now);
  if (period === 'this_month') {
    const first = Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), 1);
    // In December the month index becomes 12, which Date.UTC carries over to January of the next
    // year.
    return [first, Date.UTC(today.getUTCFullYear(), today.getUTCMonth() + 1, 1)];
  }
  // getUTCDay counts from Sunday as 0, so the shift gives the days since Monday: Monday 1 gives 0,
  // Wednesday 3 gives 2 and Sunday 0 gives 6. Sunday thus closes its week instead of opening one.
  const monday =
    Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()) -
    ((today.getUTCDay() + 6) % 7) * DAY_MS;
  // Both week periods span seven days; last week ends exactly where this week starts.
  const start = period === 'last_week' ? monday - 7 * DAY_MS : monday;
  return [start, start + 7 * DAY_MS];
}

const WORK_ITEM_LIMIT = 200;

/**
 * Pass null as project where allocation makes no sense, as for the people on a single task; it is
 * then null. A user who is not found still gets an entry, with an empty name.
 */
function personOf(store: Store, userId: number, project: IssueRecord | null) {
  const user = store.userById(userId);
  return {
    id: userId,
    name: user?.displayName || user?.name || '',
    profileImage: user?.profileImage ?? null,
    allocation: project?.allocations?.[String(userId)] ?? null,
  };
}

/** The answer of a profile's work block: open tasks the viewer may open, under their projects. */
export function memberWorkOf(
  store: Store,
  organizationId: number,
  memberId: number,
  viewer: number,
  targetLeft: boolean,
) {
  // Allocations are keyed by the user id as text.
  const key = String(memberId);
  const activeProjects = store.data.issues.filter(
    (i) =>
      i.organizationId === organizationId && i.type === 'project' && !i.isPersonal && !CLOSED.has(i.status),
  );
  // Sums the member's share in all active projects of the organization, whether or not they hold
  // an open task there: 50 and 30 give 80. Projects without an entry add 0.
  const totalAllocation = activeProjects.reduce((sum, p) => sum + (p.allocations?.[key] ?? 0), 0);
  // Filtered for the viewer before the cut below, so hidden tasks neither use up the limit nor
  // affect `truncated`. The most recently changed come first.
  const open = orgOpenWorkOf(store, organizationId, memberId)
    .tasks.filter((task) => mayReadIssue(store, task, viewer))
    .sort((a, b) => Date.parse(b.updatedAt) - Date.parse(a.updatedAt));
  const kept = open.slice(0, WORK_ITEM_LIMIT);
  const groups = new Map<number, { project: IssueRecord; items: IssueRecord[] }>();
  // A Map keeps insertion order, so projects appear in the order of their most recently changed
  // task.
  for (const task of kept) {
    const project = rootProjectOf(store, task);
    const group = groups.get(project.id) ?? { project, items: [] };
    group.items.push(task);
    groups.set(project.id, group);
  }
  // A closed project can still appear, since its tasks may be open; `closed` then carries its
  // status.
  return {
    canView: true,
    totalAllocation,
    targetLeft,
    truncated: open.length > kept.length,
    groups: [...groups.values()].map(({ project, items }) => ({
      project: {
        id: project.id,
        key: project.key,
        title: project.title,
        closed: CLOSED.has(project.status) ? project.status : '',
        allocation: project.allocations?.[key] ?? null,
        member: project.memberIds.includes(memberId),
        restricted: project.visibility === 'private',
        startDate: project.startDate ?? null,
        dueDate: project.dueDate ?? null,
        people: project.memberIds.filter((id) => id !== memberId).map((id) => personOf(store, id, project)),
      },
      items: items.map((item) => {
        // The parent's title is sent for subtasks only; for other items the project heading
        // already gives the place.
        const parent = item.parentId ? store.data.issues.find((i) => i.id === item.parentId) : undefined;
        return {
          type: item.type,
          id: item.id,
          key: item.key,
          title: item.title,
          startDate: item.startDate ?? null,
          dueDate: item.dueDate ?? null,
          parent: item.type === 'subtask' && parent ? { title: parent.title } : null,
          people: item.assigneeIds.filter((id) => id !== memberId).map((id) => personOf(store, id, null)),
          children: [],
        };
      }),
    })),
  };
}
