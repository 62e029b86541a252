// Work quests: a member's board of the day is drawn, on its first read, from their own unfinished tasks
// and subtasks in the organisation. A quest asks to start a task that is still to do, or to finish one
// already under way, and counts as done once the task has got that far.
import type { Router } from 'express';
import { authOf, forbidden, orgAccess, requireAuth, sendOk } from '../http';
import { SEEDED_QUEST_STREAKS } from '../seedDashboardDay';
import { sideState } from '../sideState';
import type { IssueRecord, Store } from '../store';
import type { RouteContext } from './context';
import { mayReadIssue } from './issues';

/** Quests a member gets a day. */
const QUESTS_A_DAY = 3;
const QUEST_TYPES = new Set(['task', 'bug', 'subtask']);
const OPEN_STATUSES = new Set(['todo', 'in_progress', 'in_review']);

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
  sideState(store, 'workQuests', () => ({ nextId: 1, items: [] as QuestRecord[] }));

const dateOf = (ms: number) => new Date(ms).toISOString().slice(0, 10);
const endOfDay = (date: string) => `${date}T23:59:59.999Z`;

function reached(quest: QuestRecord, issue: IssueRecord | undefined): boolean {
  if (!issue) return false;
  return quest.objective === 'start' ? issue.status !== 'todo' : issue.status === 'completed';
}

function rootProjectId(store: Store, issue: IssueRecord): number | null {
  let current: IssueRecord | undefined = issue;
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

  /** Today's quests of the member, made on the first read of the day. */
  const boardOf = (organizationId: number, userId: number, today: string) => {
    const state = questsOf(store);
    const mine = state.items.filter((q) => q.organizationId === organizationId && q.userId === userId);
    let todays = mine.filter((q) => q.workDate === today);
    if (todays.length === 0) {
      const candidates = store.data.issues
        .filter((i) => isCandidate(i, organizationId, userId))
        // Work due soonest comes first; undated work after it, newest change first.
        .sort(
          (a, b) =>
            (a.dueDate ?? '9999').localeCompare(b.dueDate ?? '9999') ||
            b.updatedAt.localeCompare(a.updatedAt),
        )
        .slice(0, QUESTS_A_DAY);
      todays = candidates.map((issue) => ({
        id: state.nextId++,
        organizationId,
        userId,
        workDate: today,
        issueId: issue.id,
        objective: issue.status === 'todo' ? 'start' : 'complete',
        deadline: endOfDay(
          issue.dueDate && issue.dueDate.slice(0, 10) > today ? issue.dueDate.slice(0, 10) : today,
        ),
        completedAt: null,
      }));
      state.items.push(...todays);
    }
    for (const quest of todays) {
      const issue = store.data.issues.find((i) => i.id === quest.issueId);
      if (quest.completedAt === null && reached(quest, issue)) quest.completedAt = store.nowIso();
    }
    return {
      mine: state.items.filter((q) => q.organizationId === organizationId && q.userId === userId),
      todays,
    };
  };

  router.get('/workquest/current', auth, (req, res) => {
    const { userId } = authOf(res);
    const organizationId = orgAccess(store, Number(req.query.organizationId), userId).organization.id;
    const today = dateOf(store.now());
    const { mine, todays } = boardOf(organizationId, userId, today);
    const completedToday = todays.filter((q) => q.completedAt !== null).length;
    const allDone = todays.length > 0 && completedToday === todays.length;
    const quests = todays.map((quest) => {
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
    });
    const taken = new Set(todays.map((q) => q.issueId));
    sendOk(res, {
      quests,
      profile: {
        totalCompleted: mine.filter((q) => q.completedAt !== null).length,
        completedToday,
        streak: (SEEDED_QUEST_STREAKS[userId] ?? 0) + (allDone ? 1 : 0),
      },
      hasCandidates: store.data.issues.some(
        (i) => isCandidate(i, organizationId, userId) && !taken.has(i.id),
      ),
      // Swapping a quest for another is not offered here.
      rerollsRemaining: 0,
    });
  });

  // A member's quest record so far. Another member's needs "member:view"; nothing is drawn by reading it.
  router.get('/workquest/stats', auth, (req, res) => {
    const { userId } = authOf(res);
    const access = orgAccess(store, Number(req.query.organizationId), userId);
    const organizationId = access.organization.id;
    const asked = req.query.userId === undefined ? userId : Number(req.query.userId);
    if (asked !== userId && !access.permissions.includes('member:view')) throw forbidden();
    const today = dateOf(store.now());
    const mine = questsOf(store).items.filter(
      (q) => q.organizationId === organizationId && q.userId === asked,
    );
    const done = mine.filter((q) => q.completedAt !== null);
    const todays = mine.filter((q) => q.workDate === today);
    const allDone = todays.length > 0 && todays.every((q) => q.completedAt !== null);
    sendOk(res, {
      userId: asked,
      totalQuests: mine.length,
      totalCompleted: done.length,
      completedToday: todays.filter((q) => q.completedAt !== null).length,
      streak: (SEEDED_QUEST_STREAKS[asked] ?? 0) + (allDone ? 1 : 0),
      daysPlayed: new Set(mine.map((q) => q.workDate)).size,
    });
  });
}
