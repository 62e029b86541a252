// @vitest-environment node
import {
  initialViewMonth,
  isBeforeMinDate,
  isPreviousMonthDisabled,
  isValidDateString,
  monthCells,
  placeDatePicker,
  stepMonth,
  toDateString,
} from './calendarGrid';

describe('date strings', () => {
  // The shape check wants four, two and two digits with nothing around them, so a one-digit month,
  // a leading space or a time part fails before the calendar is consulted. Strings that pass it
  // are then held to the length of their month: 1900-02-29 is refused because a century is a leap
  // year only when 400 divides it.
  it.each([
    ['2025-05-20', true],
    ['2024-02-29', true],
    ['2000-02-29', true],
    ['2025-02-28', true],
    ['2025-02-29', false],
    ['1900-02-29', false],
    ['2025-02-30', false],
    ['2025-04-31', false],
    ['2025-13-01', false],
    ['2025-00-10', false],
    ['2025-01-00', false],
    ['2025-2-3', false],
    ['25-02-03', false],
    [' 2025-02-03', false],
    ['2025-02-03T00:00', false],
    ['', false],
    [null, false],
  ])('%s is valid: %s', (text, valid) => {
    expect(isValidDateString(text)).toBe(valid);
  });

  it('pads built strings, also for years below 1000', () => {
    expect(toDateString(2025, 3, 7)).toBe('2025-03-07');
    // The year needs its leading zeros: the parser accepts only four-digit years, and strings of
    // unequal length would no longer sort by date.
    expect(toDateString(25, 12, 31)).toBe('0025-12-31');
  });

  // Equal strings are not before one another, so the minimum day itself can still be picked.
  it.each([
    ['2025-05-19', '2025-05-20', true],
    ['2025-05-20', '2025-05-20', false],
    ['2025-04-30', '2025-05-01', true],
    ['2025-05-19', 'not a date', false],
    ['2025-05-19', undefined, false],
  ])('%s before minimum %s: %s', (date, min, before) => {
    expect(isBeforeMinDate(date, min)).toBe(before);
  });
});

describe('monthCells', () => {
  // The index of the first day cell equals the number of nulls in front of it, and so the weekday
  // of the 1st.
  const blanks = (cells: (number | null)[]) => cells.findIndex((cell) => cell !== null);

  it.each([
    // month, first weekday (Sunday 0), length
    ['June 2024 starts on a Saturday', 2024, 6, 6, 30],
    ['September 2024 starts on a Sunday', 2024, 9, 0, 30],
    ['February 2024 (leap year)', 2024, 2, 4, 29],
    ['February 2025', 2025, 2, 6, 28],
    ['February 2100 (century, not leap)', 2100, 2, 1, 28],
    ['February 2000 (leap century)', 2000, 2, 2, 29],
    ['May 2025', 2025, 5, 4, 31],
    ['December 2025', 2025, 12, 1, 31],
  ])('%s', (_, year, month, first, length) => {
    const cells = monthCells(year, month);
    expect(blanks(cells)).toBe(first);
    expect(cells.length).toBe(first + length);
    // The month's length in the last cell, together with the total count above, rules out blanks
    // after the final day.
    expect(cells.at(-1)).toBe(length);
  });

  it('does not fill up the last week', () => {
    // February 2015: Sunday the 1st, exactly four weeks.
    expect(monthCells(2015, 2)).toHaveLength(28);
    // June 2025: Sunday the 1st, 30 days; the fifth week holds only two.
    expect(monthCells(2025, 6)).toHaveLength(30);
  });
});

describe('month navigation', () => {
  // Months are counted from year 0 for the step. May 2025 is 2025 * 12 + 4 = 24304; 17 less is
  // 24287, which is 2023 whole years and a remainder of 11, so December 2023.
  it.each([
    [{ year: 2025, month: 1 }, -1, { year: 2024, month: 12 }],
    [{ year: 2024, month: 12 }, 1, { year: 2025, month: 1 }],
    [{ year: 2025, month: 5 }, -17, { year: 2023, month: 12 }],
  ])('%o stepped by %i is %o', (view, delta, expected) => {
    expect(stepMonth(view, delta)).toEqual(expected);
  });

  // The minimum's own month already disables the control, since the month before it holds only
  // days that are too early.
  it.each([
    [{ year: 2025, month: 5 }, '2025-05-20', true],
    [{ year: 2025, month: 4 }, '2025-05-20', true],
    [{ year: 2024, month: 12 }, '2025-05-20', true],
    [{ year: 2025, month: 6 }, '2025-05-20', false],
    [{ year: 2025, month: 5 }, '2025-02-30', false],
    [{ year: 2025, month: 5 }, undefined, false],
  ])('previous month from %o with minimum %s disabled: %s', (view, min, disabled) => {
    expect(isPreviousMonthDisabled(view, min)).toBe(disabled);
  });

  // The third row falls through twice, as neither 2025-02-30 nor month 13 parses, and ends at the
  // month of the today argument.
  it.each([
    ['2025-03-09', '2024-01-01', { year: 2025, month: 3 }],
    [null, '2024-01-15', { year: 2024, month: 1 }],
    ['2025-02-30', '2024-13-01', { year: 2025, month: 5 }],
    ['', undefined, { year: 2025, month: 5 }],
  ])('value %s, initial view %s opens %o', (value, initial, expected) => {
    expect(initialViewMonth(value, initial, '2025-05-20')).toEqual(expected);
  });
});

describe('placeDatePicker', () => {
  const viewport = { viewportWidth: 1000, viewportHeight: 800 };
  // Left comes before top here, and the default size is 100 by 30: box(400, 100) ends at right 500
  // and bottom 130.
  const box = (left: number, top: number, width = 100, height = 30) => ({
    left,
    right: left + width,
    top,
    bottom: top + height,
  });

  // The popup is 260 px wide, so right alignment gives 500 - 260 = 240 and centring gives 450 -
  // 130 = 320. In the 420 px case, below would start at 404 and is pulled up to 800 - 420 - 8 =
  // 372.
  it.each([
    ['below, right edges aligned', box(400, 100), 'right', 320, { top: 134, left: 240 }],
    ['centred under the anchor', box(400, 100), 'center', 320, { top: 134, left: 320 }],
    // 100 px free below, 300 above: it goes above and is clamped 8 px from the top.
    ['above when there is more room above', box(400, 670), 'right', 320, { top: 346, left: 240 }],
    [
      'above, clamped to the top margin',
      { left: 400, right: 500, top: 300, bottom: 700 },
      'right',
      320,
      { top: 8, left: 240 },
    ],
    // More room below than above but not enough: still below, clamped 8 px from the bottom.
    ['below even when it does not fit', box(400, 300, 100, 100), 'right', 420, { top: 372, left: 240 }],
    ['kept 8 px inside the right edge', box(900, 100, 100), 'center', 320, { top: 134, left: 732 }],
    ['kept 8 px inside the left edge', box(0, 100, 100), 'right', 320, { top: 134, left: 8 }],
  ] as const)('%s', (_, anchor, align, popupHeight, expected) => {
    expect(placeDatePicker({ anchor, align, popupHeight, ...viewport })).toEqual(expected);
  });

  it('sits at the top left corner without an anchor', () => {
    // A missing anchor returns before any clamping, so the 8 px margin does not apply to this
    // corner.
    expect(placeDatePicker({ anchor: null, align: 'right', popupHeight: 320, ...viewport })).toEqual({
      top: 0,
      left: 0,
    });
  });
});
