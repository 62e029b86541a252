/*
 * Checks the title row's width arithmetic, the choice of fit built on it and the measuring of the
 * room available. The first two groups share one set of measures, so the widths worked out in the
 * first explain the thresholds in the second. The last group builds a small DOM tree, because
 * measuring reads computed styles.
 */
import { chooseTitleFit, estimateTitleRow, measureTitleSpace, type TitleMeasures } from './titleFit';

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
    // 90 + 32 + 3: the gap after the divider is added only when something follows it.
    expect(estimateTitleRow({ title: 90, normal: [], tight: [], chip: [] }, 0, false, false)).toBe(125);
  });
});

describe('chooseTitleFit', () => {
  // 543, as in the first group. Tight spacing needs 479, one chip 127 + 24 + 48 + 210 + 40 = 449
  // and two chips 409, so 503, 470 and 420 each land one step further.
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

describe('measureTitleSpace', () => {
  // A work page's header: the zone spans the main area, the page column inside it is padded and capped.
  function workHeader(zoneWidth: number) {
    const main = document.createElement('main');
    // The header is a plain block, so the climb passes from the column to it only because the
    // header's own parent is a flex container.
    main.style.display = 'flex';
    main.style.flexDirection = 'column';
    main.innerHTML = `
      <header class="title-reveal-zone">
        <div style="display: flex; flex-direction: column; padding: 16px 24px 0; max-width: 1100px">
          <div style="display: flex; flex-direction: column"><div data-row style="display: flex"></div></div>
        </div>
      </header>`;
    const zone = main.querySelector<HTMLElement>('header')!;
    // jsdom does no layout and would report 0 here.
    Object.defineProperty(zone, 'clientWidth', { value: zoneWidth });
    return main.querySelector<HTMLElement>('[data-row]')!;
  }

  // 1022 − 48 + 0.5 = 974.5; at 1400 the cap of 1100 − 48 is the smaller, giving 1052.5.
  it.each([
    ['the column’s padding is not the row’s', 1022, 974.5],
    ['a wide zone leaves the row the column’s maximum, less its padding', 1400, 1052.5],
  ])('%s', (_case, zoneWidth, expected) => {
    expect(measureTitleSpace(workHeader(zoneWidth))).toBe(expected);
  });
});
