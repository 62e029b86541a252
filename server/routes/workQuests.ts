// Work quests: a member's board of the day is drawn, on its first read, from their own unfinished tasks
// and subtasks in the organisation. A quest asks to start a task that is still to do, or to finish one
// already under way, and counts as done once the task has got that far. A member may swap an active quest
// for other work of theirs a few times a day.
import type { Router } from 'express';
import {
  authOf,
  bodyOf,
  conflict,
  forbidden,
  idParam,
  notFound,
  orgAccess,
  requireAuth,
  sendOk,
} from '../http';
import { SEEDED_QUEST_STREAKS } from '../seedDashboardDay';
import { QUEST_SWAPS_A_DAY, SEEDED_QUEST_HISTORY } from '../seedWorkQuests';
import { sideState } from '../sideState';
import type { IssueRecord, Store } from '../store';
import type { RouteContext } from './context';
import { mayReadIssue } from './issues';

/** Quests a member gets a day. */
const QUESTS_A_DAY = 3;
/** Days the statistics' daily history covers, today included. */
const HISTORY_DAYS = 28;
const DAY_MS = 86_400_000;
const QUEST_TYPES = new Set(['task', 'bug', 'subtask']);
/**
 * Work in any status not listed here is never drawn for a quest.
 */
const OPEN_STATUSES = new Set(['todo', 'in_progress', 'in_review']);

/**
 * A quest belongs to one member, one organisation and one day. The objective is fixed when the
 * quest is made and does not follow the task's later status. completedAt is set once and is not
 * cleared if the task moves back. The task is held by id only, so readers must cope with its being
 * gone.
 */
interface QuestRecord {
  id: number;
  organizationId: number;
  userId: number;
  workDate: string;
  issueId: number;
  objective: 'start' | 'complete';
  deadline: string;
  completedAt: string | null;
}

const questsOf = (store: Store) =>
  sideState(store, 'workQuests', () => ({
    nextId: 1,
    items: [] as QuestRecord[],
    // Swaps made, by "<organisation>:<member>:<day>".
    swaps: new Map<string, number>(),
  }));

/**
 * Days are UTC days, so the board changes at midnight UTC wherever the member is. endOfDay and
 * mondayOf use the same clock.
 */
const dateOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const endOfDay = (date: string) => `${date}T23:59:59.999Z`;

function reached(quest: QuestRecord, issue: IssueRecord | undefined): boolean {
  if (!issue) return false;
  return quest.objective === 'start' ? issue.status !== 'todo' : issue.status === 'completed';
}

function rootProjectId(store: Store, issue: IssueRecord): number | null {
  let current: IssueRecord | undefined = issue;
  // Climbs the parents until it meets a project: a subtask under a task under a project takes two
  // steps. The limit of ten ends the walk if parents ever form a loop; a chain that breaks off or
  // runs too long gives null.
  for (let depth = 0; current && current.type !== 'project' && depth < 10; depth += 1) {
    const parentId: number | null = current.parentId;
    current = parentId === null ? undefined : store.data.issues.find((i) => i.id === parentId);
  }
  return current?.type === 'project' ? current.id : null;
}

