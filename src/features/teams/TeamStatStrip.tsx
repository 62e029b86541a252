import { clsx } from 'clsx';
import type { ComponentType, ReactNode } from 'react';
import { cardPanelClass, chipToneClass, type ChipTone } from '@/shared/ui/styleTokens';

export interface TeamStatTile {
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
  tiles: readonly TeamStatTile[];
  cols?: 4 | 6;
  /** A marker attribute for the card, e.g. "data-my-week". */
  dataAttr?: string;
}

/** A card of large figures under a title; four columns from 800 px of its own width, two below. */
export function TeamStatStrip({ title, sub, note, action, tiles, cols = 4, dataAttr }: TeamStatStripProps) {
  return (
    <section
      {...(dataAttr ? { [dataAttr]: '' } : {})}
      className={clsx(cardPanelClass, '@container flex flex-col gap-3')}
    >
      <div className="flex flex-wrap items-center gap-x-3 gap-y-2">
        <h2 className="text-base font-bold">{title}</h2>
        {sub}
        {action ? <div className="ms-auto">{action}</div> : null}
      </div>
      {note ? <p className="text-xs text-current/60">{note}</p> : null}
      <ul
        className={clsx(
          'grid grid-cols-2 gap-3',
          cols === 4 ? '@[800px]:grid-cols-4' : '@[800px]:grid-cols-3 @[1100px]:grid-cols-6',
        )}
      >
        {tiles.map(({ key, label, value, icon: Icon, tone = 'indigo', alert }) => (
          <li
            key={key}
            data-stat-tile={key}
            className="flex flex-col gap-2 rounded-xl border border-current/10 p-3"
          >
            {Icon ? (
              <span className={clsx('grid size-8 place-items-center rounded-lg', chipToneClass(tone))}>
                <Icon className="size-4" />
              </span>
            ) : null}
            <span
              className={clsx(
                'text-2xl font-bold tabular-nums',
                value == null && 'text-current/40',
                alert && 'text-rose-600 dark:text-rose-400',
              )}
            >
              {/* Signs and percent marks stay where they are written in right-to-left pages too. */}
              <bdi dir="ltr">{value ?? '-'}</bdi>
            </span>
            <span className="text-xs font-medium text-current/60">{label}</span>
          </li>
        ))}
      </ul>
    </section>
  );
}
