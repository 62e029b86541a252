// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { DEMO_CHANNELS, DEMO_HOSTS, DEMO_NOTE } from './seedDemo';
import { startTestStandin, type TestStandin } from './testing';

/**
 * Shared by the suites of this file: one server is started for all of them and closed at the end,
 * so whatever one test changes reaches the next unless the reset in between undoes it.
 */
let t: TestStandin;

beforeAll(async () => {
  // The Apple cases below expect a refusal, so they depend on this switch being off for the whole
  // file.
  t = await startTestStandin({ appleSignIn: false });
});
afterAll(() => t.close());
beforeEach(async () => {
  // Awaited, so that a test sends nothing before the server has answered the reset.
  await t.call('POST', '/__control/reset');
});

/**
 * Starts a sign-in as a browser would by opening the address, but hands back the first answer
 * itself. The parameters travel in the query, and a missing Location header comes back as empty
 * text, so callers can compare it without a null check.
 */
async function startExternal(query: Record<string, string>, provider = 'google') {
  // With "manual", fetch returns the 302 and its headers. By default it would follow the redirect
  // to the callback address, where this file starts no listener, and the one-time code in the
  // location would be lost.
  const res = await fetch(`${t.base}/auth/${provider}?${new URLSearchParams(query)}`, { redirect: 'manual' });
  return { status: res.status, location: res.headers.get('location') ?? '', body: await res.text() };
}

/**
 * Reads the query of a callback address. A custom-scheme address that goes on with "://oauth"
 * first has that part replaced by a plain http host, so that it parses like a web address; an http
 * location does not match the pattern and is parsed as it is.
 */
const callbackParams = (location: string) =>
  new URL(location.replace(/^[^:]+:\/\/oauth/, 'http://x')).searchParams;

