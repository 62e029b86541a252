// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

/**
 * One server serves the whole file, so data posted by one test would reach the next without the
 * reset in `beforeEach`.
 */
let t: TestStandin;
const ORG = SEED_ORGANIZATION.id;
/**
 * Partial because just four of the seeded people are signed in below; a search as admin or manager
 * would go out with an undefined token.
 */
const tokens: Partial<Record<keyof typeof SEED_PEOPLE, string>> = {};
type Hit = {
  entity: string;
  id: number;
  key?: string;
  type?: string;
  matchScore?: number;
  messageSlug?: string;
  parentMessageSlug?: string;
};
/**
 * A kind that failed is named in `entityErrors` and has no entry in `entityTotals`; when nothing
 * failed, `entityErrors` is absent rather than empty.
 */
type Page = {
  results: Hit[];
  entityTotals: Record<string, number>;
  entityHasMore: Record<string, boolean>;
  hasMore: boolean;
  entityErrors?: string[];
};

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
// The reset comes before the logins, so the tokens belong to the fresh data the test is about to
// use.
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  for (const who of ['owner', 'member', 'limited', 'guest'] as const)
    tokens[who] = (await t.login(SEED_PEOPLE[who].email)).accessToken;
});

/**
 * `URLSearchParams` turns numbers into text, which is why the cast is harmless at run time.
 * `params` is spread last, so a test could replace `organizationId`. The cast to `Page` checks
 * nothing: for a refused request, judge `status` and not `data`.
 */
async function search(who: keyof typeof SEED_PEOPLE, params: Record<string, string | number>) {
  const query = new URLSearchParams({ organizationId: String(ORG), ...params } as Record<string, string>);
  const answer = await t.call('GET', `/search?${query}`, { token: tokens[who] });
  return { status: answer.status, data: answer.body.data as Page };
}

/**
 * Posts through the control route, where the author is named by email and no token is sent, and
 * hands back the new message's id so that a reply can name it as its parent. Without a parent the
 * field is left out of the body altogether.
 */
const post = async (email: string, channelId: number, content: string, parentMessageId?: number) =>
  (
    (
      await t.call('POST', '/__control/post-message', {
        body: { email, channelId, content, ...(parentMessageId ? { parentMessageId } : {}) },
      })
    ).body.data as { id: number }
  ).id;

