// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { seededSuite } from './seededSuite';

const suite = seededSuite();
const ORG = SEED_ORGANIZATION.id;
/**
 * Answers are cast to this shape, not checked against it, so a field counts as tested only where
 * an expectation reads it.
 */
type TeamRow = { id: number; name: string; isMain: boolean; isMember: boolean; memberCount: number };

describe('teams', () => {
  it('lists the organisation’s teams with the caller’s standing and main team', async () => {
    const answer = await suite.t.call('GET', `/organizations/${ORG}/teams`, { token: suite.tokens.owner });
    expect(answer.status).toBe(200);
    const teams = answer.body.data as TeamRow[];
    // The rows are compared in order, so this fixes the order of the list as well as its values. A
    // single row carries the main mark.
    expect(teams.map((t) => [t.name, t.isMember, t.isMain, t.memberCount])).toEqual([
      ['Product', true, false, 3],
      ['Delivery', true, true, 3],
      ['Operations', true, false, 3],
      ['디자인팀', false, false, 1],
      // Owners see private teams they are not on.
      ['Vault', false, false, 2],
    ]);
  });

  // The main team belongs to the person, not to the organisation: Delivery for the owner, Product
  // for the member. The guest is on no team and gets an empty list instead of a refusal.
  it.each([
    ['owner', ['Product', 'Delivery', 'Operations'], 'Delivery'],
    ['member', ['Product', '디자인팀'], 'Product'],
    ['guest', [], null],
  ] as const)('gives %s their own teams, main team marked', async (who, names, main) => {
    const teams = (await suite.t.call('GET', '/teams/user', { token: suite.tokens[who] })).body
      .data as TeamRow[];
    expect(teams.map((t) => t.name)).toEqual(names);
    // For the guest, find returns undefined, which the fallback turns into the null given in the
    // table.
    expect(teams.find((t) => t.isMain)?.name ?? null).toBe(main);
  });

  it('keeps the team list from guests and from members without team:view', async () => {
    // These two are refused for different reasons, one for being a guest and the other for a
    // missing permission, but both get the same 403.
    for (const who of ['guest', 'limited'] as const) {
      const answer = await suite.t.call('GET', `/organizations/${ORG}/teams`, { token: suite.tokens[who] });
      expect(answer.status).toBe(403);
    }
  });

  it('answers a team’s members, former ones with the day they left', async () => {
    const answer = await suite.t.call('GET', '/teams/2/members', { token: suite.tokens.member });
    const rows = answer.body.data as Array<{
      userId: number;
      role: string;
      leftAt: string | null;
      user: object;
    }>;
    // The leaving date is reduced to whether there is one, so the test does not depend on the
    // seeded day. The leader comes first, and the former member stays in the list, last.
    expect(rows.map((r) => [r.userId, r.role, r.leftAt !== null])).toEqual([
      [SEED_PEOPLE.manager.id, 'leader', false],
      [SEED_PEOPLE.owner.id, 'member', false],
      [SEED_PEOPLE.admin.id, 'member', false],
      [SEED_PEOPLE.limited.id, 'member', true],
    ]);
    expect(rows[0].user).toMatchObject({ name: SEED_PEOPLE.manager.name, email: SEED_PEOPLE.manager.email });
    // An unknown team answers 404 rather than an empty list of members.
    expect((await suite.t.call('GET', '/teams/99/members', { token: suite.tokens.member })).status).toBe(404);
  });
});
