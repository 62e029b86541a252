// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
let owner = '';
let member = '';
const ORG = SEED_ORGANIZATION.id;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  owner = (await t.login(SEED_PEOPLE.owner.email)).accessToken;
  member = (await t.login(SEED_PEOPLE.member.email)).accessToken;
});
afterEach(() => {
  // Whatever a test sent, no object of the process may have gained a field.
  expect(Object.prototype).not.toHaveProperty('polluted');
  expect(({} as Record<string, unknown>).polluted).toBeUndefined();
});

/** JSON.parse keeps "__proto__" as a plain key, the way a request body arrives. */
const hostile = (fields: Record<string, unknown> = {}) => ({
  ...JSON.parse('{"__proto__": {"polluted": true}}'),
  constructor: 'x',
  prototype: 'x',
  ...fields,
});
const PROTOTYPE_KEYS = ['__proto__', 'constructor', 'prototype'];

const organization = async (token: string) =>
  (await t.call('GET', `/organizations/${ORG}`, { token })).body.data as Record<string, unknown>;

describe('PUT /organizations/{id}', () => {
  it('stores the fields the organisation has and nothing else the caller sent', async () => {
    const answer = await t.call('PUT', `/organizations/${ORG}`, {
      token: owner,
      body: hostile({
        name: 'Northwind Two',
        foundedAt: '2019-04-01',
        website: 'https://northwind.example',
        id: 99,
        hashCode: 'fffffff',
        myRole: 'guest',
        createdAt: '2000-01-01T00:00:00.000Z',
        owner: 'x',
      }),
    });
    expect(answer.status).toBe(200);
    const seen = await organization(member);
    expect(seen).toMatchObject({
      id: ORG,
      name: 'Northwind Two',
      hashCode: SEED_ORGANIZATION.hashCode,
      myRole: 'member',
      foundedAt: '2019-04-01',
      website: 'https://northwind.example',
    });
    for (const key of [...PROTOTYPE_KEYS, 'owner']) expect(Object.hasOwn(seen, key)).toBe(false);
    expect(Object.getPrototypeOf(seen)).toBe(Object.prototype);
  });

  it('keeps only the settings an organisation has, merged into the stored ones', async () => {
    await t.call('PUT', `/organizations/${ORG}`, {
      token: owner,
      body: { settings: hostile({ taskUpdatesInChannel: true, weekStart: 'monday' }) },
    });
    expect((await organization(member)).settings).toEqual({
      presence: { enabled: true },
      taskUpdatesInChannel: true,
    });
  });

  it.each([
    ['a founding date that is no date', { foundedAt: 'last spring' }],
    ['a setting switch that is no switch', { settings: { reviewEmailEnabled: 'yes' } }],
    ['settings that are no object', { settings: 'on' }],
    ['a website beyond its length', { website: `https://${'a'.repeat(2000)}.example` }],
  ])('refuses %s and changes nothing', async (_case, body) => {
    const answer = await t.call('PUT', `/organizations/${ORG}`, {
      token: owner,
      body: { name: 'Changed', ...body },
    });
    expect(answer.status).toBe(400);
    expect((await organization(owner)).name).toBe(SEED_ORGANIZATION.name);
  });
});

describe('other writes that take a body', () => {
  it('creates an organisation from its named fields only', async () => {
    const created = await t.call('POST', '/organizations', {
      token: member,
      body: hostile({
        name: 'Harbour',
        slug: 'harbour',
        industry: 'design',
        hashCode: 'aaaaaaa',
        demo: true,
      }),
    });
    expect(created.status).toBe(201);
    const org = created.body.data as Record<string, unknown>;
    expect(org).toMatchObject({ name: 'Harbour', slug: 'harbour', industry: 'design', myRole: 'owner' });
    expect(org.hashCode).not.toBe('aaaaaaa');
    for (const key of [...PROTOTYPE_KEYS, 'demo']) expect(Object.hasOwn(org, key)).toBe(false);
  });

  it('creates and changes a role from the role editor’s fields only', async () => {
    const created = await t.call('POST', `/organizations/${ORG}/roles`, {
      token: owner,
      body: hostile({ name: 'Crew', permissions: ['issue:view'], priority: 1000, isSystem: 1, id: 1 }),
    });
    expect(created.status).toBe(201);
    const role = created.body.data as Record<string, unknown>;
    expect(role).toMatchObject({ slug: 'crew', isSystem: 0, priority: 30 });
    expect(role.id).not.toBe(1);
    const changed = await t.call('PUT', `/organizations/${ORG}/roles/${role.id as number}`, {
      token: owner,
      body: hostile({ name: 'Deck crew', priority: 1000, slug: 'owner' }),
    });
    expect(changed.body.data).toMatchObject({ name: 'Deck crew', slug: 'crew', priority: 30 });
  });

  it('keeps prototype keys out of preferences and message metadata, which are otherwise free-form', async () => {
    const profile = await t.call('PUT', '/auth/profile', {
      token: member,
      body: { preferences: hostile({ channelStars: { [ORG]: [1] }, textAvatar: hostile({ text: 'A' }) }) },
    });
    const preferences = (profile.body.data as { preferences: Record<string, unknown> }).preferences;
    expect(preferences).toEqual({ channelStars: { [ORG]: [1] }, textAvatar: { text: 'A' } });

    const sent = await t.call('POST', '/chat/channels/1/messages', {
      token: member,
      body: { content: 'With metadata', metadata: hostile({ source: 'composer' }) },
    });
    expect(sent.status).toBe(201);
    expect((sent.body.data as { metadata: unknown }).metadata).toEqual({ source: 'composer' });
  });
});
