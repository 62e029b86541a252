// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { splitTextTables } from './textTables';

const HELPER = "import { createLocalizedText, textParts } from '@/shared/lib/i18n/localizedText';\n";
/**
 * The id is also what the split module's import() calls are built from, with the language added as
 * a query.
 */
const ID = '/repo/src/features/demo/demoTexts.ts';

describe('splitTextTables', () => {
  it('moves each language of every call into its own module and leaves the calls in place', () => {
    const code =
      HELPER +
      "export const a = createLocalizedText({ hi: '안녕' }, { hi: 'Hello' }, { hi: 'やあ' }, { hi: 'مرحبا' });\n" +
      "export const b = createLocalizedText({ n: (c) => textParts(c, '명') }, { n: (c) => `${c} people` });\n";
    const split = splitTextTables(code, ID)!;
    // The texts have to leave the main module; otherwise they would still load with it, whatever
    // the language.
    expect(split.code).not.toMatch(/안녕|Hello|people/);
    // The number is the call's position in the module and the flags say which languages have a
    // table, in the order Korean, English, Japanese, Arabic. The first call passes four tables, so
    // four are true; the second passes two, so the last two are false.
    expect(split.code).toContain('__splitLocalizedText(__textTables, 0, [true,true,true,true])');
    expect(split.code).toContain('__splitLocalizedText(__textTables, 1, [true,true,false,false])');
    // Japanese and Arabic lack b's table, so those languages also need the Korean module.
    expect(split.code).toContain('["ja","ar"]');
    expect(split.code).toContain(`import("${ID}?text-table=en")`);
    // Every language module keeps the call order; a missing table is a null in its place.
    expect(split.tables.ko).toContain("{ hi: '안녕' }");
    expect(split.tables.ja).toMatch(/\{ hi: 'やあ' \},\s*null/);
    // Only the imports a table uses travel with it.
    expect(split.tables.ko).toContain('import { "textParts" as textParts }');
    expect(split.tables.ko).not.toContain('createLocalizedText');
  });

  // Both cases give null for the whole module, which means it is not split. In the first, the
  // Korean argument is a variable, not an object literal. In the second, the table reads a Map: a
  // copy of it in a language module would be a different Map from the one the rest of the module
  // fills.
  it.each([
    [
      'tables held in variables',
      "const ko = { a: '가' };\nexport const t = createLocalizedText(ko, { a: 'A' });\n",
    ],
    [
      "a table using the module's own state",
      "const seen = new Map();\nexport const t = createLocalizedText({ a: (n) => `${seen.get(n)}개` }, { a: 'A' });\n",
    ],
  ])('keeps %s inline', (_: string, body: string) => {
    expect(splitTextTables(HELPER + body, ID)).toBeNull();
  });

  it("takes the module's own small helpers along, with the imports they use", () => {
    const code =
      HELPER +
      "import { localeTags } from '@/shared/lib/i18n/localizedText';\n" +
      'const plural = (n, one, many) => (n === 1 ? one : many);\n' +
      'function day(d) { return d.toLocaleDateString(localeTags.en); }\n' +
      "export const t = createLocalizedText({ a: (n) => `${n}개` }, { a: (n, d) => `${n} ${plural(n, 'item', 'items')} ${day(d)}` });\n";
    const split = splitTextTables(code, ID)!;
    expect(split.tables.en).toContain('const plural = (n, one, many)');
    expect(split.tables.en).toContain('function day(d)');
    // The import is needed at second hand: the English table calls day, and day reads localeTags.
    // Following the table's own names alone would miss it.
    expect(split.tables.en).toContain('"localeTags" as localeTags');
    // The helper is copied, not moved, so the main module still has its own.
    expect(split.code).toContain('const plural');
  });

  it('gives each language module only the imports and helpers its own tables use', () => {
    const code =
      HELPER +
      "import { groupKo } from './groupKo';\nimport { groupEn } from './groupEn';\n" +
      'const plural = (n) => `${n}s`;\n' +
      'export const t = createLocalizedText({ g: groupKo }, { g: groupEn, n: (c) => plural(c) });\n';
    const split = splitTextTables(code, ID)!;
    expect(split.tables.ko).toContain('"groupKo" as groupKo');
    // Korean must not pull in what English alone reads, or loading one language would fetch the
    // other's imports too.
    expect(split.tables.ko).not.toMatch(/groupEn|plural/);
    expect(split.tables.en).toContain('"groupEn" as groupEn');
    expect(split.tables.en).toContain('const plural');
    expect(split.tables.en).not.toContain('groupKo');
    // Only the tables read the groups: their imports leave the module with them, the helper's stays.
    expect(split.code).not.toMatch(/groupKo|groupEn/);
    expect(split.code).toContain('const plural');
  });

  // The function has the same name here but comes from another module, so the name by itself does
  // not make a call a text table.
  it('leaves modules alone that do not use the helper of the text tables', () => {
    const code =
      "import { createLocalizedText } from './elsewhere';\nexport const t = createLocalizedText({ a: 'x' });\n";
    expect(splitTextTables(code, ID)).toBeNull();
  });

  // Japanese is passed as null and Arabic is not passed at all; both count as having no table. The
  // main module must not name a Japanese module either, as there would be none to load.
  it('gives no module to a language that no call has a table for', () => {
    const split = splitTextTables(
      HELPER + "export const t = createLocalizedText({ a: '가' }, { a: 'A' }, null);\n",
      ID,
    )!;
    expect(Object.keys(split.tables).sort()).toEqual(['en', 'ko']);
    expect(split.code).not.toContain('text-table=ja');
  });
});
