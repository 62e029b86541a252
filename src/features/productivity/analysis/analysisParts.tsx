// The pieces every analysis card shares: the card frame, its head, the stat tile and the legend row.
import { clsx } from 'clsx';
import type { ReactNode } from 'react';
import { TrendDelta } from '../TrendDelta';
import { cardSurfaceClass } from '@/shared/ui/styleTokens';
import { TipCard } from '@/shared/ui/TipCard';
import { Tooltip } from '@/shared/ui/Tooltip';

export const softPanelClass = 'rounded-xl bg-slate-50 p-2 dark:bg-white/[0.03]';
export const raisedTileClass =
  'rounded-lg bg-white shadow-[0_1px_3px_rgb(15_23_42/0.08)] dark:bg-white/[0.06] dark:shadow-none';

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

export type AnalysisTileTone = 'plain' | 'slate' | 'ai';

const TILE_TONES: Record<AnalysisTileTone, string> = {
  plain: 'bg-slate-100 dark:bg-white/[0.06]',
  slate: 'bg-slate-100 text-slate-600 dark:bg-slate-500/20 dark:text-slate-300',
  ai: 'bg-purple-100 text-purple-600 dark:bg-purple-500/15 dark:text-purple-300',
};

/** A card's head: its icon tile, title and subtitle, and what stands at its end. */
export function AnalysisCardHead({
  icon,
  tone = 'plain',
  title,
  sub,
  end,
}: {
  icon: ReactNode;
  tone?: AnalysisTileTone;
  title: ReactNode;
  sub?: ReactNode;
  end?: ReactNode;
}) {
  return (
    <header className="mb-4 flex flex-wrap items-center gap-3">
      <span className={clsx('grid size-10 shrink-0 place-items-center rounded-xl', TILE_TONES[tone])}>
        {icon}
      </span>
      <span className="min-w-0 flex-1">
        <h3 className="truncate text-base font-bold">{title}</h3>
        {sub ? <p className="truncate text-[13px] text-current/muted">{sub}</p> : null}
      </span>
      {end}
    </header>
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
