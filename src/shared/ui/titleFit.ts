// Width fit of a title switcher: tighten the letter spacing first, then turn trailing siblings into chips.

export const TITLE_DIVIDER_WIDTH = 3;
export const TITLE_CHIP_GAP = 6;
export const TITLE_REVEAL_STAGGER_MS = 35;

export interface TitleFit {
  tight: boolean;
  /** Trailing siblings drawn as chips. */
  collapsed: number;
}

export const LOOSE_FIT: TitleFit = { tight: false, collapsed: 0 };

export interface TitleMeasures {
  /** Title width. */
  title: number;
  /** Per sibling: text width in normal and in tight spacing, and chip width. */
  normal: readonly number[];
  tight: readonly number[];
  chip: readonly number[];
}

/** Gap around the divider, and between the sibling texts. */
export const outerGap = (nowrap: boolean) => (nowrap ? 24 : 32);
export const innerGap = (nowrap: boolean, tight: boolean) => (tight ? (nowrap ? 16 : 20) : outerGap(nowrap));

const sum = (values: readonly number[]) => values.reduce((total, value) => total + value, 0);

/** Estimated row width with the last `chips` siblings as chips. */
export function estimateTitleRow(m: TitleMeasures, chips: number, tight: boolean, nowrap: boolean): number {
  const n = m.normal.length;
  const texts = n - chips;
  const g = outerGap(nowrap);
  const h = innerGap(nowrap, tight);
  const elements = texts + (chips > 0 ? 1 : 0);
  let width = m.title + g + TITLE_DIVIDER_WIDTH;
  if (elements > 0) width += g + h * (elements - 1);
  width += sum((tight ? m.tight : m.normal).slice(0, texts));
  width += sum(m.chip.slice(texts));
  if (chips > 1) width += TITLE_CHIP_GAP * (chips - 1);
  return width;
}

/** The loosest state that fits `available`; everything collapsed when nothing does. */
export function chooseTitleFit(m: TitleMeasures, available: number, nowrap: boolean): TitleFit {
  if (estimateTitleRow(m, 0, false, nowrap) <= available) return LOOSE_FIT;
  const n = m.normal.length;
  for (let chips = 0; chips < n; chips += 1) {
    if (estimateTitleRow(m, chips, true, nowrap) <= available) return { tight: true, collapsed: chips };
  }
  return { tight: true, collapsed: n };
}

/**
 * Which chips of a row `room` wide wrap below its first line, breaking as flex-wrap does. The first chip
 * always stands, cut when it alone is wider than the row. Layout widths are multiples of 1/64 px, so the
 * sums compare exactly.
 */
export function chipsBelowFirstLine(widths: readonly number[], room: number): boolean[] {
  let used = widths[0];
  return widths.map((width, index) => index > 0 && (used += TITLE_CHIP_GAP + width) > room);
}

const isLayoutContainer = (display: string) => /(^|\s|-)(flex|grid)$/.test(display);

const padding = (style: CSSStyleDeclaration) =>
  (parseFloat(style.paddingLeft) || 0) + (parseFloat(style.paddingRight) || 0);

/**
 * The width the switcher may take: climb from its own element towards the title zone while the layout
 * hands the width down, then take that element's inner width, less the padding of every box climbed out of
 * (a padded page column inside the zone) and within their maximum widths.
 */
export function measureTitleSpace(start: HTMLElement): number {
  let element = start;
  let inset = 0;
  let cap = Infinity;
  for (let step = 0; step < 6; step += 1) {
    if (element.classList.contains('title-reveal-zone')) break;
    const parent = element.parentElement;
    if (!parent) break;
    const parentStyle = getComputedStyle(parent);
    const own = getComputedStyle(element);
    if (isLayoutContainer(parentStyle.display)) {
      const isRow = parentStyle.display.includes('flex') && !parentStyle.flexDirection.startsWith('column');
      if (isRow && parseFloat(own.flexGrow) > 0 && parseFloat(own.flexBasis) === 0) break;
    } else {
      const grand = parent.parentElement;
      if (!grand || !isLayoutContainer(getComputedStyle(grand).display)) break;
    }
    inset += padding(own);
    cap = Math.min(cap, (parseFloat(own.maxWidth) || Infinity) - inset);
    element = parent;
  }
  return Math.min(element.clientWidth - padding(getComputedStyle(element)) - inset, cap) + 0.5;
}
