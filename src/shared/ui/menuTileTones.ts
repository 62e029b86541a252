// Colour groups shared by the rail, the dock menu, card title chips, menu tiles and the system area tiles.

export type MenuGroup = 'alert' | 'work' | 'ai' | 'growth' | 'space' | 'records' | 'talk';
/** Former name of `MenuGroup`. */
export type MenuTileGroup = MenuGroup;

export interface MenuTileTone {
  /** Tile background. */
  ground: string;
  /** Glyph colour: the icon's current colour. */
  glyph: string;
  /** Glow under icon squares, a theme colour mixed with transparency; at another share, the hairline ring. */
  glow: string;
}

/** Colour groups of the menu tiles; system icons in messages and notifications use the same table. */
export const MENU_TILE_TONES: Readonly<Record<MenuGroup, MenuTileTone>> = {
  alert: {
    ground: 'bg-rose-100 dark:bg-rose-500/15',
    glyph: 'text-rose-600 dark:text-rose-300',
    glow: 'color-mix(in srgb, var(--color-rose-600) 28%, transparent)',
  },
  work: {
    ground: 'bg-indigo-100 dark:bg-indigo-500/15',
    glyph: 'text-indigo-600 dark:text-indigo-300',
    glow: 'color-mix(in srgb, var(--color-indigo-600) 28%, transparent)',
  },
  ai: {
    ground: 'bg-violet-100 dark:bg-violet-500/15',
    glyph: 'text-violet-600 dark:text-violet-300',
    glow: 'color-mix(in srgb, var(--color-violet-600) 28%, transparent)',
  },
  growth: {
    ground: 'bg-amber-100 dark:bg-amber-500/15',
    glyph: 'text-amber-600 dark:text-amber-300',
    glow: 'color-mix(in srgb, var(--color-amber-600) 28%, transparent)',
  },
  space: {
    ground: 'bg-sky-100 dark:bg-sky-500/15',
    glyph: 'text-sky-600 dark:text-sky-300',
    glow: 'color-mix(in srgb, var(--color-sky-600) 28%, transparent)',
  },
  records: {
    ground: 'bg-emerald-100 dark:bg-emerald-500/15',
    glyph: 'text-emerald-600 dark:text-emerald-300',
    glow: 'color-mix(in srgb, var(--color-emerald-600) 28%, transparent)',
  },
  talk: {
    ground: 'bg-blue-100 dark:bg-blue-500/15',
    glyph: 'text-blue-600 dark:text-blue-300',
    glow: 'color-mix(in srgb, var(--color-blue-600) 28%, transparent)',
  },
};

/** Shared by every menu tile: a hairline inner edge so light grounds hold on white. */
export const menuTileClass = 'shadow-[inset_0_0_0_1px] shadow-slate-900/4 dark:shadow-white/6';
