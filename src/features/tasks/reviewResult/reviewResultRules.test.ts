// @vitest-environment node
import { readReviewResult, type IssueReviewResult } from './reviewResultRules';

/**
 * The time defaults to null, so cases that are not about dates can leave it out.
 */
const reviewer = (name: string, verdict: string | null, verdictAt: string | null = null) => ({
  name,
  verdict,
  verdictAt,
});
/**
 * The given fields are spread last and replace the defaults whole: a case that passes `target`
 * must repeat its `type`.
 */
const result = (
  request: Partial<NonNullable<IssueReviewResult['request']>>,
  comment = '',
): IssueReviewResult => ({
  request: { id: 4, status: 'in_review', reviewers: [], target: { type: 'task' }, ...request },
  comment: { content: comment },
});
/**
 * A fixed locale keeps formatted amounts such as "$1,200" predictable.
 */
const read = (value: IssueReviewResult | null) => readReviewResult(value, 'en-US');

describe('readReviewResult', () => {
  // The last row has a verdict of 'opinion', which is not a decision and so counts like no verdict
  // at all.
  it.each([
    ['no answer', null],
    ['no request', { request: null }],
    ['nobody decided yet', result({ reviewers: [reviewer('Mina', null), reviewer('Jonas', 'opinion')] })],
  ])('draws nothing with %s', (_case, value) => {
    expect(read(value as IssueReviewResult | null)).toBeNull();
  });

  it('reads one approval on a request still in review as approved by that reviewer', () => {
    const view = read(
      result({ reviewers: [reviewer('Mina', 'approve', '2025-01-03T10:00:00Z'), reviewer('Jonas', null)] }),
    );
    // Approved and pending hold together: the first follows from the verdicts given so far, the
    // second from the request's own status.
    expect(view).toMatchObject({ approved: true, resultAt: '2025-01-03T10:00:00Z', pending: true });
    expect(view?.reviewers.map((r) => r.name)).toEqual(['Mina']);
  });

  it('names only the reviewer who asked for changes, dated by that verdict', () => {
    const view = read(
      result({
        reviewers: [
          reviewer('Mina', 'approve', '2025-01-05T10:00:00Z'),
          reviewer('Jonas', 'request_changes', '2025-01-04T10:00:00Z'),
        ],
      }),
    );
    // Mina's approval is a day later, yet the date is Jonas's, since only the verdicts that match
    // the result are dated.
    expect(view).toMatchObject({ approved: false, resultAt: '2025-01-04T10:00:00Z' });
    expect(view?.reviewers.map((r) => r.name)).toEqual(['Jonas']);
  });

  it('takes the latest verdict among the shown reviewers and ignores missing times', () => {
    const view = read(
      result({
        status: 'approved',
        reviewers: [
          reviewer('Mina', 'approve', '2025-01-02T10:00:00Z'),
          reviewer('Ana', 'approve', null),
          reviewer('Leo', 'approve', '2025-01-06T10:00:00Z'),
        ],
      }),
    );
    // Ana's null time is dropped before the comparison, and she does not keep Leo's later one from
    // winning.
    expect(view?.resultAt).toBe('2025-01-06T10:00:00Z');
  });

  // An AI size of 0 is a rating, while a missing one reads as null and never counts as a
  // difference. In the last row 9 is clamped to 2 and 'x' becomes 0, so the two differ.
  it.each([
    [
      { workSize: 0, workSizeAi: 1 },
      { workSize: 0, aiSize: 1, aiDiffers: true },
    ],
    [
      { workSize: 0, workSizeAi: 0 },
      { workSize: 0, aiDiffers: false },
    ],
    [{ workSize: 2 }, { workSize: 2, aiSize: null, aiDiffers: false }],
    [
      { workSize: 9, workSizeAi: 'x' },
      { workSize: 2, aiSize: 0, aiDiffers: true },
    ],
  ])('reads the sizes of %j', (target, expected) => {
    const view = read(
      result({ reviewers: [reviewer('Mina', 'approve')], target: { type: 'task', ...target } }),
    );
    expect(view).toMatchObject(expected);
  });

  // An amount of 0 reads as null. An unknown kind such as 'lottery' drops its amount too, although
  // 5 is positive.
  it.each([
    [
      { outcomeKind: 'contract', outcomeAmount: 0, status: 'in_review' },
      { outcome: 'contract', amount: null, pending: true },
    ],
    [
      { outcomeKind: 'contract', outcomeAmount: 1200, outcomeCurrency: 'USD', status: 'approved' },
      { outcome: 'contract', amount: '$1,200', pending: false },
    ],
    [
      { outcomeKind: 'lottery', outcomeAmount: 5 },
      { outcome: null, amount: null },
    ],
  ])('reads the outcome of %j', (request, expected) => {
    expect(read(result({ reviewers: [reviewer('Mina', 'approve')], ...request }))).toMatchObject(expected);
  });

  // Only outer whitespace goes from the comment: '  Ship it \n' becomes 'Ship it'.
  it('keeps the round, 1 when absent, and the trimmed comment', () => {
    expect(read(result({ reviewers: [reviewer('Mina', 'approve')] }, '  Ship it \n'))).toMatchObject({
      round: 1,
      comment: 'Ship it',
    });
    expect(read(result({ reviewers: [reviewer('Mina', 'approve')], round: 2 }))?.round).toBe(2);
  });
});
