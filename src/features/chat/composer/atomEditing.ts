// Editing around the editor's atomic blocks: the block next to the caret, inserting HTML at the caret,
// the insertion lines a dragged block may drop on and the move itself. These load with the first paste,
// drag or block in the editor, not with the composer.
import { CARET_PLACEHOLDER, EDITOR_ATOM_SELECTOR } from '@/features/chat/markup';
import {
  indexIn,
  isBlankText,
  isBlockElement,
  isEditorAtom,
  isElement,
  isLineBreak,
  isParagraphElement,
  isStructuralNode,
  isText,
  removeEditorAtom,
} from '@/features/chat/composer/editorContent';

/**
 * An empty text node counts as a placeholder too; an element never does.
 */
const onlyPlaceholder = (node: Node) => isText(node) && node.data.replace(/\u200B/g, '') === '';

/** The atom right before or after a collapsed caret, when nothing but placeholders lies between. */
export function atomNextToCaret(
  editor: Element,
  range: Range,
  direction: 'before' | 'after',
): HTMLElement | null {
  if (!range.collapsed) return null;
  let container: Node = range.startContainer;
  let offset = range.startOffset;
  // Inside a text node only the side facing the search must be blank. The caret then becomes a
  // child offset of the parent: in child 2 it is 2 looking before, 3 looking after.
  if (isText(container)) {
    const side = direction === 'before' ? container.data.slice(0, offset) : container.data.slice(offset);
    if (side.replace(/\u200B/g, '') !== '') return null;
    const parent = container.parentNode;
    if (!parent) return null;
    offset = indexIn(container) + (direction === 'after' ? 1 : 0);
    container = parent;
  }
  const children = container.childNodes;
  // A child offset lies between two children, so the one before it is offset - 1 and the one after
  // it is offset itself.
  let i = direction === 'before' ? offset - 1 : offset;
  while (i >= 0 && i < children.length && onlyPlaceholder(children[i])) i += direction === 'before' ? -1 : 1;
  const candidate = children[i];
  return isEditorAtom(candidate) && editor.contains(candidate) && candidate !== editor ? candidate : null;
}

/** When the range sits inside an atom, collapse it just after that atom. */
export function moveRangeOutOfAtom(range: Range): void {
  const start = range.startContainer;
  // closest also matches the start element itself, so a range placed directly on the atom moves
  // too.
  const holder = (isElement(start) ? start : start.parentElement)?.closest(EDITOR_ATOM_SELECTOR);
  if (!holder) return;
  range.setStartAfter(holder);
  range.collapse(true);
}

/** Moves the range out of inline formatting, so inserted blocks never land inside a bold or link. */
export function splitInlineAtCaret(range: Range, editor: Element): void {
  // Each pass lifts the caret out of one inline ancestor. The cap bounds the loop; nesting deeper
  // than 20 leaves the caret inside what remains.
  for (let step = 0; step < 20; step += 1) {
    const start = range.startContainer;
    const el = isElement(start) ? start : start.parentElement;
    if (!el || el === editor || !editor.contains(el) || isParagraphElement(el)) return;
    // A non-editable element is stepped over whole, never cut in two.
    if ((el as HTMLElement).isContentEditable === false || el.getAttribute('contenteditable') === 'false') {
      range.setStartAfter(el);
      range.collapse(true);
      continue;
    }
    // The shallow clone carries the tag and attributes, so the text behind the caret keeps its
    // formatting: a bold "ab|cd" becomes bold "ab", caret, bold "cd".
    const tail = el.cloneNode(false) as Element;
    const cut = (el.ownerDocument ?? document).createRange();
    cut.setStart(range.startContainer, range.startOffset);
    cut.setEnd(el, el.childNodes.length);
    tail.appendChild(cut.extractContents());
    el.after(tail);
    // Halves without text, image or line break are dropped. A zero-width placeholder is text here,
    // so it keeps its half.
    const hollow = (node: Element) => !node.textContent && !node.querySelector('img, br');
    if (hollow(tail)) tail.remove();
    const firstStays = !hollow(el);
    // The caret is anchored in the parent before an empty first half is removed; a caret left
    // inside that half would leave the document with it.
    if (firstStays) range.setStartAfter(el);
    else if (tail.isConnected) range.setStartBefore(tail);
    else range.setStartBefore(el);
    range.collapse(true);
    if (!firstStays) el.remove();
  }
}

