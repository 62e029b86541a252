/*
 * Draws a small decorative icon tile. A tone name picks one entry of a class table; its gradient
 * goes on the outer span and its glyph colour on the icon component the caller passes in, so both
 * always come from the same tone.
 */
import type { ComponentType } from 'react';

/**
 * The table below is a Record over this union, so a new tone fails type checking until it has an
 * entry there.
 */
export type TileTone =
  'indigo' | 'blueIndigo' | 'blue' | 'sky' | 'slate' | 'grey' | 'teal' | 'orange' | 'green' | 'violet';

/** Each tone: a top-to-bottom gradient of two light tints, and a stronger shade of it for the glyph. */
export const TILE_TONES: Readonly<Record<TileTone, { tile: string; glyph: string }>> = {
  indigo: { tile: 'from-indigo-50 to-indigo-100', glyph: 'text-indigo-600' },
  blueIndigo: { tile: 'from-blue-50 to-indigo-100', glyph: 'text-indigo-500' },
  blue: { tile: 'from-blue-50 to-blue-100', glyph: 'text-blue-600' },
  sky: { tile: 'from-sky-50 to-sky-100', glyph: 'text-sky-600' },
  slate: { tile: 'from-slate-100 to-slate-200', glyph: 'text-slate-600' },
  grey: { tile: 'from-neutral-100 to-neutral-200', glyph: 'text-neutral-600' },
  teal: { tile: 'from-teal-50 to-teal-100', glyph: 'text-teal-600' },
  orange: { tile: 'from-orange-50 to-orange-100', glyph: 'text-orange-500' },
  green: { tile: 'from-emerald-50 to-emerald-100', glyph: 'text-emerald-600' },
  violet: { tile: 'from-violet-50 to-violet-100', glyph: 'text-violet-600' },
};

/**
 * The tile sets the icon's size and colour through className alone and never passes size, so the
 * component has to apply the class it is given.
 */
export type TileGlyph = ComponentType<{ className?: string; size?: number | string }>;

/**
 * The span is hidden from assistive technology, so what the icon means has to be told in text
 * beside it. A given tileClass or iconClass replaces its default instead of adding to it.
 */
export function ToneIconTile({
  icon: Icon,
  tone,
  tileClass = 'size-9',
  iconClass = 'size-5',
  round = false,
}: {
  icon: TileGlyph;
  tone: TileTone;
  /** The tile's size classes; a 36 px tile unless given. */
  tileClass?: string;
  /** The glyph's size classes; 20 px unless given. */
  iconClass?: string;
  round?: boolean;
}) {
  const { tile, glyph } = TILE_TONES[tone];
  return (
    <span
      aria-hidden
      data-tile-tone={tone}
      className={`inline-flex shrink-0 items-center justify-center bg-gradient-to-b shadow-gloss ${round ? 'rounded-full' : 'rounded-xl'} ${tile} ${tileClass}`}
    >
      <Icon className={`${glyph} ${iconClass}`} />
    </span>
  );
}