describe('external sign-in', () => {
  it('sends a new account back to the page with a one-time code that the exchange turns into a session', async () => {
    const start = await startExternal({ frontendUrl: 'http://localhost:4173', language: 'ja' });
    expect(start.status).toBe(302);
    expect(start.location).toMatch(/^http:\/\/localhost:4173\/auth\/callback\?code=/);
    const params = callbackParams(start.location);
    // The flag is present for an account that this sign-in created; for an existing account it is
    // absent rather than "0", as a later test checks.
    expect(params.get('new')).toBe('1');

    // The redirect carries a code and the access token comes in the body of this answer, so the
    // token itself is not looked for in the address. A fresh account belongs to no organisation
    // yet, hence hasOrganization is false.
    const exchange = await t.call('POST', '/auth/oauth/exchange', { body: { code: params.get('code') } });
    expect(exchange.body).toMatchObject({ success: true, data: { hasOrganization: false } });
    const { accessToken } = exchange.body.data as { accessToken: string };
    const profile = await t.call('GET', '/auth/profile', { token: accessToken });
    // The address counts as confirmed without any confirmation step in this test, and the language
    // is the one given when the sign-in started.
    expect(profile.body.data).toMatchObject({ provider: 'google', emailVerified: true, language: 'ja' });

    // The clock has not been moved, so the refusal comes from the first exchange having used the
    // code up and not from its age.
    const replay = await t.call('POST', '/auth/oauth/exchange', { body: { code: params.get('code') } });
    expect(replay.status).toBe(400);
    expect(replay.body.code).toBe('INVALID_CODE');
  });

  // Each row holds the case name, the frontendUrl sent and the expected start of the location. The
  // callback path is appended to the given address unchanged, port and custom scheme included.
  it.each([
    ['the desktop loopback listener', 'http://127.0.0.1:53117', 'http://127.0.0.1:53117/auth/callback?'],
    ['the mobile deep link', 'app.zorvan.mobile://oauth', 'app.zorvan.mobile://oauth/auth/callback?'],
  ])('returns to %s', async (_case, frontendUrl, prefix) => {
    const start = await startExternal({ frontendUrl });
    // The prefix ends with the question mark, so origin, port and path are pinned while the code
    // after it may vary.
    expect(start.location.startsWith(prefix)).toBe(true);
  });

  // The third address begins with the same characters as the accepted loopback address but names
  // another host. It is refused only if the whole host is compared; a check of the leading text
  // would let it through.
  it.each([['https://evil.example'], ['//evil.example'], ['http://127.0.0.1.evil.example'], ['']])(
    'refuses to send a code to %s',
    async (frontendUrl) => {
      const start = await startExternal({ frontendUrl });
      // The refusal is answered directly and without a redirect, because the address that would
      // receive it is the very thing being refused.
      expect(start.status).toBe(400);
      expect(start.location).toBe('');
    },
  );

  // The second column only completes the test name. The state has to come back on success and on
  // refusal alike, so that the caller can match either answer to the request it sent.
  it.each([
    ['google', 'a code'],
    ['apple', 'a refusal'],
  ])('hands the caller’s state back on the %s redirect with %s', async (provider) => {
    const start = await startExternal(
      { frontendUrl: 'http://127.0.0.1:53117', state: 'k3Y_-st4te' },
      provider,
    );
    expect(callbackParams(start.location).get('state')).toBe('k3Y_-st4te');
  });

  it('signs an existing account in without marking it new', async () => {
    const start = await startExternal({
      frontendUrl: 'http://localhost:4173',
      login_hint: SEED_PEOPLE.owner.email,
    });
    const params = callbackParams(start.location);
    expect(params.has('new')).toBe(false);
    expect(params.has('pwreset')).toBe(false);
    const exchange = await t.call('POST', '/auth/oauth/exchange', { body: { code: params.get('code') } });
    // The seeded owner already belongs to an organisation, in contrast to the fresh account of the
    // first test.
    expect(exchange.body.data).toMatchObject({ hasOrganization: true });
  });

  // The order matters: a password account is registered first and its address stays unconfirmed,
  // then the external sign-in arrives with the same address. The account passes to the person
  // signing in, so the password chosen at registration must stop working.
  it('takes over an unconfirmed password account and says that its password was cleared', async () => {
    const email = 'squatter@example.com';
    await t.call('POST', '/auth/register', {
      body: { name: 'Someone', email, password: 'Sturdy-Pass-1', language: 'en' },
    });
    const start = await startExternal({ frontendUrl: 'http://localhost:4173', login_hint: email });
    expect(callbackParams(start.location).get('pwreset')).toBe('1');
    // The pwreset flag alone would only announce the change; this login with the registered
    // password shows that it really took effect.
    expect((await t.call('POST', '/auth/login', { body: { email, password: 'Sturdy-Pass-1' } })).status).toBe(
      401,
    );
  });

  it('lets a code expire after a minute', async () => {
    const start = await startExternal({ frontendUrl: 'http://localhost:4173' });
    // One millisecond past 60,000, so the code is too old whether or not the limit itself still
    // counts. It must be issued before the clock moves, and nothing waits in real time.
    t.clock.advance(60_001);
    const exchange = await t.call('POST', '/auth/oauth/exchange', {
      body: { code: callbackParams(start.location).get('code') },
    });
    expect(exchange.status).toBe(400);
  });

  it('answers a switched-off Apple sign-in with a message on the callback', async () => {
    // Apple is switched off, yet the page still gets its redirect: the callback carries a message
    // in place of the code, so the person returns to the page and not to a bare error.
    const start = await startExternal({ frontendUrl: 'http://localhost:4173' }, 'apple');
    const params = callbackParams(start.location);
    expect(params.get('message')).toMatch(/apple/i);
    expect(params.has('code')).toBe(false);
  });
});

