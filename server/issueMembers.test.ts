// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

/**
 * Drives the membership endpoints of a project over HTTP, then checks how allocations react when
 * the project closes and reopens. One test server serves the whole file; a reset and fresh logins
 * before each test let the tests change data freely. Writes go through `t.call` with the token of
 * the person under test, and `members` then reads the stored result back as the owner. The second
 * group compares the full set of shares with the seeded ones through `shares` and `expected`.
 */
let t: TestStandin;
const LAUNCH = 1;
const ARCHIVE = 9;
type Who = 'owner' | 'admin' | 'member' | 'limited' | 'manager';
/**
 * Empty until `beforeEach` has run, so tables built while the tests are being collected carry a
 * person's key and look the token up inside the test body.
 */
const tokens = {} as Record<Who, string>;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  for (const who of ['owner', 'admin', 'member', 'limited', 'manager'] as Who[])
    tokens[who] = (await t.login(SEED_PEOPLE[who].email)).accessToken;
});

/**
 * Reads as the owner, who stays a member throughout these tests, so the list is still readable
 * after the caller under test has left or been removed.
 */
const members = async (project = LAUNCH) =>
  (await t.call('GET', `/issues/${project}/members`, { token: tokens.owner })).body.data as {
    userId: number;
    allocation: number;
    /**
     * Null while the project is open; holds the earlier share while it is completed or cancelled.
     */
    allocationBeforeCompletion: number | null;
    /**
     * Counts the person's shares in all projects, so it moves when this project's share does.
     */
    userTotalAllocation: number;
  }[];

describe('project member writes', () => {
  it('invites with the given allocation, skipping guests and present members', async () => {
    // One id for each outcome: a person outside the project, a guest, and someone already in it.
    const answer = await t.call('POST', `/issues/${LAUNCH}/members`, {
      token: tokens.admin,
      body: {
        userIds: [SEED_PEOPLE.manager.id, SEED_PEOPLE.guest.id, SEED_PEOPLE.member.id],
        role: 'member',
        allocation: 5,
      },
    });
    // A mixed list is not refused as a whole. Array order counts in this comparison, so the
    // skipped ids come back in the order they were sent.
    expect(answer.body.data).toEqual({
      added: [SEED_PEOPLE.manager.id],
      skipped: [SEED_PEOPLE.guest.id, SEED_PEOPLE.member.id],
    });
    expect((await members()).find((m) => m.userId === SEED_PEOPLE.manager.id)?.allocation).toBe(5);
  });

  // The 403 rows fail on the caller's rights. The 409 rows are sent by the owner against the
  // completed project, so the project's state is what refuses them. The 400 row has a permitted
  // caller and a value above 100.
  it.each([
    [
      'a plain member invites without the assign right',
      'limited',
      'POST',
      `/issues/${LAUNCH}/members`,
      { userIds: [6] },
      403,
    ],
    [
      'a plain member sets an allocation',
      'member',
      'PUT',
      `/issues/${LAUNCH}/members/3/allocation`,
      { allocation: 50 },
      403,
    ],
    [
      'a plain member removes someone else',
      'member',
      'DELETE',
      `/issues/${LAUNCH}/members/2`,
      undefined,
      403,
    ],
    [
      'an allocation off the percent range',
      'admin',
      'PUT',
      `/issues/${LAUNCH}/members/3/allocation`,
      { allocation: 120 },
      400,
    ],
    [
      'an allocation on a completed project',
      'owner',
      'PUT',
      `/issues/${ARCHIVE}/members/3/allocation`,
      { allocation: 10 },
      409,
    ],
    [
      'an invitation to a completed project',
      'owner',
      'POST',
      `/issues/${ARCHIVE}/members`,
      { userIds: [6] },
      409,
    ],
  ] as const)('refuses %s', async (_case, who, method, path, body, status) => {
    const answer = await t.call(method, path, { token: tokens[who], body });
    expect(answer.status).toBe(status);
  });

  it('saves an allocation and answers the new total over all projects', async () => {
    // Must be read before the write, because the expected total is worked out from it.
    const before = (await members()).find((m) => m.userId === SEED_PEOPLE.member.id)!;
    const answer = await t.call('PUT', `/issues/${LAUNCH}/members/${SEED_PEOPLE.member.id}/allocation`, {
      token: tokens.admin,
      body: { allocation: 35 },
    });
    // 60 is the member's seeded share in this project and has to follow the seed. A total of 60
    // before would become 60 - 60 + 35 = 35.
    expect(answer.body.data).toEqual({
      allocation: 35,
      userTotalAllocation: before.userTotalAllocation - 60 + 35,
    });
    expect((await members()).find((m) => m.userId === SEED_PEOPLE.member.id)?.allocation).toBe(35);
  });

  it('refuses to remove a member with open work until it is handed over', async () => {
    const id = SEED_PEOPLE.member.id;
    const work = await t.call('GET', `/issues/${LAUNCH}/members/${id}/open-work`, { token: tokens.admin });
    const tasks = (work.body.data as { tasks: { id: number }[] }).tasks.map((task) => task.id);
    // With an empty list the handover below would pass on nothing and `tasks[0]` would be
    // undefined.
    expect(tasks.length).toBeGreaterThan(0);
    const refused = await t.call('DELETE', `/issues/${LAUNCH}/members/${id}`, { token: tokens.admin });
    expect([refused.status, refused.body.code]).toEqual([409, 'MEMBER_HAS_OPEN_WORK']);

    // Reassigns the listed tasks and, through `leave`, ends the membership in the same request, so
    // no separate DELETE follows.
    const handover = await t.call('POST', `/issues/${LAUNCH}/members/${id}/handover`, {
      token: tokens.admin,
      body: { toUserId: SEED_PEOPLE.owner.id, taskIds: tasks, reviewIds: [], leave: true },
    });
    expect(handover.status).toBe(200);
    expect((await members()).map((m) => m.userId)).not.toContain(id);
    // Looks at the task itself: the new person must be on it and the old one off it.
    const task = (await t.call('GET', `/issues/${tasks[0]}`, { token: tokens.owner })).body.data as {
      assignees: { id: number }[];
    };
    expect(task.assignees.map((a) => a.id)).toContain(SEED_PEOPLE.owner.id);
    expect(task.assignees.map((a) => a.id)).not.toContain(id);
  });

  // Both ways out of a project are covered, the direct removal and the handover with `leave` set.
  it.each([
    ['removed', 'DELETE', undefined],
    ['leaving', 'POST', { toUserId: null, taskIds: [], reviewIds: [], leave: true }],
  ] as const)('keeps the last manager from being %s', async (_case, method, body) => {
    // The admin owns the project and nobody else manages it.
    const path = `/issues/${LAUNCH}/members/${SEED_PEOPLE.admin.id}${method === 'POST' ? '/handover' : ''}`;
    const refused = await t.call(method, path, { token: tokens.admin, body });
    expect([refused.status, refused.body.code]).toEqual([409, 'LAST_MANAGER']);
    // The refusal must leave the membership as it was.
    expect((await members()).map((m) => m.userId)).toContain(SEED_PEOPLE.admin.id);
  });

  it('lets ownership pass on when another manager remains', async () => {
    // This has to come first: without a second manager the DELETE below is answered with
    // LAST_MANAGER, as in the test above.
    await t.call('POST', `/issues/${LAUNCH}/members`, {
      token: tokens.admin,
      body: { userIds: [SEED_PEOPLE.manager.id], role: 'manager', allocation: 5 },
    });
    const left = await t.call('DELETE', `/issues/${LAUNCH}/members/${SEED_PEOPLE.admin.id}`, {
      token: tokens.admin,
    });
    expect(left.status).toBe(200);
    // Read with the new manager's own token, since the access flags describe the caller.
    const view = (await t.call('GET', `/issues/${LAUNCH}`, { token: tokens.manager })).body.data as {
      access: { canManageProject: boolean };
    };
    expect(view.access.canManageProject).toBe(true);
  });

  it('lets a member leave by themselves', async () => {
    // The caller's own token is used, unlike the removals by the admin. A null `toUserId` names
    // nobody to take over task 3, and leaving still succeeds.
    const answer = await t.call('POST', `/issues/${LAUNCH}/members/${SEED_PEOPLE.limited.id}/handover`, {
      token: tokens.limited,
      body: { toUserId: null, taskIds: [3], reviewIds: [], leave: true },
    });
    expect(answer.status).toBe(200);
    expect((await members()).map((m) => m.userId)).not.toContain(SEED_PEOPLE.limited.id);
  });
});

