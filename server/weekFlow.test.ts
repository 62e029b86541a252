// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { SEED_ORGANIZATION } from './seed';
import { seededSuite } from './seededSuite';

const suite = seededSuite();
const ORG = SEED_ORGANIZATION.id;
const DAY_MS = 86_400_000;
type Counts = Record<string, number>;

interface Flow {
  thisWeek: { counts: Counts };
  lastWeekSameSpan: { counts: Counts };
  weeks: { weekStart: string }[];
}

const flow = async () =>
  (await suite.t.call('GET', `/organizations/${ORG}/work-movement?scope=org`, { token: suite.tokens.owner }))
    .body.data as Flow;

/**
 * A key missing from `before` counts as 0, so a count that first appears with 1 gives 1 - 0 = 1.
 */
const minus = (after: Counts, before: Counts) =>
  Object.fromEntries(Object.keys(after).map((key) => [key, after[key] - (before[key] ?? 0)]));

// The clock stands on Monday 3 March 2025, 10:00 UTC.
describe('the week’s flow of work by stage', () => {
  it('counts check-ups, reviews and their verdicts in the week they happened', async () => {
    const before = await flow();
    const store = suite.t.standin.store;
    const task = store.data.issues.find((item) => item.type === 'task' && item.organizationId === ORG)!;
    const now = new Date(store.now()).toISOString();
    // Exactly seven days back is Monday 24 February, 10:00 UTC, the last moment of last week's
    // matching span.
    const lastWeek = new Date(store.now() - 7 * DAY_MS).toISOString();
    const template = store.data.reviewRequests[0];
    // The two requests differ in kind, week and verdict at once, so one filed under the wrong
    // heading or week changes a count expected to stay 0.
    store.data.reviewRequests.push(
      {
        ...template,
        id: 901,
        kind: 'checkup',
        targetType: 'issue',
        targetId: task.id,
        createdAt: now,
        reviewers: [{ userId: 2, verdict: 'request_changes', verdictAt: now }],
      },
      {
        ...template,
        id: 902,
        kind: 'review',
        targetType: 'issue',
        targetId: task.id,
        createdAt: lastWeek,
        reviewers: [{ userId: 2, verdict: 'approve', verdictAt: lastWeek }],
      },
    );
    const after = await flow();
    expect(minus(after.thisWeek.counts, before.thisWeek.counts)).toMatchObject({
      checkups: 1,
      reviews: 0,
      changes: 1,
      approved: 0,
    });
    expect(minus(after.lastWeekSameSpan.counts, before.lastWeekSameSpan.counts)).toMatchObject({
      reviews: 1,
      approved: 1,
      checkups: 0,
    });
    expect(Object.keys(after.thisWeek.counts)).toEqual(
      expect.arrayContaining(['started', 'checkups', 'reviews', 'approved', 'changes', 'completed']),
    );
  });

  // From 6 January, eight steps of seven days lead to 3 March, the Monday of the current week.
  it('lists eight whole weeks and this one', async () => {
    expect((await flow()).weeks.map((week) => week.weekStart)).toEqual([
      '2025-01-06',
      '2025-01-13',
      '2025-01-20',
      '2025-01-27',
      '2025-02-03',
      '2025-02-10',
      '2025-02-17',
      '2025-02-24',
      '2025-03-03',
    ]);
  });
});
