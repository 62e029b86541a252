// @vitest-environment node
import { aiPmBoardText } from './aiPmBoardText';
import { myBoardFacts, myEmptyFirstLook, myFirstLookRows } from './aiPmMyBoard';
import type { MyStallItem, MyWorkAnalysis } from './workAnalysisMine';

const en = aiPmBoardText.pick('en');
const ar = aiPmBoardText.pick('ar');

/**
 * The spread is shallow: a field passed in replaces the default as a whole, so a test that changes
 * part of busy or stuck has to give the rest of that object too. With no fields the member is
 * below both thresholds, has nothing stuck, and firstLookAll is null, which makes the rows come
 * from firstLook.
 */
const analysis = (fields: Partial<MyWorkAnalysis> = {}): MyWorkAnalysis => ({
  stallDays: 3,
  staleDays: 30,
  busy: { tasks: 0, tasksFrom: 5, reviews: 0, reviewsFrom: 3 },
  stuck: { tasks: 0, reviews: 0 },
  firstLook: [],
  firstLookAll: null,
  ...fields,
});
/**
 * A task gets a key built from its id, so task 1 becomes T-1 and can be linked, while a review has
 * none because its link uses the id.
 */
const item = (type: 'task' | 'review', id: number, fields: Partial<MyStallItem> = {}): MyStallItem => ({
  type,
  id,
  key: type === 'task' ? `T-${id}` : null,
  title: `${type} ${id}`,
  days: 4,
  step: null,
  ...fields,
});

describe("the member's board", () => {
  it.each([
    ['below both thresholds', { tasks: 4, reviews: 2 }, []],
    ['at the task threshold', { tasks: 5, reviews: 2 }, ['5 in progress']],
    ['over both', { tasks: 7, reviews: 3 }, ['7 in progress', '3 reviews waiting on you']],
  ])('says work piles up %s', (_case, busy, expected) => {
    // The default busy goes in first so the thresholds 5 and 3 survive, since the cases give
    // counts alone. The comparison includes the threshold itself: 5 tasks against 5 is reported, 2
    // reviews against 3 is not.
    const data = analysis({ busy: { ...analysis().busy, ...busy } });
    expect(myBoardFacts(data, en).worse).toEqual(expected);
  });

  it('lists stuck reviews before stuck tasks, with the stall days', () => {
    const data = analysis({ stuck: { tasks: 2, reviews: 1 } });
    expect(myBoardFacts(data, en).stuck).toEqual(['1 review waiting 3+ days', '2 tasks stalled 3+ days']);
  });

  it('reads the longer list when there is one, at most ten rows, linking reviews and keyed tasks only', () => {
    // Twelve tasks after one review and one keyless task make 14 candidates, enough for the limit
    // of ten to cut.
    const long = Array.from({ length: 12 }, (_, index) => item('task', index + 1));
    const rows = myFirstLookRows(
      analysis({
        firstLook: [item('task', 99)],
        firstLookAll: [item('review', 7), item('task', 8, { key: null }), ...long],
      }),
      en,
    );
    expect(rows).toHaveLength(10);
    expect(rows.slice(0, 3).map((row) => [row.key, row.target, row.sub])).toEqual([
      ['review:7', '/review?request=7', '4d pending'],
      ['task:8', null, 'Stuck 4 days'],
      ['task:1', '/tasks/T-1', 'Stuck 4 days'],
    ]);
    // With firstLookAll left null the short list is used.
    expect(myFirstLookRows(analysis({ firstLook: [item('task', 99)] }), en).map((r) => r.key)).toEqual([
      'task:99',
    ]);
  });

  it.each([
    ['nothing stuck at all', { tasks: 0, reviews: 0 }, false, 'Nothing of yours to look at first'],
    [
      'only long idle work',
      { tasks: 5, reviews: 0 },
      true,
      'All your work left has been idle for over 30 days',
    ],
  ])('an empty first look with %s', (_case, stuck, stale, text) => {
    // The stale flag follows the stuck counts, not the list: 5 + 0 is above zero, so an empty list
    // still reads as long idle work.
    expect(myEmptyFirstLook(analysis({ stuck }), en)).toMatchObject({ stale, text });
  });

  it.each([
    [0, 'متوقف منذ اليوم'],
    [5, 'متوقف منذ 5 أيام'],
    [11, 'متوقف منذ 11 يومًا'],
    [100, 'متوقف منذ 100 يوم'],
  ])('in Arabic %i idle days read %s', (days, expected) => {
    // Arabic changes the noun with the number, so 5, 11 and 100 stand for three different plural
    // forms, and 0 has wording of its own.
    expect(ar.idleDays(days)).toBe(expected);
  });
});

describe("the clues of the member's board", () => {
  it.each([
    [{ code: 'owner_away', until: '2026-03-12' }, 'owner_away'],
    [{ code: 'owner_busy', n: 9 }, null],
    [{ code: 'reviewer_busy', n: 4 }, null],
    [null, null],
  ])('a clue %o shows as %s, the step chip either way', (clue, shown) => {
    // The step is set beside the clue to show that dropping a quiet load clue leaves the step chip
    // alone.
    const [row] = myFirstLookRows(
      analysis({ firstLook: [{ ...item('task', 1), step: 'finish', clue }] }),
      en,
    );
    expect(row.clue?.code ?? null).toBe(shown);
    expect(row.step).toBe('finish');
  });
});