export function registerWorkQuestRoutes(router: Router, { store }: RouteContext): void {
  const auth = requireAuth(store);

  /** The member's own unfinished work in the organisation. */
  const isCandidate = (issue: IssueRecord, organizationId: number, userId: number) =>
    issue.organizationId === organizationId &&
    QUEST_TYPES.has(issue.type) &&
    OPEN_STATUSES.has(issue.status) &&
    issue.assigneeIds.includes(userId) &&
    mayReadIssue(store, issue, userId);

  /** The member's open work not on the given quests, due soonest first; undated after it, newest change first. */
  const freeWork = (organizationId: number, userId: number, taken: readonly QuestRecord[]) => {
    // Dates compare as text, and "9999" sorts after ordinary ISO dates, which puts undated work
    // last. The filter makes a new array, so the sort does not reorder the store's own list.
    const takenIds = new Set(taken.map((q) => q.issueId));
    return store.data.issues
      .filter((i) => isCandidate(i, organizationId, userId) && !takenIds.has(i.id))
      .sort(
        (a, b) =>
          (a.dueDate ?? '9999').localeCompare(b.dueDate ?? '9999') || b.updatedAt.localeCompare(a.updatedAt),
      );
  };

  // Builds a quest and uses up an id but does not store it; each caller puts it into the state.
  // Work due three days from now gets a deadline at the end of that day, while undated, overdue or
  // due-today work gets the end of today.
  const questFor = (
    organizationId: number,
    userId: number,
    today: string,
    issue: IssueRecord,
  ): QuestRecord => ({
    id: questsOf(store).nextId++,
    organizationId,
    userId,
    workDate: today,
    issueId: issue.id,
    objective: issue.status === 'todo' ? 'start' : 'complete',
    deadline: endOfDay(
      issue.dueDate && issue.dueDate.slice(0, 10) > today ? issue.dueDate.slice(0, 10) : today,
    ),
    completedAt: null,
  });

  // The day is part of the key, so the count starts from zero each day with nothing to reset.
  const swapKey = (organizationId: number, userId: number, today: string) =>
    `${organizationId}:${userId}:${today}`;
  const swapsLeft = (organizationId: number, userId: number, today: string) =>
    Math.max(0, QUEST_SWAPS_A_DAY - (questsOf(store).swaps.get(swapKey(organizationId, userId, today)) ?? 0));

  /** Today's quests of the member, made on the first read of the day. */
  const boardOf = (organizationId: number, userId: number, today: string) => {
    const state = questsOf(store);
    const mine = state.items.filter((q) => q.organizationId === organizationId && q.userId === userId);
    let todays = mine.filter((q) => q.workDate === today);
    // A draw that found no work leaves nothing behind, so the next read tries again and picks up
    // tasks assigned in the meantime. Once a single quest exists, the day's board is no longer
    // drawn here; only the generate route adds to it.
    if (todays.length === 0) {
      todays = freeWork(organizationId, userId, [])
        .slice(0, QUESTS_A_DAY)
        .map((issue) => questFor(organizationId, userId, today, issue));
      state.items.push(...todays);
    }
    // Completion is noticed when the board is read, not when the task changes, so completedAt is
    // the time of that read. Only today's quests are looked at; those of earlier days stay as they
    // were left.
    for (const quest of todays) {
      const issue = store.data.issues.find((i) => i.id === quest.issueId);
      if (quest.completedAt === null && reached(quest, issue)) quest.completedAt = store.nowIso();
    }
    // Filtered again because a fresh draw was pushed after the first filter ran; the earlier list
    // would lack today's quests.
    return {
      mine: state.items.filter((q) => q.organizationId === organizationId && q.userId === userId),
      todays,
    };
  };

  // Whether a quest is done comes from completedAt rather than the task's present status. If the
  // task is gone the key, title and project are null and the kind falls back to "task", which is
  // also what a bug is shown as.
  const questView = (quest: QuestRecord) => {
    const issue = store.data.issues.find((i) => i.id === quest.issueId);
    const done = quest.completedAt !== null;
    return {
      id: quest.id,
      status: done ? 'completed' : 'active',
      objective: quest.objective,
      sourceKind: issue?.type === 'subtask' ? 'subtask' : 'task',
      sourceIssueKey: issue?.key ?? null,
      sourceIssueTitle: issue?.title ?? null,
      sourceProjectId: issue ? rootProjectId(store, issue) : null,
      deadline: quest.deadline,
      progress: { current: done ? 1 : 0, target: 1 },
    };
  };

  router.get('/workquest/current', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = orgAccess(store, Number(req.query.organizationId), userId).organization.id;
    const today = dateOf(store.now());
    // Must come before the counts, since this call both draws the board and stamps the quests
    // whose tasks have got far enough.
    const { mine, todays } = boardOf(organizationId, userId, today);
    const completedToday = todays.filter((q) => q.completedAt !== null).length;
    // Without the length test an empty board would pass as 0 of 0 and add a day to the streak.
    const allDone = todays.length > 0 && completedToday === todays.length;
    sendOk(res, {
      quests: todays.map(questView),
      profile: {
        totalCompleted: seededTotal(userId) + mine.filter((q) => q.completedAt !== null).length,
        completedToday,
        streak: (SEEDED_QUEST_STREAKS[userId] ?? 0) + (allDone ? 1 : 0),
      },
      hasCandidates: freeWork(organizationId, userId, todays).length > 0,
      rerollsRemaining: swapsLeft(organizationId, userId, today),
    });
  });

  // Swaps one of the member's own active quests of today for other open work of theirs.
  router.post('/workquest/:id/reroll', auth, (req, res) => {
    const { userId } = authOf(res);
    const id = idParam(req, 'id');
    const state = questsOf(store);
    // Matching on the member as well makes another member's quest look the same as one that does
    // not exist.
    const quest = state.items.find((q) => q.id === id && q.userId === userId);
    if (!quest) throw notFound('Quest not found.');
    const { organizationId } = quest;
    // The organisation comes from the quest, not the request, so the member's access to it is
    // checked again here.
    orgAccess(store, organizationId, userId);
    const today = dateOf(store.now());
    // Run before the test below because it stamps completedAt on the same record objects. A quest
    // whose task has just been finished is then refused instead of swapped away.
    const { todays } = boardOf(organizationId, userId, today);
    if (quest.workDate !== today || quest.completedAt !== null) {
      throw conflict('QUEST_NOT_ACTIVE', 'Only an active quest of today can be swapped.');
    }
    const left = swapsLeft(organizationId, userId, today);
    // Running out of swaps, like having no other work, is an ordinary answer with rerolled false
    // and not an error.
    if (left === 0) {
      sendOk(res, { rerolled: false, reason: 'limit_reached', rerollsRemaining: 0 });
      return;
    }
    // todays still contains the quest being swapped, so its own task cannot come straight back,
    // nor can that of a quest already done today.
    const [next] = freeWork(organizationId, userId, todays);
    if (!next) {
      sendOk(res, { rerolled: false, reason: 'no_alternative', rerollsRemaining: left });
      return;
    }
    const swapped = questFor(organizationId, userId, today, next);
    // The new quest takes the old one's place in the list, so the board keeps its order and size.
    // The old record is gone from the totals as well.
    state.items.splice(state.items.indexOf(quest), 1, swapped);
    const key = swapKey(organizationId, userId, today);
    // Counted only now, so failed attempts cost nothing. left was read before this, hence the left
    // - 1 in the answer.
    state.swaps.set(key, (state.swaps.get(key) ?? 0) + 1);
    sendOk(res, { rerolled: true, quest: questView(swapped), rerollsRemaining: left - 1 });
  });

  // Tops today's board up to a full day's quests from work not yet on it.
  router.post('/workquest/generate', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = orgAccess(store, Number(bodyOf(req).organizationId), userId).organization.id;
    const today = dateOf(store.now());
    const { todays } = boardOf(organizationId, userId, today);
    // Only active quests fill the places. With three quests of which two are done, two places are
    // open, and the day's board can grow to five.
    const open = QUESTS_A_DAY - todays.filter((q) => q.completedAt === null).length;
    if (open <= 0) {
      sendOk(res, { generated: 0, reason: 'all_active' });
      return;
    }
    const added = freeWork(organizationId, userId, todays)
      .slice(0, open)
      .map((issue) => questFor(organizationId, userId, today, issue));
    questsOf(store).items.push(...added);
    sendOk(res, added.length > 0 ? { generated: added.length } : { generated: 0, reason: 'none' });
  });

  // A member's quest record so far. Another member's needs "member:view"; nothing is drawn by reading it.
  router.get('/workquest/stats', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = orgAccess(store, Number(req.query.organizationId), userId);
    const organizationId = access.organization.id;
    // Text that is not a number becomes NaN, which equals no id, so it falls under the permission
    // test too.
    const asked = req.query.userId === undefined ? userId : Number(req.query.userId);
    if (asked !== userId && !access.permissions.includes('member:view')) throw forbidden();
    const today = dateOf(store.now());
    // Reads the state directly instead of through boardOf, so it also stamps nothing: a quest
    // whose task was finished since the last board read still counts as open here.
    const mine = questsOf(store).items.filter(
      (q) => q.organizationId === organizationId && q.userId === asked,
    );
    const done = mine.filter((q) => q.completedAt !== null);
    const todays = mine.filter((q) => q.workDate === today);
    const allDone = todays.length > 0 && todays.every((q) => q.completedAt !== null);
    const days = dailyCounts(asked, done, store.now());
    const streak = (SEEDED_QUEST_STREAKS[asked] ?? 0) + (allDone ? 1 : 0);
    const monday = mondayOf(today);
    // ISO dates sort as text in date order, and the list ends with today, so a lower limit is
    // enough.
    const sumFrom = (first: string) =>
      days.filter((d) => d.date >= first).reduce((sum, d) => sum + d.completed, 0);
    sendOk(res, {
      userId: asked,
      totalQuests: mine.length,
      totalCompleted: seededTotal(asked) + done.length,
      completedToday: todays.filter((q) => q.completedAt !== null).length,
      completedThisWeek: sumFrom(monday),
      completedThisMonth: sumFrom(`${today.slice(0, 7)}-01`),
      streak,
      bestStreak: Math.max(streak, longestRun(days)),
      daysPlayed: new Set(mine.map((q) => q.workDate)).size,
      dailyHistory: days.slice(-HISTORY_DAYS),
    });
  });
}

