/*
 * Renders a small rounded label whose colours come from a variant table. The table is exported
 * separately, so other elements can take on the same look without the component.
 */
import { cva, type VariantProps } from 'class-variance-authority';
import type { ComponentProps } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';

export const badgeVariants = cva(
  'inline-flex items-center rounded-full border px-1.5 py-px text-xs font-semibold transition-colors ' +
    'focus:ring-2 focus:ring-brand focus:ring-offset-2 focus:outline-none',
  {
    variants: {
      variant: {
        default: 'border-transparent bg-brand-hover text-white hover:bg-brand/80',
        secondary:
          'border-transparent bg-slate-100 text-slate-900 hover:bg-slate-100/80 dark:bg-white/10 dark:text-slate-100 dark:hover:bg-white/[0.08]',
        destructive: 'border-transparent bg-red-500 text-white hover:bg-red-500/80',
        outline: 'border-gray-200 text-current dark:border-white/15',
      },
    },
    defaultVariants: { variant: 'default' },
  },
);

export type BadgeProps = ComponentProps<'div'> & VariantProps<typeof badgeVariants>;

/**
 * Leaving out the variant gives the default colours. The caller's classes are merged after the
 * variant's, and the remaining div props are passed straight through.
 */
export function Badge({ className, variant, ...props }: BadgeProps) {
  return <div className={mergeClassNames(badgeVariants({ variant }), className)} {...props} />;
}
