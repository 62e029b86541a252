// Colour groups of menu entries, shared by the rail's shortcut tiles and every menu card.
export type MenuGroup = 'alert' | 'work' | 'ai' | 'growth' | 'space' | 'records' | 'talk';

export interface MenuGroupTokens {
  /** Class token of the icon square's background. */
  bg: string;
  /** Class token of the glyph colour (the icon's current colour). */
  glyph: string;
  /** rgba() colour of the glow under the icon square. */
  glow: string;
}

export const menuCardTokens: Readonly<Record<MenuGroup, MenuGroupTokens>> = {
  alert: {
    bg: 'bg-rose-50 dark:bg-rose-500/15',
    glyph: 'text-rose-500 dark:text-rose-300',
    glow: 'rgba(244, 63, 94, 0.28)',
  },
  work: {
    bg: 'bg-indigo-50 dark:bg-indigo-500/15',
    glyph: 'text-indigo-500 dark:text-indigo-300',
    glow: 'rgba(99, 102, 241, 0.28)',
  },
  ai: {
    bg: 'bg-violet-50 dark:bg-violet-500/15',
    glyph: 'text-violet-500 dark:text-violet-300',
    glow: 'rgba(139, 92, 246, 0.28)',
  },
  growth: {
    bg: 'bg-amber-50 dark:bg-amber-500/15',
    glyph: 'text-amber-500 dark:text-amber-300',
    glow: 'rgba(245, 158, 11, 0.28)',
  },
  space: {
    bg: 'bg-sky-50 dark:bg-sky-500/15',
    glyph: 'text-sky-500 dark:text-sky-300',
    glow: 'rgba(14, 165, 233, 0.28)',
  },
  records: {
    bg: 'bg-emerald-50 dark:bg-emerald-500/15',
    glyph: 'text-emerald-600 dark:text-emerald-300',
    glow: 'rgba(16, 185, 129, 0.28)',
  },
  talk: {
    bg: 'bg-cyan-50 dark:bg-cyan-500/15',
    glyph: 'text-cyan-600 dark:text-cyan-300',
    glow: 'rgba(6, 182, 212, 0.28)',
  },
};
