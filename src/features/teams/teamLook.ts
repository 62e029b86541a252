// How a team looks wherever it appears: its colour palette, its initials and the text colour on its avatar.

export interface TeamColor {
  key: string;
  hex: string;
}

const entry = (key: string, hex: string): TeamColor => ({ key, hex });

export const TEAM_COLORS: readonly TeamColor[] = [
  entry('indigo', '#6366F1'),
  entry('blue', '#3B82F6'),
  entry('sky', '#0EA5E9'),
  entry('cyan', '#06B6D4'),
  entry('teal', '#14B8A6'),
  entry('emerald', '#10B981'),
  entry('green', '#22C55E'),
  entry('lime', '#84CC16'),
  entry('yellow', '#FBBF24'),
  entry('orange', '#F97316'),
  entry('red', '#EF4444'),
  entry('pink', '#EC4899'),
  entry('soft-blue', '#BFDBFE'),
  entry('soft-sky', '#BAE6FD'),
  entry('mint', '#A7F3D0'),
  entry('soft-yellow', '#FDE68A'),
  entry('peach', '#FED7AA'),
  entry('soft-pink', '#FBCFE8'),
  entry('neon-yellow', '#F7FF00'),
  entry('neon-lime', '#B6FF00'),
  entry('neon-green', '#39FF14'),
  entry('neon-sky', '#00E5FF'),
  entry('neon-orange', '#FF7A00'),
  entry('neon-pink', '#FF2BD6'),
  entry('navy', '#1E3A8A'),
  entry('forest', '#14532D'),
  entry('burgundy', '#7F1D1D'),
  entry('brown', '#713F12'),
  entry('stone', '#78716C'),
  entry('charcoal', '#27272A'),
];

export const DEFAULT_TEAM_COLOR = '#6366f1';

export const TEAM_TEXT_BASE_COLORS: readonly TeamColor[] = [
  entry('white', '#FFFFFF'),
  entry('black', '#000000'),
];

/** The text colours a team may choose for its avatar. */
export const TEAM_TEXT_COLORS: readonly TeamColor[] = [...TEAM_TEXT_BASE_COLORS, ...TEAM_COLORS];

// Earlier yellows, shown and matched as today's yellow.
const LEGACY_TEAM_COLORS = new Set(['#eab308', '#d8a933']);
const LEGACY_REPLACEMENT = '#FBBF24';

type Rgb = [number, number, number];

/** Six hex digits, with or without "#", any case, spaces around ignored. */
export function parseHexColor(text: string | null | undefined): Rgb | null {
  const digits = /^#?([0-9a-f]{6})$/i.exec((text ?? '').trim())?.[1];
  if (!digits) return null;
  return [0, 2, 4].map((at) => parseInt(digits.slice(at, at + 2), 16)) as Rgb;
}

const toHex = (rgb: readonly number[]) =>
  `#${rgb
    .map((c) =>
      Math.min(255, Math.max(0, Math.round(c)))
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`.toUpperCase();

export function normalizeTeamColor(color: string | null | undefined): string {
  const trimmed = (color ?? '').trim();
  return LEGACY_TEAM_COLORS.has(trimmed.toLowerCase()) ? LEGACY_REPLACEMENT : trimmed;
}

export function teamColorKey(color: string | null | undefined): string | null {
  const normalized = normalizeTeamColor(color).toLowerCase();
  if (!normalized) return null;
  return TEAM_COLORS.find((c) => c.hex.toLowerCase() === normalized)?.key ?? null;
}

const CJK_RANGES: readonly [number, number][] = [
  [0x1100, 0x11ff],
  [0x3040, 0x30ff],
  [0x3130, 0x318f],
  [0x3400, 0x4dbf],
  [0x4e00, 0x9fff],
  [0xac00, 0xd7a3],
  [0xf900, 0xfaff],
];

/** Hangul, kana and CJK ideographs: one of them takes the room of two Latin letters. */
export function isCjkChar(char: string): boolean {
  const code = char.codePointAt(0);
  return code !== undefined && CJK_RANGES.some(([from, to]) => code >= from && code <= to);
}

// Alternatives, not a class: the joiner and the variation selector combine with what precedes them.
const NOT_AVATAR_TEXT = /\s|\p{Cc}|\p{Extended_Pictographic}|\u200D|\uFE0F/u;
const NOT_AVATAR_TEXT_ALL = new RegExp(NOT_AVATAR_TEXT.source, 'gu');

/** What an initials or text-avatar field keeps of its input. */
export function stripAvatarText(text: string): string {
  return text.replace(NOT_AVATAR_TEXT_ALL, '');
}

export function countCodePoints(text: string): number {
  return [...text].length;
}

export function hasCjkChar(text: string): boolean {
  return [...text].some(isCjkChar);
}

/** Empty (no initials) or up to 3 letters, 2 when any is CJK, without spaces, controls or emoji. */
export function isValidTeamInitials(text: string): boolean {
  const value = text.normalize('NFC').trim();
  if (!value) return true;
  if (NOT_AVATAR_TEXT.test(value)) return false;
  return countCodePoints(value) <= (hasCjkChar(value) ? 2 : 3);
}

const LATIN_LETTER = /^(?=\p{L})\p{Script=Latin}$/u;

export function teamInitialLetter(name: string | null | undefined): string {
  const first = [...(name ?? '').trim()][0] ?? '';
  return LATIN_LETTER.test(first) ? first.toUpperCase() : first;
}

