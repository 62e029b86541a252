// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { SEED_UNASSIGNED } from './seedOrgChart';
import { SEED_PROFILE_MEMBERS } from './seedProfileMembers';
import { seededSuite, type SeedPersonKey } from './seededSuite';

/**
 * seededSuite is called while the file loads, but suite.t and suite.tokens are only read inside
 * helpers and test bodies, when a request is made.
 */
const suite = seededSuite();
const ORG = SEED_ORGANIZATION.id;

const unassigned = async (who: SeedPersonKey = 'owner') => {
  const answer = await suite.t.call('GET', `/organizations/${ORG}/members/unassigned`, {
    token: suite.tokens[who],
  });
  // An answer whose data is not an array becomes an empty list, so a refused call still hands back
  // its status instead of throwing on map.
  const rows = Array.isArray(answer.body.data) ? (answer.body.data as Array<{ user: { name: string } }>) : [];
  return { status: answer.status, names: rows.map((m) => m.user.name) };
};
/**
 * The lookup goes straight to the store, not through the API, and throws when no user has the
 * name.
 */
const userIdOf = (name: string) => suite.t.standin.store.data.users.find((u) => u.name === name)!.id;

describe('the members on no team', () => {
  it('lists joined members on no team, never guests, and follows joining and leaving', async () => {
    const others = SEED_PROFILE_MEMBERS.map((p) => p.name);
    // toEqual on arrays also fixes the order: the seeded unassigned people first, then the profile
    // members.
    expect(await unassigned()).toEqual({
      status: 200,
      names: [...SEED_UNASSIGNED.map((p) => p.name), ...others],
    });
    const noah = userIdOf('Noah Brandt');
    const join = await suite.t.call('POST', '/teams/2/members', {
      token: suite.tokens.owner,
      body: { userId: noah },
    });
    expect(join.status).toBe(201);
    expect((await unassigned()).names).toEqual(['Sara Lind', ...others]);
    await suite.t.call('DELETE', `/teams/2/members/${noah}`, { token: suite.tokens.owner });
    // Noah returns to the front rather than to the end, so the order does not depend on when
    // someone left a team.
    expect((await unassigned()).names).toEqual(['Noah Brandt', 'Sara Lind', ...others]);
  });

  it('is kept from members who may not see the member list', async () => {
    expect((await unassigned('limited')).status).toBe(403);
    expect((await unassigned('guest')).status).toBe(403);
  });
});

describe('who arranges the chart', () => {
  const addTo = (teamId: number, who: SeedPersonKey) =>
    suite.t.call('POST', `/teams/${teamId}/members`, {
      token: suite.tokens[who],
      body: { userId: userIdOf('Sara Lind') },
    });
  const move = (teamId: number, parentTeamId: number, who: SeedPersonKey) =>
    suite.t.call('PUT', `/teams/${teamId}`, { token: suite.tokens[who], body: { parentTeamId } });

  // The two member rows differ only in the team: leading team 1 gives 201, not leading team 2
  // gives 403. Admin and manager need no lead.
  it.each([
    ['an admin, on a team they do not lead', 'admin', 1, 201],
    ['a manager, on a team they do not lead', 'manager', 1, 201],
    ['a lead, on their own team', 'member', 1, 201],
    ['a plain member, on a team they do not lead', 'member', 2, 403],
  ] as const)('places a member: %s', async (_case, who, teamId, status) => {
    expect((await addTo(teamId, who)).status).toBe(status);
  });

  it.each([
    ['a manager moves a team they do not lead', 'manager', 1, 2, 200],
    ['a lead moves their own team', 'member', 1, 2, 200],
    ['a plain member moves a team they do not lead', 'member', 2, 1, 403],
    ['an observer without team:update', 'limited', 2, 1, 403],
  ] as const)('%s', async (_case, who, teamId, parentId, status) => {
    expect((await move(teamId, parentId, who)).status).toBe(status);
  });

  it('refuses a move under the team’s own sub-team, as the seeded tree stands', async () => {
    // Team 4 sits under team 1, so this move would close a loop, 1 under 4 under 1. The owner
    // asks, so the 400 comes from the tree check and not from a missing right.
    const refused = await move(1, 4, 'owner');
    expect([refused.status, refused.body.code]).toEqual([400, 'VALIDATION_ERROR']);
  });
});

it('seeds sub-teams under their parents', async () => {
  const teams = (await suite.t.call('GET', `/organizations/${ORG}/teams`, { token: suite.tokens.owner })).body
    .data as Array<{ id: number; parentTeamId?: number | null }>;
  // A team sent without parentTeamId counts as top level, the same as an explicit null.
  expect(teams.map((t) => [t.id, t.parentTeamId ?? null])).toEqual([
    [1, null],
    [2, null],
    [3, null],
    [4, 1],
    [5, 2],
  ]);
  expect(SEED_PEOPLE.member.id).toBe(3);
});
