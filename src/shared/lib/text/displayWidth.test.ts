// @vitest-environment node
import { clipToWidth, displayWidth } from './displayWidth';

describe('displayWidth', () => {
  it.each([
    ['empty text', '', 0],
    ['two Latin letters', 'ab', 2],
    ['two Hangul syllables', '한글', 4],
    ['two CJK ideographs', '漢字', 4],
    ['kana', 'かな', 4],
    ['an emoji in the pictograph block', '🚀', 2],
    ['an emoji outside the 16-bit plane counted once, not per surrogate', '😀', 2],
    ['a Latin letter with a combining accent', 'e\u0301', 2],
    ['a full-width Latin letter', 'Ａ', 2],
    ['a full-width won sign', '￦', 2],
    ['a supplementary ideograph', '𠀋', 2],
    ['an Arabic word', 'مرحبا', 5],
    ['a Hangul leading jamo', '\u1100', 2],
    ['mixed text', 'AB-12 회의록', 12],
  ])('%s', (_label, text, expected) => {
    // Each code point counts by itself: the combining accent takes a column of its own, so "e"
    // with U+0301 gives 2. In the mixed text "AB-12 " takes 6 columns and the three Hangul
    // syllables 6 more, 12 in all.
    expect(displayWidth(text)).toBe(expected);
  });
});

describe('clipToWidth', () => {
  it.each([
    ['keeps a text that fits', 'abc', 3, 'abc'],
    ['cuts Latin text', 'abcdef', 4, 'abcd'],
    ['never splits a wide character to fill the last column', '가나다', 5, '가나'],
    ['keeps a surrogate pair whole', 'a😀b', 2, 'a'],
    ['keeps a surrogate pair whole when it fits', 'a😀b', 3, 'a😀'],
    ['gives nothing for a zero width', '가', 0, ''],
  ])('%s', (_label, text, max, expected) => {
    // With a maximum of 5 the syllables reach 2, 4 and then 6, so the third is dropped and one
    // column stays unused.
    expect(clipToWidth(text, max)).toBe(expected);
  });
});
