// A comment thread is tied to its words, not to positions: it keeps the quoted text and a little of the text
// around it, and is found again in the current document after every change (ours or a co-editor's).
import { Extension } from '@tiptap/core';
import type { Node as PmNode } from '@tiptap/pm/model';
import { Plugin, PluginKey, type EditorState, type Transaction } from '@tiptap/pm/state';
import { Decoration, DecorationSet } from '@tiptap/pm/view';
import { touchedBlocks, type DocRange } from './changedBlocks';

export const ANCHOR_CONTEXT_CHARS = 32;
export const MAX_QUOTE_CHARS = 2000;

export interface CommentAnchorText {
  quote: string;
  prefix?: string;
  suffix?: string;
}

export interface CommentAnchor extends CommentAnchorText {
  /** The thread's root comment. */
  id: number;
}

export interface AnchorRange {
  from: number;
  to: number;
}

export interface FlatDocText {
  text: string;
  /** The document position of each character of `text`. */
  positions: number[];
}

/** The document's text with exactly one line break between blocks, however deeply they are nested. */
export function flattenDocText(doc: PmNode): FlatDocText {
  let text = '';
  const positions: number[] = [];
  doc.descendants((node, pos) => {
    if (node.isText) {
      const value = node.text ?? '';
      text += value;
      for (let i = 0; i < value.length; i += 1) positions.push(pos + i);
    } else if (node.isBlock && text !== '' && !text.endsWith('\n')) {
      text += '\n';
      positions.push(pos);
    }
  });
  return { text, positions };
}

const orNothing = (value: string) => (value === '' ? undefined : value);

/** The anchor of a selection; nothing when the selection holds no visible text. */
export function captureCommentAnchor(doc: PmNode, from: number, to: number): CommentAnchorText | null {
  const { text, positions } = flattenDocText(doc);
  let start = positions.findIndex((position) => position >= from);
  if (start < 0) return null;
  let end = positions.findLastIndex((position) => position < to);
  if (end < start) return null;
  while (start <= end && text[start] === '\n') start += 1;
  while (end >= start && text[end] === '\n') end -= 1;
  const quote = text.slice(start, end + 1);
  if (quote.trim() === '') return null;
  return {
    quote: quote.slice(0, MAX_QUOTE_CHARS),
    prefix: orNothing(text.slice(Math.max(0, start - ANCHOR_CONTEXT_CHARS), start)),
    suffix: orNothing(text.slice(end + 1, end + 1 + ANCHOR_CONTEXT_CHARS)),
  };
}

function commonEnding(a: string, b: string): number {
  let n = 0;
  while (n < a.length && n < b.length && a[a.length - 1 - n] === b[b.length - 1 - n]) n += 1;
  return n;
}

function commonBeginning(a: string, b: string): number {
  let n = 0;
  while (n < a.length && n < b.length && a[n] === b[n]) n += 1;
  return n;
}

/** Where each anchor's quote is now: the place whose surroundings match best, the earliest on a tie. */
export function resolveCommentAnchors(
  doc: PmNode,
  anchors: readonly CommentAnchor[],
): Map<number, AnchorRange> {
  const found = new Map<number, AnchorRange>();
  if (anchors.length === 0) return found;
  const { text, positions } = flattenDocText(doc);
  for (const anchor of anchors) {
    const { quote } = anchor;
    if (!quote) continue;
    let best = -1;
    let bestScore = -1;
    for (let at = text.indexOf(quote); at >= 0; at = text.indexOf(quote, at + 1)) {
      const before = text.slice(Math.max(0, at - ANCHOR_CONTEXT_CHARS), at);
      const after = text.slice(at + quote.length, at + quote.length + ANCHOR_CONTEXT_CHARS);
      const score =
        (anchor.prefix ? commonEnding(before, anchor.prefix) : 0) +
        (anchor.suffix ? commonBeginning(after, anchor.suffix) : 0);
      if (score > bestScore) {
        best = at;
        bestScore = score;
      }
    }
    if (best < 0) continue;
    const range = { from: positions[best]!, to: positions[best + quote.length - 1]! + 1 };
    if (range.to > range.from) found.set(anchor.id, range);
  }
  return found;
}

export interface CommentMarksState {
  anchors: readonly CommentAnchor[];
  activeId: number | null;
  decorations: DecorationSet;
  found: Map<number, AnchorRange>;
}

