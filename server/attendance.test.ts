// @vitest-environment node
import type { Socket } from 'socket.io-client';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION, SEED_PEOPLE, SEED_SOLO } from './seed';
import type { IssueRecord } from './store';
import { openChatSocket, startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
const ORG = SEED_ORGANIZATION.id;
/**
 * A Monday, one hour into the default 09:00 start when read in UTC, and 11:00 in Berlin. The dates
 * and minute counts below are worked out from it.
 */
const START = Date.parse('2025-03-03T10:00:00.000Z');
const MINUTE = 60_000;
type Person = keyof typeof SEED_PEOPLE;
/**
 * Sockets opened by the current test, collected so that they are closed even when an assertion
 * fails midway.
 */
const sockets: Socket[] = [];

beforeAll(async () => {
  // The policy's window is read in the server's local time.
  process.env.TZ = 'UTC';
  // Has to follow the TZ assignment, because the server runs in this same process and reads its
  // local time from there.
  t = await startTestStandin();
});
afterAll(() => t.close());
// Tests move the clock and write records, so both are put back; setting the clock after the reset
// leaves each test starting exactly at START.
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  t.clock.now = START;
});
afterEach(() => {
  // `splice(0)` empties the list while handing over its items, so no socket is closed again after
  // the next test.
  for (const s of sockets.splice(0)) s.close();
});

/**
 * Logs in anew for each request, so a token is issued at the clock's current time even after a
 * test has moved it.
 */
const tokenOf = async (who: Person) => (await t.login(SEED_PEOPLE[who].email)).accessToken;
/**
 * The caller's fields are spread last and could replace the organisation; without a body the
 * request carries the organisation alone.
 */
const post = async (who: Person, path: string, body: Record<string, unknown> = {}) =>
  t.call('POST', `/attendance/${path}`, {
    token: await tokenOf(who),
    body: { organizationId: ORG, ...body },
  });
/**
 * Null stands for a day without a check-in, which is different from a day already closed.
 */
const today = async (who: Person) =>
  (await t.call('GET', `/attendance/today?organizationId=${ORG}`, { token: await tokenOf(who) })).body
    .data as Record<string, unknown> | null;

