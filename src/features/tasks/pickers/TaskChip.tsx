import type { HTMLAttributes } from 'react';
import { priorityStatusText } from '@/shared/lib/wording/common';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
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

export function chipClass(tone: ChipTone | undefined, size: ChipSize): string {
  return mergeClassNames(
    'inline-flex items-center rounded-full font-semibold whitespace-nowrap select-none',
    size === 'sm' ? 'h-5 px-1.5 text-[11px]' : 'h-6 px-2 text-xs',
    chipToneClass(tone),
  );
}

export function useChipLabels() {
  const text = priorityStatusText.useText();
  return {
    status: (value: string) => (Object.hasOwn(text.status, value) ? text.status[value as 'todo'] : value),
    priority: (value: string) =>
      Object.hasOwn(text.priority, value) ? text.priority[value as 'low'] : value,
  };
}

export function statusChipClass(value: string, size: ChipSize = 'md'): string {
  return chipClass(STATUS_TONE[chipStatusOf(value)], size);
}

export function priorityChipClass(value: string, size: ChipSize = 'md'): string {
  return chipClass(PRIORITY_TONE[value], size);
}

type ChipProps = HTMLAttributes<HTMLSpanElement> & { value: string; size?: ChipSize };

export function StatusChip({ value, size = 'md', className, ...rest }: ChipProps) {
  const labels = useChipLabels();
  return (
    <span
      data-status-chip={value}
      className={mergeClassNames(statusChipClass(value, size), className)}
      {...rest}
    >
      {labels.status(value)}
    </span>
  );
}

export function PriorityChip({ value, size = 'md', className, ...rest }: ChipProps) {
  const labels = useChipLabels();
  return (
    <span
      data-priority-chip={value}
      className={mergeClassNames(priorityChipClass(value, size), className)}
      {...rest}
    >
      {labels.priority(value)}
    </span>
  );
}
