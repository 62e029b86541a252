// The member's own days of this week (Monday to Sunday, UTC), each beside the same weekday of last week:
// the index, what they moved along the flow of work, and on which items. Days before today come from the
// seeded history; today counts the member's work items as they stand.
import type { Router } from 'express';
import { authOf, forbidden, idParam, orgAccess, requireAuth, sendOk } from '../http';
import {
  DAY_MS,
  MOVEMENT_KINDS,
  dayStart,
  dayText,
  movementScore,
  noMovement,
  seededMovement,
  type MovementCounts,
} from '../seedMyWeek';
import type { IssueRecord } from '../store';
import type { RouteContext } from './context';

/**
 * Cap on the items named for each day; whatever lies beyond it is reported only as the number
 * moreTasks.
 */
const LISTED_TASKS = 5;

/** What the member moved today: items they created, started and finished since midnight. */
function todayMovement(items: readonly IssueRecord[], userId: number, from: number): MovementCounts {
  // Kinds that the loop below does not raise, such as checkups and approved, keep the value
  // noMovement gives them.
  const counts = noMovement();
  // A missing timestamp counts as not today, and so does an unreadable one, because NaN >= from is
  // false.
  const today = (at: string | null | undefined) => (at ? Date.parse(at) >= from : false);
  for (const item of items) {
    const subtask = item.type === 'subtask';
    // Creation is credited to the reporter whoever the assignee is, so an item the member both
    // created and finished today adds to two kinds.
    if (item.reporterId === userId && today(item.createdAt)) {
      if (item.type === 'project') counts.projects += 1;
      else if (subtask) counts.subtasks += 1;
      else counts.tasks += 1;
    }
    // From here on only assigned work counts, and projects stop at having been created.
    if (!item.assigneeIds.includes(userId) || item.type === 'project') continue;
    // The present status decides: an item started and then finished today counts as completed, not
    // as started.
    if (item.status === 'in_progress' && today(item.updatedAt)) counts.started += 1;
    if (item.status === 'in_review' && today(item.updatedAt)) counts.reviews += 1;
    if (item.status === 'completed' && today(item.completedAt)) {
      if (subtask) counts.subtasksDone += 1;
      else counts.completed += 1;
    }
  }
  return counts;
}

const FLOW_EVENTS = ['tasks', 'started', 'checkups', 'reviews', 'approved', 'completed'] as const;

/** The items a day's movement touched: the member's own items, each with the kinds that day moved it by. */
function dayTasks(mine: readonly IssueRecord[], counts: MovementCounts, dayNumber: number) {
  // Kinds outside FLOW_EVENTS, such as subtasks and projects, neither label an item nor add to the
  // number of items picked.
  const events = FLOW_EVENTS.filter((kind) => counts[kind] > 0);
  // With no items of the member's own the total is 0, so the modulo by mine.length below is never
  // evaluated.
  const total = Math.min(
    mine.length,
    events.reduce((sum, kind) => sum + counts[kind], 0),
  );
  // Picks a run of neighbours whose start shifts with the day, so the same day gives the same
  // items. With 7 items, day number 20000 starts at 60000 % 7 = 3 and goes on with 4, 5, 6, 0.
  const items = Array.from({ length: total }, (_, n) => mine[(dayNumber * 3 + n) % mine.length]);
  const unique = [...new Map(items.map((item) => [item.id, item])).values()];
  // Times are derived from the day number and the position: day 20000 gives 09:20, 11:33, 13:46,
  // 15:59 and 17:12. Events alternate, even positions taking the 1st, 3rd and 5th kind and odd
  // ones the others; a single kind goes to each item.
  const listed = unique.slice(0, LISTED_TASKS).map((item, n) => ({
    id: item.id,
    key: item.key,
    title: item.title,
    type: item.type,
    locked: false,
    time: `${String(9 + n * 2).padStart(2, '0')}:${String((dayNumber * 7 + n * 13) % 60).padStart(2, '0')}`,
    project: null as { title: string } | null,
    events: events.filter((_, e) => (e + n) % 2 === 0 || events.length === 1),
  }));
  return { tasks: listed, moreTasks: unique.length - listed.length };
}

const sumOf = (days: readonly MovementCounts[]) => {
  // The loop adds into this object, so noMovement has to hand out a new one on each call.
  const total = noMovement();
  for (const counts of days) for (const kind of MOVEMENT_KINDS) total[kind] += counts[kind];
  return total;
};

export function registerMyDaysRoutes(router: Router, { store }: RouteContext): void {
  router.get('/organizations/:orgId/work-movement/my-days', requireAuth(store), (req, res) => {
    const { userId } = authOf(res);
    const access = orgAccess(store, idParam(req, 'orgId'), userId);
    if (access.membership.role === 'guest') throw forbidden();
    const organizationId = access.organization.id;
    // Projects stay in this list because todayMovement counts created ones and projectTitle climbs
    // to them.
    const items = store.data.issues.filter((item) => item.organizationId === organizationId);
    const mine = items.filter((item) => item.type !== 'project' && item.assigneeIds.includes(userId));
    const projectTitle = (item: IssueRecord) => {
      // Climbs parent by parent, so a subtask finds its project through its task; a chain that
      // ends without a project gives null.
      let parent = items.find((row) => row.id === item.parentId);
      while (parent && parent.type !== 'project') parent = items.find((row) => row.id === parent!.parentId);
      return parent ? { title: parent.title } : null;
    };

    const now = store.now();
    const today = dayStart(now);
    // getUTCDay counts from Sunday as 0, so Wednesday gives (3 + 6) % 7 = 2 days back and Sunday
    // gives 6.
    const monday = today - ((new Date(today).getUTCDay() + 6) % 7) * DAY_MS;
    const countsOn = (day: number) =>
      day === today ? todayMovement(items, userId, today) : seededMovement(userId, day, today);

    const days = Array.from({ length: 7 }, (_, index) => {
      const day = monday + index * DAY_MS;
      const counts = day > today ? noMovement() : countsOn(day);
      const listed = day > today ? { tasks: [], moreTasks: 0 } : dayTasks(mine, counts, day / DAY_MS);
      // At most six days ahead minus seven is still before today, so last week's side comes from
      // the seeded history even for days yet to come.
      const before = day - 7 * DAY_MS;
      return {
        day: dayText(day),
        today: day === today,
        score: movementScore(counts),
        counts,
        lastWeek: { day: dayText(before), score: movementScore(countsOn(before)) },
        tasks: listed.tasks.map((task) => {
          // The lookup cannot fail, since dayTasks picks only from mine.
          const item = mine.find((row) => row.id === task.id)!;
          return { ...task, project: projectTitle(item) };
        }),
        moreTasks: listed.moreTasks,
      };
    });
    // Both week sums run over the days reached so far, so on a Wednesday three days are compared
    // with three days, not with a full week.
    const sofar = days.filter((day) => day.day <= dayText(today));
    const weekCounts = sumOf(sofar.map((day) => day.counts));
    const round = (n: number) => Math.round(n * 10) / 10;
    sendOk(res, {
      days,
      weekScore: round(sofar.reduce((sum, day) => sum + day.score, 0)),
      lastWeekSoFar: round(sofar.reduce((sum, day) => sum + day.lastWeek.score, 0)),
      weekCounts,
    });
  });
}
