// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { SEED_UNASSIGNED } from './seedOrgChart';
import { SEED_PROFILE_MEMBERS } from './seedProfileMembers';
import { startTestStandin, TEST_PASSWORD, type TestStandin } from './testing';

/**
 * Shared by the whole file: assigned once before the tests, then used by the helpers and every
 * test, so neither helper may be called before the start-up hook has finished.
 */
let t: TestStandin;

beforeAll(async () => {
  t = await startTestStandin();
});
// The arrow delays reading `t` until the tests are done; passing `t.close` directly would read it
// while it is still undefined.
afterAll(() => t.close());
// Tests sign up the same address more than once and delete a seeded member, so each must begin
// from the seed again or the later ones would fail on what earlier ones left behind.
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
});

/**
 * Registers with TEST_PASSWORD so that a test can later confirm the deletion with it. The status
 * is checked here so that a failed setup shows at its source and not as a puzzling later answer.
 */
async function signUp(email: string) {
  const answer = await t.call('POST', '/auth/register', {
    body: { name: 'New Person', email, password: TEST_PASSWORD, language: 'en' },
  });
  expect(answer.status).toBe(201);
  return (answer.body.data as { accessToken: string; refreshToken: string }).accessToken;
}

/**
 * The token decides whose workspace it becomes; the returned id is what the tests compare against.
 */
async function createOrg(token: string, name: string, slug: string) {
  const answer = await t.call('POST', '/organizations', { token, body: { name, slug } });
  expect(answer.status).toBe(201);
  return answer.body.data as { id: number };
}

describe('deletion blockers', () => {
  it('lists a workspace whose last owner still has members as blocking, under both names', async () => {
    const { accessToken } = await t.login(SEED_PEOPLE.owner.email);
    const answer = await t.call('GET', '/auth/me/deletion-blockers', { token: accessToken });
    // The count leaves out the owner who asks, hence the minus one, and adds the two other seeded
    // groups of members. Extending any of these seeds moves the expected number along with it.
    const entry = {
      orgId: SEED_ORGANIZATION.id,
      name: SEED_ORGANIZATION.name,
      otherMemberCount:
        Object.keys(SEED_PEOPLE).length - 1 + SEED_UNASSIGNED.length + SEED_PROFILE_MEMBERS.length,
    };
    expect(answer.body.data).toEqual({
      blocking: [entry],
      lastOwnerOf: [entry],
      willDelete: [],
      willKeep: [],
    });
  });

  it('sorts workspaces used alone into willDelete and those others have left into willKeep', async () => {
    const token = await signUp('solo@example.org');
    const alone = await createOrg(token, 'Alone', 'alone-space');
    const shared = await createOrg(token, 'Shared', 'shared-space');
    const friend = await signUp('friend@example.org');
    // The order matters: the friend must have an account, accept, and only then leave. That leaves
    // both workspaces with one member, so only the past membership can separate 'Shared' from
    // 'Alone'.
    const invite = await t.call('POST', '/invitations', {
      token,
      body: { email: 'friend@example.org', organizationId: shared.id, role: 'member' },
    });
    const inviteToken = (invite.body.data as { token: string }).token;
    expect((await t.call('POST', `/invitations/${inviteToken}/accept`, { token: friend })).status).toBe(200);
    expect((await t.call('DELETE', `/organizations/${shared.id}/members/me`, { token: friend })).status).toBe(
      200,
    );

    const data = (await t.call('GET', '/auth/me/deletion-blockers', { token })).body.data;
    // Entries may carry further fields here, but each list must still have exactly the length
    // given, so a workspace sorted into two lists would fail.
    expect(data).toMatchObject({
      blocking: [],
      willDelete: [{ orgId: alone.id, name: 'Alone' }],
      willKeep: [{ orgId: shared.id, name: 'Shared' }],
    });
  });

  it('does not list a workspace where the person is not the owner', async () => {
    const { accessToken } = await t.login(SEED_PEOPLE.member.email);
    const data = (await t.call('GET', '/auth/me/deletion-blockers', { token: accessToken })).body.data;
    // Even `willKeep` stays empty, although the workspace outlives the member: the lists cover
    // only what the person owns.
    expect(data).toEqual({ blocking: [], lastOwnerOf: [], willDelete: [], willKeep: [] });
  });
});

