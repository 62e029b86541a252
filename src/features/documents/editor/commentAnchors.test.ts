/*
 * Follows a comment's anchor from selection to highlight. The first suites call the pure functions
 * that flatten the text, capture a quote and find it again; the last drives the plugin in a live
 * editor, sending anchors as transaction metadata and reading the highlights from the DOM.
 * Expected ranges come from `rangeOf`, which searches the same flat text the code under test uses,
 * so tests name words instead of counting positions.
 */
import { Editor } from '@tiptap/core';
import { buildDocumentExtensions } from './documentExtensions';
import { preloadHistory } from './documentHistory';
import {
  captureCommentAnchor,
  docCommentMarksKey,
  flattenDocText,
  foundCommentRanges,
  resolveCommentAnchors,
  type CommentAnchor,
  type CommentMarksUpdate,
} from './commentAnchors';

const labels = { placeholder: '', slashHint: '', headingPlaceholder: () => '' };

// Every editor is destroyed after its test: a live one keeps a DOM-observer timer that would fire after the
// test environment is gone.
const made: Editor[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its editors, so none is destroyed again after
  // the next test.
  for (const editor of made.splice(0)) editor.destroy();
  document.body.replaceChildren();
});

function editorWith(markdown: string, onClickComment?: (id: number) => void) {
  const element = document.createElement('div');
  document.body.append(element);
  const editor = new Editor({
    element,
    extensions: buildDocumentExtensions({ labels: () => labels, clickComment: () => onClickComment }),
    content: markdown,
    contentType: 'markdown',
  });
  made.push(editor);
  return editor;
}

/** The document range of the `nth` place where `text` stands in the flat text. */
function rangeOf(editor: Editor, text: string, nth = 0) {
  const flat = flattenDocText(editor.state.doc);
  let at = flat.text.indexOf(text);
  for (let i = 0; i < nth; i += 1) at = flat.text.indexOf(text, at + 1);
  if (at < 0) throw new Error(`"${text}" is not in the document`);
  // The end is the last character's position plus one, not the position of the character after it,
  // which may lie in another block. In `Alpha` followed by a paragraph `Beta`, the word ends at 6
  // while the line break is recorded at 7.
  return { from: flat.positions[at]!, to: flat.positions[at + text.length - 1]! + 1 };
}

const capture = (editor: Editor, from: number, to: number) =>
  captureCommentAnchor(editor.state.doc, from, to);

const send = (editor: Editor, update: CommentMarksUpdate) =>
  editor.view.dispatch(editor.state.tr.setMeta(docCommentMarksKey, update));

/**
 * Lists one entry per rendered element, not per thread: a quote that is partly bold can show up as
 * several. Ids are strings here because they are read from a data attribute.
 */
const marks = (editor: Editor) =>
  [...editor.view.dom.querySelectorAll<HTMLElement>('.doc-comment-mark')].map((mark) => ({
    id: mark.dataset.commentId,
    text: mark.textContent,
    active: mark.classList.contains('is-active'),
  }));

describe('flattenDocText', () => {
  it('puts one line break between blocks, however deeply nested, and nothing for a mention', () => {
    const editor = editorWith('# Title\n\n- one\n  - two\n\n> quoted [@Ana](mention:3) end\n');
    // The list, its item and the item's paragraph are all blocks, yet only the first adds a break,
    // as the text then already ends in one. The two spaces before `end` are those on either side
    // of the mention.
    expect(flattenDocText(editor.state.doc).text).toBe('Title\none\ntwo\nquoted  end');
  });
});

