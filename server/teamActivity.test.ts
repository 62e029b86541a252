// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { ACTIVITY_DAYS, ACTIVITY_DAYS_PER_PAGE } from './routes/teamActivity';
import { SEED_PEOPLE } from './seed';
import { TEAM_FINISHED_TASKS } from './seedTeamActivity';
import { startTestStandin, type TestStandin } from './testing';

let t: TestStandin;
const OPS = 3;
const VAULT = 5;
type Who = keyof typeof SEED_PEOPLE;
/**
 * Filled again before each test, hence `Partial`. The `!` in `as` only quiets the type checker: a
 * person missing from the login loop would send an undefined token, so add them there before using
 * them here.
 */
const tokens: Partial<Record<Who, string>> = {};
const as = (who: Who) => ({ token: tokens[who]! });
const DAY_MS = 86_400_000;

beforeAll(async () => {
  t = await startTestStandin();
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
  for (const who of ['owner', 'admin', 'member', 'manager'] as const)
    tokens[who] = (await t.login(SEED_PEOPLE[who].email)).accessToken;
});

interface Entry {
  id: number;
  logType: string;
  oldValue: string | null;
  newValue: string | null;
  createdAt: string;
  user: { id: number; name: string } | null;
  issue: { key: string; type: string };
}
/**
 * `completed` counts finished work the viewer can open, and `hiddenCompleted` counts finished work
 * they can't, which therefore never shows up in `items`.
 */
interface Day {
  date: string;
  completed: number;
  confirmed: number;
  items: Entry[];
  more: number;
  hiddenCompleted: number;
}
interface Page {
  days: Day[];
  summary: { days: number; counts: Record<string, number>; signals: Record<string, number> };
  hasMore: boolean;
  nextBefore: string | null;
}

/**
 * Without parameters this returns an empty string, so the address doesn't end in a bare question
 * mark.
 */
const query = (params: Record<string, string>) => {
  const text = new URLSearchParams(params).toString();
  return text ? `?${text}` : '';
};
const pageOf = async (who: Who, params: Record<string, string> = {}, teamId = OPS) => {
  const answer = await t.call('GET', `/teams/${teamId}/activity${query(params)}`, as(who));
  expect(answer.status).toBe(200);
  return answer.body.data as Page;
};
/** Every page, following `nextBefore` while there is more. */
async function allPages(who: Who, params: Record<string, string> = {}): Promise<Page[]> {
  // The first page is fetched without a cursor unless the caller gives one. Each later request
  // repeats the same filters and replaces `before` with the last page's `nextBefore`, so that
  // value must be set whenever `hasMore` is true. The loop ends only when a page reports no more.
  const pages = [await pageOf(who, params)];
  while (pages[pages.length - 1].hasMore)
    pages.push(await pageOf(who, { ...params, before: pages[pages.length - 1].nextBefore! }));
  return pages;
}
const today = () => new Date(t.clock.now).toISOString().slice(0, 10);

