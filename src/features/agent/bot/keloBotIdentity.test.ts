/*
 * Pins down the rules of the bot settings form by calling the pure functions directly, with no
 * rendering and no server. Most cases are table rows of a label, an input and the expected result,
 * with values on both sides of the limits. A shared builder fills in the fields that a case does
 * not mention.
 */
import {
  avatarFileProblem,
  identityBody,
  identityFromOrganization,
  identityProblem,
  isIdentityDirty,
  isKeloDefaultAvatar,
  mentionNameOf,
  shownNameOf,
  showsKeloBot,
  type KeloBotIdentity,
} from './keloBotIdentity';

/**
 * Starts from a blank identity, which itself passes the checks, so a reported problem can only
 * come from the fields a case sets.
 */
const identity = (over: Partial<KeloBotIdentity> = {}): KeloBotIdentity => ({
  name: '',
  displayName: '',
  profileImage: null,
  ...over,
});

describe('checking the bot identity before a save', () => {
  // The order of the checks matters here: "Ke lo" has an allowed length and so reaches the
  // character check. The 20 letters with blanks around them pass because trimming comes before
  // counting. Jamo fail because only composed Hangul syllables are in the allowed range.
  it.each([
    ['one character', { name: 'K' }, 'nameLength'],
    ['21 characters', { name: 'a'.repeat(21) }, 'nameLength'],
    ['a blank inside', { name: 'Ke lo' }, 'nameChars'],
    ['Hangul jamo alone', { name: 'ㅋㅋㅋ' }, 'nameChars'],
    ['an emoji', { name: 'bot🤖' }, 'nameChars'],
    ['a display name of 61 characters', { displayName: 'd'.repeat(61) }, 'displayNameTooLong'],
    ['syllables, letters, digits, "_" and "-"', { name: '켈로_Bot-2' }, null],
    ['20 characters and blanks around them', { name: ` ${'b'.repeat(20)} ` }, null],
    ['no name at all', { displayName: 'd'.repeat(60) }, null],
  ])('a name with %s: %s', (_case, over, problem) => {
    expect(identityProblem(identity(over))).toBe(problem);
  });
});

describe('what a save sends', () => {
  // A name of two blanks trims to nothing, so its key is left out and not sent as an empty string.
  it.each([
    [
      'only the display name when the name is blank',
      { name: '  ', displayName: ' Helper ' },
      { displayName: 'Helper' },
    ],
    [
      'trimmed names and the picture',
      { name: ' Scout ', profileImage: 'https://x.example/a.png' },
      {
        name: 'Scout',
        profileImage: 'https://x.example/a.png',
      },
    ],
    ['nothing for the defaults, which return the bot to them', {}, {}],
  ])('%s', (_case, over, body) => {
    expect(identityBody(identity(over))).toEqual(body);
  });

  it('names the bot by its display name, else its own name, else KELO', () => {
    expect([
      shownNameOf(identity({ name: 'Scout', displayName: 'Helper' })),
      mentionNameOf(identity()),
    ]).toEqual(['Helper', 'KELO']);
    expect(shownNameOf(identity({ name: ' Scout ' }))).toBe('Scout');
  });

  // "Scout  " trims to the saved name and an empty picture string equals null, so the first
  // comparison is clean; a real picture address makes the second one dirty.
  it('counts only trimmed changes, and no picture as null, as a change', () => {
    const saved = identity({ name: 'Scout' });
    expect(isIdentityDirty(identity({ name: 'Scout  ', profileImage: '' }), saved)).toBe(false);
    expect(isIdentityDirty(identity({ name: 'Scout', profileImage: 'https://x.example/a.png' }), saved)).toBe(
      true,
    );
  });

  it('reads a missing or partial stored identity as empty fields', () => {
    expect(identityFromOrganization({ settings: {} })).toEqual(identity());
    expect(identityFromOrganization({ settings: { keloBot: { name: 'Scout' } } })).toEqual(
      identity({ name: 'Scout' }),
    );
  });
});

describe('the avatar', () => {
  // The limit is inclusive: 5 × 1024 × 1024 is 5,242,880 bytes, which passes, and one byte more
  // fails.
  it.each([
    ['a PNG of exactly 5 MB', 'image/png', 5_242_880, null],
    ['a PNG one byte above', 'image/png', 5_242_881, 'imageTooLarge'],
    ['a GIF', 'image/gif', 10, null],
    ['an SVG', 'image/svg+xml', 10, 'imageType'],
  ])('%s: %s', (_case, type, size, problem) => {
    expect(avatarFileProblem({ type, size })).toBe(problem);
  });

  it.each([
    ['', true],
    [null, true],
    ['/kelo-avatar.svg', true],
    ['https://files.example/kelo.png', false],
  ])('takes %j for the default avatar: %s', (src, isDefault) => {
    expect(isKeloDefaultAvatar(src)).toBe(isDefault);
  });
});

// The first two keys match by their common prefix, the next three by exact name. Only the first
// element counts; the ids after it play no part.
it.each([
  [['kelo-bot', 1], true],
  [['kelo-bot-profile', 1], true],
  [['messages', 4], true],
  [['thread', 9], true],
  [['channelMembers', 4], true],
  [['documents', 1], false],
])('a save refreshes the cache %j: %s', (key, refreshed) => {
  expect(showsKeloBot(key)).toBe(refreshed);
});
