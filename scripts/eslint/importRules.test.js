// @vitest-environment node
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ESLint } from 'eslint';
import tseslint from 'typescript-eslint';
import { afterEach, describe, expect, it } from 'vitest';
import importRules from './importRules.js';

/**
 * Runs the no-file-cycle rule through ESLint over small TypeScript projects written to temporary
 * folders, and compares the cycle paths it reports. A test calls project to lay out its files,
 * then cycles to lint them and collect the paths under each file's relative name. The folders are
 * remembered in roots, which afterEach empties and deletes. write is separate from project so that
 * a test can change a file in a folder that has already been linted.
 */
const roots = [];

function project(files) {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'file-cycle-'));
  // Recorded before any file is written, so the folder is still removed if a write throws.
  roots.push(root);
  write(root, files);
  return root;
}

function write(root, files) {
  for (const [file, text] of Object.entries(files)) {
    // Keys such as src/app/a.ts need their folders first; recursive also accepts a folder that an
    // earlier file created.
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), text);
  }
}

/** The cycle reports of each file, by its path in the project. */
async function cycles(root, patterns = ['**/*.ts', '**/*.tsx']) {
  // overrideConfigFile keeps ESLint from looking for a config file, so this rule alone runs.
  // Unmatched patterns must be tolerated because most of the projects hold no .tsx file. Each call
  // makes a new ESLint instance but shares the imported rule module, and whatever that module
  // keeps lives on between calls.
  const eslint = new ESLint({
    cwd: root,
    overrideConfigFile: true,
    errorOnUnmatchedPattern: false,
    overrideConfig: [
      {
        files: ['**/*.{ts,tsx}'],
        languageOptions: { parser: tseslint.parser },
        plugins: { local: importRules },
        rules: { 'local/no-file-cycle': 'error' },
      },
    ],
  });
  const reports = {};
  for (const result of await eslint.lintFiles(patterns)) {
    // Keeps the path between ": " and ". Move", such as src/a.ts → src/b.ts → src/a.ts. A message
    // of another shape, a parse error for instance, is kept whole and so fails the comparison
    // instead of vanishing.
    const messages = result.messages.map((m) => m.message.match(/: (.*)\. Move/)?.[1] ?? m.message);
    // Files without messages get no key, so an empty object means that nothing was reported.
    if (messages.length) reports[path.relative(root, result.filePath)] = messages;
  }
  return reports;
}

afterEach(() => {
  // splice(0) hands over the folders and empties the list in one step, so the next test starts
  // with none.
  for (const root of roots.splice(0)) fs.rmSync(root, { recursive: true, force: true });
});