describe('deleting the account', () => {
  // Each row spoils one part of the confirmation. A missing password gets the same code as a wrong
  // one.
  it.each([
    [
      'a different e-mail',
      { confirmEmail: 'someone@else.example', password: TEST_PASSWORD },
      400,
      'EMAIL_MISMATCH',
    ],
    [
      'a wrong password',
      { confirmEmail: SEED_PEOPLE.member.email, password: 'Wrong-Pass-1' },
      400,
      'WRONG_PASSWORD',
    ],
    ['no password', { confirmEmail: SEED_PEOPLE.member.email }, 400, 'WRONG_PASSWORD'],
  ])('refuses %s and keeps the account', async (_case, body, status, code) => {
    const { accessToken } = await t.login(SEED_PEOPLE.member.email);
    const answer = await t.call('DELETE', '/auth/me', { token: accessToken, body });
    expect(answer.status).toBe(status);
    expect(answer.body.code).toBe(code);
    // Reading the profile with the same token shows that a refusal leaves both the account and its
    // session in place.
    expect((await t.call('GET', '/auth/profile', { token: accessToken })).status).toBe(200);
  });

  it('refuses the last owner of a workspace with members', async () => {
    const { accessToken } = await t.login(SEED_PEOPLE.owner.email);
    // E-mail and password are both right, so the 409 can come only from the ownership rule.
    const answer = await t.call('DELETE', '/auth/me', {
      token: accessToken,
      body: { confirmEmail: SEED_PEOPLE.owner.email, password: TEST_PASSWORD },
    });
    expect(answer.status).toBe(409);
    expect(answer.body.code).toBe('ACCOUNT_DELETION_BLOCKED');
  });

  it('deletes a member (e-mail compared without case and blanks), ends the session and leaves the workspace', async () => {
    const { accessToken, refreshToken } = await t.login(SEED_PEOPLE.member.email);
    const answer = await t.call('DELETE', '/auth/me', {
      token: accessToken,
      body: { confirmEmail: `  ${SEED_PEOPLE.member.email.toUpperCase()} `, password: TEST_PASSWORD },
    });
    expect(answer.status).toBe(200);
    // The access token, the refresh token and a fresh sign-in with the correct password are tried
    // in turn, since each is a separate way back in.
    expect((await t.call('GET', '/auth/profile', { token: accessToken })).status).toBe(401);
    expect((await t.call('POST', '/auth/refresh', { body: { refreshToken } })).status).toBe(401);
    const login = await t.call('POST', '/auth/login', {
      body: { email: SEED_PEOPLE.member.email, password: TEST_PASSWORD },
    });
    expect(login.status).toBe(401);
    // The deleted member's token no longer works, so the owner has to read the member list.
    const owner = (await t.login(SEED_PEOPLE.owner.email)).accessToken;
    const members = (await t.call('GET', `/organizations/${SEED_ORGANIZATION.id}/members`, { token: owner }))
      .body.data as Array<{ userId: number }>;
    expect(members.map((m) => m.userId)).not.toContain(SEED_PEOPLE.member.id);
  });

  it('deletes the workspaces only the person used', async () => {
    const token = await signUp('solo@example.org');
    const alone = await createOrg(token, 'Alone', 'alone-space');
    await t.call('DELETE', '/auth/me', {
      token,
      body: { confirmEmail: 'solo@example.org', password: TEST_PASSWORD },
    });
    // The store is read directly because the workspace's only user is gone; its roles must go with
    // it.
    expect(t.standin.store.organization(alone.id)).toBeUndefined();
    expect(t.standin.store.data.roles.some((r) => r.organizationId === alone.id)).toBe(false);
  });

  it('answers 429 after five attempts within the window', async () => {
    const { accessToken } = await t.login(SEED_PEOPLE.member.email);
    // The mismatched e-mail keeps the account alive through every attempt, so the limit can be
    // reached and the person can still sign in afterwards.
    const wrong = { confirmEmail: 'nobody@example.org' };
    for (let i = 0; i < 5; i += 1) {
      expect((await t.call('DELETE', '/auth/me', { token: accessToken, body: wrong })).status).toBe(400);
    }
    expect((await t.call('DELETE', '/auth/me', { token: accessToken, body: wrong })).status).toBe(429);
    t.clock.advance(15 * 60 * 1000);
    const later = (await t.login(SEED_PEOPLE.member.email)).accessToken;
    expect((await t.call('DELETE', '/auth/me', { token: later, body: wrong })).status).toBe(400);
  });
});
