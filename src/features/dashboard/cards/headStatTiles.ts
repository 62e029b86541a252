import type { WeekMovement, WeekPeriodScore } from '@/features/productivity/weekIndex';
import { movementWorkPoints } from '@/features/productivity/movementFormat';

export type HeadStatKind = 'today' | 'week';

const PERIODS: Record<HeadStatKind, { now: keyof WeekMovement; before: keyof WeekMovement }> = {
  today: { now: 'today', before: 'lastWeekSameDay' },
  week: { now: 'thisWeek', before: 'lastWeekSameSpan' },
};

export const HEAD_STAT_GROUPS = ['work', 'flow', 'outcome', 'people', 'ai'] as const;
export type HeadStatGroup = (typeof HEAD_STAT_GROUPS)[number];

export interface HeadStatTile {
  /** Rounded scores; null when the answer lacks the period. */
  now: number | null;
  before: number | null;
  /** now − before when both exist, else 0. */
  change: number;
  /** The rounded points of each group, now and before; only when both periods exist. */
  groups: { group: HeadStatGroup; now: number; before: number }[] | null;
}

function scoreOf(period: unknown): WeekPeriodScore | null {
  const score = (period as WeekPeriodScore | null | undefined)?.score;
  return typeof score === 'number' && Number.isFinite(score) ? (period as WeekPeriodScore) : null;
}

function groupPoints(parts: WeekPeriodScore['parts'], group: HeadStatGroup): number {
  if (group === 'work') return Math.round(movementWorkPoints(parts));
  return Math.round(parts?.[group] ?? 0);
}

/** One tile of the header's productivity strip, read from the week movement answer. */
export function headStatTile(movement: WeekMovement | undefined, kind: HeadStatKind): HeadStatTile {
  const now = scoreOf(movement?.[PERIODS[kind].now]);
  const before = scoreOf(movement?.[PERIODS[kind].before]);
  const nowValue = now ? Math.round(now.score) : null;
  const beforeValue = before ? Math.round(before.score) : null;
  return {
    now: nowValue,
    before: beforeValue,
    change: nowValue !== null && beforeValue !== null ? nowValue - beforeValue : 0,
    groups:
      now && before
        ? HEAD_STAT_GROUPS.map((group) => ({
            group,
            now: groupPoints(now.parts, group),
            before: groupPoints(before.parts, group),
          }))
        : null,
  };
}
