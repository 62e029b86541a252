// The header's way back from a peek to what the dock showed before it.
import { Undo2 } from 'lucide-react';
import { channelDockTexts } from '@/features/chat/texts/channelDockTexts';
import { Tooltip } from '@/shared/ui/Tooltip';
import { useDockPeekEnd } from './useDockRequests';

export function DockPeekEndButton() {
  const tx = channelDockTexts.useText();
  // The hook decides when the button applies: the dock must be open, in its channels view, on the
  // peeked channel.
  const { canEndPeek, endPeekNow } = useDockPeekEnd();
  // This exit stays below both hook calls, since React needs the same hooks in the same order on
  // each render.
  if (!canEndPeek) return null;
  return (
    <Tooltip content={tx.channelDockPeekEndTip} variant="dark" delay={250}>
      <button
        type="button"
        aria-label={tx.channelDockPeekEndTip}
        data-dock-peek-end
        onClick={endPeekNow}
        className="inline-flex size-8 items-center justify-center rounded-lg text-slate-500 hover:bg-slate-100 dark:hover:bg-slate-800"
      >
        <Undo2 aria-hidden className="size-4 rtl:-scale-x-100" />
      </button>
    </Tooltip>
  );
}
