import { formatGoalMetricValue } from '@/features/goals/goalMetric';

/** Which card of the goals section has loaded: the my-week card ("me") or the team goals card ("team"). */
export type GoalsReadyKey = 'me' | 'team';
export type GoalsReadyReport = (key: GoalsReadyKey, ready: boolean) => void;

const UNIT_ON_CURRENT = new Set(['on_time', 'project_progress']);

/**
 * A goal's current value and target as display texts. The target always carries its unit; the current value
 * only for percentages, so "3 / 10h" and "40% / 80%" read as one figure.
 */
export function goalValuePair(
  metric: string,
  current: number | null | undefined,
  target: number | null | undefined,
  unit?: string | null,
): { cur: string; tgt: string } {
  const curUnit = UNIT_ON_CURRENT.has(metric) || unit === '%' ? unit : null;
  return {
    cur: formatGoalMetricValue(metric, current, curUnit),
    tgt: formatGoalMetricValue(metric, target, unit),
  };
}
