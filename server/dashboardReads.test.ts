// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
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
const get = async (who: Person, path: string) => t.call('GET', path, { token: await tokenOf(who) });

describe('the dashboard’s organisation presence', () => {
  it('counts the members by today’s state for a holder of member:view', async () => {
    const answer = await get('owner', `/attendance/organization/${ORG}/presence`);
    expect(answer.status).toBe(200);
    const data = answer.body.data as { summary: Record<string, number>; members: { state: string }[] };
    const total = Object.values(data.summary).reduce((sum, n) => sum + n, 0);
    expect(total).toBe(data.members.length);
    expect(data.members.length).toBeGreaterThan(0);
  });

  it.each([['guest' as const], ['limited' as const]])('is refused to %s without member:view', async (who) => {
    const answer = await get(who, `/attendance/organization/${ORG}/presence`);
    expect([403, 404]).toContain(answer.status);
  });

  it('follows a check-in', async () => {
    const token = await tokenOf('member');
    const before = (await get('owner', `/attendance/organization/${ORG}/presence`)).body.data as {
      members: { userId: number; state: string }[];
    };
    expect(before.members.find((m) => m.userId === SEED_PEOPLE.member.id)?.state).toBe('before');
    await t.call('POST', '/attendance/check-in', { token, body: { organizationId: ORG } });
    const after = (await get('owner', `/attendance/organization/${ORG}/presence`)).body.data as {
      members: { userId: number; state: string }[];
    };
    expect(after.members.find((m) => m.userId === SEED_PEOPLE.member.id)?.state).toBe('working');
  });
});

describe('the GitHub lists', () => {
  it('are empty until GitHub is connected (the seed connects it for the owner only), then link to web pages', async () => {
    const token = await tokenOf('member');
    expect((await get('member', '/integrations')).body).toEqual([]);
    expect((await get('member', '/integrations/github/pull-requests')).body).toEqual([]);
    await t.call('POST', '/integrations/connect', { token, body: { provider: 'github', installationId: 7 } });
    const integrations = (await get('member', '/integrations')).body as unknown as {
      provider: string;
      isActive: boolean;
    }[];
    expect(integrations).toContainEqual(expect.objectContaining({ provider: 'github', isActive: true }));
    const mine = (await get('member', `/integrations/github/my-pull-requests?organizationId=${ORG}`))
      .body as unknown as {
      url: string;
    }[];
    expect(mine.length).toBeGreaterThan(0);
    for (const pr of mine) expect(pr.url).toMatch(/^https:\/\/github\.com\//);
  });

  it('refuses an organisation the caller is not in', async () => {
    expect((await get('owner', '/integrations/github/pull-requests?organizationId=999')).status).toBe(404);
  });
});

describe('the prompt permission', () => {
  it.each([
    ['owner' as const, true],
    ['member' as const, false],
  ])('%s may edit prompts: %s', async (who, may) => {
    expect((await get(who, '/prompt/permission/check')).body.data).toEqual({ canEditPrompts: may });
  });
});
