/*
 * A controlled dropdown that keeps just its open state; the chosen value belongs to the parent.
 * The trigger toggles the list, a row passes its value to onChange and closes the list, and the
 * trigger text changes once the parent hands the new value back. A press outside the component
 * closes the list without reporting anything.
 */
import { Check, ChevronDown } from 'lucide-react';
import { useId, useRef, useState, type ReactNode } from 'react';
import { useDismissOnOutsidePress } from '@/shared/lib/hooks/useDismissOnOutsidePress';
import { mergeClassNames } from '@/shared/lib/mergeClassNames';
import { createFieldLabelClass } from './createFormStyles';

export interface FormSelectOption {
  /**
   * Serves as the React key and as the match for the current value, so it has to be unique within
   * the options.
   */
  value: string | number;
  label: ReactNode;
  description?: ReactNode;
}

export interface FormSelectProps {
  options: readonly FormSelectOption[];
  /**
   * Null, undefined, 0 and the empty string all mean that nothing is chosen.
   */
  value: string | number | null | undefined;
  onChange: (value: string | number) => void;
  placeholder: ReactNode;
  label?: ReactNode;
}

/**
 * Shared by the placeholder row and the option rows, so that they line up.
 */
const rowClass =
  'flex w-full items-start gap-2 px-3 py-2 text-start text-[13.5px] outline-none hover:bg-black/[0.04] focus-visible:bg-black/[0.05] dark:hover:bg-white/[0.06] dark:focus-visible:bg-white/[0.08]';

/** A single choice whose first row, the placeholder, clears it (the empty string). */
export function FormSelect({ options, value, onChange, placeholder, label }: FormSelectProps) {
  const [open, setOpen] = useState(false);
  const rootRef = useRef<HTMLDivElement>(null);
  // The trigger refers to this id just while the list is open, because the list element doesn't
  // exist otherwise.
  const listId = useId();
  const labelId = useId();
  // The comparison is strict: with an option of value 7, the string "7" finds nothing and the
  // trigger shows the placeholder. Convert form or URL strings before passing them in.
  const chosen = options.find((option) => option.value === value);
  // Kept apart from a failed match: a value such as 99 that no option has shows the placeholder on
  // the trigger, yet ticks no row, since something is set that the list doesn't know.
  const empty = value === '' || value === 0 || value === null || value === undefined;

  // The ref wraps the trigger as well as the list. Were the trigger outside it, a press there
  // would count as outside and close the list, and the click that follows would toggle it open
  // again.
  useDismissOnOutsidePress(rootRef, () => setOpen(false));

  // Both kinds of row go through here. Picking the row that is already selected reports its value
  // again, so onChange has to tolerate repeats.
  const choose = (next: string | number) => {
    onChange(next);
    setOpen(false);
  };

  return (
    <div ref={rootRef} className="relative w-full sm:min-w-[260px]">
      {label && (
        <span id={labelId} className={createFieldLabelClass}>
          {label}
        </span>
      )}
      <button
        type="button"
        aria-haspopup="listbox"
        aria-expanded={open}
        aria-controls={open ? listId : undefined}
        aria-labelledby={label ? labelId : undefined}
        onClick={() => setOpen((was) => !was)}
        className="flex h-10 w-full items-center justify-between gap-2 rounded-[10px] border border-black/[0.12] px-3 text-start text-[13.5px] outline-none hover:border-black/20 focus-visible:border-brand focus-visible:ring-[3px] focus-visible:ring-brand/12 dark:border-white/[0.12] dark:hover:border-white/20"
      >
        <span className={mergeClassNames('min-w-0 truncate', !chosen && 'text-current/muted')}>
          {chosen ? chosen.label : placeholder}
        </span>
        <ChevronDown
          aria-hidden
          className={mergeClassNames('size-4 shrink-0 opacity-45 transition-transform', open && 'rotate-180')}
        />
      </button>
      {open && (
        <ul
          id={listId}
          role="listbox"
          aria-labelledby={label ? labelId : undefined}
          className="absolute inset-x-0 top-full z-30 mt-1 max-h-48 overflow-y-auto rounded-[10px] border border-black/10 bg-white py-1 shadow-lg dark:border-white/10 dark:bg-neutral-900"
        >
          <li role="option" aria-selected={empty}>
            <button type="button" className={rowClass} onClick={() => choose('')}>
              <span className="min-w-0 flex-1 text-current/muted">{placeholder}</span>
              {empty && <Check aria-hidden className="size-4 shrink-0 text-brand-ink" />}
            </button>
          </li>
          {options.map((option) => {
            // Uses the same strict comparison as the lookup for the trigger, so the ticked row and
            // the trigger text agree.
            const selected = option.value === value;
            return (
              <li key={option.value} role="option" aria-selected={selected}>
                <button
                  type="button"
                  className={mergeClassNames(rowClass, selected && 'bg-brand/[0.07]')}
                  onClick={() => choose(option.value)}
                >
                  <span className="min-w-0 flex-1">
                    <span className="block truncate">{option.label}</span>
                    {option.description && (
                      <span className="block text-[12px] text-current/muted">{option.description}</span>
                    )}
                  </span>
                  {selected && <Check aria-hidden className="size-4 shrink-0 text-brand-ink" />}
                </button>
              </li>
            );
          })}
        </ul>
      )}
    </div>
  );
}
