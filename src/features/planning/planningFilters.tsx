// The recent-search chips of the planning pages (the task set and the calendar); the filter popover they
// also show sits in planningFilterPopover, loaded when it first opens.
import { X } from 'lucide-react';

export function HistoryChips({
  history,
  onPick,
  onRemove,
  removeLabel,
}: {
  history: readonly string[];
  onPick: (term: string) => void;
  onRemove: (term: string) => void;
  removeLabel: (term: string) => string;
}) {
  return (
    <ul className="flex flex-wrap items-center gap-1">
      {history.map((term) => (
        <li key={term} className="flex items-center rounded-full bg-current/[0.06] text-xs">
          <button type="button" onClick={() => onPick(term)} className="py-1 ps-2.5 pe-1" dir="auto">
            {term}
          </button>
          <button
            type="button"
            aria-label={removeLabel(term)}
            onClick={() => onRemove(term)}
            className="me-1 rounded-full p-0.5 hover:bg-current/10"
          >
            <X className="size-3" aria-hidden />
          </button>
        </li>
      ))}
    </ul>
  );
}
