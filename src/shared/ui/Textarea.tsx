/*
 * A multi-line text field with the shared look; it adds no state and hands the caller's attributes
 * straight to the native element.
 */
import type { ComponentProps } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';

const textareaClass =
  'flex min-h-[60px] w-full rounded-[10px] border border-current/12 bg-transparent px-3 py-2 text-sm text-inherit ' +
  'outline-none transition-[border-color,box-shadow] duration-200 motion-reduce:transition-none ' +
  'placeholder:text-current/muted focus-visible:border-brand focus-visible:ring-[3px] focus-visible:ring-brand/12 ' +
  'disabled:cursor-not-allowed disabled:opacity-50';

// The reference arrives as an ordinary prop and lands on the text area.
export function Textarea({ className, ...props }: ComponentProps<'textarea'>) {
  // className is taken out of props first, so the spread cannot overwrite the merged classes.
  return <textarea className={mergeClassNames(textareaClass, className)} {...props} />;
}
Textarea.displayName = 'Textarea';
