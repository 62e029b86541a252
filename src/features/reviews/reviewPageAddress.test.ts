// @vitest-environment node
import { reviewRedirectPath } from './ReviewDetailRedirect';
import { reviewEntrySource, selectedRequestOf } from './ReviewPage';

describe('the review page address', () => {
  // The parameter arrives as text or null, and only a positive whole number selects a request.
  // Zero, negatives, fractions and words count as no selection.
  it.each([
    ['12', 12],
    ['0', null],
    ['-3', null],
    ['1.5', null],
    ['abc', null],
    ['', null],
    [null, null],
  ])('request=%s selects %s', (value, id) => {
    expect(selectedRequestOf(value)).toBe(id);
  });

  // An explicit source in the address beats the navigation state. The state counts only when its
  // flag is true, so the text "yes" falls back to direct.
  it.each([
    ['the from parameter first', 'dashboard', { fromNotification: true }, 'dashboard'],
    ['a notification', null, { fromNotification: true }, 'notification'],
    ['anything else', null, { fromNotification: 'yes' }, 'direct'],
    ['no state', null, null, 'direct'],
  ])('counts %s as the source', (_case, from, state, source) => {
    expect(reviewEntrySource(from, state)).toBe(source);
  });
});

// The path needs two values from a successful answer: the issue key names the task and the review
// id fills the query. If either is missing there is no redirect target.
describe('where a review key leads', () => {
  it.each([
    [
      'its task, opening the review',
      { success: true, data: { id: 4, issue: { key: 'WEB-2' } } },
      '/tasks/WEB-2?review=4',
    ],
    ['nowhere without an issue key', { success: true, data: { id: 4, issue: {} } }, null],
    ['nowhere without a review id', { success: true, data: { issue: { key: 'WEB-2' } } }, null],
    ['nowhere on a failed answer', { success: false, message: 'no' }, null],
  ])('%s', (_case, answer, path) => {
    expect(reviewRedirectPath(answer)).toBe(path);
  });
});
