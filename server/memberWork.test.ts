// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { startTestStandin, type TestStandin } from './testing';

/**
 * Tests what happens to a member's open tasks and reviews when they leave or hand them over, and
 * the figures of the my-week report. Requests go over HTTP, while the helpers read and change the
 * server's store directly in the same process. That lets a test prepare states such as an old
 * review or a departed member, and check the records after a call. The data is reset and people
 * sign in again before each test.
 */
let t: TestStandin;
const ORG = SEED_ORGANIZATION.id;
const MEMBER = SEED_PEOPLE.member.id;
/**
 * Refilled before each test; token() asserts that the entry exists, so a person missing from the
 * sign-in loop would send undefined.
 */
const tokens: Partial<Record<keyof typeof SEED_PEOPLE, string>> = {};
const token = (who: keyof typeof SEED_PEOPLE) => tokens[who]!;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  // The reset comes before the sign-ins, so the tokens are issued against the fresh data and not
  // wiped or outdated by it.
  await t.call('POST', '/__control/reset');
  for (const who of ['owner', 'admin', 'member', 'guest', 'manager'] as const)
    tokens[who] = (await t.login(SEED_PEOPLE[who].email)).accessToken;
});

const store = () => t.standin.store;
/**
 * Open work here means assigned issues that are neither projects nor completed or cancelled. The
 * filter runs anew on each call, so a task drops out once it is reassigned or closed.
 */
const memberTasks = () =>
  store()
    .data.issues.filter((i) => i.type !== 'project' && i.assigneeIds.includes(MEMBER))
    .filter((i) => i.status !== 'completed' && i.status !== 'cancelled');
/**
 * A review is open while this member's own verdict is null, whatever the other reviewers have
 * said.
 */
const memberReviews = () =>
  store().data.reviewRequests.filter((r) =>
    r.reviewers.some((v) => v.userId === MEMBER && v.verdict === null),
  );
const workspacesOf = async (who: keyof typeof SEED_PEOPLE) =>
  ((await t.call('GET', '/organizations/user', { token: token(who) })).body.data as { id: number }[]).map(
    (o) => o.id,
  );
/**
 * The first argument is who asks and the second is whose work moves; they are the same person when
 * a member hands over their own.
 */
const handover = (who: keyof typeof SEED_PEOPLE, userId: number, body: Record<string, unknown>) =>
  t.call('POST', `/organizations/${ORG}/members/${userId}/handover`, { token: token(who), body });