describe('a team’s activity', () => {
  it('pages the period’s days newest first, each day once, with counts of the whole period', async () => {
    const pages = await allPages('admin');
    const days = pages.flatMap((page) => page.days);
    expect(pages.length).toBeGreaterThan(1);
    for (const page of pages) expect(page.days.length).toBeLessThanOrEqual(ACTIVITY_DAYS_PER_PAGE);
    const dates = days.map((day) => day.date);
    // One comparison checks both order and uniqueness: the right side drops repeats and sorts
    // newest first, so a day split over two pages would make the left side longer. Sorting as text
    // works because the dates are year-first and of fixed width.
    expect(dates).toEqual([...new Set(dates)].sort().reverse());
    // Today is one of the period's days, hence the minus one: a period of 30 days would start 29
    // days ago.
    const since = new Date(t.clock.now - (ACTIVITY_DAYS - 1) * DAY_MS).toISOString().slice(0, 10);
    expect(dates.every((date) => date >= since && date <= today())).toBe(true);
    // Entries sit in the day they happened, newest first, and the counts add up to what was listed.
    for (const day of days) {
      expect(day.items.every((entry) => entry.createdAt.startsWith(day.date))).toBe(true);
      const times = day.items.map((entry) => entry.createdAt);
      expect(times).toEqual([...times].sort().reverse());
    }
    const listed = days.flatMap((day) => day.items);
    const { summary } = pages[0];
    expect(summary.days).toBe(ACTIVITY_DAYS);
    // The sum matches the listing only if each listed entry is counted under one kind. An entry
    // counted twice, or listed but not counted, would break the equality.
    const total = Object.values(summary.counts).reduce((sum, n) => sum + n, 0);
    expect(listed).toHaveLength(total);
    expect(summary.counts.confirmed).toBe(listed.filter((e) => e.logType === 'review_confirmed').length);
    expect(summary.counts.invited).toBe(1);
    expect(Object.values(summary.signals).every((n) => n > 0)).toBe(true);
  });

  // Each predicate restates its filter in terms of the raw entry. For `duePushed` the dates are
  // compared as text, so a move from 2030-01-05 to 2030-01-09 passes and an earlier new date
  // fails.
  it.each([
    ['confirmed', (e: Entry) => e.logType === 'review_confirmed'],
    ['completed', (e: Entry) => e.logType === 'status_changed' && e.newValue === 'completed'],
    ['rework', (e: Entry) => e.logType === 'status_changed' && e.newValue === 'in_progress'],
    ['duePushed', (e: Entry) => e.logType === 'due_date_changed' && e.newValue! > e.oldValue!],
    ['reassigned', (e: Entry) => e.logType === 'assignee_added'],
  ])('narrows to %s only, keeping the counts of everything', async (kind, matches) => {
    const everything = await pageOf('admin');
    const pages = await allPages('admin', { kind });
    const listed = pages.flatMap((page) => page.days.flatMap((day) => day.items));
    // `every` is true for an empty list, so this line keeps a filter that returns nothing from
    // passing.
    expect(listed.length).toBeGreaterThan(0);
    expect(listed.every(matches)).toBe(true);
    expect(pages[0].summary).toEqual(everything.summary);
  });

  it('counts the completions of work the viewer may not open instead of listing it', async () => {
    const inside = (await allPages('admin')).flatMap((page) => page.days);
    const outside = (await allPages('owner')).flatMap((page) => page.days);
    expect(outside.flatMap((day) => day.items)).toEqual([]);
    expect(Object.values((await pageOf('owner')).summary.counts).every((n) => n === 0)).toBe(true);
    // Builds a map from date to count and leaves out zero days, because the two viewers need not
    // be shown the same days. A day with 2 completions for the admin must appear with 2 hidden
    // ones for the owner.
    const done = (days: Day[], field: 'completed' | 'hiddenCompleted') =>
      Object.fromEntries(days.filter((day) => day[field] > 0).map((day) => [day.date, day[field]]));
    expect(done(outside, 'hiddenCompleted')).toEqual(done(inside, 'completed'));
  });

  it('shows an approval made on the now tab as today’s approval', async () => {
    // Taken before the verdict, because the check below is on the rise by one and not on a fixed
    // total.
    const before = await pageOf('admin');
    const overview = (await t.call('GET', `/teams/${OPS}/overview`, as('admin'))).body.data as {
      now: { waitingReview: { id: number; key: string }[] };
    };
    const review = overview.now.waitingReview[0];
    await t.call('POST', `/review-requests/${review.id}/verdict`, {
      ...as('admin'),
      body: { decision: 'approve' },
    });
    // The filter leaves only approvals, so the new one must be the first entry of the first day.
    // `confirmed: 1` also relies on the seed holding no other approval for today.
    const after = await pageOf('admin', { kind: 'confirmed' });
    expect(after.summary.counts.confirmed).toBe(before.summary.counts.confirmed + 1);
    expect(after.days[0]).toMatchObject({ date: today(), confirmed: 1 });
    expect(after.days[0].items[0]).toMatchObject({
      logType: 'review_confirmed',
      issue: { key: review.key },
      user: { id: SEED_PEOPLE.admin.id },
    });
  });

  it.each([
    ['an unknown kind', { kind: 'everything' }, 400],
    ['a before that is not a day', { before: 'yesterday' }, 400],
  ])('refuses %s', async (_case, params, status) => {
    const answer = await t.call('GET', `/teams/${OPS}/activity${query(params)}`, as('admin'));
    // Status and code are compared as a pair, so a failure shows both at once.
    expect([answer.status, answer.body.code]).toEqual([status, 'VALIDATION_ERROR']);
  });

  it('refuses a private team to outsiders the way the overview does, and a missing team with 404', async () => {
    const refused = await t.call('GET', `/teams/${VAULT}/activity`, as('member'));
    expect([refused.status, refused.body.code]).toEqual([403, 'TEAM_PRIVATE']);
    // The manager gets in where the member was refused, which shows that the 403 depends on the
    // viewer and not on the team alone.
    expect((await t.call('GET', `/teams/${VAULT}/activity`, as('manager'))).status).toBe(200);
    expect((await t.call('GET', '/teams/999/activity', as('admin'))).status).toBe(404);
  });
});

/**
 * `items` and `hiddenItems` at the top level concern work finished in the week, while those inside
 * `deadline` concern work due in it. The same item can therefore appear in both, even in different
 * weeks.
 */
