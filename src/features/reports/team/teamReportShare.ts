// The shared report as it travels in the bot's message, and the small rules the tab and the card share.
import { formatGoalMetricValue } from '@/features/goals/goalMetric';
import type { TeamReportText } from './teamReportText';
import type {
  TeamReportGoalItem,
  TeamReportGoals,
  TeamReportNumbers,
  TeamWorkReport,
} from './teamWorkReportRead';

export type TeamReportShareGoal = Omit<TeamReportGoalItem, 'id' | 'locked'>;

export interface TeamReportSharePayload {
  team: { id: number; name: string; code: string };
  period: { type: string; start: string; end: string };
  numbers: TeamReportNumbers;
  submitted: number;
  total: number;
  goals: { period: TeamReportGoals['period']; items: TeamReportShareGoal[] } | null;
  ai: { better: string | null; worse: string | null; blocked: string | null } | null;
  memo: string | null;
  sharedBy: string | null;
  auto?: boolean;
}

/** What the card will show: the members' lines and materials stay in the report. */
export function buildTeamReportSharePayload(
  report: TeamWorkReport,
  memo: string,
  sharedBy: string | null,
): TeamReportSharePayload {
  const summary = report.note?.aiSummary;
  const ai = summary ? { better: summary.better, worse: summary.worse, blocked: summary.blocked } : null;
  const note = memo.trim();
  return {
    team: { id: report.team.id, name: report.team.name, code: report.team.code ?? '' },
    period: report.period,
    numbers: report.numbers,
    submitted: report.submitted,
    total: report.total,
    goals: report.goals
      ? {
          period: report.goals.period,
          items: report.goals.items
            .filter((goal) => !goal.locked && goal.current !== null)
            .map(({ name, metric, unit, target, current, pct }) => ({
              name,
              metric,
              unit,
              target,
              current,
              pct,
            })),
        }
      : null,
    ai: ai && (ai.better || ai.worse || ai.blocked) ? ai : null,
    memo: note === '' ? null : note,
    sharedBy,
  };
}

/** Anything but "month" reads as a week. */
export const reportTypeOf = (type: unknown) => (type === 'month' ? 'month' : 'week');

/** The rate as a whole percent, or "-" when there is nothing to measure. */
export function rateLabel(rate: number | null | undefined): string {
  return typeof rate === 'number' && Number.isFinite(rate) ? `${Math.round(rate)}%` : '-';
}

/** The goals' heading by their period: the week, the quarter of the start month, else that month. */
export function goalsHeading(text: TeamReportText, period: { type: string; start: string }): string {
  const month = Number(period.start.slice(5, 7)) || 1;
  if (period.type === 'week') return text.goalsWeek;
  if (period.type === 'quarter') return text.goalsQuarter(Math.floor((month - 1) / 3) + 1);
  return text.goalsMonth(month);
}

/** The unit after a goal's numbers: its own for goals kept by hand, the count unit for approved work. */
export const goalUnit = (goal: Pick<TeamReportShareGoal, 'metric' | 'unit'>, countUnit: string) =>
  goal.metric === 'manual' ? goal.unit : goal.metric === 'confirmed' ? countUnit : null;

/** "current / target unit"; percentages and progress show their current value alone when `alone` holds. */
export function goalValue(goal: TeamReportShareGoal, countUnit: string, alone: boolean): string {
  const unit = goalUnit(goal, countUnit);
  if (alone && (goal.metric === 'on_time' || goal.metric === 'project_progress'))
    return formatGoalMetricValue(goal.metric, goal.current, null);
  return `${formatGoalMetricValue(goal.metric, goal.current, unit)} / ${formatGoalMetricValue(goal.metric, goal.target, unit)}`;
}

/** The bar's width: the progress clamped to 0–100, 0 when unknown. */
export const goalBarWidth = (pct: number | null | undefined) =>
  typeof pct === 'number' && Number.isFinite(pct) ? Math.min(100, Math.max(0, pct)) : 0;
