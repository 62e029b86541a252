/*
 * Checks both directions of the composer's conversion and that they fit together. Loading cases
 * compare the HTML built from message text, reading cases compare the text taken from HTML, and
 * round trips send text through a parsed DOM and expect it back unchanged. The last groups cover
 * table blocks, summary chips and single anchors. The table cases build their HTML with
 * tableBlockHtml, so they also depend on the block format that the reader recognises.
 */
import {
  anchorToMarkup,
  editorHtmlToMarkup,
  markupToEditorHtml,
  serializeEditorContent,
} from './markupConversion';
import { tableBlockHtml } from './editorContent';

const editorOf = (html: string) => {
  const editor = document.createElement('div');
  editor.innerHTML = html;
  return editor;
};
/**
 * The generated HTML is parsed into a detached div before reading, so wrong escaping or nesting
 * shows up as changed text.
 */
const roundTrip = (text: string) => serializeEditorContent(editorOf(markupToEditorHtml(text)));

describe('loading message text into the editor', () => {
  // In the script link case the target contains parentheses, which the link pattern accepts one
  // level deep; the address is then refused and the label alone remains. The escaping case covers
  // all five characters that matter in HTML text and attributes.
  it.each([
    [
      'text around a pending image token stays text',
      'see ![image](pending:p1) here',
      'see ![image](pending:p1) here',
    ],
    ['a pending image line is dropped', 'a\n![image](pending:p1)\nb', 'a<br>b'],
    ['an ftp image line stays text', '![image](ftp://x.test/a.png)', '![image](ftp://x.test/a.png)'],
    ['a link of another scheme keeps only its text', '[run](javascript:alert(1))', 'run'],
    ['a bare mention stays text', '@ana hi', '@ana hi'],
    ['styles', '**b** __u__ ~~s~~ *i* `c`', '<b>b</b> <u>u</u> <s>s</s> <i>i</i> <code>c</code>'],
    ['escaped text', '<b>&"\'', '&lt;b&gt;&amp;&quot;&#39;'],
  ])('%s', (_, text, html) => {
    expect(markupToEditorHtml(text)).toBe(html);
  });

  it('turns a mention into a chip and reads it back', () => {
    const html = markupToEditorHtml('@[Ana Lee](12) hello');
    expect(html).toBe(
      '<span class="mention-tag" contenteditable="false" data-mention="Ana Lee" data-mention-id="12">@Ana Lee</span> hello',
    );
    // The id is not visible in the chip, so it can come back only through data-mention-id.
    expect(roundTrip('@[Ana Lee](12) hello')).toBe('@[Ana Lee](12) hello');
  });

  it('puts a placeholder after a table at the end, and reads the table back without it', () => {
    const text = 'Prices\n| Item | Cost |\n| --- | ---: |\n| Tea | 3 |';
    const html = markupToEditorHtml(text);
    expect(html.startsWith('Prices<div class="msg-table-block"')).toBe(true);
    // The zero-width space gives the caret a place behind the block. Reading strips it, so it
    // never reaches the message.
    expect(html.endsWith('</div>\u200B')).toBe(true);
    expect(roundTrip(text)).toBe(text);
  });

  it('makes image lines into inline images with their file names', () => {
    const editor = editorOf(markupToEditorHtml('look\n![image](https://x.test/c/a%20b.png)\nnext'));
    const span = editor.querySelector('[data-inline-image]')!;
    // The file name is decoded for display while the address keeps its %20, as the next check
    // shows.
    expect(span.getAttribute('data-filename')).toBe('a b.png');
    expect(serializeEditorContent(editor)).toBe('look\n![image](https://x.test/c/a%20b.png)\nnext');
  });

  // The literal blocks case holds fences, quotes, list lines and colour marks, which the loader
  // leaves as plain text; they come back because nothing in the tidy-up matches them.
  it.each([
    ['image marks', '🖼️ Image here'],
    ['marked image links', '[🖼️ Image here](https://x.test/a.png)'],
    ['file tokens', '[file:report.pdf](https://x.test/r.pdf|2048|pdf)'],
    ['links with parentheses', '[spec](https://x.test/a_(b))'],
    ['literal blocks', '```\ncode\n```\n> quote\n- item\n{red}x{/red}'],
  ])('reads %s back unchanged', (_, text) => {
    expect(roundTrip(text)).toBe(text);
  });

  // Markers the loader uses internally must never be confused with what the member typed.
  it.each([
    ['the old image stand-in', 'keep @@EDITOR_IMG_0@@ literally\n![image](https://x.test/a.png)'],
    ['the old link stand-in', '@@EDITOR_LINK_0@@ and [site](https://x.test)'],
    ['private-use characters', '\uE000 0 \uE001 beside\n| a | b |\n| --- | --- |\n| x | y |'],
    ['a run of private-use characters', `${'\uE000\uE001\uE002'.repeat(3)} @[Ana](3) [x](https://x.test)`],
  ])('keeps text holding %s', (_, text) => {
    expect(roundTrip(text)).toBe(text);
  });
});

