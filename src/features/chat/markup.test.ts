/*
 * Checks the chat text format by example: table rows pair an input with the exact tokens, blocks,
 * parts or table that the functions in './markup' return for it. The inputs go from small to
 * large, first marks inside a line, then whole lines, links and internal addresses, and at last
 * pipe tables, tab-separated text and CSV. Several cases run a writer and a reader against each
 * other, so a change to one side of the format shows up here. The tests share no state that
 * changes and can run in any order. The label shortener comes from another module and is checked
 * next to the text helpers.
 */
import { shortenUrlLabel } from '@/shared/lib/text/urlLabel';
import {
  collapseSpaces,
  findLinks,
  fitsInMessage,
  hasMarkdownTable,
  isNumericCell,
  mailtoLinkLabel,
  pipeCells,
  tableToCsv,
  tsvToPipeTable,
  writePipeTable,
  hasBodyText,
  hasTaskRefs,
  imageNameFromUrl,
  isImagePlaceholderLine,
  parseChannelMessageLink,
  parseEntityLink,
  parseMessageBlocks,
  parseMessageInline,
  readPipeTable,
  splitEmails,
  splitMessageUrls,
  toPlainMessageText,
  toSafeHttpUrl,
} from './markup';

/**
 * Internal links are built on the page's own origin, because the link parsers turn down addresses
 * on a host that isOwnAppHost does not accept.
 */
const host = window.location.origin;
/**
 * Reduces a token to its type and content, which keeps the rows below short; fileInfo, linkUrl and
 * mentionId have a test of their own.
 */
const kinds = (text: string) => parseMessageInline(text).map((t) => [t.type, t.content]);

describe('inline tokens', () => {
  // Near misses stay plain text: '**' has nothing between its marks, 'ana@localhost' has no dotted
  // host, and a label on a relative or upper-case address is no link token. Empty input still
  // gives one empty text token.
  it.each([
    ['**a*b**', [['bold', 'a*b']]],
    ['*a*', [['italic', 'a']]],
    ['**', [['text', '**']]],
    ['', [['text', '']]],
    [
      '__u__ ~~s~~ `c`',
      [
        ['underline', 'u'],
        ['text', ' '],
        ['strikethrough', 's'],
        ['text', ' '],
        ['code', 'c'],
      ],
    ],
    [
      '@[Ops](12) hi',
      [
        ['mention', 'Ops'],
        ['text', ' hi'],
      ],
    ],
    ['@[Bot](-3)', [['mention', 'Bot']]],
    [
      'hi @ana',
      [
        ['text', 'hi '],
        ['mention', 'ana'],
      ],
    ],
    [
      'mail me at ana@example.com',
      [
        ['text', 'mail me at '],
        ['email', 'ana@example.com'],
      ],
    ],
    ['ana@localhost', [['text', 'ana@localhost']]],
    [
      '{icon:check-circle} Done',
      [
        ['icon', 'check-circle'],
        ['text', ' Done'],
      ],
    ],
    ['{icon:Check}', [['text', '{icon:Check}']]],
    [
      '{red}late{/red} and {blue}ok{/blue}',
      [
        ['red', 'late'],
        ['text', ' and '],
        ['blue', 'ok'],
      ],
    ],
    ['[file:a|b.txt](u|1|file)', [['file', 'a|b.txt']]],
    ['![image](https://h/x.png)', [['image', 'https://h/x.png']]],
    ['[see [this] one](https://h/x)', [['link', 'see [this] one']]],
    ['[label](/tasks/T-1)', [['text', '[label](/tasks/T-1)']]],
    ['[l](HTTPS://h/x)', [['text', '[l](HTTPS://h/x)']]],
  ])('%j', (text, expected) => {
    expect(kinds(text)).toEqual(expected);
  });

  // The size is read into a number, while a mention id stays a string, so '-3' keeps its minus
  // sign.
  it('carries the file, link and mention details', () => {
    const [file] = parseMessageInline('[file:r.pdf](https://h/r.pdf|2048|pdf)');
    expect(file.fileInfo).toEqual({ filename: 'r.pdf', url: 'https://h/r.pdf', size: 2048, fileType: 'pdf' });
    expect(parseMessageInline('[go](https://h/x)')[0].linkUrl).toBe('https://h/x');
    expect(parseMessageInline('@[Bot](-3)')[0].mentionId).toBe('-3');
    expect(parseMessageInline('@ana')[0].mentionId).toBeUndefined();
  });
});

