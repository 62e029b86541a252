/*
 * Pins down the needs-attention categories and the coming-up list with fixed instants and
 * hand-built inputs, without rendering or requests. The first group starts from one complete input
 * in which nothing is wrong and overrides single fields, so a changed result can be traced to that
 * field. Beside hits and clears it covers inputs that are loading, refused or failed. The second
 * group runs the same cases under two device time zones, set through the process environment
 * before its tests, because the window begins on the device's date.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { toLocalDateKey } from '@/shared/lib/time/calendarDay';
import {
  buildComingUp,
  buildOfficeChecks,
  checkInput,
  comingUpRowLimit,
  needsAcknowledgement,
  READ_FAILED,
  remindedToday,
  type OfficeChecksInput,
} from './officeChecks';

const DAY = 86_400_000;
const NOW = new Date('2026-03-10T03:00:00Z');
const ago = (days: number) => new Date(NOW.getTime() - days * DAY).toISOString();

/**
 * All inputs are loaded and hold nothing to report, which makes all six categories clear. A test
 * that spreads this and overrides one field sees the effect of that field alone.
 */
const base: OfficeChecksInput = {
  now: NOW,
  counts: { pendingInviteCount: 0 },
  review: { workDay: '2026-03-10', lateToday: 0 },
  notices: [],
  leaves: [],
  teams: [],
  members: [],
  unassigned: [],
  noticeStatsVisible: true,
  canInvite: true,
};

