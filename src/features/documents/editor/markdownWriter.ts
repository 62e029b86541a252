// The stored markdown of a document, written from its JSON without an editor: no raw HTML, lists tight and
// indented by two spaces, marks nested so that each closes inside the one opened before it.
import type { JSONContent } from '@tiptap/core';
import { imageMarkdown } from './documentImage';
import { mentionMarkdown } from './docMention';
import { tableToMarkdownLines } from './documentTables';

type Mark = NonNullable<JSONContent['marks']>[number];
type Piece = { node: JSONContent; index: number };

// Private-use characters around the node name: text never carries them into the output (the writer drops
// them from text), so the mark can only come from a node without a writer.
export const SENTINELS = /[\uE000\uE001]/g;

export const unwritableMark = (nodeName: string) => `\uE000unwritable:${nodeName}\uE001`;

/** The name of a node type the writer could not write, found by its mark in the markdown; else null. */
export function findUnwritableNode(markdown: string, nodeNames: readonly string[]): string | null {
  for (const [, name] of markdown.matchAll(/\uE000unwritable:([^\uE001]*)\uE001/g)) {
    if (nodeNames.includes(name)) return name;
  }
  return null;
}

// Outermost first: a link holds its bold, never the other way round.
const MARK_ORDER = ['link', 'bold', 'code', 'italic', 'strike'];
const PAIRS: Record<string, string> = { bold: '**', italic: '*', strike: '~~' };
// Reopened right where the same kind closed, "*" would join the closing run: "_" keeps the two apart.
const UNDERSCORED: Record<string, string> = { bold: '__', italic: '_' };

// Marks of a document's JSON carry their attributes in one order, so equal marks are equal texts.
const same = (a: Mark, b: Mark) => JSON.stringify(a) === JSON.stringify(b);
const marksOf = (node: JSONContent | undefined) => node?.marks ?? [];
const has = (marks: readonly Mark[], mark: Mark) => marks.some((other) => same(other, mark));
const isText = (node: JSONContent) => node.type === 'text';
const hasCode = (node: JSONContent) => marksOf(node).some((mark) => mark.type === 'code');

/** Text as markdown reads it back: entities for what starts HTML, backslashes for inline syntax. */
function textOf(node: JSONContent, parent: JSONContent): string {
  const text = (node.text ?? '').replace(SENTINELS, '');
  if (parent.type === 'codeBlock' || hasCode(node)) return text;
  return text
    .replace(/&/g, '&amp;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;')
    .replace(/[\\`*_[\]~]/g, '\\$&');
}

/** A code span's fence: the shortest run of backticks its text does not hold, padded if it starts or ends with one. */
function fence(code: string): [string, string] {
  const runs = new Set((code.match(/`+/g) ?? []).map((run) => run.length));
  let length = 1;
  while (runs.has(length)) length += 1;
  const ticks = '`'.repeat(length);
  const pad = /^`|`$/.test(code) ? ' ' : '';
  return [ticks + pad, pad + ticks];
}