// ---- inserting ----

function rangeInside(editor: Element, range: Range | null | undefined): range is Range {
  // The common ancestor covers both ends, so a range reaching outside the editor, or left in
  // detached nodes, is refused.
  return !!range && editor.contains(range.commonAncestorContainer);
}

/** Inserts editor HTML at the saved range, the selection, or the end, and leaves the caret after it. */
export function insertHtmlAtCaret(editor: HTMLElement, html: string, saved: Range | null): void {
  const doc = editor.ownerDocument;
  const holder = doc.createElement('template');
  holder.innerHTML = html;
  // Copied to an array because the live child list empties as the nodes move into the fragment,
  // and the last node is needed afterwards.
  const nodes = [...holder.content.childNodes];
  if (nodes.length === 0) return;
  const selection = doc.getSelection();
  const current = selection && selection.rangeCount > 0 ? selection.getRangeAt(0) : null;
  let range: Range;
  if (rangeInside(editor, saved)) range = saved.cloneRange();
  else if (rangeInside(editor, current)) range = current.cloneRange();
  else {
    range = doc.createRange();
    range.selectNodeContents(editor);
    range.collapse(false);
  }
  // The order matters: deleting gives a single caret, leaving the atom first keeps its content
  // unsplit, and only then is inline formatting cut.
  if (!range.collapsed) range.deleteContents();
  moveRangeOutOfAtom(range);
  splitInlineAtCaret(range, editor);
  const fragment = doc.createDocumentFragment();
  for (const node of nodes) fragment.appendChild(node);
  range.insertNode(fragment);
  const last = nodes[nodes.length - 1];
  let follower = last.nextSibling;
  while (follower && isBlankText(follower)) follower = follower.nextSibling;
  const caret = doc.createRange();
  // Before a paragraph the caret goes to that paragraph's start; before another structural node it
  // stays between the two.
  if (follower && isStructuralNode(follower)) {
    if (isParagraphElement(follower)) caret.setStart(follower, 0);
    else caret.setStartAfter(last);
  } else {
    const next = last.nextSibling;
    let text: Text;
    // Elsewhere the caret needs a text node to sit in. An existing leading placeholder is reused,
    // so repeated inserts do not pile them up.
    if (isText(next)) {
      if (!next.data.startsWith(CARET_PLACEHOLDER)) next.insertData(0, CARET_PLACEHOLDER);
      text = next;
    } else {
      text = doc.createTextNode(CARET_PLACEHOLDER);
      last.parentNode?.insertBefore(text, next);
    }
    caret.setStart(text, 1);
  }
  caret.collapse(true);
  selection?.removeAllRanges();
  selection?.addRange(caret);
}

// ---- runs, drop targets and moving blocks ----

export interface EditorRun {
  /**
   * Both ends are siblings under one parent, and are the same node for an atom or block.
   */
  first: Node;
  last: Node;
}

/**
 * Splits the content, in document order, into the pieces a drop line can lie between. Text, line
 * break, text, atom gives three runs: text with its break, text, atom. An empty paragraph gives
 * none.
 */
export function editorRuns(editor: Element): EditorRun[] {
  const runs: EditorRun[] = [];
  let current: EditorRun | null = null;
  const close = () => {
    if (current) runs.push(current);
    current = null;
  };
  const walk = (parent: Node) => {
    for (const node of parent.childNodes) {
      if (isEditorAtom(node) || isBlockElement(node)) {
        close();
        runs.push({ first: node, last: node });
      } else if (isParagraphElement(node)) {
        // Closing on both sides keeps a run from crossing a paragraph's edge.
        close();
        walk(node);
        close();
      } else {
        if (current) current.last = node;
        else current = { first: node, last: node };
        if (isLineBreak(node)) close();
      }
    }
  };
  walk(editor);
  close();
  return runs;
}

export interface DropTarget {
  /**
   * `parent` and `before` are insertBefore arguments, null meaning the end; `y` is in viewport
   * coordinates, like the pointer's; `noop` marks a place where the dragged block already is.
   */
  parent: Node;
  before: Node | null;
  y: number;
  noop: boolean;
  end: boolean;
}

