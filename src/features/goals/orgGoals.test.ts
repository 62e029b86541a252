import { goalHandoffQuery, orgGoalsEditPath, parseGoalHandoff } from './orgGoals';

describe('goal hand-off query', () => {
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
    const name = `${'a'.repeat(50)}   \t ${'b'.repeat(50)}`;
    const handoff = parseGoalHandoff(`?goalRow=3&goalName=${encodeURIComponent(name)}`);
    expect(handoff?.name).toBe(`${'a'.repeat(50)} ${'b'.repeat(29)}`);
    expect(handoff).toMatchObject({ row: 3, periodStart: null, sourceSessionId: null });
  });

  it('reads back what it builds, the quarter only in its date form', () => {
    const handoff = { periodStart: '2025-04-01', row: 2, name: 'Win & keep', sourceSessionId: 'pss_9' };
    expect(parseGoalHandoff(goalHandoffQuery(handoff))).toEqual(handoff);
    expect(parseGoalHandoff('?goalRow=1&goalName=x&goalQuarter=Q2')?.periodStart).toBeNull();
  });

  it.each([
    [null, 42, '/teams/goals/edit?made=42'],
    ['2025-04-01', 42, '/teams/goals/edit?quarter=2025-04-01&made=42'],
    [null, null, '/teams/goals/edit'],
  ])('returns to the editor for quarter %s and project %s', (quarter, made, path) => {
    expect(orgGoalsEditPath(quarter, { made })).toBe(path);
  });
});
