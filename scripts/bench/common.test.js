// @vitest-environment node
import { coeditBudgets } from './coedit.mjs';
import { budget, ratioBudget, runParts } from './common.mjs';
import { distanceBudget, rowPitch, scrollBudgets, timeBudget } from './scroll.mjs';

describe('judging a budget', () => {
  // The limit is 1.5, so 12 / 10 = 1.2 meets it and 16 / 10 = 1.6 does not. The rows -5 / -10 =
  // 0.5 and 5 / Infinity = 0 would pass on the ratio alone; they miss because `budget` checks each
  // figure first. A peer of zero is a possible figure, so that row misses through its ratio, which
  // is not finite.
  it.each([
    ['within the ratio', 12, 10, true],
    ['over the ratio', 16, 10, false],
    ['ours below zero: a key seen before it was pressed', -40, 10, false],
    ['both below zero, whose ratio reads as within', -5, -10, false],
    ['a figure that is not a number', NaN, 10, false],
    ['a peer of zero', 5, 0, false],
    ['an infinite peer, whose ratio reads as zero', 5, Infinity, false],
  ])('a ratio budget %s', (_name, ours, peer, met) => {
    expect(ratioBudget('co-editing p95', ours, peer, 1.5).ok).toBe(met);
  });

  it('names the impossible figure in the line it prints', () => {
    // Anchored at the end: the peer of 10 is possible and must not be named after ours.
    expect(ratioBudget('co-editing p95', -40, 10, 1.5).text).toMatch(/impossible figure: ours -40$/);
    expect(budget('usable', { median: 120 }, true, '120 ms').text).toBe('120 ms');
  });

  // A row overrides single figures and keeps the rest. `typed` has no max because the printed
  // figures read only p50 and p95 of the own page.
  const figures = (seen, typed = {}) => ({
    seen: { p50: 60, p95: 62, max: 70, ...seen },
    typed: { p50: 10, p95: 12, ...typed },
  });
  it.each([
    ['every figure a time', figures({ p50: 61, p95: 63, max: 66 }), []],
    // The long note's p50 came out below zero while its p95 stayed within the ratio.
    ['the colleague’s p50 below zero', figures({ p50: -6.6 }), ['note of 3000 lines']],
    ['a max not read', figures({ max: NaN }), ['note of 3000 lines']],
    ['the own page’s p95 below zero', figures({}, { p95: -1 }), ['note of 3000 lines']],
  ])('co-editing with %s on the long note: the notes that miss', (_name, long, missed) => {
    const notes = [
      { title: 'seeded note', data: figures({}) },
      { title: 'note of 3000 lines', data: long },
    ];
    // The notes are read by position, the seeded one first; swapped, the ratio would be turned
    // over.
    const budgets = coeditBudgets(notes);
    // The p95 ratio is 62 / 62 or 63 / 62 in these rows, well within 1.5, so a miss can come only
    // from a note's own figures.
    expect(budgets[0].ok).toBe(true);
    // Cuts each name down to the note's title. The ratio budget's name has the same shape, so the
    // check above must hold for this list to mean the figure budgets.
    expect(budgets.filter((b) => !b.ok).map((b) => b.name.replace(/^co-editing the (.*?):.*/, '$1'))).toEqual(
      missed,
    );
  });

  it.each([
    ['a frame time below zero', { frameP95: -3, longTasks: 0, longTaskMs: 0 }, 1000],
    ['long tasks not counted', { frameP95: 12, longTasks: NaN, longTaskMs: 0 }, 1000],
    ['an element count not read', { frameP95: 12, longTasks: 0, longTaskMs: 0 }, undefined],
  ])('a wheeled list misses with %s', (_name, down, elements) => {
    const budgets = scrollBudgets('kanban 1000', { down, elements }, ['down']);
    // Exactly one: a bad figure misses its own budget and leaves the others met.
    expect(budgets.filter((b) => !b.ok)).toHaveLength(1);
  });

  it.each([
    ['in time', 2000, 1800, true],
    ['too slow', 3000, 1800, false],
    ['reached before it started', -200, 1800, false],
    ['not reached', null, 1800, false],
    ['against a plain list that did not get there', 2000, null, false],
  ])('a time to the end %s', (_name, ours, plain, met) => {
    // Null stands for an end that was not reached; both sides get the same limit.
    const phase = (reachedMs) => ({ reachedMs, limitMs: 120_000 });
    // With 1.3 as the limit, 2000 / 1800 is about 1.11 and meets it, while 3000 / 1800 is about
    // 1.67 and misses.
    expect(timeBudget('kanban 1000: time', phase(ours), phase(plain), 1.3).ok).toBe(met);
  });
});

