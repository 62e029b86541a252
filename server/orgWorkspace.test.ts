// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_FORMER_MEMBER, SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { SEED_ONBOARDING_ITEMS } from './seedWorkspaces';
import { startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
const ORG = SEED_ORGANIZATION.id;
type Person = keyof typeof SEED_PEOPLE;

// One server serves the whole file. It starts once, and the reset before each test undoes what
// earlier tests wrote, such as a saved bundle or a leftAt date.
beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
});

/**
 * Signs in anew for each request, so no test carries a token over from before a reset.
 */
const tokenOf = async (who: Person) => (await t.login(SEED_PEOPLE[who].email)).accessToken;
const overview = async (who: Person) =>
  t.call('GET', `/organizations/${ORG}/workspace`, { token: await tokenOf(who) });
/**
 * items is unknown so that malformed bodies, such as a plain string, can be sent as well.
 */
const saveBundle = async (who: Person, items: unknown) =>
  t.call('PUT', `/organizations/${ORG}/workspace/onboarding`, { token: await tokenOf(who), body: { items } });

describe('organisation workspace overview', () => {
  it('lists the newcomer with the progress of their first-week task and the departed member', async () => {
    const answer = await overview('member');
    expect(answer.status).toBe(200);
    const data = answer.body.data as {
      newcomers: unknown[];
      onboardingTaskIds: number[];
      departed: unknown[];
      project: unknown;
    };
    expect(data).toMatchObject({
      canManage: false,
      onboarding: { items: SEED_ONBOARDING_ITEMS, dueDays: 7 },
    });
    // The array holds one entry and toEqual checks its length, so the manager must be the sole
    // newcomer, with 1 of 3 steps done.
    expect(data.newcomers).toEqual([
      expect.objectContaining({
        user: expect.objectContaining({ id: SEED_PEOPLE.manager.id }),
        run: expect.objectContaining({ done: 1, total: 3, completed: false }),
      }),
    ]);
    expect(data.onboardingTaskIds).toHaveLength(1);
    // The outer matchers let other fields through, but handover is compared whole: exactly these
    // counts, and a receiver with exactly displayName and name.
    expect(data.departed).toEqual([
      expect.objectContaining({
        user: expect.objectContaining({ id: SEED_FORMER_MEMBER.id }),
        handover: { handed: 2, cleared: 1, to: { displayName: null, name: SEED_PEOPLE.admin.name } },
      }),
    ]);
    expect(data.project).toMatchObject({ isOrgWorkspace: true });
  });

  it('is not shown to a guest', async () => {
    expect((await overview('guest')).status).toBe(403);
  });
});

describe('onboarding bundle', () => {
  it('owners and admins save it trimmed, without blank lines; others are refused', async () => {
    // Each line shows one rule: a blank description turns into null, a blank title drops the whole
    // line together with its description, and outer spaces are cut from both fields.
    const saved = await saveBundle('admin', [
      { title: '  Laptop  ', description: '  ' },
      { title: '   ', description: 'dropped' },
      { title: 'Badge', description: ' At the front desk ' },
    ]);
    expect(saved.status).toBe(200);
    // Reading the bundle back through the overview, as another person, shows that it was stored
    // and not merely echoed in the answer to the save.
    const after = (await overview('owner')).body.data as { onboarding: { items: unknown[] } };
    expect(after.onboarding.items).toEqual([
      { title: 'Laptop', description: null },
      { title: 'Badge', description: 'At the front desk' },
    ]);
    expect((await saveBundle('member', [])).status).toBe(403);
    expect((await saveBundle('manager', [])).status).toBe(403);
  });

  // The first three rows each go one past a limit: 21 lines for 20, 101 characters for 100, 501
  // for 500. The last sends a string where a list belongs.
  it.each([
    ['more than 20 lines', Array.from({ length: 21 }, (_, i) => ({ title: `Line ${i}` }))],
    ['a title over 100 characters', [{ title: 'x'.repeat(101) }]],
    ['a description over 500 characters', [{ title: 'ok', description: 'x'.repeat(501) }]],
    ['no list', 'nope'],
  ])('refuses %s', async (_case, items) => {
    expect((await saveBundle('owner', items)).status).toBe(400);
  });
});

describe('hand-over of a departed member', () => {
  type Departed = {
    user: { id: number };
    open: { tasks: number; reviews: number };
    handover: { handed: number; cleared: number; to: { name: string } | null } | null;
  };
  // Fetches a fresh overview on each call, so it shows the state after the latest hand-over. The
  // result is undefined when the user is not among the departed.
  const departedOf = async (userId: number) =>
    ((await overview('owner')).body.data as { departed: Departed[] }).departed.find(
      (entry) => entry.user.id === userId,
    );
  // body is spread last, so a test supplies the receiver and the tasks and may override the two
  // defaults.
  const handOver = async (userId: number, body: Record<string, unknown>) =>
    t.call('POST', `/organizations/${ORG}/members/${userId}/handover`, {
      token: await tokenOf('owner'),
      body: { reviewIds: [], leave: false, ...body },
    });

  it('is recorded with what went to the receiver and what was cleared, and adds up over later ones', async () => {
    const memberId = SEED_PEOPLE.member.id;
    // Writing leftAt in the store makes the member departed without any leave request, so their
    // open work stays assigned and no hand-over is recorded yet.
    t.standin.store.membership(ORG, memberId)!.leftAt = t.standin.store.nowIso();
    const before = (await departedOf(memberId))!;
    expect(before.handover).toBeNull();
    // Tasks and reviews are summed because cleared counts both. With 3 tasks and 2 reviews, open
    // is 5, and handing over one task must leave cleared at 4.
    const open = before.open.tasks + before.open.reviews;
    // At least two tasks are needed: one to hand over and one that stays behind to be cleared.
    expect(before.open.tasks).toBeGreaterThan(1);

    const work = await t.call('GET', `/organizations/${ORG}/members/${memberId}/open-work`, {
      token: await tokenOf('owner'),
    });
    const [first] = (work.body.data as { tasks: { id: number }[] }).tasks;
    // Only the first task is named. The rest of the tasks and the reviews are not, and they end up
    // cleared rather than left open.
    expect((await handOver(memberId, { toUserId: SEED_PEOPLE.admin.id, taskIds: [first.id] })).status).toBe(
      200,
    );
    expect(await departedOf(memberId)).toMatchObject({
      open: { tasks: 0, reviews: 0 },
      handover: { handed: 1, cleared: open - 1, to: { name: SEED_PEOPLE.admin.name } },
    });

    // Work given back to the departed member and cleared later adds to the record and keeps the receiver.
    t.standin.store.data.issues.find((i) => i.id === first.id)!.assigneeIds.push(memberId);
    // With no receiver and no task named, the one returned task is cleared: cleared goes from open
    // - 1 to open, while handed stays 1 and the earlier receiver is kept.
    expect((await handOver(memberId, { toUserId: null, taskIds: [] })).status).toBe(200);
    expect((await departedOf(memberId))?.handover).toEqual({
      handed: 1,
      cleared: open,
      to: { displayName: null, name: SEED_PEOPLE.admin.name },
    });
  });
});
