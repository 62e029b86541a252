import { clsx, type ClassValue } from 'clsx';
import { createTailwindMerge } from 'tailwind-merge';
import { classMergeConfig } from './classMergeConfig';

export type { ClassValue };

// The merge knows only the utility groups the code uses: the full table would load with every signed-in page.
const mergeUtilities = createTailwindMerge(classMergeConfig);

/**
 * The one class merge of the UI kit: parts are joined in order, falsy parts dropped, and a later utility
 * overrides a conflicting earlier one, so a caller's `className` passed last wins over component defaults.
 */
export function mergeClassNames(...parts: ClassValue[]): string {
  return mergeUtilities(clsx(parts));
}
