// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { startTestStandin, TEST_PASSWORD, type TestStandin } from './testing';

const MEMBER = SEED_PEOPLE.member;
/**
 * Has to satisfy the password rules and differ from TEST_PASSWORD, otherwise the changes below
 * would end in VALIDATION_ERROR or SAME_PASSWORD.
 */
const NEW_PASSWORD = 'Fresh-Start-42';
let t: TestStandin;

beforeAll(async () => {
  // The test for 429 counts on both numbers: its loop makes three failures and its clock moves
  // just past ten minutes. Change them together.
  t = await startTestStandin({ loginMaxFailures: 3, loginWindowMs: 10 * 60_000 });
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
});

/** Drops the member's password, as an account made through an outside sign-in has none. */
function withoutPassword(fields: { email?: string; emailVerified?: boolean } = {}) {
  // Works on the stored user directly, past the API. Call it after logging in, because the login
  // needs the password that is removed here; the session obtained before stays usable.
  const user = t.standin.store.userById(MEMBER.id)!;
  user.passwordHash = null;
  Object.assign(user, fields);
}

describe('changing the password', () => {
  it('takes the new password for sign-in and refuses the old one', async () => {
    const { accessToken, refreshToken } = await t.login(MEMBER.email);
    const changed = await t.call('PUT', '/auth/password', {
      token: accessToken,
      body: { currentPassword: TEST_PASSWORD, password: NEW_PASSWORD, refreshToken },
    });
    expect(changed.status).toBe(200);
    // Signing in again with the new password proves that the change was stored and not merely
    // answered with 200.
    await expect(t.login(MEMBER.email, NEW_PASSWORD)).resolves.toBeTruthy();
    const old = await t.call('POST', '/auth/login', {
      body: { email: MEMBER.email, password: TEST_PASSWORD },
    });
    expect(old.status).toBe(401);
  });

  // Each row breaks one rule and keeps the rest valid: the last two send the right current
  // password, so only the new one can be the reason for the refusal.
  it.each([
    ['a wrong current password', 'Not-The-One-1', NEW_PASSWORD, 400, 'WRONG_PASSWORD'],
    ['the same password again', TEST_PASSWORD, TEST_PASSWORD, 400, 'SAME_PASSWORD'],
    ['a new password breaking the rules', TEST_PASSWORD, 'lowercase', 400, 'VALIDATION_ERROR'],
  ])('refuses %s and keeps the old password', async (_case, currentPassword, password, status, code) => {
    const { accessToken } = await t.login(MEMBER.email);
    const answer = await t.call('PUT', '/auth/password', {
      token: accessToken,
      body: { currentPassword, password },
    });
    expect(answer).toMatchObject({ status, body: { success: false, code } });
    // The login uses the old password, so it would fail if a refused change had still been
    // written.
    await expect(t.login(MEMBER.email)).resolves.toBeTruthy();
  });

  // The three wrong attempts are each checked and answered with 400. That reaches the limit, so
  // the fourth is turned away with 429 although its password is right. One millisecond after the
  // window of 600,000 has passed, the same request succeeds.
  it('answers 429 after repeated wrong current passwords, also to the right one', async () => {
    const { accessToken } = await t.login(MEMBER.email);
    const attempt = (currentPassword: string) =>
      t.call('PUT', '/auth/password', {
        token: accessToken,
        body: { currentPassword, password: NEW_PASSWORD },
      });
    for (let i = 0; i < 3; i += 1) expect((await attempt('Not-The-One-1')).status).toBe(400);
    expect((await attempt(TEST_PASSWORD)).status).toBe(429);
    t.clock.advance(10 * 60_000 + 1);
    expect((await attempt(TEST_PASSWORD)).status).toBe(200);
  });

  it('refuses a change where no password was ever set', async () => {
    const { accessToken } = await t.login(MEMBER.email);
    // Comes after the login, which would otherwise have no password to check.
    withoutPassword();
    const answer = await t.call('PUT', '/auth/password', {
      token: accessToken,
      body: { currentPassword: 'anything', password: NEW_PASSWORD },
    });
    expect(answer.body.code).toBe('PASSWORD_NOT_SET');
  });
});

describe('setting a first password', () => {
  it('sets one for an account without, shows it in the profile and lets it sign in', async () => {
    const { accessToken } = await t.login(MEMBER.email);
    withoutPassword();
    // The profile is read before and after, so hasPassword is seen to change from false to true
    // through the call in between.
    expect((await t.call('GET', '/auth/profile', { token: accessToken })).body.data).toMatchObject({
      hasPassword: false,
    });
    const set = await t.call('POST', '/auth/password', {
      token: accessToken,
      body: { password: NEW_PASSWORD },
    });
    expect(set.status).toBe(200);
    expect((await t.call('GET', '/auth/profile', { token: accessToken })).body.data).toMatchObject({
      hasPassword: true,
    });
    await expect(t.login(MEMBER.email, NEW_PASSWORD)).resolves.toBeTruthy();
  });

  // Null leaves the password in place, which gives the conflict; an object removes it and
  // overrides the named fields. The Apple address has mixed case and a trailing blank, so it is
  // recognised only if both are evened out before the comparison.
  it.each([
    ['an account that has one', null, 409, 'PASSWORD_ALREADY_SET'],
    ['a hidden Apple address', { email: 'x7k2@PrivateRelay.AppleID.com ' }, 400, 'APPLE_RELAY_EMAIL'],
    ['an unconfirmed address', { emailVerified: false }, 403, 'EMAIL_NOT_VERIFIED'],
  ])('refuses %s', async (_case, fields, status, code) => {
    const { accessToken } = await t.login(MEMBER.email);
    if (fields) withoutPassword(fields);
    const answer = await t.call('POST', '/auth/password', {
      token: accessToken,
      body: { password: NEW_PASSWORD },
    });
    expect(answer).toMatchObject({ status, body: { code } });
  });
});

describe('the member’s own workspace profile', () => {
  it('keeps a workspace name and photo of its own, and the empty text clears them and the duty', async () => {
    const { accessToken } = await t.login(MEMBER.email);
    const path = `/organizations/1/members/me/profile`;
    const set = await t.call('PATCH', path, {
      token: accessToken,
      body: { dutyName: 'Design', displayName: ' Ana S. ', profileImage: '/uploads/a.png' },
    });
    expect(set.body.data).toMatchObject({
      dutyName: 'Design',
      displayName: 'Ana S.',
      profileImage: '/uploads/a.png',
    });
    const cleared = await t.call('PATCH', path, {
      token: accessToken,
      body: { dutyName: '', displayName: '', profileImage: '' },
    });
    // Cleared fields read as null and not as empty text, so a reader has one value to test for
    // "not set".
    expect(cleared.body.data).toMatchObject({ dutyName: null, displayName: null, profileImage: null });
  });
});
