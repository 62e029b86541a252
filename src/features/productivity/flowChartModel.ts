// The weekly flow chart's pure rules: which group each week belongs to, when older weeks fold into one column,
// which week is in focus and which weeks' moved work is listed.
export type WeekGroup = 'previous' | 'recent' | 'current';

export interface ChartWeek {
  weekStart: string;
  weekEnd: string;
  current: boolean;
  total: number;
  confirmed: number;
  unconfirmed: number;
  /** New work and checks of the week; absent without movement data. */
  created?: number;
  checkups?: number;
  reviews?: number;
  projects?: number;
  tasks?: number;
}

export const NARROW_WEEK_PX = 68;
export const WEEK_GAP_PX = 8;

/** The last four complete weeks are recent, older complete weeks previous, the unfinished week current. */
export function weekGroups(weeks: readonly { current: boolean }[]): WeekGroup[] {
  const whole = weeks.filter((week) => !week.current).length;
  const firstRecent = Math.max(0, whole - 4);
  return weeks.map((_, i) => (i < firstRecent ? 'previous' : i < whole ? 'recent' : 'current'));
}

/** Previous weeks fold into one column when every week cannot have its full width. */
export function foldsPrevious(groups: readonly WeekGroup[], plotWidth: number): boolean {
  const n = groups.length;
  if (!groups.includes('previous')) return false;
  return plotWidth < n * NARROW_WEEK_PX + (n - 1) * WEEK_GAP_PX;
}

const moved = (week: ChartWeek) =>
  week.total > 0 || (week.created ?? 0) > 0 || (week.checkups ?? 0) + (week.reviews ?? 0) > 0;

/**
 * The picked week while it is still there; else the current week when anything moved in it; else the last
 * complete week; else the current week.
 */
export function focusedWeekIndex(weeks: readonly ChartWeek[], picked: string | null): number {
  if (picked) {
    const at = weeks.findIndex((week) => week.weekStart === picked);
    if (at >= 0) return at;
  }
  const current = weeks.findIndex((week) => week.current);
  if (current >= 0 && moved(weeks[current])) return current;
  const lastWhole = weeks.findLastIndex((week) => !week.current);
  if (lastWhole >= 0) return lastWhole;
  return current;
}

/** The weeks whose moved work is listed: the picked group's, newest first, else the focused week alone. */
export function listedWeeks(
  weeks: readonly ChartWeek[],
  groups: readonly WeekGroup[],
  pickedGroup: WeekGroup | null,
  focused: number,
): ChartWeek[] {
  if (pickedGroup) return weeks.filter((_, i) => groups[i] === pickedGroup).reverse();
  return focused >= 0 ? [weeks[focused]] : [];
}

/** Sums of a group's weeks, for the summary chips. */
export function groupSums(weeks: readonly ChartWeek[]) {
  const add = (pick: (week: ChartWeek) => number | undefined) =>
    weeks.reduce((total, week) => total + (pick(week) ?? 0), 0);
  return {
    created: add((w) => w.created),
    checkups: add((w) => w.checkups),
    reviews: add((w) => w.reviews),
    total: add((w) => w.total),
    confirmed: add((w) => w.confirmed),
    unconfirmed: add((w) => w.unconfirmed),
  };
}