/** What the avatar draws: the team's own initials, else its name's first letter. */
export function teamAvatarGlyphs(name: string | null | undefined, initials?: string | null): string {
  return initials?.trim() || teamInitialLetter(name);
}

/** Font size (px) and letter spacing of the avatar's glyphs: wider glyph runs shrink to fit the circle. */
export function teamAvatarFont(glyphs: string, size: number): { fontSize: number; letterSpacing?: string } {
  const width = [...glyphs].reduce((sum, char) => sum + (isCjkChar(char) ? 1 : 0.64), 0);
  if (width <= 1) return { fontSize: Math.round(size * 0.5) };
  return { fontSize: Math.round(size * Math.min(0.5, 0.78 / width) * 10) / 10, letterSpacing: '-0.02em' };
}

const luminanceY = ([r, g, b]: Rgb) => {
  const y = 0.2126729 * (r / 255) ** 2.4 + 0.7151522 * (g / 255) ** 2.4 + 0.072175 * (b / 255) ** 2.4;
  return y < 0.022 ? y + (0.022 - y) ** 1.414 : y;
};

/** APCA lightness contrast Lc of text on a background, as a magnitude; 0 when either does not parse. */
export function apcaContrast(text: string | null | undefined, background: string | null | undefined): number {
  const fg = parseHexColor(text);
  const bg = parseHexColor(background);
  if (!fg || !bg) return 0;
  const yt = luminanceY(fg);
  const yb = luminanceY(bg);
  const s = yb > yt ? (yb ** 0.56 - yt ** 0.57) * 1.14 : (yb ** 0.65 - yt ** 0.62) * 1.14;
  return Math.abs(s) < 0.1 ? 0 : (Math.abs(s) - 0.027) * 100;
}

function rgbToHsl([r, g, b]: Rgb): { h: number; s: number; l: number } {
  const [rn, gn, bn] = [r / 255, g / 255, b / 255];
  const max = Math.max(rn, gn, bn);
  const min = Math.min(rn, gn, bn);
  const l = (max + min) / 2;
  const d = max - min;
  if (d === 0) return { h: 0, s: 0, l };
  const s = d / (1 - Math.abs(2 * l - 1));
  const h =
    max === rn
      ? ((gn - bn) / d + (gn < bn ? 6 : 0)) * 60
      : max === gn
        ? ((bn - rn) / d + 2) * 60
        : ((rn - gn) / d + 4) * 60;
  return { h, s, l };
}

function hslToRgb(h: number, s: number, l: number): Rgb {
  const c = (1 - Math.abs(2 * l - 1)) * s;
  const x = c * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - c / 2;
  const [r, g, b] =
    h < 60
      ? [c, x, 0]
      : h < 120
        ? [x, c, 0]
        : h < 180
          ? [0, c, x]
          : h < 240
            ? [0, x, c]
            : h < 300
              ? [x, 0, c]
              : [c, 0, x];
  return [(r + m) * 255, (g + m) * 255, (b + m) * 255];
}

const TINTS = [0.86, 0.9, 0.94, 0.97];
const SHADES = [0.3, 0.24, 0.18, 0.12];
const DARK_TEXT = '#141413';
const WHITE = '#FFFFFF';
const READABLE_LC = 55;

/** A tint or shade of the complementary hue that reads on the background, else plain white or near-black. */
export function autoTeamTextColor(background: string | null | undefined): string {
  const rgb = parseHexColor(background);
  if (!rgb) return WHITE;
  const hex = toHex(rgb);
  const preferWhite = apcaContrast(WHITE, hex) >= apcaContrast(DARK_TEXT, hex);
  const plain = preferWhite ? WHITE : DARK_TEXT;
  const { h, s } = rgbToHsl(rgb);
  if (s < 0.15) return plain;
  let hue = (h + 180) % 360;
  // Purples read poorly on most team colours; step around them.
  if (hue >= 250 && hue <= 300) hue = hue < 275 ? 245 : 320;
  const saturation = Math.min(0.9, Math.max(0.5, s));
  const lightnesses = preferWhite ? [...TINTS, ...SHADES] : [...SHADES, ...TINTS];
  for (const lightness of lightnesses) {
    const candidate = toHex(hslToRgb(hue, saturation, lightness));
    if (apcaContrast(candidate, hex) >= READABLE_LC) return candidate;
  }
  return plain;
}

export function teamAvatarTextColor(background: string | null | undefined, chosen?: string | null): string {
  return chosen && parseHexColor(chosen) ? chosen : autoTeamTextColor(background);
}

// Team chips: one shape, and one colour variant for where the chip sits.
export const TEAM_CHIP_AVATAR_SIZE = 22;
export const TEAM_CHIP_CLASS =
  'inline-flex h-7 max-w-full min-w-0 items-center gap-[7px] rounded-full ps-[3px] pe-[11px] text-[13px] font-semibold whitespace-nowrap';
export const TEAM_CHIP_ON_BAND_CLASS = 'bg-white/85 text-neutral-900 hover:bg-white';
export const TEAM_CHIP_ON_COVER_CLASS =
  'bg-neutral-900/72 text-white ring-1 ring-white/25 hover:bg-neutral-900/85';
export const TEAM_CHIP_SURFACE_CLASS =
  'bg-white text-neutral-900 ring-1 ring-neutral-900/10 ring-inset hover:bg-neutral-900/[0.04] ' +
  'dark:bg-current/[0.08] dark:text-current dark:ring-0 dark:hover:bg-current/[0.12]';
export const PLAIN_BAND_RING_CLASS = 'ring-1 ring-neutral-900/10 ring-inset dark:ring-0';
