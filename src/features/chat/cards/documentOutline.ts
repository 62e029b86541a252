// The first lines of a document's Markdown as plain outline lines, for the miniature page on its card.
export type OutlineKind = 'h' | 'li' | 'quote' | 'code' | 'row' | 'p';

export interface OutlineLine {
  kind: OutlineKind;
  text: string;
  marker?: string;
}

export const OUTLINE_MAX_LINES = 9;

const IMAGE_TOKEN = /!\[[^\]]*\]\([^)]*\)/g;
const IMAGE_LINE = /^!\[[^\]]*\]\([^)]*\)$/;
const TABLE_SEPARATOR = /^[\s|:-]*-[\s|:-]*$/;
const LINK = /\[((?:\\.|[^\]\\])*)\]\([^)]*\)/g;

export function stripInlineMarkdown(text: string): string {
  return text
    .replace(IMAGE_TOKEN, '')
    .replace(LINK, '$1')
    .replace(/\*\*(.+?)\*\*/g, '$1')
    .replace(/__(.+?)__/g, '$1')
    .replace(/~~(.+?)~~/g, '$1')
    .replace(/(^|[^\w*])\*([^*\n]+?)\*(?!\*)/g, '$1$2')
    .replace(/`([^`]*)`/g, '$1')
    .replace(/\\([\\[\]*_~`|])/g, '$1')
    .trim();
}

function readLine(line: string): OutlineLine {
  let match = /^#{1,6}\s+(.*)$/.exec(line);
  if (match) return { kind: 'h', text: stripInlineMarkdown(match[1]) };
  match = /^[-*+]\s+(?:\[[ xX]\]\s+)?(.*)$/.exec(line);
  if (match) return { kind: 'li', text: stripInlineMarkdown(match[1]), marker: '•' };
  match = /^(\d+)[.)]\s+(.*)$/.exec(line);
  if (match) return { kind: 'li', text: stripInlineMarkdown(match[2]), marker: `${match[1]}.` };
  match = /^> ?(.*)$/.exec(line);
  if (match) return { kind: 'quote', text: stripInlineMarkdown(match[1]) };
  if (line.length > 1 && line.startsWith('|') && line.endsWith('|')) {
    const cells = line
      .slice(1, -1)
      .split('|')
      .map(stripInlineMarkdown)
      .filter((cell) => cell !== '');
    return { kind: 'row', text: cells.join('  ·  ') };
  }
  return { kind: 'p', text: stripInlineMarkdown(line) };
}

export function documentOutlineLines(
  content: string | null | undefined,
  title?: string | null,
  max: number = OUTLINE_MAX_LINES,
): OutlineLine[] {
  const lines = (content ?? '').replace(/\r\n?/g, '\n').split('\n');
  const titleText = title ? stripInlineMarkdown(title) : '';
  const out: OutlineLine[] = [];
  let inCode = false;
  let first = true;
  for (const raw of lines) {
    if (out.length >= max) break;
    const line = raw.trim();
    if (line.startsWith('```')) {
      inCode = !inCode;
      continue;
    }
    if (!line) continue;
    let entry: OutlineLine;
    if (inCode) entry = { kind: 'code', text: line };
    else {
      if (IMAGE_LINE.test(line) || TABLE_SEPARATOR.test(line)) continue;
      entry = readLine(line);
      if (!entry.text) continue;
    }
    // A heading that repeats the title is not shown twice; only the first kept line is compared.
    const repeatsTitle = first && !!titleText && entry.kind !== 'code' && entry.text === titleText;
    first = false;
    if (!repeatsTitle) out.push(entry);
  }
  return out;
}
