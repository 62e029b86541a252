import clsx from 'clsx';
import type { ReactNode } from 'react';
import { useScrollFade } from '@/shared/lib/scrollAccessors';
import { CardTitleLink } from '@/shared/ui/CardCornerLink';
import type { CardMenuKey } from '@/shared/ui/CardCornerLink';
import { cardCountClass, cardTitleClass } from '@/shared/ui/styleTokens';
import { Tooltip } from '@/shared/ui/Tooltip';

export interface HubCardHeaderProps {
  menu: CardMenuKey;
  title: string;
  /** Absent while the card's data loads. */
  count?: number;
  countLabel?: string;
  tip?: string;
  badge?: ReactNode;
  action?: ReactNode;
  /** Absent: the menu's own page; null: the title is no link. */
  to?: string | null;
}

export const HUB_CARD_HEIGHT = 'max-h-[680px] lg:h-[680px]';
export const HUB_CARD_HEIGHT_SHORT = 'max-h-[460px] lg:h-[460px]';

export function HubCardHeader({
  menu,
  title,
  count,
  countLabel,
  tip,
  badge,
  action,
  to,
}: HubCardHeaderProps) {
  const link = (
    <CardTitleLink menu={menu} to={to}>
      <h3 className={clsx(cardTitleClass, 'truncate')}>{title}</h3>
      {count !== undefined ? (
        <span data-card-count="" className={cardCountClass} aria-label={countLabel}>
          {count}
        </span>
      ) : null}
    </CardTitleLink>
  );
  return (
    <div className="flex min-h-[46px] shrink-0 items-center gap-2 border-b border-slate-200 bg-slate-50/70 px-4 dark:border-slate-800 dark:bg-white/[0.03]">
      <div className="flex min-w-0 items-center gap-2">
        {tip ? (
          <Tooltip content={tip} multiline align="start">
            {link}
          </Tooltip>
        ) : (
          link
        )}
        {badge}
      </div>
      {action ? <div className="ms-auto flex shrink-0 items-center gap-1.5">{action}</div> : null}
    </div>
  );
}

export interface HubCardProps extends Omit<HubCardHeaderProps, 'countLabel'> {
  children: ReactNode;
  /** A change of it makes the body measure its bottom fade again. */
  fadeDep?: unknown;
  heightClass?: string;
}

/** A bordered hub card: the titled header over a body that scrolls with a fade while more lies below. */
export function HubCard({ children, fadeDep, heightClass = HUB_CARD_HEIGHT, ...header }: HubCardProps) {
  const fade = useScrollFade(fadeDep);
  return (
    <section
      aria-label={header.title}
      className={clsx(
        'flex min-w-0 flex-col overflow-hidden rounded-xl border border-slate-200 bg-white dark:border-slate-800 dark:bg-slate-900',
        heightClass,
      )}
    >
      <HubCardHeader {...header} />
      <div
        ref={fade.ref}
        onScroll={fade.onScroll}
        className={clsx(
          'min-h-0 flex-1 overflow-x-hidden overflow-y-auto p-3 [scrollbar-gutter:stable]',
          fade.fadeClass,
        )}
      >
        {children}
      </div>
    </section>
  );
}
