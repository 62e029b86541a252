// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { measureFloatingDate } from '@/features/chat/room/FloatingDatePill';

// Positions are plain numbers, so the rule is tested without a DOM.
describe('the floating date', () => {
  // Every distance counts from this top. A next header at 220 is 120 away, giving (120 - 60) /
  // (180 - 60) = 0.5; one at 160 is 60 away and gives 0; one at 400 is 300 away and gives 1.
  const box = 100;
  it.each([
    ['no header has scrolled above the top', [{ key: 'a', top: 150 }], { key: null, fade: 0 }],
    [
      'the lowest header above the top, no next one',
      [
        { key: 'a', top: -400 },
        { key: 'b', top: 20 },
      ],
      { key: 'b', fade: 1 },
    ],
    [
      'half faded with the next header 120 px below',
      [
        { key: 'a', top: 20 },
        { key: 'b', top: 220 },
      ],
      { key: 'a', fade: 0.5 },
    ],
    [
      'invisible with the next header 60 px below',
      [
        { key: 'a', top: 20 },
        { key: 'b', top: 160 },
      ],
      { key: 'a', fade: 0 },
    ],
    [
      'fully shown with the next header far below',
      [
        { key: 'a', top: 20 },
        { key: 'b', top: 400 },
      ],
      { key: 'a', fade: 1 },
    ],
  ])('%s', (_case, groups, expected) => {
    expect(measureFloatingDate(box, groups)).toEqual(expected);
  });
});
