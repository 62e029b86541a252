import { ArrowLeft } from 'lucide-react';
import { channelDockTexts } from '@/features/chat/texts/channelDockTexts';

/** The round back button that opens the header of an open conversation or task. */
export function DockHeaderBack({ onBack }: { onBack: () => void }) {
  const tx = channelDockTexts.useText();
  return (
    <button
      type="button"
      aria-label={tx.channelDockBack}
      onClick={onBack}
      className="inline-flex size-7 shrink-0 items-center justify-center rounded-full hover:bg-slate-100 dark:hover:bg-slate-800"
    >
      <ArrowLeft aria-hidden className="size-4 rtl:-scale-x-100" />
    </button>
  );
}
