// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

/**
 * One server is shared by all the tests in the file. It is assigned in beforeAll, so it can be
 * used only inside hooks and tests.
 */
let t: TestStandin;
const ORG = SEED_ORGANIZATION.id;
type Person = keyof typeof SEED_PEOPLE;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
// The check-in and the GitHub connection below change the server's data, so it is reset before
// each test to keep the seeded counts true.
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
});

/**
 * Logs in anew on each call, so no token is carried over from before a reset.
 */
const tokenOf = async (who: Person) => (await t.login(SEED_PEOPLE[who].email)).accessToken;
const get = async (who: Person, path: string) => t.call('GET', path, { token: await tokenOf(who) });

interface PresenceAnswer {
  summary: { present: number; total: number };
  members: {
    user: { id: number; name: string };
    teamIds: number[];
    status: string;
    workMode: string;
    /**
     * Null for someone who has not started the day, as the owner's row below shows.
     */
    workedMinutes: number | null;
  }[];
  teams: { id: number; name: string }[];
}
const presenceOf = async (who: Person = 'owner') =>
  (await get(who, `/attendance/organization/${ORG}/presence`)).body.data as PresenceAnswer;
/**
 * Gives undefined when the person is not listed, so a status read through ?. then fails its
 * comparison instead of throwing.
 */
const memberOf = (answer: PresenceAnswer, who: Person) =>
  answer.members.find((m) => m.user.id === SEED_PEOPLE[who].id);

describe('the dashboard’s organisation presence', () => {
  it('lists every member with today’s state, teams and minutes, and counts who is in', async () => {
    const data = await presenceOf();
    expect(data.summary.total).toBe(data.members.length);
    // Works the count out again from the rows: a paused person still counts as in, while 'before'
    // and 'checkedOut' do not.
    expect(data.summary.present).toBe(
      data.members.filter((m) => m.status === 'working' || m.status === 'paused').length,
    );
    // The seeded day: the manager works from home, the analyst has gone home.
    expect(memberOf(data, 'manager')).toMatchObject({
      status: 'working',
      workMode: 'remote',
      teamIds: [2, 3],
    });
    expect(memberOf(data, 'manager')?.workedMinutes).toBeGreaterThan(0);
    expect(memberOf(data, 'limited')).toMatchObject({ status: 'checkedOut' });
    expect(memberOf(data, 'owner')).toMatchObject({
      status: 'before',
      workedMinutes: null,
      teamIds: [1, 2, 3],
    });
    // An exact comparison, so the order of the teams matters too.
    expect(data.teams).toEqual([
      { id: 1, name: 'Product' },
      { id: 2, name: 'Delivery' },
      { id: 3, name: 'Operations' },
      { id: 4, name: '디자인팀' },
    ]);
  });

  it.each([['guest' as const], ['limited' as const]])('is refused to %s without member:view', async (who) => {
    const answer = await get(who, `/attendance/organization/${ORG}/presence`);
    // Either status passes, so the test fixes that the request is refused but not which refusal is
    // given.
    expect([403, 404]).toContain(answer.status);
  });

  it('follows a check-in and a pause', async () => {
    const token = await tokenOf('member');
    // Checks the starting state first, so that 'working' is known to come from the check-in. The
    // pause must follow the check-in.
    expect(memberOf(await presenceOf(), 'member')?.status).toBe('before');
    await t.call('POST', '/attendance/check-in', { token, body: { organizationId: ORG } });
    expect(memberOf(await presenceOf(), 'member')?.status).toBe('working');
    await t.call('POST', '/attendance/pause', { token, body: { organizationId: ORG } });
    const paused = await presenceOf();
    expect(memberOf(paused, 'member')?.status).toBe('paused');
    // The manager, the member and the seeded colleague on a break.
    expect(paused.summary.present).toBe(3);
  });
});

describe('the GitHub lists', () => {
  it('are empty until GitHub is connected (the seed connects it for the owner only), then link to web pages', async () => {
    const token = await tokenOf('member');
    // The integration routes answer with a bare array and no data wrapper, hence the casts through
    // unknown further down.
    expect((await get('member', '/integrations')).body).toEqual([]);
    expect((await get('member', '/integrations/github/pull-requests')).body).toEqual([]);
    // The two empty answers above must be read before this call, since it connects GitHub for the
    // member.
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
    // The loop below would pass on an empty list without checking anything, so the list must first
    // be shown to have entries.
    expect(mine.length).toBeGreaterThan(0);
    for (const pr of mine) expect(pr.url).toMatch(/^https:\/\/github\.com\//);
  });

  it('refuses an organisation the caller is not in', async () => {
    // Asked as the owner, for whom the seed has GitHub connected, so the organisation id is what
    // the request is refused for.
    expect((await get('owner', '/integrations/github/pull-requests?organizationId=999')).status).toBe(404);
  });
});

describe('the prompt permission', () => {
  // One person on each side of the permission, so an answer that is the same for everybody fails
  // one of the rows.
  it.each([
    ['owner' as const, true],
    ['member' as const, false],
  ])('%s may edit prompts: %s', async (who, may) => {
    expect((await get(who, '/prompt/permission/check')).body.data).toEqual({ canEditPrompts: may });
  });
});
