import { describe, expect, it } from 'vitest';
import { Schema } from '@tiptap/pm/model';
import { positionAcross } from './caretHandover';

const schema = new Schema({
  nodes: { doc: { content: 'block+' }, paragraph: { group: 'block', content: 'text*' }, text: {} },
});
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
    expect(positionAcross(docOf(...from), docOf(...to), pos)).toBe(expected);
  });
});
