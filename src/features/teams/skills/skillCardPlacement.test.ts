/*
 * Checks where the skill card lands for a table of anchors, card sizes and windows, and how it
 * narrows in a small window.
 */
import { placeSkillDetailCard, skillCardWidth } from './skillCardPlacement';

/**
 * Right and bottom are derived, so a rect cannot contradict itself: rect(100, 200) ends at 300 and
 * 240.
 */
const rect = (left: number, top: number, width = 200, height = 40) => ({
  left,
  top,
  width,
  height,
  right: left + width,
  bottom: top + height,
});

describe('placeSkillDetailCard', () => {
  // A 360 px card fits beside an anchor whose right edge is at most 904, as 904 + 8 + 360 = 1272,
  // the window less its margin.
  const wide = { width: 1280, height: 800 };
  const card = { width: 360, height: 300 };

  it.each([
    ['beside an anchor with room to its right', rect(100, 200), card, wide, { top: 200, left: 308 }],
    ['beside it, pushed up from the bottom edge', rect(100, 700), card, wide, { top: 492, left: 308 }],
    [
      'under an anchor near the right edge, left edges aligned',
      rect(900, 100),
      card,
      wide,
      { top: 148, left: 900 },
    ],
    ['above it near the bottom', rect(900, 600), card, wide, { top: 292, left: 900 }],
    [
      'under it and clamped when neither side has room',
      rect(900, 300),
      { width: 360, height: 700 },
      wide,
      { top: 92, left: 900 },
    ],
    ['with its left kept inside the window', rect(1200, 100, 60), card, wide, { top: 148, left: 912 }],
    [
      'at the first height before it was measured',
      rect(900, 500),
      { width: 360, height: 0 },
      wide,
      { top: 172, left: 900 },
    ],
  ])('places the card %s', (_case, anchor, size, view, expected) => {
    expect(placeSkillDetailCard(anchor, size, view)).toEqual(expected);
  });

  it('is 284 px wide and 8 px from the left in a 300 px window', () => {
    // 300 less two margins of 8; the only left position that fits is then 8.
    const width = skillCardWidth(300);
    expect(width).toBe(284);
    expect(
      placeSkillDetailCard(rect(20, 100, 100), { width, height: 200 }, { width: 300, height: 640 }).left,
    ).toBe(8);
  });
});
