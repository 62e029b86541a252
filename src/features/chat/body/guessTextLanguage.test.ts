// @vitest-environment node
import { guessTextLanguage } from './guessTextLanguage';

describe('guessTextLanguage', () => {
  it.each([
    ['Hangul mixed with Latin', '오늘 meeting 있어요', 'ko'],
    ['Hangul compatibility jamo alone', 'ㅋㅋㅋ', 'ko'],
    ['kana mixed with kanji', '今日は会議があります', 'ja'],
    ['kanji alone', '今天开会', 'zh'],
    ['Devanagari', 'नमस्ते दुनिया', 'hi'],
    ['Arabic with Latin', 'مرحبا team', 'ar'],
    ['Arabic presentation forms', '\uFEF7\uFEF8', 'ar'],
    ['a Vietnamese greeting with its tone marks', 'Xin chào các bạn', 'vi'],
    ['an English word', 'Hello', 'en'],
    ['English with one accented loanword', 'We met at the café near the station today', 'en'],
    ['digits and punctuation only', '12:30 — 4/5 !!', null],
    ['white space only', ' \n\t ', null],
  ])('tells %s', (_, text, expected) => {
    expect(guessTextLanguage(text)).toBe(expected);
  });

  it.each([[undefined], [null], [42]])('is null for %j', (value) => {
    expect(guessTextLanguage(value)).toBeNull();
  });
});
