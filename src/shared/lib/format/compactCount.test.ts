// @vitest-environment node
import { formatCompactCount } from './compactCount';

describe('formatCompactCount', () => {
  // 999_999 stays in the K branch, where 999.999 rounds to 1000.0 at one decimal.
  it.each([
    [0, '0'],
    [999, '999'],
    [1000, '1.0K'],
    [1500, '1.5K'],
    [999_999, '1000.0K'],
    [1_000_000, '1.0M'],
    [12_345_678, '12.3M'],
    [2_500_000_000, '2500.0M'],
  ])('%i → %s', (n, expected) => {
    expect(formatCompactCount(n)).toBe(expected);
  });
});
