// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_PEOPLE, SEED_SOLO } from './seed';
import { seededSuite, type SeedPersonKey } from './seededSuite';
import { startTestStandin, type TestStandin } from './testing';

const s = seededSuite();
/**
 * A bound left undefined is not sent at all, which is how the cases below test a missing one.
 * `URLSearchParams` also escapes the "+" of an offset like "+09:00", which would otherwise arrive
 * as a space.
 */
const calendar = (who: SeedPersonKey, from?: string, to?: string, headers?: Record<string, string>) => {
  const query = new URLSearchParams();
  if (from !== undefined) query.set('from', from);
  if (to !== undefined) query.set('to', to);
  return s.t.call('GET', `/issues/calendar/mine?${query}`, { token: s.tokens[who], headers });
};
/**
 * Checks the status first, so a refused request fails as such and not as an odd list. The titles
 * keep the order of the answer.
 */
const titles = async (who: SeedPersonKey, from: string, to: string) => {
  const answer = await calendar(who, from, to);
  expect(answer.status).toBe(200);
  return (answer.body.data as { title: string }[]).map((event) => event.title);
};

/**
 * Sunday to Sunday, midnight UTC, spread into calls as `from` and `to`.
 */
const WEEK = ['2025-01-12T00:00:00.000Z', '2025-01-19T00:00:00.000Z'] as const;

describe('my calendar events', () => {
  it('lists the events I am invited to in the span, earliest first, as the calendar reads them', async () => {
    const answer = await calendar('owner', ...WEEK);
    expect(answer.status).toBe(200);
    expect(answer.body).toMatchObject({ success: true });
    // `toEqual` fixes the exact fields, so a field added to the answer fails here. The all-day
    // offsite is stored as a whole UTC day ending at 23:59:59.999, with `isTimedEvent` false.
    expect(answer.body.data).toEqual([
      {
        id: expect.any(Number),
        key: 'NORTHWIND-1',
        title: 'Weekly sync',
        startDate: '2025-01-13T10:00:00.000Z',
        endDate: '2025-01-13T11:00:00.000Z',
        isTimedEvent: true,
        attendeeCount: 3,
      },
      {
        id: expect.any(Number),
        key: 'NORTHWIND-3',
        title: 'Team offsite',
        startDate: '2025-01-16T00:00:00.000Z',
        endDate: '2025-01-16T23:59:59.999Z',
        isTimedEvent: false,
        attendeeCount: 2,
      },
    ]);
  });

  // Someone with no events gets an empty list with status 200, not an error.
  it.each([
    ['member', ['Weekly sync', 'Settings page walkthrough']],
    ['admin', ['Weekly sync', 'Settings page walkthrough', 'Team offsite']],
    ['limited', []],
  ] as const)('gives %s only their own events', async (who, expected) => {
    expect(await titles(who, ...WEEK)).toEqual(expected);
  });

  // An event counts when it starts before the span ends and ends after the span starts, both
  // strictly. The sync runs 10:00 to 11:00, so 09:00 to 10:00 and 11:00 to 12:00 both miss it. The
  // zoned span 19:30 to 21:00 at +09:00 is 10:30 to 12:00 UTC and catches its last half hour.
  it.each([
    ['the hour of the meeting', '2025-01-13T10:00:00.000Z', '2025-01-13T11:00:00.000Z', ['Weekly sync']],
    ['a span ending as it starts', '2025-01-13T09:00:00.000Z', '2025-01-13T10:00:00.000Z', []],
    ['a span starting as it ends', '2025-01-13T11:00:00.000Z', '2025-01-13T12:00:00.000Z', []],
    [
      'its last half hour, in another zone',
      '2025-01-13T19:30:00+09:00',
      '2025-01-13T21:00:00+09:00',
      ['Weekly sync'],
    ],
    ['the day after the offsite', '2025-01-17T00:00:00.000Z', '2025-01-18T00:00:00.000Z', []],
  ])('keeps an event only where it overlaps: %s', async (_, from, to, expected) => {
    expect(await titles('owner', from, to)).toEqual(expected);
  });

  it('leaves out plain dated tasks, and takes a task the event dialog marked as an event', async () => {
    // The span covers all of January, so the task is missing because it is no event and not
    // because of its dates.
    expect(await titles('member', '2025-01-01T00:00:00.000Z', '2025-02-01T00:00:00.000Z')).not.toContain(
      'Settings page polish',
    );
    const task = s.t.standin.store.data.issues.find((issue) => issue.key === 'LAUNCH-2')!;
    Object.assign(task, {
      startDate: '2025-01-20T08:00:00.000Z',
      endDate: '2025-01-20T09:00:00.000Z',
      metadata: { isTimedEvent: true },
    });
    expect(await titles('member', '2025-01-20T00:00:00.000Z', '2025-01-21T00:00:00.000Z')).toEqual([
      'Settings page polish',
    ]);
  });

  // The answer names the parameter at fault. When the span is reversed, each bound is valid alone
  // and `to` gets the blame.
  it.each([
    ['no from', undefined, WEEK[1], 'from'],
    ['no to', WEEK[0], undefined, 'to'],
    ['a day without a time', '2025-01-12', WEEK[1], 'from'],
    ['a word', WEEK[0], 'tomorrow', 'to'],
    ['an impossible date', '2025-02-30T25:00:00Z', WEEK[1], 'from'],
    ['to before from', WEEK[1], WEEK[0], 'to'],
  ])('refuses %s with a validation error', async (_, from, to, field) => {
    const answer = await calendar('owner', from, to);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ success: false, code: 'VALIDATION_ERROR', data: { field } });
  });

  it('answers only the organisation the page names, and only to its members', async () => {
    // The header picks the organisation: the member's own gives the two events of the week, one
    // the owner does not belong to answers 404, and a call without a token 401.
    expect((await calendar('owner', ...WEEK, { 'X-Organization-Id': '1' })).body.data).toHaveLength(2);
    const outside = await calendar('owner', ...WEEK, {
      'X-Organization-Id': String(SEED_SOLO.organization.id),
    });
    expect(outside.status).toBe(404);
    expect((await s.t.call('GET', `/issues/calendar/mine?from=${WEEK[0]}&to=${WEEK[1]}`)).status).toBe(401);
  });
});

