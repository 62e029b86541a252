// Saving and printing a document, all in the page. Loaded when the more menu first opens.
import { downloadBlob } from '@/shared/lib/bridge/downloadBlob';
import type { DocumentPageLayout } from '../collab/collabSession';
import {
  exportBodyHtml,
  markdownFileText,
  printDocumentHtml,
  safeFileName,
  sanitizedBody,
  wordDocumentHtml,
  type ExportPage,
} from './exportFormat';

export interface ExportableDocument {
  /** The title as shown, the untitled text when it has none. */
  title: string;
  /** Creator, edited time, project and visibility, joined by " · ". */
  meta: string;
  markdown: string;
  /** The editor's rendered content; none when no editor is shown. */
  content: HTMLElement | null;
  layout: DocumentPageLayout;
}

const BYTE_ORDER_MARK = '\uFEFF';
const RELEASE_ADDRESS_MS = 1000;
const PRINT_WINDOW = {
  portrait: { width: 900, height: 1000 },
  landscape: { width: 1240, height: 900 },
} as const;
const PRINT_DELAY_READY_MS = 350;
const PRINT_DELAY_AFTER_LOAD_MS = 200;

/**
 * The page's own font sheets (those made only of font faces), so that the print shows the app's fonts; the
 * font list falls back along its families without them.
 */
function fontSheets(): string[] {
  return [...document.styleSheets].flatMap((sheet) => {
    try {
      const rules = [...sheet.cssRules];
      const onlyFonts = rules.every(
        (rule) => rule instanceof CSSFontFaceRule || rule instanceof CSSImportRule,
      );
      return sheet.href && rules.length > 0 && onlyFonts ? [sheet.href] : [];
    } catch {
      // A sheet of another origin hides its rules.
      return [];
    }
  });
}

function saveText(text: string, type: string, fileName: string) {
  // The mark tells editors on every system that the file is UTF-8.
  const blob = new Blob([BYTE_ORDER_MARK + text], { type: `${type};charset=utf-8` });
  downloadBlob(blob, fileName, RELEASE_ADDRESS_MS);
}

const pageOf = (doc: ExportableDocument, layout: DocumentPageLayout): ExportPage => ({
  title: doc.title,
  meta: doc.meta,
  bodyHtml: sanitizedBody(exportBodyHtml(doc.content)),
  layout,
});

/** Saves the document's markdown as a ".md" file. */
export function exportMarkdown(doc: ExportableDocument): void {
  saveText(markdownFileText(doc.title, doc.markdown), 'text/markdown', `${safeFileName(doc.title)}.md`);
}

/** Saves the document as a ".doc" page that Word opens on A4 in the document's orientation. */
export function exportWord(doc: ExportableDocument): void {
  saveText(wordDocumentHtml(pageOf(doc, doc.layout)), 'application/msword', `${safeFileName(doc.title)}.doc`);
}

/**
 * Opens the document in a window of its own and its print dialog; false when no window could be opened.
 * The window gets no way back to this page: it shows text that others wrote.
 */
export function printDocument(doc: ExportableDocument, layout: DocumentPageLayout = doc.layout): boolean {
  const size = PRINT_WINDOW[layout];
  // Asking for noopener would hand back no window to write into, so the link is cut once it is open.
  const win = window.open('', '_blank', `width=${size.width},height=${size.height}`);
  if (!win) return false;
  win.opener = null;
  win.document.open();
  win.document.write(printDocumentHtml(pageOf(doc, layout), fontSheets()));
  win.document.close();
  const print = (delay: number) => {
    win.focus();
    setTimeout(() => win.print(), delay);
  };
  if (win.document.readyState === 'complete') print(PRINT_DELAY_READY_MS);
  else win.addEventListener('load', () => print(PRINT_DELAY_AFTER_LOAD_MS), { once: true });
  return true;
}
