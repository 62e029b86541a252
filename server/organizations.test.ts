// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { GUEST_PERMISSION_KEYS, PERMISSION_KEYS } from './permissions';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
/**
 * The keys of this object decide who gets signed in before each test. The Record type makes a
 * newly seeded person a type error here until they are added.
 */
const tokens: Record<keyof typeof SEED_PEOPLE, string> = {
  owner: '',
  admin: '',
  member: '',
  limited: '',
  guest: '',
  manager: '',
};
const ORG = SEED_ORGANIZATION.id;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  // The reset comes before the logins, so that every token belongs to the state the test starts
  // from.
  await t.call('POST', '/__control/reset');
  // The logins run side by side, and Promise.all fails the hook if one is refused, so no test
  // starts with a token missing.
  await Promise.all(
    (Object.keys(tokens) as Array<keyof typeof tokens>).map(async (key) => {
      tokens[key] = (await t.login(SEED_PEOPLE[key].email)).accessToken;
    }),
  );
});

describe('organisations of the user', () => {
  it('lists the seeded workspace with a 7-hex-digit hash code, slug and the caller’s role', async () => {
    const owner = (await t.call('GET', '/organizations/user', { token: tokens.owner })).body.data as Array<
      Record<string, unknown>
    >;
    // One entry in a toEqual array means the owner belongs to exactly one organisation at this
    // point.
    expect(owner).toEqual([
      expect.objectContaining({ id: ORG, slug: 'northwind', myRole: 'owner', settings: expect.any(Object) }),
    ]);
    // The anchors rule out longer codes, and the character class rules out capitals: 4f9c2a1
    // passes, 4F9C2A1 does not.
    expect(owner[0].hashCode).toMatch(/^[0-9a-f]{7}$/);
    const guest = (await t.call('GET', '/organizations/user', { token: tokens.guest })).body.data as Array<
      Record<string, unknown>
    >;
    expect(guest[0].myRole).toBe('guest');
  });

  it('creates an organisation whose creator is its owner, with a fresh hash code and a unique slug', async () => {
    // No slug is sent, so it is derived from the name. The seeded workspace already has northwind,
    // which makes this one northwind-2.
    const created = await t.call('POST', '/organizations', {
      token: tokens.member,
      body: { name: 'Northwind', industry: 'design' },
    });
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({
      name: 'Northwind',
      slug: 'northwind-2',
      myRole: 'owner',
      industry: 'design',
    });
    const hashCode = (created.body.data as { hashCode: string }).hashCode;
    expect(hashCode).toMatch(/^[0-9a-f]{7}$/);
    expect(hashCode).not.toBe(SEED_ORGANIZATION.hashCode);
    // check-slug answers a taken slug with available false instead of an error status.
    const slug = await t.call('GET', '/organizations/check-slug?slug=northwind', { token: tokens.member });
    expect(slug.body.data).toEqual({ slug: 'northwind', available: false });
  });

  it('starts a new organisation with its public general channel, the creator its only member', async () => {
    const created = await t.call('POST', '/organizations', {
      token: tokens.member,
      body: { name: 'Moss Lab' },
    });
    const orgId = (created.body.data as { id: number }).id;
    // The exact array shows that general is the only channel a new organisation starts with.
    const channels = (await t.call('GET', `/chat/channels?organizationId=${orgId}`, { token: tokens.member }))
      .body.data as Array<Record<string, unknown>>;
    expect(channels).toEqual([
      expect.objectContaining({
        name: 'general',
        slug: 'general',
        channelType: 'public',
        organizationId: orgId,
        createdBy: SEED_PEOPLE.member.id,
      }),
    ]);
    const id = channels[0].id as number;
    // The seeded workspace's own "general" keeps its slug; the address resolves inside the organisation.
    const bySlug = await t.call('GET', '/chat/channels/slug/general', {
      token: tokens.member,
      headers: { 'X-Organization-Id': String(orgId) },
    });
    // The id has to be that of the new channel. The seeded workspace has a general too, so a
    // lookup that ignored the header could return the wrong one.
    expect(bySlug.body.data).toMatchObject({ id, organizationId: orgId });
    const members = (await t.call('GET', `/chat/channels/${id}/members`, { token: tokens.member })).body
      .data as Array<{ id?: number; userId?: number }>;
    // Accepts rows that name the user by userId or by id, with userId winning when both are there.
    expect(members.map((m) => m.userId ?? m.id)).toEqual([SEED_PEOPLE.member.id]);
    const sent = await t.call('POST', `/chat/channels/${id}/messages`, {
      token: tokens.member,
      body: { content: 'Hello, team' },
    });
    expect(sent.status).toBe(201);
    // Outside the new organisation the channel does not exist.
    expect((await t.call('GET', `/chat/channels/${id}/messages`, { token: tokens.owner })).status).toBe(404);
  });

  it('takes a name of the 255 characters the form allows, on create and on save, and refuses one more', async () => {
    // The slug is sent explicitly and differs between the two calls, so neither a slug made from a
    // very long name nor a clash can decide the outcome.
    const create = (name: string, slug: string) =>
      t.call('POST', '/organizations', { token: tokens.member, body: { name, slug } });
    const save = (name: string) =>
      t.call('PUT', `/organizations/${ORG}`, { token: tokens.owner, body: { name } });
    // Matching on the field makes sure that the name caused the refusal and not some other part of
    // the body.
    const refused = { code: 'VALIDATION_ERROR', data: { field: 'name' } };
    // Both sides of the limit are tried on each route: 255 passes and 256 is refused.
    expect((await create('N'.repeat(255), 'long-name')).status).toBe(201);
    expect((await create('N'.repeat(256), 'longer-name')).body).toMatchObject(refused);
    expect((await save('S'.repeat(255))).status).toBe(200);
    expect((await save('S'.repeat(256))).body).toMatchObject(refused);
  });

  it('merges organisation settings instead of replacing them', async () => {
    // Only reviewEmailEnabled is sent. The presence setting checked below was there before, so it
    // would be gone if the save replaced the whole settings object.
    await t.call('PUT', `/organizations/${ORG}`, {
      token: tokens.owner,
      body: { settings: { reviewEmailEnabled: false } },
    });
    const org = await t.call('GET', `/organizations/${ORG}`, { token: tokens.owner });
    expect(org.body.data).toMatchObject({
      settings: { presence: { enabled: true }, reviewEmailEnabled: false },
    });
  });

  it('hides an organisation from people outside it', async () => {
    // A freshly registered account belongs to no seeded organisation, which makes it a true
    // outsider.
    const signup = await t.call('POST', '/auth/register', {
      body: { name: 'Noa', email: 'noa@example.org', password: 'Sunrise-2025' },
    });
    const outsider = (signup.body.data as { accessToken: string }).accessToken;
    // Outsiders get 404, not 403, so the answer does not tell them that the organisation exists.
    // Members who lack a right get 403, as the table further down shows.
    expect((await t.call('GET', `/organizations/${ORG}`, { token: outsider })).status).toBe(404);
    expect(
      (await t.call('GET', `/organizations/${ORG}/members/1/permissions`, { token: outsider })).status,
    ).toBe(404);
  });
});