describe('no-file-cycle', () => {
  // One loop is reported in both of its files, each time starting and ending at the file being
  // linted.
  const loop = ['src/a.ts → src/b.ts → src/a.ts'];
  const back = ['src/b.ts → src/a.ts → src/b.ts'];
  it.each([
    ['a value import', "import { a } from './a';", { 'src/a.ts': loop, 'src/b.ts': back }],
    ['a value beside a type', "import { a, type A } from './a';", { 'src/a.ts': loop, 'src/b.ts': back }],
    ['a re-export', "export { a } from './a';", { 'src/a.ts': loop, 'src/b.ts': back }],
    ['an import for its effect', "import './a';", { 'src/a.ts': loop, 'src/b.ts': back }],
    // Gone from the built code or loaded later, but the two files still need each other.
    ['a type-only import', "import type { A } from './a';", { 'src/a.ts': loop, 'src/b.ts': back }],
    ['names all marked as types', "import { type A } from './a';", { 'src/a.ts': loop, 'src/b.ts': back }],
    ['a type-only re-export', "export type { A } from './a';", { 'src/a.ts': loop, 'src/b.ts': back }],
    [
      'an import on first use',
      "export const loadA = () => import('./a');",
      { 'src/a.ts': loop, 'src/b.ts': back },
    ],
    ['an inline type import', "export type B = import('./a').A;", { 'src/a.ts': loop, 'src/b.ts': back }],
  ])('a two-file loop closed by %s', async (_, edge, expected) => {
    // a.ts stays the same in each case and imports b.ts by value; only the edge back, the first
    // line of b.ts, varies.
    const root = project({
      'src/a.ts': "import { b } from './b';\nexport type A = number;\nexport const a = b;\n",
      'src/b.ts': `${edge}\nexport const b = 1;\n`,
    });
    expect(await cycles(root)).toEqual(expected);
  });

  it('reports a module loaded on first use that takes a type of its loader back', async () => {
    const root = project({
      'src/a.ts':
        "export type A = number;\nexport async function run() {\n  return (await import('./b')).b;\n}\n",
      'src/b.ts': "import type { A } from './a';\nexport const b: A = 1;\n",
    });
    expect(await cycles(root)).toEqual({ 'src/a.ts': loop, 'src/b.ts': back });
  });

  // '@/lib/b' must lead to src/lib/b.ts and '../ui' to src/ui/index.tsx, or the loop never closes.
  // server/d.ts imports a member of the loop but nothing imports it, so it is expected to have no
  // report.
  it('follows the alias, extensions and index files around a three-file cycle across folders', async () => {
    const root = project({
      'src/app/a.ts': "import { b } from '@/lib/b';\nexport const a = b;\n",
      'src/lib/b.ts': "import { C } from '../ui';\nexport const b = C;\n",
      'src/ui/index.tsx': "import { a } from '../app/a';\nexport const C = a;\n",
      'server/d.ts': "import { a } from '../src/app/a';\nexport const d = a;\n",
    });
    expect(await cycles(root)).toEqual({
      'src/app/a.ts': ['src/app/a.ts → src/lib/b.ts → src/ui/index.tsx → src/app/a.ts'],
      'src/lib/b.ts': ['src/lib/b.ts → src/ui/index.tsx → src/app/a.ts → src/lib/b.ts'],
      'src/ui/index.tsx': ['src/ui/index.tsx → src/app/a.ts → src/lib/b.ts → src/ui/index.tsx'],
    });
  });

  // The edges run a to b, a to c and b to c, some of them twice, in value and type or lazy form.
  // c.test.ts reaches both a and c, but no file imports it, so no path returns to its start.
  it('passes imports that all point one way, and tests that import what they exercise', async () => {
    const root = project({
      'src/a.ts':
        "import { b } from './b';\nimport { c } from './c';\nexport const a = b + c;\n" +
        "export const loadB = () => import('./b');\n",
      'src/b.ts': "import type { C } from './c';\nimport { c } from './c';\nexport const b: C = c;\n",
      'src/c.ts': 'export type C = number;\nexport const c = 1;\n',
      'src/c.test.ts': "import { a } from './a';\nimport { c } from './c';\nexport const t = a + c;\n",
    });
    expect(await cycles(root)).toEqual({});
  });

  it('sees a file change that the same process lints again', async () => {
    const root = project({
      'src/a.ts': "import { b } from './b';\nexport const a = b;\n",
      'src/b.ts': 'export const b = 1;\n',
    });
    expect(await cycles(root)).toEqual({});
    // Only b.ts changes from here on, so a rule that held on to its earlier imports would miss the
    // new loop.
    write(root, { 'src/b.ts': "import { a } from './a';\nexport const b = a;\n" });
    expect(await cycles(root, ['src/b.ts'])).toEqual({ 'src/b.ts': ['src/b.ts → src/a.ts → src/b.ts'] });
    write(root, { 'src/b.ts': 'export const b = 1;\n' });
    expect(await cycles(root, ['src/b.ts'])).toEqual({});
    // a.ts has not changed since the first lint, yet its result depends on b.ts, whose import back
    // is gone again.
    expect(await cycles(root, ['src/a.ts'])).toEqual({});
  });
});