describe('the work day', () => {
  // Check-in is at 10:00, the pause runs from 11:00 to 11:30 and check-out is at 12:15. That makes
  // 60 plus 45 worked minutes, 105, out of the 135 that passed.
  it('runs from check-in through a pause to check-out, counting only the worked minutes', async () => {
    expect(await today('member')).toBeNull();
    const checkIn = await post('member', 'check-in', { workMode: 'remote' });
    expect(checkIn.status).toBe(200);
    expect(checkIn.body.data).toMatchObject({
      checkInAt: '2025-03-03T10:00:00.000Z',
      checkOutAt: null,
      workMode: 'remote',
      workDateLocal: '2025-03-03',
      pauseSegments: [],
    });

    t.clock.advance(60 * MINUTE);
    expect((await post('member', 'pause', { source: 'auto' })).body.data).toMatchObject({
      status: 'paused',
      pauseSegments: [{ start: '2025-03-03T11:00:00.000Z', end: null, source: 'auto' }],
    });
    t.clock.advance(30 * MINUTE);
    await post('member', 'resume');
    t.clock.advance(45 * MINUTE);
    const out = await post('member', 'check-out');
    expect(out.body.data).toMatchObject({
      checkOutAt: '2025-03-03T12:15:00.000Z',
      totalMinutes: 105,
      pauseSegments: [{ start: '2025-03-03T11:00:00.000Z', end: '2025-03-03T11:30:00.000Z' }],
    });
    // A closed day is still returned, with its check-out time, instead of turning back into null.
    expect(await today('member')).toMatchObject({ checkOutAt: '2025-03-03T12:15:00.000Z' });
    // Other members keep their own day.
    expect(await today('admin')).toBeNull();
  });

  it('closes an open pause at check-out and reopens the day when the check-out is cancelled', async () => {
    await post('member', 'check-in');
    t.clock.advance(10 * MINUTE);
    await post('member', 'pause');
    t.clock.advance(5 * MINUTE);
    // The pause starts at 10:10 and nobody resumes it, so check-out five minutes later has to
    // supply its end, 10:15. With no source in the request the segment is marked `manual`.
    const out = (await post('member', 'check-out')).body.data as Record<string, unknown>;
    expect(out.pauseSegments).toEqual([
      { start: '2025-03-03T10:10:00.000Z', end: '2025-03-03T10:15:00.000Z', source: 'manual' },
    ]);
    // The day returns as working and not as paused, because the check-out had already closed the
    // pause.
    const reopened = await post('member', 'cancel-check-out');
    expect(reopened.body.data).toMatchObject({ checkOutAt: null, status: 'working' });
    // A pause is refused while one is open, so this success shows that the cancelled check-out
    // left none behind.
    expect((await post('member', 'pause')).status).toBe(200);
  });

  // The second column lists the steps that bring the day into the state under test. A step that
  // does not fit the state gets 409, an invalid value 400 and a guest 403. With the clock at
  // 10:00, a check-in at 10:05 lies in the future, and 23:59 on 2 March belongs to the previous
  // day.
  it.each([
    ['check-in while checked in', ['check-in'], 'check-in', {}, 409],
    ['check-in after check-out', ['check-in', 'check-out'], 'check-in', {}, 409],
    ['check-out before check-in', [], 'check-out', {}, 409],
    ['pause before check-in', [], 'pause', {}, 409],
    ['pause while paused', ['check-in', 'pause'], 'pause', {}, 409],
    ['resume while working', ['check-in'], 'resume', {}, 409],
    ['an unknown pause source', ['check-in'], 'pause', { source: 'system' }, 400],
    ['a check-in dated in the future', [], 'check-in', { checkInAt: '2025-03-03T10:05:00.000Z' }, 400],
    ['a check-in dated the day before', [], 'check-in', { checkInAt: '2025-03-02T23:59:00.000Z' }, 400],
    ['a check-in that is not a time', [], 'check-in', { checkInAt: 'soon' }, 400],
    ['a guest checking in', [], 'check-in', {}, 403],
  ] as const)('refuses %s', async (_case, before, action, body, status) => {
    // The caller follows from the expected status, as the guest row is the one that expects 403. A
    // new 403 row for another person would need a column of its own.
    const who: Person = status === 403 ? 'guest' : 'member';
    // Each preparing step must succeed; otherwise the last request could be refused for a reason
    // other than the one named.
    for (const step of before) expect((await post(who, step)).status).toBe(200);
    expect((await post(who, action, body)).status).toBe(status);
  });

  it('dates a check-in back to the start of the activity', async () => {
    const answer = await post('member', 'check-in', { checkInAt: '2025-03-03T09:12:00.000Z' });
    // From 09:12 to the clock's 10:00 are 48 minutes, so the total is also counted for a day that
    // is still open.
    expect(answer.body.data).toMatchObject({ checkInAt: '2025-03-03T09:12:00.000Z', totalMinutes: 48 });
  });

  it('changes the work mode only of an open day, and only to a known mode', async () => {
    // The mode is typed as unknown so that the test can send a value the server does not accept.
    const patch = async (mode: unknown) =>
      t.call('PATCH', '/attendance/work-mode', {
        token: await tokenOf('member'),
        body: { organizationId: ORG, mode },
      });
    // `field` is a valid mode, so this refusal comes from the missing check-in; the 400 below
    // comes from the mode, as the day is open by then.
    expect((await patch('field')).status).toBe(409);
    await post('member', 'check-in');
    expect((await patch('home')).status).toBe(400);
    expect((await patch('field')).body.data).toMatchObject({ workMode: 'field' });
  });

  it('tells the organisation of every change', async () => {
    // The listener is the admin while the member acts, which shows that the event reaches
    // colleagues. The socket is open before the first step, so no event can be missed.
    const socket = await openChatSocket(t.base, await tokenOf('admin'));
    sockets.push(socket);
    const heard: unknown[] = [];
    socket.on('attendance_changed', (payload: unknown) => heard.push(payload));
    for (const step of ['check-in', 'pause', 'resume', 'check-out']) await post('member', step);
    // Events arrive apart from the HTTP answers, so the test waits for the count before it looks
    // at the order.
    await expect.poll(() => heard.length).toBe(4);
    expect(heard.map((p) => (p as { reason: string }).reason)).toEqual([
      'check_in',
      'pause',
      'resume',
      'check_out',
    ]);
    // An exact match: the event names who changed and why but carries no times, so a listener has
    // to read the day itself.
    expect(heard[0]).toEqual({ organizationId: ORG, userId: SEED_PEOPLE.member.id, reason: 'check_in' });
  });

  it('offers the default work policy of the organisation', async () => {
    const answer = await t.call('GET', `/attendance/work-policies?organizationId=${ORG}`, {
      token: await tokenOf('member'),
    });
    // Comparing with a one-element array also asserts that there is no second policy.
    expect(answer.body.data).toEqual([
      expect.objectContaining({ isDefault: true, workStartTime: '09:00', workEndTime: '18:00' }),
    ]);
  });
});

