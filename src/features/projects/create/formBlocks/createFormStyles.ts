/*
 * Builds the class strings once, when the module loads. Fields start from one private base and
 * buttons from another, and each exported token adds its own size, border and colours. A change to
 * a base therefore reaches all the tokens made from it. Tailwind finds classes by scanning the
 * source text, so keep each class name whole inside a literal and don't assemble it from parts.
 */
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { pressTransitionClass } from '@/shared/ui/styleTokens';

// Class tokens of the creation screens, so that every creator's fields and buttons look the same.

export const createFieldLabelClass = 'mb-1.5 block text-[13px] font-semibold text-current/80';

export const createLabelRowClass = 'mb-1.5 flex items-baseline justify-between gap-3';

/**
 * Carries no bottom margin, unlike the block label, because the row around it already has one.
 */
export const createLabelTextClass = 'text-[13px] font-semibold text-current/80';

export const createLabelHintClass = 'ms-1.5 text-[12px] font-normal text-slate-500';

/**
 * The pieces are joined with +, so each one but the last ends in a space; without it two
 * neighbouring class names would fuse into one unknown class.
 */
const fieldFrame =
  'rounded-[10px] border border-black/[0.12] bg-transparent px-3 text-[14px] outline-none transition-[border-color,box-shadow] duration-150 ' +
  'placeholder:text-current/muted hover:border-black/20 focus:border-brand focus:ring-[3px] focus:ring-brand/12 ' +
  'dark:border-white/[0.12] dark:hover:border-white/20';

export const createInputClass = mergeClassNames(fieldFrame, 'h-10 w-full');

/**
 * Padding and line height set the size here instead of the fixed height of the input, so the user
 * can drag it taller.
 */
export const createTextareaClass = mergeClassNames(
  fieldFrame,
  'w-full resize-y py-2.5 leading-relaxed disabled:cursor-not-allowed disabled:bg-black/[0.03] disabled:text-current/45 dark:disabled:bg-white/[0.03]',
);

const buttonShape =
  'inline-flex shrink-0 items-center justify-center gap-1.5 rounded-[10px] text-[14px] outline-none select-none ' +
  'focus-visible:ring-2 focus-visible:ring-brand/40 disabled:cursor-not-allowed disabled:opacity-50';

/**
 * The button shrinks slightly while pressed; the disabled variant holds it at full scale, so a
 * disabled button doesn't seem to react.
 */
export const createPrimaryButtonClass = mergeClassNames(
  buttonShape,
  pressTransitionClass,
  'h-10 bg-brand-hover px-5 font-semibold text-white hover:bg-brand-strong active:scale-[0.98] disabled:hover:bg-brand disabled:active:scale-100',
);

export const createSecondaryButtonClass = mergeClassNames(
  buttonShape,
  pressTransitionClass,
  'h-10 border border-black/[0.12] px-5 font-medium text-current/80 hover:bg-black/[0.04] dark:border-white/[0.14] dark:hover:bg-white/[0.06]',
);

export const createSmallButtonClass = mergeClassNames(
  buttonShape,
  pressTransitionClass,
  'h-8 border border-black/[0.12] px-3 text-[13px] font-medium text-current/75 hover:bg-black/[0.04] dark:border-white/[0.14] dark:hover:bg-white/[0.06]',
);

export const createDashedAddButtonClass = mergeClassNames(
  buttonShape,
  pressTransitionClass,
  'h-10 w-full border border-dashed border-black/20 text-[13px] font-medium text-current/muted hover:border-brand/50 hover:text-brand-ink dark:border-white/20',
);

export const createBoxClass = 'rounded-xl border border-black/[0.08] p-3 dark:border-white/[0.1]';

export const createTagChipClass =
  'inline-flex items-center gap-1 whitespace-nowrap rounded-full bg-black/[0.05] px-2.5 py-1 text-[12.5px] font-medium text-current/75 dark:bg-white/[0.08]';
