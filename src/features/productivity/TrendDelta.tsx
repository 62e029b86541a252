import { TrendMark } from './TrendMark';
import { formatHours } from './workVolumeRequests';

/** A signed change: its mark and, when not 0, its size; `label` says what it is measured against. */
export function TrendDelta({ value, label }: { value: number; label: string }) {
  return (
    <span
      aria-label={label}
      data-trend-delta={value}
      className="inline-flex items-center gap-1 text-[12px] font-medium tabular-nums"
    >
      <TrendMark d={value} />
      {value !== 0 && <span>{formatHours(Math.abs(value))}</span>}
    </span>
  );
}
