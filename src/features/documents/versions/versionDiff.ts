// Decorations that show, in a stored revision, what changed since the revision before it: block by block,
// and word by word inside a block that still resembles its predecessor.
import type { Node as PmNode } from '@tiptap/pm/model';
import { Plugin, PluginKey } from '@tiptap/pm/state';
import { Decoration, DecorationSet } from '@tiptap/pm/view';
import {
  DIFF_CELL_LIMIT,
  OBJECT_MARK,
  diffSequence,
  hasVisibleText,
  wordChanges,
  wordSimilarity,
  wordTokens,
  type WordChange,
} from './wordDiff';

/**
 * Pairs scoring at least this much are compared word by word; lower ones show as one whole block
 * removed and another added. Keeping one word of four on each side scores 2·1/8 = 0.25 and falls
 * below, two of four gives 0.5 and passes.
 */
const SIMILARITY_THRESHOLD = 0.4;
export const DIFF_CHANGE_ATTR = 'data-diff-change';

export interface DiffBlock {
  /**
   * Position in the document the block was read from, so an older block's `pos` has no meaning in
   * the newer document.
   */
  pos: number;
  node: PmNode;
  key: string;
  atom: boolean;
  topLevel: boolean;
}

/** The key of a textblock: its text, with every non-text leaf as one mark, so offsets equal positions. */
function textblockKey(node: PmNode): string {
  let key = '';
  node.forEach((child) => {
    key += child.isText ? (child.text ?? '') : OBJECT_MARK;
  });
  return key;
}

/**
 * Flattens the document into its textblocks and block atoms in reading order. Returning false
 * stops the descent at such a block, while containers such as lists are walked through and add no
 * entry of their own.
 */
export function diffBlocksOf(doc: PmNode): DiffBlock[] {
  const blocks: DiffBlock[] = [];
  doc.descendants((node, pos) => {
    if (node.isTextblock) {
      blocks.push({
        pos,
        node,
        key: textblockKey(node),
        atom: false,
        topLevel: doc.resolve(pos).depth === 0,
      });
      return false;
    }
    if (node.isBlock && node.isAtom) {
      // The source is part of the key, so an image swapped for another of the same node type
      // counts as changed; other attributes do not affect the match.
      const src: unknown = node.attrs.src;
      blocks.push({
        pos,
        node,
        key: `${OBJECT_MARK}${node.type.name}:${typeof src === 'string' ? src : ''}`,
        atom: true,
        topLevel: doc.resolve(pos).depth === 0,
      });
      return false;
    }
    return true;
  });
  return blocks;
}

type Change =
  { kind: 'added'; from: number; to: number } | WordChange | { kind: 'removed'; at: number; text: string };

/** The end of the top-level block around `pos` (after: true) or its start. */
function topLevelEdge(doc: PmNode, block: DiffBlock, after: boolean): number {
  if (block.topLevel) return after ? block.pos + block.node.nodeSize : block.pos;
  const $pos = doc.resolve(block.pos);
  return after ? $pos.after(1) : $pos.before(1);
}

/**
 * Finds a spot in the newer document for a block that exists only in the older one, hence the
 * neighbours instead of its own `pos`. A removed top-level block goes outside the neighbour's
 * whole top-level ancestor, so a paragraph that followed a list is not drawn inside the last item.
 * A nested one stays right beside its neighbour.
 */
function removedPlace(doc: PmNode, removed: DiffBlock, previous?: DiffBlock, next?: DiffBlock): number {
  if (removed.topLevel) {
    if (previous) return topLevelEdge(doc, previous, true);
    if (next) return topLevelEdge(doc, next, false);
    return doc.content.size;
  }
  if (previous) return previous.pos + previous.node.nodeSize;
  if (next) return next.pos;
  return doc.content.size;
}

function removedBlockText(block: DiffBlock, texts: { image: string; block: string }): string {
  if (block.atom) return block.node.type.name === 'image' ? texts.image : texts.block;
  return block.key.replaceAll(OBJECT_MARK, '');
}

/**
 * Returns a factory, because ProseMirror calls it when it draws the widget. Setting `textContent`
 * keeps removed text such as `<b>` literal instead of parsing it as markup.
 */
function widget(className: string, text: string, inline: boolean) {
  return () => {
    const element = document.createElement(inline ? 'span' : 'div');
    element.className = className;
    element.contentEditable = 'false';
    element.textContent = text;
    return element;
  };
}

function decorationsOf(group: number, changes: Change[]): Decoration[] {
  const mark = { [DIFF_CHANGE_ATTR]: String(group) };
  return changes.map((change, index) => {
    const key = (at: number) => `diff-${group}-${index}-${at}`;
    // A negative side draws the widget before what follows its position, so a deleted word stands
    // in front of the word inserted at the same place.
    const spec = { side: -1, ignoreSelection: true };
    switch (change.kind) {
      case 'added':
        return Decoration.node(change.from, change.to, { class: 'doc-diff-added', ...mark });
      case 'inserted':
        return Decoration.inline(change.from, change.to, { class: 'doc-diff-ins', ...mark });
      case 'deleted':
        return Decoration.widget(change.at, wrap(widget('doc-diff-del', change.text, true), mark), {
          ...spec,
          key: key(change.at),
        });
      case 'removed':
        return Decoration.widget(change.at, wrap(widget('doc-diff-removed', change.text, false), mark), {
          ...spec,
          key: key(change.at),
        });
    }
  });
}

