/*
 * Checks the placement arithmetic with plain numbers, so no window or rendered panel is needed.
 * The cases cover both reading directions and each limit that can move the panel from its place
 * beside the button.
 */
import { describe, expect, it } from 'vitest';
import { workSearchPanelBox } from './workSearchPanelBox';

describe('workSearchPanelBox', () => {
  const wide = { width: 1440, height: 900 };
  // The expected values follow from a 640 by 480 panel and an 8 px margin. Lifted: 900 - 480 - 8 =
  // 412. Right to left: 900 - 8 - 640 = 252. Pulled in: 1024 - 640 - 8 = 376. On the short window
  // 300 - 480 - 8 is negative, so the margin of 8 wins, as it does for the phone's left edge.
  it.each([
    [
      'beside the button, left to right',
      { top: 100, left: 20, right: 60 },
      wide,
      false,
      { top: 100, left: 68 },
    ],
    [
      'lifted so its foot stays in view',
      { top: 700, left: 20, right: 60 },
      wide,
      false,
      { top: 412, left: 68 },
    ],
    [
      'never above the top edge on a short window',
      { top: 100, left: 20, right: 60 },
      { width: 1440, height: 300 },
      false,
      { top: 8, left: 68 },
    ],
    [
      'to the left of the button, right to left',
      { top: 100, left: 900, right: 940 },
      wide,
      true,
      { top: 100, left: 252 },
    ],
    [
      'never past the left edge, right to left',
      { top: 100, left: 300, right: 340 },
      wide,
      true,
      { top: 100, left: 8 },
    ],
    [
      'pulled in from the right edge of a window too narrow to hold it beside the button',
      { top: 100, left: 400, right: 700 },
      { width: 1024, height: 900 },
      false,
      { top: 100, left: 376 },
    ],
    [
      'at the start edge of a phone, whatever the reading side',
      { top: 100, left: 20, right: 300 },
      { width: 390, height: 844 },
      false,
      { top: 100, left: 8 },
    ],
  ])('%s', (_name, button, viewport, rtl, expected) => {
    expect(workSearchPanelBox(button, viewport, rtl)).toEqual(expected);
  });
});
