// The composer's reads and moves on its editor's DOM: the selection, the caret, table cells, list lines and keys.
import type { KeyboardEvent } from 'react';
import { listContinuation, type ComposerKey } from '@/features/chat/composer/composerKeys';

export function selectionInside(editor: HTMLElement | null): Range | null {
  const selection = document.getSelection();
  if (!editor || !selection || selection.rangeCount === 0) return null;
  const range = selection.getRangeAt(0);
  return editor.contains(range.startContainer) ? range : null;
}

export function selectContents(element: Element) {
  const range = document.createRange();
  range.selectNodeContents(element);
  const selection = document.getSelection();
  selection?.removeAllRanges();
  selection?.addRange(range);
}

/** The editor's visible text up to the caret, as list continuation reads lines. */
function textBeforeCaret(editor: HTMLElement, range: Range): { text: string; caret: number } {
  const before = document.createRange();
  before.selectNodeContents(editor);
  before.setEnd(range.startContainer, range.startOffset);
  const text = editor.innerText ?? editor.textContent ?? '';
  return { text, caret: before.toString().length };
}

/** Puts the caret back where the member left it (`kept`), or at the end. */
export function restoreCaret(el: HTMLElement, kept: Range | null) {
  el.focus();
  const range = kept && el.contains(kept.startContainer) ? kept : document.createRange();
  if (range !== kept) {
    range.selectNodeContents(el);
    range.collapse(false);
  }
  const selection = document.getSelection();
  selection?.removeAllRanges();
  selection?.addRange(range);
}

/** Tab and Shift+Tab in a table block: the next or previous cell, its text selected. */
export function moveInTable(cell: Element, step: 1 | -1) {
  const table = cell.closest('table');
  if (!table) return;
  const cells = [...table.querySelectorAll<HTMLElement>('th, td')];
  const next = cells[cells.indexOf(cell as HTMLElement) + step];
  if (!next) return;
  next.focus();
  selectContents(next);
}

/** Shift+Enter on a list line: the next item, the blank item erased to end the list, or a plain line feed. */
export function continueListAt(el: HTMLElement, range: Range) {
  const { text, caret } = textBeforeCaret(el, range);
  const step = listContinuation(text, caret);
  if (step.kind === 'erase') {
    for (let i = 0; i < step.length; i += 1) document.execCommand('delete');
  } else if (step.kind === 'insert') {
    document.execCommand('insertText', false, step.text);
  } else {
    document.execCommand('insertLineBreak');
  }
}

/** A key press as the composer's key table reads it. */
export function composerKeyOf(event: KeyboardEvent<HTMLDivElement>): ComposerKey {
  return {
    key: event.key,
    shiftKey: event.shiftKey,
    ctrlKey: event.ctrlKey,
    metaKey: event.metaKey,
    altKey: event.altKey,
    repeat: event.repeat,
    isComposing: event.nativeEvent.isComposing,
  };
}
