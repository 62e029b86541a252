/*
 * Renders a controlled dropdown: the caller owns the chosen value, and the component itself keeps
 * only whether the list is open. Clicking a row hands its value to the callback and closes the
 * list, but the button shows the new choice only once the parent passes it back as `value`. While
 * the list is open, document listeners close it on Escape or on a press outside the root element.
 */
import { Check, ChevronDown } from 'lucide-react';
import { useEffect, useId, useRef, useState } from 'react';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';

export interface UnderlineSelectOption {
  /**
   * Also serves as the React key of the row, so values must be unique. With a placeholder in use,
   * an option with the empty value would clash with the placeholder's row.
   */
  value: string;
  label: string;
}

export interface UnderlineSelectProps {
  options: readonly UnderlineSelectOption[];
  value: string;
  onChange: (value: string) => void;
  /** When non-empty, the list starts with a row of this text that chooses the empty value. */
  placeholder?: string;
  /** Shown while nothing is chosen; else the placeholder. */
  emptyLabel?: string;
  /**
   * Lets the button name itself by the outside label followed by its own text, so the current
   * choice is part of its accessible name. Without it only the label is used.
   */
  id?: string;
  'aria-labelledby'?: string;
}

/** The single-choice dropdown of the creation form: a full-width underlined button over a list. */
export function UnderlineSelect({
  options,
  value,
  onChange,
  placeholder = '',
  emptyLabel,
  id,
  'aria-labelledby': labelledBy,
}: UnderlineSelectProps) {
  const [open, setOpen] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  const listId = useId();
  // Stays undefined when no option has the value; the button then falls back to the dimmed empty
  // text.
  const chosen = options.find((option) => option.value === value);
  // Two options and a placeholder give three rows, the first carrying ''. Without a placeholder no
  // row is added, so an empty value can be chosen again only if the options contain one.
  const rows: UnderlineSelectOption[] = placeholder
    ? [{ value: '', label: placeholder }, ...options]
    : [...options];

  useEffect(() => {
    if (!open) return;
    const onPointerDown = (event: MouseEvent) => {
      // The root holds both button and list. If a press on the button counted as outside, it would
      // close the list and the click that follows would toggle it open again.
      if (!rootRef.current?.contains(event.target as Node)) setOpen(false);
    };
    const onKeyDown = (event: KeyboardEvent) => {
      if (event.key === 'Escape') setOpen(false);
    };
    document.addEventListener('mousedown', onPointerDown);
    document.addEventListener('keydown', onKeyDown);
    // Runs when `open` changes and on unmount. Removal works only with the same function objects
    // that were added, which is why both handlers are named constants.
    return () => {
      document.removeEventListener('mousedown', onPointerDown);
      document.removeEventListener('keydown', onKeyDown);
    };
  }, [open]);

  const choose = (next: string) => {
    // Called even when the row is already the chosen one, so the caller may receive an unchanged
    // value.
    onChange(next);
    setOpen(false);
  };

  return (
    <div ref={rootRef} className="relative">
      <button
        type="button"
        id={id}
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-labelledby={labelledBy && id ? `${labelledBy} ${id}` : labelledBy}
        onClick={() => setOpen((was) => !was)}
        className="flex w-full items-center justify-between gap-2 border-b border-current/20 bg-transparent py-3 text-start text-base outline-none transition-colors focus-visible:border-current/60"
      >
        <span className={mergeClassNames('truncate', !chosen && 'text-current/70')}>
          {chosen ? chosen.label : (emptyLabel ?? placeholder)}
        </span>
        <ChevronDown
          aria-hidden
          className={mergeClassNames('size-4 shrink-0 opacity-60 transition-transform', open && 'rotate-180')}
        />
      </button>
      {open ? (
        <ul
          id={listId}
          role="listbox"
          aria-labelledby={labelledBy}
          className="absolute inset-x-0 top-full z-20 mt-1 max-h-[240px] overflow-y-auto rounded-lg border border-black/10 bg-white py-1 text-sm shadow-lg dark:border-white/10 dark:bg-neutral-900"
        >
          {rows.map((row) => {
            const selected = row.value === value;
            return (
              <li key={row.value || '__empty__'} role="presentation">
                <button
                  type="button"
                  role="option"
                  aria-selected={selected}
                  onClick={() => choose(row.value)}
                  className={mergeClassNames(
                    'flex w-full items-center justify-between gap-2 px-3 py-2 text-start hover:bg-current/[0.06]',
                    row.value === '' && 'text-current/70',
                  )}
                >
                  <span className="truncate">{row.label}</span>
                  {selected ? <Check aria-hidden className="size-4 shrink-0" /> : null}
                </button>
              </li>
            );
          })}
        </ul>
      ) : null}
    </div>
  );
}