describe('automatic check-in, history and corrections', () => {
  // The policy starts at 09:00 and the window opens two hours earlier, both read in UTC here:
  // 07:00 passes and 06:59 does not. The day off is 2 March 2025, a Sunday, at an hour that would
  // pass on a weekday.
  it.each([
    ['inside the window', START, 200],
    ['two hours before the start', Date.parse('2025-03-03T07:00:00.000Z'), 200],
    ['before the window opens', Date.parse('2025-03-03T06:59:00.000Z'), 400],
    ['on a day off', Date.parse('2025-03-02T10:00:00.000Z'), 400],
  ])('an automatic check-in %s answers %s', async (_case, now, status) => {
    // Replaces the START set before each test, ahead of the login and check-in that `post`
    // performs.
    t.clock.now = now;
    const answer = await post('member', 'check-in', { auto: true });
    expect(answer.status).toBe(status);
    if (status === 200) expect(answer.body.data).toMatchObject({ checkInSource: 'auto' });
  });

  it('refuses an automatic check-in where the organisation has no policy, inside office hours too', async () => {
    const token = (await t.login(SEED_SOLO.owner.email)).accessToken;
    const organizationId = SEED_SOLO.organization.id;
    const policies = await t.call('GET', `/attendance/work-policies?organizationId=${organizationId}`, {
      token,
    });
    expect(policies.body.data).toEqual([]);
    // Both requests are sent at the same moment and differ only in `auto`, so the missing policy
    // is what decides.
    const checkIn = (auto: boolean) =>
      t.call('POST', '/attendance/check-in', { token, body: { organizationId, auto } });
    // The refused attempt must not leave a record behind, or the check-in by hand after it would
    // meet an open day and answer 409.
    expect((await checkIn(true)).status).toBe(400);
    // By hand the day still starts.
    expect((await checkIn(false)).status).toBe(200);
  });

  it('shows each member only their own days and lets them correct the last two weeks', async () => {
    const history = async (who: Person) =>
      (
        await t.call(
          'GET',
          `/attendance/history?organizationId=${ORG}&startDate=2025-02-01&endDate=2025-03-03`,
          {
            token: await tokenOf(who),
          },
        )
      ).body.data as { id: number; userId: number; workDate: string; checkInAt: string }[];
    const mine = await history('member');
    expect(mine.length).toBeGreaterThan(10);
    // The request names no user, so the server has to narrow the days to the caller by itself.
    expect(new Set(mine.map((d) => d.userId))).toEqual(new Set([SEED_PEOPLE.member.id]));
    const patch = async (who: Person, id: number, body: Record<string, unknown>) =>
      t.call('PATCH', `/attendance/records/${id}`, {
        token: await tokenOf(who),
        body: { organizationId: ORG, ...body },
      });
    // 28 February is three days back and may be corrected.
    const recent = mine.find((d) => d.workDate === '2025-02-28')!;
    // Fourteen days before 3 March is 17 February, so any earlier day is past the limit. Comparing
    // the strings works because ISO dates sort in calendar order.
    const old = mine.find((d) => d.workDate < '2025-02-17')!;
    const corrected = await patch('member', recent.id, { checkInAt: '2025-02-28T08:30:00.000Z' });
    // The correction keeps a trail: the replaced time stays in `adjustments`, and the source
    // changes to show that the check-in was edited.
    expect(corrected.body.data).toMatchObject({
      checkInAt: '2025-02-28T08:30:00.000Z',
      checkInSource: 'adjusted',
      adjustments: [{ field: 'checkInAt', from: recent.checkInAt }],
    });
    expect((await patch('member', old.id, { checkInAt: '2025-02-10T08:30:00.000Z' })).status).toBe(400);
    // 08:00 lies before the 08:30 check-in stored by the correction above, and a day cannot end
    // before it began.
    expect((await patch('member', recent.id, { checkOutAt: '2025-02-28T08:00:00.000Z' })).status).toBe(400);
    // Another member's day does not exist for the caller.
    expect((await patch('admin', recent.id, { checkInAt: '2025-02-28T08:00:00.000Z' })).status).toBe(404);
  });

  it('shows the organisation day and month to managers only', async () => {
    const read = async (who: Person, path: string) =>
      t.call('GET', `/attendance/organization/${ORG}/${path}`, { token: await tokenOf(who) });
    expect((await read('member', 'today')).status).toBe(403);
    await post('member', 'check-in');
    const day = (await read('manager', 'today')).body.data as {
      members: { user: { id: number }; attendance: unknown }[];
    };
    // The check-in named no work mode, so `office` is the default that managers see.
    expect(day.members.find((m) => m.user.id === SEED_PEOPLE.member.id)?.attendance).toMatchObject({
      currentWorkMode: 'office',
    });
    const month = (await read('admin', 'month?year=2025&month=2')).body.data as {
      workDays: string[];
      members: { records: { status?: string; workDate: string }[] }[];
    };
    expect(month.workDays).toEqual(['mon', 'tue', 'wed', 'thu', 'fri']);
    // The clock stands in March, so the records have to follow the month in the query and not the
    // current one.
    expect(month.members.every((m) => m.records.every((r) => r.workDate.startsWith('2025-02')))).toBe(true);
  });

  it('ends the day by itself through the test control, closing the open pause', async () => {
    const socket = await openChatSocket(t.base, await tokenOf('member'));
    // The admin's socket belongs to the same organisation and would hear an ordinary check-out; it
    // is there to show that this one stays with the member.
    const colleague = await openChatSocket(t.base, await tokenOf('admin'));
    sockets.push(socket, colleague);
    const heard: unknown[] = [];
    const colleagueHeard: unknown[] = [];
    socket.on('attendance_changed', (payload: unknown) => heard.push(payload));
    colleague.on('attendance_changed', (payload: { reason: string }) => colleagueHeard.push(payload.reason));
    await post('member', 'check-in');
    await post('member', 'pause');
    t.clock.advance(10 * MINUTE);
    // Sent to the control route without a token and naming the user, since the server ends the day
    // here and not the member.
    const ended = await t.call('POST', '/__control/attendance-auto-check-out', {
      body: { organizationId: ORG, userId: SEED_PEOPLE.member.id },
    });
    // Check-out and the end of the pause share one instant, ten minutes after START.
    expect(ended.body.data).toMatchObject({
      checkOutAt: '2025-03-03T10:10:00.000Z',
      checkOutSource: 'auto',
      pauseSegments: [expect.objectContaining({ end: '2025-03-03T10:10:00.000Z' })],
    });
    // Check-in and pause were announced before, so the newest event is awaited instead of the
    // first.
    await expect.poll(() => heard.at(-1)).toMatchObject({ reason: 'auto_check_out' });
    // A colleague's open pause must not end with somebody else's day.
    expect(colleagueHeard).not.toContain('auto_check_out');
  });
});

