// A goal period's title and range, read from its "YYYY-MM-DD" days as written, so no time zone moves them.
import type { TeamGoalPeriodType } from '@/features/teams/teamGoals';

export interface GoalRange {
  startMonth: number;
  startDay: number;
  endMonth: number;
  endDay: number;
}

export type GoalTitle =
  { kind: 'week' } | { kind: 'month'; month: number } | { kind: 'quarter'; quarter: number };

function dayParts(day: string): { month: number; day: number } {
  const match = /^\d{4}-(\d{2})-(\d{2})/.exec(day);
  return match ? { month: Number(match[1]), day: Number(match[2]) } : { month: 1, day: 1 };
}

export function goalTitle(type: TeamGoalPeriodType | string, start: string): GoalTitle {
  if (type === 'week') return { kind: 'week' };
  const { month } = dayParts(start);
  if (type === 'quarter') return { kind: 'quarter', quarter: Math.ceil(month / 3) };
  return { kind: 'month', month };
}

export function goalRange(start: string, end: string): GoalRange {
  const from = dayParts(start);
  const to = dayParts(end);
  return { startMonth: from.month, startDay: from.day, endMonth: to.month, endDay: to.day };
}
