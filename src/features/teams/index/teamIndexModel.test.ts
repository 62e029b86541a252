// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { Team } from '@/shared/lib/types/team';
import { filterTeams, mineFirst, orderTeamsAsTree, parentOf, teamCardFacts } from './teamIndexModel';

/**
 * The date follows the id, so among ids 1 to 9 creation order equals id order unless a case
 * overrides createdAt.
 */
const team = (id: number, fields: Partial<Team> = {}): Team => ({
  id,
  organizationId: 3,
  name: `T${id}`,
  visibility: 'public',
  createdAt: `2025-01-0${id}`,
  ...fields,
});

describe('orderTeamsAsTree', () => {
  const names = (teams: Team[]) => teams.map((t) => t.id);

  it('puts children right after their parent, siblings by creation time', () => {
    // The roots are 2 and 1, and team 1 has the children 4 and 3. Each group is sorted by date,
    // then walked depth first: 1, its children 3 and 4, then 2.
    const teams = [team(4, { parentTeamId: 1 }), team(2), team(1), team(3, { parentTeamId: 1 })];
    expect(names(orderTeamsAsTree(teams))).toEqual([1, 3, 4, 2]);
  });

  it('keeps teams of a parent cycle, after every reachable team, by creation time', () => {
    // Teams 2 and 3 name each other as parent, and 1 hangs below 3, so no root leads to any of
    // them. Only 5 is a root; the other three are appended by date.
    const teams = [
      team(3, { parentTeamId: 2 }),
      team(2, { parentTeamId: 3 }),
      team(5),
      team(1, { parentTeamId: 3 }),
    ];
    expect(names(orderTeamsAsTree(teams))).toEqual([5, 1, 2, 3]);
  });

  it('treats an unknown parent as a root and puts teams without a date first', () => {
    // Parent 99 is not in the list, so team 2 joins the roots. A missing date compares as empty
    // text, which sorts before any date and puts 3 first.
    const teams = [team(2, { parentTeamId: 99 }), team(1), team(3, { createdAt: undefined })];
    expect(names(orderTeamsAsTree(teams))).toEqual([3, 1, 2]);
  });
});

describe('the lists of the index', () => {
  const teams = [
    team(1, { name: 'Product' }),
    team(2, { name: 'Ops', description: 'Keeps TOOLS running' }),
    team(3),
  ];

  // The padded "tools" is trimmed and meets the description "Keeps TOOLS running". A blank search
  // keeps the whole list.
  it.each([
    ['', [1, 2, 3]],
    ['  tools ', [2]],
    ['PROD', [1]],
    ['nothing', []],
  ])('search %j keeps %j', (search, ids) => {
    expect(filterTeams(teams, search).map((t) => t.id)).toEqual(ids);
  });

  it('puts the main team first among mine, also when it was made last, and drops teams the org list lacks', () => {
    // Id 8 is mine but not in the organisation's list, so it yields no card. Team 3 is the main
    // one and moves ahead of 1.
    expect(mineFirst(teams, new Set([1, 3, 8]), 3).map((t) => t.id)).toEqual([3, 1]);
    // Without a main team the list's own order stays.
    expect(mineFirst(teams, new Set([1, 3]), null).map((t) => t.id)).toEqual([1, 3]);
  });

  it('tells a top-level team, a known parent and an unknown one apart', () => {
    const byId = new Map(teams.map((t) => [t.id, t]));
    expect(parentOf(team(5), byId)).toBe('none');
    // The parent comes back as the very object held in the map, not as a copy.
    expect(parentOf(team(5, { parentTeamId: 2 }), byId)).toBe(teams[1]);
    expect(parentOf(team(5, { parentTeamId: 42 }), byId)).toBe('unknown');
  });
});

describe('teamCardFacts', () => {
  // Two of three is 66.67 percent, rounded to 67. With nothing completed the share is null, since
  // 0 percent would read as work refused approval.
  it.each([
    ['2 of 3', { teamId: 1, weekCompleted: 3, weekConfirmed: 2 }, 67],
    ['nothing done', { teamId: 1, weekCompleted: 0, weekConfirmed: 0 }, null],
    ['no summary', null, null],
  ])('approval with %s', (_case, summary, percent) => {
    expect(teamCardFacts(team(1), summary).approvalPercent).toBe(percent);
  });

  // The last two columns are the expected locked and numbersOnly. An isMember left undefined does
  // not lock, a numbers-only summary lifts the lock of a private team, and an explicit locked
  // holds even for a public one.
  it.each([
    ['a private team I am not on', { visibility: 'private', isMember: false }, null, true, false],
    ['a private team with unknown standing', { visibility: 'private' }, null, false, false],
    [
      'numbers only',
      { visibility: 'private', isMember: false },
      { teamId: 1, numbersOnly: true },
      false,
      true,
    ],
    ['a summary that locks', {}, { teamId: 1, locked: true }, true, false],
  ] as const)('%s', (_case, fields, summary, locked, numbersOnly) => {
    const facts = teamCardFacts(team(1, fields as Partial<Team>), summary);
    expect([facts.locked, facts.numbersOnly]).toEqual([locked, numbersOnly]);
  });

  it('counts members from the summary, then the team, then 0, and shows the leader without a summary', () => {
    const leader = { id: 7, name: 'Jun' };
    // The three counts step down the fallback: 6 from the summary, 4 from the team when the
    // summary has none, then 0.
    expect(teamCardFacts(team(1, { memberCount: 4 }), { teamId: 1, memberCount: 6 }).memberCount).toBe(6);
    expect(teamCardFacts(team(1, { memberCount: 4 }), { teamId: 1 }).memberCount).toBe(4);
    expect(teamCardFacts(team(1), { teamId: 1 }).memberCount).toBe(0);
    // The leader stands in only while there is no summary; with one, its member list decides, even
    // when empty.
    expect(teamCardFacts(team(1, { leader }), null).people).toEqual([leader]);
  });
});
