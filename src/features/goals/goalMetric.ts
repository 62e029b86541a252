const PERCENT_METRICS = new Set(['on_time', 'project_progress']);
const PERSONAL_METRICS = new Set(['confirmed', 'manual']);

/** Work approved and logged values have a member's own share; on-time rate and progress are team numbers. */
export function isPersonalGoalMetric(metric: string): boolean {
  return PERSONAL_METRICS.has(metric);
}

/** A goal's metric value for display: whole numbers as they are, others to one decimal, then % or the unit. */
export function formatGoalMetricValue(
  metric: string,
  value: number | null | undefined,
  unit?: string | null,
): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '-';
  const written = Number.isInteger(value) ? String(value) : String(Math.round(value * 10) / 10);
  if (PERCENT_METRICS.has(metric)) return `${written}%`;
  return unit ? `${written}${unit}` : written;
}
