// @vitest-environment node
import { messagePreviewText } from '@/shared/lib/text/messagePreviewText';

describe('messagePreviewText', () => {
  it.each([
    ['empty text', '', ''],
    ['plain text', 'Lunch at noon?', 'Lunch at noon?'],
    ['only an image', '![screenshot](https://cdn.example.com/a.png)', '🖼'],
    ['a file link', 'See [file:report.pdf](https://cdn.example.com/f/1)', 'See 📎 report.pdf'],
    ['a link', 'Read [the guide](https://zorvan.app/guide) first', 'Read the guide first'],
    ['bold and inline code', 'Run **`npm test`** before **merging**', 'Run npm test before merging'],
    ['italic and strike-through', 'This is *really* ~~not~~ fine', 'This is really not fine'],
    ['an icon token and the space after it', '{icon:check-circle} Done {icon:x}!', 'Done !'],
    ['a fenced code block', 'Before\n```ts\nconst a = 1;\n```\nafter', 'Before after'],
    [
      'headings, quotes and list marks',
      '## Plan\n> quoted\n- one\n* two\n  - nested',
      'Plan quoted one two nested',
    ],
    ['line breaks and runs of spaces', '  a \n\n\t b  ', 'a b'],
    ['Windows line breaks', 'a\r\n\r\n- b', 'a b'],
    ['a hyphen inside a line', 'state-of-the-art', 'state-of-the-art'],
  ])('%s', (_label, text, expected) => {
    // A maximum of 200 exceeds every result here, so these cases test the markup steps and not the
    // cut. The order of the steps matters: images are replaced before links, or the link step
    // would match the same brackets and leave the "!" behind.
    expect(messagePreviewText(text, 200)).toBe(expected);
  });

  it.each([
    ['a two-cell row', '| Name | Owner |', 'Name · Owner'],
    ['a whole table', '| Task | Due |\n|---|:---:|\n| Draft | Fri |', 'Task · Due Draft · Fri'],
    ['an escaped pipe inside a cell', '| a \\| b | c |', 'a | b · c'],
    ['empty cells dropped', '| a |  | b |', 'a · b'],
    ['a separator without outer pipes', 'A | B\n--- | ---\n1 | 2', 'A | B 1 | 2'],
    ['a horizontal rule is not a table', 'a\n---\nb', 'a b'],
  ])('flattens %s', (_label, text, expected) => {
    // Only rows with a pipe at both ends are split into cells, which is why "A | B" keeps its pipe
    // although its separator line is dropped. A bare "---" has no pipe, so it is no separator; the
    // step that strips marks at line starts removes it.
    expect(messagePreviewText(text, 200)).toBe(expected);
  });

  it.each([
    ['exactly the maximum is not cut', 'abcdefghij', 10, 'abcdefghij'],
    ['one unit longer ends in an ellipsis', 'abcdefghijk', 10, 'abcdefghi…'],
    ['trims before the ellipsis', 'abcd efghijk', 6, 'abcd…'],
    ['never leaves half an emoji', 'abcd😀efgh', 6, 'abcd…'],
  ])('%s', (_label, text, max, expected) => {
    const preview = messagePreviewText(text, max);
    expect(preview).toBe(expected);
    // Length is counted in UTF-16 units with the ellipsis included. For the emoji case the cut
    // starts at 5, finds the first half of the pair just before it and steps back to 4, so the
    // preview has 5 units, one under the maximum.
    expect(preview.length).toBeLessThanOrEqual(max);
  });
});
