const PERCENT_METRICS = new Set(['on_time', 'project_progress']);
const PERSONAL_METRICS = new Set(['confirmed', 'manual']);

/** Work approved and logged values have a member's own share; on-time rate and progress are team numbers. */
export function isPersonalGoalMetric(metric: string): boolean {
  return PERSONAL_METRICS.has(metric);
}

// A unit that is a word ("accounts", "deals", an Arabic noun) stands a space apart from the number; a sign, a
// short abbreviation ("km", "h") or a counter word ("건", "件", "시간") is written against it.
const WORD_UNIT = /^(?:\p{L}{3}|\p{Script=Arabic})/u;

/** A goal's metric value for display: whole numbers as they are, others to one decimal, then % or the unit. */
export function formatGoalMetricValue(
  metric: string,
  value: number | null | undefined,
  unit?: string | null,
): string {
  if (typeof value !== 'number' || !Number.isFinite(value)) return '-';
  const written = Number.isInteger(value) ? String(value) : String(Math.round(value * 10) / 10);
  if (PERCENT_METRICS.has(metric)) return `${written}%`;
  if (!unit) return written;
  return WORD_UNIT.test(unit) ? `${written} ${unit}` : `${written}${unit}`;
}
