// @vitest-environment node
import path from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { describe, expect, it } from 'vitest';
import config from '../../eslint.config.js';

/**
 * Lints JSX snippets with the no-restricted-syntax block of the project's own ESLint config, so
 * the tests follow the real rule and not a copy. Writing the data-translate attribute by hand must
 * be refused with a message that names USER_TEXT, while spreading USER_TEXT must pass.
 */
const root = path.resolve(import.meta.dirname, '../..');
const markRule = config.find((block) => block.rules?.['no-restricted-syntax']);

async function reports(code, file = 'src/features/notes/NoteRow.tsx') {
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    overrideConfig: [
      { files: ['**/*.tsx'], languageOptions: { parser: tseslint.parser } },
      { ...markRule, files: markRule.files },
    ],
  });
  // The text is linted from memory, but the path still matters: the block's own files patterns
  // decide by it whether the rule applies.
  const [result] = await eslint.lintText(code, { filePath: path.join(root, file) });
  return result.messages.map((m) => m.message);
}

describe("a person's text is marked through USER_TEXT", () => {
  it.each([
    ['a bare mark', '<p data-translate>{title}</p>'],
    ['an empty mark beside its own direction', '<span dir="auto" data-translate="">{title}</span>'],
    ['a mark given on a condition', "<span data-translate={own ? '' : undefined}>{title}</span>"],
  ])('refuses %s', async (_case, element) => {
    // The array has one entry, so a second report on the same element would fail too.
    expect(await reports(`export const Row = ({ title, own }) => ${element};`)).toEqual([
      expect.stringContaining('USER_TEXT'),
    ]);
  });

  it.each([
    ['the spread', '<p {...USER_TEXT}>{title}</p>'],
    ['the spread on a condition', '<span {...(own ? USER_TEXT : undefined)}>{title}</span>'],
    ['a selector reading the mark', "<p ref={(p) => p?.closest('[data-translate]')}>{title}</p>"],
  ])('takes %s', async (_case, element) => {
    // A snippet that did not parse would yield a message, so an empty list also shows that the
    // parser accepted it. The selector case holds data-translate only inside a string, not as an
    // attribute.
    expect(await reports(`export const Row = ({ title, own }) => ${element};`)).toEqual([]);
  });
});
