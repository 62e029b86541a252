// @vitest-environment node
import { mergeClassNames } from './mergeClassNames';

describe('mergeClassNames', () => {
  it.each([
    ['joins parts in order', ['px-2', 'text-sm'], 'px-2 text-sm'],
    ['drops false, null, undefined and empty parts', ['a', false, null, undefined, '', 'b'], 'a b'],
    ['lets a later padding win', ['px-2 py-1', 'px-4'], 'py-1 px-4'],
    [
      'lets a later text colour win',
      ['text-gray-700 dark:text-white', 'text-rose-500'],
      'dark:text-white text-rose-500',
    ],
    ['keeps different variants apart', ['hover:bg-black', 'bg-white'], 'hover:bg-black bg-white'],
    ['resolves an arbitrary z-index against a scale one', ['z-[100]', 'z-[110]'], 'z-[110]'],
  ])('%s', (_label, parts, expected) => {
    expect(mergeClassNames(...parts)).toBe(expected);
  });

  it('accepts conditional objects and arrays like clsx', () => {
    expect(mergeClassNames('rounded-md', { 'rounded-xl': true, hidden: false }, ['p-1', ['p-3']])).toBe(
      'rounded-xl p-3',
    );
  });
});
