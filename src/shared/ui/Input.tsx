import type { ComponentProps } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';

const inputClass =
  'h-9 w-full min-w-0 rounded-lg border border-black/10 bg-white px-3 py-1 text-base text-inherit outline-none ' +
  'transition-[color,border-color,box-shadow] duration-200 motion-reduce:transition-none md:text-sm ' +
  'placeholder:text-current/muted selection:bg-brand selection:text-white dark:border-white/15 dark:bg-night ' +
  'focus:border-brand focus:ring-[3px] focus:ring-brand/12 ' +
  'aria-invalid:border-red-500 aria-invalid:ring-[3px] aria-invalid:ring-red-500/20 dark:aria-invalid:ring-red-500/40 ' +
  'disabled:pointer-events-none disabled:cursor-not-allowed disabled:opacity-50 ' +
  'file:inline-flex file:h-7 file:border-0 file:bg-transparent file:text-sm file:font-medium file:text-inherit';

/** The plain single-line input of forms outside the frame dialogs; every input prop passes through. */
export function Input({ className, type, ...props }: ComponentProps<'input'>) {
  return (
    <input type={type} data-slot="input" className={mergeClassNames(inputClass, className)} {...props} />
  );
}