describe('demo entry', () => {
  it('opens a read-only session in the shared demo organisation', async () => {
    // No token is sent: entering the demo is itself what hands out the session.
    const first = await t.call('POST', '/demo/enter', { body: { language: 'ko' } });
    expect(first.body).toMatchObject({
      success: true,
      data: {
        user: { isDemo: true, demoEditor: false, language: 'ko' },
        organization: { slug: 'zorvan-demo' },
      },
    });
    const data = first.body.data as { accessToken: string; organization: { id: number; hashCode: string } };
    expect(data.organization.hashCode).toMatch(/^[0-9a-f]{7}$/);
    const list = await t.call('GET', '/organizations/user', { token: data.accessToken });
    // The list must hold exactly one organisation, the demo one, with the visitor as a plain
    // member; objectContaining leaves its other fields open.
    expect(list.body.data).toEqual([expect.objectContaining({ id: data.organization.id, myRole: 'member' })]);

    // A different language on the second visit must not lead to another organisation, since the
    // language belongs to the visitor.
    const second = await t.call('POST', '/demo/enter', { body: { language: 'en' } });
    expect((second.body.data as typeof data).organization.id).toBe(data.organization.id);
  });

  it('refuses a read-only demo visitor’s writes with DEMO_READ_ONLY, reads and sign-out still work', async () => {
    const entered = await t.call('POST', '/demo/enter', { body: { language: 'en' } });
    const { accessToken, refreshToken, organization } = entered.body.data as {
      accessToken: string;
      refreshToken: string;
      organization: { id: number };
    };
    const write = await t.call('PUT', `/organizations/${organization.id}`, {
      token: accessToken,
      body: { name: 'Renamed' },
    });
    expect(write.status).toBe(403);
    // The code tells this refusal apart from an ordinary 403 for a missing role.
    expect(write.body).toMatchObject({ success: false, code: 'DEMO_READ_ONLY' });
    // Same path and same token as the refused write, so the difference lies in the method.
    expect((await t.call('GET', `/organizations/${organization.id}`, { token: accessToken })).status).toBe(
      200,
    );
    // Signing out is a POST as well, so the read-only rule has to make an exception for it.
    const out = await t.call('POST', '/auth/logout', { token: accessToken, body: { refreshToken } });
    expect(out.status).toBe(200);
  });

  it('lands every visitor among the demo’s talk, projects with tasks and notes, made once', async () => {
    type Entered = { accessToken: string; organization: { id: number } };
    const enter = async () =>
      (await t.call('POST', '/demo/enter', { body: { language: 'en' } })).body.data as Entered;
    // The result of the first visit is dropped and all checks run as the second visitor. Content
    // made anew on each visit would then show up twice and break the exact lists below.
    await enter();
    const { accessToken: token, organization } = await enter();
    const org = organization.id;
    // The type parameter is a cast only; nothing checks the shape of the body at run time.
    const read = async <T>(path: string) => (await t.call('GET', path, { token })).body.data as T;

    const channels = await read<{ id: number; name: string }[]>(`/chat/channels?organizationId=${org}`);
    // Both sides are sorted because the order of channels does not count, but a doubled or missing
    // channel still fails.
    expect(channels.map((c) => c.name).sort()).toEqual(Object.keys(DEMO_CHANNELS).sort());
    for (const channel of channels) {
      const messages = await read<{ content: string }[]>(`/chat/channels/${channel.id}/messages`);
      // The cast holds because the comparison above has already shown that the channel names are
      // the keys of DEMO_CHANNELS.
      const lines = DEMO_CHANNELS[channel.name as keyof typeof DEMO_CHANNELS];
      // Here the order does count: the messages must come back in the order in which the lines are
      // written.
      expect(messages.map((m) => m.content)).toEqual(lines.map(([, text]) => text));
    }

    const projects = await read<{ id: number }[]>(`/issues/organization/${org}/projects`);
    const tasks = await read<{ parentId: number }[]>(`/issues/organization/${org}?type=task`);
    // Also keeps the loop below from passing on an empty list of projects.
    expect(projects.length).toBeGreaterThan(3);
    for (const project of projects) expect(tasks.some((task) => task.parentId === project.id)).toBe(true);

    const documents = await read<{ title: string }[]>(`/documents?organizationId=${org}`);
    expect(documents.map((d) => d.title)).toEqual([DEMO_NOTE.title]);

    const members = await read<{ user?: { name: string }; name?: string }[]>(`/organizations/${org}/members`);
    const names = members.map((m) => m.user?.name ?? m.name);
    // Only containment is asked, because the visitors themselves are members of the organisation
    // too.
    expect(names).toEqual(expect.arrayContaining(DEMO_HOSTS.map((host) => host.name)));
  });

  // The same key exists in two organisations, so the key alone does not name a project: the lookup
  // has to go by the caller's organisations, and two tokens get two different projects from one
  // path.
  it('opens a demo project by the key that a project of the seeded workspace has too', async () => {
    const { accessToken, organization } = (await t.call('POST', '/demo/enter', { body: { language: 'en' } }))
      .body.data as { accessToken: string; organization: { id: number } };
    const owner = (await t.login(SEED_PEOPLE.owner.email)).accessToken;
    const byKey = async (token: string) =>
      (await t.call('GET', '/issues/mobile', { token })).body.data as { organizationId: number };
    expect((await byKey(accessToken)).organizationId).toBe(organization.id);
    expect((await byKey(owner)).organizationId).toBe(SEED_ORGANIZATION.id);
  });

  it('keeps editing closed while no edit code is configured', async () => {
    // The server was started without an edit code. A code sent anyway is refused outright and does
    // not fall back to a read-only session.
    const answer = await t.call('POST', '/demo/enter', { body: { language: 'en', editCode: 'let-me-edit' } });
    expect(answer.status).toBe(403);
    expect(answer.body.code).toBe('DEMO_EDIT_CODE_INVALID');
  });
});

