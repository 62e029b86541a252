/*
 * Checks the goal rows as plain data, from typed text through validation to the draft and save
 * payloads, with no rendering or requests. Small builders supply a valid default row, saved goal,
 * project or AI goal, and each case overrides just the fields it is about. The expectations fix
 * the rules that cross functions: draft texts are comparable, a project sits in one row at most,
 * and an AI draft must not lose the identity of a row it matches by name.
 */
import type { AiDraftGoal, OrgGoalEditorGoal, OrgGoalEditorProject } from '@/features/goals/orgGoals';
import {
  draftPayload,
  heldElsewhere,
  isRowValid,
  measureChange,
  missingProjectLinks,
  newRow,
  payloadText,
  progressPercent,
  rowCounts,
  rowsFromAiDraft,
  saveBody,
  toggleProject,
  type EditorRow,
} from './goalRows';

/**
 * The name is filled in because newRow leaves it empty, which would make each row invalid.
 * `fields` is spread last, so a case can still blank the name or set its own key.
 */
const row = (fields: Partial<EditorRow> = {}): EditorRow => ({ ...newRow(), name: 'Grow', ...fields });

const savedGoal = (fields: Partial<OrgGoalEditorGoal>): OrgGoalEditorGoal => ({
  id: 1,
  name: 'Grow',
  description: null,
  target: 10,
  unit: null,
  current: 4,
  measure: 'manual',
  projectIds: [],
  continuedFromId: null,
  currentFromTeams: false,
  computedCurrent: null,
  hiddenProjects: 0,
  ...fields,
});

describe('row validity', () => {
  // Names are measured after trimming, and both limits, 60 characters and 100 percent, are
  // inclusive. The last case passes with "1.2.3" as its current value because validation ends at
  // an empty target and never reads it.
  it.each<[string, Partial<EditorRow>, boolean]>([
    ['a name alone', {}, true],
    ['an empty name', { name: '   ' }, false],
    ['a name of 60 characters', { name: 'a'.repeat(60) }, true],
    ['a name of 61 characters', { name: 'a'.repeat(61) }, false],
    ['a target of 0', { target: '0' }, false],
    ['a target of two dots', { target: '1.2.3' }, false],
    ['a progress target of 100', { measure: 'project_progress', target: '100', unit: '%' }, true],
    ['a progress target of 101', { measure: 'project_progress', target: '101', unit: '%' }, false],
    ['a current value of 1.2.3', { target: '10', current: '1.2.3' }, false],
    ['a current value of 0', { target: '10', current: '0' }, true],
    ['a current value without a target', { target: '', current: '1.2.3' }, true],
  ])('%s', (_case, fields, valid) => {
    expect(isRowValid(row(fields))).toBe(valid);
  });
});

describe('draft payload', () => {
  it('writes fields in one order and the AI fields only when present', () => {
    const plain = payloadText(draftPayload([row({ key: 'a' })], true));
    // Empty AI lists are left out just like absent ones, and the key is not copied, so both rows
    // give the same text. Otherwise reloading a draft under new keys would look like a change to
    // store.
    const rekeyed = payloadText(draftPayload([row({ key: 'b', aiProjectIds: [], missing: [] })], true));
    expect(rekeyed).toBe(plain);
    expect(plain).not.toContain('"key"');
    // A reference is written only together with a basis, so a `ref` on its own is dropped.
    const withRef = draftPayload([row({ ref: 'p.3' })], false).goals[0];
    expect(withRef).not.toHaveProperty('ref');
    expect(draftPayload([row({ basis: 'Plan', ref: 'p.3' })], false).goals[0]).toMatchObject({
      basis: 'Plan',
      ref: 'p.3',
    });
  });
});

describe('save body', () => {
  it('trims, turns numbers, and sends a current value only where it is entered here', () => {
    const rows = [
      row({ id: 1, name: ' Grow ', description: '  ', target: '10', unit: ' kg ', current: '4.5' }),
      row({ id: 2, target: '80', unit: '%', current: '7', measure: 'project_progress' }),
      row({ id: 3, target: '', unit: 'kg', current: '3' }),
      row({ id: 4, target: '5', current: '9' }),
    ];
    // Row 4 alone has a saved goal, matched by id, whose value comes from teams. The other rows
    // find no match and count as entered here.
    const body = saveBody('2026-04-01', true, rows, [savedGoal({ id: 4, currentFromTeams: true })]);
    expect(body.goals[0]).toMatchObject({
      name: 'Grow',
      description: null,
      target: 10,
      unit: 'kg',
      current: 4.5,
    });
    expect(body.goals[1]).toMatchObject({ target: 80, unit: '%' });
    // A missing `current` differs from null: it is left out for progress and team-fed goals, while
    // a manual goal without a target sends null, as the next row does.
    expect(body.goals[1]).not.toHaveProperty('current');
    expect(body.goals[2]).toMatchObject({ target: null, unit: null, current: null });
    expect(body.goals[3]).not.toHaveProperty('current');
  });
});

describe('measure change', () => {
  // A target above 100 can't be a percentage, so 250 becomes 100. 80 fits and is kept, and an
  // empty target gets 100.
  it.each([
    ['250', 'kg', { target: '100', unit: '%' }],
    ['80', '', { target: '80', unit: '%' }],
    ['', '', { target: '100', unit: '%' }],
  ])('to progress with target "%s"', (target, unit, patch) => {
    expect(measureChange(row({ target, unit }), 'project_progress')).toMatchObject(patch);
  });

  it('back to an entered value empties a percent unit and keeps another', () => {
    expect(measureChange(row({ measure: 'project_progress', unit: '%' }), 'manual').unit).toBe('');
    expect(measureChange(row({ measure: 'project_progress', unit: 'kg' }), 'manual').unit).toBe('kg');
    // newRow is already manual, so choosing manual again gives an empty patch and touches neither
    // unit nor target.
    expect(measureChange(row(), 'manual')).toEqual({});
  });
});