describe('line blocks', () => {
  // A marker followed by nothing but a blank ('3. ', '- ') becomes an empty text block, and a
  // marker without the blank ('1.item', '---') is ordinary text. An unclosed fence still yields
  // its lines, but one opened on the last line leaves no block.
  it.each([
    ['> quoted', [{ type: 'blockquote', content: 'quoted' }]],
    ['3. ', [{ type: 'text', content: '' }]],
    ['1.item', [{ type: 'text', content: '1.item' }]],
    ['12. twelve', [{ type: 'list-item', listType: 'numbered', listNumber: 12, content: 'twelve' }]],
    ['• dot', [{ type: 'list-item', listType: 'bullet', bulletChar: '•', content: 'dot' }]],
    ['-\tdash', [{ type: 'list-item', listType: 'bullet', bulletChar: '-', content: 'dash' }]],
    ['- ', [{ type: 'text', content: '' }]],
    ['---', [{ type: 'text', content: '---' }]],
    ['```js\na\nb', [{ type: 'code-block', language: 'js', content: 'a\nb' }]],
    ['text\n```', [{ type: 'text', content: 'text' }]],
    [
      '```\n> not a quote\n```\nafter',
      [
        { type: 'code-block', language: '', content: '> not a quote' },
        { type: 'text', content: 'after' },
      ],
    ],
  ])('%j', (text, expected) => {
    expect(parseMessageBlocks(text)).toEqual(expected);
  });
});

describe('links and e-mail addresses', () => {
  it.each([
    [
      'see https://h.io/a). next',
      [
        ['text', 'see '],
        ['url', 'https://h.io/a'],
        ['text', '). next'],
      ],
    ],
    [
      '![image](https://h/x.png) and /tasks/T-1',
      [
        ['text', '![image](https://h/x.png) and '],
        ['url', '/tasks/T-1'],
      ],
    ],
    ['[label](/tasks/T-1)', [['text', '[label](/tasks/T-1)']]],
    ['[l](https://h/x)', [['text', '[l](https://h/x)']]],
    [
      '[l](HTTPS://h/x)',
      [
        ['text', '[l]('],
        ['url', 'HTTPS://h/x'],
        ['text', ')'],
      ],
    ],
    ['', [['text', '']]],
  ])('splitMessageUrls %j', (text, expected) => {
    expect(splitMessageUrls(text).map((p) => [p.type, p.content])).toEqual(expected);
  });

  it('finds every candidate, protected or not', () => {
    expect(findLinks('[l](/tasks/T-1) http://a.b/c, /projects/P_2')).toEqual([
      '/tasks/T-1',
      'http://a.b/c',
      '/projects/P_2',
    ]);
  });

  // The comma after the address belongs to the closing text part, hence three parts.
  it('splits e-mail addresses out of text', () => {
    expect(splitEmails('to a.b@c.org, x').map((p) => p.type)).toEqual(['text', 'email', 'text']);
    expect(splitEmails('nobody')).toEqual([{ type: 'text', content: 'nobody' }]);
  });
});