describe('integration connect', () => {
  it('connects a service for an organisation the caller belongs to', async () => {
    const { accessToken } = await t.login(SEED_PEOPLE.member.email);
    const answer = await t.call('POST', '/integrations/connect', {
      token: accessToken,
      body: { provider: 'notion', authCode: 'abc', organizationId: SEED_ORGANIZATION.id },
    });
    expect(answer.body).toMatchObject({ success: true, data: { provider: 'notion', connected: true } });
  });

  // The second column is a marker, not a token: "token" makes the test log in as the member,
  // undefined sends no session. The last row carries a valid installation id, so its 404 is due to
  // the organisation alone, and it is 404 and not 403.
  it.each([
    ['no session', undefined, { provider: 'notion', authCode: 'abc' }, 401],
    ['an unknown service', 'token', { provider: 'myspace', authCode: 'abc' }, 400],
    ['a service return without a code', 'token', { provider: 'notion' }, 400],
    ['a GitHub return without installation or code', 'token', { provider: 'github' }, 400],
    [
      'an organisation of others',
      'token',
      { provider: 'github', installationId: 7, organizationId: 999 },
      404,
    ],
  ])('refuses %s', async (_case, token, body, status) => {
    const session = token ? (await t.login(SEED_PEOPLE.member.email)).accessToken : undefined;
    const answer = await t.call('POST', '/integrations/connect', { token: session, body });
    expect(answer.status).toBe(status);
    expect(answer.body.success).toBe(false);
  });

  it('connects a GitHub App installation without a code', async () => {
    const { accessToken } = await t.login(SEED_PEOPLE.member.email);
    const answer = await t.call('POST', '/integrations/connect', {
      token: accessToken,
      body: { provider: 'github', installationId: 4242 },
    });
    expect(answer.body.data).toMatchObject({ provider: 'github', installationId: 4242 });
  });
});

describe('mobile app configuration', () => {
  it('answers plain JSON with an entry per platform', async () => {
    const answer = await t.call('GET', '/app/config');
    expect(answer.status).toBe(200);
    // This answer is not wrapped in success and data like the others, so the platforms are read
    // straight from the body.
    expect(answer.body).not.toHaveProperty('success');
    for (const platform of ['ios', 'android']) {
      expect(answer.body[platform]).toEqual(
        expect.objectContaining({
          minVersion: expect.any(String),
          storeUrl: expect.stringMatching(/^https:/),
        }),
      );
    }
  });
});
