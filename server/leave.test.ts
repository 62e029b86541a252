// @vitest-environment node
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_FORMER_MEMBER, SEED_ORGANIZATION, SEED_PEOPLE } from './seed';
import { openChatSocket, startTestStandin, type TestStandin } from './testing';

/**
 * Follows leave through its life: request, decision, cancellation, the balance that moves with it,
 * corrections by hand, and the policy and leave types behind it. The server's clock is set to a
 * fixed Monday before each test, since what counts as past or as a work day depends on it. The
 * helpers log in for each call and look up the annual leave type by its code, so a test needs only
 * a person and the fields that differ from a plain one-day request. Balances are read back after
 * the writes to show their effect.
 */
let t: TestStandin;
const ORG = SEED_ORGANIZATION.id;
// A Monday; the seeded policy works Monday to Friday.
const START = Date.parse('2025-03-03T10:00:00.000Z');
type Person = keyof typeof SEED_PEOPLE;

beforeAll(async () => {
  // Set before the server starts in this process, so local dates agree with the UTC dates written
  // in the tests, whatever zone the machine is in.
  process.env.TZ = 'UTC';
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  // Comes after the reset, and is repeated for each test so that a moved clock does not carry
  // over.
  t.clock.now = START;
});
const sockets: Socket[] = [];
afterEach(() => {
  for (const s of sockets.splice(0)) s.close();
});

const tokenOf = async (who: Person) => (await t.login(SEED_PEOPLE[who].email)).accessToken;
/**
 * The body key is left out altogether when there is none, so reads are sent without a body.
 */
const call = async (who: Person, method: string, path: string, body?: Record<string, unknown>) =>
  t.call(method, path, { token: await tokenOf(who), ...(body ? { body } : {}) });
/**
 * Finds the id by the stable code and not by the name, which is text meant for people. The
 * assertion at the end means that a seed without this type fails at once.
 */
const annualOf = async (who: Person) => {
  const types = (await call(who, 'GET', `/attendance/leave-types?organizationId=${ORG}`)).body.data as {
    id: number;
    code: string;
  }[];
  return types.find((type) => type.code === 'annual')!.id;
};
/**
 * Remaining days come back as a number, but pending and used days as text, which is why the tests
 * compare 14.5 with a number and '0.5' with a string.
 */
const balanceOf = async (who: Person) =>
  (
    (await call(who, 'GET', `/attendance/leave-balance?organizationId=${ORG}&year=2025`)).body.data as {
      leaveType: { code: string };
      remaining: number;
      pendingDays: string;
      usedDays: string;
    }[]
  ).find((b) => b.leaveType.code === 'annual')!;
/**
 * The defaults form a valid request for Tuesday, 4 March, with the owner as approver. Fields are
 * spread last, so a case can replace any of them; an undefined value drops out when the body
 * becomes JSON, which is how the case without an approver is made.
 */
const request = async (who: Person, fields: Record<string, unknown>) =>
  call(who, 'POST', '/attendance/leave-requests', {
    organizationId: ORG,
    leaveTypeId: await annualOf(who),
    startDate: '2025-03-04',
    endDate: '2025-03-04',
    dayType: 'full',
    approverId: SEED_PEOPLE.owner.id,
    ...fields,
  });

