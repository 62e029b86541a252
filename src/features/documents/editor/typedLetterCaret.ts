// Chrome at times hands over the first letter typed into a block just made (a heading from "# ", a line
// from Enter) with the caret still before it, when the key follows the block's drawing at once: every later
// key then lands before that letter ("genda" … "A"). A letter typed at the caret is followed by the caret.
import { Extension } from '@tiptap/core';
import { Plugin, PluginKey, TextSelection } from '@tiptap/pm/state';

interface Typed {
  at: number;
  text: string;
}

/** The selection a change should leave when `typed` went in at the caret and the caret stayed before it. */
export function caretAfterTyped(
  typed: Typed,
  state: { doc: { content: { size: number }; textBetween(from: number, to: number): string } },
  caret: { empty: boolean; from: number },
): number | null {
  if (!caret.empty || caret.from !== typed.at) return null;
  const end = typed.at + typed.text.length;
  if (end > state.doc.content.size) return null;
  return state.doc.textBetween(typed.at, end) === typed.text ? end : null;
}

export const TypedLetterCaret = Extension.create({
  name: 'docTypedLetterCaret',
  addProseMirrorPlugins() {
    let typed: Typed | null = null;
    return [
      new Plugin({
        key: new PluginKey('docTypedLetterCaret'),
        props: {
          handleDOMEvents: {
            beforeinput: (view, event) => {
              const { inputType, data } = event as InputEvent;
              const { selection } = view.state;
              typed =
                inputType === 'insertText' && data && selection.empty
                  ? { at: selection.from, text: data }
                  : null;
              return false;
            },
          },
        },
        appendTransaction: (transactions, _before, state) => {
          const expected = typed;
          if (!expected || !transactions.some((tr) => tr.docChanged)) return null;
          // Only the change that took the letter in.
          typed = null;
          const to = caretAfterTyped(expected, state, state.selection);
          return to === null ? null : state.tr.setSelection(TextSelection.create(state.doc, to));
        },
      }),
    ];
  },
});
