/*
 * Checks which block of a document editor carries a placeholder, and with what classes and text.
 * Each case builds a document from small JSON helpers, moves the caret or changes the editor's
 * state, and reads the hints back from the rendered DOM. The labels sit in a mutable holder, so a
 * test can switch the language while the editor lives.
 */
import { Editor, type JSONContent } from '@tiptap/core';
import { AllSelection, TextSelection } from '@tiptap/pm/state';
import { buildDocumentExtensions, type DocumentEditorLabels } from './documentExtensions';

const ENGLISH: DocumentEditorLabels = {
  placeholder: 'Write here',
  slashHint: 'Press /',
  headingPlaceholder: (level) => `Heading ${level}`,
};
const GERMAN: DocumentEditorLabels = {
  placeholder: 'Hier schreiben',
  slashHint: 'Drücke /',
  headingPlaceholder: (level) => `Überschrift ${level}`,
};

const text = (value: string): JSONContent => ({ type: 'text', text: value });
/**
 * Called without arguments it gives an empty paragraph, the block most cases put the caret into.
 */
const p = (...content: JSONContent[]): JSONContent => ({ type: 'paragraph', content });
const h = (level: number): JSONContent => ({ type: 'heading', attrs: { level } });
const cell = (type: string, ...content: JSONContent[]): JSONContent => ({ type, content: [p(...content)] });

function editorWith(content: JSONContent[], { editable = true } = {}) {
  const labels = { current: ENGLISH };
  // The labels are passed as a function that reads the holder on every call, so replacing
  // labels.current reaches this same editor without building it again.
  const editor = new Editor({
    element: document.body.appendChild(document.createElement('div')),
    extensions: buildDocumentExtensions({ labels: () => labels.current }),
    content: { type: 'doc', content },
    editable,
  });
  onTestFinished(() => editor.destroy());
  return { editor, labels };
}

/** Puts the caret into the `index`-th empty text block, in document order. */
function caretInEmpty(editor: Editor, index: number) {
  const found: number[] = [];
  editor.state.doc.descendants((node, pos) => {
    // The position of a node lies before its opening, so one more is the place inside it where a
    // caret can stand. Blocks nested in lists and tables are counted too.
    if (node.isTextblock && node.content.size === 0) found.push(pos + 1);
  });
  const { tr } = editor.state;
  editor.view.dispatch(tr.setSelection(TextSelection.create(tr.doc, found[index])));
}

/**
 * Writes each marked element as tag, classes and hint, such as h2.is-empty "Heading 2". Comparing
 * the whole list also catches a hint on a block that should have none.
 */
const hints = (editor: Editor) =>
  [...editor.view.dom.querySelectorAll('[data-placeholder]')].map(
    (node) =>
      `${node.nodeName.toLowerCase()}.${node.className.replace(/ /g, '.')} "${node.getAttribute('data-placeholder')}"`,
  );

describe('the placeholder', () => {
  it.each<[string, JSONContent[], string[]]>([
    ['the empty document invites to write', [p()], ['p.is-empty.is-editor-empty "Write here"']],
    ['an empty heading names its level', [p(text('a')), h(2)], ['h2.is-empty "Heading 2"']],
    ['an empty paragraph after text gives the slash hint', [p(text('a')), p()], ['p.is-empty "Press /"']],
    [
      'an empty code block is marked without a hint',
      [p(text('a')), { type: 'codeBlock' }],
      ['pre.is-empty ""'],
    ],
    [
      'an empty list item gives none',
      [p(text('a')), { type: 'bulletList', content: [{ type: 'listItem', content: [p()] }] }],
      [],
    ],
    [
      'an empty task gives none',
      [
        p(text('a')),
        { type: 'taskList', content: [{ type: 'taskItem', attrs: { checked: false }, content: [p()] }] },
      ],
      [],
    ],
    [
      'an empty table cell gives none',
      [
        {
          type: 'table',
          content: [
            { type: 'tableRow', content: [cell('tableHeader', text('h'))] },
            { type: 'tableRow', content: [cell('tableCell')] },
          ],
        },
      ],
      [],
    ],
  ])('%s', (_case, content, expected) => {
    const { editor } = editorWith(content);
    // Each row holds exactly one empty text block, so index 0 finds it at whatever depth. In lists
    // and tables the outermost block at the caret is the list or table itself, not a text block,
    // hence no hint; a code block is a text block and gets the class with an empty hint.
    caretInEmpty(editor, 0);
    expect(hints(editor)).toEqual(expected);
  });

  it('shows only in the empty block holding the caret, and follows it', () => {
    const { editor } = editorWith([p(), h(1), p(text('a'))]);
    caretInEmpty(editor, 1);
    expect(hints(editor)).toEqual(['h1.is-empty "Heading 1"']);
    // This paragraph comes first, yet it gets the slash hint and not the invitation, because the
    // document also holds a heading and text and so is not empty.
    caretInEmpty(editor, 0);
    expect(hints(editor)).toEqual(['p.is-empty "Press /"']);
    // The end of the document lies in the paragraph with text, where no hint belongs, and the two
    // empty blocks lose theirs.
    editor.view.dispatch(editor.state.tr.setSelection(TextSelection.atEnd(editor.state.doc)));
    expect(hints(editor)).toEqual([]);
  });

  it('comes back in the document emptied after selecting everything', () => {
    const { editor } = editorWith([p(text('all of it'))]);
    // Deleting everything leaves one empty paragraph, so the document counts as empty again and
    // both classes return.
    editor.view.dispatch(editor.state.tr.setSelection(new AllSelection(editor.state.doc)).deleteSelection());
    expect(hints(editor)).toEqual(['p.is-empty.is-editor-empty "Write here"']);
  });

  it('is not shown by a read-only editor, and shows once it becomes editable', () => {
    const { editor } = editorWith([p()], { editable: false });
    expect(hints(editor)).toEqual([]);
    // The text and the selection stay as they were; the decoration depends on whether the editor
    // is editable at the moment of drawing.
    editor.setEditable(true);
    expect(hints(editor)).toEqual(['p.is-empty.is-editor-empty "Write here"']);
  });

  it('speaks the language of the moment it is drawn, in the same instance', () => {
    const { editor, labels } = editorWith([p(text('a')), h(3)]);
    caretInEmpty(editor, 0);
    labels.current = GERMAN;
    // Swapping the labels redraws nothing by itself. Setting the same caret again dispatches a
    // transaction, which makes the view ask for its decorations, and so for the hint text, anew.
    caretInEmpty(editor, 0);
    expect(hints(editor)).toEqual(['h3.is-empty "Überschrift 3"']);
  });
});
