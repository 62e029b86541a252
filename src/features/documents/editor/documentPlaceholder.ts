// The hint shown in the empty block holding the caret: the empty document's invitation, a heading's level,
// the "/" hint. Only the block at the caret is looked at, so a hint never shows inside lists or tables and
// drawing it costs the same in any document. Its text is asked for each time it is drawn.
import { Extension, isNodeEmpty, type Editor } from '@tiptap/core';
import type { Node as PmNode } from '@tiptap/pm/model';
import { Plugin, PluginKey } from '@tiptap/pm/state';
import { Decoration, DecorationSet } from '@tiptap/pm/view';

export interface DocumentPlaceholderOptions {
  text: (block: { editor: Editor; node: PmNode; pos: number }) => string;
}

export const DocumentPlaceholder = Extension.create<DocumentPlaceholderOptions>({
  name: 'placeholder',
  addOptions: () => ({ text: () => '' }),
  addProseMirrorPlugins() {
    const { editor, options } = this;
    return [
      new Plugin({
        key: new PluginKey('documentPlaceholder'),
        props: {
          decorations({ doc, selection: { anchor } }) {
            if (!editor.isEditable) return null;
            // A selection of everything stands before the first block.
            const $anchor = doc.resolve(anchor);
            const node = $anchor.depth > 0 ? $anchor.node(1) : $anchor.nodeAfter;
            const pos = $anchor.depth > 0 ? $anchor.before(1) : anchor;
            if (!node?.isTextblock || !isNodeEmpty(node)) return null;
            return DecorationSet.create(doc, [
              Decoration.node(pos, pos + node.nodeSize, {
                class: editor.isEmpty ? 'is-empty is-editor-empty' : 'is-empty',
                'data-placeholder': options.text({ editor, node, pos }),
              }),
            ]);
          },
        },
      }),
    ];
  },
});
