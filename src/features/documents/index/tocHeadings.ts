// The outline's pure rules: which headings count, when two outlines are the same, which one is being read.

export interface TocHeading {
  level: number;
  text: string;
}

interface OutlineNode {
  type: { name: string };
  attrs: Record<string, unknown>;
  textContent: string;
  isTextblock: boolean;
  descendants: (visit: (node: OutlineNode) => boolean | void) => void;
}

/** Headings of level 1 to 3 with some text, in document order. */
export function headingsOf(doc: OutlineNode): TocHeading[] {
  const headings: TocHeading[] = [];
  doc.descendants((node) => {
    if (node.type.name === 'heading') {
      const level = Number(node.attrs.level);
      const text = node.textContent.trim();
      if (level >= 1 && level <= 3 && text) headings.push({ level, text });
    }
    return !node.isTextblock;
  });
  return headings;
}

export const sameHeadings = (a: readonly TocHeading[], b: readonly TocHeading[]) =>
  a.length === b.length &&
  a.every((heading, i) => heading.level === b[i].level && heading.text === b[i].text);

/** The same headings as they stand on screen; an index in one list is an index in the other. */
export const screenHeadings = (root: Element): HTMLElement[] =>
  [...root.querySelectorAll<HTMLElement>('h1, h2, h3')].filter((el) => (el.textContent ?? '').trim() !== '');

export const ACTIVE_LINE_PX = 96;

/** The last heading whose top has passed the reading line; the first when none has. */
export function activeHeadingIndex(headingTops: readonly number[], containerTop: number): number {
  let active = 0;
  headingTops.forEach((top, index) => {
    if (top <= containerTop + ACTIVE_LINE_PX) active = index;
  });
  return active;
}

export const SCROLL_MARGIN_PX = 24;

export const scrollTargetOf = (scrollTop: number, headingTop: number, containerTop: number) =>
  Math.max(0, scrollTop + headingTop - containerTop - SCROLL_MARGIN_PX);
