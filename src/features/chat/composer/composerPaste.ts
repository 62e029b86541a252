// The composer's own paste: the browser's paste never runs, so whatever arrives is turned into message text
// first and loaded like any other text.
import { TABLE_BLOCK_SELECTOR, INLINE_IMAGE_SELECTOR } from '@/features/chat/markup';
import { insertHtmlAtCaret } from '@/features/chat/composer/atomEditing';
import { markupToEditorHtml, type ConversionLabels } from '@/features/chat/composer/markupConversion';
import {
  cellPasteText,
  csvFiles,
  htmlPasteText,
  plainPasteText,
} from '@/features/chat/composer/pasteContent';

export type PasteNotice = 'tableAttached' | 'tableFlattened';

export interface ComposerPasteContext {
  editor: HTMLElement;
  labels: ConversionLabels;
  imageWord: string;
  /** Files can be attached (an upload channel, not editing): large tables then become CSV files. */
  canAttach: boolean;
  onFiles?: (files: File[]) => void;
  /** Without attaching, the first pasted image can still go to a raw file handler. */
  onRawFile?: (file: File) => void;
  notify: (notice: PasteNotice) => void;
  afterInput: () => void;
  /** Chips for summary links, after the text went in. */
  afterInsert?: (text: string) => void;
  now?: () => Date;
}

export interface PasteSource {
  getData: (type: string) => string;
  files?: ArrayLike<File> | null;
}

function insertText(editor: HTMLElement, text: string, labels: ConversionLabels) {
  const html = markupToEditorHtml(text, labels);
  const holder = editor.ownerDocument.createElement('template');
  holder.innerHTML = html;
  const hasBlock = holder.content.querySelector(`${TABLE_BLOCK_SELECTOR}, ${INLINE_IMAGE_SELECTOR}`) !== null;
  // The editing command keeps the browser's undo history; blocks need our own placement rules.
  if (hasBlock || !editor.ownerDocument.execCommand?.('insertHTML', false, html))
    insertHtmlAtCaret(editor, html, null);
}

function caretCell(editor: HTMLElement): HTMLElement | null {
  const selection = editor.ownerDocument.getSelection();
  const node = selection && selection.rangeCount > 0 ? selection.getRangeAt(0).startContainer : null;
  const el = node ? (node.nodeType === Node.ELEMENT_NODE ? (node as Element) : node.parentElement) : null;
  const cell = el?.closest('th, td');
  return cell && editor.contains(cell) && cell.closest(TABLE_BLOCK_SELECTOR) ? (cell as HTMLElement) : null;
}

export function handleComposerPaste(source: PasteSource, ctx: ComposerPasteContext): void {
  const { editor } = ctx;
  if (caretCell(editor)) {
    const text = cellPasteText(source.getData('text/plain') ?? '');
    if (text) editor.ownerDocument.execCommand?.('insertText', false, text);
    ctx.afterInput();
    return;
  }
  const images = [...(source.files ? Array.from(source.files) : [])].filter((f) =>
    f.type.startsWith('image/'),
  );
  const html = source.getData('text/html') ?? '';
  const plain = source.getData('text/plain') ?? '';
  const htmlText = html ? (new DOMParser().parseFromString(html, 'text/html').body.textContent ?? '') : '';
  const hasText = plain.trim() !== '' || htmlText.trim() !== '';
  if (images.length > 0 && !hasText) {
    if (ctx.canAttach && ctx.onFiles) ctx.onFiles(images);
    else ctx.onRawFile?.(images[0]);
    return;
  }

  const finish = (csvTables: string[][][], flattened: boolean) => {
    if (csvTables.length > 0) {
      ctx.onFiles?.(csvFiles(csvTables, ctx.now?.() ?? new Date()));
      ctx.notify('tableAttached');
    } else if (flattened) ctx.notify('tableFlattened');
  };
  const allowCsv = ctx.canAttach && !!ctx.onFiles;

  if (html) {
    const pasted = htmlPasteText(html, { allowCsv, imageWord: ctx.imageWord });
    finish(pasted.csvTables, pasted.flattened);
    if (pasted.text.trim()) {
      insertText(editor, pasted.text, ctx.labels);
      ctx.afterInsert?.(pasted.text);
      ctx.afterInput();
      return;
    }
    if (pasted.csvTables.length > 0) return;
  }
  if (plain) {
    const pasted = plainPasteText(plain, { allowCsv });
    finish(pasted.csvTables, pasted.flattened);
    if (pasted.text.trim()) {
      insertText(editor, pasted.text, ctx.labels);
      ctx.afterInsert?.(pasted.text);
    }
  }
  ctx.afterInput();
}