interface HistoryWeek {
  weekStart: string;
  weekEnd: string;
  current: boolean;
  completed: number;
  confirmed: number;
  onTimeRate: number | null;
  items: { key: string; title: string; confirmedAt: string | null }[];
  hiddenItems: number;
  deadline: Record<'onTime' | 'late' | 'overdue' | 'upcoming', number> & {
    items: { key: string; dueState: string }[];
    hiddenItems: number;
  };
}
const historyOf = async (who: Who) =>
  (await t.call('GET', `/teams/${OPS}/overview`, as(who))).body.data as {
    history: HistoryWeek[];
    nextWeek: { weekStart: string; deadline: HistoryWeek['deadline'] };
    confirmTrackedSince: string | null;
  };

describe('a team’s weekly history', () => {
  it('holds eight weeks oldest first, this week last, and next week after them', async () => {
    const { history, nextWeek } = await historyOf('admin');
    expect(history).toHaveLength(8);
    expect(history.map((week) => week.current)).toEqual([...Array(7).fill(false), true]);
    expect(history[7].weekStart <= today() && today() <= history[7].weekEnd).toBe(true);
    // Date-only strings parse as UTC midnight, so clock changes can't produce fractions. The 1st
    // to the 7th gives 6, which is a full week with both ends included, and the 1st to the 8th
    // gives 7, the step between week starts.
    const days = (a: string, b: string) => (Date.parse(b) - Date.parse(a)) / DAY_MS;
    history.forEach((week, i) => {
      expect(days(week.weekStart, week.weekEnd)).toBe(6);
      if (i > 0) expect(days(history[i - 1].weekStart, week.weekStart)).toBe(7);
    });
    expect(days(history[7].weekStart, nextWeek.weekStart)).toBe(7);
  });

  it('puts each finished item in the week it was finished, approved only when it was', async () => {
    const { history, confirmTrackedSince } = await historyOf('admin');
    const items = history.flatMap((week) => week.items);
    for (const task of TEAM_FINISHED_TASKS) {
      const done = new Date(t.clock.now - task.doneAgo * DAY_MS).toISOString().slice(0, 10);
      const week = history.find((w) => w.weekStart <= done && done <= w.weekEnd);
      // Work finished before the oldest of the eight weeks has no week to sit in and is passed
      // over.
      if (!week) continue;
      const item = week.items.find((entry) => entry.title === task.title);
      expect(item, task.title).toBeDefined();
      // Both sides are booleans, so only the presence of an approval is compared, not its time.
      expect(item!.confirmedAt !== null, task.title).toBe(task.approvedAfter !== null);
    }
    for (const week of history)
      expect(week.confirmed).toBe(week.items.filter((item) => item.confirmedAt !== null).length);
    // Approvals are counted from the first one the team's work got.
    const firstApproval = items
      .map((item) => item.confirmedAt)
      .filter((at): at is string => at !== null)
      .sort()[0];
    // The timestamps were sorted as text, so the first is the earliest, and its first ten
    // characters are the day. At least one listed item must be approved, or there would be nothing
    // to slice.
    expect(confirmTrackedSince).toBe(firstApproval.slice(0, 10));
  });

  it('splits the work due each week by how it ended', async () => {
    const { history, nextWeek } = await historyOf('admin');
    // Next week is included so that work due after this week can be looked up too. If a key
    // appeared twice, the later week's state would win.
    const states = Object.fromEntries(
      [...history, nextWeek].flatMap((week) => week.deadline.items.map((item) => [item.key, item.dueState])),
    );
    // Finished late, past due and still open, due today and open.
    expect(states['TOPS-9']).toBe('late');
    expect(states['TOPS-2']).toBe('overdue');
    expect(states['TOPS-3']).toBe('upcoming');
    expect(states['TOPS-8']).toBe('onTime');
    // The four states cover hidden work as well: 2 listed items and 1 hidden one need states that
    // add up to 3.
    for (const week of history) {
      const { items, hiddenItems, onTime, late, overdue, upcoming } = week.deadline;
      expect(items.length + hiddenItems).toBe(onTime + late + overdue + upcoming);
    }
  });

  it('counts the finished and due work of a project the viewer cannot open without listing it', async () => {
    const inside = await historyOf('admin');
    const outside = await historyOf('owner');
    expect(outside.history.map((w) => w.completed)).toEqual(inside.history.map((w) => w.completed));
    expect(outside.history.flatMap((w) => [...w.items, ...w.deadline.items])).toEqual([]);
    // For the owner, every completion the admin sees becomes a hidden item of the same week, so
    // the two lists must agree week by week and not just in total.
    expect(outside.history.map((w) => w.hiddenItems)).toEqual(inside.history.map((w) => w.completed));
  });
});
