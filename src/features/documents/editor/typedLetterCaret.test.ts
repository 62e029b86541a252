/*
 * Drives a real editor, mounted in the page with the caret plugin, through typed letters and
 * checks where the caret ends up. A letter arrives in two steps whose order matters: a
 * `beforeinput` event lets the plugin note caret and text, then a transaction inserts the letter
 * with the selection a browser might report. The plugin acts on that transaction, so the
 * assertions read the state straight after the dispatch.
 */
import { Editor } from '@tiptap/core';
import { Document } from '@tiptap/extension-document';
import { Paragraph } from '@tiptap/extension-paragraph';
import { Text } from '@tiptap/extension-text';
import { TextSelection } from '@tiptap/pm/state';
import { TypedLetterCaret } from './typedLetterCaret';

function editorWith(text: string, caret: number) {
  const editor = new Editor({
    element: document.body.appendChild(document.createElement('div')),
    extensions: [Document, Paragraph, Text, TypedLetterCaret],
    content: text ? `<p>${text}</p>` : '<p></p>',
  });
  // Each test gets its own editor, destroyed when that test finishes even if an assertion throws.
  onTestFinished(() => editor.destroy());
  editor.view.dispatch(editor.state.tr.setSelection(TextSelection.create(editor.state.doc, caret)));
  return editor;
}

/** A key as the page reads it: announced, then taken in with the caret where the reading left it. */
function type(
  editor: Editor,
  data: string,
  caretAfter: 'before' | 'after',
  at = editor.state.selection.from,
) {
  const announce = new Event('beforeinput') as InputEvent;
  Object.assign(announce, { inputType: 'insertText', data });
  editor.view.dom.dispatchEvent(announce);
  // With caret 1 in "abc" and "a" read as 'before', the text becomes "aabc" with the selection at
  // 1; the plugin finds "a" between 1 and 2 and moves it to 2.
  const tr = editor.state.tr.insertText(data, at);
  tr.setSelection(TextSelection.create(tr.doc, caretAfter === 'before' ? at : at + data.length));
  editor.view.dispatch(tr);
}

describe('the caret after a typed letter', () => {
  it.each([
    ['read with the caret before it, into an empty line', '', 1, 'before', 'A', 2],
    ['read with the caret before it, before the same letter', 'abc', 1, 'before', 'a', 2],
    ['read as usual', 'bc', 1, 'after', 'a', 2],
  ] as const)('%s: goes after it', (_case, text, caret, read, letter, expected) => {
    const editor = editorWith(text, caret);
    type(editor, letter, read);
    expect(editor.state.selection.from).toBe(expected);
    expect(editor.getText()).toBe(`${letter}${text}`);
  });

  it('keeps later keys in their order', () => {
    const editor = editorWith('', 1);
    type(editor, 'A', 'before');
    for (const letter of 'genda') type(editor, letter, 'after');
    expect(editor.getText()).toBe('Agenda');
  });

  it.each([
    // Text another person wrote at this caret, and a change made without a key.
    ['a change with no key announced', false],
    ['a change elsewhere after a key', true],
  ])('leaves the caret alone on %s', (_case, announced) => {
    const editor = editorWith('one two', 4);
    if (announced) {
      const announce = new Event('beforeinput') as InputEvent;
      Object.assign(announce, { inputType: 'insertText', data: 'x' });
      editor.view.dom.dispatchEvent(announce);
    }
    // The announced case notes position 4 but leaves the caret at 5, so the positions differ and
    // no correction follows.
    const tr = editor.state.tr.insertText('x', announced ? 1 : 4);
    tr.setSelection(TextSelection.create(tr.doc, announced ? 5 : 4));
    editor.view.dispatch(tr);
    expect(editor.state.selection.from).toBe(announced ? 5 : 4);
  });
});
