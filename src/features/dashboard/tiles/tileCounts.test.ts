/*
 * Checks the figure each menu tile shows, computed from plain answer objects with no network or
 * cache involved. One table covers the simple counts, including absent or malformed answers that
 * must give 0. The calendar count has its own cases because it depends on the day's limits, and it
 * gets a fixed `NOW` so the results do not change with the real date.
 */
import type { Team } from '@/shared/lib/types/team';
import {
  awaitingReviewCount,
  bookmarkCount,
  completedThisWeek,
  quarterGoalsCount,
  recentNotesCount,
  teamsNowCount,
  todayItemsCount,
  unconfirmedNoticeCount,
  weekScore,
  type DayEvent,
} from './tileCounts';

const ME = 7;
const ORG = 3;
/**
 * Belongs to `ORG` unless told otherwise; the table passes 99 to get a team of another
 * organisation.
 */
const team = (id: number, organizationId = ORG): Team => ({
  id,
  organizationId,
  name: `T${id}`,
  visibility: 'public',
});

// 2026-05-14 10:00 local: today runs from 00:00 to 23:59:59.999 of that day.
const NOW = new Date(2026, 4, 14, 10, 0);
/**
 * Months count from 0, so 4 is May. The local-time constructor matches how the count builds its
 * day limits, which keeps the cases valid in every time zone.
 */
const at = (day: number, hour = 0, minute = 0) => new Date(2026, 4, day, hour, minute);
/**
 * Assigned to `ME` by default, so a case about dates cannot fail on the assignee.
 */
const event = (start: Date, end: Date, assignees: number[] = [ME]): DayEvent => ({
  startDate: start,
  endDate: end,
  assignees: assignees.map((id) => ({ id })),
});

// Each row holds a name, a function and the expected figure. The function delays the call until
// its own test runs, so one that throws fails that row and not the whole table.
describe('the live count of each tile', () => {
  it.each([
    [
      'review: only requests waiting for my verdict, the server bucket first',
      () =>
        awaitingReviewCount(
          [
            { viewerBucket: 'to_review', status: 'approved' },
            { viewerBucket: 'mine', status: 'open', assignedReviewerId: ME },
            // Without a bucket: open, and mine to review.
            { status: 'open', assignedReviewerId: ME },
            { status: 'approved', assignedReviewerId: ME },
            { status: 'open', requesterId: ME },
          ],
          ME,
        ),
      2,
    ],
    ['review: nothing without a user', () => awaitingReviewCount([{ viewerBucket: 'to_review' }], null), 0],
    [
      'teams: nowCount of my unlocked teams of this organisation, a missing count as 0',
      () =>
        teamsNowCount(
          [
            { teamId: 1, nowCount: 4 },
            { teamId: 2, nowCount: 5, locked: true },
            { teamId: 3, nowCount: 6 },
            { teamId: 4 },
            { teamId: 9, nowCount: 100 },
          ],
          [team(1), team(2), team(3, 99), team(4)],
          ORG,
        ),
      4,
    ],
    [
      'teams: no organisation, no count',
      () => teamsNowCount([{ teamId: 1, nowCount: 4 }], [team(1)], null),
      0,
    ],
    ['productivity: this week’s score, rounded', () => weekScore({ thisWeek: { score: 41.5 } }), 42],
    ['productivity: missing week', () => weekScore(undefined), 0],
    ['productivity: a score that is not a number', () => weekScore({ thisWeek: { score: 'x' } }), 0],
    ['achievement: completed of my week', () => completedThisWeek({ completed: 5 }), 5],
    ['achievement: no week', () => completedThisWeek(null), 0],
    ['goals: the quarter’s goals', () => quarterGoalsCount({ goals: [{}, {}, {}] }), 3],
    ['goals: no answer', () => quarterGoalsCount(undefined), 0],
    ['bookmark: messages plus active tasks', () => bookmarkCount([{}, {}], [{}]), 3],
    ['bookmark: lists still loading', () => bookmarkCount(undefined, []), 0],
    [
      'notices: sent to me and not confirmed',
      () =>
        unconfirmedNoticeCount([
          { my: { recipient: true, ackedAt: null } },
          { my: { recipient: true, ackedAt: '2026-05-01T09:00:00Z' } },
          { my: { recipient: false, ackedAt: null } },
          { my: null },
          {},
        ]),
      1,
    ],
    ['notices: no list', () => unconfirmedNoticeCount(undefined), 0],
    ['documents: the recent notes', () => recentNotesCount([{ id: 1 }, { id: 2 }]), 2],
    ['documents: a failed list', () => recentNotesCount(undefined), 0],
  ])('%s', (_name, count, expected) => {
    // In the first teams row, team 2 is locked, team 3 is in another organisation, team 9 is not
    // in the team list and team 4 has no figure. Only team 1 adds anything, which gives 4.
    expect(count()).toBe(expected);
  });
});

// An event counts when it starts no later than the end of today and ends no earlier than its
// start. Both limits are inclusive, so touching the day is enough and a span need not start or end
// in it.
describe("the calendar tile's today count", () => {
  it.each([
    ['an event inside today', [event(at(14, 9), at(14, 11))], 1],
    ['a span that runs through today', [event(at(10), at(20, 23, 59))], 1],
    ['an event ending at today 00:00', [event(at(13), at(14, 0, 0))], 1],
    ['an event starting at today 23:59', [event(at(14, 23, 59), at(15))], 1],
    ['yesterday only', [event(at(13), at(13, 23, 59))], 0],
    ['tomorrow only', [event(at(15), at(15, 23, 59))], 0],
    ['assigned to somebody else', [event(at(14), at(14, 23), [8])], 0],
    [
      'without assignees, somebody else’s',
      [{ startDate: at(14), endDate: at(14, 23), assignee: { id: 8 } }],
      0,
    ],
  ])('%s', (_name, events, expected) => {
    // No reminders are passed, so the figure comes from the events alone. An end at exactly 00:00
    // equals the day's start and counts; an end at 23:59 the day before is a minute short of it.
    expect(todayItemsCount(events, [], ME, NOW)).toBe(expected);
  });

  // `toISOString` writes UTC, but parsing it gives back the same instant, so the comparison with
  // the local day still holds.
  it('adds today’s reminders that have not fired yet', () => {
    const reminders = [
      { isTriggered: false, triggerAt: at(14, 15).toISOString() },
      { isTriggered: true, triggerAt: at(14, 15).toISOString() },
      { isTriggered: false, triggerAt: at(15, 9).toISOString() },
      { isTriggered: false, triggerAt: at(13, 23, 59).toISOString() },
    ];
    // The event starts and ends at 00:00 today and still counts as 1. Of the reminders only the
    // first adds 1: the second has fired, the third is tomorrow's and the fourth is from a minute
    // before midnight.
    expect(todayItemsCount([event(at(14), at(14))], reminders, ME, NOW)).toBe(2);
  });
});
