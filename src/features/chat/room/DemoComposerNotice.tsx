// What a visitor of the read-only demo sees in place of the composer: a way to sign up.
import { demoText } from '@/features/account/demoEntryText';
import { leaveDemoSession } from '@/shared/lib/http/api';

export function DemoComposerNotice() {
  const tx = demoText.useText();
  return (
    <div className="flex flex-wrap items-center justify-between gap-3 rounded-xl border border-dashed border-current/25 px-4 py-3 text-sm">
      <p className="opacity-80">{tx.composer}</p>
      <button
        type="button"
        onClick={() => leaveDemoSession('/signup')}
        className="rounded-lg bg-brand-hover px-3 py-1.5 text-sm font-medium text-white"
      >
        {tx.startFree}
      </button>
    </div>
  );
}
