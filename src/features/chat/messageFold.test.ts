/*
 * Checks the two decisions behind folding a long message: whether it is tall enough to fold, and
 * at which height to cut so that no line of text is sliced. The first is tested with plain inputs,
 * the second against faked line geometry, since the cut is computed from measured text rectangles.
 */
import { cleanFoldHeight, foldState } from './messageFold';

describe('foldState', () => {
  // Each case overrides only what it names, so unnamed inputs mean an enabled, automatic,
  // unrevealed fold.
  const base = { enabled: true, auto: true, forced: false, height: 0, revealed: false };

  // The pairs pin the limits: 338 px stays open and 339 px folds automatically, while forcing
  // folds 300 px but not 292.5 px.
  it.each([
    ['300 px, automatic', { height: 300 }, { tall: true, folded: false }],
    ['300 px, forced', { height: 300, forced: true }, { tall: true, folded: true }],
    ['exactly 338 px', { height: 338 }, { tall: true, folded: false }],
    ['339 px', { height: 339 }, { tall: true, folded: true }],
    ['292.5 px, forced', { height: 292.5, forced: true }, { tall: false, folded: false }],
    ['339 px without the automatic fold', { height: 339, auto: false }, { tall: true, folded: false }],
    ['339 px after a jump revealed it', { height: 339, revealed: true }, { tall: true, folded: false }],
    [
      'a disabled fold, forced',
      { height: 900, enabled: false, forced: true },
      { tall: false, folded: false },
    ],
  ])('%s', (_case, inputs, expected) => {
    expect(foldState({ ...base, ...inputs })).toMatchObject(expected);
  });

  it('stays wanted while revealed, so the reveal is not undone', () => {
    expect(foldState({ ...base, height: 400, revealed: true }).wanted).toBe(true);
  });
});

describe('cleanFoldHeight', () => {
  const TOP = 100;
  // Lays out each text node as one line: `lines[i]` gives the top and height of the i-th node's line.
  function layout(lines: Array<{ top: number; height: number }>) {
    const content = document.createElement('div');
    lines.forEach((_, i) => {
      const line = document.createElement('div');
      line.textContent = `line ${i}`;
      content.append(line);
    });
    // A top other than zero shows that line positions are taken relative to the content.
    content.getBoundingClientRect = () => ({ top: TOP }) as DOMRect;
    const nodes = [...content.querySelectorAll('div')].map((line) => line.firstChild);
    // Must be a regular function, because it finds its line through the range it is called on.
    Range.prototype.getClientRects = function (this: Range) {
      const line = lines[nodes.indexOf(this.startContainer as ChildNode)];
      return [{ top: TOP + line.top, bottom: TOP + line.top + line.height }] as unknown as DOMRectList;
    };
    return content;
  }
  afterEach(() => {
    // The stub sits on the shared prototype and would otherwise outlast the test.
    delete (Range.prototype as Partial<Range>).getClientRects;
  });

  // The twelfth line spans 242 to 264, and 264 plus 3 is 267. The thirteenth would end at 286,
  // past the 270 px fold.
  it('cuts 3 px under the twelfth line of 22 px lines', () => {
    const content = layout(Array.from({ length: 20 }, (_, i) => ({ top: i * 22, height: 22 })));
    expect(cleanFoldHeight(content, 270)).toBe(267);
  });

  it.each([
    ['only an image above the cut', [{ top: 280, height: 22 }]],
    [
      'one line in the top half only',
      [
        { top: 0, height: 40 },
        { top: 200, height: 200 },
      ],
    ],
  ])('keeps the fold height with %s', (_case, lines) => {
    expect(cleanFoldHeight(layout(lines), 270)).toBe(270);
  });
});
