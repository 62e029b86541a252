// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { twMerge } from 'tailwind-merge';
import { mergeClassNames } from '../src/shared/lib/mergeClassNames';
import { classTokensIn, classTokensOfSource } from './classTokens';

// The merge of the pages knows only the utility groups the code uses (scripts/classMergeConfig.ts); the
// full table of the library is the reference. When these fail, a new utility is in use: run
// `npx tsx scripts/classMergeConfig.ts`.
const tokens = classTokensOfSource().filter((token) => twMerge(`${token} ${token}`) === token);
const base = (token: string) => token.replace(/^.*:/, '').replace(/^[!-]+/, '');

describe('the cut-down class merge', () => {
  it('knows every utility class the code uses', () => {
    expect(tokens.filter((token) => mergeClassNames(`${token} ${token}`) !== token)).toEqual([]);
  });

  it('resolves every pair of the code’s classes of one family as the full table does', () => {
    const families = new Map<string, string[]>();
    for (const token of tokens) {
      const family = base(token).slice(0, 2);
      families.set(family, [...(families.get(family) ?? []), token]);
    }
    const differ: string[] = [];
    for (const members of families.values()) {
      for (const first of members) {
        for (const second of members) {
          const pair = `${first} ${second}`;
          if (mergeClassNames(pair) !== twMerge(pair)) differ.push(pair);
        }
      }
    }
    expect(differ.slice(0, 20)).toEqual([]);
  }, 60_000);

  it.each([
    'p-2 px-4 py-1',
    'px-4 p-2',
    'inset-0 top-2 start-1',
    'size-4 w-2 h-3',
    'flex hidden',
    'text-sm leading-5 text-xs',
    'border border-2 border-red-500',
    'rounded-md rounded-t-lg',
    'overflow-hidden overflow-x-auto',
    'gap-2 gap-x-4',
    'grow flex-1 shrink-0',
    'ring-2 ring-blue-500 ring-offset-2',
  ])('resolves conflicts across families in "%s" as the full table does', (classes) => {
    expect(mergeClassNames(classes)).toBe(twMerge(classes));
  });

  it('finds the classes of string and template literals', () => {
    expect(classTokensIn("cn('px-2 hover:bg-black/5', `z-[100] ${x} -mt-1`)").sort()).toEqual(
      ['-mt-1', 'hover:bg-black/5', 'px-2', 'z-[100]'].sort(),
    );
  });
});