describe('a task list against the plain list of its rows', () => {
  it.each([
    // Rows 152 px apart, one a line; a header 40 px above them.
    ['a list of rows', [40, 80, 232, 384, 536], { pitch: 152, perLine: 1 }],
    [
      'a grid of three cards a line, drawn out of order',
      [304, 0, 152, 0, 152, 0, 152, 304, 304],
      { pitch: 152, perLine: 3 },
    ],
    ['a row at a fractional top', [0, 151.8, 304.2], { pitch: 152, perLine: 1 }],
  ])('the pitch of %s', (_name, tops, expected) => {
    const { pitch, perLine } = rowPitch(tops);
    // The pitch is compared rounded: the fractional row has gaps of 151.8 and 152.4, and either
    // reads as 152.
    expect({ pitch: Math.round(pitch), perLine }).toEqual(expected);
  });

  const reached = { reachedMs: 20_000 };
  it.each([
    ['as far as the plain list, and further', 80_000, 75_000, reached, true],
    ['a list that does not scroll', 0, 75_000, reached, false],
    // At the end at once: a box that holds a few of its rows and no more.
    ['a list holding a tenth of its rows', 7_500, 75_000, reached, false],
    ['the end not reached', 80_000, 75_000, { reachedMs: null }, false],
    ['a plain list that went nowhere', 80_000, 0, reached, false],
    ['a distance not read', NaN, 75_000, reached, false],
  ])('%s', (_name, ours, plain, down, met) => {
    // Only our side carries a phase, so the row whose end is not reached speaks of our list alone.
    expect(distanceBudget('table 1000', { distance: ours, down }, { distance: plain }).ok).toBe(met);
  });

  it('names the plain list’s element count beside ours', () => {
    const down = { frameP95: 12, longTasks: 0, longTaskMs: 0 };
    // Taken by position: the element count has to stay the third budget returned.
    const [, , elements] = scrollBudgets('taskset 1000', { down, elements: 1254 }, ['down'], {
      elements: 19,
    });
    expect(elements.text).toMatch(/^1254 \(the plain list 19\)/);
  });
});

describe('running the parts', () => {
  it('misses a budget named after a part that throws, and still runs the parts after it', async () => {
    // Records the order in which parts start, which the budgets alone would not show for a part
    // that throws.
    const ran = [];
    const parts = {
      signin: async () => (ran.push('signin'), [{ name: 'signin', ok: true, text: '' }]),
      kanban: async () => {
        ran.push('kanban');
        throw new Error('locator.waitFor: Timeout 60000ms exceeded.\n  waiting for [data-kanban-card]');
      },
      table: async () => (ran.push('table'), [{ name: 'table', ok: true, text: '' }]),
    };
    vi.spyOn(console, 'log').mockImplementation(() => {});
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const budgets = await runParts(['signin', 'kanban', 'table'], parts, {});
    expect(ran).toEqual(['signin', 'kanban', 'table']);
    // The failed part's budget stands in its turn between the others, and only the first line of
    // its two-line message is kept.
    expect(budgets).toEqual([
      { name: 'signin', ok: true, text: '' },
      {
        name: 'kanban: the part ran to its end',
        ok: false,
        text: 'failed: locator.waitFor: Timeout 60000ms exceeded.',
      },
      { name: 'table', ok: true, text: '' },
    ]);
    // The console gets the stack, which opens with the error's type, where the budget's text has
    // the bare message.
    expect(error.mock.calls[0][0]).toMatch(/^\[bench\] the kanban part failed: Error: locator\.waitFor/);
  });
});
