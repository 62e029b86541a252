interface VolumeWeeks {
  weeks: readonly { total: number }[];
}
interface MovementWeeks {
  weeks: readonly { created: number; checks: number }[];
}

/**
 * The card hides once it is sure there was no flow at all: a volume of zero weeks and a settled movement
 * read with none either (a failed movement read counts as having no weeks).
 */
export function orgFlowHidden(
  volume: VolumeWeeks | undefined,
  movement: MovementWeeks | undefined,
  movementPending: boolean,
): boolean {
  if (!volume || movementPending) return false;
  if (volume.weeks.some((week) => week.total !== 0)) return false;
  return !(movement?.weeks ?? []).some((week) => week.created !== 0 || week.checks !== 0);
}
