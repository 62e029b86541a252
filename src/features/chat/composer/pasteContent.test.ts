/*
 * Pastes small and oversized tables, lists, links and images, and checks the parts of the result:
 * the message text, the rows set aside for files and the flattened flag. Plain text and HTML take
 * different routes to that result, so each has its own group. The last group turns rows into files
 * and checks their names against a fixed time and their content byte by byte.
 */
import { cellPasteText, csvFiles, htmlPasteText, plainPasteText } from './pasteContent';

const options = { allowCsv: true, imageWord: 'Image here' };
/**
 * Row 0 is the header and the others hold r * c, so sheet(3) is h0 h1 h2, then 0 1 2, then 0 2 4.
 * No cell is empty, so trimming takes nothing away.
 */
const sheet = (rows: number, columns = 3) =>
  Array.from({ length: rows }, (_, r) =>
    Array.from({ length: columns }, (_, c) => (r === 0 ? `h${c}` : `${r * c}`)),
  );
const tsv = (rows: string[][]) => rows.map((row) => row.join('\t')).join('\n');
const htmlTable = (rows: string[][]) =>
  `<table>${rows.map((row) => `<tr>${row.map((cell) => `<td>${cell}</td>`).join('')}</tr>`).join('')}</table>`;

describe('pasted plain text', () => {
  it('turns a spreadsheet range into a pipe table with amounts aligned right', () => {
    const pasted = plainPasteText('Item\tQty\tCost\nTea\t2\t1,200\nCake\t1\t3,400\nJam\t5\t900\n', options);
    expect(pasted.text).toBe(
      '| Item | Qty | Cost |\n| --- | ---: | ---: |\n| Tea | 2 | 1,200 |\n| Cake | 1 | 3,400 |\n| Jam | 5 | 900 |',
    );
    expect(pasted.csvTables).toEqual([]);
  });

  it.each([
    ['sets a large range aside for a file', true, '', [sheet(150)], false],
    [
      'pastes a large range as tab-separated lines when no file can be attached',
      false,
      tsv(sheet(150)),
      [],
      true,
    ],
  ])('%s', (_, allowCsv, text, csvTables, flattened) => {
    // The input is the same in both cases and allowCsv alone decides: the 150 rows leave the text
    // empty, or come back as the very lines that were pasted.
    expect(plainPasteText(tsv(sheet(150)), { allowCsv })).toEqual({ text, csvTables, flattened });
  });

  it('keeps the text around a large pipe table', () => {
    const table = ['| a | b |', '| --- | --- |', ...Array.from({ length: 100 }, () => '| 1 | 2 |')];
    const pasted = plainPasteText(['before', ...table, 'after'].join('\n'), options);
    expect(pasted.text).toBe('before\nafter');
    // 101 rows are the header and the 100 body lines; the "---" line is not a row.
    expect(pasted.csvTables[0]).toHaveLength(101);
  });

  it('starts bullet-like lines with "•" and drops leading blanks', () => {
    // "-3" stays as it is, since the hyphen is not among the rewritten bullets.
    expect(plainPasteText('\n  ◦ one\n▪ two\n-3', options).text).toBe('• one\n• two\n-3');
  });

  it('keeps text pasted into a table cell on one line', () => {
    expect(cellPasteText(' a\n\tb\u00A0 c ')).toBe('a b c');
  });
});

describe('pasted HTML', () => {
  it.each([
    [
      'styles and links',
      '<p><b>Bold</b> and <a href="https://x.test">site</a></p>',
      '**Bold** and [site](https://x.test)',
    ],
    [
      'an emoji image and a tiny icon',
      '<p>hi <img alt=":wave:" src="x.png"><img width="16" height="16" src="https://x.test/i.png"></p>',
      'hi :wave:',
    ],
    [
      'a web image as a linked mark',
      '<p>see</p><img src="https://x.test/p.png"><p>after</p>',
      'see\n[🖼️ Image here](https://x.test/p.png)\nafter',
    ],
    [
      'office list paragraphs',
      '<p class="MsoListParagraph">◦ first</p><p>◦ second<o:p></o:p></p>',
      '• first\n• second',
    ],
    ['ordered lists', '<ol><li>a</li><li></li><li>b</li></ol>', '1. a\n2. b'],
    ['no empty lines', '<p>a</p><p><br></p><p>b</p>', 'a\nb'],
    [
      'a small table',
      htmlTable([
        ['Name', 'Qty'],
        ['Tea', '2'],
      ]),
      '| Name | Qty |\n| --- | ---: |\n| Tea | 2 |',
    ],
  ])('converts %s', (_, html, text) => {
    expect(htmlPasteText(html, options).text).toBe(text);
  });

  it('sets two large tables aside and pastes the text between them', () => {
    // The second table has only 2 rows, so its 25 columns are enough to set it aside.
    const pasted = htmlPasteText(`${htmlTable(sheet(120))}<p>middle</p>${htmlTable(sheet(2, 25))}`, options);
    expect(pasted.text).toBe('middle');
    expect(pasted.csvTables.map((rows) => [rows.length, rows[0].length])).toEqual([
      [120, 3],
      [2, 25],
    ]);
  });

  it('flattens a large table when no file can be attached', () => {
    const pasted = htmlPasteText(htmlTable(sheet(101, 2)), { ...options, allowCsv: false });
    expect(pasted.flattened).toBe(true);
    expect(pasted.text.split('\n')[1]).toBe('0\t1\t');
  });
});

describe('CSV files of tables', () => {
  // Built from local clock parts, so the expected names hold in every time zone.
  const now = new Date(2026, 0, 5, 9, 7);

  it.each([
    [1, ['table-20260105-0907.csv']],
    [2, ['table-20260105-0907-1.csv', 'table-20260105-0907-2.csv']],
  ])('names %i file(s) after the local minute', (count, names) => {
    expect(
      csvFiles(
        Array.from({ length: count }, () => [['a']]),
        now,
      ).map((f) => f.name),
    ).toEqual(names);
  });

  it('writes the rows as CSV with a byte order mark', async () => {
    const [file] = csvFiles([[['=1+1', '-5']]], now);
    expect(file.type).toBe('text/csv');
    // The mark is checked on the raw bytes because a TextDecoder drops a leading one by default.
    const bytes = new Uint8Array(await file.arrayBuffer());
    expect([...bytes.slice(0, 3)]).toEqual([0xef, 0xbb, 0xbf]);
    // The apostrophe makes a spreadsheet read "=1+1" as text, while the plain number "-5" is
    // written as it is.
    expect(new TextDecoder().decode(bytes.slice(3))).toBe("'=1+1,-5\r\n");
  });
});
