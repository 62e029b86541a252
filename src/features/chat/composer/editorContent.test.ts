/*
 * Runs the composer's editor helpers and the paste readers on DOM trees built from short HTML
 * strings. Editor tests load their markup through editorOf, which swaps out the whole body, so one
 * test's editor is gone before the next one is used. A helper then reads or changes that tree, and
 * the checks look at the returned value, the remaining markup or the caret. The drop target tests
 * also need line positions, which they fake on the Range prototype and take away again after each
 * test.
 */
import { atomNextToCaret, dropTargetAt, editorRuns, insertHtmlAtCaret, moveAtomTo } from './atomEditing';
import {
  collectInlineImages,
  fillPendingInlineImage,
  inlineImageSpanHtml,
  matrixToTable,
  removeEditorAtom,
  tableBlockHtml,
  tableBlockToText,
} from './editorContent';
import { classifyPastedImage, pickImageSource } from '@/shared/lib/images/pastedImages';
import { htmlTableToMatrix } from './pasteContent';

const labels = { remove: 'Remove table', move: 'Move table' };
/**
 * A finished image, since it has an address. Neither its picture nor its remove button holds text,
 * so its textContent is empty, which the run and caret checks below rely on.
 */
const image = inlineImageSpanHtml({ url: 'https://x.test/a.png', removeLabel: 'x' });

/**
 * The editor is attached to the document because a selection can only hold ranges inside the
 * document. Replacing the body's children also takes any earlier selection out of reach of the new
 * editor.
 */
function editorOf(html: string): HTMLDivElement {
  const editor = document.createElement('div');
  editor.contentEditable = 'true';
  editor.innerHTML = html;
  document.body.replaceChildren(editor);
  return editor;
}

/**
 * The wrapping table tag is needed: the HTML parser drops row and cell tags that stand outside a
 * table.
 */
const tableOf = (html: string) => {
  const holder = document.createElement('div');
  holder.innerHTML = `<table>${html}</table>`;
  return holder.querySelector('table')!;
};

/**
 * Attributes go in as raw markup, so a case can leave out the source or give only a lazy one.
 */
const imageOf = (attrs: string) => {
  const holder = document.createElement('div');
  holder.innerHTML = `<img ${attrs}>`;
  return holder.querySelector('img')!;
};

describe('pasted tables', () => {
  it.each([
    [
      'a wide header over three columns',
      '<tr><th colspan="3">Head</th></tr><tr><td>a</td><td>b</td><td>c</td></tr>',
      [
        ['Head', '', ''],
        ['a', 'b', 'c'],
      ],
    ],
    [
      'a cell spanning down',
      '<tr><td rowspan="2">x</td><td>1</td></tr><tr><td>2</td></tr>',
      [
        ['x', '1'],
        ['', '2'],
      ],
    ],
    [
      'empty edge columns and rows',
      '<tr><td></td><td></td><td></td></tr><tr><td></td><td>a</td><td></td></tr><tr><td></td><td>b</td><td></td></tr>',
      [['a'], ['b']],
    ],
    ['only empty cells', '<tr><td></td><td> </td></tr>', []],
    [
      'line breaks, blocks and mail links in cells',
      '<tr><td>a<br>b</td><td><p>x</p><p>y</p></td><td><a href="mailto:ana@x.test">Ana</a></td></tr>',
      [['a b', 'x y', 'Ana (ana@x.test)']],
    ],
    [
      'head and foot in reading order',
      '<tfoot><tr><td>f</td></tr></tfoot><tbody><tr><td>b</td></tr></tbody><thead><tr><td>h</td></tr></thead>',
      [['h'], ['b'], ['f']],
    ],
  ])('reads %s', (_, html, matrix) => {
    // A spanned cell keeps its text in its first position and leaves empty strings in the others,
    // so the rows stay equally long. Empty rows and columns at the edges are cut, down to an empty
    // matrix when nothing has text.
    expect(htmlTableToMatrix(tableOf(html))).toEqual(matrix);
  });

  it('clamps huge spans', () => {
    const wide = htmlTableToMatrix(tableOf('<tr><td colspan="500">a</td><td>z</td></tr>'));
    // A colspan of 500 is cut to 80, so "a" covers columns 0 to 79 and "z" lands in column 80.
    expect(wide[0].indexOf('z')).toBe(80);
    const tall = htmlTableToMatrix(
      tableOf(`<tr><td rowspan="1000">b</td><td>x</td></tr>${'<tr><td>y</td></tr>'.repeat(400)}`),
    );
    // The rowspan of 1000 is cut to 400 and covers rows 0 to 399. Row 400 is the first free one,
    // so its "y" starts in column 0, while in row 399 it is still pushed to column 1.
    expect(tall[400]).toEqual(['y', '']);
    expect(tall[399]).toEqual(['', 'y']);
  });

  it.each([
    ['one row', [['a', 'b']], null],
    ['one cell per row', [['a'], ['b']], null],
    [
      'amounts of several shapes',
      [
        ['Item', 'Cost'],
        ['a', '1,234'],
        ['b', '(5)'],
        ['c', '₩3,000'],
        ['d', '12%'],
        ['e', ''],
      ],
      ['left', 'right'],
    ],
    [
      'a dotted version and an empty column',
      [
        ['v', 'x'],
        ['1.2.3', ''],
      ],
      ['left', 'left'],
    ],
  ])('makes a table of %s', (_, matrix, align) => {
    // Fewer than two rows or two columns give null. Signs, brackets, currency and percent still
    // count as amounts and an empty cell does not spoil the column, but 1.2.3 is text and a column
    // without values stays left.
    const table = matrixToTable(matrix);
    expect(table?.align ?? null).toEqual(align);
  });
});

