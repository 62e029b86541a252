// @vitest-environment node
import { formatGoalMetricValue } from './goalMetric';

// A space goes before units that begin with three letters or an Arabic letter, so `km` and `시간`,
// with two characters each, are joined. Rounding goes through tenths: 7.25 becomes 72.5, then 73,
// then 7.3.
describe('formatGoalMetricValue', () => {
  it.each([
    ['a word unit stands apart', 10, 'accounts', '10 accounts'],
    ['an Arabic noun stands apart', 10, 'حسابات', '10 حسابات'],
    ['a short abbreviation is written against the number', 100, 'km', '100km'],
    ['an hour sign too', 16.54, 'h', '16.5h'],
    ['a Korean counter too', 3, '건', '3건'],
    ['a Japanese counter too', 3, '件', '3件'],
    ['a two-syllable Korean unit too', 12, '시간', '12시간'],
    ['a sign too', 40, '%', '40%'],
    ['no unit', 7.25, null, '7.3'],
  ])('%s: %s with "%s" reads "%s"', (_, value, unit, text) => {
    expect(formatGoalMetricValue('manual', value, unit)).toBe(text);
  });

  // `accounts` is passed to show that it is ignored. 40.04 rounds to 40 and is written without a
  // decimal.
  it.each([
    ['on_time', 92, '%'],
    ['project_progress', 40.04, '%'],
  ])('%s ends in %% whatever unit is given', (metric, value) => {
    expect(formatGoalMetricValue(metric, value, 'accounts')).toBe(`${Math.round(value * 10) / 10}%`);
  });

  // The dash stands alone: the value is checked before the unit is looked at.
  it.each([null, undefined, Number.NaN])('shows %s as "-"', (value) => {
    expect(formatGoalMetricValue('manual', value, 'accounts')).toBe('-');
  });
});