function wrap(make: () => HTMLElement, attrs: Record<string, string>) {
  return () => {
    const element = make();
    for (const [name, value] of Object.entries(attrs)) element.setAttribute(name, value);
    return element;
  };
}

/** The decorations of what changed from `older` to `newer`, and how many numbered changes they form. */
export function versionDiffDecorations(
  older: PmNode,
  newer: PmNode,
  texts: { image: string; block: string },
): { decorations: Decoration[]; groups: number } {
  const oldBlocks = diffBlocksOf(older);
  const newBlocks = diffBlocksOf(newer);
  const ops = diffSequence(oldBlocks, newBlocks, (x, y) => x.key === y.key);
  const decorations: Decoration[] = [];
  let groups = 0;
  let lastEqual: DiffBlock | undefined;
  let i = 0;
  while (i < ops.length) {
    const op = ops[i];
    if (op?.type === 'eq') {
      // Kept from the newer side, since its position later anchors removed blocks in the newer
      // document.
      lastEqual = newBlocks[op.b];
      i++;
      continue;
    }
    const deleted: DiffBlock[] = [];
    const inserted: DiffBlock[] = [];
    // Gathers one unbroken run of deletions and insertions, in whatever order they mix. It stops
    // on the next equal block or at the end, leaving `i` there for the outer loop.
    for (; i < ops.length && ops[i]?.type !== 'eq'; i++) {
      const run = ops[i];
      if (run?.type === 'del') deleted.push(oldBlocks[run.a] as DiffBlock);
      if (run?.type === 'ins') inserted.push(newBlocks[run.b] as DiffBlock);
    }
    const after = ops[i];
    const next = inserted[0] ?? (after?.type === 'eq' ? newBlocks[after.b] : undefined);

    const removed: DiffBlock[] = [];
    const words: Change[] = [];
    const paired = new Set<DiffBlock>();
    // Blocks pair up by their order within the run: with three deleted and two inserted, the first
    // two pair and the third is shown as removed.
    const pairs = Math.min(deleted.length, inserted.length);
    for (let k = 0; k < pairs; k++) {
      const was = deleted[k] as DiffBlock;
      const now = inserted[k] as DiffBlock;
      const oldTokens = was.atom || now.atom ? [] : wordTokens(was.key);
      const newTokens = was.atom || now.atom ? [] : wordTokens(now.key);
      // Atoms have no words to compare, and a pair such as 2,000 by 2,000 tokens (4,000,000 cells)
      // exceeds the limit, so both cases fall back to whole blocks.
      if (was.atom || now.atom || oldTokens.length * newTokens.length > DIFF_CELL_LIMIT) {
        removed.push(was);
        continue;
      }
      const wordOps = diffSequence(oldTokens, newTokens, (x, y) => x === y);
      if (wordSimilarity(oldTokens, newTokens, wordOps) >= SIMILARITY_THRESHOLD) {
        // A textblock's content starts one position after the block itself; because key offsets
        // equal positions, a block at 9 gives base 10.
        words.push(...wordChanges(now.pos + 1, oldTokens, newTokens, wordOps));
        paired.add(now);
      } else removed.push(was);
    }
    removed.push(...deleted.slice(pairs));

    const changes: Change[] = [];
    for (const block of removed) {
      const text = removedBlockText(block, texts);
      if (text.trim() !== '')
        changes.push({ kind: 'removed', at: removedPlace(newer, block, lastEqual, next), text });
    }
    changes.push(...words);
    // Paired blocks already carry word marks. Blank textblocks are left unmarked, but an atom
    // counts even though it has no text.
    for (const block of inserted)
      if (!paired.has(block) && (block.atom || hasVisibleText(block.key)))
        changes.push({ kind: 'added', from: block.pos, to: block.pos + block.node.nodeSize });
    // The number advances only when a run has something to show, so groups run from 0 without gaps
    // and `groups` ends as their count.
    if (changes.length > 0) decorations.push(...decorationsOf(groups++, changes));
  }
  return { decorations, groups };
}

export const versionDiffKey = new PluginKey<DecorationSet>('docVersionDiff');

/** Carries the diff's decorations through every transaction of the read-only editor. */
export function versionDiffPlugin(decorations: Decoration[]): Plugin<DecorationSet> {
  return new Plugin<DecorationSet>({
    key: versionDiffKey,
    state: {
      // The decorations hold positions of the newer document, so the editor must start with that
      // same document.
      init: (_config, state) => DecorationSet.create(state.doc, decorations),
      apply: (tr, set) => set.map(tr.mapping, tr.doc),
    },
    props: { decorations: (state) => versionDiffKey.getState(state) },
  });
}