describe('meetings placed for a test, and the one npm start opens on', () => {
  // Places a meeting through the control route, which is called without a token. The defaults hold
  // no `emails`, so each case has to say who is invited.
  const place = (body: Record<string, unknown>) =>
    s.t.call('POST', '/__control/calendar-event', {
      body: {
        organizationId: 1,
        title: 'Crit',
        startDate: WEEK[0],
        endDate: '2025-01-12T00:30:00.000Z',
        ...body,
      },
    });

  it('lists a placed meeting to each invited person, numbered on in the space', async () => {
    const placed = await place({ emails: [SEED_PEOPLE.member.email, SEED_PEOPLE.limited.email] });
    expect(placed.status).toBe(200);
    // Pins the next number after the seed's last in this space; seeding another item there would
    // move it.
    expect(placed.body.data).toEqual({ id: expect.any(Number), key: 'NORTHWIND-16' });
    for (const who of ['member', 'limited'] as const) {
      const answer = await calendar(who, WEEK[0], '2025-01-12T01:00:00.000Z');
      expect(answer.body.data).toEqual([
        {
          id: (placed.body.data as { id: number }).id,
          key: 'NORTHWIND-16',
          title: 'Crit',
          startDate: WEEK[0],
          endDate: '2025-01-12T00:30:00.000Z',
          isTimedEvent: true,
          attendeeCount: 2,
        },
      ]);
    }
    // The owner belongs to the organisation but was not invited, so the meeting stays out of their
    // calendar.
    expect(await titles('owner', WEEK[0], '2025-01-12T01:00:00.000Z')).toEqual([]);
  });

  // One outsider is enough to refuse the whole meeting, even beside a valid member. The unknown
  // organisation is a 400 here too, as it is part of the body.
  it.each([
    ['nobody invited', { emails: [] }],
    ['an outsider', { emails: [SEED_PEOPLE.member.email, SEED_SOLO.owner.email] }],
    ['an end before the start', { emails: [SEED_PEOPLE.member.email], endDate: '2025-01-11T00:00:00.000Z' }],
    ['an unknown organisation', { emails: [SEED_PEOPLE.member.email], organizationId: 99 }],
  ])('refuses %s', async (_, body) => {
    expect((await place(body)).status).toBe(400);
  });

  it('opens outside test mode on a two-person meeting running now, and never in the tests', async () => {
    const live = await startTestStandin({ testMode: false });
    try {
      // One minute either side of the given moment, so only an event running about then can match.
      const span = (at: number) =>
        new URLSearchParams({
          from: new Date(at - 60_000).toISOString(),
          to: new Date(at + 60_000).toISOString(),
        });
      const eventsOf = async (t: TestStandin, who: SeedPersonKey) => {
        const { accessToken } = await t.login(SEED_PEOPLE[who].email);
        const answer = await t.call('GET', `/issues/calendar/mine?${span(t.clock.now)}`, {
          token: accessToken,
        });
        return answer.body.data as { title: string; startDate: string; endDate: string }[];
      };
      const [meeting] = await eventsOf(live, 'owner');
      expect(meeting).toMatchObject({ title: 'Design review', isTimedEvent: true, attendeeCount: 2 });
      // The meeting has to contain the present moment: started at or before it, and not yet over.
      expect(Date.parse(meeting.startDate)).toBeLessThanOrEqual(live.clock.now);
      expect(Date.parse(meeting.endDate)).toBeGreaterThan(live.clock.now);
      expect(await eventsOf(live, 'admin')).toHaveLength(1);
      expect(await eventsOf(live, 'member')).toEqual([]);
      expect(await eventsOf(s.t, 'owner')).toEqual([]);
    } finally {
      // Closed even when an expectation fails, so the extra server does not outlive the test.
      await live.close();
    }
  });
});

