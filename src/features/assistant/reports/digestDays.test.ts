// @vitest-environment node
import { digestDaysLabel } from './digestDays';
import { scheduledReportsText } from '@/features/reports/scheduled/scheduledReportsText';

/**
 * Picks the English texts directly, so the label is tested without a language provider.
 */
const en = scheduledReportsText.pick('en');

describe('the digest schedule days', () => {
  it.each([
    [null, 'Monday~Friday'],
    [[], 'Monday~Friday'],
    [[0, 1, 2, 3, 4, 5, 6], 'Every day'],
    [[5, 3, 4], 'Wednesday~Friday'],
    [[1, 2], 'Monday, Tuesday'],
    [[1, 3, 5], 'Monday, Wednesday, Friday'],
    // Sunday closes the week, so Saturday and Sunday follow each other.
    [[5, 6, 0], 'Friday~Sunday'],
    [[0, 1, 2], 'Monday, Tuesday, Sunday'],
    [[0, 1, 2, 3, 4], 'Monday, Tuesday, Wednesday, Thursday, Sunday'],
    [[6, 0], 'Saturday, Sunday'],
    [[2, 2, 9], 'Tuesday'],
  ])('%j reads %j', (days, text) => {
    // Friday, Saturday and Sunday take places 4, 5 and 6 of a Monday-first week, a run of three.
    // Sunday, Monday and Tuesday take 6, 0 and 1, so they are listed by name. In [2, 2, 9] the
    // repeat collapses and 9 is dropped.
    expect(digestDaysLabel(days, en)).toBe(text);
  });

  it('writes the schedule line in the language shown', () => {
    const ko = scheduledReportsText.pick('ko');
    expect(ko.digestSchedule(digestDaysLabel([1, 2, 3, 4, 5], ko), '08:30', 'Asia/Seoul')).toBe(
      '월요일~금요일 08:30 (Asia/Seoul)',
    );
  });
});
