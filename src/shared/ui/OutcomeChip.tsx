import type { ReactNode } from 'react';
import { clsx } from 'clsx';
import { CircleDollarSign } from 'lucide-react';
import { normalizeOutcomeKind } from '@/shared/lib/format/outcomes';
import { outcomeText } from '@/shared/lib/format/outcomeText';
import { TipCard } from '@/shared/ui/TipCard';
import { Tooltip } from '@/shared/ui/Tooltip';

export interface OutcomeChipProps {
  kind: unknown;
  chipSize?: 'sm' | 'md';
  className?: string;
  /** Not yet confirmed by an approval: drawn dashed, and the tooltip says it waits. */
  pending?: boolean;
  extraNotes?: ReactNode[];
}

// The outcome amber of both themes, apart from the other chip tones.
const OUTCOME_TONE = 'bg-amber-100 text-yellow-800 dark:bg-yellow-600/25 dark:text-amber-200';

/** The business outcome a piece of work claims; nothing for a kind that is not one of the outcomes. */
export function OutcomeChip({
  kind,
  chipSize = 'sm',
  className,
  pending = false,
  extraNotes,
}: OutcomeChipProps) {
  const text = outcomeText.useText();
  const outcome = normalizeOutcomeKind(kind);
  if (!outcome) return null;
  const medium = chipSize === 'md';
  return (
    <Tooltip
      rich
      content={
        <TipCard
          title={`${text.label} · ${text.kinds[outcome]}`}
          desc={[text.kindHints[outcome], pending ? text.panel.pending : text.chipHint]}
          notes={extraNotes}
        />
      }
    >
      <span
        data-outcome-chip={outcome}
        data-outcome-pending={pending ? '' : undefined}
        className={clsx(
          'inline-flex items-center gap-1 rounded-full font-semibold',
          medium ? 'h-6 px-2 text-xs' : 'h-[18px] px-1.5 text-[11px]',
          OUTCOME_TONE,
          pending && 'border border-dashed border-current/40',
          className,
        )}
      >
        <CircleDollarSign aria-hidden className={medium ? 'size-3.5' : 'size-3'} />
        {text.kinds[outcome]}
      </span>
    </Tooltip>
  );
}
