// The language of a text told from the scripts of its letters, for a message's original language.
export type GuessedLanguage = 'ko' | 'ja' | 'hi' | 'ar' | 'zh' | 'vi' | 'en';

type Script = 'hangul' | 'kana' | 'han' | 'devanagari' | 'arabic' | 'latin' | 'latinExtended';

// A character counts in the first group holding it.
const SCRIPTS: Array<[Script, RegExp]> = [
  ['hangul', /[\uAC00-\uD7AF\u1100-\u11FF\u3130-\u318F]/],
  ['kana', /[\u3040-\u309F\u30A0-\u30FF]/],
  ['han', /[\u4E00-\u9FFF]/],
  ['devanagari', /[\u0900-\u097F]/],
  ['arabic', /[\u0600-\u06FF\u0750-\u077F\u08A0-\u08FF\uFB50-\uFDFF\uFE70-\uFEFF]/],
  ['latin', /[A-Za-z]/],
  ['latinExtended', /[\u00C0-\u024F]/],
];

// Vietnamese writes tone marks on most syllables; a few accented loanwords do not make a text Vietnamese.
const EXTENDED_LATIN_SHARE = 0.05;

export function guessTextLanguage(text: unknown): GuessedLanguage | null {
  if (typeof text !== 'string') return null;
  const letters = text.replace(/\s+/g, '');
  if (!letters) return null;
  const counts: Record<Script, number> = {
    hangul: 0,
    kana: 0,
    han: 0,
    devanagari: 0,
    arabic: 0,
    latin: 0,
    latinExtended: 0,
  };
  for (const ch of letters) {
    const hit = SCRIPTS.find(([, pattern]) => pattern.test(ch));
    if (hit) counts[hit[0]] += 1;
  }
  if (counts.hangul > 0) return 'ko';
  if (counts.kana > 0) return 'ja';
  if (counts.devanagari > 0) return 'hi';
  if (counts.arabic > 0) return 'ar';
  if (counts.han > 0) return 'zh';
  const latin = counts.latin + counts.latinExtended;
  if (latin === 0) return null;
  return counts.latinExtended / latin > EXTENDED_LATIN_SHARE ? 'vi' : 'en';
}