describe('internal links', () => {
  // A message slug is two lower-case letters and fifteen digits, so the row with fourteen digits
  // is not internal. With a slug in the path, a bare 'thread' without a value is enough to read
  // threadMessage; without one, both values are needed and are read as numbers. The value 'x'
  // reads as 0.
  it.each([
    [
      `${host}/abc/def/channel/gen/ab123456789012345`,
      { isInternal: true, channelSlug: 'gen', messageSlug: 'ab123456789012345' },
    ],
    [`${host}/abc/def/channel/gen/ab12345678901234`, { isInternal: false }],
    [
      `${host}/channel/gen/ab123456789012345?thread&threadMessage=cd123456789012345`,
      {
        isInternal: true,
        channelSlug: 'gen',
        messageSlug: 'ab123456789012345',
        threadMessageSlug: 'cd123456789012345',
      },
    ],
    [
      `${host}/a/b/channel/gen?thread=5&threadMessage=7`,
      { isInternal: true, channelSlug: 'gen', threadId: 5, threadMessageId: 7 },
    ],
    [`${host}/channel?message=x`, { isInternal: true, messageId: 0 }],
    ['https://elsewhere.example/channel/gen/ab123456789012345', { isInternal: false }],
    ['not a url', { isInternal: false }],
  ])('%s', (url, expected) => {
    expect(parseChannelMessageLink(url)).toEqual(expected);
  });

  // A leading organisation prefix is skipped, '4x' is no request number, and 'tasks/T-9' fails for
  // want of a leading slash.
  it.each([
    ['/projects/P-1', { type: 'project', key: 'P-1' }],
    [`${host}/a1b2c3d/org/tasks/T-9`, { type: 'task', key: 'T-9' }],
    ['/reviews/R_1', { type: 'review', key: 'R_1' }],
    ['/review?request=42', { type: 'reviewRequest', key: '42' }],
    ['/review/?request=4x', { type: null, key: null }],
    ['/documents/17', { type: 'document', key: '17' }],
    ['https://elsewhere.example/tasks/T-9', { type: null, key: null }],
    ['tasks/T-9', { type: null, key: null }],
  ])('entity %s', (url, expected) => {
    expect(parseEntityLink(url)).toEqual(expected);
  });

  // A task link in the text is enough by itself. Otherwise the metadata must hold a non-empty
  // taskRefs list, either as an object or as JSON text, and broken JSON counts as no metadata.
  it('tells task references from the text or the metadata', () => {
    expect(hasTaskRefs('see /tasks/T-1', null)).toBe(true);
    expect(hasTaskRefs('nothing', '{"taskRefs":[{"key":"T-1"}]}')).toBe(true);
    expect(hasTaskRefs('nothing', '{broken')).toBe(false);
    expect(hasTaskRefs('nothing', { taskRefs: [] })).toBe(false);
  });
});

describe('plain text helpers', () => {
  // The blank after an icon goes with it, so one blank is left between the name and 'done'.
  it.each([
    ['@[Ana](3) {icon:check} done', '@Ana done'],
    ['', ''],
  ])('toPlainMessageText %j', (text, expected) => {
    expect(toPlainMessageText(text)).toBe(expected);
  });

  // Images, files, labelled links and bare addresses do not count as body text, nor does the line
  // break between two of them; the 'hi' after a link does.
  it.each([
    ['![image](https://h/x.png)\n[file:a.pdf](https://h/a.pdf|1|pdf)', false],
    ['https://h/x /tasks/T-1', false],
    ['[l](https://h/x) hi', true],
    ['', false],
  ])('hasBodyText %j', (text, expected) => {
    expect(hasBodyText(text)).toBe(expected);
  });

  it.each([
    ['https://www.example.com/', 'example.com'],
    ['http://short.io/abc', 'short.io/abc'],
    ['https://example.com/a/very/long/path/indeed', 'example.com/…'],
    ['https://a-very-long-host-name-for-tests.example.com/x', 'a-very-long-host-name-fo…'],
    [
      'https://한국어도메인이아주길어서스물네글자를넘어가는주소예시입니다.kr',
      '한국어도메인이아주길어서스물네글자를넘어가는주소…',
    ],
  ])('shortenUrlLabel %s', (url, label) => {
    expect(shortenUrlLabel(url)).toBe(label);
  });

  // Addresses that are not absolute web addresses come back as an empty string, relative ones
  // included.
  it.each([
    ['https://h/x', 'https://h/x'],
    ['javascript:alert(1)', ''],
    ['/relative', ''],
  ])('toSafeHttpUrl %s', (url, expected) => {
    expect(toSafeHttpUrl(url)).toBe(expected);
  });
});

