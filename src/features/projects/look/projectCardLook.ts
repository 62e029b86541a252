// The palette of project card colours and every colour rule drawn from it: band, ink, cover layers, the
// card-sized cover image and the card's fixed geometry. Pure apart from the theme variables' style sheet.
import './cardLook.css';

export type CardColorGroup = 'soft' | 'neon' | 'dark';
export type CardColorInk = 'auto' | 'dark' | 'light';

export interface CardColor {
  key: string;
  hex: string;
  group: CardColorGroup;
  ink: CardColorInk;
}

/** The band of the plain colour: it follows the theme. */
export const PLAIN_CARD_BAND = 'var(--card-band-plain)';

const swatch = (key: string, hex: string, group: CardColorGroup, ink: CardColorInk): CardColor => ({
  key,
  hex,
  group,
  ink,
});

/** In the order the picker shows them. */
export const CARD_COLORS: readonly CardColor[] = [
  swatch('plain', PLAIN_CARD_BAND, 'soft', 'auto'),
  swatch('lime', '#55F05E', 'soft', 'dark'),
  swatch('mint', '#A7F3D0', 'soft', 'dark'),
  swatch('sky', '#BAE6FD', 'soft', 'dark'),
  swatch('yellow', '#FDE047', 'soft', 'dark'),
  swatch('orange', '#FDBA74', 'soft', 'dark'),
  swatch('pink', '#F9A8D4', 'soft', 'dark'),
  swatch('neon-yellow', '#F7FF00', 'neon', 'dark'),
  swatch('neon-lime', '#B6FF00', 'neon', 'dark'),
  swatch('neon-orange', '#FF7A00', 'neon', 'dark'),
  swatch('neon-pink', '#FF2BD6', 'neon', 'dark'),
  swatch('neon-sky', '#00E5FF', 'neon', 'dark'),
  swatch('navy', '#1E3A8A', 'dark', 'light'),
  swatch('forest', '#14532D', 'dark', 'light'),
  swatch('charcoal', '#27272A', 'dark', 'light'),
  swatch('burgundy', '#7F1D1D', 'dark', 'light'),
  swatch('brown', '#713F12', 'dark', 'light'),
];

export type CardColorKey = string;

const BY_KEY: ReadonlyMap<string, CardColor> = new Map(CARD_COLORS.map((color) => [color.key, color]));

const entryOf = (key: string | null | undefined): CardColor | undefined =>
  key ? BY_KEY.get(key) : undefined;

export const DARK_INK = '#141413';
export const LIGHT_INK = '#FFFFFF';
export const AUTO_INK = 'var(--card-band-plain-ink)';

// Geometry of a project card, in pixels unless noted.
export const CARD_COVER_STRIP_HEIGHT = 100;
export const CARD_BAND_HEIGHT = 84;
export const CARD_COVER_ASPECT = 373 / 184;
export const HEADER_IMAGE_ASPECT = 7;
export const CARD_AVATAR_SIZE = 72;
export const CARD_AVATAR_INSET = 12;
export const CARD_BAND_TEXT_INSET = 98;
export const COVER_CARD_IMAGE_WIDTH = 760;
export const COVER_FULL_IMAGE_WIDTH = 1200;
export const CARD_LIST_LIMIT = 3;
export const CARD_MEMBER_FACE_SIZE = 32;
export const CARD_MEMBER_OVERLAP = 4;
export const CARD_MEMBER_LEAD = 14;
export const CARD_MEMBER_RESERVE = 46;

export const COVER_DIM_OVER_PHOTO = 'color-mix(in srgb, var(--color-neutral-900) 30%, transparent)';
export const COVER_LIFT_COLOR = 'color-mix(in srgb, white 6%, transparent)';

export const COVER_OVERLAY_CLASS =
  'pointer-events-none absolute inset-0 transition-opacity duration-150 motion-reduce:transition-none';

export const BAND_GLASS_STYLE = {
  backdropFilter: 'blur(8px) saturate(170%)',
  WebkitBackdropFilter: 'blur(8px) saturate(170%)',
  boxShadow: 'inset 0 1px 0 color-mix(in srgb, white 35%, transparent)',
} as const;

export const COVER_TEXT_SHADOW_CLASS = '[text-shadow:0_1px_2px_--alpha(var(--color-black)/30%)]';

export const PLAIN_BAND_DIVIDER_CLASS = 'border-b border-neutral-900/[0.07] dark:border-transparent';

const avatarTileBase = 'bg-white shadow-md overflow-hidden';
export const CARD_AVATAR_TILE_CLASS = `${avatarTileBase} rounded-[18px]`;
export const CARD_AVATAR_ROUND_CLASS = `${avatarTileBase} rounded-full`;

