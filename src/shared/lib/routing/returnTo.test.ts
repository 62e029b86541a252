// @vitest-environment node
import { readReturnTo } from './returnTo';

describe('readReturnTo', () => {
  // Each state fails one guard. The list is refused because arrays are not plain objects, and the
  // null label is caught by the type check before trim() could throw on it.
  it.each([
    ['no state', undefined],
    ['a state without returnTo', { other: 1 }],
    ['a list as returnTo', { returnTo: ['/a', 'A'] }],
    ['a path with two leading slashes', { returnTo: { path: '//evil.example/x', label: 'Team' } }],
    ['a path without a leading slash', { returnTo: { path: 'teams/1', label: 'Team' } }],
    ['a label of spaces only', { returnTo: { path: '/abc1234/acme/teams', label: '   ' } }],
    ['a path that is not a text', { returnTo: { path: 7, label: 'Team' } }],
    ['a label that is not a text', { returnTo: { path: '/x', label: null } }],
  ])('yields no target for %s', (_case, state) => {
    expect(readReturnTo(state)).toBeNull();
  });

  // Trimming only decides whether a label is blank; " Core " is returned with its spaces.
  it('keeps the path and the untrimmed label, defaults the glyph and drops a list state', () => {
    expect(
      readReturnTo({ returnTo: { path: '/abc1234/acme/teams/7?tab=week', label: ' Core ', state: [1] } }),
    ).toEqual({ path: '/abc1234/acme/teams/7?tab=week', label: ' Core ', glyph: 'team' });
  });

  // Only the exact text "none" selects that glyph; anything else, including "NONE", falls back to
  // "team".
  it.each([
    ['none', 'none'],
    ['NONE', 'team'],
    [undefined, 'team'],
  ])('reads the glyph %s as %s and keeps an object state', (glyph, expected) => {
    expect(readReturnTo({ returnTo: { path: '/x', label: 'X', glyph, state: { tab: 2 } } })).toEqual({
      path: '/x',
      label: 'X',
      glyph: expected,
      state: { tab: 2 },
    });
  });
});
