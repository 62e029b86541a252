/*
 * Checks how review text becomes markup, which addresses may become links, and how keys, status
 * words and times are shown. Markup is mostly compared as exact text, while link targets are read
 * back through a DOM element, so the result is what a browser would see after decoding entities.
 * The suites therefore need a DOM environment. The last suite changes the time zone of the
 * process, which the local date getters depend on.
 */
import {
  buildSafeLink,
  formatReviewDateTime,
  issueKeyLabel,
  renderMiniMarkdown,
  renderSimpleMarkup,
} from './reviewFormat';
import { reviewStatusLabelKey } from '@/locales/app/review/reviewKeys';

describe('comment markup', () => {
  // Typed characters are escaped before markers become tags, so only tags made from markers
  // remain. In the third row the line break separates the asterisks, and both pairs stay as typed.
  it.each([
    ['typed tags stay text', '<b>x</b> & "y" \'z\'', '&lt;b&gt;x&lt;/b&gt; &amp; &quot;y&quot; &#39;z&#39;'],
    ['bold, italic, underline and strike', '**a** *b* __c__ ~~d~~', '<b>a</b> <i>b</i> <u>c</u> <s>d</s>'],
    ['never across lines', '**open\nclose**', '**open<br>close**'],
    ['a script never survives', '<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
  ])('%s', (_case, input, html) => {
    expect(renderSimpleMarkup(input)).toBe(html);
  });
});

describe('light markdown', () => {
  // Enough for single-line input, where the result holds exactly one block.
  const one = (line: string) => renderMiniMarkdown(line)[0];

  // Inline markers are replaced before the block marker is looked for. In "* a *b" the two stars
  // pair up as emphasis, so the line no longer starts with "* " and becomes a paragraph; "* item"
  // has no second star and stays a list item.
  it.each([
    ['strong and emphasis', 'a **b** *c*', { tag: 'p', html: 'a <strong>b</strong> <em>c</em>' }],
    ['three asterisks alone stay as typed', '***', { tag: 'p', html: '***' }],
    ['a star item with a lone star later is emphasis first', '* a *b', { tag: 'p', html: '<em> a </em>b' }],
    ['a star item', '* item', { tag: 'li', html: 'item' }],
    ['a dash item', '- item', { tag: 'li', html: 'item' }],
    ['headings by their markers', '### small', { tag: 'h3', html: 'small' }],
    ['a top heading', '# big', { tag: 'h1', html: 'big' }],
    [
      'typed tags stay text',
      '<img src=x onerror=alert(1)>',
      { tag: 'p', html: '&lt;img src=x onerror=alert(1)&gt;' },
    ],
    ['a blank line is a break', '   ', { tag: 'br', html: '' }],
  ])('%s', (_case, line, block) => {
    expect(one(line)).toEqual(block);
  });

  // Splitting into lines comes before any formatting, so asterisks on two lines never meet and
  // both halves keep theirs.
  it('one block per line, nothing for no text, and formatting never across lines', () => {
    expect(renderMiniMarkdown('')).toEqual([]);
    expect(renderMiniMarkdown(null)).toEqual([]);
    expect(renderMiniMarkdown('**open\nclose**').map((b) => b.html)).toEqual(['**open', 'close**']);
  });

  // The address is read from a parsed element, so the "&amp;" in the markup comes back as "&" and
  // can be compared with what was typed. A refused address leaves the label as plain text with no
  // anchor.
  it.each([
    ['an app path', '[task](/tasks/WEB-12)', '/tasks/WEB-12'],
    ['https in capitals', '[site](HTTPS://example.com/a?b=1&c=2)', 'HTTPS://example.com/a?b=1&c=2'],
    ['a script address', '[x](javascript:void)', null],
    ['a protocol-relative address', '[x](//evil.example)', null],
  ])('links %s only when safe', (_case, line, href) => {
    const holder = document.createElement('div');
    holder.innerHTML = one(line).html;
    expect(holder.querySelector('a')?.getAttribute('href') ?? null).toBe(href);
    if (href === null) expect(holder.textContent).toBe('x');
  });

  // The class list is matched loosely, so restyling the chip does not break the test.
  it('inline code is a chip', () => {
    expect(one('run `npm test` now').html).toMatch(/^run <code class="[^"]+">npm test<\/code> now$/);
  });
});

describe('safe links', () => {
  // Only web addresses and paths of the application are linked. Browsers treat a backslash in such
  // a path as a slash, so "/\" followed by a host would lead to that host and is refused like
  // "//".
  it.each([
    ['https in capitals', 'HTTPS://example.com/a', true],
    ['an app path', '/tasks/WEB-12', true],
    ['a protocol-relative address', '//evil.example', false],
    ['a script address', 'javascript:alert(1)', false],
    ['a mail address', 'mailto:a@b.c', false],
    ['a script behind blanks and case', ' \tJaVaScRiPt:alert(1)', false],
    ['a path that turns protocol-relative', '/\\evil.example', false],
  ])('%s', (_case, address, linked) => {
    const html = buildSafeLink('label', address);
    expect(html.startsWith('<a ')).toBe(linked);
    if (!linked) expect(html).toBe('label');
  });

  // Quotes and angle brackets are percent-encoded, so the address cannot close the href attribute
  // and start a tag of its own.
  it('quotes and angle brackets cannot leave the address', () => {
    const html = buildSafeLink('x', 'https://example.com/"><script>');
    expect(html).toContain('href="https://example.com/%22%3E%3Cscript%3E"');
    expect(html).toContain('rel="noopener noreferrer"');
  });

  // "&#47;" is the entity for a slash. Without escaping its ampersand, the browser would read the
  // href as "//evil.example", an address on another host.
  it('an entity in the address stays text, so a path cannot become another host', () => {
    const anchor = document.createElement('div');
    anchor.innerHTML = buildSafeLink('x', '/&#47;evil.example');
    expect(anchor.querySelector('a')?.getAttribute('href')).toBe('/&#47;evil.example');
  });
});

describe('display keys and status words', () => {
  // A task label carries the year and a project label does not. Without an issue number no
  // bracketed label can be formed, so the plain key is shown.
  it.each([
    [{ type: 'task', issueKey: 'ABC', issueNumber: 12, issueYear: 2024, key: 'ABC-12' }, '[2024.ABC]12'],
    [{ type: 'project', issueKey: 'ABC', issueNumber: 12, issueYear: 2024, key: 'ABC' }, '[ABC]12'],
    [{ type: 'task', issueKey: 'ABC', issueNumber: null, issueYear: 2024, key: 'ABC-12' }, 'ABC-12'],
  ])('%o reads %s', (issue, label) => {
    expect(issueKeyLabel(issue)).toBe(label);
  });

  // The reason separates two meanings of closed: a completed target reads as closed, while an
  // unknown or missing reason reads as cancelled.
  it.each([
    ['closed', 'target_completed', 'reqClosed'],
    ['closed', 'whatever', 'reqCancelled'],
    ['closed', null, 'reqCancelled'],
    ['open', null, 'reqOpen'],
  ] as const)('%s / %s gives %s', (status, reason, key) => {
    expect(reviewStatusLabelKey(status, reason)).toBe(key);
  });
});

describe('review date and time', () => {
  const zone = process.env.TZ;
  afterEach(() => {
    process.env.TZ = zone;
  });

  // The same instant falls on different days: 15:05 UTC is 00:05 the next day in Seoul, nine hours
  // ahead, and 07:05 in Los Angeles, eight hours behind on that date.
  it.each([
    ['Asia/Seoul', '2025-03-06T15:05:00.000Z', '2025.03.07 00:05'],
    ['America/Los_Angeles', '2025-03-06T15:05:00.000Z', '2025.03.06 07:05'],
    ['Asia/Seoul', 'not a time', ''],
    ['Asia/Seoul', null, ''],
  ])('in %s reads %s as %j', (timeZone, value, text) => {
    // The zone must be set before formatting, because the local getters use the one in force when
    // they are called.
    process.env.TZ = timeZone;
    expect(formatReviewDateTime(value)).toBe(text);
  });
});
