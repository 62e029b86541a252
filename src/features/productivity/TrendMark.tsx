import { mergeClassNames } from '@/shared/lib/mergeClassNames';

export const trendUpClass = 'text-[#21CF63] dark:text-[#4ADE80]';
export const trendDownClass = 'text-[#F43F5E] dark:text-[#FB7185]';

/** The direction of a change: "▲" for a rise, "▼" for a fall, "-" for none; hidden from assistive technology. */
export function TrendMark({ d, className }: { d: number; className?: string }) {
  const direction = d > 0 ? 'up' : d < 0 ? 'down' : 'none';
  return (
    <span
      aria-hidden
      data-trend={direction}
      className={mergeClassNames(
        'inline-block text-[10px] leading-none',
        d > 0 ? trendUpClass : d < 0 ? trendDownClass : 'text-current/30',
        className,
      )}
    >
      {d > 0 ? '▲' : d < 0 ? '▼' : '-'}
    </span>
  );
}
