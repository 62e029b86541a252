// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Team } from '@/shared/lib/types/team';
import { buildTeamTree, canDropTeam, isBackArrowKey, teamForParam, visibleTreeRows } from './teamTree';

/**
 * The id also sets the default date, so single-digit teams sort by id unless a case passes its own
 * `createdAt`.
 */
const team = (id: number, parentTeamId: number | null = null, createdAt = `2025-01-0${id}`): Team => ({
  id,
  organizationId: 3,
  name: `T${id}`,
  visibility: 'public',
  parentTeamId,
  createdAt,
});

/**
 * Rows as bare tuples of id, depth, parent, last, cont and child count, so a whole layout compares
 * in one assertion.
 */
const shape = (teams: Team[]) =>
  buildTeamTree(teams).map((row) => [
    row.team.id,
    row.depth,
    row.parentId,
    row.last,
    row.cont,
    row.childCount,
  ]);

describe('buildTeamTree', () => {
  it('lays children under parents with their guide lines', () => {
    // Team 1 has team 2 after it, so its descendants carry `true` at the first level. Team 3 is an
    // only child, so team 4 beneath it adds `false`, giving [true, false].
    expect(shape([team(3, 1), team(1), team(2), team(4, 3)])).toEqual([
      [1, 1, null, false, [], 1],
      [3, 2, 1, true, [true], 1],
      [4, 3, 3, true, [true, false], 0],
      [2, 1, null, true, [], 0],
    ]);
  });

  it.each([
    ['a missing parent', [team(1, 42)], [[1, 1, null]]],
    ['a self parent', [team(1, 1)], [[1, 1, null]]],
    // 2 → 3 → 2 with 4 under 3: the earliest of the cycle, 2, goes to the top.
    [
      'a parent cycle',
      [team(3, 2), team(2, 3), team(4, 3), team(1)],
      [
        [1, 1, null],
        [2, 1, null],
        [3, 2, 2],
        [4, 3, 3],
      ],
    ],
  ])('keeps every team with %s', (_case, teams, rows) => {
    // The length of the result matters as much as the order: a team lost to a missing parent or a
    // cycle would shorten the list.
    expect(buildTeamTree(teams).map((row) => [row.team.id, row.depth, row.parentId])).toEqual(rows);
  });

  it('keeps the input order of siblings made at the same time, teams without a date first', () => {
    // A missing date counts as '', which sorts before 'x', so team 3 leads. Teams 2 and 1 tie on
    // 'x' and stay as they were passed in, not by id.
    const rows = buildTeamTree([team(2, null, 'x'), team(1, null, 'x'), team(3, null, '')]);
    expect(rows.map((row) => row.team.id)).toEqual([3, 2, 1]);
  });

  it('lays out 200 teams in a chain without losing one', () => {
    // Team i + 1 hangs under team i and the first has no parent, so the last row must sit at depth
    // 200 with ancestors 1 to 199.
    const teams = Array.from({ length: 200 }, (_, i) =>
      team(i + 1, i === 0 ? null : i, String(i).padStart(4, '0')),
    );
    const rows = buildTeamTree(teams);
    expect(rows.at(-1)).toMatchObject({ depth: 200, ancestors: expect.arrayContaining([1, 199]) });
  });
});

describe('canDropTeam', () => {
  // A chain 1 → 2 → 3 with team 4 apart. Only the direct parent is refused as a no-op, so team 3
  // may move up from 2 to its grandparent 1.
  const rows = buildTeamTree([team(1), team(2, 1), team(3, 2), team(4)]);
  it.each([
    ['onto itself', 2, 2, false],
    ['onto its sub-team', 1, 3, false],
    ['onto its current parent', 3, 2, false],
    ['onto another branch', 3, 4, true],
    ['a sub-team onto a top team above its parent', 3, 1, true],
  ])('%s', (_case, dragged, target, allowed) => {
    expect(canDropTeam(rows, dragged, target)).toBe(allowed);
  });
});

describe('the chart’s address and view', () => {
  const coded = (id: number, code: string | null) => ({ id, code });

  it.each([
    ['DEV', 2],
    ['  dev ', 2],
    ['12', 12],
    ['', undefined],
    ['nope', undefined],
  ])('reads "%s" as team %s', (value, id) => {
    // '12' matches no code here and falls to the id, while '  dev ' is trimmed and compared in
    // lower case. The empty value stops before the search.
    expect(teamForParam([coded(12, 'ops'), coded(2, 'dev')], value)?.id).toBe(id);
  });

  it('lets a team whose code is the digits win when it comes first', () => {
    // Code and id are tested together for each team in turn, so array order decides: team 3
    // matches by its code before team 12 is looked at.
    expect(teamForParam([coded(3, '12'), coded(12, 'ops')], '12')?.id).toBe(3);
  });

  it('hides every row beneath a collapsed team, however deep', () => {
    const rows = buildTeamTree([team(1), team(2, 1), team(3, 2), team(4)]);
    // Team 3 has ancestors [1, 2], so collapsing either one hides it. The collapsed team itself
    // stays, because a row is not among its own ancestors.
    expect(visibleTreeRows(rows, new Set([1])).map((row) => row.team.id)).toEqual([1, 4]);
    expect(visibleTreeRows(rows, new Set([2])).map((row) => row.team.id)).toEqual([1, 2, 4]);
  });

  it.each([
    ['ArrowLeft', false, true],
    ['ArrowRight', false, false],
    ['ArrowRight', true, true],
    ['ArrowLeft', true, false],
  ])('%s in %s right-to-left text points back: %s', (key, rtl, back) => {
    expect(isBackArrowKey(key, rtl)).toBe(back);
  });
});
