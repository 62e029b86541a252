/*
 * Draws one link tile for a popup, with an icon over a short label, coloured by whether it is
 * active. A click plays the press feedback, then runs the caller's own handler, and the router
 * link navigates last.
 */
import type { ComponentPropsWithoutRef, MouseEvent } from 'react';
import { Link } from 'react-router';
import type { LucideIcon } from 'lucide-react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { MENU_PRESS_CLASS, playPressFeedback } from './pressFeedback';
import { SIDEBAR_ICON_STROKE } from './railPieces';

/**
 * Other link props pass through and are spread after the tile's own, so an aria-current given by
 * the caller replaces the one derived from active. Classes are merged instead, the caller's coming
 * last.
 */
export interface RailTileProps extends Omit<ComponentPropsWithoutRef<typeof Link>, 'to' | 'children'> {
  /** Target path, already under the organisation prefix. */
  to: string;
  icon: LucideIcon;
  /**
   * A plain string, because its dots are rewritten before display: in 'A · B' a line may break
   * after the dot but not before it.
   */
  label: string;
  active?: boolean;
}

// A middle dot must never start a line: the space before it does not break.
const keepDotWithPrevious = (label: string) => label.replaceAll(' · ', '\u00a0· ');

/** Tile link of the rail's popups: the icon above a balanced label. */
export function RailTile({
  to,
  icon: Icon,
  label,
  active = false,
  onClick,
  className,
  ...rest
}: RailTileProps) {
  // The caller's handler gets the same event, so calling preventDefault there still stops the
  // navigation.
  const handleClick = (event: MouseEvent<HTMLAnchorElement>) => {
    playPressFeedback(event.currentTarget, MENU_PRESS_CLASS);
    onClick?.(event);
  };
  return (
    <Link
      to={to}
      aria-current={active ? 'page' : undefined}
      onClick={handleClick}
      className={mergeClassNames(
        'group/tile flex min-h-16 flex-col items-center justify-center gap-1.5 rounded-xl px-2 py-2.5 text-center transition-colors',
        active
          ? 'bg-brand/10 text-brand-strong dark:bg-brand/20 dark:text-brand-night'
          : 'bg-black/[0.03] text-slate-700 hover:bg-black/[0.06] dark:bg-white/[0.04] dark:text-slate-200 dark:hover:bg-white/[0.08]',
        className,
      )}
      {...rest}
    >
      <Icon
        aria-hidden
        size={22}
        strokeWidth={SIDEBAR_ICON_STROKE}
        className={
          active
            ? undefined
            : 'text-slate-500 transition-colors group-hover/tile:text-brand-ink dark:text-slate-400'
        }
      />
      <span className="text-[13px] leading-tight text-balance break-keep">{keepDotWithPrevious(label)}</span>
    </Link>
  );
}
