// Stored markdown read into the document's JSON, without the editor: CommonMark-like blocks and inlines with
// the document's own rules. One line break in a paragraph is a hard break; raw HTML and bare addresses stay
// text; a link to "mention:<id>" is a mention; images are blocks, so one inside text splits its paragraph.
import { decodeHtmlEntities, type JSONContent } from '@tiptap/core';
import { mentionIdOf } from './docMention';
import { isAllowedDocumentLink } from './linkAddress';

type Node = JSONContent;
/** A run of "*", "_" or "~" that may open or close a mark: its character and how much of it is left. */
interface Delimiter {
  d: string;
  n: number;
  // The run's first length, which the rule of three counts.
  first: number;
  open: boolean;
  close: boolean;
  // Whether what a closing run leaves may open: "*a***: b**" is read as GFM readers take it.
  reopen: boolean;
}

const MARK_ORDER = ['link', 'bold', 'code', 'italic', 'strike'];
// A backslash before ASCII punctuation makes it a letter; entities are those the editor decodes elsewhere.
const ESCAPED = /\\([!-/:-@[-`{-~])/g;
const LITERAL = /\\([!-/:-@[-`{-~])|&(?:#\d{1,7}|#[xX][\da-fA-F]{1,6}|lt|gt|quot|amp);/g;
const CODE_SPAN = /^(`+)([^`]|[^`][\s\S]*?[^`])\1(?!`)/;
const LINK_TAIL =
  /^\(\s*(?:<((?:[^<>\n\\]|\\.)*)>|((?:[^\s()\\]|\\.|\((?:[^\s()\\]|\\.)*\))*))(?:\s+("(?:[^"\\]|\\[\s\S])*"|'(?:[^'\\]|\\[\s\S])*'|\((?:[^()\\]|\\[\s\S])*\)))?\s*\)/;
const BLANK = /^[ \t]*$/;
const FENCE = /^( {0,3})(`{3,}(?=[^`]*$)|~{3,})(.*)$/;
const ATX = /^ {0,3}(#{1,6})(?:[ \t]+(.*)|$)/;
const RULE = /^ {0,3}([-*_])(?:[ \t]*\1){2,}[ \t]*$/;
const QUOTE = /^ {0,3}> ?/;
const SETEXT = /^ {0,3}(=+|-+)[ \t]*$/;
const ITEM = /^( {0,3})(?:([-+*])|(\d{1,9}|[a-zA-Z]{1,2}|[ivxlcdmIVXLCDM]+)([.)]))([ \t]+|$)/;
const TASK = /^\[([ xX])\](?:[ \t]+|$)/;

const unescape = (text: string) => text.replace(ESCAPED, '$1');
const literal = (text: string) =>
  text.replace(LITERAL, (all, escaped?: string) => escaped ?? decodeHtmlEntities(all));
const isSpace = (char: string) => /\s/.test(char);
const isPunctuation = (char: string) => /[\p{P}\p{S}]/u.test(char);
const paragraph = (content: Node[] = []): Node => ({ type: 'paragraph', content });

function addMark(node: Node, type: string, attrs?: Record<string, unknown>) {
  if (node.type === 'text' && !node.marks?.some((mark) => mark.type === type))
    (node.marks ??= []).push(attrs ? { type, attrs } : { type });
}

/** A link's text as a link, as a mention when it names one, or as plain text when its address is unsafe. */
function linked(content: Node[], href: string, title: string | null): Node[] {
  const id = mentionIdOf(href);
  if (id !== null) {
    const label = content.map((node) => node.text ?? '').join('');
    return [{ type: 'docMention', attrs: { id, label: label.replace(/^@/, '') } }];
  }
  if (isAllowedDocumentLink(href)) content.forEach((node) => addMark(node, 'link', { href, title }));
  return content;
}

/** The length of the code span, or else of the bare run of backquotes, at the start of `text`. */
const backquotesAt = (text: string) => (CODE_SPAN.exec(text) ?? /^`+/.exec(text)!)[0].length;

function inline(src: string): Node[] {
  const items: (Node | Delimiter)[] = [];
  let text = '';
  const push = (...nodes: (Node | Delimiter)[]) => {
    if (text) items.push({ type: 'text', text: literal(text) });
    text = '';
    items.push(...nodes);
  };
  // Where each bracket closes, found once: escapes and code spans hold none.
  const closing: number[] = [];
  for (let i = 0, open: number[] = []; i < src.length; i++) {
    const char = src[i];
    if (char === '\\') i++;
    else if (char === '`') i += backquotesAt(src.slice(i)) - 1;
    else if (char === '[') open.push(i);
    else if (char === ']' && open.length) closing[open.pop()!] = i;
  }
  for (let i = 0; i < src.length;) {
    const char = src[i];
    const rest = src.slice(i);
    let match: RegExpExecArray | null;
    if (char === '\n' || (char === '\\' && src[i + 1] === '\n')) {
      text = text.replace(/ +$/, '');
      push({ type: 'hardBreak' });
      i += char === '\n' ? 1 : 2;
    } else if (char === '\\') {
      // An escape stays as written until the text is taken: the escaped character is no delimiter.
      text += src.slice(i, i + 2);
      i += 2;
    } else if (char === '`') {
      match = CODE_SPAN.exec(rest);
      if (match) {
        let code = match[2].replace(/\n/g, ' ');
        if (/^ [\s\S]* $/.test(code) && /[^ ]/.test(code)) code = code.slice(1, -1);
        push({ type: 'text', text: code, marks: [{ type: 'code' }] });
      } else text += /^`+/.exec(rest)![0];
      i += (match ?? /^`+/.exec(rest)!)[0].length;
    } else if (
      char === '<' &&
      (match =
        /^<([a-zA-Z][\w+.-]{1,31}:[^\s<>]*)>/.exec(rest) ?? /^<([^\s<>@\\]+@[\w-]+(?:\.[\w-]+)*)>/.exec(rest))
    ) {
      const address = match[1];
      push(
        ...linked(
          [{ type: 'text', text: decodeHtmlEntities(address) }],
          address.includes(':') ? address : `mailto:${address}`,
          null,
        ),
      );
      i += match[0].length;
    } else if (char === '[' || (char === '!' && src[i + 1] === '[')) {
      const start = i + (char === '!' ? 2 : 1);
      const end = closing[start - 1];
      match = end ? LINK_TAIL.exec(src.slice(end + 1)) : null;
      if (!match) {
        text += src.slice(i, start);
        i = start;
        continue;
      }
      const href = unescape(match[1] ?? match[2]);
      const title = match[3] ? unescape(match[3].slice(1, -1)) : null;
      const label = src.slice(start, end);
      if (char === '[') push(...linked(inline(label), href, title));
      else {
        const alt = literal(label);
        // Inline data is no image of a document: its text stays.
        if (!/^data:/i.test(href)) push({ type: 'image', attrs: { src: href, alt, title } });
        else text += label;
      }
      i = end + 1 + match[0].length;
    } else if (char === '*' || char === '_' || char === '~') {
      let n = 1;
      while (src[i + n] === char) n++;
      const before = src[i - 1] ?? ' ';
      const after = src[i + n] ?? ' ';
      // A tilde inside a star or underscore pair counts as a letter, outside it as punctuation: so the writer's
      // "a**~~x~~**b" and "~~*x*~~" read as GFM readers take them.
      const inner = (c: string) => isPunctuation(c) && (char === '~' || c !== '~');
      const left = !isSpace(after) && (!inner(after) || isSpace(before) || isPunctuation(before));
      const right = !isSpace(before) && (!inner(before) || isSpace(after) || isPunctuation(after));
      if (char === '~' && n > 2) text += src.slice(i, i + n);
      else
        push({
          d: char,
          n,
          first: n,
          open: left && (char !== '_' || !right || isPunctuation(before)),
          close: right && (char !== '_' || !left || isPunctuation(after)),
          reopen: !isSpace(after),
        });
      i += n;
    } else {
      text += char;
      i++;
    }
  }
  push();
  return emphasis(items);
}

/** Pairs the delimiter runs as CommonMark does, closest opener first; what stays unpaired is text. */
function emphasis(items: (Node | Delimiter)[]): Node[] {
  for (let c = 0; c < items.length; c++) {
    const closer = items[c];
    if (!('d' in closer) || !closer.close) continue;
    for (let o = c - 1; o >= 0 && closer.n; o--) {
      const opener = items[o];
      if (!('d' in opener) || opener.d !== closer.d || !opener.open) continue;
      if (
        closer.d === '~'
          ? opener.n !== closer.n
          : (opener.close || closer.open) &&
            (opener.first + closer.first) % 3 === 0 &&
            (opener.first % 3 || closer.first % 3)
      )
        continue;
      const used = closer.d === '~' ? closer.n : Math.min(2, opener.n, closer.n);
      const type = closer.d === '~' ? 'strike' : used > 1 ? 'bold' : 'italic';
      for (let k = o + 1; k < c; k++) {
        const item = items[k];
        // Runs between a pair can pair no more.
        if ('d' in item) items[k] = { type: 'text', text: item.d.repeat(item.n) };
        addMark(items[k] as Node, type);
      }
      opener.n -= used;
      closer.n -= used;
      closer.open ||= closer.reopen;
      if (!opener.n) {
        items.splice(o, 1);
        c--;
      }
      o = c;
    }
    if (!closer.n) items.splice(c--, 1);
  }
  const nodes: Node[] = [];
  for (const item of items) {
    const node: Node = 'd' in item ? { type: 'text', text: item.d.repeat(item.n) } : item;
    node.marks?.sort((a, b) => MARK_ORDER.indexOf(a.type) - MARK_ORDER.indexOf(b.type));
    const last = nodes[nodes.length - 1];
    if (
      node.type === 'text' &&
      last?.type === 'text' &&
      JSON.stringify(last.marks) === JSON.stringify(node.marks)
    )
      last.text += node.text!;
    else nodes.push(node);
  }
  return nodes;
}

/** A text block of inline markdown; images in it stand between blocks of their own. */
function textBlock(type: string, attrs: Record<string, unknown> | undefined, src: string): Node[] {
  const nodes = inline(src);
  if (!nodes.some((node) => node.type === 'image'))
    return [{ type, ...(attrs && { attrs }), content: nodes }];
  const blocks: Node[] = [];
  let run: Node[] = [];
  const close = () => {
    while (run[0]?.type === 'hardBreak') run.shift();
    while (run[run.length - 1]?.type === 'hardBreak') run.pop();
    if (run.some((node) => node.type === 'docMention' || node.text?.trim()))
      blocks.push({ type, ...(attrs && { attrs }), content: run });
    run = [];
    type = 'paragraph';
    attrs = undefined;
  };
  for (const node of nodes) {
    if (node.type !== 'image') run.push(node);
    else {
      close();
      blocks.push(node);
    }
  }
  close();
  return blocks;
}

/** Where the leading blanks of a line end within `limit` columns: [characters, columns]; a tab goes to the next stop. */
function indentOf(line: string, limit = 99): [number, number] {
  let chars = 0;
  let columns = 0;
  while (columns < limit && (line[chars] === ' ' || line[chars] === '\t'))
    columns += line[chars++] === ' ' ? 1 : 4 - (columns % 4);
  return [chars, columns];
}

/** The list a line's marker starts or goes on with (`list`), with the marker's width; null when it is none. */
function listItem(line: string, list?: string) {
  const match = ITEM.exec(line);
  if (!match) return null;
  const [marker, , bullet, number, delimiter, space] = match;
  const content = line.slice(marker.length);
  const blank = BLANK.test(content);
  const width = marker.length - space.length + (blank || indentOf(space)[1] > 4 ? 1 : space.length);
  const body = blank ? '' : line.slice(width);
  const task = bullet && TASK.exec(body);
  let kind = bullet ? bullet + (task ? 'x' : '') : delimiter;
  let start = Number(number);
  if (number && !/^\d/.test(number)) {
    // A letter is a marker only before some text: "a)" or "Mr. Kim" stay text.
    if (blank || !space) return null;
    start = 1;
    const type = list?.[0] ?? number;
    const fits = list
      ? (/[iI]/.test(type) ? /^[ivxlcdm]+$/i : /^[a-z]{1,2}$/i).test(number) &&
        (number === number.toLowerCase()) === (type === type.toLowerCase())
      : /^[aAiI]$/.test(number);
    if (!fits) return null;
    kind = type + delimiter;
  }
  return { kind, width, start, task, blank, body: task ? body.slice(task[0].length) : body };
}

/** Whether a line starts a block that ends a paragraph before it; in an item any numbered list may (the writer
 * puts a nested list right under the item's first line). */
function interrupts(line: string, inItem = false): boolean {
  const item = listItem(line);
  return (
    FENCE.test(line) ||
    ATX.test(line) ||
    RULE.test(line) ||
    QUOTE.test(line) ||
    (!!item && !item.blank && (inItem || /^[-+*]/.test(item.kind) || item.start === 1))
  );
}

/** Whether `line`, outside a quote or list item, goes on with the paragraph whose last line is `last` there. */
const continues = (last: string, line: string) =>
  !BLANK.test(last) &&
  ![FENCE, ATX, RULE].some((rule) => rule.test(last)) &&
  !BLANK.test(line) &&
  !interrupts(line) &&
  !ITEM.test(line);

/** A table row's cells: bars inside code spans and escaped ones do not split it. */
function cells(line: string): string[] {
  const found: string[] = [];
  let cell = '';
  for (let i = 0; i < line.length; i++) {
    const char = line[i];
    const length = char === '\\' ? 2 : char === '`' ? backquotesAt(line.slice(i)) : 1;
    if (char === '|') {
      found.push(cell);
      cell = '';
    } else cell += line.slice(i, i + length);
    i += length - 1;
  }
  found.push(cell);
  if (!found[0].trim()) found.shift();
  if (found.length && !found[found.length - 1].trim()) found.pop();
  return found.map((text) => text.trim().replace(/\\\|/g, '|'));
}

/** The alignments of a table whose header is `head` and delimiter row `line`; null when they make no table. */
function tableAt(head: string, line: string | undefined) {
  if (!head.includes('|') || !line?.includes('|')) return null;
  const delimiters = cells(line);
  if (delimiters.length !== cells(head).length || !delimiters.every((cell) => /^:?-+:?$/.test(cell)))
    return null;
  return delimiters.map((cell) =>
    cell.endsWith(':') ? (cell.startsWith(':') ? 'center' : 'right') : cell.startsWith(':') ? 'left' : null,
  );
}

function blocks(lines: string[], inItem = false): Node[] {
  const out: Node[] = [];
  let blank = 0;
  let seen = 0;
  // The writer keeps an empty paragraph as one more blank line pair between its neighbours.
  const gap = (next: number) => {
    for (let k = (blank + seen + next - 1) >> 1; k > seen * next; k--) out.push(paragraph());
    blank = 0;
    seen = 1;
  };
  for (let i = 0; i < lines.length;) {
    const line = lines[i];
    let match: RegExpExecArray | null;
    if (BLANK.test(line)) {
      blank++;
      i++;
      continue;
    }
    gap(1);
    const item = listItem(line);
    const aligns = tableAt(line, lines[i + 1]);
    if ((match = FENCE.exec(line))) {
      const [, indent, fence, info] = match;
      const code: string[] = [];
      for (i++; i < lines.length; i++) {
        const close = /^ {0,3}(`{3,}|~{3,})[ \t]*$/.exec(lines[i]);
        if (close && close[1][0] === fence[0] && close[1].length >= fence.length) break;
        code.push(lines[i].slice(indentOf(lines[i], indent.length)[0]));
      }
      i++;
      const text = code.join('\n');
      out.push({
        type: 'codeBlock',
        attrs: { language: info.trim() || null },
        content: text ? [{ type: 'text', text }] : [],
      });
    } else if ((match = ATX.exec(line))) {
      const level = match[1].length;
      const text = (match[2] ?? '').replace(/(?:^|[ \t]+)#+[ \t]*$/, '').trim();
      out.push(...textBlock(level > 4 ? 'paragraph' : 'heading', level > 4 ? undefined : { level }, text));
      i++;
    } else if (RULE.test(line)) {
      out.push({ type: 'horizontalRule' });
      i++;
    } else if (QUOTE.test(line)) {
      const body: string[] = [];
      while (i < lines.length && (QUOTE.test(lines[i]) || continues(body[body.length - 1], lines[i])))
        body.push(lines[i++].replace(QUOTE, ''));
      const content = blocks(body);
      out.push({ type: 'blockquote', content: content.length ? content : [paragraph()] });
    } else if (item) {
      const list = item.kind;
      const items: Node[] = [];
      let next: ReturnType<typeof listItem> = item;
      while (next) {
        const { width, task } = next;
        const body = [next.body];
        for (i++; ;) {
          let j = i;
          while (j < lines.length && BLANK.test(lines[j])) j++;
          if (j < lines.length && indentOf(lines[j])[1] >= width) {
            while (i <= j) body.push(lines[i].slice(indentOf(lines[i++], width)[0]));
            continue;
          }
          next = j < lines.length ? listItem(lines[j], list) : null;
          if (next?.kind === list) {
            // Blank lines between two items are the first one's.
            while (i < j) body.push(lines[i++]);
            break;
          }
          next = null;
          if (j > i || j === lines.length || !continues(body[body.length - 1], lines[j])) break;
          body.push(lines[i++]);
        }
        const content = blocks(body, true);
        if (content[0]?.type !== 'paragraph') content.unshift(paragraph());
        items.push(
          task
            ? { type: 'taskItem', attrs: { checked: task[1] !== ' ' }, content }
            : { type: 'listItem', content },
        );
      }
      out.push(
        /^[-+*]x/.test(list)
          ? { type: 'taskList', content: items }
          : /^[-+*]/.test(list)
            ? { type: 'bulletList', content: items }
            : {
                type: 'orderedList',
                attrs: { start: item.start, ...(/^\w/.test(list) && { type: list[0] }) },
                content: items,
              },
      );
    } else if (aligns) {
      const row = (text: string, type: string, texts = cells(text)) => ({
        type: 'tableRow',
        content: aligns.map((align, index) => {
          const cell = textBlock('paragraph', undefined, texts[index] ?? '');
          return { type, attrs: { align }, content: cell.length ? cell : [paragraph()] };
        }),
      });
      const rows = [row(line, 'tableHeader')];
      for (i += 2; i < lines.length && !BLANK.test(lines[i]) && !interrupts(lines[i]); i++)
        rows.push(row(lines[i], 'tableCell'));
      out.push({ type: 'table', content: rows });
    } else {
      const body = [line];
      let level = 0;
      for (i++; i < lines.length && !BLANK.test(lines[i]); i++) {
        // The writer puts a rule right under an item's first line.
        if ((match = SETEXT.exec(lines[i])) && !(inItem && match[1][0] === '-')) {
          level = match[1][0] === '=' ? 1 : 2;
          i++;
          break;
        }
        if (interrupts(lines[i], inItem) || tableAt(lines[i], lines[i + 1])) break;
        body.push(lines[i]);
      }
      const text = body.join('\n');
      if (level) out.push(...textBlock('heading', { level }, text.trim()));
      else if (text === '&nbsp;' || text === '\u00a0') out.push(paragraph());
      else out.push(...textBlock('paragraph', undefined, text));
    }
  }
  gap(0);
  return out;
}

/** The document the editor loads from stored markdown; no block at all reads as an empty content list. */
export function readDocumentMarkdown(markdown: string): JSONContent {
  return { type: 'doc', content: blocks(markdown.replace(/\r\n?/g, '\n').split('\n')) };
}
