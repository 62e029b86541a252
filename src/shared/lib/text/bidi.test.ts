/*
 * Checks how left-to-right fragments inside right-to-left text are isolated, and how a symbol
 * glued to a name is marked. A result made of strings and elements is flattened by one helper,
 * which also asserts each element on the way, so the expectations compare plain text. The label
 * cases that pass no direction read it from the document root, so that attribute is cleared after
 * each of them.
 */
import { isValidElement, type ReactElement, type ReactNode } from 'react';
import { isolateLtrRuns, LEFT_TO_RIGHT_MARK, ltrPrefixLabel } from './bidi';

// Writes isolated runs as «run» so each case reads as one line.
function show(result: string | ReactNode[]): string {
  // A bare string means that nothing was isolated, so it passes through without guillemets.
  if (typeof result === 'string') return result;
  return result
    .map((piece) => {
      if (typeof piece === 'string') return piece;
      const element = piece as ReactElement<{ dir: string; children: string }>;
      // Asserting inside the mapping makes every case that isolates something check the element
      // and its direction too, not only its text.
      expect(isValidElement(element)).toBe(true);
      expect(element.props.dir).toBe('ltr');
      return `«${element.props.children}»`;
    })
    .join('');
}

describe('isolateLtrRuns', () => {
  it.each([
    ['a path of two segments', 'افتح /settings/profile الآن', 'افتح «/settings/profile» الآن'],
    ['not a path of one segment', 'افتح /settings الآن', 'افتح /settings الآن'],
    ['a dashed key', 'المهمة 12-ABC-3 جاهزة', 'المهمة «12-ABC-3» جاهزة'],
    ['a bracketed key', 'راجع [KEY]12 و [2024.KEY]7', 'راجع «[KEY]12» و «[2024.KEY]7»'],
    ['a phone number with spaces and hyphens', 'اتصل +82 10-1234-5678 غدا', 'اتصل «+82 10-1234-5678» غدا'],
    ['a mention at the start', '@kim.lee انظر', '«@kim.lee» انظر'],
    ['a Hangul mention', 'مرحبا @김철수', 'مرحبا «@김철수»'],
    ['a channel tag without its trailing dot', 'في #general.', 'في «#general».'],
    ['not the part after the @ of an e-mail', 'راسل kim@corp.com الآن', 'راسل kim@corp.com الآن'],
    ['not the path after a web host', 'زر https://zorvan.app/a/b اليوم', 'زر https://zorvan.app/a/b اليوم'],
    ['not a short number after a plus', 'العدد +12345', 'العدد +12345'],
  ])('isolates %s', (_label, text, expected) => {
    // In the e-mail case the character before "@" is "m", so the match is skipped, no piece is
    // pushed and the text comes back whole. "+12345" has five digits, while the phone pattern
    // needs at least eight characters after the plus.
    expect(show(isolateLtrRuns(text, true))).toBe(expected);
  });

  it('gives the text itself back when nothing matched, when not right to left, or when empty', () => {
    expect(isolateLtrRuns('مرحبا بالعالم', true)).toBe('مرحبا بالعالم');
    expect(isolateLtrRuns('see /a/b and @kim', false)).toBe('see /a/b and @kim');
    expect(isolateLtrRuns('', true)).toBe('');
  });

  it('gives pieces unique keys', () => {
    const result = isolateLtrRuns('@a و @b و @c', true) as ReactElement[];
    const keys = result.filter(isValidElement).map((element) => element.key);
    // A key is the number of pieces already pushed, strings included, so the three elements here
    // get 0, 2 and 4.
    expect(new Set(keys).size).toBe(3);
  });
});

describe('ltrPrefixLabel', () => {
  // A "rtl" left on the root would make a later call without the third argument add the mark.
  afterEach(() => document.documentElement.removeAttribute('dir'));

  it.each([
    [true, `${LEFT_TO_RIGHT_MARK}#general`],
    [false, '#general'],
  ])('with right to left %s', (rtl, expected) => {
    expect(ltrPrefixLabel('#', 'general', rtl)).toBe(expected);
  });

  it('follows the document direction by default', () => {
    // The default is evaluated at each call, so the same call changes its result once the root's
    // direction changes.
    expect(ltrPrefixLabel('#', 'general')).toBe('#general');
    document.documentElement.dir = 'rtl';
    expect(ltrPrefixLabel('#', 'general')).toBe(`${LEFT_TO_RIGHT_MARK}#general`);
  });
});
