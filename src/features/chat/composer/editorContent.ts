// The composer's editable element holds text, line breaks, inline styles, mention chips and three kinds of
// atomic blocks (inline images, table blocks, summary chips). These plain functions read and change that tree;
// they keep no state.
import {
  CARET_PLACEHOLDER,
  EDITOR_ATOM_SELECTOR,
  INLINE_IMAGE_SELECTOR,
  alignColumns,
  collapseSpaces,
  escapeHtml,
  mailtoLinkLabel,
  writePipeTable,
  type PipeTable,
} from '@/features/chat/markup';

// ---- node classes ----

const PARAGRAPH_TAGS = new Set(['DIV', 'P', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6']);
/**
 * Blocks that are not paragraphs: they count as structural, but removeEditorAtom does not take
 * them out when they become empty.
 */
const BLOCK_TAGS = new Set(['UL', 'OL', 'PRE', 'BLOCKQUOTE', 'TABLE', 'HR']);
/**
 * Used only inside table cells, where list items and the rows of a nested table must also keep
 * their words apart.
 */
const CELL_BLOCK_TAGS = new Set(['DIV', 'P', 'LI', 'TR', 'H1', 'H2', 'H3', 'H4', 'H5', 'H6']);

export const isElement = (node: Node | null | undefined): node is Element =>
  node?.nodeType === Node.ELEMENT_NODE;
export const isText = (node: Node | null | undefined): node is Text => node?.nodeType === Node.TEXT_NODE;

export const isEditorAtom = (node: Node | null | undefined): node is HTMLElement =>
  isElement(node) && node.matches(EDITOR_ATOM_SELECTOR);
export const isLineBreak = (node: Node | null | undefined) => isElement(node) && node.tagName === 'BR';
/**
 * Atoms are excluded first because a table block is itself a DIV and would otherwise pass as a
 * paragraph.
 */
export const isParagraphElement = (node: Node | null | undefined): node is HTMLElement =>
  isElement(node) && PARAGRAPH_TAGS.has(node.tagName) && !isEditorAtom(node);
export const isBlockElement = (node: Node | null | undefined) =>
  isElement(node) && BLOCK_TAGS.has(node.tagName);
export const isStructuralNode = (node: Node | null | undefined) =>
  isEditorAtom(node) || isParagraphElement(node) || isBlockElement(node);
/**
 * An empty text node counts as blank too. A non-breaking space is not in the set, so it counts as
 * content.
 */
export const isBlankText = (node: Node | null | undefined): node is Text =>
  isText(node) && /^[ \t\n\r\f\u200B]*$/.test(node.data);
/**
 * Blank text passes this test as well, so callers skip it first with nearestSibling.
 */
export const isInlineContent = (node: Node | null | undefined) =>
  !!node && !isLineBreak(node) && !isStructuralNode(node);

/**
 * Stays within one parent and gives null when only blank text lies on that side.
 */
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
      // A null label means the link needs no special wording, and its inner text is handled like
      // that of any other element.
      const mail = mailtoLinkLabel(collapseSpaces(inner), node.getAttribute('href') ?? '');
      if (mail !== null) return mail;
    }
    // The added spaces keep neighbouring blocks apart: two paragraphs "x" and "y" give " x  y ",
    // which the final collapse turns into "x y".
    return CELL_BLOCK_TAGS.has(node.tagName) ? ` ${inner} ` : inner;
  };
  return collapseSpaces([...cell.childNodes].map(walk).join(''));
}

export function matrixToTable(matrix: readonly string[][]): PipeTable | null {
  // A pipe table needs a header and at least one more row, and two columns; callers handle null by
  // treating the content as something else.
  if (matrix.length < 2 || matrix[0].length < 2) return null;
  const width = matrix[0].length;
  // The first row sets the width: a shorter row is filled with empty cells, and a longer one loses
  // its extra cells.
  const rows = matrix.map((row) => Array.from({ length: width }, (_, c) => collapseSpaces(row[c] ?? '')));
  return { rows, align: alignColumns(rows) };
}

export interface BlockLabels {
  remove: string;
  move: string;
}

/**
 * The label appears only in attributes, so the button adds nothing to the text content of its
 * block.
 */
const removeButtonHtml = (label: string) =>
  `<button type="button" class="msg-inline-image-remove" data-inline-remove contenteditable="false" aria-label="${escapeHtml(label)}" title="${escapeHtml(label)}"></button>`;

/**
 * The block as a whole is not editable while each cell is, so the caret can enter cells but the
 * frame behaves as one unit. Cell text and labels are escaped because the result is parsed as
 * HTML.
 */
