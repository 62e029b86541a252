// @vitest-environment node
import {
  boardTimeBadge,
  centringOffset,
  countReviewTabs,
  filterReviews,
  foldsToReveal,
  groupByHolder,
  isFoldOpen,
  readFolds,
  tabForRequest,
} from './reviewBoardRules';
import type { ReviewRequest } from './reviewRecord';

/**
 * These cases run the board rules on small hand-made requests against a fixed viewer and a fixed
 * clock, so results don't depend on the day they run. They cover grouping by holder, filters and
 * counts, the folds that reveal a row, scroll offsets and time badges. Requests come from one
 * builder whose defaults are an open request of zero age, asked for by someone other than the
 * viewer and held by nobody; each case overrides only what it is about.
 */
const ME = 1;
const NOW = Date.parse('2026-03-10T12:00:00.000Z');
const request = (fields: Partial<ReviewRequest>): ReviewRequest => ({
  id: 1,
  status: 'open',
  requesterId: 50,
  createdAt: new Date(NOW).toISOString(),
  ...fields,
});
/**
 * A null verdict means the reviewer still owes one, which makes them a holder.
 */
const pending = (userId: number, name?: string) => ({ userId, name, verdict: null });

describe('holder groups', () => {
  it('lists a request owed by two reviewers in both groups, mine first', () => {
    const shared = request({ id: 1, reviewers: [pending(ME, 'Me'), pending(2, 'Bo')] });
    // The second request has neither an assigned reviewer nor listed ones, so it lands in
    // `unassigned`.
    const groups = groupByHolder([shared, request({ id: 2, reviewers: [] })], ME, 'en');
    expect(groups.own.map((r) => r.id)).toEqual([1]);
    expect(groups.others.map((g) => [g.key, g.requests.length])).toEqual([['p:2', 1]]);
    expect(groups.unassigned.map((r) => r.id)).toEqual([2]);
  });

  it('orders other holders by count, then name, an unnamed holder first on a tie', () => {
    const groups = groupByHolder(
      [
        request({ id: 1, assignedReviewerId: 3, assignedReviewer: { id: 3, name: 'Zed' } }),
        request({ id: 2, assignedReviewerId: 4 }),
        request({ id: 3, assignedReviewerId: 5, assignedReviewer: { id: 5, name: 'Al' } }),
        request({ id: 4, assignedReviewerId: 3, assignedReviewer: { id: 3, name: 'Zed' } }),
      ],
      ME,
      'en',
    );
    // Holder 3 leads with two requests. Holders 4 and 5 have one each, and the missing name sorts
    // as an empty string, ahead of "Al".
    expect(groups.others.map((g) => g.key)).toEqual(['p:3', 'p:4', 'p:5']);
  });

  // Changes requested is not open, so even a request assigned to the viewer stays out of their
  // group.
  it('holds only open requests', () => {
    const groups = groupByHolder(
      [request({ status: 'changes_requested', assignedReviewerId: ME })],
      ME,
      'en',
    );
    expect(groups.own).toEqual([]);
  });
});

describe('filters and tab counts', () => {
  const list = [
    request({
      id: 1,
      status: 'open',
      targetType: 'issue',
      assignedReviewerId: ME,
      message: 'Check the logo',
    }),
    request({ id: 2, status: 'changes_requested', targetType: 'thread', requesterId: ME }),
    request({ id: 3, status: 'approved', targetType: 'issue', taskReview: { id: 1, status: 'completed' } }),
  ];

  // The last case also shows that the query is trimmed and lower-cased before matching.
  it.each([
    ['active leaves changes requested out', 'active', 'all', '', [1]],
    ['approved', 'approved', 'all', '', [3]],
    ['threads', 'all', 'thread', '', [2]],
    ['AI pre-checked', 'all', 'ai', '', [3]],
    ['a search over the message', 'all', 'all', '  LOGO ', [1]],
  ] as const)('%s', (_case, status, target, query, ids) => {
    expect(filterReviews(list, status, target, query).map((r) => r.id)).toEqual(ids);
  });

  it('counts the whole list', () => {
    // Request 1 is held by the viewer and request 2 was asked for by them. `all` takes both, since
    // changes requested still counts as active, but not the approved one.
    expect(countReviewTabs(list, ME)).toEqual({ assigned: 1, mine: 1, all: 2 });
  });
});

describe('revealing a selected request', () => {
  it.each([
    [
      'a finished request I asked for',
      request({ status: 'approved', requesterId: ME }),
      'mine',
      ['done:mine'],
    ],
    ['a finished request of others', request({ status: 'closed' }), 'all', ['done:all']],
    ['an open request I hold', request({ assignedReviewerId: ME }), 'assigned', [`p:${ME}`]],
  ] as const)('%s', (_case, item, tab, folds) => {
    // The same tab is then passed to `foldsToReveal`, so the two functions are checked as a pair.
    expect(tabForRequest(item, ME)).toBe(tab);
    expect(foldsToReveal(tab, item, ME)).toEqual(folds);
  });

  it('opens the holders’ folds in the assigned tab, or the unheld one', () => {
    expect(foldsToReveal('assigned', request({ assignedReviewerId: 8 }), ME)).toEqual(['p:8']);
    expect(foldsToReveal('assigned', request({}), ME)).toEqual(['none']);
  });

  it('centres a row near an edge and leaves one well inside alone', () => {
    const list = { top: 100, bottom: 500, height: 400 } as DOMRect;
    // The row starts 20 below the list's top, under the margin of 40. Centring leaves (400 - 40) /
    // 2 = 180 above it, so the offset is -160, upwards.
    expect(centringOffset(list, { top: 120, bottom: 160, height: 40 } as DOMRect)).toBe(20 - 180);
    expect(centringOffset(list, { top: 300, bottom: 340, height: 40 } as DOMRect)).toBe(0);
    // Only 3 remain below this row, just short of the 4 required.
    expect(centringOffset(list, { top: 460, bottom: 497, height: 37 } as DOMRect)).not.toBe(0);
  });
});

describe('folds', () => {
  it('opens my own group by default and reads anything but an object as empty', () => {
    expect(isFoldOpen({}, `p:${ME}`, ME)).toBe(true);
    expect(isFoldOpen({}, 'done:mine', ME)).toBe(false);
    // Valid JSON of the wrong shape: an array passes a plain `typeof` object check, so it needs
    // its own test.
    const storage = { getItem: () => '[1,2]' } as unknown as Storage;
    expect(readFolds(storage, ME)).toEqual({});
  });
});

describe('time badge', () => {
  // The 2 waiting days come with a creation date years back, so the case fails if the age is
  // counted from `createdAt` instead. Three days is the lowest count that shows as waiting.
  it.each([
    [
      'due in 2 days beats 5 waiting days',
      { dueAt: new Date(NOW + 2 * 86_400_000).toISOString(), waitingDays: 5 },
      'due',
    ],
    [
      'an approved request past its due shows its age',
      { status: 'approved', dueAt: '2020-01-01T00:00:00Z' },
      'age',
    ],
    [
      'the server’s 2 waiting days is not waiting',
      { waitingDays: 2, createdAt: '2020-01-01T00:00:00Z' },
      'age',
    ],
    ['3 waiting days', { waitingDays: 3 }, 'waiting'],
  ])('%s', (_case, fields, kind) => {
    expect(boardTimeBadge(request(fields), NOW).kind).toBe(kind);
  });
});
