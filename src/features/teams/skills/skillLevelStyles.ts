import type { SkillLevel } from './skillTypes';

/** Three strengths of the brand indigo; the dark theme uses the lighter indigo at the same strengths. */
export const skillLevelFillClass: Readonly<Record<SkillLevel, string>> = {
  high: 'bg-brand dark:bg-brand-night',
  mid: 'bg-brand/45 dark:bg-brand-night/45',
  low: 'bg-brand/20 dark:bg-brand-night/20',
};

/** Fill and text of a level mark or of a chosen level button. */
export const skillLevelClass: Readonly<Record<SkillLevel, string>> = {
  // A shade deeper than the fill, so that small white text on it stays readable.
  high: 'bg-brand-strong text-white dark:bg-brand-night dark:text-night',
  mid: `${skillLevelFillClass.mid} text-indigo-900 dark:text-white`,
  low: `${skillLevelFillClass.low} text-indigo-900 dark:text-brand-pale`,
};

export const skillInputClass =
  'h-9 w-full rounded-lg border border-current/15 bg-transparent px-3 text-base outline-none transition-[border-color,box-shadow] duration-200 placeholder:text-current/muted focus-visible:ring-2 focus-visible:ring-current/20 disabled:pointer-events-none disabled:cursor-not-allowed disabled:opacity-50 md:text-sm';
