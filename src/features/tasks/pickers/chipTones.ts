// The tones and shape of the status and priority chips, apart from the chip components so that a screen
// that only styles a chip does not load the class merge.
import { chipToneClass, type ChipTone } from '@/shared/ui/styleTokens';
import { chipStatusOf } from './pickerRules';

export type ChipSize = 'md' | 'sm';

const STATUS_TONE: Record<string, ChipTone> = {
  todo: 'slate',
  in_progress: 'blue',
  in_review: 'purple',
  completed: 'green',
  on_hold: 'amber',
  cancelled: 'rose',
};

const PRIORITY_TONE: Record<string, ChipTone> = {
  critical: 'rose',
  high: 'amber',
  medium: 'indigo',
  low: 'slate',
};

/** The chip's classes: shape, size and tone; none of them conflict, so a plain join will do. */
export function plainChipClass(tone: ChipTone | undefined, size: ChipSize): string {
  return [
    'inline-flex items-center rounded-full font-semibold whitespace-nowrap select-none',
    size === 'sm' ? 'h-5 px-1.5 text-[11px]' : 'h-6 px-2 text-xs',
    chipToneClass(tone),
  ].join(' ');
}

export const statusTone = (value: string): ChipTone | undefined => STATUS_TONE[chipStatusOf(value)];
export const priorityTone = (value: string): ChipTone | undefined => PRIORITY_TONE[value];
