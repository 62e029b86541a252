import type { ReactNode } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';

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
        <h3 className="min-w-0 flex-1 truncate text-[15px] font-semibold">{title}</h3>
        {corner}
      </header>
      {children}
    </section>
  );
}

export function CardNote({ children }: { children: ReactNode }) {
  return <p className="text-sm text-current/70">{children}</p>;
}
