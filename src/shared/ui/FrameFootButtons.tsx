import { Loader2 } from 'lucide-react';
import type { ReactNode } from 'react';
import { framePrimaryButtonClass, frameSecondaryButtonClass } from '@/shared/ui/frameClasses';

export interface FrameFootButtonsProps {
  /** Saving or running: both buttons hold, and the spinner stands before the run label. */
  busy: boolean;
  /** Whether what the frame holds may be run at all; cancel stays offered. */
  canRun: boolean;
  runLabel: string;
  cancelLabel: string;
  onRun: () => void;
  onCancel: () => void;
  /** Drawn before the run label; the spinner takes its place while busy. */
  glyph?: ReactNode;
  /** Names `data-<marker>` on the run button, for the tests. */
  marker?: string;
}

/** A frame's foot pair: cancel, then the primary button that runs what the frame is for. */
export function FrameFootButtons({
  busy,
  canRun,
  runLabel,
  cancelLabel,
  onRun,
  onCancel,
  glyph = null,
  marker,
}: FrameFootButtonsProps) {
  return (
    <>
      <button type="button" className={frameSecondaryButtonClass} disabled={busy} onClick={onCancel}>
        {cancelLabel}
      </button>
      <button
        type="button"
        {...(marker ? { [`data-${marker}`]: '' } : {})}
        className={framePrimaryButtonClass}
        disabled={busy || !canRun}
        onClick={onRun}
      >
        {busy ? <Loader2 aria-hidden className="size-4 animate-spin" /> : glyph}
        {runLabel}
      </button>
    </>
  );
}
