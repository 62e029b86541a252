// The composer's editable element holds text, line breaks, inline styles, mention chips and three kinds of
// atomic blocks (inline images, table blocks, summary chips). These plain functions read and change that tree;
// they keep no state.
import {
  CARET_PLACEHOLDER,
  EDITOR_ATOM_SELECTOR,
  INLINE_IMAGE_SELECTOR,
  TABLE_MAX_COLUMNS,
  TABLE_MAX_ROWS,
  alignColumns,
  collapseSpaces,
  escapeHtml,
  mailtoLinkLabel,
  writePipeTable,
  type PipeTable,
} from '@/features/chat/markup';

export const IMAGE_URL_MAX_LENGTH = 2000;

// ---- node classes ----

const PARAGRAPH_TAGS = new Set(['DIV', 'P', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6']);
const BLOCK_TAGS = new Set(['UL', 'OL', 'PRE', 'BLOCKQUOTE', 'TABLE', 'HR']);
const CELL_BLOCK_TAGS = new Set(['DIV', 'P', 'LI', 'TR', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6']);

const isElement = (node: Node | null | undefined): node is Element => node?.nodeType === Node.ELEMENT_NODE;
const isText = (node: Node | null | undefined): node is Text => node?.nodeType === Node.TEXT_NODE;

export const isEditorAtom = (node: Node | null | undefined): node is HTMLElement =>
  isElement(node) && node.matches(EDITOR_ATOM_SELECTOR);
export const isLineBreak = (node: Node | null | undefined) => isElement(node) && node.tagName === 'BR';
export const isParagraphElement = (node: Node | null | undefined): node is HTMLElement =>
  isElement(node) && PARAGRAPH_TAGS.has(node.tagName) && !isEditorAtom(node);
export const isBlockElement = (node: Node | null | undefined) =>
  isElement(node) && BLOCK_TAGS.has(node.tagName);
export const isStructuralNode = (node: Node | null | undefined) =>
  isEditorAtom(node) || isParagraphElement(node) || isBlockElement(node);
export const isBlankText = (node: Node | null | undefined): node is Text =>
  isText(node) && /^[ \t\n\r\f\u200B]*$/.test(node.data);
export const isInlineContent = (node: Node | null | undefined) =>
  !!node && !isLineBreak(node) && !isStructuralNode(node);

export function nearestSibling(node: Node, direction: 'prev' | 'next'): Node | null {
  let at = direction === 'prev' ? node.previousSibling : node.nextSibling;
  while (at && isBlankText(at)) at = direction === 'prev' ? at.previousSibling : at.nextSibling;
  return at;
}

// ---- tables ----

/** The visible text of a table cell, on one line. */
export function cellText(cell: Element): string {
  const walk = (node: Node): string => {
    if (isText(node)) return node.data;
    if (!isElement(node)) return '';
    if (node.tagName === 'BR') return ' ';
    const inner = [...node.childNodes].map(walk).join('');
    if (node.tagName === 'A') {
      const mail = mailtoLinkLabel(collapseSpaces(inner), node.getAttribute('href') ?? '');
      if (mail !== null) return mail;
    }
    return CELL_BLOCK_TAGS.has(node.tagName) ? ` ${inner} ` : inner;
  };
  return collapseSpaces([...cell.childNodes].map(walk).join(''));
}

const clampSpan = (value: string | null, max: number) => {
  const n = parseInt(value ?? '', 10);
  return Number.isFinite(n) ? Math.min(Math.max(n, 1), max) : 1;
};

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
      while (filled[r][c]) c += 1;
      const colSpan = clampSpan(cell.getAttribute('colspan'), TABLE_MAX_COLUMNS * 4);
      const rowSpan = clampSpan(cell.getAttribute('rowspan'), TABLE_MAX_ROWS * 4);
      const text = cellText(cell);
      for (let dr = 0; dr < rowSpan; dr += 1) {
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
  let rows = Array.from({ length: grid.length }, (_, r) => Array.from(grid[r] ?? [], (cell) => cell ?? ''));
  const width = Math.max(0, ...rows.map((row) => row.length));
  rows = rows.map((row) => [...row, ...Array<string>(width - row.length).fill('')]);
  const emptyRow = (row: string[]) => row.every((cell) => cell === '');
  while (rows.length && emptyRow(rows[0])) rows.shift();
  while (rows.length && emptyRow(rows[rows.length - 1])) rows.pop();
  const emptyColumn = (c: number) => rows.every((row) => row[c] === '');
  let from = 0;
  let to = width;
  while (from < to && emptyColumn(from)) from += 1;
  while (to > from && emptyColumn(to - 1)) to -= 1;
  return rows.map((row) => row.slice(from, to)).filter((row) => row.length > 0);
}

export function matrixToTable(matrix: readonly string[][]): PipeTable | null {
  if (matrix.length < 2 || matrix[0].length < 2) return null;
  const width = matrix[0].length;
  const rows = matrix.map((row) => Array.from({ length: width }, (_, c) => collapseSpaces(row[c] ?? '')));
  return { rows, align: alignColumns(rows) };
}

export interface BlockLabels {
  remove: string;
  move: string;
}

const removeButtonHtml = (label: string) =>
  `<button type="button" class="msg-inline-image-remove" data-inline-remove contenteditable="false" aria-label="${escapeHtml(label)}" title="${escapeHtml(label)}"></button>`;

export function tableBlockHtml(table: PipeTable, labels: BlockLabels): string {
  const cell = (tag: 'th' | 'td', text: string, column: number) => {
    const align = table.align[column];
    const alignAttr = align === 'right' || align === 'center' ? ` data-align="${align}"` : '';
    return `<${tag} contenteditable="true"${alignAttr}>${escapeHtml(text)}</${tag}>`;
  };
  const row = (tag: 'th' | 'td', cells: string[]) =>
    `<tr>${cells.map((t, c) => cell(tag, t, c)).join('')}</tr>`;
  const move = escapeHtml(labels.move);
  return (
    '<div class="msg-table-block" contenteditable="false" data-table-block>' +
    `<span class="msg-table-grip" data-table-grip draggable="true" contenteditable="false" aria-label="${move}" title="${move}"></span>` +
    '<div class="msg-table-scroll"><table>' +
    `<thead>${row('th', table.rows[0])}</thead>` +
    `<tbody>${table.rows
      .slice(1)
      .map((r) => row('td', r))
      .join('')}</tbody>` +
    '</table></div>' +
    removeButtonHtml(labels.remove) +
    '</div>'
  );
}

/** The pipe table of a block, plain lines when it has one row or column, empty text when it is empty. */
export function tableBlockToText(block: Element): string {
  const rows = [...block.querySelectorAll('tr')].map((tr) =>
    [...tr.querySelectorAll('th, td')].map(cellText),
  );
  if (rows.every((row) => row.every((cell) => cell === ''))) return '';
  const width = Math.max(0, ...rows.map((row) => row.length));
  const padded = rows.map((row) => [...row, ...Array<string>(width - row.length).fill('')]);
  const table = matrixToTable(padded);
  if (table) return writePipeTable(table);
  return padded.map((row) => row.filter((cell) => cell !== '').join(' ')).join('\n');
}

// ---- pasted images ----

export function pickImageSource(img: Element): string | null {
  const srcset = img.getAttribute('srcset') ?? img.getAttribute('data-srcset');
  const first = srcset?.split(',')[0]?.trim().split(/\s/)[0];
  const candidates = [
    img.getAttribute('src'),
    img.getAttribute('data-src'),
    img.getAttribute('data-original'),
    img.getAttribute('data-lazy-src'),
    first,
  ];
  for (const candidate of candidates) {
    const value = candidate?.trim();
    if (value && /^https?:\/\//i.test(value) && value.length <= IMAGE_URL_MAX_LENGTH) return value;
  }
  return null;
}

export type PastedImageKind = { kind: 'emoji'; text: string } | { kind: 'tiny' } | { kind: 'image' };

export function classifyPastedImage(img: Element): PastedImageKind {
  const label = (img.getAttribute('alt') ?? '').trim();
  if (
    label &&
    label.length <= 40 &&
    (/emoji/i.test(img.getAttribute('class') ?? '') ||
      /^:[\w+-]+:$/.test(label) ||
      /^\p{Extended_Pictographic}/u.test(label))
  )
    return { kind: 'emoji', text: label };
  const side = (name: string) => Number(img.getAttribute(name));
  const w = side('width');
  const h = side('height');
  if (w > 0 && w <= 24 && h > 0 && h <= 24) return { kind: 'tiny' };
  return { kind: 'image' };
}

// ---- inline images ----

export interface InlineImageFields {
  url?: string;
  previewSrc?: string;
  pendingId?: string;
  filename?: string;
  size?: number;
  thumbnailUrl?: string;
  removeLabel: string;
}

export function inlineImageSpanHtml(fields: InlineImageFields): string {
  const attr = (name: string, value: string | undefined) => (value ? ` ${name}="${escapeHtml(value)}"` : '');
  const size = fields.size === undefined ? undefined : String(Math.max(0, Math.round(fields.size)));
  const src = fields.previewSrc || fields.thumbnailUrl || fields.url || '';
  return (
    '<span class="msg-inline-image" contenteditable="false" data-inline-image draggable="true"' +
    attr('data-url', fields.url) +
    attr('data-pending-id', fields.pendingId) +
    attr('data-filename', fields.filename) +
    attr('data-size', size) +
    attr('data-thumbnail-url', fields.thumbnailUrl) +
    (fields.url ? '' : ' data-uploading') +
    `><img src="${escapeHtml(src)}" alt="" draggable="false">` +
    removeButtonHtml(fields.removeLabel) +
    '</span>'
  );
}

export interface InlineImageRecord {
  url: string;
  pendingId: string;
  filename: string;
  size: number;
  thumbnailUrl?: string;
}

const liveInlineImages = (editor: ParentNode) =>
  [...editor.querySelectorAll<HTMLElement>(INLINE_IMAGE_SELECTOR)].filter(
    (span) => !span.hasAttribute('data-failed'),
  );

export function collectInlineImages(editor: ParentNode): InlineImageRecord[] {
  return liveInlineImages(editor).map((span) => {
    const thumbnailUrl = span.getAttribute('data-thumbnail-url');
    return {
      url: span.getAttribute('data-url') ?? '',
      pendingId: span.getAttribute('data-pending-id') ?? '',
      filename: span.getAttribute('data-filename') ?? '',
      size: Number(span.getAttribute('data-size')) || 0,
      ...(thumbnailUrl ? { thumbnailUrl } : {}),
    };
  });
}

export const findPendingImage = (editor: ParentNode, id: string) =>
  liveInlineImages(editor).find((span) => span.getAttribute('data-pending-id') === id) ?? null;

export const pendingImageIds = (editor: ParentNode) =>
  new Set(
    liveInlineImages(editor)
      .map((span) => span.getAttribute('data-pending-id') ?? '')
      .filter(Boolean),
  );

export function fillPendingInlineImage(
  editor: ParentNode,
  pendingId: string,
  result: { url: string; filename: string; size: number; thumbnailUrl?: string },
): boolean {
  const span = findPendingImage(editor, pendingId);
  if (!span || span.getAttribute('data-url') === result.url) return false;
  span.setAttribute('data-url', result.url);
  span.setAttribute('data-filename', result.filename);
  span.setAttribute('data-size', String(Math.max(0, Math.round(result.size))));
  if (result.thumbnailUrl) span.setAttribute('data-thumbnail-url', result.thumbnailUrl);
  span.removeAttribute('data-uploading');
  return true;
}

// ---- removing and finding atoms ----

export interface AtomRemovalCaret {
  node: Node;
  offset: number;
}

const indexIn = (node: Node) =>
  node.parentNode ? [...node.parentNode.childNodes].indexOf(node as ChildNode) : -1;

/** Takes the block out and keeps the lines tidy: text on either side stays apart, no empty line is left. */
export function removeEditorAtom(atom: Node): AtomRemovalCaret | null {
  const parent = atom.parentNode;
  if (!parent) return null;
  const after = atom.nextSibling;
  if (isText(after) && after.data.startsWith(CARET_PLACEHOLDER)) {
    if (after.data.length === 1) after.remove();
    else after.deleteData(0, 1);
  }
  const prev = nearestSibling(atom, 'prev');
  const next = nearestSibling(atom, 'next');
  let inserted: HTMLBRElement | null = null;
  if (prev && next && isInlineContent(prev) && isInlineContent(next)) {
    inserted = (atom.ownerDocument ?? document).createElement('br');
    parent.insertBefore(inserted, atom);
  } else if (isLineBreak(next) && (!prev || isLineBreak(prev) || isStructuralNode(prev))) {
    next?.parentNode?.removeChild(next);
  }
  const index = indexIn(atom);
  parent.removeChild(atom);
  if (inserted) return { node: parent, offset: indexIn(inserted) + 1 };
  const grand = parent.parentNode;
  if (
    isParagraphElement(parent) &&
    grand &&
    isElement(grand) &&
    (grand as HTMLElement).isContentEditable !== false &&
    [...parent.childNodes].every(isBlankText)
  ) {
    const at = indexIn(parent);
    grand.removeChild(parent);
    return { node: grand, offset: at };
  }
  return { node: parent, offset: Math.min(index, parent.childNodes.length) };
}

const onlyPlaceholder = (node: Node) => isText(node) && node.data.replace(/\u200B/g, '') === '';

/** The atom right before or after a collapsed caret, when nothing but placeholders lies between. */
export function atomNextToCaret(
  editor: Element,
  range: Range,
  direction: 'before' | 'after',
): HTMLElement | null {
  if (!range.collapsed) return null;
  let container: Node = range.startContainer;
  let offset = range.startOffset;
  if (isText(container)) {
    const side = direction === 'before' ? container.data.slice(0, offset) : container.data.slice(offset);
    if (side.replace(/\u200B/g, '') !== '') return null;
    const parent = container.parentNode;
    if (!parent) return null;
    offset = indexIn(container) + (direction === 'after' ? 1 : 0);
    container = parent;
  }
  const children = container.childNodes;
  let i = direction === 'before' ? offset - 1 : offset;
  while (i >= 0 && i < children.length && onlyPlaceholder(children[i])) i += direction === 'before' ? -1 : 1;
  const candidate = children[i];
  return isEditorAtom(candidate) && editor.contains(candidate) && candidate !== editor ? candidate : null;
}

/** When the range sits inside an atom, collapse it just after that atom. */
export function moveRangeOutOfAtom(range: Range): void {
  const start = range.startContainer;
  const holder = (isElement(start) ? start : start.parentElement)?.closest(EDITOR_ATOM_SELECTOR);
  if (!holder) return;
  range.setStartAfter(holder);
  range.collapse(true);
}

/** Moves the range out of inline formatting, so inserted blocks never land inside a bold or link. */
export function splitInlineAtCaret(range: Range, editor: Element): void {
  for (let step = 0; step < 20; step += 1) {
    const start = range.startContainer;
    const el = isElement(start) ? start : start.parentElement;
    if (!el || el === editor || !editor.contains(el) || isParagraphElement(el)) return;
    if ((el as HTMLElement).isContentEditable === false || el.getAttribute('contenteditable') === 'false') {
      range.setStartAfter(el);
      range.collapse(true);
      continue;
    }
    const tail = el.cloneNode(false) as Element;
    const cut = (el.ownerDocument ?? document).createRange();
    cut.setStart(range.startContainer, range.startOffset);
    cut.setEnd(el, el.childNodes.length);
    tail.appendChild(cut.extractContents());
    el.after(tail);
    const hollow = (node: Element) => !node.textContent && !node.querySelector('img, br');
    if (hollow(tail)) tail.remove();
    const firstStays = !hollow(el);
    if (firstStays) range.setStartAfter(el);
    else if (tail.isConnected) range.setStartBefore(tail);
    else range.setStartBefore(el);
    range.collapse(true);
    if (!firstStays) el.remove();
  }
}

// ---- inserting ----

function rangeInside(editor: Element, range: Range | null | undefined): range is Range {
  return !!range && editor.contains(range.commonAncestorContainer);
}

/** Inserts editor HTML at the saved range, the selection, or the end, and leaves the caret after it. */
export function insertHtmlAtCaret(editor: HTMLElement, html: string, saved: Range | null): void {
  const doc = editor.ownerDocument;
  const holder = doc.createElement('template');
  holder.innerHTML = html;
  const nodes = [...holder.content.childNodes];
  if (nodes.length === 0) return;
  const selection = doc.getSelection();
  const current = selection && selection.rangeCount > 0 ? selection.getRangeAt(0) : null;
  let range: Range;
  if (rangeInside(editor, saved)) range = saved.cloneRange();
  else if (rangeInside(editor, current)) range = current.cloneRange();
  else {
    range = doc.createRange();
    range.selectNodeContents(editor);
    range.collapse(false);
  }
  if (!range.collapsed) range.deleteContents();
  moveRangeOutOfAtom(range);
  splitInlineAtCaret(range, editor);
  const fragment = doc.createDocumentFragment();
  for (const node of nodes) fragment.appendChild(node);
  range.insertNode(fragment);
  const last = nodes[nodes.length - 1];
  let follower = last.nextSibling;
  while (follower && isBlankText(follower)) follower = follower.nextSibling;
  const caret = doc.createRange();
  if (follower && isStructuralNode(follower)) {
    if (isParagraphElement(follower)) caret.setStart(follower, 0);
    else caret.setStartAfter(last);
  } else {
    const next = last.nextSibling;
    let text: Text;
    if (isText(next)) {
      if (!next.data.startsWith(CARET_PLACEHOLDER)) next.insertData(0, CARET_PLACEHOLDER);
      text = next;
    } else {
      text = doc.createTextNode(CARET_PLACEHOLDER);
      last.parentNode?.insertBefore(text, next);
    }
    caret.setStart(text, 1);
  }
  caret.collapse(true);
  selection?.removeAllRanges();
  selection?.addRange(caret);
}

// ---- runs, drop targets and moving blocks ----

export interface EditorRun {
  first: Node;
  last: Node;
}

export function editorRuns(editor: Element): EditorRun[] {
  const runs: EditorRun[] = [];
  let current: EditorRun | null = null;
  const close = () => {
    if (current) runs.push(current);
    current = null;
  };
  const walk = (parent: Node) => {
    for (const node of parent.childNodes) {
      if (isEditorAtom(node) || isBlockElement(node)) {
        close();
        runs.push({ first: node, last: node });
      } else if (isParagraphElement(node)) {
        close();
        walk(node);
        close();
      } else {
        if (current) current.last = node;
        else current = { first: node, last: node };
        if (isLineBreak(node)) close();
      }
    }
  };
  walk(editor);
  close();
  return runs;
}

export interface DropTarget {
  parent: Node;
  before: Node | null;
  y: number;
  noop: boolean;
  end: boolean;
}

function runBox(run: EditorRun): { top: number; bottom: number } | null {
  const range = (run.first.ownerDocument ?? document).createRange();
  range.setStartBefore(run.first);
  range.setEndAfter(run.last);
  let top = Infinity;
  let bottom = -Infinity;
  for (const rect of range.getClientRects()) {
    if (rect.height === 0) continue;
    top = Math.min(top, rect.top);
    bottom = Math.max(bottom, rect.bottom);
  }
  return top <= bottom ? { top, bottom } : null;
}

const startsWith = (run: EditorRun | undefined, node: Node | null) => !!run && !!node && run.first === node;

/** The insertion line between the editor's runs nearest to the pointer. */
export function dropTargetAt(editor: HTMLElement, y: number, dragged: Node | null): DropTarget {
  const boxed = editorRuns(editor)
    .map((run) => ({ run, box: runBox(run) }))
    .filter((r): r is { run: EditorRun; box: { top: number; bottom: number } } => r.box !== null);
  const frame = editor.getBoundingClientRect();
  if (boxed.length === 0) {
    const padding = parseFloat(getComputedStyle(editor).paddingTop) || 0;
    return { parent: editor, before: editor.firstChild, y: frame.top + padding, noop: false, end: true };
  }
  const candidates: DropTarget[] = boxed.map(({ run, box }, i) => {
    let node: Node = run.first;
    while (
      node.parentNode &&
      node.parentNode !== editor &&
      isParagraphElement(node.parentNode) &&
      node.parentNode.firstChild === node
    )
      node = node.parentNode;
    const prev = boxed[i - 1];
    return {
      parent: node.parentNode ?? editor,
      before: node,
      y: prev ? (prev.box.bottom + box.top) / 2 : box.top,
      noop: startsWith(prev?.run, dragged) || startsWith(run, dragged),
      end: false,
    };
  });
  const lastRun = boxed[boxed.length - 1];
  let tail: Node = lastRun.run.last;
  while (!tail.nextSibling && tail.parentNode && tail.parentNode !== editor) tail = tail.parentNode;
  candidates.push({
    parent: tail.parentNode ?? editor,
    before: tail.nextSibling,
    y: lastRun.box.bottom,
    noop: startsWith(lastRun.run, dragged),
    end: true,
  });
  const inside = candidates.filter((c) => c.y >= frame.top - 1 && c.y <= frame.bottom + 1);
  const pool = inside.length > 0 ? inside : candidates;
  return pool.reduce((best, c) => (Math.abs(c.y - y) < Math.abs(best.y - y) ? c : best));
}

export function rangeAtDropTarget(target: DropTarget): Range {
  const range = (target.parent.ownerDocument ?? document).createRange();
  if (target.before && target.before.parentNode === target.parent) range.setStartBefore(target.before);
  else range.setStart(target.parent, target.parent.childNodes.length);
  range.collapse(true);
  return range;
}

export function moveAtomTo(editor: HTMLElement, atom: HTMLElement, target: DropTarget): boolean {
  if (target.noop || !editor.contains(target.parent)) return false;
  const before = target.before;
  const beforeNext = before?.nextSibling ?? null;
  removeEditorAtom(atom);
  const reference = before?.isConnected ? before : beforeNext?.isConnected ? beforeNext : null;
  const parent = reference?.parentNode ?? (target.parent.isConnected ? target.parent : editor);
  parent.insertBefore(atom, reference && reference.parentNode === parent ? reference : null);
  if (!atom.nextSibling) atom.after((editor.ownerDocument ?? document).createTextNode(CARET_PLACEHOLDER));
  return true;
}

/** Frees a local preview address and takes the image span out. */
export function removeInlineImage(span: HTMLElement): AtomRemovalCaret | null {
  const src = span.querySelector('img')?.getAttribute('src') ?? '';
  if (src.startsWith('blob:')) URL.revokeObjectURL(src);
  return removeEditorAtom(span);
}
