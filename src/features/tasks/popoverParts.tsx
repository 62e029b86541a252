// Pieces the task popovers (move, collaboration) draw alike: the header, the search field, the list states
// and the private badge.
import { Loader2, Lock, X } from 'lucide-react';
import type { ReactNode } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { USER_TEXT } from '@/shared/lib/text/userText';

/**
 * Stacks header, search and list in a column; overflow-hidden clips their corners to the rounded
 * frame.
 */
export const POPOVER_FRAME =
  'flex flex-col overflow-hidden rounded-xl border border-black/10 bg-white shadow-xl dark:border-white/10 dark:bg-slate-900';

export function PopoverHeader({
  icon,
  label,
  labelClassName,
  title,
  closeLabel,
  onClose,
}: {
  icon: ReactNode;
  label: string;
  labelClassName: string;
  title: string;
  closeLabel: string;
  onClose: () => void;
}) {
  // The min-w-0 on the text column lets a long title shrink and truncate instead of pushing the
  // close button out. That button holds just a hidden icon, so closeLabel is its accessible name.
  return (
    <div className="flex items-start gap-2 border-b border-black/5 p-3 dark:border-white/10">
      <div className="min-w-0 flex-1">
        <p className={mergeClassNames('flex items-center gap-1.5 text-xs font-semibold', labelClassName)}>
          {icon}
          {label}
        </p>
        <h2 className="truncate text-sm font-semibold" {...USER_TEXT}>
          {title}
        </h2>
      </div>
      <button
        type="button"
        aria-label={closeLabel}
        onClick={onClose}
        className="rounded-md p-1 hover:bg-black/5 dark:hover:bg-white/10"
      >
        <X className="size-4" aria-hidden />
      </button>
    </div>
  );
}

/**
 * The text lives with the caller, which can therefore use the same string for filtering and for
 * listState. The field takes focus when it mounts, and its placeholder doubles as the accessible
 * name.
 */
export function PopoverSearch({
  value,
  onChange,
  placeholder,
}: {
  value: string;
  onChange: (value: string) => void;
  placeholder: string;
}) {
  return (
    <div className="p-3 pb-2">
      <input
        autoFocus
        value={value}
        onChange={(event) => onChange(event.target.value)}
        placeholder={placeholder}
        aria-label={placeholder}
        className="w-full rounded-lg border border-black/10 bg-transparent px-2.5 py-1.5 text-sm dark:border-white/15"
      />
    </div>
  );
}

/** The spinner while the lists load, the empty or no-result line, else nothing (the caller draws the rows). */
export function listState(
  loading: boolean,
  count: number,
  search: string,
  texts: { noResult: string; empty: string },
): ReactNode {
  // Checked before the count, so a list that is still loading with 0 rows shows the spinner and
  // not the empty line.
  if (loading)
    return (
      <div className="flex h-full items-center justify-center">
        <Loader2 className="size-4 animate-spin text-slate-500" aria-hidden />
      </div>
    );
  // Trimmed, so a search of blanks alone gives the empty text and not the no-result one.
  if (count === 0)
    return (
      <p className="p-4 text-center text-xs text-slate-500">{search.trim() ? texts.noResult : texts.empty}</p>
    );
  // Null tells the caller that there are rows to draw.
  return null;
}

/**
 * The lock icon is hidden from assistive technology, so the label has to carry the meaning. The
 * badge does not shrink, which leaves a neighbouring text to give way in a tight flex row.
 */
export function PrivateBadge({ label }: { label: string }) {
  return (
    <span className="inline-flex shrink-0 items-center gap-0.5 rounded bg-slate-100 px-1 text-[10px] text-slate-500 dark:bg-slate-800">
      <Lock className="size-2.5" aria-hidden />
      {label}
    </span>
  );
}