describe('needs-attention categories', () => {
  it('a plain member has attendance, leaves and invitations off but still checks teams and members', () => {
    const checks = buildOfficeChecks({
      ...base,
      review: null,
      leaves: null,
      canInvite: false,
      noticeStatsVisible: false,
      notices: [{ id: 1, title: 'A', canManage: false, publishedAt: ago(1) }],
    });
    // Four categories are switched off in different ways: null for attendance and leaves, false
    // for invitations, and hidden statistics with no notice carrying any. The empty teams and
    // unassigned lists are still data, hence clear.
    expect(checks.clear).toEqual(['leaders', 'unassigned']);
  });

  it('every input failed: nothing checked, so the card goes', () => {
    const checks = buildOfficeChecks({
      ...base,
      counts: null,
      review: null,
      notices: null,
      leaves: null,
      teams: null,
      members: null,
      unassigned: null,
    });
    expect(checks).toMatchObject({ items: [], clear: [], pending: false, checkedAny: false });
  });

  // A failed read is unknown: neither an item nor all clear, and named among the failed checks.
  const full: OfficeChecksInput = {
    ...base,
    counts: { pendingInviteCount: 2 },
    review: { workDay: '2026-03-10', lateToday: 1 },
    notices: [{ id: 1, title: 'A', canManage: true, stats: { acked: 1, total: 3 }, publishedAt: ago(1) }],
    leaves: [{ userId: 4 }],
    teams: [{ id: 1, name: 'Ops', leaderId: null }],
    members: [{ userId: 4, role: 'member' }],
    unassigned: [{ userId: 4, role: 'member' }],
  };
  // In the full input all six categories hit, so each case must leave five items. The members row
  // shows a dependency: the leaders check needs that list and fails, while the unassigned check
  // goes on with its own entries.
  it.each([
    ['counts', 'invites'],
    ['review', 'attendance'],
    ['notices', 'notices'],
    ['leaves', 'leaves'],
    ['teams', 'leaders'],
    ['members', 'leaders'],
    ['unassigned', 'unassigned'],
    ['canInvite', 'invites'],
  ] as const)('a failed %s read fails the %s check alone', (input, category) => {
    const checks = buildOfficeChecks({ ...full, [input]: READ_FAILED });
    expect(checks.failed).toEqual([category]);
    expect(checks.items.map((i) => i.key)).not.toContain(category);
    expect(checks.clear).toEqual([]);
    expect(checks.items).toHaveLength(5);
    expect(buildOfficeChecks({ ...base, [input]: READ_FAILED })).toMatchObject({ failed: [category] });
  });

  it('a failed count is no failure to who may not invite; loading goes before a failure', () => {
    expect(buildOfficeChecks({ ...base, counts: READ_FAILED, canInvite: false }).failed).toEqual([]);
    expect(buildOfficeChecks({ ...base, counts: READ_FAILED, canInvite: null }).failed).toEqual([]);
    expect(buildOfficeChecks({ ...base, canInvite: READ_FAILED, counts: undefined }).pending).toBe(true);
    expect(buildOfficeChecks({ ...base, teams: READ_FAILED, members: undefined }).pending).toBe(true);
  });

  // The age runs from the later of the two times: published 15 days ago is past the 14-day window,
  // but a reminder 2 days ago brings the announcement back into it. 'soon' parses to no time,
  // which leaves nothing to measure.
  it.each([
    ['published 15 days ago, never reminded', { publishedAt: ago(15), remindedAt: null }, false],
    ['published 15 days ago, reminded 2 days ago', { publishedAt: ago(15), remindedAt: ago(2) }, true],
    ['published yesterday', { publishedAt: ago(1) }, true],
    ['without a readable time', { publishedAt: 'soon' }, false],
  ])('an announcement %s counts: %s', (_name, times, counts) => {
    expect(
      needsAcknowledgement(
        { id: 1, title: 'A', canManage: true, stats: { acked: 1, total: 3 }, ...times },
        NOW,
      ),
    ).toBe(counts);
  });

  it('an announcement reminded today offers no reminder, one reminded yesterday does', () => {
    const notice = {
      id: 7,
      title: 'Rules',
      canManage: true,
      stats: { acked: 1, total: 4 },
      publishedAt: ago(3),
    };
    const today = buildOfficeChecks({ ...base, notices: [{ ...notice, remindedAt: NOW.toISOString() }] });
    expect(today.items[0]).toMatchObject({ key: 'notices', canRemind: false, acked: 1, total: 4 });
    // Two whole days back give another calendar date in whatever zone the tests run, even across a
    // clock change.
    expect(remindedToday(new Date(NOW.getTime() - 2 * DAY).toISOString(), NOW)).toBe(false);
  });

  it('two requests of one person without a name: count 2, one more, no names', () => {
    const checks = buildOfficeChecks({
      ...base,
      leaves: [
        { userId: 4, user: { displayName: '', name: ' ' } },
        { userId: 4, user: null },
      ],
    });
    // count is of requests, more is of people: two requests from user 4 make one person, whose
    // blank names leave nothing to list, so 1 - 0 = 1 remains.
    expect(checks.items[0]).toEqual({ key: 'leaves', tone: 'orange', count: 2, names: [], more: 1 });
  });

  // Ops counts when the list shows its leader 9 as a guest, Lab counts because it has no leader,
  // and the inactive Old is left out: 2 in all. With a refused list the role of 9 is unknown, so
  // Lab alone remains.
  it.each([
    ['loaded', [{ userId: 9, role: 'guest' }], 'hit', 2],
    ['loading', undefined, 'pending', 0],
    ['refused', null, 'hit', 1],
    ['failed', READ_FAILED, 'failed', 0],
  ] as const)('a team led by a guest, with the members %s', (_name, members, state, count) => {
    const checks = buildOfficeChecks({
      ...base,
      members: members as never,
      teams: [
        { id: 1, name: 'Ops', leaderId: 9, memberCount: 3 },
        { id: 2, name: 'Lab', leaderId: null, memberCount: 0 },
        { id: 3, name: 'Old', leaderId: null, isActive: false },
      ],
    });
    if (state === 'pending') expect(checks.pending).toBe(true);
    else if (state === 'failed') expect(checks).toMatchObject({ failed: ['leaders'], items: [] });
    else expect(checks.items.find((i) => i.key === 'leaders')).toMatchObject({ count });
  });

  it('invitations are off without the count even for who may invite, pending while rights load', () => {
    // Loaded counts without the field mean unavailable, which is different from a loaded zero.
    expect(buildOfficeChecks({ ...base, counts: {} }).clear).not.toContain('invites');
    expect(buildOfficeChecks({ ...base, canInvite: undefined }).pending).toBe(true);
    expect(buildOfficeChecks({ ...base, counts: { pendingInviteCount: 2 } }).items).toEqual([
      { key: 'invites', tone: 'orange', count: 2 },
    ]);
  });

  it('orders items by category and keeps a query input apart from its state', () => {
    const checks = buildOfficeChecks({
      ...base,
      counts: { pendingInviteCount: 1 },
      review: { workDay: '2026-03-10', lateToday: 2, absentAfterStart: -3 },
    });
    expect(checks.items.map((i) => i.key)).toEqual(['attendance', 'invites']);
    // The -3 is raised to 0 before adding; otherwise the total would be -1 and the two late
    // arrivals would vanish.
    expect(checks.items[0]).toMatchObject({ total: 2, absent: 0 });
    expect(checkInput({ isError: true, error: new Error('down') })).toBe(READ_FAILED);
    expect(checkInput({ isError: true, error: { response: { status: 403 } } })).toBeNull();
    expect(checkInput({})).toBeUndefined();
    expect(checkInput({ data: [] }, false)).toBeNull();
  });

  // The rows are 5 minus the items, but a result below 2 becomes 0: 4 items would leave 1 row, so
  // none is shown. A negative number of items is treated as none.
  it.each([
    [0, 5],
    [1, 4],
    [3, 2],
    [4, 0],
    [-1, 5],
  ])('with %i items the coming-up shows %i rows', (items, rows) => {
    expect(comingUpRowLimit(items)).toBe(rows);
  });
});

