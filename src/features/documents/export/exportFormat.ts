// What a document becomes outside the app: a file name, a markdown file, a Word-readable page and a print
// page. Pure text and a detached copy of the editor's content; nothing here touches the live page.
import DOMPurify from 'dompurify';
import type { DocumentPageLayout } from '../collab/collabSession';

const FALLBACK_FILE_NAME = 'document';
const FILE_NAME_MAX_UNITS = 80;
// Characters that file systems refuse, and the line breaks and tabs that make names unreadable.
const REFUSED_IN_FILE_NAMES = /[\\/:*?"<>|\n\r\t]+/g;

/** The title made safe to save under; cut to 80 UTF-16 units without leaving half a surrogate pair. */
export function safeFileName(title: string): string {
  const cleaned = title.replace(REFUSED_IN_FILE_NAMES, ' ').replace(/\s+/g, ' ').trim();
  if (!cleaned) return FALLBACK_FILE_NAME;
  let cut = cleaned.slice(0, FILE_NAME_MAX_UNITS);
  const last = cut.charCodeAt(cut.length - 1);
  if (cut.length < cleaned.length && last >= 0xd800 && last <= 0xdbff) cut = cut.slice(0, -1);
  return cut.trimEnd() || FALLBACK_FILE_NAME;
}

/** Title and meta line are text; apostrophes never delimit an attribute here, so they stay. */
export const escapeHtml = (text: string) =>
  text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');

/** The markdown file's text: the title as its first heading unless it is blank. */
export function markdownFileText(title: string, markdown: string): string {
  const heading = title.trim();
  return heading ? `# ${heading}\n\n${markdown}` : markdown;
}

// Pieces the editor draws only while editing: gap cursor, inline separators, trailing breaks, co-editors' carets.
const EDITING_ONLY =
  '.ProseMirror-gapcursor, .ProseMirror-separator, .ProseMirror-trailingBreak, .collaboration-carets__caret';

/** The editor's rendered content as static HTML, made from a copy; the live editor is left as it is. */
export function exportBodyHtml(content: HTMLElement | null): string {
  if (!content) return '';
  const copy = content.cloneNode(true) as HTMLElement;
  copy.querySelectorAll('[contenteditable]').forEach((node) => node.removeAttribute('contenteditable'));
  copy.querySelectorAll(EDITING_ONLY).forEach((node) => node.remove());
  copy.querySelectorAll('[data-placeholder]').forEach((node) => node.removeAttribute('data-placeholder'));
  copy.querySelectorAll('figure.doc-image').forEach((figure) => {
    const drop = figure.classList.contains('is-broken') ? 'img' : '.doc-image-missing';
    figure.querySelectorAll(drop).forEach((node) => node.remove());
  });
  // A tick lives in the live box's state, which a copy does not carry.
  const live = content.querySelectorAll<HTMLInputElement>('input[type="checkbox"]');
  copy.querySelectorAll<HTMLInputElement>('input[type="checkbox"]').forEach((box, index) => {
    if (live[index]?.checked) box.setAttribute('checked', 'checked');
    else box.removeAttribute('checked');
    box.setAttribute('disabled', 'disabled');
  });
  copy.querySelectorAll('ul[data-type="taskList"] li > label > span').forEach((span) => {
    span.textContent = '';
  });
  return copy.innerHTML;
}

/**
 * What may reach a page outside the editor: the editor's own markup, without scripts, handlers, frames or
 * forms. The print window shares this page's origin, so anything that ran there would run as the app.
 */
export const sanitizedBody = (html: string) =>
  DOMPurify.sanitize(html, {
    USE_PROFILES: { html: true },
    ADD_ATTR: ['target'],
    FORBID_TAGS: ['style', 'form', 'button', 'textarea', 'select'],
  });

const FONT_LIST =
  "'Pretendard Variable', Pretendard, 'IBM Plex Sans Arabic', -apple-system, 'Malgun Gothic', sans-serif";

const BASE_STYLE = `
* { box-sizing: border-box; }
body { font-family: ${FONT_LIST}; color: #18181b; margin: 0; padding: 0; font-size: 15px; line-height: 1.7; }
h1.doc-title { font-size: 28px; line-height: 1.3; margin: 0 0 6px; }
.doc-meta { color: #71717a; font-size: 12.5px; margin-bottom: 28px; }
h1 { font-size: 24px; margin: 28px 0 10px; }
h2 { font-size: 20px; margin: 24px 0 8px; }
h3 { font-size: 17px; margin: 20px 0 6px; }
h4 { font-size: 15px; margin: 18px 0 6px; }
p { margin: 0 0 10px; }
ul, ol { margin: 0 0 10px; padding-left: 22px; }
li { margin: 2px 0; }
li > p { margin: 0; }
blockquote { margin: 0 0 10px; padding: 0 14px; border-left: 3px solid #e4e4e7; color: #52525b; }
pre { background: #f6f8fa; border: 1px solid #e4e4e7; border-radius: 8px; padding: 12px 14px; font-size: 12.5px; white-space: pre-wrap; word-break: break-word; }
code { font-family: ui-monospace, Consolas, monospace; font-size: 0.88em; background: #f4f4f5; border-radius: 4px; padding: 1px 4px; }
pre code { background: none; padding: 0; }
table { border-collapse: collapse; width: 100%; margin: 4px 0 12px; }
th, td { border: 1px solid #d4d4d8; padding: 6px 10px; text-align: left; vertical-align: top; font-size: 13.5px; }
th { background: #fafafa; }
th p, td p { margin: 0; }
ul[data-type="taskList"] { list-style: none; padding-left: 2px; }
ul[data-type="taskList"] li { display: flex; gap: 8px; }
ul[data-type="taskList"] li > label { margin-top: 2px; }
img { max-width: 100%; border-radius: 6px; }
hr { border: 0; border-top: 1px solid #e4e4e7; margin: 22px 0; }
a { color: #4f46e5; }
.doc-mention { background: #eef2ff; color: #4338ca; border-radius: 4px; padding: 0 3px; }
.doc-task-key { font-family: ui-monospace, Consolas, monospace; font-size: 0.85em; background: #f4f4f5; color: #52525b; border-radius: 4px 0 0 4px; padding: 1px 4px; }
.doc-task-tail { background: #f4f4f5; font-size: 0.9em; border-radius: 0 4px 4px 0; padding: 1px 6px 1px 2px; }
.doc-task-dot { display: none; }
.doc-comment-mark { background: none; border: 0; }
.doc-image-missing { display: flex; gap: 8px; margin-bottom: 12px; padding: 10px 14px; border: 1px dashed #d4d4d8; border-radius: 8px; color: #71717a; font-size: 13px; }
.doc-image-missing a { color: #4f46e5; }
`;

const PAGE_POINTS = { short: '595.3pt', long: '841.9pt' } as const;

export interface ExportPage {
  title: string;
  meta: string;
  /** Already sanitised. */
  bodyHtml: string;
  layout: DocumentPageLayout;
}

const heading = ({ title, meta }: ExportPage) =>
  `<h1 class="doc-title">${escapeHtml(title)}</h1><div class="doc-meta">${escapeHtml(meta)}</div>`;

/** One HTML document that Word opens as a page of A4. */
export function wordDocumentHtml(page: ExportPage): string {
  const size =
    page.layout === 'landscape'
      ? `${PAGE_POINTS.long} ${PAGE_POINTS.short}`
      : `${PAGE_POINTS.short} ${PAGE_POINTS.long}`;
  const pageRules = `@page WordSection1 { size: ${size}; mso-page-orientation: ${page.layout}; margin: 45.4pt 51.0pt 45.4pt 51.0pt; }
div.WordSection1 { page: WordSection1; }`;
  return [
    '<!DOCTYPE html>',
    '<html xmlns:o="urn:schemas-microsoft-com:office:office" xmlns:w="urn:schemas-microsoft-com:office:word" xmlns="http://www.w3.org/TR/REC-html40">',
    `<head><meta charset="utf-8"><title>${escapeHtml(page.title)}</title><style>${BASE_STYLE}${pageRules}</style></head>`,
    `<body><div class="WordSection1">${heading(page)}${page.bodyHtml}</div></body>`,
    '</html>',
  ].join('\n');
}

// The print page runs nothing of its own; its fonts are the app's, pictures come from wherever the editor
// showed them.
const PRINT_POLICY =
  "default-src 'none'; style-src 'self' 'unsafe-inline'; font-src 'self'; img-src 'self' http: https: data: blob:";

/** The print window's document, sized to A4 in the document's orientation, with the given font sheets. */
export function printDocumentHtml(page: ExportPage, fontSheets: readonly string[] = []): string {
  const printRules = `@media screen { body { padding: 40px 48px; } }
@page { size: A4 ${page.layout}; margin: 16mm 18mm; }`;
  return [
    '<!DOCTYPE html>',
    '<html>',
    `<head><meta charset="utf-8"><meta http-equiv="Content-Security-Policy" content="${PRINT_POLICY}">`,
    `<title>${escapeHtml(page.title)}</title>`,
    ...fontSheets.map((href) => `<link rel="stylesheet" href="${escapeHtml(href)}">`),
    `<style>${BASE_STYLE}${printRules}</style></head>`,
    `<body>${heading(page)}${page.bodyHtml}</body>`,
    '</html>',
  ].join('\n');
}
