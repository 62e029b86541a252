// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { projectViewsText } from './projectViews';

/**
 * Picks the language's table anew for each case, so a row needs only the language code.
 */
const gantt = (language: string) => projectViewsText.pick(language).gantt;
/**
 * Months count from 0 in the Date constructor, so 2 is March.
 */
const march3 = new Date(2025, 2, 3);
/**
 * December of the year in which the test runs. It is used only in rows without a year, so the
 * expected text stays the same from year to year.
 */
const thisDecember = new Date(new Date().getFullYear(), 11, 1);

describe('gantt scale labels', () => {
  // The Korean week label keeps the English short month, while its month label uses the Korean
  // one.
  it.each([
    ['en', 'weekLabel', march3, true, "Mar '25"],
    ['ko', 'weekLabel', march3, true, 'Mar / 25년'],
    ['en', 'weekLabel', march3, false, 'Mar'],
    ['ja', 'weekLabel', march3, true, '2025年3月'],
    ['ar', 'weekLabel', march3, true, 'مارس 2025'],
    ['en', 'monthLabel', thisDecember, false, 'December'],
    ['ko', 'monthLabel', thisDecember, false, '12월'],
    ['ko', 'monthLabel', march3, true, "3월 '25"],
    ['ja', 'monthLabel', thisDecember, false, '12月'],
  ] as const)('%s %s of %s (with year %s) is %s', (language, label, date, withYear, expected) => {
    expect(gantt(language)[label](date, withYear)).toBe(expected);
  });

  it.each([
    ['en', "Oct - Dec '26"],
    ['ko', "Oct - Dec '26"],
    ['ja', '2026年10～12月'],
    ['ar', 'أكتوبر - ديسمبر 2026'],
  ])('the fourth quarter of 2026 in %s is %s', (language, expected) => {
    expect(gantt(language).quarterLabel(2026, 4)).toBe(expected);
  });

  it('the first quarter has no leading zeros in Japanese', () => {
    expect(gantt('ja').quarterLabel(2026, 1)).toBe('2026年1～3月');
  });
});

describe('gantt project count', () => {
  // The counts sit at the edges where the form changes: 0, 1, 2, 3 to 10, and 11 up. 103 guards
  // against choosing by the last two digits, which would give the form for 3.
  it.each([
    [0, '0 مشروع'],
    [1, 'مشروع واحد'],
    [2, 'مشروعان'],
    [3, '3 مشاريع'],
    [10, '10 مشاريع'],
    [11, '11 مشروعًا'],
    [103, '103 مشروعًا'],
  ])('Arabic %i reads %s', (n, expected) => {
    expect(gantt('ar').projectCount(n)).toBe(expected);
  });

  it.each([
    [1, '1 project'],
    [2, '2 projects'],
  ])('English %i reads %s', (n, expected) => {
    expect(gantt('en').projectCount(n)).toBe(expected);
  });
});
