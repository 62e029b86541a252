import { externalLinkProps, isUploadStale } from './bodyRules';

describe('isUploadStale', () => {
  const made = '2026-03-01T12:00:00Z';
  const at = (minutes: number) => Date.parse(made) + minutes * 60_000;

  it.each([
    ['just started', made, at(1), false],
    ['exactly 10 minutes', made, at(10), false],
    ['past 10 minutes', made, at(10) + 1, true],
    ['a time given as a number', Date.parse(made), at(11), true],
    ['an unreadable time', 'later', at(60), false],
    ['no time', undefined, at(60), false],
  ])('%s', (_case, createdAt, now, stale) => {
    expect(isUploadStale(createdAt, now)).toBe(stale);
  });
});

describe('externalLinkProps', () => {
  it.each(['https://example.com/a?b=1', 'http://example.com'])(
    'opens %s in a new tab without opener',
    (url) => {
      expect(externalLinkProps(url)).toEqual({ href: url, target: '_blank', rel: 'noopener noreferrer' });
    },
  );

  it.each(['javascript:alert(1)', 'data:text/html,<b>x</b>', 'ftp://example.com/f', '/relative', '', null])(
    'refuses %j',
    (url) => {
      expect(externalLinkProps(url)).toBeNull();
    },
  );
});
