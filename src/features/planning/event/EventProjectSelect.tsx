/*
 * A dropdown for picking one project out of a list, built from a button and a listbox. The chosen
 * id belongs to the caller and returns through value after onChange; only the open state is kept
 * here. The list closes on a pick, on a press outside, or on a second click on the button.
 */
import { useRef, useState } from 'react';
import { clsx } from 'clsx';
import { useDismissOnOutsidePress } from '@/shared/lib/hooks/useDismissOnOutsidePress';

export interface EventProjectOption {
  id: number;
  label: string;
}

export interface EventProjectSelectProps {
  /**
   * Ties an outside label to the button and also names the list. Two selects on one page need
   * different ids, as without one both lists would share the fallback name.
   */
  id?: string;
  /** The field's name; the button shows the chosen project. */
  label: string;
  value: number | undefined;
  options: readonly EventProjectOption[];
  placeholder: string;
  disabled?: boolean;
  onChange: (id: number) => void;
}

/** The project (or personal workspace) that receives the event's task. */
export function EventProjectSelect({
  id,
  label,
  value,
  options,
  placeholder,
  disabled = false,
  onChange,
}: EventProjectSelectProps) {
  const [open, setOpen] = useState(false);
  // Holds the button as well as the list, so clicking the button while open is not an outside
  // press and simply toggles the list shut.
  const rootRef = useRef<HTMLDivElement>(null);
  // Undefined when nothing is chosen and also when the id is not among the options, for instance
  // before they have loaded; the grey placeholder shows in both cases.
  const chosen = options.find((option) => option.id === value);
  const listId = `${id ?? 'event-project'}-list`;

  useDismissOnOutsidePress(rootRef, () => setOpen(false), undefined, { enabled: open, capture: true });

  return (
    <div ref={rootRef} className="relative">
      <button
        id={id}
        type="button"
        disabled={disabled}
        aria-label={label}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={listId}
        onClick={() => setOpen((was) => !was)}
        className="flex h-10 w-full items-center justify-between gap-2 rounded-lg border border-black/10 bg-white px-3 text-start text-sm disabled:opacity-50 dark:border-white/15 dark:bg-night"
      >
        <span className={clsx('truncate', !chosen && 'text-current/muted')}>
          {chosen?.label ?? placeholder}
        </span>
        <svg
          aria-hidden
          viewBox="0 0 12 12"
          className={clsx('size-3 shrink-0 text-current/muted transition-transform', open && 'rotate-180')}
          fill="none"
          stroke="currentColor"
          strokeWidth="1.6"
        >
          <path d="M3 4.5 6 7.5 9 4.5" />
        </svg>
      </button>
      {open ? (
        <ul
          id={listId}
          role="listbox"
          className="absolute inset-x-0 top-full z-20 mt-1 max-h-60 overflow-y-auto rounded-lg border border-black/10 bg-white py-1 shadow-lg dark:border-white/15 dark:bg-slate-900"
        >
          {options.map((option) => (
            <li key={option.id} role="none">
              <button
                role="option"
                aria-selected={option.id === value}
                type="button"
                onClick={() => {
                  // Called even when the option is the current one, so the caller must cope with
                  // receiving an unchanged id.
                  onChange(option.id);
                  setOpen(false);
                }}
                className={clsx(
                  'block w-full truncate px-3 py-2 text-start text-sm hover:bg-current/[0.06]',
                  option.id === value && 'bg-brand/10 font-semibold',
                )}
              >
                {option.label}
              </button>
            </li>
          ))}
        </ul>
      ) : null}
    </div>
  );
}
