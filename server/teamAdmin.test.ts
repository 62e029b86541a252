// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

/**
 * Assigned once in beforeAll and shared by the whole file, so helpers may read it when they are
 * called but not while the module loads.
 */
let t: TestStandin;
type Person = keyof typeof SEED_PEOPLE;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
// Tests change team 1 freely and count on the seed being back. Two removal rows further down both
// delete rule 1 with 200, which works only because the reset between them restores it.
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
});

// eslint-disable-next-line @typescript-eslint/no-explicit-any -- the answers are read field by field
type Loose = any;
/**
 * Signs the person in anew on each call, so a test can switch people without keeping tokens.
 */
const call = async (who: Person, method: string, path: string, body?: unknown) => {
  const answer = await t.call(method, path, {
    body,
    token: (await t.login(SEED_PEOPLE[who].email)).accessToken,
  });
  return answer as { status: number; body: Loose };
};

// Product (team 1) is led by "member"; "limited" is a plain member of it; "manager" is not on it.
async function productChannelWithOutsider() {
  // The channel is made through the API, but the outsider is pushed straight into the store's
  // member list. The returned object is the store's own entry, so a test can look at its memberIds
  // again after a later request.
  const made = await call('member', 'POST', '/teams/1/channel');
  const channel = t.standin.store.data.channels.find((c) => c.id === made.body.data.id)!;
  channel.memberIds.push(SEED_PEOPLE.manager.id);
  return channel;
}

describe('a team’s visibility and channel', () => {
  it('makes the channel private with the team and lets only team members stay', async () => {
    const channel = await productChannelWithOutsider();
    const overview = await call('member', 'GET', '/teams/1/overview');
    // The count is 1 because the manager is on the channel but not on the team.
    expect(overview.body.data.team.channel).toMatchObject({ visibility: 'public', outsiderCount: 1 });

    const answer = await call('member', 'PATCH', '/teams/1/visibility', { visibility: 'private' });
    expect(answer.status).toBe(200);
    expect(answer.body.data.channel).toMatchObject({ visibility: 'private', outsiderCount: 0 });
    // Reads the store's channel rather than the answer, which shows that the outsider was really
    // removed and not just left out of the count.
    expect(channel.memberIds).not.toContain(SEED_PEOPLE.manager.id);
    expect((await call('member', 'GET', '/teams/1')).body.data.visibility).toBe('private');
  });

  it('refuses a public channel for a private team, and a channel change without a channel', async () => {
    // This has to come before the helper call below: once the channel exists, the same request no
    // longer meets the missing-channel case.
    expect((await call('member', 'PATCH', '/teams/1/channel', { visibility: 'private' })).status).toBe(404);
    await productChannelWithOutsider();
    await call('member', 'PATCH', '/teams/1/visibility', { visibility: 'private' });
    const answer = await call('member', 'PATCH', '/teams/1/channel', { visibility: 'public' });
    // Status and code are compared as one pair, so a failure prints both.
    expect([answer.status, answer.body.code]).toEqual([409, 'TEAM_PRIVATE_CHANNEL']);
  });

  // The `as const` keeps the people's names as literals. Widened to string, they would not fit the
  // Person parameter of call.
  it.each([
    ['a plain member', 'limited', '/teams/1/visibility', { visibility: 'private' }, 403],
    ['a plain member on the channel', 'limited', '/teams/1/channel', { visibility: 'private' }, 403],
    ['an unknown visibility', 'member', '/teams/1/visibility', { visibility: 'secret' }, 400],
    ['the organisation’s owner', 'owner', '/teams/1/visibility', { visibility: 'private' }, 200],
  ] as const)('answers %s with %s', async (_case, who, path, body, status) => {
    // The channel exists in each row, so the 403 on the channel path comes from the person's
    // rights and not from a missing channel.
    await productChannelWithOutsider();
    expect((await call(who, 'PATCH', path, body)).status).toBe(status);
  });
});

