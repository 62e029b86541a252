// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { startTestStandin, TEST_PASSWORD, type TestStandin } from './testing';

const OWNER = SEED_PEOPLE.owner.email;
let t: TestStandin;

beforeAll(async () => {
  // The limits are small so that the tests can reach them, and their numbers come back below:
  // three failed attempts in the lockout test, 60_001 ms for an expired token, 10 * 60_000 + 1 ms
  // for a window that has passed. A change here has to be carried over to those places.
  t = await startTestStandin({ accessTokenTtlMs: 60_000, loginMaxFailures: 3, loginWindowMs: 10 * 60_000 });
});
afterAll(() => t.close());
beforeEach(async () => {
  // Several tests register the same address and expect a fresh account, and failed sign-ins are
  // counted per address. Without the reset, one failure left by the wrong-password case plus two
  // from the lockout loop would reach the limit of three, and the loop's third attempt could no
  // longer expect 401.
  await t.call('POST', '/__control/reset');
});

describe('sign-in', () => {
  it('answers the envelope with a token pair, the user without secrets and hasOrganization', async () => {
    // The address goes out in upper case and comes back in its seeded spelling, so sign-in has to
    // match addresses without regard to case.
    const { status, body } = await t.call('POST', '/auth/login', {
      body: { email: OWNER.toUpperCase(), password: TEST_PASSWORD },
    });
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    const data = body.data as Record<string, unknown>;
    expect(data).toMatchObject({
      hasOrganization: true,
      user: { id: 1, email: OWNER, provider: 'local', hasPassword: true },
    });
    expect(typeof data.accessToken).toBe('string');
    expect(data.refreshToken).not.toBe(data.accessToken);
    // The whole body is searched as text instead of the user object alone, so a hash nested at
    // another depth would be caught as well.
    expect(JSON.stringify(body)).not.toMatch(/passwordHash|scrypt/);
  });

  // The first two cases expect the same status and code, so the answer does not tell a caller
  // whether an address has an account. The last two are refused for the shape of the input, hence
  // 400 in place of 401.
  it.each([
    ['a wrong password', { email: OWNER, password: 'Wrong-Password-1' }, 401, 'INVALID_CREDENTIALS'],
    [
      'an unknown address',
      { email: 'nobody@northwind.example', password: TEST_PASSWORD },
      401,
      'INVALID_CREDENTIALS',
    ],
    ['no password', { email: OWNER }, 400, 'VALIDATION_ERROR'],
    [
      'a malformed address',
      { email: 'owner-at-northwind', password: TEST_PASSWORD },
      400,
      'VALIDATION_ERROR',
    ],
  ])('refuses %s with an ApiError', async (_case, body, status, code) => {
    const answer = await t.call('POST', '/auth/login', { body });
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ success: false, code });
    expect(typeof answer.body.message).toBe('string');
  });

  it('answers 429 after too many failures, even for the right password, until the window has passed', async () => {
    // The third failure is itself still answered with 401. The lock first shows on the fourth
    // attempt, the one below that carries the right password.
    for (let i = 0; i < 3; i += 1) {
      expect((await t.call('POST', '/auth/login', { body: { email: OWNER, password: 'nope' } })).status).toBe(
        401,
      );
    }
    const locked = await t.call('POST', '/auth/login', { body: { email: OWNER, password: TEST_PASSWORD } });
    expect(locked.status).toBe(429);
    expect(locked.body.code).toBe('TOO_MANY_ATTEMPTS');
    // A missing header reads as null, and Number(null) is 0, so this check fails for an absent
    // header as well as for a zero wait.
    expect(Number(locked.headers.get('retry-after'))).toBeGreaterThan(0);

    // Other addresses are not affected.
    expect(
      (
        await t.call('POST', '/auth/login', {
          body: { email: SEED_PEOPLE.admin.email, password: TEST_PASSWORD },
        })
      ).status,
    ).toBe(200);
    t.clock.advance(10 * 60_000 + 1);
    expect(
      (await t.call('POST', '/auth/login', { body: { email: OWNER, password: TEST_PASSWORD } })).status,
    ).toBe(200);
  });

  it('forgets earlier failures after a successful sign-in', async () => {
    for (let i = 0; i < 2; i += 1)
      await t.call('POST', '/auth/login', { body: { email: OWNER, password: 'nope' } });
    // The successful sign-in sits between two pairs of failures. All four fall inside one window
    // and would exceed the limit of three, so the last attempt gets 200 only if the count started
    // again from zero here and stands at two.
    await t.login(OWNER);
    for (let i = 0; i < 2; i += 1)
      await t.call('POST', '/auth/login', { body: { email: OWNER, password: 'nope' } });
    expect(
      (await t.call('POST', '/auth/login', { body: { email: OWNER, password: TEST_PASSWORD } })).status,
    ).toBe(200);
  });
});

