// What a team goal row shows besides its numbers: how far the period has gone, the value on pace by today,
// and which status line it earns. Pure, so the rules are tested with tables.
import type { TeamGoal, TeamGoals } from '@/features/teams/teamGoals';
import { addDays, startOfWeek, toLocalDateKey } from '@/shared/lib/time/calendarDay';

const PERCENT_METRICS = new Set(['on_time', 'project_progress']);

export const isPercentMetric = (metric: string) => PERCENT_METRICS.has(metric);

export interface GoalPace {
  /** Share of the period gone, 0 to 1. */
  share: number;
  /** The value expected by today, rounded. */
  expected: number;
}

/** The pace of a count goal; none for a locked or an on-time goal, or a period without working days. */
export function goalPaceOf(goal: TeamGoal, period: TeamGoals['period']): GoalPace | null {
  if (goal.locked || goal.metric === 'on_time' || !(period.workdaysTotal > 0)) return null;
  const share = Math.min(1, Math.max(0, period.workdaysElapsed / period.workdaysTotal));
  return { share, expected: Math.round(goal.target * share) };
}

/** Where the bar's pace tick stands in per cent, or none when today expects nothing yet. */
export const paceTickOf = (pace: GoalPace | null): number | null =>
  pace && pace.expected !== 0 ? pace.share * 100 : null;

export type GoalStatusKind = 'behind' | 'ahead' | 'reached';
export type GoalStatusKey = 'below' | 'onTimeOk' | 'reached' | 'forecast' | 'ahead';

export const isBehind = (goal: TeamGoal) => goal.onTrack === false;

export function isReached(goal: TeamGoal): boolean {
  return !goal.locked && goal.current !== null && goal.target > 0 && goal.current >= goal.target;
}

/** The status line a goal earns, if any. */
export function goalStatusOf(goal: TeamGoal): { kind: GoalStatusKind; key: GoalStatusKey } | null {
  if (goal.locked) return null;
  if (goal.metric === 'on_time') {
    if (isBehind(goal)) return { kind: 'behind', key: 'below' };
    return goal.onTrack === true ? { kind: 'reached', key: 'onTimeOk' } : null;
  }
  if (isReached(goal)) return { kind: 'reached', key: 'reached' };
  if (isBehind(goal) && goal.projected !== null) return { kind: 'behind', key: 'forecast' };
  return goal.onTrack === true ? { kind: 'ahead', key: 'ahead' } : null;
}

/** The Monday whose weekly reports count: this week's, or on a Monday the week before's, in local time. */
export function reportsWeekStartOf(now: Date): string {
  const monday = startOfWeek(now);
  return toLocalDateKey(now.getDay() === 1 ? addDays(monday, -7) : monday);
}
