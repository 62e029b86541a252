// @vitest-environment node
import { daysAgo } from './ReadingHistoryDialog';
import { readWorkAnalysis, workAnalysisKeys, workAnalysisReadingKey } from '../workAnalysis';
import { workAnalysisText } from '../workAnalysisText';
import { analysisWeekRange, weekBarHeight, weekBarsScale } from './AnalysisWeekBars';
import { weekOfMonth } from '../workMovement';
import { breadthChange } from './BreadthCard';
import { peopleRows, stripBarHeight } from './BreadthPeopleTable';
import { daysSince, defaultStallTab, nextStepText, oldestAge, stallReasonText } from './stallText';
import { signedCount } from './WeeklyCards';
import type { Breadth, BreadthPerson, BreadthTeamGroup, StalledWork } from '../workAnalysis';

/**
 * Checks the pure rules behind the analysis cards: the wording of stalled work, the tab that opens
 * first, bar heights, week names, breadth changes, the reading of the server's answer and the day
 * distance in the history. Nothing is rendered; each case calls a function with plain values and
 * compares what comes back. The English wording table is passed in as an argument, and the date
 * formatter is a stub that writes D(...), so a date in an expected text shows what was handed to
 * the formatter and does not depend on a locale. Fixtures are partial objects cast to the real
 * types, filled only as far as the cases need.
 */
const en = workAnalysisText.pick('en');
const fmtDate = (time: string) => `D(${time})`;

// The clue's code picks the sentence and the kind can change it: the same overdue clue starts with
// "Review" on a review. Missing fields have fallbacks, so an absent end date drops the "until"
// part and an absent subtask total is written as 0. A code that is not known still gives a
// sentence, the one for repeated requests, with its n.
describe('the reason and next step of stalled work', () => {
  it.each([
    [{ code: 'owner_left' }, 'task', 'The assignee left the organization'],
    [{ code: 'owner_away', until: '2026-03-02' }, 'task', 'The assignee is away until D(2026-03-02)'],
    [{ code: 'owner_away' }, 'task', 'The assignee is away'],
    [{ code: 'overdue', n: 1 }, 'task', '1 day past due'],
    [{ code: 'overdue', n: 3 }, 'review', 'Review 3 days past due'],
    [{ code: 'subtasks_open', n: 2 }, 'task', '2 of 0 subtasks still open'],
    [{ code: 'reviewer_busy', n: 4 }, 'review', 'The reviewer has 4 reviews waiting'],
    [{ code: 'something_new', n: 2 }, 'task', 'Requested again 2 times'],
  ] as const)('%o on a %s reads "%s"', (clue, kind, text) => {
    expect(stallReasonText(clue, kind, en.reading.why, fmtDate)).toBe(text);
  });

  // The result is null and not an empty text, which lets the rows leave out the whole reason part.
  it('gives no reason without a clue', () => {
    expect(stallReasonText(null, 'task', en.reading.why, fmtDate)).toBeNull();
  });

  // Naming the stage takes both a stage and a count above 0. With review and 2 the callback
  // supplies "In review"; a count of 0 or a missing stage falls back to the general phrase.
  it.each([
    [{ step: 'clear_stage', stage: 'review' as const, count: 2 }, 'Clear 2 In review'],
    [{ step: 'clear_stage', stage: 'review' as const, count: 0 }, 'Clear what is stuck'],
    [{ step: 'clear_stage', count: 3 }, 'Clear what is stuck'],
    [{ step: 'review' }, 'Review it'],
  ])('step %o reads "%s"', (next, text) => {
    expect(nextStepText(next, en.reading.next, () => 'In review')).toBe(text);
  });

  // From 8 March 13:00 to 10 March 12:00 is 47 hours, so one whole day has passed although the
  // dates lie two apart. The second time is still ahead of now and would come out negative without
  // the lower bound.
  it('counts whole days since a time and never below 0', () => {
    const now = Date.parse('2026-03-10T12:00:00Z');
    expect(daysSince('2026-03-08T13:00:00Z', now)).toBe(1);
    expect(daysSince('2026-03-12T00:00:00Z', now)).toBe(0);
  });
});

/**
 * Builds one list of the stalled answer. The extra fields are spread last, so they can add to the
 * defaults or replace them; oldestIdleDays is left out unless a case passes it, and the oldest-age
 * cases depend on that absence.
 */
