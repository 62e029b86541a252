import type { PanelMode } from '@/features/calls/huddleStore';

/** Columns of the people grid: floating always 2; expanded by head count, one more from medium widths. */
export function peopleColumns(mode: PanelMode, people: number, wide: boolean): number {
  if (mode === 'floating') return 2;
  if (people <= 2) return wide ? 2 : 1;
  if (people <= 4) return 2;
  return wide ? 3 : 2;
}