describe('allocations of a project that closes and reopens', () => {
  // Must list all members of the project with their seeded shares, because the comparison below
  // fails on a missing or an extra person.
  const SEEDED = { owner: 20, admin: 40, member: 60, limited: 10 };
  const setStatus = (status: string) =>
    t.call('PUT', `/issues/${LAUNCH}`, { token: tokens.owner, body: { status } });
  // Maps each user id to a pair: the share now and the share kept from before closing.
  const shares = async () =>
    Object.fromEntries(
      (await members()).map((m) => [m.userId, [m.allocation, m.allocationBeforeCompletion]]),
    );
  // Builds the same shape as `shares` from the seeded values. For the member's 60, a closed
  // project gives [0, 60] and an open one [60, null].
  const expected = (now: (before: number) => number, kept: (before: number) => number | null) =>
    Object.fromEntries(
      Object.entries(SEEDED).map(([who, value]) => [SEED_PEOPLE[who as Who].id, [now(value), kept(value)]]),
    );

  // The two-step row guards the kept share: cancelling after completing must not replace 60 with
  // the 0 that is current by then.
  it.each([
    ['completing', ['completed']],
    ['cancelling', ['cancelled']],
    ['completing and then cancelling', ['completed', 'cancelled']],
  ])('%s gives the time back and keeps the shares from before', async (_case, steps) => {
    for (const status of steps) expect((await setStatus(status)).status).toBe(200);
    expect(await shares()).toEqual(
      expected(
        () => 0,
        (before) => before,
      ),
    );
    // Taken while the project is closed and adds 0 to the total, so reopening must raise it by
    // exactly the member's 60.
    const total = (await members()).find((m) => m.userId === SEED_PEOPLE.member.id)!.userTotalAllocation;

    expect((await setStatus('in_progress')).status).toBe(200);
    expect(await shares()).toEqual(
      expected(
        (before) => before,
        () => null,
      ),
    );
    const reopened = (await members()).find((m) => m.userId === SEED_PEOPLE.member.id)!;
    expect(reopened.userTotalAllocation).toBe(total + SEEDED.member);
  });

  it('leaves the allocations alone on a status change between open states', async () => {
    // Neither state is a closing one, so shares must not drop to 0 and nothing may be set aside.
    await setStatus('on_hold');
    expect(await shares()).toEqual(
      expected(
        (before) => before,
        () => null,
      ),
    );
  });
});
