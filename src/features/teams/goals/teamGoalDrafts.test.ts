import { describe, expect, it } from 'vitest';
import type { TeamGoal } from '@/features/teams/teamGoals';
import {
  draftsFromGoals,
  emptyDraft,
  isDraftInvalid,
  saveBody,
  withMetric,
  type TeamGoalDraft,
} from './teamGoalDrafts';

const goal = (fields: Partial<TeamGoal>): TeamGoal => ({
  id: 1,
  name: 'Calls',
  metric: 'manual',
  current: 4,
  target: 10,
  unit: 'calls',
  pct: 40,
  onTrack: true,
  projected: 12,
  perDayNeeded: null,
  locked: false,
  orgGoal: null,
  ...fields,
});
const row = (fields: Partial<TeamGoalDraft>): TeamGoalDraft => ({
  ...emptyDraft('Goal'),
  target: '5',
  ...fields,
});

describe('the goals dialog rows', () => {
  it('starts a team without goals on one approved-work row with no target, which cannot be saved', () => {
    const [only, ...rest] = draftsFromGoals({ goals: [] }, 'Approved done');
    expect(rest).toEqual([]);
    expect(only).toMatchObject({ id: null, name: 'Approved done', metric: 'confirmed', target: '' });
    expect(isDraftInvalid(only!)).toBe(true);
  });

  it('notes the current value of a saved goal, "-" without one, and nothing for a locked goal', () => {
    const rows = draftsFromGoals(
      {
        goals: [
          goal({ id: 1 }),
          goal({ id: 2, metric: 'confirmed', current: null, unit: null }),
          goal({ id: 3, locked: true }),
        ],
      },
      'x',
    );
    expect(rows.map((r) => r.current)).toEqual(['4calls', '-', null]);
  });

  it.each([
    ['a blank name', { name: '  ' }, true],
    ['an empty target', { target: '' }, true],
    ['a target of 0', { target: '0' }, true],
    ['a target that is no number', { target: '1e999' }, true],
    ['120 on time', { metric: 'on_time', target: '120' }, true],
    ['120 of a project', { metric: 'project_progress', target: '120', projectId: 4 }, true],
    ['120 approved', { metric: 'confirmed', target: '120' }, false],
    ['120 by hand', { metric: 'manual', target: '120' }, false],
    ['progress without a project', { metric: 'project_progress', target: '50' }, true],
    ['a decimal target', { target: '2.5' }, false],
  ] as const)('%s: invalid %s', (_case, fields, invalid) => {
    expect(isDraftInvalid(row(fields as Partial<TeamGoalDraft>))).toBe(invalid);
  });

  it('unties a hand-entered goal moved to another metric, and keeps it untied on the way back', () => {
    const tied = row({ metric: 'manual', orgGoalId: 7, current: '3' });
    const back = withMetric(withMetric(tied, 'confirmed'), 'manual');
    expect(back).toMatchObject({ metric: 'manual', orgGoalId: null, current: null });
  });

  it('sends trimmed names, numbers, and only the fields of each metric', () => {
    const body = saveBody('month', [
      row({ id: 3, name: ' Calls ', metric: 'manual', target: '30', unit: '  ' }),
      row({
        name: 'Launch',
        metric: 'project_progress',
        target: '100',
        projectId: 9,
        unit: 'x',
        orgGoalId: 2,
      }),
    ]);
    expect(body).toEqual({
      periodType: 'month',
      goals: [
        { id: 3, name: 'Calls', metric: 'manual', target: 30, unit: null, projectId: null, orgGoalId: null },
        {
          id: null,
          name: 'Launch',
          metric: 'project_progress',
          target: 100,
          unit: null,
          projectId: 9,
          orgGoalId: null,
        },
      ],
    });
  });
});
