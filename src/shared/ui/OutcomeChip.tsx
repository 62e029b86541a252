import type { ReactNode } from 'react';
import { clsx } from 'clsx';
import { normalizeOutcomeKind } from '@/shared/lib/format/outcomes';
import { outcomeText } from '@/shared/lib/format/outcomeText';
import { chipToneClass } from '@/shared/ui/styleTokens';
import { TipCard } from '@/shared/ui/TipCard';
import { Tooltip } from '@/shared/ui/Tooltip';

export interface OutcomeChipProps {
  kind: unknown;
  chipSize?: 'sm' | 'md';
  /** Not yet confirmed by an approval: drawn dashed, and the tooltip says it waits. */
  pending?: boolean;
  extraNotes?: ReactNode[];
}

/** The business outcome a piece of work claims; nothing for a kind that is not one of the outcomes. */
export function OutcomeChip({ kind, chipSize = 'sm', pending = false, extraNotes }: OutcomeChipProps) {
  const text = outcomeText.useText();
  const outcome = normalizeOutcomeKind(kind);
  if (!outcome) return null;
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
        data-outcome-pending={pending ? '' : undefined}
        className={clsx(
          'inline-flex items-center rounded-full font-semibold',
          chipSize === 'md' ? 'h-6 px-2 text-xs' : 'h-[18px] px-1.5 text-[11px]',
          chipToneClass('amber'),
          pending && 'border border-dashed border-current/40',
        )}
      >
        {text.kinds[outcome]}
      </span>
    </Tooltip>
  );
}