describe('leave requests', () => {
  it('runs from a half-day request through approval, the balance following', async () => {
    expect(await balanceOf('member')).toMatchObject({ remaining: 15 });
    // The end date is sent five days late on purpose of the case: a half day covers its start date
    // alone, so the answer moves the end back to 4 March and counts 0.5.
    const created = await request('member', { dayType: 'morning_half', endDate: '2025-03-09' });
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({ days: 0.5, status: 'pending', endDate: '2025-03-04' });
    // Waiting days are already taken off: 15 − 0.5 = 14.5. Two open requests therefore cannot both
    // count on the same days.
    expect(await balanceOf('member')).toMatchObject({ remaining: 14.5, pendingDays: '0.5' });

    const waiting = (await call('owner', 'GET', `/attendance/leave-requests/pending?organizationId=${ORG}`))
      .body.data as { id: number; userId: number }[];
    const mine = waiting.find((r) => r.userId === SEED_PEOPLE.member.id)!;
    // Only the approver it names decides it.
    expect((await call('admin', 'PUT', `/attendance/leave-requests/${mine.id}/approve`)).status).toBe(403);
    expect((await call('owner', 'PUT', `/attendance/leave-requests/${mine.id}/approve`)).status).toBe(200);
    // Approval moves the 0.5 from pending to used and leaves the remaining days at 14.5, since
    // they were taken off when the request was made.
    expect(await balanceOf('member')).toMatchObject({ remaining: 14.5, pendingDays: '0', usedDays: '0.5' });
    // A decided request is final, also for its requester.
    expect((await call('member', 'DELETE', `/attendance/leave-requests/${mine.id}`)).status).toBe(409);
  });

  it('counts the work days of a full-day span', async () => {
    // Friday to the next Monday.
    const created = await request('member', { startDate: '2025-03-07', endDate: '2025-03-10' });
    // Friday 7 and Monday 10 March count, the Saturday and Sunday between them do not, so four
    // calendar days give 2.
    expect(created.body.data).toMatchObject({ days: 2 });
  });

  // Each row changes the valid default request just enough to break the rule it names. In the last
  // one the span holds 42 weekdays, against a balance of 15.
  it.each([
    ['a day type the type refuses', { dayType: 'morning_quarter', leaveTypeId: 3 }],
    ['an unknown day type', { dayType: 'night' }],
    ['a start in the past', { startDate: '2025-03-02', endDate: '2025-03-02' }],
    ['an end before the start', { startDate: '2025-03-05', endDate: '2025-03-04' }],
    ['a weekend only', { startDate: '2025-03-08', endDate: '2025-03-09' }],
    ['no approver for a type that needs one', { approverId: undefined }],
    ['a plain member as approver', { approverId: SEED_PEOPLE.limited.id }],
    ['oneself as approver', { approverId: SEED_PEOPLE.member.id }],
    ['more than the balance and the advance allow', { startDate: '2025-03-04', endDate: '2025-04-30' }],
  ])('refuses %s', async (_case, fields) => {
    expect((await request('member', fields)).status).toBe(400);
  });

  it("tells the requester's open pages of each decision, so that their balance follows", async () => {
    // Connected before the first request, because the events expected below include those sent
    // when the requests are made.
    const socket = await openChatSocket(t.base, await tokenOf('member'));
    sockets.push(socket);
    const heard: unknown[] = [];
    socket.on('attendance_changed', (payload: unknown) => heard.push(payload));
    const approved = ((await request('member', { dayType: 'morning_half' })).body.data as { id: number }).id;
    // Asks for 5 March, so it does not fall on the same day as the half day requested just before.
    const rejected = (
      (await request('member', { startDate: '2025-03-05', endDate: '2025-03-05' })).body.data as {
        id: number;
      }
    ).id;
    await call('owner', 'PUT', `/attendance/leave-requests/${approved}/approve`);
    await call('owner', 'PUT', `/attendance/leave-requests/${rejected}/reject`, { rejectionReason: 'Busy' });
    // Two requests and two decisions make four events. The poll waits for them because they arrive
    // apart from the HTTP answers.
    await expect.poll(() => heard.length).toBe(4);
    // The payloads are alike for a request, an approval and a rejection: they say whose leave
    // changed but not how, so a page has to read the balance again.
    expect(heard).toEqual(
      Array(4).fill({ organizationId: ORG, userId: SEED_PEOPLE.member.id, reason: 'leave_request' }),
    );
  });

  it('lets the requester alone cancel a pending request', async () => {
    const id = ((await request('member', {})).body.data as { id: number }).id;
    // The owner of a request is the one who can find it for cancelling; to the admin it answers
    // 404, and it must still be pending for the next call.
    expect((await call('admin', 'DELETE', `/attendance/leave-requests/${id}`)).status).toBe(404);
    expect((await call('member', 'DELETE', `/attendance/leave-requests/${id}`)).body.data).toMatchObject({
      status: 'cancelled',
    });
    // The full day was held as pending, which had left 14. Cancelling gives it back.
    expect(await balanceOf('member')).toMatchObject({ remaining: 15 });
  });
});