describe('the planning seed', () => {
  it('gives the admin four events on one day, a morning one, and an all-day one across two weeks', async () => {
    // The order is by start, not by kind: the all-day freeze comes last because it begins last.
    expect(await titles('admin', '2025-02-09T00:00:00.000Z', '2025-02-20T00:00:00.000Z')).toEqual([
      'Sprint planning',
      'Design sync',
      'Budget review',
      'Customer call',
      'Morning stand-up',
      'Release freeze',
    ]);
  });

  it('lists the admin’s event reminders with their task and no message', async () => {
    const answer = await s.t.call('GET', '/notifications/reminders', { token: s.tokens.admin });
    const reminders = answer.body.data as Record<string, unknown>[];
    // Ordered by trigger time, across events: "Budget review" has two reminders, 50 minutes apart.
    // Events without a reminder, such as "Design sync", do not appear.
    expect(reminders.map((r) => [r.messagePreview, r.triggerAt])).toEqual([
      ['일정: Sprint planning', '2025-02-10T07:00:00.000Z'],
      ['일정: Budget review', '2025-02-10T11:00:00.000Z'],
      ['일정: Budget review', '2025-02-10T11:50:00.000Z'],
      ['일정: Morning stand-up', '2025-02-11T23:15:00.000Z'],
    ]);
    expect(reminders[0]).toMatchObject({ issueId: expect.any(Number), isTriggered: false });
    // The key has to be absent altogether; a null `messageId` would fail as well.
    expect(reminders[0]).not.toHaveProperty('messageId');
  });
});
