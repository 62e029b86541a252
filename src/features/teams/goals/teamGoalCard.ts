// What a goal card says under its bar, and in which tone, from the server's judgement of the goal.
import { formatGoalMetricValue } from '@/features/goals/goalMetric';
import type { TeamGoal, TeamGoalPeriodType } from '@/features/teams/teamGoals';
import type { TeamGoalText } from '@/features/goals/teamGoalText';

export type FootTone = 'green' | 'amber' | 'muted';

export interface GoalFoot {
  text: string;
  tone: FootTone;
}

const endLabel = (text: TeamGoalText, period: TeamGoalPeriodType | string) =>
  period === 'quarter' ? text.endLabelQuarter : period === 'week' ? text.endLabelWeek : text.endLabelMonth;

/** The unit after a goal's target: its own for hand-entered goals, the counter word for approved work. */
export function targetUnit(text: TeamGoalText, goal: Pick<TeamGoal, 'metric' | 'unit'>): string | null {
  if (goal.metric === 'manual') return goal.unit;
  if (goal.metric === 'confirmed') return text.countUnit || null;
  return null;
}

export function goalFoot(text: TeamGoalText, goal: TeamGoal, period: TeamGoalPeriodType | string): GoalFoot {
  if (goal.locked) return { text: goal.moved ? text.movedProject : text.lockedProject, tone: 'muted' };
  const value = (n: number | null | undefined) =>
    formatGoalMetricValue(goal.metric, n, targetUnit(text, goal));
  if (goal.metric === 'project_progress') {
    return {
      text: text.projectDone(goal.done ?? 0, goal.total ?? 0),
      tone: goal.onTrack ? 'green' : 'muted',
    };
  }
  if (goal.metric === 'on_time') {
    if (goal.current === null) return { text: text.onTimeNone, tone: 'muted' };
    if (goal.onTrack) return { text: text.reached, tone: 'green' };
    return { text: text.onTimeBehind(value(goal.target)), tone: 'amber' };
  }
  let foot: GoalFoot;
  if (goal.current !== null && goal.current >= goal.target) foot = { text: text.reached, tone: 'green' };
  else if (goal.projected === null) foot = { text: text.noForecastYet, tone: 'muted' };
  else if (goal.onTrack)
    foot = { text: text.forecastAhead(value(goal.projected), endLabel(text, period)), tone: 'green' };
  else
    foot = {
      text: text.forecastBehind(
        value(goal.projected),
        endLabel(text, period),
        goal.perDayNeeded == null ? '-' : value(goal.perDayNeeded),
      ),
      tone: 'amber',
    };
  if (goal.metric !== 'manual') return foot;
  return {
    text: text.manualFoot(value(goal.thisWeek ?? 0)),
    tone: foot.tone === 'green' ? 'green' : 'muted',
  };
}

/** The bar's fill in percent: 0 to 100, empty for a locked goal or one without a percentage. */
export const goalBarFill = (goal: Pick<TeamGoal, 'locked' | 'pct'>) =>
  goal.locked || goal.pct == null ? 0 : Math.min(100, Math.max(0, goal.pct));
