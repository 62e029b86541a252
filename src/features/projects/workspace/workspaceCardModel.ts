// What the two workspace cards of the project list pick and how their figures read.
import { formatGoalMetricValue } from '@/features/goals/goalMetric';
import { daysUntilDate } from '@/shared/lib/time/calendarDay';
import type { HubTask } from '@/features/projects/hubs/personalHubGroups';
import { isMyOpenWork } from '@/features/projects/hubs/personalHubQueries';

export interface CardNotice {
  id: number;
  title: string;
  publishedAt: string;
  my?: { recipient?: boolean | null; ackedAt?: string | null } | null;
}

export const isUnacked = (notice: CardNotice) => !!notice.my?.recipient && !notice.my?.ackedAt;

/** The newest announcement I still have to confirm, else the newest one. */
export function pickCardNotice<T extends CardNotice>(items: readonly T[] | null | undefined): T | null {
  if (!items || items.length === 0) return null;
  const newest = [...items].sort((a, b) =>
    a.publishedAt < b.publishedAt ? 1 : a.publishedAt > b.publishedAt ? -1 : 0,
  );
  return newest.find(isUnacked) ?? newest[0];
}

export const unreadBadgeText = (count: number) => (count > 99 ? '99+' : String(count));

export interface CardGoal {
  projectTotals?: { done: number; review?: number; doing?: number; todo?: number; total: number } | null;
  target?: number | null;
  current?: number | null;
  unit?: string | null;
}

export type GoalBar = { kind: 'work' } | { kind: 'amount'; percent: number } | null;

/** A goal's bar and figure: its projects' work when it has any, else its manual figure against the target. */
export function goalRowFigures(goal: CardGoal): { bar: GoalBar; value: string | null } {
  const totals = goal.projectTotals;
  if (totals && totals.total > 0) return { bar: { kind: 'work' }, value: `${totals.done} / ${totals.total}` };
  const { target, current, unit } = goal;
  const hasTarget = target !== null && target !== undefined;
  const hasCurrent = current !== null && current !== undefined;
  const bar: GoalBar =
    hasTarget && target !== 0 && hasCurrent
      ? { kind: 'amount', percent: Math.min(100, Math.max(0, (current / target) * 100)) }
      : null;
  if (!hasTarget) return { bar, value: null };
  const goalText = formatGoalMetricValue('manual', target, unit);
  return { bar, value: hasCurrent ? `${formatGoalMetricValue('manual', current)} / ${goalText}` : goalText };
}

/** From this row width on the teams row has room for a third pill. */
export const WIDE_TEAM_ROW_PX = 400;

export function teamPills(teamCount: number, rowWidth: number): { shown: number; more: number } {
  const shown = Math.min(teamCount, rowWidth >= WIDE_TEAM_ROW_PX ? 3 : 2);
  return { shown, more: teamCount - shown };
}

type OwnWork = Omit<HubTask, 'key' | 'title'>;

/** My overdue open work per project; a subtask counts under its parent's project when the parent is mine. */
export function overdueByProject(
  tasks: readonly OwnWork[],
  subtasks: readonly OwnWork[],
  userId: number | null | undefined,
  now: Date = new Date(),
): Map<number, number> {
  const counts = new Map<number, number>();
  const late = (item: OwnWork) => isMyOpenWork(item, userId) && (daysUntilDate(item.dueDate, now) ?? 0) < 0;
  const add = (projectId: number | null | undefined) => {
    if (projectId != null) counts.set(projectId, (counts.get(projectId) ?? 0) + 1);
  };
  for (const task of tasks) if (late(task)) add(task.projectId);
  const mine = new Map(tasks.map((t) => [t.id, t]));
  for (const subtask of subtasks)
    if (late(subtask) && subtask.parentId != null) add(mine.get(subtask.parentId)?.projectId);
  return counts;
}

interface PanelRequest {
  status: string;
  requesterId?: number | null;
  dueAt?: string | null;
  updatedAt?: string | null;
}

/** How far along my own requests are: those sent back to me first, finished ones last. */
export const MY_REQUEST_STATUS_ORDER: Readonly<Record<string, number>> = {
  changes_requested: 0,
  open: 1,
  in_review: 1,
  approved: 2,
  closed: 3,
};
const OTHER_STATUS_RANK = 4;

const newestFirst = (a: PanelRequest, b: PanelRequest) => {
  const left = a.updatedAt ?? '';
  const right = b.updatedAt ?? '';
  return left < right ? 1 : left > right ? -1 : 0;
};

/**
 * The personal card's review panel: what waits for my verdict, soonest due first (no due time last), and
 * what I asked for, by how far along it is; a request of mine that also waits for me is in both.
 */
export function personalReviewSections<T extends PanelRequest>(
  requests: readonly T[],
  myId: number | null | undefined,
  needsMe: (request: T) => boolean,
): { assigned: T[]; mine: T[] } {
  const dueOf = (r: T) => (r.dueAt ? Date.parse(r.dueAt) : Number.NaN);
  const assigned = requests.filter(needsMe).sort((a, b) => {
    const [left, right] = [dueOf(a), dueOf(b)];
    if (Number.isNaN(left) !== Number.isNaN(right)) return Number.isNaN(left) ? 1 : -1;
    if (!Number.isNaN(left) && left !== right) return left - right;
    return newestFirst(a, b);
  });
  const rank = (r: T) => MY_REQUEST_STATUS_ORDER[r.status] ?? OTHER_STATUS_RANK;
  const mine = requests
    .filter((r) => myId != null && r.requesterId === myId)
    .sort((a, b) => rank(a) - rank(b) || newestFirst(a, b));
  return { assigned, mine };
}