describe('choosing projects', () => {
  it('moves a project held by another row, with its AI mark', () => {
    // Project 7 is the sole AI pick of row a, so moving it removes the whole `aiProjectIds` field
    // instead of leaving an empty list. Row b gets the project without a mark, since a person
    // chose it.
    const rows = [row({ key: 'a', projectIds: [7, 8], aiProjectIds: [7] }), row({ key: 'b' })];
    const next = toggleProject(rows, 'b', 7);
    expect(next[0].projectIds).toEqual([8]);
    expect(next[0]).not.toHaveProperty('aiProjectIds');
    expect(next[1].projectIds).toEqual([7]);
    // Row numbers count from 1, so the second row appears as 2; row 0 is the one asking and is
    // skipped.
    expect(heldElsewhere(next, 0)).toEqual(new Map([[7, 2]]));
  });

  it('lets go of a chosen project in its own row', () => {
    const rows = [row({ key: 'a', projectIds: [7, 8], aiProjectIds: [7, 8] })];
    const next = toggleProject(rows, 'a', 7);
    expect(next[0]).toMatchObject({ projectIds: [8], aiProjectIds: [8] });
  });

  const project = (id: number, done: number, total: number): OrgGoalEditorProject => ({
    id,
    title: `P${id}`,
    team: null,
    counts: { done, review: 0, doing: 0, todo: total - done, total },
  });
  const byId = new Map([project(1, 3, 4), project(2, 0, 2), project(3, 0, 0)].map((p) => [p.id, p]));

  // Counts are summed before dividing: projects 1 and 2 give 3 of 6, so 50, not the 37.5 an
  // average of 75 and 0 would give. Project 99 is not in the map and adds no work, yet an id is
  // chosen, so the result is 0 and not null.
  it.each([
    [[1, 2], 50],
    [[3], 0],
    [[], null],
    [[99], 0],
  ])('projects %j give %s %', (ids, percent) => {
    expect(progressPercent(ids, rowCounts(ids, byId))).toBe(percent);
  });
});

describe('AI draft into rows', () => {
  const goal = (fields: Partial<AiDraftGoal>): AiDraftGoal => ({
    name: 'Grow',
    description: '',
    target: 20,
    unit: null,
    measure: 'manual',
    projectIds: [],
    basis: null,
    ref: null,
    missing: [],
    ...fields,
  });

  it('keeps the id and entered value of a row of the same name, and fills at most three', () => {
    const rows = [
      row({ id: 5, name: ' Grow ', current: '4', continuedFromId: 2 }),
      row({ id: 6, name: 'Old' }),
    ];
    // 'Grow' matches the first row once both names are trimmed. 'Hire' matches no row but does
    // match a goal of the earlier quarter, 'D' falls beyond the limit of three, and the row 'Old'
    // is not carried over.
    const next = rowsFromAiDraft(
      {
        goals: [
          goal({ projectIds: [3], basis: 'Plan', ref: 'p.2' }),
          goal({ name: 'Hire' }),
          goal({ name: 'C' }),
          goal({ name: 'D' }),
        ],
        notes: [],
      },
      rows,
      {
        quarter: 1,
        goals: [
          {
            id: 9,
            name: 'Hire',
            description: null,
            target: null,
            unit: null,
            measure: 'manual',
            projectIds: [],
          },
        ],
      },
    );
    expect(next.map((r) => r.name)).toEqual(['Grow', 'Hire', 'C']);
    // The entered value survives because both the row and the AI goal are manual; with progress on
    // either side it would be emptied.
    expect(next[0]).toMatchObject({
      id: 5,
      current: '4',
      continuedFromId: 2,
      target: '20',
      aiProjectIds: [3],
      basis: 'Plan',
      ref: 'p.2',
    });
    // The id stays null because goal 9 belongs to the earlier quarter: it is linked through
    // `continuedFromId` and not overwritten.
    expect(next[1]).toMatchObject({ id: null, continuedFromId: 9, current: '' });
  });
});

describe('missing project links', () => {
  it('carries the row to manual creation, and the sources only to creation from documents', () => {
    // With no `periodStart` the links carry no `goalQuarter`, and a null `teamId` in the second
    // call is left out likewise. URLSearchParams writes the space in the title as "+".
    const links = missingProjectLinks({
      title: 'Sales desk',
      teamId: 4,
      periodStart: null,
      row: 2,
      name: ' Grow ',
      sourceSessionId: 's-1',
    });
    expect(links.manual).toBe('/projects/create/manual?title=Sales+desk&teamId=4&goalRow=2&goalName=Grow');
    expect(links.docs).toBe(
      '/projects/create/simply?title=Sales+desk&teamId=4&goalRow=2&goalName=Grow&goalSources=s-1',
    );
    // Without a source session there are no documents to create from, so `docs` is null and not a
    // link lacking its sources.
    expect(
      missingProjectLinks({
        title: 'X',
        teamId: null,
        periodStart: '2026-07-01',
        row: 1,
        name: 'G',
        sourceSessionId: null,
      }),
    ).toEqual({
      manual: '/projects/create/manual?title=X&goalQuarter=2026-07-01&goalRow=1&goalName=G',
      docs: null,
    });
  });
});
