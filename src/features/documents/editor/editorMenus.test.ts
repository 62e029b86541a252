/*
 * Runs the menu decisions against real editors built from Markdown with the document's own
 * extensions, so the node names the decisions look for come from the real schema. Each case builds
 * an editor, finds its place by searching for text, then asks for the block type or menu
 * visibility, or converts the block and compares the Markdown written back. Every editor is
 * destroyed within its case. Link addresses need no editor and are compared as plain strings.
 */
import { Editor } from '@tiptap/core';
import { NodeSelection } from '@tiptap/pm/state';
import { CellSelection } from '@tiptap/pm/tables';
import { buildDocumentExtensions } from './documentExtensions';
import { preloadHistory } from './documentHistory';
import {
  codeMenuShows,
  convertBlockType,
  currentBlockType,
  selectionMenuShows,
  tableMenuShows,
  withLinkScheme,
  type BlockType,
  type SelectionAction,
} from './editorMenus';

const labels = { placeholder: '', slashHint: '', headingPlaceholder: () => '' };

function editorWith(markdown: string) {
  return new Editor({
    extensions: buildDocumentExtensions({ labels: () => labels }),
    content: markdown,
    contentType: 'markdown',
  });
}

/** Puts the caret (or a selection of `length` characters) at the start of the first `text`. */
function select(editor: Editor, text: string, length = 0) {
  let at = -1;
  // The walk goes on after a match, so `at < 0` is what keeps the first one. A text node's `pos`
  // lies just before its first character, so adding the index gives the document position: "Title"
  // in a lone heading is found at 1. The text must lie within one text node; words split by a mark
  // are not found.
  editor.state.doc.descendants((node, pos) => {
    if (at < 0 && node.isText && node.text!.includes(text)) at = pos + node.text!.indexOf(text);
  });
  editor.commands.setTextSelection({ from: at, to: at + length });
}

describe('currentBlockType', () => {
  // Nested cases pin the order of the checks, not the nearest node: task before ordered, bullet
  // and quote. "1. item" in a quote therefore gives ordered, though both surround the caret.
  it.each<[string, string, string, BlockType]>([
    ['a heading of level 2', '## Title', 'Title', 'h2'],
    ['a heading of level 4 reads as a paragraph', '#### Four', 'Four', 'paragraph'],
    ['a task list nested in a bullet list', '- outer\n  - [ ] inner', 'inner', 'task'],
    ['an ordered list inside a quote', '> 1. item', 'item', 'ordered'],
    ['a quote', '> said', 'said', 'quote'],
    ['a code block', '```\nrun\n```', 'run', 'code'],
    ['plain text', 'plain', 'plain', 'paragraph'],
  ])('%s gives %s', (_name, markdown, at, expected) => {
    const editor = editorWith(markdown);
    select(editor, at);
    expect(currentBlockType(editor)).toBe(expected);
    editor.destroy();
  });
});

describe('convertBlockType', () => {
  // The undo history as an editor has it once used.
  beforeAll(() => preloadHistory());

  // The list cases start from one item and expect the whole list to change: with the caret in "b",
  // "a" becomes a task too. Asking for the type already there must leave the list or quote as it
  // is, since a second toggle would take it off.
  it.each<[string, string, string, BlockType, string]>([
    ['a bullet list becomes ordered', '- a\n- b', 'a', 'ordered', '1. a\n2. b'],
    ['bullet again changes nothing', '- a', 'a', 'bullet', '- a'],
    ['a task list becomes a bullet list', '- [ ] a', 'a', 'bullet', '- a'],
    ['paragraph leaves both the list and the quote', '> - a', 'a', 'paragraph', 'a'],
    ['a heading stays inside its quote', '> a', 'a', 'h1', '> # a'],
    ['an ordered list of two becomes a task list whole', '1. a\n2. b', 'b', 'task', '- [ ] a\n- [ ] b'],
    ['quote wraps a paragraph once', '> a', 'a', 'quote', '> a'],
    ['code turns a paragraph into a code block', 'a', 'a', 'code', '```\na\n```'],
    ['a paragraph becomes a task list', 'a', 'a', 'task', '- [ ] a'],
  ])('%s', (_name, markdown, at, target, expected) => {
    const editor = editorWith(markdown);
    select(editor, at);
    convertBlockType(editor, target);
    expect(editor.getMarkdown().trim()).toBe(expected);
    editor.destroy();
  });

  // Leaving the list and leaving the quote are two commands in one chain, so a single undo must
  // bring both back.
  it('is one step of the history', () => {
    const editor = editorWith('> - a');
    select(editor, 'a');
    convertBlockType(editor, 'paragraph');
    editor.commands.undo();
    expect(editor.getMarkdown().trim()).toBe('> - a');
    editor.destroy();
  });
});