const list = (count: number, items: object[] = [], extra: object = {}) => ({
  count,
  items,
  more: 0,
  hidden: 0,
  ...extra,
});
/**
 * Starts from three empty lists and replaces whole lists by name. The cast goes through unknown
 * because these objects lack fields the real type asks for.
 */
const stalledOf = (parts: Partial<Record<'tasks' | 'projects' | 'reviews', object>>) =>
  ({
    tasks: list(0),
    projects: list(0),
    reviews: list(0),
    firstLook: null,
    sinceReading: null,
    ...parts,
  }) as unknown as StalledWork;

// With nothing stalled the tasks tab opens. Otherwise an empty list is passed over, and projects
// win when both projects and reviews have items.
describe('the stalled tabs', () => {
  it.each([
    [{}, 'tasks'],
    [{ projects: list(2) }, 'projects'],
    [{ reviews: list(1), projects: list(3) }, 'projects'],
    [{ reviews: list(1) }, 'reviews'],
  ] as const)('with %o opens on %s', (parts, tab) => {
    expect(defaultStallTab(stalledOf(parts))).toBe(tab);
  });

  // Null and absent mean different things here. A null oldestIdleDays is an answer, "no age", and
  // must not be filled from the items; only an absent field lets the first item's 9 days stand in.
  // A number that is present wins over the items, 40 over 9.
  it.each([
    [
      'present and null: no age although items exist',
      list(1, [{ idleDays: 9 }], { oldestIdleDays: null }),
      null,
    ],
    ['absent: the first item stands for the oldest', list(1, [{ idleDays: 9 }]), 9],
    ['present: its own number', list(1, [{ idleDays: 9 }], { oldestIdleDays: 40 }), 40],
  ])('the oldest age of tasks, %s', (_case, tasks, age) => {
    expect(oldestAge(stalledOf({ tasks }), 'tasks')).toBe(age);
  });
});

// A full bar is 110 px, so half the scale gives 55. An empty week keeps a 3 px stub, and a small
// total is lifted to 6 px: 1 of 100 would be only 1.1 px by proportion.
describe('the week bars', () => {
  it.each([
    [0, 1, 3],
    [1, 100, 6],
    [50, 100, 55],
    [100, 100, 110],
  ])('a total of %i against a scale of %i is %i px high', (total, scale, px) => {
    expect(weekBarHeight(total, scale)).toBe(px);
  });

  // The reference counts as well as the totals, so 20 wins over 7 and its mark fits on the same
  // scale. The lower bound of 1 keeps a share of the scale defined when all totals are 0.
  it('scales by the largest total or the reference, at least 1', () => {
    expect(weekBarsScale([0, 0], null)).toBe(1);
    expect(weekBarsScale([3, 7], 20)).toBe(20);
  });

  it('names a week after the month of its fourth day', () => {
    // Monday 29 June 2026: its Thursday is 2 July, the first week of July.
    expect(weekOfMonth('2026-06-29')).toEqual({ year: 2026, month: 7, nth: 1 });
    // Monday 20 July has its Thursday on the 23rd, the fourth Thursday of July after the 2nd, 9th
    // and 16th.
    expect(weekOfMonth('2026-07-20')).toEqual({ year: 2026, month: 7, nth: 4 });
  });

  // The end is six days after the start, and its month is written only when it differs from the
  // first: 7 April ends on "13", while 31 March ends on "4/6". A week over New Year shows no year.
  it.each([
    ['2025-03-31', '3/31~4/6'],
    ['2025-04-07', '4/7~13'],
    ['2024-12-30', '12/30~1/5'],
  ])('writes the week from %s as %s', (weekStart, range) => {
    expect(analysisWeekRange(weekStart)).toBe(range);
  });

  // The sign comes from the unrounded difference and the digits from the rounded one, so 0.3 reads
  // "+0" while an exact 0 has no sign.
  it.each([
    [0.3, '+0'],
    [2.6, '+3'],
    [-4, '-4'],
    [0, '0'],
  ])('a difference of %d from the average reads %s', (diff, text) => {
    expect(signedCount(diff)).toBe(text);
  });
});

