// @vitest-environment node
import { requestFailedText } from '@/shared/lib/http/requestFailedText';
import {
  findGoalOfProject,
  goalHandoffQuery,
  isOrgGoalsEditPath,
  isOrgGoalsPath,
  isNonEditorGoalQuery,
  orgGoalKeys,
  orgGoalsApi,
  orgGoalsEditPath,
  orgGoalsPath,
  parseGoalHandoff,
  parseQuarterParam,
  shiftQuarterStart,
  sumWeekCounts,
  type OrgGoal,
} from './orgGoals';

/**
 * The mock factory below is hoisted above the imports, so an ordinary top-level constant would not
 * be initialised when it runs; vi.hoisted lifts this shared state along with it. Tests put the
 * response body in next and read the recorded requests from calls.
 */
const answers = vi.hoisted(() => ({ next: null as unknown, calls: [] as unknown[][] }));

// Each verb logs its name followed by its arguments, so in a calls entry index 0 is the method, 1
// the first argument and 2 the params config or request body. The body is read from next at call
// time, which lets one test change the answer between requests.
vi.mock('@/shared/lib/http/api', () => {
  const reply =
    (method: string) =>
    (...args: unknown[]) => {
      answers.calls.push([method, ...args]);
      return Promise.resolve({ data: answers.next });
    };
  return {
    api: { get: reply('get'), put: reply('put'), post: reply('post'), delete: reply('delete') },
    LONG_CALL_TIMEOUT_MS: 1,
  };
});

// Only the log is cleared. The last answer stays in place between tests, so a test that makes a
// request has to set its own first.
beforeEach(() => {
  answers.calls = [];
});

describe('goal hand-off query', () => {
  // Rows 0 and 4 mark the outside of the accepted range 1 to 3. The encoded name %20%20 decodes to
  // two blanks and counts as empty.
  it.each([
    ['a row of 4', 'goalRow=4&goalName=Grow'],
    ['a row of 0', 'goalRow=0&goalName=Grow'],
    ['a row that is a word', 'goalRow=two&goalName=Grow'],
    ['a row with a fraction', 'goalRow=1.5&goalName=Grow'],
    ['an empty name', 'goalRow=2&goalName=%20%20'],
    ['no name', 'goalRow=2'],
  ])('gives no hand-off for %s', (_case, search) => {
    expect(parseGoalHandoff(`?${search}`)).toBeNull();
  });

  it('makes inner blank runs one blank and cuts the name at 80 characters', () => {
    // Blanks must be collapsed before the cut: 50 + 1 + 50 gives 101 characters, and cutting at 80
    // leaves 50 + 1 + 29. Cutting first would spend five characters on the blank run and keep only
    // 25 of the b's.
    const name = `${'a'.repeat(50)}   \t ${'b'.repeat(50)}`;
    const handoff = parseGoalHandoff(`?goalRow=3&goalName=${encodeURIComponent(name)}`);
    expect(handoff?.name).toBe(`${'a'.repeat(50)} ${'b'.repeat(29)}`);
    expect(handoff).toMatchObject({ row: 3, periodStart: null, sourceSessionId: null });
  });

  it('reads back what it builds, the quarter only in its date form', () => {
    // The ampersand in the name would split the query if it were not encoded, so the round trip
    // covers escaping too.
    const handoff = { periodStart: '2025-04-01', row: 2, name: 'Win & keep', sourceSessionId: 'pss_9' };
    expect(parseGoalHandoff(goalHandoffQuery(handoff))).toEqual(handoff);
    // A malformed quarter costs only the quarter, not the whole hand-off: a null hand-off would
    // yield undefined here and fail toBeNull.
    expect(parseGoalHandoff('?goalRow=1&goalName=x&goalQuarter=Q2')?.periodStart).toBeNull();
    const current = goalHandoffQuery({ ...handoff, periodStart: null, sourceSessionId: null });
    expect(current).not.toContain('goalQuarter');
    expect(parseGoalHandoff(`?${current}&goalSources=`)).toMatchObject({
      periodStart: null,
      sourceSessionId: null,
    });
  });
});

describe('goal paths', () => {
  // A project id of 0 is treated like null and adds no made parameter. When both parameters are
  // present, quarter comes first.
  it.each([
    [null, 42, '/teams/goals/edit?made=42'],
    ['2026-07-01', 42, '/teams/goals/edit?quarter=2026-07-01&made=42'],
    ['2026-07-01', null, '/teams/goals/edit?quarter=2026-07-01'],
    [null, 0, '/teams/goals/edit'],
    [null, null, '/teams/goals/edit'],
  ])('returns to the editor for quarter %s and project %s', (quarter, made, path) => {
    expect(orgGoalsEditPath(quarter, { made })).toBe(path);
  });

  it('names the tab with the quarter only when one is given', () => {
    expect(orgGoalsPath('2026-04-01')).toBe('/teams/goals?quarter=2026-04-01');
    expect(orgGoalsPath(null)).toBe('/teams/goals');
  });

  // Leading segments before /teams/goals are allowed, but the match ends on a whole segment:
  // goalsx is no goals path, while goals/editor is one without being the edit path.
  it.each([
    ['/teams/goals', true, false],
    ['/a1b2c3d/acme/teams/goals/', true, false],
    ['/a1b2c3d/acme/teams/goals/edit', true, true],
    ['/teams/goalsx', false, false],
    ['/teams/goals/editor', true, false],
  ])('tells the goals paths in %s', (path, goals, edit) => {
    expect(isOrgGoalsPath(path)).toBe(goals);
    expect(isOrgGoalsEditPath(path)).toBe(edit);
  });

  it.each([
    ['2026-04-01', '2026-04-01'],
    ['2026-1-01', null],
    ['2026-01-01T00:00', null],
    ['', null],
    [null, null],
  ])('reads the quarter parameter %s as %s', (text, quarter) => {
    expect(parseQuarterParam(text)).toBe(quarter);
  });
});

