// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { sourceHost, sourceTitle, stripSourcesSection } from './answerText';

// The heading counts only after a line break, at level two, and with nothing but blanks after the
// word. That is why "## Sources used" and a heading on the very first line stay in the text.
describe('stripSourcesSection', () => {
  it.each([
    ['a level-two Sources heading', 'Answer\n\n## Sources\n1. a', 'Answer'],
    ['References in any case, with spaces', 'Answer\n##   rEfErEnCeS  \n- b', 'Answer'],
    ['the Korean word', '답변\n## 출처\n- c', '답변'],
    ['a level-three heading', 'Answer\n### Sources\n- a', 'Answer\n### Sources\n- a'],
    ['more words after Sources', 'Answer\n## Sources used\n- a', 'Answer\n## Sources used\n- a'],
    ['the heading on the first line', '## Sources\n- a', '## Sources\n- a'],
    ['no heading, trailing space', 'Answer  \n\n', 'Answer'],
  ])('%s', (_case, text, expected) => {
    // Trailing white space goes even when no heading was found: 'Answer  \n\n' becomes 'Answer'.
    expect(stripSourcesSection(text)).toBe(expected);
  });
});

// In the first case 'ex.com' looks like a bare domain, so the last path segment is used:
// market-size_report.pdf becomes "market size report.pdf", loses its ending and is capitalised
// word by word.
describe('sourceTitle', () => {
  it.each([
    [
      'a bare domain title gives the path words',
      'https://ex.com/a/market-size_report.pdf',
      'ex.com',
      'Market Size Report',
    ],
    ['words with spaces stay', 'https://ex.com/x', 'A real title', 'A real title'],
    ['an empty title on the root gives the host', 'https://www.ex.org/', '', 'ex.org'],
    ['an invalid link keeps its title', 'not a link', 'Title', 'Title'],
    ['an invalid link without title shows the link', 'not a link', '', 'not a link'],
    ['encoded segments are not decoded', 'https://ex.com/caf%C3%A9-menu', '', 'Caf%C3%A9 Menu'],
  ])('%s', (_case, link, title, expected) => {
    expect(sourceTitle(link, title)).toBe(expected);
  });

  it('reads the host without "www."', () => {
    expect(sourceHost('https://www.example.com/path')).toBe('example.com');
    // '::' cannot be parsed as a URL, so it comes back unchanged.
    expect(sourceHost('::')).toBe('::');
  });
});
