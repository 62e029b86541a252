// What a paste brings (rich HTML or plain text) becomes message text; tables too large for a message are
// set aside so the composer can attach them as CSV files.
import {
  fitsInMessage,
  readPipeTable,
  tableToCsv,
  tsvRows,
  writePipeTable,
  alignColumns,
  TABLE_MAX_COLUMNS,
  TABLE_MAX_ROWS,
} from '@/features/chat/markup';
import { imageMarkText } from '@/features/chat/inlineImageMarker';
import { cellText, matrixToTable } from '@/features/chat/composer/editorContent';
import { anchorToMarkup } from '@/features/chat/composer/markupConversion';
import { classifyPastedImage, pickImageSource } from '@/shared/lib/images/pastedImages';

export interface PasteText {
  text: string;
  /** Rows of tables too large for a message, to be attached as CSV files. */
  csvTables: string[][][];
  /** A large table was pasted as tab-separated lines because no file could be attached. */
  flattened: boolean;
}

export interface PasteOptions {
  /**
   * When false, a table too large for a message stays in the text as tab-separated lines and
   * csvTables remains empty.
   */
  allowCsv: boolean;
  imageWord: string;
}

/**
 * Written for use inside a character class, hence the escaped hyphen. Unlike BULLET_LIKE it holds
 * "•", "*" and "-" as well: a line of just one of these is blanked, but they are not rewritten at
 * the start of a longer line.
 */
const MARKER_CHARS = '•\\-*–—◦▪▸►‣⁃○●◆◇■□▶▷➤➢·';
const BULLET_LIKE = '–—◦▪▸►‣⁃○●◆◇■□▶▷➤➢·';
const MARKER_ONLY = new RegExp(`^(?:[${MARKER_CHARS}]|\\d+\\.)\\s*$`);
/**
 * The lookahead leaves the white space in place, so "▪ two" becomes "• two", while "–5" has no
 * space after the dash and stays.
 */
const BULLET_START = new RegExp(`^[${BULLET_LIKE}](?=\\s)`);

const OFFICE_RULES = /\{[^{}]*mso-[^{}]*\}/g;

function cleanHtml(html: string): Document {
  const doc = new DOMParser().parseFromString(html.replace(OFFICE_RULES, ''), 'text/html');
  // The walk takes the data of every text node it meets, so style rules and scripts left in the
  // body would end up in the message.
  doc.querySelectorAll('style, meta, link, xml, script').forEach((el) => el.remove());
  for (const el of [...doc.body.querySelectorAll('*')]) {
    const prefix = el.tagName.slice(0, 2);
    // The HTML parser keeps an office prefix as part of the tag name and tagName gives it in
    // capitals, so <o:p> reads "O:P". The element goes together with its content.
    if (prefix === 'O:' || prefix === 'W:' || prefix === 'M:') {
      el.remove();
      continue;
    }
    el.removeAttribute('class');
    el.removeAttribute('style');
  }
  return doc;
}

/**
 * State of the nearest enclosing list. The items of one list share the object, and a nested list
 * gets a new one, so its numbering starts at 1 and leaves the outer count alone.
 */
interface ListContext {
  ordered: boolean;
  counter: number;
}

/**
 * Walks the body depth first: each element wraps or replaces the text its children gave. Tables
 * add to csvTables and flattened on the way, in document order. Surplus line feeds are left for
 * tidyPastedHtmlText to fold.
 */