describe("today's insights", () => {
  // Expected counts by item: project 1 is active, 2 is completed and 3 does not include the
  // member. Tasks 4 and 5 are in progress, while 8 belongs to the admin. Tasks 4 and 6 are
  // overdue; 5 is due today and so not late yet, and 7 is done.
  it('count the projects a member works in and their open and overdue tasks', async () => {
    const me = SEED_PEOPLE.member.id;
    // Any seeded task will do: it only supplies the record fields that the test does not care
    // about.
    const template = t.standin.store.data.issues.find((i) => i.type === 'task')!;
    // Defaults to a task assigned to the member without a due date; the given fields are spread
    // last and win. Projects clear the assignees so that they count through membership alone.
    const item = (id: number, fields: Partial<IssueRecord>): IssueRecord => ({
      ...template,
      id,
      organizationId: ORG,
      assigneeIds: [me],
      memberIds: [],
      reporterId: SEED_PEOPLE.owner.id,
      dueDate: null,
      isOrgWorkspace: false,
      ...fields,
    });
    // The whole list is replaced, so no seeded item can add to the counts.
    t.standin.store.data.issues = [
      item(1, { type: 'project', status: 'in_progress', memberIds: [me], assigneeIds: [] }),
      item(2, { type: 'project', status: 'completed', memberIds: [me], assigneeIds: [] }),
      item(3, { type: 'project', status: 'todo', assigneeIds: [] }),
      item(4, { status: 'in_progress', dueDate: '2025-03-01' }),
      item(5, { status: 'in_progress', dueDate: '2025-03-03' }),
      item(6, { status: 'todo', dueDate: '2025-02-20' }),
      item(7, { status: 'completed', dueDate: '2025-02-20' }),
      item(8, { status: 'in_progress', assigneeIds: [SEED_PEOPLE.admin.id] }),
    ];
    const answer = await t.call('GET', '/integrations/insights/today', { token: await tokenOf('member') });
    expect(answer.body.data).toMatchObject({
      statistics: { projects: { activeProjectsCount: 1, inProgressTasksCount: 2, overdueTasksCount: 2 } },
    });
  });
});

