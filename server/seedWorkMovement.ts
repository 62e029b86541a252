// Twelve earlier weeks of movement for the showcase organisation's first three teams, so the productivity
// charts have a history to draw. It lives beside the work records, not among them: no project or task is
// added, so every list of work stays as seeded. This week is never part of it; its numbers are the live ones.

const DAY_MS = 86_400_000;
const WEEK_MS = 7 * DAY_MS;

export const MOVEMENT_HISTORY_WEEKS = 12;

export type HistoryCounts = Record<string, number>;

export interface HistoryWeek {
  teamId: number;
  /** Whole weeks before this one (1 is last week). */
  weeksAgo: number;
  counts: HistoryCounts;
  /** Points toward the organisation's goals, by goal position. */
  goals: Record<number, number>;
}

interface TeamPace {
  teamId: number;
  /** Finished tasks in an ordinary week; the other kinds follow from it. */
  pace: number;
  /** Weeks-ago pattern of busier (+) and quieter (−) weeks. */
  swing: readonly number[];
  /** Share of the team's work that serves each goal position. */
  goals: Record<number, number>;
  ai: number;
}

const PACES: readonly TeamPace[] = [
  { teamId: 1, pace: 6, swing: [1, 2, 0, -1, 3, 1, 0, -2, 1, 2, -1, 0], goals: { 1: 0.4 }, ai: 9 },
  { teamId: 2, pace: 4, swing: [0, -1, 2, 1, 0, -1, 1, 0, 2, -1, 0, 1], goals: { 2: 0.3 }, ai: 4 },
  { teamId: 3, pace: 3, swing: [2, 0, -1, 0, 1, 1, -1, 0, 0, 1, 1, -1], goals: {}, ai: 3 },
];

function weekOf(team: TeamPace, weeksAgo: number): HistoryWeek {
  const swing = team.swing[weeksAgo - 1] ?? 0;
  const completed = Math.max(0, team.pace + swing);
  const counts: HistoryCounts = {
    tasks: completed + 1,
    started: completed + 2,
    checkups: Math.ceil(completed / 3),
    reviews: Math.ceil(completed / 2),
    approved: Math.floor(completed / 2),
    changes: weeksAgo % 3 === 0 ? 1 : 0,
    completed,
    subtasksDone: Math.floor(completed / 2),
    aiCalls: Math.max(0, team.ai + swing * 2),
  };
  const goals: Record<number, number> = {};
  for (const [position, share] of Object.entries(team.goals)) goals[Number(position)] = share;
  return { teamId: team.teamId, weeksAgo, counts, goals };
}

const HISTORY: readonly HistoryWeek[] = PACES.flatMap((team) =>
  Array.from({ length: MOVEMENT_HISTORY_WEEKS }, (_, i) => weekOf(team, i + 1)),
);

/**
 * The history weeks of some teams that fall in a span. A week is dated at its Thursday noon, so that a span
 * ending partway through last week takes it only once most of that week has gone by.
 */
export function historyIn(
  teamIds: readonly number[],
  span: { from: number; to: number },
  thisMonday: number,
): HistoryWeek[] {
  return HISTORY.filter((week) => {
    if (!teamIds.includes(week.teamId)) return false;
    const at = thisMonday - week.weeksAgo * WEEK_MS + 3.5 * DAY_MS;
    return at >= span.from && at < span.to;
  });
}