describe('pipe tables', () => {
  // Rows hold a name, the lines, the expected table and the index of the first line after it. In
  // the last case the second separator at index 3 ends the body, so '| 2 |' is not read.
  it.each([
    [
      'aligns columns by the colons of the separator',
      ['| a | b | c |', '|:-:|--:|---|'],
      { rows: [['a', 'b', 'c']], align: ['center', 'right', 'left'] },
      2,
    ],
    [
      'pads short body rows and cuts long ones to the header',
      ['| a | b |', '|---|---|', '| 1 |', '| 1 | 2 | 3 |'],
      {
        rows: [
          ['a', 'b'],
          ['1', ''],
          ['1', '2'],
        ],
        align: ['left', 'left'],
      },
      4,
    ],
    [
      'reads escaped bars and backslashes inside cells',
      ['| a | b |', '|---|---|', String.raw`| x \| y | z \\ |`],
      {
        rows: [
          ['a', 'b'],
          ['x | y', 'z \\'],
        ],
        align: ['left', 'left'],
      },
      3,
    ],
    [
      'ends the body at a line that is no row, or at another separator',
      ['  | a |  ', '| - |', '| 1 |', '|---|', '| 2 |'],
      { rows: [['a'], ['1']], align: ['left'] },
      3,
    ],
  ])('%s', (_, lines, table, end) => {
    expect(readPipeTable(lines, 0)).toEqual({ table, end });
  });

  // The header and its separator must both be there, with the same number of cells, and the header
  // may not itself be a separator.
  it.each([
    ['separator of another width', ['| a | b | c |', '|---|---|']],
    ['no separator', ['| a |', '| b |']],
    ['a separator as the header', ['|---|', '|---|']],
    ['the last line', ['| a |']],
    ['a row that does not end with a bar', ['| a', '|---|']],
  ])('finds no table with %s', (_, lines) => {
    expect(readPipeTable(lines, 0)).toBeNull();
  });

  // The reader does not search ahead: from index 1 it takes the header and separator and ends at
  // 3, but from index 0 it meets 'text' and gives null.
  it('starts at the given line', () => {
    expect(readPipeTable(['text', '| a |', '|---|'], 1)?.end).toBe(3);
    expect(readPipeTable(['text', '| a |', '|---|'], 0)).toBeNull();
  });
});

describe('image line helpers', () => {
  // '%E0%A4' is an incomplete character, so decoding throws and the raw segment is kept. A path
  // that ends in a slash has no last segment and falls back to 'image'.
  it.each([
    ['https://x.test/chat/1/photo%20one.png?sig=1#top', 'photo one.png'],
    ['https://x.test/dir/', 'image'],
    ['https://x.test/bad%E0%A4.png', 'bad%E0%A4.png'],
  ])('names %s as %s', (url, name) => {
    expect(imageNameFromUrl(url)).toBe(name);
  });

  // The picture sign may carry the variation selector U+FE0F. Other words after the placeholder,
  // or a link text without the sign, make it an ordinary line.
  it.each([
    ['🖼 이미지 위치', true],
    ['  🖼\uFE0F Image here  ', true],
    ['🖼画像の位置', true],
    ['🖼 موضع الصورة', true],
    ['[🖼 Image here](https://x.test/a.png)', true],
    ['🖼 Image here, see below', false],
    ['[Image here](https://x.test/a.png)', false],
  ])('tells whether %j is an image placeholder line', (line, expected) => {
    expect(isImagePlaceholderLine(line)).toBe(expected);
  });
});

