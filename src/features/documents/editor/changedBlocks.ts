// What one change touched, for plugins that draw over the text: after a keystroke they look again at
// the paragraph typed in, not at the whole document.
import type { Node as PmNode } from '@tiptap/pm/model';
import type { Transaction } from '@tiptap/pm/state';
import type { Decoration, DecorationSet } from '@tiptap/pm/view';

export interface DocRange {
  from: number;
  to: number;
}

/** Where `next` differs from `previous`, in `next`'s positions; null when it does not. */
export function changedRange(previous: PmNode, next: PmNode): DocRange | null {
  // Both ends are found by skipping the children the two documents share, so after one edit this is cheap.
  const from = next.content.findDiffStart(previous.content);
  if (from === null) return null;
  const end = next.content.findDiffEnd(previous.content);
  // Repeated content lets the two scans overlap; what was added is at least the growth long.
  const grown = Math.max(0, next.content.size - previous.content.size);
  return { from, to: Math.max(from + grown, end ? end.a : next.content.size) };
}

interface StepRange {
  from?: unknown;
  to?: unknown;
  pos?: unknown;
}

/**
 * The part of the transaction's document its steps wrote, widened to whole textblocks; null when no step
 * wrote. Mark steps move no position, so their own range counts; a step of an unknown kind counts as all.
 */
export function touchedBlocks(tr: Transaction): DocRange | null {
  const doc = tr.doc;
  let from = Infinity;
  let to = -Infinity;
  const add = (start: number, end: number, index: number) => {
    const rest = tr.mapping.slice(index + 1);
    from = Math.min(from, rest.map(start, -1));
    to = Math.max(to, rest.map(end, 1));
  };
  tr.steps.forEach((step, index) => {
    const map = step.getMap();
    let moved = false;
    map.forEach((_oldStart, _oldEnd, start, end) => {
      moved = true;
      add(start, end, index);
    });
    if (moved) return;
    const { from: start, to: end, pos } = step as unknown as StepRange;
    if (typeof start === 'number' && typeof end === 'number') add(start, end, index);
    else if (typeof pos === 'number') add(pos, pos + (tr.docs[index]?.nodeAt(pos)?.nodeSize ?? 1), index);
    else add(0, tr.docs[index]?.content.size ?? doc.content.size, index);
  });
  if (from > to) return null;
  from = Math.max(0, from);
  to = Math.min(doc.content.size, to);
  doc.nodesBetween(from, to, (node, pos) => {
    if (!node.isTextblock) return true;
    from = Math.min(from, pos);
    to = Math.max(to, pos + node.nodeSize);
    return false;
  });
  return { from, to };
}

/**
 * The set after `tr`: mapped, and drawn again by `draw` over the textblocks the change touched. `draw`
 * answers the decorations of the whole textblocks between `from` and `to`.
 */
export function redrawTouched(
  set: DecorationSet,
  tr: Transaction,
  draw: (doc: PmNode, range: DocRange) => Decoration[],
): DecorationSet {
  const mapped = set.map(tr.mapping, tr.doc);
  const range = touchedBlocks(tr);
  if (!range) return mapped;
  return mapped.remove(mapped.find(range.from, range.to)).add(tr.doc, draw(tr.doc, range));
}
