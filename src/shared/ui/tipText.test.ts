// @vitest-environment node
import { splitDescLines, splitSentences, splitTipNumber } from './tipText';

describe('tip texts', () => {
  // The first two rows hold a separator inside parentheses, which must not cut. The stray ')' must
  // not push the depth below zero, or the separator after it would be missed.
  it.each([
    ['Done tasks (this week · all teams) · Open tasks', ['Done tasks (this week · all teams)', 'Open tasks']],
    ['Reviews（承認 · 差し戻し） · Waiting', ['Reviews（承認 · 差し戻し）', 'Waiting']],
    ['A) stray · B', ['A) stray', 'B']],
    [' · Only · ', ['Only']],
    ['No separator', ['No separator']],
    ['a·b stays', ['a·b stays']],
  ])('splitDescLines(%j)', (text, lines) => {
    expect(splitDescLines(text)).toEqual(lines);
  });

  // The dot in '3.5' is followed by a digit and does not cut, while '。' cuts even with '次' right
  // after it.
  it.each([
    ['First one. Second one! 三つ目。', ['First one.', 'Second one!', '三つ目。']],
    ['Really?! Yes.', ['Really?!', 'Yes.']],
    ['It took 3.5 h. Fine', ['It took 3.5 h.', 'Fine']],
    ['終わり。次', ['終わり。', '次']],
    ['   ', []],
  ])('splitSentences(%j)', (text, sentences) => {
    expect(splitSentences(text)).toEqual(sentences);
  });

  // '...' is made of allowed characters but has no digit, so it stays text; '12  ' loses its
  // spaces because no unit follows them.
  it.each([
    ['1,204 tasks', { kind: 'number', number: '1,204', unit: ' tasks', zero: false }],
    ['0 tasks', { kind: 'number', number: '0', unit: ' tasks', zero: true }],
    ['0.0h', { kind: 'number', number: '0.0', unit: 'h', zero: true }],
    ['12  ', { kind: 'number', number: '12', unit: '', zero: false }],
    ['About 3 tasks', { kind: 'text', text: 'About 3 tasks' }],
    ['...', { kind: 'text', text: '...' }],
  ])('splitTipNumber(%j)', (text, parts) => {
    expect(splitTipNumber(text)).toEqual(parts);
  });
});
