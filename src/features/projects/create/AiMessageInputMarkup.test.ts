/*
 * Fixes the conversions behind the message field with tables of exact input and output. They cover
 * reading the area's HTML as marked text, writing plain values and enhanced answers back as HTML,
 * toggling list prefixes, and translating between DOM positions and text offsets. Only the offset
 * test needs a live element; the others compare plain values.
 */
import {
  editorHtmlToText,
  enhancedToEditorHtml,
  placeCaretAt,
  readAreaText,
  textToEditorHtml,
  toggleLinePrefix,
} from './AiMessageInputMarkup';

describe('editorHtmlToText', () => {
  // Bare formatting tags become marks, but a bold tag with attributes yields its text alone. Lines
  // holding just a bullet or a number disappear, and a run of empty lines shrinks to one: four
  // breaks, a lone '2.' and then 'b' leave a single empty line before 'b'.
  it.each([
    [
      'an ordered list and a line of a lone bullet',
      '<ol><li>plan</li><li>ship <br>it</li></ol><div>•  </div>',
      '1. plan\n2. ship  it',
    ],
    ['an unordered list', 'Steps<ul><li><b>one</b></li><li>two</li></ul>', 'Steps\n- one\n- two'],
    [
      'the four inline marks',
      '<b>a</b> <strong>b</strong> <i>c</i> <em>d</em> <u>e</u> <s>f</s> <del>g</del>',
      '**a** **b** *c* *d* __e__ ~~f~~ ~~g~~',
    ],
    [
      'a mark whose tag has attributes',
      '<b style="color:red">loud</b> <span class="x">plain</span>',
      'loud plain',
    ],
    [
      'the lines of an edited area',
      'first<div>second</div><div><br></div><div>fourth</div>',
      'first\nsecond\n\nfourth',
    ],
    ['nested blocks', '<div><div>inner</div></div><p>para</p>', 'inner\npara'],
    [
      'pasted office markup',
      '<!-- x --><style>p { color: red }</style><meta charset="utf-8"><xml>o</xml>hi',
      'ohi',
    ],
    ['entities', '&lt;b&gt; &amp; a&nbsp;b', '<b> & a b'],
    ['long runs of empty lines and lone numbers', 'a<br><br><br><br>2.<br>b<br>', 'a\n\nb'],
  ])('reads %s', (_case, html, text) => {
    expect(editorHtmlToText(html)).toBe(text);
  });
});

describe('markup written into the area', () => {
  it('shows a value’s marks and markup characters as they are', () => {
    // The asterisks stay as typed, unlike in an enhanced answer, where the same marks become
    // formatting.
    expect(textToEditorHtml('**a** <b>\n&')).toBe('**a** &lt;b&gt;<br>&amp;');
  });

  it('turns an answer’s marks into formatting, leaving markup characters as characters', () => {
    expect(enhancedToEditorHtml('**Plan** <ok> & __u__ ~~s~~ *i*\nnext')).toBe(
      '<b>Plan</b> &lt;ok&gt; &amp; <u>u</u> <s>s</s> <i>i</i><br>next',
    );
  });
});

describe('toggleLinePrefix', () => {
  // Each row gives the text, the selection's start and end, the kind, the new text and the caret.
  // A selection changes every line it touches and leaves the caret at the end of the last one: in
  // the row with old prefixes, 1 to 7 reaches just past the dash, so both lines get bullets and
  // the caret lands at 7. A bare caret moves with its prefix: 4 in '1. abc' becomes 1 when three
  // characters go.
  it.each([
    ['numbers a selected line', 'abc', [0, 3], 'numbered', '1. abc', 6],
    ['takes the number off the caret’s line', '1. abc', [4, 4], 'numbered', 'abc', 1],
    ['bullets selected lines, keeping the empty one', 'a\n\nb', [0, 4], 'bullet', '• a\n\n• b', 8],
    ['numbers only the lines that hold text', 'a\n\nb', [0, 4], 'numbered', '1. a\n\n2. b', 10],
    ['replaces a dash with a number, moving the caret by one', '- abc', [3, 3], 'numbered', '1. abc', 4],
    [
      'replaces a number with a bullet, a caret inside it going after the bullet',
      'x\n12. y',
      [5, 5],
      'bullet',
      'x\n• y',
      4,
    ],
    [
      'applies the kind over old prefixes in a selection',
      ' 1. a\n- b \nc',
      [1, 7],
      'bullet',
      '• a\n• b\nc',
      7,
    ],
    ['puts a bullet before a plain line only', 'a\nb\nc', [2, 2], 'bullet', 'a\n• b\nc', 4],
    ['keeps the caret on its line when its prefix goes', 'a\n• b', [3, 3], 'bullet', 'a\nb', 2],
  ] as const)('%s', (_case, text, [start, end], kind, next, caret) => {
    expect(toggleLinePrefix(text, start, end, kind)).toEqual({ text: next, caret });
  });
});

describe('area offsets', () => {
  it('counts a line break as one character, both ways', () => {
    const area = document.createElement('div');
    area.innerHTML = 'ab<br>cd<div>ef</div>';
    // The page's selection accepts only ranges inside the document, so the area has to be
    // attached.
    document.body.append(area);
    const read = readAreaText(area);
    expect(read.text).toBe('ab\ncd\nef');
    // In 'ab', break, 'cd', offset 3 is the start of 'cd', so 4 falls between its two letters.
    placeCaretAt(area, 4);
    const range = window.getSelection()!.getRangeAt(0);
    expect(range.startContainer.nodeValue).toBe('cd');
    expect(read.offsetOf(range.startContainer, range.startOffset)).toBe(4);
    // The text is 8 characters long; an offset beyond that puts the caret at the end.
    placeCaretAt(area, 99);
    const end = window.getSelection()!.getRangeAt(0);
    expect(read.offsetOf(end.startContainer, end.startOffset)).toBe(read.text.length);
    area.remove();
  });
});
