// The stored markdown of a document, written from its JSON without an editor: no raw HTML, lists tight and
// indented under their markers, marks nested so that each closes inside the one opened before it. Whatever
// the text holds, CommonMark reads back the same document. Containers are written from a stack of lines, so
// no nesting depth reaches the call stack and indenting a line costs no copy of the text below it.
import type { JSONContent } from '@tiptap/core';
import { tableToMarkdownLines } from './documentTables';
import { CONTAINER_NODES as CONTAINERS, unwritableMark } from './markdownWritable';

export { findUnwritableNode, unwritableMark, writesNode } from './markdownWritable';

type Mark = NonNullable<JSONContent['marks']>[number];
type Piece = { node: JSONContent; index: number };

// Outermost first: a link holds its bold, never the other way round.
const MARK_ORDER = ['link', 'bold', 'code', 'italic', 'strike'];
const PAIRS: Record<string, string> = { bold: '**', italic: '*', strike: '~~' };
// Reopened right where the same kind closed, "*" would join the closing run: "_" keeps the two apart.
const UNDERSCORED: Record<string, string> = { bold: '__', italic: '_' };
// The largest number CommonMark reads as a list marker (nine digits), and the largest roman numeral.
const MAX_NUMBER = 999_999_999;
const MAX_ROMAN = 3999;

// Marks of a document's JSON carry their attributes in one order, so equal marks are equal texts.
const same = (a: Mark, b: Mark) => JSON.stringify(a) === JSON.stringify(b);
const marksOf = (node: JSONContent | undefined) => node?.marks ?? [];
const has = (marks: readonly Mark[], mark: Mark) => marks.some((other) => same(other, mark));
const isText = (node: JSONContent) => node.type === 'text';
const isEmptyParagraph = (node: JSONContent) => node.type === 'paragraph' && !node.content?.length;
const hasCode = (node: JSONContent) => marksOf(node).some((mark) => mark.type === 'code');
const entity = (char: string) => `&#${char.codePointAt(0)};`;
const lastChar = (text: string) => (/[\udc00-\udfff]$/.test(text) ? text.slice(-2) : text.slice(-1));
const firstChar = (text: string) => String.fromCodePoint(text.codePointAt(0) ?? 32);
const isPunctuation = (char: string) => /^[\p{P}\p{S}]/u.test(char);
const isWord = (char: string) => !!char && !/^[\p{Zs}\t\n\f\r\p{P}\p{S}]/u.test(char);

/** Text as markdown reads it back: entities for what starts HTML or ends a line, backslashes for inline syntax. */
function textOf(node: JSONContent, parent: JSONContent): string {
  const text = (node.text ?? '').replace(/\0/g, '\ufffd');
  if (parent.type === 'codeBlock') return text;
  if (hasCode(node)) return text.replace(/[\n\r]/g, ' ');
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/[\n\r]/g, entity)
    .replace(/[\\`*_[\]~]/g, '\\$&');
}

/** A link's or an image's address and title as the reader takes them back, character for character. */
function destination(href: string, title: unknown): string {
  const escaped = href.replace(/[\\&()<>]/g, '\\$&').replace(/[\n\r]/g, encodeURIComponent);
  // Blanks and control characters end a bare address; between angle brackets they are part of it.
  const address = !href || [...href].some((char) => char <= ' ') ? `<${escaped}>` : escaped;
  const text = typeof title === 'string' && title ? title : '';
  return text ? `${address} "${text.replace(/[\\"&]/g, '\\$&').replace(/[\n\r]/g, entity)}"` : address;
}

