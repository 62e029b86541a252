import { chooseTitleFit, estimateTitleRow, type TitleMeasures } from './titleFit';

// Title 100; four siblings of 80 (70 tight), chips of 40.
const row: TitleMeasures = {
  title: 100,
  normal: [80, 80, 80, 80],
  tight: [70, 70, 70, 70],
  chip: [40, 40, 40, 40],
};

describe('estimateTitleRow', () => {
  it.each([
    // nowrap: outer 24, tight inner 16. 100 + 24 + 3 + 24 + 24×3 + 320
    [0, false, true, 543],
    // 100 + 24 + 3 + 24 + 16×3 + 280
    [0, true, true, 479],
    // two texts and the chip group: 100+24+3 + 24 + 16×2 + 140 + 80 + 6
    [2, true, true, 409],
    // wrapping row: outer 32, tight inner 20, every sibling a chip: 100+32+3 + 32 + 160 + 18
    [4, true, false, 345],
  ])('with %i chips, tight %s, nowrap %s is %i', (chips, tight, nowrap, expected) => {
    expect(estimateTitleRow(row, chips, tight, nowrap)).toBe(expected);
  });

  it('counts only the title and divider when there are no siblings', () => {
    expect(estimateTitleRow({ title: 90, normal: [], tight: [], chip: [] }, 0, false, false)).toBe(125);
  });
});

describe('chooseTitleFit', () => {
  const full = estimateTitleRow(row, 0, false, true);
  it.each([
    ['a row that fits stays loose', full, { tight: false, collapsed: 0 }],
    ['40 px short first tightens the spacing', full - 40, { tight: true, collapsed: 0 }],
    ['still short collapses the last sibling', 470, { tight: true, collapsed: 1 }],
    ['shorter collapses from the end, one by one', 420, { tight: true, collapsed: 2 }],
    ['nothing fits: every sibling becomes a chip', 10, { tight: true, collapsed: 4 }],
  ])('%s', (_case, available, expected) => {
    expect(chooseTitleFit(row, available, true)).toEqual(expected);
  });
});
