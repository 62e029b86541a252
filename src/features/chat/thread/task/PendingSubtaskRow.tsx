/*
 * Draws a stateless placeholder of a dimmed title beside a dashed box, with a pulsing label below;
 * the caller decides when it comes and goes.
 */
import { Sparkles } from 'lucide-react';

/** Stands under a reply while the server turns it into a subtask. */
export function PendingSubtaskRow({ title, label }: { title: string; label: string }) {
  // The label's 30px start margin is the 20px box plus the 10px gap, which lines it up with the
  // title.
  return (
    <div data-subtask-pending="" className="rounded-xl border border-current/10 px-3 py-2">
      <div className="flex items-center gap-2.5">
        <span aria-hidden className="size-5 shrink-0 rounded-md border-2 border-dashed border-current/30" />
        <span className="truncate text-base opacity-45">{title}</span>
      </div>
      <div className="ms-[30px] mt-1 flex animate-pulse items-center gap-1 text-xs text-violet-600 dark:text-violet-300">
        <Sparkles className="size-3.5" aria-hidden />
        {label}
      </div>
    </div>
  );
}