/** A code span's fence: the shortest run of backticks its text does not hold, padded where its edges would go. */
function fence(code: string): [string, string] {
  const runs = new Set((code.match(/`+/g) ?? []).map((run) => run.length));
  let length = 1;
  while (runs.has(length)) length += 1;
  const ticks = '`'.repeat(length);
  const pad = /^`|`$/.test(code) || (/^ [\s\S]* $/.test(code) && /[^ ]/.test(code)) ? ' ' : '';
  return [ticks + pad, pad + ticks];
}

function delimiters(mark: Mark, code = '', underscore?: boolean): [string, string] {
  if (mark.type === 'code') return fence(code);
  if (mark.type === 'link') {
    const href = typeof mark.attrs?.href === 'string' ? mark.attrs.href : '';
    return ['[', `](${destination(href, mark.attrs?.title)})`];
  }
  const pair = (underscore ? UNDERSCORED[mark.type] : PAIRS[mark.type]) ?? '';
  return [pair, pair];
}

/** Whitespace at a mark's edge moves outside it, keeping only the marks on both of its sides; code keeps its own. */
function expelWhitespace(nodes: readonly JSONContent[]): Piece[] {
  const pieces = nodes.flatMap((node, index) => {
    const text = node.text ?? '';
    const trimmed = text.trim();
    if (!isText(node) || !marksOf(node).length || hasCode(node) || !trimmed || trimmed === text)
      return [{ node, index }];
    const start = text.length - text.trimStart().length;
    return [text.slice(0, start), trimmed, text.slice(start + trimmed.length)]
      .filter(Boolean)
      .map((part) => ({ node: { ...node, text: part }, index }));
  });
  const keepShared = (ordered: Piece[]) => {
    let continuing: readonly Mark[] = [];
    for (const piece of ordered) {
      const marks = isText(piece.node) ? marksOf(piece.node) : [];
      if (!marks.length || piece.node.text?.trim() || hasCode(piece.node)) continuing = marks;
      else {
        continuing = marks.filter((mark) => has(continuing, mark));
        if (continuing.length !== marks.length) piece.node = { ...piece.node, marks: [...continuing] };
      }
    }
  };
  keepShared(pieces);
  keepShared([...pieces].reverse());
  return pieces;
}

// What would start another block at the start of a line of text: a heading, a list item, a rule or the
// underline of a heading, a quote, or the delimiter row of a table.
const LINE_START =
  /^(#{1,6}(?=[ \t]|$)|[-+](?=[ \t]|$)|[-=](?=[- \t=]*$)|(?:\d{1,9}|[a-z]{1,2}|[A-Z]{1,2}|[ivxlcdm]+|[IVXLCDM]+)(?=[.)](?:[ \t]|$)))/;
const DELIMITER_ROW = /^\|?[ \t]*:?-+:?[ \t]*(?:\|[ \t]*:?-+:?[ \t]*)*\|?[ \t]*$/;

/** One line of a text block: what would read as a block start is escaped, blanks at its ends kept; a line
 * that a hard break ends keeps the break's blanks. */
function guardLine(line: string, broken: boolean): string {
  // A line of only a break would be blank: the break is a backslash there.
  if (broken) return line.length > 2 ? `${guardLine(line.slice(0, -2), false)}  ` : '\\';
  let out = line.replace(LINE_START, (marker: string) => (/\w/.test(marker) ? `${marker}\\` : `\\${marker}`));
  if (out.includes('|') && DELIMITER_ROW.test(out)) out = out.replace(/\|/g, '\\|');
  // The reader drops blanks that start or end a line.
  if (/^[ \t]/.test(out)) out = entity(out[0]) + out.slice(1);
  if (/[ \t]$/.test(out)) out = out.slice(0, -1) + entity(out[out.length - 1]);
  return out;
}

/** Inline content with each mark closed inside the marks opened before it. */
function inline(nodes: readonly JSONContent[], parent: JSONContent): string {
  // A break that ends a block is no break in markdown.
  let end = nodes.length;
  while (end > 0 && nodes[end - 1].type === 'hardBreak') end--;
  const pieces = expelWhitespace(nodes.slice(0, end));
  // A code span is one piece (the mark excludes all others): its fence depends on its text.
  const spans = pieces.map(({ node }) => (isText(node) && hasCode(node) ? node.text : undefined));
  // How far each piece's marks go on: a mark that goes on longer opens outside one that ends sooner.
  const reach: Map<string, number>[] = [];
  for (let i = pieces.length - 1; i >= 0; i--) {
    reach[i] = new Map(
      marksOf(pieces[i].node).map((mark) => {
        const key = JSON.stringify(mark);
        return [key, reach[i + 1]?.get(key) ?? i];
      }),
    );
  }
  const out: string[] = [];
  // The open marks, outermost first, and those written with underscores.
  let active: Mark[] = [];
  const underscored = new Set<string>();
  const close = (marks: Mark[], span?: string) =>
    [...marks]
      .reverse()
      .map((mark) => delimiters(mark, span, underscored.delete(mark.type))[1])
      .join('');
  // The last piece written to, and whether what it ends with must be followed by a blank or punctuation.
  let last = -1;
  let boundary = false;
  /** The text written so far with its last character as an entity, when that is a letter. */
  const wordBefore = () => {
    const before = out[last] ?? '';
    const char = lastChar(before);
    if (isWord(char)) out[last] = before.slice(0, -char.length) + entity(char);
  };
  pieces.forEach(({ node, index }, i) => {
    const nextMarks = marksOf(pieces[i + 1]?.node);
    const marks = marksOf(node);
    const continues = (mark: Mark) => has(nextMarks, mark);
    let written: string;
    if (isText(node)) {
      const ranked = (mark: Mark) => reach[i].get(JSON.stringify(mark)) ?? i;
      // Outermost first.
      // Blanks alone open nothing: a run before a blank cannot open.
      const opening = marks
        .filter((mark) => !has(active, mark) && (hasCode(node) || !!node.text?.trim()))
        .sort((a, b) => ranked(b) - ranked(a) || MARK_ORDER.indexOf(a.type) - MARK_ORDER.indexOf(b.type));
      const text = textOf(node, parent);
      const lead = opening.length && !hasCode(node) ? /^\s*/.exec(text)![0] : '';
      let body = text.slice(lead.length);
      if (boundary && !opening.length && isWord(firstChar(body)))
        body = entity(firstChar(body)) + body.slice(firstChar(body).length);
      let runs = '';
      const before = lead ? ' ' : lastChar(out[last] ?? '');
      opening.forEach((mark, k) => {
        underscored.delete(mark.type);
        // Right after a closing run of the same character the two would read as one run: the other one opens.
        if (!k && UNDERSCORED[mark.type] && before === '*') underscored.add(mark.type);
        runs += delimiters(mark, spans[i], underscored.has(mark.type))[0];
      });
      // A run between a letter and punctuation (or any underscore after a letter) cannot open.
      const outer = opening[0];
      if (
        outer &&
        PAIRS[outer.type] &&
        isWord(before) &&
        (runs[0] === '_' ||
          isPunctuation(
            firstChar(runs.slice(delimiters(outer, '', underscored.has(outer.type))[0].length) + body),
          ))
      )
        wordBefore();
      active.push(...opening);
      // Closing a mark closes those opened inside it; those that go on open again after.
      const first = active.findIndex((mark) => !continues(mark));
      const ending = first < 0 ? [] : active.slice(first);
      active = first < 0 ? active : active.slice(0, first);
      const closing = close(ending, spans[i]);
      written = lead + runs + body + closing;
      // A closing run after punctuation, or of underscores, closes only before a blank or punctuation.
      const tail = /[*_~]+$/.exec(written)?.[0] ?? '';
      boundary =
        /[*_~]$/.test(closing) &&
        (tail.includes('_') ||
          new Set(tail).size > 1 ||
          isPunctuation(lastChar(written.slice(0, -tail.length))));
    } else {
      const reopen = active.filter((mark) => marks.some((own) => own.type === mark.type) && continues(mark));
      const kept = new Set(underscored);
      written = close(active, spans[i - 1]) + leaf(node, parent, index).join('\n');
      active = node.type === 'hardBreak' ? [] : reopen;
      for (const mark of active) {
        if (kept.has(mark.type)) underscored.add(mark.type);
        written += delimiters(mark, spans[i + 1], kept.has(mark.type))[0];
      }
      boundary = false;
    }
    out[index] = (out[index] ?? '') + written;
    last = index;
  });
  // A "!" right before a link would make it an image.
  let previous = -1;
  out.forEach((piece, i) => {
    if (!piece) return;
    if (previous >= 0 && piece.startsWith('[') && /(^|[^\\])(\\\\)*!$/.test(out[previous])) {
      out[previous] = `${out[previous].slice(0, -1)}\\!`;
    }
    previous = i;
  });
  const lines = out.join('').split('\n');
  return lines.map((line, i) => guardLine(line, i < lines.length - 1)).join('\n');
}

const ROMAN = 'm1000cm900d500cd400c100xc90l50xl40x10ix9v5iv4i1'.match(/[a-z]+\d+/g)!;

/** The marker of an item at a position of its list: a number, letters or roman numerals. */
function listMarker(type: unknown, position: number): string {
  let marker = String(Math.min(position, MAX_NUMBER));
  if (type === 'a' || type === 'A') {
    // Two letters count up to "zz"; past it the reader takes any letters as the next item.
    const letter = (n: number) => String.fromCharCode(97 + n);
    marker =
      position > 702
        ? 'zz'
        : (position > 26 ? letter(Math.floor((position - 1) / 26) - 1) : '') + letter((position - 1) % 26);
  } else if (type === 'i' || type === 'I') {
    marker = '';
    for (let rest = Math.min(position, MAX_ROMAN), k = 0; k < ROMAN.length; k++) {
      const value = parseInt(ROMAN[k].replace(/\D/g, ''), 10);
      for (; rest >= value; rest -= value) marker += ROMAN[k].replace(/\d/g, '');
    }
  }
  return type === 'A' || type === 'I' ? marker.toUpperCase() : marker;
}

/** An ordered list's start and type as the reader can take them back: a lettered list starts at one letter. */
function orderOf(list: JSONContent): { start: number; type: unknown } {
  const value = Number(list.attrs?.start ?? 1);
  const start = Number.isInteger(value) ? Math.min(Math.max(value, 0), MAX_NUMBER) : 1;
  const type = list.attrs?.type;
  if ((type === 'a' || type === 'A') && (start < 1 || start > 26)) return { start, type: null };
  if ((type === 'i' || type === 'I') && (start < 1 || start > MAX_ROMAN)) return { start, type: null };
  return { start, type };
}

/** Lines of a block below a marker or a quote sign; blank lines stay blank. */
const indent = (lines: readonly string[], pad: string) => lines.map((line) => (line ? pad + line : line));

/** Whether a block may follow the line before it in an item without a blank line between. */
function follows(node: JSONContent, previous: JSONContent | undefined): boolean {
  if (node.type === 'paragraph' || node.type === 'horizontalRule') return false;
  // An underlined heading would underline the paragraph with it.
  if (node.type === 'heading' && node.content?.some((child) => child.type === 'hardBreak')) return false;
  const list = /List$/.test(node.type ?? '');
  // Lists in a row are kept apart by their markers.
  if (list && /List$/.test(previous?.type ?? '')) return true;
  if (previous?.type !== 'paragraph') return false;
  // An ordered list interrupts a paragraph only when it starts at 1.
  return node.type !== 'orderedList' || (orderOf(node).start === 1 && !orderOf(node).type);
}

interface Place {
  parent: JSONContent;
  index: number;
  // Whether the node is inside a list item, and whether its list takes the other marker.
  nested: boolean;
  other: boolean;
}

/** A container written from its children's lines. */
function container(node: JSONContent, { parent, index, nested, other }: Place, parts: string[][]): string[] {
  const content = node.content ?? [];
  switch (node.type) {
    case 'doc':
      return parts.flatMap((lines, i) => (i ? ['', ...lines] : lines));
    case 'blockquote':
      return parts.flatMap((lines, i) => [
        ...(i ? ['>'] : []),
        ...lines.map((line) => (line ? `> ${line}` : '>')),
      ]);
    case 'bulletList':
    case 'orderedList':
    case 'taskList':
      return parts.flat();
    default: {
      let prefix = `- ${node.type === 'taskItem' ? `[${node.attrs?.checked ? 'x' : ' '}] ` : ''}`;
      if (parent.type === 'orderedList') {
        const { start, type } = orderOf(parent);
        prefix = `${listMarker(type, start + index)}${other ? ')' : '.'} `;
      } else if (other) prefix = `*${prefix.slice(1)}`;
      const pad = ' '.repeat(node.type === 'taskItem' ? 2 : prefix.length);
      const [head = [''], ...rest] = parts;
      let first = head;
      let blocks = content.slice(1);
      // An empty first paragraph: the next block may start on the marker's line, a paragraph may not.
      if (!first.join('') && blocks.length && blocks[0].type !== 'paragraph') {
        first = rest.shift()!;
        // "- ---" would be a rule of its own.
        if (blocks[0].type === 'horizontalRule' && prefix[0] === '-') first = ['***'];
        blocks = blocks.slice(1);
      } else if (!first.join('') && (blocks.length || nested || orderOf(parent).type)) first = ['&nbsp;'];
      const lines = [prefix + first[0], ...indent(first.slice(1), pad)];
      const lead = blocks.length < content.length - 1 ? content[1] : content[0];
      rest.forEach((written, i) => {
        if (!follows(blocks[i], i ? blocks[i - 1] : lead)) lines.push('');
        lines.push(...indent(written, pad));
      });
      if (lines.length === 1 && !first[0]) lines[0] = prefix;
      return lines;
    }
  }
}

function heading(node: JSONContent): string[] {
  const level = Math.min(Math.max(parseInt(node.attrs?.level, 10) || 1, 1), 6);
  const content = node.content ?? [];
  const hashes = '#'.repeat(level);
  if (!content.length) return [hashes];
  const text = inline(content, node);
  // A line break fits only a heading underlined; a lower heading takes it as a blank.
  if (content.some((child) => child.type === 'hardBreak')) {
    if (level <= 2) return [...text.split('\n'), level === 1 ? '===' : '---'];
    return [
      `${hashes} ${inline(
        content.map((child) => (child.type === 'hardBreak' ? { type: 'text', text: ' ' } : child)),
        node,
      )}`,
    ];
  }
  // Hash signs ending the text after a blank would be read as the heading's closing sequence.
  return [`${hashes} ${text.replace(/(^|[ \t])(#+[ \t]*)$/, '$1\\$2')}`];
}

function codeBlock(node: JSONContent): string[] {
  const code = (node.content ?? []).map((child) => child.text ?? '').join('');
  const language = String(node.attrs?.language ?? '').replace(/[\n\r]/g, ' ');
  // A backquote in the language takes a fence of tildes; the fence is longer than any run of its kind in the code.
  const char = language.includes('`') ? '~' : '`';
  const runs = code.split(/\r\n|\n|\r/).map((line) => /^ {0,3}(`{3,}|~{3,})/.exec(line)?.[1] ?? '');
  const length = Math.max(3, ...runs.filter((run) => run[0] === char).map((run) => run.length + 1));
  const ticks = char.repeat(length);
  return [
    `${ticks}${language.replace(/[\\&]/g, '\\$&')}`,
    ...code.replace(/\0/g, '\ufffd').split(/\r\n|\n|\r/),
    ticks,
  ];
}

/** Lines of a block that holds no other blocks of the document's nesting. */
function leaf(node: JSONContent, parent: JSONContent, index: number): string[] {
  const content = node.content;
  const attrs = node.attrs ?? {};
  const previous = parent.content?.[index - 1];
  switch (node.type) {
    case 'text':
      return [textOf(node, parent)];
    case 'paragraph':
      if (content?.length) return inline(content, node).split('\n');
      return [previous?.type === 'paragraph' && !previous.content?.length ? '&nbsp;' : ''];
    case 'heading':
      return heading(node);
    case 'codeBlock':
      return codeBlock(node);
    case 'hardBreak':
      return ['  ', ''];
    case 'horizontalRule':
      return ['---'];
    case 'image': {
      const alt = textOf({ text: String(attrs.alt ?? '') }, node);
      return [`![${alt}](${destination(String(attrs.src ?? ''), attrs.title)})`];
    }
    case 'docMention':
      return [`[@${textOf({ text: String(attrs.label ?? '') }, node)}](mention:${attrs.id ?? ''})`];
    case 'table': {
      const lines = tableToMarkdownLines(node, (block) => leaf(block, node, 0).join('\n'));
      const head = node.content?.[0]?.content ?? [];
      if (lines.length > 1)
        lines[1] = `| ${head
          .flatMap((cell) => {
            const align = cell.attrs?.align;
            const row =
              align === 'left' ? ':--' : align === 'right' ? '--:' : align === 'center' ? ':-:' : '---';
            return Array<string>(Math.max(1, Number(cell.attrs?.colspan) || 1)).fill(row);
          })
          .join(' | ')} |`;
      return lines;
    }
    case undefined:
      return [''];
    default:
      return [unwritableMark(node.type)];
  }
}

/** The lines of a block and all it holds, depth first from a stack: any nesting writes. */
function write(root: JSONContent, rootParent: JSONContent): string[] {
  type Frame = Place & { node: JSONContent; parts: string[][]; lastOther?: boolean };
  const item = (type: unknown) => type === 'listItem' || type === 'taskItem';
  const stack: Frame[] = [
    { node: root, parent: rootParent, index: 0, nested: item(rootParent.type), other: false, parts: [] },
  ];
  for (;;) {
    const frame = stack[stack.length - 1];
    const { node } = frame;
    const children = node.content ?? [];
    if (frame.parts.length < children.length) {
      const index = frame.parts.length;
      const child = children[index];
      if (CONTAINERS.has(child.type ?? '')) {
        // Two lists of one kind in a row stay two with the other marker; blank lines between would not part them.
        const before = children.slice(0, index).findLast((sibling) => !isEmptyParagraph(sibling));
        const other =
          item(node.type) || node.type === 'doc' || node.type === 'blockquote'
            ? !!before && before.type === child.type && !frame.lastOther
            : frame.other;
        frame.lastOther = other && before?.type === child.type;
        stack.push({
          node: child,
          parent: node,
          index,
          nested: frame.nested || item(node.type),
          other,
          parts: [],
        });
      } else {
        if (!isEmptyParagraph(child)) frame.lastOther = false;
        frame.parts.push(leaf(child, node, index));
      }
      continue;
    }
    stack.pop();
    const lines = container(node, frame, frame.parts);
    if (!stack.length) return lines;
    stack[stack.length - 1].parts.push(lines);
  }
}

/** The stored markdown of a document; a document of only blank paragraphs is the empty text. */
export function writeDocumentMarkdown(doc: JSONContent): string {
  const markdown = (CONTAINERS.has(doc.type ?? '') ? write(doc, doc) : leaf(doc, doc, 0)).join('\n');
  return markdown.replace(/&nbsp;|\u00A0/g, '').trim() ? markdown : '';
}
