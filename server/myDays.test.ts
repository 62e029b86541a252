// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION } from './seed';
import { seededSuite, type SeedPersonKey } from './seededSuite';

const s = seededSuite();
const ORG = SEED_ORGANIZATION.id;
const DAY_MS = 86_400_000;

interface MyDays {
  days: {
    day: string;
    today: boolean;
    score: number;
    counts: Record<string, number>;
    lastWeek: { day: string; score: number };
    tasks: { id: number; key: string; events: string[] }[];
    moreTasks: number;
  }[];
  weekScore: number;
  lastWeekSoFar: number;
  weekCounts: Record<string, number>;
}

const myDays = (who: SeedPersonKey) =>
  s.t.call('GET', `/organizations/${ORG}/work-movement/my-days`, { token: s.tokens[who] });

describe("the member's days", () => {
  it('runs Monday to Sunday beside last week, summing the week up to today', async () => {
    // The clock starts on Monday 3 March and runs on across the file's tests.
    const start = Date.parse('2025-03-05T10:00:00.000Z') - s.t.clock.now;
    s.t.clock.advance(start); // Wednesday 5 March
    await s.signInAgain('member');
    const data = (await myDays('member')).body.data as MyDays;
    expect(data.days.map((day) => day.day)).toEqual([
      '2025-03-03',
      '2025-03-04',
      '2025-03-05',
      '2025-03-06',
      '2025-03-07',
      '2025-03-08',
      '2025-03-09',
    ]);
    expect(data.days.map((day) => day.today)).toEqual([false, false, true, false, false, false, false]);
    expect(data.days[0].lastWeek.day).toBe('2025-02-24');
    const sofar = data.days.slice(0, 3);
    // The totals are sums of fractions, so a tiny rounding difference is allowed.
    expect(data.weekScore).toBeCloseTo(
      sofar.reduce((sum, day) => sum + day.score, 0),
      5,
    );
    // Last week is summed over the same three weekdays, 24 to 26 February, so that a part week is
    // not set against a full one.
    expect(data.lastWeekSoFar).toBeCloseTo(
      sofar.reduce((sum, day) => sum + day.lastWeek.score, 0),
      5,
    );
    expect(data.weekCounts.started).toBe(sofar.reduce((sum, day) => sum + day.counts.started, 0));
    // Days still to come have moved nothing.
    expect(data.days.slice(3).every((day) => day.score === 0 && day.tasks.length === 0)).toBe(true);
  });

  it("counts today's finished work as it happens", async () => {
    const before = (await myDays('member')).body.data as MyDays;
    const store = s.t.standin.store;
    const task = store.data.issues.find(
      (i) => i.type === 'task' && i.assigneeIds.includes(3) && i.status !== 'completed',
    )!;
    task.status = 'completed';
    task.completedAt = store.nowIso();
    const after = (await myDays('member')).body.data as MyDays;
    const at = after.days.findIndex((day) => day.today);
    expect(after.days[at].counts.completed).toBe(before.days[at].counts.completed + 1);
    expect(after.days[at].score).toBeGreaterThan(before.days[at].score);
  });

  it('lists only items assigned to the member on their days', async () => {
    // Three days after Wednesday is Saturday 8 March, still in the same week, so earlier work
    // remains in view.
    s.t.clock.advance(3 * DAY_MS);
    await s.signInAgain('member');
    const data = (await myDays('member')).body.data as MyDays;
    const ids = data.days.flatMap((day) => day.tasks.map((task) => task.id));
    // Without this check the loop below would pass on an empty list.
    expect(ids.length).toBeGreaterThan(0);
    const store = s.t.standin.store;
    for (const id of ids) expect(store.data.issues.find((i) => i.id === id)!.assigneeIds).toContain(3);
  });

  it('keeps the guest out', async () => {
    expect((await myDays('guest')).status).toBe(403);
  });
});
