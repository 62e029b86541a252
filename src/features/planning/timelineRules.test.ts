/*
 * Pins the arithmetic of the timeline: bars and month ticks share one percent scale whose day
 * count includes both its first and its last day. Expected values follow from whole UTC days, so
 * the results don't depend on the time zone of the machine.
 */
import { monthTicks, placeOnTimeline } from './timelineRules';

describe('placing tasks on the timeline', () => {
  it('spreads the bars over one scale from the earliest day to the latest, earliest first', () => {
    // The scale is 10 days long. Task 1 starts 2 days in and covers 2 days, so both its left and
    // its width are 20.
    const timeline = placeOnTimeline([
      { id: 1, startDate: '2025-03-03', dueDate: '2025-03-04' },
      { id: 2, startDate: '2025-03-01', dueDate: '2025-03-10' },
    ]);
    expect(timeline.from).toBe(Date.UTC(2025, 2, 1));
    expect(timeline.to).toBe(Date.UTC(2025, 2, 10));
    expect(timeline.bars.map((b) => [b.task.id, b.left, b.width])).toEqual([
      [2, 0, 100],
      [1, 20, 20],
    ]);
  });

  // The 18:00 due time is cut back to its UTC midnight, so it equals the start and the bar fills a
  // one-day scale.
  it.each([
    ['only a due day', { startDate: null, dueDate: '2025-03-05' }],
    ['only a start day', { startDate: '2025-03-05', dueDate: undefined }],
    ['a due time on its start day', { startDate: '2025-03-05', dueDate: '2025-03-05T18:00:00.000Z' }],
  ])('gives a task with %s one day', (_case, dates) => {
    const { bars } = placeOnTimeline([{ id: 1, ...dates }]);
    expect(bars.map((b) => [b.left, b.width])).toEqual([[0, 100]]);
  });

  // 5 to 8 March makes 4 days: the swapped task covers 2 of them, and the other starts 3 days in.
  it('turns a due day before the start into the span between them', () => {
    const { bars } = placeOnTimeline([
      { id: 1, startDate: '2025-03-06', dueDate: '2025-03-05' },
      { id: 2, startDate: '2025-03-08', dueDate: '2025-03-08' },
    ]);
    expect(bars.map((b) => [b.task.id, b.left, b.width])).toEqual([
      [1, 0, 50],
      [2, 75, 25],
    ]);
  });

  it('keeps tasks without dates, or with unreadable ones, below the scale', () => {
    const timeline = placeOnTimeline([
      { id: 1, startDate: null, dueDate: null },
      { id: 2, startDate: 'soon', dueDate: '' },
    ]);
    expect([timeline.from, timeline.to, timeline.bars]).toEqual([null, null, []]);
    expect(timeline.undated.map((t) => t.id)).toEqual([1, 2]);
  });
});

describe('monthTicks', () => {
  const day = (text: string) => Date.parse(`${text}T00:00:00Z`);

  // 1 February is 22 days after the start, and 1 March another 28, hence 50.
  it('starts at the scale and adds the first of every later month in it, placed like the bars', () => {
    // 10 January to 9 March: 59 days.
    expect(monthTicks(day('2026-01-10'), day('2026-03-09'))).toEqual([
      { year: 2026, month: 0, left: 0 },
      { year: 2026, month: 1, left: (22 * 100) / 59 },
      { year: 2026, month: 2, left: (50 * 100) / 59 },
    ]);
  });

  // A first of the month that falls exactly on the last day of the scale still gets its tick.
  it('crosses the year and keeps a one-month scale to its own month', () => {
    expect(monthTicks(day('2025-12-20'), day('2026-01-01')).map((t) => [t.year, t.month])).toEqual([
      [2025, 11],
      [2026, 0],
    ]);
    expect(monthTicks(day('2026-04-02'), day('2026-04-20'))).toHaveLength(1);
  });
});