describe('captureCommentAnchor', () => {
  it('quotes across a paragraph boundary with one line break, with the context around it', () => {
    const editor = editorWith('First paragraph here\n\nSecond one follows');
    const from = rangeOf(editor, 'here').from;
    const to = rangeOf(editor, 'Second').to;
    expect(capture(editor, from, to)).toEqual({
      quote: 'here\nSecond',
      prefix: 'First paragraph ',
      suffix: ' one follows',
    });
  });

  it.each([
    [
      'only the boundary between two paragraphs',
      'Alpha\n\nBeta',
      (e: Editor) => [rangeOf(e, 'Alpha').to, rangeOf(e, 'Beta').from],
    ],
    ['only blanks', 'Alpha    beta', (e: Editor) => [rangeOf(e, '    ').from, rangeOf(e, '    ').to]],
    [
      'nothing after the selection start',
      'Alpha',
      (e: Editor) => [e.state.doc.content.size, e.state.doc.content.size],
    ],
  ])('gives no anchor for %s', (_case, markdown, select) => {
    const editor = editorWith(markdown);
    const [from, to] = select(editor);
    // The three cases leave by different exits: the boundary holds a lone line break that is
    // trimmed away, the blanks fail the `trim` check, and at the document's end no character
    // starts at or after the selection.
    expect(capture(editor, from!, to!)).toBeNull();
  });

  it('leaves a mention out of the quote', () => {
    const editor = editorWith('Ask [@Ana](mention:3) today');
    const anchor = capture(editor, rangeOf(editor, 'Ask').from, rangeOf(editor, 'today').to);
    expect(anchor?.quote).toBe('Ask  today');
  });

  it('cuts a long quote to 2000 characters and takes the suffix after the whole selection, 32 at most', () => {
    // With 500 characters more than the limit, a suffix taken after the cut quote would be all
    // `x`; the `s` letters show it starts after the selection.
    const long = 'x'.repeat(2500);
    const editor = editorWith(`${'p'.repeat(40)} ${long} ${'s'.repeat(40)}`);
    const anchor = capture(editor, rangeOf(editor, long).from, rangeOf(editor, long).to);
    expect(anchor?.quote).toBe('x'.repeat(2000));
    expect(anchor?.prefix).toBe(`${'p'.repeat(31)} `);
    expect(anchor?.suffix).toBe(` ${'s'.repeat(31)}`);
  });
});

describe('resolveCommentAnchors', () => {
  const doc = 'The plan is late.\n\nWe said the plan is late again.';

  it.each<[string, Omit<CommentAnchor, 'id' | 'quote'>, number]>([
    ['the place whose surroundings match best', { prefix: 'We said the ', suffix: ' is late again' }, 1],
    ['the first place without any context', {}, 0],
    ['the first place when both match alike', { prefix: 'xx ', suffix: ' is late' }, 0],
  ])('finds a repeated quote at %s', (_case, context, nth) => {
    const editor = editorWith(doc);
    const found = resolveCommentAnchors(editor.state.doc, [{ id: 4, quote: 'plan', ...context }]);
    // With the full context the first `plan` scores 3 + 8 = 11 and the second 12 + 14 = 26, so the
    // second wins. With `xx ` and ` is late` both score 1 + 8 = 9, and a later place needs a
    // strictly higher score to replace the first.
    expect(found.get(4)).toEqual(rangeOf(editor, 'plan', nth));
  });

  it('finds nothing for a quote that is gone, or empty', () => {
    const editor = editorWith(doc);
    // The empty quote needs its own guard, because `indexOf('')` matches at 0.
    const found = resolveCommentAnchors(editor.state.doc, [
      { id: 1, quote: 'missing words' },
      { id: 2, quote: '' },
    ]);
    expect(found.size).toBe(0);
  });
});

