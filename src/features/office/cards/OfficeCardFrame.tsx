/*
 * Renders the shared section shell. Remaining HTML attributes, data attributes included, are
 * spread onto the root first, so its own aria-busy and merged class list win over them.
 */
import type { HTMLAttributes, ReactNode } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';

/**
 * The native title attribute is a plain string, so it is dropped to let title hold a node.
 */
interface OfficeCardFrameProps extends Omit<HTMLAttributes<HTMLElement>, 'title'> {
  title: ReactNode;
  corner?: ReactNode;
  busy?: boolean;
  children: ReactNode;
}

/** The office cards' surface: a head with the title chip and corner link, then the body. */
export function OfficeCardFrame({ title, corner, busy, children, className, ...rest }: OfficeCardFrameProps) {
  return (
    <section
      {...rest}
      aria-busy={busy || undefined}
      className={mergeClassNames(
        'group/card flex min-w-0 flex-col gap-3 rounded-2xl bg-white p-4 shadow-xs ring-[0.5px] ring-black/[0.08] dark:bg-white/[0.04] dark:ring-white/10',
        className,
      )}
    >
      <header className="flex min-w-0 items-center justify-between gap-2">
        <div className="flex min-w-0 items-center">{title}</div>
        {corner}
      </header>
      {children}
    </section>
  );
}
