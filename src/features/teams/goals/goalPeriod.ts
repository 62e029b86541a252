// A goal period's title and range, read from its "YYYY-MM-DD" days as written, so no time zone moves them.
import type { TeamGoalPeriodType } from '@/features/teams/teamGoals';

import type { GoalRange } from '@/features/goals/teamGoalText';

export type { GoalRange };

/** The texts a goal heading is written with. */
export interface GoalTitleTexts {
  titleWeek: string;
  titleMonth: (month: number) => string;
  titleQuarter: (quarter: number) => string;
}

function dayParts(day: string): { month: number; day: number } {
  const match = /^\d{4}-(\d{2})-(\d{2})/.exec(day);
  return match ? { month: Number(match[1]), day: Number(match[2]) } : { month: 1, day: 1 };
}

/** The heading of a period's goals: the week's, the quarter's or the month's of the period's start. */
export function goalPeriodTitle(
  goals: { period: { type: TeamGoalPeriodType | string; start: string } },
  text: GoalTitleTexts,
): string {
  const { type, start } = goals.period;
  if (type === 'week') return text.titleWeek;
  const { month } = dayParts(start);
  if (type === 'quarter') return text.titleQuarter(Math.floor((month - 1) / 3) + 1);
  return text.titleMonth(month);
}

export function goalRange(start: string, end: string): GoalRange {
  const from = dayParts(start);
  const to = dayParts(end);
  return { startMonth: from.month, startDay: from.day, endMonth: to.month, endDay: to.day };
}