/** What a host sends under the plugin's key; a field that is left out keeps its value. */
export interface CommentMarksUpdate {
  anchors?: readonly CommentAnchor[];
  activeId?: number | null;
}

export const docCommentMarksKey = new PluginKey<CommentMarksState>('docCommentMarks');

function marksOf(doc: PmNode, anchors: readonly CommentAnchor[], activeId: number | null): CommentMarksState {
  const found = resolveCommentAnchors(doc, anchors);
  const decorations = [...found].map(([id, range]) =>
    Decoration.inline(range.from, range.to, {
      class: id === activeId ? 'doc-comment-mark is-active' : 'doc-comment-mark',
      'data-comment-id': String(id),
    }),
  );
  return { anchors, activeId, found, decorations: DecorationSet.create(doc, decorations) };
}

/** The ranges where the anchors were found in the editor's current document. */
export const foundCommentRanges = (state: EditorState): ReadonlyMap<number, AnchorRange> =>
  docCommentMarksKey.getState(state)?.found ?? new Map();

export interface CommentMarksOptions {
  /** Read at each click, so the host may change it without a new editor. */
  onClickComment: () => ((commentId: number) => void) | undefined;
}

/** The text of the blocks in `range`, a line break between them, as `flattenDocText` reads it. */
function textOfBlocks(doc: PmNode, range: DocRange): string {
  let text = '';
  doc.nodesBetween(range.from, range.to, (node) => {
    if (node.isText) text += node.text ?? '';
    else if (node.isBlock) text += '\n';
  });
  return text;
}

/**
 * The marks after a change that wrote only away from every quote, each moved with its text; null when the
 * quotes must be looked for again (a quote was written into, or one not found may have come back). Typing
 * elsewhere then costs nothing per thread, however long the document.
 */
function keptThroughChange(value: CommentMarksState, tr: Transaction): CommentMarksState | null {
  const quoted = value.anchors.filter((anchor) => anchor.quote).length;
  if (quoted === 0) return value;
  if (value.found.size < quoted) return null;
  const written = touchedBlocks(tr);
  if (!written) return null;
  // A quote written anew may now stand in a better place: any copy of it crossing the blocks written holds
  // one of its lines whole there.
  const text = textOfBlocks(tr.doc, written);
  const lines = value.anchors.flatMap((anchor) => anchor.quote.split('\n').filter(Boolean));
  if (lines.some((line) => text.includes(line))) return null;
  const found = new Map<number, AnchorRange>();
  for (const [id, range] of value.found) {
    const moved = { from: tr.mapping.map(range.from, 1), to: tr.mapping.map(range.to, -1) };
    if (moved.to <= moved.from || (moved.from <= written.to && moved.to >= written.from)) return null;
    found.set(id, moved);
  }
  return { ...value, found, decorations: value.decorations.map(tr.mapping, tr.doc) };
}

export const DocCommentMarks = Extension.create<CommentMarksOptions>({
  name: 'docCommentMarks',
  addOptions: () => ({ onClickComment: () => undefined }),
  addProseMirrorPlugins() {
    const { onClickComment } = this.options;
    return [
      new Plugin<CommentMarksState>({
        key: docCommentMarksKey,
        state: {
          init: () => ({ anchors: [], activeId: null, found: new Map(), decorations: DecorationSet.empty }),
          apply(tr, value, _old, next) {
            const update = tr.getMeta(docCommentMarksKey) as CommentMarksUpdate | undefined;
            if (!update && !tr.docChanged) return value;
            if (!update) {
              const kept = keptThroughChange(value, tr);
              if (kept) return kept;
            }
            const anchors = update?.anchors ?? value.anchors;
            const activeId = update && 'activeId' in update ? (update.activeId ?? null) : value.activeId;
            return marksOf(next.doc, anchors, activeId);
          },
        },
        props: {
          decorations: (state) => docCommentMarksKey.getState(state)?.decorations,
          handleDOMEvents: {
            click(view, event) {
              const target = event.target instanceof Element ? event.target : null;
              const mark = target?.closest('[data-comment-id]');
              if (mark && view.dom.contains(mark)) {
                const id = Number(mark.getAttribute('data-comment-id'));
                if (Number.isSafeInteger(id)) onClickComment()?.(id);
              }
              // The caret still moves where the person clicked.
              return false;
            },
          },
        },
      }),
    ];
  },
});
