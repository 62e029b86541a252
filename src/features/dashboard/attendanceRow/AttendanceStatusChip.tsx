/*
 * Draws a small pill with a coloured dot and a label that is cut short when too long. The tone
 * sets the dot's colour, and a tooltip wraps the pill only when there is a tip.
 */
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { Tooltip } from '@/shared/ui/Tooltip';

export interface AttendanceStatusChipProps {
  tone: string;
  label: string;
  tip?: string | null;
}

/**
 * A tone without an entry gets the neutral dot.
 */
const DOTS: Record<string, string> = { working: 'bg-emerald-500', paused: 'bg-amber-500' };

/** The member's state today as a pill beside the work-hours title. */
export function AttendanceStatusChip({ tone, label, tip }: AttendanceStatusChipProps) {
  const pill = (
    <span
      data-attn-chip={tone}
      className="inline-flex max-w-40 min-w-0 items-center gap-1.5 rounded-full border border-current/15 px-2 py-0.5 text-[12px] font-medium"
    >
      <span
        aria-hidden
        className={mergeClassNames('size-1.5 shrink-0 rounded-full', DOTS[tone] ?? 'bg-current/30')}
      />
      <span className="truncate">{label}</span>
    </span>
  );
  return tip ? <Tooltip content={tip}>{pill}</Tooltip> : pill;
}
