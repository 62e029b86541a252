// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_PEOPLE } from './seed';
import { observerAlsoHolds, startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
type Person = keyof typeof SEED_PEOPLE;
/**
 * Both parts of the body are optional because an accepted request answers with data and a refused
 * one with a code.
 */
type Answer = { status: number; body: { data?: Record<string, unknown>; code?: string } };

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
// The extra permission is given again before each test, after the reset has put the seed back.
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  // Leo stands for a plain member of the team here, so his role opens team pages.
  observerAlsoHolds(t, 'team:view');
});

/**
 * Signs the person in for each request, so no tokens are kept between calls. A test can move the
 * clock a day ahead without relying on a token from before.
 */
const as = async (who: Person, method: string, path: string, body?: unknown) =>
  (await t.call(method, path, {
    token: (await t.login(SEED_PEOPLE[who].email)).accessToken,
    body,
  })) as Answer;

// The clock stands on Monday 3 March 2025; the Product team is led by Ana (the seeded member).
const WEEK = '2025-03-03';
const REPORT = `/teams/1/work-reports?type=week&start=${WEEK}`;

describe('the team report', () => {
  it('lists each member’s state for the leader, with the blocked and next lines', async () => {
    const answer = await as('member', 'GET', REPORT);
    expect(answer.status).toBe(200);
    const data = answer.body.data!;
    // The week runs from Monday to Sunday, both included. There is no channel and no reminder yet,
    // because the tests that need them make them.
    expect(data).toMatchObject({
      period: { type: 'week', start: WEEK, end: '2025-03-09' },
      currentStart: WEEK,
      isManager: true,
      submitted: 1,
      total: 3,
      channel: null,
      remindedAt: null,
    });
    const states = (data.members as { userId: number; status: string }[]).map((m) => [m.userId, m.status]);
    // Of these three states only "submitted" counts as in, which gives the 1 of 3 above. A report
    // still being written does not count.
    expect(states).toEqual([
      [SEED_PEOPLE.member.id, 'none'],
      [SEED_PEOPLE.owner.id, 'submitted'],
      [SEED_PEOPLE.limited.id, 'writing'],
    ]);
    expect((data.blocked as { text: string }[]).map((line) => line.text)).toEqual([
      'Waiting on the vendor for the export sample',
    ]);
    expect(data.next).toHaveLength(1);
  });

  it('shows a plain member only their own state, and the note only once shared', async () => {
    await as('member', 'PUT', '/teams/1/work-reports/note', { type: 'week', start: WEEK, memo: 'Ship it' });
    const before = (await as('limited', 'GET', REPORT)).body.data!;
    // The note is already saved at this point; a plain member gets null until the leader shares
    // it.
    expect(before).toMatchObject({ isManager: false, mine: { status: 'writing' }, note: null });
    // The fields about other people are missing altogether, not sent empty, so the answer does not
    // even hint that there is something to see.
    expect(before).not.toHaveProperty('members');
    expect(before).not.toHaveProperty('blocked');
    await as('member', 'POST', '/teams/1/work-reports/share', { type: 'week', start: WEEK });
    const after = (await as('limited', 'GET', REPORT)).body.data!;
    expect(after.note).toMatchObject({ memo: 'Ship it', sharedByName: SEED_PEOPLE.member.name });
  });

  it('answers the current period without a start, and a month with its weeks', async () => {
    const month = (await as('member', 'GET', '/teams/1/work-reports?type=month')).body.data!;
    expect(month.period).toEqual({ type: 'month', start: '2025-03-01', end: '2025-03-31' });
    // A week belongs to the month its Monday falls in. 1 and 2 March are a weekend, so their week,
    // begun on 24 February, is left out, while the one starting on 31 March is in although it runs
    // on into April.
    expect((month.weeks as { start: string }[]).map((week) => week.start)).toEqual([
      '2025-03-03',
      '2025-03-10',
      '2025-03-17',
      '2025-03-24',
      '2025-03-31',
    ]);
  });

  it.each([
    ['an outsider', 'manager', REPORT, 403, 'TEAM_PRIVATE'],
    ['a missing team', 'owner', '/teams/999/work-reports?type=week', 404, 'NOT_FOUND'],
    ['another kind of period', 'member', '/teams/1/work-reports?type=year', 400, 'VALIDATION_ERROR'],
    [
      'a start that is no date',
      'member',
      '/teams/1/work-reports?type=week&start=monday',
      400,
      'VALIDATION_ERROR',
    ],
  ] as const)('refuses %s', async (_case, who, path, status, code) => {
    const answer = await as(who, 'GET', path);
    // Status and code are compared together, so a failure shows both at once.
    expect([answer.status, answer.body.code]).toEqual([status, code]);
  });
});

