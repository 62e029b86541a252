import { buildSafeLink, issueKeyLabel, renderSimpleMarkup, reviewStatusLabelKey } from './reviewFormat';

describe('comment markup', () => {
  it.each([
    ['typed tags stay text', '<b>x</b> & "y" \'z\'', '&lt;b&gt;x&lt;/b&gt; &amp; &quot;y&quot; &#39;z&#39;'],
    ['bold, italic, underline and strike', '**a** *b* __c__ ~~d~~', '<b>a</b> <i>b</i> <u>c</u> <s>d</s>'],
    ['never across lines', '**open\nclose**', '**open<br>close**'],
    ['a script never survives', '<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
  ])('%s', (_case, input, html) => {
    expect(renderSimpleMarkup(input)).toBe(html);
  });
});

describe('safe links', () => {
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

  it('quotes and angle brackets cannot leave the address', () => {
    const html = buildSafeLink('x', 'https://example.com/"><script>');
    expect(html).toContain('href="https://example.com/%22%3E%3Cscript%3E"');
    expect(html).toContain('rel="noopener noreferrer"');
  });

  it('an entity in the address stays text, so a path cannot become another host', () => {
    const anchor = document.createElement('div');
    anchor.innerHTML = buildSafeLink('x', '/&#47;evil.example');
    expect(anchor.querySelector('a')?.getAttribute('href')).toBe('/&#47;evil.example');
  });
});

describe('display keys and status words', () => {
  it.each([
    [{ type: 'task', issueKey: 'ABC', issueNumber: 12, issueYear: 2024, key: 'ABC-12' }, '[2024.ABC]12'],
    [{ type: 'project', issueKey: 'ABC', issueNumber: 12, issueYear: 2024, key: 'ABC' }, '[ABC]12'],
    [{ type: 'task', issueKey: 'ABC', issueNumber: null, issueYear: 2024, key: 'ABC-12' }, 'ABC-12'],
  ])('%o reads %s', (issue, label) => {
    expect(issueKeyLabel(issue)).toBe(label);
  });

  it.each([
    ['closed', 'target_completed', 'reqClosed'],
    ['closed', 'whatever', 'reqCancelled'],
    ['closed', null, 'reqCancelled'],
    ['open', null, 'reqOpen'],
  ] as const)('%s / %s gives %s', (status, reason, key) => {
    expect(reviewStatusLabelKey(status, reason)).toBe(key);
  });
});
