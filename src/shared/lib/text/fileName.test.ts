/*
 * Checks that direction controls are found in a file name and removed from it, while its letters,
 * direction marks and stored order stay.
 */
import { hasDirectionControls, plainFileName } from './fileName';

describe('plainFileName', () => {
  it.each([
    ['a right-to-left override hiding an executable', 'invoice\u202Egnp.exe', 'invoicegnp.exe'],
    ['an override closed by its pop', 'photo\u202Egpj.scr\u202C', 'photogpj.scr'],
    ['embeddings', '\u202Areport\u202B.pdf\u202C', 'report.pdf'],
    ['isolates', 'a\u2066b\u2067c\u2068d\u2069.txt', 'abcd.txt'],
    ['a left-to-right override', 'x\u202Dy.zip', 'xy.zip'],
    ['a decomposed Hangul name, composed', '\u1100\u1161.hwp', '가.hwp'],
    ['an Arabic name, left as it is', 'تقرير.pdf', 'تقرير.pdf'],
    ['direction marks, which reorder nothing', 'a\u200Eb\u200F.txt', 'a\u200Eb\u200F.txt'],
  ])('reads %s', (_case, name, plain) => {
    // Composition and removal both run on each name: the two jamo U+1100 and U+1161 become one
    // syllable.
    expect(plainFileName(name)).toBe(plain);
  });

  it('tells a name with direction controls', () => {
    expect(hasDirectionControls('invoice\u202Egnp.exe')).toBe(true);
    // U+2069 is the last code of the second range, so this pins its upper end.
    expect(hasDirectionControls('b\u2069')).toBe(true);
    expect(hasDirectionControls('report.pdf')).toBe(false);
    expect(hasDirectionControls(undefined)).toBe(false);
  });
});
