// The header's way back from a peek to what the dock showed before it.
import { Undo2 } from 'lucide-react';
import { dockViewTexts } from '@/features/chat/dock/conversations/dockViewTexts';
import { Tooltip } from '@/shared/ui/Tooltip';
import type { DockRequests } from './useDockRequests';

export function DockPeekEndButton({ requests }: { requests: DockRequests }) {
  const tx = dockViewTexts.useText();
  if (!requests.canEndPeek) return null;
  return (
    <Tooltip content={tx.channelDockPeekEndTip} variant="dark" delay={250}>
      <button
        type="button"
        aria-label={tx.channelDockPeekEndTip}
        data-dock-peek-end
        onClick={requests.endPeekNow}
        className="inline-flex size-8 items-center justify-center rounded-lg text-slate-500 hover:bg-slate-100 dark:hover:bg-slate-800"
      >
        <Undo2 aria-hidden className="size-4 rtl:-scale-x-100" />
      </button>
    </Tooltip>
  );
}
