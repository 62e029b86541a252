// Class tokens that give every dashboard card, chip and sidebar button row the same look. Callers append
// their own classes: through `mergeClassNames` where theirs replace a token's, by plain joining otherwise.

export const CARD_GRID_MAX_WIDTH = 373;
export const CARD_GRID_MIN_WIDTH = Math.round(CARD_GRID_MAX_WIDTH * 0.93);
export const CARD_GRID_GAP = 16;
export const CARD_GRID_RADIUS = 16;
export const CARD_GRID_HEIGHT = 420;
export const PROJECT_CARD_RADIUS = 16;
export const PROJECT_CARD_HEIGHT = 480;
/** Minimum height of the organisation's weekly flow card, which its placeholder keeps while it loads. */
export const FLOW_CARD_MIN_HEIGHT = 379;

export const pressTransitionClass = 'transition-[background-color,box-shadow,transform] duration-200';

export const cardShadowClass = 'shadow-card';

const cardShellBase =
  'group/card relative flex min-w-0 flex-col overflow-hidden border border-black/10 bg-white transition-shadow duration-200 dark:border-white/10 dark:bg-night';

/** Notice and partner cards. */
export const gridCardClass = `${cardShellBase} rounded-2xl shadow-sm hover:shadow-card-lift`;

/** Project cards. */
export const projectCardClass = `${cardShellBase} rounded-2xl shadow-card ` + 'hover:shadow-card-lift';

export const cardSurfaceClass =
  'rounded-2xl border border-black/[0.03] bg-white transition-colors hover:border-black/10 dark:border-white/[0.03] dark:bg-white/[0.03] dark:hover:border-white/10';

export const cardPanelClass = `${cardSurfaceClass} p-5`;

export const cardTitleClass = 'text-base font-bold text-current';

export const cardLinkClass =
  'flex items-center gap-0.5 text-[13px] font-medium text-current/muted transition-colors hover:text-brand-ink dark:hover:text-brand-night';

export const cardCountClass = 'text-sm font-medium text-current/muted tabular-nums';

export const cardChipClass = 'inline-flex items-center rounded-full px-2.5 py-1 text-[12.5px] font-medium';

export const cardBodyPadClass = 'px-3.5';

// The enlarged popup body keeps its end side for the scroll list's scrollbar gutter.
export const cardPopupBodyPadClass = 'ps-3.5';

export const cardChipRowPadClass = 'px-1.5';

export const cardSectionPadClass = 'px-4';

const CHIP_TONES: Readonly<Record<string, string>> = {
  green: 'bg-green-100 text-green-700 dark:bg-green-500/15 dark:text-green-300',
  amber: 'bg-amber-100 text-amber-700 dark:bg-amber-500/15 dark:text-amber-300',
  indigo: 'bg-indigo-100 text-indigo-600 dark:bg-indigo-500/15 dark:text-indigo-300',
  blue: 'bg-blue-100 text-blue-700 dark:bg-blue-500/15 dark:text-blue-300',
  slate: 'bg-slate-100 text-slate-600 dark:bg-slate-500/15 dark:text-slate-300',
  purple: 'bg-purple-100 text-purple-600 dark:bg-purple-500/15 dark:text-purple-300',
  rose: 'bg-rose-100 text-rose-700 dark:bg-rose-500/15 dark:text-rose-300',
};

const NEUTRAL_CHIP_TONE = 'bg-slate-900/5 text-slate-500 dark:bg-white/5 dark:text-white/55';

export type ChipTone = 'green' | 'amber' | 'indigo' | 'blue' | 'slate' | 'purple' | 'rose';

/** Ground and text colours of a chip tone; a name outside the table gets the neutral tone. */
export function chipToneClass(tone: ChipTone | (string & {}) | null | undefined): string {
  return tone && Object.hasOwn(CHIP_TONES, tone) ? CHIP_TONES[tone] : NEUTRAL_CHIP_TONE;
}

export type ButtonTone = 'gray' | 'indigoQuiet' | 'indigo' | 'blue';

/** Quiet tinted grounds, their text and a deeper ground on hover, shared by small buttons. */
export const BUTTON_TONE_CLASSES: Readonly<Record<ButtonTone, string>> = {
  gray:
    'bg-black/[0.05] text-slate-900/75 hover:bg-black/[0.08] hover:text-slate-900 ' +
    'dark:bg-white/[0.08] dark:text-white/75 dark:hover:bg-white/[0.12] dark:hover:text-white',
  indigoQuiet:
    'bg-brand/[0.07] text-brand-strong hover:bg-brand/[0.12] ' +
    'dark:bg-brand-night/10 dark:text-brand-pale dark:hover:bg-brand-night/[0.16]',
  indigo:
    'bg-brand/10 text-brand-strong hover:bg-brand/[0.16] ' +
    'dark:bg-brand-night/15 dark:text-brand-pale dark:hover:bg-brand-night/25',
  blue: 'bg-blue-500/10 text-blue-700 hover:bg-blue-500/[0.16] dark:bg-blue-400/15 dark:text-blue-300 dark:hover:bg-blue-400/25',
};

export type SideButtonState = 'rest' | 'on' | 'held';

export const sideButtonRowClass = 'flex items-center gap-1.5';

export const sideButtonSlotClass = 'min-w-0 flex-1 basis-0';

export const sideButtonIconClass = 'h-3.5 w-3.5 shrink-0';

const sideButtonBase =
  'group/side-button flex h-8 w-full items-center justify-center gap-[5px] rounded-[9px] px-1.5 outline-none ' +
  'focus-visible:ring-2 focus-visible:ring-brand/40 active:scale-[0.97] motion-reduce:active:scale-100 ' +
  pressTransitionClass;

// The rail loads these on every signed-in page, so each state is written out with no utility set twice:
// held keeps the quiet tone's text colours on a ground of its own.
const SIDE_BUTTON_CLASSES: Readonly<Record<SideButtonState, string>> = {
  rest: `${sideButtonBase} ${BUTTON_TONE_CLASSES.indigoQuiet}`,
  on: `${sideButtonBase} bg-brand/[0.19] text-brand-ink shadow-gloss dark:bg-brand/30 dark:shadow-none`,
  held:
    `${sideButtonBase} text-brand-strong dark:text-brand-pale ` +
    'bg-brand-night/[0.19] hover:bg-brand-night/[0.19] dark:bg-brand-night/[0.28] dark:hover:bg-brand-night/[0.28]',
};

const SIDE_BUTTON_LABEL_CLASSES: Readonly<Record<SideButtonState, string>> = {
  rest: 'truncate text-[13px] font-medium transition-colors text-current group-hover/side-button:text-current',
  on: 'truncate text-[13px] font-medium transition-colors text-brand-strong dark:text-brand-pale',
  held: 'truncate text-[13px] font-medium transition-colors text-current',
};

export function sideButtonClass(state: SideButtonState = 'rest'): string {
  return SIDE_BUTTON_CLASSES[state];
}

export function sideButtonLabelClass(state: SideButtonState = 'rest'): string {
  return SIDE_BUTTON_LABEL_CLASSES[state];
}