describe('table blocks', () => {
  it('reads a block back as the pipe table, alignment computed again', () => {
    const editor = editorOf(
      tableBlockHtml(
        {
          rows: [
            ['Name', 'Qty'],
            ['<b>', '3'],
          ],
          align: ['center', 'right'],
        },
        labels,
      ),
    );
    // The centred header shows that the given alignment reaches the markup. Reading back ignores
    // it and judges the cells again, so the first column ends as a plain "---" and only the
    // quantities stay right-aligned.
    const block = editor.querySelector('[data-table-block]')!;
    expect(block.querySelector('th')!.getAttribute('data-align')).toBe('center');
    // The cell text was escaped on the way in, so it comes back as three characters and not as a
    // bold element.
    expect(block.querySelector('td')!.textContent).toBe('<b>');
    expect(tableBlockToText(block)).toBe('| Name | Qty |\n| --- | ---: |\n| <b> | 3 |');
  });

  it.each([
    [
      'all cells cleared',
      [
        ['', ''],
        ['', ''],
      ],
      '',
    ],
    ['one column', [['a'], ['b']], 'a\nb'],
  ])('reads a block with %s', (_, rows, text) => {
    // The alignment is only filler to complete the type; tableBlockToText does not read it.
    const editor = editorOf(tableBlockHtml({ rows, align: rows[0].map(() => 'left' as const) }, labels));
    expect(tableBlockToText(editor.firstElementChild!)).toBe(text);
  });
});

describe('pasted images', () => {
  it.each([
    ['an http source', 'src="https://x.test/a.png"', 'https://x.test/a.png'],
    ['only a data source', 'src="data:image/png;base64,AAA"', null],
    ['a lazy source', 'src="data:x" data-src="HTTPS://x.test/lazy.png"', 'HTTPS://x.test/lazy.png'],
    ['a source set', 'srcset="https://x.test/1x.png 1x, https://x.test/2x.png 2x"', 'https://x.test/1x.png'],
    ['an over-long address', `src="https://x.test/${'a'.repeat(2000)}"`, null],
  ])('takes the source of an image with %s', (_, attrs, source) => {
    // A data address is passed over in favour of the lazy source, and a source set gives its first
    // entry. The scheme may be in capitals and is returned as written. The last address has 2,015
    // characters and is refused.
    expect(pickImageSource(imageOf(attrs))).toBe(source);
  });

  it.each([
    ['alt=":smile:"', { kind: 'emoji', text: ':smile:' }],
    ['alt="😀"', { kind: 'emoji', text: '😀' }],
    ['alt="wave" class="Emoji-Img"', { kind: 'emoji', text: 'wave' }],
    ['alt="icon" width="16" height="16"', { kind: 'tiny' }],
    ['alt="photo" width="16" height="300"', { kind: 'image' }],
  ])('classifies <img %s>', (attrs, kind) => {
    // One short side is not enough to be tiny: 16 by 300 remains an image. The emoji class is
    // found whatever its capitals, and the alt text then becomes the emoji's text.
    expect(classifyPastedImage(imageOf(attrs))).toEqual(kind);
  });
});

