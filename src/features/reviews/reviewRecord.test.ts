// @vitest-environment node
import {
  dueMarkOf,
  dueSoonLabel,
  orderSectionRequests,
  reviewersOf,
  shownReviewerOf,
  waitingDaysOf,
  type ReviewRequest,
} from './reviewRecord';

/**
 * Every case passes this fixed moment in as now, so the results don't depend on the day the tests
 * run.
 */
const NOW = Date.parse('2026-03-10T12:00:00.000Z');
const HOUR = 3_600_000;
const request = (fields: Partial<ReviewRequest>): ReviewRequest => ({
  id: 1,
  status: 'open',
  createdAt: new Date(NOW).toISOString(),
  ...fields,
});

describe('due and waiting marks', () => {
  // 50 hours are 2.08 days and round up to 3, the last value that still counts down; 73 hours
  // round up to 4 and give no mark. The approved case gives none because its status is not open,
  // however old the date.
  it.each([
    ['50 hours left', { dueAt: new Date(NOW + 50 * HOUR).toISOString() }, { kind: 'soon', days: 3 }],
    ['73 hours left', { dueAt: new Date(NOW + 73 * HOUR).toISOString() }, null],
    ['a minute past', { dueAt: new Date(NOW - 60_000).toISOString() }, { kind: 'overdue' }],
    ['approved, long past', { status: 'approved', dueAt: new Date(NOW - 99 * HOUR).toISOString() }, null],
  ])('%s', (_case, fields, mark) => {
    expect(dueMarkOf(request(fields), NOW)).toEqual(mark);
  });

  // The same words as every other due chip: D-Day at zero or less, the count in words in Japanese and Arabic.
  it.each([
    ['ko', 0, 'D-Day'],
    ['en', -3, 'D-Day'],
    ['ko', 3, 'D-3'],
    ['ja', 0, '今日まで'],
    ['ja', 2, 'あと2日'],
    ['ar', -3, 'اليوم'],
    ['ar', 2, 'بعد يومين'],
  ])('in %s, %i days left read %s', (language, days, label) => {
    expect(dueSoonLabel(days, language)).toBe(label);
  });

  // Waiting days round down, the opposite of due days: 71 hours are 2.96 days and read 2, while 72
  // read 3. A waitingDays of 0 is still a number, so it beats the 10 days that createdAt would
  // give.
  it.each([
    ['71 hours', { createdAt: new Date(NOW - 71 * HOUR).toISOString() }, 2],
    ['72 hours', { createdAt: new Date(NOW - 72 * HOUR).toISOString() }, 3],
    ['the server’s 0 wins', { waitingDays: 0, createdAt: new Date(NOW - 240 * HOUR).toISOString() }, 0],
  ])('waiting after %s', (_case, fields, days) => {
    expect(waitingDaysOf(request(fields), NOW)).toBe(days);
  });
});

describe('section order', () => {
  it('puts what awaits me first, then changes, open, approved; ties by update then id', () => {
    // The ranks are 0 for id 3, whose bucket outweighs its approved status, 1 for id 2, 2 for ids
    // 4 and 1, and 4 for id 5. Ids 4 and 1 also share updatedAt, so the higher id goes first.
    const list = [
      request({ id: 1, status: 'open', updatedAt: 'b', viewerBucket: 'other' }),
      request({ id: 2, status: 'changes_requested', viewerBucket: 'other' }),
      request({ id: 3, status: 'approved', viewerBucket: 'to_review' }),
      request({ id: 4, status: 'open', updatedAt: 'b', viewerBucket: 'other' }),
      request({ id: 5, status: 'closed', viewerBucket: 'other' }),
    ];
    const { ordered, awaitingMe } = orderSectionRequests(list, 9);
    expect(ordered.map((r) => r.id)).toEqual([3, 2, 4, 1, 5]);
    expect(awaitingMe).toBe(1);
  });
});

describe('reviewers shown', () => {
  const ann = { userId: 2, name: 'Ann', verdict: 'approve' as const, verdictAt: '2026-01-02' };
  const bo = { userId: 3, name: 'Bo', verdict: 'request_changes' as const, verdictAt: '2026-01-05' };

  it('puts an assigned reviewer who has not acted first', () => {
    // Reviewer 7 is missing from reviewers, so the entry is built from assignedReviewer with a
    // null verdict.
    const list = reviewersOf(
      request({ assignedReviewerId: 7, assignedReviewer: { id: 7, name: 'Cy' }, reviewers: [ann] }),
    );
    expect(list.map((r) => [r.userId, r.verdict])).toEqual([
      [7, null],
      [2, 'approve'],
    ]);
  });

  it('names the latest approver of a finished request, even after a later change request', () => {
    // Bo's verdict is three days newer, but an approval is looked for before the newest verdict is
    // taken.
    expect(shownReviewerOf(request({ status: 'approved', reviewers: [ann, bo] }))?.name).toBe('Ann');
    // An open request is still active, so its verdicts are passed over for the assigned reviewer.
    expect(
      shownReviewerOf(
        request({ status: 'open', reviewers: [ann, bo], assignedReviewer: { id: 9, name: 'Di' } }),
      )?.name,
    ).toBe('Di');
  });
});
