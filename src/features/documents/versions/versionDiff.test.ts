/*
 * Runs the version diff through a real editor and checks what a reader would see. Each case hands
 * an older and a newer text to shownDiff, which builds an editor on the newer one, parses the
 * older with the same editor, registers the decorations and collects the marked texts from the
 * DOM. The assertions therefore cover the computed groups as well as where ProseMirror draws the
 * removed content.
 */
import { Editor } from '@tiptap/core';
import { buildDocumentExtensions } from '../editor/documentExtensions';
import { documentOf } from '../editor/documentMarkdown';
import { versionDiffDecorations, versionDiffPlugin } from './versionDiff';

const labels = { placeholder: '', slashHint: '', headingPlaceholder: () => '' };
/**
 * The block text is what a removed block without any text of its own shows.
 */
const TEXTS = { image: 'Image', block: 'Empty block' };

/** The newer text (markdown, or HTML when it starts with a tag) read-only, with the diff from the older drawn over it. */
function shownDiff(older: string, newer: string) {
  const editor = new Editor({
    element: document.createElement('div'),
    extensions: buildDocumentExtensions({ labels: () => labels }),
    content: newer,
    contentType: newer.startsWith('<') ? 'html' : 'markdown',
    editable: false,
  });
  // The argument order matters: the older document first, then the one on screen, over which the
  // decorations are laid.
  const { decorations, groups } = versionDiffDecorations(documentOf(editor, older), editor.state.doc, TEXTS);
  editor.registerPlugin(versionDiffPlugin(decorations));
  const dom = editor.view.dom;
  const texts = (selector: string) => [...dom.querySelectorAll(selector)].map((e) => e.textContent);
  const result = {
    groups,
    inserted: texts('.doc-diff-ins'),
    deleted: texts('.doc-diff-del'),
    removed: texts('.doc-diff-removed'),
    added: texts('.doc-diff-added'),
    // Each block as drawn, in order, with the removed ones where they are shown.
    blocks: [...dom.querySelectorAll('p, li > p, h1, h2, .doc-diff-removed, hr')].map(
      (e) => `${e.classList.contains('doc-diff-removed') ? '-' : ''}${e.textContent}`,
    ),
    // Queries when called, which is after the editor has been destroyed, so it works on the
    // element held in dom.
    groupsOf: (selector: string) =>
      [...dom.querySelectorAll(selector)].map((e) => e.getAttribute('data-diff-change')),
  };
  editor.destroy();
  return result;
}

describe('version diff', () => {
  it('shows one changed word of a long paragraph struck through just before the new one', () => {
    // Thursday and Friday share the ending "day", yet the whole word has to be marked, not only
    // the letters that differ.
    const words = 'We ship the new site to every customer on Thursday after the last check.';
    const diff = shownDiff(words, words.replace('Thursday', 'Friday'));
    expect(diff).toMatchObject({
      groups: 1,
      inserted: ['Friday'],
      deleted: ['Thursday'],
      removed: [],
      added: [],
    });
  });

  // Korean puts spaces between words, so the shared ending does not split the word. Japanese has
  // none, so the common start is kept and only the characters after it are marked.
  it.each([
    ['a Korean word is replaced whole', '회의는 목요일 오후', '회의는 금요일 오후', ['목요일'], ['금요일']],
    ['Japanese changes only the characters that differ', '会議は金曜です', '会議は金曜日', ['です'], ['日']],
  ])('%s', (_name, older, newer, deleted, inserted) => {
    expect(shownDiff(older, newer)).toMatchObject({ groups: 1, deleted, inserted });
  });

  it('shows a paragraph rewritten beyond recognition as removed above the added one', () => {
    // "Keep" is unchanged and gives the diff an anchor; the second paragraphs have no word in
    // common, so no inline marks are expected.
    const diff = shownDiff('Keep\n\nold words here entirely', 'Keep\n\nsomething else altogether now');
    expect(diff.blocks).toEqual(['Keep', '-old words here entirely', 'something else altogether now']);
    expect(diff.added).toEqual(['something else altogether now']);
    expect(diff.groups).toBe(1);
  });

  // A deleted block has no place in the newer document, so it is drawn at the spot where it used
  // to stand; a leading "-" marks it in the expected lists.
  it.each([
    ['at the very start: before the first block', 'Gone\n\nA\n\nB', 'A\n\nB', ['-Gone', 'A', 'B']],
    ['after the last block', 'A\n\nB\n\nGone', 'A\n\nB', ['A', 'B', '-Gone']],
    [
      'inside a list: right after the item before it',
      '- one\n- gone\n- three',
      '- one\n- three',
      ['one', '-gone', 'three'],
    ],
  ])('places a deleted paragraph %s', (_name, older, newer, blocks) => {
    expect(shownDiff(older, newer).blocks).toEqual(blocks);
  });

  it('shows a removed divider with the block text', () => {
    expect(shownDiff('A\n\n---\n\nB', 'A\n\nB').removed).toEqual(['Empty block']);
  });

  it('numbers changes apart from each other and keeps adjacent removed and added blocks in one', () => {
    // The removed block lies between A and B and the added one after C; the unchanged B and C keep
    // them apart as groups 0 and 1.
    const diff = shownDiff('A\n\nold one\n\nB\n\nC', 'A\n\nB\n\nC\n\nnew one');
    expect(diff.groups).toBe(2);
    expect([...diff.groupsOf('.doc-diff-removed'), ...diff.groupsOf('.doc-diff-added')]).toEqual(['0', '1']);
    const together = shownDiff('A\n\nfirst words\n\nB', 'A\n\ncompletely other thing\n\nB');
    expect(together.groups).toBe(1);
    // Both halves of the replacement carry number 0, so stepping treats them as one change.
    expect(together.groupsOf('[data-diff-change]')).toEqual(['0', '0']);
  });

  // The second case is given as HTML, which lets it state an empty paragraph outright. Having no
  // text, it must not count as a change.
  it.each([
    ['identical documents', 'A\n\nB', 'A\n\nB'],
    ['an empty paragraph added', 'A\n\nB', '<p>A</p><p></p><p>B</p>'],
  ])('shows nothing for %s', (_name, older, newer) => {
    expect(shownDiff(older, newer)).toMatchObject({
      groups: 0,
      inserted: [],
      deleted: [],
      removed: [],
      added: [],
    });
  });

  it('shows the old text of a paragraph emptied entirely as a removed block', () => {
    expect(shownDiff('A\n\nall of it\n\nB', 'A\n\nB').removed).toEqual(['all of it']);
  });
});