describe('sign-up', () => {
  // Both paths run through the same body, so they have to stay equal in status, account fields and
  // tokens.
  it.each(['/auth/register', '/auth/signup'])(
    '%s creates an unverified local account that is signed in',
    async (path) => {
      const answer = await t.call('POST', path, {
        body: { name: 'Noa Levi', email: 'noa@example.org', password: 'Sunrise-2025', language: 'ja' },
      });
      expect(answer.status).toBe(201);
      const data = answer.body.data as {
        accessToken: string;
        hasOrganization: boolean;
        user: Record<string, unknown>;
      };
      expect(data.hasOrganization).toBe(false);
      expect(data.user).toMatchObject({
        name: 'Noa Levi',
        language: 'ja',
        emailVerified: false,
        provider: 'local',
      });
      // The token comes straight from the sign-up answer with no sign-in between, which is what
      // shows that the new account is already signed in.
      const profile = await t.call('GET', '/auth/profile', { token: data.accessToken });
      expect(profile.body.data).toMatchObject({ email: 'noa@example.org' });
      // An empty list, not an error, is the answer for someone without an organisation, and it
      // agrees with hasOrganization being false above.
      expect((await t.call('GET', '/organizations/user', { token: data.accessToken })).body.data).toEqual([]);
    },
  );

  it('gives an account made without a language one of the four, as every profile has one', async () => {
    const answer = await t.call('POST', '/auth/register', {
      body: { name: 'Noa Levi', email: 'noa@example.org', password: 'Sunrise-2025' },
    });
    // The test leaves open which of the four is picked, but a null or missing language fails it.
    // Seeded people differ: their language starts as null, as a profile test below shows.
    expect(['ko', 'en', 'ja', 'ar']).toContain(
      (answer.body.data as { user: { language: unknown } }).user.language,
    );
  });

  // Each case breaks a single rule so that the refusal has one cause: 'Sunrise-Sunset' has both
  // letter cases but no digit, 'sunrise-2025' has digits but no upper case. The address in use is
  // well formed, so it gets 409 as a conflict and not 400.
  it.each([
    [
      'an address in use (any case)',
      { name: 'Mina', email: OWNER.toUpperCase(), password: 'Sunrise-2025' },
      409,
      'EMAIL_ALREADY_EXISTS',
    ],
    [
      'a password without a digit',
      { name: 'Noa', email: 'n@example.org', password: 'Sunrise-Sunset' },
      400,
      'VALIDATION_ERROR',
    ],
    [
      'a password without upper case',
      { name: 'Noa', email: 'n@example.org', password: 'sunrise-2025' },
      400,
      'VALIDATION_ERROR',
    ],
    [
      'a one-letter name',
      { name: 'N', email: 'n@example.org', password: 'Sunrise-2025' },
      400,
      'VALIDATION_ERROR',
    ],
  ])('refuses %s', async (_case, body, status, code) => {
    const answer = await t.call('POST', '/auth/register', { body });
    expect(answer.status).toBe(status);
    expect(answer.body.code).toBe(code);
  });
});

