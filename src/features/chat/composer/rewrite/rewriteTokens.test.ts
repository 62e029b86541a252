// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { restoreRewrite, tokeniseForRewrite } from './rewriteTokens';

/**
 * Header, divider and one data row. The tests expect this text back character for character.
 */
const table = '| a | b |\n| --- | --- |\n| 1 | 2 |';
const image = '![image](https://files.test/p.png)';

describe('tokeniseForRewrite', () => {
  // Columns after the name: input, text for the model, image lines, tables, and the member's own
  // words. Tokens stand in the second but not in the last, so removing a table closes the gap
  // between "before" and "after".
  it.each([
    ['plain words', 'hello there', 'hello there', [], [], 'hello there'],
    ['an image line', `look\n${image}`, 'look\n[[IMG1]]', [image], [], 'look'],
    [
      'a table between words',
      `before\n${table}\nafter`,
      'before\n[[TABLE1]]\nafter',
      [],
      [table],
      'before\nafter',
    ],
    [
      'two images numbered in order',
      `${image}\nmid\n![x](https://files.test/q.png)`,
      '[[IMG1]]\nmid\n[[IMG2]]',
      [image, '![x](https://files.test/q.png)'],
      [],
      'mid',
    ],
    ['a lone pipe row is text, not a table', '| not a table |', '| not a table |', [], [], '| not a table |'],
  ])('%s', (_name, content, text, images, tables, original) => {
    expect(tokeniseForRewrite(content)).toEqual({ text, images, tables, original });
  });
});

describe('restoreRewrite', () => {
  // The pattern takes the spaces or line feeds around a token with it, and the original goes in
  // between fresh line feeds. "See [[IMG1]] here" therefore splits into three lines, while a token
  // already on its own line gains no blank ones.
  it.each([
    ['token on its own line', 'Hi!\n[[IMG1]]\nBye.', `Hi!\n${image}\nBye.`],
    ['token inside a sentence gets its own line', 'See [[IMG1]] here', `See\n${image}\nhere`],
    ['a dropped token is appended', 'Only words', `Only words\n${image}`],
  ])('%s', (_name, answer, expected) => {
    expect(restoreRewrite(answer, { images: [image], tables: [] })).toBe(expected);
  });

  it('keeps tables and images intact and in their places', () => {
    // Images and tables are counted separately, so both tokens carry the number 1. Images go back
    // first, then tables, and the line feed left at the end is trimmed.
    const tokenised = tokeniseForRewrite(`Intro\n${table}\n${image}`);
    const answer = restoreRewrite('Better intro\n[[TABLE1]]\n[[IMG1]]', tokenised);
    expect(answer).toBe(`Better intro\n${table}\n${image}`);
    // The restored text reads back as the same table and image.
    expect(tokeniseForRewrite(answer).tables).toEqual([table]);
    expect(tokeniseForRewrite(answer).images).toEqual([image]);
  });
});
