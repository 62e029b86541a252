/*
 * Checks the panel position from a button rectangle, a viewport height and the reading direction,
 * one table row per placement rule.
 */
import { describe, expect, it } from 'vitest';
import { workSearchPanelBox } from './workSearchPanelBox';

describe('workSearchPanelBox', () => {
  // The lifted case gives 900 - 480 - 8 = 412, while a 300 high window gives -188 and is raised to
  // 8. Right to left, 900 - 8 - 640 = 252, and a button at 300 would give -348, so 8 wins.
  it.each([
    [
      'beside the button, left to right',
      { top: 100, left: 20, right: 60 },
      900,
      false,
      { top: 100, left: 68 },
    ],
    [
      'lifted so its foot stays in view',
      { top: 700, left: 20, right: 60 },
      900,
      false,
      { top: 412, left: 68 },
    ],
    [
      'never above the top edge on a short window',
      { top: 100, left: 20, right: 60 },
      300,
      false,
      { top: 8, left: 68 },
    ],
    [
      'to the left of the button, right to left',
      { top: 100, left: 900, right: 940 },
      900,
      true,
      { top: 100, left: 252 },
    ],
    [
      'never past the left edge, right to left',
      { top: 100, left: 300, right: 340 },
      900,
      true,
      { top: 100, left: 8 },
    ],
  ])('%s', (_name, button, height, rtl, expected) => {
    expect(workSearchPanelBox(button, height, rtl)).toEqual(expected);
  });
});