describe('quarter shift', () => {
  // Shifts cross year ends in both directions: five quarters back from January 2026 is 15 months,
  // which lands on October 2024.
  it.each([
    ['2026-04-01', 1, '2026-07-01'],
    ['2026-10-01', 1, '2027-01-01'],
    ['2026-01-01', -1, '2025-10-01'],
    ['2026-01-01', -5, '2024-10-01'],
    ['2026-07-01', 0, '2026-07-01'],
  ])('moves %s by %i quarters to %s', (start, by, shifted) => {
    expect(shiftQuarterStart(start, by)).toBe(shifted);
  });
});

describe('goal keys', () => {
  it('asks for the current quarter as "current" and puts 0 for a missing organisation', () => {
    expect(orgGoalKeys.quarter(5, null)).toEqual(['org-goals', 5, 'current']);
    expect(orgGoalKeys.quarter(5, '2026-04-01')).toEqual(['org-goals', 5, '2026-04-01']);
    expect(orgGoalKeys.editor(null)).toEqual(['org-goals', 0, 'editor', 'current']);
    expect(orgGoalKeys.history(undefined)).toEqual(['org-goals', 0, 'history']);
    expect(orgGoalKeys.week(5)).toEqual(['org-goals', 5, 'week']);
    expect(orgGoalKeys.all(5)).toEqual(['org-goals', 5]);
  });

  it('leaves the open editor out of the draft writes’ refresh', () => {
    // The editor key shares its first two parts with the other keys of the organisation, so
    // matching on that prefix alone would also refresh the open editor.
    const matches = isNonEditorGoalQuery(5);
    expect(matches({ queryKey: orgGoalKeys.quarter(5) })).toBe(true);
    expect(matches({ queryKey: orgGoalKeys.history(5) })).toBe(true);
    expect(matches({ queryKey: orgGoalKeys.editor(5, '2026-07-01') })).toBe(false);
    expect(matches({ queryKey: orgGoalKeys.quarter(6) })).toBe(false);
  });
});

describe('goal helpers', () => {
  const goal = (id: number, projects?: number[]) =>
    ({ id, projects: projects?.map((p) => ({ id: p, title: `p${p}` })) }) as OrgGoal;

  it('finds the first goal holding the project and skips goals without a list', () => {
    const quarter = { goals: [goal(1), goal(2, [7]), goal(3, [7])] };
    // Goals 2 and 3 both hold project 7, so list order decides; goal 1 has no projects list and
    // must not throw.
    expect(findGoalOfProject(quarter, 7)?.id).toBe(2);
    expect(findGoalOfProject(quarter, 8)).toBeNull();
    expect(findGoalOfProject(null, 7)).toBeNull();
    expect(findGoalOfProject(quarter, null)).toBeNull();
  });

  it('counts missing week stages as 0', () => {
    expect(sumWeekCounts({ completed: 2, started: 1 })).toBe(3);
    expect(sumWeekCounts(null)).toBe(0);
  });
});

describe('goal calls', () => {
  const period = { start: '2026-04-01', end: '2026-06-30', year: 2026, quarter: 2 };

  it.each([
    ['get', () => orgGoalsApi.get(1), { period, goals: null }],
    ['get', () => orgGoalsApi.get(1), { goals: [] }],
    ['editor', () => orgGoalsApi.editor(1), { period, goals: [], projects: {} }],
    ['week', () => orgGoalsApi.week(1), { goals: {} }],
    ['history', () => orgGoalsApi.history(1), { quarters: null, hasMore: false }],
    ['aiDraft', () => orgGoalsApi.aiDraft(1, {}), { notes: [] }],
  ])('%s refuses an answer of the wrong shape', async (_name, call, data) => {
    // The envelope reports success, so the rejection can come only from the shape check on data.
    // The call is wrapped in a function so that it runs after this answer is set.
    answers.next = { success: true, data };
    await expect(call()).rejects.toThrow('unexpected response shape');
  });

  it('fails a refused envelope with its message, or the request-failed text without one', async () => {
    answers.next = { success: false, message: 'nope' };
    await expect(orgGoalsApi.history(1)).rejects.toThrow('nope');
    // Success without data is still a failure for saveResult, and with no message to show it falls
    // back to the shared text.
    answers.next = { success: true };
    await expect(orgGoalsApi.saveResult(1, 4, null)).rejects.toThrow(requestFailedText());
  });

  it('sends the quarter only when given and the AI fields only when not empty', async () => {
    answers.next = { success: true, data: { period, goals: [] } };
    await orgGoalsApi.get(3);
    await orgGoalsApi.get(3, '2026-04-01');
    answers.next = { success: true, data: { goals: [], notes: [] } };
    await orgGoalsApi.aiDraft(3, { sessionId: '', note: 'grow', periodStart: '2026-04-01', timezone: null });
    const [first, second, ai] = answers.calls;
    // The first request may omit the config or its params altogether; toEqual also ignores keys
    // whose value is undefined.
    expect((first[2] as { params?: unknown } | undefined)?.params ?? {}).toEqual({});
    expect((second[2] as { params: unknown }).params).toEqual({ quarter: '2026-04-01' });
    // The empty sessionId and the null timezone are dropped from the body, while the filled fields
    // stay beside the organisation id.
    expect(ai[2]).toEqual({ organizationId: 3, note: 'grow', periodStart: '2026-04-01' });
  });
});
