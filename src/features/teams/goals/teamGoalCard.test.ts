// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { TeamGoal } from '@/features/teams/teamGoals';
import { goalBarFill, goalFoot } from './teamGoalCard';
import { teamGoalText } from '@/features/goals/teamGoalText';

const en = teamGoalText.pick('en');
/**
 * By default a goal is behind: 3 of 10 with 6 forecast. That is why the "behind" case below
 * overrides nothing, and the others name only the fields that matter to them.
 */
const goal = (fields: Partial<TeamGoal>): TeamGoal => ({
  id: 1,
  name: 'Goal',
  metric: 'confirmed',
  current: 3,
  target: 10,
  unit: null,
  pct: 30,
  onTrack: false,
  projected: 6,
  perDayNeeded: 1.5,
  locked: false,
  orgGoal: null,
  ...fields,
});

describe('the line under a goal', () => {
  // The cases also fix the order of the checks. A current of 12 against 10 is reached although
  // onTrack is false and the forecast is 6. A manual goal is judged like approved work first, then
  // gets its own text, and its amber turns muted. A locked goal is answered before its metric is
  // looked at.
  it.each([
    ['reached, whatever the forecast', { current: 12 }, 'month', 'Goal reached', 'green'],
    ['no forecast yet', { projected: null }, 'month', 'The trend shows after the first workday', 'muted'],
    [
      'ahead',
      { onTrack: true, projected: 11 },
      'quarter',
      'On the current trend, 11 by quarter end · on track to hit the goal',
      'green',
    ],
    ['behind', {}, 'week', 'On the current trend, 6 by week end · 1.5 more a day needed', 'amber'],
    [
      'behind without a daily need',
      { perDayNeeded: null },
      'month',
      'On the current trend, 6 by month end · - more a day needed',
      'amber',
    ],
    [
      'by hand and ahead',
      { metric: 'manual', unit: 'calls', thisWeek: 3, onTrack: true },
      'month',
      'Collected from weekly reports · +3 calls this week',
      'green',
    ],
    [
      'by hand and behind',
      { metric: 'manual', unit: null, thisWeek: null },
      'month',
      'Collected from weekly reports · +0 this week',
      'muted',
    ],
    [
      'on time with nothing due',
      { metric: 'on_time', current: null },
      'month',
      'Nothing is due in this period yet',
      'muted',
    ],
    [
      'on time and short',
      { metric: 'on_time', current: 70, target: 90 },
      'month',
      'Short of the 90% goal',
      'amber',
    ],
    [
      'a project',
      { metric: 'project_progress', done: 4, total: 9, onTrack: true },
      'month',
      '4 of 9 tasks done',
      'green',
    ],
    ['a locked project', { locked: true }, 'month', 'A private project you can’t open', 'muted'],
    [
      'a project that moved',
      { locked: true, moved: true },
      'month',
      'This project moved to another team. Pick the goal again',
      'muted',
    ],
  ] as const)('%s', (_case, fields, period, text, tone) => {
    // The whole result is compared, so the right text in the wrong tone fails too.
    expect(goalFoot(en, goal(fields as Partial<TeamGoal>), period)).toEqual({ text, tone });
  });

  // The bar is held between 0 and 100, so a goal far over its target cannot overflow the track,
  // and locking wins over a percentage that is present.
  it.each([
    [{ pct: 130 }, 100],
    [{ pct: -5 }, 0],
    [{ pct: null }, 0],
    [{ pct: 50, locked: true }, 0],
  ])('fills the bar of %j to %i %%', (fields, fill) => {
    expect(goalBarFill(goal(fields))).toBe(fill);
  });
});
