// @vitest-environment node
import { cleanSkillName, skillNameKey } from './skillNames';
import { catalogSkillsForDuty, findCatalogSkill, indexByNameKey, localizedSkillName } from './skillCatalog';

// These rows guard the rule that separators and letter case never tell two skills apart, while
// other signs do: "C++ / C#" loses only its spaces and stays "c++/c#".
describe('skillNameKey', () => {
  it.each([
    ['Data Base', 'database'],
    ['data_base', 'database'],
    ['DATA-BASE', 'database'],
    ['data.base', 'database'],
    ['  UX \t Research ', 'uxresearch'],
    ['ux-research', 'uxresearch'],
    ['C++ / C#', 'c++/c#'],
    ['\u0130STANBUL', 'istanbul'],
    ['ΟΔΟΣ', 'οδοσ'],
    ['a\u200Bb', 'a\u200Bb'],
    ['x\u3000y\u0085z', 'xyz'],
  ])('keys %j as %j', (name, key) => {
    expect(skillNameKey(name)).toBe(key);
  });

  it.each([[null], [42], [''], [' ._- .'], [undefined]])('gives the empty key for %j', (value) => {
    expect(skillNameKey(value)).toBe('');
  });
});

describe('cleanSkillName', () => {
  // The cut at 100 takes the 99 letters and the space after them, so the second trim leaves 99.
  it('joins white space runs, trims, and cuts at 100 code points without a trailing space', () => {
    const long = `${'a'.repeat(99)} ${'b'.repeat(50)}`;
    expect(cleanSkillName(long)).toBe('a'.repeat(99));
    expect(cleanSkillName('\u00A0 Go\u2003\u2003lang \n')).toBe('Go lang');
  });

  // Each of these letters takes two UTF-16 units, so a plain string slice at 100 would keep only
  // 50 of them.
  it('counts a character outside the basic plane once', () => {
    const astral = '𝔸'.repeat(100);
    expect(cleanSkillName(`${astral}𝔸`)).toBe(astral);
  });

  it('gives "" for a value that is not text', () => {
    expect(cleanSkillName({ name: 'Go' })).toBe('');
  });
});

describe('the catalogue', () => {
  it.each([
    ['ux  RESEARCH', 'ux-research'],
    ['UXリサーチ', 'ux-research'],
    ['data_analysis', 'data-analysis'],
  ])('finds %j as the entry %s', (name, id) => {
    expect(findCatalogSkill(name)?.id).toBe(id);
  });

  // The second entry loses "shared" to the first but is still found through its other names.
  it('lets the first entry keep a name two entries share', () => {
    const index = indexByNameKey([
      { id: 'first', ko: '공통', en: 'Shared', ja: 'Shared', ar: 'Shared' },
      { id: 'second', ko: '둘째', en: 'shared', ja: 'Second', ar: 'Second' },
    ]);
    expect(findCatalogSkill('SHARED', index)?.id).toBe('first');
    expect(findCatalogSkill('second', index)?.id).toBe('second');
  });

  // The stored name is the fallback when the id is null or matches no entry.
  it.each([
    ['Figma', 'figma', 'ja', 'Figma'],
    ['데이터 분석', 'data-analysis', 'en', 'Data analysis'],
    ['데이터 분석', 'data-analysis', 'ar', 'تحليل البيانات'],
    ['Kotlin', 'no-such-entry', 'en', 'Kotlin'],
    ['Kotlin', null, 'ko', 'Kotlin'],
  ])('shows %j (%s) in %s as %j', (name, catalogId, language, shown) => {
    expect(localizedSkillName(name, catalogId, language)).toBe(shown);
  });

  it.each([[null], [''], ['Underwater basket weaving']])('suggests nothing for the duty %j', (duty) => {
    expect(catalogSkillsForDuty(duty)).toEqual([]);
  });
});
