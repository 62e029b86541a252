import { mergeClassNames } from '@/shared/lib/mergeClassNames';

export const trendUpClass = 'text-green-600 dark:text-green-400';
export const trendDownClass = 'text-rose-500 dark:text-rose-400';

/**
 * The direction of a change: an up triangle for a rise, a down one for a fall, "-" for none. Rises and falls
 * are named for assistive technology, since several cards show the mark beside a bare number; drawn rather
 * than typed, so that it adds nothing to the number's text.
 */
export function TrendMark({ d, className }: { d: number; className?: string }) {
  if (d === 0)
    return (
      <span aria-hidden data-trend="none" className={mergeClassNames('text-current/30', className)}>
        -
      </span>
    );
  const up = d > 0;
  return (
    <svg
      role="img"
      aria-label={up ? '+' : '−'}
      data-trend={up ? 'up' : 'down'}
      viewBox="0 0 10 10"
      className={mergeClassNames('inline size-2.5', up ? trendUpClass : trendDownClass, className)}
    >
      <path d={up ? 'M5 1.5 9.5 8.5h-9z' : 'M5 8.5 0.5 1.5h9z'} fill="currentColor" />
    </svg>
  );
}
