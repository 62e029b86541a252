import {
  measureContentRight,
  textBlocksOf,
  tightenTextWidth,
  type BlockMeasure,
  type FragmentBox,
  type TextLayout,
} from './tightTextWidth';

/**
 * A paragraph laid out in a box `full` px wide at 15 px text (two 20 px lines). Below `wrapsBelow` px
 * it wraps into a third line. `contentRight` is where its longest line ends.
 */
function paragraph({ full = 300, lines = 2, contentRight = 260, wrapsBelow = 0, left = 10, inset = 0 }) {
  const block = document.createElement('div');
  const widthsTried: string[] = [];
  const measure: BlockMeasure = {
    box: (el) => {
      const set = parseFloat(el.style.width);
      const width = Number.isNaN(set) ? full : set;
      if (!Number.isNaN(set)) widthsTried.push(el.style.width);
      return { width, height: (width < wrapsBelow ? lines + 1 : lines) * 20, left };
    },
    fontSize: () => 15,
    startInset: () => inset,
    contentRight: () => contentRight,
  };
  return { block, measure, widthsTried };
}

describe('tightenTextWidth', () => {
  it('narrows a two-line paragraph to its longest line plus a quarter pixel', () => {
    const { block, measure } = paragraph({ contentRight: 270, left: 10 });
    tightenTextWidth(block, measure);
    expect(block.style.width).toBe('260.25px');
  });

  it('measures from the content edge, inside border and padding', () => {
    const { block, measure } = paragraph({ contentRight: 270, left: 10, inset: 6 });
    tightenTextWidth(block, measure);
    expect(block.style.width).toBe('254.25px');
  });

  it('tries the rounded-up width plus 2 px when the tight one pushes a word down', () => {
    const { block, measure, widthsTried } = paragraph({ contentRight: 250.4, left: 0, wrapsBelow: 251 });
    tightenTextWidth(block, measure);
    expect(widthsTried).toEqual(['250.65px', '253px']);
    expect(block.style.width).toBe('253px');
  });

  it('keeps the full width when both widths add a line', () => {
    const { block, measure, widthsTried } = paragraph({ contentRight: 250.4, left: 0, wrapsBelow: 260 });
    tightenTextWidth(block, measure);
    expect(widthsTried).toHaveLength(2);
    expect(block.style.width).toBe('');
  });

  it.each([
    ['a one-line message', { lines: 1, contentRight: 100 }],
    ['a box at most 1 px wider than its text', { contentRight: 309.5 }],
    ['a block with nothing drawn', { contentRight: 0 }],
    ['a box of no width', { full: 0 }],
  ])('leaves %s at its natural width', (_, layout) => {
    const { block, measure, widthsTried } = paragraph(layout);
    tightenTextWidth(block, measure);
    expect(widthsTried).toEqual([]);
    expect(block.style.width).toBe('');
  });

  it('stops when the second width would not be narrower than the box', () => {
    const { block, measure, widthsTried } = paragraph({
      full: 300,
      contentRight: 298.5,
      left: 0,
      wrapsBelow: 299,
    });
    tightenTextWidth(block, measure);
    expect(widthsTried).toEqual(['298.75px']);
    expect(block.style.width).toBe('');
  });

  it('drops an earlier inline width before measuring', () => {
    const { block, measure } = paragraph({ lines: 1 });
    block.style.width = '120px';
    tightenTextWidth(block, measure);
    expect(block.style.width).toBe('');
  });
});

describe('measureContentRight', () => {
  const box = (left: number, right: number, top = 0): FragmentBox => ({
    left,
    right,
    top,
    width: right - left,
  });

  function layoutOf(
    fragments: Map<string, FragmentBox[]>,
    styles: Record<string, { display: string; padBorderRight?: number; boxes?: FragmentBox[] }> = {},
  ): TextLayout {
    return {
      textFragments: (node) => fragments.get(node.data) ?? [],
      blankWidth: (node) => (/[ \t]/.test(node.data) ? 4 : 0),
      elementBoxes: (element) => styles[element.id]?.boxes ?? [],
      elementStyle: (element) => ({
        display: styles[element.id]?.display ?? 'inline',
        padBorderRight: styles[element.id]?.padBorderRight ?? 0,
      }),
    };
  }

  function blockWith(html: string) {
    const block = document.createElement('div');
    block.innerHTML = html;
    return block;
  }

  it('ignores blanks that end a wrapped line', () => {
    const block = blockWith('first line text that wraps');
    const layout = layoutOf(
      new Map([['first line text that wraps', [box(0, 200), box(200, 208), box(0, 120, 20)]]]),
    );
    expect(measureContentRight(block, layout)).toBe(200);
  });

  it.each([
    ['on another line', box(0, 8, 20)],
    ['not glued to the fragment before it', box(203, 211)],
    ['five blanks wide', box(200, 220)],
  ])('counts a blank-wide fragment %s', (_, fragment) => {
    const block = blockWith('a b');
    const layout = layoutOf(new Map([['a b', [box(0, 200), fragment]]]));
    expect(measureContentRight(block, layout)).toBe(Math.max(200, fragment.right));
  });

  it('counts an inline picture and a padded chip, but a plain wrapper only through its text', () => {
    const block = blockWith(
      'text <span id="plain">inner</span> <span id="chip">@Ana</span><img id="pic" alt="">',
    );
    const fragments = new Map([
      ['text ', [box(0, 40)]],
      ['inner', [box(44, 80)]],
      ['@Ana', [box(84, 120)]],
    ]);
    const styles = {
      plain: { display: 'inline', boxes: [box(44, 300)] },
      chip: { display: 'inline', padBorderRight: 4, boxes: [box(82, 124)] },
      pic: { display: 'inline', boxes: [box(124, 150)] },
    };
    expect(measureContentRight(block, layoutOf(fragments, styles))).toBe(150);
    delete (styles as Partial<typeof styles>).pic;
    expect(measureContentRight(block, layoutOf(fragments, styles))).toBe(124);
  });

  it('ignores block-level children as boxes and blank text nodes', () => {
    const block = blockWith('<div id="row">x</div>   ');
    const layout = layoutOf(
      new Map([
        ['x', [box(0, 30)]],
        ['   ', [box(30, 500)]],
      ]),
      {
        row: { display: 'block', boxes: [box(0, 400)] },
      },
    );
    expect(measureContentRight(block, layout)).toBe(30);
  });

  it('is 0 for an empty block', () => {
    expect(measureContentRight(blockWith(''), layoutOf(new Map()))).toBe(0);
  });
});

describe('textBlocksOf', () => {
  it('leaves blocks inside a subtask slot alone', () => {
    const container = document.createElement('div');
    container.innerHTML =
      '<p data-msg-text id="a"></p><div data-thread-subtask-slot><p data-msg-text id="b"></p></div>';
    expect(textBlocksOf(container).map((el) => el.id)).toEqual(['a']);
  });
});
