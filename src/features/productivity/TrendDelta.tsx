import { ArrowDown, ArrowUp } from 'lucide-react';
import { formatMovementCount } from './movementFormat';

/**
 * A change with its direction mark and, when not 0, its size; `label` says what it is measured against. It
 * draws its own mark so that the later cards reading it do not split the head stats' mark into a file of
 * its own.
 */
export function TrendDelta({ value, label }: { value: number; label: string }) {
  return (
    <span
      data-trend-delta={value}
      className="inline-flex items-center gap-0.5 text-[12px] font-medium tabular-nums"
    >
      {value > 0 ? (
        <ArrowUp aria-hidden className="size-3.5 text-emerald-600 dark:text-emerald-400" />
      ) : value < 0 ? (
        <ArrowDown aria-hidden className="size-3.5 text-rose-600 dark:text-rose-400" />
      ) : (
        <span className="text-current/65">-</span>
      )}
      {value !== 0 && <span>{formatMovementCount(Math.abs(value))}</span>}
      <span className="sr-only">{label}</span>
    </span>
  );
}
