import { ArrowDown, ArrowUp } from 'lucide-react';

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