describe('tokens', () => {
  it('rotates the refresh token on every refresh and refuses a used one with 401', async () => {
    const first = await t.login(OWNER);
    // The refresh token in the body is enough here; the request carries no access token, which by
    // then may have expired.
    const refreshed = await t.call('POST', '/auth/refresh', { body: { refreshToken: first.refreshToken } });
    expect(refreshed.status).toBe(200);
    const second = refreshed.body.data as { accessToken: string; refreshToken: string; user: { id: number } };
    expect(second.refreshToken).not.toBe(first.refreshToken);
    expect(second.accessToken).not.toBe(first.accessToken);
    expect(second.user.id).toBe(1);

    // The refresh above has used this token up, so sending it a second time must fail although it
    // was valid a moment ago.
    const replayed = await t.call('POST', '/auth/refresh', { body: { refreshToken: first.refreshToken } });
    expect(replayed.status).toBe(401);
    expect(replayed.body.code).toBe('INVALID_REFRESH_TOKEN');

    // The race of another tab does not end the session: the newest token still works.
    const third = await t.call('POST', '/auth/refresh', { body: { refreshToken: second.refreshToken } });
    expect(third.status).toBe(200);
  });

  it('refuses an expired access token with 401 until a refresh hands out a new one', async () => {
    const pair = await t.login(OWNER);
    expect((await t.call('GET', '/auth/profile', { token: pair.accessToken })).status).toBe(200);
    // One millisecond more than the 60_000 ms lifetime set in beforeAll.
    t.clock.advance(60_001);
    const expired = await t.call('GET', '/auth/profile', { token: pair.accessToken });
    expect(expired.status).toBe(401);
    // This code differs from the UNAUTHORIZED of the next table although both answers are 401, so
    // a client can tell a token worth refreshing from one that was never valid.
    expect(expired.body.code).toBe('TOKEN_EXPIRED');

    // The refresh token has to outlive the access token: it is used after the same clock jump and
    // still works.
    const refreshed = await t.call('POST', '/auth/refresh', { body: { refreshToken: pair.refreshToken } });
    const next = refreshed.body.data as { accessToken: string };
    expect((await t.call('GET', '/auth/profile', { token: next.accessToken })).status).toBe(200);
  });

  it.each([
    ['no header', undefined],
    ['an unknown token', 'not-a-token'],
  ])('answers 401 UNAUTHORIZED for %s', async (_case, token) => {
    const answer = await t.call('GET', '/auth/profile', { token });
    expect(answer.status).toBe(401);
    expect(answer.body).toMatchObject({ success: false, code: 'UNAUTHORIZED' });
  });

  it('signing out ends the session: its access and refresh tokens stop working', async () => {
    // Two sign-ins by one person make two separate sessions. Only the first is signed out, and the
    // second is used at the end to show that the other was left alone.
    const pair = await t.login(OWNER);
    const other = await t.login(OWNER);
    expect(
      (
        await t.call('POST', '/auth/logout', {
          body: { refreshToken: pair.refreshToken },
          token: pair.accessToken,
        })
      ).status,
    ).toBe(200);
    // The clock has not moved since the sign-in, so this 401 comes from the ended session and not
    // from the token's age.
    expect((await t.call('GET', '/auth/profile', { token: pair.accessToken })).status).toBe(401);
    expect(
      (await t.call('POST', '/auth/refresh', { body: { refreshToken: pair.refreshToken } })).status,
    ).toBe(401);
    // Another device stays signed in.
    expect((await t.call('GET', '/auth/profile', { token: other.accessToken })).status).toBe(200);
  });
});