function htmlToText(doc: Document, options: PasteOptions): PasteText {
  const csvTables: string[][][] = [];
  let flattened = false;
  const walk = (node: Node, list: ListContext | null): string => {
    if (node.nodeType === Node.TEXT_NODE) return (node as Text).data;
    if (node.nodeType !== Node.ELEMENT_NODE) return '';
    const el = node as HTMLElement;
    // The list is handed down unless a new one is given, so an LI inside some other wrapper still
    // finds its counter.
    const kids = (context: ListContext | null = list) =>
      [...el.childNodes].map((c) => walk(c, context)).join('');
    const summary = el.getAttribute('data-summary-link');
    if (summary !== null) return `\n${summary}\n`;
    switch (el.tagName) {
      case 'B':
      case 'STRONG':
        return `**${kids()}**`;
      case 'I':
      case 'EM':
        return `*${kids()}*`;
      case 'U':
        return `__${kids()}__`;
      case 'S':
      case 'STRIKE':
      case 'DEL':
        return `~~${kids()}~~`;
      case 'CODE':
        return `\`${kids()}\``;
      case 'PRE':
        return `\n\`\`\`\n${kids()}\n\`\`\`\n`;
      case 'BLOCKQUOTE':
        return `\n${kids()
          .split('\n')
          .map((line) => `> ${line}`)
          .join('\n')}\n`;
      case 'H1':
      case 'H2':
      case 'H3':
      case 'H4':
      case 'H5':
      case 'H6':
        return `**${kids()}**\n`;
      case 'A': {
        const hasImage = el.querySelector('img') !== null;
        // A link around nothing but an image is walked, so the image's own rule applies and the
        // address of the link is dropped.
        if (hasImage && (el.textContent ?? '').trim() === '') return kids();
        return anchorToMarkup(el.innerHTML, el.getAttribute('href') ?? '');
      }
      case 'IMG': {
        const kind = classifyPastedImage(el);
        if (kind.kind === 'emoji') return kind.text;
        if (kind.kind === 'tiny') return '';
        return `\n${imageMarkText(pickImageSource(el), options.imageWord)}\n`;
      }
      case 'BR':
        return '\n';
      case 'P':
      case 'DIV': {
        // Trimming before the test makes a paragraph with only a BR or a no-break space yield
        // nothing instead of a blank line.
        const inner = kids().trim();
        if (!inner) return '';
        return inner.endsWith('\n') ? inner : `${inner}\n`;
      }
      case 'UL':
      case 'OL':
        return kids({ ordered: el.tagName === 'OL', counter: 0 });
      case 'LI': {
        const inner = kids().trim();
        if (!inner) return '';
        // Only items with text reach the counter, so an empty one leaves no gap in the numbers.
        if (list?.ordered) {
          list.counter += 1;
          return `${list.counter}. ${inner}\n`;
        }
        return `- ${inner}\n`;
      }
      case 'HR':
        return '\n---\n';
      case 'TABLE': {
        const table = matrixToTable(htmlTableToMatrix(el as HTMLTableElement));
        if (table && fitsInMessage(table)) return `\n${writePipeTable(table)}\n`;
        if (table && options.allowCsv) {
          csvTables.push(table.rows);
          return '';
        }
        // Two kinds of table get here: one too large that cannot be attached, and one for which
        // matrixToTable gave nothing. Both are walked cell by cell through TR and TD, but only the
        // first sets the flag.
        if (table) flattened = true;
        return kids();
      }
      case 'TH':
      case 'TD':
        return `${kids()}\t`;
      case 'TR':
        return `${kids()}\n`;
      default:
        return kids();
    }
  };
  const raw = walk(doc.body, null);
  return { text: tidyPastedHtmlText(raw), csvTables, flattened };
}

function tidyPastedHtmlText(text: string): string {
  const once = text
    .replace(/\r\n?/g, '\n')
    .replace(/\n{2,}/g, '\n')
    .replace(/\n+$/, '')
    .replace(/^\s+/, '');
  // Blanking a line can bring two line feeds together again, which is why they are folded a second
  // time: "a\n•\nb" becomes "a\n\nb" and then "a\nb".
  return once
    .split('\n')
    .map((line) => {
      // The pattern takes a single marker, so the "---" of an HR is kept.
      if (MARKER_ONLY.test(line)) return '';
      const bullet = line.replace(BULLET_START, '•');
      return bullet.trim() === '' ? '' : bullet;
    })
    .join('\n')
    .replace(/\n{2,}/g, '\n');
}

export function htmlPasteText(html: string, options: PasteOptions): PasteText {
  return htmlToText(cleanHtml(html), options);
}

export function plainPasteText(text: string, options: Pick<PasteOptions, 'allowCsv'>): PasteText {
  let out = text
    .replace(/\r\n?/g, '\n')
    .replace(/^\s+/, '')
    .split('\n')
    .map((line) => line.replace(BULLET_START, '•'))
    .join('\n');
  // Text that reads as a tab-separated range is first written as a pipe table. The loop below then
  // judges the size of this table and of pipe tables already in the text in one place.
  const tsv = tsvRows(out);
  if (tsv) out = writePipeTable({ rows: tsv, align: alignColumns(tsv) });
  const csvTables: string[][][] = [];
  let flattened = false;
  const lines = out.split('\n');
  const kept: string[] = [];
  // The header has no step: i moves on by one line, or to found.end, the first line after a table.
  for (let i = 0; i < lines.length;) {
    const found = readPipeTable(lines, i);
    if (!found) {
      kept.push(lines[i]);
      i += 1;
      continue;
    }
    if (fitsInMessage(found.table)) kept.push(...lines.slice(i, found.end));
    else if (options.allowCsv) csvTables.push(found.table.rows);
    else {
      // Only the rows are written back, so the alignment line of the pipe table disappears.
      kept.push(...found.table.rows.map((row) => row.join('\t')));
      flattened = true;
    }
    i = found.end;
  }
  return { text: kept.join('\n'), csvTables, flattened };
}

