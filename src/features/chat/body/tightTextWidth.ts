// Shrinks a wrapped text block to its widest drawn line, so an end-aligned bubble hugs its text, without
// ever letting the narrower width add a line.

export interface FragmentBox {
  left: number;
  right: number;
  top: number;
  width: number;
}

/** What the width search reads of the layout; the page's own by default, a fake in tests. */
export interface TextLayout {
  /** One box per drawn fragment (line) of a text node. */
  textFragments: (node: Text) => FragmentBox[];
  /** The drawn width of the first space or tab of the node; 0 without one. */
  blankWidth: (node: Text) => number;
  elementBoxes: (element: Element) => FragmentBox[];
  /** The display value and the end padding plus end border of an element. */
  elementStyle: (element: Element) => { display: string; padBorderRight: number };
}

export interface BlockMeasure {
  /** The block's border box. */
  box: (block: HTMLElement) => { width: number; height: number; left: number };
  /** Font size in px; 0 when unreadable. */
  fontSize: (block: HTMLElement) => number;
  /** Left border plus left padding. */
  startInset: (block: HTMLElement) => number;
  contentRight: (block: HTMLElement) => number;
}

const px = (value: string) => parseFloat(value) || 0;

function textRange(node: Text, start = 0, end = node.length): Range {
  const range = document.createRange();
  range.setStart(node, start);
  range.setEnd(node, end);
  return range;
}

const toBox = (rect: DOMRect): FragmentBox => ({
  left: rect.left,
  right: rect.right,
  top: rect.top,
  width: rect.width,
});

export const pageLayout: TextLayout = {
  textFragments: (node) => [...textRange(node).getClientRects()].map(toBox),
  blankWidth: (node) => {
    const at = node.data.search(/[ \t]/);
    return at < 0 ? 0 : textRange(node, at, at + 1).getBoundingClientRect().width;
  },
  elementBoxes: (element) => [...element.getClientRects()].map(toBox),
  elementStyle: (element) => {
    const style = getComputedStyle(element);
    return { display: style.display, padBorderRight: px(style.paddingRight) + px(style.borderRightWidth) };
  },
};

const PICTURE_TAGS = new Set(['IMG', 'SVG', 'PICTURE']);

function countsAsBox(element: Element, layout: TextLayout): boolean {
  const { display, padBorderRight } = layout.elementStyle(element);
  if (!display.startsWith('inline')) return false;
  return PICTURE_TAGS.has(element.tagName.toUpperCase()) || display !== 'inline' || padBorderRight > 0;
}

// Blanks at the end of a wrapped line get a fragment of their own; they must not widen the block.
function isTrailingBlanks(fragment: FragmentBox, previous: FragmentBox | undefined, blank: number): boolean {
  if (!previous || blank <= 0) return false;
  const blanks = fragment.width / blank;
  const whole = Math.round(blanks);
  return (
    whole >= 1 &&
    whole <= 4 &&
    Math.abs(fragment.width - whole * blank) <= 0.75 &&
    Math.abs(fragment.top - previous.top) <= 1 &&
    Math.abs(fragment.left - previous.right) <= 0.75
  );
}

/** The largest right edge of what is drawn inside the block; 0 when nothing is. */
export function measureContentRight(block: HTMLElement, layout: TextLayout = pageLayout): number {
  let right = 0;
  const walker = document.createTreeWalker(block, NodeFilter.SHOW_TEXT | NodeFilter.SHOW_ELEMENT);
  for (let node = walker.nextNode(); node; node = walker.nextNode()) {
    if (node.nodeType === Node.TEXT_NODE) {
      const text = node as Text;
      if (text.data.trim() === '') continue;
      const blank = layout.blankWidth(text);
      let previous: FragmentBox | undefined;
      for (const fragment of layout.textFragments(text)) {
        if (fragment.width > 0 && !isTrailingBlanks(fragment, previous, blank))
          right = Math.max(right, fragment.right);
        previous = fragment;
      }
    } else if (countsAsBox(node as Element, layout)) {
      for (const box of layout.elementBoxes(node as Element)) right = Math.max(right, box.right);
    }
  }
  return right;
}

export const pageMeasure: BlockMeasure = {
  box: (block) => {
    const { width, height, left } = block.getBoundingClientRect();
    return { width, height, left };
  },
  fontSize: (block) => px(getComputedStyle(block).fontSize),
  startInset: (block) => {
    const style = getComputedStyle(block);
    return px(style.borderLeftWidth) + px(style.paddingLeft);
  },
  contentRight: (block) => measureContentRight(block),
};

const DEFAULT_FONT_SIZE = 15;
const SINGLE_LINE_LIMIT = 2.2;
const GROWTH_TOLERANCE = 0.5;

export function tightenTextWidth(block: HTMLElement, measure: BlockMeasure = pageMeasure): void {
  block.style.width = '';
  const box = measure.box(block);
  const fontSize = measure.fontSize(block) || DEFAULT_FONT_SIZE;
  if (box.width <= 0 || box.height < SINGLE_LINE_LIMIT * fontSize) return;
  const needed = measure.contentRight(block) - (box.left + measure.startInset(block));
  if (needed <= 0 || box.width <= needed + 1) return;
  for (const width of [needed + 0.25, Math.ceil(needed) + 2]) {
    if (width >= box.width) break;
    block.style.width = `${width}px`;
    if (measure.box(block).height <= box.height + GROWTH_TOLERANCE) return;
  }
  block.style.width = '';
}

export const TEXT_BLOCK_SELECTOR = '[data-msg-text]';
const UNTOUCHED_SLOT = '[data-thread-subtask-slot]';

export function textBlocksOf(container: HTMLElement): HTMLElement[] {
  return [...container.querySelectorAll<HTMLElement>(TEXT_BLOCK_SELECTOR)].filter((block) => {
    const slot = block.closest(UNTOUCHED_SLOT);
    return !slot || !container.contains(slot);
  });
}
