/*
 * Shows one figure with its label in one of two layouts. The value first runs through the count-up
 * hook and then through `format`, and both layouts draw that same result. The medium size is a
 * card with the icon in a coloured chip; the small one is a centred stack with an icon or a dot
 * beside the figure.
 */
import type { ComponentType, ReactNode } from 'react';
import { useCountUp } from '@/shared/lib/hooks/useCountUp';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { cardPanelClass, chipToneClass, type ChipTone } from '@/shared/ui/styleTokens';

/**
 * Some props reach only one layout: `chipTone` and `bare` act on the medium size, while
 * `iconClassName`, `dotClassName`, `labelClassName` and `valueClassName` act on the small one.
 */
export interface StatTileProps {
  label: ReactNode;
  value: number;
  /**
   * Receives the number the count-up hook returns and not `value` itself.
   */
  format?: (value: number) => ReactNode;
  icon?: ComponentType<{ className?: string; strokeWidth?: number }>;
  iconClassName?: string;
  /**
   * Draws a dot in the small layout when there is no icon; an icon takes precedence over it.
   */
  dotClassName?: string;
  chipTone?: ChipTone;
  size?: 'sm' | 'md';
  /**
   * Leaves off the card panel's classes, for a tile placed on a surface of its own.
   */
  bare?: boolean;
  sub?: ReactNode;
  countUp?: boolean;
  className?: string;
  labelClassName?: string;
  valueClassName?: string;
}

/**
 * No digit grouping: 1234 is shown as 1234 unless the caller passes a `format`.
 */
const plainText = (value: number) => String(value);

export function StatTile({
  label,
  value,
  format = plainText,
  icon: Icon,
  iconClassName = 'text-current/muted',
  dotClassName,
  chipTone = 'indigo',
  size = 'sm',
  bare = false,
  sub,
  countUp = true,
  className,
  labelClassName = 'text-[11px] text-current/muted',
  valueClassName = 'text-xl font-bold',
}: StatTileProps) {
  // Runs before the layouts part, and `countUp` only sets a flag for the hook, so the hook is
  // called on every render as React requires.
  const shown = format(useCountUp(value, { enabled: countUp }));

  if (size === 'md') {
    return (
      <div className={mergeClassNames('flex flex-col gap-2', !bare && cardPanelClass, className)}>
        {Icon && (
          <span
            className={mergeClassNames(
              'flex h-9 w-9 items-center justify-center rounded-xl',
              chipToneClass(chipTone),
            )}
          >
            <Icon className="h-5 w-5" strokeWidth={1.75} />
          </span>
        )}
        <span className="text-2xl font-bold tabular-nums">{shown}</span>
        <span className="text-[11px] font-medium text-current/muted">{label}</span>
        {sub}
      </div>
    );
  }

  return (
    <div className={mergeClassNames('flex flex-col items-center gap-1 text-center', className)}>
      <div className="flex items-center gap-1.5">
        {Icon ? (
          <Icon className={mergeClassNames('h-4 w-4 shrink-0', iconClassName)} />
        ) : (
          dotClassName && (
            <span className={mergeClassNames('h-1.5 w-1.5 shrink-0 rounded-full', dotClassName)} />
          )
        )}
        <span className={mergeClassNames('tabular-nums', valueClassName)}>{shown}</span>
      </div>
      <span className={labelClassName}>{label}</span>
      {sub}
    </div>
  );
}
