import { Loader2 } from 'lucide-react';

/** The centred wait of a tab body that is still loading. */
export function TabSpinner() {
  return (
    <div
      className="flex min-h-48 items-center justify-center"
      role="status"
      aria-busy="true"
      data-tab-loading=""
    >
      <Loader2 className="size-6 animate-spin text-slate-500 motion-reduce:animate-none" aria-hidden />
    </div>
  );
}
