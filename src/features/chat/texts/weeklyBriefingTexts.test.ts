// @vitest-environment node
import { arabicDayCount } from '@/shared/lib/i18n/arabicCount';
import { weeklyBriefingTexts } from './weeklyBriefingTexts';

const en = weeklyBriefingTexts.pick('en');

describe('weekly briefing texts', () => {
  it('has the same keys in the same order in every language', () => {
    // English gives the reference order. Unlike a sorted comparison, toEqual on these arrays also
    // fails when two keys are swapped.
    const keys = Object.keys(en);
    expect(keys).toHaveLength(45);
    for (const language of ['ko', 'ja', 'ar'])
      expect(Object.keys(weeklyBriefingTexts.pick(language))).toEqual(keys);
    // A language without a table gets the very same Korean object, not a copy.
    expect(weeklyBriefingTexts.pick('fr')).toBe(weeklyBriefingTexts.pick('ko'));
  });

  // The first two rows pin the lower bound of waiting: zero and negative days both read as today.
  it.each([
    [en.waiting(0), 'Today'],
    [en.waiting(-2), 'Today'],
    [en.waiting(1), '1 day'],
    [en.waiting(3), '3 days'],
    [en.overdueDays(1), '1 day overdue'],
    [en.reviewDueOver(2), '2 days past due'],
    [en.doneCount(4, 1), 'Done 4 · Approved done 1'],
    [
      en.emptySome([en.shortReviewsToMe, en.shortMyInReview].join(' · ')),
      'No items: Reviews for you · In review',
    ],
  ])('%s', (actual, expected) => {
    expect(actual).toBe(expected);
  });

  it.each([
    [1, 'يوم واحد'],
    [2, 'يومان'],
    [3, '3 أيام'],
    [10, '10 أيام'],
    [11, '11 يومًا'],
    [0, '0 يومًا'],
  ])('counts %i days in Arabic', (n, expected) => {
    // 0 falls through to the same noun form as 11 and keeps its digit.
    expect(arabicDayCount(n)).toBe(expected);
  });

  it('keeps the channel reference in order inside Arabic text', () => {
    // The mark is invisible, so it is written as an escape here.
    expect(weeklyBriefingTexts.pick('ar').threadTitle('design')).toContain('\u200E#design');
  });
});
