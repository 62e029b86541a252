// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE, SEED_SOLO } from './seed';
import { seededSuite, type SeedPersonKey } from './seededSuite';

/**
 * Supplies the server and a token for each seeded person. The tests only read: they run the same
 * search as different people and compare ids, so the seeded names and addresses decide what is
 * found.
 */
const s = seededSuite();
/**
 * Header values are text, hence the conversion.
 */
const STUDIO = String(SEED_ORGANIZATION.id);

/**
 * Passing null sends no organization header at all, while leaving the argument out falls back to
 * the studio.
 */
const search = (who: SeedPersonKey, query: string, organization: string | null = STUDIO) =>
  s.t.call('GET', `/auth/users/search?${query}`, {
    token: s.tokens[who],
    headers: organization === null ? {} : { 'X-Organization-Id': organization },
  });

/**
 * Stops at any status but 200, so that a refusal is not mistaken for an empty result.
 */
const found = async (who: SeedPersonKey, query: string) => {
  const answer = await search(who, query);
  expect(answer.status).toBe(200);
  return answer.body.data as Array<{ id: number; name: string; email?: string }>;
};

describe('the people search', () => {
  // Blank or missing text finds nobody instead of listing everyone, and the last case shows that a
  // person from another organization stays out even when the full name is given.
  it.each([
    ['a part of a name, in any case', 'q=JONAS', [SEED_PEOPLE.admin.id]],
    ['a part of an e-mail address', 'q=manager%40north', [SEED_PEOPLE.manager.id]],
    ['a text with blanks around it', 'q=%20%20ana%20silva%20', [SEED_PEOPLE.member.id]],
    ['a name whose person is excluded', `q=Jonas&exclude=${SEED_PEOPLE.admin.id}`, []],
    ['an empty text', 'q=%20', []],
    ['no text at all', '', []],
    ['a person of another organisation only', `q=${encodeURIComponent(SEED_SOLO.owner.name)}`, []],
  ])('finds, for %s, the matching people of the organisation', async (_case, query, ids) => {
    expect((await found('owner', query)).map((p) => p.id)).toEqual(ids);
  });

  it('leaves out every excluded id and reads past an id that is none', async () => {
    const { owner, admin, member, manager } = SEED_PEOPLE;
    // The id that is no number stands between two real ones, so both the one before it and the one
    // after it must still be excluded.
    const ids = (await found('owner', `q=northwind.example&exclude=${owner.id},x,${admin.id}`)).map(
      (p) => p.id,
    );
    expect(ids).toEqual(expect.arrayContaining([member.id, manager.id]));
    expect(ids).not.toContain(owner.id);
    expect(ids).not.toContain(admin.id);
  });

  it('answers each person found with the fields the share list shows, and no secrets', async () => {
    const [jonas] = await found('member', 'q=jonas');
    expect(jonas).toMatchObject({
      id: SEED_PEOPLE.admin.id,
      name: SEED_PEOPLE.admin.name,
      email: SEED_PEOPLE.admin.email,
    });
    // `toMatchObject` above lets extra fields pass, so the complete list of field names is
    // compared here; any field added to the answer fails this line.
    expect(Object.keys(jonas).sort()).toEqual(['displayName', 'email', 'id', 'name', 'profileImage']);
  });

  it('searches the organisation the request is made in', async () => {
    const answer = await search('owner', 'q=jonas', null);
    expect(answer.status).toBe(400);
    expect(answer.body.code).toBe('VALIDATION_ERROR');
    // The partner's owner belongs to the studio's partner workspace, not to the studio.
    const partner = await s.t.call('GET', '/auth/users/search?q=jonas', {
      token: s.t.tokenFor(SEED_SOLO.owner.id),
      headers: { 'X-Organization-Id': STUDIO },
    });
    // An outsider gets 404, whereas members without the right to search get 403 in the next test.
    expect(partner.status).toBe(404);
  });

  it.each([
    ['the observer, whose role cannot read the member list', 'limited'],
    ['a guest', 'guest'],
  ] as const)('refuses %s', async (_case, who) => {
    const answer = await search(who, 'q=jonas');
    expect(answer.status).toBe(403);
    expect(answer.body).toMatchObject({ success: false, code: 'FORBIDDEN' });
  });
});
