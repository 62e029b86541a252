import {
  estimatedMenuHeight,
  keepMenuInWindow,
  placeDropdownMenu,
  type MenuShape,
} from './dropdownPlacement';

const viewport = { width: 1000, height: 800 };
const triggerAt = (left: number, top: number, width = 60, height = 24) => ({
  left,
  top,
  width,
  right: left + width,
  bottom: top + height,
});
const compact: MenuShape = {
  compact: true,
  optionCount: 3,
  allowNull: false,
  hasAction: false,
  align: 'left',
  sized: false,
};
const plain: MenuShape = { ...compact, compact: false };

describe('dropdown menu placement', () => {
  it.each([
    {
      name: 'compact, 5 options, empty row and action',
      shape: { ...compact, optionCount: 5, allowNull: true, hasAction: true },
      height: 220,
    },
    { name: 'compact, 3 options', shape: compact, height: 100 },
    { name: 'plain menus use their maximum height', shape: { ...plain, optionCount: 40 }, height: 192 },
  ])('estimates the height: $name', ({ shape, height }) => {
    expect(estimatedMenuHeight(shape)).toBe(height);
  });

  it.each([
    {
      name: 'compact aligned right whose trigger ends 50 px from the left edge is kept at x = 8',
      trigger: triggerAt(10, 100, 40),
      shape: { ...compact, align: 'right' as const },
      expected: { top: 128, left: 8, width: 124 },
    },
    {
      name: 'compact aligned centre sits on the trigger centre',
      trigger: triggerAt(400, 100, 60),
      shape: { ...compact, align: 'center' as const },
      expected: { top: 128, left: 368, width: 124 },
    },
    {
      name: 'compact aligned left near the right edge is kept 8 px inside',
      trigger: triggerAt(950, 100, 40),
      shape: compact,
      expected: { top: 128, left: 868, width: 124 },
    },
    {
      name: 'plain 150 px above the bottom edge opens above, its top 196 px above the trigger top',
      trigger: triggerAt(300, 626, 60, 24),
      shape: plain,
      expected: { top: 430, left: 300, width: 60 },
    },
    {
      name: 'plain in a sized box spans three trigger widths, not clamped',
      trigger: triggerAt(980, 100, 50),
      shape: { ...plain, sized: true },
      expected: { top: 128, left: 980, width: 150 },
    },
    {
      name: 'compact opens above when the estimate does not fit below',
      trigger: triggerAt(300, 700, 60, 24),
      shape: { ...compact, optionCount: 3 },
      expected: { top: 596, left: 300, width: 124 },
    },
  ])('$name', ({ trigger, shape, expected }) => {
    expect(placeDropdownMenu(trigger, shape, viewport)).toEqual(expected);
  });

  it.each([
    { name: 'a drawn menu that fits stays where it was placed', left: 300, width: 180, expected: 300 },
    {
      name: 'one that would run past the right edge moves 8 px inside it',
      left: 900,
      width: 180,
      expected: 812,
    },
    { name: 'one wider than the window keeps 8 px from the left edge', left: 50, width: 1200, expected: 8 },
  ])('$name', ({ left, width, expected }) => {
    expect(keepMenuInWindow(left, width, viewport.width)).toBe(expected);
  });
});
