import { ArrowDown, ArrowUp } from 'lucide-react';
import { formatMovementCount } from './movementFormat';

/** The direction of a change: a green up mark for a rise, a rose down mark for a fall, "-" for none. */
export function TrendMark({ d }: { d: number }) {
  if (d > 0)
    return (
      <ArrowUp role="img" aria-label="+" className="inline size-3.5 text-emerald-600 dark:text-emerald-400" />
    );
  if (d < 0)
    return (
      <ArrowDown role="img" aria-label="−" className="inline size-3.5 text-rose-600 dark:text-rose-400" />
    );
  return <span className="text-current/65">-</span>;
}

/** A change with its direction mark and, when not 0, its size; `label` says what it is measured against. */
export function TrendDelta({ value, label }: { value: number; label: string }) {
  return (
    <span
      data-trend-delta={value}
      className="inline-flex items-center gap-0.5 text-[12px] font-medium tabular-nums"
    >
      <TrendMark d={value} />
      {value !== 0 && <span>{formatMovementCount(Math.abs(value))}</span>}
      <span className="sr-only">{label}</span>
    </span>
  );
}
