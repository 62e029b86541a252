/*
 * Checks arabicDaysFractional against exact strings for fractions, zero, negatives and counts past
 * a hundred.
 */
import { arabicDaysFractional } from './arabicPlurals';

describe('arabicDaysFractional', () => {
  // 103 leaves 3 and takes the plural; 100 leaves 0 and takes the singular.
  it.each([
    [0.5, '0.5 يوم'],
    [2.5, '2.5 يوم'],
    [1, 'يوم واحد'],
    [2, 'يومان'],
    [0, '0 يوم'],
    [-1, '-1 يوم'],
    [-2, '-2 يوم'],
    [-3, '-3 أيام'],
    [-11, '-11 يومًا'],
    [103, '103 أيام'],
    [100, '100 يوم'],
  ])('%s days read %s', (n, text) => {
    expect(arabicDaysFractional(n)).toBe(text);
  });
});