describe('leaving with open work', () => {
  it('refuses a plain leave while tasks or reviews remain, and lets it through once they are cleared', async () => {
    const refused = await t.call('DELETE', `/organizations/${ORG}/members/me`, { token: token('member') });
    expect([refused.status, refused.body.code]).toEqual([409, 'MEMBER_HAS_OPEN_WORK']);
    expect(await workspacesOf('member')).toContain(ORG);

    // With no receiver and empty lists, nothing is handed on and all of the member's open work is
    // cleared. As leave is false, the membership stays, and the plain leave below can then
    // succeed.
    const cleared = await handover('member', MEMBER, {
      toUserId: null,
      taskIds: [],
      reviewIds: [],
      leave: false,
    });
    expect(cleared.status).toBe(200);
    expect(memberTasks()).toEqual([]);
    const left = await t.call('DELETE', `/organizations/${ORG}/members/me`, { token: token('member') });
    expect(left.status).toBe(200);
    expect(await workspacesOf('member')).not.toContain(ORG);
  });

  it('lists the open work with keys, parents, projects and waiting days', async () => {
    // Three and a half days ago must be reported as 3 waiting days, so part days are dropped.
    memberReviews()[0].createdAt = new Date(t.clock.now - 3.5 * 86_400_000).toISOString();
    const answer = await t.call('GET', `/organizations/${ORG}/members/${MEMBER}/open-work`, {
      token: token('member'),
    });
    const work = answer.body.data as {
      tasks: { id: number; key: string; parentKey: string | null; project: { title: string } | null }[];
      reviews: { id: number; kind: string; waitingDays: number }[];
      lockedCount: number;
    };
    // The default sort compares numbers as text, which does no harm here because both sides are
    // sorted the same way.
    expect(work.tasks.map((task) => task.id).sort()).toEqual(
      memberTasks()
        .map((task) => task.id)
        .sort(),
    );
    expect(work.tasks.every((task) => task.project !== null)).toBe(true);
    const subtask = work.tasks.find((task) => task.key === 'LAUNCH-3');
    expect(subtask?.parentKey).toMatch(/^LAUNCH-\d+$/);
    expect(work.reviews).toEqual([expect.objectContaining({ kind: 'thread' })]);
    expect(work.reviews[0].waitingDays).toBe(3);
    expect(work.lockedCount).toBe(0);
  });

  it.each([
    ['open-work', 'GET'],
    ['handover', 'POST'],
  ])('allows %s of someone else to those who may remove members or run hand-overs', async (path, method) => {
    const url = `/organizations/${ORG}/members/${MEMBER}/${path}`;
    // A GET carries no body. The hand-over neither names a receiver nor leaves, so the member is
    // still in the workspace for the next caller.
    const body = method === 'POST' ? { toUserId: null, taskIds: [], reviewIds: [], leave: false } : undefined;
    const manager = await t.call(method, url, { token: token('manager'), body });
    expect(manager.status).toBe(403);
    // In the hand-over case the admin's call already clears the work, so the owner's call also
    // shows that a hand-over with nothing left succeeds.
    for (const who of ['admin', 'owner'] as const) {
      const allowed = await t.call(method, url, { token: token(who), body });
      expect(allowed.status).toBe(200);
    }
  });

  it('takes someone else out only with the right to remove members, and never the owner', async () => {
    // An admin may take out the member below but not the owner.
    const asAdmin = await handover('admin', SEED_PEOPLE.owner.id, {
      toUserId: null,
      taskIds: [],
      reviewIds: [],
      leave: true,
    });
    expect(asAdmin.status).toBe(403);
    const removed = await handover('admin', MEMBER, {
      toUserId: null,
      taskIds: [],
      reviewIds: [],
      leave: true,
    });
    expect(removed.status).toBe(200);
    expect(await workspacesOf('member')).not.toContain(ORG);
  });

  it('tells the receiver what was handed to them, and nobody when nothing was', async () => {
    const [picked] = memberTasks();
    const receiver = SEED_PEOPLE.manager.id;
    // A function rather than a list, so the notifications are counted afresh after each hand-over.
    const notices = () =>
      store().data.notifications.filter((n) => n.userId === receiver && n.type === 'handover');
    await handover('owner', MEMBER, {
      toUserId: receiver,
      taskIds: [picked.id],
      reviewIds: [],
      leave: false,
    });
    expect(notices()).toHaveLength(1);
    // What is left is only cleared: the receiver hears of nothing more.
    await handover('owner', MEMBER, { toUserId: receiver, taskIds: [], reviewIds: [], leave: false });
    expect(notices()).toHaveLength(1);
    expect(notices()[0].metadata).toMatchObject({ fromUserId: MEMBER, taskIds: [picked.id] });
  });

  it('hands the picked items to the receiver, clears the rest and leaves in the same step', async () => {
    // These are the store's own records, held from before the call. Afterwards memberTasks() no
    // longer finds them, so the checks below look at the held objects.
    const [picked, ...rest] = memberTasks();
    const review = memberReviews()[0];
    const answer = await handover('member', MEMBER, {
      toUserId: SEED_PEOPLE.manager.id,
      taskIds: [picked.id],
      reviewIds: [review.id],
      leave: true,
    });
    // The one review is handed over, so cleared counts just the tasks that were not picked.
    expect(answer.body.data).toEqual({
      tasks: { handed: [picked.id], skipped: [] },
      reviews: { handed: [review.id], skipped: [] },
      cleared: rest.length,
    });
    expect(picked.assigneeIds).toContain(SEED_PEOPLE.manager.id);
    expect(picked.assigneeIds).not.toContain(MEMBER);
    expect(rest.every((task) => !task.assigneeIds.includes(MEMBER))).toBe(true);
    expect(review.reviewers.map((v) => v.userId)).toContain(SEED_PEOPLE.manager.id);
    expect(await workspacesOf('member')).not.toContain(ORG);
  });

  it.each([
    ['a guest', SEED_PEOPLE.guest.id],
    ['the member themself', MEMBER],
    ['nobody of the workspace', 9999],
  ])('refuses %s as receiver and moves nothing', async (_case, receiver) => {
    // The refusal must come before any change: the tasks stay with the member, and the requested
    // leave does not happen either.
    const before = memberTasks().length;
    const answer = await handover('member', MEMBER, {
      toUserId: receiver,
      taskIds: memberTasks().map((task) => task.id),
      reviewIds: [],
      leave: true,
    });
    expect(answer.status).toBe(400);
    expect(memberTasks()).toHaveLength(before);
    expect(await workspacesOf('member')).toContain(ORG);
  });

  it('keeps the last owner in, with nothing handed over', async () => {
    // Unlike memberTasks(), this takes the owner's issues of any type or status.
    const owned = store().data.issues.filter((i) => i.assigneeIds.includes(SEED_PEOPLE.owner.id));
    const answer = await handover('owner', SEED_PEOPLE.owner.id, {
      toUserId: SEED_PEOPLE.admin.id,
      taskIds: owned.map((task) => task.id),
      reviewIds: [],
      leave: true,
    });
    // The receiver is valid, but the leave is refused, so the hand-over asked for in the same
    // request must not take effect.
    expect([answer.status, answer.body.code]).toEqual([409, 'LAST_OWNER']);
    expect(owned.every((task) => task.assigneeIds.includes(SEED_PEOPLE.owner.id))).toBe(true);
  });

  it('settles a departed member’s remaining work without a second leave', async () => {
    const membership = store().membership(ORG, MEMBER)!;
    // Setting the date directly bypasses the leave route, which refuses while work is open, and so
    // gives a departed member who still has tasks.
    membership.leftAt = store().nowIso();
    const work = await t.call('GET', `/organizations/${ORG}/members/${MEMBER}/open-work`, {
      token: token('owner'),
    });
    expect((work.body.data as { tasks: unknown[] }).tasks.length).toBeGreaterThan(0);
    const answer = await handover('owner', MEMBER, {
      toUserId: null,
      taskIds: [],
      reviewIds: [],
      leave: false,
    });
    expect(answer.status).toBe(200);
    expect(memberTasks()).toEqual([]);
    // The work is settled, but a person who has already left cannot leave again.
    const again = await handover('owner', MEMBER, {
      toUserId: null,
      taskIds: [],
      reviewIds: [],
      leave: true,
    });
    expect(again.status).toBe(400);
  });
});

