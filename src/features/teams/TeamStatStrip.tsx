import { clsx } from 'clsx';
import type { ComponentType, ReactNode } from 'react';
import { cardPanelClass, chipToneClass, type ChipTone } from '@/shared/ui/styleTokens';

export interface StatTileSpec {
  key: string;
  label: string;
  /** None shows a muted "-". */
  value: ReactNode | null;
  icon?: ComponentType<{ className?: string }>;
  tone?: ChipTone;
  alert?: boolean;
}

export interface TeamStatStripProps {
  title: ReactNode;
  sub?: ReactNode;
  note?: ReactNode;
  action?: ReactNode;
  tiles: readonly StatTileSpec[];
  cols?: 4 | 6;
  /** A marker attribute for the card, e.g. "data-my-week". */
  dataAttr?: string;
}

/**
 * A card of large figures under a title. The grid follows the card's own width: four tiles go from two
 * columns to four at 800 px, six tiles from two to three at 560 px and to one row at 1180 px.
 */
export function TeamStatStrip({ title, sub, note, action, tiles, cols = 4, dataAttr }: TeamStatStripProps) {
  return (
    <section
      {...(dataAttr ? { [dataAttr]: '' } : {})}
      className={clsx(cardPanelClass, '@container flex flex-col gap-3')}
    >
      <div className="flex flex-wrap items-baseline gap-x-3 gap-y-2">
        <h2 className="text-base font-bold">{title}</h2>
        {sub ? <span className="text-[13.5px] text-current/muted tabular-nums">{sub}</span> : null}
        {note || action ? (
          <div className="ms-auto flex items-center gap-2">
            {note ? <span className="text-[12.5px] text-current/muted">{note}</span> : null}
            {action}
          </div>
        ) : null}
      </div>
      <ul
        className={clsx(
          'grid grid-cols-2 gap-3',
          cols === 4
            ? '@[800px]:grid-cols-4 @[800px]:gap-0 @[800px]:divide-x @[800px]:divide-current/10 @[800px]:rtl:divide-x-reverse'
            : '@[560px]:grid-cols-3 @[1180px]:grid-cols-6 @[1180px]:gap-0 @[1180px]:divide-x @[1180px]:divide-current/10 @[1180px]:rtl:divide-x-reverse',
        )}
      >
        {tiles.map(({ key, label, value, icon: Icon, tone = 'indigo', alert }) => (
          <li
            key={key}
            data-stat-tile={key}
            data-team-stat={key}
            className="flex min-w-0 items-center gap-3 px-3 py-2"
          >
            {Icon ? (
              <span
                className={clsx('grid size-10 shrink-0 place-items-center rounded-xl', chipToneClass(tone))}
              >
                <Icon className="size-5" />
              </span>
            ) : null}
            <span className="flex min-w-0 flex-col">
              <span
                className={clsx(
                  'truncate text-2xl font-bold tabular-nums',
                  value == null ? 'text-current/40' : alert && 'text-rose-600 dark:text-rose-400',
                )}
              >
                {/* Signs and percent marks stay where they are written in right-to-left pages too. */}
                <bdi dir="ltr">{value ?? '-'}</bdi>
              </span>
              <span className="truncate text-[13px] font-medium text-current/muted">{label}</span>
            </span>
          </li>
        ))}
      </ul>
    </section>
  );
}
