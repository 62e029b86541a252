import { describe, expect, it } from 'vitest';
import { goalRange } from '@/features/teams/goals/goalPeriod';
import { teamGoalText } from './teamGoalText';

describe('a goal period’s range in each language', () => {
  it.each([
    ['ko', '2026-04-06', '2026-04-12', '4월 6일 ~ 12일'],
    ['ko', '2026-03-30', '2026-04-05', '3월 30일 ~ 4월 5일'],
    ['ja', '2026-04-06', '2026-04-12', '4月6日 ~ 12日'],
    ['ja', '2026-03-30', '2026-04-05', '3月30日 ~ 4月5日'],
    ['ar', '2026-04-06', '2026-04-12', '6 ~ 12 أبريل'],
    ['ar', '2026-03-30', '2026-04-05', '30 مارس ~ 5 أبريل'],
    ['en', '2026-03-30', '2026-04-05', 'Mar 30 - Apr 5'],
  ])('%s writes %s to %s as %s', (language, start, end, shown) => {
    expect(teamGoalText.pick(language).range(goalRange(start, end))).toBe(shown);
  });

  it('puts the count word after approved work in Korean and Japanese only', () => {
    expect(['ko', 'en', 'ja', 'ar'].map((l) => teamGoalText.pick(l).countUnit)).toEqual(['건', '', '件', '']);
  });
});
