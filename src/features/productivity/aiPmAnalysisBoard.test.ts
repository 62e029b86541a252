// @vitest-environment node
import {
  analysisBoardFacts,
  analysisEmptyFirstLook,
  analysisFirstLookRows,
  type BoardAnalysis,
  type BoardReview,
  type BoardTask,
} from './aiPmAnalysisBoard';
import { aiPmBoardText } from './aiPmBoardText';

/**
 * The expectations below are literal English sentences, so a change of wording in these texts
 * fails them too.
 */
const en = aiPmBoardText.pick('en');

/**
 * The 2 waiting days are what the link test later reads as "2d pending".
 */
const review = (id: number, fields: Partial<BoardReview> = {}): BoardReview => ({
  id,
  issue: { title: `Review ${id}` },
  waitingDays: 2,
  next: null,
  ...fields,
});
/**
 * Has a key by default, so a test of a task without a link must blank it; the 6 idle days read
 * "Stuck 6 days".
 */
const task = (id: number, fields: Partial<BoardTask> = {}): BoardTask => ({
  id,
  key: `T-${id}`,
  title: `Task ${id}`,
  idleDays: 6,
  next: null,
  ...fields,
});

describe('the fact lines of the organisation and team boards', () => {
  it.each([
    [2, 'Open work +4'],
    [3, 'Open work +4 · 3 weeks in a row'],
  ])('a rise of open work over %i weeks reads %s', (weeksRising, text) => {
    // 14 − 10 gives the +4 in both cases. The weeks are named from 3 on, so 2 and 3 sit on either
    // side of that limit.
    const data: BoardAnalysis = { facts: { worse: [{ kind: 'open_up', now: 14, before: 10, weeksRising }] } };
    expect(analysisBoardFacts(data, en).worse).toEqual([text]);
  });

  it('reads every known fact in the record’s order and leaves out the others', () => {
    // The unknown kind stands between two known ones, which shows that it is skipped without
    // ending the loop. The differences are 9 − 6 = 3 people and 40 − 28 = 12 points.
    const data: BoardAnalysis = {
      facts: {
        worse: [
          { kind: 'workers_down', before: 9, now: 6 },
          { kind: 'weather' },
          { kind: 'index_below', usual: 40, now: 28 },
        ],
        stuck: [
          { kind: 'stalled_projects', count: 2 },
          { kind: 'waiting_reviews', count: 5 },
          { kind: 'stalled_tasks', count: 7, stallDays: 3 },
        ],
      },
    };
    expect(analysisBoardFacts(data, en)).toEqual({
      worse: ['3 fewer people moved work', 'Productivity index 12 pts below usual'],
      stuck: ['2 projects stuck', '5 reviews pending', '7 tasks stalled 3+ days'],
    });
  });

  it('reads an index gap of decimal indexes in whole points', () => {
    // 72.4 − 11.7 is 60.7, which rounds to 61; cutting off the decimals would give 60.
    const data: BoardAnalysis = { facts: { worse: [{ kind: 'index_below', usual: 72.4, now: 11.7 }] } };
    expect(analysisBoardFacts(data, en).worse).toEqual(['Productivity index 61 pts below usual']);
  });

  it('has no lines for a record of only unknown facts, or none at all', () => {
    expect(analysisBoardFacts({ facts: { worse: [{ kind: 'weather' }], stuck: [] } }, en)).toEqual({
      worse: [],
      stuck: [],
    });
    // No `facts` at all must still give two empty lists, so callers need no null check.
    expect(analysisBoardFacts({}, en)).toEqual({ worse: [], stuck: [] });
  });
});

describe('the first look of the organisation and team boards', () => {
  it('lists reviews first and cuts the longer lists to ten on a fixed board', () => {
    // Review 99 is only in the short list, so its absence proves that the longer one was read. The
    // 2 reviews and 12 tasks make 14 rows, of which the limit keeps both reviews and 8 tasks.
    const data: BoardAnalysis = {
      stalled: {
        firstLook: { reviews: [review(99)], tasks: [] },
        firstLookAll: {
          reviews: [review(1), review(2)],
          tasks: Array.from({ length: 12 }, (_, i) => task(i + 1)),
        },
      },
    };
    const rows = analysisFirstLookRows(data, true, en);
    expect(rows).toHaveLength(10);
    expect(rows.slice(0, 3).map((row) => row.key)).toEqual(['review:1', 'review:2', 'task:1']);
  });

  it('reads the short lists, cut to three, on a board that is not fixed', () => {
    // Six rows are cut to three after joining, so the reviews use up two places and leave one for
    // tasks. Review 50 must not appear.
    const data: BoardAnalysis = {
      stalled: {
        firstLook: { reviews: [review(1), review(2)], tasks: [task(1), task(2), task(3), task(4)] },
        firstLookAll: { reviews: [review(50)], tasks: [] },
      },
    };
    expect(analysisFirstLookRows(data, false, en).map((row) => row.key)).toEqual([
      'review:1',
      'review:2',
      'task:1',
    ]);
  });

  it('links reviews always and tasks only by their key, naming the first person and how many more', () => {
    const person = (name: string) => ({ id: 1, name, displayName: null, profileImage: null });
    // The task names two people and 3 more: one is shown, so 2 − 1 + 3 = 4 remain. Its empty key
    // gives a null target, while the review links by its id.
    const rows = analysisFirstLookRows(
      {
        stalled: {
          firstLook: {
            reviews: [review(7, { next: { step: 'review', who: [person('Mina')], whoMore: 0 } })],
            tasks: [
              task(8, {
                key: '',
                next: { step: 'clear_stage', who: [person('Jun'), person('Ari')], whoMore: 3 },
              }),
            ],
          },
        },
      },
      false,
      en,
    );
    expect(rows.map((row) => [row.target, row.sub, row.step, row.who?.person.name, row.who?.more])).toEqual([
      ['/review?request=7', '2d pending', 'review', 'Mina', 0],
      [null, 'Stuck 6 days', 'clear_stage', 'Jun', 4],
    ]);
  });

  // Both cases have no rows to show; the counts alone decide the wording. `staleDays` is left out,
  // so the 30 in the first text comes from the default.
  it.each([
    [
      'stalled work that is all long idle',
      { tasks: { count: 5 }, reviews: { count: 0 } },
      true,
      'Everything left has been idle for over 30 days',
      'Tidy up in Analysis',
    ],
    [
      'nothing stalled',
      { tasks: { count: 0 }, reviews: { count: 0 } },
      false,
      'Nothing to look at first',
      'Open Analysis',
    ],
  ])('an empty first look with %s', (_case, stalled, stale, text, go) => {
    expect(analysisEmptyFirstLook({ stalled }, en)).toEqual({ stale, text, go });
  });
});