// The window runs on the device's calendar: the same instant is a different "today" in Seoul and Los Angeles.
describe.each(['Asia/Seoul', 'America/Los_Angeles'])('coming up with the device in %s', (zone) => {
  const saved = process.env.TZ;
  beforeAll(() => {
    // Set in a hook and not in the describe body: both bodies run while the tests are collected,
    // so the second zone would otherwise hold for the first group too.
    process.env.TZ = zone;
  });
  afterAll(() => {
    process.env.TZ = saved;
  });

  const leave = (id: number, start: string, end: string, name = 'Ana') => ({
    id,
    userId: id,
    start,
    end,
    name,
    kind: 'Leave',
  });

  it('today is the device date of the instant', () => {
    // 20:00 UTC is 05:00 on the 10th in Seoul and 13:00 on the 9th in Los Angeles, where summer
    // time has begun.
    const instant = new Date('2026-03-09T20:00:00Z');
    expect(toLocalDateKey(instant)).toBe(zone === 'Asia/Seoul' ? '2026-03-10' : '2026-03-09');
  });

  it('keeps leaves starting on day 0 to 30, not one begun yesterday or starting on day 31', () => {
    const today = toLocalDateKey(new Date('2026-03-09T20:00:00Z'));
    const shift = (n: number) =>
      new Date(Date.parse(`${today}T00:00:00Z`) + n * DAY).toISOString().slice(0, 10);
    const items = buildComingUp({
      today,
      leaves: [
        leave(1, shift(-1), shift(1)),
        leave(2, shift(30), shift(30)),
        leave(3, shift(31), shift(31)),
        leave(4, shift(0), shift(2)),
      ],
      inviteExpiries: null,
      goals: null,
    });
    // Leave 1 still runs today but began before it, and the start decides. Day 30 is inside, day
    // 31 outside, and the list comes back by date, not in the order given.
    expect(items.map((i) => i.key)).toEqual(['leave:4', 'leave:2']);
    expect(items[0]).toMatchObject({ until: shift(2) });
    expect(items[1]).toMatchObject({ until: null });
  });

  it('on one date: goals, then invitations counted together, then leaves by name', () => {
    const today = toLocalDateKey(new Date('2026-03-09T20:00:00Z'));
    const day = new Date(Date.parse(`${today}T00:00:00Z`) + 5 * DAY).toISOString().slice(0, 10);
    const items = buildComingUp({
      today,
      leaves: [leave(1, day, day, 'Zoe'), leave(2, day, day, 'Ari')],
      inviteExpiries: [day, day, 'never'],
      goals: { end: day, quarter: 1 },
      locale: 'en-US',
    });
    // Both valid expiry dates fall into one entry with count 2, and 'never' is dropped as no date.
    // Ari goes before Zoe by name although given second.
    expect(items.map((i) => i.key)).toEqual([`goals:${day}`, `invites:${day}`, 'leave:2', 'leave:1']);
    expect(items[1]).toMatchObject({ count: 2 });
  });
});
