// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { teamPageText } from './teamPageText';
import { arPeople } from './text/arabicCounts';

describe('Arabic counts', () => {
  // One and two are words without a digit. From there the last two digits choose the noun form, so
  // 103 reads like 7 and not like 100.
  it.each([
    [1, 'شخص واحد'],
    [2, 'شخصان'],
    [7, '7 أشخاص'],
    [103, '103 أشخاص'],
    [11, '11 شخصًا'],
    [100, '100 شخص'],
    [0, '0 شخص'],
  ])('%i people', (count, expected) => {
    expect(arPeople(count)).toBe(expected);
  });
});

describe('the text tables', () => {
  it.each([
    [28, 'Last 4 weeks'],
    [30, 'Last 30 days'],
  ])('reads %i days as weeks only for whole weeks', (days, expected) => {
    expect(teamPageText.pick('en').history.flowTitle(days)).toBe(expected);
  });

  it('falls back to the whole Korean table for another language', () => {
    // toBe compares identity: the fallback has to be the Korean table itself, not a merged copy.
    expect(teamPageText.pick('fr')).toBe(teamPageText.pick('ko'));
  });

  it('gives every language the same tree of keys', () => {
    // Each leaf becomes the name of its type, so a string in one language where another has a
    // function also fails.
    const shape = (value: unknown): unknown =>
      typeof value === 'object' && value !== null
        ? Object.fromEntries(Object.entries(value).map(([key, inner]) => [key, shape(inner)]))
        : typeof value;
    const ko = shape(teamPageText.pick('ko'));
    for (const language of ['en', 'ja', 'ar']) expect(shape(teamPageText.pick(language))).toEqual(ko);
  });
});
