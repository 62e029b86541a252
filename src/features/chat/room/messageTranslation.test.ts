// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  displayedContentOf,
  followTranslationIndex,
  initialTranslationIndex,
} from '@/features/chat/room/messageTranslation';

const korean = '내일 회의 자료를 가져올게요';
const translations = [
  { code: 'en', text: 'I will bring the meeting notes tomorrow' },
  { code: 'ja', text: '明日会議の資料を持ってきます' },
];

describe('the text a reader sees', () => {
  // With no Arabic translation in the list, the Arabic reader is expected to get the English one,
  // while the Korean reader keeps the original.
  it.each([
    ['en', translations[0].text],
    ['ko', korean],
    ['ar', translations[0].text],
    ['ja', translations[1].text],
  ])('a Korean message shows the %s reader its right text', (ui, shown) => {
    const index = initialTranslationIndex(translations, 'ko', ui);
    expect(displayedContentOf(korean, translations, index)).toBe(shown);
  });

  it('shows the original when a translation has no text', () => {
    expect(displayedContentOf(korean, [{ code: 'en', text: '' }], 0)).toBe(korean);
  });

  it('keeps a hand-picked original when one more translation arrives', () => {
    const more = [...translations, { code: 'ar', text: 'سأحضر' }];
    // The index one past the last translation means the original, so with a third translation it
    // has to move from 2 to 3. A picked translation at index 1 stays where it is.
    expect(followTranslationIndex(2, true, 2, more, 'ko', 'en')).toBe(3);
    expect(followTranslationIndex(1, true, 2, more, 'ko', 'en')).toBe(1);
  });

  it('chooses again when the reader never picked', () => {
    // The new entry goes in front, so English moves from 0 to 1 and keeping the old index would
    // show Arabic.
    const more = [{ code: 'ar', text: 'سأحضر' }, ...translations];
    expect(followTranslationIndex(0, false, 2, more, 'ko', 'en')).toBe(1);
  });
});
