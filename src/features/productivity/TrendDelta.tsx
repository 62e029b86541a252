import { TrendMark } from './TrendMark';
import { formatHours } from './workVolumeRequests';

/** A signed change: its mark and, when not 0, its size; `label` says what it is measured against. */
export function TrendDelta({ value, label }: { value: number; label: string }) {
  return (
    <span
      data-trend-delta={value}
      className="inline-flex items-center gap-1 text-[12px] font-medium tabular-nums"
    >
      {/* Read before the change; a bare span may not carry a name of its own. */}
      <span className="sr-only">{label}</span>
      <TrendMark d={value} />
      {value !== 0 && <span>{formatHours(Math.abs(value))}</span>}
    </span>
  );
}