/** Layout of the card body below the band; colours come from the card. */
export const cardBodyClasses = {
  body: 'flex min-h-0 flex-1 flex-col gap-3 px-4 pt-3 pb-3',
  progressRow: 'flex items-center gap-2.5',
  progressTrack: 'relative h-1.5 min-w-0 flex-1 overflow-hidden rounded-full',
  progressFill:
    'absolute inset-y-0 start-0 rounded-full transition-[width] duration-500 motion-reduce:transition-none',
  percent: 'shrink-0 text-xs font-semibold tabular-nums',
  teamsRow: 'flex min-w-0 flex-wrap items-center gap-1.5',
  teamsCount: 'shrink-0 text-xs font-medium',
  section: 'flex min-h-0 flex-col gap-1.5',
  sectionHead: 'flex items-center justify-between gap-2',
  sectionHeadLink: 'inline-flex shrink-0 items-center gap-0.5 text-xs font-medium',
  list: 'flex flex-col gap-0.5',
  listRow: 'flex min-w-0 items-center gap-2 rounded-lg px-1.5 py-1',
  footer: 'mt-auto flex items-center justify-between gap-2 pt-2',
  footerLink: 'inline-flex items-center gap-1 text-xs font-medium',
  scroll: 'min-h-0 flex-1 overflow-y-auto overscroll-contain',
} as const;

/** A palette key, or "plain" for a missing, empty or unlisted one. */
export function normalizeCardColor(key: string | null | undefined): CardColorKey {
  return entryOf(key)?.key ?? 'plain';
}

export function cardColorHex(key: string | null | undefined): string {
  return entryOf(key)?.hex ?? PLAIN_CARD_BAND;
}

export function cardColorInk(key: string | null | undefined): CardColorInk {
  return entryOf(key)?.ink ?? 'auto';
}

/** The colour of text on the key's band. */
export function cardInkColor(key: string | null | undefined): string {
  const ink = cardColorInk(key);
  return ink === 'light' ? LIGHT_INK : ink === 'dark' ? DARK_INK : AUTO_INK;
}

const isThemeVariable = (color: string) => color.trimStart().startsWith('var(');

/** The colour at that opacity; expects a theme variable or a six-digit hex colour. */
export function colorWithAlpha(color: string, alpha: number): string {
  if (isThemeVariable(color)) {
    return `color-mix(in srgb, ${color} ${Math.round(alpha * 100)}%, transparent)`;
  }
  const byte = Math.min(255, Math.max(0, Math.round(alpha * 255)));
  return `${color}${byte.toString(16).toUpperCase().padStart(2, '0')}`;
}

export function bandOverCoverColor(color: string): string {
  return colorWithAlpha(color, 0.72);
}

export function bandDarkenedColor(color: string): string {
  return `oklch(from ${color} calc(l - 0.07) c h / 0.72)`;
}

const HEX6 = /^#([0-9a-f]{6})$/i;

const linear = (channel: number) => {
  const u = channel / 255;
  return u <= 0.04045 ? u / 12.92 : ((u + 0.055) / 1.055) ** 2.4;
};

/** OKLab lightness of a "#RRGGBB" colour; null for anything else. */
export function oklabLightness(color: string): number | null {
  const digits = HEX6.exec(color.trim())?.[1];
  if (!digits) return null;
  const [r, g, b] = [0, 2, 4].map((at) => linear(parseInt(digits.slice(at, at + 2), 16)));
  const l = Math.cbrt(0.4122214708 * r + 0.5363325363 * g + 0.0514459929 * b);
  const m = Math.cbrt(0.2119034982 * r + 0.6806995451 * g + 0.1073969566 * b);
  const s = Math.cbrt(0.0883024619 * r + 0.2817188376 * g + 0.6299787005 * b);
  return 0.2104542553 * l + 0.793617785 * m - 0.0040720468 * s;
}

/** The dim layer over the cover strip of a card without a cover image: lighter bands are dimmed less. */
export function coverDimColor(color: string): string {
  if (isThemeVariable(color)) return 'var(--card-cover-dim-plain)';
  const lightness = oklabLightness(color) ?? 0;
  const alpha = Math.min(0.15, Math.max(0.05, 0.15 - (lightness - 0.7) * 0.4));
  return `rgba(20,20,19,${Number(alpha.toFixed(3))})`;
}

const FULL_COVER = /^(.*\/projects\/cover\/[0-9a-f-]{36}\/)full\.webp$/i;

/** The card-sized variant of a stored cover image; null for any other address. */
export function cardCoverImageUrl(url: string | null | undefined): string | null {
  const head = url ? FULL_COVER.exec(url)?.[1] : undefined;
  return head ? `${head}card.webp` : null;
}