describe('the leader’s actions', () => {
  // The caller is on the team but does not lead it. The bodies are filled in as a leader would
  // send them, so that it is the caller's role that is refused.
  it.each([
    ['PUT', '/teams/1/work-reports/note', { type: 'week', start: WEEK, memo: 'x' }],
    ['POST', '/teams/1/work-reports/share', { type: 'week', start: WEEK }],
    ['POST', '/teams/1/work-reports/summary', { type: 'week', start: WEEK, organizationId: 1 }],
    ['POST', '/teams/1/work-reports/remind', { type: 'week', start: WEEK }],
    ['PUT', '/teams/1/work-reports/auto-share', { enabled: false }],
  ])('refuses a plain member: %s %s', async (method, path, body) => {
    const answer = await as('limited', method, path, body);
    expect([answer.status, answer.body.code]).toEqual([403, 'TEAM_REPORT_FORBIDDEN']);
  });

  it('keeps a note of 2000 characters and refuses a longer one', async () => {
    const note = (memo: string) =>
      as('member', 'PUT', '/teams/1/work-reports/note', { type: 'week', start: WEEK, memo });
    // The longest memo allowed is kept whole, and one character more is refused, not cut. Saving
    // alone does not share the note.
    expect((await note('a'.repeat(2000))).body.data).toMatchObject({
      memo: 'a'.repeat(2000),
      sharedAt: null,
    });
    expect((await note('a'.repeat(2001))).status).toBe(400);
  });

  it('reminds those not in yet but the leader, once a day, for this week or last only', async () => {
    const remind = (start: string) =>
      as('member', 'POST', '/teams/1/work-reports/remind', { type: 'week', start });
    const first = await remind(WEEK);
    // Of the three members, one has submitted and the leader is passed over although they have
    // nothing in either. That leaves one person to remind.
    expect(first.body.data).toMatchObject({ sent: 1 });
    const notes = await as('limited', 'GET', '/notifications');
    expect(JSON.stringify(notes.body)).toContain('team_report_reminder');
    // The daily limit is kept for each week separately: a second reminder for this week comes too
    // soon, while one for last week still goes out.
    expect([(await remind(WEEK)).body.code, (await remind('2025-02-24')).status]).toEqual([
      'TEAM_REPORT_REMIND_TOO_SOON',
      200,
    ]);
    expect((await remind('2025-02-17')).status).toBe(400);
    // One day in milliseconds. Monday becomes Tuesday, so the same week is still the current one
    // and only the daily limit has run out.
    t.clock.advance(86_400_000);
    expect((await remind(WEEK)).status).toBe(200);
  });

  it('posts the card to the team channel as the bot, with no member lines in it', async () => {
    const noChannel = await as('member', 'POST', '/teams/1/work-reports/share', {
      type: 'week',
      start: WEEK,
    });
    // Sharing without a channel is no error. The note counts as shared, and only the posting is
    // left out.
    expect(noChannel.body.data).toMatchObject({
      posted: false,
      note: { sharedByName: SEED_PEOPLE.member.name },
    });
    const channel = await as('member', 'POST', '/teams/1/channel');
    const channelId = (channel.body.data as { id: number }).id;
    await as('member', 'PUT', '/teams/1/work-reports/note', {
      type: 'week',
      start: WEEK,
      memo: '  Good week  ',
    });
    // The week was shared once already, before the channel existed. Sharing it again is allowed,
    // and this time there is somewhere to post.
    const shared = await as('member', 'POST', '/teams/1/work-reports/share', { type: 'week', start: WEEK });
    expect(shared.body.data).toMatchObject({ posted: true });
    const list = await as('limited', 'GET', `/chat/channels/${channelId}/messages`);
    // Searches the whole answer as text, so a member's line would be found wherever in the message
    // it sat. The memo has lost the spaces around it.
    const text = JSON.stringify(list.body);
    expect(text).toContain('"kind":"team_report_shared"');
    expect(text).toContain('"memo":"Good week"');
    // These words come from the blocked line that the leader sees in the report; the channel must
    // not get them.
    expect(text).not.toContain('export sample');
  });

  it('switches the weekly auto-share only for a team with a channel', async () => {
    const on = () => as('member', 'PUT', '/teams/1/work-reports/auto-share', { enabled: true });
    expect((await on()).status).toBe(400);
    await as('member', 'POST', '/teams/1/channel');
    // The next run is the Friday of the current week at 17:00 UTC, four days after the Monday on
    // which the clock stands.
    expect((await on()).body.data).toMatchObject({ enabled: true, nextRunAt: '2025-03-07T17:00:00.000Z' });
    expect((await as('member', 'GET', REPORT)).body.data!.autoShare).toMatchObject({ enabled: true });
  });

  it('keeps the auto-share as the team’s scheduled report, whose run posts the week’s card marked automatic', async () => {
    const channelId = ((await as('member', 'POST', '/teams/1/channel')).body.data as { id: number }).id;
    // The team's list can hold other scheduled reports, so only those with this origin are kept.
    const shares = async () => {
      const list = await as('member', 'GET', '/teams/1/scheduled-reports');
      const reports = (list.body.data as { reports: { id: number; origin?: string }[] }).reports;
      return reports.filter((report) => report.origin === 'team_report_share');
    };
    await as('member', 'PUT', '/teams/1/work-reports/auto-share', { enabled: true });
    const [share] = await shares();
    expect(share).toMatchObject({ frequency: 'weekly', daysOfWeek: [5], timeOfDay: '17:00', channelId });

    // Started by hand, so the test need not move the clock to Friday.
    expect((await as('member', 'POST', `/scheduled-reports/${share.id}/run`)).status).toBe(200);
    const list = await as('member', 'GET', `/chat/channels/${channelId}/messages`);
    const messages = list.body.data as unknown as { metadata?: unknown }[];
    // A run has no person behind it: sharedBy is null and auto is true, which tells this card from
    // one that the leader shared.
    expect(messages.at(-1)?.metadata).toMatchObject({
      kind: 'team_report_shared',
      data: { period: { type: 'week', start: WEEK }, sharedBy: null, auto: true },
    });

    // Switching off takes the scheduled report out of the list; it does not stay there as a paused
    // one.
    await as('member', 'PUT', '/teams/1/work-reports/auto-share', { enabled: false });
    expect(await shares()).toEqual([]);
  });
});
