import { clsx, type ClassValue } from 'clsx';
import { twMerge } from 'tailwind-merge';

export type { ClassValue };

/**
 * The one class merge of the UI kit: parts are joined in order, falsy parts dropped, and a later utility
 * overrides a conflicting earlier one, so a caller's `className` passed last wins over component defaults.
 */
export function mergeClassNames(...parts: ClassValue[]): string {
  return twMerge(clsx(parts));
}