describe('table cells and tables', () => {
  // A currency sign, one unit, a sign or brackets around the amount are allowed. '1,23' fails
  // because commas must split off groups of three digits.
  it.each([
    ['1,234', true],
    ['-3.5', true],
    ['(12)', true],
    ['₩ 5,000', true],
    ['30%', true],
    ['12개', true],
    ['.5', true],
    ['3 km', true],
    ['1,23', false],
    ['abc', false],
    ['', false],
    ['1.2.3', false],
  ])('reads %j as numeric: %s', (cell, expected) => {
    expect(isNumericCell(cell)).toBe(expected);
  });

  // Escaping survives the round trip, white space does not: ' x  y ' is written as 'x y'.
  it('writes a bar and a backslash so that the row reads back the same', () => {
    const text = writePipeTable({
      rows: [
        ['a|b', 'c\\d'],
        ['1', ' x  y '],
      ],
      align: ['left', 'right'],
    });
    expect(text).toBe('| a\\|b | c\\\\d |\n| --- | ---: |\n| 1 | x y |');
    expect(pipeCells(text.split('\n')[0])).toEqual(['a|b', 'c\\d']);
    expect(hasMarkdownTable(text)).toBe(true);
  });

  // The empty cell beside 'Cake' is ignored when the column is judged, so '1,200' alone aligns
  // Cost to the right. The closing line break adds no row.
  it.each([
    ['one line', 'a\tb', null],
    ['different cell counts', 'a\tb\n1\t2\t3', null],
    ['a line without a tab', 'a\tb\nplain', null],
    [
      'amounts',
      'Item\tCost\r\nTea\t1,200\nCake\t\n',
      '| Item | Cost |\n| --- | ---: |\n| Tea | 1,200 |\n| Cake |  |',
    ],
  ])('turns tab-separated text into a pipe table: %s', (_, text, expected) => {
    expect(tsvToPipeTable(text)).toBe(expected);
  });

  const grid = (rows: number, columns: number, cell = 'x') =>
    Array.from({ length: rows }, () => Array.from({ length: columns }, () => cell));
  // The header counts as a row: 100 rows are a header and 99 body rows. The limit for columns is
  // 20.
  it.each([
    ['100 rows', grid(100, 2), true],
    ['101 rows', grid(101, 2), false],
    ['21 columns', grid(2, 21), false],
  ])('tells whether %s fit in a message', (_, rows, expected) => {
    expect(fitsInMessage({ rows, align: rows[0].map(() => 'left' as const) })).toBe(expected);
  });

  it('counts the written characters against the limit', () => {
    const sized = (length: number) => ({
      rows: [
        ['a', 'b'],
        ['x'.repeat(length), 'y'],
      ],
      align: ['left', 'left'] as const,
    });
    // The length of the same table with that cell empty, so bars, blanks and the separator line
    // are counted in.
    const base = writePipeTable({
      rows: [
        ['a', 'b'],
        ['', 'y'],
      ],
      align: ['left', 'left'],
    }).length;
    // A cell of 20000 - base characters brings the written table to exactly 20000, which still
    // fits; one more does not. The align list is given again because the 'as const' one is
    // readonly.
    expect(fitsInMessage({ ...sized(20000 - base), align: ['left', 'left'] })).toBe(true);
    expect(fitsInMessage({ ...sized(20001 - base), align: ['left', 'left'] })).toBe(false);
  });

  // Quotes are doubled inside a quoted cell. The line break in the cell stays a plain LF; rows end
  // with CR LF, the last one too.
  it('writes CSV with a byte order mark, quoting and CR LF', () => {
    expect(
      tableToCsv([
        ['name', 'note'],
        ['Ana', 'says "hi", then\nleaves'],
      ]),
    ).toBe('\uFEFFname,note\r\nAna,"says ""hi"", then\nleaves"\r\n');
  });

  // The apostrophe is put in before the quoting, so it stands inside the quotes of the HYPERLINK
  // cell. Signed numbers are left alone, and '-1,234' is quoted just for its comma.
  it.each([
    ['=SUM(A1:A2)', "'=SUM(A1:A2)"],
    ['+1+1', "'+1+1"],
    ['-2+3', "'-2+3"],
    ['@cmd', "'@cmd"],
    ['=HYPERLINK("x","y")', '"\'=HYPERLINK(""x"",""y"")"'],
    ['-5', '-5'],
    ['+12.5', '+12.5'],
    ['-1,234', '"-1,234"'],
    ['a=b', 'a=b'],
  ])('keeps a spreadsheet from running %j as a formula', (cell, written) => {
    expect(tableToCsv([[cell]])).toBe(`\uFEFF${written}\r\n`);
  });

  it.each([
    ['ana@x.test', 'mailto:ana@x.test', 'ana@x.test'],
    ['Write', 'mailto:ana%40x.test?subject=hi', 'Write (ana@x.test)'],
    ['', 'MAILTO:ana@x.test', 'ana@x.test'],
    ['Ana', 'mailto:', 'Ana'],
    ['', 'mailto:', null],
    ['Ana', 'https://x.test', null],
  ])('labels the mail link %j → %j', (text, href, expected) => {
    expect(mailtoLinkLabel(text, href)).toBe(expected);
  });

  it('collapses white space and no-break spaces', () => {
    expect(collapseSpaces('  a \u00A0\n b  ')).toBe('a b');
  });
});
