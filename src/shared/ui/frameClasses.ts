import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { BUTTON_TONE_CLASSES, cardShadowClass, pressTransitionClass } from '@/shared/ui/styleTokens';
import './frames.css';

// Class tokens that make every dialog look the same. Callers append their own classes through
// `mergeClassNames`; a later class overrides a conflicting earlier one.

/**
 * From the medium breakpoint the panel's start edge sits at the middle of the window plus half of the room the
 * navigation rail takes, less half of what the channel dock's split view reserves at the end; with the
 * panel's own shift by half its width its centre lands in the middle of the main column.
 */
export const mainAreaDialogClass =
  'md:start-[calc(50%_+_(var(--app-main-margin-left,418px)_-_var(--dock-split-reserve,0px))_/_2)]';

/** Thin scrollbar (styled through the marker class), no scroll chaining, and a gutter that never shifts content. */
export const inplaceScrollClass =
  'inplace-scroll overflow-y-auto overscroll-contain [scrollbar-gutter:stable]';

const frameButtonShape =
  'inline-flex h-9 shrink-0 items-center justify-center rounded-[10px] px-4 text-[13.5px] outline-none select-none focus-visible:ring-2 focus-visible:ring-brand/40 disabled:cursor-not-allowed';

export const frameSecondaryButtonClass = mergeClassNames(
  frameButtonShape,
  pressTransitionClass,
  BUTTON_TONE_CLASSES.gray,
  'font-medium active:scale-[0.97] disabled:opacity-50 disabled:active:scale-100',
);

const frameSolidButton =
  'gap-1.5 font-semibold text-white active:scale-[0.97] disabled:opacity-60 disabled:active:scale-100';

export const framePrimaryButtonClass = mergeClassNames(
  frameButtonShape,
  pressTransitionClass,
  frameSolidButton,
  'bg-brand-hover shadow-button hover:bg-brand-strong disabled:hover:bg-brand-hover',
);

export const frameDangerButtonClass = mergeClassNames(
  frameButtonShape,
  pressTransitionClass,
  frameSolidButton,
  'bg-rose-500 shadow-button-danger hover:bg-rose-600 disabled:hover:bg-rose-500',
);

export const frameInputClass =
  'h-10 w-full rounded-[10px] border border-black/[0.12] bg-transparent px-3 text-[13.5px] text-inherit outline-none transition-[border-color,box-shadow] duration-150 placeholder:text-current/muted hover:border-black/20 focus:border-brand focus:ring-[3px] focus:ring-brand/12 disabled:cursor-not-allowed disabled:opacity-50 dark:border-white/[0.12] dark:hover:border-white/20 dark:focus:border-brand';

export const frameTextareaClass = mergeClassNames(
  frameInputClass,
  'h-auto min-h-[88px] resize-y py-2.5 leading-relaxed',
);

export const frameLabelClass = 'mb-1.5 block text-[12.5px] font-semibold text-current/muted';

export const frameBoxClass =
  'rounded-xl border border-black/[0.08] bg-white dark:border-white/[0.08] dark:bg-night';

// Close control shared by the frame dialog and the side frame; each places and marks it.
export const frameCloseButtonClass =
  'absolute z-20 rounded-lg p-2 text-current outline-none transition-colors hover:bg-current/[0.07] focus-visible:ring-2 focus-visible:ring-inset focus-visible:ring-brand/40 disabled:pointer-events-none disabled:opacity-40';

export const sideFrameCardClass = `rounded-2xl border border-black/5 bg-white dark:border-white/5 dark:bg-white/[0.03] ${cardShadowClass}`;

export const sideFrameSectionTitleClass = 'mb-2 px-1 text-sm font-semibold text-current/80';

// The lighter, underlined look of the partners, guests and workspaces dialogs.
export const workspaceModalLabelClass = 'block font-mono text-xs text-current/muted';

export const workspaceModalErrorClass = 'font-mono text-xs text-red-500';

export const workspaceModalInputClass =
  'w-full border-0 border-b border-current/20 bg-transparent px-0 py-3 font-sans text-base outline-none transition-colors placeholder:text-current/muted focus:border-current/50 focus:outline-none';

export const workspaceModalTextareaClass = mergeClassNames(
  workspaceModalInputClass,
  'resize-none text-[15px] leading-relaxed',
);

export function workspaceModalChipClass(selected: boolean): string {
  const base = 'rounded-lg border px-3 py-1.5 text-sm font-medium transition-colors';
  return selected
    ? `${base} border-slate-900 bg-slate-900 text-white dark:border-white dark:bg-white dark:text-night`
    : `${base} border-current/10 text-current/muted hover:border-current/25 hover:text-current/85`;
}