describe('my week', () => {
  it('counts this week’s completed tasks and those approved by review', async () => {
    const now = t.clock.now;
    // Needs three open tasks, taken before their status changes, since completed ones fall out of
    // memberTasks().
    const [approved, plain, old] = memberTasks();
    for (const task of [approved, plain]) {
      task.status = 'completed';
      task.completedAt = new Date(now).toISOString();
    }
    old.status = 'completed';
    // Eight days back is before this week on whichever weekday the clock stands, as a week's start
    // is less than seven days away.
    old.completedAt = new Date(now - 8 * 86_400_000).toISOString();
    // Copying a seeded request fills the remaining fields; the new target ties the approval to one
    // of the two tasks, hence completed 2 and confirmed 1.
    store().data.reviewRequests.push({
      ...store().data.reviewRequests[0],
      id: 99,
      status: 'approved',
      targetType: 'issue',
      targetId: approved.id,
    });
    const answer = await t.call('GET', `/organizations/${ORG}/my-week?period=this_week`, {
      token: token('member'),
    });
    expect(answer.body.data).toMatchObject({ period: 'this_week', completed: 2, confirmed: 1 });

    const other = await t.call('GET', `/organizations/${ORG}/my-week?period=last_year`, {
      token: token('member'),
    });
    expect(other.status).toBe(400);
  });

  it('reads last week and this month, with the on-time rate of work due in the span', async () => {
    const now = t.clock.now;
    const day = (at: number) => new Date(at).toISOString().slice(0, 10);
    const today = new Date(now);
    // Days since Monday are (weekday + 6) % 7, with Sunday as 0: Monday gives 0 and Sunday gives
    // 6. Taking them off today's UTC midnight gives this week's Monday.
    const monday =
      Date.UTC(today.getUTCFullYear(), today.getUTCMonth(), today.getUTCDate()) -
      ((today.getUTCDay() + 6) % 7) * 86_400_000;
    const [early, overdue] = memberTasks();
    // Finished on Sunday at 04:00 UTC and due that same Sunday, so it counts as on time.
    Object.assign(early, {
      status: 'completed',
      completedAt: new Date(monday - 20 * 3_600_000).toISOString(),
      dueDate: day(monday - 86_400_000),
    });
    // Due last Friday and still open. With the task above, one of two due in the span was on time,
    // giving 50.
    Object.assign(overdue, { status: 'todo', completedAt: null, dueDate: day(monday - 3 * 86_400_000) });
    const read = async (period: string) =>
      (await t.call('GET', `/organizations/${ORG}/my-week?period=${period}`, { token: token('member') })).body
        .data as Record<string, unknown>;
    expect(await read('last_week')).toMatchObject({
      weekStart: day(monday - 7 * 86_400_000),
      weekEnd: day(monday - 86_400_000),
      completed: 1,
      onTimeRate: 50,
    });
    const month = await read('this_month');
    // For a month, weekStart holds the first day of that month.
    expect(month.weekStart).toBe(`${day(now).slice(0, 7)}-01`);
  });
});