describe('member permissions', () => {
  // The status is not checked, so the token must be allowed to read that person's keys. The tests
  // below have people read their own, since the observer is refused other people's.
  const permissionsOf = async (token: string, userId: number) =>
    (await t.call('GET', `/organizations/${ORG}/members/${userId}/permissions`, { token })).body.data as {
      permissions: string[];
    };

  it('gives the owner every key, the observer a few and the guest only guest keys', async () => {
    // The order counts too: the owner's keys come back in the order of PERMISSION_KEYS.
    expect((await permissionsOf(tokens.owner, SEED_PEOPLE.owner.id)).permissions).toEqual([
      ...PERMISSION_KEYS,
    ]);
    const limited = (await permissionsOf(tokens.limited, SEED_PEOPLE.limited.id)).permissions;
    expect(limited).toContain('issue:view');
    expect(limited).not.toContain('member:view');
    const guest = (await permissionsOf(tokens.guest, SEED_PEOPLE.guest.id)).permissions;
    // every is true for an empty list, so without this check a guest with no keys at all would
    // pass the next line.
    expect(guest.length).toBeGreaterThan(0);
    expect(guest.every((k) => GUEST_PERMISSION_KEYS.includes(k as never))).toBe(true);
  });

  it.each([
    ['the observer reads the member list', 'limited', 'GET', `/organizations/${ORG}/members`],
    [
      'the observer reads someone else’s keys',
      'limited',
      'GET',
      `/organizations/${ORG}/members/1/permissions`,
    ],
    ['a member edits a role', 'member', 'PUT', `/organizations/${ORG}/members/5`],
    ['a guest lists roles', 'guest', 'GET', `/organizations/${ORG}/roles`],
  ] as const)('refuses with 403 when %s', async (_case, who, method, path) => {
    // Only the PUT row carries a body, and it names a real role, so the refusal is about the
    // caller's rights.
    const answer = await t.call(method, path, {
      token: tokens[who],
      body: method === 'PUT' ? { role: 'member' } : undefined,
    });
    expect(answer.status).toBe(403);
    expect(answer.body.code).toBe('FORBIDDEN');
  });

  it('a role assignment changes the keys the member holds', async () => {
    const roles = (await t.call('GET', `/organizations/${ORG}/roles`, { token: tokens.owner })).body
      .data as Array<{ id: number; slug: string }>;
    // The id is found by slug, so the test does not rely on the order in which roles were seeded.
    const admin = roles.find((r) => r.slug === 'admin')!;
    await t.call('PUT', `/organizations/${ORG}/roles/${admin.id}/assign/${SEED_PEOPLE.limited.id}`, {
      token: tokens.owner,
      body: {},
    });
    // This token was issued before the assignment and still shows the new keys, so rights follow
    // the current role and are not fixed at sign-in.
    const after = await permissionsOf(tokens.limited, SEED_PEOPLE.limited.id);
    expect(after.permissions).toContain('member:view');
    // The observer is refused this list in the table above. That the same person can read it now
    // shows the new keys at work on a real request.
    const members = (await t.call('GET', `/organizations/${ORG}/members`, { token: tokens.limited })).body
      .data as Array<{
      userId: number;
      role: string;
    }>;
    expect(members.find((m) => m.userId === SEED_PEOPLE.limited.id)?.role).toBe('admin');
  });

  it('refuses a taken role slug, unknown keys and edits of built-in roles', async () => {
    // The slug of a built-in role counts as taken, so nobody can slip in a second guest role with
    // wider keys.
    const guestRole = await t.call('POST', `/organizations/${ORG}/roles`, {
      token: tokens.owner,
      body: { name: 'Guest', slug: 'guest', permissions: ['issue:delete'] },
    });
    expect(guestRole.status).toBe(409);
    expect(guestRole.body.code).toBe('ROLE_SLUG_TAKEN');
    // One unknown key refuses the whole request; it is not dropped silently while the other keys
    // are saved.
    const custom = await t.call('POST', `/organizations/${ORG}/roles`, {
      token: tokens.owner,
      body: { name: 'Reviewer', permissions: ['review:verdict', 'issue:view', 'nope:nope'] },
    });
    expect(custom.status).toBe(400);
    // Even the owner is refused, because the limit lies in the role being built in and not in the
    // caller.
    const builtIn = await t.call('PUT', `/organizations/${ORG}/roles/1`, {
      token: tokens.owner,
      body: { permissions: [] },
    });
    expect(builtIn.status).toBe(403);
  });

  it('keeps the only owner from leaving', async () => {
    // The owner has every key, so this is a conflict, 409, and not a missing right. LAST_OWNER
    // lets the page say why.
    const answer = await t.call('DELETE', `/organizations/${ORG}/members/me`, { token: tokens.owner });
    expect(answer.status).toBe(409);
    expect(answer.body.code).toBe('LAST_OWNER');
  });
});

