// @vitest-environment node
import {
  apcaContrast,
  autoTeamTextColor,
  countCodePoints,
  isValidTeamInitials,
  normalizeTeamColor,
  parseHexColor,
  stripAvatarText,
  TEAM_COLORS,
  teamAvatarFont,
  teamAvatarGlyphs,
  teamAvatarTextColor,
  teamColorKey,
  teamInitialLetter,
} from './teamLook';

describe('team colours', () => {
  // Surrounding spaces, a missing "#" and either letter case are accepted, but the three-digit
  // form is not expanded: #fff gives null.
  it.each([
    ['#6366f1', [99, 102, 241]],
    ['6366F1', [99, 102, 241]],
    ['  #ffffff ', [255, 255, 255]],
    ['#fff', null],
    ['blue', null],
    ['', null],
    [null, null],
  ])('parseHexColor(%j)', (text, expected) => {
    expect(parseHexColor(text)).toEqual(expected);
  });

  // #d8a933 is not in the palette itself. It is first mapped to #FBBF24 and so finds the yellow
  // entry, while #123456 parses as a colour but has no entry and gives null.
  it.each([
    ['#eab308', 'yellow'],
    ['#EAB308', 'yellow'],
    ['#d8a933', 'yellow'],
    ['#6366f1', 'indigo'],
    [' #27272a ', 'charcoal'],
    ['#123456', null],
    ['', null],
    [null, null],
  ])('teamColorKey(%j) is %s', (color, key) => {
    expect(teamColorKey(color)).toBe(key);
  });

  it('shows the legacy yellows as today’s yellow and keeps other colours as given', () => {
    // Case is ignored only for the lookup of the old yellows. A colour without a replacement keeps
    // its own case and loses just the outer spaces.
    expect(normalizeTeamColor(' #D8A933 ')).toBe('#FBBF24');
    expect(normalizeTeamColor(' #abcdef ')).toBe('#abcdef');
    expect(normalizeTeamColor(null)).toBe('');
  });
});

describe('team initials', () => {
  // A, joiner, B is three code points, so the forbidden-character pattern rejects it and not the
  // length limit. 가나다 is as long as ABC but fails, because one CJK letter lowers the limit from 3
  // to 2.
  it.each([
    ['', true],
    ['  ', true],
    ['AB', true],
    ['ABC', true],
    ['가나', true],
    ['ABCD', false],
    ['가나다', false],
    ['A B', false],
    ['A🚀', false],
    ['❤️', false],
    ['A\u200DB', false],
    ['A\u0007', false],
  ])('isValidTeamInitials(%j) is %s', (text, valid) => {
    expect(isValidTeamInitials(text)).toBe(valid);
  });

  it('counts composed Hangul as one letter after normalising', () => {
    // Two syllables written as five conjoining jamo.
    expect(isValidTeamInitials('\u1100\u1161\u1102\u1161')).toBe(true);
  });

  it('strips what an initials field may not hold, keeping letters of any script', () => {
    expect(stripAvatarText(' A\tb 👩\u200D💻 가\uFE0F ')).toBe('Ab가');
    // The script letter 𝒜 takes two UTF-16 units, so the string's length is 4 while it holds 3
    // code points.
    expect(countCodePoints('𝒜b가')).toBe(3);
  });

  it.each([
    ['  design', 'D'],
    ['ops', 'O'],
    ['éclair', 'É'],
    ['디자인', '디'],
    ['1st team', '1'],
    ['', ''],
    [null, ''],
  ])('teamInitialLetter(%j) is %j', (name, letter) => {
    expect(teamInitialLetter(name)).toBe(letter);
  });

  it('prefers trimmed initials as given over the name’s letter', () => {
    expect(teamAvatarGlyphs('ops', ' ab ')).toBe('ab');
    expect(teamAvatarGlyphs('ops', '  ')).toBe('O');
  });

  // A Latin letter counts 0.64 and a CJK one 1. ABC is 1.92 wide, so 0.78 / 1.92 * 22 = 8.94, cut
  // to 8.9; AB is 1.28 wide, where the 0.5 cap still holds and gives 11.
  it.each([
    ['O', 11, undefined],
    ['AB', 11, '-0.02em'],
    ['ABC', 8.9, '-0.02em'],
    ['디자', 8.6, '-0.02em'],
    ['디', 11, undefined],
  ])('sizes %s at 22 px to %s', (glyphs, fontSize, letterSpacing) => {
    expect(teamAvatarFont(glyphs, 22)).toEqual({ fontSize, letterSpacing });
  });
});

describe('team avatar text colour', () => {
  // The measure depends on which colour is the text, so swapping a pair changes the number and the
  // argument order matters.
  it.each([
    ['#000000', '#FFFFFF', 106.04],
    ['#FFFFFF', '#000000', 107.88],
    ['#888888', '#FFFFFF', 63.06],
    ['#FFFFFF', '#888888', 68.54],
  ])('apcaContrast of %s on %s is about %s', (text, background, lc) => {
    expect(apcaContrast(text, background)).toBeCloseTo(lc, 1);
  });

  it('gives no contrast for near-equal or unreadable colours', () => {
    // The raw difference between these greys is under 0.1, which is clamped to exactly 0.
    expect(apcaContrast('#777777', '#787878')).toBe(0);
    expect(apcaContrast('blue', '#FFFFFF')).toBe(0);
  });

  // These have a saturation below 0.15 (#1F1F22 comes to 3/65, about 0.05), so the function
  // returns before it tries a tint.
  it.each([['#808080'], ['#F5F5F4'], ['#1F1F22']])('keeps a grey %s to plain white or near-black', (grey) => {
    const color = autoTeamTextColor(grey);
    expect(['#FFFFFF', '#141413']).toContain(color);
    expect(color).toBe(
      apcaContrast('#FFFFFF', grey) >= apcaContrast('#141413', grey) ? '#FFFFFF' : '#141413',
    );
  });

  it.each([['blue'], [''], [null], ['#12345']])('writes white on a colour that does not parse: %j', (bg) => {
    expect(autoTeamTextColor(bg)).toBe('#FFFFFF');
  });

  it('picks a readable tint or shade for every palette colour', () => {
    for (const { hex } of TEAM_COLORS) {
      const color = autoTeamTextColor(hex);
      expect(parseHexColor(color)).not.toBeNull();
      // The plain fallback is returned without being held to the threshold of 55, so only tints
      // and shades can be checked against it.
      const plain = ['#FFFFFF', '#141413'].includes(color);
      if (!plain) expect(apcaContrast(color, hex)).toBeGreaterThanOrEqual(55);
    }
    // A saturated colour gets a tinted colour, not plain white.
    expect(autoTeamTextColor('#1E3A8A')).not.toBe('#FFFFFF');
  });

  it('keeps a chosen hex text colour and computes one for anything else', () => {
    expect(teamAvatarTextColor('#6366F1', '#000000')).toBe('#000000');
    expect(teamAvatarTextColor('#6366F1', 'blue')).toBe(autoTeamTextColor('#6366F1'));
    expect(teamAvatarTextColor(null, null)).toBe('#FFFFFF');
  });
});
