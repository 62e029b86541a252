// @vitest-environment node
import { chooseTitleFit, estimateTitleRow, type TitleMeasures } from './titleFit';
import { placeTitleActions, titleRowNeed } from './titleRowFit';

describe('titleRowNeed', () => {
  // Three siblings whose chips come out wider than their tight texts.
  const team: TitleMeasures = { title: 80, normal: [150, 80, 60], tight: [140, 75, 30], chip: [160, 90, 70] };

  it.each([
    // Every sibling kept: the narrowest row the fit draws, here the tight texts: 80+24+3 + 24+16×2 + 245.
    // Loose is 469, one chip 432, two 453, all chips 463.
    ['keeps every sibling of a short list, at the narrowest the fit draws', team, 3, 408],
    // Only the first two, as chips: 80+24+3 + 24 + 250+6.
    ['keeps the first ones of a long list as chips', team, 2, 387],
    ['a title alone needs the title and its divider', { title: 90, normal: [], tight: [], chip: [] }, 3, 117],
  ])('%s', (_case, measures, keep, expected) => {
    expect(titleRowNeed(measures, true, keep)).toBe(expected);
  });

  it('is a width at which the fit shows every kept sibling', () => {
    const need = titleRowNeed(team, true, 3);
    expect(chooseTitleFit(team, need, true).collapsed).toBeLessThanOrEqual(3);
    expect(
      estimateTitleRow(team, chooseTitleFit(team, need, true).collapsed, true, true),
    ).toBeLessThanOrEqual(need);
  });
});

describe('placeTitleActions', () => {
  const row = { width: 560, gap: 12, need: 380 };
  it.each([
    ['labelled buttons that leave the need stay beside the title', 160, 120, 'beside'],
    ['labelled ones that leave too little give up their labels', 480, 160, 'compact'],
    ['icons that still leave too little move under the title', 480, 170, 'below'],
    ['no buttons take no gap', 0, 0, 'beside'],
  ])('%s', (_case, labelled, compact, expected) => {
    expect(placeTitleActions(row, { labelled, compact })).toBe(expected);
  });

  it('moves even empty-handed rows nowhere when the title alone is too wide', () => {
    expect(placeTitleActions({ ...row, need: 900 }, { labelled: 0, compact: 0 })).toBe('beside');
  });
});
