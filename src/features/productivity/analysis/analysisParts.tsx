// The pieces every analysis card shares: the card frame, the stat tile and the legend row; the heads are the
// flow cards' own.
import { clsx } from 'clsx';
import type { ReactNode } from 'react';
import { TrendDelta } from '../TrendDelta';
import { cardSurfaceClass } from '@/shared/ui/styleTokens';
import { TipCard } from '@/shared/ui/TipCard';
import { Tooltip } from '@/shared/ui/Tooltip';

/** The frame of every card: a width container, so that its content changes layout by the card's width. */
export function WorkAnalysisCard({
  children,
  fill = false,
  name,
}: {
  children: ReactNode;
  fill?: boolean;
  name?: string;
}) {
  return (
    <section
      data-analysis-card={name}
      className={clsx(
        cardSurfaceClass,
        '@container min-w-0 p-6',
        fill && 'flex h-full flex-col [&>*:last-child]:flex-1',
      )}
    >
      {children}
    </section>
  );
}

export function AnalysisStatTile({
  label,
  value,
  diff,
  diffLabel,
  tip,
  fill = false,
}: {
  label: string;
  value: ReactNode;
  diff: number | null;
  diffLabel: string;
  tip: ReactNode;
  fill?: boolean;
}) {
  return (
    <Tooltip
      rich
      display="block"
      className={clsx(fill && 'flex-1')}
      content={<TipCard title={label} desc={tip} />}
    >
      <div
        data-stat-tile={label}
        className="min-w-[132px] rounded-xl bg-slate-100/80 px-4 py-3 dark:bg-white/[0.05]"
      >
        <div className="text-[12px] text-current/muted">{label}</div>
        <div className="flex items-baseline gap-2">
          <span className="text-[26px] font-semibold tabular-nums">{value}</span>
          {diff !== null ? <TrendDelta value={diff} label={diffLabel} /> : null}
        </div>
      </div>
    </Tooltip>
  );
}

export interface LegendItem {
  label: ReactNode;
  value?: ReactNode;
  /** A dot of this colour class; `reference` draws the dashed reference mark; none draws no mark. */
  dot?: string;
  reference?: boolean;
}

export function AnalysisLegend({ items }: { items: LegendItem[] }) {
  return (
    <ul className="flex flex-wrap items-center gap-x-4 gap-y-1 text-[12px] text-current/muted">
      {items.map((item, index) => (
        <li key={index} className="inline-flex items-center gap-1.5">
          {item.reference ? (
            <span aria-hidden className="w-3.5 border-t border-dashed border-current" />
          ) : item.dot ? (
            <span aria-hidden className={clsx('size-2 rounded-full', item.dot)} />
          ) : null}
          <span>{item.label}</span>
          {item.value !== undefined ? (
            <span className="text-current/90 tabular-nums">{item.value}</span>
          ) : null}
        </li>
      ))}
    </ul>
  );
}