describe('withLinkScheme', () => {
  it.each([
    ['intranet/page', 'https://intranet/page'],
    ['example.com', 'https://example.com'],
    ['/tasks/1', '/tasks/1'],
    ['mailto:a@b.c', 'mailto:a@b.c'],
    ['HTTP://A.IO', 'HTTP://A.IO'],
    ['https://a.io', 'https://a.io'],
    ['javascript:alert(1)', 'https://javascript:alert(1)'],
  ])('%s -> %s', (typed, stored) => {
    expect(withLinkScheme(typed)).toBe(stored);
  });
});

describe('which menu shows', () => {
  // "text here" holds neither "a" nor "c", so searching for those letters lands in the table
  // cells; "code" is first found in the code block.
  const TABLE = 'text here\n\n| a | b |\n| --- | --- |\n| c | d |\n\n```\ncode line\n```';
  // Differs from `task` in `readOnly`, which alone decides whether a read-only editor shows the
  // selection menu.
  const comment: SelectionAction = {
    key: 'c',
    label: 'Comment',
    icon: null,
    onRun: () => {},
    readOnly: true,
  };
  const task: SelectionAction = { key: 't', label: 'Task', icon: null, onRun: () => {} };

  // An editor state is immutable, so the one taken after `setup` can still be read once its editor
  // is destroyed.
  function state(setup: (editor: Editor) => void) {
    const editor = editorWith(TABLE);
    setup(editor);
    const current = editor.state;
    editor.destroy();
    return current;
  }
  const cellSelection = (editor: Editor) => {
    select(editor, 'a');
    const { $from } = editor.state.selection;
    // The caret stands in a paragraph inside the cell, so one depth up is the cell itself, and
    // `before` gives the position in front of it that a cell selection is made from. With no
    // second position, it covers that one cell.
    editor.view.dispatch(
      editor.state.tr.setSelection(CellSelection.create(editor.state.doc, $from.before($from.depth - 1))),
    );
  };
  // Position 0 is just before the first paragraph, which becomes selected as a node: not empty,
  // yet no text selection.
  const wholeParagraph = (editor: Editor) =>
    editor.view.dispatch(editor.state.tr.setSelection(NodeSelection.create(editor.state.doc, 0)));

  // The last column lists the selection, table and code menus in that order; at most one shows in
  // each case. Selecting text in a cell swaps the table menu for the selection menu, while whole
  // cells keep the table menu.
  it.each<[string, (editor: Editor) => void, boolean, SelectionAction[], [boolean, boolean, boolean]]>([
    ['selected text', (e) => select(e, 'text', 4), true, [], [true, false, false]],
    ['an empty caret in text', (e) => select(e, 'text'), true, [], [false, false, false]],
    ['text selected in a code block', (e) => select(e, 'code', 4), true, [], [false, false, false]],
    ['a caret in a code block', (e) => select(e, 'code'), true, [], [false, false, true]],
    ['a caret in a cell', (e) => select(e, 'c'), true, [], [false, true, false]],
    ['text selected in a cell', (e) => select(e, 'c', 1), true, [], [true, false, false]],
    ['whole cells', cellSelection, true, [], [false, true, false]],
    ['a whole node', wholeParagraph, true, [], [false, false, false]],
    [
      'read-only text with a read-only action',
      (e) => select(e, 'text', 4),
      false,
      [comment, task],
      [true, false, false],
    ],
    ['read-only text without one', (e) => select(e, 'text', 4), false, [task], [false, false, false]],
    ['read-only caret in a code block', (e) => select(e, 'code'), false, [comment], [false, false, false]],
  ])('%s', (_name, setup, editable, actions, [selection, table, code]) => {
    const current = state(setup);
    expect([
      selectionMenuShows(current, editable, actions),
      tableMenuShows(current, editable),
      codeMenuShows(current, editable),
    ]).toEqual([selection, table, code]);
  });
});