describe('reading editor HTML', () => {
  // Some results depend on several steps. The paragraph "1." is read as a line of its own and then
  // dropped as a bare marker. The styled spans put "**b**" next to "*i*", and the three asterisks
  // in a row stay because just runs of four or more are shortened. The two lists keep one blank
  // line between them, since each puts a newline on both sides.
  it.each([
    ['two paragraphs', '<div>a</div><div>b</div>', 'a\nb'],
    ['a paragraph holding only a line break', 'a<div><br></div><div>b</div>', 'a\n\nb'],
    ['bold over two lines', '<b>one<br>two</b>', '**one**\n**two**'],
    ['a list item of only a number', '<p>1.</p><p>text</p>', 'text'],
    ['four asterisks', 'a **** b', 'a ** b'],
    [
      'a link whose text is its address',
      '<a href="https://x.test/a">https://x.test/a</a>',
      'https://x.test/a',
    ],
    ['a mail link', '<a href="mailto:ana@x.test">Ana</a>', 'Ana (ana@x.test)'],
    ['a chip without an id', '<span class="mention-tag" data-mention="ana">@ana</span>', '@ana'],
    ['lists', '<ol><li>a</li><li>b</li></ol><ul><li>c</li></ul>', '1. a\n2. b\n\n- c'],
    ['office remnants', '<!--x--><style>p{}</style><p class="MsoNormal">hi<o:p></o:p></p>', 'hi'],
    [
      'styled spans',
      '<span style="font-weight:700">b</span><span style="font-style:italic">i</span>',
      '**b***i*',
    ],
    ['a failed image', '<span data-inline-image data-failed data-url="https://x.test/a.png"></span>ok', 'ok'],
    ['a pending image', 'a<span data-inline-image data-pending-id="p9"></span>', 'a\n![image](pending:p9)'],
    ['entities and no-break spaces', 'a&nbsp;&amp;&nbsp;b\u200B', 'a & b'],
  ])('%s', (_, html, text) => {
    expect(editorHtmlToMarkup(html)).toBe(text);
  });

  it('drops a table block whose cells were cleared and writes a one-column one as lines', () => {
    const labels = { remove: 'r', move: 'm' };
    const empty = tableBlockHtml(
      {
        rows: [
          ['', ''],
          ['', ''],
        ],
        align: ['left', 'left'],
      },
      labels,
    );
    const narrow = tableBlockHtml({ rows: [['a'], ['b']], align: ['left'] }, labels);
    // A block without cell text yields no text at all, not even the newlines around it.
    expect(serializeEditorContent(editorOf(`${empty}y`))).toBe('y');
    // Two line breaks and the block's own newline come before the table, yet a single newline is
    // left, because newlines next to a table piece are reduced to one.
    expect(serializeEditorContent(editorOf(`x<br><br>${narrow}`))).toBe('x\na\nb');
  });

  it('keeps table cells out of the tidy-up', () => {
    const labels = { remove: 'r', move: 'm' };
    // The cell "****" would shrink to "**" if the table text went through tidy with the rest.
    const block = tableBlockHtml(
      {
        rows: [
          ['h', 'k'],
          ['****', '-'],
        ],
        align: ['left', 'left'],
      },
      labels,
    );
    expect(serializeEditorContent(editorOf(block))).toBe('| h | k |\n| --- | --- |\n| **** | - |');
  });

  it('writes summary chips as their address alone on a line', () => {
    // The chip has text directly on both sides, so the reader itself must supply the newlines.
    const editor = editorOf('see<span data-summary-link="https://x.test/s/abcdef12"></span>after');
    expect(serializeEditorContent(editor)).toBe('see\nhttps://x.test/s/abcdef12\nafter');
  });

  it.each([
    ['', 'https://x.test', 'https://x.test'],
    ['Site [1]', 'https://x.test', '[Site 1 ](https://x.test)'.replace(' ]', ']')],
    ['Run', 'javascript:x', 'Run'],
    ['<b>Bold</b> &amp; more', 'https://x.test/?a=1&amp;b=2', '[Bold & more](https://x.test/?a=1&b=2)'],
  ])('writes the anchor %j → %j', (inner, href, text) => {
    // Both arguments are HTML source, so entities in the label and in the address have to be
    // decoded.
    expect(anchorToMarkup(inner, href)).toBe(text);
  });
});
