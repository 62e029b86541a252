// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { OrgMemberDay } from '@/features/attendance/attendanceQueries';
import type { OrganizationMember } from '@/shared/lib/types/organization';
import type { LeaveRequest } from '@/features/office/officeApi';
import {
  buildTodayRows,
  deviceWeekOf,
  reviewFlags,
  rowTimeText,
  sortTodayRows,
  todayLeaveKinds,
  weekLeaveItems,
} from './attendanceTodayModel';
import { orgMonthKey } from './monthSummaryModel';

/**
 * Puts every clock time on one fixed UTC day, so results do not depend on when the tests run.
 */
const at = (hhmm: string) => `2026-03-04T${hhmm}:00.000Z`;
/**
 * Runs on across the whole file, so tests read an id from the entry they made instead of assuming
 * its value.
 */
let nextId = 1;
/**
 * A null attendance stands for someone with no record that day. The cast lets each test give only
 * the fields it needs.
 */
const entry = (name: string, attendance: Record<string, unknown> | null): OrgMemberDay => ({
  user: { id: nextId++, name },
  attendance: attendance as OrgMemberDay['attendance'],
});
/**
 * Late and on a break at once: the segment without an end is what keeps the break open.
 */
const onBreak = {
  id: 1,
  checkInAt: at('09:30'),
  status: 'late',
  pauseSegments: [{ start: at('12:00'), end: null }],
};
const texts = {
  onLeave: 'On leave',
  checkedIn: (t: string) => `In ${t}`,
  pausedSince: (t: string) => `Break since ${t}`,
  checkedOut: (t: string) => `Out ${t}`,
};
/**
 * Late start is 09:10, so the tests choose a moment on either side of it: 09:00 before, 10:00
 * after.
 */
const review = {
  workDay: '2026-03-04',
  isWorkDay: true,
  lateStartAt: at('09:10'),
  lateToday: 1,
  autoCheckout: 0,
  selfCorrected: 0,
};

describe('the order of today’s rows', () => {
  // Listed in an order that matches none of the expected results, so a sort that did nothing would
  // fail.
  const roster = [
    entry('Wren', { id: 2, checkInAt: at('08:50') }),
    entry('Omar', null),
    entry('Lena', onBreak),
    entry('Pia', { id: 3, status: 'leave' }),
    entry('Ava', { id: 4, checkInAt: at('08:40'), checkOutAt: at('16:00') }),
    entry('Bea', { id: 5, checkInAt: at('08:45'), pauseSegments: [{ start: at('11:00'), end: null }] }),
  ];

  // At 10:00 the 09:10 limit has passed, so Omar, who has no record, moves up to second. Leave,
  // the break, those at work and those checked out follow.
  it('puts a late arrival on a break first, then who is not in once the late start passed', () => {
    const flags = reviewFlags(review, '2026-03-04', new Date(at('10:00')));
    const names = sortTodayRows(buildTodayRows(roster, undefined, flags), 'en-US').map((r) => r.name);
    expect(names).toEqual(['Lena', 'Omar', 'Pia', 'Bea', 'Wren', 'Ava']);
  });

  // Omar drops to last in all three cases. On the day off Lena also loses her lead for being late
  // and sorts behind Bea, who is on a break too. A review dated the 4th marks nobody absent on the
  // 5th.
  it.each([
    [
      'before the late start',
      review,
      '2026-03-04',
      at('09:00'),
      ['Lena', 'Pia', 'Bea', 'Wren', 'Ava', 'Omar'],
      false,
    ],
    [
      'on a day off',
      { ...review, isWorkDay: false },
      '2026-03-04',
      at('10:00'),
      ['Pia', 'Bea', 'Lena', 'Wren', 'Ava', 'Omar'],
      false,
    ],
    [
      'with a review of another day',
      review,
      '2026-03-05',
      at('10:00'),
      ['Lena', 'Pia', 'Bea', 'Wren', 'Ava', 'Omar'],
      false,
    ],
  ])('%s nobody is absent', (_case, day, orgToday, now, order, absent) => {
    const rows = sortTodayRows(
      buildTodayRows(roster, undefined, reviewFlags(day, orgToday, new Date(now))),
      'en-US',
    );
    expect(rows.map((r) => r.name)).toEqual(order);
    expect(rows.some((r) => r.absent)).toBe(absent);
  });

  // The member list wins over the roster's own name, and the guest's row is gone. The other tests
  // pass no list and keep the whole roster.
  it('leaves guests and pending members out and takes names and duties from the member list', () => {
    const [a, b] = [entry('roster name', null), entry('guest', null)];
    const members = [
      { userId: a.user.id, role: 'member', user: { name: 'Member Name' }, dutyName: 'Design' },
      { userId: b.user.id, role: 'guest', user: { name: 'Guest' } },
    ] as unknown as OrganizationMember[];
    const rows = buildTodayRows([a, b], members, { workDay: true, lateStartPassed: false });
    expect(rows.map((r) => [r.name, r.duty])).toEqual([['Member Name', 'Design']]);
  });

  it('shows the break’s start, or the check-in when the open break has no start', () => {
    const [row] = buildTodayRows([entry('x', onBreak)], undefined, { workDay: true, lateStartPassed: false });
    // Only the shape of the time is matched, so the check holds whichever zone the clock is shown
    // in.
    expect(rowTimeText(row, new Map(), texts)).toMatch(/^Break since \d\d:\d\d$/);
    const [broken] = buildTodayRows(
      [entry('y', { ...onBreak, pauseSegments: [{ start: 'nonsense', end: null }] })],
      undefined,
      { workDay: true, lateStartPassed: false },
    );
    expect(rowTimeText(broken, new Map(), texts)).toMatch(/^In \d\d:\d\d$/);
  });
});

