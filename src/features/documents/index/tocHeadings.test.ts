// @vitest-environment node
import { activeHeadingIndex, headingsOf, scrollTargetOf } from './tocHeadings';

interface FakeNode {
  type: { name: string };
  attrs: Record<string, unknown>;
  textContent: string;
  isTextblock: boolean;
  children?: FakeNode[];
}

const heading = (level: number, text: string): FakeNode => ({
  type: { name: 'heading' },
  attrs: { level },
  textContent: text,
  isTextblock: true,
});
const block = (name: string, children: FakeNode[]): FakeNode => ({
  type: { name },
  attrs: {},
  textContent: '',
  isTextblock: false,
  children,
});

// The editor's walk: visit each node, descend only where the visitor says so.
function asDoc(root: FakeNode) {
  // Children are wrapped only when visited, so every node handed to the visitor carries its own
  // `descendants`, as the parameter type demands.
  const wrap = (node: FakeNode): Parameters<typeof headingsOf>[0] => ({
    ...node,
    descendants: (visit) => {
      const walk = (children: FakeNode[] = []) =>
        children.forEach((child) => {
          // Only an explicit `false` stops the descent; a visitor that returns nothing goes
          // deeper. Leaves have no `children`, which the default empty list covers.
          if (visit(wrap(child)) !== false) walk(child.children);
        });
      walk(node.children);
    },
  });
  return wrap(root);
}

describe('outline headings', () => {
  it('lists levels 1 to 3 with text, also inside quotes and lists', () => {
    // The level 4 heading and the blank one drop out, and ' Intro ' is trimmed. The quote is no
    // text block, so the walk enters it and 'Quoted' lands before 'Plan'.
    const doc = asDoc(
      block('doc', [
        heading(1, ' Intro '),
        heading(4, 'Deep'),
        heading(2, '   '),
        block('blockquote', [heading(3, 'Quoted')]),
        heading(2, 'Plan'),
      ]),
    );
    expect(headingsOf(doc)).toEqual([
      { level: 1, text: 'Intro' },
      { level: 3, text: 'Quoted' },
      { level: 2, text: 'Plan' },
    ]);
  });

  // The line lies 96 px below the container's top, inclusive. With the container at 100 it is 196:
  // 150 and 190 have passed, 300 has not, so index 1 wins.
  it.each([
    ['none past the line', [200, 400], 0, 0],
    ['one exactly on the line', [96, 400], 0, 0],
    ['the last one past the line', [-300, 50, 97], 0, 1],
    ['with the container lower on the page', [150, 190, 300], 100, 1],
  ])('%s', (_name, tops, containerTop, active) => {
    expect(activeHeadingIndex(tops, containerTop)).toBe(active);
  });

  it('scrolls to 24 px above a heading, never above the top', () => {
    // 500 + 300 - 100 - 24 = 676; the second case gives 0 + 110 - 100 - 24 = -14, which is clamped
    // to 0.
    expect(scrollTargetOf(500, 300, 100)).toBe(676);
    expect(scrollTargetOf(0, 110, 100)).toBe(0);
  });
});