describe('GET /search', () => {
  it('scores work items by how well key or title fit, subtasks included', async () => {
    const hits = (await search('owner', { query: 'ABC-1', entity: 'all', limit: 50 })).data.results;
    const scoreOf = (key: string) => hits.find((hit) => hit.key === key)?.matchScore;
    // The exact key scores 100, while ABC-12 and ABC-13, which merely begin with the query, score
    // 80.
    expect([scoreOf('ABC-1'), scoreOf('ABC-12'), scoreOf('ABC-13')]).toEqual([100, 80, 80]);
    expect(hits.find((hit) => hit.key === 'ABC-13')?.type).toBe('subtask');
    const counted = (await search('owner', { query: 'opening', entity: 'issue' })).data.results;
    // "opening" is no part of the key ABC-12, so this lower score has to come from the title.
    expect(counted.find((hit) => hit.key === 'ABC-12')?.matchScore).toBe(60);
  });

  it('finds messages only where the member may read them, thread replies with their parent', async () => {
    const owner = SEED_PEOPLE.owner.email;
    const root = await post(owner, 2, 'zebra crossing plan');
    await post(owner, 2, 'a zebra reply', root);
    // Channel 2 is the private design channel and channel 3 the direct conversation, both with
    // just the owner and the member in them. That is why the same query finds nothing for
    // `limited` further down.
    await post(owner, 3, 'zebra in our direct chat');

    // The query is in capitals and the messages are not, so this also checks that case is ignored.
    const mine = await search('member', { query: 'ZEBRA', entity: 'all' });
    expect(mine.status).toBe(200);
    // The root and its reply count as two chat hits; the direct message is counted apart, under
    // `dm`.
    expect(mine.data.entityTotals).toMatchObject({ chat: 2, dm: 1 });
    const reply = mine.data.results.find((hit) => hit.entity === 'chat' && hit.parentMessageSlug);
    expect(reply?.parentMessageSlug).toMatch(/^ms/);

    const outsider = await search('limited', { query: 'zebra', entity: 'all' });
    expect(outsider.data.results).toEqual([]);
    expect(outsider.data.entityTotals).toMatchObject({ chat: 0, dm: 0 });
  });

  it('pages each kind by 30 and tells whether more remain', async () => {
    // 35 messages against a page size of 30 leave 5 for the second page, which exercises both
    // values of `hasMore`.
    for (let i = 0; i < 35; i += 1) await post(SEED_PEOPLE.owner.email, 1, `paging probe ${i}`);
    const first = await search('owner', { query: 'paging probe', entity: 'chat', page: 1, limit: 30 });
    expect([first.data.results.length, first.data.hasMore]).toEqual([30, true]);
    const second = await search('owner', { query: 'paging probe', entity: 'chat', page: 2, limit: 30 });
    expect([second.data.results.length, second.data.hasMore]).toEqual([5, false]);
    // The lengths 30 and 5 would also come out if page 2 repeated rows of page 1; 35 distinct ids
    // rule that out.
    const ids = new Set([...first.data.results, ...second.data.results].map((hit) => hit.id));
    expect(ids.size).toBe(35);
  });

  it('keeps to items created on or after dateFrom, and refuses a date that is not a day', async () => {
    await post(SEED_PEOPLE.owner.email, 1, 'dated probe');
    expect(
      (await search('owner', { query: 'dated probe', dateFrom: '2000-01-01' })).data.entityTotals.chat,
    ).toBe(1);
    expect((await search('owner', { query: 'dated probe', dateFrom: '2999-01-01' })).data.results).toEqual(
      [],
    );
    // Well formed, but February 2024 has 29 days, so a check of the pattern alone would let it
    // through.
    expect((await search('owner', { query: 'dated probe', dateFrom: '2024-02-30' })).status).toBe(400);
  });

  it('names the kinds the test control fails, and searches the rest', async () => {
    await post(SEED_PEOPLE.owner.email, 1, 'partial probe');
    await t.call('POST', '/__control/search-entity-errors', { body: { entities: ['document', 'chat'] } });
    const answer = await search('owner', { query: 'partial probe' });
    expect(answer.data.entityErrors).toEqual(['document', 'chat']);
    // A matching message was posted, yet the total is missing and not 0: a failed kind must not
    // look like one without hits.
    expect(answer.data.entityTotals.chat).toBeUndefined();
    // The forced errors last until a reset, and the owner signs in again before searching on the
    // fresh data.
    await t.call('POST', '/__control/reset');
    tokens.owner = (await t.login(SEED_PEOPLE.owner.email)).accessToken;
    expect((await search('owner', { query: 'general' })).data.entityErrors).toBeUndefined();
  });

  it('keeps a guest out of work items outside their projects and refuses outsiders of the organisation', async () => {
    const everyone = await search('owner', { query: 'a', entity: 'project' });
    const guest = await search('guest', { query: 'a', entity: 'project' });
    // Strictly less, so the seed must hold at least one project matching "a" that the owner finds
    // and the guest does not.
    expect(guest.data.results.length).toBeLessThan(everyone.data.results.length);
    const refused = await t.call('GET', `/search?query=a&organizationId=999`, { token: tokens.owner });
    expect(refused.status).toBeGreaterThanOrEqual(403);
  });
});

describe('GET /organizations/{id}/teams/member-map', () => {
  it('maps members to their teams and main team, and refuses a guest', async () => {
    const map = await t.call('GET', `/organizations/${ORG}/teams/member-map`, { token: tokens.owner });
    expect(map.status).toBe(200);
    const { teams, main } = map.body.data as {
      teams: Record<string, number[]>;
      main: Record<string, number>;
    };
    for (const [userId, mainTeam] of Object.entries(main)) expect(teams[userId]).toContain(mainTeam);
    // With both maps empty the loop above would pass without checking anything, hence this length
    // check.
    expect(Object.keys(teams).length).toBeGreaterThan(0);
    const guest = await t.call('GET', `/organizations/${ORG}/teams/member-map`, { token: tokens.guest });
    expect(guest.status).toBe(403);
  });
});
