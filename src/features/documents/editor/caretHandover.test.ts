/*
 * Checks that a caret survives the swap of one editor instance for another. The first suite feeds
 * pairs of plain documents to `positionAcross` and compares bare numbers; the second runs
 * `takeCaret` on one live editor and `placeCaret` on another, so that the schema conversion
 * between them is exercised too.
 */
import { describe, expect, it } from 'vitest';
import { Editor } from '@tiptap/core';
import { Document } from '@tiptap/extension-document';
import { Paragraph } from '@tiptap/extension-paragraph';
import { Text } from '@tiptap/extension-text';
import { Schema } from '@tiptap/pm/model';
import { TextSelection } from '@tiptap/pm/state';
import { placeCaret, positionAcross, takeCaret } from './caretHandover';

const schema = new Schema({
  nodes: { doc: { content: 'block+' }, paragraph: { group: 'block', content: 'text*' }, text: {} },
});
/**
 * ProseMirror refuses empty text nodes, so an empty line becomes a paragraph without children.
 */
const docOf = (...lines: string[]) =>
  schema.node(
    'doc',
    null,
    lines.map((line) => schema.node('paragraph', null, line ? [schema.text(line)] : [])),
  );

describe('positionAcross', () => {
  // Positions count the paragraph's opening token: 1 is the start of the first line's text.
  it.each([
    ['the same text keeps the position', ['Agenda'], ['Agenda'], 4, 4],
    ['a change after the caret leaves it', ['Agenda', 'x'], ['Agenda', 'xyz'], 7, 7],
    ['text added before the caret moves it on', ['genda'], ['Agenda'], 6, 7],
    ['text taken away before the caret moves it back', ['New agenda'], ['agenda'], 11, 7],
    ['inside text that was replaced it goes after the new text', ['Ship today'], ['Ship Friday'], 7, 9],
    ['a letter doubled before it moves it on by one', ['ab'], ['aab'], 3, 4],
    ['a line added above moves it down the same distance', ['Notes'], ['Title', 'Notes'], 6, 13],
    ['a shorter text holds it at its end', ['Agenda notes'], ['Agenda'], 13, 7],
  ])('%s', (_case, from, to, pos, expected) => {
    // For `ab` to `aab` the first difference is at 2 but the ends meet at 1 and 2; the overlap of
    // 1 shifts them to 2 and 3, so 3 becomes 3 - 2 + 3 = 4.
    expect(positionAcross(docOf(...from), docOf(...to), pos)).toBe(expected);
  });
});

describe('placeCaret', () => {
  const editorOf = (html: string) => {
    const editor = new Editor({ extensions: [Document, Paragraph, Text], content: html });
    onTestFinished(() => editor.destroy());
    return editor;
  };

  it.each([
    ['the same text', '<p>Agenda</p><p>Notes</p>', 4],
    ['text added at the end', '<p>Agenda</p><p>Notes and more</p>', 4],
    ['a letter added before it', '<p>XAgenda</p><p>Notes</p>', 5],
  ])(
    "keeps the caret where it was in the instance taken away, the new one's schema its own: %s",
    (_c, html, at) => {
      const old = editorOf('<p>Agenda</p><p>Notes</p>');
      old.view.dispatch(old.state.tr.setSelection(TextSelection.create(old.state.doc, 4)));
      const made = editorOf(html);
      // Were the old text not read in the new schema, the documents would differ from 0 on and the
      // caret would land at the end.
      placeCaret(made, takeCaret(old));
      expect(made.state.selection.from).toBe(at);
    },
  );
});
