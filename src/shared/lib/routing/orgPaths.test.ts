// @vitest-environment node
import { orgScopedPath, safeReturnPath, stripSearchParams } from '@/shared/lib/routing/orgPaths';

const ORIGIN = 'https://zorvan.app';

describe('safeReturnPath', () => {
  // The `q` parameter disappears from the third address because safeReturnPath hands its result
  // through stripSearchParams, while other parameters and the fragment survive.
  it.each([
    ['/tasks?x=1', '/tasks?x=1'],
    ['/abc1234/acme/tasks/AB-1?tab=log#c', '/abc1234/acme/tasks/AB-1?tab=log#c'],
    ['/search?q=salary&tab=all', '/search?tab=all'],
    ['/', '/'],
  ])('accepts the same-site path %s', (raw, expected) => {
    expect(safeReturnPath(raw, ORIGIN)).toBe(expected);
  });

  // "/\t/evil.com" begins with a single slash and so passes the prefix test; the control-character
  // pattern must stop it before URL parsing drops the tab and sees "//evil.com".
  it.each([
    ['backslash after the slash', '/\\evil.com'],
    ['backslash later in the path', '/a\\..\\\\evil.com'],
    ['protocol-relative address', '//evil.com'],
    ['absolute address', 'https://evil.com'],
    ['scheme without slashes', 'javascript:alert(1)'],
    ['tab that the parser drops', '/\t/evil.com'],
    ['line break that the parser drops', '/\n/evil.com'],
    ['NUL character', '/tasks\u0000'],
    ['C1 control character', '/tasks\u0085'],
    ['relative path', 'tasks'],
    ['empty text', ''],
    ['no text at all', undefined],
    ['a number', 42],
  ])('refuses a %s', (_, raw) => {
    expect(safeReturnPath(raw, ORIGIN)).toBeNull();
  });

  // Every custom-scheme URL reports the origin "null", so comparing origins could not tell two
  // such hosts apart. The second address is already refused for its double slash.
  it('compares scheme and host under the desktop custom scheme, whose origin reads "null"', () => {
    expect(safeReturnPath('/dashboard', 'zorvan-app://pages')).toBe('/dashboard');
    expect(safeReturnPath('//evil.com/x', 'zorvan-app://pages')).toBeNull();
  });

  it('uses the page origin by default', () => {
    expect(safeReturnPath('/projects')).toBe('/projects');
    expect(safeReturnPath('/\\evil.com')).toBeNull();
  });
});

describe('stripSearchParams', () => {
  // Names are decoded before the lookup, so "%71" counts as `q`, but the kept segments are
  // rejoined as written and "a%20b" stays encoded. When nothing is left, the "?" goes too.
  it.each([
    ['/search?q=report&tab=all', '/search?tab=all'],
    ['/search?q=report', '/search'],
    ['/tasks?query=a&keyword=b&search=c&x=1', '/tasks?x=1'],
    ['/tasks?x=a%20b&q=1#frag', '/tasks?x=a%20b#frag'],
    ['/tasks?x=1', '/tasks?x=1'],
    ['/tasks', '/tasks'],
    ['/tasks?%71=encoded-q&y=2', '/tasks?y=2'],
  ])('%s -> %s', (address, expected) => {
    expect(stripSearchParams(address)).toBe(expected);
  });
});

describe('orgScopedPath', () => {
  const org = { hashCode: 'abc1234', slug: 'acme' };

  // "/abc1234/acmeco/tasks" begins with the text "/abc1234/acme", yet the prefix only counts when
  // "/", "?", "#" or the end follows it, so the path is prefixed again.
  it.each([
    ['tasks', '/abc1234/acme/tasks'],
    ['/tasks/AB-1?tab=log', '/abc1234/acme/tasks/AB-1?tab=log'],
    ['/abc1234/acme/tasks', '/abc1234/acme/tasks'],
    ['/abc1234/acme', '/abc1234/acme'],
    ['/abc1234/acmeco/tasks', '/abc1234/acme/abc1234/acmeco/tasks'],
  ])('%s -> %s', (path, expected) => {
    expect(orgScopedPath(org, path)).toBe(expected);
  });

  // An empty hash code makes orgPrefix return "", whatever the slug holds.
  it('leaves the path alone without an organisation or its hash code', () => {
    expect(orgScopedPath(null, '/tasks')).toBe('/tasks');
    expect(orgScopedPath({ hashCode: '', slug: 'acme' }, '/tasks')).toBe('/tasks');
  });
});