describe('notifications', () => {
  it('pages the list newest first with total and hasMore', async () => {
    // total counts the whole list and not the page. With 2 entries and a limit of 1, offset 0
    // leaves one more, while offset 1 reaches the end and hasMore turns false.
    const first = await t.call('GET', '/notifications?limit=1&offset=0', { token: tokens.owner });
    expect(first.body).toMatchObject({ success: true, total: 2, hasMore: true });
    expect((first.body.data as Array<{ id: number }>).map((n) => n.id)).toEqual([1]);
    const second = await t.call('GET', '/notifications?limit=1&offset=1', { token: tokens.owner });
    expect(second.body).toMatchObject({ total: 2, hasMore: false });
    // Another person's list holds none of the owner's.
    const others = (await t.call('GET', '/notifications', { token: tokens.member })).body.data as {
      id: number;
    }[];
    expect(others.filter((n) => n.id === 1 || n.id === 2)).toEqual([]);
  });

  it('POST /notifications/seen marks the conversation’s unread entries read and names them', async () => {
    // The thread is asked for first on purpose. Entry 1 belongs to the channel itself, so a thread
    // request must leave it unread; after the channel request the list would be empty either way
    // and prove nothing.
    const thread = await t.call('POST', '/notifications/seen', {
      token: tokens.owner,
      body: { channelId: 1, threadParentId: 9 },
    });
    expect(thread.body.data).toEqual({ ids: [] });
    const channel = await t.call('POST', '/notifications/seen', {
      token: tokens.owner,
      body: { channelId: 1 },
    });
    // Only the entries that this request turned from unread to read are named, so a page can
    // update just those.
    expect(channel.body.data).toEqual({ ids: [1] });
  });
});

