// The caret of an editor instance taken away (a co-editing session began or ended) goes on in the one that
// replaces it: without it the new instance starts unfocused at the top, and the next keys are lost or land
// before the text already typed.
import type { Editor } from '@tiptap/core';
import type { Node as PmNode } from '@tiptap/pm/model';
import { TextSelection } from '@tiptap/pm/state';
import type { EditorView } from '@tiptap/pm/view';

export interface CaretHandover {
  doc: PmNode;
  anchor: number;
  head: number;
  focused: boolean;
}

/**
 * Where a position of `from` stands in `to`: the same before their first difference, as far from the end
 * after their last, and just after the new text when it was inside what changed.
 */
export function positionAcross(from: PmNode, to: PmNode, pos: number): number {
  const start = from.content.findDiffStart(to.content);
  if (start === null || pos <= start) return Math.min(pos, to.content.size);
  const end = from.content.findDiffEnd(to.content);
  if (!end) return Math.min(pos, to.content.size);
  // Repeated text around the change can make the two ends overlap the start.
  const overlap = Math.max(0, start - Math.min(end.a, end.b));
  const fromEnd = end.a + overlap;
  const toEnd = end.b + overlap;
  return pos >= fromEnd ? pos - fromEnd + toEnd : toEnd;
}

/** What an instance about to go leaves behind; the page may hold keys its state has not read yet. */
export function takeCaret(editor: Editor): CaretHandover {
  const view = editor.view as EditorView & { domObserver?: { flush(): void } };
  view.domObserver?.flush();
  const { doc, selection } = view.state;
  return { doc, anchor: selection.anchor, head: selection.head, focused: view.hasFocus() };
}

/** Puts the caret left behind into `editor`'s text, carried across what differs between the two texts. */
export function placeCaret(editor: Editor, left: CaretHandover): void {
  const { doc, tr } = editor.state;
  // Each instance has a schema of its own, and nodes of two schemas never compare equal: read in this one,
  // the texts differ only where their content does.
  const before = inSchemaOf(doc, left.doc);
  const anchor = doc.resolve(positionAcross(before, doc, left.anchor));
  const head = doc.resolve(positionAcross(before, doc, left.head));
  editor.view.dispatch(tr.setSelection(TextSelection.between(anchor, head)));
}

function inSchemaOf(target: PmNode, node: PmNode): PmNode {
  if (node.type.schema === target.type.schema) return node;
  try {
    return target.type.schema.nodeFromJSON(node.toJSON());
  } catch {
    // A node the new schema lacks: the texts then differ from there on anyway.
    return node;
  }
}