describe('profile', () => {
  it('merges the fields it is given, preferences key by key', async () => {
    const { accessToken } = await t.login(OWNER);
    await t.call('PUT', '/auth/profile', { token: accessToken, body: { preferences: { theme: 'dark' } } });
    // This second save names neither theme, name nor title, yet the answer must still hold them.
    // Leaving a field out means keep it, not clear it.
    const answer = await t.call('PUT', '/auth/profile', {
      token: accessToken,
      body: { displayName: 'Mina', preferences: { pinned: { 1: [3] } } },
    });
    expect(answer.body.data).toMatchObject({
      name: 'Mina Park',
      displayName: 'Mina',
      title: 'Founder',
      preferences: { theme: 'dark', pinned: { 1: [3] } },
    });
  });

  it('keeps the other organisations’ lists when one organisation’s pins are saved', async () => {
    const { accessToken } = await t.login(OWNER);
    const save = (pins: Record<string, number[]>) =>
      t.call('PUT', '/auth/profile', { token: accessToken, body: { preferences: { projectPins: pins } } });
    await save({ 1: [3], 2: [8] });
    // Only organisation 1 is sent. Its list is replaced as a whole, from [3] to [5, 3] with the
    // order kept, while the entry of organisation 2 must survive.
    const answer = await save({ 1: [5, 3] });
    expect((answer.body.data as { preferences: unknown }).preferences).toEqual({
      projectPins: { 1: [5, 3], 2: [8] },
    });
  });

  // Running two more keys besides projectPins shows that the merge is not tied to one key name.
  it.each(['channelStars', 'layout'])(
    'merges an object value of %s into the stored one and replaces other values whole',
    async (key) => {
      const { accessToken } = await t.login(OWNER);
      const save = (preferences: Record<string, unknown>) =>
        t.call('PUT', '/auth/profile', { token: accessToken, body: { preferences } });
      await save({ [key]: { 1: [3], 2: [8] }, recent: [1, 2] });
      // Stored { 1: [3], 2: [8] } merged with { 2: [9] } gives { 1: [3], 2: [9] }: the merge goes
      // one level into the object, and the list below it is replaced. The plain list recent
      // becomes [3], neither joined with [1, 2] nor merged by position.
      const answer = await save({ [key]: { 2: [9] }, recent: [3] });
      expect((answer.body.data as { preferences: unknown }).preferences).toEqual({
        [key]: { 1: [3], 2: [9] },
        recent: [3],
      });
    },
  );

  it('starts a seeded person without a language and keeps the one they choose', async () => {
    const { accessToken } = await t.login(OWNER);
    expect((await t.call('GET', '/auth/profile', { token: accessToken })).body.data).toMatchObject({
      language: null,
    });
    const saved = await t.call('PUT', '/auth/profile', { token: accessToken, body: { language: 'ar' } });
    expect(saved.body.data).toMatchObject({ language: 'ar' });
  });

  it.each([
    ['displayName', 50],
    ['title', 100],
    ['phone', 20],
    ['namePronunciation', 255],
  ])('takes a %s of %i characters and refuses one more', async (field, max) => {
    const { accessToken } = await t.login(OWNER);
    // Called with the limit and then one more, for example 50 and 51 for displayName, so that the
    // exact boundary is pinned from both sides.
    const put = (length: number) =>
      t.call('PUT', '/auth/profile', { token: accessToken, body: { [field]: 'x'.repeat(length) } });
    expect((await put(max)).status).toBe(200);
    const refused = await put(max + 1);
    expect(refused.status).toBe(400);
    // The answer names the refused field in data.field, so a form can show the message beside the
    // right input.
    expect(refused.body).toMatchObject({ code: 'VALIDATION_ERROR', data: { field } });
  });

  it('GET /auth/providers tells whether Apple is offered', async () => {
    // No token is sent, so the list can be read before anyone has signed in.
    expect((await t.call('GET', '/auth/providers')).body).toEqual({
      success: true,
      data: { google: true, apple: false },
    });
  });
});
