// The line-level pieces of the message text format (image lines, pipe tables) and its plain-text form:
// one-line previews read only these, without the whole reader of the format.

export function toPlainMessageText(text: string): string {
  if (!text) return text;
  return text.replace(/@\[([^\]]+)\]\(-?\d+\)/g, '@$1').replace(/\{icon:[a-z][a-z0-9-]*\}[ \t]?/g, '');
}

/** A line holding only one image token; group 1 is the address. */
export const IMAGE_LINE_PATTERN = /^\s*!\[[^\]]*\]\(([^)\s]+)\)\s*$/;

const IMAGE_PLACEHOLDER_LINE =
  /^\s*\u{1F5BC}\uFE0F?\s*(?:이미지 위치|Image here|画像の位置|موضع الصورة)\s*$/u;
const IMAGE_MARKER_LINK_LINE = /^\s*\[\u{1F5BC}[^\]]*\]\([^)\s]+\)\s*$/u;

/** The composer's inline image marker, alone on its line, or a link whose text starts with the marker. */
export function isImagePlaceholderLine(line: string): boolean {
  return isImagePlaceholderWordLine(line) || IMAGE_MARKER_LINK_LINE.test(line);
}

/** Only the marker and a placeholder word, without a link. */
export function isImagePlaceholderWordLine(line: string): boolean {
  return IMAGE_PLACEHOLDER_LINE.test(line);
}

export type TableAlign = 'left' | 'right' | 'center';

export interface PipeTable {
  /** The first row is the header; every row is as wide as it. */
  rows: string[][];
  align: TableAlign[];
}

const PIPE_ROW = /^\s*\|.*\|\s*$/;
const SEPARATOR_CELL = /^:?-+:?$/;

export const isPipeRow = (line: string) => PIPE_ROW.test(line) && line.trim().length >= 2;

/** The cells of a pipe row: split at bars not escaped by a backslash, unescaped and trimmed. */
export function pipeCells(line: string): string[] {
  if (!isPipeRow(line)) return [];
  const inner = line.trim().slice(1, -1);
  const cells: string[] = [];
  let cell = '';
  for (let i = 0; i < inner.length; i += 1) {
    const ch = inner[i];
    if (ch === '\\' && (inner[i + 1] === '|' || inner[i + 1] === '\\')) {
      cell += inner[i + 1];
      i += 1;
    } else if (ch === '|') {
      cells.push(cell.trim());
      cell = '';
    } else cell += ch;
  }
  cells.push(cell.trim());
  return cells;
}

export function isPipeSeparatorRow(line: string): boolean {
  if (!isPipeRow(line)) return false;
  const cells = pipeCells(line);
  return cells.length > 0 && cells.every((cell) => SEPARATOR_CELL.test(cell));
}

function columnAlign(cell: string): TableAlign {
  if (cell.startsWith(':') && cell.endsWith(':') && cell.length > 1) return 'center';
  return cell.endsWith(':') ? 'right' : 'left';
}

/** The pipe table starting at `index`, with the index of the first line after it; else null. */
export function readPipeTable(
  lines: readonly string[],
  index: number,
): { table: PipeTable; end: number } | null {
  const head = lines[index];
  const separator = lines[index + 1];
  if (head === undefined || separator === undefined) return null;
  if (!isPipeRow(head) || isPipeSeparatorRow(head) || !isPipeSeparatorRow(separator)) return null;
  const header = pipeCells(head);
  const separatorCells = pipeCells(separator);
  if (separatorCells.length !== header.length) return null;
  const width = header.length;
  const rows = [header];
  let end = index + 2;
  while (end < lines.length && isPipeRow(lines[end]) && !isPipeSeparatorRow(lines[end])) {
    const cells = pipeCells(lines[end]).slice(0, width);
    while (cells.length < width) cells.push('');
    rows.push(cells);
    end += 1;
  }
  return { table: { rows, align: separatorCells.map(columnAlign) }, end };
}
