// @vitest-environment node
import {
  bandDarkenedColor,
  bandOverCoverColor,
  CARD_COLORS,
  cardColorHex,
  cardColorInk,
  cardCoverImageUrl,
  cardInkColor,
  colorWithAlpha,
  coverDimColor,
  normalizeCardColor,
  oklabLightness,
  PLAIN_CARD_BAND,
} from './projectCardLook';

/**
 * 36 characters of lowercase hex digits and hyphens, the exact length the cover address pattern
 * asks for. The cases below vary it by upper-casing it or cutting off one character.
 */
const ID = '0f8c2d1e-4b7a-4c3d-9e52-6a1f0b7c4d11';

describe('card colour keys', () => {
  // The last two keys exist on every plain object through its prototype, so an object lookup would
  // find something for them. The palette is looked up in a Map, which holds just the listed keys,
  // and they fall back like 'violet'.
  it.each([[''], [null], [undefined], ['violet'], ['constructor'], ['__proto__']])(
    'treats %j as the plain colour',
    (key) => {
      expect(normalizeCardColor(key)).toBe('plain');
      expect(cardColorHex(key)).toBe(PLAIN_CARD_BAND);
      expect(cardColorInk(key)).toBe('auto');
      expect(cardInkColor(key)).toBe('var(--card-band-plain-ink)');
    },
  );

  // 'plain' is a listed entry, yet gives the same band and ink as the fallback, because its ink
  // 'auto' resolves to the theme variable.
  it.each([
    ['navy', '#1E3A8A', '#FFFFFF'],
    ['mint', '#A7F3D0', '#141413'],
    ['neon-pink', '#FF2BD6', '#141413'],
    ['plain', 'var(--card-band-plain)', 'var(--card-band-plain-ink)'],
  ])('gives %s its band and ink', (key, hex, ink) => {
    expect(normalizeCardColor(key)).toBe(key);
    expect(cardColorHex(key)).toBe(hex);
    expect(cardInkColor(key)).toBe(ink);
  });

  it('keeps every dark colour on light ink and every other listed colour on dark ink', () => {
    // Skips the first entry, plain, which sits in the soft group but has ink 'auto' and would
    // break the rule.
    for (const color of CARD_COLORS.slice(1)) {
      expect(color.ink).toBe(color.group === 'dark' ? 'light' : 'dark');
    }
    // A repeated key would make the set smaller than the list. In the lookup Map the later entry
    // would silently replace the earlier one.
    expect(CARD_COLORS.map((c) => c.key)).toHaveLength(new Set(CARD_COLORS.map((c) => c.key)).size);
  });
});

describe('colour layers', () => {
  // A hex colour gets its opacity as two more hex digits: 0.2 * 255 = 51 = 33, and 0.72 * 255 =
  // 183.6, rounded to 184 = B8. Opacity 0 shows the padding to two digits. A theme variable cannot
  // take a suffix, so it is mixed with transparent by percentage.
  it.each([
    ['#A7F3D0', 0.2, '#A7F3D033'],
    ['#A7F3D0', 0.72, '#A7F3D0B8'],
    ['#1E3A8A', 0, '#1E3A8A00'],
    ['#1E3A8A', 1, '#1E3A8AFF'],
    [PLAIN_CARD_BAND, 0.72, 'color-mix(in srgb, var(--card-band-plain) 72%, transparent)'],
    [PLAIN_CARD_BAND, 0.2, 'color-mix(in srgb, var(--card-band-plain) 20%, transparent)'],
  ])('colorWithAlpha(%s, %s) is %s', (color, alpha, expected) => {
    expect(colorWithAlpha(color, alpha)).toBe(expected);
  });

  it('lays the band over a photo at 72 % and darkens it in OKLCH without one', () => {
    expect(bandOverCoverColor('#FDE047')).toBe('#FDE047B8');
    expect(bandDarkenedColor('#FDE047')).toBe('oklch(from #FDE047 calc(l - 0.07) c h / 0.72)');
  });

  // Surrounding spaces are trimmed and letter case is ignored, but a missing '#', the three-digit
  // form and a theme variable give null.
  it.each([
    ['#FFFFFF', 1],
    ['#000000', 0],
    [' #ffffff ', 1],
    ['A7F3D0', null],
    ['#FFF', null],
    ['var(--card-band-plain)', null],
  ])('oklabLightness(%j) is %s', (color, expected) => {
    const lightness = oklabLightness(color);
    // The null case is split off because toBeCloseTo compares numbers; the conversion of white
    // yields a value a tiny fraction below 1.
    if (expected === null) expect(lightness).toBeNull();
    else expect(lightness).toBeCloseTo(expected, 4);
  });

  // Opacity is 0.15 - (lightness - 0.7) * 0.4, kept between 0.05 and 0.15. White has lightness 1,
  // which gives 0.03 and is raised to 0.05. The colour without '#' has no lightness, counts as 0,
  // gives 0.43 and is cut to 0.15.
  it.each([
    ['#55F05E', 'rgba(20,20,19,0.093)'],
    ['#F7FF00', 'rgba(20,20,19,0.05)'],
    ['#1E3A8A', 'rgba(20,20,19,0.15)'],
    ['#FFFFFF', 'rgba(20,20,19,0.05)'],
    ['A7F3D0', 'rgba(20,20,19,0.15)'],
    [PLAIN_CARD_BAND, 'var(--card-cover-dim-plain)'],
  ])('coverDimColor(%s) is %s', (color, expected) => {
    expect(coverDimColor(color)).toBe(expected);
  });
});

describe('cardCoverImageUrl', () => {
  // The part before the file name is kept as written, upper case included, while the new file name
  // is lowercase even after 'full.WEBP'.
  it.each([
    [
      `https://cdn.example/o/1/projects/cover/${ID}/full.webp`,
      `https://cdn.example/o/1/projects/cover/${ID}/card.webp`,
    ],
    [
      `https://cdn.example/projects/cover/${ID.toUpperCase()}/full.WEBP`,
      `https://cdn.example/projects/cover/${ID.toUpperCase()}/card.webp`,
    ],
    [`/projects/cover/${ID}/full.webp`, `/projects/cover/${ID}/card.webp`],
  ])('maps %s to its card-sized image', (url, expected) => {
    expect(cardCoverImageUrl(url)).toBe(expected);
  });

  // The pattern is anchored at both ends, so a query string after the file name is enough to
  // reject an address. The relative one fails for want of a slash before 'projects', and the
  // sliced id for having 35 characters.
  it.each([
    [null],
    [''],
    [`projects/cover/${ID}/full.webp`],
    [`https://cdn.example/projects/cover/${ID}/full.png`],
    [`https://cdn.example/projects/cover/${ID}/card.webp`],
    [`https://cdn.example/projects/avatar/${ID}/full.webp`],
    [`https://cdn.example/projects/cover/${ID.slice(1)}/full.webp`],
    [`https://cdn.example/projects/cover/${ID}/full.webp?v=2`],
  ])('leaves %j without a card image', (url) => {
    expect(cardCoverImageUrl(url)).toBeNull();
  });
});