function delimiters(mark: Mark, code = '', underscore?: boolean): [string, string] {
  if (mark.type === 'code') return fence(code);
  if (mark.type === 'link') {
    const href = typeof mark.attrs?.href === 'string' ? mark.attrs.href : '';
    const title = String(mark.attrs?.title ?? '').replace(/["\\]/g, '\\$&');
    return ['[', title ? `](${href} "${title}")` : `](${href})`];
  }
  const pair = (underscore ? UNDERSCORED[mark.type] : PAIRS[mark.type]) ?? '';
  return [pair, pair];
}

/** Whitespace at a mark's edge moves outside it, keeping only the marks on both of its sides. */
function expelWhitespace(nodes: readonly JSONContent[]): Piece[] {
  const pieces = nodes.flatMap((node, index) => {
    const text = node.text ?? '';
    const trimmed = text.trim();
    if (!isText(node) || !marksOf(node).length || !trimmed || trimmed === text) return [{ node, index }];
    const start = text.length - text.trimStart().length;
    return [text.slice(0, start), trimmed, text.slice(start + trimmed.length)]
      .filter(Boolean)
      .map((part) => ({ node: { ...node, text: part }, index }));
  });
  const keepShared = (ordered: Piece[]) => {
    let continuing: readonly Mark[] = [];
    for (const piece of ordered) {
      const marks = isText(piece.node) ? marksOf(piece.node) : [];
      if (!marks.length || piece.node.text?.trim()) continuing = marks;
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

// Among marks opening together, those ending sooner go inside, then the inner kind inside the outer.
const rankInnerFirst = (a: Mark, b: Mark) => MARK_ORDER.indexOf(b.type) - MARK_ORDER.indexOf(a.type);

/** Inline content with each mark closed inside the marks opened before it. */
function inline(nodes: readonly JSONContent[], parent: JSONContent, level: number): string {
  const pieces = expelWhitespace(nodes);
  // A code span is one piece (the mark excludes all others): its fence depends on its text.
  const spans = pieces.map(({ node }) => (isText(node) && hasCode(node) ? node.text : undefined));
  const out: string[] = [];
  // The open marks, outermost first; those written with underscores, and those to be at their next opening.
  let active: Mark[] = [];
  const underscored = new Set<string>();
  const underscoreNext = new Set<string>();
  const close = (marks: Mark[], span?: string) =>
    marks
      .reverse()
      .map((mark) => delimiters(mark, span, underscored.delete(mark.type))[1])
      .join('');
  pieces.forEach(({ node, index }, i) => {
    const nextMarks = marksOf(pieces[i + 1]?.node);
    const marks = marksOf(node);
    const continues = (mark: Mark) => has(nextMarks, mark);
    let written: string;
    if (isText(node)) {
      const fresh = marks.filter((mark) => !has(active, mark));
      const opening = fresh.sort(
        (a, b) => Number(continues(a)) - Number(continues(b)) || rankInnerFirst(a, b),
      );
      // A mark open before ends here while another opens: the new ones cannot go on past it, so they close
      // here too and open again after.
      const crossed = opening.length > 0 && active.some((mark) => !continues(mark));
      const text = textOf(node, parent);
      const lead = opening.length ? /^\s*/.exec(text)![0] : '';
      let body = text.slice(lead.length);
      for (const mark of opening) {
        underscored.delete(mark.type);
        if (underscoreNext.delete(mark.type)) underscored.add(mark.type);
        body = delimiters(mark, spans[i], underscored.has(mark.type))[0] + body;
        if (crossed && UNDERSCORED[mark.type] && nextMarks.some((other) => other.type === mark.type)) {
          underscoreNext.add(mark.type);
        }
      }
      active.push(...opening.reverse());
      const ending = active.filter((mark) => !continues(mark) || (crossed && opening.includes(mark)));
      active = active.filter((mark) => !ending.includes(mark));
      written = lead + body + close(ending, spans[i]);
    } else {
      const reopen = active.filter((mark) => marks.some((own) => own.type === mark.type) && continues(mark));
      const kept = new Set(underscored);
      written = close(active, spans[i - 1]) + write(node, parent, index, level);
      active = node.type === 'hardBreak' ? [] : reopen;
      for (const mark of active) {
        if (kept.has(mark.type)) underscored.add(mark.type);
        written += delimiters(mark, spans[i + 1], kept.has(mark.type))[0];
      }
    }
    out[index] = (out[index] ?? '') + written;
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
  if (parent.type !== 'paragraph') return out.join('');
  const markdown = out
    .join('')
    .replace(LINE_START, (start, blanks: string, marker: string) =>
      /\w/.test(marker) ? `${start}\\` : `${blanks}\\${marker}`,
    );
  // Four leading blanks would make the paragraph code.
  return /^(?: {4}| {0,3}\t)/.test(markdown) && pieces.some(({ node }) => !isText(node) || node.text?.trim())
    ? `&#${markdown.charCodeAt(0)};${markdown.slice(1)}`
    : markdown;
}

// What would start another block at the start of a paragraph's line: a heading, a list item, a rule or the
// underline of a heading.
const LINE_START =
  /^( *)(#{1,6}(?=\s|$)|[-+](?=\s|$)|[-=](?=[- =]*$)|(?:\d{1,9}|[a-z]{1,2}|[A-Z]{1,2}|[ivxlcdm]+|[IVXLCDM]+)(?=[.)](?:\s|$)))/gm;

function blocks(
  nodes: readonly JSONContent[],
  parent: JSONContent,
  level: number,
  separator: string,
): string {
  return nodes.map((node, index) => write(node, parent, index, level)).join(separator);
}

const ROMAN = 'm1000cm900d500cd400c100xc90l50xl40x10ix9v5iv4i1'.match(/[a-z]+\d+/g)!;

/** The marker of an item at a position of its list: a number, letters or roman numerals. */
function listMarker(type: unknown, position: number): string {
  let marker = String(position);
  // Two letters count up to "zz"; past it only a number keeps the text whole.
  if ((type === 'a' || type === 'A') && position <= 702) {
    const letter = (n: number) => String.fromCharCode(97 + n);
    marker = (position > 26 ? letter(Math.floor((position - 1) / 26) - 1) : '') + letter((position - 1) % 26);
  } else if (type === 'i' || type === 'I') {
    marker = '';
    for (const numeral of ROMAN) {
      const value = parseInt(numeral.replace(/\D/g, ''), 10);
      for (; position >= value; position -= value) marker += numeral.replace(/\d/g, '');
    }
  }
  return type === 'A' || type === 'I' ? marker.toUpperCase() : marker;
}

/** An item: its first block after the marker, the others below it, indented to line up. */
function item(node: JSONContent, prefix: string, level: number, pad: string, indentFirst: boolean): string {
  const [first, ...rest] = node.content ?? [];
  const main = first ? write(first, node, 0, level) : '';
  let out = prefix + (indentFirst ? main.replace(/\n/g, `\n${pad}`) : main);
  // A paragraph, or a rule (which right under a line of text would underline it as a heading), comes after
  // a blank line.
  rest.forEach((child, i) => {
    const written = write(child, node, i + 1, level).replace(/^/gm, pad);
    out += (child.type === 'paragraph' || child.type === 'horizontalRule' ? '\n\n' : '\n') + written;
  });
  return out;
}

function write(node: JSONContent, parent: JSONContent, index: number, level: number): string {
  const content = node.content;
  const attrs = node.attrs ?? {};
  const previous = parent.content?.[index - 1];
  switch (node.type) {
    case 'text':
      return textOf(node, parent);
    case 'doc':
      return content ? blocks(content, node, level, '\n\n') : '';
    case 'paragraph':
      if (content?.length) return inline(content, node, level);
      return previous?.type === 'paragraph' && !previous.content?.length ? '&nbsp;' : '';
    case 'heading':
      // Hash signs ending the text after a blank would be read as the heading's closing sequence.
      return content
        ? `${'#'.repeat(parseInt(attrs.level, 10) || 1)} ${inline(content, node, level).replace(/(^|\s)(#+\s*)$/, '$1\\$2')}`
        : '';
    case 'codeBlock': {
      const code = content ? inline(content, node, level) : '';
      // A fence longer than any line of backticks in the code, so that none of them closes it.
      const runs = code.match(/^ {0,3}`{3,}/gm) ?? [];
      const ticks = '`'.repeat(Math.max(3, ...runs.map((run) => run.trim().length + 1)));
      return `${ticks}${attrs.language || ''}\n${code}\n${ticks}`;
    }
    case 'blockquote':
      return (content ?? [])
        .map((child, i) =>
          write(child, node, i, level).replace(/^(.*)$/gm, (line) => (line.trim() ? `> ${line}` : '>')),
        )
        .join('\n>\n');
    case 'bulletList':
    case 'orderedList':
    case 'taskList':
      return content ? blocks(content, node, level + 1, '\n') : '';
    case 'listItem': {
      const prefix =
        parent.type === 'orderedList'
          ? `${listMarker(parent.attrs?.type, (parent.attrs?.start || 1) + index)}. `
          : '- ';
      const out = item(node, prefix, level, ' '.repeat(prefix.length), false);
      const first = content?.[0];
      const empty = first?.type === 'paragraph' && !first.content?.length;
      return empty && level > 1 ? `${prefix}&nbsp;${out.slice(prefix.length)}` : out;
    }
    case 'taskItem':
      return item(node, `- [${attrs.checked ? 'x' : ' '}] `, level, '  ', true);
    case 'hardBreak':
      return '  \n';
    case 'horizontalRule':
      return '---';
    case 'image': {
      const alt = String(attrs.alt ?? '');
      return imageMarkdown(alt ? textOf({ text: alt }, node) : '', String(attrs.src ?? ''), attrs.title);
    }
    case 'docMention':
      return mentionMarkdown(attrs.id ?? null, String(attrs.label ?? ''));
    case 'table':
      return tableToMarkdownLines(node, (block) => write(block, node, 0, level)).join('\n');
    case undefined:
      return '';
    default:
      return unwritableMark(node.type);
  }
}

/** Whether the writer writes nodes of this type itself; any other leaves the unwritable mark. */
export const writesNode = (typeName: string) =>
  write({ type: typeName }, {}, 0, 0) !== unwritableMark(typeName);

/** The stored markdown of a document; a document of only blank paragraphs is the empty text. */
export function writeDocumentMarkdown(doc: JSONContent): string {
  const markdown = write(doc, doc, 0, 0);
  return markdown.replace(/&nbsp;|\u00A0/g, '').trim() ? markdown : '';
}