describe('the office reads of a day and a month', () => {
  const get = async (who: Person, path: string) =>
    t.call('GET', `/attendance/organization/${ORG}/${path}`, { token: await tokenOf(who) });

  it('reviews the day in the organisation’s calendar: late arrivals and who is not in after the start', async () => {
    // 09:00 UTC on a Monday is 10:00 in Berlin, after the 09:00 start and its ten minutes of grace.
    t.clock.now = Date.parse('2025-03-03T09:00:00.000Z');
    const review = (await get('owner', 'review')).body.data as Record<string, unknown>;
    // The day's limit of 08:10 UTC is 09:10 in Berlin, the start plus grace. The previous work day
    // is Friday 28 February, since the weekend is skipped.
    expect(review).toMatchObject({
      workDay: '2025-03-03',
      prevWorkDay: '2025-02-28',
      isWorkDay: true,
      lateStartAt: '2025-03-03T08:10:00.000Z',
    });
    expect(review.lateToday).toBe(1);
    // Kept as a starting value, so the test depends on the change and not on how many people the
    // seed holds.
    const before = review.absentAfterStart as number;
    // The member arrives at 10:00 Berlin time, fifty minutes past the limit, and so moves from the
    // absent to the late: one late arrival becomes two and the absent drop by one.
    await post('member', 'check-in');
    const after = (await get('owner', 'review')).body.data as Record<string, unknown>;
    expect(after).toMatchObject({ lateToday: 2, absentAfterStart: before - 1 });
  });

  it('names the organisation’s next day once its midnight has passed, before UTC’s', async () => {
    // In Berlin this is 00:30 on 4 March, while the UTC date is still the 3rd.
    t.clock.now = Date.parse('2025-03-03T23:30:00.000Z');
    expect((await get('admin', 'review')).body.data).toMatchObject({ workDay: '2025-03-04' });
  });

  it('sums the month: work days, closed hours without breaks, and a day of leave', async () => {
    const answer = (await get('manager', 'month-summary?year=2025&month=3')).body.data as {
      days: { date: string; isWorkDay: boolean; present: number; onLeave: number }[];
      [field: string]: unknown;
    };
    expect(answer.days).toHaveLength(31);
    // March 2025 has 21 weekdays: four full weeks from the 3rd to the 28th and Monday the 31st.
    // Today is the first of them and already counts as elapsed.
    expect(answer).toMatchObject({
      today: '2025-03-03',
      totalWorkdays: 21,
      elapsedWorkdays: 1,
      leaveDays: 1,
    });
    // The single leave day of the total falls on this date, which remains a work day although
    // somebody is away.
    expect(answer.days.find((d) => d.date === '2025-03-03')).toMatchObject({ isWorkDay: true, onLeave: 1 });
    // 1 March 2025 is a Saturday.
    expect(answer.days.find((d) => d.date === '2025-03-01')).toMatchObject({ isWorkDay: false });
  });

  // The member asks for a valid month, so the 403 comes from the role; the owner may read the
  // summary and is refused only for month 13.
  it.each([
    ['member', 'review', 403],
    ['member', 'month-summary?year=2025&month=3', 403],
    ['owner', 'month-summary?year=2025&month=13', 400],
  ] as const)('refuses %s reading %s with %i', async (who, path, status) => {
    expect((await get(who, path)).status).toBe(status);
  });
});