function runBox(run: EditorRun): { top: number; bottom: number } | null {
  const range = (run.first.ownerDocument ?? document).createRange();
  range.setStartBefore(run.first);
  range.setEndAfter(run.last);
  let top = Infinity;
  let bottom = -Infinity;
  for (const rect of range.getClientRects()) {
    if (rect.height === 0) continue;
    top = Math.min(top, rect.top);
    bottom = Math.max(bottom, rect.bottom);
  }
  // With no visible rectangle the bounds stay Infinity and -Infinity, which gives null.
  return top <= bottom ? { top, bottom } : null;
}

const startsWith = (run: EditorRun | undefined, node: Node | null) => !!run && !!node && run.first === node;

/** The insertion line between the editor's runs nearest to the pointer. */
export function dropTargetAt(editor: HTMLElement, y: number, dragged: Node | null): DropTarget {
  const boxed = editorRuns(editor)
    .map((run) => ({ run, box: runBox(run) }))
    .filter((r): r is { run: EditorRun; box: { top: number; bottom: number } } => r.box !== null);
  const frame = editor.getBoundingClientRect();
  if (boxed.length === 0) {
    const padding = parseFloat(getComputedStyle(editor).paddingTop) || 0;
    return { parent: editor, before: editor.firstChild, y: frame.top + padding, noop: false, end: true };
  }
  const candidates: DropTarget[] = boxed.map(({ run, box }, i) => {
    // When the run opens its paragraph, the drop goes before the paragraph instead of inside it.
    let node: Node = run.first;
    while (
      node.parentNode &&
      node.parentNode !== editor &&
      isParagraphElement(node.parentNode) &&
      node.parentNode.firstChild === node
    )
      node = node.parentNode;
    const prev = boxed[i - 1];
    // The line sits midway between neighbours: a bottom at 100 and a top at 110 give 105. Directly
    // before or after the dragged block it is a noop.
    return {
      parent: node.parentNode ?? editor,
      before: node,
      y: prev ? (prev.box.bottom + box.top) / 2 : box.top,
      noop: startsWith(prev?.run, dragged) || startsWith(run, dragged),
      end: false,
    };
  });
  const lastRun = boxed[boxed.length - 1];
  let tail: Node = lastRun.run.last;
  // Climbs from the last run until something follows or the editor's own level is reached, so a
  // drop at the end leaves the paragraph.
  while (!tail.nextSibling && tail.parentNode && tail.parentNode !== editor) tail = tail.parentNode;
  candidates.push({
    parent: tail.parentNode ?? editor,
    before: tail.nextSibling,
    y: lastRun.box.bottom,
    noop: startsWith(lastRun.run, dragged),
    end: true,
  });
  // In a scrolled editor, lines outside the visible frame are passed over, with one pixel of
  // tolerance, unless none are inside.
  const inside = candidates.filter((c) => c.y >= frame.top - 1 && c.y <= frame.bottom + 1);
  const pool = inside.length > 0 ? inside : candidates;
  return pool.reduce((best, c) => (Math.abs(c.y - y) < Math.abs(best.y - y) ? c : best));
}

export function rangeAtDropTarget(target: DropTarget): Range {
  const range = (target.parent.ownerDocument ?? document).createRange();
  // If `before` has left `parent` since the target was computed, the range falls back to the
  // parent's end.
  if (target.before && target.before.parentNode === target.parent) range.setStartBefore(target.before);
  else range.setStart(target.parent, target.parent.childNodes.length);
  range.collapse(true);
  return range;
}

export function moveAtomTo(editor: HTMLElement, atom: HTMLElement, target: DropTarget): boolean {
  if (target.noop || !editor.contains(target.parent)) return false;
  const before = target.before;
  // Read before the removal, in case that takes `before` out of the document as well, as it does
  // when `before` is the atom itself.
  const beforeNext = before?.nextSibling ?? null;
  removeEditorAtom(atom);
  const reference = before?.isConnected ? before : beforeNext?.isConnected ? beforeNext : null;
  const parent = reference?.parentNode ?? (target.parent.isConnected ? target.parent : editor);
  parent.insertBefore(atom, reference && reference.parentNode === parent ? reference : null);
  // A block that ends its parent gets a text node behind it, so the caret has a place there.
  if (!atom.nextSibling) atom.after((editor.ownerDocument ?? document).createTextNode(CARET_PLACEHOLDER));
  return true;
}
