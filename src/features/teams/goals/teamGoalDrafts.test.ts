// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { TeamGoal } from '@/features/teams/teamGoals';
import type { TeamGoalRecommendation } from '@/features/teams/teamGoals';
import {
  autoOrgGoals,
  draftsFromGoals,
  emptyDraft,
  isDraftInvalid,
  openSuggestions,
  saveBody,
  withMetric,
  withSuggestion,
  type TeamGoalDraft,
} from './teamGoalDrafts';

/**
 * A hand-entered goal at 4 of 10 calls, saved under id 1; each test overrides only what it is
 * about.
 */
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
/**
 * A new draft has a blank target and would be invalid by itself. The target of 5 makes it valid,
 * so a case that fails does so because of its own fields.
 */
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
    // The starter row is a prompt to fill in, so its blank target has to block saving.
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
    // The unit is added only where there is one. The locked goal gives null although its fixture
    // has a current of 4, so null means "show no note" and "-" means "no value yet".
    expect(rows.map((r) => r.current)).toEqual(['4 calls', '-', null]);
  });

  // Number('1e999') is Infinity, not NaN, so a check for NaN alone would let it pass. The two
  // percentage metrics stop at 100, while counts may go beyond it. The 120 project case has a
  // projectId, which leaves the target as its only fault; the case without a project has a target
  // in range for the same reason.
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

  // Going through another metric loses the tie to goal 7 and the noted value of 3 for good, since
  // that value was measured under the metric left behind.
  it('unties a hand-entered goal moved to another metric, and keeps it untied on the way back', () => {
    const tied = row({ metric: 'manual', orgGoalId: 7, current: '3' });
    const back = withMetric(withMetric(tied, 'confirmed'), 'manual');
    expect(back).toMatchObject({ metric: 'manual', orgGoalId: null, current: null });
  });

  it('sends trimmed names, numbers, and only the fields of each metric', () => {
    // The second row carries a unit and an orgGoalId on purpose: neither belongs to a progress
    // goal, so both must be dropped. The blank unit of the first row must become null, not an
    // empty text.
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
    // Fields that do not apply are expected as explicit nulls; toEqual would not accept undefined
    // in their place.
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

const reco = (projectId: number, goalId = 1, pct: number | null = 35): TeamGoalRecommendation => ({
  project: { id: projectId, title: `Project ${projectId}` },
  orgGoal: { id: goalId, position: goalId, name: `Goal ${goalId}` },
  pct,
});

describe('the suggested goals', () => {
  // A function rather than a shared object, so each case works on fresh rows.
  const starter = () => ({ ...emptyDraft('Approved done') });

  // A suggestion takes the place of a lone row only if that row is unsaved and has no target. A
  // changed name does not protect it, and a target of spaces counts as blank. A typed target or a
  // saved id keeps the row, giving 1 + 1 = 2.
  it.each([
    ['the untouched starter row', () => [starter()], 1],
    ['a starter row that was only named', () => [{ ...starter(), name: 'Anything' }], 1],
    ['a lone new row with a blank target', () => [{ ...starter(), target: '  ' }], 1],
    ['a lone new row with a target typed', () => [{ ...starter(), target: '5' }], 2],
    ['a lone saved row without a target', () => [{ ...starter(), id: 4 }], 2],
    ['two rows', () => [starter(), starter()], 3],
  ])('adding one to %s leaves %s rows', (_case, rows, count) => {
    const before = rows();
    const after = withSuggestion(before, reco(9, 2, 35.25), 'Project 9 progress');
    expect(after).toHaveLength(count);
    // The current of 35.25 is noted as 35.3%, to one decimal. The tie stays null although the
    // suggestion names goal 2, because a progress row does not carry a chosen tie.
    expect(after.at(-1)).toMatchObject({
      id: null,
      name: 'Project 9 progress',
      metric: 'project_progress',
      target: '100',
      projectId: 9,
      current: '35.3%',
      orgGoalId: null,
    });
    // When nothing is replaced, the earlier rows must stay equal and in order, with the suggestion
    // last.
    if (count > 1) expect(after.slice(0, -1)).toEqual(before);
  });

  it('cuts the suggested name to 40 characters', () => {
    // Starting from no rows at all also works and gives just the suggested one.
    const [only] = withSuggestion([], reco(9), 'x'.repeat(55));
    expect(only!.name).toHaveLength(40);
  });

  // What is open is worked out from the rows each time, so removing or changing a row brings its
  // suggestion back without any record of what was used.
  it('hides a suggestion while a progress row follows its project, and shows it again after', () => {
    const recos = [reco(9), reco(10)];
    const following = row({ metric: 'project_progress', projectId: 9 });
    expect(openSuggestions(recos, [following]).map((r) => r.project.id)).toEqual([10]);
    // The same project chosen under another metric does not count, nor does another project.
    expect(openSuggestions(recos, [withMetric(following, 'confirmed')])).toHaveLength(2);
    expect(openSuggestions(recos, [{ ...following, projectId: 11 }])).toHaveLength(2);
    expect(openSuggestions(recos, [])).toHaveLength(2);
    // Recommendations may be absent, and then the list is empty rather than an error.
    expect(openSuggestions(undefined, [following])).toEqual([]);
  });

  it('ties a project to the goal of its saved automatic tie, a suggestion winning over it', () => {
    const tied = (projectId: number, name: string, auto: boolean) =>
      goal({
        metric: auto ? 'project_progress' : 'manual',
        project: { id: projectId, title: 'P' },
        orgGoalAuto: auto,
        orgGoal: { id: 1, position: 1, name },
      });
    // Project 9 has both a saved automatic tie and a suggestion to goal 2, and the suggestion
    // wins. Project 8 has only its saved tie, which is kept.
    const map = autoOrgGoals({
      // The third tie was chosen, so it is not its project's own.
      goals: [tied(9, 'Old', true), tied(8, 'Kept', true), tied(7, 'Chosen', false)],
      recommendations: [reco(9, 2)],
    });
    // Spreading a Map gives its entries in insertion order, so this comparison depends on the
    // order as well as on the ties.
    expect([...map].map(([project, tie]) => [project, tie.name])).toEqual([
      [9, 'Goal 2'],
      [8, 'Kept'],
    ]);
  });
});
