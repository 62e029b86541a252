// Reading source material for AI project creation. The stand-in has no model: text is pulled from the file
// in a plain way, and the analysis follows the text's own structure (headings are sections, list items are
// tasks, indented items their subtasks, "Page 12" lines mark pages), so the same text always gives the same
// answer.
import { inflateRawSync } from 'node:zlib';

export type SourceFormat = 'pdf' | 'docx' | 'csv' | 'markdown' | 'text';

/** A source's text, with the page each line stands on (null when the text has no pages). */
export interface SourceText {
  lines: Array<{ text: string; page: number | null }>;
  pages?: number;
  unreadablePages?: number;
}

const EXTENSIONS: Record<string, SourceFormat> = {
  pdf: 'pdf',
  docx: 'docx',
  csv: 'csv',
  md: 'markdown',
  markdown: 'markdown',
  txt: 'text',
};
const MIME_TYPES: Record<string, SourceFormat> = {
  'application/pdf': 'pdf',
  'text/csv': 'csv',
  'text/markdown': 'markdown',
  'text/plain': 'text',
};

/** The format of an accepted upload, or null for a type the creators do not read. */
export function sourceFormatOf(filename: string, contentType: string | null): SourceFormat | null {
  const extension = /\.([a-z]+)$/i.exec(filename)?.[1]?.toLowerCase();
  if (extension !== undefined && Object.hasOwn(EXTENSIONS, extension)) return EXTENSIONS[extension];
  // A name without an extension is judged by its type alone; one with another extension is refused.
  if (extension === undefined && contentType && Object.hasOwn(MIME_TYPES, contentType))
    return MIME_TYPES[contentType];
  return null;
}

const PAGE_MARK = /^\s*(?:page|p\.)\s*(\d+)\s*$|^\s*(\d+)\s*쪽\s*$/i;

/** Lines of plain text; a line such as "Page 12" (or a form feed) starts a page and is not itself text. */
export function textLines(text: string): SourceText['lines'] {
  const lines: SourceText['lines'] = [];
  let page: number | null = null;
  for (const raw of text.replace(/^\uFEFF/, '').split(/\r?\n/)) {
    const parts = raw.split('\f');
    parts.forEach((part, index) => {
      if (index > 0) page = (page ?? 1) + 1;
      const mark = PAGE_MARK.exec(part);
      if (mark) page = Number(mark[1] ?? mark[2]);
      else lines.push({ text: part, page });
    });
  }
  return lines;
}

function pdfString(raw: string): string {
  return raw.replace(/\\([nrt()\\])/g, (_m, c: string) =>
    c === 'n' ? '\n' : c === 'r' ? '' : c === 't' ? '\t' : c,
  );
}

/** Text shown by the PDF's string operators, page by page; a page without any counts as unreadable. */
function pdfText(bytes: Buffer): SourceText {
  const pages = bytes
    .toString('latin1')
    .split(/\/Type\s*\/Page(?![a-z])/)
    .slice(1);
  const lines: SourceText['lines'] = [];
  let unreadable = 0;
  pages.forEach((body, index) => {
    const shown = [...body.matchAll(/\(((?:\\.|[^\\)])*)\)\s*Tj/g)].map((m) => pdfString(m[1]));
    if (shown.join('').trim() === '') unreadable += 1;
    for (const text of shown.join('\n').split('\n')) lines.push({ text, page: index + 1 });
  });
  return { lines, pages: pages.length, unreadablePages: unreadable };
}

/** One stored entry of a zip archive, by name (stored or deflated), read through the central directory. */
function zipEntry(bytes: Buffer, wanted: string): Buffer | null {
  const end = bytes.lastIndexOf(Buffer.from([0x50, 0x4b, 0x05, 0x06]));
  if (end < 0) return null;
  let at = bytes.readUInt32LE(end + 16);
  const count = bytes.readUInt16LE(end + 10);
  for (let i = 0; i < count && at + 46 <= bytes.length; i += 1) {
    const method = bytes.readUInt16LE(at + 10);
    const size = bytes.readUInt32LE(at + 20);
    const nameLength = bytes.readUInt16LE(at + 28);
    const skip = nameLength + bytes.readUInt16LE(at + 30) + bytes.readUInt16LE(at + 32);
    const name = bytes.toString('utf8', at + 46, at + 46 + nameLength);
    if (name === wanted) {
      const local = bytes.readUInt32LE(at + 42);
      const start = local + 30 + bytes.readUInt16LE(local + 26) + bytes.readUInt16LE(local + 28);
      const data = bytes.subarray(start, start + size);
      return method === 8 ? inflateRawSync(data) : method === 0 ? Buffer.from(data) : null;
    }
    at += 46 + skip;
  }
  return null;
}

const XML_ENTITIES: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'" };

function docxText(bytes: Buffer): string {
  let xml: Buffer | null;
  try {
    xml = zipEntry(bytes, 'word/document.xml');
  } catch {
    // A broken archive reads as a file without text.
    xml = null;
  }
  if (!xml) return '';
  return xml
    .toString('utf8')
    .replace(/<\/w:p>/g, '\n')
    .replace(/<[^>]+>/g, '')
    .replace(/&(amp|lt|gt|quot|apos);/g, (_m, name: string) => XML_ENTITIES[name]);
}

