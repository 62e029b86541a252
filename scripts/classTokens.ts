import { readFileSync } from 'node:fs';
import { execSync } from 'node:child_process';

// What looks like a utility class: lower-case words with dashes, variants, arbitrary values and fractions.
const CLASS_LIKE = /^!?-?[a-z0-9@*[\](&_>=.%/#,:'-]+!?$/;

/** Every whitespace-separated word of the code's string literals that reads like a utility class. */
export function classTokensIn(source: string): string[] {
  const found = new Set<string>();
  for (const match of source.matchAll(/(['"`])((?:(?!\1)[^\\\n])+)\1/g)) {
    // Template literals: the static parts only.
    for (const part of match[2].split(/\$\{[^}]*\}/)) {
      for (const word of part.split(/\s+/)) if (word && CLASS_LIKE.test(word)) found.add(word);
    }
  }
  return [...found];
}

// The merge's own table names utility groups, not classes.
const NOT_SCANNED = new Set(['src/shared/lib/classMergeConfig.ts']);

/** The classes of every source module of the pages (tests and the merge's table excluded). */
export function classTokensOfSource(root = process.cwd()): string[] {
  const files = execSync("git ls-files 'src/**/*.ts' 'src/**/*.tsx'", { cwd: root, encoding: 'utf8' })
    .split('\n')
    .filter((file) => file && !/\.test\.tsx?$/.test(file) && !NOT_SCANNED.has(file));
  const all = new Set<string>();
  for (const file of files)
    for (const token of classTokensIn(readFileSync(`${root}/${file}`, 'utf8'))) all.add(token);
  return [...all].sort();
}