describe('the week’s leave', () => {
  // The extra fields are spread last, so a test can override the approved status.
  const request = (
    userId: number,
    startDate: string,
    endDate: string,
    extra: Partial<LeaveRequest> = {},
  ): LeaveRequest => ({
    id: userId,
    userId,
    user: { name: `P${userId}` },
    status: 'approved',
    startDate,
    endDate,
    ...extra,
  });
  // Monday to Sunday, with both ends included.
  const week = { start: '2026-03-02', end: '2026-03-08' };

  it('cuts leave to the week, keeps approved leave only and orders by the first day', () => {
    // Request 1 begins on 27 February and is cut to 2 March. Request 2 has its timestamps reduced
    // to dates, 3 is still pending, and 4 ended before the week began.
    const items = weekLeaveItems(
      [
        request(1, '2026-02-27', '2026-03-04'),
        request(2, '2026-03-03T00:00:00.000Z', '2026-03-03T00:00:00.000Z'),
        request(3, '2026-03-02', '2026-03-02', { status: 'pending' }),
        request(4, '2026-02-20', '2026-02-27'),
      ],
      undefined,
      week,
      () => 'Leave',
      'en-US',
    );
    expect(items.map((i) => [i.userId, i.from, i.to])).toEqual([
      [1, '2026-03-02', '2026-03-04'],
      [2, '2026-03-03', '2026-03-03'],
    ]);
    expect(todayLeaveKinds(items, '2026-03-03')).toEqual(
      new Map([
        [1, 'Leave'],
        [2, 'Leave'],
      ]),
    );
    // The later of the two leaves ends on 4 March, so the 5th finds nobody.
    expect(todayLeaveKinds(items, '2026-03-05').size).toBe(0);
  });
});

// The same instants on devices in two zones: the week follows the device, the month the organisation.
describe.each(['Asia/Seoul', 'America/Los_Angeles'])('on a device in %s', (zone) => {
  let saved: string | undefined;
  beforeAll(() => {
    saved = process.env.TZ;
    // Node reads this variable for local dates, so setting it moves the simulated device to
    // another zone.
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  // This instant is Monday 08:30 in Seoul but Sunday 15:30 in Los Angeles, so the two devices are
  // in different weeks.
  const sundayNightUtc = new Date('2026-03-01T23:30:00.000Z');
  const seoul = zone === 'Asia/Seoul';

  it('lists leave for the device’s own week around a Sunday midnight', () => {
    expect(deviceWeekOf(sundayNightUtc)).toEqual(
      seoul ? { start: '2026-03-02', end: '2026-03-08' } : { start: '2026-02-23', end: '2026-03-01' },
    );
  });

  it('turns the month at the organisation’s midnight whatever the device’s date', () => {
    // Already 00:30 on 1 March in Berlin, yet 18:30 on 28 February in New York.
    const berlinMarch = new Date('2026-02-28T23:30:00.000Z');
    expect(orgMonthKey(berlinMarch, 'Europe/Berlin')).toBe('2026-03');
    expect(orgMonthKey(berlinMarch, 'America/New_York')).toBe('2026-02');
    // Months count from zero, so 2 is March. The devices disagree on the month while the keys
    // above stay the same.
    expect(berlinMarch.getMonth()).toBe(seoul ? 2 : 1);
  });
});
