/*
 * Draws a task's status or priority as a small coloured label. The raw value takes two paths:
 * chipTones turns it into a tone and then a class string, while useChipLabels turns it into the
 * word in the reader's language. The class helpers are exported separately, so the same look can
 * be put on other elements.
 */
import type { HTMLAttributes } from 'react';
import { priorityStatusText } from '@/shared/lib/wording/common';
import { clsx } from 'clsx';
import type { ChipTone } from '@/shared/ui/styleTokens';
import { plainChipClass, priorityTone, statusTone, type ChipSize } from './chipTones';

export type { ChipSize };

export function chipClass(tone: ChipTone | undefined, size: ChipSize): string {
  return plainChipClass(tone, size);
}

export function useChipLabels() {
  const text = priorityStatusText.useText();
  return {
    // A value without a text of its own is shown as it is. The own-property test also keeps
    // inherited names such as "toString" from matching, and the cast only satisfies the index
    // type.
    status: (value: string) => (Object.hasOwn(text.status, value) ? text.status[value as 'todo'] : value),
    priority: (value: string) =>
      Object.hasOwn(text.priority, value) ? text.priority[value as 'low'] : value,
  };
}

export function statusChipClass(value: string, size: ChipSize = 'md'): string {
  return chipClass(statusTone(value), size);
}

export function priorityChipClass(value: string, size: ChipSize = 'md'): string {
  return chipClass(priorityTone(value), size);
}

type ChipProps = HTMLAttributes<HTMLSpanElement> & { value: string; size?: ChipSize };

export function StatusChip({ value, size = 'md', className, ...rest }: ChipProps) {
  const labels = useChipLabels();
  // `className` is taken out of the props and merged, while the remaining attributes are spread
  // last and so override those set here.
  return (
    <span data-status-chip={value} className={clsx(statusChipClass(value, size), className)} {...rest}>
      {labels.status(value)}
    </span>
  );
}

export function PriorityChip({ value, size = 'md', className, ...rest }: ChipProps) {
  const labels = useChipLabels();
  return (
    <span data-priority-chip={value} className={clsx(priorityChipClass(value, size), className)} {...rest}>
      {labels.priority(value)}
    </span>
  );
}
