import { describe, expect, it } from 'vitest';
import type { LocalizedText } from '@/shared/lib/i18n/localizedText';
import { UI_LANGUAGES } from '@/shared/lib/i18n/uiLanguage';

/** Every entry of a text table, groups flattened to dotted paths, in the table's own order. */
export function tableEntries(table: object, prefix = ''): [string, unknown][] {
  return Object.entries(table).flatMap(([key, value]): [string, unknown][] =>
    value && typeof value === 'object'
      ? tableEntries(value as object, `${prefix}${key}.`)
      : [[`${prefix}${key}`, value]],
  );
}

/** The table's outline: each path with its kind, a function with the number of arguments it takes. */
export function tableShape(table: object): string[] {
  return tableEntries(table).map(([path, value]) =>
    typeof value === 'function' ? `${path}(${value.length})` : `${path}:${typeof value}`,
  );
}

// Distinct sample arguments, so a text that drops or swaps one shows it.
const SAMPLE_ARGUMENTS = [7, 'Q3 roadmap', '09:30'] as const;

/** Every text the table shows, functions called with sample arguments, beside the arguments they were given. */
export function tableTexts(table: object): { path: string; text: unknown; args: readonly unknown[] }[] {
  return tableEntries(table).map(([path, value]) => {
    if (typeof value !== 'function') return { path, text: value, args: [] };
    const args = SAMPLE_ARGUMENTS.slice(0, value.length);
    return { path, text: (value as (...given: unknown[]) => unknown)(...args), args };
  });
}

/**
 * The checks every family of text tables owes its readers: the same outline in each language (and, where
 * given, the expected number of entries), a table of its own per language with Korean for any other code,
 * and no blank text or dropped argument.
 */
export function describeTextTables(
  title: string,
  tables: [string, LocalizedText<object>, number?, (readonly string[])?][],
): void {
  describe(title, () => {
    it.each(tables)(
      '%s has the same entries, in the same order and kind, in every language',
      (_, table, count) => {
        const korean = tableShape(table.pick('ko'));
        if (count !== undefined) expect(korean).toHaveLength(count);
        for (const language of UI_LANGUAGES) expect(tableShape(table.pick(language))).toEqual(korean);
      },
    );

    // A missing language would silently show Korean, so each one must be its own table.
    it.each(tables)('%s gives its own table for every language and Korean for any other code', (_, table) => {
      expect(new Set(UI_LANGUAGES.map((language) => table.pick(language))).size).toBe(UI_LANGUAGES.length);
      expect(table.pick('fr')).toBe(table.pick('ko'));
      expect(table.pick(undefined)).toBe(table.pick('ko'));
    });

    // A text that takes a yes/no flag shows neither value: it must read differently for each.
    it.each(tables)(
      '%s never shows a blank text and keeps every argument',
      (_, table, _count, flags = []) => {
        for (const language of UI_LANGUAGES) {
          const picked = table.pick(language);
          for (const { path, text, args } of tableTexts(picked)) {
            if (flags.includes(path)) continue;
            expect(typeof text === 'string' && text.trim(), `${language} ${path}`).toBeTruthy();
            for (const argument of args) expect(text, `${language} ${path}`).toContain(String(argument));
          }
          const entries = new Map(tableEntries(picked));
          for (const path of flags) {
            const texts = [true, false].map((flag) =>
              (entries.get(path) as (flag: boolean) => unknown)(flag),
            );
            for (const text of texts)
              expect(typeof text === 'string' && text.trim(), `${language} ${path}`).toBeTruthy();
            expect(texts[0], `${language} ${path}`).not.toBe(texts[1]);
          }
        }
      },
    );
  });
}
