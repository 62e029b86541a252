// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { chipWidth, packChipLines } from './chipLines';

// Each number is both the chip and its width, so the expected lines can be read as sums against
// the 300 px line.
describe('packing chips into lines', () => {
  it.each([
    ['nothing', [], 300, []],
    ['all on one line when they fit, gaps counted', [100, 100, 88], 300, [[100, 100, 88]]],
    ['the next line for a chip that would pass the edge by its gap', [100, 100, 90], 300, [[100, 100], [90]]],
    ['a chip wider than the line on a line of its own', [50, 400, 50], 300, [[50], [400], [50]]],
    ['one chip a line before the width is known', [50, 50], 0, [[50], [50]]],
    [
      'the order kept across lines',
      [200, 50, 200, 50],
      300,
      [
        [200, 50],
        [200, 50],
      ],
    ],
  ])('puts %s', (_case, widths, lineWidth, lines) => {
    // With the 6 px gap, 100 + 6 + 100 + 6 + 88 is exactly 300 and still fits, while a last chip
    // of 90 makes 302 and opens a new line.
    expect(packChipLines(widths, (width) => width, lineWidth, 6)).toEqual(lines);
  });

  it('guesses a wide script wider than a Latin name of as many letters, and cuts long names', () => {
    expect(chipWidth('김민준')).toBeGreaterThan(chipWidth('Kim'));
    // At 6.5 px a column the 160 px cap is passed from 25 columns on, so both names are cut to the
    // same width.
    expect(chipWidth('x'.repeat(200))).toBe(chipWidth('x'.repeat(60)));
  });
});
