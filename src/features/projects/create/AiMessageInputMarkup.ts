// The AI message field keeps its value as plain text with light marks (**bold**, *italic*, __underline__,
// ~~strike~~, "1. " and "- " or "• " lines); these turn the editing area's markup into that text and back.

const BULLET_GLYPHS = '•\\-*–—◦▪▸►‣⁃○●◆◇■□▶▷➤➢';
const LONE_MARKER_LINE = new RegExp(`^(?:\\d+\\.|[${BULLET_GLYPHS}])[ \\t\\u00A0]*$`);

function decodeEntities(text: string): string {
  const holder = document.createElement('textarea');
  holder.innerHTML = text;
  return holder.value;
}

export function escapeText(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function listItems(inner: string): string[] {
  return [...inner.matchAll(/<li\b[^>]*>([\s\S]*?)<\/li>/gi)].map((item) =>
    item[1]
      .replace(/<br\s*\/?>/gi, ' ')
      .replace(/<[^>]*>/g, '')
      .trim(),
  );
}

const INLINE_MARKS: Array<[RegExp, string]> = [
  [/<(b|strong)>([^\n]*?)<\/\1>/gi, '**$2**'],
  [/<(i|em)>([^\n]*?)<\/\1>/gi, '*$2*'],
  [/<(u)>([^\n]*?)<\/\1>/gi, '__$2__'],
  [/<(s|strike|del)>([^\n]*?)<\/\1>/gi, '~~$2~~'],
];

/** The text value of the editing area's markup. */
export function editorHtmlToText(html: string): string {
  let out = html
    .replace(/<!--[\s\S]*?-->/g, '')
    .replace(/<style\b[^>]*>[\s\S]*?<\/style>/gi, '')
    .replace(/<\/?(?:meta|link|xml)\b[^>]*>/gi, '')
    .replace(/<\?xml[\s\S]*?\?>/gi, '');
  out = out.replace(/<ol\b[^>]*>([\s\S]*?)<\/ol>/gi, (_m, inner: string) =>
    listItems(inner).reduce((text, item, index) => `${text}${index + 1}. ${item}\n`, '\n'),
  );
  out = out.replace(/<ul\b[^>]*>([\s\S]*?)<\/ul>/gi, (_m, inner: string) =>
    listItems(inner).reduce((text, item) => `${text}- ${item}\n`, '\n'),
  );
  for (const [pattern, mark] of INLINE_MARKS) out = out.replace(pattern, mark);
  out = out.replace(/<br\s*\/?>/gi, '\n');
  // Nested blocks unwrap from the outside in, so repeat until none is left on one line.
  for (let previous = ''; previous !== out;) {
    previous = out;
    out = out.replace(/<(div|p)>([^\n]*?)<\/\1>/gi, '\n$2');
  }
  out = decodeEntities(out.replace(/<[^>]*>/g, '')).replace(/\u00A0/g, ' ');
  return out
    .split('\n')
    .filter((line) => !LONE_MARKER_LINE.test(line))
    .join('\n')
    .replace(/\n{3,}/g, '\n\n')
    .trim();
}

/** A value written into the area: its characters as typed, marks included, lines as line breaks. */
export function textToEditorHtml(text: string): string {
  return escapeText(text).replace(/\n/g, '<br>');
}

/** An enhanced text as markup: its marks become formatting, everything else stays characters. */
export function enhancedToEditorHtml(text: string): string {
  return escapeText(text)
    .replace(/\*\*([^*]+)\*\*/g, '<b>$1</b>')
    .replace(/__([^_]+)__/g, '<u>$1</u>')
    .replace(/~~([^~]+)~~/g, '<s>$1</s>')
    .replace(/\*([^*]+)\*/g, '<i>$1</i>')
    .replace(/\n/g, '<br>');
}

export type LineListKind = 'numbered' | 'bullet';

const NUMBERED_PREFIX = /^\d+\.\s/;
const BULLET_PREFIX = /^[•-]\s/;

/**
 * Turns the lines of a text into a list. A selection always applies the kind to every line it touches
 * (numbering only the lines that hold text); a caret toggles its own line. Yields the new text and where the
 * caret goes.
 */
export function toggleLinePrefix(
  text: string,
  start: number,
  end: number,
  kind: LineListKind,
): { text: string; caret: number } {
  const from = Math.min(start, end);
  const to = Math.max(start, end);
  const lineStart = text.lastIndexOf('\n', from - 1) + 1;
  if (from !== to) {
    const endBreak = text.indexOf('\n', to);
    const blockEnd = endBreak === -1 ? text.length : endBreak;
    let n = 0;
    const lines = text
      .slice(lineStart, blockEnd)
      .split('\n')
      .map((raw) => {
        const line = raw.trim().replace(NUMBERED_PREFIX, '').replace(BULLET_PREFIX, '');
        if (!line) return '';
        n += 1;
        return kind === 'numbered' ? `${n}. ${line}` : `• ${line}`;
      })
      .join('\n');
    return { text: text.slice(0, lineStart) + lines + text.slice(blockEnd), caret: lineStart + lines.length };
  }
  const lineBreak = text.indexOf('\n', from);
  const line = text.slice(lineStart, lineBreak === -1 ? text.length : lineBreak);
  const numbered = NUMBERED_PREFIX.exec(line)?.[0];
  const bullet = BULLET_PREFIX.exec(line)?.[0];
  const own = kind === 'numbered' ? numbered : bullet;
  const other = kind === 'numbered' ? bullet : numbered;
  const put = kind === 'numbered' ? '1. ' : '• ';
  const [removed, added] = own ? [own.length, ''] : other ? [other.length, put] : [0, put];
  const next = added + line.slice(removed);
  // A caret at or inside the old prefix goes after the new one, never onto the line before.
  const caret = from <= lineStart + removed ? lineStart + added.length : from + added.length - removed;
  return { text: text.slice(0, lineStart) + next + text.slice(lineStart + line.length), caret };
}

const BLOCK_TAGS = new Set(['DIV', 'P', 'LI', 'UL', 'OL', 'H1', 'H2', 'H3', 'BLOCKQUOTE', 'PRE']);

export interface AreaText {
  text: string;
  /** The text offset of a point of the area (a range boundary). */
  offsetOf(node: Node, offset: number): number;
}

/** The area's text with one character per line break, and a way to find a point of the area in it. */
export function readAreaText(area: HTMLElement): AreaText {
  let text = '';
  let breakDue = false;
  const starts = new Map<Node, number>();
  const ends = new Map<Node, number>();
  const emit = (chunk: string) => {
    if (breakDue && text.length > 0 && !text.endsWith('\n')) text += '\n';
    breakDue = false;
    text += chunk;
  };
  const visit = (node: Node) => {
    if (node.nodeType === Node.TEXT_NODE) {
      emit('');
      starts.set(node, text.length);
      text += node.nodeValue ?? '';
    } else if (node.nodeName === 'BR') {
      emit('');
      starts.set(node, text.length);
      text += '\n';
    } else {
      const block = BLOCK_TAGS.has(node.nodeName);
      if (block) breakDue = true;
      starts.set(node, text.length);
      node.childNodes.forEach(visit);
      if (block) breakDue = true;
    }
    ends.set(node, text.length);
  };
  area.childNodes.forEach(visit);
  starts.set(area, 0);
  ends.set(area, text.length);
  return {
    text,
    offsetOf(node, offset) {
      if (node.nodeType === Node.TEXT_NODE) return (starts.get(node) ?? 0) + offset;
      const child = node.childNodes[offset];
      return child ? (starts.get(child) ?? text.length) : (ends.get(node) ?? text.length);
    },
  };
}

/** Puts a collapsed caret at a text offset of the area (its end when the offset lies past the text). */
export function placeCaretAt(area: HTMLElement, offset: number): void {
  const selection = window.getSelection();
  if (!selection) return;
  const range = document.createRange();
  let count = 0;
  let placed = false;
  const walk = (node: Node) => {
    if (placed) return;
    if (node.nodeType === Node.TEXT_NODE) {
      const length = node.nodeValue?.length ?? 0;
      if (offset <= count + length) {
        range.setStart(node, offset - count);
        placed = true;
      }
      count += length;
    } else if (node.nodeName === 'BR') {
      if (offset === count) {
        range.setStartBefore(node);
        placed = true;
      }
      count += 1;
    } else {
      node.childNodes.forEach(walk);
    }
  };
  area.childNodes.forEach(walk);
  if (!placed) {
    range.selectNodeContents(area);
    range.collapse(false);
  } else {
    range.collapse(true);
  }
  selection.removeAllRanges();
  selection.addRange(range);
}
