import clsx from 'clsx';
import type { ReactNode } from 'react';
import { useScrollFade } from '@/shared/lib/scrollAccessors';
import { Link } from 'react-router';
import { useLanguage } from '@/shared/lib/i18n/LanguageProvider';
import { isRtlLanguage } from '@/shared/lib/i18n/languages';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { cardCountClass, cardTitleClass } from '@/shared/ui/styleTokens';
import { Tooltip } from '@/shared/ui/Tooltip';

// The pages the hub cards' titles lead to. The dashboard's card title chip is not used here: sharing its
// module with the dashboard would put it into the first load of every page that can open a hub.
const MENU_PATHS = {
  projects: '/projects',
  tasks: '/projects/taskset',
  bookmark: '/bookmarks',
  people: '/organizations/members',
} as const;

export type HubMenu = keyof typeof MENU_PATHS;

export interface HubCardHeaderProps {
  menu: HubMenu;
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
  const { orgPath } = useOrgNavigate();
  const rtl = isRtlLanguage(useLanguage().language);
  const target = to === null ? null : (to ?? MENU_PATHS[menu]);
  const inner = (
    <>
      <h3 className={clsx(cardTitleClass, 'truncate text-[15px]')}>{title}</h3>
      {count !== undefined ? (
        <span data-card-count="" className={clsx(cardCountClass, 'text-[13px]')} aria-label={countLabel}>
          {count}
        </span>
      ) : null}
    </>
  );
  const chip = 'inline-flex min-w-0 items-center gap-2 rounded-lg px-1.5 py-1';
  const link = target ? (
    <Link
      to={orgPath(target)}
      data-card-title-link={menu}
      className={clsx(chip, 'hover:bg-black/5 dark:hover:bg-white/5')}
    >
      {inner}
    </Link>
  ) : (
    <span data-card-title-link={menu} className={chip}>
      {inner}
    </span>
  );
  return (
    <div className="flex min-h-[46px] shrink-0 items-center gap-2 border-b border-slate-200 bg-slate-50/70 px-4 dark:border-slate-800 dark:bg-white/[0.03]">
      <div className="flex min-w-0 items-center gap-2">
        {tip ? (
          <Tooltip content={tip} multiline align={rtl ? 'right' : 'left'}>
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
