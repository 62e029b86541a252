// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { putGoalDraft } from './routes/goalRecords';
import { SEED_ORGANIZATION } from './seed';
import { seededSuite } from './seededSuite';

const suite = seededSuite();
const ORG = SEED_ORGANIZATION.id;
// The test clock stands on 3 March 2025: the first quarter is current.
const Q1 = '2025-01-01';
/**
 * The furthest quarter these tests write to. It can be edited although it is not current, whereas
 * a pick for 2025-07-01, one quarter later, is refused.
 */
const Q2 = '2025-04-01';
const WEBSITE = 1;
/**
 * A project that even the owner cannot open, so a pick for it answers 404 and not the 403 given
 * for a missing right.
 */
const SOMEONES_SPACE = 12;

/**
 * Only a cast over the answer, not a check of it. Fields left out here, such as `hasDraft` and
 * `goalsNotice`, are read further down through casts of their own.
 */
type Goals = {
  period: { start: string; quarter: number };
  current: boolean;
  canManage: boolean;
  editable: boolean;
  nextStart: string | null;
  goals: Array<{ id: number; position: number; name: string; projects: Array<{ id: number }> }>;
};

/**
 * The query has to bring its own question mark. The status is not looked at, so a refused read
 * shows up as a failed expectation on the data.
 */
const goalsOf = async (who: 'owner' | 'member' = 'owner', query = '') =>
  (await suite.t.call('GET', `/organizations/${ORG}/goals${query}`, { token: suite.tokens[who] })).body
    .data as Goals;

/**
 * The body stays `unknown` so that refusal cases can send rows and names that the route must
 * reject.
 */
const pick = (body: unknown, who: 'owner' | 'member' = 'owner', projectId = WEBSITE) =>
  suite.t.call('PUT', `/organizations/${ORG}/goals/draft/projects/${projectId}`, {
    token: suite.tokens[who],
    body,
  });

describe('organisation goals', () => {
  it('answers the current quarter with its goals and who may change them', async () => {
    const owner = await goalsOf('owner');
    expect(owner).toMatchObject({
      period: { start: Q1, quarter: 1 },
      current: true,
      canManage: true,
      editable: true,
    });
    expect(owner.nextStart).toBe(Q2);
    expect(owner.goals.map((g) => [g.position, g.name])).toEqual([
      [1, 'Launch the new onboarding'],
      [2, 'Win ten partner accounts'],
    ]);
    expect(await goalsOf('member')).toMatchObject({ canManage: false, editable: false });
    // An untouched quarter answers with an empty list, not an error. Being editable does not
    // depend on being current: here the one is true and the other false.
    expect(await goalsOf('owner', `?quarter=${Q2}`)).toMatchObject({
      current: false,
      editable: true,
      goals: [],
    });
  });

  // One value is a real date that does not start a quarter, the other is no date at all; both end
  // in the same code.
  it.each(['2025-02-01', 'soon'])('refuses the quarter "%s"', async (quarter) => {
    const answer = await suite.t.call('GET', `/organizations/${ORG}/goals?quarter=${quarter}`, {
      token: suite.tokens.owner,
    });
    expect(answer.body.code).toBe('ORG_GOAL_PERIOD_INVALID');
  });

  it('keeps goals from guests', async () => {
    const answer = await suite.t.call('GET', `/organizations/${ORG}/goals`, { token: suite.tokens.guest });
    expect(answer.status).toBe(403);
  });

  it('links a project to one goal at a time, and unlinks it', async () => {
    // A `goalId` of null takes the link away; a number sets it.
    const link = (goalId: number | null, who: 'owner' | 'member' = 'owner') =>
      suite.t.call('PUT', `/organizations/${ORG}/goals/projects/${WEBSITE}`, {
        token: suite.tokens[who],
        body: { goalId },
      });
    expect((await link(1)).body.data).toEqual({
      goal: { id: 1, position: 1, name: 'Launch the new onboarding' },
    });
    // The project still hangs on goal 1 at this point. Linking it to goal 2 without unlinking
    // first has to move it, which leaves the first list empty and the second holding project 1.
    await link(2);
    const linked = (await goalsOf()).goals.map((g) => g.projects.map((p) => p.id));
    expect(linked).toEqual([[], [WEBSITE]]);
    expect((await link(null)).body.data).toEqual({ goal: null });
    expect((await goalsOf()).goals.every((g) => g.projects.length === 0)).toBe(true);
    // The two refusals differ: 403 when the caller may not manage goals, 404 when the caller may
    // but goal 77 does not exist.
    expect((await link(1, 'member')).status).toBe(403);
    expect((await link(77)).status).toBe(404);
  });

  it('puts a new project into the draft’s row when the draft has it', async () => {
    // The draft goes straight into the store, without the draft route. Its name has two spaces
    // after "Open" while the pick below sends one, so the match must not depend on the exact
    // spacing.
    putGoalDraft(suite.t.standin.store, ORG, Q2, {
      payload: { goals: [{ name: 'Open  the Berlin office', projectIds: [9] }], announce: false },
      updatedBy: { id: 1, name: 'Mina Park' },
    });
    const answer = await pick({ periodStart: Q2, row: 1, name: 'Open the Berlin office' });
    expect(answer.body.data).toEqual({ picked: 'draft', goal: { position: 1 } });
  });

  it.each([
    ['the saved goal of that row', { row: 2, name: 'Win ten partner accounts' }, 'goal', 2],
    ['a row whose name differs', { row: 2, name: 'Something else' }, 'none', null],
    ['an empty row', { row: 3, name: 'Hire two designers' }, 'none', null],
  ])('picks %s', async (_case, body, picked, position) => {
    // These bodies carry no `periodStart`, so the pick falls on the current quarter, whose two
    // seeded goals fill rows 1 and 2. Row 2 with its own name gives "goal" and position 2; the
    // same row with another name gives "none", as does the free row 3.
    const answer = await pick(body);
    expect(answer.body.data).toMatchObject({ picked });
    // A null goal has no position to read, so the fallback turns that case into the null its table
    // row expects.
    expect((answer.body.data as { goal: { position: number } | null }).goal?.position ?? null).toBe(position);
  });

  it.each([
    ['a fourth row', { row: 4, name: 'x' }, 'owner', WEBSITE, 400],
    ['no name', { row: 1, name: '  ' }, 'owner', WEBSITE, 400],
    ['a quarter two ahead', { periodStart: '2025-07-01', row: 1, name: 'x' }, 'owner', WEBSITE, 400],
    ['a project the caller cannot open', { row: 1, name: 'x' }, 'owner', SOMEONES_SPACE, 404],
    ['a member who does not set goals', { row: 1, name: 'x' }, 'member', WEBSITE, 403],
  ] as const)('refuses a pick with %s', async (_case, body, who, projectId, status) => {
    // The first three cases are bad input (400): rows end at 3, a name of blanks counts as no
    // name, and the quarter may be at most one ahead.
    expect((await pick(body, who, projectId)).status).toBe(status);
  });
});

