import { clsx } from 'clsx';
import type { ComponentProps } from 'react';

/** The corner rounding of a placeholder, named by its class. */
export type SkeletonShape = 'rounded' | 'rounded-lg' | 'rounded-xl' | 'rounded-2xl' | 'rounded-full';

export interface SkeletonProps extends ComponentProps<'div'> {
  shape?: SkeletonShape;
}

/**
 * Loading placeholder. Its rounding comes from `shape`; the caller's classes size and place it and
 * never set its rounding or colour, so nothing they pass conflicts with the defaults.
 */
export function Skeleton({ shape = 'rounded', className, ...props }: SkeletonProps) {
  return (
    <div
      data-slot="skeleton"
      aria-hidden
      className={clsx('animate-pulse bg-current/10 motion-reduce:animate-none', shape, className)}
      {...props}
    />
  );
}
