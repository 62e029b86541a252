// @vitest-environment node
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { SEED_TIME } from './seed';
import { dayOfLastMonth, REVIEW_LOG_SEED } from './seedReviewDetail';
import type { StoreData } from './store';
import { startTestStandin, type TestStandin } from './testing';

const DAY = 86_400_000;
const BUILT = Date.parse(SEED_TIME);
const NOON = '2026-06-17T12:00:00.000Z';

let t: TestStandin;
/** The marked records as the seed built them, on its own instant. */
let built: StoreData;

const setClock = (now: string) => t.call('POST', '/__control/clock', { body: { now } });

beforeAll(async () => {
  t = await startTestStandin();
  await setClock(SEED_TIME);
  built = structuredClone(t.standin.store.data);
});
afterAll(() => t.close());
beforeEach(async () => {
  await t.call('POST', '/__control/reset');
});

/** Every date the day-marked records hold, keyed by where it sits. */
function dayMarkedDates(data: StoreData): Map<string, string> {
  const marks = data.clockSeeded!.byDay;
  const dates = new Map<string, string>();
  const put = (where: string, value: string | null | undefined) => value && dates.set(where, value);
  for (const issue of data.issues.filter((i) => marks.issueIds.includes(i.id))) {
    for (const field of ['dueDate', 'startDate', 'completedAt', 'createdAt', 'updatedAt'] as const)
      put(`issue ${issue.key} ${field}`, issue[field]);
  }
  for (const request of data.reviewRequests.filter((r) => marks.reviewIds.includes(r.id))) {
    put(`review ${request.id} createdAt`, request.createdAt);
    put(`review ${request.id} updatedAt`, request.updatedAt);
    request.reviewers.forEach((r, i) => put(`review ${request.id} verdict ${i}`, r.verdictAt));
  }
  for (const m of data.memberships) {
    if (marks.members.some((k) => k.organizationId === m.organizationId && k.userId === m.userId))
      put(`member ${m.organizationId}/${m.userId} joinedAt`, m.joinedAt);
  }
  return dates;
}

/** Where the seed would have put each date had it been built on `at`. */
function builtOn(at: number): Map<string, string> {
  const days = Math.floor(at / DAY) - Math.floor(BUILT / DAY);
  const moved = new Map<string, string>();
  for (const [where, value] of dayMarkedDates(built)) {
    moved.set(
      where,
      value.length === 10
        ? new Date(Date.parse(value) + days * DAY).toISOString().slice(0, 10)
        : new Date(Date.parse(value) - BUILT + at).toISOString(),
    );
  }
  return moved;
}

describe('the seeded records dated from now, on the clock a test sets', () => {
  // Before 09:00 UTC, at it, late in the day, and from a month's last evening into the next month's night.
  it.each([
    { via: '2026-06-17T12:00:00.000Z', at: '2026-06-17T03:00:00.000Z' },
    { via: '2026-06-17T12:00:00.000Z', at: '2026-06-17T09:00:00.000Z' },
    { via: '2026-06-17T03:00:00.000Z', at: '2026-06-17T23:30:00.000Z' },
    { via: '2026-06-30T23:30:00.000Z', at: '2026-07-01T03:00:00.000Z' },
  ])('at $at (set after $via) keeps every instant as far from the clock as built', async ({ via, at }) => {
    await setClock(via);
    await setClock(at);
    const { data } = t.standin.store;
    const moved = dayMarkedDates(data);
    expect(Object.fromEntries(moved)).toEqual(Object.fromEntries(builtOn(Date.parse(at))));
    // What had happened by the seed's instant has happened by the clock's: no "an hour ago" later today.
    const past = [...dayMarkedDates(built)].filter(([, v]) => v.length > 10 && Date.parse(v) <= BUILT);
    expect(past.length).toBeGreaterThan(10);
    for (const [where] of past)
      expect(Date.parse(moved.get(where)!), where).toBeLessThanOrEqual(Date.parse(at));
    // Last month's log stays on its calendar days, at noon UTC.
    const logged = data.reviewRequests
      .filter(
        (r) => r.status === 'closed' && (Object.values(REVIEW_LOG_SEED) as number[]).includes(r.targetId),
      )
      .map((r) => r.createdAt);
    expect(logged).toEqual(
      [10, 12].map((day) => new Date(dayOfLastMonth(Date.parse(at), day)).toISOString()),
    );
  });

  // A test pinned to noon reads the same seed whatever the hour its run starts at: the reset first places it on
  // the machine's clock, and the pin then moves it on from there.
  it.each(['2026-06-17T03:00:00.000Z', '2026-06-17T23:30:00.000Z', '2026-07-01T03:00:00.000Z'])(
    'a run started at %s and pinned to a midweek noon reads as one started at noon',
    async (started) => {
      const machine = t.clock.now;
      try {
        t.clock.now = Date.parse(started);
        await t.call('POST', '/__control/reset');
        await setClock(NOON);
        const pinned = Object.fromEntries(dayMarkedDates(t.standin.store.data));
        t.clock.now = Date.parse(NOON);
        await t.call('POST', '/__control/reset');
        expect(pinned).toEqual(Object.fromEntries(dayMarkedDates(t.standin.store.data)));
      } finally {
        t.clock.now = machine;
      }
    },
  );
});