export function tableBlockHtml(table: PipeTable, labels: BlockLabels): string {
  const cell = (tag: 'th' | 'td', text: string, column: number) => {
    const align = table.align[column];
    // Left is the default and gets no attribute.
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
  // Also true when the block has no rows, so that case ends here with empty text.
  if (rows.every((row) => row.every((cell) => cell === ''))) return '';
  const width = Math.max(0, ...rows.map((row) => row.length));
  // Rows are evened out to the widest one first, because matrixToTable would cut every row to the
  // length of the first.
  const padded = rows.map((row) => [...row, ...Array<string>(width - row.length).fill('')]);
  const table = matrixToTable(padded);
  if (table) return writePipeTable(table);
  // Reached with a single row or column: the rows "a" and "b" become two lines, and one row of "a"
  // and "b" becomes "a b".
  return padded.map((row) => row.filter((cell) => cell !== '').join(' ')).join('\n');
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
  // Leaves out an attribute whose value is missing or empty. A size of 0 is still written, since
  // it arrives here as the string "0".
  const attr = (name: string, value: string | undefined) => (value ? ` ${name}="${escapeHtml(value)}"` : '');
  // Sizes become whole and not negative: 10.6 gives "11" and -3 gives "0".
  const size = fields.size === undefined ? undefined : String(Math.max(0, Math.round(fields.size)));
  // The local preview wins over the thumbnail, and the thumbnail over the full image.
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

/**
 * An empty url means the upload has not been filled in yet. The pendingId can remain set beside a
 * url, since filling keeps it.
 */
export interface InlineImageRecord {
  url: string;
  pendingId: string;
  filename: string;
  size: number;
  thumbnailUrl?: string;
}

/**
 * Failed images are dropped here, so collecting, finding and filling all pass them by.
 */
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

/**
 * Also contains ids of uploads already filled in, because fillPendingInlineImage leaves the id on
 * the span.
 */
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
  // Makes a repeated result harmless: false means the span is gone, has failed, or already has
  // this address.
  if (!span || span.getAttribute('data-url') === result.url) return false;
  span.setAttribute('data-url', result.url);
  span.setAttribute('data-filename', result.filename);
  span.setAttribute('data-size', String(Math.max(0, Math.round(result.size))));
  // The visible picture is not touched; only the stored data changes, so a local preview stays on
  // screen.
  if (result.thumbnailUrl) span.setAttribute('data-thumbnail-url', result.thumbnailUrl);
  span.removeAttribute('data-uploading');
  return true;
}

// ---- removing and finding atoms ----

export interface AtomRemovalCaret {
  /**
   * A position among the node's children, not among characters.
   */
  node: Node;
  offset: number;
}

export const indexIn = (node: Node) =>
  node.parentNode ? [...node.parentNode.childNodes].indexOf(node as ChildNode) : -1;

/** Takes the block out and keeps the lines tidy: text on either side stays apart, no empty line is left. */
export function removeEditorAtom(atom: Node): AtomRemovalCaret | null {
  const parent = atom.parentNode;
  if (!parent) return null;
  const after = atom.nextSibling;
  // The zero-width character behind an atom exists only to hold the caret, so it goes with the
  // atom. Text typed after it in the same node is kept.
  if (isText(after) && after.data.startsWith(CARET_PLACEHOLDER)) {
    if (after.data.length === 1) after.remove();
    else after.deleteData(0, 1);
  }
  // Looked up after the placeholder is gone and before the atom is, since a removed atom has no
  // siblings.
  const prev = nearestSibling(atom, 'prev');
  const next = nearestSibling(atom, 'next');
  let inserted: HTMLBRElement | null = null;
  if (prev && next && isInlineContent(prev) && isInlineContent(next)) {
    // Without this break "abc" and "def" on either side of the atom would run together into one
    // line.
    inserted = (atom.ownerDocument ?? document).createElement('br');
    parent.insertBefore(inserted, atom);
  } else if (isLineBreak(next) && (!prev || isLineBreak(prev) || isStructuralNode(prev))) {
    // With nothing or a line end before the atom, its own line becomes empty, so the break that
    // closed that line goes too.
    next?.parentNode?.removeChild(next);
  }
  // Must be read before the removal; afterwards the same number points at the gap the atom left.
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
    // A paragraph that held only the atom is removed as well, and the caret takes its place in the
    // grandparent. The index is again read before the removal.
    const at = indexIn(parent);
    grand.removeChild(parent);
    return { node: grand, offset: at };
  }
  return { node: parent, offset: Math.min(index, parent.childNodes.length) };
}

/** Frees a local preview address and takes the image span out. */
export function removeInlineImage(span: HTMLElement): AtomRemovalCaret | null {
  const src = span.querySelector('img')?.getAttribute('src') ?? '';
  // A blob address keeps its data in memory until it is revoked; other addresses need no release.
  // After this the preview cannot be loaded again from that address.
  if (src.startsWith('blob:')) URL.revokeObjectURL(src);
  return removeEditorAtom(span);
}
