// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { invitationPathOf } from './invitationLinks';

// Each expected path has one segment after /invitations/. For the address with a closing slash,
// trimming and dropping empty segments leaves abc123 as the last one.
describe('invitationPathOf', () => {
  it.each([
    ['a bare token', 'abc123', '/invitations/abc123'],
    ['a pasted address', 'https://app.example/invitations/abc123', '/invitations/abc123'],
    ['an address with a closing slash', ' https://app.example/invitations/abc123/ ', '/invitations/abc123'],
    ['a token with a query mark', 'abc?admin=1', '/invitations/abc%3Fadmin%3D1'],
    ['a token with a hash', 'abc#x', '/invitations/abc%23x'],
    ['a token with dots inside', 'a..b', '/invitations/a..b'],
    ['a token with a space and percent', 'a b%', '/invitations/a%20b%25'],
  ])('%s stays one segment of the invitation route', (_case, input, path) => {
    expect(invitationPathOf(input)).toBe(path);
    // The router decodes the segment back to exactly the token.
    const url = new URL(path, 'https://app.example');
    // Parsing would move a raw "?" or "#" into search or hash and shorten the pathname; %3F and
    // %23 stay inside it.
    expect(url.pathname).toBe(path);
    expect(url.search + url.hash).toBe('');
  });

  // Blank text and bare slashes leave no token, while "../" and the address ending in ".." leave a
  // token of dots alone.
  it.each(['', '   ', '///', '..', '.', 'https://x/invitations/..', '../'])(
    'gives nothing for %j',
    (input) => {
      expect(invitationPathOf(input)).toBeNull();
    },
  );
});