describe('inline images', () => {
  it('reads spans in order, skips failed ones, and fills a pending one once', () => {
    const editor = editorOf(
      inlineImageSpanHtml({
        url: 'https://x.test/a.png',
        filename: 'a "1".png',
        size: 10.6,
        removeLabel: 'x',
      }) +
        inlineImageSpanHtml({ previewSrc: 'blob:p', pendingId: 'p1', removeLabel: 'x' }) +
        '<span data-inline-image data-failed data-url="https://x.test/f.png"></span>',
    );
    // The second span was built without an address, which is what marks it as uploading.
    expect(editor.querySelector('[data-pending-id="p1"]')!.hasAttribute('data-uploading')).toBe(true);
    // The failed span is absent although it has an address, the quotes in the file name survive
    // escaping, and 10.6 is rounded to 11.
    expect(collectInlineImages(editor)).toEqual([
      { url: 'https://x.test/a.png', pendingId: '', filename: 'a "1".png', size: 11 },
      { url: '', pendingId: 'p1', filename: '', size: 0 },
    ]);
    const result = {
      url: 'https://x.test/b.png',
      filename: 'b.png',
      size: -3,
      thumbnailUrl: 'https://x.test/t.png',
    };
    expect(fillPendingInlineImage(editor, 'p1', result)).toBe(true);
    // The second call finds the same address already set and reports that nothing changed.
    expect(fillPendingInlineImage(editor, 'p1', result)).toBe(false);
    const span = editor.querySelector('[data-pending-id="p1"]')!;
    expect(span.hasAttribute('data-uploading')).toBe(false);
    // The local preview stays on show after the upload; only the data attributes take the new
    // address.
    expect(span.querySelector('img')!.getAttribute('src')).toBe('blob:p');
    // The size of -3 is raised to 0, and the pending id stays on the filled span.
    expect(collectInlineImages(editor)[1]).toEqual({ ...result, size: 0, pendingId: 'p1' });
  });
});

describe('removing atoms', () => {
  it.each([
    ['between text on one line', `abc${image}def`, 'abc<br>def'],
    ['before a line break at the start', `${image}<br>def`, 'def'],
    ['alone in a paragraph', `<div>a</div><div>${image}</div>`, '<div>a</div>'],
    ['followed by its caret placeholder', `a<br>${image}\u200B`, 'a<br>'],
  ])('removes an image %s', (_, html, left) => {
    const editor = editorOf(html);
    removeEditorAtom(editor.querySelector('[data-inline-image]')!);
    // Comparing the whole markup also proves that no stray placeholder or empty paragraph is left
    // behind.
    expect(editor.innerHTML).toBe(left);
  });

  it('finds the atom beside a caret with only placeholders between', () => {
    const editor = editorOf(`ab${image}\u200Bcd`);
    // The children are "ab", the image, and a text that begins with the placeholder, so offset 1
    // in that text lies just past the placeholder and offset 2 past the "c".
    const after = editor.childNodes[2] as Text;
    const caretAt = (node: Node, offset: number) => {
      const range = document.createRange();
      range.setStart(node, offset);
      range.collapse(true);
      return range;
    };
    expect(atomNextToCaret(editor, caretAt(after, 1), 'before')).toBe(editor.childNodes[1]);
    // Real text now lies between caret and image, so no atom is beside the caret.
    expect(atomNextToCaret(editor, caretAt(after, 2), 'before')).toBeNull();
    expect(atomNextToCaret(editor, caretAt(editor.firstChild!, 2), 'after')).toBe(editor.childNodes[1]);
  });
});