describe('breadth and people', () => {
  // All weeks share one start date, as the breadth cases pick a week by its index.
  const week = (workers: number, current = false) => ({
    weekStart: '2026-03-02',
    current,
    workers,
    aiUsers: 0,
  });
  // A null for the same span stands for an answer that has no figure for last week up to the same
  // moment.
  const breadth = (weeks: ReturnType<typeof week>[], same: number | null) =>
    ({
      members: 5,
      weeks,
      lastWeekSameSpan: same === null ? null : { workers: same, aiUsers: 0 },
    }) as Breadth;

  // The running week is incomplete, so it is measured against last week's figure for the same
  // span: 3 - 1 = 2, where the full last week would give 3 - 4 = -1. A past week uses its
  // neighbour, 4 - 2 = 2. A running week needs no earlier entry in the list, which is why 3 - 5 =
  // -2 comes out even at index 0.
  it('compares the current week with last week by now, a past week with the one before, the first with none', () => {
    const b = breadth([week(2), week(4), week(3, true)], 1);
    expect(breadthChange(b, 2, 'workers')).toBe(2);
    expect(breadthChange(b, 1, 'workers')).toBe(2);
    expect(breadthChange(b, 0, 'workers')).toBeNull();
    expect(breadthChange(breadth([week(3, true)], 5), 0, 'workers')).toBe(-2);
  });

  // The full strip is 22 px and half of it 11. No work keeps 2 px, and 1 of 10, which would be 2.2
  // px, is lifted to 4 so that it differs from none.
  it.each([
    [0, 10, 2],
    [1, 10, 4],
    [5, 10, 11],
    [10, 10, 22],
  ])('a strip bar of %i work against %i is %i px', (work, largest, px) => {
    expect(stripBarHeight(work, largest)).toBe(px);
  });

  // The group's userIds set the order, not the people list: 2 comes before 1 although person 1 is
  // given first. Id 9 has no person and yields no row.
  it('lists an open group’s people in its order and skips ids without a person', () => {
    const person = (userId: number) => ({ userId }) as BreadthPerson;
    const group = {
      team: { id: 7, name: 'A' },
      kind: 'team',
      userIds: [2, 9, 1],
      mine: false,
      weeks: [],
    } as BreadthTeamGroup;
    const rows = peopleRows([person(1), person(2)], [group], (key) => key === 'team:7');
    expect(rows.map((r) => (r.kind === 'team' ? 'team' : r.person.userId))).toEqual(['team', 2, 1]);
    // A closed group leaves just its heading row.
    expect(peopleRows([person(1)], [group], () => false)).toHaveLength(1);
  });
});

describe('reading the analysis answer', () => {
  // A text where a number belongs turns the whole open part into null instead of failing the read,
  // so the other parts stay usable. Access that is not sent reads as stuck: true.
  it('takes 30 stale days when absent and leaves out a malformed part', () => {
    const d = readWorkAnalysis({ scope: 'team', stallDays: 3, open: { now: 'many' }, outcomes: null });
    expect(d.staleDays).toBe(30);
    expect(d.open).toBeNull();
    expect(d.outcomes).toBeNull();
    expect(d.access).toEqual({ stuck: true });
  });

  // The reading's key begins with a word of its own, so a prefix match on 'work-movement' covers
  // the analysis key and not the reading's.
  it('keys a missing team as 0, under the work movement prefix', () => {
    expect(workAnalysisKeys.analysis(3, 'org', null)).toEqual(['work-movement', 3, 'analysis', 'org', 0]);
    expect(workAnalysisReadingKey(3, 'team', 0)).toEqual(['work-analysis-reading', 3, 'team', 0]);
  });
});

// Calendar days are counted, not spans of 24 hours: at 23:30 the same date is still 0 days back.
// Unlike daysSince, a later day is not cut off at 0 and gives -1.
describe('the days of the reading history', () => {
  it.each([
    ['2026-03-10', 0],
    ['2026-03-09', 1],
    ['2026-03-11', -1],
    ['2026-02-28', 10],
  ])('%s is %i days back from 10 March', (day, back) => {
    // The month argument of Date counts from 0, so 2 is March. February 2026 has 28 days, which
    // puts the 28th ten days back.
    expect(daysAgo(day, new Date(2026, 2, 10, 23, 30))).toBe(back);
  });
});