/** Text pasted into a table cell stays on one line. */
export const cellPasteText = (text: string) => text.replace(/[\s\u00A0]+/g, ' ').trim();

const pad = (n: number) => String(n).padStart(2, '0');

/** "table-YYYYMMDD-HHMM.csv" in local time, numbered "-1", "-2" … when one paste makes several. */
export function csvFiles(tables: readonly string[][][], now: Date = new Date()): File[] {
  const stamp = `${now.getFullYear()}${pad(now.getMonth() + 1)}${pad(now.getDate())}-${pad(now.getHours())}${pad(now.getMinutes())}`;
  return tables.map(
    (rows, i) =>
      new File([tableToCsv(rows)], `table-${stamp}${tables.length > 1 ? `-${i + 1}` : ''}.csv`, {
        type: 'text/csv',
      }),
  );
}

// ---- pasted tables ----

const clampSpan = (value: string | null, max: number) => {
  // A missing or unreadable span counts as 1, "0" is raised to 1, and a huge one is cut to max,
  // which bounds the cells the loops below create.
  const n = parseInt(value ?? '', 10);
  return Number.isFinite(n) ? Math.min(Math.max(n, 1), max) : 1;
};

/**
 * Header rows come first and footer rows last, wherever their sections stand in the markup. Only
 * direct children are read, so the rows of a table nested in a cell stay out.
 */
function tableRowsInOrder(table: HTMLTableElement): HTMLTableRowElement[] {
  const rows: HTMLTableRowElement[] = [];
  const ownRows = (parent: Element) =>
    [...parent.children].filter((c): c is HTMLTableRowElement => c.tagName === 'TR');
  for (const head of [...table.children].filter((c) => c.tagName === 'THEAD')) rows.push(...ownRows(head));
  for (const child of table.children) {
    if (child.tagName === 'TR') rows.push(child as HTMLTableRowElement);
    else if (child.tagName === 'TBODY') rows.push(...ownRows(child));
  }
  for (const foot of [...table.children].filter((c) => c.tagName === 'TFOOT')) rows.push(...ownRows(foot));
  return rows;
}

/** A rectangular matrix of the table's texts, spans filled with empty texts, empty edges trimmed. */
export function htmlTableToMatrix(table: HTMLTableElement): string[][] {
  const grid: string[][] = [];
  const filled: boolean[][] = [];
  tableRowsInOrder(table).forEach((row, r) => {
    grid[r] ??= [];
    filled[r] ??= [];
    let c = 0;
    for (const cell of [...row.children].filter((el) => el.tagName === 'TD' || el.tagName === 'TH')) {
      // Skips places taken by a span from an earlier row: after a first cell with rowspan 2, the
      // first cell of the next row lands in column 1.
      while (filled[r][c]) c += 1;
      const colSpan = clampSpan(cell.getAttribute('colspan'), TABLE_MAX_COLUMNS * 4);
      const rowSpan = clampSpan(cell.getAttribute('rowspan'), TABLE_MAX_ROWS * 4);
      const text = cellText(cell);
      for (let dr = 0; dr < rowSpan; dr += 1) {
        // A rowspan may reach below the last row. The rows added for it hold only empty texts and
        // are trimmed off again at the end.
        grid[r + dr] ??= [];
        filled[r + dr] ??= [];
        for (let dc = 0; dc < colSpan; dc += 1) {
          grid[r + dr][c + dc] = dr === 0 && dc === 0 ? text : '';
          filled[r + dr][c + dc] = true;
        }
      }
      c += colSpan;
    }
  });
  // Places no cell reached are holes in the array. Array.from reads them as undefined, where map
  // would skip them, so each becomes an empty text.
  let rows = Array.from({ length: grid.length }, (_, r) => Array.from(grid[r] ?? [], (cell) => cell ?? ''));
  // The 0 covers a table without rows, where Math.max of nothing would be -Infinity.
  const width = Math.max(0, ...rows.map((row) => row.length));
  rows = rows.map((row) => [...row, ...Array<string>(width - row.length).fill('')]);
  const emptyRow = (row: string[]) => row.every((cell) => cell === '');
  // Only the edges are trimmed; an empty row between two filled ones stays.
  while (rows.length && emptyRow(rows[0])) rows.shift();
  while (rows.length && emptyRow(rows[rows.length - 1])) rows.pop();
  const emptyColumn = (c: number) => rows.every((row) => row[c] === '');
  // A table without any text has lost all its rows by now. Every column then counts as empty, from
  // runs up to to, and the result is an empty matrix.
  let from = 0;
  let to = width;
  while (from < to && emptyColumn(from)) from += 1;
  while (to > from && emptyColumn(to - 1)) to -= 1;
  return rows.map((row) => row.slice(from, to)).filter((row) => row.length > 0);
}