describe('balances of the organisation', () => {
  // The caller sends the total they last saw along with the new one. That expected total is what
  // lets the server notice that someone else changed it in between.
  const adjust = (who: Person, fields: Record<string, unknown>) =>
    call(who, 'PUT', '/attendance/leave-balance/adjust', {
      organizationId: ORG,
      userId: SEED_PEOPLE.member.id,
      leaveTypeId: 1,
      year: 2025,
      totalDays: 17.5,
      expectedTotalDays: 15,
      reason: 'Long service',
      ...fields,
    });

  it('adjusts the granted days and refuses a stale view of them', async () => {
    // The new total replaces the old one, 17.5 for 15, and is not added to it.
    expect((await adjust('owner', {})).status).toBe(200);
    expect(await balanceOf('member')).toMatchObject({ remaining: 17.5 });
    // Someone who still saw 15 days.
    expect((await adjust('admin', { totalDays: 20 })).status).toBe(409);
    const history = await call(
      'member',
      'GET',
      `/attendance/leave-balance/adjustments?organizationId=${ORG}&userId=${SEED_PEOPLE.member.id}&leaveTypeId=1&year=2025`,
    );
    // One entry in the whole array: the adjustment that succeeded is recorded, the refused one is
    // not.
    expect(history.body.data).toEqual([
      expect.objectContaining({ before: 15, after: 17.5, reason: 'Long service' }),
    ]);
  });

  // Only the text "true" switches former members on. The value "1", often read as true elsewhere,
  // leaves them out just like "false" or no value.
  it.each([
    ['without includeLeft', '', false],
    ['with includeLeft "false"', '&includeLeft=false', false],
    ['with includeLeft "1"', '&includeLeft=1', false],
    ['with includeLeft "true"', '&includeLeft=true', true],
  ])('lists former members %s: %s', async (_case, query, listed) => {
    const rows = (
      await call(
        'admin',
        'GET',
        `/attendance/leave-balance/organization?organizationId=${ORG}&year=2025${query}`,
      )
    ).body.data as { userId: number; leftAt: string | null }[];
    const former = rows.find((row) => row.userId === SEED_FORMER_MEMBER.id);
    if (listed) expect(former).toMatchObject({ leftAt: SEED_FORMER_MEMBER.leftAt });
    else expect(former).toBeUndefined();
    // Current members are there either way, and only former members carry a day they left.
    expect(rows.find((row) => row.userId === SEED_PEOPLE.member.id)).toMatchObject({ leftAt: null });
    // Collects the people who carry a leaving day, so an unexpected second former member would
    // fail the test as well.
    expect(rows.filter((row) => row.leftAt !== null).map((row) => row.userId)).toEqual(
      listed ? [SEED_FORMER_MEMBER.id] : [],
    );
  });

  // The first two rows send a valid body from a role that may not adjust; the last two send a bad
  // value from the owner, who may. The reason ' x ' is three characters long but counts as one
  // without its blanks.
  it.each([
    ['a manager', 'manager', {}, 403],
    ['a member', 'member', {}, 403],
    ['more than a year of days', 'owner', { totalDays: 366 }, 400],
    ['a reason of one character', 'owner', { reason: ' x ' }, 400],
  ] as const)('refuses an adjustment by or with %s', async (_case, who, fields, status) => {
    expect((await adjust(who, fields)).status).toBe(status);
  });

  it('lists balances to managers only', async () => {
    const path = `/attendance/leave-balance/organization?organizationId=${ORG}&year=2025`;
    expect((await call('member', 'GET', path)).status).toBe(403);
    const rows = (await call('manager', 'GET', path)).body.data as { userId: number }[];
    // Employees are listed but the guest is not, although the guest has an account in the same
    // seed.
    expect(rows.map((r) => r.userId)).toContain(SEED_PEOPLE.member.id);
    expect(rows.map((r) => r.userId)).not.toContain(SEED_PEOPLE.guest.id);
  });
});

describe('policy and leave type writes', () => {
  it('take only the fields of their contract, each within its range, from managers', async () => {
    const put = (who: Person, body: Record<string, unknown>) =>
      call(who, 'PUT', '/attendance/work-policies/1', body);
    // The value is valid here and invalid in the next line, so the first refusal is about the role
    // and the second about the range.
    expect((await put('member', { workStartTime: '08:00' })).status).toBe(403);
    expect((await put('manager', { workStartTime: '25:00' })).status).toBe(400);
    // The last two fields are not part of the contract. They are ignored without an error, so the
    // policy stays number 1 of its own organisation and cannot be moved to another.
    const saved = await put('manager', {
      workStartTime: '08:30',
      weeklyWorkHours: 37.5,
      organizationId: 99,
      id: 7,
    });
    expect(saved.body.data).toMatchObject({
      id: 1,
      organizationId: ORG,
      workStartTime: '08:30',
      weeklyWorkHours: 37.5,
    });

    const type = (body: Record<string, unknown>) => call('admin', 'PUT', '/attendance/leave-types/1', body);
    expect((await type({ defaultDays: 400 })).status).toBe(400);
    // Code and name are sent but keep their stored values for this type, while the days change.
    // They go in as the number 12.5 and come back as the text '12.5'.
    expect((await type({ defaultDays: 12.5, code: 'sick', name: 'x' })).body.data).toMatchObject({
      code: 'annual',
      name: '연차',
      defaultDays: '12.5',
    });
  });

  it('creates a leave type for managers, read back like the listed ones with its days as text', async () => {
    // The blanks around the name are there to be trimmed, and the half day in 2.5 shows that
    // fractions are kept.
    const body = { organizationId: ORG, name: '  Study leave ', defaultDays: 2.5, allowHalfDay: true };
    expect((await call('member', 'POST', '/attendance/leave-types', body)).status).toBe(403);
    const created = await call('admin', 'POST', '/attendance/leave-types', body);
    expect(created.status).toBe(201);
    expect(created.body.data).toMatchObject({ name: 'Study leave', defaultDays: '2.5', allowHalfDay: true });
    const listed = (await call('member', 'GET', `/attendance/leave-types?organizationId=${ORG}`)).body
      .data as { id: number }[];
    const record = created.body.data as { id: number };
    // The whole record is compared, so the answer to the creation and the entry in the list must
    // agree in each field, including days as text.
    expect(listed.find((type) => type.id === record.id)).toEqual(record);
  });
});