describe('a team’s look', () => {
  it('changes one field at a time and answers the whole look', async () => {
    const answer = await call('member', 'PATCH', '/teams/1/look', { avatarInitials: 'PD' });
    // Just the initials were sent, yet toEqual asks for all four fields, with the untouched ones
    // at their seeded values.
    expect(answer.body.data).toEqual({
      color: '#6366F1',
      avatarTextColor: null,
      avatarInitials: 'PD',
      avatarImageUrl: null,
    });
    // The second change leaves the initials out. Finding PD in the read below shows that a patch
    // keeps the fields it does not name.
    await call('member', 'PATCH', '/teams/1/look', { color: '#EF4444' });
    expect((await call('owner', 'GET', '/teams/1')).body.data).toMatchObject({
      color: '#EF4444',
      avatarInitials: 'PD',
    });
  });

  // The first row uses a colour that the test above saves without trouble, so it is refused for
  // the second field beside it. The last row sends that colour alone and fails on the person's
  // role.
  it.each([
    ['two fields at once', 'member', { color: '#EF4444', avatarInitials: 'P' }, 400],
    ['a colour that is no hex', 'member', { color: 'red' }, 400],
    ['letters with a space', 'member', { avatarInitials: 'A B' }, 400],
    ['four letters', 'member', { avatarInitials: 'ABCD' }, 400],
    ['a script address', 'member', { avatarImageUrl: 'javascript:alert(1)' }, 400],
    ['a plain member', 'limited', { color: '#EF4444' }, 403],
  ] as const)('refuses %s', async (_case, who, body, status) => {
    expect((await call(who, 'PATCH', '/teams/1/look', body)).status).toBe(status);
  });

  it('keeps a team picture for a team lead and refuses one from a plain member', async () => {
    // Uses fetch directly because the body is a form. Only the Authorization header is set: fetch
    // writes the multipart content type with its boundary itself, and a hand-set one would lack
    // the boundary.
    const upload = async (who: Person) => {
      const form = new FormData();
      form.append(
        'file',
        new Blob([new Uint8Array([137, 80, 78, 71, 13, 10, 26, 10])], { type: 'image/png' }),
        't.png',
      );
      const token = (await t.login(SEED_PEOPLE[who].email)).accessToken;
      const res = await fetch(`${t.base}/upload/organization/1/team-image`, {
        method: 'POST',
        body: form,
        headers: { Authorization: `Bearer ${token}` },
      });
      return { status: res.status, body: (await res.json()) as Loose };
    };
    const kept = await upload('member');
    expect(kept.status).toBe(201);
    // Matches just the folder part, so the stored file's name is free to vary.
    expect(kept.body.data.url).toMatch(/\/uploads\//);
    expect((await upload('limited')).status).toBe(403);
  });
});

describe('a team’s check rules', () => {
  it('lists the rules with their authors', async () => {
    const answer = await call('owner', 'GET', '/review-requests/team-rules/1');
    // The outer toEqual fixes the number and order of the rules, while objectContaining lets each
    // rule carry further fields.
    expect(answer.body.data).toEqual([
      expect.objectContaining({ id: 1, createdBy: { id: SEED_PEOPLE.member.id, name: expect.any(String) } }),
      expect.objectContaining({ id: 2 }),
    ]);
  });

  it.each([
    ['a plain member of the team', 'limited', 403],
    ['an administrator without the hand-over key', 'admin', 403],
    ['the team’s leader', 'member', 200],
    ['a holder of the hand-over key', 'owner', 200],
  ] as const)('answers the removal by %s with %s', async (_case, who, status) => {
    expect((await call(who, 'DELETE', '/review-requests/team-rules/1')).status).toBe(status);
    // The list is read back as the team's leader whoever tried the removal. A 200 must leave [2],
    // and a 403 must leave [1, 2] untouched.
    const left = (await call('member', 'GET', '/review-requests/team-rules/1')).body.data as { id: number }[];
    expect(left.map((rule) => rule.id)).toEqual(status === 200 ? [2] : [1, 2]);
  });

  it('answers a missing rule with 404', async () => {
    // The leader may delete rule 1, so the 404 here is about the id and not about rights.
    expect((await call('member', 'DELETE', '/review-requests/team-rules/99')).status).toBe(404);
  });
});