const seededTotal = (userId: number) => (SEEDED_QUEST_HISTORY[userId] ?? []).reduce((sum, n) => sum + n, 0);

/** Clears per day: the seeded days before today, then today; days with no record count 0. */
function dailyCounts(userId: number, done: readonly QuestRecord[], nowMs: number) {
  const seeded = SEEDED_QUEST_HISTORY[userId] ?? [];
  // At least 27 days back plus today make the 28 of the daily history; a longer seeded record
  // widens the range for the streak and the sums.
  const span = Math.max(seeded.length, HISTORY_DAYS - 1);
  const days: { date: string; completed: number }[] = [];
  for (let back = span; back >= 0; back -= 1) {
    const date = dateOf(nowMs - back * DAY_MS);
    // The last seeded entry is yesterday's: with 30 entries, back = 1 reads index 29 and back = 30
    // reads index 0. Further back the index is negative, the lookup is undefined and the day
    // counts 0.
    const seededCount = back > 0 ? (seeded[seeded.length - back] ?? 0) : 0;
    // Clears are booked on the quest's work day, and are added to any seeded count for that day.
    days.push({ date, completed: seededCount + done.filter((q) => q.workDate === date).length });
  }
  return days;
}

function longestRun(days: readonly { completed: number }[]): number {
  let best = 0;
  let run = 0;
  for (const day of days) {
    // A day without a clear ends the run: counts of 1, 2, 0, 3 give a best of 2.
    run = day.completed > 0 ? run + 1 : 0;
    best = Math.max(best, run);
  }
  return best;
}

function mondayOf(date: string): string {
  const ms = Date.parse(`${date}T00:00:00Z`);
  // getUTCDay starts at Sunday = 0; the shift makes Monday 0 and Sunday 6, so a Sunday belongs to
  // the week that began six days earlier.
  const weekday = (new Date(ms).getUTCDay() + 6) % 7;
  return dateOf(ms - weekday * DAY_MS);
}
