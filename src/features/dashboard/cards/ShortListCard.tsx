/*
 * Gives the dashboard's short lists one common section, with a linked title above and whatever
 * body the caller passes below. The caller picks the body, for instance ShortListSkeleton while it
 * waits, so the title and corner link stay in place through loading, errors and empty lists.
 */
import type { ReactNode } from 'react';
import clsx from 'clsx';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';
import { CardCornerLink, CardTitleLink, type CardMenuKey } from '@/shared/ui/CardCornerLink';
import { Skeleton } from '@/shared/ui/Skeleton';
import { cardSurfaceClass } from '@/shared/ui/styleTokens';

/** The frame of the dashboard's short lists: the title chip, an optional count and the corner link. */
export function ShortListCard({
  menu,
  title,
  count,
  corner,
  children,
  ...data
}: {
  menu: CardMenuKey;
  title: string;
  /**
   * Left out and 0 look the same: no number beside the title.
   */
  count?: number;
  /**
   * The path is given without the organisation, as in '/documents'; orgPath is applied below, so
   * callers must not apply it themselves.
   */
  corner: { to: string; label: string };
  children: ReactNode;
  /**
   * Lets a caller mark its own card, as RecentNotesCard does with data-dashboard-recent-notes.
   * These attributes land on the section itself.
   */
  [attribute: `data-${string}`]: string | boolean | undefined;
}) {
  const { orgPath } = useOrgNavigate();
  return (
    <section
      {...data}
      className={clsx(cardSurfaceClass, 'group/card flex h-full min-w-0 flex-col gap-3 p-5')}
    >
      <div className="flex items-center justify-between gap-2">
        <CardTitleLink menu={menu}>
          <h3 className="truncate">{title}</h3>
          {count !== undefined && count > 0 && (
            <span data-card-count className="text-current/65 tabular-nums">
              {count}
            </span>
          )}
        </CardTitleLink>
        <CardCornerLink to={orgPath(corner.to)} label={corner.label} />
      </div>
      {children}
    </section>
  );
}

export function ShortListSkeleton() {
  return (
    <div className="flex flex-col gap-2">
      <Skeleton shape="rounded-lg" className="h-8" />
      <Skeleton shape="rounded-lg" className="h-8" />
    </div>
  );
}