export function readSourceFile(bytes: Buffer, format: SourceFormat): SourceText {
  if (format === 'pdf') return pdfText(bytes);
  return { lines: textLines(format === 'docx' ? docxText(bytes) : bytes.toString('utf8')) };
}

export const sourceChars = (text: SourceText) => text.lines.reduce((sum, line) => sum + line.text.length, 0);

/** The server's rough cost of a text: about four characters a token. */
export const estimateTokens = (chars: number) => Math.ceil(chars / 4);

export interface AnalysisInput {
  title: string;
  text: SourceText;
}

interface AnalysisTask {
  chunkId: string | null;
  title: string;
  description: string;
  ref: string | null;
  dueDate: string | null;
  subtasks: Array<{ title: string; description: string; ref: string | null }>;
}

export interface Analysis {
  summary: {
    what: string;
    projectTitle: string | null;
    projectDescription: string | null;
    startDate: string | null;
    dueDate: string | null;
    refs: string[];
  };
  chunks: Array<{ id: string; title: string; taskCount: number; ref: string | null }>;
  tasks: AnalysisTask[];
  blanks: string[];
  note: string;
}

const HEADING = /^(#{1,6})\s+(.+?)\s*#*\s*$/;
const LIST_ITEM = /^(\s*)(?:[-*+]|\d+[.)])\s+(?:\[[ xX]\]\s+)?(.+)$/;
const DATE = /\b(\d{4}-\d{2}-\d{2})\b/;
const START_WORDS = /\b(?:start|starts|begin|from)\b|시작|開始/i;
const DUE_WORDS = /\b(?:due|deadline|end|ends|until|launch)\b|마감|종료|締め切り/i;

const refOf = (page: number | null) => (page === null ? null : `p.${page}`);

function splitItem(text: string): { title: string; description: string } {
  const cut = text.indexOf(': ');
  return cut > 0
    ? { title: text.slice(0, cut).trim(), description: text.slice(cut + 2).trim() }
    : { title: text.trim(), description: '' };
}

export function analyzeSources(sources: readonly AnalysisInput[], note: string): Analysis {
  let projectTitle: string | null = null;
  let projectDescription: string | null = null;
  let startDate: string | null = null;
  let dueDate: string | null = null;
  const refs = new Set<string>();
  const chunks: Analysis['chunks'] = [];
  const tasks: AnalysisTask[] = [];
  for (const source of sources) {
    let chunkId: string | null = null;
    let paragraph: string[] | null = null;
    for (const { text, page } of source.text.lines) {
      const ref = refOf(page);
      const heading = HEADING.exec(text);
      const item = heading ? null : LIST_ITEM.exec(text);
      if (!item && paragraph && (text.trim() === '' || heading)) {
        projectDescription ??= paragraph.join('\n');
        paragraph = null;
      }
      if (heading) {
        if (heading[1].length === 1 && projectTitle === null) {
          projectTitle = heading[2];
          if (ref) refs.add(ref);
        } else {
          chunkId = `c${chunks.length + 1}`;
          chunks.push({ id: chunkId, title: heading[2], taskCount: 0, ref });
        }
        continue;
      }
      if (item) {
        const { title, description } = splitItem(item[2]);
        const parent = tasks.at(-1);
        if (item[1].length >= 2 && parent && parent.chunkId === chunkId) {
          parent.subtasks.push({ title, description, ref });
        } else {
          tasks.push({
            chunkId,
            title,
            description,
            ref,
            dueDate: DATE.exec(text)?.[1] ?? null,
            subtasks: [],
          });
          const chunk = chunks.find((c) => c.id === chunkId);
          if (chunk) chunk.taskCount += 1;
        }
        continue;
      }
      const date = DATE.exec(text)?.[1];
      if (date && START_WORDS.test(text) && startDate === null) {
        startDate = date;
        if (ref) refs.add(ref);
      } else if (date && DUE_WORDS.test(text) && dueDate === null) {
        dueDate = date;
        if (ref) refs.add(ref);
      } else if (text.trim() !== '' && projectDescription === null && !date) {
        (paragraph ??= []).push(text.trim());
      }
    }
    if (paragraph) projectDescription ??= paragraph.join('\n');
  }
  projectTitle ??= sources[0] ? sources[0].title.replace(/\.[a-z]+$/i, '') || null : null;
  const blanks = [
    ...(startDate === null ? ['Start date'] : []),
    ...(dueDate === null ? ['Due date'] : []),
    ...(tasks.length === 0 ? ['Tasks'] : []),
  ];
  const what = chunks.length > 0 ? 'Project plan' : tasks.length > 0 ? 'Task list' : 'Notes';
  return {
    summary: { what, projectTitle, projectDescription, startDate, dueDate, refs: [...refs] },
    chunks,
    tasks,
    blanks,
    note,
  };
}
