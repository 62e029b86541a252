// The small pill of a card's more bar and of its in-place panel's less bar.
import clsx from 'clsx';
import type { ReactNode } from 'react';
import { Tooltip } from '@/shared/ui/Tooltip';

export interface CardBarPillProps {
  label: string;
  expanded: boolean;
  onClick: () => void;
  /** While the panel holds the pointer its less bar must ignore it too, though its strip lets the pill take it. */
  held?: boolean;
  /** The glyph, drawn by each bar: the less bar's loads with the panel. */
  children: ReactNode;
}

export function CardBarPill({ label, expanded, onClick, held = false, children }: CardBarPillProps) {
  return (
    <Tooltip content={label} centerText>
      <button
        type="button"
        aria-label={label}
        aria-expanded={expanded}
        data-card-more={expanded ? 'less' : 'more'}
        data-card-inplace-open={expanded ? undefined : ''}
        onClick={onClick}
        className={clsx(
          'grid h-6 w-9 place-items-center rounded-full border border-current/10 bg-white text-current/muted outline-none transition-colors hover:text-current/80 focus-visible:ring-2 focus-visible:ring-brand/40 dark:bg-night',
          held ? 'pointer-events-none' : 'pointer-events-auto',
          expanded && 'shadow-md',
        )}
      >
        {children}
      </button>
    </Tooltip>
  );
}