describe('publishing goals, their shared draft and past results', () => {
  // The path is appended to the goals address, so an empty path with PUT is the publishing call.
  const call = (method: string, path: string, who: 'owner' | 'admin' | 'member' = 'owner', body?: unknown) =>
    suite.t.call(method, `/organizations/${ORG}/goals${path}`, { token: suite.tokens[who], body });
  const Q4_2024 = '2024-10-01';
  // A goal that publishes as it stands. Refusal cases override just the fields they are about, so
  // the code that comes back can be put down to those fields.
  const row = (fields: Record<string, unknown> = {}) => ({
    id: null,
    name: 'Open the Berlin office',
    description: null,
    measure: 'manual',
    target: 1,
    unit: 'office',
    current: null,
    projectIds: [],
    continuedFromId: null,
    ...fields,
  });

  it('keeps one draft per quarter for every goal setter, and drops it when the goals are published', async () => {
    // The target is the text "1" and the current value an empty text, where publishing sends a
    // number and null. The draft must come back exactly so, which shows that half-typed input is
    // kept and not converted.
    const payload = { goals: [{ ...row(), target: '1', current: '' }], announce: true };
    expect((await call('PUT', '/draft', 'owner', { periodStart: Q2, payload })).body.data).toEqual({
      saved: true,
    });
    // The admin reads what the owner saved, which is what makes the draft shared and not personal.
    const editor = (await call('GET', `/editor?quarter=${Q2}`, 'admin')).body.data as {
      draft: { payload: unknown; updatedBy: { id: number } };
      current: boolean;
    };
    expect(editor.current).toBe(false);
    expect(editor.draft.payload).toEqual(payload);
    expect((await goalsOf('owner', `?quarter=${Q2}`)) as unknown).toMatchObject({ hasDraft: true });
    expect((await call('GET', '/editor', 'member')).body.code).toBe('ORG_GOAL_FORBIDDEN');

    // Publishing takes the goals from this body and not from the stored draft; the draft for the
    // quarter is then gone, although another person wrote it.
    const saved = await call('PUT', '', 'admin', { periodStart: Q2, announce: true, goals: [row()] });
    expect((saved.body.data as { noticeId: number | null }).noticeId).toEqual(expect.any(Number));
    const quarter = (await goalsOf('member', `?quarter=${Q2}`)) as unknown as {
      hasDraft: boolean;
      goals: Array<{ name: string }>;
      goalsNotice: { id: number } | null;
    };
    expect(quarter.hasDraft).toBe(false);
    expect(quarter.goals.map((g) => g.name)).toEqual(['Open the Berlin office']);
    expect(quarter.goalsNotice?.id).toBe((saved.body.data as { noticeId: number }).noticeId);
  });

  it.each([
    ['a name of 61 characters', [row({ name: 'x'.repeat(61) })], 'ORG_GOAL_NAME_TOO_LONG'],
    ['progress above 100', [row({ measure: 'project_progress', target: 101 })], 'ORG_GOAL_TARGET_INVALID'],
    ['a current value below 0', [row({ current: -1 })], 'ORG_GOAL_CURRENT_INVALID'],
    [
      'one project in two goals',
      [row({ projectIds: [WEBSITE] }), row({ projectIds: [WEBSITE] })],
      'ORG_GOAL_PROJECT_DUPLICATE',
    ],
    ['four goals', [row(), row(), row(), row()], 'TOO_MANY_ORG_GOALS'],
  ])('refuses to publish %s', async (_case, goals, code) => {
    // Each refusal has its own code. Limits shown by the cases: 61 characters is too long for a
    // name, 101 too high for project progress, and a project may appear in one goal only across
    // the whole body.
    const answer = await call('PUT', '', 'owner', { periodStart: Q1, announce: false, goals });
    expect(answer.body.code).toBe(code);
  });

  it('lists ended quarters newest first with their results, correctable by goal setters', async () => {
    const history = (await call('GET', '/history', 'member')).body.data as {
      quarters: Array<{
        period: { start: string };
        measurable: number;
        achieved: number;
        goals: Array<{ id: number; pct: number | null; achieved: boolean | null; resultEditable: boolean }>;
      }>;
      hasMore: boolean;
    };
    expect(history.hasMore).toBe(false);
    // The current quarter is missing from the list because it has not ended.
    expect(history.quarters.map((q) => q.period.start)).toEqual([Q4_2024, '2024-07-01']);
    const [last] = history.quarters;
    // Three goals but two measurable: goal 13 has no percentage and is left out of the count, goal
    // 11 stands at 85 and misses, goal 12 reaches 100.
    expect(last).toMatchObject({ measurable: 2, achieved: 1 });
    expect(last.goals.map((g) => [g.id, g.pct, g.achieved])).toEqual([
      [11, 85, false],
      [12, 100, true],
      [13, null, null],
    ]);
    expect(last.goals.every((g) => !g.resultEditable)).toBe(true);

    const mine = (await call('GET', '/history')).body.data as typeof history;
    // Even for the owner goal 12 stays closed, since its result comes from its projects and is not
    // entered by hand. Goal 13 is open although it has no percentage yet.
    expect(mine.quarters[0].goals.map((g) => g.resultEditable)).toEqual([true, false, true]);
    // The new value lifts goal 11 over its target, so the quarter's count of achieved goals,
    // worked out again on the next read, goes from 1 to 2.
    expect((await call('PUT', '/11/result', 'owner', { current: 21 })).status).toBe(200);
    const after = (await call('GET', '/history')).body.data as typeof history;
    expect(after.quarters[0]).toMatchObject({ achieved: 2 });
  });

  it.each([
    ['a member who does not set goals', 11, { current: 3 }, 'member', 'ORG_GOAL_FORBIDDEN'],
    ['a goal of the current quarter', 2, { current: 3 }, 'owner', 'ORG_GOAL_RESULT_PERIOD_INVALID'],
    ['a goal measured by its projects', 12, { current: 3 }, 'owner', 'ORG_GOAL_RESULT_NOT_MANUAL'],
    ['a value below 0', 11, { current: -2 }, 'owner', 'ORG_GOAL_CURRENT_INVALID'],
    ['a goal that is not there', 999, { current: 1 }, 'owner', 'ORG_GOAL_NOT_FOUND'],
  ] as const)('refuses to correct the result of %s', async (_case, goalId, body, who, code) => {
    // Goal 2 belongs to the running quarter, so a valid value from the owner is still refused:
    // only results of ended quarters are corrected here.
    expect((await call('PUT', `/${goalId}/result`, who, body)).body.code).toBe(code);
  });
});
