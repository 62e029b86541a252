// @vitest-environment node
import { formatGoalPct, readResultCorrection, resultFieldText } from './orgGoalsHistoryRules';

describe('past goal numbers', () => {
  it.each([
    [66.666, '66.7%'],
    [50, '50%'],
    [135, '135%'],
    [0.04, '0.0%'],
  ])('writes %s as %s', (pct, text) => {
    // 0.04 is no integer, so it keeps its decimal and reads 0.0%, and 135 shows that nothing is
    // capped at 100.
    expect(formatGoalPct(pct)).toBe(text);
  });
});

describe('correcting a result', () => {
  it.each([
    ['an emptied field', '  ', 12, { kind: 'save', value: null }],
    ['the unchanged value', '12', 12, { kind: 'unchanged' }],
    ['an empty field with no result', '', null, { kind: 'unchanged' }],
    ['a new value', ' 14.5 ', 12, { kind: 'save', value: 14.5 }],
    ['two dots', '1.2.3', 12, { kind: 'invalid' }],
    ['a lone dot', '.', null, { kind: 'invalid' }],
  ] as const)('reads %s', (_case, typed, result, correction) => {
    // Padding is trimmed before the comparison, and a lone dot is refused because it parses to
    // NaN.
    expect(readResultCorrection(typed, result)).toEqual(correction);
  });

  it('keeps only digits and dots as they are typed', () => {
    // The filter does not count dots, so 1.2.3 passes through it and is refused only by
    // readResultCorrection.
    expect(resultFieldText('-1a2.5')).toBe('12.5');
  });
});
