import type { ComponentType, ReactNode } from 'react';
import { Link } from 'react-router';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { useOrgNavigate } from '@/shared/lib/routing/orgPaths';

/** The frame every dashboard card shares: a titled, rounded box. */
export function DashboardCard({
  title,
  corner,
  className,
  children,
  ...data
}: {
  title: ReactNode;
  corner?: ReactNode;
  className?: string;
  children?: ReactNode;
  [attribute: `data-${string}`]: string | boolean | undefined;
}) {
  return (
    <section
      {...data}
      className={mergeClassNames(
        'group/card flex min-w-0 flex-col gap-3 rounded-2xl border border-current/10 bg-white p-5 dark:bg-neutral-900',
        className,
      )}
    >
      <header className="flex items-center gap-2">
        {/* Not clipped itself: a title chip sits a little into the card's padding and rings on focus; the
            title's own text cuts itself short. */}
        <h3 className="flex min-w-0 flex-1 text-[15px] font-semibold">{title}</h3>
        {corner}
      </header>
      {children}
    </section>
  );
}

export function CardNote({ children }: { children: ReactNode }) {
  return <p className="text-sm text-current/70">{children}</p>;
}

/** A card's title with an optional leading icon and a count badge after it. */
export function CardTitle({
  icon: Icon,
  count,
  children,
}: {
  icon?: ComponentType<{ className?: string; 'aria-hidden'?: boolean }>;
  count?: ReactNode;
  children: ReactNode;
}) {
  return (
    <span className="flex items-center gap-2">
      {Icon && <Icon aria-hidden className="size-4 text-brand-ink" />}
      {children}
      {count !== undefined && <span className="rounded-full bg-current/[0.06] px-2 text-xs">{count}</span>}
    </span>
  );
}

/** The corner link of a card, to a path of the current organisation. */
export function CardLink({ to, children }: { to: string; children: ReactNode }) {
  const { orgPath } = useOrgNavigate();
  return (
    <Link to={orgPath(to)} className="text-xs text-brand-strong dark:text-brand-pale">
      {children}
    </Link>
  );
}