describe('inserting and moving blocks', () => {
  it('splits bold text and leaves the caret after the block on a placeholder', () => {
    const editor = editorOf('<b>bold text</b>');
    const range = document.createRange();
    range.setStart(editor.querySelector('b')!.firstChild!, 4);
    insertHtmlAtCaret(
      editor,
      tableBlockHtml(
        {
          rows: [
            ['a', 'b'],
            ['1', '2'],
          ],
          align: ['left', 'left'],
        },
        labels,
      ),
      range,
    );
    // The cut at offset 4 splits the bold element in two, and the block stands between the halves
    // at the top level, not inside either.
    const [first, block, placeholder, second] = [...editor.childNodes];
    expect((first as Element).outerHTML).toBe('<b>bold</b>');
    expect((block as Element).hasAttribute('data-table-block')).toBe(true);
    expect(placeholder.textContent).toBe('\u200B');
    expect((second as Element).outerHTML).toBe('<b> text</b>');
    const caret = document.getSelection()!.getRangeAt(0);
    // Offset 1 is behind the zero-width character, so typing goes on after the block.
    expect([caret.startContainer, caret.startOffset]).toEqual([placeholder, 1]);
  });

  it('inserts at the end when no range lies in the editor', () => {
    const editor = editorOf('text');
    insertHtmlAtCaret(editor, image, null);
    expect(editor.lastChild!.textContent).toBe('\u200B');
    expect((editor.childNodes[1] as Element).hasAttribute('data-inline-image')).toBe(true);
  });

  it('walks runs: atoms alone, paragraphs closed, line breaks end a run', () => {
    const editor = editorOf(`a<br>b${image}<div>c</div>d`);
    // Each pair is the first and last node of a run. The line break belongs to the run it ends and
    // has no text, hence "a" with an empty string; the image is a run by itself and gives two
    // empty strings.
    expect(editorRuns(editor).map((r) => [r.first.textContent, r.last.textContent])).toEqual([
      ['a', ''],
      ['b', 'b'],
      ['', ''],
      ['c', 'c'],
      ['d', 'd'],
    ]);
  });

  it('moves a block to a target and refuses a no-op', () => {
    const editor = editorOf(`${image}<br>line`);
    const span = editor.querySelector<HTMLElement>('[data-inline-image]')!;
    // The noop flag alone makes the move return false and leave the tree as it was.
    expect(moveAtomTo(editor, span, { parent: editor, before: span, y: 0, noop: true, end: false })).toBe(
      false,
    );
    expect(moveAtomTo(editor, span, { parent: editor, before: null, y: 0, noop: false, end: true })).toBe(
      true,
    );
    // Moving the image away also removed the line break after it, which would have left an empty
    // first line.
    expect(editor.firstChild!.textContent).toBe('line');
    expect(editor.childNodes[1]).toBe(span);
    expect(editor.lastChild!.textContent).toBe('\u200B');
  });
});

describe('drop targets', () => {
  // Each run gets a 20 px line, one below the other, like the editor lays them out.
  function laidOut(html: string) {
    const editor = editorOf(html);
    // Finds the run that a node begins or ends; runs are numbered from the top, and the number
    // sets the faked height.
    const lineOf = (node: Node) =>
      editorRuns(editor).findIndex((run) => run.first === node || run.last === node);
    Object.defineProperty(Range.prototype, 'getClientRects', {
      configurable: true,
      // A regular function, because the range being measured arrives as "this". The child at the
      // start offset is used if there is one, otherwise the container itself, as for a text node.
      value(this: Range) {
        const line = lineOf(this.startContainer.childNodes[this.startOffset] ?? this.startContainer);
        return [{ top: line * 20, bottom: line * 20 + 20, height: 20 }];
      },
    });
    vi.spyOn(editor, 'getBoundingClientRect').mockReturnValue({ top: 0, bottom: 100 } as DOMRect);
    return editor;
  }
  afterEach(() => {
    vi.restoreAllMocks();
    // The property was defined by hand and not through a spy, so restoring mocks does not remove
    // it. The delete works because it was defined as configurable.
    delete (Range.prototype as { getClientRects?: unknown }).getClientRects;
  });

  it('offers the line between runs nearest to the pointer, and the end below the last one', () => {
    const editor = laidOut(`one<br>${image}two`);
    const span = editor.querySelector('[data-inline-image]')!;
    // The three runs occupy 0–20, 20–40 and 40–60. A pointer at 41 is nearest to the edge at 40,
    // between the image and "two".
    const between = dropTargetAt(editor, 41, null);
    expect([between.before, between.y, between.end]).toEqual([editor.lastChild, 40, false]);
    const end = dropTargetAt(editor, 90, null);
    expect([end.parent, end.before, end.end]).toEqual([editor, null, true]);
    // At 30 the nearest edges are 20 and 40, the image's own top and bottom, so dropping it there
    // would change nothing.
    expect(dropTargetAt(editor, 30, span).noop).toBe(true);
  });
});
