/*
 * Gives the thread header's buttons and their icons matching class names. Pass the same `compact`
 * value to both functions, so that a 24px button gets a 14px icon and a 28px one gets 16px.
 */
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { BUTTON_TONE_CLASSES, type ButtonTone } from '@/shared/ui/styleTokens';

/** The square icon buttons of the thread header; icons mark their secondary layer with `data-hover-layer`. */
export function headerActionClass(tone: ButtonTone, { compact = false }: { compact?: boolean } = {}): string {
  // `disabled:active:scale-100` cancels the press shrink, so a disabled button doesn't react to a
  // press.
  return mergeClassNames(
    'group/action inline-flex shrink-0 items-center justify-center transition-[background-color,box-shadow,scale] duration-200 active:scale-95',
    'disabled:cursor-not-allowed disabled:opacity-50 disabled:active:scale-100',
    '[&_[data-hover-layer]]:opacity-55 [&_[data-hover-layer]]:transition-opacity [&_[data-hover-layer]]:duration-200 hover:[&_[data-hover-layer]]:opacity-100',
    compact ? 'size-6 rounded-[8px]' : 'size-7 rounded-[9px]',
    BUTTON_TONE_CLASSES[tone],
  );
}

export function headerActionIconClass(compact = false): string {
  return compact ? 'size-3.5' : 'size-4';
}