describe('invitations', () => {
  it('an invited address registers through the link and joins with the invited role', async () => {
    const invited = await t.call('POST', '/invitations', {
      token: tokens.admin,
      body: { email: 'sam@example.org', organizationId: ORG, role: 'guest' },
    });
    expect(invited.status).toBe(201);
    const token = (invited.body.data as { token: string }).token;
    // The link is read without signing in, since the invited person may have no account yet.
    // accountExists tells the page whether to offer registration.
    expect((await t.call('GET', `/invitations/token/${token}`)).body.data).toMatchObject({
      email: 'sam@example.org',
      organization: { hashCode: SEED_ORGANIZATION.hashCode },
      accountExists: false,
    });
    // The body has no address: it comes from the invitation, so the link cannot be used to
    // register a different one.
    const registered = await t.call('POST', `/invitations/${token}/register`, {
      body: { name: 'Sam Reed', password: 'Sunrise-2025', language: 'en' },
    });
    const session = (
      registered.body.data as { auth: { accessToken: string; user: { emailVerified: boolean } } }
    ).auth;
    // The address counts as verified at once, with no separate confirmation step after registering
    // through the link.
    expect(session.user.emailVerified).toBe(true);
    const orgs = (await t.call('GET', '/organizations/user', { token: session.accessToken })).body
      .data as Array<{ myRole: string }>;
    // One entry means the new account joined only the inviting organisation, with the role named
    // in the invitation.
    expect(orgs.map((o) => o.myRole)).toEqual(['guest']);
    // The link works once. The second attempt gets 400 even though its body is well formed.
    expect(
      (
        await t.call('POST', `/invitations/${token}/register`, {
          body: { name: 'Sam', password: 'Sunrise-2025' },
        })
      ).status,
    ).toBe(400);
  });

  it('answers 409 when the address already belongs to a member', async () => {
    const answer = await t.call('POST', '/invitations', {
      token: tokens.owner,
      body: { email: SEED_PEOPLE.member.email, organizationId: ORG },
    });
    expect(answer.status).toBe(409);
  });
});

describe('client errors and cross-origin access', () => {
  it('accepts a batch of up to 10 reports, signed in or not', async () => {
    const report = {
      source: 'error',
      message: 'TypeError: x is undefined',
      path: '/4f9c2a1/northwind/dashboard',
    };
    // Sent without a token, so the stored report must carry a null userId.
    const ok = await t.call('POST', '/client-errors', { body: { errors: [report], platform: 'web' } });
    expect(ok.status).toBe(202);
    // The answer does not show what was kept, so the newest entry is read from the store directly.
    expect(t.standin.store.clientErrors.at(-1)).toMatchObject({ ...report, userId: null, platform: 'web' });
    // One more than the allowed 10, and the batch as a whole is refused.
    const tooMany = await t.call('POST', '/client-errors', {
      body: { errors: Array(11).fill(report), platform: 'web' },
    });
    expect(tooMany.status).toBe(400);
  });

  it.each([
    ['http://localhost:5173', true],
    ['http://localhost:4173', true],
    ['http://127.0.0.1:61234', true],
    ['http://localhost:8080', false],
    ['https://evil.example', false],
  ])('preflight from %s allowed: %s', async (origin, allowed) => {
    // fetch is used directly because a preflight needs its own method and headers. Browsers do not
    // let scripts set Origin; Node's fetch does.
    const res = await fetch(`${t.base}/auth/profile`, {
      method: 'OPTIONS',
      headers: {
        Origin: origin,
        'Access-Control-Request-Method': 'GET',
        'Access-Control-Request-Headers': 'authorization',
      },
    });
    // Allowed and refused origins both get 204. The difference is the allow-origin header, which
    // get returns as null when it is absent, and the browser then blocks the real request.
    expect(res.status).toBe(204);
    expect(res.headers.get('access-control-allow-origin')).toBe(allowed ? origin : null);
    // Custom headers have to be listed here, or the browser would stop requests that carry them.
    // The pattern also expects X-Organization-Id to come before X-App-Version.
    if (allowed)
      expect(res.headers.get('access-control-allow-headers')).toMatch(/X-Organization-Id.*X-App-Version/);
  });
});
