// @vitest-environment node
import { menuIconViewBox } from '@/shared/ui/menuIconKit';

// The last row pins the rounding: 24 / 1.1 prints as 21.818, and the inset 2.182 / 2 as 1.091.
describe('menu icon view box', () => {
  it.each([
    [1, 0, 0, '0 0 24 24'],
    [1.2, 0, -0.4, '2 2.4 20 20'],
    [1.1, 0, 0, '1.091 1.091 21.818 21.818'],
  ])('view box for zoom %s, shift %s/%s is %s', (scale, dx, dy, expected) => {
    expect(menuIconViewBox(scale, dx, dy)).toBe(expected);
  });
});