describe('docCommentMarks', () => {
  // The undo history as an editor has it once used.
  beforeAll(() => preloadHistory());

  it('highlights found threads, marks the active one, and follows edits of the text', () => {
    const editor = editorWith('Intro line\n\nThe budget is final.');
    // Thread 2 is never found, and while any quote is missing the plugin searches the whole text
    // on each change. The edits in this test therefore take that path, not the one that only moves
    // the ranges.
    send(editor, {
      anchors: [
        { id: 1, quote: 'budget', prefix: 'The ' },
        { id: 2, quote: 'nowhere' },
      ],
      activeId: 1,
    });
    expect(marks(editor)).toEqual([{ id: '1', text: 'budget', active: true }]);

    // Typing before the quote moves the highlight with it.
    editor.commands.insertContentAt(1, 'New ');
    expect(foundCommentRanges(editor.state).get(1)).toEqual(rangeOf(editor, 'budget'));

    // Clearing the active thread keeps the highlight.
    send(editor, { activeId: null });
    expect(marks(editor)).toEqual([{ id: '1', text: 'budget', active: false }]);

    // Changing the quoted words removes it; undoing brings it back.
    const { from } = rangeOf(editor, 'budget');
    // The search is case-sensitive, so `Budget` no longer matches. The anchor itself stays in the
    // plugin's state, which is why undoing can bring the highlight back.
    editor.commands.insertContentAt({ from, to: from + 1 }, 'B');
    expect(marks(editor)).toEqual([]);
    editor.commands.undo();
    expect(marks(editor)).toEqual([{ id: '1', text: 'budget', active: false }]);
  });

  it('moves the highlights with a change written away from every quote, without reading the whole text', () => {
    const editor = editorWith('Intro line\n\nThe budget is final.\n\nClosing words');
    send(editor, { anchors: [{ id: 1, quote: 'budget', prefix: 'The ' }] });
    // `flattenDocText` walks the text through `descendants`, so a call on the `doc` node would
    // reveal a full read. Reading only the written blocks goes through `nodesBetween` and is not
    // counted.
    const walks = vi.spyOn(Object.getPrototypeOf(editor.state.doc), 'descendants');
    editor.commands.insertContentAt(1, 'New ');
    editor.commands.insertContentAt(editor.state.doc.content.size - 1, ' here');
    expect(walks.mock.contexts.filter((node) => node.type.name === 'doc')).toEqual([]);
    // `rangeOf` below flattens the document itself, so the calls have to be checked before it
    // runs.
    walks.mockRestore();
    expect(foundCommentRanges(editor.state).get(1)).toEqual(rangeOf(editor, 'budget'));
    expect(marks(editor)).toEqual([{ id: '1', text: 'budget', active: false }]);
  });

  it.each([
    ['a better-placed copy of the quote is typed elsewhere', 'A budget is final.', ' The budget'],
    ['the quote that was gone is typed again', 'A plan is final.', ' budget'],
  ])('looks for the quotes again when %s', (_case, middle, typed) => {
    const editor = editorWith(`Intro line\n\n${middle}\n\nClosing words`);
    send(editor, { anchors: [{ id: 1, quote: 'budget', prefix: 'The ' }] });
    // In the first case the old copy matches only the space of `The `, scoring 1 against 4 for the
    // typed one; the written text contains the quote, which forces the search. In the second the
    // quote was not found before, which forces it too.
    editor.commands.insertContentAt(rangeOf(editor, 'Closing words').to, typed);
    // The copy just typed, the last in the text, is the one whose context matches.
    const last = flattenDocText(editor.state.doc).text.split('budget').length - 2;
    expect(foundCommentRanges(editor.state).get(1)).toEqual(rangeOf(editor, 'budget', last));
  });

  it('reports a click inside a highlight with its thread id', () => {
    const onClick = vi.fn();
    const editor = editorWith('A **bold claim** here', onClick);
    // The quote runs past the bold words, so the highlight and the `strong` element overlap only
    // in part.
    send(editor, { anchors: [{ id: 9, quote: 'bold claim here' }] });
    // The innermost element around the bold words, whichever of mark and highlight wraps the other.
    const inner = [...editor.view.dom.querySelectorAll<HTMLElement>('strong, .doc-comment-mark')].find(
      (element) => element.children.length === 0 && element.textContent === 'bold claim',
    );
    inner!.click();
    // The id arrives as a number although the DOM attribute holds the string `9`.
    expect(onClick).toHaveBeenCalledWith(9);
  });
});
