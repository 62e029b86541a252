// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { SEED_OVERBOOKED_MEMBER, SEED_PROVIDER_MEMBER } from './seedProfileMembers';
import { startTestStandin, type TestStandin } from './testing';

/**
 * Checks the data behind a member profile: own activity per day, open work with its allocation
 * total, and who is refused these blocks. One server is shared and reset before each test, and
 * each request logs in as the person it needs. Some checks read the server's store directly, for
 * facts such as a missing password hash. Dates are taken from the server's own clock, so the
 * expected days agree with what it calls today.
 */
let t: TestStandin;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
});

/**
 * Makes a fresh login on each call, so it belongs after the reset, inside a test. Limiting `who`
 * to the seed's keys turns a misspelt person into a type error.
 */
const tokenOf = async (who: keyof typeof SEED_PEOPLE) => (await t.login(SEED_PEOPLE[who].email)).accessToken;
const org = SEED_ORGANIZATION.id;

describe('own activity days', () => {
  it('answers the days of the range up to today, never the future', async () => {
    // Shifts the server's clock by whole days of 86,400,000 ms and keeps the first ten characters
    // of the ISO string, which is the UTC date. If the clock stands at noon UTC on 2026-03-10,
    // `key(-3)` gives 2026-03-07.
    const key = (days: number) => new Date(t.clock.now + days * 86_400_000).toISOString().slice(0, 10);
    // The range runs five days past today on purpose, so that the cut at today can be seen.
    const [start, today, end] = [key(-3), key(0), key(5)];
    const answer = await t.call(
      'GET',
      `/activity/me?organizationId=${org}&startDate=${start}&endDate=${end}`,
      {
        token: await tokenOf('member'),
      },
    );
    const days = (answer.body.data as { days: { date: string }[] }).days.map((d) => d.date);
    expect(days[0]).toBe(start);
    // The last entry is today although the request asked for five days more.
    expect(days.at(-1)).toBe(today);
  });

  it('counts only what the member did: nothing on a quiet day, the task they made today', async () => {
    const token = await tokenOf('member');
    const today = new Date(t.clock.now).toISOString().slice(0, 10);
    // Start and end are the same day, so the first entry is today's. It is read once before and
    // once after the work is created.
    const read = async () =>
      (
        (
          await t.call('GET', `/activity/me?organizationId=${org}&startDate=${today}&endDate=${today}`, {
            token,
          })
        ).body.data as { days: Record<string, number | string>[] }
      ).days[0];
    // The date is taken out because it is a string; what remains are the counts, which must all be
    // zero before anything is made.
    const { date: _date, ...quiet } = await read();
    expect(Object.values(quiet).every((n) => n === 0)).toBe(true);
    const project = (
      await t.call('POST', '/issues', {
        token,
        body: { type: 'project', organizationId: org, title: 'Site' },
      })
    ).body.data as { id: number };
    await t.call('POST', '/issues', { token, body: { type: 'task', parentId: project.id, title: 'Copy' } });
    // The project counts as well as the task inside it, which makes two.
    expect((await read()).workCreated).toBe(2);
  });

  it.each([
    ['a missing range', `organizationId=${org}`, 400],
    ['another organisation', 'organizationId=999&startDate=2026-01-01&endDate=2026-01-02', 404],
  ])('refuses %s', async (_case, query, status) => {
    const answer = await t.call('GET', `/activity/me?${query}`, { token: await tokenOf('member') });
    // A range that is missing is a bad request (400), while an organisation the member has no part
    // in is answered as not found (404).
    expect(answer.status).toBe(status);
  });
});

describe("a member's open work", () => {
  it('groups open tasks under their projects with the allocation total', async () => {
    const answer = await t.call('GET', `/organizations/${org}/members/${SEED_PEOPLE.member.id}/work`, {
      token: await tokenOf('owner'),
    });
    const data = answer.body.data as { canView: boolean; totalAllocation: number; groups: unknown[] };
    expect(data.canView).toBe(true);
    // The member's one active project holds 60 % of their time.
    expect(data.totalAllocation).toBe(60);
    expect(data.groups.length).toBeGreaterThan(0);
  });
});

describe('the seeded members that profiles single out', () => {
  // Looks the person up in the store, since these seed entries are known here by email. The `!`
  // means a missing seed fails on reading `id`.
  const idOf = (email: string) => t.standin.store.userByEmail(email)!.id;

  it('has a member over a full week of allocation', async () => {
    const answer = await t.call(
      'GET',
      `/organizations/${org}/members/${idOf(SEED_OVERBOOKED_MEMBER.email)}/work`,
      {
        token: await tokenOf('owner'),
      },
    );
    // The total may pass 100: it is reported as 130 and not capped at a full week.
    expect((answer.body.data as { totalAllocation: number }).totalAllocation).toBe(130);
  });

  it('has a member who signed up through a provider and has no password to sign in with', async () => {
    const user = t.standin.store.userByEmail(SEED_PROVIDER_MEMBER.email)!;
    // With no hash stored there is nothing a password could match, which is why the login below
    // has to fail whatever is typed.
    expect(user).toMatchObject({ provider: 'google', passwordHash: null });
    // Confirms an ordinary membership, so this person differs from other members in how they sign
    // in and not in their role.
    expect(t.standin.store.membership(org, user.id)?.role).toBe('member');
    const login = await t.call('POST', '/auth/login', {
      body: { email: user.email, password: 'anything1!' },
    });
    // The same 401 a wrong password would be expected to get, not a server error caused by the
    // null hash.
    expect(login.status).toBe(401);
  });
});

describe('who may read a profile block', () => {
  it.each([
    ['work', `/organizations/${org}/members/${SEED_PEOPLE.owner.id}/work`],
    ['work levels', `/organizations/${org}/skills/members/${SEED_PEOPLE.owner.id}/work-levels`],
  ])("refuses another member's %s without the right to view members", async (_case, path) => {
    // Both paths point at the owner, so the caller is reading somebody else's block and the rule
    // about one's own profile does not come into play.
    const answer = await t.call('GET', path, { token: await tokenOf('limited') });
    expect(answer.status).toBe(403);
  });
});
