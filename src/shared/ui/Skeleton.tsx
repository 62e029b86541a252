import type { ComponentProps } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';

/** Loading placeholder; its size and shape come from the caller's classes. */
export function Skeleton({ className, ...props }: ComponentProps<'div'>) {
  return (
    <div
      data-slot="skeleton"
      aria-hidden
      className={mergeClassNames('animate-pulse rounded bg-current/10 motion-reduce:animate-none', className)}
      {...props}
    />
  );
}
