// @vitest-environment node
import {
  TRANSLATION_LANGUAGES,
  translationLanguageOf,
  translationLanguageTexts,
} from './translationLanguages';

describe('translation languages', () => {
  it('lists the seven targets in picker order', () => {
    // Compared position by position, so reordering the list fails here as well.
    expect(TRANSLATION_LANGUAGES.map((l) => l.code)).toEqual(['vi', 'hi', 'zh', 'ja', 'ar', 'ko', 'en']);
  });

  it.each(['ko', 'en', 'ja', 'ar'])(
    'names every target in %s, the Korean record repeating the list',
    (ui) => {
      const names = translationLanguageTexts.pick(ui).names;
      // Object keys keep the order they were written in, so each record must also follow the
      // picker's order.
      expect(Object.keys(names)).toEqual(TRANSLATION_LANGUAGES.map((l) => l.code));
      expect(Object.values(names).every((name) => name.trim() !== '')).toBe(true);
      // The Korean names are written out twice; this keeps the two copies equal.
      if (ui === 'ko') expect(Object.values(names)).toEqual(TRANSLATION_LANGUAGES.map((l) => l.name));
    },
  );

  it.each([
    ['zh', '🇨🇳'],
    ['fr', undefined],
    [null, undefined],
  ])('looks %j up to the flag %j', (code, flag) => {
    expect(translationLanguageOf(code)?.flag).toBe(flag);
  });
});
