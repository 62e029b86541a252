// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { SEED_UNASSIGNED } from './seedOrgChart';
import { startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
const ORG = SEED_ORGANIZATION.id;
type Person = keyof typeof SEED_PEOPLE;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
});

const tokenOf = async (who: Person) => (await t.login(SEED_PEOPLE[who].email)).accessToken;
const publish = async (who: Person, body: unknown) =>
  t.call('POST', `/organizations/${ORG}/notices`, { token: await tokenOf(who), body });
interface Unread {
  items: { id: number; title: string; from: string }[];
  total: number;
}
const unreadOf = async (who: Person) =>
  (await t.call('GET', `/organizations/${ORG}/notices/unread`, { token: await tokenOf(who) })).body
    .data as Unread;
const ack = async (who: Person, id: number) =>
  t.call('POST', `/organizations/${ORG}/notices/${id}/ack`, { token: await tokenOf(who) });

describe('announcements', () => {
  it('start empty for every member: the seed gives nobody an unread one', async () => {
    for (const who of ['admin', 'member', 'manager', 'limited'] as const)
      expect(await unreadOf(who)).toEqual({ items: [], total: 0 });
  });

  it('reach the members other than the author and guests, newest first', async () => {
    const first = await publish('owner', { title: 'Office move', body: 'Pack by Thursday' });
    expect(first.status).toBe(201);
    // admin, member, limited, manager and the members on no team; not the author, not the guest.
    expect(first.body.data).toMatchObject({
      kind: 'general',
      my: { recipient: false },
      stats: { total: 4 + SEED_UNASSIGNED.length },
    });
    await publish('admin', { title: '  Strategy day  ', kind: 'strategy' });

    expect(await unreadOf('member')).toEqual({
      items: [
        { id: 2, title: 'Strategy day', from: `${SEED_PEOPLE.admin.name} · ${SEED_PEOPLE.admin.department}` },
        { id: 1, title: 'Office move', from: `${SEED_PEOPLE.owner.name} · ${SEED_PEOPLE.owner.department}` },
      ],
      total: 2,
    });
    expect((await unreadOf('owner')).items.map((n) => n.id)).toEqual([2]);
    expect(await unreadOf('guest')).toEqual({ items: [], total: 0 });
  });

  it.each([
    ['a member', 'member', { title: 'Hello' }, 403],
    ['a manager', 'manager', { title: 'Hello' }, 403],
    ['a blank title', 'owner', { title: '   ' }, 400],
    ['a title over 120 characters', 'owner', { title: 'x'.repeat(121) }, 400],
    ['a body over 20,000 characters', 'owner', { title: 'Hello', body: 'x'.repeat(20_001) }, 400],
    ['the goals kind', 'owner', { title: 'Hello', kind: 'goals' }, 400],
  ] as const)('refuses a publication by %s', async (_case, who, body, status) => {
    expect((await publish(who, body)).status).toBe(status);
    expect((await unreadOf('member')).total).toBe(0);
  });

  it('leave the unread list once acknowledged, for that member only', async () => {
    await publish('owner', { title: 'Office move' });
    expect((await ack('member', 1)).status).toBe(200);
    expect((await ack('member', 1)).status).toBe(200);
    expect(await unreadOf('member')).toEqual({ items: [], total: 0 });
    expect((await unreadOf('admin')).total).toBe(1);
  });

  it.each([
    ['the author', 'owner', 1],
    ['a guest', 'guest', 1],
    ['an unknown announcement', 'member', 9],
  ] as const)('refuse an acknowledgement by %s', async (_case, who, id) => {
    await publish('owner', { title: 'Office move' });
    expect((await ack(who, id)).status).toBe(404);
  });

  it('are gone after a reset', async () => {
    await publish('owner', { title: 'Office move' });
    await t.call('POST', '/__control/reset');
    expect(await unreadOf('member')).toEqual({ items: [], total: 0 });
  });
});
